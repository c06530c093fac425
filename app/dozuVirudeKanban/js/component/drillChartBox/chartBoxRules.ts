// Rules of the drill chart box (`drillDownBox`, chart-and-table form): unit order, drill taps and
// the colours of signed cells.
import { isBlank, readNumber, unwrapCell } from '../shared/cellValue'
import { FALL_COLOR, RISE_COLOR, signedColor } from '../shared/riseFall'
import { field, orderByFigure } from '../drillTable/ordering'
import type { Row, TableColumn } from '../drillTable/types'

export const TOTAL_NAME = '总计'

export const DEFAULT_CHART_COLUMNS: TableColumn[] = [
  { label: '封发量', key: 'value', sortable: true, isDrillDown: true, isRate: false, width: 90 },
  { label: '昨天值', key: 'zrz', sortable: false, isDrillDown: false, isRate: false, width: 90 },
  { label: '昨日同比', key: 'zrtb', sortable: false, isDrillDown: false, isRate: true, width: 90 },
]

/** The units in ascending numeric order of `nameCode` (a copy). */
export const byUnitCode = (rows: readonly Row[]): Row[] => orderByFigure(rows, field('nameCode'), 'low-first')

/** Bars of the chart: every unit but the total row, in the given order. */
export function barsOf(rows: readonly Row[]): { categories: unknown[]; first: unknown[] } {
  const units = rows.filter((r) => r.name !== TOTAL_NAME)
  return { categories: units.map((r) => r.name), first: units.map((r) => unwrapCell(r.value)) }
}

/** A value cell drills when its value is not 0 (0, "0" and "" are 0; absent and "-" are not). */
export function valueCellDrills(row: Row, column: TableColumn): boolean {
  if (!column.isDrillDown) return false
  const v = unwrapCell(row[column.key])
  if (v === '') return false
  return readNumber(v) !== 0
}

export function getColor(value: unknown, notReverse: boolean): string | undefined {
  const n = readNumber(value)
  if (n === null || n === 0) return undefined
  return signedColor(n, notReverse, RISE_COLOR, FALL_COLOR)
}

export function getColorByCompareYest(
  row: Row,
  column: TableColumn,
  notReverse: boolean,
): string | undefined {
  const key = typeof column.compareYestKey === 'string' ? column.compareYestKey : ''
  if (!key) return undefined
  const n = readNumber(row[key])
  if (n === 0) return undefined
  if (notReverse) return n !== null && n > 0 ? RISE_COLOR : FALL_COLOR
  return n !== null && n < 0 ? RISE_COLOR : FALL_COLOR
}

export function chartCellText(row: Row, column: TableColumn): string {
  const v = unwrapCell(row[column.key])
  if (isBlank(v)) return '-'
  const text = String(v)
  return column.isRate && text !== '-' ? `${text}%` : text
}
