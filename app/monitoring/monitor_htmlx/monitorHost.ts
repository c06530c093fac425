// The rules of the web monitoring hosts: the record a host was opened with (a plain record from
// the board menu, or a web page's record as JSON text in `data`), the title and buttons by the
// statistics level and the account, and the account's own codes handed to the page.
import { divisionCodes, levelNumber } from '../carMonitor'
import { readRecord } from '../monitor_html/monitorParam'

export const MONITOR_HOST = '/monitoring/monitor_htmlx/province.html'
export const CAR_LIST_HOST = '/monitoring/monitor_htmlx/carList.html'
export const CAR_DETAILS_HOST = '/monitoring/monitor_htmlx/carDetails.html'

export const TITLES = {
  province: '车辆接发情况监控（省）',
  city: '车辆接发情况监控（市) ',
  centre: '车辆接发情况监控（处理中心) ',
} as const

/**
 * The host's record: a web page's record travels as JSON text in `data`, read strictly (a text
 * that is no JSON object gives an empty record); a menu's plain record is taken as it is.
 */
export function hostRecord(param: unknown): Record<string, unknown> {
  if (!param || typeof param !== 'object') return {}
  const p = param as Record<string, unknown>
  if ('data' in p) return readRecord(p.data) ?? {}
  return { ...p }
}

export interface HostLook {
  title: string
  pageName: string | undefined
  r0Button: boolean
}

/** Title, shown description button and statistics level of a host as it opens. */
export function openingLook(record: Record<string, unknown>, orgLevel: unknown): HostLook {
  const n = levelNumber(orgLevel)
  let pageName = typeof record.pageName === 'string' ? record.pageName : undefined
  let look: HostLook = { title: TITLES.province, pageName, r0Button: true }
  if (pageName === '市') look = { title: TITLES.city, pageName, r0Button: false }
  else if (pageName === '处理中心') look = { title: TITLES.centre, pageName, r0Button: false }
  // a city account starts at its city, an organisation at its centre, whatever the record says
  if (n === 4 && pageName !== '处理中心') {
    pageName = '市'
    look = { title: TITLES.city, pageName, r0Button: true }
  } else if (n >= 5) {
    pageName = '处理中心'
    look = { title: TITLES.centre, pageName, r0Button: true }
  }
  return look
}

/** After a level switch inside the page: the title, and the description button on the own entry level. */
export function switchedLook(
  pageName: unknown,
  orgLevel: unknown,
): { title: string; r0Button: boolean | null } {
  const n = levelNumber(orgLevel)
  const title = pageName === '市' ? TITLES.city : pageName === '处理中心' ? TITLES.centre : TITLES.province
  if (n >= 5) return { title, r0Button: null }
  const entry = n === 4 ? '市' : '省'
  return { title, r0Button: pageName === entry }
}

/**
 * The account's own codes and level for the page; the province and city codes are those of the
 * account's division (the login keeps no codes of their own for them). A level the app does not
 * know gets the scope of an organisation, never the nation's.
 */
export function ownCodes(orgLevel: unknown, division: string, orgNo: string) {
  const n = levelNumber(orgLevel)
  const own = divisionCodes(division)
  return {
    lever_provCode: n >= 3 ? own.provinceCode : '',
    lever_cityCode: n >= 4 ? own.cityCode : '',
    lever_countyCode: n >= 5 ? division : '',
    lever_orgCode: n >= 6 ? orgNo : '',
    level: String(n <= 2 ? 1 : n),
  }
}
