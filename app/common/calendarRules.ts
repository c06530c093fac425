// Rules of the day and month calendars: the cells of a shown month and the months of a shown
// year that can be picked.
import { formatDay, parseDay } from './dateRules'

/** Blank cells before the 1st, weeks starting on Monday (Monday 0 … Sunday 6). */
export const blankCells = (year: number, month: number): number =>
  (new Date(year, month - 1, 1).getDay() + 6) % 7

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

export interface DayCells {
  space: number
  /** Day cells that can be picked (1 to repeat). */
  repeat: number
  /** Grey day cells after them. */
  repeatgray: number
}

/**
 * The cells of a shown month. Days after `limit` are grey unless future days are allowed; a month
 * wholly after the limit is all grey, one before it all pickable.
 */
export function dayCells(year: number, month: number, limit: Date, allowFuture: boolean): DayCells {
  const total = daysIn(year, month)
  const shown = year * 12 + month
  const limitMonth = limit.getFullYear() * 12 + limit.getMonth() + 1
  const repeat = allowFuture || shown < limitMonth ? total : shown > limitMonth ? 0 : limit.getDate()
  return { space: blankCells(year, month), repeat, repeatgray: total - repeat }
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** The text a day pick hands to the host: the date, a comma and the weekday. */
export function pickedDayText(year: number, month: number, day: number): string {
  const date = new Date(year, month - 1, day)
  return `${formatDay(date)},${WEEKDAYS[date.getDay()]}`
}

/** A date text "yyyy-MM-dd" (or with a time after it) as a date; today for anything else. */
export function dateOfText(text: unknown, now: Date = new Date()): Date {
  const day = typeof text === 'string' ? parseDay(text.trim().slice(0, 10)) : undefined
  return day ?? new Date(now.getFullYear(), now.getMonth(), now.getDate())
}

export interface MonthCells {
  repeat: number
  repeatgray: number
}

/**
 * Months of a shown year that can be picked: all when future months are allowed or the year is
 * past; in the current year up to the current month (or the one before it); none in a later year.
 * `laterAsCurrent` treats a later year as the current one (the first setting of the calendar).
 */
export function monthCells(
  shownYear: number,
  now: Date,
  allowFuture: boolean,
  currentMonthAllowed: boolean,
  laterAsCurrent = false,
): MonthCells {
  const year = now.getFullYear()
  let repeat: number
  if (allowFuture || shownYear < year) repeat = 12
  else if (shownYear === year || laterAsCurrent) repeat = now.getMonth() + (currentMonthAllowed ? 1 : 0)
  else repeat = 0
  return { repeat, repeatgray: 12 - repeat }
}

/** The cells with the months after a limit month greyed (every month of a later year). */
export function capAtLimit(
  cells: MonthCells,
  shownYear: number,
  limit: { year: number; month: number } | null,
): MonthCells {
  if (!limit) return cells
  const cap = shownYear > limit.year ? 0 : shownYear === limit.year ? limit.month : 12
  const repeat = Math.min(cells.repeat, cap)
  return { repeat, repeatgray: 12 - repeat }
}

export interface MonthRuns extends MonthCells {
  /** Grey months from January, before the first month that may be picked. */
  lead: number
}

/**
 * The cells with the months before an earliest month grey from January (every month of an
 * earlier year); the selectable run then starts at the earliest month.
 */
export function fromEarliest(
  cells: MonthCells,
  shownYear: number,
  earliest: { year: number; month: number } | null,
): MonthRuns {
  if (!earliest || shownYear > earliest.year) return { lead: 0, ...cells }
  if (shownYear < earliest.year) return { lead: 12, repeat: 0, repeatgray: 0 }
  const lead = earliest.month - 1
  const repeat = Math.max(0, cells.repeat - lead)
  return { lead, repeat, repeatgray: 12 - lead - repeat }
}

/** "yyyy-MM" of a shown year and a month 1 to 12. */
export const monthText = (year: number, month: number): string => `${year}-${String(month).padStart(2, '0')}`

/** Year and month of a "yyyy-MM" text (or of a longer date text); null when it is none. */
export function parseMonthText(text: unknown): { year: number; month: number } | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{1,2})/.exec(text.trim()) : null
  if (!m) return null
  const month = Number(m[2])
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : null
}
