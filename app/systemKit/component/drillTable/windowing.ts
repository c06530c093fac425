// Row windowing of the table core: with thousands of rows only the rows near the visible part
// are drawn, each in one of a fixed number of row slots that are reused as the list scrolls.

export interface RowWindow {
  start: number
  end: number
}

export interface WindowInput {
  total: number
  scrollTop: number
  viewport: number
  rowHeight: number
  /** Rows drawn beyond the visible ones on each side. */
  overscan: number
  /** The start moves in steps of this many rows, so small scrolls redraw nothing. */
  step: number
}

const visibleRows = (viewport: number, rowHeight: number) => Math.ceil(Math.max(0, viewport) / rowHeight) + 1

export function rowWindow(input: WindowInput): RowWindow {
  const { total, rowHeight } = input
  if (total <= 0 || rowHeight <= 0) return { start: 0, end: 0 }
  const firstVisible = Math.floor(Math.max(0, input.scrollTop) / rowHeight)
  const visible = visibleRows(input.viewport, rowHeight)
  let start = Math.max(0, firstVisible - input.overscan)
  start = Math.floor(start / input.step) * input.step
  const end = Math.min(total, firstVisible + visible + input.overscan + input.step)
  start = Math.min(start, Math.max(0, end - visible))
  return { start, end }
}

/**
 * The most rows a window of these sizes can hold, wherever the list is scrolled. Drawing every
 * window into this many slots keeps the slots (and their rows' elements) from being made again
 * when the window grows or shrinks near the ends of the list.
 */
export function windowSlots(input: Omit<WindowInput, 'total' | 'scrollTop'>): number {
  if (input.rowHeight <= 0) return 0
  // the floored start can lie up to step - 1 rows before the overscan
  return visibleRows(input.viewport, input.rowHeight) + 2 * input.overscan + 2 * input.step - 1
}

/**
 * The window widened to use every slot (below the rows in view at the top of the list, above them
 * at its bottom), so that scrolling only ever redraws rows and never makes or drops one.
 */
export function fillWindow(window: RowWindow, slots: number, total: number): RowWindow {
  const start = Math.max(0, Math.min(window.start, total - slots))
  return { start, end: Math.min(total, start + slots) }
}

/**
 * Row index shown by each slot: row i always sits in slot i mod slots, so a scroll moves only
 * the rows that leave the window into the slots they free. -1 marks an unused slot.
 */
export function slotRows(window: RowWindow, slots: number): number[] {
  const out = new Array<number>(slots)
  for (let s = 0; s < slots; s++) {
    const i = window.start + ((((s - window.start) % slots) + slots) % slots)
    out[s] = i < window.end ? i : -1
  }
  return out
}

/** Whether a scroll of the body has reached its bottom (within 2 pixels) of a scrolling body. */
export function atBottom(scrollTop: number, scrollHeight: number, clientHeight: number): boolean {
  return scrollHeight > clientHeight && scrollHeight - scrollTop - clientHeight <= 2
}

export interface ColumnWindowInput {
  /** Drawn width of every column, in display order. */
  widths: readonly number[]
  /** The columns pinned at the left (always drawn). */
  pinned: readonly boolean[]
  scrollLeft: number
  /** Width of the scrolling area. */
  viewport: number
  /** Columns drawn beyond the visible ones on each side. */
  overscan: number
}

export interface ColumnWindow {
  /** The columns to draw, pinned ones first, in display order. */
  columns: number[]
  /** Width of the columns left out between the pinned ones and the first drawn. */
  before: number
}

/**
 * Column windowing of a wide table (a matrix of sixty destinations): only the columns near the
 * visible part are drawn beside the pinned ones; a spacer takes the place of those before them.
 */
export function columnWindow(input: ColumnWindowInput): ColumnWindow {
  const { widths, pinned, overscan } = input
  const pinnedIndexes = widths.map((_, i) => i).filter((i) => pinned[i])
  const pinnedWidth = pinnedIndexes.reduce((a, i) => a + widths[i], 0)
  const free = widths.map((_, i) => i).filter((i) => !pinned[i])
  const left = Math.max(0, input.scrollLeft)
  const right = left + Math.max(0, input.viewport - pinnedWidth)
  let x = 0
  let first = free.length
  let last = -1
  free.forEach((column, n) => {
    const start = x
    x += widths[column]
    if (x > left && first === free.length) first = n
    if (start < right) last = n
  })
  const from = Math.max(0, Math.min(first, free.length) - overscan)
  const to = Math.min(free.length - 1, Math.max(last, first) + overscan)
  const before = free.slice(0, from).reduce((a, i) => a + widths[i], 0)
  return { columns: [...pinnedIndexes, ...free.slice(from, to + 1)], before }
}

export const sameColumnWindow = (a: ColumnWindow, b: ColumnWindow): boolean =>
  a.before === b.before &&
  a.columns.length === b.columns.length &&
  a.columns.every((c, i) => c === b.columns[i])
