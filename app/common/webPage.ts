// How a native host reaches the web page in its web view.
import type { VeyWebViewApi } from '@platform/controls'

export type WebViewHandle = VeyWebViewApi

/**
 * Calls a function of the web page that has just reported `finished` (the platform reports it once
 * the page is mounted and has exposed its functions); `onDone` runs after the call, told whether
 * it went through.
 */
export function callPageWhenReady(
  web: () => WebViewHandle | null,
  name: string,
  args: unknown[],
  onDone?: (ok: boolean) => void,
): void {
  const view = web()
  let ok = false
  try {
    if (view) {
      view.callPage(name, ...args)
      ok = true
    }
  } catch {
    // the page has no such function: reported through `onDone`
  }
  onDone?.(ok)
}
