// The period texts of the boards by kind: "2019.04.10" a day, "2021.21" a week (the ISO week-year
// and number, Monday first), "2019.04" a month, and back from a text to its day. The time-limit
// library pages and the five-system boards that show the same periods read them here.
import { getWeekYear, getYearWeek } from './dateRules'

export type DateCode = 'D' | 'W' | 'M'

export const DATE_CODES: readonly DateCode[] = ['D', 'W', 'M']

export const isDateCode = (value: unknown): value is DateCode =>
  value === 'D' || value === 'W' || value === 'M'

const pad2 = (n: number) => String(n).padStart(2, '0')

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
