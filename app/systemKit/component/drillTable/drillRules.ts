// Rules of the drill-table family (`drillDownBox` table form): cell text, colours, drill taps
// and the header sort of the reference member and of the `table`, `tableSort`, red-figure and
// arrears members.
import { isBlank, isZero, readNumber, unwrapCell } from '../shared/cellValue'
import { signedColor } from '../shared/riseFall'
import { field, orderByFigure, orderByText, splitRows } from './ordering'
import type { HeaderOrder, Row, SortRequest, TableColumn } from './types'
import { textOrder } from '../../../common/textOrder'

export const DRILL_COLORS = {
  normal: '#333333',
  drillable: '#3377FF',
  up: '#009900',
  down: '#FA2525',
} as const

export type DrillMember =
  | 'tableActive'
  /** The payment tables: `tableActive`'s order, with no scroll to the top, no sort record, no server sort. */
  | 'tableActive1'
  | 'table'
  | 'tableSort'
  | 'tableActiveRed'
  | 'table_active_red'
  | 'tableOwe'
  /** The market library's region tables (rows with `areaSname`, paged). */
  | 'regionActive'
  /** The marketing-results tables; `resultsRanking` where rows carry `ranking`. */
  | 'resultsActive'
  | 'resultsRanking'
  /** The time-limit libraries' tables, every column given by the page (`libraryRules.ts`). */
  | 'libraryRanking'
  | 'libraryDetail'
  /**
   * The time-limit indicator warnings' own forms of the drill table (their `tableActive` and
   * `tableActiveNew`): in red mode each row brings its cells' backgrounds as a list (`color`);
   * `warningActiveNew` orders figures as they come and keeps no place for directly managed units.
   */
  | 'warningActive'
  | 'warningActiveNew'
  /** The electronic-waybill region table: numbers ordered as numbers, "直属" units last. */
  | 'billRegion'
  /**
   * The sorting-equipment area table: no empty-rank rule of "pm"; an empty `areaName` or
   * `ranking` of the row shows an empty cell in its column (`sortingCellText`).
   */
  | 'sortingActive'
  /**
   * The overall revenue growth ranking: rows named in `specialName` first, the rest as the
   * waybill region table orders them, "直属" read from the short name (`areaSname`).
   */
  | 'growthRanking'

/** What the page passes to a drill table beside rows and columns. */
export interface DrillOptions {
  member: DrillMember
  isDrillDown: boolean
  specialName: readonly string[]
  apiSort: boolean
  notReverse: boolean
  /** Red-figure mode (band or server colours); see redFigure. */
  redBy?: { min?: number; max?: number } | null
  /** Arrears member: the current area's own row, first in every order. */
  divideCode?: string
  /** Arrears member: the order every sort starts from. */
  defaultSort?: { prop: string; order: 'ascending' | 'descending' } | null
  /**
   * The rows that stay first, named by the page itself (its own total line), in place of
   * `specialName`, so that a row whose name merely reads like a total's sorts with the others.
   */
  pinned?: (row: Row) => boolean
  /** Which rows may drill at all (the pages' name filter); default: all but pinned rows. */
  nameFilter?: (row: Row, column: TableColumn | 'name', rowIndex: number) => boolean
}

/* ----------------------------------------------------------------------------- cell text */

/**
 * Text of a figure cell. A `{value, color}` record shows its value; a missing value is "-"
 * (the empty text in the rank column "pm"); a negative change puts "-" before the value.
 */
export function cellText(
  value: unknown,
  compare: unknown,
  isRate: boolean,
  isTenThousand: boolean,
  key: string,
  opts: { rankRule?: boolean } = {},
): string {
  const v = unwrapCell(value)
  if (isBlank(v)) return opts.rankRule !== false && key === 'pm' ? '' : '-'
  const change = readNumber(compare)
  let text = change !== null && change < 0 ? `-${String(v)}` : String(v)
  if (text === '-') return text
  if (isRate) return `${text}%`
  if (isTenThousand) {
    const n = readNumber(text)
    if (n !== null) text = (n / 10000).toFixed(2)
  }
  return text
}

/** Cell text of the sorting-equipment member: `cellText` without the "pm" rule, blank names and ranks empty. */
export function sortingCellText(
  value: unknown,
  compare: unknown,
  isRate: boolean,
  isTenThousand: boolean,
  key: string,
  row: Row,
): string {
  if ((key === 'areaName' || key === 'ranking') && row[key] === '') return ''
  // a value that carries its sign already is signed once, not "--"
  const own = readNumber(unwrapCell(value))
  const signed = own !== null && own < 0 ? undefined : compare
  return cellText(value, signed, isRate, isTenThousand, key, { rankRule: false })
}

/* ----------------------------------------------------------------------------- colours */

const polarity = (sign: number, notReverse: boolean) =>
  signedColor(sign, notReverse, DRILL_COLORS.up, DRILL_COLORS.down)

/** Value colour rules 3 to 9 of the reference member (after the drillable colour). */
export function figureColor(row: Row, column: TableColumn, notReverse: boolean): string {
  const value = readNumber(row[column.key])
  const compareKey = typeof column.compareKey === 'string' ? column.compareKey : ''
  if (compareKey) {
    const change = readNumber(row[compareKey])
    if (change !== null && change !== 0) return polarity(change, notReverse) ?? DRILL_COLORS.normal
  }
  // rules 4 to 8 skip "-" and 0
  if (value !== null && value !== 0) {
    if (column.subByZero) return polarity(value, notReverse) ?? DRILL_COLORS.normal
    if (typeof column.subByTarget === 'string') {
      const target = readNumber(row[column.subByTarget])
      if (target !== null && value !== target) return polarity(value - target, notReverse)!
    }
    if (typeof column.subByKey === 'string') {
      const bound = readNumber(row[column.subByKey])
      if (value <= 0) return DRILL_COLORS.down
      if (bound !== null && value > bound) return DRILL_COLORS.up
      return DRILL_COLORS.normal
    }
    const subDown = readNumber(column.subDown)
    if (subDown !== null && value < subDown) return notReverse ? DRILL_COLORS.down : DRILL_COLORS.up
    const subUp = readNumber(column.subUp)
    if (subUp !== null && value > subUp) return notReverse ? DRILL_COLORS.up : DRILL_COLORS.down
  }
  return DRILL_COLORS.normal
}

/** The `table` member's three bands against yesterday's value (`subKey`). */
export function colorBySub(row: Row, column: TableColumn): string | undefined {
  if (typeof column.subKey !== 'string') return undefined
  const value = readNumber(row[column.key])
  if (value === null) return undefined
  if (value <= 0) return '#FA2525'
  const yesterday = readNumber(row[column.subKey])
  if (yesterday !== null && value > yesterday) return '#009900'
  return '#333333'
}

/* ----------------------------------------------------------------------------- drill */

const isPinned = (row: Row, options: DrillOptions) =>
  options.pinned ? options.pinned(row) : options.specialName.includes(String(row.name ?? ''))

export function acceptsRow(row: Row, column: TableColumn | 'name', rowIndex: number, options: DrillOptions) {
  if (!options.isDrillDown) return false
  if (options.nameFilter) return options.nameFilter(row, column, rowIndex)
  if (options.member === 'resultsActive' || options.member === 'resultsRanking')
    return !keptByArea(row, options.specialName)
  return !isPinned(row, options)
}

/** The reference member: drillable column, accepted row, not `notDrill`. */
export function drillTap(row: Row, column: TableColumn, rowIndex: number, options: DrillOptions): boolean {
  if (!column.isDrillDown) return false
  if (!acceptsRow(row, column, rowIndex, options)) return false
  return row.notDrill !== true
}

/** Drawn in the drillable colour: a drillable cell whose value is not 0. */
export function drawnDrillable(row: Row, column: TableColumn, rowIndex: number, options: DrillOptions) {
  return drillTap(row, column, rowIndex, options) && !isZero(row[column.key])
}

/* ----------------------------------------------------------------------------- sorting */

const directionOf = (order: HeaderOrder) => (order === 'ascending' ? 'high-first' : 'low-first')

const isSubordinate = (row: Row) => String(row.areaSname ?? '').includes('直属')

/** Default order of the reference member: `defaultIndex` when the first row has it, else `nameCode`. */
export function defaultDrillOrder(rows: readonly Row[]): Row[] {
  const byIndex = rows.length > 0 && rows[0].defaultIndex !== undefined && rows[0].defaultIndex !== null
  return orderByFigure(rows, field(byIndex ? 'defaultIndex' : 'nameCode'), 'low-first')
}

/** `sort` of the reference member: the header's "ascending" state is high to low. */
export function drillOrder(rows: readonly Row[], order: HeaderOrder, key: string): Row[] {
  const { middle, last } = splitRows(rows, undefined, isSubordinate)
  if (order === null) return [...defaultDrillOrder(middle), ...last]
  const codeKey = `${key}Code`
  const useCode = middle.length > 0 && !isBlank(middle[0][codeKey])
  return [...orderByFigure(middle, field(useCode ? codeKey : key), directionOf(order)), ...last]
}

/** Header change of the reference member (and `table`, `tableSort`): pinned rows stay first. */
export function referenceSort(request: SortRequest, shown: readonly Row[], options: DrillOptions): Row[] {
  const { first, middle } = splitRows(shown, (r) => isPinned(r, options))
  return [...first, ...drillOrder(middle, request.order, request.prop)]
}

/** `tableActiveRed`: pinned first, by value; cleared, by `nameCode` as text. */
export function redSort(request: SortRequest, shown: readonly Row[], options: DrillOptions): Row[] {
  const { first, middle } = splitRows(shown, (r) => isPinned(r, options))
  const rest =
    request.order === null
      ? orderByText(middle, field('nameCode'))
      : orderByFigure(middle, field(request.prop), directionOf(request.order))
  return [...first, ...rest]
}

/**
 * Arrears member: starts from the default order; the own area's row stays first. It is taken out
 * before the order rather than given an extreme figure, so no figure of another row (a negative
 * balance change, a huge amount) can ever come before it.
 */
export function oweSort(request: SortRequest, shown: readonly Row[], options: DrillOptions): Row[] {
  const ds = options.defaultSort
  let base = [...shown]
  if (ds) {
    base =
      ds.prop === 'areaCode'
        ? orderByFigure(base, field('areaCode'), 'low-first')
        : orderByFigure(base, field(ds.prop), ds.order === 'descending' ? 'low-first' : 'high-first')
  }
  if (request.order === null) return base
  const own = (r: Row) => options.divideCode !== undefined && String(r.areaCode ?? '') === options.divideCode
  const { first, middle } = splitRows(base, own)
  return [...first, ...orderByFigure(middle, field(request.prop), directionOf(request.order))]
}

/* ----------------------------------------------------------------------------- market library */

/** The companion field of a column ("<key>Code") when the first row to sort has one. */
function sortField(rows: readonly Row[], key: string): string {
  const codeKey = `${key}Code`
  return rows.length > 0 && !isBlank(rows[0][codeKey]) ? codeKey : key
}

/**
 * The region tables compare figures as they come: numbers (and numeric texts, which the back end
 * sends for some figures) as numbers, other texts as texts after them, blanks last; a numeric
 * text is never ordered character by character, so "10" stays above "9".
 */
function orderAsSent(rows: readonly Row[], key: string, order: 'ascending' | 'descending'): Row[] {
  const numbers: { row: Row; n: number }[] = []
  const texts: { row: Row; t: string }[] = []
  const blanks: Row[] = []
  for (const row of rows) {
    const v = unwrapCell(row[key])
    const n = readNumber(v)
    if (n !== null) numbers.push({ row, n })
    else if (isBlank(v) || v === '-') blanks.push(row)
    else texts.push({ row, t: String(v) })
  }
  const sign = order === 'ascending' ? -1 : 1
  numbers.sort((a, b) => sign * (a.n - b.n))
  texts.sort((a, b) => sign * textOrder(a.t, b.t))
  return [...numbers.map((e) => e.row), ...texts.map((e) => e.row), ...blanks]
}

/** Rows the marketing-results tables keep first: their name occurs in the area's name. */
export function keptByArea(row: Row, specialName: readonly string[]): boolean {
  const name = String(row.name ?? '')
  const area = String(specialName[0] ?? '')
  // an empty name occurs in every text: it is never kept for that
  return name !== '' && area.includes(name)
}

/**
 * Region drill table: kept rows first, then the summary row (the first of the others), the
 * ordered rows, and the directly managed units ("直属") last.
 */
export function regionSort(request: SortRequest, shown: readonly Row[], options: DrillOptions): Row[] {
  const { first, middle } = splitRows(shown, (r) => isPinned(r, options))
  if (middle.length === 0) return [...first]
  const [summary, ...others] = middle
  const { middle: rest, last } = splitRows(others, undefined, isSubordinate)
  const ordered =
    request.order === null
      ? defaultDrillOrder(rest)
      : orderAsSent(rest, sortField(rest, request.prop), request.order)
  return [...first, summary, ...ordered, ...last]
}

/**
 * Marketing-results tables: the area's own row kept first; the rest by figure read as a number.
 * The ranking form also holds its summary row (the first of the others) and goes back to the
 * ranking order when the sort is cleared.
 */
export function resultsSort(
  request: SortRequest,
  shown: readonly Row[],
  options: DrillOptions,
  ranking: boolean,
): Row[] {
  const { first, middle } = splitRows(shown, (r) => keptByArea(r, options.specialName))
  const [summary, rest] = ranking && middle.length > 0 ? [[middle[0]], middle.slice(1)] : [[], middle]
  let ordered: Row[]
  if (request.order !== null) {
    ordered = orderByFigure(rest, field(sortField(rest, request.prop)), directionOf(request.order))
  } else if (ranking) ordered = orderByFigure(rest, field('ranking'), 'low-first')
  else ordered = defaultDrillOrder(rest)
  return [...first, ...summary, ...ordered]
}

/**
 * The electronic-waybill region table: the directly managed units ("直属" in the name) last in
 * their own order; the others by the column's "<key>Code" companion when the first row has one,
 * else by the column, compared as numbers ("descending" lowest first); a cleared sort goes back
 * to `defaultIndex` when the rows have it, else to the rank.
 */
export function billRegionSort(request: SortRequest, shown: readonly Row[], nameKey = 'name'): Row[] {
  const { middle, last } = splitRows(shown, undefined, (r) => String(r[nameKey] ?? '').includes('直属'))
  if (request.order === null) {
    const byIndex =
      middle.length > 0 && middle[0].defaultIndex !== undefined && middle[0].defaultIndex !== null
    return [...orderByFigure(middle, field(byIndex ? 'defaultIndex' : 'ranking'), 'low-first'), ...last]
  }
  return [
    ...orderByFigure(middle, field(sortField(middle, request.prop)), directionOf(request.order)),
    ...last,
  ]
}

/** The revenue growth ranking: the named rows first in every order, then `billRegionSort`. */
export function growthRankingSort(request: SortRequest, shown: readonly Row[], options: DrillOptions): Row[] {
  const named = (r: Row) => r.name !== undefined && options.specialName.includes(String(r.name))
  const { first, middle } = splitRows(shown, named)
  return [...first, ...billRegionSort(request, middle, 'areaSname')]
}

/** `sortType` that pages sorting on the server send: "2" for "ascending", "1" for "descending". */
export function serverSortType(order: HeaderOrder): '' | '1' | '2' {
  return order === 'ascending' ? '2' : order === 'descending' ? '1' : ''
}

/** The `sort-change` record of the reference member. */
export function sortChangeRecord(request: SortRequest, columns: readonly TableColumn[]) {
  const sortType = serverSortType(request.order)
  const column = columns.find((c) => c.key === request.prop)
  const sortKey = sortType && typeof column?.sortKey === 'string' ? column.sortKey : ''
  return { prop: request.prop, order: request.order, sortKey, sortType }
}

/** The warning forms of the drill table (`warningActive`, `warningActiveNew`). */
export const isWarningForm = (member: DrillMember) =>
  member === 'warningActive' || member === 'warningActiveNew'

/**
 * `warningActiveNew`: pinned rows first, the rest by the column (its "<key>Code" companion when
 * the first row has one) compared as sent; cleared, the default order. A "直属" unit is a row
 * like any other here.
 */
export function warningNewSort(request: SortRequest, shown: readonly Row[], options: DrillOptions): Row[] {
  const { first, middle } = splitRows(shown, (r) => isPinned(r, options))
  if (request.order === null) return [...first, ...defaultDrillOrder(middle)]
  return [...first, ...orderAsSent(middle, sortField(middle, request.prop), request.order)]
}

/* ----------------------------------------------------------------------------- arrears */

/** Arrears colour against yesterday; the top-five mark wins. */
export function oweColor(row: Row, column: TableColumn, notReverse: boolean, up: string, down: string) {
  if (row[`${column.key}IsTop5`]) return up
  const key = typeof column.compareYestKey === 'string' ? column.compareYestKey : ''
  if (!key) return undefined
  const change = readNumber(row[key])
  if (isBlank(row[key]) || change === 0) return undefined
  if (notReverse) return change !== null && change > 0 ? up : down
  return change !== null && change < 0 ? up : down
}

/** Right padding that puts right-aligned numbers under the middle of a short header. */
export function paddingRight(column: TableColumn, drawnWidth: number): string {
  const sortable = Boolean(column.sortable)
  if (column.align === 'right' && column.width === undefined) {
    const pad = (drawnWidth - 12 * column.label.length) / 2 + (sortable ? 12 : 0)
    return `${pad}px`
  }
  if (sortable && column.align === 'right') return '24px'
  return '0px'
}

export interface ScreenInfo {
  ratio: number
  width: number
  height: number
}

/** Figure column width by screen class, or undefined for an automatic width. */
export function columnWidth(screen: ScreenInfo, figureColumns: number): number | undefined {
  const is = (w: number, h: number) => screen.width === w && screen.height === h
  const narrow = screen.ratio === 2 && (is(320, 480) || is(320, 568))
  const middle = (screen.ratio === 2 && is(375, 667)) || (screen.ratio === 3 && is(375, 812))
  if (narrow || middle) {
    if (figureColumns < 4) return undefined
    if (figureColumns === 4) return narrow ? 59 : 72
    return 106
  }
  return figureColumns < 5 ? undefined : 106
}
