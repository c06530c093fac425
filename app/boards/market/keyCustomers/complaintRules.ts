// Rules of the market system's strategic-customer board: the complaint-rate tabs and their
// requests, the suspected lost customers' summary (asked for the board's month and the account's
// area) and the record that opens the key-customer TOP20 ranking.
import { complaintsApi } from '../../../systemKit/api/keyCustomers/complaints'
import type { RetailRequests } from '../retailOrders/table/retailRules'
import { accountLevel } from '../accountArea'

/** The indicator whose tabs the board shows (its host hands it over). */
export const COMPLAINT_TITLE = '客户投诉率'
/** The service-system drill page whose tabs and drill rules the board shares. */
export const COMPLAINT_PAGE = 8

/** The table request of each tab and detail, by its label. */
export const COMPLAINT_TABS: Readonly<Record<string, keyof typeof complaintsApi>> = {
  区域: 'selectCustomcomplainVoByDate',
  最差处理中心: 'selectWorstHandleComplainVoByDate',
  最差揽投部: 'selectWorstCollectComplainVoByDate',
  重点管控投诉: 'selectKeyControlComplainVoByDate',
  最差处理中心详情: 'getComplainPointTop10ByHandleCenter',
  最差揽投部详情: 'getComplainPointTop10ByDept',
  重点管控投诉详情: 'selectKeyControlLinksByDate',
}

export const COMPLAINT_REQUESTS: RetailRequests = {
  table: complaintsApi,
  trend: complaintsApi.selectCustomcomplainTrendVoByDate,
}

/** "YYYYMM" of a board period ("2021-05", "2021-05-16", "202105", "20210516"); empty when none. */
export function sentMonth(period: unknown): string {
  const m = /^(\d{4})-?(\d{2})(?:-?\d{2})?(?:\s.*)?$/.exec(String(period ?? '').trim())
  if (!m) return ''
  const month = Number(m[2])
  return month >= 1 && month <= 12 ? `${m[1]}${m[2]}` : ''
}

/** The area a key-customer request is asked for: the account's own code and area level. */
export function districtOf(level: unknown, code: unknown): { districtId: string; districtLevel: string } {
  const area = accountLevel(level)
  return { districtId: String(code ?? ''), districtLevel: area === null ? '4' : String(area) }
}

/** The lost-customer summary's request: the account's area, the board's month. */
export function lostSummaryRecord(level: unknown, code: unknown, period: unknown) {
  return {
    ...districtOf(level, code),
    statisticalPeriod: 'MONTH',
    statisticsMonth: sentMonth(period),
    top: 10,
    sortRule: 'ASC',
  }
}

/** The two decline amounts of an answer's summary: "-" where null or missing (0 stays 0); null without a summary. */
export function declineAmounts(body: unknown): { month: string; year: string } | null {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined
  const summary = data && typeof data === 'object' ? (data as { summary?: unknown }).summary : undefined
  if (!summary || typeof summary !== 'object') return null
  const s = summary as Record<string, unknown>
  const text = (v: unknown) => (v === null || v === undefined || v === '' ? '-' : String(v))
  return { month: text(s.declineAmountMonth), year: text(s.declineAmountYear) }
}

/** The TOP20 ranking's opening record: the ranking type, the account's area and the board's month. */
export function top20Record(type: number, level: unknown, code: unknown, period: unknown) {
  const area = accountLevel(level)
  const month = sentMonth(period)
  return {
    type,
    areaCode: String(code ?? ''),
    areaLevel: area ?? 4,
    statisticalPeriod: 'MONTH',
    statisticsMonth: month ? `${month.slice(0, 4)}-${month.slice(4)}` : '',
  }
}
