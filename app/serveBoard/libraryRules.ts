// The service index model of the service library's home: the host's hand-over, the view state it
// starts from (levels, area codes, captions and login scope), which area each block of the home
// loads for each login, the records the home sends, the overall and link records it shows and the
// drill records with which it opens the detail and outstanding-organisation pages. The nation is
// "999999" on every service record: a stored "000000" is written so everywhere.

/** Summary levels: "1" nation, "2" province, "3" city, "4" county, "5" organisation. */
export const NATION = '999999'
export const MUNICIPALITY = /^(11|12|31|50)/

export const nationCode = (code: string): string => (code === '000000' || code === '100000' ? NATION : code)
export const provinceOf = (code: string): string => `${code.slice(0, 2)}0000`
export const cityOf = (code: string): string => `${code.slice(0, 4)}00`
export const undot = (date: string): string => date.replace(/\./g, '')

export interface HostParam {
  /** The login level without its leading 0 ("1" to "6"). */
  level: string
  xzqh: string
  name: string
}

/**
 * The host's hand-over: a JSON record {level, xzqh, name}, or the older "level-code-name" text
 * (cut at its first two "-", so a name holding "-" stays whole there too).
 */
export function readHostParam(text: unknown): HostParam | null {
  if (typeof text !== 'string' || !text.trim()) return null
  if (text.trim().startsWith('{')) {
    try {
      const r = JSON.parse(text) as Record<string, unknown>
      const s = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
      return s(r.level) ? { level: s(r.level), xzqh: s(r.xzqh), name: s(r.name) } : null
    } catch {
      return null
    }
  }
  const [level, xzqh, ...rest] = text.split('-')
  return level ? { level, xzqh: xzqh ?? '', name: rest.join('-') } : null
}

/** The host's hand-over from the login: level digit, area code and the name of its scope. */
export function hostParamOf(orgLevel: string, xzqh: string, names: Record<string, string>): HostParam {
  const level = orgLevel.slice(1)
  const name =
    level === '5' ? names.city_name : level === '4' ? names.province_name : names.administrative_division_name
  return { level, xzqh, name: name ?? '' }
}

export type Scope = '' | 'isNationWide' | 'isProvince' | 'isCity' | 'isCounty'

export interface HomeState {
  loginLevel: string
  loginCode: string
  level: string
  province_level: string
  xzqh: string
  xzqh_new: string
  province_code: string
  orgName: string
  org_name: string
  fName: string
  showName: string
  showUnit: string
  managementLevel: Scope
  range: string
  temp: number
  dist_code: string
  dist_level: string
  isCurrentOrg: string
  isVisibilty: boolean
  isDisplay: boolean
  seleteDate: string
  dateCode: string
  weekval: string
}

export function emptyState(yesterday: string): HomeState {
  return {
    loginLevel: '',
    loginCode: '',
    level: '1',
    province_level: '1',
    xzqh: '',
    xzqh_new: '',
    province_code: '',
    orgName: '',
    org_name: '',
    fName: '',
    showName: '',
    showUnit: '',
    managementLevel: '',
    range: '',
    temp: 0,
    dist_code: '',
    dist_level: '',
    isCurrentOrg: '',
    isVisibilty: false,
    isDisplay: true,
    seleteDate: yesterday,
    dateCode: 'D',
    weekval: '',
  }
}

const CAPTIONS: Record<string, [string, string, Scope]> = {
  '1': ['全国', '省份', 'isNationWide'],
  '3': ['本省', '地市', 'isProvince'],
  '4': ['本市', '机构', 'isCity'],
  '5': ['本区县', '机构', 'isCounty'],
}

/** The starting view of a login (the state table of the home), its captions and scope. */
export function startState(state: HomeState, param: HostParam): HomeState {
  const digit = Number(param.level)
  const code = nationCode(param.xzqh)
  const loginLevel = digit < 3 ? '1' : param.level
  const level = digit < 4 ? '1' : String(digit - 1)
  const next: HomeState = {
    ...state,
    loginLevel,
    loginCode: loginLevel === '1' ? NATION : code,
    level,
    province_level: level,
    xzqh: level === '1' ? code : digit === 4 ? provinceOf(code) : code,
    xzqh_new: code,
    province_code: level === '1' ? code : digit === 4 ? provinceOf(code) : cityOf(code),
    orgName: level === '1' ? '全国' : param.name,
    org_name: level === '1' ? '全国' : param.name,
    range: digit === 4 ? 'province' : '',
    isDisplay: loginLevel !== '5',
  }
  const captions = CAPTIONS[loginLevel]
  if (captions) [next.showName, next.showUnit, next.managementLevel] = captions
  return next
}

export type Target = [area: string, level: string] | null

export interface ViewLoads {
  overall: Target
  trend: Target
  score: Target
  map: Target
}

/** Which area each block loads for (area, level): the login's own card, the map's area. */
export function viewLoads(state: HomeState, area: string, level: string): ViewLoads {
  const up = String(Number(level) - 1)
  switch (state.loginLevel) {
    case '5':
      return { overall: [state.loginCode, '4'], trend: null, score: null, map: null }
    case '4':
      return {
        overall: [state.loginCode, '3'],
        trend: [state.loginCode, '3'],
        score: [provinceOf(area), up],
        map: [provinceOf(area), up],
      }
    case '3':
      return {
        overall: [state.loginCode, '2'],
        trend: [state.loginCode, '2'],
        score: [area, level],
        map: [area, level],
      }
    default:
      return { overall: [area, level], trend: [area, level], score: [area, level], map: [area, level] }
  }
}

/** The area split by kind: the code in the key of its level, the others empty. */
export function areaKeys(area: string, level: string, { provinceOfCity = true } = {}) {
  return {
    provCode: level === '2' ? area : level === '3' && provinceOfCity ? provinceOf(area) : '',
    cityCode: level === '3' ? area : '',
    countyCode: level === '4' ? area : '',
    orgCode: '',
  }
}

const period = (s: HomeState) => ({ dateType: s.dateCode, dataDate: undot(s.seleteDate) })

export const overallRequest = (s: HomeState, area: string, level: string) => ({
  distCode: area,
  sumLevel: level,
  ...period(s),
  businessType: '0',
})

export const linkRequest = (s: HomeState, area: string, level: string) => ({
  ...areaKeys(area, level),
  sumFg: 1,
  linkCode: '',
  sumLevel: level || s.level,
  ...period(s),
  businessType: '0',
})

export const areaScoreRequest = (s: HomeState, area: string, level: string) => ({
  ...areaKeys(area, level, { provinceOfCity: false }),
  sumLevel: level,
  ...period(s),
  sumFg: '1',
})

export const trendRequest = (s: HomeState, area: string, level: string) => ({
  ...areaKeys(area, level),
  sumLevel: level || s.level,
  dateType: s.dateCode,
  businessType: '0',
  startDate: undot(s.seleteDate),
  endDate: undot(s.seleteDate),
})

/* ------------------------------------------------------------------------------- answers */

type Row = Record<string, unknown>

/** A one-decimal text, "-" for a value that is no number. */
export function fixed1(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-'
  const n = Number(value)
  return Number.isFinite(n) ? n.toFixed(1) : '-'
}

const wholeCount = (value: unknown): string | null => {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 ? String(n) : null
}

export interface OverallRecord {
  distCode: string
  distName: string
  score: string
  maxScoreName: string
  maxScore: string
  minScoreName: string
  minScore: string
  orgNum: string
  unorgNum: string
  unindiNum: string
  rank: string
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The overall record of an answer's first row; null when there is none. */
export function overallOf(data: unknown): OverallRecord | null {
  const row = Array.isArray(data) ? (data[0] as Row | undefined) : undefined
  if (!row || typeof row !== 'object') return null
  const first = (keys: string[]) => keys.map((k) => wholeCount(row[k])).find((v) => v !== null) ?? ''
  return {
    distCode: nationCode(str(row.distCode)),
    distName: str(row.distName),
    score: fixed1(row.score),
    maxScoreName: str(row.maxScoreName),
    maxScore: fixed1(row.maxScore),
    minScoreName: str(row.minScoreName),
    minScore:
      row.minScore === '' || row.minScore === undefined || row.minScore === null ? '' : fixed1(row.minScore),
    orgNum: first(['provinceNum', 'cityNum', 'countyNum', 'orgNum']),
    unorgNum: first(['unProvinceNum', 'unCityNum', 'unCountyNum', 'unOrgNum']),
    unindiNum: wholeCount(row.unIndiNum) ?? '',
    rank: str(row.distName) === '全国' ? '' : str(row.rank),
  }
}

/** The overall card opens the detail only with a best and a worst sub-area. */
export const overallOpens = (r: OverallRecord | null): boolean =>
  !!r && r.maxScore !== '-' && r.minScore !== ''

export interface LinkCard {
  linkCode: string
  name: string
  score: string
  orgNum: string
  minScoreName: string
  minScore: string
  maxScoreName: string
  maxScore: string
  scoreAround: string
  scoreRatio: string
}

const dash = (v: unknown) => (str(v) ? str(v) : '-')

/** The link cards of an answer, in its order; null when it holds none. */
export function linksOf(data: unknown): LinkCard[] | null {
  if (!Array.isArray(data) || data.length === 0) return null
  return (data as Row[]).map((r) => ({
    linkCode: str(r.linkCode),
    name: `${str(r.linkName)}环节`,
    score: fixed1(r.score),
    orgNum: wholeCount(r.orgNum) ?? '-',
    minScoreName: dash(r.minScoreName),
    minScore: fixed1(r.minScore),
    maxScoreName: dash(r.maxScoreName),
    maxScore: fixed1(r.maxScore),
    scoreAround: fixed1(r.scoreAround),
    scoreRatio: fixed1(r.scoreRatio),
  }))
}

/** The cards of a failed or empty load: names and codes kept, every figure "-". */
export const blankLinks = (cards: readonly LinkCard[]): LinkCard[] =>
  cards.map((c) => ({
    ...c,
    score: '-',
    orgNum: '-',
    minScoreName: '-',
    minScore: '-',
    maxScoreName: '-',
    maxScore: '-',
  }))

/** The area score: the row of the asked area (by code), one decimal; null when it is not there. */
export function areaScoreOf(data: unknown, area: string): string | null {
  if (!Array.isArray(data)) return null
  const row = (data as Row[]).find((r) => nationCode(str(r?.distCode)) === nationCode(area))
  return row ? fixed1(row.score) : null
}

export interface TrendLine {
  dates: string[]
  scores: (number | null)[]
}

/** A trend answer's points: labels and scores (a missing score a gap, 0 stays 0). */
export function trendOf(data: unknown, field = 'score'): TrendLine {
  const points = Array.isArray(data) ? (data as Row[]).filter((p) => p && typeof p === 'object') : []
  return {
    dates: points.map((p) => str(p.dataDate)),
    scores: points.map((p) => {
      const v = p[field]
      if (v === null || v === undefined || v === '') return null
      const n = Number(v)
      return Number.isFinite(n) ? Number(n.toFixed(1)) : null
    }),
  }
}

/* ------------------------------------------------------------------------------- drill records */

export interface ServiceDrillRecord {
  pageType: 'index' | 'link' | 'rate'
  title: string
  dateType: string
  dateData: string
  xzqh: string
  level: string
  managementLevel: string
  linkCode?: string
  rateCode?: string
}

/** The record of the detail page (a week as its week text) or of the outstanding organisations (its code). */
export function drillRecord(
  s: HomeState,
  pageType: ServiceDrillRecord['pageType'],
  title: string,
  forDetail: boolean,
  codes: { linkCode?: string; rateCode?: string } = {},
): ServiceDrillRecord {
  return {
    pageType,
    title,
    dateType: s.dateCode,
    dateData: forDetail && s.weekval ? s.weekval : undot(s.seleteDate),
    xzqh: nationCode(s.xzqh_new),
    level: s.level,
    managementLevel: s.managementLevel,
    ...(codes.linkCode ? { linkCode: codes.linkCode } : {}),
    ...(codes.rateCode ? { rateCode: codes.rateCode } : {}),
  }
}
