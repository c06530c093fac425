// The suspected merged-account tables on the table core: the area table (`custom-table` of the
// doubts folder: total row first, the area column sorted by area code, "-" rows last, area names
// drill only while the page still drills, a count of 0 neither drills nor looks tappable) and
// the customer list (`my-table` of the folder: 行业 and 全国 rows kept on top, "-" rows last, the
// "ascending" header listing the largest first, signed colours).
import { isBlank, unwrapCell } from '../shared/cellValue'
import { orderByFigure, splitRows } from '../drillTable/ordering'
import type { HeaderOrder, Row, TableBehaviour, TableColumn } from '../drillTable/types'
import { isTotal, textCustom, type CustomOptions } from './customRules'

export interface DoubtOptions extends CustomOptions {
  /** Area names still drill (the page has not reached the organisations). */
  isDrillDown: boolean
}

const NAME_KEYS = ['provName', 'name']
const COLOURED_KEYS = ['provName', 'customerNum', 'name']

/** The field a header sorts by: the area column by its code, the name column by `nameCode`. */
export const doubtSortKey = (key: string) =>
  key === 'provName' ? 'areaCode' : key === 'name' ? 'nameCode' : key

const isZero = (value: unknown) => {
  const v = unwrapCell(value)
  return !isBlank(v) && Number(v) === 0
}

const cycle = (from: HeaderOrder): HeaderOrder =>
  from === null ? 'ascending' : from === 'ascending' ? 'descending' : null

function arrange(rows: readonly Row[], showTotal: boolean): Row[] {
  if (!showTotal) return [...rows]
  const { first, middle } = splitRows(rows, isTotal)
  return [...first, ...middle]
}

export function doubtDrillable(row: Row, column: TableColumn, options: DoubtOptions): boolean {
  if (!options.drillDownKeys.includes(column.key)) return false
  if (row.flag === 'treeNode') return true
  if (isTotal(row)) return false
  if (options.filterName.includes(String(row.name ?? ''))) return false
  if (options.onlyDrillName.length > 0 && !options.onlyDrillName.includes(String(row.nameCode ?? '')))
    return false
  return !isZero(row[column.key])
}

export function doubtColor(row: Row, column: TableColumn, options: DoubtOptions): string | undefined {
  const key = column.key
  if (key === 'diffMailRate') {
    const n = Number(unwrapCell(row[key]))
    return n > 0 ? 'green' : n < 0 ? 'red' : undefined
  }
  if (!COLOURED_KEYS.includes(key)) return undefined
  if (isTotal(row)) return undefined
  if (NAME_KEYS.includes(key) && !options.isDrillDown) return undefined
  if (options.onlyDrillName.length > 0 && !options.onlyDrillName.includes(String(row.nameCode ?? '')))
    return undefined
  if (isZero(row[key])) return undefined
  return typeof column.fontColor === 'function'
    ? (column.fontColor as (r: Row) => string | undefined)(row)
    : undefined
}

export function doubtBehaviour(options: DoubtOptions): TableBehaviour {
  return {
    arrange: (rows) => arrange(rows, options.showTotal),
    sort(request, shown, given) {
      if (request.order === null) return arrange(given, options.showTotal)
      const key = doubtSortKey(request.column.key)
      const { first, middle } = options.showTotal
        ? splitRows(shown, isTotal)
        : { first: [], middle: [...shown] }
      const ordered = orderByFigure(
        middle,
        (row) => unwrapCell(row[key]),
        request.order === 'ascending' ? 'low-first' : 'high-first',
      )
      return [...first, ...ordered]
    },
    text: (row, column) => textCustom(row, column),
    color: (row, column) => doubtColor(row, column, options),
    drillable: (row, column) => doubtDrillable(row, column, options),
    perColumnStates: true,
    nextOrder: cycle,
    marks: { lit: '#1F96F4', dim: '#FFF' },
  }
}

/* ------------------------------------------------------------------ the customer list */

const PINNED = ['行业', '全国']
const RATE_KEYS = ['scoreDisparity', 'rankDisparity', 'chainRate', 'dalayType']

/** A number a value stands for or begins with ("-1.5%" is -1.5); null for "-" and other texts. */
function leadingNumber(value: unknown): number | null {
  const v = unwrapCell(value)
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  const m = /^\s*([+-]?\d+(?:\.\d+)?)/.exec(String(v ?? ''))
  return m ? Number(m[1]) : null
}

/** `setColor2`: below zero red; above zero green in a rate field; else none. */
export function setColor2(key: string, row: Row): string | undefined {
  const n = leadingNumber(row[key])
  if (n === null) return undefined
  if (n < 0) return 'red'
  const lower = key.toLowerCase()
  if (n > 0 && (lower.includes('rate') || lower.includes('ring') || RATE_KEYS.includes(key))) return 'green'
  return undefined
}

/** `dealTime`: a text cut into lines of n characters. */
export function dealTime(text: string, n: number): string {
  if (!(n > 0) || text.length <= n) return text
  return `${text.slice(0, n)}<br />${dealTime(text.slice(n), n)}`
}

/** `sortByData`: 行业 and 全国 first, "-" last; "ascending" lists the largest first. */
export function sortDoubtList(
  rows: readonly Row[],
  key: string,
  order: HeaderOrder,
  listCopy: readonly Row[],
): Row[] {
  if (order === null) return [...listCopy]
  const { first, middle } = splitRows(rows, (row) => PINNED.includes(String(row.enterprise ?? '')))
  return [
    ...first,
    ...orderByFigure(
      middle,
      (row) => {
        const v = unwrapCell(row[key])
        return v === '-' ? null : v
      },
      order === 'ascending' ? 'high-first' : 'low-first',
    ),
  ]
}

export function doubtListBehaviour(): TableBehaviour {
  return {
    arrange: (rows) => [...rows],
    sort: (request, shown, given) => sortDoubtList(shown, request.column.key, request.order, given),
    text: (row, column) => textCustom(row, column),
    color: (row, column) => setColor2(column.key, row),
    drillable: () => false,
    markOf: (order) => (order === 'ascending' ? 'descending' : 'ascending'),
  }
}
