// Wrong-attempt counters of the logins: a person number's passwords, a phone's SMS codes and quick
// logins, and a client's wrong logins across all of them. Without them anyone could try the demo
// password, all million six-digit codes or device ids at wire speed.
//
// The records are rows of the stand-in's database, one per kind and key, each with the moment it
// lapses (indexed), so no number of other keys failing can push a record out: a lock lasts its
// time and a run of failures counts to the limit whatever else is happening. Lapsed rows go a few
// at a time as later attempts come, so every count costs the same however many rows there are.
//
// An attempt is counted before its secret is checked: a guess that cannot be counted (the
// database refuses the write) is never checked, and a right one takes its count back.
import type Database from 'better-sqlite3'

const SCHEMA = `
CREATE TABLE IF NOT EXISTS login_attempts (
  kind TEXT NOT NULL,
  key TEXT NOT NULL,
  failures INTEGER NOT NULL,
  since INTEGER NOT NULL,
  locked_until INTEGER NOT NULL,
  expires INTEGER NOT NULL,
  PRIMARY KEY (kind, key)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS login_attempts_expiry ON login_attempts (expires);
`

export type AttemptKind = 'password' | 'sms' | 'quick' | 'client'

interface Row {
  failures: number
  /** When the first failure of the current run happened (ms). */
  since: number
  /** Until when the key is locked (ms); 0 while it is not. */
  lockedUntil: number
}

/** Keys longer than this are no person number, phone or client address: refused, never kept. */
const MAX_KEY = 64
/** Lapsed rows removed per count, so no single request pays for many. */
const SWEEP_PER_COUNT = 32

/** A counted attempt, before its secret was checked. */
export interface Attempt {
  /** How long the key is locked should this attempt be wrong; 0 when it would not lock. */
  readonly lockMs: number
  /** The attempt was right: the key's failures are forgotten (a good login). */
  forget(): void
  /** The attempt was right: it is not counted, the earlier failures stay (a client's count). */
  undo(): void
}

export function createAttemptLimit(
  db: Database.Database,
  kind: AttemptKind,
  maxFailures: number,
  lockMs: number,
) {
  db.exec(SCHEMA)
  const select = db.prepare(
    'SELECT failures, since, locked_until AS lockedUntil FROM login_attempts WHERE kind = ? AND key = ?',
  )
  const upsert = db.prepare(
    `INSERT INTO login_attempts (kind, key, failures, since, locked_until, expires) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (kind, key) DO UPDATE SET failures = excluded.failures, since = excluded.since,
       locked_until = excluded.locked_until, expires = excluded.expires`,
  )
  const remove = db.prepare('DELETE FROM login_attempts WHERE kind = ? AND key = ?')
  const sweep = db.prepare(
    `DELETE FROM login_attempts WHERE (kind, key) IN
       (SELECT kind, key FROM login_attempts WHERE expires <= ? LIMIT ${SWEEP_PER_COUNT})`,
  )
  const removeAll = db.prepare('DELETE FROM login_attempts WHERE kind = ?')
  const count = db.prepare('SELECT COUNT(*) FROM login_attempts WHERE kind = ?').pluck()

  /** A lock that has run out, or failures spread wider than the lock time, start afresh. */
  const expiresOf = (row: Row) => (row.lockedUntil ? row.lockedUntil : row.since + lockMs + 1)
  const live = (key: string, now: number): Row | undefined => {
    const row = select.get(kind, key) as Row | undefined
    return row && expiresOf(row) > now ? row : undefined
  }
  const write = (key: string, row: Row) =>
    upsert.run(kind, key, row.failures, row.since, row.lockedUntil, expiresOf(row))

  const count1 = db.transaction((key: string, now: number): Row | undefined => {
    sweep.run(now)
    const before = live(key, now)
    const failures = (before?.failures ?? 0) + 1
    const since = before?.since ?? now
    write(key, { failures, since, lockedUntil: failures >= maxFailures ? now + lockMs : 0 })
    return before
  })

  return {
    /** Milliseconds this key stays locked at `at`; 0 when it is not locked. */
    lockedFor(key: string, at: Date): number {
      if (key.length > MAX_KEY) return lockMs
      const row = live(key, at.getTime())
      return row?.lockedUntil ? row.lockedUntil - at.getTime() : 0
    },
    /** Counts an attempt at a key that is not locked, before its secret is checked. */
    begin(key: string, at: Date): Attempt {
      if (key.length > MAX_KEY) return { lockMs, forget: () => undefined, undo: () => undefined }
      const now = at.getTime()
      const before = count1(key, now)
      const failures = (before?.failures ?? 0) + 1
      return {
        lockMs: failures >= maxFailures ? lockMs : 0,
        forget: () => void remove.run(kind, key),
        undo: () => void (before ? write(key, before) : remove.run(kind, key)),
      }
    },
    clear(): void {
      removeAll.run(kind)
    },
    /** How many records of this kind are kept, lapsed ones not yet removed among them. */
    size: () => count.get(kind) as number,
  }
}

export type AttemptLimit = ReturnType<typeof createAttemptLimit>

/** A login attempt counted against its key and its client, before its secret was checked. */
export interface LoginAttempt {
  /** How long the key is locked should the attempt be wrong; 0 when it would not lock. */
  readonly lockMs: number
  /** It was right: the key's failures are forgotten, the client's earlier ones stay. */
  right(): void
}

/** The login limits of each kind, on the counters' connection. */
export function createLoginLimits(
  db: Database.Database,
  settings: { loginMaxFailures: number; loginClientMaxFailures: number; loginLockMs: number },
) {
  const make = (kind: AttemptKind, max: number) => createAttemptLimit(db, kind, max, settings.loginLockMs)
  const clients = make('client', settings.loginClientMaxFailures)
  const limits = {
    passwords: make('password', settings.loginMaxFailures),
    smsCodes: make('sms', settings.loginMaxFailures),
    quickLogins: make('quick', settings.loginMaxFailures),
    clients,
  }
  // Both counts are one write, and so is taking them back.
  const countBoth = db.transaction((limit: AttemptLimit, key: string, client: string, at: Date) => [
    limit.begin(key, at),
    clients.begin(client, at),
  ])
  const takeBack = db.transaction((byKey: Attempt, byClient: Attempt) => {
    byKey.forget()
    byClient.undo()
  })
  return {
    ...limits,
    /** Counts a login attempt at `key` (not locked) against `limit` and the client. */
    count(limit: AttemptLimit, key: string, client: string, at: Date): LoginAttempt {
      const [byKey, byClient] = countBoth(limit, key, client, at)
      return { lockMs: byKey.lockMs, right: () => takeBack(byKey, byClient) }
    },
    clear(): void {
      for (const limit of Object.values(limits)) limit.clear()
    },
  }
}

export type LoginLimits = ReturnType<typeof createLoginLimits>

/** "15" for the minutes a lock still lasts, rounded up, at least one. */
export const minutesOf = (ms: number): number => Math.max(1, Math.ceil(ms / 60_000))
