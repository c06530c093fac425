// What the thematic-report pages read of the answers: the tabs, the list request, the search rule
// and the placeholder of an empty value. The endpoints and the report type are in contract/.
import type { ReportListQuery, ReportType } from '../../contract/projectNotification/reportPaths'

export * from '../../contract/projectNotification/reportPaths'

export const ALL_TYPE: ReportType = { dictCode: 'ALL', dictName: '全部', reserved1: '' }
export const MINE_TYPE: ReportType = { dictCode: 'WDFB', dictName: '我的发布', reserved1: '' }
export const NO_TYPES: ReportType[] = [{ dictCode: '', dictName: '-', reserved1: '' }]
export const PAGE_SIZE = 20

/** The tabs: "全部", the back end's types, "我的发布"; the placeholder when there are none. */
export function typesOf(body: unknown): ReportType[] {
  const b = (body ?? {}) as { code?: unknown; data?: unknown }
  if (String(b.code) !== '200' || !Array.isArray(b.data)) return NO_TYPES
  const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  const types = (b.data as Record<string, unknown>[])
    .filter((t) => t && typeof t === 'object')
    .map((t) => ({ dictCode: str(t.dictCode), dictName: str(t.dictName), reserved1: str(t.reserved1) }))
  return [ALL_TYPE, ...types, MINE_TYPE]
}

/** The list request of a tab, a search text and a page. */
export function listRequest(type: string, phone: string, search: string, pageNo: number): ReportListQuery {
  return {
    reportModel: type === MINE_TYPE.dictCode ? '2' : '1',
    reportType: type,
    telePhone: phone,
    searchDesc: search,
    pageNo,
    pageSize: PAGE_SIZE,
  }
}

/** A search text may hold Latin letters, digits and Chinese characters only. */
export const searchAllowed = (text: string): boolean => /^[A-Za-z0-9\u4e00-\u9fa5]+$/.test(text)

/** An empty text, "undefined", "null", "{}" or no value at all reads "-". */
export function isNULL(value: unknown): string {
  if (value === undefined || value === null) return '-'
  const text =
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : JSON.stringify(value)
  return ['', 'undefined', 'null', '{}'].includes(text) ? '-' : text
}
