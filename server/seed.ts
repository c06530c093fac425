// Generated figures: a small stable hash of (endpoint, subject, date) so that a badge shows the
// same number on every visit of the same day and changes from one day to the next.

/** 32-bit FNV-1a of a UTF-8 text. */
export function fnv1a(text: string): number {
  let h = 0x811c9dc5
  for (const byte of Buffer.from(text, 'utf8')) {
    h ^= byte
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h
}

/** Local calendar date "YYYY-MM-DD" of a moment. */
/** The ISO week code "YYYYWW" of a day (the year of its Thursday). */
export function weekCodeOf(day: Date): string {
  const thursday = new Date(day.getFullYear(), day.getMonth(), day.getDate() - ((day.getDay() || 7) - 4))
  // counted in calendar days, so a summer-time hour in the zone cannot drop a week
  const days =
    (Date.UTC(thursday.getFullYear(), thursday.getMonth(), thursday.getDate()) -
      Date.UTC(thursday.getFullYear(), 0, 1)) /
    86_400_000
  const week = Math.floor(days / 7) + 1
  return `${thursday.getFullYear()}${String(week).padStart(2, '0')}`
}

export function localDate(now: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`
}

/** A whole number from 0 to max (inclusive) fixed by its parts and the day. */
export function seededCount(endpoint: string, subject: string, now: Date, max: number): number {
  return fnv1a(`${endpoint}|${subject}|${localDate(now)}`) % (max + 1)
}

/** Local midnight of the Monday that starts the week of `now`. */
export function weekStart(now: Date): Date {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  d.setDate(d.getDate() - ((d.getDay() + 6) % 7))
  return d
}
