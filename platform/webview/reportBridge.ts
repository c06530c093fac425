// The bridge of an outside page (a report server's page) to its host. Such a page cannot reach the
// host's frame, as the app's own pages do; it posts its call texts to the parent window instead:
//
//   parent.postMessage({ type: 'vey-execute', callText: 'gotoCity("440000")' }, appOrigin)
//
// The web view takes a message only from the window of its own frame, only when that page comes
// from the origin the host named, and only for the functions the host gave that web view; the call
// text goes through the strict call grammar (never evaluated) and the function gets its values.
import { CallTextError, parseCallText } from '../callText'
import type { CallArg } from '../types'

/** Which outside pages may call their host, and what: set on a web view by its host. */
export interface OutsideBridge {
  /** The one origin whose pages get the bridge ("https://rs.example.com"). */
  origin: string
  /** The host functions those pages may call, by name: nothing else is reachable. */
  functions: Readonly<Record<string, (...args: CallArg[]) => unknown>>
}

export const OUTSIDE_CALL_TYPE = 'vey-execute'

export type OutsideCall =
  | { ok: true; name: string; args: CallArg[] }
  | {
      ok: false
      reason: 'other window' | 'other origin' | 'not a call' | 'refused text' | 'not allowed'
      name?: string
    }

interface MessageLike {
  source: unknown
  origin: string
  data: unknown
}

/** What to do with a message the web view's window received. */
export function outsideCallOf(
  message: MessageLike,
  frameWindow: unknown,
  bridge: OutsideBridge,
): OutsideCall {
  if (!frameWindow || message.source !== frameWindow) return { ok: false, reason: 'other window' }
  if (!bridge.origin || message.origin !== bridge.origin) return { ok: false, reason: 'other origin' }
  const data = message.data as { type?: unknown; callText?: unknown } | null
  if (
    !data ||
    typeof data !== 'object' ||
    data.type !== OUTSIDE_CALL_TYPE ||
    typeof data.callText !== 'string'
  )
    return { ok: false, reason: 'not a call' }
  let call: { name: string; args: CallArg[] }
  try {
    call = parseCallText(data.callText)
  } catch (error) {
    if (error instanceof CallTextError) return { ok: false, reason: 'refused text' }
    throw error
  }
  if (!Object.prototype.hasOwnProperty.call(bridge.functions, call.name))
    return { ok: false, reason: 'not allowed', name: call.name }
  return { ok: true, name: call.name, args: call.args }
}

/**
 * Whether the page in a frame failed to load: an error status of a page of the app's own origin,
 * or the browser's error page in its place (unreadable where an own-origin page should stand).
 * A page of another origin cannot be read; it counts as loaded.
 */
export function frameLoadFailed(frame: HTMLIFrameElement, expectedSameOrigin: boolean): boolean {
  try {
    const win = frame.contentWindow
    if (!win) return expectedSameOrigin
    const entry = win.performance?.getEntriesByType?.('navigation')[0] as
      (PerformanceEntry & { responseStatus?: number }) | undefined
    if (!win.document || win.location.href === 'about:blank') return expectedSameOrigin
    return typeof entry?.responseStatus === 'number' && entry.responseStatus >= 400
  } catch {
    return expectedSameOrigin
  }
}
