// The mail-vehicle punctuality drill page's rules: the host's hand-over, the request of a list,
// the rows of an answer, the chart's order and what a tap on an area's name opens.
import { readNumber } from '../../../../systemKit/component/shared/cellValue'
import type { Row, TableColumn } from '../../../../systemKit/component/drillTable/types'

/** The host account's level: "1" or "2" the nation, "3" a province, "4" a city (and below). */
export type HostLevel = '1' | '2' | '3' | '4'

export interface PunctualityHandOver {
  level: HostLevel
  xzqh: string
  postType: string
  quencyCode: string
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The host's JSON text {level, xzqh, postType, quencyCode}; null when it does not read. */
export function readHandOver(text: unknown): PunctualityHandOver | null {
  let value: unknown
  try {
    value = typeof text === 'string' ? JSON.parse(text) : null
  } catch {
    return null
  }
  if (!isRecord(value)) return null
  const level = Number(textOf(value.level))
  const xzqh = textOf(value.xzqh)
  if (!Number.isInteger(level) || level < 1 || level > 6 || !/^\d{6}$/.test(xzqh)) return null
  return {
    level: String(Math.min(level, 4)) as HostLevel,
    xzqh,
    postType: textOf(value.postType) || '1',
    quencyCode: textOf(value.quencyCode) || '1',
  }
}

/** The area codes of a list: at most one of them is given (none: the nation's provinces). */
export interface ListArea {
  provCode: string
  cityCode: string
  countyCode: string
}

export const NATION_LIST: ListArea = { provCode: '', cityCode: '', countyCode: '' }

/** The starting list of a host level: the nation's provinces, a province's cities, a city's counties. */
export function startList(handed: PunctualityHandOver): { area: ListArea; sumLevel: string; title: string } {
  if (handed.level === '3')
    return { area: { ...NATION_LIST, provCode: handed.xzqh }, sumLevel: '2', title: '地市' }
  if (handed.level === '4')
    return { area: { ...NATION_LIST, cityCode: handed.xzqh }, sumLevel: '3', title: '区县' }
  return { area: NATION_LIST, sumLevel: '1', title: '省份' }
}

export function listRecord(area: ListArea, sumLevel: string, handed: PunctualityHandOver, day: string) {
  return { ...area, sumLevel, postType: handed.postType, quencyCode: handed.quencyCode, dataDate: day }
}

const COUNTS = ['planDepaNum', 'depaNum', 'depaLateNum', 'arriveNum', 'arriveLateNum'] as const

/** The rows of a successful answer, in the order received; null for a failed one. */
export function readRows(body: unknown): Row[] | null {
  if (!isRecord(body) || body.resCode !== 'A00001') return null
  const list = Array.isArray(body.data) ? body.data.filter(isRecord) : []
  return list.map((r) => {
    const row: Row = {
      name: textOf(r.name),
      value: readNumber(r.value) ?? '-',
      provCode: textOf(r.provCode),
      cityCode: textOf(r.cityCode),
      countyCode: textOf(r.countyCode),
    }
    for (const key of COUNTS) row[key] = readNumber(r[key]) ?? '-'
    return row
  })
}

/** The chart's areas and rates, lowest rate first (rows of equal rate in their order). */
export function chartBars(rows: readonly Row[]): { categories: string[]; values: unknown[] } {
  const rate = (r: Row) => readNumber(r.value) ?? Number.POSITIVE_INFINITY
  const sorted = rows.map((row, i) => ({ row, i })).sort((a, b) => rate(a.row) - rate(b.row) || a.i - b.i)
  return { categories: sorted.map((s) => String(s.row.name)), values: sorted.map((s) => s.row.value) }
}

export const MUNICIPALITY_CODES = new Set(['110000', '120000', '310000', '500000'])

export interface DrillStep {
  area: ListArea
  sumLevel: string
  title: string
  /** Whether a tap on the new list drills on. */
  drillsAfter: boolean
}

/** What a tap on a row opens from the host level at the new depth; null: nothing. */
export function drillStep(level: HostLevel, newDepth: number, row: Row): DrillStep | null {
  if (level === '4') return null
  if ((level === '1' || level === '2') && newDepth === 2) {
    const provCode = textOf(row.provCode)
    return {
      area: { ...NATION_LIST, provCode },
      sumLevel: '2',
      title: '地市',
      drillsAfter: !MUNICIPALITY_CODES.has(provCode),
    }
  }
  if (((level === '1' || level === '2') && newDepth === 3) || (level === '3' && newDepth === 2))
    return {
      area: { ...NATION_LIST, cityCode: textOf(row.cityCode) },
      sumLevel: '3',
      title: '区县',
      drillsAfter: false,
    }
  return null
}

const column = (label: string, key: string): TableColumn => ({
  label,
  key,
  sortable: true,
  isDrillDown: false,
  isRate: false,
  width: 120,
})

export const PUNCTUALITY_COLUMNS: readonly TableColumn[] = [
  column('应发班数', 'planDepaNum'),
  column('已发班数', 'depaNum'),
  column('发车晚点', 'depaLateNum'),
  column('到达班数', 'arriveNum'),
  column('到达晚点', 'arriveLateNum'),
  column('准点率(%)', 'value'),
]
