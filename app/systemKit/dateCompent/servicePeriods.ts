// Period rules of the service boards' picker: its kinds (a year beside day, week and month), the
// default of each kind at the moment the picker is set, the limits of what may be picked, and the
// period code and week text the boards hand each other. A week's code names its ISO week-year:
// the week of Sunday 3 January 2021 is week 53 of 2020, so it travels as 202053, not 202153.
import { formatDay, getRelativetDate, getWeekVal, parseDay, setweekStyle } from '../../common/dateRules'
import { isDayDisabled, isWeekDisabled } from '../../common/periodChooser/periodRules'

export type ServiceKind = 'day' | 'week' | 'month' | 'year'

export const SERVICE_TAB_TITLES: Record<ServiceKind, string> = {
  day: '按日',
  week: '按周',
  month: '按月',
  year: '按年',
}

export const isServiceKind = (v: unknown): v is ServiceKind =>
  v === 'day' || v === 'week' || v === 'month' || v === 'year'

const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * The defaults at `now`: yesterday at any hour; the week seven days back (fourteen on a Sunday
 * before 08:00); the current month, or two months back on the 1st before 09:00; this year.
 */
export function serviceDefaults(now: Date = new Date()): Record<ServiceKind, string> {
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  const cutOff = new Date(now.getFullYear(), now.getMonth(), 1, 9, 0, 0)
  const month =
    now.getTime() > cutOff.getTime()
      ? new Date(now.getFullYear(), now.getMonth(), 1)
      : new Date(now.getFullYear(), now.getMonth() - 2, 1)
  return {
    day: formatDay(yesterday),
    week: setweekStyle(getRelativetDate('week', 8, 7, now)),
    month: `${month.getFullYear()}-${pad2(month.getMonth() + 1)}`,
    year: String(now.getFullYear()),
  }
}

/** What cannot be picked: days after today, weeks not yet complete, months and years to come. */
export function serviceDisabled(kind: ServiceKind, date: Date, now: Date = new Date()): boolean {
  if (kind === 'day') return isDayDisabled(date, now)
  if (kind === 'week') return isWeekDisabled(date, now)
  if (kind === 'month')
    return date.getFullYear() * 12 + date.getMonth() > now.getFullYear() * 12 + now.getMonth()
  return date.getFullYear() > now.getFullYear()
}

/** The period code of a week text ("2021-01-03 53" or "2021&01&03 53"): its ISO week-year and number. */
export function weekCode(weekText: string): string {
  return getWeekVal(weekText.replace(/&/g, '-')).replace(' ', '')
}

/** The week text of a picked day (its week's Sunday, a blank, the week number). */
export const weekTextOf = (day: string): string => {
  const date = parseDay(day)
  return date ? setweekStyle(date) : ''
}
