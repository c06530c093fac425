// What the flight-plan pages share: the host call that opens the next page of the chain with its
// record (`drillDown`, the record as its value), and a page without its host carrying on.
import { useHostBridge } from '@platform/webview/pageBridge'
import type { Rec } from './flightRules'

export function useChainPage() {
  const host = useHostBridge()
  function drillDown(record: Rec): void {
    try {
      host.callHost('drillDown', JSON.stringify(record))
    } catch {
      // no host: the page stays as it is
    }
  }
  /** The record a host hands over, or null. */
  function readParam(text: unknown): Rec | null {
    if (typeof text !== 'string') return null
    try {
      const value = JSON.parse(text) as unknown
      return value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : null
    } catch {
      return null
    }
  }
  return { host, drillDown, readParam }
}
