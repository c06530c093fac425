// Rules of the service-system board's host: which tapped indicator opens its retail orders, and
// the relative dates the board takes as the latest with data.
import { getRelativetDate } from '../../common/dateRules'
import { hasValue } from '../../common/hasValue'
import { SYSTEM_TITLES } from '../../boards/market/retailOrders/retailHostRules'

export const SERVICE_SYSTEM_WEB_PAGE = 'local://dozuVirudeKanban/serviceSystem/index.htm'
export const RETAIL_ORDERS_HOST = '/dozuVirudeKanban/serviceSystem/retailOorders/index.html'

/** The retail-order record of a tapped indicator, or null when the indicator has no figure to show. */
export function detailRecord(
  text: unknown,
): { indexType: unknown; pageTitle: string; countDate: unknown } | null {
  let record: unknown = text
  if (typeof text === 'string') {
    try {
      record = JSON.parse(text) as unknown
    } catch {
      return null
    }
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null
  const r = record as Record<string, unknown>
  if (!(
    hasValue(r.actual) ||
    (hasValue(r.link) && hasValue(r.bestName)) ||
    hasValue(r.target) ||
    hasValue(r.worstName)
  ))
    return null
  const pageTitle = SYSTEM_TITLES[Number(r.indexType)]
  return pageTitle ? { indexType: r.indexType, pageTitle, countDate: r.countDate } : null
}

/** The latest day and month the board takes as having data (7 o'clock cut-off), as JSON text. */
export const relativeRecord = (now: Date = new Date()) =>
  JSON.stringify({
    relativeDay: getRelativetDate('day', 7, 1, now),
    relativeMonth: getRelativetDate('month', 7, 1, now),
  })

/** A date the day calendar handed back: the part before its first comma; null for none. */
export function pickedDate(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null
  const json = typeof value === 'string' ? value : JSON.stringify(value)
  if (json === '{}' || json === '"{}"' || typeof value !== 'string') return null
  return value.split(',')[0] || null
}
