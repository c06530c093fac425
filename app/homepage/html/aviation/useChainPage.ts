// What the flight-plan pages share: the host call that opens the next page of the chain with its
// record (`drillDown`, the record as its value), on the page frame.
import { useBoardPage } from '../../../common/boardPage'
import { readJsonRecord } from '../../../common/jsonRecord'
import type { Rec } from './flightRules'

export function useChainPage() {
  const { call, expose } = useBoardPage()
  const drillDown = (record: Rec): void => void call('drillDown', JSON.stringify(record))
  /** The record a host hands over, or null. */
  return { call, expose, drillDown, readParam: (text: unknown): Rec | null => readJsonRecord(text) }
}
