// How the time-limit boards send a period: the chooser's kind as the back end's date type, and
// the value as the back end reads it. One week rule for every board: the ISO week-year and week
// number of the week's Sunday, so the week ending Sunday 1 January 2023 is 202252.
import { getWeekVal } from '../../common/dateRules'

/** "day" D, "week" W, "month" M, "sevenDay" W; any other kind passes as it came. */
export function backDateType(kind: unknown): string {
  const k = typeof kind === 'string' ? kind : ''
  if (k === 'day') return 'D'
  if (k === 'month') return 'M'
  if (k === 'week' || k === 'sevenDay') return 'W'
  return k
}

/** The back end's date type back into the chooser's kind ("W" is a week). */
export function kindOfDateType(dateType: unknown): string {
  const t = typeof dateType === 'string' ? dateType : ''
  if (t === 'D') return 'day'
  if (t === 'M') return 'month'
  if (t === 'W') return 'week'
  return t
}

/**
 * The week code "YYYYWW" of a week text (the Sunday "YYYY-MM-DD", a blank and the week number) or
 * of the Sunday alone; empty for a text that names no day.
 */
export const weekCode = (weekText: string): string => getWeekVal(weekText).replace(' ', '')

/** The value a request carries: a week as its week code, anything else unchanged. */
export function periodValue(kind: unknown, value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : ''
  if (kind === 'week' && text) return weekCode(text) || text
  return text
}

/** The compact code of a period: a day YYYYMMDD, a month YYYYMM, a week its week code. */
export function compactPeriod(kind: unknown, value: unknown): string {
  const text = periodValue(kind, value)
  return kind === 'week' ? text : text.replace(/-/g, '')
}

/** A period as the time-limit requests carry it. */
export const periodQuery = (kind: unknown, value: unknown) => ({
  dateType: backDateType(kind),
  countDate: periodValue(kind, value),
})
