// Rules of the period chooser: the four period kinds, their tabs and defaults, the week result
// and the picker limits. Weeks follow the one week rule of the board date helpers (ISO 8601,
// Monday first), so what the week picker shows is what the chooser returns.
import {
  formatDay,
  getRelativetDate,
  getWeekStartAndEnd,
  getWeekVal,
  parseDay,
  setweekStyle,
} from '../dateRules'

export type PeriodKind = 'day' | 'week' | 'month' | 'sevenDay'

export const PERIOD_KINDS: readonly PeriodKind[] = ['day', 'week', 'month', 'sevenDay']

/** The kinds of a chooser that also offers whole years (only when an opening asks for them). */
export type ChooserKind = PeriodKind | 'year'

export const TAB_TITLES: Record<ChooserKind, string> = {
  day: '按日',
  week: '按周',
  month: '按月',
  sevenDay: '近七天',
  year: '按年',
}

/** Position of each kind's tab in the full tab list. */
export const mapText: Record<ChooserKind, number> = { day: 0, week: 1, month: 2, sevenDay: 3, year: 4 }

export const isPeriodKind = (value: unknown): value is PeriodKind =>
  typeof value === 'string' && (PERIOD_KINDS as readonly string[]).includes(value)

/** A kind the chooser offers: the year only where it is offered at all. */
export const isChooserKind = (value: unknown, withYear: boolean): value is ChooserKind =>
  isPeriodKind(value) || (withYear && value === 'year')

export interface DefaultPeriods {
  day: string
  week: string
  month: string
  sevenDay: string
  /** "yyyy", for the choosers that offer years. */
  year?: string
}

/**
 * The default period of each kind at `now`: figures of a day are ready after 09:00, of a month
 * after 09:00 on its `monthReadyDay` (the 5th unless a board says otherwise), of a week after
 * 08:00 on its Sunday.
 */
export function defaultPeriods(now: Date = new Date(), monthReadyDay = 5): DefaultPeriods {
  const day = getRelativetDate('day', 9, 1, now)
  return {
    day,
    sevenDay: day,
    month: getRelativetDate('month', 9, monthReadyDay, now),
    week: setweekStyle(getRelativetDate('week', 8, 7, now)),
  }
}

/**
 * The defaults of the boards whose month figures are ready from the 1st at 09:00 (the key-city
 * board, the key-indicator rankings, the quick-win board); day and week as in `defaultPeriods`.
 */
export const defaultPeriodsFromFirst = (now: Date = new Date()): DefaultPeriods => defaultPeriods(now, 1)

export interface Tab<K extends ChooserKind = PeriodKind> {
  title: string
  name: K
}

/**
 * The tabs of an opening: `support` in its order, else all four ("nameLink" boards have no 近七天).
 * A year tab comes only from `support`, and only where the chooser offers years.
 */
export function setTab(silde: unknown, support: unknown): Tab[]
export function setTab(silde: unknown, support: unknown, withYear: boolean): Tab<ChooserKind>[]
export function setTab(silde: unknown, support: unknown, withYear = false): Tab<ChooserKind>[] {
  const kinds: readonly ChooserKind[] = Array.isArray(support)
    ? support.filter((kind): kind is ChooserKind => isChooserKind(kind, withYear))
    : silde === 'nameLink'
      ? PERIOD_KINDS.slice(0, 3)
      : PERIOD_KINDS
  return kinds.map((name) => ({ title: TAB_TITLES[name], name }))
}

/** The week result: "yyyy WW" (ISO week-year) and the week label as the picker shows it. */
export interface WeekParam {
  weekVal: string
  weekText: string
}

/** The week result of a week label ("2023-01-08 01"); empty texts for a label that is no week. */
export function weekParamOf(weekText: string): WeekParam {
  const text = typeof weekText === 'string' ? weekText.trim() : ''
  const weekVal = getWeekVal(text)
  return weekVal ? { weekVal, weekText: text } : { weekVal: '', weekText: '' }
}

/** A week picked by any day inside it: the week's Sunday (the picker's value) and the result. */
export function pickWeek(day: string): { sunday: string; param: WeekParam } | null {
  const date = parseDay(day)
  if (!date) return null
  return { sunday: formatDay(getWeekStartAndEnd(0, date)), param: weekParamOf(setweekStyle(date)) }
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate())

/** Days after today cannot be picked (day and last seven days). */
export const isDayDisabled = (date: Date, now: Date = new Date()): boolean =>
  startOfDay(date).getTime() > startOfDay(now).getTime()

/** The current month and later cannot be picked. */
export const isMonthDisabled = (date: Date, now: Date = new Date()): boolean =>
  date.getFullYear() * 12 + date.getMonth() >= now.getFullYear() * 12 + now.getMonth()

/** Every day after the Sunday that ended last week: only complete weeks can be picked. */
export function isWeekDisabled(date: Date, now: Date = new Date()): boolean {
  const lastSunday = getWeekStartAndEnd(-1, startOfDay(now))
  return startOfDay(date).getTime() > lastSunday.getTime()
}

/**
 * Which picker of a kind opens on a tab switch. Every pane holds one picker of each kind; the one
 * at the kind's `mapText` position opens, else the one at `fallback`, else none (the user taps
 * the field). `paneCount` is the number of tabs.
 */
export function pickerToOpen(kind: ChooserKind, paneCount: number, fallback: number): number | null {
  if (mapText[kind] < paneCount) return mapText[kind]
  if (fallback < paneCount) return fallback
  return null
}

export interface PeriodResult {
  val: string | WeekParam
  active: PeriodKind
}

/** The calendar each kind opens, and the form of the value it gives. */
export const PANEL_TYPE: Record<ChooserKind, 'date' | 'week' | 'month' | 'year'> = {
  day: 'date',
  sevenDay: 'date',
  week: 'week',
  month: 'month',
  year: 'year',
}
export const VALUE_FORMAT: Record<ChooserKind, string> = {
  day: 'YYYY-MM-DD',
  sevenDay: 'YYYY-MM-DD',
  week: 'YYYY-MM-DD',
  month: 'YYYY-MM',
  year: 'YYYY',
}

/**
 * An opener's own day range (`pick`: the first and the last day allowed, as epoch milliseconds
 * or "yyyy-MM-dd"), as days; null when it names no range of two days in order.
 */
export function pickRange(pick: unknown): [string, string] | null {
  // a third element may bound the months (`pickMonthRange`)
  if (!Array.isArray(pick) || pick.length < 2 || pick.length > 3) return null
  const day = (v: unknown) => {
    const ms = epochMs(v)
    if (ms !== null) return formatDay(new Date(ms))
    return typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) ? v : ''
  }
  const [start, end] = pick.slice(0, 2).map(day)
  return start && end && start <= end ? [start, end] : null
}

/** Epoch milliseconds given as a number or a text of digits; null otherwise. */
function epochMs(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v
  return typeof v === 'string' && /^\d{9,}$/.test(v) ? Number(v) : null
}

/**
 * The month bounds of an opener's `pick` (its third element's `month`: the earliest and the
 * latest moment, epoch ms), in force only while the months are offered; null otherwise.
 */
export function pickMonthRange(pick: unknown, support: unknown): [number, number] | null {
  if (!Array.isArray(pick) || !Array.isArray(support) || !support.includes('month')) return null
  const third = pick[2] as { month?: unknown } | undefined
  const bounds = third && typeof third === 'object' ? third.month : undefined
  if (!Array.isArray(bounds)) return null
  const [start, end] = bounds.map(epochMs)
  return start !== null && end !== null && start <= end ? [start, end] : null
}

/** Whether a month (its first day, local midnight) lies outside month bounds. */
export const isOutsideMonths = (date: Date, [start, end]: [number, number]): boolean => {
  const first = new Date(date.getFullYear(), date.getMonth(), 1).getTime()
  return first < start || first > end
}
