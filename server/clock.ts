// The stand-in's clock of the working day. Its figures of today grow from nothing at midnight, so
// a board read just after midnight is near empty; tests pin the time of day the figures are
// read at (LZ_FIGURE_TIME), and every journey sees the same working day whatever the hour it runs.
// The date stays today's, and the envelope's timestamp check keeps the real clock.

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
