// Calls from the home board's pages and components into their native host. Every call text is
// built by the bridge's one builder (each text argument escaped), and the host runs only what it
// exposed; a page shown without its host, or a call the host refuses, is ignored.
import { useHostBridge } from '@platform/webview/pageBridge'

export type HostCall = (name: string, ...args: string[]) => void

/** Takes the page's bridge (call in `setup`) and gives the guarded call. */
export function useHomeHost(): HostCall {
  const bridge = useHostBridge()
  return (name, ...args) => {
    try {
      bridge.callHost(name, ...args)
    } catch {
      // no host, or the host refused the call: the page carries on
    }
  }
}
