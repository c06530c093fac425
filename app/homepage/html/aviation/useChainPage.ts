// What the flight-plan pages share: the host call that opens the next page of the chain with its
// record (`drillDown`, the record as its value), and a page without its host carrying on.
import { readJsonRecord } from '../../../common/jsonRecord'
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
  return { host, drillDown, readParam: (text: unknown): Rec | null => readJsonRecord(text) }
}
