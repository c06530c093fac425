// The stand-in's clocks. Its figures of today grow from nothing at midnight, so a board read just
// after midnight is near empty; tests pin the time of day the figures are read at
// (LZ_FIGURE_TIME), and every journey sees the same working day whatever the hour it runs. The
// browser runs also move the whole clock to an instant of their own (LZ_CLOCK_OFFSET_MS), the one
// their pages read: the figures' date, the envelope's timestamp check and the codes' lifetimes
// then all read that clock, as the pages that sign the envelopes do.

/** The machine's clock moved by `offsetMs`. */
export function shiftedClock(offsetMs: number): () => Date {
  return offsetMs ? () => new Date(Date.now() + offsetMs) : () => new Date()
}

/** "HH:MM" as hours and minutes; anything else is no pinned time. */
export function readFigureTime(text: string | undefined): { hours: number; minutes: number } | null {
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text?.trim() ?? '')
  return m ? { hours: Number(m[1]), minutes: Number(m[2]) } : null
}

/** The moment the handlers answer for: `now` itself, or today at the pinned time of day. */
export function figureClock(now: () => Date, pinned: { hours: number; minutes: number } | null): () => Date {
  if (!pinned) return now
  return () => {
    const real = now()
    return new Date(real.getFullYear(), real.getMonth(), real.getDate(), pinned.hours, pinned.minutes)
  }
}
