// The marketing results' detail pages (fee customers, active customers by grade and by industry,
// their regional detail with its trend): names of grades and products, the ranking's scope, the
// rows, slices and cards read from the answers, the columns of each table and the records of the
// pages each row opens. A malformed answer reads as nothing, never as an exception.
import type { TableColumn } from '../../../systemKit/component/drillTable/types'
import type { LineBarRecord } from '../../../systemKit/chart/lineBarBox/types'
import type { PieItem } from '../../../systemKit/chart/pieBox/types'
import { listOf, recordOf, type Row } from '../answers'
import { asSent, cardText, isPresent, rate, tenThousandItems, tenThousandYuan } from '../resultValues'
import type { ActiveDrillQuery } from '../../../../contract/dozuVirudeKanban/marketingResultsPaths'

/** The customer kinds of the active-customer views, "新增+存量" first. */
export const CLASSIFY = [
  { id: 'A', name: '新增+存量' },
  { id: 'Z', name: '新增' },
  { id: 'C', name: '存量' },
] as const
export type Classify = (typeof CLASSIFY)[number]['id']
export const readClassify = (v: unknown): Classify => CLASSIFY.find((c) => c.id === v)?.id ?? 'A'

export const NO_GRADE_TOAST = '本年度统计期之前没发生业务的客户'

const GRADE_NAMES: Record<string, string> = {
  '0': '特级客户',
  '1': '一级客户',
  '2': '二级客户',
  '3': '三级客户',
  '4': '小微客户',
}
/** A grade's name; a grade sent as the number 0 is the top grade too. */
export const gradeName = (code: unknown) => GRADE_NAMES[isPresent(code) ? String(code) : ''] ?? '其他客户'

const PRODUCT_NAMES: Record<string, string> = {
  B: '国内特快',
  K: '快递包裹',
  T: '国际港澳台',
  G: '国际包裹',
  A: '全部产品',
}
export const productName = (code: unknown) => PRODUCT_NAMES[String(code ?? '')] ?? '其他产品'

/** The product code and name that open the fee drill for all products. */
export const ALL_PRODUCTS = { productCode: 'A', productName: '总体概况详情' } as const

/** Scope of the ranking by the area level of the first list; none below a province's list. */
export function rankName(areaLevel: number): string {
  return areaLevel === 2 ? '全网' : areaLevel === 3 ? '全省' : areaLevel === 4 ? '全市' : ''
}

const percent = (v: unknown) => cardText(rate(v), '%')

/* ------------------------------------------------------------------ cards */

export interface FeeCard {
  ywl: string
  ywlzl: string
  ywsr: string
  srzf: string
  zjzf: string
  zjmc: string
  zczf: string
  zcmc: string
  pm: string
}

export const NO_FEE_CARD: FeeCard = {
  ywl: '-',
  ywlzl: '-',
  ywsr: '-',
  srzf: '-',
  zjzf: '-',
  zjmc: '-',
  zczf: '-',
  zcmc: '-',
  pm: '',
}

/** The overall fee card; null when the answer holds none (every field then shows "-"). */
export function readFeeCard(body: unknown): FeeCard | null {
  const r = recordOf(body)
  if (!r || Object.keys(r).length === 0) return null
  return {
    ywl: cardText(tenThousandItems(r.curMonthTotalBusinessAmount), '万件'),
    ywlzl: percent(r.totalBusinessAmountRate),
    ywsr: cardText(tenThousandYuan(r.curMonthTotalBusinessIncome), '万元'),
    srzf: percent(r.totalBusinessIncomeRate),
    zjzf: percent(r.bestRate),
    zjmc: asSent(r.bestProv),
    zczf: percent(r.worstRate),
    zcmc: asSent(r.worstProv),
    pm: isPresent(r.ranking) ? String(r.ranking) : '',
  }
}

export interface ActiveCard {
  customers: string
  increment: string
  income: string
  incomeRate: string
  best: string
  bestProv: string
  worst: string
  worstProv: string
  ranking: string
}

export const NO_ACTIVE_CARD: ActiveCard = {
  customers: '-',
  increment: '-',
  income: '-',
  incomeRate: '-',
  best: '-',
  bestProv: '-',
  worst: '-',
  worstProv: '-',
  ranking: '',
}

export function readActiveCard(body: unknown): ActiveCard | null {
  const r = recordOf(body)
  if (!r || Object.keys(r).length === 0) return null
  return {
    customers: cardText(isPresent(r.curMonthTotalCustomer) ? String(r.curMonthTotalCustomer) : '', '个'),
    increment: cardText(
      isPresent(r.curMonthTotalCustomerIncrement) ? String(r.curMonthTotalCustomerIncrement) : '',
      '个',
    ),
    income: cardText(tenThousandYuan(r.curMonthTotalBusinessIncome), '万元'),
    incomeRate: percent(r.curMonthTotalIncomeRate),
    best: percent(r.bestRate),
    bestProv: asSent(r.bestProv),
    worst: percent(r.worstRate),
    worstProv: asSent(r.worstProv),
    ranking: isPresent(r.ranking) ? String(r.ranking) : '',
  }
}

/* ------------------------------------------------------------------ slices */

/** A share text such as "12.5%" up to its "%"; "-" when absent. */
const share = (v: unknown) => (isPresent(v) ? String(v).split('%')[0] : '-')

const FEE_SLICES = [
  ['国内特快', 'domesticExpressRate'],
  ['快递包裹', 'packageRate'],
  ['国际港澳台', 'internationalHKMTRate'],
  ['国际包裹', 'internationalPackageRate'],
] as const

export interface FeeTable {
  slices: PieItem[]
  rows: Row[]
}

/** The product ring and table; null for no data ("[]", no `pieData`, unreadable). */
export function readFeeTable(body: unknown): FeeTable | null {
  const r = recordOf(body)
  if (!r || !Array.isArray(r.pieData)) return null
  const first = r.pieData[0] as Row | undefined
  const slices = first ? FEE_SLICES.map(([name, key]) => ({ name, value: share(first[key]) })) : []
  const table = Array.isArray(r.tableData) ? (r.tableData as unknown[]) : []
  const rows = table
    .filter((t): t is Row => !!t && typeof t === 'object')
    .map((t) => ({
      name: productName(t.productCode),
      nameCode: String(t.productCode ?? ''),
      productCode: String(t.productCode ?? ''),
      mgjsr: isPresent(t.perKgIncome) ? String(t.perKgIncome) : '',
      ywl: tenThousandItems(t.curMonthTotalBusinessAmount),
      ywlzf: rate(t.totalBusinessAmountRate),
      ywsr: tenThousandYuan(t.curMonthTotalBusinessIncome),
      srzf: rate(t.totalBusinessIncomeRate),
      qwzj: rate(t.wholeNetBest),
      qwzc: rate(t.wholeNetWorst),
    }))
  return { slices, rows }
}

export type ActiveBy = 'level' | 'industry'

export interface ActiveTable {
  customerSlices: PieItem[]
  incomeSlices: PieItem[]
  rows: Row[]
}

const listIn = (v: unknown): Row[] =>
  Array.isArray(v) ? v.filter((r): r is Row => !!r && typeof r === 'object') : []

/** The two rings and the table of a tab; null when all three lists are empty or unreadable. */
export function readActiveTable(body: unknown, by: ActiveBy): ActiveTable | null {
  const r = recordOf(body)
  if (!r) return null
  const label = (e: Row) => (by === 'level' ? gradeName(e.customGrade) : String(e.industryName ?? ''))
  const customerSlices = listIn(r.distributeData).map((e) => ({
    name: label(e),
    value: share(e.customAmountRate),
  }))
  const incomeSlices = listIn(r.incomeData).map((e) => ({ name: label(e), value: share(e.customIncomeRate) }))
  const rows = listIn(r.tableData).map((e, i) => {
    const row: Row = {
      name: label(e),
      nameCode: String(i),
      curMonthTotalCustomer: isPresent(e.curMonthTotalCustomer) ? String(e.curMonthTotalCustomer) : '',
      curMonthTotalCustomerIncrement: isPresent(e.curMonthTotalCustomerIncrement)
        ? String(e.curMonthTotalCustomerIncrement)
        : '',
      curMonthTotalBusinessIncome: tenThousandYuan(e.curMonthTotalBusinessIncome),
      curMonthTotalIncomeRate: rate(e.curMonthTotalIncomeRate),
      wholeNetBest: rate(e.wholeNetBest),
      wholeNetWorst: rate(e.wholeNetWorst),
    }
    if (by === 'level') {
      const graded = isPresent(e.customGrade)
      row.customGrade = graded ? String(e.customGrade) : ''
      // a customer without a grade had no business before this year's period: no detail to open
      if (!graded) {
        row.notDrill = true
        row.toast = NO_GRADE_TOAST
      }
    } else {
      row.industryCode = String(e.industryCode ?? '')
      row.industryName = String(e.industryName ?? '')
    }
    return row
  })
  if (!customerSlices.length && !incomeSlices.length && !rows.length) return null
  return { customerSlices, incomeSlices, rows }
}

/* ------------------------------------------------------------------ columns */

const figure = (
  key: string,
  label: string,
  width: number,
  extra: Partial<TableColumn> = {},
): TableColumn => ({
  key,
  label,
  width,
  align: 'right',
  sortable: true,
  isNumber: true,
  ...extra,
})

export const FEE_COLUMNS: TableColumn[] = [
  figure('mgjsr', '每公斤收入|(元/公斤)', 106),
  figure('ywl', '业务量|(万件)', 86),
  figure('ywlzf', '业务量|增幅(%)', 90, { subByZero: true }),
  figure('ywsr', '业务收入|(万元)', 96),
  figure('srzf', '收入增幅|(%)', 96, { subByZero: true }),
  figure('qwzj', '全网最佳|(%)', 96, { subByZero: true }),
  figure('qwzc', '全网最差|(%)', 96, { subByZero: true }),
]

export const ACTIVE_COLUMNS: TableColumn[] = [
  figure('curMonthTotalCustomer', '客户数|(个)', 90),
  figure('curMonthTotalCustomerIncrement', '客户数增量|(个)', 106, { subByZero: true }),
  figure('curMonthTotalBusinessIncome', '业务收入|(万元)', 96),
  figure('curMonthTotalIncomeRate', '收入增幅|(%)', 106, { subByZero: true }),
  figure('wholeNetBest', '全网最佳|(%)', 106, { subByZero: true }),
  figure('wholeNetWorst', '全网最差|(%)', 106, { subByZero: true }),
]

/** The regional detail's figures, sorted by the marketing-results table. */
export const REGION_COLUMNS: TableColumn[] = [
  figure('curMonthTotalCustomer', '活跃客户数(个)', 100, { sortable: 'custom' }),
  figure('curMonthTotalCustomerRate', '活跃客户增幅(%)', 100, { sortable: 'custom', subByZero: true }),
  figure('curMonthTotalBusinessIncome', '客户收入|(万元)', 100, { sortable: 'custom' }),
  figure('curMonthTotalIncomeRate', '收入增幅|(%)', 100, { sortable: 'custom', subByZero: true }),
]

/* ------------------------------------------------------------------ regional detail */

/** What the regional detail shows: one grade, one industry or (neither) all active customers. */
export interface DetailSubject {
  month: string
  classify: Classify
  customGrade: string
  customName: string
  industryCode: string
  industryName: string
}

/** The record both requests of a load send; the client fills the area at the first depth. */
export function detailRecord(subject: DetailSubject, depth: number, areaCode: string): ActiveDrillQuery {
  return {
    statDate: subject.month,
    customGrade: subject.customGrade,
    industryGrade: subject.industryCode ? '1' : '0',
    industryCode: subject.industryCode,
    classify: subject.classify,
    areaLevel: depth,
    areaCode,
  }
}

/** Names kept whole in the table; every other row shows its short name. */
const WHOLE_NAMES = ['全国', '总部直属', '省直属', '省直辖']

/** A short region name: without the administrative suffix the table has no room for. */
export function convertToName(name: string): string {
  const cut = name.replace(/(维吾尔自治区|壮族自治区|回族自治区|自治区|特别行政区|省|市)$/, '')
  return cut.length >= 2 ? cut : name
}

export interface RegionRows {
  rows: Row[]
  /** The area's own row (the first), kept on top in every order. */
  areaName: string
}

/** The region rows; null for an empty or unreadable answer. */
export function readRegionRows(body: unknown, drillable: boolean): RegionRows | null {
  const list = listOf(body)
  if (!list || list.length === 0) return null
  const rows = list.map((r, i) => {
    const whole = String(r.areaName ?? '')
    const name = WHOLE_NAMES.includes(whole) ? whole : convertToName(String(r.areaSname ?? '') || whole)
    return {
      name,
      nameCode: String(r.areaCode ?? ''),
      defaultIndex: i,
      areaCode: String(r.areaCode ?? ''),
      areaName: whole,
      curMonthTotalCustomer: isPresent(r.curMonthTotalCustomer) ? String(r.curMonthTotalCustomer) : '',
      curMonthTotalCustomerRate: rate(r.curMonthTotalCustomerRate),
      curMonthTotalBusinessIncome: tenThousandYuan(r.curMonthTotalBusinessIncome),
      curMonthTotalIncomeRate: rate(r.curMonthTotalIncomeRate),
      notDrill: !drillable || i === 0,
    }
  })
  return { rows, areaName: rows[0].name }
}

/** The trend points: the customers' growth (line) and count in 万 (bars), by period. */
export function readTrend(body: unknown): LineBarRecord[] {
  const list = listOf(body) ?? []
  return list.map((p, i) => {
    const count = Number(p.curMonthTotalCustomer)
    return {
      name: String(p.statDate ?? ''),
      nameCode: i,
      value: rate(p.curMonthTotalCustomerRate) || '-',
      value2:
        Number.isFinite(count) && isPresent(p.curMonthTotalCustomer)
          ? String(Math.round(count / 10000))
          : '-',
    }
  })
}

/* ------------------------------------------------------------------ fee drill */

/** The fee drill's region rows; null for an empty or unreadable answer. */
export function readFeeRegions(body: unknown, drillable: boolean): RegionRows | null {
  const list = listOf(body)
  if (!list || list.length === 0) return null
  const orZero = (v: unknown) => (v === null ? null : isPresent(v) ? v : 0)
  const keep = (v: unknown, show: (x: unknown) => string) => {
    const x = orZero(v)
    return x === null ? '' : show(x)
  }
  const rows = list.map((r, i) => {
    const name = String(r.areaSname || r.areaName || '其他')
    return {
      name,
      nameCode: String(r.areaCode ?? ''),
      defaultIndex: i,
      areaCode: String(r.areaCode ?? ''),
      areaSname: name,
      perKgIncome: keep(r.perKgIncome, String),
      curMonthTotalBusinessAmount: keep(r.curMonthTotalBusinessAmount, tenThousandItems),
      curMonthTotalBusinessIncome: keep(r.curMonthTotalBusinessIncome, tenThousandYuan),
      totalBusinessAmountRate: keep(r.totalBusinessAmountRate, (x) => rate(x)),
      totalBusinessIncomeRate: keep(r.totalBusinessIncomeRate, (x) => rate(x)),
      notDrill: !drillable || i === 0,
    }
  })
  return { rows, areaName: rows[0].name }
}

export function readFeeTrend(body: unknown): LineBarRecord[] {
  const list = listOf(body) ?? []
  return list.map((p, i) => {
    const income = Number(p.curMonthTotalBusinessIncome)
    return {
      name: String(p.statDate ?? ''),
      nameCode: i,
      value: rate(isPresent(p.totalBusinessIncomeRate) ? p.totalBusinessIncomeRate : 0),
      value2: String(Number.isFinite(income) ? Math.round(income / 10000) : 0),
    }
  })
}

/** The fee drill's figures; the area's own row stays on top (the marketing-results table). */
export const FEE_REGION_COLUMNS: TableColumn[] = [
  figure('perKgIncome', '每公斤收入|(元/公斤)', 106, { sortable: 'custom' }),
  figure('curMonthTotalBusinessAmount', '业务量|(万件)', 86, { sortable: 'custom' }),
  figure('totalBusinessAmountRate', '业务量|增幅(%)', 90, { sortable: 'custom', subByZero: true }),
  figure('curMonthTotalBusinessIncome', '业务收入|(万元)', 96, { sortable: 'custom' }),
  figure('totalBusinessIncomeRate', '收入增幅|(%)', 96, { sortable: 'custom', subByZero: true }),
]

/* ------------------------------------------------------------------ page records */

/** The day a page is opened for ("YYYY-MM-DD"), or empty when the text names none. */
export const readDay = (v: unknown) => {
  const t = typeof v === 'string' ? v.trim() : ''
  return /^\d{4}-\d{2}(-\d{2})?$/.test(t) ? t : ''
}
