// Rules of the origin-destination matrices (`drillDownBox` in its table form): which row and
// column header taps drill and what the user is told when they do not, the text and colour of a
// cell, the red-figure cell style and the cell hint's timer. Two forms: the matrix table, whose
// total is "999999", and the flow-direction table, whose total is "000000" and whose real-time
// cells carry rise and fall arrows and open a detail.
import type { CSSProperties } from 'vue'
import { unwrapCell } from '../shared/cellValue'

export type MatrixForm = 'matrix' | 'flow'
export const MATRIX_TOTAL = '999999'
export const FLOW_TOTAL = '000000'

export const TOTAL_REFUSED = '总计不支持下钻！'
export const ROW_REFUSED = '原寄支持下钻到区县！'
export const COLUMN_REFUSED = '寄达支持下钻到地市！'

/** A tap's outcome: drill, or the message that says why not. */
export type TapOutcome = { drill: true } | { drill: false; message: string }
const drill: TapOutcome = { drill: true }
const refuse = (message: string): TapOutcome => ({ drill: false, message })

/** A tap on an origin's name: provinces and cities drill, counties and the total do not. */
export function rowTap(form: MatrixForm, code: string): TapOutcome {
  if (form === 'flow' && code === FLOW_TOTAL) return refuse(TOTAL_REFUSED)
  if (!code.endsWith('00')) return refuse(code === MATRIX_TOTAL ? TOTAL_REFUSED : ROW_REFUSED)
  return drill
}

/** A tap on a destination's header: only provinces drill (to their cities). */
export function columnTap(form: MatrixForm, key: string): TapOutcome {
  if (form === 'flow' && key === FLOW_TOTAL) return refuse(TOTAL_REFUSED)
  if (key.slice(2, 6) !== '0000') return refuse(key === MATRIX_TOTAL ? TOTAL_REFUSED : COLUMN_REFUSED)
  return drill
}

/** A flow-direction cell record. */
export interface FlowCell {
  value: number
  flag: string
  sendName: string
  recvName: string
  yesMailNum: number
  difference: number
  yesTotalNum: number
}

/** A figure cell of the flow-direction table opens its detail: real time, outside the totals. */
export const flowCellOpens = (rowCode: string, columnKey: string, lxFlag: string) =>
  lxFlag === '1' && rowCode !== FLOW_TOTAL && columnKey !== FLOW_TOTAL

/** A flow-direction cell's text: a real-time count other than 0 with its arrow. */
export function flowCellText(cell: unknown, lxFlag: string): string {
  const record = cell && typeof cell === 'object' ? (cell as Partial<FlowCell>) : { value: cell as number }
  const value = record.value ?? 0
  if (Number(value) === 0) return '0'
  if (lxFlag !== '1') return String(value)
  if (record.flag === '1') return `${value} ↑`
  if (record.flag === '2') return `${value} ↓`
  return String(value)
}

/** A matrix cell's text (`getValue`): "-" for none, a sign, "%", or ten thousands with two decimals. */
export function matrixValue(
  value: unknown,
  compareKey?: unknown,
  isRate?: boolean,
  is10Thousand?: boolean,
): string {
  const v = unwrapCell(value)
  if (v === undefined || v === null || v === '') return '-'
  let text = String(v)
  if (typeof compareKey === 'number' && compareKey < 0 && !text.startsWith('-')) text = `-${text}`
  if (isRate) return text === '-' ? text : `${text}%`
  if (is10Thousand && text !== '-' && Number.isFinite(Number(text))) return (Number(text) / 10000).toFixed(2)
  return text
}

export interface MatrixColumn {
  key: string
  isDrillDown?: boolean
  compareKey?: string
  subByZero?: boolean
  subByTarget?: string
  subByKey?: string
  subDown?: number
  subUp?: number
  reverse?: boolean
}

export interface MatrixColours {
  redBy?: { max?: number; min?: number } | null
  defaultColor?: string
  drillColor?: string
  upColor: string
  downColor: string
  normalColor: string
  notReverse: boolean
  /** Whether the row may drill in the column (the page's rule). */
  filterDrillDown?: (row: Record<string, unknown>, column: MatrixColumn) => boolean
}

const numberOf = (value: unknown) => {
  const n = Number(unwrapCell(value))
  return Number.isFinite(n) ? n : null
}

/** The text colour of a matrix cell (`getColor`), first matching rule. */
export function matrixColor(row: Record<string, unknown>, column: MatrixColumn, o: MatrixColours): string {
  if (o.redBy) return ''
  const raw = unwrapCell(row[column.key])
  const n = raw === '-' ? null : numberOf(raw)
  const passes = o.filterDrillDown ? o.filterDrillDown(row, column) : true
  if (column.isDrillDown && passes && !row.notDrill && n !== 0)
    return o.defaultColor || o.drillColor || o.normalColor
  if (column.compareKey) {
    const c = numberOf(row[column.compareKey])
    if (c !== null && c !== 0) return c > 0 === o.notReverse ? o.upColor : o.downColor
  }
  if (n === null || n === 0) return o.normalColor
  const straight = o.notReverse && !column.reverse
  if (column.subByZero)
    return n < 0 ? (straight ? o.downColor : o.upColor) : straight ? o.upColor : o.downColor
  if (column.subByTarget) {
    const target = numberOf(row[column.subByTarget]) ?? 0
    if (n < target) return straight ? o.downColor : o.upColor
    if (n > target) return straight ? o.upColor : o.downColor
    return o.normalColor
  }
  if (column.subByKey) {
    if (n <= 0) return o.downColor
    return n > (numberOf(row[column.subByKey]) ?? 0) ? o.upColor : o.normalColor
  }
  if (column.subDown !== undefined && n < column.subDown) return o.notReverse ? o.downColor : o.upColor
  if (column.subUp !== undefined && n > column.subUp) return o.notReverse ? o.upColor : o.downColor
  return o.normalColor
}

/** The red-figure mode's cell style (`changeCellStyle`); none outside it. */
export function redCellStyle(
  cell: unknown,
  columnIndex: number,
  redBy: { max?: number; min?: number } | null | undefined,
): CSSProperties | undefined {
  if (!redBy) return undefined
  if (columnIndex === 0) return { background: '#0197FF', color: '#fff', textAlign: 'center' }
  const style: CSSProperties = { textAlign: 'right', paddingRight: '14px' }
  if (redBy.max !== undefined) {
    const n = numberOf(cell)
    const background =
      n !== null && n > redBy.max
        ? '#58DEB6'
        : n !== null && redBy.min !== undefined && n < redBy.min
          ? '#FF6666'
          : '#FFF'
    return { ...style, background }
  }
  const color = cell && typeof cell === 'object' ? (cell as { color?: unknown }).color : undefined
  return typeof color === 'string' && color ? { ...style, background: color } : style
}

/** A cell's hint: a tap shows it for 3100 ms, a second tap hides it; a pending hide is replaced. */
export function createHint(set: (shown: boolean) => void, timers = { setTimeout, clearTimeout }) {
  let shown = false
  let timer: ReturnType<typeof setTimeout> | undefined
  return {
    toggle(): void {
      if (timer !== undefined) timers.clearTimeout(timer)
      timer = undefined
      shown = !shown
      set(shown)
      if (shown)
        timer = timers.setTimeout(() => {
          timer = undefined
          shown = false
          set(false)
        }, 3100)
    },
  }
}
