// Rules of the reality library's drill pages (the drill-down, its internal-processing form and
// the earlier drill-down): the drill record they are handed, each indicator's table request,
// rows, columns and chart, and the worst-ten list of the whole-course rate.
import type { CustomColumn } from '../../../systemKit/component/customTable/customRules'
import type { Row } from '../../../systemKit/component/drillTable/types'
import { accMul } from '../../../homeKit/accMul'
import type { RealityApiName } from '../../../homeKit/api/realityLibrary'
import type { BarData, BarPoint } from '../../../boards/libraries/initBar'
import { countDateOf, readPeriod, type DateCode } from '../../../boards/libraries/period'
import { INDICATORS } from './realityCards'

type Rec = Record<string, unknown>

export type DrillKey = '1' | '2' | '3' | '4' | '5' | '7'
const DRILL_KEYS: readonly string[] = ['1', '2', '3', '4', '5', '7']

export interface DrillParam {
  name: string
  pageType: DrillKey
  dateCode: DateCode
  seleteDate: string
  productCode: string
  filterCode: string
  /** Key 1's view to open: "1" intra-province, "0" or "" overall, undefined: as defined. */
  tabPage: string | undefined
  /** The user's organisation level digit (3 province, 4 city, 5 county). */
  appCodeLevel: number
  xzqh: string
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The drill record as the host hands it; undefined for a text that is no record of these keys. */
export function readDrillParam(textArg: unknown): DrillParam | undefined {
  let record: Rec
  try {
    const parsed = typeof textArg === 'string' ? (JSON.parse(textArg) as unknown) : textArg
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined
    record = parsed as Rec
  } catch {
    return undefined
  }
  // "6" and 6 are one key; a record of another key (the mail vehicle, 62 cities) has no view here
  const key = String(Number(textOf(record.key)))
  if (!DRILL_KEYS.includes(key)) return undefined
  const period = readPeriod(textOf(record.dateType), textOf(record.date))
  if (!period) return undefined
  const product = textOf(record.product)
  const tab = record.tabPage === undefined || record.tabPage === null ? undefined : textOf(record.tabPage)
  return {
    name: textOf(record.name) || INDICATORS[key],
    pageType: key as DrillKey,
    dateCode: period.dateCode,
    seleteDate: period.seleteDate,
    productCode: ['B', 'K', 'S'].includes(product) ? product : 'B',
    filterCode: textOf(record.filter) === '2' ? '2' : '1',
    tabPage: tab,
    appCodeLevel: Number(textOf(record.level).replace(/^0/, '')) || 2,
    xzqh: /^\d{6}$/.test(textOf(record.xzqh)) ? textOf(record.xzqh) : '',
  }
}

/* ------------------------------------------------------------ requests */

/** Where a list stands: its area level (2 provinces, 3 cities, 4 counties) and parent. */
export interface ListAt {
  level: number
  parent: string
}
export const FIRST_LIST: ListAt = { level: 2, parent: '999999' }

export const TABLE_API: Record<DrillKey, RealityApiName> = {
  '1': 'queryTimerate',
  '2': 'queryProvExport',
  '3': 'queryProvImport',
  '4': 'findptimely',
  '5': 'findRatio',
  '7': 'findDlvTimelyList',
}
export const CHART_API: Record<DrillKey, RealityApiName> = {
  '1': 'initEchartsForTimerate',
  '2': 'initEchartsForProvExport',
  '3': 'initEchartsForProvImport',
  '4': 'findptimelyHistogram',
  '5': 'findRatioHistogram',
  '7': 'findDlvTimelyBetween',
}

export interface RequestOptions {
  /** The earlier page: no library filter, and the period field is `dateType` everywhere. */
  legacy?: boolean
}

export interface PeriodChoice {
  dateCode: DateCode
  seleteDate: string
  productCode: string
  filterCode: string
}

/** The table (and chart) request of a key for a list. */
export function tableRequest(key: DrillKey, at: ListAt, p: PeriodChoice, options: RequestOptions = {}): Rec {
  const filter = options.legacy ? {} : { reserved3: p.filterCode }
  const countDate = countDateOf(p.seleteDate)
  if (key === '1' || key === '2' || key === '3') {
    return {
      countLevel: String(at.level),
      parentCode: at.parent,
      countDate,
      dateType: p.dateCode,
      businessType: p.productCode,
      ...filter,
    }
  }
  const period = key === '4' || options.legacy ? { dateType: p.dateCode } : { dataType: p.dateCode }
  return {
    regionalLevel: at.level === 2 ? '2' : at.level,
    superiorAreaName: at.parent,
    countDate,
    ...period,
    businessTypes: p.productCode,
    ...filter,
    ...(key === '7' ? { connect: 0 } : {}),
  }
}

/**
 * The worst-ten request of an area row (`row` code) on the list `at`, in view `tab`: the lines
 * of a province's cities from the provinces' list, of a city's counties from a cities' list.
 */
export function endTenRequest(
  at: ListAt,
  row: { code: string; level: number },
  tab: '0' | '1',
  p: PeriodChoice,
  provinceUser: boolean,
  options: RequestOptions = {},
): Rec {
  // a province user opening its province from the provinces' list asks for its cities
  const fromProvinces = provinceUser && at.level === FIRST_LIST.level
  return {
    ...tableRequest('1', at, p, options),
    countLevel: fromProvinces ? '2' : String(at.level),
    pkpProvinceCode: row.code,
    countMode: fromProvinces ? '1' : String(at.level - 1),
    countType: tab === '0' ? '1' : '2',
  }
}

/* ------------------------------------------------------------ rows */

const numberOf = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '' || value === '-') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}
const round1 = (value: unknown) => {
  const n = numberOf(value)
  return n === null ? '' : Math.round(n * 10) / 10
}
/** A difference near zero is zero in the row itself, so the cell never shows "-0.0". */
const zeroRule = (value: unknown) => {
  const n = numberOf(value)
  return n !== null && n > -0.001 && n < 0.001 ? 0 : value
}

export type View = '0' | '1'

/**
 * Rows of a key's answer at area level `level`. Key 1 keeps rows with an intra-province rate,
 * its `mbz` and `cj` follow the view in force; the total row is the "合计" row (keys 1 to 3) or
 * the row one level above the list (keys 4, 5, 7).
 */
export function buildRows(key: DrillKey, answer: Rec[], level: number, view: View): Row[] {
  const kept =
    key === '1'
      ? answer.filter((r) => r.provMailOntimerate !== undefined && r.provMailOntimerate !== null)
      : answer
  let no = 0
  return kept.map((r) => {
    const total = key <= '3' ? r.areaName === '合计' : Number(r.regionalLevel) === level - 1
    const base: Row = {
      no: total ? '' : ++no,
      name: total ? '合计' : textOf(r.areaName),
      nameCode: total ? 'total' : textOf(r.areaCode),
      level: Number(key <= '3' ? r.countLevel : r.regionalLevel),
    }
    if (key === '1') {
      const intra = view === '1'
      const rate = round1(intra ? r.provMailOntimerate : r.mailOntimerate)
      const avg = round1(intra ? r.provAvgRate : r.mailAvgRate)
      return {
        ...base,
        wholeRate: r.mailOntimerate,
        wholeRingRate: round1(r.roundRate),
        wholeRateRank: total ? '' : r.ranking,
        sendRate: r.provMailOntimerate,
        sendRingRate: round1(r.provRoundRate),
        sendRateRank: total ? '' : r.provRanking,
        rateEnd: total ? '' : '查看',
        mbz:
          numberOf(intra ? r.provAvgRate : r.mailAvgRate) === null
            ? ''
            : Number(intra ? r.provAvgRate : r.mailAvgRate) / 100,
        cj: rate === '' || avg === '' ? '' : zeroRule(Math.round((Number(rate) - Number(avg)) * 10) / 10),
      }
    }
    if (key === '2' || key === '3') {
      const prefix = key === '2' ? 'export' : 'import'
      const rank = textOf(r.sequence)
      const cj =
        numberOf(r.ontimeRate) !== null && numberOf(r.avgRate) !== null
          ? Number(r.ontimeRate) - Number(r.avgRate)
          : ''
      return {
        ...base,
        [`${prefix}Rate`]: r.ontimeRate,
        [`${prefix}RingRate`]: r.roundRate,
        [`${prefix}RateRank`]: total ? '' : rank === '0' ? '-' : rank,
        mbz: r.avgRate,
        cj: zeroRule(cj),
      }
    }
    return {
      ...base,
      val: r.timeLimit,
      hb: key === '7' ? zeroRule(r.timeLimitHb) : r.timeLimitHb,
      mbz: key === '7' && r.areaName === '全国' ? '分省设置' : r.avgRate,
      cj: zeroRule(r.avgRateDiff),
    }
  })
}

/** The worst-ten rows: the line, its rate, and the difference from the average of the view. */
export function endTenRows(answer: Rec[], view: View): Row[] {
  return answer.map((r, i) => {
    const intra = view === '1'
    const rate = numberOf(intra ? r.mailOntimerate : r.provMailOntimerate) ?? 0
    const avg = numberOf(intra ? r.mailAvgRate : r.provAvgRate)
    return {
      no: i + 1,
      name: textOf(r.pkpCityName),
      nameCode: textOf(r.pkpCityCode),
      lineName: textOf(r.line),
      sendRate: r.mailOntimerate,
      wholeRate: r.mailOntimerate,
      cj: avg ? zeroRule((rate - avg) / avg) : '',
      mbz: avg === null ? '' : avg / 100,
    }
  })
}

/* ------------------------------------------------------------ columns */

const GREEN = '#54D499'
const RED = '#cb081d'
/** Above zero green, below red, else black. */
export const signColour = (value: unknown) => {
  const n = numberOf(value)
  return n === null || n === 0 ? '#000000' : n > 0 ? GREEN : RED
}
const oneDecimal = (v: unknown) => {
  const n = numberOf(v)
  return n === null ? '-' : n.toFixed(1)
}
const times100 = (v: unknown) => {
  const n = numberOf(v)
  return n === null ? '-' : accMul(n, 100).toFixed(1)
}
const rateOrDash = (v: unknown) => (numberOf(v) === null || Number(v) === 0 ? '-' : oneDecimal(v))
const asGiven = (v: unknown) => (v === null || v === undefined || v === '' ? '' : String(v))
const average = (v: unknown) => (v === '分省设置' ? v : numberOf(v) === null ? '-' : times100(v))
const coloured = (key: string) => (row: Row) => signColour(row[key])

const col = (key: string, name: string, extra: Partial<CustomColumn> = {}): CustomColumn => ({
  key,
  name,
  align: 'center',
  ...extra,
})
const AREA_HEADING: Record<number, string> = { 2: '省份', 3: '地市', 4: '区县' }
export const headingOf = (level: number) => AREA_HEADING[level] ?? '省份'

const nameCol = (heading: string, sort = true) => col('name', heading, { sort, fixed: 'left', width: 80 })
const noCol = col('no', '序号', { width: 44 })
const avgCol = col('mbz', '全国<br>平均<br>值(%)', { filter: average })

/** Key 1's columns in a view: the rate, change and rank of that view. */
function key1Columns(heading: string, view: View): CustomColumn[] {
  const [rate, ring, rank, title] =
    view === '1'
      ? ['sendRate', 'sendRingRate', 'sendRateRank', '省内互寄<br>达成率(%)']
      : ['wholeRate', 'wholeRingRate', 'wholeRateRank', '整体<br>达成率(%)']
  return [
    noCol,
    nameCol(heading),
    col(rate, title, { sort: true, filter: rateOrDash }),
    col(ring, '环比<br>(%)', { sort: true, filter: asGiven, fontColor: coloured(ring) }),
    avgCol,
    col('cj', '与全国<br>平均值<br>差值(%)', { filter: oneDecimal, fontColor: coloured('cj') }),
    col(rank, '排名', { sort: true, filter: asGiven }),
    col('rateEnd', '后十<br>线路', { filter: asGiven }),
  ]
}

function provColumns(heading: string, prefix: 'export' | 'import'): CustomColumn[] {
  const title = prefix === 'export' ? '省际出口时<br>限达成率(%)' : '省际进口时<br>限达成率(%)'
  return [
    noCol,
    nameCol(heading),
    col(`${prefix}Rate`, title, { sort: true, filter: times100 }),
    col(`${prefix}RingRate`, '环比<br>(%)', {
      sort: true,
      filter: times100,
      fontColor: coloured(`${prefix}RingRate`),
    }),
    avgCol,
    col('cj', '与全国<br>平均值<br>差值(%)', { filter: times100, fontColor: coloured('cj') }),
    col(`${prefix}RateRank`, '排名', { sort: true, filter: asGiven }),
  ]
}

/** The rate of keys 4, 5 and 7: the areas' names do not sort here. */
function rateColumns(heading: string): CustomColumn[] {
  return [
    noCol,
    nameCol(heading, false),
    col('val', '实际值(%)', { sort: true, filter: times100 }),
    col('hb', '环比(%)', { sort: true, filter: times100, fontColor: coloured('hb') }),
    avgCol,
    col('cj', '与全国<br>平均值<br>差值(%)', { filter: times100, fontColor: coloured('cj') }),
  ]
}

export function columnsOf(key: DrillKey, level: number, view: View): CustomColumn[] {
  const heading = headingOf(level)
  if (key === '1') return key1Columns(heading, view)
  if (key === '2') return provColumns(heading, 'export')
  if (key === '3') return provColumns(heading, 'import')
  return rateColumns(heading)
}

/** The worst-ten columns: the rate column follows the view; the third and sixth have no header. */
export function endTenColumns(view: View): CustomColumn[] {
  return [
    noCol,
    col('name', '地区', { fixed: 'left', width: 80 }),
    col('lineName', '', { width: 110 }),
    view === '1'
      ? col('sendRate', '省内互寄<br>达成率(%)', { sort: true, filter: oneDecimal })
      : col('wholeRate', '整体<br>达成率(%)', { sort: true, filter: oneDecimal }),
    col('mbz', '全国<br>平均<br>值(%)', { filter: average }),
    col('cj', '', { filter: times100, fontColor: coloured('cj') }),
  ]
}

/** The default order: key 1 by the rate of its view, highest first; the others by code. */
export const defaultSortOf = (key: DrillKey, view: View | undefined) =>
  key === '1' && view !== undefined
    ? { key: view === '1' ? 'sendRate' : 'wholeRate', sort: 'down' }
    : { key: 'nameCode', sort: 'up' }

/** The drill keys of a list: names (and key 1's worst-ten link); none once a county is listed. */
export function drillKeysOf(key: DrillKey, rows: readonly Row[]): string[] {
  if (rows.some((r) => Number(r.level) === 4)) return []
  return key === '1' ? ['name', 'rateEnd'] : ['name']
}

/* ------------------------------------------------------------ chart */

const label = (code: unknown) => {
  const t = textOf(code)
  if (t.length === 8) return `${t.slice(4, 6)}.${t.slice(6)}`
  if (t.length === 6) return `${t.slice(0, 4)}.${t.slice(4)}`
  return t
}

/** A key's chart data sets from its answer: one set of the rate with the national average. */
export function chartData(key: DrillKey, answer: Rec[], view: View): BarData {
  if (key === '1') {
    const intra = view === '1'
    const points: BarPoint[] = answer.map((r) => ({
      name: label(r.countDate),
      val: round1(intra ? r.provMailOntimerate : r.mailOntimerate),
      title: intra ? '省内互寄达成率' : '整体达成率',
      target: round1(intra ? r.provAvgRate : r.mailAvgRate),
    }))
    return [points]
  }
  return [
    answer.map((r) => ({
      name: label(r.countDate),
      val: numberOf(r.timeLimit) === null ? null : Number(accMul(r.timeLimit, 100).toFixed(1)),
      title: INDICATORS[key],
      target: numberOf(r.avgRate),
    })),
  ]
}

/** Targets as the chart shows them: key 1's as delivered, the others' fractions ×100. */
export const chartTarget = (key: DrillKey) => (v: number) =>
  key === '1' ? v : Number(accMul(v, 100).toFixed(1))

/* ------------------------------------------------------------ processing-centre views */

export const CENTRE_PAGE_SIZE = 15

/** Where a processing-centre list stands: view 2 at depth 1 to 3, or the centre list (view 5). */
export interface CentreAt {
  view: 2 | 5
  depth: 1 | 2 | 3
  provCode: string
  /** The centre type tapped at depth 2. */
  type?: string
}

export interface CentreFilter {
  proceCenterType: string
  statisticalCaliber: string
  queryType1: string
}

/** The request of a processing-centre list page. */
export function centreRequest(at: CentreAt, f: CentreFilter, p: PeriodChoice, pageNum: number): Rec {
  const areaLevel = at.view === 5 ? 5 : at.depth === 1 ? 1 : at.depth === 2 ? 2 : 5
  const proceCenterType =
    at.view === 2 && at.depth === 2 ? '5' : at.view === 2 && at.depth === 3 ? at.type : f.proceCenterType
  return {
    areaLevel: String(areaLevel),
    provCode: at.provCode,
    proceCenterType,
    statisticalCaliber: f.statisticalCaliber,
    queryType: f.queryType1,
    pageNum,
    pageSize: CENTRE_PAGE_SIZE,
    countDate: countDateOf(p.seleteDate),
    dataType: p.dateCode,
    businessTypes: p.productCode,
    reserved3: p.filterCode,
  }
}
