// Date rules of the period boards: the same day a month earlier, the Sunday that ends a week, the
// ISO 8601 week number and the week label "yyyy-MM-dd WW" (the week's Sunday and its number).
// Pure functions: native pages and web pages import them, so every chooser counts weeks alike.
import { getPlatform } from '@platform/runtime'

const BAD_DAY_MESSAGE = '日期或格式有误！请输入正确的日期格式（年-月-日）'

/** Native pages write to the platform's log; a web page without a platform to the console. */
function debugLog(text: string): void {
  try {
    getPlatform().log(text)
  } catch {
    console.debug(text)
  }
}

/** 1 for a Gregorian leap year, else 0. */
export function is_leap(year: number): number {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 1 : 0
}

/** "0" before a number below 10; larger numbers come back unchanged. */
export function getNum(num: number): string | number {
  return num >= 0 && num < 10 ? `0${num}` : num
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** A day as "yyyy-MM-dd" in local time. */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
}

const DAY_TEXT_RE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/**
 * A "yyyy-MM-dd" text as local midnight of that day. `new Date('2024-01-14')` would read it as
 * UTC midnight, which is the day before anywhere west of Greenwich.
 */
export function parseDay(text: string): Date | undefined {
  const m = DAY_TEXT_RE.exec(text.trim())
  if (!m) return undefined
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(year, month - 1, day)
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined
  return date
}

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

/** The Sunday ending the Monday-to-Sunday week of `date` moved by `AddWeekCount` weeks; time kept. */
export function getWeekStartAndEnd(AddWeekCount: number, date: Date): Date {
  // Calendar-day steps in local time, so a daylight-saving change keeps the time of day.
  const result = new Date(date.getTime())
  result.setDate(result.getDate() + AddWeekCount * 7)
  const weekday = result.getDay() === 0 ? 7 : result.getDay()
  result.setDate(result.getDate() - (weekday - 1) + 6)
  return result
}

/** Weekday of 1 January, Monday 1 to Sunday 7. */
const newYearWeekday = (year: number) => new Date(year, 0, 1).getDay() || 7

/** The ISO 8601 week number ("01" to "53") of a day; `month` counts from 0. */
export function getYearWeek(year: number, month: number, day: number): string {
  const lengths = [31, 28 + is_leap(year), 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]
  let d = day
  for (let i = 0; i < month; i++) d += lengths[i]
  const w = newYearWeekday(year)
  const n = w <= 4 ? d + w - 1 : d - (8 - w)
  let k = Math.ceil(n / 7)
  if (k <= 0) {
    const prevW = newYearWeekday(year - 1)
    k = prevW === 4 || (prevW === 3 && is_leap(year - 1) === 1) ? 53 : 52
  } else if (k === 53) {
    const lastDay = new Date(year, 11, 31).getDay()
    if (lastDay !== 4 && lastDay !== 5) k = 1
  }
  return String(getNum(k))
}

/**
 * The ISO 8601 week-year of a day: the year of its week's Thursday. A week number belongs to
 * this year, not to the year of the week's Sunday (28 Dec 2026 is week 53 of 2026, though its
 * Sunday falls in 2027).
 */
export function getWeekYear(date: Date | string): number {
  const day = typeof date === 'string' ? parseDay(date) : date
  if (!day || Number.isNaN(day.getTime())) return NaN
  const thursday = new Date(day.getFullYear(), day.getMonth(), day.getDate())
  thursday.setDate(thursday.getDate() - (thursday.getDay() || 7) + 4)
  return thursday.getFullYear()
}

/** The week label of a day: its week's Sunday "yyyy-MM-dd", a blank, its week number. */
export function setweekStyle(date: Date | string): string {
  const day = typeof date === 'string' ? parseDay(date) : date
  if (!day || Number.isNaN(day.getTime())) return ''
  const sunday = formatDay(getWeekStartAndEnd(0, day))
  return `${sunday} ${getYearWeek(day.getFullYear(), day.getMonth(), day.getDate())}`
}

/**
 * "yyyy WW" of a week label or of any day of the week, with the ISO week-year, so that a week
 * across New Year carries one year however it was chosen (the label's Sunday, a picked Monday).
 */
export function getWeekVal(labelOrDay: string | Date): string {
  const text = typeof labelOrDay === 'string' ? labelOrDay.trim().split(' ')[0] : labelOrDay
  const day = typeof text === 'string' ? parseDay(text) : text
  if (!day || Number.isNaN(day.getTime())) return ''
  return `${getWeekYear(day)} ${getYearWeek(day.getFullYear(), day.getMonth(), day.getDate())}`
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
