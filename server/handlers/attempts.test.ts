import { describe, expect, it } from 'vitest'
import { createAttemptLimit } from './attempts'

const LOCK_MS = 15 * 60_000

describe('wrong-attempt records', () => {
  it('stay within their cap however many new keys a guesser invents, each count as cheap as the first', () => {
    const limit = createAttemptLimit(5, LOCK_MS, 10_000)
    const at = new Date(2025, 5, 11, 9, 30)
    const key = (i: number) => `9${String(i).padStart(7, '0')}`
    const batch = (from: number) => {
      const started = performance.now()
      for (let i = from; i < from + 10_000; i++) limit.fail(key(i), at)
      return performance.now() - started
    }
    const filling = batch(0)
    // Once the table is full, scanning it on every count made each batch thousands of times slower;
    // evicting in order costs a few times the filling, more on a loaded machine: the bound leaves room.
    const full = Math.min(batch(10_000), batch(20_000), batch(30_000), batch(40_000), batch(50_000))
    expect(full).toBeLessThan(Math.max(filling, 5) * 25)
    expect(limit.size()).toBe(10_000)
    // The newest records are the ones kept.
    for (let i = 0; i < 4; i++) limit.fail('90059999', at)
    expect(limit.lockedFor('90059999', at)).toBe(LOCK_MS)
  })

  it('go once their time is over, as later counts come', () => {
    const limit = createAttemptLimit(5, LOCK_MS)
    const at = new Date(2025, 5, 11, 9, 30)
    for (let i = 0; i < 10; i++) limit.fail(`key${i}`, at)
    limit.fail('later', new Date(at.getTime() + LOCK_MS + 1))
    expect(limit.size()).toBe(1)
  })
})
