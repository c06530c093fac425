// The outstanding-organisation host's hand-over: the opener's record read into the fields the
// page ranks by. It goes to the page as one JSON record, so a caption holding "-" (an indicator
// such as "智能跟单异常发生率-特快") stays whole and a field the opener did not give is left out.

export const OUTSTAND_WEB_PAGE = 'local://serveBoard/outstandOrg.htm'

export interface OutstandRecord {
  title: string
  pageType?: string
  linkCode?: string
  rateCode?: string
  dateType: string
  dateData?: string
  /** The area whose organisations are ranked ("999999" national) and its level. */
  xzqh?: string
  level?: string
  managementLevel?: string
}

const textOf = (v: unknown): string | undefined =>
  typeof v === 'string' && v !== '' ? v : typeof v === 'number' ? String(v) : undefined

/** The opener's record (a record or its JSON text): the home pages send `xzqh`, the detail page `xzqhXz`. */
export function outstandRecord(param: unknown): OutstandRecord {
  let value = param
  if (typeof param === 'string') {
    try {
      value = JSON.parse(param) as unknown
    } catch {
      value = null
    }
  }
  const r =
    value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  const fields: Record<string, string | undefined> = {
    title: textOf(r.title) ?? '',
    pageType: textOf(r.pageType),
    linkCode: textOf(r.linkCode),
    rateCode: textOf(r.rateCode),
    dateType: textOf(r.dateType) ?? 'D',
    dateData: textOf(r.dateData),
    xzqh: textOf(r.xzqh) ?? textOf(r.xzqhXz),
    level: textOf(r.level) ?? textOf(r.levelXz),
    managementLevel: textOf(r.managementLevel),
  }
  return Object.fromEntries(
    Object.entries(fields).filter(([, v]) => v !== undefined),
  ) as unknown as OutstandRecord
}
