// The service index boards' custom table: the base custom table with difference bars, a total
// row that stays first only when asked to, and drill and colour rules that keep a province, city
// or county user to its own area's rows.
import { readNumber, unwrapCell } from '../shared/cellValue'
import { field, orderByFigure, splitRows } from '../drillTable/ordering'
import type { Row, TableBehaviour, TableColumn } from '../drillTable/types'
import { WHOLE_NETWORK, customBehaviour, isTotal, sortCustom, type CustomOptions } from './customRules'
import { withBars } from './customTableExtensions'

export interface ServiceTableOptions extends CustomOptions {
  /** The user's level: 3 province, 4 city, 5 county; any other applies no area rule. */
  cityLevel: number
  activeFontColor: string
}

/** The cell texts that stand for no value: such a cell neither drills nor takes a colour. */
const NO_VALUE = ['', '-', 'NaN', 'undefined', 'null', '*', '0']
const hasNoValue = (row: Row, column: TableColumn) => NO_VALUE.includes(String(unwrapCell(row[column.key])))

const code = (row: Row) => String(row.nameCode ?? '')
const isNational = (orgXzqh: string) => WHOLE_NETWORK.includes(orgXzqh)

/** New rows: bars from `cj`, the total row first only with `showTotal`, the rest by `defaultSort`. */
export function arrangeService(rows: readonly Row[], options: ServiceTableOptions): Row[] {
  if (!Array.isArray(rows) || rows.length === 0) return []
  const barred = withBars(rows)
  const ds = options.defaultSort
  const order = (list: readonly Row[]) =>
    ds ? orderByFigure(list, field(ds.key), ds.sort === 'up' ? 'low-first' : 'high-first') : [...list]
  if (!options.showTotal) return order(barred)
  const { first: totals, middle } = splitRows(barred, isTotal)
  return [...totals, ...order(middle)]
}

/** Whether a name cell is outside the user's own area. */
function outsideOwnArea(row: Row, options: ServiceTableOptions): boolean {
  const { cityLevel, orgXzqh } = options
  if (cityLevel === 3)
    return Boolean(orgXzqh) && !isNational(orgXzqh) && code(row).slice(0, 2) !== orgXzqh.slice(0, 2)
  if (cityLevel === 4) return String(row.sumLevel) === '3' && code(row) !== orgXzqh
  if (cityLevel === 5) return code(row) !== orgXzqh
  return false
}

export function drillService(row: Row, column: TableColumn, options: ServiceTableOptions): boolean {
  if (!options.drillDownKeys.includes(column.key)) return false
  if (options.filterName.includes(String(row.name ?? ''))) return false
  if (isTotal(row)) return false
  if (options.onlyDrillName.length > 0 && !options.onlyDrillName.includes(code(row))) return false
  if (hasNoValue(row, column)) return false
  return !(column.key === 'name' && outsideOwnArea(row, options))
}

export function colorService(
  row: Row,
  column: TableColumn,
  options: ServiceTableOptions,
): string | undefined {
  if (hasNoValue(row, column)) return undefined
  const { cityLevel, orgXzqh } = options
  if (column.key === 'name' && orgXzqh && !isNational(orgXzqh)) {
    if (cityLevel === 4 && String(row.sumLevel) === '4') return '#0197ff'
    if ([3, 4, 5].includes(cityLevel) && outsideOwnArea(row, options)) return undefined
  }
  if (
    column.key === 'name' &&
    (isTotal(row) ||
      options.filterName.includes(String(row.name ?? '')) ||
      (options.onlyDrillName.length > 0 && !options.onlyDrillName.includes(code(row))))
  ) {
    return undefined
  }
  if (options.drillDownKeys.includes(column.key)) return options.activeFontColor
  return typeof column.fontColor === 'function'
    ? (column.fontColor as (r: Row) => string | undefined)(row)
    : undefined
}

export function serviceBehaviour(options: ServiceTableOptions): TableBehaviour {
  return {
    ...customBehaviour(options),
    arrange: (rows) => arrangeService(rows, options),
    sort: (request, shown, given) =>
      request.order === null ? arrangeService(given, options) : sortCustom(request, shown, given, options),
    color: (row, column) => colorService(row, column, options),
    drillable: (row, column) => drillService(row, column, options),
    bar(row, column) {
      if (column.key !== 'cj' || typeof row.rate !== 'string') return undefined
      return { width: row.rate, negative: (readNumber(row.cj) ?? 0) < 0 }
    },
    marks: { lit: '#0197ff', dim: '#FFF' },
  }
}
