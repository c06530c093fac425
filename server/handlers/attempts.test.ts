// @vitest-environment node
import Database from 'better-sqlite3'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAttemptLimit, createLoginLimits } from './attempts'

const LOCK_MS = 15 * 60_000
const at = new Date(2025, 5, 11, 9, 30)
const after = (ms: number) => new Date(at.getTime() + ms)

let db: Database.Database
beforeEach(() => {
  db = new Database(':memory:')
})
afterEach(() => db.close())

/** `n` wrong attempts at `key`; the lock the last one set. */
const wrong = (limit: ReturnType<typeof createAttemptLimit>, key: string, n: number, when = at) => {
  let lockMs = 0
  for (let i = 0; i < n; i++) lockMs = limit.begin(key, when).lockMs
  return lockMs
}

describe('wrong-attempt records', () => {
  it('count a key to its limit however many other keys fail', () => {
    const limit = createAttemptLimit(db, 'password', 5, LOCK_MS)
    wrong(limit, '02000004', 4)
    wrong(limit, '03000002', 5)
    for (let i = 0; i < 26_000; i++) limit.begin(`9${String(i).padStart(7, '0')}`, after(1000))
    expect(limit.size()).toBe(26_002)
    expect(limit.lockedFor('03000002', after(2000))).toBe(LOCK_MS - 2000)
    expect(limit.lockedFor('02000004', after(2000))).toBe(0)
    expect(wrong(limit, '02000004', 1, after(2000))).toBe(LOCK_MS)
  })

  it('count through the key and the expiry index alone, so a count costs the same however many rows there are', () => {
    // What an attempt runs is read off the statements the records prepare (a measured time would
    // say as much about the machine's load as about the lookups).
    const texts: string[] = []
    const prepare = db.prepare.bind(db)
    vi.spyOn(db, 'prepare').mockImplementation(((sql: string) => {
      texts.push(sql)
      return prepare(sql)
    }) as typeof db.prepare)
    createAttemptLimit(db, 'password', 5, LOCK_MS)
    vi.mocked(db.prepare).mockRestore()
    // all but the whole kind's count and clearing, which no attempt runs
    const perAttempt = texts.filter((sql) => !/COUNT\(\*\)|WHERE kind = \?$/.test(sql.trim()))
    expect(perAttempt.length).toBeGreaterThanOrEqual(4)
    const plans = perAttempt.map((sql) => {
      const holes = sql.match(/\?/g)?.length ?? 0
      const plan = db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...Array<null>(holes).fill(null)) as {
        detail: string
      }[]
      return plan.map((step) => step.detail).join('; ')
    })
    for (const plan of plans) expect(plan).not.toMatch(/\bSCAN login_attempts\b(?! USING)/)
    expect(plans.join('\n')).toMatch(/USING (COVERING )?INDEX login_attempts_expiry/)
  })

  it('lapse with their lock or once their failures are older than the lock time, and go as later counts come', () => {
    const limit = createAttemptLimit(db, 'sms', 3, LOCK_MS)
    wrong(limit, 'locked', 3)
    wrong(limit, 'open', 2)
    expect(limit.lockedFor('locked', after(LOCK_MS - 1))).toBe(1)
    expect(limit.lockedFor('locked', after(LOCK_MS))).toBe(0)
    // Two failures a lock time and a moment apart start a new run, which does not lock.
    expect(wrong(limit, 'open', 1, after(LOCK_MS + 1))).toBe(0)
    for (let i = 0; i < 10; i++) limit.begin(`k${i}`, at)
    limit.begin('later', after(LOCK_MS + 1))
    expect(limit.size()).toBe(2)
  })

  it("forget a key's failures after a right login, and keep the client's earlier ones", () => {
    const limits = createLoginLimits(db, {
      loginMaxFailures: 3,
      loginClientMaxFailures: 3,
      loginLockMs: LOCK_MS,
    })
    const login = (key: string) => limits.count(limits.passwords, key, '10.0.0.1', at)
    login('a')
    login('a')
    // Right on the third try: counted first (it would lock both), then taken back.
    const right = login('a')
    expect(right.lockMs).toBe(LOCK_MS)
    expect(limits.clients.lockedFor('10.0.0.1', at)).toBe(LOCK_MS)
    right.right()
    expect([limits.passwords.lockedFor('a', at), limits.clients.lockedFor('10.0.0.1', at)]).toEqual([0, 0])
    // "a" starts afresh; the client's two failures stay, so one more locks it.
    expect(login('b').lockMs).toBe(0)
    expect(limits.clients.lockedFor('10.0.0.1', at)).toBe(LOCK_MS)
    expect([login('a').lockMs, login('a').lockMs]).toEqual([0, 0])
    // Kinds keep apart in the one table.
    expect(limits.smsCodes.lockedFor('a', at)).toBe(0)
  })
})
