// The market-system home's strategic-customer slide: its slot and what its page may open.
import { contextKey } from '@platform/scriptContext'
import { readJsonRecord } from '../../../common/jsonRecord'

/** The home's slot of the strategic-customer board. */
export const KEY_CUSTOMER_SLOT = 7

/** The key-customer TOP20 ranking the lost-customer summary opens. */
export const TOP20_RANKING = '/dozuVirudeKanban/marketSystem/keyCustomers/customersTOP20/inSpeedT.html'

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

/** The strategic-customer list the slide's 战略客户清单 opens. */
export const CUSTOMERS_LIST = '/dozuVirudeKanban/marketSystem/keyCustomers/zlkh/CustomersList.html'
/** An area's strategic customers, the market library's customer list. */
export const CUSTOMERS_OF_AREA = '/marketLibrary/marketSystem/KeyCustomers/zlkh/CustomersList.html'
/** The complaint rate's ranking among the account's peers (the service system's, same figures). */
export const COMPLAINT_RANKING = '/dozuVirudeKanban/serviceSystem/retailOorders/sortPage.html'

export interface ListOpening {
  countDate: string
  areaCode: string
  areaLevel: number
}

/** The list's opening record (a record or its JSON text), checked; null for anything else. */
export function listOpening(value: unknown): ListOpening | null {
  const r = typeof value === 'string' ? readJsonRecord(value) : value
  if (!r || typeof r !== 'object' || Array.isArray(r)) return null
  const { countDate, areaCode, areaLevel } = r as Record<string, unknown>
  const level = Number(areaLevel)
  if (typeof countDate !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(countDate)) return null
  if (typeof areaCode !== 'string' || !/^\d{6}$/.test(areaCode) || ![1, 2, 3, 4].includes(level)) return null
  return { countDate, areaCode, areaLevel: level }
}
