// The overdue-mail web pages' form of the custom table. New rows: the total row taken out and
// put first only with `showTotal` (otherwise it is ordered with the others), then `defaultSort`
// by number ("up" rising, anything else falling). Cell colours: a user's own area only where it
// sees one area; no colour on the total, filtered or not-drilling rows of the rate columns; no
// colour on a municipality's name except in table "4"; drill columns in `activeFontColor`.
import { field, orderByFigure, splitRows } from '../drillTable/ordering'
import type { Row, TableBehaviour, TableColumn } from '../drillTable/types'
import { customBehaviour, isAreaUser, isTotal, type CustomOptions } from './customRules'

export interface OverdueTableOptions extends CustomOptions {
  activeFontColor: string
  /** The table's id; table "4" colours the municipalities' names too. */
  id: string
}

const MUNICIPALITIES = ['110000', '120000', '310000', '500000']
const OWN_AREA_COLUMNS = ['name', 'End10']
const RATE_COLUMNS = ['name', 'sendRate', 'wholeRingRate', 'rateEnd']

export function arrangeOverdue(rows: readonly Row[], options: OverdueTableOptions): Row[] {
  if (!Array.isArray(rows) || rows.length === 0) return []
  const { first: totals, middle } = splitRows(rows, isTotal)
  const taken = options.showTotal ? middle : rows.map((r) => structuredClone(r))
  const ds = options.defaultSort
  const ordered = ds
    ? orderByFigure(taken, field(ds.key), ds.sort === 'up' ? 'low-first' : 'high-first')
    : taken
  return options.showTotal && totals.length > 0 ? [totals[0], ...ordered] : ordered
}

export function colorOverdue(
  row: Row,
  column: TableColumn,
  options: OverdueTableOptions,
): string | undefined {
  const code = String(row.nameCode ?? '')
  if (OWN_AREA_COLUMNS.includes(column.key) && isAreaUser(options.orgXzqh) && code !== options.orgXzqh)
    return undefined
  if (
    RATE_COLUMNS.includes(column.key) &&
    (isTotal(row) ||
      options.filterName.includes(String(row.name ?? '')) ||
      (options.onlyDrillName.length > 0 && !options.onlyDrillName.includes(code)))
  )
    return undefined
  if (column.key === 'name' && options.id !== '4' && MUNICIPALITIES.includes(code)) return undefined
  if (options.drillDownKeys.includes(column.key)) return options.activeFontColor
  return typeof column.fontColor === 'function'
    ? (column.fontColor as (r: Row) => string | undefined)(row)
    : undefined
}

export function overdueBehaviour(options: OverdueTableOptions): TableBehaviour {
  return {
    ...customBehaviour(options),
    arrange: (rows) => arrangeOverdue(rows, options),
    color: (row, column) => colorOverdue(row, column, options),
  }
}
