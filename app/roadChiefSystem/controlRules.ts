// Rules of the control-indicator page (管控指标): the host's hand-over, the query area and level,
// and the period texts the page and its sections share.
import { recordOf } from './shell'

export const MUNICIPALITIES = ['11', '12', '31', '50']
export const isMunicipality = (xzqh: string) => MUNICIPALITIES.includes(xzqh.slice(0, 2))

/** Role codes whose road chiefs see a narrower control page (city, inter-province, 澜翼, 南集). */
const NARROW_ROLES = ['7', '72', '8', '9']

export interface ControlScope {
  /** The query area; the nation is held as "999999". */
  areaCode: string
  /** "1" group and national, "2" province, "3" city, "4" county, "5" organisation. */
  countLevel: string
  provCode: string
  roadLevel: string
  roadType: boolean
  roleName: string
}

export const EMPTY_SCOPE: ControlScope = {
  areaCode: '',
  countLevel: '',
  provCode: '',
  roadLevel: '',
  roadType: true,
  roleName: '',
}

interface HandOver {
  level: string
  xzqh: string
  roadSign: string
  roadLevel: string
  roleName: string
  provCode: string
}

/**
 * The host's hand-over: the JSON record of the six values (a role name holding "-" stays whole),
 * or the older dash-joined text, whose role name is whatever stands between the role code and
 * the province.
 */
export function readHandOver(given: unknown): HandOver | null {
  const r = recordOf(given)
  if (r) {
    const t = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
    return {
      level: t(r.level),
      xzqh: t(r.xzqh),
      roadSign: t(r.roadSign),
      roadLevel: t(r.roadLevel),
      roleName: t(r.roleName),
      provCode: t(r.provCode ?? r.prov_code),
    }
  }
  if (typeof given !== 'string') return null
  const parts = given.split('-')
  if (parts.length < 6) return null
  const [level, xzqh, roadSign, roadLevel] = parts
  return {
    level,
    xzqh,
    roadSign,
    roadLevel,
    roleName: parts.slice(4, -1).join('-'),
    provCode: parts[parts.length - 1],
  }
}

/** The query scope of a hand-over; null for one that names no level and area. */
export function controlScope(given: unknown): ControlScope | null {
  const h = readHandOver(given)
  if (!h || !/^[1-6]$/.test(h.level) || !/^\d{6}(\d{2})?$/.test(h.xzqh)) return null
  const scope: ControlScope = { ...EMPTY_SCOPE, provCode: h.provCode }
  scope.areaCode = h.xzqh === '000000' ? '999999' : h.xzqh
  scope.countLevel = h.level === '1' || h.level === '2' ? '1' : String(Number(h.level) - 1)
  if (h.level === '4' && isMunicipality(h.xzqh)) {
    scope.areaCode = `${h.xzqh.slice(0, 2)}0000`
    scope.countLevel = '2'
  }
  if (h.roadSign !== 'false') {
    scope.roadLevel = h.roadLevel
    scope.roadType = !NARROW_ROLES.includes(h.roadLevel)
    scope.roleName = h.roleName
  }
  return scope
}

/** The area as the back end takes it: the nation as "000000". */
export const sentArea = (areaCode: string) => (areaCode === '999999' ? '000000' : areaCode)

/* ------------------------------------------------------------------ dates */

export type Kind = 'D' | 'W' | 'M'
const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (d: Date, sep = '') =>
  `${d.getFullYear()}${sep}${pad(d.getMonth() + 1)}${sep}${pad(d.getDate())}`

/** A day "YYYY.MM.DD" (or with "-"), at midnight; null for anything else. */
export function readDay(text: string): Date | null {
  const m = /^(\d{4})[.-](\d{2})[.-](\d{2})$/.exec(text)
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? d : null
}

const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n)
export const isYesterday = (day: Date, now: Date) => dayText(addDays(day, 1)) === dayText(now)

/**
 * The count day: by day, the day before the chosen day when that is yesterday (its figures are
 * not complete yet), else the chosen day; by week or month the period value without its points.
 */
export function dateOr(
  kind: Kind,
  seleteDate: string,
  sep: string,
  now: Date = new Date(),
): { text: string; txtShow: boolean } {
  if (kind !== 'D') return { text: seleteDate.replace(/\./g, ''), txtShow: false }
  const day = readDay(seleteDate)
  if (!day) return { text: '', txtShow: false }
  const yesterday = isYesterday(day, now)
  return { text: dayText(yesterday ? addDays(day, -1) : day, sep === '-' ? '-' : ''), txtShow: yesterday }
}

/** The period caption: 2022年25周, 2022年06月, 2022年6月5日. */
export function fomDate(kind: Kind, sep: string, text: string): string {
  if (!text) return ''
  const parts = text.split(sep)
  if (parts.length === 2 && parts[0].length === 4)
    return `${parts[0]}年${parts[1]}${kind === 'W' ? '周' : '月'}`
  if (parts.length === 3) return `${parts[0]}年${Number(parts[1])}月${Number(parts[2])}日`
  return ''
}

/** Commas every three digits in the first run of digits; a fraction and a sign stay. */
export function numFormat(value: unknown): string {
  const text = String(value ?? '')
  return text.replace(/\d+/, (digits) => digits.replace(/\B(?=(\d{3})+$)/g, ','))
}

/** "YYYY.MM" moved by `num` months (at most twelve), as "YYYYMM"; nothing for another kind. */
export function correctTime(value: string, num = 0, type = 'M'): string | undefined {
  if (type !== 'M' && type !== 'm') return undefined
  const [y, m] = value.split('.').map(Number)
  let year = y
  let month = m + num
  if (month > 12) {
    year += 1
    month -= 12
  } else if (month < 1) {
    year -= 1
    month += 12
  }
  return `${year}${pad(month)}`
}

/** The month `monthNum` (0 to 12) months before a day "YYYY-MM-DD", as "YYYYMM". */
export function getPreMonthDay(date: string, monthNum: number): string {
  const [y, m] = date.split('-').map(Number)
  let year = y
  let month = m - monthNum
  if (month <= 0) {
    year -= 1
    month += 12
  }
  return `${year}${pad(month)}`
}

/** The Sunday that heads a week text ("2022-07-03 26"), "YYYY.MM.DD". */
export const weekSunday = (weekText: string) => (weekText.split(' ')[0] ?? '').replace(/-/g, '.')

/** The market section's count month, "YYYYMM"; empty before the page's first period. */
export function marketCountMonth(
  kind: Kind,
  seleteDate: string,
  weekText: string,
  initDate: boolean,
): string {
  if (initDate) return ''
  if (kind === 'M') return seleteDate.replace('.', '')
  if (kind === 'D') return seleteDate.slice(0, 7).replace('.', '')
  return weekSunday(weekText).slice(0, 7).replace('.', '')
}
