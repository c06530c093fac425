// The week rules both sides count alike: the ISO 8601 week number, the week-year and the week
// label "yyyy-MM-dd WW" (the week's Sunday and its number). The choosers send week codes built
// with them, and the stand-in labels the weeks of its answers by the same rules.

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

/** A day text "yyyy-MM-dd" (month and day may have one digit). */
export const DAY_TEXT_RE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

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
