// Work that gives way to a frame: it runs once the frame being prepared has been painted and the
// page has a moment to spare, so what a screen shows first is not kept waiting by what lies below
// it. Long lists and tables draw their first rows at once and the rest through this.

/** How long the deferred work waits for an idle moment at most. */
export const REST_WAIT_MS = 300

/**
 * Runs `fn` once the frame being prepared has been painted and the page has a moment to spare
 * (after `REST_WAIT_MS` at the latest). Gives back a function that cancels it.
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
