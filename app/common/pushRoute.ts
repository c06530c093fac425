// Where a tapped push message leads once the welcome page has it: the detail page of its
// message, for the kinds that have one. Any other message starts the app as usual.
import { asRecord } from './startupSteps'

const DETAIL_PAGES: Record<string, string> = {
  KRODPKLZZ: '/message/dpkQueryDet.html',
  KROFWYJ: '/message/warningOrderDet.html',
}

export function pushDestination(param: unknown): { address: string; record: Record<string, unknown> } | null {
  const record = asRecord(param)
  const msgType = typeof record.msgType === 'string' ? record.msgType : ''
  const address = DETAIL_PAGES[msgType]
  const extra = typeof record.extra === 'string' ? record.extra : ''
  if (!address || !extra || extra === '""') return null
  return { address, record: { msgType, extra } }
}
