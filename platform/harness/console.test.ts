/*
 * Exercises the console guard from inside tests that the guard itself watches. Each test provokes
 * console lines or failures, collects what the guard recorded through `takeProblems`, and checks
 * the wording, order and matching. Collecting also empties the running test's record, so the
 * provoked problems are not held against the test afterwards.
 */
import nodeConsole from 'node:console'
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent } from 'vue'
import { endTestScope, expectConsole, reportUnhandled, startTestScope } from './console'
import { openApp } from './index'

/** What the guard holds against the running test so far; the test goes on with a clean slate. */
function takeProblems(): string[] {
  const problems = endTestScope()
  // Ending the scope leaves none open; without a new one, later lines and declarations would land
  // in the file's scope.
  startTestScope()
  return problems
}

describe('the console in tests', () => {
  it('holds every line no test declared against the test, with where it was written', () => {
    console.warn('[cost] request failed', new Error('请求失败(500)'))
    console.log('无此客户类型')
    console.error({ code: 'E10030' })
    const problems = takeProblems()
    expect(problems).toHaveLength(3)
    // The harness folder is in the caller's frame, so the origin comes from the carried error's
    // stack, which also starts here.
    expect(problems[0]).toMatch(
      /^console\.warn: \[cost\] request failed Error: 请求失败\(500\)\n.*console\.test\.ts/,
    )
    expect(problems[1]).toMatch(/^console\.log: 无此客户类型/)
    expect(problems[2]).toMatch(/^console\.error: \{ code: 'E10030' \}/)
  })

  it('hands a declared line to the test, of the level asked for, and holds a declaration nothing met', () => {
    const failed = expectConsole(/request failed/)
    const refused = expectConsole('refused', { level: 'error' })
    const never = expectConsole('never written')
    const again = expectConsole(/request failed/)
    console.warn('[cost] request failed', 500)
    console.warn('[cost] request failed', 404)
    console.warn('[cost] request failed', 403)
    // Contains "refused" but is a warning, so the declaration limited to errors does not take it.
    console.warn('menu tap refused')
    // each of the two declarations met first, then the first one again
    expect(failed.lines.map((line) => [line.level, line.parts])).toEqual([
      ['warn', ['[cost] request failed', 500]],
      ['warn', ['[cost] request failed', 403]],
    ])
    // 500 went to `failed`, 404 to the still empty `again`, and 403 back to `failed`, the first
    // match.
    expect(again.lines.map((line) => line.parts[1])).toEqual([404])
    expect(refused.lines).toEqual([])
    expect(never.lines).toEqual([])
    // Unexpected lines come first, then unmet declarations in the order they were declared.
    expect(takeProblems()).toEqual([
      expect.stringMatching(/^console\.warn: menu tap refused/),
      'expected a console line matching refused (error), none came',
      'expected a console line matching never written, none came',
    ])
  })

  it('hears the console the test document writes to, without its notice for every frame', () => {
    const frame = document.createElement('iframe')
    frame.src = 'http://localhost:3001/web.html?warm'
    document.body.append(frame)
    frame.remove()
    // Written to Node's console object, which the guard wraps as well as the global one.
    nodeConsole.warn('from the document')
    expect(takeProblems()).toEqual([expect.stringMatching(/^console\.warn: from the document/)])
  })

  it('holds a Vue warning, an error in a page and an unhandled rejection against the test', async () => {
    const target = document.createElement('div')
    // With neither template nor render function, mounting this makes Vue warn.
    const plain = createApp(defineComponent({ setup: () => ({}) }))
    plain.mount(target)
    plain.unmount()
    const app = await openApp({
      start: '/broken.html',
      pages: {
        '/broken.html': defineComponent({
          setup() {
            throw new Error('no record')
          },
        }),
      },
    })
    app.unmount()
    reportUnhandled(new Error('never caught'))
    const problems = takeProblems()
    // Searches the list instead of comparing it whole, so neither order nor additional lines
    // matter.
    expect(problems.some((p) => /^console\.warn: \[Vue warn\]: Component is missing template/.test(p))).toBe(
      true,
    )
    expect(
      problems.some((p) =>
        /^console\.error: \[harness\] page error: setup function Error: no record/.test(p),
      ),
    ).toBe(true)
    expect(problems.some((p) => /^unhandled rejection: Error: never caught/.test(p))).toBe(true)
  })
})
