// Limits the period chooser takes as options (the variant under common/newDateComponent/ sets
// them): a day window the opener may name, the current week and the current month may be chosen,
// later ones not.
import { getWeekStartAndEnd, parseDay } from '../dateRules'
import { isDayDisabled } from './periodRules'

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate())

/**
 * Days of the day tab that may not be chosen: outside the window where the opener gave one (its
 * first and last day included), else after today. A window end that is no day counts as none.
 */
export function isOutsideWindow(
  date: Date,
  startDate: string,
  endDate: string,
  now: Date = new Date(),
): boolean {
  const start = parseDay(startDate)
  const end = parseDay(endDate)
  if (!start && !end) return isDayDisabled(date, now)
  const day = startOfDay(date).getTime()
  return (!!start && day < start.getTime()) || (!!end && day > end.getTime())
}

/** Every day after the Sunday of the current week: the current week may be chosen. */
export const isAfterCurrentWeek = (date: Date, now: Date = new Date()): boolean =>
  startOfDay(date).getTime() > getWeekStartAndEnd(0, startOfDay(now)).getTime()

/** Months after the current one. */
export const isAfterCurrentMonth = (date: Date, now: Date = new Date()): boolean =>
  date.getFullYear() * 12 + date.getMonth() > now.getFullYear() * 12 + now.getMonth()
