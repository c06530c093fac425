// How Element Plus's table lays out a column list, worked out beforehand: the leaf columns' order
// (left-pinned ones first), drawn widths, the table's width, whether it scrolls sideways, and the
// header's rows of a list with column groups. The light first screen (`LightTable.vue`) draws by
// it, so it stands where Element Plus's table will stand once laid out. Mirrors Element Plus's own
// rules: a column pinned at the top of the list is drawn first with everything under it (a
// group's pin is its children's); a leaf with a width keeps it; with `fit`, the leaves without
// one share the room beyond their minimum widths (80 when none is given), or keep their minimums
// when the room is too small and the table scrolls; a group spans its leaves, and a leaf spans
// the header rows below its own.
import { leafColumns, type TableColumn } from './types'

/** Element Plus's minimum width of a column that gives none. */
const KIT_MIN_WIDTH = 80

/** One header cell: a leaf or a group, over its leaves `first`..`last` (drawn order). */
export interface KitHeaderCell {
  column: TableColumn
  colSpan: number
  rowSpan: number
  first: number
  last: number
}

export interface KitLayout {
  /** Leaf columns in drawn order: the left-pinned ones first, as Element Plus orders them. */
  columns: TableColumn[]
  widths: number[]
  /** Left offsets of the pinned columns (undefined for the others). */
  lefts: (number | undefined)[]
  /** Index of the last pinned column, -1 when none is pinned. */
  lastPinned: number
  /** The width of the header's and body's tables. */
  tableWidth: number
  /** The columns need more than the table's room: the body scrolls sideways. */
  scrollX: boolean
  /** The header's rows, one per level of the column tree, each in drawn order. */
  headerRows: KitHeaderCell[][]
}

const given = (value: unknown): number | undefined | null =>
  value === undefined
    ? undefined
    : typeof value === 'number' && Number.isInteger(value) && value > 0
      ? value
      : null

const isPinned = (column: TableColumn) => column.fixed === true || column.fixed === 'left'
const pinnedRight = (list: readonly TableColumn[]): boolean =>
  list.some((c) => c.fixed === 'right' || (!!c.children?.length && pinnedRight(c.children)))

/** The header's rows of the column tree `top` (already in drawn order), as Element Plus makes them. */
function headerRowsOf(top: readonly TableColumn[]): KitHeaderCell[][] {
  const depth = (c: TableColumn): number => (c.children?.length ? 1 + Math.max(...c.children.map(depth)) : 1)
  const levels = Math.max(1, ...top.map(depth))
  const rows: KitHeaderCell[][] = Array.from({ length: levels }, () => [])
  let next = 0
  const walk = (column: TableColumn, level: number): void => {
    const first = next
    const cell: KitHeaderCell = { column, colSpan: 1, rowSpan: 1, first, last: first }
    rows[level].push(cell)
    if (column.children?.length) {
      column.children.forEach((child) => walk(child, level + 1))
      cell.colSpan = next - first
      cell.last = next - 1
    } else {
      cell.rowSpan = levels - level
      next += 1
    }
  }
  top.forEach((column) => walk(column, 0))
  return rows
}

/**
 * The layout Element Plus's table gives `columns` (a tree) in a table of `bodyWidth` pixels, or
 * null when its layout is not one worked out here (right-pinned columns, leaf widths other than
 * whole positive numbers): such a table is drawn by Element Plus from its first frame.
 */
export function kitLayout(columns: readonly TableColumn[], bodyWidth: number): KitLayout | null {
  if (pinnedRight(columns)) return null
  const top = [...columns.filter(isPinned), ...columns.filter((c) => !isPinned(c))]
  const pinnedCount = leafColumns(top.filter(isPinned)).length
  const sizes: { column: TableColumn; width?: number; min: number }[] = []
  for (const column of leafColumns(top)) {
    const width = given(column.width)
    const min = given(column.minWidth)
    if (width === null || min === null) return null
    sizes.push({ column, width, min: min ?? KIT_MIN_WIDTH })
  }
  const widths = sizes.map((s) => s.width ?? s.min)
  const minimum = widths.reduce((a, b) => a + b, 0)
  const flex = sizes.map((s, i) => (s.width === undefined ? i : -1)).filter((i) => i >= 0)
  const scrollX = minimum > bodyWidth
  let tableWidth = minimum
  if (flex.length > 0) {
    if (!scrollX) {
      // the room beyond the minimums goes to the flexible columns by their minimums, whole pixels,
      // the first one taking what rounding leaves
      const room = bodyWidth - minimum
      const flexMinimum = flex.reduce((sum, i) => sum + widths[i], 0)
      let others = 0
      flex.forEach((i, n) => {
        if (n === 0) return
        const extra = Math.floor(widths[i] * (room / flexMinimum))
        others += extra
        widths[i] += extra
      })
      widths[flex[0]] += room - others
    }
    tableWidth = Math.max(minimum, bodyWidth)
  }
  const lefts: (number | undefined)[] = []
  let left = 0
  sizes.forEach((_, i) => {
    lefts.push(i < pinnedCount ? left : undefined)
    left += widths[i]
  })
  return {
    columns: sizes.map((s) => s.column),
    widths,
    lefts,
    lastPinned: pinnedCount - 1,
    tableWidth,
    scrollX,
    headerRows: headerRowsOf(top),
  }
}
