// The bridge of an outside page (a report server's page) to its host. Such a page has none of the
// app's web-view runtime; it posts its call texts to the parent window instead:
//
//   parent.postMessage({ type: 'vey-execute', callText: 'gotoCity("440000")' }, appOrigin)
//
// The web view takes a message only from the window of its own frame, only when that page comes
// from the origin the host named, and only for the functions the host gave that web view; the call
// text goes through the strict call grammar (never evaluated) and the function gets its values.
// A page of the app's own origin runs sandboxed in an origin of its own, so its messages come from
// the opaque origin; they count as the named origin's only when that is the app's own.
import { CallTextError, parseCallText } from '../callText'
import type { CallArg } from '../types'
import { OPAQUE_ORIGIN } from './protocol'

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

/**
 * What to do with a message the web view's window received. `ownOrigin` is the app's origin: a
 * page of it posts from the opaque origin of its sandbox.
 */
export function outsideCallOf(
  message: MessageLike,
  frameWindow: unknown,
  bridge: OutsideBridge,
  ownOrigin: string,
): OutsideCall {
  if (!frameWindow || message.source !== frameWindow) return { ok: false, reason: 'other window' }
  const sender = message.origin === OPAQUE_ORIGIN && bridge.origin === ownOrigin ? ownOrigin : message.origin
  if (!bridge.origin || sender !== bridge.origin) return { ok: false, reason: 'other origin' }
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
 * Whether the page of the app's own origin that a frame loaded from `address` (absolute) failed:
 * an error status, or no answer at all. The page itself cannot be read (it runs in an origin of
 * its own), but the load is on this document's timeline. `since` is when the load began (this
 * document's clock); a load without an entry (another origin, a full timeline) counts as loaded.
 */
export function frameLoadFailed(
  address: string,
  since: number,
  timeline: Pick<Performance, 'getEntriesByName'> = performance,
): boolean {
  const entries = timeline
    .getEntriesByName(address, 'resource')
    .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'iframe' && e.startTime >= since)
  const last = entries[entries.length - 1] as
    (PerformanceResourceTiming & { responseStatus?: number }) | undefined
  if (!last || typeof last.responseStatus !== 'number') return false
  return last.responseStatus === 0 || last.responseStatus >= 400
}
