// The extended custom table (time-limit library drill pages) and the speed custom table
// (speed-up targets): the base custom table plus value bars, "-" rows kept last, second-level
// headers and drill and colour rules by the user's area level.
import { isZero, readNumber, unwrapCell } from '../shared/cellValue'
import { field, orderByFigure, splitRows } from '../drillTable/ordering'
import { customDirection, excluded, isAreaUser, isTotal, textCustom, type CustomOptions } from './customRules'
import type { HeaderOrder, Row, SortRequest, TableBehaviour, TableColumn } from '../drillTable/types'

export interface ExtendedOptions extends CustomOptions {
  flavour: 'extended' | 'speed'
  cityLevel: number
  cityCode: string
  activeFontColor: string
  /** Extended: province-to-processing-centre drill mode and the page's depth in it. */
  spedrilldown: boolean
  provDirll: number
  /** The page's area level (5 when a processing centre is chosen in its dropdown). */
  pageAreaLevel: number
  /** Speed: the column keys that the first-line exclusions apply to. */
  firstLineNotClickList: readonly string[]
  /** A cell of 0 keeps its column's own colour rather than the table's plain text colour. */
  colourZero?: boolean
}

const LINE_COUNTS = ['currentLine', 'newLine', 'scaleAdvantLine']
const BEHIND = ['behindLine', 'gcLine']
const BLUE = '#0000FF'

/* --------------------------------------------------------------------------- bars */

/** Copies of the rows, each with a non-zero `cj` given its bar width `rate` ("50%"). */
export function withBars(rows: readonly Row[]): Row[] {
  let largest = 0
  let mostNegative = 0
  for (const row of rows) {
    const cj = readNumber(row.cj)
    if (cj === null) continue
    if (cj >= 0) largest = Math.max(largest, cj)
    else mostNegative = Math.min(mostNegative, cj)
  }
  return rows.map((row) => {
    const cj = readNumber(row.cj)
    if (cj === null || cj === 0) return row
    const rounded = Math.round(cj * 1000) / 1000
    let rate = '0%'
    if (rounded > 0 && largest > 0) rate = `${(cj / largest) * 100}%`
    else if (rounded < 0 && mostNegative < 0) rate = `${(cj / mostNegative) * 100}%`
    return { ...row, rate }
  })
}

/* --------------------------------------------------------------------------- order */

/** `sortFun`: with a sort record, "-" rows go last (in their order), the rest by the record. */
export function sortFun(rows: readonly Row[], record: { key: string; sort: string } | null): Row[] {
  if (!record) return [...rows]
  const { middle, last } = splitRows(rows, undefined, (r) => unwrapCell(r[record.key]) === '-')
  return [
    ...orderByFigure(middle, field(record.key), record.sort === 'up' ? 'low-first' : 'high-first'),
    ...last,
  ]
}

export function arrangeExtended(rows: readonly Row[], options: ExtendedOptions): Row[] {
  if (!Array.isArray(rows) || rows.length === 0) return []
  const barred = withBars(rows)
  if (!options.showTotal) return sortFun(barred, options.defaultSort)
  const { first: totals, middle } = splitRows(barred, isTotal)
  return [...totals, ...sortFun(middle, options.defaultSort)]
}

/** Sort key of a header of the speed table: name columns sort by their codes. */
export function speedSortKey(key: string, rows: readonly Row[]): string {
  const has = (f: string) => rows.some((r) => r[f] !== undefined)
  switch (key) {
    case 'name':
      return 'nameCode'
    case 'provName':
      return 'provCode'
    case 'cityName':
      return 'cityCode'
    case 'orgName':
      return 'orgCode'
    case 'exportProvName':
      return has('exportProvCode') ? 'exportProvCode' : 'exportCityCode'
    case 'exportCityName':
      return 'exportCityCode'
    case 'exportOrgName':
      return 'exportOrgCode'
    case 'importProvName':
      return has('importProvCode') ? 'importProvCode' : 'importCityCode'
    case 'importCityName':
      return 'importCityCode'
    default:
      return key
  }
}

export function sortExtended(
  request: SortRequest,
  shown: readonly Row[],
  given: readonly Row[],
  options: ExtendedOptions,
): Row[] {
  if (request.order === null) return arrangeExtended(given, options)
  const key =
    options.flavour === 'speed'
      ? speedSortKey(request.column.key, shown)
      : request.column.key === 'name'
        ? 'nameCode'
        : request.column.key
  const record = { key, sort: customDirection(request.order) === 'low-first' ? 'up' : 'down' }
  if (!options.showTotal) return sortFun(shown, record)
  const { first: totals, middle } = splitRows(shown, isTotal)
  return [...totals, ...sortFun(middle, record)]
}

/* ------------------------------------------------------------ home board order */

const OTHER_NAME = '其他'

/**
 * The home board's drill tables: the numbered rows by the key ("up" rising), then the rows whose
 * value is "-", then the rows named "其他" whatever their value, each group in its own order.
 */
export function sortHome(rows: readonly Row[], record: { key: string; sort: string } | null): Row[] {
  if (!record) return [...rows]
  const { middle, last: others } = splitRows(rows, undefined, (r) => r.name === OTHER_NAME)
  const { middle: valued, last: dashes } = splitRows(
    middle,
    undefined,
    (r) => unwrapCell(r[record.key]) === '-',
  )
  const direction = record.sort === 'up' ? 'low-first' : 'high-first'
  return [...orderByFigure(valued, field(record.key), direction), ...dashes, ...others]
}

function withTotalsFirst(
  rows: readonly Row[],
  showTotal: boolean,
  order: (rows: readonly Row[]) => Row[],
): Row[] {
  if (!showTotal) return order(rows)
  const { first: totals, middle } = splitRows(rows, isTotal)
  return [...totals, ...order(middle)]
}

/* --------------------------------------------------------------------------- drill */

const code = (row: Row) => String(row.nameCode ?? '')
const sameProvince = (row: Row, orgXzqh: string) => code(row).slice(0, 2) === orgXzqh.slice(0, 2)
const isGroupRow = (row: Row) => ['000000', '999999'].includes(String(row.orgCode ?? ''))

export function drillExtended(row: Row, column: TableColumn, options: ExtendedOptions): boolean {
  const extended = options.flavour === 'extended'
  const key = column.key
  if (!extended && isGroupRow(row)) return false
  if (extended && row.flag === 'treeNode') return true
  if (extended && options.spedrilldown && key === 'name' && Number(row.nameCode) < 4) return true
  if (!options.drillDownKeys.includes(key) || excluded(row, options)) return false
  if (isZero(row[key])) return false
  const { cityLevel, orgXzqh } = options
  const own = code(row) === orgXzqh
  if (String(row.areaLevel) === '2') {
    if (cityLevel < 3 && isAreaUser(orgXzqh) && (key === 'name' || LINE_COUNTS.includes(key)) && !own)
      return false
    if (cityLevel >= 3 && LINE_COUNTS.includes(key) && !(sameProvince(row, orgXzqh) || own)) return false
    if (cityLevel >= 4 && key === 'name' && !own) return false
  }
  if (cityLevel > 3) {
    if ([...BEHIND, ...LINE_COUNTS].includes(key) && code(row) !== options.cityCode) return false
    if (!sameProvince(row, orgXzqh) && !own) return false
  }
  if (cityLevel === 3 && !sameProvince(row, orgXzqh) && !own) return false
  if (extended && (options.provDirll >= 3 || options.pageAreaLevel === 5)) return false
  return true
}

/* --------------------------------------------------------------------------- colour */

const ownColour = (column: TableColumn, row: Row) =>
  typeof column.fontColor === 'function'
    ? (column.fontColor as (r: Row) => string | undefined)(row)
    : undefined

export function colorExtended(row: Row, column: TableColumn, options: ExtendedOptions): string | undefined {
  const extended = options.flavour === 'extended'
  const key = column.key
  const { cityLevel, orgXzqh } = options
  if (!extended && isGroupRow(row)) return undefined
  if (key === 'diffMailRate') {
    const n = readNumber(row[key])
    if (n !== null && n > 0) return 'green'
    if (n !== null && n < 0) return 'red'
  }
  if (key === 'sendRate' || key === 'wholeRingRate') return ownColour(column, row)
  // a 0 never drills, so it never takes the link colour; it may keep its column's own
  if (isZero(row[key])) return options.colourZero ? ownColour(column, row) : undefined
  if (LINE_COUNTS.includes(key)) {
    if (String(row.areaLevel) === '2' && isAreaUser(orgXzqh) && code(row) !== orgXzqh) return undefined
    if (String(row.areaLevel) === '3') {
      if (cityLevel === 3 && sameProvince(row, orgXzqh)) return BLUE
      if (cityLevel === 4 && String(row.areaCode ?? '') === orgXzqh) return BLUE
    }
  }
  if (orgXzqh && key === 'name') {
    if (extended && Number(row.nameCode) < 4) return BLUE
    if (extended && Number(row.nameCode) === 4) return undefined
    if (isAreaUser(orgXzqh) && cityLevel >= 3 && !sameProvince(row, orgXzqh)) return undefined
  }
  if (cityLevel > 3 && [...BEHIND, ...LINE_COUNTS].includes(key) && code(row) !== options.cityCode)
    return undefined
  const firstLine = extended ? ['name', ...LINE_COUNTS, ...BEHIND] : options.firstLineNotClickList
  if (firstLine.includes(key) && excluded(row, options)) return undefined
  if (extended && ((options.pageAreaLevel === 2 && options.provDirll === 3) || options.pageAreaLevel === 5)) {
    return undefined
  }
  if (options.drillDownKeys.includes(key)) return options.activeFontColor
  return ownColour(column, row)
}

/**
 * The home board's drill tables: the extended table's drill and colour rules without its
 * processing-centre mode and depth stop, and the home board's order.
 */
export function homeBehaviour(options: ExtendedOptions): TableBehaviour {
  const plain: ExtendedOptions = {
    ...options,
    flavour: 'extended',
    spedrilldown: false,
    provDirll: 0,
    pageAreaLevel: 0,
  }
  return {
    ...extendedBehaviour(plain),
    arrange: (rows) =>
      Array.isArray(rows)
        ? withTotalsFirst(withBars(rows), options.showTotal, (r) => sortHome(r, options.defaultSort))
        : [],
    sort(request, shown, given) {
      if (request.order === null)
        return withTotalsFirst(withBars(given), options.showTotal, (r) => sortHome(r, options.defaultSort))
      const key = request.column.key === 'name' ? 'nameCode' : request.column.key
      const record = { key, sort: customDirection(request.order) === 'low-first' ? 'up' : 'down' }
      return withTotalsFirst(shown, options.showTotal, (r) => sortHome(r, record))
    },
  }
}

const cycle = (from: HeaderOrder): HeaderOrder =>
  from === null ? 'ascending' : from === 'ascending' ? 'descending' : null

export function extendedBehaviour(options: ExtendedOptions): TableBehaviour {
  return {
    arrange: (rows) => arrangeExtended(rows, options),
    sort: (request, shown, given) => sortExtended(request, shown, given, options),
    text: (row, column) => textCustom(row, column),
    color: (row, column) => colorExtended(row, column, options),
    drillable: (row, column) => drillExtended(row, column, options),
    bar(row, column) {
      // the difference itself is drawn as a bar in its own column
      if (column.key !== 'cj' || typeof row.rate !== 'string') return undefined
      return { width: row.rate, negative: (readNumber(row.cj) ?? 0) < 0 }
    },
    perColumnStates: true,
    nextOrder: cycle,
    marks: { lit: '#1F96F4', dim: '#FFF' },
  }
}
