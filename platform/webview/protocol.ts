// What the two sides of a web view agree on. A web view is a context of its own, as on the phone:
// the app's web pages are served from an origin of their own (the web-view origin, beside the
// shell's), so a page reaches neither the shell's document nor its storage, and keeps storage of
// its own. The bridge is the one way across, and it is messages:
//
//   page → parent window   { type: "vey-hello" }                      (once per document)
//   host → that window     { type: "vey-connect", callable, adopt } with a MessagePort
//
// A warm web view (a document of the runtime made ready before any page needs it) tells its
// parent so, and starts only once the parent names its page:
//
//   page → parent window   { type: "vey-warm" }                       (once per warm document)
//   host → that window     { type: "vey-page", page: "local://..." }  (once)
//
// Before that, the parent may name the page the document is kept for, whose code it then loads
// and runs without showing it; it is then named that page only:
//
//   host → that window     { type: "vey-prime", page: "local://..." }
//
// After that both sides talk over the port only (`PageMessage`, `HostMessage`), so a document
// that later stands in the frame never hears what was meant for the one that connected.
import { settings } from '../settings'

/** Posted by the web-view runtime to its parent once its document runs. */
export const HELLO_TYPE = 'vey-hello'
/** The host's answer to a hello, carrying the port of the bridge. */
export const CONNECT_TYPE = 'vey-connect'

/** Posted by a warm web-view document to its parent once its runtime has run. */
export const WARM_TYPE = 'vey-warm'
/** The parent's order to a warm document: the page to show. */
export const PAGE_ORDER_TYPE = 'vey-page'
/** The parent's word to a warm document: the page it is kept for, whose code it may run now. */
export const PRIME_TYPE = 'vey-prime'
/** The query a warm document is asked for with (`web.html?warm`). */
export const WARM_QUERY = 'warm'

/** Property of the page's window that holds the functions the host may call (the page's own). */
export const PAGE_EXPOSED_PROPERTY = '__veyExposed'

/** Event a web view dispatches on its frame element (bubbling) when its page saw a swipe. */
export const FRAME_SWIPE_EVENT = 'vey-frame-swipe'

/** Event a web view dispatches on its frame element (bubbling) when its page was pressed. */
export const FRAME_PRESS_EVENT = 'vey-frame-press'

/**
 * Sandbox of a web view's frame: no page may navigate the shell, nor open a window of its own (a
 * page of someone else's could open a look-alike login over the app); what the app opens outside
 * goes through the host to the phone's opener. Pages of the shell's own origin that are not the
 * app's web pages (the back end's slide verification, a report server served from here) lose
 * their origin in the sandbox: that walls them off from the shell. Pages of another origin, the
 * app's web pages among them, are walled off by their origin and keep it, so their own storage
 * and caches work.
 */
export const OWN_PAGE_SANDBOX = 'allow-scripts allow-forms allow-modals allow-downloads'
export const OTHER_ORIGIN_SANDBOX = `${OWN_PAGE_SANDBOX} allow-same-origin`

/** The origin a sandboxed page of the shell's own origin posts its messages from. */
export const OPAQUE_ORIGIN = 'null'

/**
 * The origin the app's web pages are served from: the build's setting, else the shell's host at
 * the next port (the stand-in listens there too).
 */
export function webViewOrigin(shell: Pick<Location, 'protocol' | 'hostname' | 'port'> = location): string {
  if (settings.webViewOrigin) return new URL(settings.webViewOrigin).origin
  const port = Number(shell.port || (shell.protocol === 'https:' ? 443 : 80))
  return `${shell.protocol}//${shell.hostname}:${port + 1}`
}

export interface HostBridge {
  /** Runs a call text in the hosting page's script context (throws when refused). */
  execute(callText: string): unknown
  /**
   * A popup of the page opened: the back key closes it (with `close`) before the hosting page
   * hears the key, as it closes the host's own dialogs. Returns the release for when it closes.
   * A host that has no back key to offer (a page opened on its own) leaves it out.
   */
  holdDialog?(close: () => void): () => void
}

/** A function a web page lets its host call; its parameters are the page's own business. */
export type PageFunction = (...args: never[]) => unknown

export type ExposedFunctions = Record<string, PageFunction>

export interface ConnectMessage {
  type: typeof CONNECT_TYPE
  /** The host functions the page may call (the page refuses anything else before sending it). */
  callable: string[]
  /**
   * Values web pages wrote while they still shared the shell's storage, handed over once so no
   * user loses a board's order: the page keeps those it does not have yet.
   */
  adopt: Record<string, string>
}

/** Page → host, over the port. */
export type PageMessage =
  | { kind: 'execute'; callText: string }
  | { kind: 'exposed'; names: string[] }
  | { kind: 'ready' }
  | { kind: 'result'; id: number; ok: boolean; value?: unknown; error?: string }
  | { kind: 'swipe'; direction: 'left' | 'right' }
  /** A finger (or the mouse) went down on the page: a tap may be on its way to the host. */
  | { kind: 'press' }
  | { kind: 'height'; value: number }
  /** How many popups of the page are open now (each one the back key closes first). */
  | { kind: 'dialogs'; open: number }
  /** The page shows a loading indicator of its own (or no longer). */
  | { kind: 'loading'; open: boolean }

/** Host → page, over the port. An `id` asks for a `result` back. */
export type HostMessage =
  | { kind: 'call'; name: string; args: unknown[]; id?: number }
  | { kind: 'measure'; id: number }
  | { kind: 'callable'; names: string[] }
  /** Tell the content's height now and whenever it changes (or stop). */
  | { kind: 'follow'; on: boolean }
  /** The back key: close the popup opened last. */
  | { kind: 'closeDialog' }

const isText = (value: unknown): value is string => typeof value === 'string'
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText)
const isId = (value: unknown): value is number => Number.isSafeInteger(value)

/**
 * A message of the page, checked field by field: what a page sends is the page's word, and a page
 * may be anything. Null for anything that is not one of the page messages.
 */
export function pageMessageOf(data: unknown): PageMessage | null {
  const m = data as Record<string, unknown> | null
  if (!m || typeof m !== 'object') return null
  switch (m.kind) {
    case 'execute':
      return isText(m.callText) ? { kind: 'execute', callText: m.callText } : null
    case 'exposed':
      return isTextList(m.names) ? { kind: 'exposed', names: m.names } : null
    case 'ready':
      return { kind: 'ready' }
    case 'result':
      return isId(m.id) && typeof m.ok === 'boolean'
        ? { kind: 'result', id: m.id, ok: m.ok, value: m.value, error: isText(m.error) ? m.error : undefined }
        : null
    case 'swipe':
      return m.direction === 'left' || m.direction === 'right'
        ? { kind: 'swipe', direction: m.direction }
        : null
    case 'press':
      return { kind: 'press' }
    case 'height':
      return typeof m.value === 'number' && Number.isFinite(m.value) && m.value >= 0
        ? { kind: 'height', value: m.value }
        : null
    case 'dialogs':
      return Number.isSafeInteger(m.open) && (m.open as number) >= 0
        ? { kind: 'dialogs', open: m.open as number }
        : null
    case 'loading':
      return typeof m.open === 'boolean' ? { kind: 'loading', open: m.open } : null
    default:
      return null
  }
}

/** A message of the host, checked as strictly. */
export function hostMessageOf(data: unknown): HostMessage | null {
  const m = data as Record<string, unknown> | null
  if (!m || typeof m !== 'object') return null
  switch (m.kind) {
    case 'call':
      return isText(m.name) && Array.isArray(m.args) && (m.id === undefined || isId(m.id))
        ? { kind: 'call', name: m.name, args: m.args, id: m.id as number | undefined }
        : null
    case 'measure':
      return isId(m.id) ? { kind: 'measure', id: m.id } : null
    case 'callable':
      return isTextList(m.names) ? { kind: 'callable', names: m.names } : null
    case 'follow':
      return typeof m.on === 'boolean' ? { kind: 'follow', on: m.on } : null
    case 'closeDialog':
      return { kind: 'closeDialog' }
    default:
      return null
  }
}

/**
 * Posts on a port; values a structured clone cannot take (a reactive proxy, a function inside a
 * record) go as their JSON form, as the call texts always carried them. False when neither goes.
 */
export function postPlain(port: MessagePort, message: object): boolean {
  try {
    port.postMessage(message)
    return true
  } catch {
    try {
      port.postMessage(JSON.parse(JSON.stringify(message)))
      return true
    } catch {
      return false
    }
  }
}

/** "local://a/b/c.htm" → the frame address of the web-view runtime; other addresses as allowed. */
export function frameSrcOf(url: string | null | undefined): string {
  const text = (url ?? '').trim()
  if (!text || /^(about:blank|white\.html?)$/i.test(text)) return 'about:blank'
  if (/^local:\/\//i.test(text)) return `${webViewOrigin()}/web.html?page=${encodeURIComponent(text)}`
  if (/^https?:\/\//i.test(text)) return text
  // A same-origin path; "//host" would leave the origin.
  if (text.startsWith('/') && !text.startsWith('//')) return text
  return 'about:blank'
}

/** Whether a frame address is one of the app's web pages (served by the web-view runtime). */
export const isAppPageSrc = (src: string): boolean => src.startsWith(`${webViewOrigin()}/web.html?`)
