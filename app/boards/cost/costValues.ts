// Reading and showing the cost library's figures: the arrow and colour flags, fixed decimals,
// the names compared with the maps' regions, the months and the trend's years. Pure.
import { ITEM_DECIMALS } from '../../../contract/dozuVirudeKanban/costCodes'

export const RISE_RED = '#DF2313'
export const FALL_GREEN = '#24A975'
export const NO_RIGHT_TEXT = '无查看权限'
export const NOT_UPDATED_TEXT = '数据未更新，请选择其他月份'

export type Arrow = 'up' | 'down' | 'flat' | ''

/** An arrow flag (1, -1, 0, as numbers or texts); anything else shows no sign. */
export function arrowOf(flag: unknown): Arrow {
  const value = String(flag ?? '').trim()
  if (value === '1') return 'up'
  if (value === '-1') return 'down'
  if (value === '0') return 'flat'
  return ''
}

export const ARROW_MARKS: Readonly<Record<Arrow, string>> = { up: '▲', down: '▼', flat: '—', '': '' }

/** A colour flag: 0 unfavourable (red), 1 favourable (green), else no colour of its own. */
export function colourOf(flag: unknown): string {
  const value = String(flag ?? '').trim()
  if (value === '0') return RISE_RED
  if (value === '1') return FALL_GREEN
  return ''
}

/** The shown text of a value: "-" for nothing. */
export function shownValue(value: unknown): string {
  if (value === null || value === undefined) return '-'
  const text = String(value).trim()
  return text === '' || text === 'null' || text === 'undefined' ? '-' : text
}

/** A value with the item's fixed decimals; a "%" it carries is kept after the rounded number. */
export function itemValue(code: string, value: unknown): string {
  const text = shownValue(value)
  const decimals = ITEM_DECIMALS[code]
  if (decimals === undefined || text === '-') return text
  const percent = text.endsWith('%')
  const number = Number(percent ? text.slice(0, -1) : text)
  if (!Number.isFinite(number)) return text
  return `${number.toFixed(decimals)}${percent ? '%' : ''}`
}

/** A name as the maps name it: the last character dropped when the name holds one of `marks`. */
export function trimName(name: string, marks = '省市'): string {
  return [...marks].some((m) => name.includes(m)) ? name.slice(0, -1) : name
}

/** The map of an organisation's name: "china" stays, a province loses its 省 or 市. */
export const mapNameOf = (name: string) => (name === 'china' ? 'china' : trimName(name))

/** A title's font size: long names get smaller type. */
export const titleSize = (name: string) => ([...name].length > 6 ? 12 : 16)

/** The place of an explanation: the province with its suffix, then the city. */
export function placeOf(province: string, city: string): string {
  let suffix = '省'
  if (['北京', '天津', '上海', '重庆'].includes(province)) suffix = '市'
  if (province.includes('省') || province.includes('市')) suffix = ''
  return `${province}${suffix}${city}`
}

/** The month before today's, "YYYY-MM" (December of the year before in January). */
export function lastMonth(today: Date): string {
  const year = today.getFullYear()
  const month = today.getMonth() // 0-based: the previous month's number
  return month === 0 ? `${year - 1}-12` : `${year}-${String(month).padStart(2, '0')}`
}

export const isMonth = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-(0[1-9]|1[0-2])$/.test(value)

/** Whether `month` lies after `latest` (both "YYYY-MM"). */
export const isAfter = (month: string, latest: string) => month > latest

/**
 * The year of a trend point whose label is `label` ("3月", "03月") at position `index`, in a
 * trend that ends at `period`: months after the period's are last year's; the period's own month
 * is last year's at the first point, this year's later.
 */
export function trendYear(period: string, label: string, index: number): number {
  const [y, m] = period.split('-').map(Number)
  const month = Number.parseInt(label, 10)
  if (month > m) return y - 1
  if (month === m) return index === 0 ? y - 1 : y
  return y
}

/** The axis of `n` a touch at `angle` degrees belongs to; 0 when none matches. */
export function radarAxisOf(angle: number, n: number): number {
  for (let i = 0; i < n; i++) {
    const centre = (360 * i) / n
    const half = 180 / n
    if (angle > centre - half && angle < centre + half) return i
  }
  return 0
}

/** The list of an answer when it succeeded; null for a refused, empty or malformed one. */
export function resultOf(body: unknown): unknown {
  if (!body || typeof body !== 'object') return null
  const answer = body as { success?: unknown; result?: unknown }
  return answer.success === true ? (answer.result ?? null) : null
}

export const rowsOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : []

/** A data-explanation entry split at its first ":" into title and details. */
export function explanationEntry(entry: string, index: number): { title: string; details: string } {
  const at = entry.indexOf(':')
  if (at < 0) return { title: `${index + 1}. ${entry}`, details: '' }
  return { title: `${index + 1}. ${entry.slice(0, at)}:`, details: entry.slice(at + 1) }
}

/** The items of a city-trip answer in the city table's order; rows of other codes are left out. */
export function cityTripRows<T extends { ITEM_CODE?: unknown }>(
  rows: readonly T[],
  order: readonly string[],
): T[] {
  return order.flatMap((code) => rows.filter((r) => r.ITEM_CODE === code).slice(0, 1))
}

/** The bars of the level-2 comparison: the answer's positions 1, 2, 5, 3, 4, 6. */
export const PROVINCE_BAR_ORDER = [0, 1, 4, 2, 3, 5]

/** The colours of the comparison bars at a level, by position. */
export function barColours(level: number, count: number): string[] {
  const middle = level === 1 ? 1 : level === 2 ? 4 : 3
  return Array.from({ length: count }, (_, i) => (i === 0 ? '#13AE7D' : i <= middle ? '#55D4D4' : '#1890FF'))
}

/**
 * The month a page starts on: the back end's latest month; the month before today's when it
 * answers none; on a failed request the month the page holds, else the month before today's.
 */
export async function defaultMonth(
  ask: () => Promise<unknown>,
  held: string,
  today = new Date(),
): Promise<string> {
  try {
    const body = (await ask()) as { success?: unknown; result?: unknown } | null
    return body && body.success === true && isMonth(body.result) ? body.result : lastMonth(today)
  } catch {
    return held || lastMonth(today)
  }
}
