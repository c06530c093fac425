// Rules of the native date pages ("/common/date.html", "/common/mdate.html",
// "/common/monthcalendar.html") and of their web calendars: which day a page opens on, what it
// answers the opener and which months may be picked.
import { formatDay, parseDay } from './dateRules'

export type RangeMode = '开始' | '结束' | 'day'

/** "开始" and "结束" pick a range's ends; anything else a single day. */
export const rangeModeOf = (value: unknown): RangeMode =>
  value === '开始' || value === '结束' ? value : 'day'

/** What an opener gets when the user leaves a date page without picking. */
export const noChoice = (): Record<string, never> => ({})

const daysBefore = (now: Date, days: number) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)

/** The default day "yyyyMMdd": "sub2" the day before yesterday, 1 today, anything else yesterday. */
export function defaultDay(kind: unknown, now: Date = new Date()): string {
  const back = kind === 'sub2' ? 2 : kind === 1 || kind === '1' ? 0 : 1
  return formatDay(daysBefore(now, back)).replace(/-/g, '')
}

/** The day the day page shows: the last saved choice of the mode, else the default day. */
export function dayToShow(mode: RangeMode, savedate: unknown, savedate2: unknown, fallback: string): string {
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  if (!text(savedate)) return fallback
  if (mode === '结束') return text(savedate2) || fallback
  return text(savedate)
}

export type DayAnswer = string | [string, string, string, string, '开始' | '结束']

/** The day page's text "yyyy-MM-dd,week" as the opener's answer: a record for a range end, else the text. */
export function answerOfDay(mode: RangeMode, text: string): DayAnswer {
  if (mode === 'day') return text
  const [dayText, week = ''] = text.split(',')
  const [year = '', month = '', day = ''] = dayText.split('-')
  return [year, month, day, week, mode]
}

/** Preference key of the saved day choice of a mode. */
export const savedKeyOf = (mode: RangeMode): 'savedate' | 'savedate2' =>
  mode === '结束' ? 'savedate2' : 'savedate'

/** A day page answer begins with a real day "yyyy-MM-dd". */
export const isDayAnswer = (text: unknown): text is string =>
  typeof text === 'string' && !!parseDay(text.split(',')[0])

/**
 * The day a calendar is given: "yyyyMMdd", a date text ("yyyy-MM-dd", with a time after it) or
 * an earlier answer ("yyyy-MM-dd,星期X"). Nothing for anything else.
 */
export function dayOfGiven(value: unknown): Date | undefined {
  const text =
    typeof value === 'string' ? value.trim().split(',')[0] : typeof value === 'number' ? String(value) : ''
  const compact = /^(\d{4})(\d{2})(\d{2})$/.exec(text)
  if (compact) return parseDay(`${compact[1]}-${compact[2]}-${compact[3]}`)
  return parseDay(text.slice(0, 10))
}

const pad2 = (n: number) => String(n).padStart(2, '0')

export type MonthMode = 'start' | 'end' | 'month'

export const monthModeOf = (value: unknown): MonthMode =>
  value === '开始' || value === 'start' ? 'start' : value === '结束' || value === 'end' ? 'end' : 'month'

export type MonthAnswer = [number, string, string] | [number, string, string, 'start' | 'end']

/**
 * The month calendar's answer. The day is the month's first day, for a range end its last, so
 * that a range of months covers whole months.
 */
export function answerOfMonth(mode: MonthMode, year: number, month: number): MonthAnswer {
  const day = mode === 'end' ? new Date(year, month, 0).getDate() : 1
  const base: [number, string, string] = [year, pad2(month), pad2(day)]
  return mode === 'month' ? base : [...base, mode]
}

/** Cross-page keys of the month calendar's last choice: the chosen cell and its year. */
export const MONTH_KEYS: Record<MonthMode, { index: string; year: string }> = {
  start: { index: 'startmonthindex', year: 'startmonth' },
  end: { index: 'endmonthindex', year: 'endmonth' },
  month: { index: 'monthindex', year: 'month' },
}
