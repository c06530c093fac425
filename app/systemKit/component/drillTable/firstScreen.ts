// A new list's first frame: the table draws the rows a screen shows, and the rest once that frame
// is on the screen. Element Plus's table builds every row in one task, which for a few dozen rows
// of many columns keeps a board's first figures waiting on a throttled phone. As with the
// windowed rows' first view, no rows are drawn beyond the screen in that frame: the header takes
// part of the height, so the count already holds a row or two more than a reader sees.
import { ROW_HEIGHT } from './tableSizes'

/** Rows that fill a body of `height` pixels (the window's height for a table that grows). */
export function firstScreenRows(
  height: number | undefined,
  windowHeight = globalThis.innerHeight ?? 0,
): number {
  const visible = height !== undefined && height > 0 ? height : windowHeight
  return Math.ceil(Math.max(visible, 0) / ROW_HEIGHT)
}

export { afterNextPaint, REST_WAIT_MS } from '@platform/controls/afterPaint'
