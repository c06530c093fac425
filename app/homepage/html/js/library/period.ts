// Period rules of the time-limit library pages (reality, industry, standard, strength libraries
// and their drill pages): the kind codes, the period texts ("2019.04.10", "2021.21", "2019.04"),
// the request date, the default period and the latest pickable date of each kind, and the picker's
// confirm. Weeks are the board date helpers' one ISO 8601 rule (Monday first, the week-year of the
// week's Thursday), so a week reads the same here, in the picker and on every other board.
// Everything takes the clock as an argument: defaults are computed when shown, never at import.
import { getWeekYear, getYearWeek } from '../../../../common/dateRules'

export type DateCode = 'D' | 'W' | 'M'

export const DATE_CODES: readonly DateCode[] = ['D', 'W', 'M']

export const isDateCode = (value: unknown): value is DateCode =>
  value === 'D' || value === 'W' || value === 'M'

const pad2 = (n: number) => String(n).padStart(2, '0')
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate())
const daysBefore = (now: Date, days: number) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)

/** The ISO week number of a day without a leading zero (the picker shows "1周", not "01周"). */
export const weekNumber = (d: Date) => Number(getYearWeek(d.getFullYear(), d.getMonth(), d.getDate()))

/** The period text of the period holding a day, by kind. */
export const dateFormat: Record<DateCode, (d: Date) => string> = {
  D: (d) => `${d.getFullYear()}.${pad2(d.getMonth() + 1)}.${pad2(d.getDate())}`,
  W: (d) => `${getWeekYear(d)}.${weekNumber(d)}`,
  M: (d) => `${d.getFullYear()}.${pad2(d.getMonth() + 1)}`,
}

const DAY_RE = /^(\d{4})[.-](\d{1,2})[.-](\d{1,2})$/
const MONTH_RE = /^(\d{4})[.-](\d{1,2})$/

function validDay(year: number, month: number, day: number): Date | undefined {
  const d = new Date(year, month - 1, day)
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : undefined
}

/**
 * Back from text to a date (local midnight): "D" reads "YYYY.MM.DD" and the "YYYY-MM-DD" that
 * other boards hand over, "M" reads "YYYY.MM" as the month's first day. Anything else: undefined.
 */
export const dateValue = {
  D(text: unknown): Date | undefined {
    const m = typeof text === 'string' ? DAY_RE.exec(text.trim()) : null
    return m ? validDay(Number(m[1]), Number(m[2]), Number(m[3])) : undefined
  },
  M(text: unknown): Date | undefined {
    const m = typeof text === 'string' ? MONTH_RE.exec(text.trim()) : null
    return m ? validDay(Number(m[1]), Number(m[2]), 1) : undefined
  },
}

/** The picker's label of the week holding a day ("33周"). */
export const formtWeek = (day: Date) => `${weekNumber(day)}周`

/** The request date (`countDate`) of a period text: the text without its dots. */
export const countDateOf = (seleteDate: string) => seleteDate.replace(/\./g, '')

/** Drill keys whose day figures are ready a day later: internal processing (5), timely delivery (7). */
const LATE_DAY_KEYS = new Set(['5', '7'])

export interface DataDayOptions {
  /** The indicator key of a drill page. */
  key?: unknown
  /** The mail-vehicle drill page: its days are always two days back. */
  mailVehicle?: boolean
}

/** How many days back the default day lies. */
export function dataDayLag(options: DataDayOptions = {}): number {
  return options.mailVehicle || LATE_DAY_KEYS.has(String(options.key ?? '')) ? 2 : 1
}

/** By today's weekday (Sunday 0): back to the Monday of the last complete week before this one. */
const WEEK_ANCHOR_LAG = [13, 7, 8, 9, 10, 11, 12]

export interface PeriodDefault {
  /** The default selection, as period text. */
  seleteDate: string
  /** The latest pickable date (a date value, local midnight). */
  maxDate: Date
}

/** The default selection and latest pickable date of a kind at `now`. */
export function periodDefault(kind: DateCode, now: Date, options: DataDayOptions = {}): PeriodDefault {
  if (kind === 'M') {
    const maxDate = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    return { seleteDate: dateFormat.M(maxDate), maxDate }
  }
  if (kind === 'W') {
    const anchor = daysBefore(now, WEEK_ANCHOR_LAG[now.getDay()])
    return { seleteDate: dateFormat.W(anchor), maxDate: anchor }
  }
  const day = daysBefore(now, dataDayLag(options))
  return { seleteDate: dateFormat.D(day), maxDate: day }
}

/** The latest pickable date alone, for a period handed over by a host (the text is kept). */
export const setMaxDate = (kind: DateCode, now: Date, options: DataDayOptions = {}) =>
  periodDefault(kind, now, options).maxDate

/**
 * The earliest month a month picker offers: January of this year, but never after the latest
 * month, so in January and February (latest two months back) the picker is never empty.
 */
export function monthPickerMin(maxDate: Date, now: Date): Date {
  const january = new Date(now.getFullYear(), 0, 1)
  return january.getTime() <= maxDate.getTime()
    ? january
    : new Date(maxDate.getFullYear(), maxDate.getMonth(), 1)
}

/**
 * The picker's confirm: the period text of the picked date. A week is named by the date itself,
 * not by the year column: 1 January 2027 lies in week 53 of 2026, and "2027.53" would be a week
 * that does not exist.
 */
export const confirmPeriod = (kind: DateCode, picked: Date) => dateFormat[kind](midnight(picked))

/**
 * The reality library's mail-vehicle card: its figures of a day are ready a day later, so a
 * selected yesterday becomes the day before; other days, weeks and months are used as they are.
 */
export function mailVehiclePeriod(kind: DateCode, seleteDate: string, now: Date): string {
  if (kind !== 'D' || seleteDate !== dateFormat.D(daysBefore(now, 1))) return seleteDate
  return dateFormat.D(daysBefore(now, 2))
}

/**
 * The reality library's `getYearWeek`: the week text of the day two weeks before today, which
 * lies in the week before the default week.
 */
export const realityYearWeek = (now: Date) => dateFormat.W(daysBefore(now, 14))

/** A period handed over by a host or a drill record: its kind and text, or undefined when unreadable. */
export function readPeriod(
  kind: unknown,
  text: unknown,
): { dateCode: DateCode; seleteDate: string } | undefined {
  if (!isDateCode(kind) || typeof text !== 'string') return undefined
  const t = text.trim()
  if (kind === 'D') {
    const d = dateValue.D(t)
    return d ? { dateCode: kind, seleteDate: dateFormat.D(d) } : undefined
  }
  if (kind === 'M') {
    const d = dateValue.M(t)
    return d ? { dateCode: kind, seleteDate: dateFormat.M(d) } : undefined
  }
  const m = /^(\d{4})\.(\d{1,2})$/.exec(t)
  return m && Number(m[2]) >= 1 && Number(m[2]) <= 53
    ? { dateCode: kind, seleteDate: `${m[1]}.${Number(m[2])}` }
    : undefined
}

/** The Monday of a week text ("2026.53"), where the week picker starts; undefined when unreadable. */
export function weekStart(text: unknown): Date | undefined {
  const m = typeof text === 'string' ? /^(\d{4})\.(\d{1,2})$/.exec(text.trim()) : null
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 53) return undefined
  const jan4 = new Date(Number(m[1]), 0, 4)
  const monday = new Date(Number(m[1]), 0, 4 - ((jan4.getDay() || 7) - 1) + (Number(m[2]) - 1) * 7)
  return dateFormat.W(monday) === `${m[1]}.${Number(m[2])}` ? monday : undefined
}
