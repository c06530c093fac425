// Rules of the road-chief shell and its hosts: which tabs a role sees, the count request and its
// answer, the warning hosts' levels and page parameters, and the checks of every record a web
// page hands the shell's context (a page's text is never trusted: a record that is not what the
// function takes opens nothing).
import { CITY_CHIEF } from '../common/roadChiefRoles'
import { realityDrillRoute, type RealityRoute } from '../homeKit/realityDrill'
import type { BadgeRecord, HandOverRecord } from './roadContext'

export const SHELL_PAGE = '/roadChiefSystem/roadChiefSystem.html'
export const TAB_HOSTS = ['roadControl', 'roadWarning', 'roadKPI'] as const
export const TAB_TEXTS = ['管控指标', '预警督办', 'KPI考评'] as const
export const SLIDES = TAB_HOSTS.map((name) => `/roadChiefSystem/${name}.html`)

export const CONTROL_PAGE = 'local://roadChiefSystem/index.htm'
export const WARNING_PAGES = {
  home: 'local://roadChiefSystem/warnOversee/warn_home.htm',
  1: 'local://roadChiefSystem/warnOversee/warn_limit.htm',
  2: 'local://roadChiefSystem/warnOversee/warn_production.htm',
  3: 'local://roadChiefSystem/warnOversee/warn_upgrade.htm',
  4: 'local://roadChiefSystem/warnOversee/warn_oversee.htm',
} as const
export const KPI_PAGES = {
  national: 'local://roadChiefSystem/roadKPI/kpi_national.htm',
  province: 'local://roadChiefSystem/roadKPI/kpi_province.htm',
} as const

/** Pages `roadDrillDown` may open: the mail-flight drill and the time-limit comparison host. */
export const POST_CAR_PAGE = '/ysglpage/yskb_xz/hkkb_postcarxz.html'
export const COMPARISON_PAGE = '/homepage/sxdb_xz_page.html'
export const PROCESSING_CENTRE_PAGE = '/roadChiefSystem/js/components/production/clkb_yjcll_clzxyjyx.html'
export const FLIGHT_NORMAL_RATE = '澜翼正常率'
export const NO_DRILL = '不支持下钻！'
/** The collection-and-delivery table's host and the organisation list it opens. */
export const CAST_PAGE = '/roadChiefSystem/js/components/production/production_cast.html'
export const CAST_ORG_PAGE = '/roadChiefSystem/castOrg.html'

/** The badge's left offset on the 预警督办 tab of the two-tab header. */
export const TWO_TAB_BADGE_LEFT = 115

export interface TabLayout {
  /** The tab header shows. */
  header: boolean
  /** The KPI考评 tab shows. */
  kpi: boolean
  /** The badge's left offset, when it moves for the two-tab header. */
  badgeLeft?: number
}

/**
 * The header by role: none when the user is no road chief (the sign says so, or the login's role
 * lookup brought no role at all), two tabs for the city chief.
 */
export function tabLayout(roadSign: string, roadLevel: string): TabLayout {
  if (roadSign === 'false' || roadLevel === '') return { header: false, kpi: false }
  if (roadLevel === CITY_CHIEF) return { header: true, kpi: false, badgeLeft: TWO_TAB_BADGE_LEFT }
  return { header: true, kpi: true }
}

export const isDay = (value: unknown): value is string => typeof value === 'string' && /^\d{8}$/.test(value)

/** Today by the device clock, "YYYYMMDD". */
export function getCurDate(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`
}

/** The count request of a day. */
export function alarmRecord(
  countDate: string,
  pushPhone: string,
  chiefLevel: string,
): Record<string, string> {
  return { countDate, pushPhone, isExtend: '1', extendRole: '0', extendCode: '0', chiefLevel }
}

const rec = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}

/** A count given as a number or a text of digits; null for anything else. */
export function countOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : null
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim())
  return null
}

const isCode200 = (answer: Record<string, unknown>) => answer.code === 200 || answer.code === '200'

/** The unread sum of a count answer (text or record); null when it is no successful answer. */
export function unreadSum(answer: unknown): number | null {
  let value: unknown = answer
  if (typeof answer === 'string') {
    try {
      value = JSON.parse(answer)
    } catch {
      return null
    }
  }
  const body = rec(value)
  if (!isCode200(body) || !Array.isArray(body.data)) return null
  let sum = 0
  for (const entry of body.data) {
    const e = rec(entry)
    if (e.isRead === 0 || e.isRead === '0') sum += countOf(e.warnNum) ?? 0
  }
  return sum
}

/** The control tab's parameter string: level digit, area, sign, role, role name, province. */
export function controlParam(values: {
  org_level: string
  xzqh: string
  roadSign: string
  roadLevel: string
  roleName: string
  prov_code: string
}): string {
  return [
    values.org_level.slice(1),
    values.xzqh,
    values.roadSign,
    values.roadLevel,
    values.roleName,
    values.prov_code,
  ].join('-')
}

/** The control tab's hand-over as the JSON record the page reads (`controlScope`). */
export function controlRecord(values: Parameters<typeof controlParam>[0]): string {
  return JSON.stringify({
    level: values.org_level.slice(1),
    xzqh: values.xzqh,
    roadSign: values.roadSign,
    roadLevel: values.roadLevel,
    roleName: values.roleName,
    provCode: values.prov_code,
  })
}

/** The KPI board of a role; none for the city chief and for codes outside the table. */
export function kpiPage(roadLevel: string): string {
  if (['1', '2', '3', '8', '9'].includes(roadLevel)) return KPI_PAGES.national
  if (['4', '5', '6', '72'].includes(roadLevel)) return KPI_PAGES.province
  return ''
}

/** The warning host's summary and area levels of an organisation level. */
export function warningLevels(orgLevel: string): { sumLevel: string; areaLevel: string } {
  if (orgLevel === '01' || orgLevel === '02') return { sumLevel: '1', areaLevel: '1' }
  if (orgLevel === '03') return { sumLevel: '2', areaLevel: '2' }
  if (orgLevel === '04') return { sumLevel: '3', areaLevel: '3' }
  return { sumLevel: '3', areaLevel: '5' }
}

export interface WarnPageParams {
  warnNum?: string
  homeDate?: string
  areaCode: string
  roadLevel: string
  phoneNum: string
  sumLevel: string
  areaLevel: string
}

/** The parameters the warning host gives every page it loads. */
export function warnPageParams(
  kept: HandOverRecord | null,
  user: { xzqh: string; roadLevel: string; phone: string; orgLevel: string },
): WarnPageParams {
  const params: WarnPageParams = {
    areaCode: user.xzqh,
    roadLevel: user.roadLevel,
    phoneNum: user.phone,
    ...warningLevels(user.orgLevel),
  }
  if (kept?.warnNum !== undefined) params.warnNum = kept.warnNum
  if (kept?.homeDate) params.homeDate = kept.homeDate
  return params
}

/** A record a page passed, as a record: parsed from its JSON text, or taken as it came. */
export function recordOf(given: unknown): Record<string, unknown> | null {
  let value: unknown = given
  if (typeof given === 'string') {
    try {
      value = JSON.parse(given)
    } catch {
      return null
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null
}

/**
 * A hand-over record: an eight-digit day, and for the kinds' pages their number 1 to 4 and the
 * tile's count. Null for anything else (such a call opens nothing).
 */
export function readHandOver(given: unknown, kind?: 1 | 2 | 3 | 4): HandOverRecord | null {
  const r = recordOf(given)
  if (!r || !isDay(r.homeDate)) return null
  const record: HandOverRecord = { homeDate: r.homeDate }
  if (kind !== undefined) {
    if (r.index !== undefined && Number(r.index) !== kind) return null
    record.index = kind
    const count = countOf(r.warnNum)
    if (r.warnNum !== undefined && r.warnNum !== '' && count === null) return null
    if (count !== null) record.warnNum = String(count)
  }
  return record
}

/** A badge record: a count and an eight-digit day. */
export function readBadge(given: unknown): BadgeRecord | null {
  const r = recordOf(given)
  const sum = countOf(r?.sum)
  if (!r || sum === null || !isDay(r.homeDate)) return null
  return { sum, homeDate: r.homeDate }
}

/** The badge's text: the number, "99+" above 99, nothing for 0. */
export const badgeText = (sum: number): string => (sum <= 0 ? '' : sum > 99 ? '99+' : String(sum))

const PERIOD_KINDS = ['D', 'W', 'M']
const DATE_TEXT = /^\d{4}([-.]\d{2}){0,2}$/

export interface Route {
  to: string
  param: unknown
}

/** Where `roadDrillDown` leads: only the two pages its callers name, with a checked period. */
export function roadDrillRoute(given: unknown): Route | null {
  const r = recordOf(given)
  if (!r) return null
  if (r.name === FLIGHT_NORMAL_RATE) {
    if (r.goPath !== POST_CAR_PAGE) return null
    if (!PERIOD_KINDS.includes(String(r.dateType)) || typeof r.date !== 'string' || !DATE_TEXT.test(r.date))
      return null
    return { to: POST_CAR_PAGE, param: `car_line5-1-000000-1-0-${String(r.dateType)}-${r.date}` }
  }
  if (r.goPath !== COMPARISON_PAGE) return null
  return { to: COMPARISON_PAGE, param: r }
}

/** Where a reality drill record leads (key 6 the mail-vehicle page, others the drill page). */
export const realLibraryRoute = (given: unknown): RealityRoute | undefined => realityDrillRoute(given)

/**
 * The processing-centre drill: refused at the county and organisation levels; otherwise the
 * page gets the record's text unchanged.
 */
export function carDrillRoute(given: unknown, orgLevel: string): { refused: true } | Route | null {
  if (Number(orgLevel) >= 5) return { refused: true }
  const r = recordOf(given)
  if (!r) return null
  return { to: PROCESSING_CENTRE_PAGE, param: typeof given === 'string' ? given : JSON.stringify(r) }
}

const CAST_LEVELS = ['1', '2', '3', '4', '5']
const PERIOD_TEXT = { D: /^\d{4}\.\d{2}\.\d{2}$/, W: /^\d{4}\.\d{2}$/, M: /^\d{4}\.\d{2}$/ } as const

/**
 * The collection-and-delivery drill: the table page gets the scope level, the user's own area,
 * the period kind and the period ("1-000000-D-2022.08.13"); a record out of shape opens nothing.
 */
export function castDrillRoute(given: unknown, xzqh: string): Route | null {
  const r = recordOf(given)
  if (!r) return null
  const level = String(r.countLevel ?? '')
  const kind = String(r.dateType ?? '') as keyof typeof PERIOD_TEXT
  const date = String(r.dateCode ?? '')
  if (!CAST_LEVELS.includes(level) || !(kind in PERIOD_TEXT) || !PERIOD_TEXT[kind].test(date)) return null
  if (!/^\d{6}$/.test(xzqh)) return null
  return { to: CAST_PAGE, param: `${level}-${xzqh}-${kind}-${date}-${r.product === 'K' ? 'K' : 'B'}` }
}
