// `common_table`, the KPI ranking table, as a configuration of the table core: its columns, the
// cells' colours and backgrounds (the rating colours behind the rating and the total score), the
// marked province whose names alone may be tapped, and its sort rules: ratings and the veto by
// Chinese collation, the total by its number, the rest as numbers; larger first on the first tap.
import type { CSSProperties } from 'vue'
import type {
  Row,
  SortRequest,
  TableBehaviour,
  TableColumn,
} from '../../systemKit/component/drillTable/types'
import { RATING_COLORS } from './kpiCommon'
import type { HeaderEntry } from './kpiLists'
import { zhCollator } from '../../common/textOrder'

export interface StyleExtend {
  cell_fontsize?: string
  cell_color?: string
  cell_bgColor?: string
  custom?: string
  head_bg?: string
}

export const TAPPABLE_COLOR = '#4D88FE'
const STRIPE = '#F5F6F9'
// the design's .24rem on its 50 px root
const TEXT_SIZE = '12px'
const COLLATED = new Set(['evaluateType', 'lastEvaluateType', 'accumulatedEvaluateType', 'oneVoteVeto'])

/** The core's columns of a header list. */
export function tableColumns(headers: readonly HeaderEntry[]): TableColumn[] {
  return headers.map((h) => ({
    key: h.prop,
    label: h.label,
    align: 'center',
    ...(h.width ? { width: h.width } : { minWidth: 72 }),
    ...(h.fixed ? { fixed: 'left' as const } : {}),
    sortable: !h.nosort,
    canClick: h.canClick === true,
  }))
}

const text = (row: Row, key: string) => {
  const v = row[key]
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** Two rows' order by a column, larger first (negative when `a` comes first). */
export function compareBy(key: string, a: Row, b: Row): number {
  if (COLLATED.has(key)) return zhCollator().compare(text(b, key), text(a, key))
  if (key === 'totalScore') return numberIn(text(b, key)) - numberIn(text(a, key))
  return numberOr(text(b, key)) - numberOr(text(a, key))
}

/** The number in a text once everything but digits and the point is gone ("80.5分" is 80.5). */
function numberIn(value: string): number {
  const n = parseFloat(value.replace(/[^\d.]/g, ''))
  return Number.isFinite(n) ? n : -Infinity
}

const numberOr = (value: string) => {
  const n = value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(n) ? n : -Infinity
}

/** `sort_method`: "ascending" (the first tap) lists the larger first, "descending" the reverse. */
export function sortRows(request: SortRequest, shown: readonly Row[], given: readonly Row[]): Row[] {
  if (request.order === null) return [...given]
  const sign = request.order === 'ascending' ? 1 : -1
  return [...shown].sort((a, b) => {
    const c = compareBy(request.prop, a, b)
    return Number.isNaN(c) ? 0 : sign * c
  })
}

export interface TableLook {
  clickedProvince: string
  styleExtend: StyleExtend
}

const isFirst = (column: TableColumn, columns: readonly TableColumn[]) => columns[0]?.key === column.key

/** May this cell be tapped: a `canClick` column, and with a marked province only that province's rows. */
export function canTap(row: Row, column: TableColumn, look: TableLook): boolean {
  if (column.canClick !== true) return false
  return !look.clickedProvince || row.provCode === look.clickedProvince
}

/** `tableCellStyle` of a cell at a position of the shown rows. */
export function cellLook(row: Row, rowIndex: number, columnIndex: number, look: TableLook): CSSProperties {
  const s = look.styleExtend
  if (columnIndex === 0) {
    const color = look.clickedProvince
      ? row.provCode === look.clickedProvince
        ? TAPPABLE_COLOR
        : '#000000'
      : (s.cell_color ?? TAPPABLE_COLOR)
    return { fontWeight: 'normal', textAlign: 'center', fontSize: s.cell_fontsize ?? TEXT_SIZE, color }
  }
  let background = rowIndex % 2 === 0 ? STRIPE : (s.cell_bgColor ?? '#fff')
  if (s.custom === 'bgcolor' && (columnIndex === 1 || columnIndex === 2)) {
    const rating = RATING_COLORS[text(row, 'evaluateType')]
    if (rating) background = rating
  }
  return { fontWeight: 'bold', textAlign: 'center', fontSize: TEXT_SIZE, color: '#000000', background }
}

export function kpiTableBehaviour(columns: readonly TableColumn[], look: () => TableLook): TableBehaviour {
  return {
    arrange: (rows) => [...rows],
    sort: sortRows,
    text: (row, column) => text(row, column.key),
    color: (row, column) =>
      isFirst(column, columns) ? (cellLook(row, 0, 0, look()).color as string) : '#000000',
    drillable: (row, column) => canTap(row, column, look()),
    cellStyle: (row, _column, rowIndex, columnIndex) => cellLook(row, rowIndex, columnIndex, look()),
    markOf: (order) => (order === 'ascending' ? 'descending' : 'ascending'),
  }
}
