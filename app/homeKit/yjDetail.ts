// `checkYjDetail`: a day's road-chief warnings open their text detail. The main page's routers and
// the road-chief shell both define it in their script contexts, so the warning home and the
// warnings list open the same page with the same checked record.

export const YJ_DETAIL_PAGE = '/message/dpkQueryDet.html'
export const DAILY_WARNING_FLAG = 'KROLZZYJ'

export interface YjDetailRecord {
  flag: typeof DAILY_WARNING_FLAG
  date: string
  title: string
  [field: string]: unknown
}

/**
 * The record of a day's road-chief warnings ({`flag` "KROLZZYJ", `date` "YYYYMMDD", `title`}) from
 * its JSON text or the record itself; null for anything else, with the reason for the log.
 */
export function yjDetailRecord(given: unknown): { record: YjDetailRecord } | { refused: string } {
  let value: unknown = given
  if (typeof given === 'string') {
    try {
      value = JSON.parse(given)
    } catch {
      return { refused: 'the argument is not JSON' }
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value))
    return { refused: 'the argument is not a record' }
  const r = value as Record<string, unknown>
  const date = typeof r.date === 'number' ? String(r.date) : r.date
  if (r.flag !== DAILY_WARNING_FLAG || typeof date !== 'string' || !/^\d{8}$/.test(date))
    return { refused: 'not a daily road-chief warning' }
  const title = typeof r.title === 'string' ? r.title : ''
  return { record: { ...r, flag: DAILY_WARNING_FLAG, date, title } }
}
