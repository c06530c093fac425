// Rules of the outstanding organisations page: its opening record (JSON from the host, the older
// nine fields joined by "-" still read), the ranking request of its page type, and the column set
// of its page type and level with the captions the period and the title put in.
import type { CustomColumn } from '../systemKit/component/customTable/customRules'
import type { Row } from '../systemKit/component/drillTable/types'
import { readJsonRecord } from '../common/jsonRecord'
import { fixed1, nationCode } from './libraryRules'

export type PageType = 'index' | 'link' | 'rate'

export interface OutstandParam {
  title: string
  pageType: PageType
  linkCode: string
  rateCode: string
  dateType: string
  dateData: string
  xzqh: string
  level: string
}

const s = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const typeOf = (v: string): PageType => (v === 'link' || v === 'rate' ? v : 'index')

export function readOutstandParam(text: unknown): OutstandParam | null {
  const r = readJsonRecord(text)
  const f = r ? null : typeof text === 'string' ? text.split('-') : null
  if (!r && (!f || f.length < 8)) return null
  const get = (key: string, index: number) => (r ? s(r[key]) : (f?.[index] ?? ''))
  return {
    title: get('title', 0),
    pageType: typeOf(get('pageType', 1)),
    linkCode: get('linkCode', 2),
    rateCode: get('rateCode', 3),
    dateType: get('dateType', 4) || 'D',
    dateData: get('dateData', 5),
    xzqh: nationCode(get('xzqh', 6) || '999999'),
    level: get('level', 7) || '1',
  }
}

export const COUNTS = [
  { val: 10, name: 'TOP10' },
  { val: 50, name: 'TOP50' },
  { val: 100, name: 'TOP100' },
]

/** The ranking request of the page type: the best (order 1) or worst (2) `count` organisations. */
export function rankingRequest(p: OutstandParam, count: number, order: number): Record<string, unknown> {
  return {
    dateType: p.dateType,
    dataDate: p.dateData,
    businessType: '0',
    count,
    order,
    sumLevel: p.level,
    provCode: p.level === '2' ? p.xzqh : '',
    cityCode: p.level === '3' ? p.xzqh : '',
    countyCode: p.level === '4' ? p.xzqh : '',
    ...(p.pageType === 'link' ? { linkCode: p.linkCode } : {}),
    ...(p.pageType === 'rate' ? { indiCode: p.rateCode } : {}),
  }
}

const num = (key: string, name: string, width = 80): CustomColumn => ({
  key,
  name,
  width,
  sort: true,
  align: 'right',
  filter: (v: unknown) => fixed1(v),
})
const text = (key: string, name: string, width = 80): CustomColumn => ({ key, name, width, align: 'center' })
const ORG: CustomColumn = { key: 'orgName', name: '机构', width: 110, fixed: 'left', align: 'center' }

/** The place names a level group shows: the nation its provinces and cities, a province its cities. */
const places = (group: 'nation' | 'province' | 'city') =>
  group === 'nation'
    ? [text('provName', '省份'), text('cityName', '地市')]
    : group === 'province'
      ? [text('cityName', '地市')]
      : []

export const groupOf = (level: string): 'nation' | 'province' | 'city' =>
  level === '1' ? 'nation' : level === '2' ? 'province' : 'city'

/**
 * The column set of a page type and level: the comparison (index) or link-score (link) column is
 * the fifth of the national set, the fourth of the province set and the third of the city set.
 */
export function columnsOf(p: OutstandParam): CustomColumn[] {
  const group = groupOf(p.level)
  const lead = [ORG, ...places(group)]
  if (p.pageType === 'link') return [...lead, num('scoreRatio', '环比'), num('score', `${p.title}|环节得分`)]
  if (p.pageType === 'rate') return [...lead, num('score', '指标得分(分)'), num('scoreRatio', '环比')]
  return [...lead, num('score', '服务指数(分)'), num('scoreRatio', p.dateType === 'M' ? '环比上月' : '环比')]
}

/** An answer's rows: the organisation's code as the row key, missing names as "-". */
export function rankingRows(data: unknown): Row[] {
  if (!Array.isArray(data)) return []
  return (data.filter((r) => r && typeof r === 'object') as Row[]).map((r) => ({
    ...r,
    nameCode: s(r.orgCode),
    orgName: s(r.orgName) || '-',
    provName: s(r.provName) || '-',
    cityName: s(r.cityName) || '-',
  }))
}
