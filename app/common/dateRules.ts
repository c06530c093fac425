// Date rules of the period boards: the same day a month earlier, a chooser's default period, the
// transport boards' calendar weeks and the period codes. The ISO week rules and the week label
// are counted alike by the stand-in, so they live in contract/ and are re-exported here.
import { getPlatform } from '@platform/runtime'
import { DAY_TEXT_RE, formatDay } from '../../contract/common/weeks'

export * from '../../contract/common/weeks'

const BAD_DAY_MESSAGE = '日期或格式有误！请输入正确的日期格式（年-月-日）'

/** Native pages write to the platform's log; a web page without a platform to the console. */
function debugLog(text: string): void {
  try {
    getPlatform().log(text)
  } catch {
    console.debug(text)
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0')

const monthLength = (year: number, monthIndex: number) => new Date(year, monthIndex + 1, 0).getDate()

/** The same day one month earlier (the month's last day when it is shorter); nothing on bad input. */
export function getPreMonthDay(date: string, log: (text: string) => void = debugLog): Date | undefined {
  const m = DAY_TEXT_RE.exec(typeof date === 'string' ? date : '')
  const month = m ? Number(m[2]) : 0
  const day = m ? Number(m[3]) : 0
  if (!m || month < 1 || month > 12 || day < 1 || day > 31) {
    log(BAD_DAY_MESSAGE)
    return undefined
  }
  let year = Number(m[1])
  let prevMonth = month - 1
  if (prevMonth === 0) {
    prevMonth = 12
    year -= 1
  }
  return new Date(year, prevMonth - 1, Math.min(day, monthLength(year, prevMonth - 1)))
}

const daysBefore = (now: Date, days: number) => {
  const d = new Date(now.getTime())
  d.setDate(d.getDate() - days)
  return d
}

/**
 * Default period of a chooser relative to `now`: figures of a period are ready only after an
 * hour (`clock`), so before it the default steps back twice as far. "day" and "week" give
 * "yyyy-MM-dd", "month" gives "yyyy-MM" (`num` is then the day of the month of the cut-off).
 */
export function getRelativetDate(
  type: 'day' | 'week' | 'month' | string,
  clock: number,
  num: number,
  now: Date = new Date(),
): string {
  const cutOff = new Date(now.getFullYear(), now.getMonth(), now.getDate(), clock, 0, 0)
  if (type === 'week') cutOff.setDate(cutOff.getDate() - cutOff.getDay())
  if (type === 'month') {
    cutOff.setDate(num)
    const previous = getPreMonthDay(formatDay(now)) as Date
    const month = now.getTime() > cutOff.getTime() ? previous : (getPreMonthDay(formatDay(previous)) as Date)
    return formatDay(month).slice(0, 7)
  }
  return formatDay(daysBefore(now, now.getTime() > cutOff.getTime() ? num : 2 * num))
}

/**
 * The calendar week of a day that the transport boards count in: weeks run from Monday to Sunday
 * and week 1 is the week that holds 1 January (so 31 December can lie in week 53). Unlike the ISO
 * week, a week across New Year is split between the two years.
 */
export function calendarWeek(date: Date): number {
  const year = date.getFullYear()
  const dayOfYear = Math.round(
    (Date.UTC(year, date.getMonth(), date.getDate()) - Date.UTC(year, 0, 1)) / 86400000,
  )
  const weekday = (d: Date) => d.getDay() || 7
  const d = dayOfYear + (weekday(new Date(year, 0, 1)) - weekday(date))
  return Math.ceil(d / 7) + 1
}

/** The road and rail board's week code: the year and the calendar week without a leading zero. */
export const roadWeekCode = (date: Date): string => `${date.getFullYear()}${calendarWeek(date)}`

/** The air board's code of the current week: the year and the calendar week in two digits. */
export const airWeekCode = (date: Date): string => `${date.getFullYear()}${pad2(calendarWeek(date))}`

/**
 * The air board's first week of a window: the year and the week before the calendar week of
 * `date`, without a leading zero, as the back end reads it; a day of the year's first week gives
 * the year followed by "0".
 */
export const airStartWeekCode = (date: Date): string => `${date.getFullYear()}${calendarWeek(date) - 1}`

/** A month code "YYYYMM". */
export const monthCode = (date: Date): string => `${date.getFullYear()}${pad2(date.getMonth() + 1)}`

/** A day code "YYYYMMDD". */
export const dayCode = (date: Date): string => formatDay(date).replace(/-/g, '')

/** The local day `days` before `date` (at midnight). */
export const daysAgo = (date: Date, days: number): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() - days)
