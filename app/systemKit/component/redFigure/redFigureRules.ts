// Red figures: matrices of time-limit achievement rates between sending and receiving areas.
// Cell backgrounds, the rules of a cell tap, and the drawer's segments and sort.
import type { CSSProperties } from 'vue'
import { isBlank, isColouredCell, readNumber, readRate, unwrapCell } from '../shared/cellValue'
import { orderByFigure } from '../drillTable/ordering'
import type { Row, TableColumn } from '../drillTable/types'

export interface RedBy {
  min?: number
  max?: number
}

export const TOTAL_CODE = '99999999'
/** The summary row and column of the key-area and hundred-city figures (进口汇总, 出口汇总). */
export const SUMMARY_CODE = '100000'
const isSummary = (code: string) => code === TOTAL_CODE || code === SUMMARY_CODE
const MUNICIPALITIES = ['110000', '120000', '310000', '500000']

const FIGURE_CELL: CSSProperties = { textAlign: 'right', paddingRight: '14px' }

/** Background of a red-figure cell; null `redBy` gives the table's ordinary look. */
export function redCellStyle(
  row: Row,
  column: TableColumn,
  columnIndex: number,
  redBy: RedBy | null | undefined,
): CSSProperties | undefined {
  if (!redBy) return undefined
  if (columnIndex === 0) return { background: '#0197FF', color: '#FFFFFF', textAlign: 'center' }
  const cell = row[column.key]
  if (redBy.max !== undefined) {
    const rate = isColouredCell(cell) ? null : readNumber(cell)
    let background = '#FFF'
    if (rate !== null && rate > redBy.max) background = '#58DEB6'
    else if (rate !== null && redBy.min !== undefined && rate < redBy.min) background = '#FF6666'
    return { ...FIGURE_CELL, background }
  }
  if (isColouredCell(cell)) return { ...FIGURE_CELL, background: cell.color }
  return undefined
}

/**
 * Red-mode style of the warning forms of the drill table: the name column blue, every figure the
 * background its row lists for that column (the row's `color`, one entry per figure column). The
 * colours were chosen when the rows were built; no threshold is applied here.
 */
export function colourListCellStyle(row: Row, columnIndex: number): CSSProperties | undefined {
  if (columnIndex === 0) return { background: '#0197FF', color: '#FFFFFF', textAlign: 'center' }
  const listed = Array.isArray(row.color) ? (row.color as unknown[])[columnIndex - 1] : undefined
  return typeof listed === 'string' && listed ? { ...FIGURE_CELL, background: listed } : undefined
}

/** What a tap on a red-figure cell asks for: the drawer's heading, or nothing. */
export interface CellDetailRequest {
  sendCode: string
  recvProvCode: string
  sendName: string
  recvProvName: string
  wholeRate: string
  /** The drawer opens only for a cell with a rate other than 0. */
  open: boolean
}

export function cellDetailRequest(row: Row, column: TableColumn): CellDetailRequest | null {
  const sendCode = String(row.code ?? '')
  const recvProvCode = String(column.key)
  if (isSummary(sendCode) || isSummary(recvProvCode)) return null
  const value = unwrapCell(row[column.key])
  if (value === '-') return null
  if (sendCode === recvProvCode && MUNICIPALITIES.includes(sendCode)) return null
  const open = !isBlank(value) && readNumber(value) !== 0
  return {
    sendCode,
    recvProvCode,
    sendName: String(row.name ?? ''),
    recvProvName: column.label,
    wholeRate: isBlank(value) ? '-' : `${String(value)}%`,
    open,
  }
}

/* ------------------------------------------------------------------------ drawer */

export interface Segment {
  index: '1' | '2' | '3' | '4'
  img: string
  name: string
  title: string
  progress: number | string
  worseList: unknown[]
  table: Row[]
  table_copy: Row[]
}

const SEGMENT_BASE = [
  { index: '1', img: '/images/redFigure/out.png', name: '出口单位', part: '出口' },
  { index: '2', img: '/images/redFigure/in.png', name: '进口单位', part: '进口' },
  { index: '3', img: '/images/redFigure/transport.png', name: '运输单位', part: '运输' },
  { index: '4', img: '/images/redFigure/transfer.png', name: '经转单位', part: '经转' },
] as const

export function emptySegments(): Segment[] {
  return SEGMENT_BASE.map((s) => ({
    index: s.index,
    img: s.img,
    name: s.name,
    title: '',
    progress: '0',
    worseList: [],
    table: [],
    table_copy: [],
  }))
}

/** Segment position (0 to 3) of a `partType`: 1 export, 2 import, 3 transport, any other transit. */
export function segmentOf(partType: unknown): number {
  const n = Number(partType)
  return n === 1 || n === 2 || n === 3 ? n - 1 : 3
}

/** Writes segment summaries into copies of the segments (titles, rates, worst cities). */
export function withSummaries(
  segments: readonly Segment[],
  summaries: unknown,
  sendCode: string,
  recvProvCode: string,
): Segment[] {
  const next = segments.map((s) => ({ ...s }))
  if (!Array.isArray(summaries)) return next
  const scope = sendCode === recvProvCode ? '省内' : '省际'
  for (const item of summaries as Record<string, unknown>[]) {
    if (!item || typeof item !== 'object') continue
    const at = segmentOf(item.partType)
    next[at] = {
      ...next[at],
      progress: item.rate as number | string,
      worseList: Array.isArray(item.worstCitys) ? [...item.worstCitys] : [],
      title: `${scope}${SEGMENT_BASE[at].part}段达成率`,
    }
  }
  return next
}

/** Detail rows as shown: numbered from 1 in the answer's order, "%" after each rate. */
export function detailRows(answer: unknown): Row[] {
  if (!Array.isArray(answer)) return []
  return (answer as Row[])
    .filter((r) => r && typeof r === 'object')
    .map((r, i) => ({ ...r, index: i + 1, rate: `${String(r.rate ?? '')}%` }))
}

export interface DrawerSortButton {
  name: string
  up: boolean
  down: boolean
  order: 0 | 1 | 2
}

export const drawerSortButtons = (): DrawerSortButton[] => [
  { name: '时限达成率', up: false, down: false, order: 0 },
]

/**
 * A press of a drawer sort button: alternates high-to-low and low-to-high, starting high to
 * low. Returns the new buttons and the segment's rows in the new order (copies of the lists).
 */
export function pressDrawerSort(
  buttons: readonly DrawerSortButton[],
  pressed: number,
  rows: readonly Row[],
): { buttons: DrawerSortButton[]; rows: Row[] } {
  const down = !buttons[pressed]?.down
  const cleared: DrawerSortButton[] = buttons.map((b) => ({ ...b, up: false, down: false, order: 0 }))
  cleared[pressed] = { ...cleared[pressed], up: !down, down, order: down ? 2 : 1 }
  return {
    buttons: cleared,
    rows: orderByFigure(rows, (r) => r.rate, down ? 'high-first' : 'low-first', readRate),
  }
}
