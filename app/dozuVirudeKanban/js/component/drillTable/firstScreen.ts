// A new list's first frame: the table draws the rows a screen shows, and the rest once that frame
// is on the screen. Element Plus's table builds every row in one task, which for a few dozen rows
// of many columns keeps a board's first figures waiting on a throttled phone.
import { OVERSCAN_ROWS, ROW_HEIGHT } from './tableSizes'

/** Rows that fill a body of `height` pixels (the window's height for a table that grows), and a few more. */
export function firstScreenRows(
  height: number | undefined,
  windowHeight = globalThis.innerHeight ?? 0,
): number {
  const visible = height !== undefined && height > 0 ? height : windowHeight
  return Math.ceil(Math.max(visible, 0) / ROW_HEIGHT) + OVERSCAN_ROWS
}

/** How long the rows below the first screen wait for an idle moment at most. */
export const REST_WAIT_MS = 300

/**
 * Runs `fn` once the frame being prepared has been painted and the page has a moment to spare
 * (after `REST_WAIT_MS` at the latest): the rows below the first screen give way to the page's
 * other first figures and to the user's taps. Gives back a function that cancels it.
 */
export function afterNextPaint(fn: () => void): () => void {
  let cancelled = false
  let idle: number | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  const run = () => {
    if (!cancelled) fn()
  }
  const frame = requestAnimationFrame(() => {
    if (cancelled) return
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: REST_WAIT_MS })
    else timer = setTimeout(run, 0)
  })
  return () => {
    cancelled = true
    cancelAnimationFrame(frame)
    if (idle !== undefined) cancelIdleCallback(idle)
    clearTimeout(timer)
  }
}
