// Calls of a board web page into its host: a page shown without its host carries on.
import { useHostBridge } from '@platform/webview/pageBridge'
import type { CallArg } from '@platform/types'

export function useHostCalls() {
  const host = useHostBridge()
  function callHost(name: string, ...args: CallArg[]): void {
    try {
      host.callHost(name, ...args)
    } catch {
      // shown without its host
    }
  }
  return { host, callHost }
}
