// Rules of the processing centres' unloading and overdue board (当前未卸车, 处理中心在局邮件逾限):
// the drill record and its hand-over, the query levels of the trends and the table, the
// groupings, the columns of a band and which vehicle band a tapped cell lists.
import type { TableColumn } from '../../../systemKit/component/drillTable/types'
import { isMunicipality } from './clRules'

export type QueryKind = 'dqwxc' | 'clzxzjyjyx'

export const KIND_LABELS: Record<QueryKind, string> = {
  dqwxc: '当前未卸车',
  clzxzjyjyx: '处理中心在局邮件逾限',
}

export const CAR_BAND_LABELS: Record<string, string> = {
  '1': '0-1h',
  '2': '1-2h',
  '3': '2-3h',
  '4': '3-4h',
  '5': '4-8h',
  '6': '8-12h',
  '7': '12-24h',
  '8': '24-48h',
  '9': '48-72h',
  '10': '72h以上',
  '11': '总量',
}
export const MAIL_BAND_LABELS: Record<string, string> = {
  '0': '总量',
  '1': '0-12h',
  '2': '12-24h',
  '3': '24h以上',
}

export const bandLabel = (kind: QueryKind, band: string) =>
  (kind === 'dqwxc' ? CAR_BAND_LABELS : MAIL_BAND_LABELS)[band] ?? band

/** The description entry of the title bar's button: 22 vehicles, 49 overdue mail (75 from the processing board). */
export function descriptionOf(kind: QueryKind, types: string): { value: number; name: string } {
  if (kind === 'dqwxc') return { value: 22, name: '当前未卸车统计' }
  return { value: types === '首页' ? 75 : 49, name: '处理中心在局邮件逾限' }
}

export interface BoardRecord {
  val: string
  statisticalRange?: string
  lineType?: string
  paramDate?: string
  realTime?: boolean | string
  dateCode?: string
  baseProduct?: string
  distCode?: string
  types?: string
  str?: string
}

const rec = (v: unknown): Record<string, unknown> | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null

const asText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The opener's record (its JSON text or the record); null for one without a known query type. */
export function readBoardRecord(given: unknown): BoardRecord | null {
  let value: unknown = given
  if (typeof given === 'string') {
    try {
      value = JSON.parse(given)
    } catch {
      return null
    }
  }
  const r = rec(value)
  if (!r || typeof r.val !== 'string') return null
  const kind = r.val.split('-')[0]
  if (kind !== 'dqwxc' && kind !== 'clzxzjyjyx') return null
  return {
    val: r.val,
    statisticalRange: asText(r.statisticalRange),
    lineType: asText(r.lineType),
    paramDate: asText(r.paramDate),
    realTime:
      r.realTime === true || r.realTime === 'true' ? true : r.realTime === undefined ? undefined : false,
    dateCode: asText(r.dateCode),
    baseProduct: asText(r.baseProduct),
    distCode: asText(r.distCode),
    types: asText(r.types),
    ...(typeof r.str === 'string' ? { str: r.str } : {}),
  }
}

/**
 * The host's hand-over: a record without `realTime` (the processing link board's) is today's
 * live day figures; `str` joins the query type, 0, the user's level, area, band, range, route
 * type and start area.
 */
export function handOverRecord(record: BoardRecord, orgLevel: string, xzqh: string): BoardRecord {
  const [kind, band = ''] = record.val.split('-')
  const out: BoardRecord = { ...record }
  if (out.realTime === undefined) Object.assign(out, { realTime: true, dateCode: 'D', paramDate: '' })
  out.str = [
    kind,
    '0',
    orgLevel.replace(/^0/, ''),
    xzqh,
    band,
    record.statisticalRange ?? '',
    record.lineType ?? '',
    record.distCode ?? '',
  ].join('-')
  return out
}

export interface BoardState {
  kind: QueryKind
  band: string
  /** The user's level without its leading zero, "1" to "4". */
  level: string
  xzqh: string
  statisticalRange: string
  lineType: string
  record: BoardRecord
}

/** The page's state of a hand-over (the record with its `str`); null for one it cannot read. */
export function boardState(given: unknown): BoardState | null {
  const record = readBoardRecord(given)
  if (!record?.str) return null
  const [kind, , level, xzqh, band, range, line] = record.str.split('-')
  if (kind !== 'dqwxc' && kind !== 'clzxzjyjyx') return null
  return {
    kind,
    band: band || (kind === 'dqwxc' ? '11' : '0'),
    level,
    xzqh,
    statisticalRange: range || record.statisticalRange || '',
    lineType: line || record.lineType || '',
    record,
  }
}

export type Grouping = 0 | 1 | 2 | 3
export const GROUPINGS: { n: 1 | 2 | 3; name: string }[] = [
  { n: 1, name: '按省' },
  { n: 2, name: '按地市' },
  { n: 3, name: '按处理中心' },
]

/** The query level of the trends at a depth, before the centre rule. */
export function baseLevel(level: string, depth: number, xzqh: string): number {
  if (level === '1' || level === '2') return depth
  if (level === '3') return depth === 3 ? 3 : 2
  return isMunicipality(xzqh) ? 4 : 3
}

/** `sumLevel`: 5 for the centres (depth 2 without a grouping or by centre, depth 4 by centre). */
export function sumLevelOf(level: string, depth: number, grouping: Grouping, xzqh: string): number {
  if (depth === 2 && (grouping === 3 || grouping === 0)) return 5
  if (depth === 4 && grouping === 3) return 5
  return baseLevel(level, depth, xzqh)
}

export const queryTypeOf = (depth: number, grouping: Grouping) =>
  depth === 2 && grouping === 3 ? 3 : grouping || 1

/** The area of a request without a drilled code: the user's own for province and city users. */
export const distCodeOf = (code: string | undefined, level: string, xzqh: string) =>
  code || (level === '3' || level === '4' ? xzqh : '')

/** A grouping chosen: its depth, the chart's scope word and whether it stands at its first level. */
export function groupingChoice(
  n: 1 | 2 | 3,
  level: string,
): { curr: number; scope: string; firstCurr: boolean } {
  const national = level === '1' || level === '2'
  const curr = n === 2 ? 2 : 1
  let scope = '全国'
  if (n === 3) scope = national ? '全国' : level === '3' ? '全省' : '全地市'
  let firstCurr = false
  if ((n === 2 || n === 3) && national) firstCurr = true
  if (n === 2 && level === '3') {
    firstCurr = true
    scope = '全省'
  }
  if (n === 3 && level === '4') firstCurr = true
  return { curr, scope, firstCurr }
}

const DRAWER_ALL = ['value', 'mbz3', 'mbz4', 'mbz5', 'mbz1', 'mbz2', 'mbz', 'mbcz', 'zrz', 'zrtb1', 'zrtb2']
/** The vehicle band of each column of a table of all bands (`value` is all, band 11). */
export const ALL_BANDS: Readonly<Record<string, string>> = {
  value: '11',
  mbz3: '1',
  mbz4: '2',
  mbz5: '3',
  mbz1: '4',
  mbz2: '5',
  mbz: '6',
  mbcz: '7',
  zrz: '8',
  zrtb1: '9',
  zrtb2: '10',
}
export const DRAWER_COLUMNS = ['value1', ...DRAWER_ALL]

/** The overdue-mail section of each column of a table of all sections (`value` is all, section 0). */
export const MAIL_BANDS: Readonly<Record<string, string>> = { value: '0', mbz1: '1', mbz2: '2', mbz3: '3' }

/** The vehicle band a tapped cell lists; null for a column that opens no list. */
export function drawerSection(band: string, key: string): string | null {
  if (!DRAWER_COLUMNS.includes(key)) return null
  if (band === '11') return ALL_BANDS[key] ?? null
  if (band === '6') return '6'
  return key === 'value1' ? '11' : band
}

export type BoardColumn = TableColumn & { isDrillDown: boolean }

const column = (key: string, label: string, drills: boolean): BoardColumn => ({
  key,
  label,
  isDrillDown: drills,
  sortable: true,
  width: 80,
})

/** The table's columns: every band for "all", else the band and the whole count. */
export function boardColumns(kind: QueryKind, band: string): BoardColumn[] {
  const cars = kind === 'dqwxc'
  if (cars && band === '11')
    return Object.entries(ALL_BANDS).map(([key, b]) => column(key, CAR_BAND_LABELS[b], true))
  if (!cars && band === '0')
    return Object.entries(MAIL_BANDS).map(([key, b]) => column(key, MAIL_BAND_LABELS[b], false))
  return [column('value', bandLabel(kind, band), cars), column('value1', '总量', cars)]
}

/** The first column's heading by what the rows are. */
export function headingOf(centres: boolean, areaLevel: number): string {
  if (centres) return '处理中心'
  return ['省份', '省份', '地市', '区县', '处理中心'][Math.min(areaLevel, 4)] ?? '机构'
}

/** A drawer row as shown: the scan time without its last two characters. */
export function drawerRow(item: Record<string, unknown>) {
  const time = asText(item.scanTime)
  return {
    name: asText(item.orgName),
    plateNumber: asText(item.vehicleNo),
    postRoad: asText(item.routeName),
    time: time.length > 2 ? time.slice(0, -2) : time,
  }
}

/** A drill within this time of the last one is dropped (a double tap drills once). */
export const DRILL_GUARD_MS = 300
