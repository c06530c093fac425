// Rules the real-time drill pages of the home area share: the day-on-day rate under the header
// "日环比(%)", the thousands grouping of figures, the strict reading of answers whose lists come
// as JSON texts, and the transport codes of an area level. One rule each, so that a rate means
// the same on area, product and transport rows of every page.
import { digitalThousandths } from '../../systemKit/tools'

export const RATE_HEADER = '日环比(%)'
/** Shown where a rate has nothing to compare with. */
export const NO_RATE = '-'

type Rec = Record<string, unknown>

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A figure as a number; texts of digits count, anything else (blank, "-", words) is none. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/**
 * The change of `now` against `before` in percent with two decimals: (now − before) ÷ before × 100.
 * Without a yesterday to compare with (none, not a number, or 0) the rate is "-".
 */
export function changeRate(now: unknown, before: unknown): string {
  const a = numberOf(now)
  const b = numberOf(before)
  if (a === null || b === null || b === 0) return NO_RATE
  return (((a - b) / b) * 100).toFixed(2)
}

/**
 * The rise rate of the boards' cards (`getTbl`): the change of `now` against `before` in percent,
 * two decimals and "%"; "-" without a yesterday to compare with.
 */
export function getTbl(now: unknown, before: unknown): string {
  const rate = changeRate(now, before)
  return rate === NO_RATE ? NO_RATE : `${rate}%`
}

/** The same rate from a ratio today ÷ yesterday (the transport answers' `huanBi`). */
export function ratioRate(ratio: unknown): string {
  const r = numberOf(ratio)
  return r === null ? NO_RATE : ((r - 1) * 100).toFixed(2)
}

/** Thousands grouping of a figure, the kit's number rule; a blank figure stays blank. */
export function cut(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  return digitalThousandths(value)
}

/** A rate text as a number for sorting; "-" sorts below every number. */
export const rateOrder = (rate: unknown): number => numberOf(rate) ?? Number.NEGATIVE_INFINITY

/**
 * A list that the back end sends as JSON text (or already as a list). Strict: a text that is not
 * JSON, or JSON that is not a list, throws, so that the caller shows a failure, not an empty day.
 */
export function jsonList(value: unknown): Rec[] {
  const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value
  if (!Array.isArray(parsed)) throw new TypeError('not a list')
  return parsed.filter(isRecord)
}

/** A record answer, parsing a body that came as JSON text; throws when it is neither. */
export function jsonRecord(value: unknown): Rec {
  const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value
  if (!isRecord(parsed)) throw new TypeError('not a record')
  return parsed
}

/** The `data` list of an answer record; throws when the answer has none. */
export function dataList(body: unknown, member = 'data'): Rec[] {
  const list = jsonRecord(body)[member]
  if (!Array.isArray(list)) throw new TypeError(`no ${member} list`)
  return list.filter(isRecord)
}

/** The province of an area code: its first two digits followed by "0000". */
export const provinceOf = (xzqh: string) => `${xzqh.slice(0, 2)}0000`

export { isMunicipality } from '../../../contract/common/municipality'

/**
 * The transport request's area fields for a level digit: the nation and group by their code, a
 * province within itself, a city within its province.
 */
export function transportArea(levelDigit: string, xzqh: string): { provinceCode: string; areaCode: string } {
  if (levelDigit === '1' || levelDigit === '2') return { provinceCode: xzqh, areaCode: '' }
  if (levelDigit === '3') return { provinceCode: xzqh, areaCode: '000000' }
  if (levelDigit === '4') return { provinceCode: provinceOf(xzqh), areaCode: xzqh }
  return { provinceCode: '', areaCode: '' }
}

/** The transport request record with its fixed fields. */
export function transportRecord(fields: Partial<Record<TransportField, string>> = {}) {
  return {
    statisticType: '1',
    provinceCode: '',
    baseProductCode: '',
    lineType: '',
    transportType: '',
    areaCode: '',
    ...fields,
  }
}

export type TransportField =
  'statisticType' | 'provinceCode' | 'baseProductCode' | 'lineType' | 'transportType' | 'areaCode'

export const LINE_TYPES: Readonly<Record<string, string>> = { '1': '一干', '2': '二干', '3': '邮区' }
export const TRANSPORT_TYPES: Readonly<Record<string, string>> = { '1': '汽车', '2': '火车', '3': '航空' }

/** Labels and values of a chart. */
export interface ChartSeries {
  x: string[]
  y: unknown[]
}

/** "MM-DD" of a day text "YYYYMMDD" or "YYYY-MM-DD". */
export function dayLabel(day: unknown): string {
  const digits = String(day ?? '').replace(/-/g, '')
  return /^\d{8}/.test(digits) ? `${digits.slice(4, 6)}-${digits.slice(6, 8)}` : ''
}

/** The weeks' bags of the transport answer; null when the answer has no week. */
export function weekLine(body: unknown): ChartSeries | null {
  const rows = dataList(body)
  if (rows.length === 0) return null
  return { x: rows.map((r) => String(r.weekDate ?? '').slice(5, 10)), y: rows.map((r) => r.bagNum) }
}

/** Transport bags by area, in answer order. */
export function transportBars(body: unknown): ChartSeries {
  const rows = dataList(body)
  return { x: rows.map((r) => String(r.provinceName ?? '')), y: rows.map((r) => r.bagNum) }
}
