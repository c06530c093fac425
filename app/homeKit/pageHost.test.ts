/*
 * Drives `drillLoads` with promises the test resolves by hand, so the state can be read before and
 * after a load settles, and two loads can finish in reverse order.
 */
import { describe, expect, it, vi } from 'vitest'
import { drillLoads } from './pageHost'

vi.mock('../common/toasts', () => ({ showToast: vi.fn() }))

describe('a drill page’s loads', () => {
  it.each([
    ['rows put up', 'shown', 2, 'shown', false],
    ['nothing put up', 'shown', 0, 'empty', false],
    ['a failure, which empties the table', 'failed', 0, 'failed', true],
  ])('reads %s', async (_, outcome, count, state, cleared) => {
    const clear = vi.fn()
    const loads = drillLoads(() => count, clear)
    expect(loads.state.value).toBe('idle')
    // The promise executor runs at once, so `answer` is set before it is called; the `!` tells the
    // compiler so.
    let answer!: (o: string) => void
    const settled = loads.settle(new Promise<string>((resolve) => (answer = resolve)))
    expect(loads.state.value).toBe('loading')
    answer(outcome)
    await settled
    expect(loads.state.value).toBe(state)
    expect(clear).toHaveBeenCalledTimes(cleared ? 1 : 0)
  })

  it('keeps the latest load’s state: an earlier one that settles later changes nothing', async () => {
    let rows = 0
    const loads = drillLoads(
      () => rows,
      () => (rows = 0),
    )
    let first!: (o: string) => void
    const earlier = loads.settle(new Promise<string>((resolve) => (first = resolve)))
    rows = 3
    await loads.settle('shown')
    expect(loads.state.value).toBe('shown')
    // The second load raised the run count to 2, so run 1 returns without touching the state.
    first('stale')
    await earlier
    expect(loads.state.value).toBe('shown')
  })
})
