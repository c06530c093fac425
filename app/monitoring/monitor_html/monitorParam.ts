// The web monitoring page's record (`CarMonitorParam`): read strictly from its host, turned into
// the figures query at the level shown, and into the records of the drills the page hands its
// host. The user's own codes (`lever_*`) win over the record's, so a drill never widens the
// scope an account has.
import { readJsonRecord } from '../../common/jsonRecord'
import { areaCodes, levelNumber, type AreaCodes, type CarHomeQuery } from '../carMonitor'

export type WebLevel = 'province' | 'city' | 'centre'

export interface CarMonitorParam extends Partial<AreaCodes> {
  lineType?: string
  transportType?: string
  delayFlag?: string
  unloadFlag?: string
  isDelayFlag?: string
  statisticFlag?: string
  pageName?: string
  lever_provCode?: string
  lever_cityCode?: string
  lever_countyCode?: string
  lever_orgCode?: string
  level?: string
  [field: string]: unknown
}

/** The filter record every drill carries. */
export interface WebFilter {
  lineType: string
  transportType: string
  delayFlag: string
  unloadFlag: string
  /** "1" the vehicles on the road by delay class, "0" those waiting to unload by waiting time. */
  isDelayFlag: string
  statisticFlag: string
}

/** A record's JSON text, or null when it is not a JSON object. */
export const readRecord = readJsonRecord

export const levelOfPage = (pageName: unknown): WebLevel =>
  pageName === '市' ? 'city' : pageName === '处理中心' ? 'centre' : 'province'

export const STATISTIC_FLAGS: Record<WebLevel, string> = { province: '0', city: '1', centre: '2' }
export const PAGE_NAMES: Record<WebLevel, string> = { province: '省', city: '市', centre: '处理中心' }

/** Whether the account may switch the page to a level: the province for levels 1 to 3, the city for 1 to 4. */
export function mayShow(level: unknown, target: WebLevel): boolean {
  const n = levelNumber(level)
  return target === 'province' ? n <= 3 : target === 'city' ? n <= 4 : true
}

const own = (mine: unknown, given: unknown): string => {
  const m = typeof mine === 'string' ? mine : ''
  if (m) return m
  return typeof given === 'string' ? given : ''
}

/** The figures query of the level shown. */
export function homeQuery(param: CarMonitorParam, filter: WebFilter, level: WebLevel): CarHomeQuery {
  const codes = areaCodes(param)
  return {
    provinceCode: own(param.lever_provCode, codes.provinceCode),
    cityCode: own(param.lever_cityCode, codes.cityCode),
    countyCode: own(param.lever_countyCode, codes.countyCode),
    orgCode: own(param.lever_orgCode, codes.orgCode),
    lineType: filter.lineType,
    transportType: filter.transportType,
    statisticFlag: STATISTIC_FLAGS[level],
    delayFlag: filter.isDelayFlag === '0' ? '' : filter.delayFlag,
    unloadFlag: filter.isDelayFlag === '0' ? filter.unloadFlag : '',
  }
}

/** What a drill hands the host: the filter and the level or centre tapped. */
export function drillRecord(
  param: CarMonitorParam,
  filter: WebFilter,
  level: WebLevel,
  code: string,
  carStateFlag?: number,
): Record<string, unknown> {
  const base = { ...filter, statisticFlag: STATISTIC_FLAGS[level] }
  if (level === 'province') return { ...base, pageName: '市', provinceCode: code }
  if (level === 'city')
    return {
      ...base,
      pageName: '处理中心',
      provinceCode: homeQuery(param, filter, level).provinceCode,
      cityCode: code,
    }
  return { ...base, orgCode: code, carStateFlag }
}
