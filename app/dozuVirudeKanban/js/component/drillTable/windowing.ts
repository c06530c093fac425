// Row windowing of the table core: with thousands of rows only the rows near the visible part
// are handed to the table kit, between two spacer rows that keep the scroll height true.

export interface RowWindow {
  start: number
  end: number
  /** Heights of the spacer rows above and below the drawn rows, in pixels. */
  before: number
  after: number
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

export function rowWindow(input: WindowInput): RowWindow {
  const { total, rowHeight } = input
  if (total <= 0 || rowHeight <= 0) return { start: 0, end: 0, before: 0, after: 0 }
  const firstVisible = Math.floor(Math.max(0, input.scrollTop) / rowHeight)
  const visible = Math.ceil(input.viewport / rowHeight) + 1
  let start = Math.max(0, firstVisible - input.overscan)
  start = Math.floor(start / input.step) * input.step
  const end = Math.min(total, firstVisible + visible + input.overscan + input.step)
  start = Math.min(start, Math.max(0, end - visible))
  return { start, end, before: start * rowHeight, after: (total - end) * rowHeight }
}

/** Whether a scroll of the body has reached its bottom (within 2 pixels) of a scrolling body. */
export function atBottom(scrollTop: number, scrollHeight: number, clientHeight: number): boolean {
  return scrollHeight > clientHeight && scrollHeight - scrollTop - clientHeight <= 2
}
