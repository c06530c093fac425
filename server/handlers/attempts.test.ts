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

describe('a full table of wrong-attempt records', () => {
  const at = new Date(2025, 5, 11, 9, 30)
  const after = (ms: number) => new Date(at.getTime() + ms)

  it('never forgets a lock still on, however many other keys fail', () => {
    const limit = createAttemptLimit(5, LOCK_MS, 100)
    for (let i = 0; i < 5; i++) limit.fail('03000002', at)
    for (let i = 0; i < 10_500; i++) limit.fail(`9${String(i).padStart(7, '0')}`, after(1000))
    expect(limit.lockedFor('03000002', after(2000))).toBe(LOCK_MS - 2000)
    expect(limit.size()).toBe(100)
  })

  it('leaves a new failure unrecorded while every record is a lock still on, and takes it once they end', () => {
    const limit = createAttemptLimit(1, LOCK_MS, 3)
    for (const key of ['a', 'b', 'c']) expect(limit.fail(key, at)).toBe(LOCK_MS)
    expect(limit.fail('new', after(1000))).toBe(0)
    expect(limit.size()).toBe(3)
    for (const key of ['a', 'b', 'c']) expect(limit.lockedFor(key, after(1000))).toBeGreaterThan(0)
    expect(limit.lockedFor('new', after(1000))).toBe(0)
    expect(limit.fail('new', after(LOCK_MS))).toBe(LOCK_MS)
    expect(limit.lockedFor('a', after(LOCK_MS))).toBe(0)
  })

  it('drops lapsed records first, then the open record whose failures began longest ago', () => {
    const limit = createAttemptLimit(2, LOCK_MS, 3)
    // A lock that lapses, a failure that stays current, and one of a key failed again since.
    limit.fail('lapsing', at)
    limit.fail('lapsing', at)
    limit.fail('older', after(LOCK_MS - 2000))
    limit.fail('newer', after(LOCK_MS - 1000))
    limit.fail('first', after(LOCK_MS + 1))
    expect(limit.size()).toBe(3)
    // "older" and "newer" kept their counts: one more failure locks either.
    expect(limit.fail('older', after(LOCK_MS + 2))).toBe(LOCK_MS)
    limit.fail('second', after(LOCK_MS + 3))
    // Full again: the open record whose failures began longest ago went, not "first" or the lock.
    expect(limit.fail('first', after(LOCK_MS + 4))).toBe(LOCK_MS)
    expect(limit.lockedFor('older', after(LOCK_MS + 4))).toBeGreaterThan(0)
    expect(limit.fail('newer', after(LOCK_MS + 5))).toBe(0)
  })
})
