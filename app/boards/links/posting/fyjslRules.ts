// The dispatch timely-rate chain of the posting boards, one page and one host per level:
// provinces, the cities of a province, the counties of a city, the offices of a county. Each
// level's request (yesterday's rates), its rows, the chart's axis, the export and where a row
// leads (offices lead nowhere).
import { readNumber } from '../../../systemKit/component/shared/cellValue'
import type { Row, TableColumn } from '../../../systemKit/component/drillTable/types'

export type ChainLevel = 'sf' | 'city' | 'area' | 'jigou'

interface ChainStep {
  sumLevel: string
  /** The request field that carries the area code the host opened the level with. */
  field: 'ProvCode' | 'CityCode' | 'CountyCode' | null
  heading: string
  next: ChainLevel | null
  host: string
}

export const CHAIN: Readonly<Record<ChainLevel, ChainStep>> = {
  sf: { sumLevel: '2', field: null, heading: '省份', next: 'city', host: '/sjglpage/sjkb_sf.html' },
  city: { sumLevel: '3', field: 'ProvCode', heading: '地市', next: 'area', host: '/sjglpage/sjkb_city.html' },
  area: {
    sumLevel: '4',
    field: 'CityCode',
    heading: '区县',
    next: 'jigou',
    host: '/sjglpage/sjkb_area.html',
  },
  jigou: {
    sumLevel: '5',
    field: 'CountyCode',
    heading: '机构',
    next: null,
    host: '/sjglpage/sjkb_jigou.html',
  },
}

export const CHAIN_PAGES: Readonly<Record<ChainLevel, string>> = {
  sf: 'local://homepage/html/board/sj_board_xz/sj_board_fyjsl.htm',
  city: 'local://homepage/html/board/sj_board_xz/sj_board_fyjsl_city.htm',
  area: 'local://homepage/html/board/sj_board_xz/sj_board_fyjsl_area.htm',
  jigou: 'local://homepage/html/board/sj_board_xz/sj_board_fyjsl_jigou.htm',
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** A level's request of yesterday's rates below the code (none for the provinces). */
export function chainRequest(
  level: ChainLevel,
  code: string,
  account: { level: string; code: string },
  now: Date,
): Record<string, unknown> {
  const step = CHAIN[level]
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  const record: Record<string, unknown> = {
    DistCode: '',
    SumLevel: step.sumLevel,
    SumFg: '1',
    DataDate: `${day.getFullYear()}${pad2(day.getMonth() + 1)}${pad2(day.getDate())}`,
    PickupSection: level === 'jigou' ? '4' : '1',
    ProvCode: '',
    CityCode: '',
    CountyCode: '',
  }
  if (step.field) record[step.field] = code
  return { ...record, level: account.level, code: account.code }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The rows of an answer in the order received; null when it is no answer (refused, malformed). */
export function chainRows(body: unknown): Row[] | null {
  if (!isRecord(body)) return null
  const code = textOf(body.resCode ?? body.code)
  if (code && code !== 'A00001' && code !== '200') return null
  if (body.data !== undefined && body.data !== null && !Array.isArray(body.data)) return null
  return ((body.data as unknown[]) ?? []).filter(isRecord).map((r) => ({
    name: textOf(r.distName),
    nameCode: textOf(r.distCode),
    value: readNumber(r.transportRate) ?? '-',
    rateText: textOf(r.transportRateStr),
  }))
}

export const CHAIN_COLUMNS: TableColumn[] = [
  { label: '发运及时率(%)', key: 'value', sortable: true, isDrillDown: false, isRate: false, width: 120 },
]

/**
 * The bottom of the value axis: the lowest rate floored to a multiple of ten, and 90 when that
 * would be 100 (an axis from 100 to 100 would show no bar at all).
 */
export function axisMin(rows: readonly Row[]): number {
  const rates = rows.map((r) => readNumber(r.value)).filter((n): n is number => n !== null)
  if (rates.length === 0) return 0
  const lowest = Math.min(...rates)
  const floored = lowest - (lowest % 10)
  return floored >= 100 ? 90 : floored
}

/** The export of a level's rows in their shown order: "序号", the level's heading, the rate. */
export function chainExport(level: ChainLevel, rows: readonly Row[]): { header: string[]; rows: string[][] } {
  return {
    header: ['序号', CHAIN[level].heading, '发运及时率'],
    rows: rows.map((r, i) => [String(i + 1), textOf(r.name), textOf(r.rateText) || textOf(r.value)]),
  }
}

/** Whether an area lies in an account's own ("1"/"2" the nation sees all; codes of six digits). */
export function inAccount(level: string, xzqh: string, code: string): boolean {
  if (!/^\d{6}$/.test(code)) return false
  const n = Number(level)
  if (n <= 2) return true
  const prefix = n === 3 ? xzqh.slice(0, 2) : n === 4 ? xzqh.slice(0, 4) : xzqh
  return prefix.length > 0 && code.startsWith(prefix)
}
