// How Element Plus's table lays out a list of leaf columns, worked out beforehand: their order
// (left-pinned ones first), drawn widths, the table's width and whether it scrolls sideways. The
// light first screen (`LightTable.vue`) draws by it, so it stands where Element Plus's table will
// stand once laid out. Mirrors Element Plus's own rules: a column with a width keeps it; with
// `fit`, the columns without one share the room beyond their minimum widths (80 when none is
// given), or keep their minimums when the room is too small and the table scrolls.
import type { TableColumn } from './types'

/** Element Plus's minimum width of a column that gives none. */
const KIT_MIN_WIDTH = 80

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
}

const given = (value: unknown): number | undefined | null =>
  value === undefined
    ? undefined
    : typeof value === 'number' && Number.isInteger(value) && value > 0
      ? value
      : null

/**
 * The layout Element Plus's table gives `columns` in a table of `bodyWidth` pixels, or null when
 * its layout is not one worked out here (groups, right-pinned columns, widths other than whole
 * positive numbers): such a table is drawn by Element Plus from its first frame.
 */
export function kitLayout(columns: readonly TableColumn[], bodyWidth: number): KitLayout | null {
  const sizes: { column: TableColumn; width?: number; min: number }[] = []
  for (const column of columns) {
    if (column.children?.length || column.fixed === 'right') return null
    const width = given(column.width)
    const min = given(column.minWidth)
    if (width === null || min === null) return null
    sizes.push({ column, width, min: min ?? KIT_MIN_WIDTH })
  }
  const pinned = sizes.filter((s) => s.column.fixed === true || s.column.fixed === 'left')
  const ordered = [...pinned, ...sizes.filter((s) => !pinned.includes(s))]
  const widths = ordered.map((s) => s.width ?? s.min)
  const minimum = widths.reduce((a, b) => a + b, 0)
  const flex = ordered.map((s, i) => (s.width === undefined ? i : -1)).filter((i) => i >= 0)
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
  ordered.forEach((_, i) => {
    lefts.push(i < pinned.length ? left : undefined)
    left += widths[i]
  })
  return {
    columns: ordered.map((s) => s.column),
    widths,
    lefts,
    lastPinned: pinned.length - 1,
    tableWidth,
    scrollX,
  }
}
