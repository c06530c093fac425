// What the vehicle-monitoring pages share: the request of the figures and its answer rows, the
// four vehicle states, the list rows with their warning marking, the totals, the column sort,
// the rights of a level change, and the description lines.
import { readAnswer } from '../common/signedPost'
import { compare, type ArrowState, type Direction } from '../common/listSort'

export const MONITOR_TITLE = '车辆接发情况监控'

export interface CarHomeRow {
  statisticCode: string
  statisticName: string
  onroadCars: number
  inFenceCars: number
  unsealCars: number
  sealedCars: number
}

export interface AreaCodes {
  provinceCode: string
  cityCode: string
  countyCode: string
  orgCode: string
}

export interface FilterCodes {
  lineType: string
  transportType: string
  delayFlag: string
}

export type CarHomeQuery = AreaCodes & FilterCodes & { statisticFlag: string; unloadFlag?: string }

/** The four vehicle states: their count field, the tag of their list cell, `carStateFlag`. */
export const VEHICLE_STATES = [
  { name: '在途', field: 'onroadCars', tag: 'onroadWrap', flag: 0 },
  { name: '未入局', field: 'inFenceCars', tag: 'inFenceWrap', flag: 1 },
  { name: '未解车', field: 'unsealCars', tag: 'unsealWrap', flag: 2 },
  { name: '已解车', field: 'sealedCars', tag: 'sealedWrap', flag: 3 },
] as const

export type CountField = (typeof VEHICLE_STATES)[number]['field']
export const NAME_TAG = 'nameWrap'

/** Sort header columns 1 to 5: the four counts, then the name column, which sorts by code. */
export const SORT_FIELDS = ['onroadCars', 'inFenceCars', 'unsealCars', 'sealedCars', 'statisticCode'] as const
export type SortField = (typeof SORT_FIELDS)[number]

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'object' ? '' : String(value)

const countOf = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A record's area codes: an opening value that is no record (the text "省") names no area. */
export function areaCodes(record: unknown): AreaCodes {
  const r = record && typeof record === 'object' ? (record as Record<string, unknown>) : {}
  return {
    provinceCode: textOf(r.provinceCode),
    cityCode: textOf(r.cityCode),
    countyCode: textOf(r.countyCode),
    orgCode: textOf(r.orgCode),
  }
}

export function filterCodes(record: unknown): FilterCodes {
  const r = record && typeof record === 'object' ? (record as Record<string, unknown>) : {}
  return {
    lineType: textOf(r.lineType),
    transportType: textOf(r.transportType),
    delayFlag: textOf(r.delayFlag),
  }
}

/** The answer's rows; null when it holds none (no list, an empty list, not JSON). */
export function readCarHome(text: unknown): CarHomeRow[] | null {
  const data = readAnswer(text)?.data
  if (!Array.isArray(data) || data.length === 0) return null
  return data
    .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object')
    .map((row) => ({
      statisticCode: textOf(row.statisticCode),
      statisticName: textOf(row.statisticName),
      onroadCars: countOf(row.onroadCars),
      inFenceCars: countOf(row.inFenceCars),
      unsealCars: countOf(row.unsealCars),
      sealedCars: countOf(row.sealedCars),
    }))
}

export type Template = 'template1' | 'template2' | 'template3' | 'template4'
export type CarListItem = CarHomeRow & { template: Template }

/**
 * Rows with their templates by place: even places shaded, warning rows (vehicles scanned in and
 * not unsealed reaching the threshold) marked; no threshold, no warning rows.
 */
export function withTemplates(rows: readonly CarHomeRow[], threshold: number | null): CarListItem[] {
  return rows.map((row, i) => {
    const warning = threshold !== null && row.unsealCars >= threshold
    const even = i % 2 === 0
    const template: Template = warning ? (even ? 'template3' : 'template4') : even ? 'template1' : 'template2'
    return {
      statisticCode: row.statisticCode,
      statisticName: row.statisticName,
      onroadCars: row.onroadCars,
      inFenceCars: row.inFenceCars,
      unsealCars: row.unsealCars,
      sealedCars: row.sealedCars,
      template,
    }
  })
}

export interface Totals {
  onRoadCount: number
  inFenceCount: number
  unsealCount: number
  sealedCount: number
}

export function totalsOf(rows: readonly CarHomeRow[]): Totals {
  const t: Totals = { onRoadCount: 0, inFenceCount: 0, unsealCount: 0, sealedCount: 0 }
  for (const r of rows) {
    t.onRoadCount += r.onroadCars
    t.inFenceCount += r.inFenceCars
    t.unsealCount += r.unsealCars
    t.sealedCount += r.sealedCars
  }
  return t
}

/** The rows sorted by one header column, templates given again by their new places. */
export function sortedItems(
  rows: readonly CarHomeRow[],
  field: SortField,
  direction: Direction,
  threshold: number | null,
): CarListItem[] {
  return withTemplates([...rows].sort(compare<CarHomeRow>(field, direction)), threshold)
}

/** A six-digit division code's province and city codes ("" for an empty code). */
export function divisionCodes(division: string): { provinceCode: string; cityCode: string } {
  const d = String(division ?? '')
  return d
    ? { provinceCode: `${d.slice(0, 2)}0000`, cityCode: `${d.slice(0, 4)}00` }
    : { provinceCode: '', cityCode: '' }
}

/**
 * The account level as a number 1 to 6; a level the app does not know counts as the lowest, so
 * it never gets a wider scope than an organisation.
 */
export function levelNumber(orgLevel: unknown): number {
  const text = String(orgLevel ?? '').trim()
  if (!/^\d{1,2}$/.test(text)) return 6
  const n = Number(text)
  return n >= 1 && n <= 6 ? n : 6
}

/** What a level may open from the processing-centre page. */
export function levelRights(orgLevel: unknown) {
  const n = levelNumber(orgLevel)
  return { province: n <= 3, city: n <= 4, nationwide: n <= 2 }
}

export const REFUSED_TEXT = '您暂未开通该权限'

/** The description page's lines of the monitoring board. */
export const DESCRIPTION_LINES: readonly string[] = [
  '【功能名称】车辆接发情况监控（省）',
  '【管理意义】实时监控各省、地市及处理中心的邮车接发情况，重点关注在途车辆和生产单位未卸车辆，及时发现和处置异常。',
  '【计算规则】依据新一代寄递生产系统的封车、进局扫描和解车作业数据统计：',
  '  在途：最近10天内已封车发出，尚无GPS进围栏时间、进局扫描和解车的车辆，按车辆的最终目的地统计。',
  '  在途车辆的GPS预计到达时间或当前时间晚于计划到达时间即为晚点；预计到达时间在当前时间之后时，延误时长为预计到达时间减计划到达时间，否则为当前时间减计划到达时间。',
  '  未入局：已进入电子围栏但未进局扫描，即最近10天内有GPS进围栏时间、无进局扫描和解车的车辆。',
  '  未解车：已进局扫描但未解车，即最近10天内有进局扫描、尚未解车的车辆。',
  '  已解车：统计日期内已解车的车辆。',
  '【数据剔除】无',
  '【更新频率】实时',
  '【包含产品】全部',
]

/** What the vehicle list shows: the rows, the totals line and the header arrows. */
export interface MonitorState {
  items: CarListItem[]
  listShown: boolean
  totalShown: boolean
  /** The no-data panel: hidden, no rows, or a failed query. */
  noData: '' | 'empty' | 'failed'
  totals: Totals
  /** Header arrows of columns 1 to 5 (index 0 is column 1). */
  arrows: ArrowState[]
}
