// The month grid of the native calendar page: 42 cells, six weeks of Monday to Sunday, with the
// neighbour months' days around the shown month, and the answer a tapped cell gives. Week
// numbers and week-years come from the board week rule, so every date page counts weeks alike.
import { getWeekYear, getYearWeek, is_leap } from '../common/dateRules'

export const CELL_COUNT = 42

export type CalendarMode = '开始' | '结束' | 'week' | 'day'

/** Any mode text other than the three named ones picks a single day. */
export const modeOf = (value: unknown): CalendarMode =>
  value === '开始' || value === '结束' || value === 'week' ? value : 'day'

export interface CalendarCell {
  /** The day's own year and month (1 to 12): a neighbour month's for the grey cells. */
  year: number
  month: number
  day: number
  /** false for the neighbour months' days ("cannot" in the day modes). */
  own: boolean
}

/** Days of month `m` (1 to 12) of `year`. */
export function getlastmonth(m: number, year: number): number {
  return [31, 28 + is_leap(year), 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][m - 1]
}

/** The month label: 2023年1月 (no leading zeros). */
export const monthLabel = (year: number, month: number): string => `${year}年${month}月`

/** The month `delta` months away from year/month. */
export function addMonths(year: number, month: number, delta: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + delta
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

/** The 42 cells of a month, Monday in the first column. */
export function monthCells(year: number, month: number): CalendarCell[] {
  const lead = (new Date(year, month - 1, 1).getDay() + 6) % 7
  const length = getlastmonth(month, year)
  const before = addMonths(year, month, -1)
  const after = addMonths(year, month, 1)
  const beforeLength = getlastmonth(before.month, before.year)
  const cells: CalendarCell[] = []
  for (let i = 0; i < CELL_COUNT; i++) {
    const n = i - lead + 1
    if (n < 1) cells.push({ ...before, day: beforeLength + n, own: false })
    else if (n > length) cells.push({ ...after, day: n - length, own: false })
    else cells.push({ year, month, day: n, own: true })
  }
  return cells
}

/** Index of the cell that shows day 1 of the shown month. */
export const firstDayIndex = (cells: CalendarCell[]): number => cells.findIndex((c) => c.own && c.day === 1)

/** The ISO week number ("01" to "53") of a day; `m` counts from 1. */
export const getweeks = (y: number, m: number, d: number): string => getYearWeek(y, m - 1, d)

const isLastColumn = (index: number) => index % 7 === 6

const dayNumber = (c: { year: number; month: number; day: number }) => c.year * 10000 + c.month * 100 + c.day

/**
 * In week mode only the Sundays (last column) of weeks that have begun may be chosen: the current
 * week is allowed, later weeks not. The Sunday may lie in the next month.
 */
export function weekChoosable(cells: CalendarCell[], index: number, today: Date): boolean {
  if (!isLastColumn(index)) return false
  const sunday = cells[index]
  const monday = new Date(sunday.year, sunday.month - 1, sunday.day - 6)
  const todayNumber = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate()
  return (
    dayNumber({ year: monday.getFullYear(), month: monday.getMonth() + 1, day: monday.getDate() }) <=
    todayNumber
  )
}

/** Whether a tap on cell `index` makes a choice. */
export function responds(mode: CalendarMode, cells: CalendarCell[], index: number, today: Date): boolean {
  if (mode === 'week') return weekChoosable(cells, index, today)
  return cells[index].own
}

const pad2 = (n: number) => String(n).padStart(2, '0')

export type CalendarAnswer = [number, string, string, string, string]

/**
 * The answer [year, month, week, day, word]. In week mode the year is the ISO week-year, so that
 * year and number name the week the page showed (the Sunday 3 January 2027 ends week 53 of 2026).
 */
export function answerOf(mode: CalendarMode, cell: CalendarCell): CalendarAnswer {
  const week = getweeks(cell.year, cell.month, cell.day)
  const year = mode === 'week' ? getWeekYear(new Date(cell.year, cell.month - 1, cell.day)) : cell.year
  const word = mode === '开始' ? '开始' : mode === '结束' ? '结束' : '日历'
  return [year, pad2(cell.month), week, pad2(cell.day), word]
}

/** The week-number text shown on a choosable Sunday in week mode: the same number the answer carries. */
export const weekMark = (cell: CalendarCell): string => `${getweeks(cell.year, cell.month, cell.day)}周`

/** The cross-page values a choice leaves, by mode (the month label names the shown month). */
export function storedValues(
  mode: CalendarMode,
  cells: CalendarCell[],
  index: number,
  shownLabel: string,
): Record<string, string | number> {
  const cell = cells[index]
  const ownMonth = `${cell.year}${pad2(cell.month)}`
  switch (mode) {
    case '开始':
      return { position1: firstDayIndex(cells), start: index, indexDate: ownMonth, datestart: shownLabel }
    case '结束':
      return { position2: firstDayIndex(cells), cutoff: ownMonth, starts: index, dateover: shownLabel }
    case 'week':
      return { weekdate: shownLabel, weekindex: index }
    default:
      return { date: shownLabel, index }
  }
}

/** Where each mode keeps its last choice: the shown month's label and the chosen cell. */
export const MARK_KEYS: Record<CalendarMode, { label: string; index: string }> = {
  开始: { label: 'datestart', index: 'start' },
  结束: { label: 'dateover', index: 'starts' },
  week: { label: 'weekdate', index: 'weekindex' },
  day: { label: 'date', index: 'index' },
}
