// Wrong-attempt counters of the logins: a person number's passwords, a phone's SMS codes, and a
// client's wrong logins across all of them. Without them anyone could try the demo password or
// all million six-digit codes at wire speed. The table never holds more than its cap, and a full
// table never forgets a lock that is still on: otherwise a guesser could lift anyone's lock by
// failing on enough other keys. Open records (not locked) are kept in the order their run of
// failures began, locked ones in the order their locks end, so either kind lapses from its front
// and every count costs the same however full the table is.

interface Entry {
  failures: number
  /** When the first failure of the current run happened. */
  since: number
  lockedUntil: number
}

/** Keys longer than this are no person number, phone or client address: refused, never kept. */
const MAX_KEY = 64
/** Lapsed records dropped from the fronts per count, so no single request pays for many. */
const SWEEP_PER_COUNT = 16

export function createAttemptLimit(maxFailures: number, lockMs: number, maxKeys = 10_000) {
  /** Records not locked, the run that began longest ago first: the next to lapse. */
  const open = new Map<string, Entry>()
  /** Locked records, the lock that ends first first. */
  const locked = new Map<string, Entry>()

  const lapsed = (entry: Entry, now: number) =>
    entry.lockedUntil ? entry.lockedUntil <= now : now - entry.since > lockMs

  const forget = (key: string) => open.delete(key) || locked.delete(key)

  const live = (key: string, now: number): Entry | undefined => {
    const entry = locked.get(key) ?? open.get(key)
    if (!entry) return undefined
    // A lock that has run out, or failures spread wider than the lock time, start afresh.
    if (lapsed(entry, now)) {
      forget(key)
      return undefined
    }
    return entry
  }

  const front = (records: Map<string, Entry>) => records.entries().next().value

  function sweep(now: number): void {
    for (const records of [open, locked]) {
      for (let looked = 0; looked < SWEEP_PER_COUNT; looked++) {
        const first = front(records)
        if (!first || !lapsed(first[1], now)) break
        records.delete(first[0])
      }
    }
  }

  /**
   * Room for one more record: a lapsed one goes, else the open record whose run began longest
   * ago (the nearest to lapsing anyway); false when every record is a lock still on.
   */
  function makeRoom(now: number): boolean {
    if (open.size + locked.size < maxKeys) return true
    const firstLock = front(locked)
    if (firstLock && lapsed(firstLock[1], now)) return locked.delete(firstLock[0])
    const firstOpen = front(open)
    return firstOpen ? open.delete(firstOpen[0]) : false
  }

  return {
    /** Milliseconds this key stays locked at `at`; 0 when it is not locked. */
    lockedFor(key: string, at: Date): number {
      if (key.length > MAX_KEY) return lockMs
      const entry = live(key, at.getTime())
      return entry && entry.lockedUntil ? entry.lockedUntil - at.getTime() : 0
    },
    /**
     * Counts a failure; the milliseconds of the lock when this one locks the key, else 0. With
     * the table full of locks still on, the failure goes unrecorded: the client's own count
     * still bounds whoever makes it.
     */
    fail(key: string, at: Date): number {
      if (key.length > MAX_KEY) return lockMs
      const now = at.getTime()
      sweep(now)
      let entry = live(key, now)
      if (!entry) {
        if (!makeRoom(now)) return 0
        entry = { failures: 0, since: now, lockedUntil: 0 }
        open.set(key, entry)
      }
      entry.failures += 1
      if (entry.failures >= maxFailures) {
        entry.lockedUntil = now + lockMs
        // To the back of the locks: theirs end after every lock set before.
        forget(key)
        locked.set(key, entry)
      }
      return entry.lockedUntil ? lockMs : 0
    },
    /** A good login forgets the key's failures. */
    succeed(key: string): void {
      forget(key)
    },
    clear(): void {
      open.clear()
      locked.clear()
    },
    /** How many records are kept. */
    size: () => open.size + locked.size,
  }
}

export type AttemptLimit = ReturnType<typeof createAttemptLimit>

/** "15" for the minutes a lock still lasts, rounded up, at least one. */
export const minutesOf = (ms: number): number => Math.max(1, Math.ceil(ms / 60_000))
