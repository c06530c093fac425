// What the two sides of a web view agree on. Host and page are same-origin frames: the host puts
// its bridge on the iframe element (the page reaches it as `window.frameElement`), the page keeps
// the functions it lets the host call in a registry on its window.
/** Property of the iframe element that holds the host's bridge. */
export const HOST_BRIDGE_PROPERTY = '__veyHostBridge'
/** Property of the page's window that holds the functions the host may call. */
export const PAGE_EXPOSED_PROPERTY = '__veyExposed'

/**
 * Event the web-view runtime dispatches on its frame element once the page is mounted and has
 * exposed its functions; the web view reports `finished` on it, not on the frame's load event,
 * which comes before a lazily loaded page is ready.
 */
export const PAGE_READY_EVENT = 'vey-page-ready'

export interface HostBridge {
  /** Runs a call text in the hosting page's script context (throws when refused). */
  execute(callText: string): unknown
}

/** A function a web page lets its host call; its parameters are the page's own business. */
export type PageFunction = (...args: never[]) => unknown

export type ExposedFunctions = Record<string, PageFunction>

/** "local://a/b/c.htm" → the frame address of the web-view runtime; other addresses as allowed. */
export function frameSrcOf(url: string | null | undefined): string {
  const text = (url ?? '').trim()
  if (!text || /^(about:blank|white\.html?)$/i.test(text)) return 'about:blank'
  if (/^local:\/\//i.test(text)) return '/web.html?page=' + encodeURIComponent(text)
  if (/^https?:\/\//i.test(text)) return text
  // A same-origin path; "//host" would leave the origin.
  if (text.startsWith('/') && !text.startsWith('//')) return text
  return 'about:blank'
}
