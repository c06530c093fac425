// The level lists of the native overdue-mail pages (provinces, a province's cities, a city's
// centres): the request of their figures with the confirmed filter, the answer rows, the records
// that carry the filter to the next level and to a grouped list.
import { readAnswer } from '../common/signedPost'
import {
  ALL_STATES,
  type CentreEntryRecord,
  type FigureTag,
  type LevelDrillRecord,
  type LevelRow,
  type SellProduct,
} from './overdueRecords'
import type { FilterStart, OverdueFilter } from './overdueFilter'

export type OverdueLevel = 'province' | 'city' | 'centre'
export const STATISTIC_LEVELS: Record<OverdueLevel, string> = { province: '1', city: '2', centre: '3' }

export const CITY_PAGE = '/yxjkpage/shiyxjk.html'
export const CENTRE_PAGE = '/yxjkpage/clzxyxjk.html'

const textOf = (value: unknown) =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value)
const numberOf = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export interface LevelArea {
  provinceCode: string
  cityCode: string
  orgCode: string
}

/** The list request: the level asked, the area, and the confirmed filter. */
export function levelQuery(level: OverdueLevel, area: LevelArea, filter: OverdueFilter) {
  const c = filter.committed()
  return {
    statisticLevel: STATISTIC_LEVELS[level],
    provinceCode: area.provinceCode,
    cityCode: area.cityCode,
    orgCode: area.orgCode,
    baseCode: c.baseCode,
    sellCode: c.sellCodes,
    emailStatus: c.eState,
    overTime: c.overTimeValue,
  }
}

/** The rows of a list answer; null when it holds none. */
export function readLevelRows(text: unknown): LevelRow[] | null {
  const data = readAnswer(text)?.data
  if (!Array.isArray(data) || data.length === 0) return null
  return data
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({
      statisticCode: textOf(r.statisticCode),
      statisticName: textOf(r.statisticName),
      IncomingButNotDeliveredCount: numberOf(r.IncomingButNotDeliveredCount),
      selectStateCount: numberOf(r.selectStateCount),
      emailCount: numberOf(r.emailCount),
      emailWeight: numberOf(r.emailWeight),
    }))
}

/** Rows striped by place, with only their six fields. */
export const striped = (rows: readonly LevelRow[]) =>
  rows.map((r, i) => ({
    selectStateCount: r.selectStateCount,
    emailCount: r.emailCount,
    emailWeight: r.emailWeight,
    statisticCode: r.statisticCode,
    statisticName: r.statisticName,
    IncomingButNotDeliveredCount: r.IncomingButNotDeliveredCount,
    template: i % 2 === 0 ? 'template1' : 'template2',
  }))

/** What the next level page opens with. */
export function levelDrillRecord(
  filter: OverdueFilter,
  provinceCode: string,
  cityCode?: string,
): LevelDrillRecord {
  const c = filter.committed()
  return {
    sellProductArray: [...filter.sellArray],
    sellIndex: c.sellIndex,
    baseIndex: c.baseIndex,
    provinceCode,
    ...(cityCode === undefined ? {} : { cityCode }),
    emailStatus: c.emailStatus,
    overTime: c.overTime,
    pageNo: filter.pageNo,
    baseCode: c.baseCode,
  }
}

const sellProducts = (value: unknown): SellProduct[] =>
  Array.isArray(value)
    ? value
        .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
        .map((p) => ({ productCode: textOf(p.productCode), productName: textOf(p.productName) }))
        .filter((p) => p.productCode !== '')
    : []

/** A level page's opening record: its area and the filter it starts from. */
export function readDrillRecord(param: unknown): { area: LevelArea; start: FilterStart } {
  const r = param && typeof param === 'object' ? (param as Record<string, unknown>) : {}
  const pageNo = Math.floor(numberOf(r.pageNo))
  return {
    area: { provinceCode: textOf(r.provinceCode), cityCode: textOf(r.cityCode), orgCode: textOf(r.orgCode) },
    start: {
      baseIndex: textOf(r.baseIndex),
      sellIndex: textOf(r.sellIndex),
      emailStatus: textOf(r.emailStatus),
      overTime: textOf(r.overTime),
      baseCode: textOf(r.baseCode),
      pageNo: pageNo > 0 ? pageNo : 0,
      sellProductArray: sellProducts(r.sellProductArray),
    },
  }
}

/** The record a tapped figure of a centre hands its grouped list. */
export function centreEntryRecord(
  filter: OverdueFilter,
  area: LevelArea,
  row: LevelRow,
  tag: FigureTag,
): CentreEntryRecord {
  const c = filter.committed()
  return {
    provinceCode: area.provinceCode,
    cityCode: area.cityCode,
    orgCode: row.statisticCode,
    baseProductionCode: c.baseCode,
    canSellProductionCode: c.sellCodes,
    emailStatus:
      tag === 'IncomingButNotDeliveredCount' ? ALL_STATES : tag === 'selectStateCount' ? c.eState : '',
    overTime: tag === 'emailCount' ? c.overTimeValue : '',
  }
}
