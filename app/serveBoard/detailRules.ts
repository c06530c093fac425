// Rules of the service index detail page: its opening record (a JSON record from the host, the
// older nine fields joined by "-" still read), the first area by the login's scope, the area keys
// of a request, the three lists' columns and rows, and the record of the outstanding
// organisations. Every area the page sends is the level's own code, at depth 1 too.
import type { CustomColumn } from '../systemKit/component/customTable/customRules'
import type { Row } from '../systemKit/component/drillTable/types'
import { weekCode } from '../systemKit/dateCompent/servicePeriods'
import { readJsonRecord } from '../common/jsonRecord'
import { NATION, cityOf, fixed1, nationCode, provinceOf } from './libraryRules'

export type ListKind = 'index' | 'link' | 'rate'

export interface DetailParam {
  title: string
  pageType: ListKind
  linkCode: string
  rateCode: string
  dateType: string
  dateData: string
  xzqh: string
  level: string
  managementLevel: string
}

const s = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const kindOf = (v: string): ListKind => (v === 'link' || v === 'rate' ? v : 'index')

/** The host's record; the older text of nine fields joined by "-" is read too. */
export function readDetailParam(text: unknown): DetailParam | null {
  const record = readJsonRecord(text)
  if (record) {
    return {
      title: s(record.title),
      pageType: kindOf(s(record.pageType)),
      linkCode: s(record.linkCode),
      rateCode: s(record.rateCode),
      dateType: s(record.dateType) || 'D',
      dateData: s(record.dateData),
      xzqh: nationCode(s(record.xzqh) || s(record.xzqhXz) || NATION),
      level: s(record.level) || s(record.levelXz) || '1',
      managementLevel: s(record.managementLevel),
    }
  }
  if (typeof text !== 'string') return null
  const f = text.split('-')
  if (f.length < 9) return null
  return {
    title: f[0],
    pageType: kindOf(f[1]),
    linkCode: f[2],
    rateCode: f[3],
    dateType: f[4] || 'D',
    dateData: f[5],
    xzqh: nationCode(f[6] || NATION),
    level: f[7] || '1',
    managementLevel: f[8],
  }
}

export interface Opening {
  linkName: string
  drillDownType: ListKind
  linkCode: string
  rateCode: string
  dateType: string
  dateCode: string
  weekval: string
  managementLevel: string
  first: { code: string; level: string }
  orgXzqh: string
  orgLevel: string
}

/** Where the page opens by the login's scope, and the own-area rule of the table. */
export function openingOf(p: DetailParam): Opening {
  const base = {
    linkName: p.title,
    drillDownType: p.pageType,
    linkCode: p.linkCode,
    rateCode: p.rateCode,
    dateType: p.dateType,
    dateCode: p.dateType === 'W' ? weekCode(p.dateData) || p.dateData : p.dateData.replace(/-/g, ''),
    weekval: p.dateType === 'W' ? p.dateData : '',
    managementLevel: p.managementLevel,
  }
  switch (p.managementLevel) {
    case 'isProvince':
      return p.level === '3'
        ? { ...base, first: { code: p.xzqh, level: '3' }, orgXzqh: '', orgLevel: '' }
        : { ...base, first: { code: NATION, level: '1' }, orgXzqh: p.xzqh, orgLevel: '3' }
    case 'isCity':
      return { ...base, first: { code: provinceOf(p.xzqh), level: '2' }, orgXzqh: p.xzqh, orgLevel: '4' }
    case 'isCounty':
      return { ...base, first: { code: cityOf(p.xzqh), level: '3' }, orgXzqh: p.xzqh, orgLevel: '5' }
    default:
      return { ...base, first: { code: p.xzqh, level: p.level }, orgXzqh: '', orgLevel: '' }
  }
}

const KEY_OF: Record<string, 'provCode' | 'cityCode' | 'countyCode'> = {
  '2': 'provCode',
  '3': 'cityCode',
  '4': 'countyCode',
}

/**
 * The area keys of a request for the sub-areas of (code, lev): the first area by its level,
 * then the given area by its level. The overall list names the first area at depth 1 only and
 * sends every key; the other lists leave out a province or city they do not name.
 */
export function areaKeys(
  o: Opening,
  code: string,
  lev: string,
  depth: number,
  forIndex: boolean,
): Record<string, string> {
  const keys: Record<string, string> = {}
  const firstKey = KEY_OF[o.first.level]
  if (firstKey && (!forIndex || depth === 1)) keys[firstKey] = o.first.code
  const key = KEY_OF[lev]
  if (key) keys[key] = code
  if (forIndex) return { provCode: '', cityCode: '', countyCode: '', ...keys, orgCode: '', sumLevel: lev }
  return { countyCode: '', ...keys, orgCode: '', sumLevel: lev }
}

const MUNICIPALITY_PREFIX = /^(10|11|12|20|30|31|40|50)/

/** The kind of rows a list of (code, lev) holds: 2 provinces ... 5 organisations. */
export const rowKind = (code: string, lev: string): number =>
  lev === '3' && MUNICIPALITY_PREFIX.test(code) ? 5 : Number(lev) + 1

const PERIOD_WORD: Record<string, string> = {
  D: '当日',
  W: '当周',
  M: '当月',
  Q: '当季',
  S: '半年',
  Y: '当年',
}

const one = (v: unknown) => fixed1(v)
const three = (v: unknown) => {
  if (v === null || v === undefined || v === '') return '-'
  const n = Number(v)
  return Number.isFinite(n) ? n.toFixed(3) : '-'
}
const PER_TEN_THOUSAND = ['有责丢失率', '客户投诉率', '多次转局率']

const num = (key: string, name: string, width: number, sort = true, filter = one): CustomColumn => ({
  key,
  name,
  width,
  sort,
  align: 'right',
  filter: (v: unknown) => filter(v),
})
const nameColumn = (name: string, width: number): CustomColumn => ({
  key: 'name',
  name,
  width,
  fixed: 'left',
  align: 'center',
})

export function columnService(dateType: string, kind: number): CustomColumn[] {
  const heading = kind === 2 ? '省份' : kind === 3 ? '地市' : '机构'
  return [
    nameColumn(heading, 60),
    { key: 'rank', name: '排名', width: 55, sort: true, align: 'right' },
    num('score', `${PERIOD_WORD[dateType] ?? '当日'}得分(分)`, 80),
    num('scoreRatio', '环比', 100),
    num('scoreDiffCountry', '与目标差', 85, false),
  ]
}

export const columnLink = (): CustomColumn[] => [
  nameColumn('区域', 80),
  num('score', '得分', 85),
  num('scoreRatio', '环比', 60),
  num('scoreAround', '同比', 60),
]

export function columnRate(title: string, heading: string): CustomColumn[] {
  const f = PER_TEN_THOUSAND.includes(title) ? three : one
  return [
    nameColumn(heading, 30),
    num('indiScore', '指标得分(分)', 30),
    num('scoreRatio', '环比(分)', 30, true, f),
    num('indiValCurM', '月累计(分)', 30, true, f),
  ]
}

export interface ListResult {
  columns: CustomColumn[]
  rows: Row[]
  /** The drill keys after the answer; null leaves them as they were. */
  keys: string[] | null
}

const asRows = (data: unknown): Row[] =>
  Array.isArray(data) ? (data.filter((r) => r && typeof r === 'object') as Row[]) : []

/** The overall list of (code, lev); null when `data` is no list. */
export function indexList(data: unknown, dateType: string, code: string, lev: string): ListResult | null {
  if (!Array.isArray(data)) return null
  const kind = rowKind(code, lev)
  const rows = asRows(data).map((r) => {
    const row: Row = { ...r, name: s(r.distName) || '-', nameCode: nationCode(s(r.distCode)) }
    const total = kind === 2 ? s(r.distName) === '全国' : s(r.sumLevel) === lev
    if (total) Object.assign(row, { nameCode: 'total', rank: '-' })
    if (kind === 2 && s(r.distName) === '南集') row.rank = '-'
    return row
  })
  return {
    columns: columnService(dateType, kind),
    rows,
    keys: kind === 2 ? null : kind === 3 ? ['name'] : [],
  }
}

/** The service-link list of an answer; null when it holds no rows. */
export function linkList(data: unknown): ListResult | null {
  const rows = asRows((data as { dataMap?: unknown } | null)?.dataMap)
  if (rows.length === 0) return null
  let keys: string[] | null = null
  for (const r of rows) {
    const level = s(r.sumLevel)
    if (level === '3') keys = ['name']
    else if (level === '4' || level === '5') keys = []
  }
  return {
    columns: columnLink(),
    rows: rows.map((r) => ({
      ...r,
      name: s(r.distName),
      nameCode: Number(r.seq) === 1 ? 'total' : nationCode(s(r.distCode)),
    })),
    keys,
  }
}

const RATE_LEVELS: Record<string, [string, string[] | null]> = {
  '1': ['省份', null],
  '2': ['地市', ['name']],
  '3': ['区县', ['name']],
  '4': ['机构', []],
}

/** The indicator list of an answer; null when it holds no rows. */
export function rateList(data: unknown, title: string): ListResult | null {
  const rows = asRows(data)
  if (rows.length === 0) return null
  const level = s(rows[0].sumLevel)
  const [heading, keys] = RATE_LEVELS[level] ?? ['机构', []]
  return {
    columns: columnRate(title, heading),
    rows: rows.map((r) => ({
      ...r,
      name: s(r.distName),
      nameCode: s(r.sumLevel) === level ? 'total' : nationCode(s(r.distCode)),
    })),
    keys,
  }
}

/** The record of the outstanding organisations of the area shown. */
export function outstandingRecord(o: Opening, area: { code: string; level: string }) {
  return {
    rateCode: o.rateCode,
    linkCode: o.linkCode,
    pageType: o.drillDownType,
    title: o.linkName,
    dateType: o.dateType,
    dateData: o.dateCode,
    xzqhXz: area.code,
    levelXz: area.level,
    managementLevel: o.managementLevel,
  }
}
