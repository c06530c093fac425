// The time-limit libraries' drill tables (`drillDownBox` of the international library): the page
// gives every column, the drill column among them. Two forms: the ranking form (trend-and-ranking
// boards and the key-indicator pages) and the detail form (chained-standard details and the
// time-standard queries). Their header names run the other way round from the kit's arrows:
// "descending" lists the smallest figure first, "ascending" the largest; rows without a figure
// come last in both, and the pinned rows (the total) stay first.
import type { CSSProperties } from 'vue'
import { isBlank, readNumber, unwrapCell } from '../shared/cellValue'
import { DRILL_COLORS } from './drillRules'
import { orderByFigure, splitRows } from './ordering'
import type { Row, SortRequest, TableBehaviour, TableColumn } from './types'

export type LibraryForm = 'ranking' | 'detail'

export const LIBRARY_COLORS = {
  green: DRILL_COLORS.up,
  red: DRILL_COLORS.down,
  yellow: '#F5A623',
  drillable: DRILL_COLORS.drillable,
} as const

export interface LibraryTableOptions {
  form: LibraryForm
  /** Names of the rows kept first, never sorted and never drilled (the total "合计"). */
  specialName: readonly string[]
}

const isSpecial = (row: Row, options: LibraryTableOptions) =>
  options.specialName.includes(String(row.name ?? ''))

/* ----------------------------------------------------------------------------- cell text */

/** Cells of these columns show nothing for an empty text (a rank of 0 too, by loose comparison). */
const LOOSE_EMPTY = new Set(['areaName', 'ranking'])
/** Cells of these columns show nothing for an empty value. */
const STRICT_EMPTY = new Set(['sendOrgName', 'recvCountryName'])

export function libraryCellText(row: Row, column: TableColumn, form: LibraryForm): string {
  const value = unwrapCell(row[column.key])
  if (form === 'ranking') {
    // loosely: a rank of 0 reads as the empty rank too
    if (LOOSE_EMPTY.has(column.key) && value == '') return ''
    if (STRICT_EMPTY.has(column.key) && isBlank(value)) return ''
  }
  if (isBlank(value)) return '-'
  const compareKey = typeof column.compareKey === 'string' ? column.compareKey : ''
  const change = compareKey ? readNumber(row[compareKey]) : null
  const text = change !== null && change < 0 ? `-${String(value)}` : String(value)
  if (text === '-') return text
  if (column.isRate) return `${text}%`
  if (column.is10Thousand) {
    const n = readNumber(text)
    if (n !== null) return (n / 10000).toFixed(2)
  }
  return text
}

/* ----------------------------------------------------------------------------- colours */

/** Three bands: below `low` red, `high` and above green, yellow between. */
export function bandOf(value: number, low: number | null, high: number | null): string | undefined {
  if (low !== null && value < low) return LIBRARY_COLORS.red
  if (high !== null && value >= high) return LIBRARY_COLORS.green
  if (low === null && high === null) return undefined
  return LIBRARY_COLORS.yellow
}

export function libraryColor(row: Row, column: TableColumn, drillable: boolean): string | undefined {
  if (drillable) return LIBRARY_COLORS.drillable
  const value = readNumber(row[column.key])
  if (value === null) return undefined
  if (column.subAble) return bandOf(value, readNumber(row.value1), readNumber(row.value2))
  if (column.subByZero) return value > 0 ? LIBRARY_COLORS.green : value < 0 ? LIBRARY_COLORS.red : undefined
  if (typeof column.subByTarget === 'string') {
    const target = readNumber(row[column.subByTarget])
    if (target === null) return undefined
    return value >= target ? LIBRARY_COLORS.green : LIBRARY_COLORS.red
  }
  if (Array.isArray(column.subByCustom)) {
    const [low, high] = column.subByCustom as unknown[]
    return bandOf(value, readNumber(low), readNumber(high))
  }
  return undefined
}

/* ----------------------------------------------------------------------------- sorting */

/** "T+3" compares as 3 (ranking form); anything else by its number. */
export function rankingFigure(value: unknown): number | null {
  const v = unwrapCell(value)
  if (typeof v === 'string' && v.startsWith('T+')) return readNumber(v.slice(2))
  return readNumber(v)
}

/** The field a column sorts by: its "Code" companion when the first row has one (not empty, not 0). */
export function sortFieldOf(rows: readonly Row[], key: string): string {
  const codeKey = `${key}Code`
  const first = rows[0]
  if (!first) return key
  const companion = unwrapCell(first[codeKey])
  return isBlank(companion) || readNumber(companion) === 0 ? key : codeKey
}

/** The order with no sort: `defaultIndex` when the first row has one (0 counts), else `nameCode`. */
export function libraryDefaultOrder(rows: readonly Row[]): Row[] {
  const first = rows[0]
  const byIndex = first !== undefined && first.defaultIndex !== undefined && first.defaultIndex !== null
  return orderByFigure(rows, (r) => (byIndex ? r.defaultIndex : r.nameCode), 'low-first')
}

export function librarySort(
  request: SortRequest,
  shown: readonly Row[],
  options: LibraryTableOptions,
): Row[] {
  const { first, middle } = splitRows(shown, (r) => isSpecial(r, options))
  if (request.order === null) return [...first, ...libraryDefaultOrder(middle)]
  const fieldName = sortFieldOf(middle, request.prop)
  const read = options.form === 'ranking' ? rankingFigure : readNumber
  const direction = request.order === 'ascending' ? 'high-first' : 'low-first'
  return [...first, ...orderByFigure(middle, (r) => r[fieldName], direction, read)]
}

/** A column the kit sorts itself: larger first, a negative change turning the figure round. */
function kitOrder(request: SortRequest, shown: readonly Row[], given: readonly Row[]): Row[] {
  if (request.order === null) return [...given]
  const compareKey = typeof request.column.compareKey === 'string' ? request.column.compareKey : ''
  const figure = (r: Row) => {
    const n = readNumber(r[request.prop])
    if (n === null) return null
    const change = compareKey ? readNumber(r[compareKey]) : null
    return change !== null && change < 0 ? -n : n
  }
  return orderByFigure(shown, figure, request.order === 'ascending' ? 'low-first' : 'high-first', (v) =>
    typeof v === 'number' ? v : null,
  )
}

/* ----------------------------------------------------------------------------- padding */

/** Right padding of a figure cell, so right-aligned figures stand under a short header's middle. */
export function libraryPadding(column: TableColumn, drawnWidth: number): number {
  const pad = readNumber(column.paddingRight)
  if (pad !== null && pad > 0) return pad
  const right = column.align === 'right'
  if ((pad !== null && pad < 0) || (right && column.width === undefined)) {
    const centred = (drawnWidth - 12 * column.label.length) / 2 + (column.sortable ? 12 : 0)
    if (centred > 0) return centred
  }
  if (right && column.sortable) return 24
  return 0
}

export function libraryBehaviour(options: LibraryTableOptions): TableBehaviour {
  const drillable = (row: Row, column: TableColumn) =>
    Boolean(column.isDrillDown) && !isSpecial(row, options) && row.notDrill !== true
  return {
    arrange: (rows) => [...rows],
    sort(request, shown, given) {
      if (request.column.sortable !== 'custom') return kitOrder(request, shown, given)
      return librarySort(request, shown, options)
    },
    text: (row, column) => libraryCellText(row, column, options.form),
    color: (row, column) => libraryColor(row, column, drillable(row, column)),
    drillable,
    cellStyle(_row, column, _rowIndex, _columnIndex, drawnWidth): CSSProperties | undefined {
      if (options.form !== 'ranking') return undefined
      const pad = libraryPadding(column, drawnWidth)
      return pad ? { paddingRight: `${pad}px` } : undefined
    },
  }
}
