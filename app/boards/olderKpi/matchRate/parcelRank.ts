// The parcel delivery departments' match indicators (快包投递部匹配成功率, 有效名址率, 准确率), one
// ranking page a level: the request record from the host's text, the rows of an answer with
// their target and gap, and the two sortable columns.
import { NATION_PARENT, sortRowsBy, type SortDirection } from './matchRate'

export type ParcelIndicator = 'cgl' | 'mzl' | 'zql'
/** 2 provinces, 3 cities, 4 counties, 5 organisations. */
export type ParcelLevel = 2 | 3 | 4 | 5

/** The parcel product as the back end spells it: the letter K and one space. */
export const PARCEL_PRODUCT = 'K '

/** The target of every parcel indicator, as the hub's cards show it. */
export const PARCEL_TARGET = 90

export const UNIT_HEADS: Record<ParcelLevel, string> = { 2: '省份', 3: '地市', 4: '区/县', 5: '机构' }

/** The heading of the indicator column; the name-address provinces leave out 有效. */
export function indicatorHead(indicator: ParcelIndicator, level: ParcelLevel): string {
  if (indicator === 'cgl') return '快包投递部匹配成功率'
  if (indicator === 'zql') return '快包投递部匹配准确率'
  return level === 2 ? '快包投递部匹配名址率' : '快包投递部匹配有效名址率'
}

/** The host function a row's drill runs: none on the organisation page. */
export const NEXT_LEVEL: Partial<Record<ParcelLevel, 'city' | 'area' | 'jigou'>> = {
  2: 'city',
  3: 'area',
  4: 'jigou',
}

export interface ParcelRequest {
  date_type: 'D'
  statistics_date: string
  level: number
  parent_org_code: number | string
  product_type: typeof PARCEL_PRODUCT
  query_type: ParcelIndicator
}

/** A county page lists counties under a city's code (its last two digits "00"), else organisations. */
export const countyLevel = (parent: string): 4 | 5 => (/^\d{4}00$/.test(parent) ? 4 : 5)

/**
 * The request of a level from the host's text ("a,b,..."): the date is the second item; below the
 * provinces the parent is the first. Null for a text without them.
 */
export function parcelRequest(
  indicator: ParcelIndicator,
  level: ParcelLevel,
  text: unknown,
): ParcelRequest | null {
  if (typeof text !== 'string') return null
  const [first = '', date = ''] = text.split(',').map((item) => item.trim())
  if (!date || (level !== 2 && !first)) return null
  return {
    date_type: 'D',
    statistics_date: date,
    level: level === 4 ? countyLevel(first) : level,
    parent_org_code: level === 2 ? NATION_PARENT : first,
    product_type: PARCEL_PRODUCT,
    query_type: indicator,
  }
}

export interface ParcelRow {
  orgCode: string
  orgName: string
  thebestnum: number
  target: number
  gap: number
}

const num = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN

/**
 * An answer: the parent's total first, then its units. Null for an answer that is no list of
 * readable rows (a failure); an empty list reads empty.
 */
export function parcelAnswer(body: unknown): { parent: ParcelRow | null; rows: ParcelRow[] } | null {
  if (!Array.isArray(body)) return null
  const rows: ParcelRow[] = []
  for (const raw of body) {
    const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
    const value = num(r.thebestnum)
    if (!Number.isFinite(value) || r.orgCode === undefined) return null
    rows.push({
      orgCode: String(r.orgCode),
      orgName: String(r.orgName ?? ''),
      thebestnum: value,
      target: PARCEL_TARGET,
      gap: Number((value - PARCEL_TARGET).toFixed(2)),
    })
  }
  const [parent = null, ...units] = rows
  return { parent, rows: units }
}

/** A sortable column: 0 the unit (by its code), 1 the indicator. */
export type ParcelColumn = 0 | 1
export interface ParcelSort {
  column: ParcelColumn
  direction: SortDirection
}

/**
 * The columns' marks (0 neutral, 1 ascending, 2 descending): before any sort the first column
 * shows the ascending mark while the rows keep the answer's order.
 */
export const sortOrders = (sorted: ParcelSort | null): (0 | 1 | 2)[] =>
  [0, 1].map((c) =>
    !sorted ? (c === 0 ? 1 : 0) : sorted.column !== c ? 0 : sorted.direction === 'ascending' ? 1 : 2,
  )

/**
 * A tap on a column: descending unless that column is sorted descending now, so the first tap
 * sorts down and further taps alternate. Codes and values compare as numbers.
 */
export function sortParcel(
  rows: readonly ParcelRow[],
  sorted: ParcelSort | null,
  column: ParcelColumn,
): { rows: ParcelRow[]; sorted: ParcelSort } {
  const direction: SortDirection =
    sorted?.column === column && sorted.direction === 'descending' ? 'ascending' : 'descending'
  const value = (r: ParcelRow) => (column === 0 ? Number(r.orgCode) : r.thebestnum)
  return { rows: sortRowsBy(rows, value, direction), sorted: { column, direction } }
}
