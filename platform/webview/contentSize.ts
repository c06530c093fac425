// Follows the height of what a same-origin page in a web view shows, so that a view which sits in a
// scrolling page can be as high as its page: measured at once and again whenever the page's body
// changes size (cards drawn after their answers came). A page of another origin cannot be measured.
export function followContentHeight(frame: HTMLIFrameElement, report: (height: number) => void): () => void {
  let body: HTMLElement | null = null
  let win: (Window & { ResizeObserver?: typeof ResizeObserver }) | null = null
  try {
    win = frame.contentWindow
    body = win?.document.body ?? null
  } catch {
    return () => undefined
  }
  if (!win || !body) return () => undefined
  const measured = body
  const measure = () => {
    const height = Math.ceil(measured.scrollHeight)
    if (height > 0) report(height)
  }
  measure()
  const Observer = win.ResizeObserver
  if (typeof Observer !== 'function') return () => undefined
  // The new height is set in the next frame, not inside the observer's callback: a size changed
  // there would be a resize loop the page is told about as an error.
  const view = win
  let pending = 0
  const next = () => {
    if (!pending)
      pending = view.requestAnimationFrame(() => {
        pending = 0
        measure()
      })
  }
  const observer = new Observer(next)
  observer.observe(measured)
  return () => {
    observer.disconnect()
    if (pending) view.cancelAnimationFrame(pending)
  }
}
