// What the standard library page asks and shows, by tab: the completeness tab (1) by day with
// two rates per area, the accuracy tab (0) by month with the rate, its change and its rank. The
// requests of a level, the table rows and columns of their answers, the colours against the
// target and the chart's data sets. Pure, so tested apart.
import type { CustomColumn } from '../../../../systemKit/component/customTable/customRules'
import type { Row } from '../../../../systemKit/component/drillTable/types'
import { figureOf } from '../../../../homeKit/accMul'
import type { BarData, BarPoint } from '../../../../boards/libraries/initBar'
import { countDateOf } from '../../../../boards/libraries/period'
import { NATION, requestArea } from '../industry'
import { STANDARD_PATHS, type StandardPath } from '../../../../../contract/homepage/standardPaths'

export { NATION }

/** Tab numbers as the host hears them: 1 completeness, 0 accuracy. */
export type Tab = 0 | 1
export const COMPLETENESS: Tab = 1
export const ACCURACY: Tab = 0

export interface StandardChoice {
  tab: Tab
  productCode: string
  /** "YYYY.MM.DD" on the completeness tab, "YYYY.MM" on the accuracy tab. */
  seleteDate: string
}

export interface StandardRequest {
  path: StandardPath
  record: Record<string, string>
}

/** The area column's heading by drill level (1 provinces, 2 cities, 3 counties). */
export const headingOf = (level: number) => (level === 2 ? '地市' : level === 3 ? '区县' : '省份')

/** The columns whose cells drill at a level: the completeness tab ends at the counties, accuracy at the cities. */
export const drillKeysOf = (tab: Tab, level: number): string[] =>
  level === 1 || (tab === COMPLETENESS && level === 2) ? ['name'] : []

/** The table of the areas beneath `code`, shown at `level`. */
export function tableRequest(choice: StandardChoice, code: string, level: number): StandardRequest {
  return {
    path: choice.tab === COMPLETENESS ? STANDARD_PATHS.findPlanComRate : STANDARD_PATHS.findPlanOrganComRate,
    record: {
      productType: choice.productCode,
      orgCode: '',
      superiorOrgCode: requestArea(code),
      level: String(level + 1),
      countDate: countDateOf(choice.seleteDate),
    },
  }
}

/**
 * The first month of the accuracy curve ("YYYYMM"): six months before the chosen one in its
 * first half year, January of the chosen year after that.
 */
export function accuracyBegin(seleteDate: string): string {
  const year = Number(seleteDate.slice(0, 4))
  const month = Number(seleteDate.slice(5, 7))
  if (month > 6) return `${year}01`
  return `${year - 1}${String(month + 6).padStart(2, '0')}`
}

/** The curve of the area `code` itself, shown at `level`. */
export function curveRequest(choice: StandardChoice, code: string, level: number): StandardRequest {
  const end = countDateOf(choice.seleteDate)
  const common = { productType: choice.productCode, orgCode: requestArea(code), level: String(level) }
  if (choice.tab === COMPLETENESS)
    return {
      path: STANDARD_PATHS.findXyd001Between,
      record: { ...common, beginDate: `${end.slice(0, 6)}01`, endDate: end },
    }
  return {
    path: STANDARD_PATHS.findPlanOrganComRateCurve,
    record: { ...common, beginDate: accuracyBegin(choice.seleteDate), endDate: end },
  }
}

const DASH = '-'
const given = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
const whole = (value: unknown) => {
  const n = figureOf(value)
  return n === null ? DASH : String(Math.round(n))
}
const oneDecimal = (value: unknown) => {
  const n = figureOf(value)
  return n === null ? DASH : n.toFixed(1)
}
const orDash = (value: unknown) => given(value) || DASH

/** The first item is the parent's own total: it becomes the pinned row "合计", which never drills. */
function withTotal(rows: Row[]): Row[] {
  if (!rows.length) return []
  let no = 0
  return rows.map((row, i) =>
    i === 0 ? { ...row, nameCode: 'total', name: '合计', no: '' } : { ...row, no: ++no },
  )
}

export function completenessRows(list: readonly Record<string, unknown>[]): Row[] {
  return withTotal(
    list.map((item) => ({
      nameCode: given(item.orgCode),
      name: given(item.orgName),
      countyRate: whole(item.countyRate),
      orgRate: whole(item.orgRate),
      newTargetRate: orDash(item.targetRate),
    })),
  )
}

export function accuracyRows(list: readonly Record<string, unknown>[]): Row[] {
  return withTotal(
    list.map((item) => ({
      nameCode: given(item.orgCode),
      name: given(item.orgName),
      upToStandardRate: oneDecimal(item.upToStandardRate),
      roundRate: oneDecimal(item.roundRate),
      newTargetRate: oneDecimal(item.targetRate),
      ranking: orDash(item.ranking),
    })),
  )
}

export const rowsOf = (tab: Tab, list: readonly Record<string, unknown>[]) =>
  tab === COMPLETENESS ? completenessRows(list) : accuracyRows(list)

/** A rate against its row's target: above green, below red, equal (or no rate) grey; no target counts as 0. */
export function againstTarget(rate: unknown, target: unknown): string {
  const r = figureOf(rate)
  if (r === null) return '#666666'
  const t = figureOf(target) ?? 0
  return r > t ? '#54D499' : r < t ? '#cb081d' : '#666666'
}

const percent = (value: unknown) => (given(value) === DASH || given(value) === '' ? DASH : `${given(value)}%`)
const coloured = (key: string) => (row: Row) => againstTarget(row[key], row.newTargetRate)
const col = (key: string, name: string, extra: Partial<CustomColumn> = {}): CustomColumn => ({
  key,
  name,
  align: 'center',
  ...extra,
})
const noCol = col('no', '序号', { width: 44 })
const nameCol = (level: number) => col('name', headingOf(level), { sort: true, fixed: 'left', width: 90 })
const targetCol = col('newTargetRate', '目标值', { filter: percent })

export function columnsOf(tab: Tab, level: number): CustomColumn[] {
  if (tab === COMPLETENESS)
    return [
      noCol,
      nameCol(level),
      col('countyRate', '全国县-县<br>完整率', {
        sort: true,
        filter: percent,
        fontColor: coloured('countyRate'),
      }),
      col('orgRate', '省内机构-机构<br>完整率', {
        sort: true,
        filter: percent,
        fontColor: coloured('orgRate'),
      }),
      targetCol,
    ]
  return [
    noCol,
    nameCol(level),
    col('upToStandardRate', '时限标准<br>准确率', {
      sort: true,
      filter: percent,
      fontColor: coloured('upToStandardRate'),
    }),
    col('roundRate', '环比', { sort: true, filter: percent }),
    targetCol,
    col('ranking', '排名', { sort: true }),
  ]
}

const point = (item: Record<string, unknown>, val: number | string, title: string, target?: number) => {
  const p: BarPoint = { name: given(item.countDate), val, title }
  if (target !== undefined) p.target = target
  return p
}

/** The chart's data sets of a curve answer. */
export function curveData(tab: Tab, list: readonly Record<string, unknown>[]): BarData {
  if (tab === COMPLETENESS) {
    const target = (item: Record<string, unknown>) => figureOf(item.targetRate) ?? 0
    return [
      list.map((item) => point(item, whole(item.countyRate), '全国县-县', target(item))),
      list.map((item) => point(item, whole(item.orgRate), '省内机构-机构')),
    ]
  }
  return [
    list
      .filter((item) => figureOf(item.upToStandardRate) !== null)
      .map((item) =>
        point(
          item,
          oneDecimal(item.upToStandardRate),
          '时限标准准确率',
          figureOf(item.targetRate) === null ? 0 : Number(oneDecimal(item.targetRate)),
        ),
      ),
  ]
}

export interface HandOver {
  level: string
  xzqh: string
  tabPage: string
  productCode: string
  date: string
}

/** The host's "level-area-name-dateCode-tabPage-product-date-dateType[-typeTwo]". */
export function readHandOver(text: unknown): HandOver {
  const parts = String(text ?? '').split('-')
  return {
    level: /^[1-6]$/.test(parts[0] ?? '') ? parts[0] : '1',
    xzqh: /^\d{6}$/.test(parts[1] ?? '') ? parts[1] : NATION,
    tabPage: parts[4] ?? '',
    productCode: parts[5] ?? '',
    date: parts[6] ?? '',
  }
}
