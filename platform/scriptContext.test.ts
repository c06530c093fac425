import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from './fakes'
import { installPlatform, uninstallPlatform } from './runtime'
import { contextKey, createScriptContext } from './scriptContext'

describe('ScriptContext', () => {
  let platform: FakePlatform
  beforeEach(() => {
    platform = createFakePlatform()
    installPlatform(platform)
  })
  afterEach(() => uninstallPlatform())

  it('calls an exposed function with the parsed arguments and returns its value', () => {
    const context = createScriptContext('main')
    const goTo = vi.fn(() => 'done')
    context.expose({ '$M.page.goTo': goTo })
    expect(context.execute('$M.page.goTo("/a.html", {"id": 7}, false);')).toBe('done')
    expect(goTo).toHaveBeenCalledWith('/a.html', { id: 7 }, false)
  })

  it('keeps defined values apart from what web views may call', () => {
    const context = createScriptContext('main')
    const secret = vi.fn()
    context.define('drillDown', secret)
    expect(context.get('drillDown')).toBe(secret)
    expect(() => context.execute('drillDown()')).toThrow(/not callable/)
    expect(secret).not.toHaveBeenCalled()
  })

  it.each([
    ['an unexposed name', 'login("s3cret-pass", "8812")', 'refused a call of "login"'],
    ['an unparsable text', 'login("s3cret-pass", window.code8812)', 'refused an unparsable call'],
  ])('refuses %s and logs it without the argument values', (_label, text, line) => {
    const context = createScriptContext('hub')
    context.expose({ other: () => 1 })
    expect(() => context.execute(text)).toThrow(Error)
    expect(platform.logs).toHaveLength(1)
    expect(platform.logs[0]).toContain(line)
    expect(platform.logs[0]).toContain('[hub]')
    expect(platform.logs[0]).not.toMatch(/s3cret|8812/)
  })

  it("lets the function's own exception reach the calling page", () => {
    const context = createScriptContext('main')
    context.expose({
      fail: () => {
        throw new Error('boom')
      },
    })
    expect(() => context.execute('fail()')).toThrow('boom')
  })

  it('refuses to expose a name the grammar could never call', () => {
    expect(() => createScriptContext('main').expose({ 'a-b': () => 1 })).toThrow()
  })

  describe('typed keys', () => {
    const count = contextKey<number>('count')
    const refresh = contextKey<(reason: string) => string>('refresh')

    it('reads and writes the same entry as the plain name', () => {
      const context = createScriptContext('main')
      context.define(count, 3)
      expect(context.get('count')).toBe(3)
      context.define('count', 4)
      expect(context.get(count)).toBe(4)
    })

    it('runs a shared function with its arguments and gives its result', () => {
      const context = createScriptContext('main')
      context.define(refresh, (reason) => `again: ${reason}`)
      expect(context.run(refresh, 'tab')).toBe('again: tab')
      expect(platform.logs).toEqual([])
    })

    it.each([
      ['missing', undefined, 'no shared function "refresh"'],
      ['not a function', 'text', 'no shared function "refresh"'],
      [
        'throwing',
        () => {
          throw new Error('boom')
        },
        'shared function "refresh" failed: boom',
      ],
    ])('logs a %s shared function by name, never its arguments, and goes on', (_, value, line) => {
      const context = createScriptContext('main')
      if (value !== undefined) context.define('refresh', value)
      expect(context.run(refresh, 's3cret')).toBeUndefined()
      expect(platform.logs).toHaveLength(1)
      expect(platform.logs[0]).toContain(`[main] ${line}`)
      expect(platform.logs[0]).not.toContain('s3cret')
    })
  })
})
