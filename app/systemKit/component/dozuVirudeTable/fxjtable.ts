// Table box (`tableBox`) and table column (`tableColumn`) of the five-system and service boards,
// and their tree-sort variant: column numbering, the column chooser's return, drill filters,
// value colours and sort comparisons.
import { isBlank, readNumber, readRate, unwrapCell } from '../shared/cellValue'
import { field, orderByFigure, orderByText, splitRows } from '../drillTable/ordering'
import { deepCopy } from '../shared/deepCopy'
import type { Row, SortRequest, TableBehaviour, TableColumn } from '../drillTable/types'
import { technologyBar, technologyColor, technologySort, technologyDrills } from './technology'
import { FEES_COLORS, feesDrills, feesValueColor } from './feesTable'
import type { BoxColumn, BoxContext } from './boxTypes'
import { zhCollator } from '../../../common/textOrder'

export type { BoxColumn, BoxContext }

export type TableBoxFlavour =
  | 'fiveSystem'
  | 'serviceBoard'
  | 'treeSort'
  | 'rankDetail'
  | 'tablescan'
  /** The technology indicator boards (`technology.ts`). */
  | 'technology'
  | 'carrier'
  /** The fee pages (`feesTable.ts`). */
  | 'fees'
  /** The quick-win tables: index column, total rows kept first, rates read by their numbers. */
  | 'quickwin'

const WHOLE_NETWORK_ROWS = ['100000', '999999']

/** Numbers the tree in preorder from 0 (`id`, `parentId`, `chose` true), on copies. */
export function numberColumns(tree: readonly BoxColumn[]): BoxColumn[] {
  let next = 0
  const walk = (list: readonly BoxColumn[], parentId?: number): BoxColumn[] =>
    list.map((column) => {
      const id = next++
      const copy: BoxColumn = { ...column, id, chose: true }
      if (parentId !== undefined) copy.parentId = parentId
      if (column.children) copy.children = walk(column.children, id)
      return copy
    })
  return walk(tree)
}

/** The shown columns of a chosen tree: columns switched off (`chose` false) are left out. */
export function chosenColumns(tree: readonly BoxColumn[]): BoxColumn[] {
  return tree
    .filter((c) => c.chose !== false)
    .map((c) => (c.children ? { ...c, children: chosenColumns(c.children) } : c))
}

/**
 * Rows after the column chooser returned (five-system and service boards): the own unit's row
 * first, the others by area code as text. Rows equal to the own unit (same level) that are not
 * first keep their place after those, so no row is lost.
 */
export function chooserOrder(rows: readonly Row[], divideCode: string, divideCodeLevel: string): Row[] {
  if (rows.length === 0) return []
  const [first, ...rest] = rows
  const follows = (r: Row) =>
    String(r.areaCode ?? '') !== divideCode ||
    (Boolean(divideCodeLevel) && String(r.areaLevel ?? '') !== divideCodeLevel)
  const { middle, last } = splitRows(rest, undefined, (r) => !follows(r))
  return [first, ...orderByText(middle, field('areaCode')), ...last]
}

/** Parses the chooser's answer; a text that is not a column list gives null. */
export function parseColumnList(text: string): BoxColumn[] | null {
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? (parsed as BoxColumn[]) : null
  } catch {
    return null
  }
}

/* ------------------------------------------------------------------------- drill */

const NAME_PROPS = ['areaName', 'areaSname', 'reason']
const SERVICE_NAME_PROPS = [...NAME_PROPS, 'part']

function valueDrills(row: Row, column: BoxColumn): boolean {
  const value = row[column.prop]
  const n = readNumber(value)
  if (isBlank(value) || unwrapCell(value) === '-') return false
  if (!column.isNumber || n === null || n <= 0) return false
  if (!column.isNationalNoDrillDown) return false
  return !WHOLE_NETWORK_ROWS.includes(String(row.areaCode ?? ''))
}

export function filterDrillDown(
  row: Row,
  column: BoxColumn,
  ctx: BoxContext,
  flavour: TableBoxFlavour,
): boolean {
  const own = String(row.areaCode ?? '') === ctx.divideCode
  const otherLevel = Boolean(ctx.divideCodeLevel) && String(row.areaLevel ?? '') !== ctx.divideCodeLevel
  if (flavour === 'treeSort') {
    if (column.prop !== 'areaName' && column.prop !== 'areaSname') return true
    return Boolean(ctx.divideCode) && !own && !ctx.isMaxLevel
  }
  if (flavour === 'tablescan') return scanDrills(row, column, ctx)
  if (flavour === 'technology') return technologyDrills(row, column, ctx, valueDrills)
  if (flavour === 'carrier') return carrierDrills(row, column, ctx)
  if (flavour === 'fees') return feesDrills(row, column, ctx)
  if (flavour === 'quickwin') return scanDrills(row, column, ctx, parentOfRow(row))
  if (flavour === 'serviceBoard') {
    // the complaint tables: a reason, and a complaint type's row, always open their lists
    if (column.prop === 'reasonName') return true
    if (column.prop === 'classifyName' && isBlank(row.reasonCode)) return true
    const rowName = String(unwrapCell(row.areaName) ?? '')
    if (rowName.includes('南集') || rowName.includes('全国')) return false
  }
  const names = flavour === 'serviceBoard' ? SERVICE_NAME_PROPS : NAME_PROPS
  if (!names.includes(column.prop)) return valueDrills(row, column)
  if (!ctx.divideCode) return false
  const notNine = String(row.regionalLevel ?? '') !== '9'
  if (!own && !ctx.isMaxLevel && notNine) return true
  if (own && otherLevel) return true
  return own && !ctx.isMaxLevel && column.prop === 'reason'
}

const CARRIER_NAME_PROPS = ['sumName', 'areaSname']

/** The carrier tables name their rows by `sumName` and code them by `sumCode`. */
function carrierDrills(row: Row, column: BoxColumn, ctx: BoxContext): boolean {
  const code = String(row.sumCode ?? '')
  if (!CARRIER_NAME_PROPS.includes(column.prop)) return valueDrills({ ...row, areaCode: code }, column)
  if (!ctx.divideCode) return false
  if (code !== ctx.divideCode) return !ctx.isMaxLevel && String(row.regionalLevel ?? '') !== '9'
  return Boolean(ctx.divideCodeLevel) && String(row.areaLevel ?? '') !== ctx.divideCodeLevel
}

const SCAN_NAME_PROPS = ['areaName', 'reason', 'exportCityName']

/** A row's parent area: the tables spell the field two ways. */
const parentOfRow = (row: Row) => String(row.pAreaCode ?? row.pareaCode ?? '')

/** The key-city tables: their area names drill down to the deepest level, not past it. */
function scanDrills(
  row: Row,
  column: BoxColumn,
  ctx: BoxContext,
  parent = String(row.parentCode ?? ''),
): boolean {
  if (!SCAN_NAME_PROPS.includes(column.prop)) return valueDrills(row, column)
  if (!ctx.divideCode) return false
  const code = String(row.areaCode ?? '')
  const own = code === ctx.divideCode
  if (!own) return !ctx.isMaxLevel && String(row.regionalLevel ?? '') !== '9'
  if (parent === code && !ctx.isMaxLevel) return true
  return Boolean(ctx.divideCodeLevel) && String(row.areaLevel ?? '') !== ctx.divideCodeLevel
}

/* ------------------------------------------------------------------------- ranking detail */

const RATE_PROPS = ['rate', 'targetRate', 'targetValue']

/** The ranking detail's cells: "-" for nothing, the rates with one decimal and "%". */
export function formatValue(value: unknown, prop: string): string {
  const v = unwrapCell(value)
  if (isBlank(v)) return '-'
  if (RATE_PROPS.includes(prop)) {
    const n = readNumber(v)
    return n === null ? String(v) : `${n.toFixed(1)}%`
  }
  return String(v)
}

export const LIST_COLORS: Record<string, string> = { kl: '#009900', wn: '#FA2525', sn: '#666666' }
const RANK_RED = '#FA2525'
const RANK_GREEN = '#009900'

/** A column with `textColorDown`: below 0 red, any other value the plain colour. */
function fallColour(row: Row, column: BoxColumn): string {
  const value = readNumber(row[column.prop])
  return value !== null && value < 0 ? RANK_RED : '#333333'
}

/** A figure's colour on the ranking detail: its list's colour first, then the family's rules. */
export function getValueColor(row: Row, column: BoxColumn): string {
  const value = readNumber(row[column.prop])
  const swap = Boolean(column.textColorPerversion)
  const good = swap ? RANK_RED : RANK_GREEN
  const bad = swap ? RANK_GREEN : RANK_RED
  if (typeof column.spColor === 'string' && column.spColor) {
    return value === null ? '#000000' : (LIST_COLORS[column.spColor] ?? '#000000')
  }
  if (typeof column.subByTarget === 'string' && column.subByTarget) {
    const target = readNumber(row[column.subByTarget])
    if (value !== null && target !== null) return value >= target ? good : bad
  }
  if (column.textColor) return value === null ? '#333333' : value >= 0 ? good : bad
  if (column.textColorDown && value !== null && value < 0) return RANK_RED
  return '#000000'
}

/* ------------------------------------------------------------------------- colours */

export const SERVICE_COLORS = { red: '#FA2525', green: '#009900', neutral: '#333333' }

/** Value colour of the service-board variant; the first rule the column names decides. */
export function serviceValueColor(row: Row, column: BoxColumn): string {
  const swap = Boolean(column.textColorPerversion)
  const red = swap ? SERVICE_COLORS.green : SERVICE_COLORS.red
  const green = swap ? SERVICE_COLORS.red : SERVICE_COLORS.green
  const value = readNumber(row[column.prop])
  if (typeof column.subByTarget === 'string') {
    const target = readNumber(row[column.subByTarget])
    if (value !== null && target !== null) return value >= target ? green : red
  }
  if (column.textColor) return value === null ? SERVICE_COLORS.neutral : value >= 0 ? green : red
  if (column.textColor1)
    return value === null || value === 0 ? SERVICE_COLORS.neutral : value > 0 ? green : red
  if (column.textColorInverted) {
    return value === null || value === 0 ? SERVICE_COLORS.neutral : value > 0 ? red : green
  }
  if (column.textColorDown && value !== null && value < 0) return red
  return SERVICE_COLORS.neutral
}

/**
 * Value colour of the service table box: as the service variant, except that
 * `textColorInverted` does not invert (blank and zero grey, above zero green, below zero red).
 */
export function serviceBoxColor(row: Row, column: BoxColumn): string {
  if (!column.textColorInverted || column.subByTarget || column.textColor || column.textColor1)
    return serviceValueColor(row, column)
  return serviceValueColor(row, { ...column, textColorInverted: false, textColor1: true })
}

/** The service table box's national row and its special unit kept last. */
const NATION_NAME = '全国'
const SOUTH_UNIT = '南集'
const nameOfRow = (row: Row) => String(unwrapCell(row.areaName) ?? '')

/**
 * `initDefault` of the service table box: the first 全国 row first, the first 南集 row last, every
 * other row in its place between them (further rows of either name are not lost).
 */
export function serviceInitDefault(rows: readonly Row[]): Row[] {
  const nation = rows.findIndex((r) => nameOfRow(r) === NATION_NAME)
  const south = rows.findIndex((r) => nameOfRow(r) === SOUTH_UNIT)
  const middle = rows.filter((_, i) => i !== nation && i !== south)
  return [...(nation >= 0 ? [rows[nation]] : []), ...middle, ...(south >= 0 ? [rows[south]] : [])]
}

const HAN = /[\u4e00-\u9fa5]/

/**
 * The service table box's sort: the 全国 rows stay on top; the others (南集 among them) in one
 * total order: numbers by value, then texts by Chinese collation, blanks and "-" last. As in the
 * family, "ascending" lists the largest first (and texts in reverse collation).
 */
export function serviceBoxSort(request: SortRequest, shown: readonly Row[], given: readonly Row[]): Row[] {
  if (request.order === null) return [...given]
  const top = shown.filter((r) => nameOfRow(r) === NATION_NAME)
  const rest = shown.filter((r) => nameOfRow(r) !== NATION_NAME)
  const kind = (v: unknown): 0 | 1 | 2 => {
    const cell = unwrapCell(v)
    if (isBlank(cell) || String(cell).trim() === '-') return 2
    return readServiceFigure(cell) === null || HAN.test(String(cell)) ? 1 : 0
  }
  const down = request.order === 'ascending' ? -1 : 1
  const sorted = rest
    .map((row, i) => ({ row, i, v: row[request.prop] }))
    .sort((a, b) => {
      const ka = kind(a.v)
      const kb = kind(b.v)
      if (ka !== kb) return ka - kb
      if (ka === 0) {
        const d = (readServiceFigure(a.v)! - readServiceFigure(b.v)!) * down
        return d || a.i - b.i
      }
      if (ka === 1)
        return zhCollator().compare(String(unwrapCell(a.v)), String(unwrapCell(b.v))) * down || a.i - b.i
      return a.i - b.i
    })
    .map((e) => e.row)
  return [...top, ...sorted]
}

/* ------------------------------------------------------------------------- sorting */

/** "-0.0" reads just below "0.0", so the high-to-low state lists "0.0" first. */
const readServiceFigure = (value: unknown): number | null => {
  const n = readRate(value)
  if (n === 0 && /^\s*-/.test(String(unwrapCell(value)))) return -Number.EPSILON
  return n
}

/**
 * Header sort of the box's columns: the kit's "ascending" state lists the largest first;
 * cells without a figure (blank, "-", other text) stay last in both states. The service board
 * reads "12.5%" and "3‱" by their numbers.
 */
export function boxSort(
  request: SortRequest,
  shown: readonly Row[],
  given: readonly Row[],
  flavour: TableBoxFlavour,
  sortMode = '',
): readonly Row[] {
  if (flavour === 'treeSort' && request.column.sortable === 'custom') return treeSort(request, shown)
  if (flavour === 'tablescan' && sortMode === '合计') return totalFirstSort(request, shown, given)
  if (flavour === 'quickwin') return quickwinSort(request, shown, given, sortMode)
  if (flavour === 'serviceBoard') return serviceBoxSort(request, shown, given)
  if (request.order === null) return [...given]
  const read = readNumber
  return orderByFigure(
    shown,
    field(request.prop),
    request.order === 'ascending' ? 'high-first' : 'low-first',
    read,
  )
}

const isTotalRow = (row: Row) => String(unwrapCell(row.exportCityName) ?? '') === '合计'
/** A blank figure sorts as if far below every rate, as the key-city tables have always done. */
const BLANK_FIGURE = -99999998.9

/**
 * The key-city tables' "合计" sort: the total rows stay first, the others by the figure (the
 * kit's "ascending" largest first). A cleared sort gives the total rows and then the page's
 * list without them, so no area row is lost.
 */
export function totalFirstSort(request: SortRequest, shown: readonly Row[], given: readonly Row[]): Row[] {
  const totals = shown.filter(isTotalRow)
  if (request.order === null) return [...totals, ...given.filter((r) => !isTotalRow(r))]
  const rest = shown.filter((r) => !isTotalRow(r))
  const read = (v: unknown) => (isBlank(v) ? BLANK_FIGURE : readNumber(v))
  const sorted = orderByFigure(
    rest,
    field(request.prop),
    request.order === 'ascending' ? 'high-first' : 'low-first',
    read,
  )
  return [...totals, ...sorted]
}

/**
 * The tree-sort box's own sort of a "custom" column: a copy of the rows (the page's records are
 * never reordered or shared) ordered by the figure, largest first for "ascending"; no row is
 * pinned, so the own area moves with its figures. With no order the rows stay as they are and
 * only the mark goes out (the same list back tells the core nothing moved).
 */
export function treeSort(request: SortRequest, shown: readonly Row[]): readonly Row[] {
  if (request.order === null) return shown
  return orderByFigure(
    deepCopy([...shown]),
    field(request.prop),
    request.order === 'ascending' ? 'high-first' : 'low-first',
  )
}

/** A quick-win total row: a country row named "合计", or a product row so named. */
const isQuickwinTotal = (row: Row) => {
  const country = unwrapCell(row.recvCountryName)
  if (!isBlank(country)) return String(country) === '合计'
  return String(unwrapCell(row.productName) ?? '') === '合计'
}

/**
 * The quick-win tables' sort, on the rows as shown: "合计" keeps the total rows first, "下钻"
 * (the area tables) keeps the own area's first row first; the others by the figure ("12.5%" and
 * "3‱" by their numbers), the kit's "ascending" largest first, blanks as far below every figure.
 * A cleared sort gives the kept rows and then the page's list without them.
 */
export function quickwinSort(
  request: SortRequest,
  shown: readonly Row[],
  given: readonly Row[],
  sortMode: string,
): Row[] {
  const isKept = sortMode === '合计' ? isQuickwinTotal : (row: Row) => row === given[0]
  const first = shown.filter(isKept)
  if (request.order === null) return [...given.filter(isKept), ...given.filter((r) => !isKept(r))]
  const read = (v: unknown) => (isBlank(v) ? BLANK_FIGURE : readRate(v))
  const order = request.order === 'ascending' ? 'high-first' : 'low-first'
  return [
    ...first,
    ...orderByFigure(
      shown.filter((r) => !isKept(r)),
      field(request.prop),
      order,
      read,
    ),
  ]
}

/** The quick-win figure colours: against a target, by sign, or red when negative. */
export function quickwinColor(row: Row, column: BoxColumn): string {
  const swap = Boolean(column.textColorPerversion)
  const good = swap ? SERVICE_COLORS.red : SERVICE_COLORS.green
  const bad = swap ? SERVICE_COLORS.green : SERVICE_COLORS.red
  const value = readRate(row[column.prop])
  if (typeof column.subByTarget === 'string' && column.subByTarget) {
    const target = readRate(row[column.subByTarget])
    if (value !== null && target !== null) return value >= target ? good : bad
  }
  if (column.textColor) return value === null ? SERVICE_COLORS.neutral : value >= 0 ? good : bad
  if (column.textColorDown && value !== null && value < 0) return SERVICE_COLORS.red
  return SERVICE_COLORS.neutral
}

/** The index column's number: none on the first row, then 1, 2, ... */
export const quickwinIndex = (rowIndex: number) => (rowIndex === 0 ? '' : String(rowIndex))

/* ------------------------------------------------------------------------- merged cells */

/** A box column merged into the one named by its `mergeKey` on the merge row. */
const mergedInto = (column: BoxColumn | undefined) =>
  typeof column?.mergeKey === 'string' && column.mergeKey ? column.mergeKey : ''

const rowCode = (row: Row) => String(row.areaCode ?? row.nameCode ?? '')

/**
 * Merged first cells of the own area's row (`mergeSpan` its area code): a column with a
 * `mergeKey` spans the column of that key, which shows the merging column's text there (the area
 * name across "序号" and "单位"). Other rows are drawn as they are.
 */
export function mergeRule(mergeSpan: string, byKey: Map<string, BoxColumn>) {
  const into = new Map<string, string>()
  for (const [prop, column] of byKey) {
    const key = mergedInto(column)
    if (key && byKey.has(key)) into.set(key, prop)
  }
  const onMergeRow = (row: Row) => Boolean(mergeSpan) && rowCode(row) === mergeSpan
  return {
    active: into.size > 0 && Boolean(mergeSpan),
    /** The prop whose text a cell of the merge row shows instead of its own. */
    shownProp(row: Row, prop: string): string {
      return onMergeRow(row) ? (into.get(prop) ?? prop) : prop
    },
    span: ({ row, column }: { row: Row; column: TableColumn }) => {
      if (!onMergeRow(row)) return undefined
      if (into.has(column.key)) return { rowspan: 1, colspan: 2 }
      if (mergedInto(byKey.get(column.key))) return { rowspan: 0, colspan: 0 }
      return undefined
    },
  }
}

/**
 * The service box's merged first row (`mergeSpan` set): the last column with a `mergeKey` (the
 * first column when none has one) and its partner, the column before it when that one's `prop` is
 * the key, else the one after. With the partner before, the first cell of the first row gives
 * way to the second, which spans both; else the first spans both. A hidden one of the two
 * (`chose` false) merges nothing. Only the shown columns' keys are read, so `shownProp` is the
 * cell's own.
 */
export function serviceFirstRowMerge(enabled: boolean, tree: readonly BoxColumn[]) {
  const leaves: BoxColumn[] = []
  const walk = (list: readonly BoxColumn[]) =>
    list.forEach((c) => (c.children ? walk(c.children) : leaves.push(c)))
  walk(tree)
  const last = leaves.map((c) => Boolean(mergedInto(c))).lastIndexOf(true)
  const at = Math.max(0, last)
  const key = last < 0 ? '' : mergedInto(leaves[at])
  const partnerBefore = at > 0 && Boolean(key) && leaves[at - 1].prop === key
  const partner = leaves[partnerBefore ? at - 1 : at + 1]
  const shown = chosenColumns(tree).flatMap(function keys(c): string[] {
    return c.children ? c.children.flatMap(keys) : [c.prop]
  })
  const active =
    enabled && Boolean(leaves[at] && partner) && leaves[at].chose !== false && partner.chose !== false
  const [first, second] = shown
  return {
    active: active && second !== undefined,
    shownProp: (_row: Row, prop: string) => prop,
    span: ({ column, rowIndex }: { row: Row; column: TableColumn; rowIndex: number }) => {
      if (rowIndex !== 0) return undefined
      if (column.key === first) return partnerBefore ? { rowspan: 0, colspan: 0 } : { rowspan: 1, colspan: 2 }
      if (column.key === second)
        return partnerBefore ? { rowspan: 1, colspan: 2 } : { rowspan: 0, colspan: 0 }
      return undefined
    },
  }
}

export function boxBehaviour(
  ctx: BoxContext,
  flavour: TableBoxFlavour,
  byKey: Map<string, BoxColumn>,
  mergeSpan = '',
  canDrill = true,
): TableBehaviour {
  const box = (column: TableColumn) =>
    byKey.get(column.key) ?? ({ label: column.label, prop: column.key } as BoxColumn)
  // The tree-sort box offers its value cells to the page's drill; a page without one has none.
  const drills = (row: Row, column: TableColumn) =>
    (flavour !== 'treeSort' || canDrill) && filterDrillDown(row, box(column), ctx, flavour)
  // the service box's first row merges cells, not texts: its cells keep their own
  const merge =
    flavour === 'serviceBoard' ? { shownProp: (_r: Row, p: string) => p } : mergeRule(mergeSpan, byKey)
  // The tree-sort box colours a rate by its sign where the column asks (`textColor`).
  const colours = flavour === 'serviceBoard' || flavour === 'treeSort'
  return {
    arrange: (rows) => (flavour === 'serviceBoard' ? serviceInitDefault(rows) : [...rows]),
    sort: (request, shown, given) =>
      flavour === 'technology'
        ? technologySort(request, shown, given, ctx)
        : (boxSort(request, shown, given, flavour, ctx.sortMode) as Row[]),
    text: (row, column, rowIndex) => {
      const prop = merge.shownProp(row, column.key)
      if (flavour === 'quickwin' && prop === 'index') return quickwinIndex(rowIndex)
      if (flavour === 'rankDetail') return formatValue(row[prop], prop)
      const v = unwrapCell(row[prop])
      // the technology boards show a missing figure as an empty cell, 0 as 0.00
      if (isBlank(v))
        return flavour === 'technology' ? '' : flavour === 'fees' || flavour === 'quickwin' ? '--' : '-'
      return String(v)
    },
    ...(flavour === 'technology'
      ? { bar: (row: Row, column: TableColumn) => technologyBar(row, box(column)) }
      : {}),
    color: (row, column) => {
      if (drills(row, column)) return flavour === 'fees' ? FEES_COLORS.drill : '#3377FF'
      if (flavour === 'fees') return feesValueColor(row, box(column), ctx.maxRanking ?? 0)
      if (flavour === 'technology') return technologyColor(row, box(column))
      if (flavour === 'rankDetail') return getValueColor(row, box(column))
      if (flavour === 'quickwin') return quickwinColor(row, box(column))
      if (flavour === 'serviceBoard') return serviceBoxColor(row, box(column))
      if (colours) return serviceValueColor(row, box(column))
      // the cost boards' figures: a loss or a fall stands out in red
      return box(column).textColorDown ? fallColour(row, box(column)) : undefined
    },
    drillable: drills,
    // the kit's "ascending" lists the largest first: it lights the down mark
    ...(flavour === 'quickwin'
      ? {
          markOf: (order: 'ascending' | 'descending') => (order === 'ascending' ? 'descending' : 'ascending'),
        }
      : {}),
  }
}

/** The box's columns for the table core (`prop` becomes the core's `key`). */
export function toCore(columns: readonly BoxColumn[]): TableColumn[] {
  return columns.map((c) => ({
    ...c,
    key: c.prop,
    label: c.label,
    fixed: c.fixed ? 'left' : undefined,
    children: c.children ? toCore(c.children) : undefined,
  }))
}

/* ------------------------------------------------------------------------- cost card */

export const COST_COLORS = { rise: '#FA2525', fall: '#009900', equal: '#333333' }

/** Colour of a change on the vehicle-cost card: for costs ("1", "2") a rise is bad. */
export function costColor(identifikey: string, direction: number): string {
  if (direction === 0) return COST_COLORS.equal
  const costly = identifikey === '1' || identifikey === '2'
  const bad = costly ? direction === 1 : direction === -1
  return bad ? COST_COLORS.rise : COST_COLORS.fall
}

/** Arrow picture of a change; none for an equal figure. */
export function costImage(identifikey: string, direction: number): string | null {
  if (direction !== 1 && direction !== -1) return null
  const costly = identifikey === '1' || identifikey === '2'
  if (direction === 1) return costly ? 'up_red_tra.png' : 'up_green_tra.png'
  return costly ? 'down_green_tra.png' : 'down_red_tra.png'
}
