// Wrong-attempt counters of the logins: a person number's passwords, a phone's SMS codes, and a
// client's wrong logins across all of them. Without them anyone could try the demo password or
// all million six-digit codes at wire speed. The records are kept in the order they were last
// failed, so lapsed ones go from the front and the table never holds more than its cap: a
// guesser inventing new person numbers fills nothing, and every count costs the same.

interface Entry {
  failures: number
  /** When the first failure of the current run happened. */
  since: number
  lockedUntil: number
}

/** Keys longer than this are no person number, phone or client address: refused, never kept. */
const MAX_KEY = 64
/** Lapsed records dropped from the front per count, so no single request pays for many. */
const SWEEP_PER_COUNT = 16

export function createAttemptLimit(maxFailures: number, lockMs: number, maxKeys = 10_000) {
  const entries = new Map<string, Entry>()

  const lapsed = (entry: Entry, now: number) =>
    entry.lockedUntil ? entry.lockedUntil <= now : now - entry.since > lockMs

  const live = (key: string, now: number): Entry | undefined => {
    const entry = entries.get(key)
    if (!entry) return undefined
    // A lock that has run out, or failures spread wider than the lock time, start afresh.
    if (lapsed(entry, now)) {
      entries.delete(key)
      return undefined
    }
    return entry
  }

  function sweep(now: number): void {
    let looked = 0
    for (const [key, entry] of entries) {
      if (looked++ >= SWEEP_PER_COUNT || !lapsed(entry, now)) break
      entries.delete(key)
    }
  }

  return {
    /** Milliseconds this key stays locked at `at`; 0 when it is not locked. */
    lockedFor(key: string, at: Date): number {
      if (key.length > MAX_KEY) return lockMs
      const entry = live(key, at.getTime())
      return entry && entry.lockedUntil ? entry.lockedUntil - at.getTime() : 0
    },
    /** Counts a failure; the milliseconds of the lock when this one locks the key, else 0. */
    fail(key: string, at: Date): number {
      if (key.length > MAX_KEY) return lockMs
      const now = at.getTime()
      sweep(now)
      const entry = live(key, now) ?? { failures: 0, since: now, lockedUntil: 0 }
      entry.failures += 1
      if (entry.failures >= maxFailures) entry.lockedUntil = now + lockMs
      // To the back: the front holds what was failed longest ago.
      entries.delete(key)
      entries.set(key, entry)
      // Full: the record failed longest ago goes. A guesser who floods the table loses the
      // records of others this way, which is why each client's wrong logins count too.
      while (entries.size > maxKeys) entries.delete(entries.keys().next().value as string)
      return entry.lockedUntil ? lockMs : 0
    },
    /** A good login forgets the key's failures. */
    succeed(key: string): void {
      entries.delete(key)
    },
    clear(): void {
      entries.clear()
    },
    /** How many records are kept. */
    size: () => entries.size,
  }
}

export type AttemptLimit = ReturnType<typeof createAttemptLimit>

/** "15" for the minutes a lock still lasts, rounded up, at least one. */
export const minutesOf = (ms: number): number => Math.max(1, Math.ceil(ms / 60_000))
