// The period of the ranking boards: a kind (day, week or month) and its code as the back end
// takes it (day "YYYYMMDD", week the ISO week-year and two-digit week "YYYYWW", month "YYYYMM"),
// with the label the pages show. Every drill level gets the period as it was chosen on the entry.
import { formatDay, getWeekVal, parseDay } from '../../common/dateRules'

export type PeriodKind = 'day' | 'week' | 'month'

export interface Period {
  kind: PeriodKind
  code: string
}

export const PERIOD_KINDS: readonly PeriodKind[] = ['day', 'week', 'month']
export const KIND_LABEL: Record<PeriodKind, string> = { day: '按日', week: '按周', month: '按月' }

export const asKind = (value: unknown): PeriodKind | null =>
  value === 'day' || value === 'week' || value === 'month' ? value : null

/** A period of `kind` that holds the day ("YYYY-MM-DD" or a date). */
export function periodOfDay(kind: PeriodKind, day: Date): Period {
  const text = formatDay(day)
  if (kind === 'week') return { kind, code: getWeekVal(day).replace(' ', '') }
  if (kind === 'month') return { kind, code: text.slice(0, 7).replace('-', '') }
  return { kind, code: text.replace(/-/g, '') }
}

/** Yesterday's period of a kind: the first figures a board has complete. */
export function defaultPeriod(kind: PeriodKind, now: Date = new Date()): Period {
  return periodOfDay(kind, new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))
}

/**
 * The period a date page answered: a day page's "YYYY-MM-DD,..." (a week is the week of that
 * day), a month page's "YYYY-MM". Nothing, "{}" or an unreadable answer is null.
 */
export function periodOfAnswer(kind: PeriodKind, answer: unknown): Period | null {
  const text = typeof answer === 'string' ? answer.trim() : ''
  if (!text || text === '{}' || text === '"{}"') return null
  const month = /^(\d{4})-(\d{2})$/.exec(text)
  if (month) return kind === 'month' ? { kind, code: `${month[1]}${month[2]}` } : null
  const day = parseDay(text.split(',')[0].trim())
  return day ? periodOfDay(kind, day) : null
}

/** "2026-12-25", "2026年第52周", "2026-12". */
export function periodLabel(period: Period): string {
  const c = period.code
  if (period.kind === 'week') return `${c.slice(0, 4)}年第${c.slice(4)}周`
  if (period.kind === 'month') return `${c.slice(0, 4)}-${c.slice(4, 6)}`
  return `${c.slice(0, 4)}-${c.slice(4, 6)}-${c.slice(6, 8)}`
}

/** A period handed over as [kind, code]; anything else null. */
export function readPeriod(kind: unknown, code: unknown): Period | null {
  const k = asKind(kind)
  const c = typeof code === 'string' ? code.replace(/-/g, '') : typeof code === 'number' ? String(code) : ''
  const valid = k === 'month' || k === 'week' ? /^\d{6}$/.test(c) : /^\d{8}$/.test(c)
  return k && valid ? { kind: k, code: c } : null
}
