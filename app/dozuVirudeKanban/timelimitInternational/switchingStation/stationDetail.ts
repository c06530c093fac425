// The exchange-station details' tables and charts: the columns, the rows as the drill table reads
// them, the pie's slices, the bar records, and when a detail has nothing to show.
import type { Row as TableRow, TableColumn } from '../../../systemKit/component/drillTable/types'
import type { Row } from '../../../boards/market/answers'

/** The rows' kind by their area level: a province's rows are its cities, a city's its counties. */
export const headingOf = (areaLevel: number) => (areaLevel <= 1 ? '省份' : areaLevel === 2 ? '地市' : '区县')

/** A sortable figure column of the board's drill tables. */
export const figureColumn = (label: string, key: string, width = 100): TableColumn => ({
  label,
  key,
  sortable: 'custom',
  isNumber: true,
  align: 'center',
  width,
})
const figure = figureColumn

export const ON_ROAD_COLUMNS: readonly TableColumn[] = [
  figure('袋数', 'bagNum'),
  figure('重量（吨）', 'bagWeight'),
]
export const FLIGHT_COLUMNS: readonly TableColumn[] = ON_ROAD_COLUMNS
export const FLIGHT_HEADING = '首航班'

export const PRODUCTION_COLUMNS: readonly TableColumn[] = [
  figure('接收袋数', 'recvBag'),
  figure('接收重量（吨）', 'recvWeight'),
  figure('交航袋数', 'dlvBag'),
  figure('交航重量（吨）', 'dlvWeight'),
]

/**
 * Area rows as the drill table reads them: named by `areaName`; their default order is their
 * place in the answer, or their area code where a page orders by it.
 */
export const areaRows = (rows: readonly Row[], notDrill = false, byCode = true): TableRow[] =>
  rows.map((r, i) => ({
    ...r,
    name: String(r.areaName ?? ''),
    nameCode: byCode ? String(r.areaCode ?? '') : i,
    ...(notDrill ? { notDrill: true } : {}),
  }))

/** First-flight rows: named by the flight, keyed by their weight; a flight opens nothing. */
export const flightRows = (rows: readonly Row[]): TableRow[] =>
  rows.map((r) => ({
    ...r,
    name: String(r.firstFlight ?? ''),
    nameCode: String(r.areaCode ?? ''),
    key: r.bagWeight,
    notDrill: true,
  }))

export interface PieSlice {
  name: string
  value: unknown
  [field: string]: unknown
}
export const pieSlices = (rows: readonly Row[]): PieSlice[] =>
  rows.map((r) => ({ name: String(r.workSectName ?? ''), value: r.bagNum }))

export interface BarRecord {
  name: string
  Yname: string
  barTitle: unknown[]
  barNum: unknown[]
}
export const onRoadBar = (rows: readonly Row[]): BarRecord => ({
  name: '出口袋数',
  Yname: '单位:袋',
  barTitle: rows.map((r) => r.areaName),
  barNum: rows.map((r) => r.bagNum),
})

export interface DoubleBarRecord {
  title: string
  subtext: string
  xValue: unknown[]
  barValueName: string
  barValue: unknown[]
  barValueName2: string
  barValue2: unknown[]
}
export const productionBar = (rows: readonly Row[]): DoubleBarRecord => ({
  subtext: '单位：袋',
  title: '接收和交航袋数',
  xValue: rows.map((r) => r.areaName),
  barValueName: '接收袋数',
  barValue: rows.map((r) => r.recvBag),
  barValueName2: '交航袋数',
  barValue2: rows.map((r) => r.dlvBag),
})

/** What a two-level area detail asks for and shows. */
export interface AreaDrillSetup {
  columns: TableColumn[]
  /** The first column's heading for the rows of an area level, on a national start or not. */
  heading(areaLevel: number, national: boolean): string
  echartName: string
  /** Rows keep their area-code order when a sort is reset (else their place in the answer). */
  orderByCode: boolean
  /** The page takes a business code (fifth start value, `setDataType`) and sends it with each list. */
  business?: boolean
  /** A level's rows and, when asked, its bar; a failed table rejects. */
  fetch(
    ask: { dataDate: string; areaLevel: number; areaCode: string; businessCode?: string },
    withBar: boolean,
  ): Promise<{ rows: Row[]; bar: DoubleBarRecord | null }>
}

/** An answer's rows, or a rejection when it cannot be read. */
export function rowsOrThrow(read: (body: unknown) => Row[] | null) {
  return (body: unknown): Row[] => {
    const list = read(body)
    if (list === null) throw new Error('unreadable rows')
    return list
  }
}

/** Whether a detail has nothing to show, once every answer of its load is in. */
export const nothingShown = (...parts: readonly (readonly unknown[] | null | undefined)[]) =>
  parts.every((p) => !p || p.length === 0)
