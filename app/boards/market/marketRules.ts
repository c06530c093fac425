// Rules that the market library's overall tab and its drill-down share: the adjustment filter's
// default, how figures, rates and ranks read, and how numeric texts compare.
import { digitalThousandths } from '../../systemKit/tools'

/** "1" the figures after the adjustment-reduction (调减后), "2" those before it (调减前). */
export type FilterType = '1' | '2'

/**
 * The adjustment filter of a date when none is chosen: the reduction applies from 2022 on, so a
 * date before 2022 reads the figures before it. A date that is not one (empty) is today's.
 */
export function defaultFilterType(date: unknown, now: Date = new Date()): FilterType {
  const m = /^(\d{4})/.exec(String(date ?? '').trim())
  const year = m ? Number(m[1]) : now.getFullYear()
  return year < 2022 ? '2' : '1'
}

/** A chosen filter type, or the date's default when none is chosen. */
export const filterTypeOf = (chosen: unknown, date: unknown, now?: Date): FilterType =>
  chosen === '1' || chosen === '2' ? chosen : defaultFilterType(date, now)

const isMissing = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '')

/** A number of a figure; null for a missing or unreadable one. */
export function numberOf(value: unknown): number | null {
  if (isMissing(value)) return null
  const n = typeof value === 'number' ? value : Number(String(value).replace(/,/g, ''))
  return Number.isFinite(n) ? n : null
}

/** Money in yuan as 万元 with two decimals and thousands separators; "--" when missing. */
export function moneyText(value: unknown): string {
  const n = numberOf(value)
  if (n === null) return '--'
  const text = (n / 10000).toFixed(2)
  return digitalThousandths(text === '-0.00' ? '0.00' : text)
}

/** Another figure with one decimal; "--" when missing. */
export function figureText(value: unknown, decimals = 1): string {
  const n = numberOf(value)
  if (n === null) return '--'
  const text = n.toFixed(decimals)
  return /^-0\.?0*$/.test(text) ? text.slice(1) : text
}

/** A rate with its sign taken from the value itself ("+3.5", "-2.0", "0.0"). */
export function signedText(value: unknown, decimals = 1): string {
  const text = figureText(value, decimals)
  if (text === '--') return text
  return Number(text) > 0 ? `+${text}` : text
}

// The rank line is the market kit's, which the market system's cards show too.
export { rankText } from './resultValues'

/**
 * Orders two cell values as numbers when both read as numbers (so "10" comes after "9"), else as
 * texts; 0 when they are equal.
 */
export function compareValues(a: unknown, b: unknown): number {
  const x = numberOf(a)
  const y = numberOf(b)
  if (x !== null && y !== null) return x === y ? 0 : x < y ? -1 : 1
  const s = String(a ?? '')
  const t = String(b ?? '')
  return s === t ? 0 : s < t ? -1 : 1
}
