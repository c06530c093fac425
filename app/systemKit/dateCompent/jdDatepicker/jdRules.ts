// Rules of the in-page period picker `jd-datepicker`: the start values of the four kinds, the
// period record it reports, the week record of a week text and the days each field offers. Weeks
// are counted by the kit's one ISO rule (`dateRules.ts`), so the record a week reports names the
// week-year it belongs to: the week that ends on Sunday 3 January 2021 is 2020.53, not 2021.53.
import {
  formatDay,
  getRelativetDate,
  getWeekStartAndEnd,
  parseDay,
  setweekStyle,
} from '../../../common/dateRules'
import { isAfterCurrentMonth } from '../../../common/periodChooser/chooserRules'
import {
  PERIOD_KINDS,
  TAB_TITLES,
  isMonthDisabled,
  isPeriodKind,
  isWeekDisabled,
  weekParamOf,
  type PeriodKind,
  type WeekParam,
} from '../../../common/periodChooser/periodRules'

export type JdKind = PeriodKind
export type JdLetter = 'D' | 'W' | 'M' | 'S'

export const TYPE_LETTERS: Record<JdKind, JdLetter> = { day: 'D', week: 'W', month: 'M', sevenDay: 'S' }

/** The record the picker reports with `set-select-date`. */
export interface JdPeriod {
  active: JdKind
  /** The field's value: a text, or the week record for a week. */
  val: string | WeekParam
  type: JdLetter
  /** The dotted form: "2024.03.05", "2024.03", or the week-year and number "2024.09". */
  value: string
}

export type JdTexts = Record<JdKind, string>

/**
 * The start values as the trigger shows them. Figures are taken at midnight, so the hour of the
 * day never changes them: yesterday, the last complete week (on a Monday the one that ended the
 * day before, on a Sunday the one that ended a week ago, as the current one runs until tonight)
 * and last month.
 */
export function jdDefaults(now: Date = new Date()): JdTexts {
  const day = getRelativetDate('day', 0, 1, now)
  return {
    day,
    week: setweekStyle(getRelativetDate('week', 0, 7, now)),
    month: getRelativetDate('month', 0, 1, now),
    sevenDay: day,
  }
}

/** The current month as "YYYY-MM". */
export const currentMonthText = (now: Date = new Date()): string => formatDay(now).slice(0, 7)

/** The week record of a week text ("2021-01-03 53"); empty texts for one that is no week. */
export const weekRecordOf = (text: string): WeekParam => weekParamOf(text)

/** The shown text of a field value of the kind. */
export function shownTextOf(active: JdKind, val: string | WeekParam): string {
  if (active === 'week')
    return typeof val === 'object' && val ? val.weekText : weekRecordOf(String(val)).weekText
  return typeof val === 'string' ? val : ''
}

/** Completes a record of `active` and `val` with its letter and dotted value. */
export function completePeriod(active: JdKind, val: string | WeekParam): JdPeriod {
  const week = active === 'week' ? (typeof val === 'object' && val ? val : weekRecordOf(String(val))) : null
  const value = week ? week.weekVal.replace(/ /g, '.') : String(val ?? '').replace(/-/g, '.')
  return { active, val: week ?? String(val ?? ''), type: TYPE_LETTERS[active], value }
}

/** The kinds a `support` text offers, in its order (unknown words are left out). */
export function supportList(support: unknown): JdKind[] {
  if (typeof support !== 'string') return []
  return support
    .split(',')
    .map((s) => s.trim())
    .filter(isPeriodKind)
}

/** Exactly "month": the picker offers months only. */
export const isMonthOnly = (support: unknown): boolean => support === 'month'

export interface JdTab {
  title: string
  name: JdKind
}

/** The tabs of a list of kinds; without one all four ("nameLink" boards have no 近七天). */
export function jdTabs(kind: string, list?: readonly JdKind[]): JdTab[] {
  const kinds = list ? list : kind === 'nameLink' ? PERIOD_KINDS.slice(0, 3) : PERIOD_KINDS
  return kinds.map((name) => ({ title: TAB_TITLES[name], name }))
}

/** The tab the panel opens on: the stored kind when offered, else the first offered, else day. */
export function openingKind(stored: JdKind, list: readonly JdKind[]): JdKind {
  if (list.includes(stored)) return stored
  return list[0] ?? 'day'
}

/** The kind a fixed date names: a day or a month; nothing for anything else. */
export function drillKindOf(text: unknown): 'day' | 'month' | null {
  if (typeof text !== 'string') return null
  if (/^\d{4}-\d{2}-\d{2}$/.test(text) && parseDay(text)) return 'day'
  if (/^\d{4}-(0[1-9]|1[0-2])$/.test(text)) return 'month'
  return null
}

const DAY_MS = 24 * 3600 * 1000
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate())

export interface DisabledOptions {
  showCurDay: boolean
  monthOnly: boolean
}

/** Whether the field of a kind refuses a date (the calendar greys it out). */
export function jdDisabled(
  kind: JdKind,
  date: Date,
  options: DisabledOptions,
  now: Date = new Date(),
): boolean {
  const start = startOfDay(date).getTime()
  if (kind === 'day') return options.showCurDay ? start > now.getTime() : start > now.getTime() - DAY_MS
  if (kind === 'sevenDay') return start > now.getTime()
  if (kind === 'week') return isWeekDisabled(date, now)
  return options.monthOnly ? isAfterCurrentMonth(date, now) : isMonthDisabled(date, now)
}

/** The Sunday that ends the week of a picked day, as the week field shows it ("YYYY-MM-DD"). */
export function sundayOf(day: string): string {
  const date = parseDay(day)
  return date ? formatDay(getWeekStartAndEnd(0, date)) : ''
}
