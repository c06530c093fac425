// The market-system home's strategic-customer slide: its slot and what its page may open.
import { contextKey } from '@platform/scriptContext'

/** The home's slot of the strategic-customer board. */
export const KEY_CUSTOMER_SLOT = 7

/** The key-customer TOP20 ranking the lost-customer summary opens. */
export const TOP20_RANKING = '/marketLibrary/marketSystem/KeyCustomers/CustomersTOP20/inSpeedT.html'

export interface Top20Opening {
  type: 0 | 1 | 2
  areaCode: string
  areaLevel: number
  statisticalPeriod: 'MONTH'
  statisticsMonth: string
}

/** The page's TOP20 record (JSON text), checked field by field; null for anything else. */
export function top20Opening(json: unknown): Top20Opening | null {
  let r: Record<string, unknown>
  try {
    const parsed = JSON.parse(String(json)) as unknown
    if (!parsed || typeof parsed !== 'object') return null
    r = parsed as Record<string, unknown>
  } catch {
    return null
  }
  const type = Number(r.type)
  const level = Number(r.areaLevel)
  const code = String(r.areaCode ?? '')
  const month = String(r.statisticsMonth ?? '')
  if (![0, 1, 2].includes(type) || ![1, 2, 3, 4].includes(level)) return null
  if (!/^\d{6}$/.test(code) || !/^\d{4}-\d{2}$/.test(month)) return null
  return {
    type: type as 0 | 1 | 2,
    areaCode: code,
    areaLevel: level,
    statisticalPeriod: 'MONTH',
    statisticsMonth: month,
  }
}

/** The home's back key while the strategic-customer slide shows: the board steps back (or leaves). */
export const KEY_CUSTOMER_BACK = contextKey<() => void>('keyCustomerBack')
