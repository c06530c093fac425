// The posting drill pages' custom table and its two relatives (the road chiefs' processing table
// and the time-limit table): the base custom table whose drill and colour rules keep a province,
// city or county user to its own area's rows. The three differ only in their colour rule, so the
// colour rule is a setting (`colourRule`) and the drill rule is one.
import { unwrapCell } from '../shared/cellValue'
import type { Row, TableBehaviour, TableColumn } from '../drillTable/types'
import { WHOLE_NETWORK, customBehaviour, isTotal, type CustomOptions } from './customRules'

export type PostingColourRule = 'posting' | 'roadChief' | 'timeLimit'

export interface PostingOptions extends CustomOptions {
  /**
   * The user's organisation level (1 group ... 6 organisation); without one only the plain
   * rules apply (column, name filter, total row, only-drill list, zero cell).
   */
  cityLevel?: number
  cityCode: string
  activeFontColor: string
  colourRule: PostingColourRule
  /** The road chiefs' table: false makes every name cell plain. */
  flag?: boolean
}

export const LINE_KEYS = ['currentLine', 'newLine', 'scaleAdvantLine']
export const BEHIND_KEYS = ['behindLine', 'gcLine']

const code = (row: Row) => String(row.nameCode ?? '')
const prefix = (text: string) => text.slice(0, 2)
const isNational = (xzqh: string) => WHOLE_NETWORK.includes(xzqh)
const hasArea = (row: Row) => row.areaCode !== undefined && row.areaCode !== null && row.areaCode !== ''
const isLine = (key: string) => LINE_KEYS.includes(key)
const isBehind = (key: string) => BEHIND_KEYS.includes(key)

/** 0, "0" and the empty text: such a cell neither drills nor takes a colour. */
export function zeroCell(value: unknown): boolean {
  const v = unwrapCell(value)
  return v === 0 || v === '' || (typeof v === 'string' && v.trim() !== '' && Number(v) === 0)
}

const plainRow = (row: Row, o: CustomOptions) =>
  isTotal(row) ||
  o.filterName.includes(String(row.name ?? '')) ||
  (o.onlyDrillName.length > 0 && !o.onlyDrillName.includes(code(row)))

/** A row of another province than the user's (never for a national user). */
const otherProvince = (row: Row, o: PostingOptions) =>
  Boolean(o.orgXzqh) && !isNational(o.orgXzqh) && prefix(code(row)) !== prefix(o.orgXzqh)

export function drillPosting(row: Row, column: TableColumn, o: PostingOptions): boolean {
  const k = column.key
  if (!o.drillDownKeys.includes(k)) return false
  if (plainRow(row, o)) return false
  if (zeroCell(row[k])) return false
  const level = o.cityLevel
  if (level === undefined || !Number.isFinite(level)) return true
  const province = String(row.areaLevel) === '2'
  if (province) {
    if (
      level < 3 &&
      o.orgXzqh &&
      !isNational(o.orgXzqh) &&
      (k === 'name' || isLine(k)) &&
      code(row) !== o.orgXzqh
    )
      return false
    if (level >= 3 && isLine(k) && prefix(code(row)) !== prefix(o.orgXzqh)) return false
    if (level >= 4 && k === 'name') return false
  }
  if (level > 3) {
    if ((isBehind(k) || isLine(k)) && code(row) !== o.cityCode) return false
    if (otherProvince(row, o)) return false
  }
  if (level === 3 && otherProvince(row, o)) return false
  return true
}

const signed = (value: unknown): string | undefined => {
  const n = Number(unwrapCell(value))
  if (!Number.isFinite(n) || n === 0) return undefined
  return n > 0 ? 'green' : 'red'
}

const ownColour = (row: Row, column: TableColumn) =>
  typeof column.fontColor === 'function'
    ? (column.fontColor as (r: Row) => string | undefined)(row)
    : undefined

/** Line cells of a province or city row; `undefined` decides nothing (the next rules go on). */
function lineColour(row: Row, o: PostingOptions): { colour: string | undefined } | undefined {
  const area = String(row.areaLevel)
  if (area === '2') {
    if (!isNational(o.orgXzqh) && o.orgXzqh !== code(row)) return { colour: undefined }
    return undefined
  }
  if (area === '3') {
    if (o.cityLevel === 3 && prefix(code(row)) === prefix(o.orgXzqh)) return { colour: '#0000FF' }
    if (o.cityLevel === 4 && String(row.areaCode ?? '') === o.orgXzqh) return { colour: '#0000FF' }
  }
  return undefined
}

const drillOrOwn = (row: Row, column: TableColumn, o: PostingOptions) =>
  o.drillDownKeys.includes(column.key) ? o.activeFontColor : ownColour(row, column)

/** The posting table's cell colour; the first rule that applies decides. */
export function colourPosting(row: Row, column: TableColumn, o: PostingOptions): string | undefined {
  const k = column.key
  if (!hasArea(row)) {
    if (k === 'name') return undefined
    if (k === 'diffMailRate') return signed(row[k])
  } else {
    if (k === 'name' && !isTotal(row)) return 'blue'
    if (k === 'diffMailRate') return signed(row[k])
  }
  if (k === 'yesMailRate') return signed(row[k])
  if (zeroCell(row[k])) return undefined
  if (isLine(k)) {
    const decided = lineColour(row, o)
    if (decided) return decided.colour
  }
  if (k === 'name' && (o.cityLevel ?? 0) >= 3 && otherProvince(row, o)) return undefined
  if ((o.cityLevel ?? 0) > 3 && (isBehind(k) || isLine(k)) && code(row) !== o.cityCode) return undefined
  if ((k === 'name' || isLine(k) || isBehind(k) || k === 'sendRate') && plainRow(row, o)) return undefined
  return drillOrOwn(row, column, o)
}

/** The road chiefs' processing table: every name cell is settled by its first three steps. */
export function colourRoadChief(row: Row, column: TableColumn, o: PostingOptions): string | undefined {
  const k = column.key
  if (o.flag === false || !hasArea(row)) {
    if (k === 'name') return undefined
    if (k === 'diffMailRate') return signed(row[k])
  } else {
    if (k === 'name') return 'blue'
    if (k === 'diffMailRate') return signed(row[k])
  }
  if (k === 'yesMailRate') return signed(row[k])
  if (k === 'sendRate' || k === 'wholeRingRate') return ownColour(row, column)
  if (zeroCell(row[k])) return undefined
  if (isLine(k)) {
    const decided = lineColour(row, o)
    if (decided) return decided.colour
  }
  if ((o.cityLevel ?? 0) > 3 && (isBehind(k) || isLine(k)) && code(row) !== o.cityCode) return undefined
  if ((isLine(k) || isBehind(k)) && plainRow(row, o)) return undefined
  return drillOrOwn(row, column, o)
}

/** The time-limit table: rates keep their column's colour, zero cells are plain. */
export function colourTimeLimit(row: Row, column: TableColumn, o: PostingOptions): string | undefined {
  const k = column.key
  if (k === 'sendRate' || k === 'wholeRingRate' || k === 'roundRate') return ownColour(row, column)
  const v = unwrapCell(row[k])
  // loose comparison with 0: 0, "0", "" and null read as zero
  if (v === null || v === undefined || zeroCell(v)) return undefined
  if (isLine(k)) {
    const decided = lineColour(row, o)
    if (decided) return decided.colour
  }
  if (k === 'name' && (o.cityLevel ?? 0) >= 3 && otherProvince(row, o)) return undefined
  if ((o.cityLevel ?? 0) > 3 && (isBehind(k) || isLine(k)) && code(row) !== o.cityCode) return undefined
  if ((k === 'name' || isLine(k) || isBehind(k)) && plainRow(row, o)) return undefined
  return drillOrOwn(row, column, o)
}

const COLOUR_RULES = { posting: colourPosting, roadChief: colourRoadChief, timeLimit: colourTimeLimit }

export function postingBehaviour(o: PostingOptions): TableBehaviour {
  const colour = COLOUR_RULES[o.colourRule]
  return {
    ...customBehaviour(o),
    color: (row, column) => colour(row, column, o),
    drillable: (row, column) => drillPosting(row, column, o),
    marks: { lit: '#1F96F4', dim: '#FFF' },
  }
}
