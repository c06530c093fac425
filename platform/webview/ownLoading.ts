// A web page's own loading indicator, and the two others that would show beside it: the web-view
// document's "正在加载", up until the page mounts in its place while the page's first loads may
// already be on their way (they start as its module runs), and the host page's indicator in the
// shell. One indicator at a time: while the page shows its own, the document's text gives way to
// it (web.html hides it by this mark), and the page tells its host, whose indicator steps back.
export const OWN_LOADING_MARK = 'data-vey-own-loading'

let shown = 0
const listeners = new Set<(open: boolean) => void>()

/** The page's own loading indicator opened (true) or closed (false). */
export function ownLoadingShown(open: boolean): void {
  const before = shown > 0
  shown = Math.max(0, shown + (open ? 1 : -1))
  const now = shown > 0
  if (typeof document !== 'undefined') document.documentElement.toggleAttribute(OWN_LOADING_MARK, now)
  if (now !== before) for (const listener of [...listeners]) listener(now)
}

/** Hears whether the page shows its own indicator: now, and on every change. */
export function onOwnLoading(listener: (open: boolean) => void): () => void {
  listeners.add(listener)
  listener(shown > 0)
  return () => void listeners.delete(listener)
}
