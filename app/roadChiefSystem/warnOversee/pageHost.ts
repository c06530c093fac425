// A road-chief web page's host: its calls (which carry on without a host) and what the page
// offers it. The warning pages and the KPI pages use it.
import { useHostBridge } from '@platform/webview/pageBridge'
import type { CallArg } from '@platform/types'

/** The page's host: its calls (which carry on without a host) and what the page offers it. */
export function useWarnPageHost() {
  const host = useHostBridge()
  return {
    callHost(name: string, ...args: CallArg[]): void {
      try {
        host.callHost(name, ...args)
      } catch {
        // shown without its host: nothing to tell
      }
    },
    exposeToHost: host.exposeToHost,
  }
}
