// The periods the pages ask for, as spans of the world's days: a day, an ISO week, a month, a
// year or a range, each up to the figure time (today so far, later days not at all), and the
// periods they are compared with (the same period yesterday, last week, last month, last year).
import { dayNumber, dayOf, minuteOf, spanOf, wholeDays, WHOLE_DAY, type Span } from './world'

export type PeriodKind = 'day' | 'week' | 'month' | 'year'

/** A period as the world counts it: its kind and its first and last day numbers. */
export interface Period {
  kind: PeriodKind
  first: number
  last: number
}

const DAY_MS = 86_400_000
const monthStart = (year: number, month: number) => Math.round(Date.UTC(year, month, 1) / DAY_MS)

/** Day numbers of the ISO week "YYYYWW" (Monday to Sunday); undefined for no such week. */
function isoWeek(year: number, week: number): Period | undefined {
  // the week holding 4 January is week 1
  const jan4 = Math.round(Date.UTC(year, 0, 4) / DAY_MS)
  const monday = jan4 - ((((jan4 + 3) % 7) + 7) % 7) + (week - 1) * 7
  if (week < 1 || week > 53) return undefined
  // week 53 exists only in years whose week 53 still holds a Thursday of the year
  const thursday = new Date((monday + 3) * DAY_MS)
  if (thursday.getUTCFullYear() !== year) return undefined
  return { kind: 'week', first: monday, last: monday + 6 }
}

/**
 * The period a code names: "YYYY-MM-DD" or "YYYYMMDD" a day, "YYYYWW" a week when `kind` says
 * week (or "YYYY-WW"), "YYYYMM" or "YYYY-MM" a month, "YYYY" a year. Undefined for anything else.
 */
export function periodOf(code: string, kind?: PeriodKind): Period | undefined {
  const t = code.trim()
  let m: RegExpExecArray | null
  if ((kind === undefined || kind === 'day') && (m = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(t))) {
    const d = dayOf(t)
    return d === undefined ? undefined : { kind: 'day', first: d, last: d }
  }
  if (kind === 'week' && (m = /^(\d{4})-?(\d{2})$/.exec(t))) return isoWeek(Number(m[1]), Number(m[2]))
  if ((kind === undefined || kind === 'month') && (m = /^(\d{4})-?(\d{2})$/.exec(t))) {
    const [y, mo] = [Number(m[1]), Number(m[2])]
    if (mo < 1 || mo > 12) return undefined
    return { kind: 'month', first: monthStart(y, mo - 1), last: monthStart(y, mo) - 1 }
  }
  if ((kind === undefined || kind === 'year') && (m = /^(\d{4})$/.exec(t))) {
    const y = Number(m[1])
    return { kind: 'year', first: monthStart(y, 0), last: monthStart(y + 1, 0) - 1 }
  }
  return undefined
}

/** The period of kind `kind` that holds the day of `at`. */
export function currentPeriod(kind: PeriodKind, at: Date): Period {
  const today = dayNumber(at)
  const d = new Date(today * DAY_MS)
  const [y, mo] = [d.getUTCFullYear(), d.getUTCMonth()]
  if (kind === 'day') return { kind, first: today, last: today }
  if (kind === 'month') return { kind, first: monthStart(y, mo), last: monthStart(y, mo + 1) - 1 }
  if (kind === 'year') return { kind, first: monthStart(y, 0), last: monthStart(y + 1, 0) - 1 }
  const monday = today - ((((today + 3) % 7) + 7) % 7)
  return { kind, first: monday, last: monday + 6 }
}

/** The span of a period as `at` sees it: its days up to the figure time. */
export const spanOfPeriod = (p: Period, at: Date): Span => spanOf(p.first, p.last, at)

/** The period `n` periods of its kind earlier (a month of the same number of its days cut to fit). */
export function periodBefore(p: Period, n = 1): Period {
  if (p.kind === 'day' || p.kind === 'week') {
    const step = (p.kind === 'day' ? 1 : 7) * n
    return { kind: p.kind, first: p.first - step, last: p.last - step }
  }
  const d = new Date(p.first * DAY_MS)
  const months = p.kind === 'month' ? n : 12 * n
  const first = monthStart(d.getUTCFullYear(), d.getUTCMonth() - months)
  const span = p.kind === 'month' ? 1 : 12
  const next = new Date(first * DAY_MS)
  return { kind: p.kind, first, last: monthStart(next.getUTCFullYear(), next.getUTCMonth() + span) - 1 }
}

/**
 * What a period is compared with, cut as far as the period has come: this month to date against
 * the same days of the month before (or of the same month a year before), today so far against
 * the same hours of the day compared with. `back` is that earlier period.
 */
export function comparedSpan(p: Period, back: Period, at: Date): Span {
  const now = spanOfPeriod(p, at)
  if (!now.length) return []
  const lastShown = now[now.length - 1]
  const done = lastShown.day - p.first
  const last = Math.min(back.last, back.first + done)
  const days = [...wholeDays(back.first, last)]
  // the last day compared is cut at the figure time when the period's last day shown is today
  if (lastShown.upTo !== WHOLE_DAY && days.length)
    days[days.length - 1] = { ...days[days.length - 1], upTo: minuteOf(at) }
  return days
}
