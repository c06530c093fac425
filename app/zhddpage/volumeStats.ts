// Rules of the transport volume statistics pages (nation, a province's cities, a city's
// organisations): what each reads of its opening parameter, the drill it passes on, the period
// check and the request it hands its hosted page.
import { ROUTE_LEVELS, paddedDay, type VolumeQuery } from '../boards/links/transport/volumeStats'

export { GetDateStr } from '../boards/links/transport/volumeStats'

export type Tab = 'a' | 'b'
export type StatsLevel = 'nation' | 'province' | 'city'

/** The page's choices: tab, comparison code, route-level codes, period, area. */
export interface StatsChoices {
  tab: Tab
  comparison: string
  lineType: string
  start: string
  end: string
}

export interface StatsArea {
  /** The area whose rows the page lists: a province on the province page, a city or the user's own area below. */
  code: string
  name: string
  /** The request's area fields. */
  fields: Pick<VolumeQuery, 'provinceCode' | 'cityCode' | 'countyCode' | 'orgCode'>
}

const AREA = /^\d{6}$/
const ORG = /^\d{6,12}$/

/**
 * The period check: -1 when the start lies after the end, -2 when more than `maxDays` days lie
 * between them, undefined otherwise (also when either is empty).
 */
export function checkTime(start: string, end: string, maxDays: number): -1 | -2 | undefined {
  if (!start || !end) return undefined
  const day = (t: string) => {
    const [y, m, d] = t.split('-').map(Number)
    return Date.UTC(y, m - 1, d)
  }
  const a = day(start)
  const b = day(end)
  if (!Number.isFinite(a) || !Number.isFinite(b)) return undefined
  if (a > b) return -1
  return Math.round((b - a) / 86400000) > maxDays ? -2 : undefined
}

export const PERIOD_TEXTS = {
  '-1': '开始日期不能晚于结束日期',
  '-2': (days: number) => `查询时段不能超过${days + 1}天`,
} as const

/** Route-level codes as the drawer holds them: one of its four cells, "一级" for anything else. */
export const routeLevelOf = (codes: unknown): string =>
  ROUTE_LEVELS.find((l) => l.code === String(codes ?? ''))?.code ?? '1'

/** A comparison code "1" to "4", "1" for anything else. */
export const comparisonOf = (code: unknown): string =>
  ['1', '2', '3', '4'].includes(String(code)) ? String(code) : '1'

/** A drill's seven elements, read strictly: null when any of them does not fit. */
export function readDrillParam(param: unknown): ({ code: string; name: string } & StatsChoices) | null {
  if (!Array.isArray(param) || param.length < 7) return null
  const [code, name, tab, start, end, comparison, lineType] = param.map((v) =>
    v === null || v === undefined ? '' : String(v),
  )
  if (!AREA.test(code) || !name || (tab !== 'a' && tab !== 'b')) return null
  if ((start && !paddedDay(start)) || (end && !paddedDay(end))) return null
  return {
    code,
    name,
    tab,
    start,
    end,
    comparison: comparisonOf(comparison),
    lineType: routeLevelOf(lineType),
  }
}

/** The row record a hosted page drills with: {province_id, org_Name}; null when it opens nothing. */
export function readRowRecord(text: unknown): { code: string; name: string } | null {
  if (typeof text !== 'string') return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const { province_id, org_Name } = value as Record<string, unknown>
  const code = province_id === null || province_id === undefined ? '' : String(province_id)
  if (typeof org_Name !== 'string' || org_Name === 'null' || !org_Name || !AREA.test(code)) return null
  return { code, name: org_Name }
}

/** The drill's seven elements towards the next page. */
export const drillParam = (row: { code: string; name: string }, c: StatsChoices): string[] => [
  row.code,
  row.name,
  c.tab,
  c.start,
  c.end,
  c.comparison,
  c.lineType,
]

/** The request of the page's choices for its area. */
export function statsQuery(level: StatsLevel, area: StatsArea, c: StatsChoices): VolumeQuery {
  return {
    startTime: paddedDay(c.start),
    lineType: c.lineType,
    contrastiveAnalysis: c.comparison,
    ...area.fields,
    endTime: paddedDay(c.end),
    level: level === 'nation' ? '1' : level === 'province' ? '2' : '3',
  }
}

const none = { provinceCode: '', cityCode: '', countyCode: '', orgCode: '' }

export const provinceArea = (code: string, name: string): StatsArea => ({
  code,
  name,
  fields: { ...none, provinceCode: code },
})

export const cityArea = (code: string, name: string): StatsArea => ({
  code,
  name,
  fields: { ...none, provinceCode: `${code.slice(0, 2)}0000`, cityCode: code },
})

/**
 * The organisation page of a user at city level or below: the user's own area (a city, a county,
 * or the user's organisation in its county), never the nation.
 */
export function ownArea(level: string, xzqh: string, orgNo: string, name: string): StatsArea {
  const code = AREA.test(xzqh) ? xzqh : ''
  const fields = {
    provinceCode: code ? `${code.slice(0, 2)}0000` : '',
    cityCode: code ? `${code.slice(0, 4)}00` : '',
    countyCode: level === '04' ? '' : code,
    orgCode: level === '04' || level === '05' || !ORG.test(orgNo) ? '' : orgNo,
  }
  return { code, name, fields }
}

export const STATS_TITLE = '运输量统计'

/** What an opening reads of the login profile. */
export type ProfileText = (
  key: 'org_level' | 'xzqh' | 'org_no' | 'province_name' | 'administrative_division_name',
) => string

export interface StatsOpening {
  area: StatsArea
  title: string
  choices: Partial<StatsChoices>
}

/**
 * The province page: a province user sees the own province, whatever the menu passed; anyone
 * else comes by the national page's drill, whose choices it takes on. A parameter that is no
 * drill falls back to the user's own province.
 */
export function provinceOpening(param: unknown, me: ProfileText): StatsOpening {
  const own = (): StatsOpening => {
    const code = me('xzqh')
    const province = AREA.test(code) ? `${code.slice(0, 2)}0000` : ''
    const name = me('province_name')
    return { area: provinceArea(province, name), title: `${STATS_TITLE} (${name})`, choices: {} }
  }
  const drill = me('org_level') === '03' ? null : readDrillParam(param)
  if (!drill) return own()
  const { code, name, ...choices } = drill
  return { area: provinceArea(code, name), title: `${STATS_TITLE} (${name})`, choices }
}

const OWN_CITY_LEVELS = ['04', '05', '06']

/**
 * The organisation page: users at city level and below see their own area, whatever the menu
 * passed; a user above comes by the province page's drill. A parameter that is no drill falls
 * back to the user's own area, never the nation.
 */
export function cityOpening(param: unknown, me: ProfileText): StatsOpening {
  const level = me('org_level')
  const own = (): StatsOpening => {
    const name = me('administrative_division_name')
    return {
      area: ownArea(level, me('xzqh'), me('org_no'), name),
      title: `${STATS_TITLE}  (${name})`,
      choices: {},
    }
  }
  const drill = OWN_CITY_LEVELS.includes(level) ? null : readDrillParam(param)
  if (!drill) return own()
  const { code, name, ...choices } = drill
  return { area: cityArea(code, name), title: `${STATS_TITLE} (${name})`, choices }
}
