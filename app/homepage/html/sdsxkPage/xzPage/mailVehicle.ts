// The mail-vehicle on-time rate host: its trunk tabs, the title of the date, the description of
// each tab and what its web page is handed.
import { readRealityRecord } from '../../../../homeKit/realityDrill'

export type TrunkTab = 'yg' | 'eg' | 'st'
export const TRUNK_TABS: readonly TrunkTab[] = ['yg', 'eg', 'st']
export const MAIL_VEHICLE_WEB = 'local://homepage/html/sdsxkPage/xzPage/ycyyzdl.htm'
export const MAIL_VEHICLE_NAME = '邮车运行准点率'
/** The legend picture of each tab, one shown at a time. */
export const TAB_IMAGES: Record<TrunkTab, string> = {
  yg: '/images/sdsxk/ycyyzdl_yg.png',
  eg: '/images/sdsxk/ycyyzdl_eg.png',
  st: '/images/sdsxk/ycyyzdl_st.png',
}
const DESCRIPTIONS: Record<TrunkTab, string> = { yg: '37', eg: '51', st: '71' }

export interface MailVehicleParam {
  key: string
  dateType: string
  date: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The record from `data` (its JSON text or the record) or the parameter itself. */
export function readMailVehicleParam(param: unknown): MailVehicleParam {
  const p = param && typeof param === 'object' ? (param as Record<string, unknown>) : null
  const record = readRealityRecord(p && 'data' in p ? p.data : param)?.record ?? {}
  return { key: text(record.key), dateType: text(record.dateType), date: text(record.date) }
}

/** The first trunk for key 6, the third kind for key 3, the second trunk otherwise. */
export const tabOfKey = (key: string): TrunkTab => (key === '6' ? 'yg' : key === '3' ? 'st' : 'eg')

/** The title: the indicator, and under it a day written with "-"; a week or month stays as it is. */
export function titleOf(date: string): string {
  return `${MAIL_VEHICLE_NAME}\n${date.replace(/^(\d{4}).(\d{2}).(\d{2})/, '$1-$2-$3')}`
}

/** The description page's parameter for a tab; none for anything else. */
export function descriptionOf(tab: string): { value: string; name: string } | null {
  const value = DESCRIPTIONS[tab as TrunkTab]
  return value ? { value, name: MAIL_VEHICLE_NAME } : null
}

/** The tab a page reports (`novueroute`): a one-element list holding its code. */
export function reportedTab(tabs: unknown): TrunkTab | null {
  const list: unknown = typeof tabs === 'string' ? safeParse(tabs) : tabs
  const code = Array.isArray(list) && list.length === 1 ? list[0] : undefined
  return TRUNK_TABS.includes(code as TrunkTab) ? (code as TrunkTab) : null
}

function safeParse(value: string): unknown {
  try {
    return JSON.parse(value)
  } catch {
    return value
  }
}

/** What the page's `getParam` gets: level digit, area, period kind, date and key joined by "-". */
export const handOverText = (orgLevel: string, xzqh: string, p: MailVehicleParam) =>
  [orgLevel.slice(1), xzqh, p.dateType, p.date, p.key].join('-')
