// The custom table (`custom-table`): three sort states per column (page order, rising, falling),
// the total row ("total") first, drill and colour rules by the user's own area.
import { isBlank, unwrapCell } from '../shared/cellValue'
import { field, orderByFigure, splitRows } from '../drillTable/ordering'
import type { HeaderOrder, Row, SortRequest, TableBehaviour, TableColumn } from '../drillTable/types'

export const TOTAL_CODE = 'total'
export const WHOLE_NETWORK = ['000000', '999999']

/** A column as pages give it: `name` is the header text, `sort` makes it sortable. */
export interface CustomColumn {
  key: string
  name: string
  sort?: boolean
  width?: number
  align?: 'left' | 'center' | 'right'
  fixed?: 'left' | boolean
  filter?: (value: unknown, row: Row) => string
  fontColor?: (row: Row) => string | undefined
  children?: CustomColumn[]
  [field: string]: unknown
}

export interface CustomOptions {
  showTotal: boolean
  defaultSort: { key: string; sort: string } | null
  drillDownKeys: readonly string[]
  filterName: readonly string[]
  onlyDrillName: readonly string[]
  orgXzqh: string
}

export const isTotal = (row: Row) => row.nameCode === TOTAL_CODE
/** The user sees one area only (not the whole network). */
export const isAreaUser = (orgXzqh: string) => Boolean(orgXzqh) && !WHOLE_NETWORK.includes(orgXzqh)

/** Columns for the core: header text from `name`, sortable from `sort`. */
export function toCoreColumns(columns: readonly CustomColumn[]): TableColumn[] {
  return columns.map((c) => ({
    ...c,
    label: c.name,
    sortable: Boolean(c.sort),
    fixed: c.fixed === 'left' || c.fixed === true ? 'left' : undefined,
    children: c.children ? toCoreColumns(c.children) : undefined,
  }))
}

/** Custom tables: state 1 ("ascending" of the cycle) rises, state 2 falls. */
export const customDirection = (order: HeaderOrder) => (order === 'ascending' ? 'low-first' : 'high-first')

export const sortKeyOf = (column: TableColumn) => (column.key === 'name' ? 'nameCode' : column.key)

/** Rows as shown for new data: total row out, the rest by `defaultSort`, the total row first. */
export function arrangeCustom(rows: readonly Row[], options: CustomOptions): Row[] {
  if (rows.length === 0) return []
  const { first: totals, middle } = splitRows(rows, isTotal)
  const ds = options.defaultSort
  const ordered = ds
    ? orderByFigure(middle, field(ds.key), ds.sort === 'up' ? 'low-first' : 'high-first')
    : middle
  return [...totals, ...ordered]
}

/** Header sort of the base table. Without `showTotal` the total row is ordered with the others. */
export function sortCustom(
  request: SortRequest,
  shown: readonly Row[],
  given: readonly Row[],
  options: CustomOptions,
) {
  if (request.order === null) return arrangeCustom(given, options)
  const key = sortKeyOf(request.column)
  const direction = customDirection(request.order)
  if (!options.showTotal) return orderByFigure(shown, field(key), direction)
  const { first: totals, middle } = splitRows(shown, isTotal)
  return [...totals, ...orderByFigure(middle, field(key), direction)]
}

/** Rows that never drill nor take a colour in the base rules. */
export function excluded(row: Row, options: CustomOptions): boolean {
  if (isTotal(row)) return true
  if (options.filterName.includes(String(row.name ?? ''))) return true
  return options.onlyDrillName.length > 0 && !options.onlyDrillName.includes(String(row.nameCode ?? ''))
}

export function drillCustom(row: Row, column: TableColumn, options: CustomOptions): boolean {
  if (!options.drillDownKeys.includes(column.key)) return false
  if (excluded(row, options)) return false
  if (column.key === 'name' && isAreaUser(options.orgXzqh))
    return String(row.nameCode ?? '') === options.orgXzqh
  return true
}

export function colorCustom(row: Row, column: TableColumn, options: CustomOptions): string | undefined {
  if (
    column.key === 'name' &&
    isAreaUser(options.orgXzqh) &&
    String(row.nameCode ?? '') !== options.orgXzqh
  ) {
    return undefined
  }
  if (excluded(row, options)) return undefined
  if (options.drillDownKeys.includes(column.key)) return 'blue'
  return typeof column.fontColor === 'function'
    ? (column.fontColor as (r: Row) => string | undefined)(row)
    : undefined
}

export function textCustom(row: Row, column: TableColumn): string {
  const value = unwrapCell(row[column.key])
  if (typeof column.filter === 'function')
    return String((column.filter as CustomColumn['filter'])!(value, row) ?? '')
  return isBlank(value) ? '' : String(value)
}

const customCycle = (from: HeaderOrder): HeaderOrder =>
  from === null ? 'ascending' : from === 'ascending' ? 'descending' : null

export function customBehaviour(options: CustomOptions): TableBehaviour {
  return {
    arrange: (rows) => arrangeCustom(rows, options),
    sort: (request, shown, given) => sortCustom(request, shown, given, options),
    text: (row, column) => textCustom(row, column),
    color: (row, column) => colorCustom(row, column, options),
    drillable: (row, column) => drillCustom(row, column, options),
    perColumnStates: true,
    nextOrder: customCycle,
    marks: { lit: '#FFF', dim: '#666666' },
  }
}
