// The city-run drill record (`realCityRunDrillDowns`) as its router and host check it: an area
// code, an entry level the drill serves (the board refuses county and organisation levels), an
// indicator, its title and yesterday's date.
import type { Rec } from './transportRules'

export const CITY_RUN_HOST = '/homepage/html/yslcity/yslcity_zzl/yslcity_zzl.html'
export const CITY_RUN_PAGE = 'local://homepage/html/yslcity/yslcity_zzl/yslcity_zzl.htm'
export const CITY_RUN_DESCRIPTION = '/homepage/html/yslcity/yslcity_zzl/cityzzl_zbdesc.html'

export const CITY_RUN_TITLES: Record<string, string> = {
  '1': '市趟单车件数装载量',
  '2': '市趟车辆日行驶里程',
}

export interface CityRunRecord {
  distCode: string
  sumLevel: string
  tabPage: '1' | '2'
  name: string
  dateType: string
  queryDate: string
}

/** The record when it has the drill's shape; its title is the indicator's own. */
export function cityRunRecord(value: unknown): CityRunRecord | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const r = value as Rec
  const tabPage = String(r.tabPage ?? '')
  const sumLevel = String(r.sumLevel ?? '')
  const distCode = String(r.distCode ?? '')
  if (tabPage !== '1' && tabPage !== '2') return null
  if (!/^[1-4]$/.test(sumLevel) || !/^\d{6}$/.test(distCode)) return null
  const queryDate = /^\d{4}-\d{2}-\d{2}$/.test(String(r.queryDate ?? '')) ? String(r.queryDate) : ''
  return { distCode, sumLevel, tabPage, name: CITY_RUN_TITLES[tabPage], dateType: 'D', queryDate }
}
