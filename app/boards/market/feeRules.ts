// Rules of the fee pages (资费管理): the five indicators by letter (their requests, the order of
// their products, the drill title), product names, how a figure reads (0 with its unit, "--"
// only when missing), the colours of the changes and the rank and best/worst captions by level.
import { listOf, recordOf, type Row } from './answers'
import type { FeeByProductName, FeeSummaryName } from '../../../contract/dozuVirudeKanban/feesPaths'

export type FeeType = 'A' | 'B' | 'C' | 'D' | 'E'

export interface FeeIndicator {
  name: string
  summary: FeeSummaryName
  detail: FeeByProductName
  order: readonly string[]
  drillTitle: string
  statistics: readonly [string, string]
}

export const FEE_TYPES: Record<FeeType, FeeIndicator> = {
  A: {
    name: '边际贡献率',
    summary: 'getMarginalContributeRateStatics',
    detail: 'getMarginalContributeRateByProductType',
    order: ['B', 'K', 'E'],
    drillTitle: '边际贡献率',
    statistics: ['01-004-0004-05-001', '市场体系看板-资费管理-边际贡献率'],
  },
  B: {
    name: '亏损客户',
    summary: 'queryLossCustomSummary',
    detail: 'queryLossCustomByProduct',
    order: ['B', 'K', 'E', 'Ostra'],
    drillTitle: '亏损客户',
    statistics: ['01-004-0004-05-002', '市场体系看板-资费管理-亏损客户'],
  },
  C: {
    name: '重量稽核',
    summary: 'selectWeightAuditSummaryVoByDate',
    detail: 'selectWeightAuditTypeVoByDate',
    order: ['B', 'K', 'E'],
    drillTitle: '重量稽核',
    statistics: ['01-004-0004-05-003', '市场体系看板-资费管理-重量稽核'],
  },
  D: {
    name: '无收寄信息邮件',
    summary: 'getNoPostInfoMailCollect',
    detail: 'getNoPostInfoMailByType',
    order: ['A', 'B', 'K'],
    drillTitle: '无收寄信息',
    statistics: ['01-004-0004-05-004', '市场体系看板-资费管理-无收寄信息邮件'],
  },
  E: {
    name: '单价情况',
    summary: 'queryUnitPriceSummary',
    detail: 'queryUnitPriceByProduct',
    order: ['B', 'K', 'Ostra', 'QXP'],
    drillTitle: '单价情况',
    statistics: ['01-004-0004-05-005', '市场体系看板-资费管理-单价情况'],
  },
}

export const isFeeType = (v: unknown): v is FeeType => typeof v === 'string' && Object.hasOwn(FEE_TYPES, v)

export const PRODUCT_NAMES: Record<string, string> = {
  A: '总体',
  B: '特快',
  K: '快包',
  G: '国际',
  E: '速笺',
  Ostra: '国际Ostra',
  QXP: '速笺',
}

export const productName = (code: unknown) => PRODUCT_NAMES[String(code)] ?? String(code ?? '')

/** A month "YYYY-MM" as asked; anything else asks the back end for its latest month (""). */
export function statMonth(p: unknown): string {
  const text = typeof p === 'string' ? p.trim() : ''
  return /^\d{4}-\d{2}$/.test(text) ? text : ''
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A figure with its unit: 0 reads "0", only a missing value reads "--". */
export const figure = (v: unknown, unit = '') => `${present(v) ? String(v) : '--'}${unit}`

/** Rows ordered by the type's product order; products it does not know keep the answer's order, last. */
export function byProduct(rows: readonly Row[], order: readonly string[]): Row[] {
  const rank = (r: Row) => {
    const i = order.indexOf(String(r.productType ?? ''))
    return i < 0 ? order.length : i
  }
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => rank(a.row) - rank(b.row) || a.i - b.i)
    .map((e) => e.row)
}

export const GREEN = '#009900'
export const RED = '#FA2525'
export const PLAIN = '#333333'

const num = (v: unknown) => (present(v) && Number.isFinite(Number(v)) ? Number(v) : null)

/** Changes of the home's loss card and most detail cards: red from 0 up, green below; 0 or none plain. */
export function changeColor(v: unknown, rule: 'upRed' | 'upGreen' | 'positiveRed' = 'upRed'): string {
  const n = num(v)
  if (n === null || n === 0) return PLAIN
  if (rule === 'upGreen') return n >= 0 ? GREEN : RED
  if (rule === 'positiveRed') return n > 0 ? RED : GREEN
  return n >= 0 ? RED : GREEN
}

/** The rank badge of a detail card: province accounts rank in the nation, lower ones in their province. */
export function rankBadge(level: string, measure: string, rank: unknown): string {
  if (!['03', '04', '05', '06'].includes(level)) return ''
  return `${measure}${level === '03' ? '全网第' : '全省第'}${present(rank) ? String(rank) : '--'}名`
}

/** The best and worst captions of a detail card; none below the provinces. */
export function bestWorstLabels(level: string, type: FeeType): [string, string] | null {
  if (!['01', '02', '03'].includes(level)) return null
  const scope = level === '03' ? '全省' : '全网'
  return type === 'E' ? [`${scope}最高:`, `${scope}最低:`] : [`${scope}最佳:`, `${scope}最差:`]
}

export const MEASURES: Record<FeeType, string> = {
  A: '边际贡献率',
  B: '边际贡献额',
  C: '考核金额',
  D: '考核金额',
  E: '重量单价',
}

/** A detail answer's list; null when it holds none (no data or a failure to read). */
export function detailList(body: unknown): Row[] | null {
  const rows = listOf(body)
  return rows && rows.length ? rows : null
}

/** A summary answer: a list (cards A and E) or one record (B, C, D). */
export function summaryOf(body: unknown): Row[] | Row | null {
  const rows = listOf(body)
  if (rows) return rows.length ? rows : null
  return recordOf(body)
}

/** The month of the fee data, compact, for the headings ("202105"). */
export const compactMonth = (month: string) => month.replace('-', '')
