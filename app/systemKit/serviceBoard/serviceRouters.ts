// The native routers that the hosts of the service index pages expose to their web pages: the
// map's `gotoProvince` (a tapped city or county opens its organisation list) and the control
// indicators' `goRetailOorders` (an indicator opens its retail-order detail). Both take the page's
// JSON text, keep only the values they know, as texts, and open nothing for anything else.
import { getPlatform } from '@platform/runtime'

export const CONTROL_RETAIL_HOST = '/serveBoard/controlIndicators/retailOorders/index.html'
/** The organisation list of a city or county tapped on the service index map. */
export const ORG_LIST_HOST = '/serveBoard/orgList.html'

const asText = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null

function parsed(router: string, text: unknown): unknown {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    getPlatform().log(`[${router}] the argument is no JSON`)
    return undefined
  }
}

export type Open = (address: string, record: Record<string, unknown>) => void

export function serviceRouters(open: Open) {
  return {
    /** [name, code, level, date, period kind, father code, father name] of a tapped area. */
    gotoProvince(text: unknown): void {
      const list = parsed('gotoProvince', text)
      const values = Array.isArray(list) ? list.map(asText) : []
      if (values.length !== 7 || values.some((v) => v === null) || !values[1]) {
        getPlatform().log('[gotoProvince] not the seven values of an area')
        return
      }
      open(ORG_LIST_HOST, { values })
    },

    /** {countDate, dateType, linkCode, indiCode, title} of a tapped control indicator. */
    goRetailOorders(text: unknown): void {
      const record = parsed('goRetailOorders', text)
      if (!record || typeof record !== 'object' || Array.isArray(record)) return
      const r = record as Record<string, unknown>
      const title = asText(r.title)
      if (!title) {
        getPlatform().log('[goRetailOorders] an indicator without a name')
        return
      }
      open(CONTROL_RETAIL_HOST, {
        pageTitle: title,
        countDate: asText(r.countDate) ?? '',
        dateType: asText(r.dateType) ?? '',
        linkCode: asText(r.linkCode) ?? '',
        indiCode: asText(r.indiCode) ?? '',
      })
    },
  }
}
