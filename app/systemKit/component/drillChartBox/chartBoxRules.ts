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

/** The units in ascending numeric order of `nameCode` (a copy); a total row ("total") stays first. */
export const byUnitCode = (rows: readonly Row[]): Row[] => [
  ...rows.filter((r) => r.nameCode === 'total'),
  ...orderByFigure(
    rows.filter((r) => r.nameCode !== 'total'),
    field('nameCode'),
    'low-first',
  ),
]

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

/** The kind of drill page on which a row of zeros still opens its area (vehicles waiting to unload). */
export const ZERO_ROWS_DRILL = 'dqwxc'

/** A figure of 0, as a number or a text ("0", "0.0"); "-" and blanks are no figure, not 0. */
const zeroFigure = (value: unknown) => {
  const v = unwrapCell(value)
  return v === 0 || (typeof v === 'string' && v.trim() !== '' && v.trim() !== '-' && Number(v) === 0)
}

/**
 * The posting pages' tap: a row whose figures are all 0 drills only on a "dqwxc" page (and only
 * by its name); a name cell drills when the box allows it and the name is not special; a value
 * cell when its column allows it and it is not 0.
 */
export function postingTap(
  row: Row,
  columns: readonly TableColumn[],
  target: 'name' | TableColumn,
  opts: { isDrillDown: boolean; nameAccepted: (name: string) => boolean; xiazuanName: string },
): boolean {
  const allZero = columns.length > 0 && columns.every((c) => zeroFigure(row[c.key]))
  if (allZero) return opts.xiazuanName === ZERO_ROWS_DRILL && target === 'name' && opts.isDrillDown
  if (!opts.nameAccepted(String(row.name ?? ''))) return false
  if (target === 'name') return opts.isDrillDown
  return valueCellDrills(row, target)
}

/** Rows that stand for a sum, left out of the processing form's charts. */
const CHART_TOTALS = new Set(['总计', '合计'])

/**
 * The rows the processing form charts: a copy in numeric `nameCode` order, the special names
 * after the ordinary ones (each group in that order), the sums ("总计", "合计") left out.
 */
export function chartRowsOf(rows: readonly Row[], isSpecial: (name: string) => boolean): Row[] {
  const units = orderByFigure(
    rows.filter((r) => !CHART_TOTALS.has(String(r.name ?? ''))),
    field('nameCode'),
    'low-first',
  )
  const special = (r: Row) => isSpecial(String(r.name ?? ''))
  return [...units.filter((r) => !special(r)), ...units.filter(special)]
}

/** A chart row carries a second figure: the processing form then draws the weighted chart. */
export const hasWeight = (rows: readonly Row[]): boolean =>
  rows.some((r) => {
    const w = unwrapCell(r.weight)
    return w !== undefined && w !== null && w !== ''
  })
