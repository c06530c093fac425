// The one way a native host reaches the web page in its web view: a ref to the view (the template
// ref, or the ref a render function fills) and `callWebPage` (or `askWebPage` for a value back:
// the page runs in a context of its own, so its value comes later).
import type { VeyWebViewApi } from '@platform/controls'

export type WebViewHandle = VeyWebViewApi

/** The host's web view; empty until the view is mounted. */
export interface WebViewRef {
  readonly value: WebViewHandle | null | undefined
}

export interface PageCall {
  /** False when no view is mounted or its page has no such function (the web view logs why). */
  ok: boolean
}

export interface PageAnswer extends PageCall {
  /** What the page's function gave; undefined when `ok` is false. */
  value: unknown
}

/** A host's way to call its page's functions (`callWebPage` on its view). */
export type PageCaller = (name: string, ...args: unknown[]) => PageCall

/** The web view inside a page frame that exposes its view as `web` (the kit's web page frame). */
export function frameView(frame: {
  readonly value: { readonly web?: WebViewHandle | null } | null
}): WebViewRef {
  return {
    get value() {
      return frame.value?.web ?? null
    },
  }
}

/**
 * Calls a function the page exposed, with the arguments as values. A view not mounted yet or a
 * page without the function is no error for a host, which carries on; `ok` tells it apart.
 */
export function callWebPage(web: WebViewRef, name: string, ...args: unknown[]): PageCall {
  const view = web.value
  if (!view) return { ok: false }
  try {
    view.callPage(name, ...args)
    return { ok: true }
  } catch {
    return { ok: false }
  }
}

/** Calls a function the page exposed and waits for its value; never rejects (`ok` tells). */
export async function askWebPage(web: WebViewRef, name: string, ...args: unknown[]): Promise<PageAnswer> {
  const view = web.value
  if (!view) return { ok: false, value: undefined }
  try {
    return { ok: true, value: await view.askPage(name, ...args) }
  } catch {
    return { ok: false, value: undefined }
  }
}

/** Whether the page in the view offers this function: false for no view and for a missing page. */
export function pageOffers(web: WebViewRef, name: string): boolean {
  return web.value?.exposes?.(name) === true
}
