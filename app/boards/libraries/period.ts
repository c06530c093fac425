// Period rules of the time-limit library pages (reality, industry, standard, strength libraries
// and their drill pages): the request date, the default period and the latest pickable date of
// each kind, and the picker's confirm. The kind codes and the period texts ("2019.04.10",
// "2021.21", "2019.04") are common/periodTexts.ts (the five-system boards show them too),
// re-exported here; weeks follow the board date helpers' one ISO 8601 rule.
// Everything takes the clock as an argument: defaults are computed when shown, never at import.
import { dateFormat, dateValue, isDateCode, weekNumber, type DateCode } from '../../common/periodTexts'

export * from '../../common/periodTexts'

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate())
const daysBefore = (now: Date, days: number) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)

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
