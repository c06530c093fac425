// Rules of the scale-market four-quadrant board (规模市场四象限分析): the area chooser's entries
// and width, the chart's city filter, the quadrant answer with its clamped points and symmetric
// axes, and the detail page's columns, requests and route rows.
import { isMunicipality } from '../../../../contract/common/municipality'
import { readJsonRecord } from '../../../common/jsonRecord'
import { backDateType } from '../../../boards/timeLimit/periodCode'
import type { Row, TableColumn } from '../../../systemKit/component/drillTable/types'
import type { DialogSection } from '../../../systemKit/component/dozuVirudeTable/dialogSections'

export const SCATTER_PAGE = 'local://dozuVirudeKanban/technologyPower/scatter/scatter.htm'
export const DETAIL_HOST = '/dozuVirudeKanban/technologyPower/scatter/scatterDetail.html'
export const DETAIL_PAGE = 'local://dozuVirudeKanban/technologyPower/scatter/scatterDetail.htm'
export const CUSTOMERS_HOST = '/marketLibrary/marketSystem/PotentialCustomers1/pCustomers.html'
export const SCATTER_TITLE = '规模市场四象限分析'
export const NATION = { label: '全国', value: '100000' } as const
export const LIST_OK = 'C00001'
/** A volume difference beyond this many pieces is drawn at the edge. */
export const X_BOUND = 2000
/** Route types whose sending cities open their potential customers. */
export const DRILL_TYPES = ['1', '2']

/** The description dialog: headings, terms and plain lines. */
export const SCATTER_DIALOG: readonly DialogSection[] = [
  {
    heading: '口径描述:',
    lines: [
      { text: '1、纵轴说明' },
      { text: '澜舟与竞品平均时限差(天)', bold: true },
      { text: '澜舟与竞品平均时限差=澜舟平均时限-竞品平均时限' },
      { text: '澜舟平均时限：统计周期内，澜舟（特快/快包）参与计算的邮件总时长/总数量' },
      { text: '竞品平均时限：统计周期内，竞品（顺丰/中通）参与计算的邮件总时长/总数量' },
      { text: '总时长（天）=妥投时间（含自提）- 收寄时间' },
      { text: '2、横轴说明' },
      { text: '澜舟与竞品线路业务量差值', bold: true },
      { text: '澜舟与竞品线路业务量差值=该线路澜舟收寄量-该线路竞品收寄量' },
    ],
  },
  { heading: '数据来源：', lines: [{ text: '月度寄递业务时限对标分析' }, { text: '云枢寄递平台' }] },
  { heading: '统计周期：', lines: [{ text: '月' }] },
]

export interface AreaOption {
  label: string
  value: string
}

/* ------------------------------------------------------------------ areas */

const SHORT_NAMES: Record<string, string> = {
  内蒙古自治区: '内蒙古',
  广西壮族自治区: '广西',
  西藏自治区: '西藏',
  宁夏回族自治区: '宁夏',
  新疆维吾尔自治区: '新疆',
}

/** An area's short label: five regions by name, else the name less its first "省" and first "市". */
export function filterSname(name: unknown): string {
  const full = typeof name === 'string' ? name : ''
  return SHORT_NAMES[full] ?? full.replace('省', '').replace('市', '')
}

export const isCen = isMunicipality

/** A province entry: a code that ends in "0000" and is not the nation's. */
export const isProvince = (code: string) => !code.startsWith('10') && code.endsWith('0000')

/** The chooser's box: 14 px for each of at most three characters plus 50; long labels start at the edge. */
export function chooserWidth(label: string): { width: string; paddingLeft: string } {
  const n = [...label].length
  return { width: `${Math.min(n, 3) * 14 + 50}px`, paddingLeft: n > 3 ? '0px' : '20px' }
}

const listOf = (body: unknown): Record<string, unknown>[] | null => {
  if (!body || typeof body !== 'object') return null
  const b = body as { resCode?: unknown; data?: unknown }
  if (b.resCode !== LIST_OK || !Array.isArray(b.data)) return null
  return b.data.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
}

/** The provinces of an answer as entries; none for a refused or malformed answer. */
export function provinceOptions(body: unknown): AreaOption[] {
  return (listOf(body) ?? [])
    .map((p) => ({ label: filterSname(p.provinceName), value: String(p.provinceCode ?? '') }))
    .filter((o) => /^\d{6}$/.test(o.value))
}

/** The cities of an answer as entries; null for a refused or malformed answer. */
export function cityOptions(body: unknown): AreaOption[] | null {
  const list = listOf(body)
  if (!list) return null
  return list
    .map((c) => ({
      label: filterSname(c.transferCitySname ?? c.transferCityName),
      value: String(c.transferCityCode ?? ''),
    }))
    .filter((o) => /^\d{6}$/.test(o.value))
}

/** The chooser's provinces for an account's drill level: all of them (after 全国) at level 1, its own elsewhere. */
export function chooserProvinces(all: AreaOption[], level: number, accountProvince: string): AreaOption[] {
  if (level === 1) return [{ ...NATION }, ...all]
  return all.filter((o) => o.value === accountProvince)
}

export const provinceOf = (code: string) => `${code.slice(0, 2)}0000`

/* ------------------------------------------------------------------ chart */

/** The chart's city filter: empty for the nation or a province (a province account's own one). */
export function scatterCityCode(level: number, areaCode: string, accountCode: string): string {
  if (level === 2) return areaCode === accountCode ? '' : areaCode
  return areaCode.endsWith('0000') ? '' : areaCode
}

/** The back end's period code of a period kind (day D, week W, month M). */
export const getMT = (monthType: unknown): string => backDateType(monthType) || 'M'

export interface LineType {
  code: string
  name: string
  num: string
  count: number
  rate: string
  ratio: string
  dataDate: string
}

/** A point as drawn: the clamped volume difference, the time difference, the route and the real difference. */
export type ScatterPoint = [number, number, string, string, number]

export interface Quadrants {
  data: Record<string, LineType>
  list: ScatterPoint[]
  minX: number
  maxX: number
  minY: number
  maxY: number
  sliderMinY: number
  sliderMaxY: number
  /** Some line type counts a route. */
  hasData: boolean
}

const finite = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** A count for display: absent shows "0". */
export const convertToSafe = (v: unknown): string =>
  finite(v) === null ? (typeof v === 'string' && v ? v : '-') : String(v)

/** A share sent as a fraction, as a percentage with two decimals; absent shows "-". */
export function convertToRate(v: unknown): string {
  const n = finite(v)
  return n === null ? '-' : `${(n * 100).toFixed(2)}%`
}

/** A name for display; absent shows "-". */
export const convertToName = (v: unknown): string => (typeof v === 'string' && v.trim() ? v : '-')

export const clampX = (x: number) => Math.max(-X_BOUND, Math.min(X_BOUND, x))

/** The quadrant answer's `data` text read into line types and points; null when it holds no list. */
export function readQuadrants(dataText: string): Quadrants | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(dataText)
  } catch {
    return null
  }
  if (!Array.isArray(parsed)) return null
  const data: Record<string, LineType> = {}
  const list: ScatterPoint[] = []
  let minY = 0
  let maxY = 0
  let hasData = false
  for (const item of parsed) {
    if (!item || typeof item !== 'object') continue
    const t = item as Record<string, unknown>
    const code = String(t.lineTypeCode ?? '')
    const count = finite(t.num) ?? 0
    if (count !== 0) hasData = true
    data[code] = {
      code,
      name: convertToName(t.lineTypeName),
      num: convertToSafe(t.num),
      count,
      rate: convertToRate(t.rate),
      ratio: convertToRate(t.ratio),
      dataDate: String(t.dataDate ?? ''),
    }
    for (const p of Array.isArray(t.data) ? t.data : []) {
      if (!Array.isArray(p)) continue
      const x = finite(p[0])
      const y = finite(p[1])
      if (x === null || y === null) continue
      minY = Math.min(minY, y)
      maxY = Math.max(maxY, y)
      list.push([clampX(x), y, String(p[2] ?? ''), String(p[3] ?? ''), x])
    }
  }
  const bound = Math.max(Math.abs(minY), Math.abs(maxY))
  const slider = Math.trunc(bound)
  return {
    data,
    list,
    minX: -X_BOUND,
    maxX: X_BOUND,
    minY: -bound,
    maxY: bound,
    sliderMinY: -slider,
    sliderMaxY: slider,
    hasData,
  }
}

/** "YYYYMM…" as "YYYY-MM"; empty when it names no month. */
export function monthOfDataDate(date: unknown): string {
  const m = /^(\d{4})(\d{2})/.exec(String(date ?? ''))
  return m ? `${m[1]}-${m[2]}` : ''
}

/* ------------------------------------------------------------------ detail */

export interface DetailRecord {
  lineCode: string
  lineName: string
  productType: string
  productName: string
  areaCode: string
  areaName: string
  cityCode: string
  month: string
  monthType: string
}

/** The record's fields in the order the host hands them to the page (`setParams`). */
export const DETAIL_FIELDS: readonly (keyof DetailRecord)[] = [
  'lineCode',
  'lineName',
  'productType',
  'productName',
  'areaCode',
  'areaName',
  'cityCode',
  'month',
  'monthType',
]

/** The detail host's opening record; null when it names no route type or month. */
export function readDetailRecord(value: unknown): DetailRecord | null {
  const record = typeof value === 'string' ? readJsonRecord(value) : (value as Record<string, unknown> | null)
  if (!record || typeof record !== 'object') return null
  const out = Object.fromEntries(
    DETAIL_FIELDS.map((f) => [
      f,
      typeof record[f] === 'string' || typeof record[f] === 'number' ? String(record[f]) : '',
    ]),
  ) as unknown as DetailRecord
  if (!out.lineCode || !/^\d{4}-\d{2}$/.test(out.month)) return null
  return out
}

/** The record the host hands the page, in `setParams` order. */
export const detailArgs = (r: DetailRecord): string[] => DETAIL_FIELDS.map((f) => r[f])

const distOf = (areaCode: string) => (areaCode === NATION.value ? '' : areaCode)

export function totalParams(r: DetailRecord): Record<string, string> {
  return {
    dataDate: r.month.replace(/-/g, ''),
    dateType: getMT(r.monthType),
    businessType: r.productType,
    lineTypeCode: r.lineCode,
    sendProvCode: distOf(r.areaCode),
    cityCode: r.cityCode,
  }
}

export function tableParams(
  r: DetailRecord,
  pageNo: number,
  pageSize: number,
  sort: { sortKey: string; sortType: string },
): Record<string, string | number> {
  return {
    dataDate: r.month.replace(/-/g, ''),
    dateType: getMT(r.monthType),
    businessType: r.productType,
    distCode: distOf(r.areaCode),
    cityCode: r.cityCode,
    lineTypeCode: r.lineCode,
    pageNo,
    pageSize,
    sortKey: sort.sortKey,
    sortType: sort.sortType,
  }
}

/** Products whose columns read 快包. */
const PARCEL = new Set(['K', '2'])

/** Display names of the route types in 原属象限. */
const TYPE_NAMES: Record<string, string> = {
  '1': '第一象限',
  '2': '第二象限',
  '3': '第三象限',
  '4': '第四象限',
}
export const getT = (code: unknown): string => TYPE_NAMES[String(code ?? '')] ?? '-'

/** The detail table's figure columns (the sending city is the table's name column). */
export function detailColumns(productType: string): TableColumn[] {
  const p = PARCEL.has(productType) ? '快包' : '特快'
  const num = (key: string, label: string, width: number, sortKey: string, right: number, extra = {}) => ({
    key,
    label,
    width,
    sortKey,
    sortable: 'custom' as const,
    align: 'right' as const,
    paddingRight: right,
    isNumber: true,
    ...extra,
  })
  return [
    {
      key: 'jds',
      label: '寄达市',
      width: 78,
      sortKey: 'receive_city_code',
      sortable: 'custom',
      fixed: 'left',
    },
    { key: 'lastMonthQuadrant', label: '原属象限', width: 75 },
    num('ywl', `${p}日均|业务量(件)`, 78, 'post_office_num', 20, { subByTarget: 'jpywl' }),
    num('jpywl', '竞品参考|业务量(件)', 78, 'competitorl_num', 20),
    num('crdl', `${p}|平均时限(天)`, 90, 'post_office_next_day_rate', 25, {
      reverse: false,
      sortByOther: 'crdlc',
      threshold: 0.25,
    }),
    num('jpcrdl', '竞品|平均时限(天)', 90, 'competitorl_next_day_rate', 25),
    num('crdlc', '平均|时限差(天)', 90, 'next_day_rate_diff', 20, {
      subByZero: false,
      reverse: true,
      threshold: 0.25,
    }),
  ]
}

/** One route row of the detail answer, as the table shows it. */
export function routeRow(item: Record<string, unknown>, index: number): Row {
  const sjs = typeof item.sendCityName === 'string' ? item.sendCityName : ''
  return {
    name: convertToName(sjs),
    sjs,
    sjsCode: typeof item.sendCityCode === 'string' ? item.sendCityCode : '',
    jds: convertToName(item.receiveCityName),
    jdsCode: typeof item.receiveCityCode === 'string' ? item.receiveCityCode : '',
    lastMonthQuadrant: getT(item.lastMonthQuadrant),
    ywl: convertToSafe(item.postOfficeNum),
    jpywl: convertToSafe(item.competitorlNum),
    crdl: convertToSafe(item.postOfficeNextDayRateStr),
    jpcrdl: convertToSafe(item.competitorlNextDayRateStr),
    crdlc: convertToSafe(item.nextDayRateDiffStr),
    defaultIndex: index,
    notDrill: !sjs,
  }
}

export interface RoutePage {
  rows: Row[]
  pageCount: number
  totalCount: number
}

/** A detail answer's `data` text; null when it holds no items. */
export function readRoutePage(dataText: string): RoutePage | null {
  const record = readJsonRecord(dataText)
  if (!record || !Array.isArray(record.items)) return null
  const items = record.items.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
  return {
    rows: items.map(routeRow),
    pageCount: Number(record.pageCount) || 0,
    totalCount: Number(record.totalCount) || 0,
  }
}

export interface Totals {
  totalNum: string
  lineChange: string
  totalBusiness: string
}

export const EMPTY_TOTALS: Totals = { totalNum: '0', lineChange: '0', totalBusiness: '0' }

/** The quadrant totals of an answer; a figure absent from it stays as it was (0 shows 0). */
export function readTotals(dataText: string, before: Totals): Totals {
  const record = readJsonRecord(dataText)
  if (!record) return before
  const pick = (key: keyof Totals) => {
    const n = finite(record[key])
    return n === null ? before[key] : String(n)
  }
  return { totalNum: pick('totalNum'), lineChange: pick('lineChange'), totalBusiness: pick('totalBusiness') }
}
