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

/**
 * Tells the main page, once, that the board at `address` (this page's own address) has its first
 * figures on the screen, or that its first load settled without them: what the main page holds
 * back for the board on screen may load now. Called when the first load settles; the call goes
 * after the frame that shows its outcome.
 */
export function useFiguresShown(host: HostCall, address: string): () => void {
  let told = false
  return () => {
    if (told) return
    told = true
    const tell = () => host('figuresShown', address)
    if (typeof requestAnimationFrame !== 'function') return tell()
    requestAnimationFrame(() => setTimeout(tell, 0))
  }
}
