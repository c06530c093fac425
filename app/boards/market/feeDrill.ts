// Rules of the fee drill pages (资费管理): the column tables by indicator title, the area captions
// and drill depth by account level, the drill cache (area, period, level), the customer pages'
// titles, requests and rows, and the chart tooltips (names escaped, units in either bracket kind,
// the value's digits grouped by thousands).
import { breakEvery9, unitOf } from '../../systemKit/chart/lineBarBox/prepare'
import { escapeHtml } from '../../systemKit/component/shared/escapeHtml'
import type { BoxColumn } from '../../systemKit/component/dozuVirudeTable/fxjtable'
import { digitalThousandths } from '../../systemKit/tools'
import { readJsonRecord } from '../../common/jsonRecord'
import { listOf, recordOf, type Row } from './answers'
import { productName } from './feeRules'
import type { Fees } from '../../../contract/dozuVirudeKanban/feesPaths'

/* ----------------------------------------------------------------- columns */

const area: BoxColumn = { label: '省份', prop: 'areaName', width: 80, fixed: true }
const num = (label: string, prop: string, flags: Partial<BoxColumn> = {}): BoxColumn => ({
  label,
  prop,
  width: 90,
  sortable: true,
  ...flags,
})

/** Columns of the drill pages and the customer pages by title (`tableColumn`). */
export const FEE_COLUMNS: Record<string, readonly BoxColumn[]> = {
  边际贡献率: [
    area,
    num('边际贡献率|(%)', 'mcRate', { isRankto: true }),
    num('环比|(百分点)', 'linkRate', { textColor: true }),
  ],
  亏损客户: [
    area,
    num('亏损客户数|(个)', 'customAmount', { customers: true }),
    num('环比|(个)', 'lastCustomAmount', { textColor: true, textColorPerversion: true }),
    num('边际贡献额|(万元)', 'conMoney', { textColorDown: true }),
  ],
  连续大额亏损客户: [
    area,
    num('客户数|(个)', 'customAmount', { customers: true }),
    num('亏损金额|(万元)', 'conMoney', { textColorDown: true }),
  ],
  重量稽核: [
    area,
    num('稽核邮件|(件)', 'mailAmount', { customers: true }),
    num('考核金额|(万元)', 'assessAmount'),
    num('环比|(件)', 'mailCompLastMonth', { textColor: true, textColorPerversion: true }),
  ],
  无收寄: [
    area,
    num('邮件量|(件)', 'mailAmount'),
    num('考核金额|(万元)', 'assessAmount'),
    num('环比|(件)', 'mailCompLastMonth', { textColor: true, textColorPerversion: true }),
  ],
  单价情况: [
    area,
    num('单价|(元)', 'unitPrice', { isRank: true }),
    num('重量单价|(元/kg)', 'weightPrice'),
    num('环比|(元)', 'unitLink', { textColor: true }),
  ],
  亏损客户明细: [
    { label: '客户名称', prop: 'customerName', width: 150, fixed: true },
    { label: '机构', prop: 'areaName', width: 120 },
    num('边际贡献额|(万元)', 'conMoney', { is10thousand: true, textColorDown: true }),
    num('邮件量|(件)', 'mailAmount'),
    num('单价|(元)', 'unitPrice'),
  ],
  连续大额亏损客户明细: [
    { label: '客户名称', prop: 'customerName', width: 150, fixed: true },
    { label: '机构', prop: 'areaName', width: 120 },
    num('累计亏损|(万元)', 'totalSum', { is10thousand: true, textColorDown: true }),
    num('连续亏损|(月)', 'lossMonths'),
  ],
  赔偿客户: [
    { label: '客户名称', prop: 'customerName', width: 150, fixed: true },
    { label: '机构', prop: 'areaName', width: 120 },
    num('赔偿金额|(万元)', 'compensateAmount', { is10thousand: true }),
    num('邮件量|(件)', 'mailAmount'),
  ],
}

/**
 * The weight audit's tabs, each with its own columns (`tableColumn` "重量稽核" by tab number): the
 * audited mails and the assessed amounts. The whole list above is its ranking list.
 */
export const WEIGHT_AUDIT_TABS: readonly { id: number; name: string; columns: readonly BoxColumn[] }[] = [
  {
    id: 1,
    name: '稽核邮件',
    columns: [
      area,
      num('稽核邮件|(件)', 'mailAmount', { customers: true }),
      num('环比|(件)', 'mailCompLastMonth', { textColor: true, textColorPerversion: true }),
    ],
  },
  {
    id: 2,
    name: '考核金额',
    columns: [
      area,
      num('考核金额|(万元)', 'assessAmount', { customers: true }),
      num('环比|(万元)', 'assessCompLastMonth', { textColor: true, textColorPerversion: true }),
    ],
  },
]

/** The tabs of a drill page by title and product: none for most (one table, no tab bar). */
export function drillTabs(title: string, product: string): { id: number; name: string }[] {
  if (title === '亏损客户' && product === 'K')
    return [
      { id: 1, name: '全部亏损客户' },
      { id: 2, name: '连续大额亏损客户' },
    ]
  if (title.includes('重量稽核')) return WEIGHT_AUDIT_TABS.map(({ id, name }) => ({ id, name }))
  return []
}

const RANK: BoxColumn = { label: '排名', prop: 'ranking', width: 45, isRanking: true }

/** The indicator of a drill page's title (its letter in the area request). */
export function indicatorOf(title: string): 'A' | 'B' | 'L' | 'C' | 'D' | 'E' | null {
  if (title === '连续大额亏损客户') return 'L'
  if (title.includes('边际贡献率')) return 'A'
  if (title.includes('亏损客户') && !title.includes('亏损客户明细')) return 'B'
  if (title.includes('重量稽核')) return 'C'
  if (title.includes('无收寄')) return 'D'
  if (title.includes('单价情况')) return 'E'
  return null
}

const TABLE_OF: Record<string, string> = {
  A: '边际贡献率',
  B: '亏损客户',
  L: '连续大额亏损客户',
  C: '重量稽核',
  D: '无收寄',
  E: '单价情况',
}

/** The axis names of an indicator's chart (none for unit prices). */
export const AXIS_NAMES: Record<string, readonly string[]> = {
  A: ['贡献率（%）'],
  B: ['金额（万元）', '数量（个）'],
  L: ['金额（万元）', '数量（个）'],
  C: ['数量（件）', '金额（万元）'],
  D: ['邮件量（件）', '考核金额（万元）'],
  E: [],
}

/**
 * The columns of a drill page's tab: the indicator's list (the weight audit's of the tab's number),
 * a city account's with one rank column in front (however often it is chosen; the weight audit's
 * whole ranking list on every tab); a province account's weight audit is not rank-coloured.
 */
export function drillColumns(title: string, accountLevel: string, tab = 1): BoxColumn[] {
  const ind = indicatorOf(title)
  if (!ind) return []
  const audit = WEIGHT_AUDIT_TABS.find((t) => t.id === tab) ?? WEIGHT_AUDIT_TABS[0]
  const source = ind === 'C' && accountLevel !== '04' ? audit.columns : FEE_COLUMNS[TABLE_OF[ind]]
  let list = source.map((c) => ({ ...c }))
  if (ind === 'C' && accountLevel === '03')
    list = list.map(({ isRank: _r, isRankto: _t, ...c }) => c as BoxColumn)
  if (accountLevel === '04' && ind !== 'L') list = [{ ...RANK }, ...list.filter((c) => c.prop !== 'ranking')]
  return list
}

/** The columns of a customer page's title; none for a title outside the three. */
export function customerColumns(title: string): BoxColumn[] {
  if (!['亏损客户明细', '连续大额亏损客户明细', '赔偿客户'].includes(title)) return []
  return FEE_COLUMNS[title].map((c) => ({ ...c, ...(c.sortable ? { sortable: true } : {}) }))
}

/* ----------------------------------------------------------------- levels */

/** The back end's level of an account's own area: 1 nation, 2 province, 3 city, 4 county. */
export function accountAreaLevel(accountLevel: string): number {
  return { '01': 1, '02': 1, '03': 2, '04': 3, '05': 4, '06': 4 }[accountLevel] ?? 4
}

/**
 * How many times area names drill from the first level: national accounts once (provinces to
 * cities); province and city accounts not at all, and county and organisation accounts never
 * below their own area.
 */
export const nameDrills = (accountLevel: string) => (accountLevel === '01' || accountLevel === '02' ? 1 : 0)

/**
 * Caption of the area column for rows listed under an area of `areaLevel` (1 nation ...): the
 * fees pages name a city's areas 地市 too, as they do a province's.
 */
export function areaCaption(areaLevel: number): string {
  return ['省份', '地市', '地市', '机构'][Math.min(Math.max(areaLevel, 1), 4) - 1]
}

/** Key of the drill cache: area code, period and level written one after the other. */
export const cacheKey = (areaCode: string, period: string, areaLevel: number | string) =>
  `${areaCode}${period}${areaLevel}`

/** The drill cache of one page: lives as long as the page, never kept across visits. */
export function createFeeCache<T>() {
  const entries = new Map<string, T>()
  return {
    get: (areaCode: string, period: string, areaLevel: number | string) =>
      entries.get(cacheKey(areaCode, period, areaLevel)),
    set: (areaCode: string, period: string, areaLevel: number | string, value: T) =>
      void entries.set(cacheKey(areaCode, period, areaLevel), value),
    clear: () => entries.clear(),
    size: () => entries.size,
  }
}

/* ----------------------------------------------------------------- answers */

export interface AreaAnswer {
  chart: Row[]
  rows: Row[]
}

/**
 * A drill answer: the chart part and the table rows (JSON text); null when neither is there. The
 * large-loss tab's chart part is its months (`areaName` the month) after a first row that is
 * not one; without months it has no data, whatever rows the table part holds.
 */
export function readAreaAnswer(
  body: unknown,
  { large = false }: { large?: boolean } = {},
): AreaAnswer | null {
  const pair = listOfAny(body)
  if (!pair) return null
  const part = Array.isArray(pair[0]) ? (pair[0] as unknown[]).filter(isRow) : []
  if (large && !part.length) return null
  const chart = large
    ? part
        .slice(1)
        .map((r) => ({ statMonth: r.areaName, customAmount: r.customAmount, conMoney: r.conMoney }))
    : part
  let rows: Row[] = []
  if (typeof pair[1] === 'string') {
    try {
      const parsed = JSON.parse(pair[1]) as unknown
      rows = Array.isArray(parsed) ? parsed.filter(isRow) : []
    } catch {
      rows = []
    }
  } else if (Array.isArray(pair[1])) rows = (pair[1] as unknown[]).filter(isRow)
  return chart.length || rows.length ? { chart, rows } : null
}

const isRow = (r: unknown): r is Row => !!r && typeof r === 'object' && !Array.isArray(r)

function listOfAny(body: unknown): unknown[] | null {
  const rows = listOf(body)
  if (!rows) return null
  // listOf keeps records only; the pair holds a list and a text
  let data = (body as { data?: unknown } | null)?.data
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data) as unknown
    } catch {
      return null
    }
  }
  return Array.isArray(data) ? data : null
}

export interface CustomerPage {
  items: Row[]
  pageCount: number
  pageNo: number
}

/** A customer page: `data` as JSON text or a record; null without items (no data). */
export function readCustomerPage(body: unknown): CustomerPage | null {
  const data = recordOf(body) ?? recordOf({ data: (body as { data?: unknown } | null)?.data })
  const items = Array.isArray(data?.items) ? (data.items as unknown[]).filter(isRow) : []
  if (!data || !items.length) return null
  return { items, pageCount: Number(data.pageCount) || 1, pageNo: Number(data.pageNo) || 1 }
}

/* ----------------------------------------------------------------- customer pages */

/** The customer page's title for the drill page's title, and the period letter it forces. */
export function customerTitle(title: string, dateType: string): { pageTitle: string; dateType: string } {
  if (title === '亏损客户') return { pageTitle: '亏损客户明细', dateType }
  if (title === '连续大额亏损客户') return { pageTitle: '连续大额亏损客户明细', dateType: 'D' }
  if (title === '重量稽核') return { pageTitle: '赔偿客户', dateType }
  return { pageTitle: title, dateType }
}

/** The period sent: a week text "2021-05-30 22" goes as 202122, anything else as it stands. */
export function sentPeriod(letter: string, period: string): string {
  if (letter !== 'W') return period
  const dash = period.indexOf('-')
  const blank = period.indexOf(' ')
  return dash < 0 || blank < 0 ? period : `${period.slice(0, dash)}${period.slice(blank + 1)}`
}

export const CUSTOMER_PAGE_SIZE = 100

export type CustomerFn =
  'queryLossCustomDetail' | 'queryLargeLossCustomDetail' | 'selectCompensateCustomersVoByDate'

/** A customer page's request: the function and its record. */
export type CustomerRequest = { [N in CustomerFn]: { fn: N; record: Fees[N]['request'] } }[CustomerFn]

/** The request of one customer page; null for a title outside the three (nothing is sent). */
export function customerRequest(input: {
  pageTitle: string
  dateType: string
  countDate: string
  businessTypes: string
  areaCode: string
  areaLevel: number | string
  pageNo: number
}): CustomerRequest | null {
  const period = sentPeriod(input.dateType, input.countDate)
  const base = {
    productType: input.businessTypes,
    areaCode: input.areaCode,
    areaLevel: input.areaLevel,
    pageNo: input.pageNo,
    pageSize: CUSTOMER_PAGE_SIZE,
  }
  if (input.pageTitle === '亏损客户明细')
    return { fn: 'queryLossCustomDetail', record: { ...base, statMonth: period } }
  if (input.pageTitle === '连续大额亏损客户明细')
    return { fn: 'queryLargeLossCustomDetail', record: { ...base, statDate: period, totalSum: -80000 } }
  if (input.pageTitle === '赔偿客户')
    return { fn: 'selectCompensateCustomersVoByDate', record: { ...base, statDate: period } }
  return null
}

/** A customer row as shown: "其它" for a nameless area, ten-thousand columns to two decimals. */
export function customerRow(row: Row, columns: readonly BoxColumn[]): Row {
  const out: Row = { ...row }
  for (const c of columns) {
    if (c.prop === 'areaName' && (row.areaName === undefined || row.areaName === null || row.areaName === ''))
      out.areaName = '其它'
    if (!c.is10thousand) continue
    const v = row[c.prop]
    if (v === null) out[c.prop] = ''
    else {
      const n = Number(v)
      out[c.prop] = v === undefined || v === '' || !Number.isFinite(n) ? '0.00' : (n / 10000).toFixed(2)
    }
  }
  return out
}

/** The title of a fee page: product name, indicator title and period without separators. */
export const feeTitle = (product: string, title: string, period: string) =>
  `${productName(product)}${title}${period}`

/* ----------------------------------------------------------------- tooltips */

export interface FeeTipEntry {
  name?: unknown
  seriesName?: unknown
  marker?: unknown
  value?: unknown
}

const marker = (e: FeeTipEntry) => (typeof e.marker === 'string' ? e.marker : '')

/** The line chart's tooltip: series without a figure or with 0 are left out. */
export function feeLineTooltip(entries: FeeTipEntry | FeeTipEntry[], axisName: string): string {
  const kept = (Array.isArray(entries) ? entries : [entries]).filter(
    (e) => e.value !== undefined && e.value !== null && e.value !== '' && Number(e.value) !== 0,
  )
  if (!kept.length) return ''
  const unit = unitOf('', [axisName], { fullWidth: true })
  const lines = kept.map(
    (e) => `${marker(e)}${escapeHtml(e.seriesName)} : ${escapeHtml(e.value)}${escapeHtml(unit)}`,
  )
  return [breakEvery9(String(kept[0].name ?? '')), ...lines].join('<br/>')
}

/** The bar-and-line tooltip: every series with a value (0 too), its figure grouped by thousands. */
export function feeLineBarTooltip(entries: FeeTipEntry | FeeTipEntry[], legend: readonly string[]): string {
  const kept = (Array.isArray(entries) ? entries : [entries]).filter(
    (e) => e.value !== undefined && e.value !== null,
  )
  if (!kept.length) return ''
  const lines = kept.map((e) => {
    const name = String(e.seriesName ?? '')
    const named = legend.filter((l) => l.includes(name)).at(-1)
    const unit = unitOf(name, named ? [named] : legend.slice(0, 1), { fullWidth: true })
    const value = /^-?\d+(\.\d+)?$/.test(String(e.value)) ? digitalThousandths(e.value) : String(e.value)
    return `${marker(e)}${escapeHtml(name)} : ${escapeHtml(value)}${escapeHtml(unit)}`
  })
  return [breakEvery9(String(kept[0].name ?? '')), ...lines].join('<br/>')
}

/* ----------------------------------------------------------------- ranking */

/** The ranking page's title: the no-posting indicator is named in full there. */
export const rankingTitle = (title: string) => (title === '无收寄信息' ? '无收寄信息邮件' : title)

/** What the ranking's top card shows of the account's own area, by title. */
export const RANK_MEASURES: Record<string, { field: string; unit: string; caption: string }> = {
  边际贡献率: { field: 'mcRate', unit: '%', caption: '边际贡献率' },
  亏损客户: { field: 'conMoney', unit: '万元', caption: '边际贡献额' },
  重量稽核: { field: 'assessAmount', unit: '万元', caption: '考核金额' },
  无收寄信息邮件: { field: 'assessAmount', unit: '万元', caption: '考核金额' },
  单价情况: { field: 'weightPrice', unit: '元/kg', caption: '重量单价' },
}

/** The ranking's columns (`sortColumn`): the rank, the area and the indicator's figures. */
export function rankingColumns(title: string): BoxColumn[] {
  const ind = indicatorOf(title)
  if (!ind || !RANK_MEASURES[title]) return []
  return [
    { ...RANK },
    ...FEE_COLUMNS[TABLE_OF[ind]].map(({ customers: _c, ...c }) => ({ ...c }) as BoxColumn),
  ]
}

/**
 * The area whose areas the ranking lists: the one above the account's own (the account ranks
 * among its peers); a national account ranks the provinces and has no own place in them.
 */
export function rankingArea(
  accountLevel: string,
  code: string,
): { areaCode: string; areaLevel: number; own: boolean } {
  const level = accountAreaLevel(accountLevel)
  if (level === 1) return { areaCode: '000000', areaLevel: 1, own: false }
  const parent = level === 2 ? '000000' : level === 3 ? `${code.slice(0, 2)}0000` : `${code.slice(0, 4)}00`
  return { areaCode: parent, areaLevel: level - 1, own: true }
}

const RANKED_TITLE: Record<string, string> = {
  亏损客户明细: '亏损客户',
  连续大额亏损客户明细: '亏损客户',
  连续大额亏损客户: '亏损客户',
  赔偿客户: '重量稽核',
}

/** The ranking page's record from what a fee page sends ({page, countDate, businessTypes, ...}). */
export function sortRecord(json: unknown): { dateCode: string; productType: string; title: string } | null {
  const r = readJsonRecord(json)
  const page = typeof r?.page === 'string' ? r.page : ''
  const title = rankingTitle(RANKED_TITLE[page] ?? page)
  if (!r || !RANK_MEASURES[title]) return null
  return {
    dateCode: String(r.countDate ?? '').slice(0, 7),
    productType: String(r.businessTypes ?? ''),
    title,
  }
}
