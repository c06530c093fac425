// Rules of the international quick-win board: the count date of a period, the measures and how a
// figure is shown, the countries' shares, the detail record the home hands its host, and the
// detail page's tabs, legend and table by type and account level.
import { readNumber } from '../../systemKit/component/shared/cellValue'
import { recordOf, type Row } from '../../boards/market/answers'
import type { BoxColumn } from '../../systemKit/component/dozuVirudeTable/fxjtable'
import { compactPeriod, kindOfDateType } from '../../boards/timeLimit/periodCode'
import { readJsonRecord } from '../../common/jsonRecord'
import { formatDay, parseDay, setweekStyle } from '../../common/dateRules'

export { getCountLevel } from '../../boards/timeLimit/countLevel'

export const HOME_PAGE = 'local://dozuVirudeKanban/internationalQuickwin/index.htm'
export const DETAIL_HOST = '/dozuVirudeKanban/internationalQuickwin/detail/index.html'
export const DETAIL_PAGE = 'local://dozuVirudeKanban/internationalQuickwin/detail/index.htm'
export const DESCRIPTION_PAGE = '/homepage/zb_description.html'

/* ------------------------------------------------------------------ periods */

/** The chooser's tab name as the period letter the pages and the back end read. */
export const dateMap: Record<string, 'D' | 'W' | 'M'> = { day: 'D', week: 'W', month: 'M' }

/**
 * The request's count date of a period text: a day YYYYMMDD, a month YYYYMM, a week the ISO
 * week-year and two-digit week number of its week text (the week ending Sunday 3 January 2027
 * is 202653).
 */
export const countDateOf = (text: unknown, dateType: unknown): string =>
  compactPeriod(kindOfDateType(dateType), text)

/** The period as the top bar shows it. */
export function periodLabel(text: string, dateType: string): string {
  if (dateType !== 'W') return text
  const [sunday, week] = text.split(' ')
  return week ? `${sunday.slice(0, 4)}年第${week}周` : text
}

/* ------------------------------------------------------------------ measures */

export type Measure = '1' | '2' | '3'

export const CLASS_LIST = [
  { value: '1', name: '业务量' },
  { value: '2', name: '业务收入' },
  { value: '3', name: '重量' },
] as const

export const UNITS: Record<Measure, string> = { '1': '件', '2': '元', '3': '千克' }

const FIELDS: Record<Measure, string> = { '1': 'businessVolumeDay', '2': 'incomeDay', '3': 'weightDay' }

export const isMeasure = (value: unknown): value is Measure => value === '1' || value === '2' || value === '3'
export const measureName = (value: unknown) => CLASS_LIST.find((c) => c.value === value)?.name ?? '业务量'

/** A figure of the measure as shown: volume as it is, income with two decimals, grams as kilograms. */
export function measureValue(value: unknown, measure: Measure): number | string | null {
  const n = readNumber(value)
  if (n === null) return null
  if (measure === '3') return (n / 1000).toFixed(2)
  if (measure === '2') return n.toFixed(2)
  return n
}

export interface Measured {
  cValue: number | string | null
  totalSum?: number | string | null
}

/** Each item with its shown value `cValue` (and the list's total, shown the same way). */
export function paramsByClass<T extends Record<string, unknown>>(
  list: readonly T[],
  measure: Measure,
  totalSum?: unknown,
): (T & Measured)[] {
  const total = totalSum === undefined ? undefined : measureValue(totalSum, measure)
  return list.map((item) => ({
    ...item,
    cValue: measureValue(item[FIELDS[measure]], measure),
    ...(total === undefined ? {} : { totalSum: total }),
  }))
}

/** A shown figure: "--" only when there is none. */
export const shown = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '--' : String(value)

/** A country's share of the total in percent with two decimals; 0 when either is 0 or missing. */
export function shareOf(cValue: unknown, totalSum: unknown): number {
  const c = readNumber(cValue)
  const t = readNumber(totalSum)
  if (!c || !t) return 0
  return Math.round((c / t) * 10000) / 100
}

/** The tiles under the pie: three in the first row, the fourth to the eighth in the second. */
export const tileRows = <T>(list: readonly T[]): [T[], T[]] => [list.slice(0, 3), list.slice(3, 8)]

/** The level word of a table level. */
export function levelName(level: number): string {
  return level === 1 ? '省份' : level === 2 ? '地市' : level === 3 ? '区县' : '机构'
}

/** The deepest table level an account may reach. */
export function maxLevelOf(orgLevel: string): number {
  if (orgLevel === '03') return 2
  if (orgLevel === '04') return 1
  return 3
}

/* ------------------------------------------------------------------ answers */

/** The international answer {totalSum, interDetail}; null without `interDetail`. */
export function answerInternational(body: unknown): { totalSum: unknown; interDetail: Row[] } | null {
  const record = recordOf(body)
  if (!record || !Array.isArray(record.interDetail)) return null
  return {
    totalSum: record.totalSum,
    interDetail: record.interDetail.filter((r) => r && typeof r === 'object'),
  }
}

/* ------------------------------------------------------------------ the detail record */

export type DetailType = '收寄产品' | '国际路向' | '收寄统计'
export const DETAIL_TYPES: readonly DetailType[] = ['收寄产品', '国际路向', '收寄统计']

export interface DetailRecord {
  product: string
  className: Measure
  title: string
  currentDate: string
  dateType: 'D' | 'W' | 'M'
  currentType: DetailType
  productType?: string
  recvCountryCode?: string
  areaLevel?: string
  areaCode?: string
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The detail page's record from what the home page hands over: one of the three types with its
 * own key (a product's type, a country's code, an area's level and code); null for anything else.
 */
export function readDetailRecord(input: unknown): DetailRecord | null {
  const r = typeof input === 'string' ? readJsonRecord(input) : (input as Record<string, unknown> | null)
  if (!r || typeof r !== 'object') return null
  const currentType = str(r.currentType) as DetailType
  const dateType = str(r.dateType)
  const className = str(r.className)
  if (!DETAIL_TYPES.includes(currentType) || !isMeasure(className)) return null
  if (dateType !== 'D' && dateType !== 'W' && dateType !== 'M') return null
  const title = str(r.title || r.name)
  const base: DetailRecord = {
    product: str(r.product),
    className,
    title,
    currentDate: str(r.currentDate),
    dateType,
    currentType,
  }
  if (!base.product || !title || !base.currentDate) return null
  if (currentType === '收寄产品') {
    const productType = str(r.productType)
    return /^[\w-]{1,32}$/.test(productType) ? { ...base, productType } : null
  }
  if (currentType === '国际路向') {
    const recvCountryCode = str(r.recvCountryCode)
    return /^[A-Za-z]{2,3}$/.test(recvCountryCode) ? { ...base, recvCountryCode } : null
  }
  const areaLevel = str(r.areaLevel)
  const areaCode = str(r.areaCode)
  return /^[1-5]$/.test(areaLevel) && /^\d{6,8}$/.test(areaCode) ? { ...base, areaLevel, areaCode } : null
}

/** What the home page hands its host for a tile or a country. */
export function homeDetailRecord(
  kind: '收寄产品card' | '国际路向top3',
  item: Record<string, unknown>,
  params: Record<string, unknown>,
): Record<string, unknown> {
  const product = kind === '收寄产品card'
  return {
    ...item,
    ...params,
    className: params.class,
    currentType: product ? '收寄产品' : '国际路向',
    name: product ? item.productName : item.recvCountryName,
  }
}

/* ------------------------------------------------------------------ the detail page */

export interface DetailTab {
  name: string
  val: string
}

export interface DetailLayout {
  tabs: DetailTab[]
  /** The trend stands without tabs. */
  isTabbar: boolean
  currentIndex: string
}

/** Tabs and chart mode by type and the account's count level. */
export function detailLayout(type: DetailType, countLevel: string): DetailLayout {
  if (type === '收寄产品') {
    if (countLevel === '3') return { tabs: [], isTabbar: true, currentIndex: '2' }
    return {
      tabs: [
        { name: '按原寄地', val: '1' },
        { name: '按寄达国', val: '2' },
      ],
      isTabbar: false,
      currentIndex: '1',
    }
  }
  if (type === '收寄统计' && countLevel === '1') {
    return {
      tabs: [
        { name: '按收寄市', val: '1' },
        { name: '按寄达国', val: '2' },
      ],
      isTabbar: false,
      currentIndex: '1',
    }
  }
  return { tabs: [], isTabbar: false, currentIndex: type === '收寄统计' ? '2' : '1' }
}

/** Whether the page shows the trend (else the pie). */
export function showsTrend(type: DetailType, layout: DetailLayout, currentIndex: string): boolean {
  if (type === '收寄统计') return layout.tabs.length > 0 && currentIndex !== '2'
  return layout.isTabbar || layout.tabs.length > 0
}

/** The legend (lines first, bars last) and axis names of the trend. */
export function trendLegend(measure: Measure, period: string): { legend: string[]; valueName: string[] } {
  if (measure === '3')
    return { legend: ['日重量同比', '日重量环比', '日重量'], valueName: ['单位:千克', '单位:(%)'] }
  const name = measure === '2' ? '业务收入' : '业务量'
  const unit = measure === '2' ? '单位:元' : '单位:件'
  return period === 'M'
    ? { legend: [`${name}增幅`, name], valueName: [unit, '单位:(%)'] }
    : { legend: [name], valueName: [unit, ''] }
}

export type TableKind = 'countries' | 'products' | 'areas'

/** Which table the detail lists at a level. */
export function tableKind(type: DetailType, currentIndex: string, level: number): TableKind {
  if (currentIndex === '2') return 'countries'
  if (type === '国际路向' && level === 3) return 'products'
  return 'areas'
}

/** The last day of a period text: the day itself, a week's Sunday, a month's last day. */
function lastDayOf(text: string, dateType: string): Date | undefined {
  if (dateType === 'M') {
    const first = parseDay(`${text}-01`)
    return first && new Date(first.getFullYear(), first.getMonth() + 1, 0)
  }
  return parseDay(text.split(' ')[0])
}

/**
 * The count date of the trend at another period than the board's: the period of that kind that
 * holds the last day of the board's period.
 */
export function trendCountDate(text: string, dateType: string, chartPeriod: string): string {
  if (chartPeriod === dateType) return countDateOf(text, dateType)
  const day = lastDayOf(text, dateType)
  if (!day) return ''
  if (chartPeriod === 'W') return countDateOf(setweekStyle(day), 'W')
  if (chartPeriod === 'M') return countDateOf(formatDay(day).slice(0, 7), 'M')
  return countDateOf(formatDay(day), 'D')
}

/** The trend's period buttons. */
export const TREND_PERIODS = [
  { name: '日', dataType: 'D' },
  { name: '周', dataType: 'W' },
  { name: '月', dataType: 'M' },
] as const

/** Description numbers of the titles that have one. */
export const DESCRIPTION_NUMBERS: Record<string, number> = {
  省际出口时限达成率: 92,
  省际进口时限达成率: 93,
  省内互寄时限达成率: 93,
  自动化设备效能: 91,
  自动化设备收容率: 91,
  应集必集率: 94,
  省际邮袋条码绑定率: 94,
}

/* ------------------------------------------------------------------ tables */

const MEASURE_COLUMNS: BoxColumn[] = [
  {
    label: '业务量|(件)',
    prop: 'businessVolumeDay',
    isRate: true,
    sortable: 'custom',
    align: 'right',
    width: 110,
  },
  { label: '业务收入|(元)', prop: 'incomeDay', isRate: true, sortable: 'custom', align: 'right', width: 110 },
  { label: '重量|(千克)', prop: 'weightDay', isRate: true, sortable: 'custom', align: 'right', width: 110 },
]
const GROWTH_COLUMN: BoxColumn = {
  label: '业务量|同比',
  prop: 'businessVolumeUp',
  isGrowth: true,
  sortable: 'custom',
  align: 'right',
  width: 90,
  textColor: true,
}

/**
 * The columns of a table: the index (序号), the name column and the measures; the area tables
 * add the volume's growth. On the first row the index cell spans the name (`mergeKey`).
 */
export function tableColumns(kind: TableKind, level: number, drills: boolean): BoxColumn[] {
  const first: BoxColumn =
    kind === 'countries'
      ? { label: '国家', prop: 'recvCountryName', fixed: true, align: 'left', width: 80 }
      : kind === 'products'
        ? { label: '产品', prop: 'productName', fixed: true, align: 'left', width: 80 }
        : {
            label: levelName(level),
            prop: 'areaName',
            fixed: true,
            align: 'left',
            width: 70,
            isDrillDown: drills,
          }
  return [
    { label: '序号', prop: 'index', fixed: true, align: 'center', width: 40 },
    { ...first, mergeKey: 'index' },
    ...MEASURE_COLUMNS,
    ...(kind === 'areas' ? [GROWTH_COLUMN] : []),
  ]
}

/**
 * Rows as the table shows them: volumes as numbers, other figures with two decimals, grams as
 * kilograms, growth in percent; a missing figure stays empty. Total rows get the merge key "合计".
 */
export function formatRows(rows: readonly Row[], columns: readonly BoxColumn[]): Row[] {
  return rows.map((row) => {
    const out: Row = { ...row }
    for (const c of columns) {
      const n = readNumber(row[c.prop])
      if (!c.isRate && !c.isGrowth) continue
      if (n === null) out[c.prop] = ''
      else if (c.isGrowth) out[c.prop] = `${n.toFixed(2)}%`
      else if (c.label.includes('千克')) out[c.prop] = (n / 1000).toFixed(2)
      else if (c.label.includes('件')) out[c.prop] = n
      else out[c.prop] = n.toFixed(2)
    }
    if (out.recvCountryName === '合计' || out.productName === '合计') out.nameCode = '合计'
    return out
  })
}

/** The row whose first cells merge: the own area's row, or the total row of the other tables. */
export const mergeRowOf = (rows: readonly Row[]): string => {
  const first = rows[0]
  if (!first) return ''
  return str(first.areaCode) || str(first.nameCode)
}
