// The scan-to-pay boards' rules: week codes (the ISO week-year with the two-digit week, so a week
// across New Year keeps one year: 202653), the summary's number and rank texts, the detail page's
// indicators, business tabs, columns, levels and the reading of its area answers.
import { getWeekVal } from '../../../common/dateRules'
import { digitalThousandths } from '../../../systemKit/tools'
import { listOf } from '../answers'
import type { BoxColumn } from '../../../systemKit/component/dozuVirudeTable/fxjtable'

export type ScanKind = 'A' | 'B' | 'C'
export type ScanTab = 'A' | 'Y' | 'J'
export type Row = Record<string, unknown>

export const SCAN_KINDS: readonly ScanKind[] = ['A', 'B', 'C']
export const SCAN_DETAIL_PAGE = '/dozuVirudeKanban/marketSystem/scanDetailPage/scanDetail.html'
export const NOT_UPDATED_TEXT = '当前日期的数据暂未更新呢！'

/** The week code (yyyyWW) of a week text ("yyyy-MM-dd WW" of its Sunday, "yyyy WW", "yyyy-WW"); empty else. */
export function scanWeekCode(weekText: unknown): string {
  const t = typeof weekText === 'string' ? weekText.trim() : ''
  if (/^\d{4}-\d{2}-\d{2}\s+\d{1,2}$/.test(t)) return getWeekVal(t).replace(' ', '')
  const m = /^(\d{4})[\s-]+(\d{1,2})$/.exec(t) ?? /^(\d{4})(\d{2})$/.exec(t)
  return m && Number(m[2]) >= 1 && Number(m[2]) <= 53 ? `${m[1]}${m[2].padStart(2, '0')}` : ''
}

/** The newest week with figures: the one a week ago (two weeks on a Sunday before 09:00). */
export function defaultWeekCode(now: Date): string {
  const back = now.getDay() === 0 && now.getHours() < 9 ? 14 : 7
  return getWeekVal(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)).replace(' ', '')
}

/** "第9周" of 202109. */
export const weekTitle = (code: string) => (/^\d{6}$/.test(code) ? `第${Number(code.slice(4))}周` : '')

const isMissing = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** A summary figure: money in 万元 with separators, counts in 万笔, rates in %; 0 shows 0.00 with its unit. */
export function numFixed(value: unknown, kind: 'money' | 'sum' | 'rate'): string {
  const unit = kind === 'money' ? '万元' : kind === 'sum' ? '万笔' : '%'
  const n = Number(value)
  if (isMissing(value) || !Number.isFinite(n)) return `--${unit}`
  if (kind === 'rate') return `${(n * 100).toFixed(2)}%`
  const shown = (n / 10000).toFixed(2)
  return `${kind === 'money' ? digitalThousandths(shown) : shown}${unit}`
}

/**
 * The rank line: a province account's national rank, a lower account's within the province. A group
 * or national account is ranked nowhere, so its cards carry no line (not "全国全省第--名").
 */
export function rankText(rank: unknown, label: string, accountLevel: string): string {
  if (accountLevel === '01' || accountLevel === '02') return ''
  const n = Number(rank)
  const shown = isMissing(rank) || !Number.isFinite(n) || n === 0 ? '--' : String(n)
  return `${label}${accountLevel === '03' ? '全网第' : '全省第'}${shown}名`
}

export interface KindSettings {
  title: string
  statistics: readonly [string, string]
  request: 'queryDeliveryPay' | 'queryCollectionPay' | 'queryVotePay'
  /** Chart legend and value names; none: no chart. */
  legend?: readonly [string, string]
  valueName?: readonly [string, string]
  /** Row members of the chart's line (the rate) and bars (the amount). */
  chart?: readonly [string, string]
}

export const KIND_SETTINGS: Record<ScanKind, KindSettings> = {
  A: {
    title: '投递支付收款情况',
    statistics: ['01-004-0004-04-01', '投递支付收款情况'],
    request: 'queryDeliveryPay',
    legend: ['非现金支付率', '非现金支付额'],
    valueName: ['非现金支付率(%)', '非现金支付额(万)'],
    chart: ['noCashPayRate', 'noCashPayMoney'],
  },
  B: {
    title: '现金收款缴存情况',
    statistics: ['01-004-0004-04-02', '现金收款缴存情况'],
    request: 'queryCollectionPay',
  },
  C: {
    title: '现金妥投缴款概率',
    statistics: ['01-004-0004-04-03', '现金妥投缴款概率'],
    request: 'queryVotePay',
    legend: ['缴款率', '缴款额'],
    valueName: ['缴款率(%)', '缴款额(万)'],
    chart: ['paymentRate', 'cashPayMoney'],
  },
}

export const readKind = (v: unknown): ScanKind | '' =>
  SCAN_KINDS.includes(String(v ?? '') as ScanKind) ? (String(v) as ScanKind) : ''

export const SCAN_TABS: readonly { name: ScanTab; title: string }[] = [
  { name: 'A', title: '全部' },
  { name: 'Y', title: '澜舟' },
  { name: 'J', title: '寄递' },
]

/** The caliber note of the non-cash column. */
export const METER_NOTES = [{ title: '非现金支付', content: '聚合支付+集中整付' }]

type Col = BoxColumn & { is10Thousand?: boolean; isRate?: boolean }
const money = (prop: string, label: string): Col => ({
  prop,
  label,
  width: 90,
  is10Thousand: true,
  isNumber: true,
})
const rate = (prop: string, label: string): Col => ({ prop, label, width: 80, isRate: true, isNumber: true })
const BELONG: Col = { prop: 'belong', label: '业务', width: 60 }

const KIND_COLUMNS: Record<ScanKind, Col[]> = {
  A: [
    BELONG,
    {
      prop: 'noCash',
      label: '非现金支付',
      children: [money('noCashPayMoney', '金额(万元)'), rate('noCashPayRate', '占比(%)')],
    },
    money('totalPayMoney', '收款总额(万元)'),
    money('payCount', '收款笔数(万笔)'),
  ],
  B: [
    BELONG,
    money('cashMoney', '现金收款(万元)'),
    money('depositMoney', '已缴存(万元)'),
    rate('depositRate', '缴存率(%)'),
  ],
  C: [
    BELONG,
    money('cashPayMoney', '缴款额(万元)'),
    rate('paymentRate', '缴款率(%)'),
    money('cashCount', '妥投笔数(万笔)'),
  ],
}

/** The deepest level an account drills to: provinces, cities, organisations from the nation. */
export function maxLevelOf(accountLevel: string): number {
  if (accountLevel === '03') return 2
  if (accountLevel === '04') return 1
  return 3
}

/** The area column's caption at a level (a county level reads 机构). */
export function levelCaption(level: number, accountLevel: string): string {
  const names = ['省份', '地市', '机构']
  return names[Math.min(2, level - 1 + 3 - maxLevelOf(accountLevel))] ?? '机构'
}

/** A tab's columns at a level: the area first, the business column only on 澜舟 and 寄递. */
export function scanColumns(kind: ScanKind, tab: ScanTab, level: number, accountLevel: string): Col[] {
  const label = levelCaption(level, accountLevel)
  const name: Col = { prop: 'areaSname', label, width: label === '机构' ? 154 : 80, fixed: 'left' }
  const rest = KIND_COLUMNS[kind].filter((c) => tab !== 'A' || c.prop !== 'belong')
  return [name, ...rest]
}

const leaves = (cols: readonly Col[]): Col[] =>
  cols.flatMap((c) => (c.children ? leaves(c.children as Col[]) : [c]))

const BELONG_NAMES: Record<string, string> = { Y: '澜舟', J: '寄递' }

export interface ScanAnswer {
  rows: Row[]
  /** The sub-areas (every row but the first), for the chart. */
  chart: { name: string; nameCode: string; value: unknown; value2: unknown }[]
  areaCode: string
  parentCode: string
  areaName: string
}

/** An area answer in the tab's units; null when it holds no list (a failure), no rows when empty. */
export function readScanAnswer(body: unknown, kind: ScanKind): ScanAnswer | null {
  const list = listOf(body)
  if (!list) return null
  const converted = leaves(KIND_COLUMNS[kind])
  const rows = list.map((r) => {
    const row: Row = { ...r }
    if (typeof row.belong === 'string') row.belong = BELONG_NAMES[row.belong] ?? row.belong
    for (const c of converted) {
      if (!c.is10Thousand && !c.isRate) continue
      const v = r[c.prop]
      const n = Number(v)
      row[c.prop] = isMissing(v) || !Number.isFinite(n) ? '' : (c.isRate ? n * 100 : n / 10000).toFixed(2)
    }
    if (isMissing(row.areaSname)) row.areaSname = '其他'
    return row
  })
  const first = rows[0]
  const fields = KIND_SETTINGS[kind].chart
  const chart = fields
    ? rows.slice(1).map((r) => ({
        name: String(r.areaSname),
        nameCode: String(r.areaCode ?? ''),
        value: r[fields[0]] === '' ? '--' : r[fields[0]],
        value2: r[fields[1]] === '' ? '--' : r[fields[1]],
      }))
    : []
  return {
    rows,
    chart,
    areaCode: String(first?.areaCode ?? ''),
    parentCode: isMissing(first?.pAreaCode) ? '100000' : String(first?.pAreaCode),
    areaName: String(first?.areaSname ?? ''),
  }
}

/** The page's record of a card: its row with the kind and week (the detail reads `statDate`, `type`). */
export function detailRecord(card: Row, kind: ScanKind, week: string): Row {
  return { ...card, type: kind, week, statDate: String(card.statDate ?? week) }
}
