// A web page's calls to its host through the bridge, for pages that are also shown without one.
import type { CallArg } from '@platform/types'

interface HostBridge {
  callHost(name: string, ...args: CallArg[]): unknown
}

/**
 * Calls the host; a page shown without its host (or a call the host refuses) carries on alone.
 * Tells whether the host took the call.
 */
export function hostCaller(host: HostBridge) {
  return (name: string, ...args: CallArg[]): boolean => {
    try {
      host.callHost(name, ...args)
      return true
    } catch {
      return false
    }
  }
}
