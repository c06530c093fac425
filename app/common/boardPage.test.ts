import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_BRIDGE_KEY, type PageBridge } from '@platform/webview/pageBridge'
import {
  boardLoad,
  firstLoads,
  listLoad,
  LOAD_FAILED_TEXT,
  settledState,
  useBoardPage,
  type BoardPage,
} from './boardPage'
import { dropEarly } from './firstLoads'
import { expectConsole } from '@platform/harness/console'

/**
 * `vi.mock` is moved above the imports, so the list its factory uses is made with `vi.hoisted`,
 * which is moved up too.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('./toasts', () => ({ showToast: (text: string) => toasts.push(text) }))

afterEach(() => {
  // Emptied in place, because the mocked `showToast` keeps pushing to this same array.
  toasts.length = 0
  dropEarly()
})

/** An answer the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: Error) => void
  // A promise runs its executor at once, so both functions are set before `deferred` returns.
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

describe('a board load', () => {
  it('shows only the newest answer, whichever answers first', async () => {
    const answers = [deferred<string[]>(), deferred<string[]>()]
    let asked = 0
    const shown: string[][] = []
    const rows = boardLoad(
      { kind: 'rows', fetch: () => answers[asked++].promise },
      { show: (a) => void shown.push(a) },
    )
    const first = rows.run('2026-12-01')
    const second = rows.run('2026-12-02')
    answers[1].resolve(['二'])
    answers[0].resolve(['一'])
    await expect(second).resolves.toBe('shown')
    // An overtaken run still resolves, with 'stale', so a caller awaiting it is never left
    // hanging.
    await expect(first).resolves.toBe('stale')
    expect(shown).toEqual([['二']])
    // a late failure of an earlier load is dropped too, and shows no failure
    answers.push(deferred(), deferred())
    // These two runs take the answers at index 2 and 3, added just above.
    const third = rows.run('a')
    const fourth = rows.run('b')
    expect(rows.state.value).toBe('loading')
    answers[3].resolve(['四'])
    answers[2].reject(new Error('超时'))
    await expect(third).resolves.toBe('stale')
    await expect(fourth).resolves.toBe('shown')
    expect(shown).toEqual([['二'], ['四']])
    // The overtaken run was rejected, yet the user is told nothing, since a newer answer is on the
    // screen.
    expect(toasts).toEqual([])
  })

  // In order: the case's name, the request, what `show` does with the answer, the expected
  // outcome, and the toasts. A `show` that returns false means empty; one that returns nothing
  // means shown.
  type Case = [string, () => Promise<unknown>, () => boolean | undefined, string, string[]]
  it.each<Case>([
    ['an answer', () => Promise.resolve(['一']), () => undefined, 'shown', []],
    ['an empty answer', () => Promise.resolve([]), () => false, 'empty', []],
    [
      'a failed request',
      () => Promise.reject(new Error('超时')),
      () => undefined,
      'failed',
      [LOAD_FAILED_TEXT],
    ],
    [
      'an answer the page cannot use',
      () => Promise.resolve(['?']),
      () => {
        throw new Error('not rows')
      },
      'failed',
      [LOAD_FAILED_TEXT],
    ],
  ])('%s settles the state', async (_case, fetch, show, state, toasted) => {
    const blank = vi.fn()
    const rows = boardLoad<string, unknown>({ kind: 'rows', fetch }, { show, blank })
    expect(await rows.run('r')).toBe(state)
    expect(rows.state.value).toBe(state)
    expect(toasts).toEqual(toasted)
    // `blank` belongs to failures, among them an answer that makes `show` throw; an empty answer
    // does not call it.
    expect(blank).toHaveBeenCalledTimes(state === 'failed' ? 1 : 0)
  })

  it.each<[string, () => Promise<number[] | null>, string, number[]]>([
    ['rows', () => Promise.resolve([1, 2]), 'shown', [1, 2]],
    ['no rows', () => Promise.resolve(null), 'empty', []],
    ['an empty list', () => Promise.resolve([]), 'empty', []],
    ['a failure', () => Promise.reject(new Error('超时')), 'failed', []],
  ])(
    'a list load of %s fills the list, and never leaves an earlier list up',
    async (_case, fetch, state, rows) => {
      // Starts with a row from an earlier load, so a case that forgot to clear the list would
      // still show 9.
      const list = ref<number[]>([9])
      const load = listLoad({ kind: 'list', fetch }, list, (answer) => answer, { toast: false })
      expect(await load.run('r')).toBe(state)
      expect(list.value).toEqual(rows)
      expect(toasts).toEqual([])
    },
  )

  it.each([
    ['a first load', 1],
    ['a reload', 2],
  ])('what %s leaves to nextTick finds the box shown with the answer', async (_case, runs) => {
    // the box is shown only once the state reads "shown", and nothing else `show` sets is on the
    // screen yet: the drawing must wait for the render of the outcome
    const found: (Element | null)[] = []
    // The component draws its box only in the 'shown' state, so the template ref is null until the
    // outcome has been rendered.
    const Page = defineComponent({
      setup() {
        const slices = ref<number[]>([])
        const box = ref<HTMLElement | null>(null)
        const load = boardLoad(
          { kind: 'ring', fetch: () => Promise.resolve([1, 2]) },
          {
            show: (answer) => {
              slices.value = answer
              // Queued inside `show`, as a page would do to draw a chart into a box that the same
              // answer brings up.
              void nextTick(() => found.push(box.value))
            },
            idle: true,
          },
        )
        // `state` is returned beside `load` because Vue unwraps refs only at the top level of what
        // setup returns; `this.load.state` would still be a ref.
        return { load, state: load.state, box, slices }
      },
      render() {
        return this.state === 'shown' ? h('div', { ref: 'box', class: 'ring' }, this.slices.join()) : null
      },
    })
    const page = mount(Page)
    // Each run is awaited before the next, so a reload takes the box away while loading and has to
    // bring it back.
    for (let i = 0; i < runs; i++) await page.vm.load.run('r')
    await flushPromises()
    expect(found).toHaveLength(runs)
    // A null among these would mean a callback ran before the render that put the box up.
    expect(found.every((el) => el?.className === 'ring')).toBe(true)
    page.unmount()
  })

  it('hands the failure and its record to blank, for the page to word it', async () => {
    const timeout = new Error('超时')
    const blank = vi.fn()
    const rows = boardLoad(
      { kind: 'rows', fetch: () => Promise.reject(timeout) },
      { show: () => true, blank },
    )
    expect(await rows.run(1)).toBe('failed')
    // The error is the very object the request was rejected with, and the 1 is the record given to
    // `run`.
    expect(blank).toHaveBeenCalledWith(timeout, 1)
  })

  it('an idle load reads idle until its first run, and never idle again', async () => {
    const answer = deferred<string[]>()
    const rows = boardLoad({ kind: 'rows', fetch: () => answer.promise }, { show: () => true, idle: true })
    expect(rows.state.value).toBe('idle')
    const run = rows.run('r')
    expect(rows.state.value).toBe('loading')
    answer.resolve(['一'])
    expect(await run).toBe('shown')
    // Without the `idle` option a load reads 'loading' even before its first run.
    expect(boardLoad({ kind: 'rows', fetch: () => answer.promise }, { show: () => true }).state.value).toBe(
      'loading',
    )
  })

  it('a dropped load shows nothing of its answer and leaves the state as it was', async () => {
    const answer = deferred<string[]>()
    const shown: string[][] = []
    const rows = boardLoad({ kind: 'rows', fetch: () => answer.promise }, { show: (a) => void shown.push(a) })
    const running = rows.run('r')
    // Dropping does not stop the request; it makes the run no longer the newest, so its answer is
    // ignored when it comes.
    rows.drop()
    expect(rows.isLatest()).toBe(false)
    answer.resolve(['一'])
    await expect(running).resolves.toBe('stale')
    expect(shown).toEqual([])
    // No outcome is written for a dropped run, so a page that drops a load and starts no other has
    // to set the state itself if it should stop reading 'loading'.
    expect(rows.state.value).toBe('loading')
    // the next load is the newest again
    answer.promise = Promise.resolve(['二'])
    await expect(rows.run('r')).resolves.toBe('shown')
    expect(shown).toEqual([['二']])
  })

  it('a chain of requests inside fetch tells whether a later load has started', async () => {
    const first = deferred<string>()
    const seen: boolean[] = []
    const answers = [first.promise, Promise.resolve('二')]
    let asked = 0
    const rows = boardLoad(
      {
        kind: 'chain',
        // The second argument lets a chain of requests ask, after each await, whether going on is
        // still worthwhile.
        fetch: async (_record: string, isLatest) => {
          const answer = await answers[asked++]
          seen.push(isLatest())
          return answer
        },
      },
      { show: () => true },
    )
    const older = rows.run('a')
    await expect(rows.run('b')).resolves.toBe('shown')
    first.resolve('一')
    await expect(older).resolves.toBe('stale')
    // Run 'b' finishes first and is the newest, giving true; run 'a' gets its answer afterwards
    // and sees false.
    expect(seen).toEqual([true, false])
  })

  it('the settled state keeps what the last load came to while the next one is on its way', async () => {
    const answers = [deferred<string[]>(), deferred<string[]>(), deferred<string[]>()]
    let asked = 0
    const rows = boardLoad(
      { kind: 'rows', fetch: () => answers[asked++].promise },
      { show: (a) => a.length > 0, toast: false, idle: true },
    )
    const settled = settledState(rows.state)
    expect(settled.value).toBe('idle')
    // Checks that the raw state turns to 'loading' within the call to `run`, then hands back what
    // the settled state reads once the run is over.
    const run = () => {
      const running = rows.run('r')
      expect(rows.state.value).toBe('loading')
      return running.then(() => settled.value)
    }
    const first = run()
    // The raw state is already 'loading' here; the settled one holds the last outcome, so a page
    // built on it need not flicker between loads.
    expect(settled.value).toBe('idle')
    answers[0].resolve([])
    expect(await first).toBe('empty')
    const second = run()
    expect(settled.value).toBe('empty')
    answers[1].reject(new Error('超时'))
    expect(await second).toBe('failed')
    const third = run()
    expect(settled.value).toBe('failed')
    answers[2].resolve(['一'])
    expect(await third).toBe('shown')
    // a state the page sets itself is held too
    rows.state.value = 'idle'
    expect(settled.value).toBe('idle')
  })

  it('a failure without a toast still reads as failed, not as empty', async () => {
    const rows = boardLoad(
      { kind: 'rows', fetch: () => Promise.reject(new Error('x')) },
      { show: () => true, toast: false },
    )
    // `toast: false` silences the message but not the outcome, so the page can still tell a
    // failure from an empty answer.
    expect(await rows.run(1)).toBe('failed')
    expect(toasts).toEqual([])
  })

  it('the first load takes what the entry sent for the same record, later loads ask again', async () => {
    const fetch = vi.fn((record: { day: string }) => Promise.resolve(`figures of ${record.day}`))
    // The same kind is given to the early sender and to the load, so that the load can find what
    // was sent ahead.
    const kind = { kind: 'figures', fetch }
    // The second argument turns the hand-over into a record; null means there is nothing to ask
    // for yet, and no request goes out.
    const start = firstLoads(kind, (handOver) => (handOver ? { day: handOver } : null))
    start(null)
    expect(fetch).not.toHaveBeenCalled()
    start('2026-12-28')
    expect(fetch).toHaveBeenCalledTimes(1)
    const shown: string[] = []
    const figures = boardLoad(kind, { show: (answer) => void shown.push(answer) })
    // This record is a new object with the same content as the one sent early, and the count stays
    // at 1: records are matched by what they hold, not by identity.
    await figures.run({ day: '2026-12-28' })
    expect(fetch).toHaveBeenCalledTimes(1)
    // The early answer is good for one run; asking again for the same day makes a second request.
    await figures.run({ day: '2026-12-28' })
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(shown).toEqual(['figures of 2026-12-28', 'figures of 2026-12-28'])
  })
})

describe('the page and its host', () => {
  // A test gives only the bridge functions it needs. `page` is set while `mount` runs setup, so it
  // is ready when this returns.
  function pageWith(bridge: Partial<PageBridge>): BoardPage {
    let page!: BoardPage
    mount(
      defineComponent({
        setup() {
          // Called inside setup because the bridge reaches the page through Vue's provide and
          // inject.
          page = useBoardPage()
          return () => h('div')
        },
      }),
      { global: { provide: { [PAGE_BRIDGE_KEY as symbol]: bridge } } },
    )
    return page
  }

  it('a page without its host carries on: calls say they were not taken, exposing throws nothing', () => {
    const refusing = {
      callHost: () => {
        throw new Error('no host')
      },
      exposeToHost: () => {
        throw new Error('no host')
      },
    }
    const page = pageWith(refusing)
    // A throwing host is turned into false, so the page can go on without a try of its own.
    expect(page.call('setCurr', '2')).toBe(false)
    expect(() => page.expose({ goBack: () => undefined })).not.toThrow()
    const calls: unknown[][] = []
    expect(pageWith({ callHost: (...args: unknown[]) => calls.push(args) }).call('setCurr', '2')).toBe(true)
    expect(calls).toEqual([['setCurr', '2']])
  })

  it('hands the page what its reader made of the hand-over, and drops one it cannot read', () => {
    const exposed: Record<string, (text: unknown) => void> = {}
    const page = pageWith({ exposeToHost: (fns) => Object.assign(exposed, fns) })
    const taken: { day: string }[] = []
    // Set up before the bad hand-over, so that the line it logs is caught.
    const refused = expectConsole('[web] a hand-over the page cannot read was dropped: getParam')
    page.handOver(
      'getParam',
      (text) => (typeof text === 'string' && /^\d{4}-\d\d-\d\d$/.test(text) ? { day: text } : null),
      (given) => taken.push(given),
    )
    exposed.getParam('2026-12-28')
    // The reader gives null for this text, so the taker is not called and one line is logged
    // instead.
    exposed.getParam('<script>')
    expect(taken).toEqual([{ day: '2026-12-28' }])
    expect(refused.lines).toHaveLength(1)
  })
})
