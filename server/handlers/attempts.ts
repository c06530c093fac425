// Wrong-attempt counters of the logins: a person number's passwords and a phone's SMS codes.
// Without them anyone could try the demo password or all million six-digit codes at wire speed.

interface Entry {
  failures: number
  /** When the first failure of the current run happened. */
  since: number
  lockedUntil: number
}

/** Keys longer than this are no person number or phone: they are refused, never kept. */
const MAX_KEY = 64
/** Above this many kept keys, lapsed ones are dropped, so random keys cannot fill the memory. */
const PRUNE_ABOVE = 10_000

export function createAttemptLimit(maxFailures: number, lockMs: number) {
  const entries = new Map<string, Entry>()

  const live = (key: string, now: number): Entry | undefined => {
    const entry = entries.get(key)
    if (!entry) return undefined
    // A lock that has run out, or failures spread wider than the lock time, start afresh.
    const lapsed = entry.lockedUntil ? entry.lockedUntil <= now : now - entry.since > lockMs
    if (lapsed) {
      entries.delete(key)
      return undefined
    }
    return entry
  }

  function prune(now: number): void {
    if (entries.size <= PRUNE_ABOVE) return
    for (const key of [...entries.keys()]) live(key, now)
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
      prune(now)
      const entry = live(key, now) ?? { failures: 0, since: now, lockedUntil: 0 }
      entry.failures += 1
      if (entry.failures >= maxFailures) entry.lockedUntil = now + lockMs
      entries.set(key, entry)
      return entry.lockedUntil ? lockMs : 0
    },
    /** A good login forgets the key's failures. */
    succeed(key: string): void {
      entries.delete(key)
    },
    clear(): void {
      entries.clear()
    },
  }
}

export type AttemptLimit = ReturnType<typeof createAttemptLimit>

/** "15" for the minutes a lock still lasts, rounded up, at least one. */
export const minutesOf = (ms: number): number => Math.max(1, Math.ceil(ms / 60_000))
