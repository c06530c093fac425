/*
 * Checks a ranking level's load when answers overlap, fail or come back empty. Promises settled by
 * hand let a test choose the order in which answers arrive, and a mocked host call counts the end
 * signals. Each load is awaited before its effect on rows and state is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { useLevelLoad } from './levelLoad'

/** An answer the test settles by hand. */
function deferred() {
  // The promise executor runs at once, so both functions are set before they are returned; the `!`
  // tells the compiler so.
  let resolve!: (value: unknown) => void
  let reject!: (error: Error) => void
  const promise = new Promise<unknown>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

const readRows = (body: unknown) => (Array.isArray(body) ? (body as string[]) : null)

describe('a ranking level load', () => {
  it('shows only the newest answer, and the host hears the end of every load', async () => {
    const call = vi.fn()
    const level = useLevelLoad<string>(call)
    expect(level.state.value).toBe('idle')
    const [older, newer] = [deferred(), deferred()]
    const first = level.load(older.promise, readRows)
    const second = level.load(newer.promise, readRows)
    newer.resolve(['广州'])
    await second
    older.resolve(['北京'])
    await first
    expect(level.rows.value).toEqual(['广州'])
    expect(level.state.value).toBe('shown')
    // The superseded load signals too, so two loads give two calls although one answer is shown.
    expect(call.mock.calls).toEqual([['loadingtrigger'], ['loadingtrigger']])
  })

  it.each<[string, () => Promise<unknown> | null, string]>([
    ['a failed request', () => Promise.reject(new Error('超时')), 'failed'],
    ['an answer it cannot read', () => Promise.resolve({ code: 500 }), 'failed'],
    ['an unreadable hand-over', () => null, 'failed'],
    ['an empty list', () => Promise.resolve([]), 'empty'],
  ])('%s reads apart, never under the rows of an earlier load', async (_case, ask, state) => {
    const call = vi.fn()
    const onFailed = vi.fn()
    const level = useLevelLoad<string>(call)
    await level.load(Promise.resolve(['北京']), readRows)
    // an earlier load still on its way when this one starts
    const late = deferred()
    const earlier = level.load(late.promise, readRows)
    await level.load(ask(), readRows, onFailed)
    late.resolve(['上海'])
    await earlier
    expect(level.state.value).toBe(state)
    expect(level.rows.value).toEqual([])
    expect(onFailed).toHaveBeenCalledTimes(state === 'failed' ? 1 : 0)
    // Three loads ran: the one that showed 北京, the late one and the one under test.
    expect(call).toHaveBeenCalledTimes(3)
  })
})
