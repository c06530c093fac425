// The centre-office query's rules: the search text as the back end stores addresses, the
// wrapped answer read strictly, the result rows and the number a row may call.
import type { VeyListItem } from '@platform/controls'
import { asRecord, parseJson } from '../common/startupSteps'
import { textOf } from '../common/mailQuery'

export const TITLE = '中心局地址查询'
/** The help of the search: the app's detail page with these lines. */
export const HELP_PAGE = '/homepage/detail.html'
export const HELP_LINES = [
  '由于基础性能原因，该功能只支持右模糊查询',
  '按地址：直辖市(北京市西城区...)，省份(河北省石家庄市...)',
  '按名称：集团寄递事业部/集团寄递...',
] as const
export const MAP_PAGE = '/zhddpage/mappage.html'
export const NO_NUMBER = '未查询到号码'

const MUNICIPALITIES = ['北京市', '天津市', '上海市', '重庆市'] as const

/**
 * The text searched: trimmed, and with a municipality's name put in front once more when the
 * text starts with it, since the back end stores those addresses with the name for province and
 * city both (上海市浦东新区 is searched as 上海市上海市浦东新区). A text that already repeats the
 * name stays as it is.
 */
export function searchText(raw: string): string {
  const text = raw.trim()
  const city = MUNICIPALITIES.find((name) => text.startsWith(name))
  if (!city || text.startsWith(city + city)) return text
  return city + text
}

export interface CentreOffice {
  ZDSimpleOrgName: string
  ZDAdress: string
  ZDPid: string
  ZXPhone: string
  ZDOrgPrincipal: string
  ZDOrgPrincipalTelePhone: string
}

export type OfficesOutcome =
  { kind: 'offices'; offices: CentreOffice[] } | { kind: 'none' } | { kind: 'failed'; reason: string }

/**
 * The answer: a JSON record whose `data` holds the result (as JSON text or as a record), whose
 * own `data` is the list of offices (again as text or as a list). An answer that is no JSON, or
 * a wrapper that cannot be read, is a failure; a result without offices is "nothing found".
 */
export function readOffices(text: string): OfficesOutcome {
  const outer = parseJson(text)
  if (!outer || typeof outer !== 'object' || Array.isArray(outer))
    return { kind: 'failed', reason: 'unreadable answer' }
  const data = (outer as Record<string, unknown>).data
  if (data === undefined || data === null || data === '') return { kind: 'none' }
  const result = parseJson(data)
  if (result === undefined) return { kind: 'failed', reason: 'unreadable result' }
  const listed = Array.isArray(result) ? result : parseJson(asRecord(result).data)
  if (listed === undefined && typeof asRecord(result).data === 'string')
    return { kind: 'failed', reason: 'unreadable list' }
  if (!Array.isArray(listed) || listed.length === 0) return { kind: 'none' }
  const offices = listed.map((item) => {
    const o = asRecord(item)
    return {
      ZDSimpleOrgName: textOf(o.ZDSimpleOrgName),
      ZDAdress: textOf(o.ZDAdress),
      ZDPid: textOf(o.ZDPid),
      ZXPhone: textOf(o.ZXPhone).trim(),
      ZDOrgPrincipal: textOf(o.ZDOrgPrincipal),
      ZDOrgPrincipalTelePhone: textOf(o.ZDOrgPrincipalTelePhone).trim(),
    }
  })
  return { kind: 'offices', offices }
}

export interface OfficeRow extends VeyListItem {
  template: 'template1' | 'template2'
  name: string
  address: string
  pid: string
  caption: string
  phone: string
}

/** One row per office: the duty phone first, else the principal's, else none to call. */
export function rowOf(office: CentreOffice): OfficeRow {
  const base = {
    name: `机构：${office.ZDSimpleOrgName}`,
    address: office.ZDAdress,
    pid: `代码：${office.ZDPid}`,
    daohang: '导航',
  }
  if (office.ZXPhone)
    return { ...base, template: 'template1', caption: '中心局值班电话：', phone: office.ZXPhone }
  if (office.ZDOrgPrincipalTelePhone)
    return {
      ...base,
      template: 'template1',
      caption: `负责人${office.ZDOrgPrincipal}：`,
      phone: office.ZDOrgPrincipalTelePhone,
    }
  return { ...base, template: 'template2', caption: '站点电话：', phone: NO_NUMBER }
}

/** The number handed to the dialler: digits and "-" only, with a digit; null for anything else. */
export function callableNumber(phone: string): string | null {
  const number = phone.trim()
  return /^[0-9][0-9-]{2,19}$/.test(number) ? number : null
}
