// Rules of the quality-indicator ranking pages: the request records, the rows of an answer with
// their target, gap and flags, which rows the table and the chart take, the one sort direction
// shared by all columns, and the paper-waybill counts.
import { isDay, isUnitCode, NATION } from './levelRules'

export type ExpressIndicator = 'cgl' | 'mzl' | 'zql'
/** 2 provinces, 3 cities, 4 counties, 5 organisations. */
export type RankLevel = 2 | 3 | 4 | 5

export const INDICATOR_HEADS: Record<ExpressIndicator, string> = {
  cgl: '特快成功率(%)',
  mzl: '特快名址率(%)',
  zql: '特快准确率(%)',
}
export const INDICATOR_TARGETS: Record<ExpressIndicator, number> = { cgl: 99, mzl: 99, zql: 95 }
export const UNIT_HEADS: Record<RankLevel, string> = { 2: '省份', 3: '地市', 4: '区/县', 5: '机构' }

/** The municipalities list their own total first: they have no city level. */
const MUNICIPALITIES = ['110000', '120000', '310000', '500000']

/** A column head: `key` sorts by that field; `order` 0 none, 1 ascending, 2 descending. */
export interface Head {
  label: string
  key?: string
  order?: 0 | 1 | 2
}

export interface ExpressQuery {
  date_type: string
  statistics_date: string
  level: string
  product_type: 'B'
  parent_org_code: number | string
  query_type: ExpressIndicator
}

export function expressQuery(indicator: ExpressIndicator, level: RankLevel, day: string): ExpressQuery {
  return {
    date_type: 'D',
    statistics_date: day,
    level: String(level),
    product_type: 'B',
    parent_org_code: level === 2 ? Number(NATION) : '',
    query_type: indicator,
  }
}

/**
 * What a ranking page's host hands it: on the top level a day (or a period kind), below it the
 * JSON text of the drill array [code, name, day]. Read as JSON, never by character positions.
 */
export type Given =
  { type: 'day'; day: string } | { type: 'kind'; kind: string } | { type: 'unit'; code: string; day: string }

export function readGiven(text: unknown, top: boolean): Given | undefined {
  if (typeof text !== 'string') return undefined
  const t = text.trim()
  if (top) {
    if (isDay(t)) return { type: 'day', day: t }
    return ['day', 'week', 'month', 'D', 'W', 'M'].includes(t) ? { type: 'kind', kind: t } : undefined
  }
  try {
    const list: unknown = JSON.parse(t)
    if (!Array.isArray(list) || list.length < 3) return undefined
    const [code, , day] = list as unknown[]
    return isUnitCode(code) && isDay(day) ? { type: 'unit', code, day } : undefined
  } catch {
    return undefined
  }
}

export interface ExpressRow {
  orgName: string
  orgCode: string
  thebestnum: number
  aimnum: number
  /** The gap to the target, two decimals. */
  reserved44: string
  issure: boolean
}

const numberOf = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The gap to the target as text, "0.00" at the target ("-0.00" never shows). */
export function targetGap(value: number, target: number): string {
  const gap = Math.round((value - target) * 100) / 100
  return (gap === 0 ? 0 : gap).toFixed(2)
}

/** Whether a gap meets the target: above it, or on it where the page counts that in. */
export const meetsTarget = (gap: string, atTargetCounts: boolean): boolean =>
  Number(gap) > 0 || (atTargetCounts && Number(gap) === 0)

function expressRow(raw: unknown, target: number, atTargetCounts: boolean): ExpressRow | undefined {
  if (!raw || typeof raw !== 'object') return undefined
  const r = raw as Record<string, unknown>
  const value = numberOf(r.thebestnum)
  if (!Number.isFinite(value)) return undefined
  const reserved44 = targetGap(value, target)
  return {
    orgName: textOf(r.orgName),
    orgCode: textOf(r.orgCode),
    thebestnum: value,
    aimnum: target,
    reserved44,
    issure: meetsTarget(reserved44, atTargetCounts),
  }
}

export interface ExpressView {
  parent: ExpressRow
  rows: ExpressRow[]
  /** The rows the chart shows, in the answer's order. */
  chart: ExpressRow[]
}

/**
 * An answer of the ranking: the parent's total first, then its units. Null for an answer that is
 * no list of rows (a failure); an empty list is an empty view.
 */
export function readExpressAnswer(
  body: unknown,
  opts: { level: RankLevel; target: number; atTargetCounts?: boolean; parentCode: string },
): ExpressView | 'empty' | null {
  if (!Array.isArray(body)) return null
  if (body.length === 0) return 'empty'
  const rows = body.map((r) => expressRow(r, opts.target, opts.atTargetCounts ?? false))
  if (rows.some((r) => !r)) return null
  const all = rows as ExpressRow[]
  const [parent] = all
  const keepsFirst =
    opts.level === 3 ? MUNICIPALITIES.includes(opts.parentCode) : opts.level !== 2 && all.length === 1
  const list = keepsFirst ? all : all.slice(1)
  // The province chart leaves out the last row (the back end's "其他" of the provinces).
  const chart = opts.level === 2 ? list.slice(0, -1) : list
  return { parent, rows: list, chart }
}

/** The sort step of a head tap: marks, rows and the direction of the next tap. */
export function sortStep<R>(
  heads: readonly Head[],
  rows: readonly R[],
  head: Head,
  sortFlag: boolean,
): { heads: Head[]; rows: R[]; sortFlag: boolean } | undefined {
  if (head.order === undefined || !head.key) return undefined
  const key = head.key
  const value = (row: R) => {
    const n = Number((row as Record<string, unknown>)[key])
    return Number.isFinite(n) ? n : Number.NEGATIVE_INFINITY
  }
  const sorted = [...rows].sort((a, b) => (sortFlag ? value(a) - value(b) : value(b) - value(a)))
  return {
    heads: heads.map((h) =>
      h.order === undefined ? { ...h } : { ...h, order: h.key === key ? (sortFlag ? 1 : 2) : 0 },
    ),
    rows: sorted,
    sortFlag: !sortFlag,
  }
}

/* ----------------------------------------------------------- e-waybill usage */

export type WaybillPage = 'sf' | 'city' | 'area' | 'cp' | 'cp_cf'

export const WAYBILL_TARGET = 95
export const PRODUCT_NAMES: Record<string, string> = { A: '全部', B: '特快', G: '国际', K: '快包' }
export const PRODUCT_CODES = ['A', 'B', 'G', 'K'] as const

export interface WaybillQuery {
  timeflag: string
  detailtime: string
  level: string
  productcode: string
  code: string
}

const WAYBILL_LEVEL: Record<WaybillPage, string> = { sf: '2', city: '3', area: '4', cp: '2', cp_cf: '2' }

export const waybillQuery = (page: WaybillPage, day: string): WaybillQuery => ({
  timeflag: 'day',
  detailtime: day,
  level: WAYBILL_LEVEL[page],
  productcode: page === 'cp_cf' ? '' : 'A',
  code: page === 'city' || page === 'area' ? '' : NATION,
})

/** The product drill page's hand-over: a product code and a day joined by ",". */
export function readProductGiven(text: unknown): { product: string; day: string } | undefined {
  if (typeof text !== 'string') return undefined
  const [product = '', day = ''] = text.split(',').map((s) => s.trim())
  return (PRODUCT_CODES as readonly string[]).includes(product) && isDay(day) ? { product, day } : undefined
}

export interface WaybillRow {
  orgName: string
  orgCode: string
  businessProdductCode: string
  /** The product's name on the product page. */
  name: string
  rate: number
  /** The change against the period before, as sent; "-" when it is missing. */
  reserved4: string
  aimnum: number
  /** The rate did not fall: the change is a number of zero or more. */
  issure: boolean
}

function waybillRow(raw: unknown): WaybillRow | undefined {
  if (!raw || typeof raw !== 'object') return undefined
  const r = raw as Record<string, unknown>
  const rate = numberOf(r.rate)
  if (!Number.isFinite(rate)) return undefined
  const change = numberOf(r.reserved4)
  const known = Number.isFinite(change)
  const product = textOf(r.businessProdductCode)
  return {
    orgName: textOf(r.orgName),
    orgCode: textOf(r.orgCode),
    businessProdductCode: product,
    name: PRODUCT_NAMES[product] ?? '',
    rate,
    reserved4: known ? textOf(r.reserved4) : '-',
    aimnum: WAYBILL_TARGET,
    issure: known && change >= 0,
  }
}

/** A usage answer's rows (`list`), in its order; null for an answer without a readable list. */
export function readWaybillAnswer(body: unknown): WaybillRow[] | null {
  const list = body && typeof body === 'object' ? (body as { list?: unknown }).list : undefined
  if (!Array.isArray(list)) return null
  const rows = list.map(waybillRow)
  return rows.some((r) => !r) ? null : (rows as WaybillRow[])
}

export interface PaperView {
  title: string
  thebestone: string
  thebestnum: string
  theworstone: string
  theworstnum: string
  rows: { rank: number; name: string; count: number }[] | null
}

export const PAPER_TITLES: Record<string, string> = {
  day: '当日纸质面单使用量top10',
  week: '本周纸质面单使用量top10',
  month: '本月纸质面单使用量top10',
}
export const PAPER_FIRST_TITLE = '纸质面单使量top10'

/** A paper count for display: "-", "n件", or in ten thousands "n.nn万件" from 10000 on. */
export function paperCount(value: unknown): string {
  const n = numberOf(value)
  if (value === null || value === undefined || !Number.isFinite(n)) return '-'
  return n >= 10000 ? `${(n / 10000).toFixed(2)}万件` : `${n}件`
}

/** The paper-waybill answer for a query's kind; null for an answer that is no record. */
export function readPaperAnswer(body: unknown, kind: string, title: string): PaperView | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null
  const r = body as Record<string, unknown>
  const name = (v: unknown) => (v === null || v === undefined ? '-' : textOf(v) || '-')
  const list = Array.isArray(r.list) ? r.list : null
  return {
    title: PAPER_TITLES[kind] ?? title,
    thebestone: name(r.thebestone),
    thebestnum: paperCount(r.thebestnum),
    theworstone: name(r.theworstone),
    theworstnum: paperCount(r.theworstnum),
    rows: list
      ? list.map((row, i) => {
          const x = (row ?? {}) as Record<string, unknown>
          return { rank: i + 1, name: textOf(x.orgName), count: numberOf(x.userNum) || 0 }
        })
      : null,
  }
}

/** The paper chart's unit: ten thousands once the largest (first) count reaches 10000. */
export function paperUnit(rows: readonly { count: number }[]): {
  axis: '万件' | '件'
  bar(n: number): number
} {
  return (rows[0]?.count ?? 0) >= 10000
    ? { axis: '万件', bar: (n) => Number((n / 10000).toFixed(3)) }
    : { axis: '件', bar: (n) => n }
}
