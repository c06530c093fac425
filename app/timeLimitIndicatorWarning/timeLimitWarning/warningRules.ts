// The time-limit indicator warning page's rules: what the host reads from its opening record and
// the login profile, the parameter text it hands the page, the date a day pick brings back, the
// seven days before the warning date, how a rate is shown, the daily chart's colours, the road
// chiefs' lists (area filter, supervising roles in order) and where a flagged indicator leads.
import { accMul } from '../../homeKit/accMul'

type Rec = Record<string, unknown>
const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v)
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export const LZZ_PAGE = 'local://timeLimitIndicatorWarning/timeLimitWarning/timeLimitWarningLzz.htm'
export const PLAIN_PAGE = 'local://timeLimitIndicatorWarning/timeLimitWarning/timeLimitWarning.htm'
export const LZZ_TITLE = '路长制时限指标预警'
export const PLAIN_TITLE = '时限指标预警'

export interface HostStart {
  variant: 'lzz' | 'plain' | null
  title: string
  /** "YYYY-MM-DD"; empty: today. */
  date: string
  isExtend: string
  extendRole: string
  extendCode: string
}

const DAY = /^(\d{4})-?(\d{2})-?(\d{2})$/
/** A date "YYYY-MM-DD" or "YYYYMMDD" as "YYYY-MM-DD"; '' for anything else. */
export function dayText(value: unknown): string {
  const m = DAY.exec(str(value).trim())
  if (!m) return ''
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? `${m[1]}-${m[2]}-${m[3]}` : ''
}

/**
 * The opening record: none (or one without fields) is today's road-chief warning; "KRODPKLZZ"
 * the road chiefs', "KRODPKZNTS" the plain page; any other group opens no page.
 */
export function readHostStart(param: unknown): HostStart {
  const r = isRec(param) ? param : {}
  const given = (key: string, fallback: string) => str(r[key]) || fallback
  const common = {
    isExtend: given('isExtend', '1'),
    extendRole: given('extendRole', '0'),
    extendCode: given('extendCode', '0'),
    date: dayText(r.dataDate),
  }
  if (Object.keys(r).length === 0) return { ...common, variant: 'lzz', title: LZZ_TITLE }
  const group = str(r.groupType)
  if (group === 'KRODPKLZZ') return { ...common, variant: 'lzz', title: LZZ_TITLE }
  if (group === 'KRODPKZNTS') return { ...common, variant: 'plain', title: PLAIN_TITLE }
  return { ...common, variant: null, title: '' }
}

/** The level passed on for an organisation level. */
export function levelOf(orgLevel: string): string {
  if (orgLevel === '01' || orgLevel === '02') return '1'
  if (orgLevel === '03') return '2'
  if (orgLevel === '04') return '3'
  return '4'
}

/** The seven fields of the page's parameter text. */
export function paramText(
  orgLevel: string,
  xzqh: string,
  phone: string,
  day: string,
  start: Pick<HostStart, 'isExtend' | 'extendRole' | 'extendCode'>,
): string {
  return [
    levelOf(orgLevel),
    xzqh === '000000' ? '999999' : xzqh,
    phone,
    day.replace(/-/g, ''),
    start.isExtend,
    start.extendRole,
    start.extendCode,
  ].join('-')
}

/** The day a day pick brought back ("YYYY-MM-DD,星期X": the text before the comma); '' for none. */
export function pickedDay(value: unknown): string {
  const text = str(value)
  const comma = text.indexOf(',')
  return comma > 0 ? dayText(text.slice(0, comma)) : ''
}

const compact = (d: Date) =>
  `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`

/** The seven days before a warning date "YYYYMMDD": begin is the date − 7, end (and countDate) − 1. */
export function periodOf(day: string): { beginDate: string; endDate: string } | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(day)
  if (!m) return null
  const at = (back: number) => compact(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]) - back))
  return { beginDate: at(7), endDate: at(1) }
}

export interface PageParam {
  level: string
  areaCode: string
  phone: string
  day: string
  isExtend: string
  extendRole: string
  extendCode: string
}

export function readPageParam(text: unknown): PageParam | null {
  const [
    level = '',
    areaCode = '',
    phone = '',
    day = '',
    isExtend = '1',
    extendRole = '0',
    extendCode = '0',
  ] = str(text).split('-')
  if (!/^\d{8}$/.test(day)) return null
  return { level, areaCode, phone, day, isExtend, extendRole, extendCode }
}

/** Rounding half up to `d` decimals, never showing trailing zeros (95.0 is 95). */
export const roundTo = (x: number, d: number) => Math.round((x + Number.EPSILON) * 10 ** d) / 10 ** d

/** A percentage as it comes; a fraction times 100, exactly, to one decimal. */
export function displayRate(rate: unknown): number {
  const n = Number(str(rate))
  if (!Number.isFinite(n)) return 0
  return Math.abs(n) > 1 ? n : roundTo(accMul(n, 100), 1)
}

/** The daily chart's target: the latest day's, as a percentage (not rounded). */
export function targetOf(rate: unknown): number {
  const n = Number(str(rate))
  if (!Number.isFinite(n)) return 0
  return Math.abs(n) > 1 ? n : accMul(n, 100)
}

export const BELOW = '#F57371'
export const MET = '#2BC999'
/** A day above 0 and below the target is red; every other day green. */
export const columnColour = (value: number, target: number) => (value > 0 && value < target ? BELOW : MET)

export interface DayEntry {
  id: string
  rate: string
  countDate: string
  targetRate: string
}
export interface WarningItem {
  code: string
  name: string
  info: DayEntry[]
  [field: string]: unknown
}

const CODE = /^[A-Z0-9]{2,12}$/
/** A flagged indicator as the back end lists it (newest day first); null for another shape. */
export function readItem(value: unknown): WarningItem | null {
  if (!isRec(value) || !CODE.test(str(value.code)) || !Array.isArray(value.info)) return null
  const info = value.info.filter(isRec).map((e) => ({
    id: str(e.id),
    rate: str(e.rate),
    countDate: str(e.countDate),
    targetRate: str(e.targetRate),
  }))
  if (!info.every((e) => /^\d{8}$/.test(e.countDate) && e.id)) return null
  return { ...value, code: str(value.code), name: str(value.name), info }
}

/**
 * The plain page's items: express then parcel; "" (the back end's text of nothing) is none, an
 * answer with neither part (a refusal) is no answer at all (null).
 */
export function plainItems(body: unknown): WarningItem[] | null {
  if (!isRec(body)) return body === '' ? [] : null
  if (!('dataB' in body) && !('dataK' in body)) return null
  const part = (v: unknown) => (Array.isArray(v) ? v : [])
  return [...part(body.dataB), ...part(body.dataK)].map(readItem).filter((i): i is WarningItem => !!i)
}

/** The sub-units and ranking scope the plain page names for a level. */
export function scopeOf(level: string): { units: string; ranking: string } {
  if (level === '1') return { units: '省份', ranking: '' }
  if (level === '2') return { units: '地市', ranking: '全网' }
  return { units: '区县', ranking: '全省' }
}

export const ROLE_ORDER: Readonly<Record<string, string>> = {
  集团总路长: '0001',
  集团副总路长: '0002',
  集团路长: '0003',
  省总路长: '0004',
  省副总路长: '0005',
  省路长: '0006',
  市路长: '0007',
}

/** Supervising targets by rank, 市路长 first, 集团总路长 last; roles without a rank after them all. */
export function sortTargets<T extends { sourceRole: string }>(
  targets: readonly T[],
): (T & { sortIndex: string })[] {
  return targets
    .map((t) => ({ ...t, sortIndex: ROLE_ORDER[t.sourceRole] ?? '' }))
    .sort((a, b) => {
      if (!a.sortIndex || !b.sortIndex) return (a.sortIndex ? 0 : 1) - (b.sortIndex ? 0 : 1)
      return Number(b.sortIndex) - Number(a.sortIndex)
    })
}

export interface Division {
  name: string
  val: string
}
export const ALL_AREAS = '100000'

export function divisionList(areas: unknown): Division[] {
  const list = Array.isArray(areas) ? areas.filter(isRec) : []
  return [
    { name: '全部', val: ALL_AREAS },
    ...list.map((a) => ({
      name: str(a.areaName),
      val: str(a.areaCode) === '999999' ? '000000' : str(a.areaCode),
    })),
  ]
}
export const menuHeight = (entries: number) => (entries > 7 ? 280 : 35 * entries)

export interface RoadChiefLists {
  warnings: WarningItem[]
  supervision: (WarningItem & { areaCode: string; targets: { sourceRole: string; sortIndex: string }[] })[]
  divisions: Division[]
}

/** Whether a road chiefs' answer holds its lists ("" is an answer of none). */
export const isRoadChiefAnswer = (body: unknown) => body === '' || (isRec(body) && Array.isArray(body.data))

/** The road chiefs' answer: warnings by `new_code`, supervision by area, both rising as numbers. */
export function roadChiefLists(body: unknown): RoadChiefLists {
  const data = isRec(body) && Array.isArray(body.data) ? body.data : []
  const summary = (i: number) => (isRec(data[i]) && isRec(data[i].summarys) ? (data[i].summarys as Rec) : {})
  const list = (v: unknown) => (Array.isArray(v) ? v : [])
  const warnings = list(summary(0).warnInfoSummary)
    .map((w) => (isRec(w) ? readItem(w) : null))
    .filter((w): w is WarningItem => !!w)
    .sort((a, b) => Number(str(a.new_code)) - Number(str(b.new_code)))
  const supervision = list(summary(1).warnInfoSummary)
    .map((s) => {
      const item = isRec(s) ? readItem(s) : null
      if (!item) return null
      const targets = Array.isArray(s.targetNum)
        ? sortTargets(s.targetNum.filter(isRec).map((t: Rec) => ({ sourceRole: str(t.sourceRole) })))
        : []
      return { ...item, areaCode: str(s.areaCode), targets }
    })
    .filter((s): s is NonNullable<typeof s> => !!s)
    .sort((a, b) => Number(a.areaCode) - Number(b.areaCode))
  return { warnings, supervision, divisions: divisionList(summary(1).levelUpCode) }
}

export const AIRLINE_PAGE = '/ysglpage/yskb_xz/hkkb_postcarxz.html'
export const MAIL_VEHICLE_PAGE = '/timeLimitIndicatorWarning/timeLimitWarning/drillDown/ycyxzdl.html'
export const REALITY_PAGE = '/homepage/html/sdsxkPage/newRealityDrillDown.html'

/** Where a flagged indicator leads (`getDetail`), with its parameter; null for no item. */
export function detailRoute(
  given: unknown,
  orgLevel: string,
  xzqh: string,
): { to: string; param: Rec | string } | null {
  let value = given
  if (typeof given === 'string') {
    try {
      value = JSON.parse(given)
    } catch {
      return null
    }
  }
  const item = readItem(value)
  if (!item) return null
  if (['YCYX', 'YGYCYX', 'YCYXEG'].includes(item.code))
    return { to: MAIL_VEHICLE_PAGE, param: { data: JSON.stringify(item) } }
  if (item.code === 'YHZCSJ' || item.code === 'YHZCQF') {
    const kind = item.code === 'YHZCSJ' ? '1' : '2'
    const text = ['car_line5', orgLevel.slice(1), xzqh, kind, '', item.info[0]?.countDate ?? ''].join('-')
    return { to: AIRLINE_PAGE, param: text }
  }
  return { to: REALITY_PAGE, param: { data: JSON.stringify(realityRecord(item)) } }
}

/** Reality-library keys of the indicators whose list the reality drill shows. */
const REALITY_KEYS: Readonly<Record<string, string>> = { CKDC: '2', JKDC: '3', HJDC: '1' }

/** The warning item with what the reality drill's list reads: its key, day, product and tab. */
export function realityRecord(item: WarningItem): WarningItem {
  const day = item.info[0]?.countDate ?? ''
  return {
    ...item,
    key: REALITY_KEYS[item.code] ?? '1',
    dateType: 'D',
    date: day.replace(/^(\d{4})(\d{2})(\d{2})$/, '$1.$2.$3'),
    product: str(item.businessType) === 'K' ? 'K' : 'B',
    tabPage: item.code === 'HJDC' ? '1' : '0',
    title: item.name,
  }
}
