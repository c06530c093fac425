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

export interface CityView {
  tabPage: '1' | '2'
  sumLevel: string
  distCode: string
  parentSumLevel: string
  parentCode: string
  backCode: string
  depth: number
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The window of a picked period: 30 days ending on a day, or 12 months ending in a month. */
export function cityWindow(
  type: string,
  val: string,
): { dateCode: 'D' | 'M'; beginDate: string; endDate: string } | null {
  if (type === 'M') {
    const m = /^(\d{4})-(\d{2})$/.exec(val)
    if (!m) return null
    const begin = new Date(Number(m[1]), Number(m[2]) - 1 - 11, 1)
    return { dateCode: 'M', beginDate: `${begin.getFullYear()}-${pad2(begin.getMonth() + 1)}`, endDate: val }
  }
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(val)
  if (!d) return null
  const begin = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]) - 29)
  return {
    dateCode: 'D',
    beginDate: `${begin.getFullYear()}-${pad2(begin.getMonth() + 1)}-${pad2(begin.getDate())}`,
    endDate: val,
  }
}

/** The table rows of an answer: the first row the total "合计", an empty name "其他", positions as codes. */
export function cityRows(body: unknown): Record<string, unknown>[] | null {
  const data = (body as Rec | null)?.data
  if (!Array.isArray(data)) return null
  return data.map((r, i) => {
    const row = (r ?? {}) as Rec
    const name = i === 0 ? '合计' : String(row.distName ?? '') || '其他'
    const two = (v: unknown) =>
      Number.isFinite(Number(v)) && v !== '' && v !== null ? Number(v).toFixed(2) : '-'
    return {
      ...row,
      distName: i === 0 ? row.distName : name,
      name,
      nameCode: i === 0 ? 'total' : String(i),
      distCode: String(row.distCode ?? ''),
      actualRate: two(row.actualRate),
      link: two(row.link),
      value1: 80,
      value2: 90,
    }
  })
}

/** A drill step from the view to a row's area; null where none applies. */
export function cityDrill(view: CityView, distCode: string): CityView | null {
  if (!/^\d{6}$/.test(distCode)) return null
  const entry = view.parentSumLevel
  if (entry === '1' || entry === '2') {
    if (view.depth === 1) return { ...view, sumLevel: '2', distCode, backCode: distCode, depth: 2 }
    return { ...view, sumLevel: '3', distCode, depth: view.depth + 1 }
  }
  if ((entry === '3' || entry === '4') && view.depth === 1)
    return { ...view, distCode, backCode: distCode, depth: 2 }
  return null
}

/** A back step: the level one lower and the area of that depth (the first drill's, or the entry's). */
export function cityBack(view: CityView): CityView {
  const depth = view.depth - 1
  const sumLevel = String(Math.max(Number(view.sumLevel) - 1, 1))
  const distCode = depth >= 2 ? view.backCode : view.parentCode
  // a province or city entry keeps its level on the way down, so it comes back to its own
  return { ...view, depth, sumLevel: depth === 1 ? view.parentSumLevel : sumLevel, distCode }
}
