// Rules of the key-customer boards: the customer-type tabs, how deep an account may drill and
// from where (one helper for the signed-in account's area limits), the first table column and
// the chart labels by level, the date rules, the one cache key of a level's answers, the record
// that opens the customer list, and the area chart.
import type { ChartOption } from '../../../../systemKit/chart/echarts'
import type { Row, TableColumn } from '../../../../systemKit/component/drillTable/types'

import type { AccountView } from '../../../../boards/market/accountArea'
import { levelKey } from '../../../../systemKit/component/baseCompent/levelData'

export { accountView, type AccountView } from '../../../../boards/market/accountArea'
export {
  KEY_TABS,
  KIND_OF_LETTER,
  tabOfCode,
  tabOfKind,
  type KeyTab,
} from '../../../../boards/market/customerKinds'

/** The explanation entries the tabs open (by index). */
export const EXPLANATIONS: Record<number, { title: string; text: string }> = {
  0: {
    title: '战略客户',
    text: '战略客户：集团公司确定的战略合作客户，收入按客户签约的全部业务统计（不含物流业务）。',
  },
  4: { title: '总部客户', text: '总部客户：由集团总部统一签约、统一服务的客户，收入按其全国各地业务合计。' },
  5: { title: '省级客户', text: '省级客户：由省分公司签约并服务的重点客户，收入按其在本省的业务合计。' },
}

/** Provinces whose next level lists counties (districts), not cities. */
const COUNTY_PROVINCES = ['110000', '310000', '120000']
export const listsCounties = (code: unknown) => COUNTY_PROVINCES.includes(String(code ?? ''))

/** The table is at its last level when the depth from the account's start level reaches its limit. */
export const isLastLevel = (account: AccountView, level: number) =>
  account.constLevel === null || level - account.constLevel + 1 >= account.maxLevel

/** The field of the first table column at a level whose area is `code`. */
export function firstKeyFor(level: number, code: string): string {
  if (level <= 1) return 'provinceName'
  if (level === 2) return listsCounties(code) ? 'countyName' : 'cityName'
  return 'countyName'
}

/** The area code a drilled row opens at the next level (a province's or a city's code). */
export const drilledCode = (level: number, row: Row): string =>
  String((level <= 1 ? row.province : row.city) ?? '')

/** The label of an area under the bars. */
export function chartLabel(permissionLevel: string, level: number, code: string, row: Row): string {
  const pick = (key: string) => String(row[key] ?? '')
  if (permissionLevel === '01' || permissionLevel === '02') {
    if (level <= 1) return pick('provinceName')
    if (level === 2) return pick(listsCounties(code) ? 'countyName' : 'cityName')
    return pick('countyName')
  }
  if (permissionLevel === '03') {
    if (level >= 3) return pick('countyName')
    return pick(listsCounties(code) || code === '500000' ? 'countyName' : 'cityName')
  }
  if (permissionLevel === '04') return pick('countyName')
  return ''
}

/* ----------------------------------------------------------------------------- dates */

const pad2 = (n: number) => String(n).padStart(2, '0')

export const yearMonth = (now: Date) => `${now.getFullYear()}-${pad2(now.getMonth() + 1)}`

/** The last day of the month before `now` ("YYYY-MM-DD"); in January, the 31st of December. */
export function lastMonthEnd(now: Date): string {
  const end = new Date(now.getFullYear(), now.getMonth(), 0)
  return `${end.getFullYear()}-${pad2(end.getMonth() + 1)}-${pad2(end.getDate())}`
}

/** An answer's "YYYYMMDD" as "YYYY-MM-DD"; empty for anything else. */
export function answerDay(value: unknown): string {
  const digits = String(value ?? '')
  return /^\d{8}$/.test(digits) ? `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6)}` : ''
}

/** A date of the current month is not sent: the back end then answers for its latest date. */
export const sentDate = (statisDate: string, now: Date) =>
  statisDate.slice(0, 7) === yearMonth(now) ? '' : statisDate

/**
 * The one key of a level's answers: level, area code and month. A change of level alone is a
 * new key, so it loads even where the code stays (a municipality's province and city).
 */
export const levelCacheKey = (level: number, code: string, statisDate: string) =>
  levelKey(level, code, statisDate.slice(0, 7))

/* ----------------------------------------------------------------------------- columns */

export function areaColumns(): TableColumn[] {
  const figure = (
    key: string,
    label: string,
    width: number,
    extra: Partial<TableColumn> = {},
  ): TableColumn => ({
    key,
    label,
    width,
    sortable: 'custom',
    isNumber: true,
    align: 'center',
    ...extra,
  })
  return [
    figure('customerNumYear', '客户数', 60),
    figure('incomeMonth', '月收入|(万元)', 80),
    figure('incomeRateMonth', '月收入|增幅(%)', 80, { subByZero: true }),
    figure('incomeYear', '年收入|(万元)', 80),
    figure('incomeRateYear', '年收入|增幅(%)', 80, { subByZero: true }),
  ]
}

/** Rows of the area table with the first column's text under `name`, the table's name column. */
export const areaRows = (rows: readonly Row[], firstKey: string): Row[] =>
  rows.map((r) => ({ ...r, name: String(r[firstKey] ?? '') }))

/* ----------------------------------------------------------------------------- list record */

export interface ListRecord {
  type: '1'
  statisDate: string
  level: number
  code: string
  areaName: string
  customerDetail: string
}

/** The record that opens the customer list for the level shown. */
export function listRecord(
  permissionLevel: string,
  view: { level: number; code: string; statisDate: string; customerDetail: string; drilled: Row | null },
  names: { provName: string; cityName: string },
): ListRecord {
  const row = view.drilled ?? {}
  let areaName = ''
  if (permissionLevel === '01' || permissionLevel === '02') {
    if (view.level === 2) areaName = String(row.provinceName ?? '')
    else if (view.level >= 3) areaName = String(row.cityName ?? '')
  } else if (permissionLevel === '03') {
    areaName = view.level > 2 ? String(row.cityName ?? '') : names.provName
  } else if (permissionLevel === '04') areaName = names.cityName
  return {
    type: '1',
    statisDate: view.statisDate,
    level: view.level,
    code: view.code,
    areaName,
    customerDetail: view.customerDetail,
  }
}

/* ----------------------------------------------------------------------------- chart */

export interface BarJson {
  xValue: string[]
  barGreenValue: string[]
  barRedValue: string[]
  lineValue: string[]
}

const valueText = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v))

export function chartRecord(info: readonly Row[], label: (row: Row) => string): BarJson {
  return {
    xValue: info.map(label),
    barGreenValue: info.map((r) => valueText(r.incomeMonth)),
    barRedValue: info.map((r) => valueText(r.incomeYear)),
    lineValue: info.map((r) => valueText(r.incomeRateYear)),
  }
}

/** Axis limits of the visible window (categories `from` to `to`). */
export function windowMaxima(bar: BarJson, from: number, to: number) {
  const slice = (list: string[]) =>
    list
      .slice(from, to + 1)
      .map(Number)
      .filter(Number.isFinite)
  const bars = [...slice(bar.barRedValue), ...slice(bar.barGreenValue)]
  const line = slice(bar.lineValue)
  const y1Max = Math.ceil(Math.max(1, ...bars) / 5) * 5
  const line2Max = Math.ceil(Math.max(0, ...line))
  const line2Min = Math.floor(Math.min(0, ...line))
  return { y1Max, line2Min, line2Max, maximumDiff: Math.max(1, line2Max - line2Min) }
}

export const WINDOW = { from: 0, to: 6 }

export function keyChartOption(bar: BarJson, from = WINDOW.from, to = WINDOW.to): ChartOption {
  const m = windowMaxima(bar, from, to)
  const barSeries = (name: string, color: string, data: string[]) => ({
    name,
    type: 'bar',
    yAxisIndex: 0,
    barWidth: 30,
    barCategoryGap: 8,
    itemStyle: { color },
    label: { show: false, fontSize: 10 },
    data,
  })
  return {
    title: { text: '', left: 15, top: 0 },
    legend: { data: ['年收入', '月收入', '年收入增幅'], top: 10, right: 10, selectedMode: true },
    grid: { left: 50, right: 50, top: 50, bottom: 70 },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    xAxis: { type: 'category', data: bar.xValue, axisLabel: { rotate: 45, fontSize: 10, interval: 0 } },
    yAxis: [
      { type: 'value', name: '收入对比', max: m.y1Max, interval: m.y1Max / 5 },
      { type: 'value', name: '增幅(%)', max: m.line2Max, min: m.line2Min, interval: m.maximumDiff / 5 },
    ],
    dataZoom: [
      { type: 'inside', startValue: from, endValue: to, zoomLock: true },
      { type: 'slider', show: false, startValue: from, endValue: to },
    ],
    series: [
      barSeries('年收入', '#FFB444', bar.barRedValue),
      barSeries('月收入', '#0197FF', bar.barGreenValue),
      {
        name: '年收入增幅',
        type: 'line',
        yAxisIndex: 1,
        itemStyle: { color: '#00C482' },
        lineStyle: { color: '#00C482' },
        data: bar.lineValue,
      },
    ],
  } as ChartOption
}

/* ----------------------------------------------------------------------------- customer list */

/** The list's title: the area (or "全国"), the kind, "信息  " and the month. */
export function listTitle(
  record: { statisDate?: unknown; level?: unknown; areaName?: unknown },
  kind: string,
): string {
  const [year = '', month = ''] = String(record.statisDate ?? '').split('-')
  const period = `${year}-${month}`
  if (Number(record.level) > 1) {
    const area = String(record.areaName ?? '')
    return `${area}${area.length > 7 ? '\n' : ''}${kind}信息  ${period}`
  }
  return `全国${kind}信息  ${period}`
}

export function listColumns(): TableColumn[] {
  return [
    { key: 'incomeMonth', label: '月收入|(万元)', isNumber: true, sortable: true, width: 90 },
    { key: 'incomeYear', label: '年收入|(万元)', isNumber: true, sortable: true, width: 90 },
    {
      key: 'incomeRateYear',
      label: '年收入量|增幅(%)',
      isNumber: true,
      subByZero: true,
      sortable: true,
      width: 90,
    },
  ].map((c) => ({ ...c, align: 'center' as const }))
}

/** The list's area: the account's own, or the opener's when it shows a level below the nation. */
export function listArea(account: AccountView, record: { level?: unknown; code?: unknown }) {
  const level = Number(record.level)
  if (level > 1 && typeof record.code === 'string' && /^\d{6}$/.test(record.code))
    return { level: level as number | '', areaCode: record.code }
  return { level: account.constLevel ?? ('' as const), areaCode: account.code }
}

/**
 * The list's area one level up, never above the account's own (its code there is the account's;
 * a city's province is its first two digits). The province's name is read from the rows shown,
 * which name their province. Null at the account's level, and for accounts with no area view.
 */
export function upArea(
  account: AccountView,
  level: number,
  code: string,
  rows: readonly Row[],
): { level: number; areaCode: string; areaName: string } | null {
  const floor = account.constLevel
  if (floor === null || !Number.isInteger(level) || level <= floor) return null
  const next = level - 1
  const areaCode = next === floor ? account.code : `${code.slice(0, 2)}0000`
  const areaName = next === 2 ? String(rows.find((r) => r.provinceName)?.provinceName ?? '') : ''
  return { level: next, areaCode, areaName }
}

/** A list answer's page: rows with the customer name as text in the table's name column. */
export function listPage(body: unknown): { rows: Row[]; total: number } | null {
  const data = (body as { data?: unknown } | null)?.data as { rows?: unknown; total?: unknown } | undefined
  if (!data || !Array.isArray(data.rows)) return null
  const rows = data.rows
    .filter((r): r is Row => !!r && typeof r === 'object')
    .map((r) => ({ ...r, name: String(r.customerName ?? '') }))
  return { rows, total: Number(data.total) || 0 }
}

/** A page's opening record, given as a record or as its JSON text; {} for anything else. */
export function paramRecord(param: unknown): Record<string, unknown> {
  let value = param
  if (typeof param === 'string') {
    try {
      value = JSON.parse(param) as unknown
    } catch {
      return {}
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value)
    ? { ...(value as Record<string, unknown>) }
    : {}
}
