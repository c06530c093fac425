// Rules every warehouse native page shares: the user's warehouse role, the period check of each
// page family with its messages, taking a date page's answer, the date helpers, the drill array
// between the efficiency pages and the reading of the warehouse-project lookup.
import { formatDay, parseDay } from '../../common/dateRules'

/** The warehouse manager's permission identitier. */
export const MANAGER_IDENTITIER = 'KROCQGL'
export const ROLE_LEADER = 0
export const ROLE_MANAGER = 2
export type WarehouseRole = typeof ROLE_LEADER | typeof ROLE_MANAGER

/** The role from the saved permission list (its JSON text or the list itself); the level plays no part. */
export function judgeIdentity(permission: unknown): WarehouseRole {
  let list: unknown = permission
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list) as unknown
    } catch {
      return ROLE_LEADER
    }
  }
  if (!Array.isArray(list)) return ROLE_LEADER
  return list.some(
    (r) => !!r && typeof r === 'object' && (r as Record<string, unknown>).identitier === MANAGER_IDENTITIER,
  )
    ? ROLE_MANAGER
    : ROLE_LEADER
}

/* ------------------------------------------------------------ periods */

export const START_AFTER_END = '开始时间不能大于结束时间'
export const DATES_MISSING = '请选择开始时间和结束时间'

export type PageFamily = 'benefit' | 'outbound' | 'efficiency' | 'outboundWeek'

interface FamilyRule {
  /** Day texts "YYYY-MM-DD", or months "YYYY-MM". */
  months: boolean
  /** The longest span: whole days, or months. */
  longest: number
  message: string
  /** The span must be exactly `longest` (the outbound-time web pages' week). */
  exact?: boolean
  /** The family's own words for a start after the end. */
  afterEnd?: string
}

export const FAMILY_RULES: Record<PageFamily, FamilyRule> = {
  benefit: { months: true, longest: 7, message: '查询时间跨度不能超过7个月' },
  outbound: { months: false, longest: 7, message: '查询时间跨度不能超过7天' },
  efficiency: { months: false, longest: 31, message: '查询时间不能大于31天' },
  // seven calendar days, both ends included: the end six days after the start
  outboundWeek: {
    months: false,
    longest: 6,
    exact: true,
    message: '查询时间间隔必须为7天',
    afterEnd: '开始日期不能大于结束日期',
  },
}

/** A period value of a family as a date (a month as its first day); undefined when it is none. */
function periodDate(value: string, months: boolean): Date | undefined {
  const text = value.trim().slice(0, months ? 7 : 10)
  return parseDay(months ? `${text}-01` : text)
}

const dayNumber = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000

/**
 * The period check: -1 start after end, -2 a span beyond the family's limit, undefined when it
 * passes or a value is empty (the caller decides whether a query may go without both dates).
 */
export function checkTime(family: PageFamily, start: unknown, end: unknown): -1 | -2 | undefined {
  const s = typeof start === 'string' ? start : ''
  const e = typeof end === 'string' ? end : ''
  if (!s.trim() || !e.trim()) return undefined
  const rule = FAMILY_RULES[family]
  const from = periodDate(s, rule.months)
  const to = periodDate(e, rule.months)
  if (!from || !to) return undefined
  if (from > to) return -1
  const span = rule.months
    ? (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth()
    : dayNumber(to) - dayNumber(from)
  const refused = rule.exact ? span !== rule.longest : span > rule.longest
  return refused ? -2 : undefined
}

/** The message of a refused check. */
export const checkMessage = (family: PageFamily, result: -1 | -2) =>
  result === -1 ? (FAMILY_RULES[family].afterEnd ?? START_AFTER_END) : FAMILY_RULES[family].message

/**
 * What a query of the family may do with the period: null when it may go, else the message. A
 * query of the efficiency and attendance pages, and of the outbound-time web pages, needs both dates.
 */
export function periodRefusal(family: PageFamily, start: string, end: string): string | null {
  if ((family === 'efficiency' || family === 'outboundWeek') && (!start.trim() || !end.trim()))
    return DATES_MISSING
  const result = checkTime(family, start, end)
  return result ? checkMessage(family, result) : null
}

/* ------------------------------------------------------------ date answers */

export type DateTag = '开始' | '结束'
export interface DatePick {
  which: 'start' | 'end'
  /** "YYYY-MM-DD", or "YYYY-MM" from the month page. */
  value: string
}

const pad2 = (v: unknown) => String(v ?? '').padStart(2, '0')

/**
 * The answer of a date page: a day page's [year, month, day, weekday, tag] names the start or the
 * end (zero-padded); the month page's "YYYY-MM" names the month `monthFor` says. Nothing for an
 * empty answer ("{}", missing) or a tag that is neither.
 */
export function readDateAnswer(answer: unknown, monthFor?: 'start' | 'end'): DatePick | undefined {
  let value = answer
  if (typeof value === 'string') {
    const t = value.trim()
    if (!t || t === '{}' || t === '"{}"') return undefined
    if (t.startsWith('[')) {
      try {
        value = JSON.parse(t) as unknown
      } catch {
        return undefined
      }
    }
  }
  if (Array.isArray(value)) {
    const [year, month, day, , tag] = value as unknown[]
    const which = tag === '开始' ? 'start' : tag === '结束' ? 'end' : undefined
    if (!which) return undefined
    const text = `${String(year ?? '')}-${pad2(month)}-${pad2(day)}`
    return parseDay(text) ? { which, value: text } : undefined
  }
  if (typeof value === 'string' && monthFor && /^\d{4}-\d{2}$/.test(value.trim()))
    return { which: monthFor, value: value.trim() }
  return undefined
}

/** The date n days from today ("YYYY-MM-DD"); n may be negative. */
export function GetDateStr(n: number, now: Date = new Date()): string {
  return formatDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + n))
}

export const myGetTody = (now: Date = new Date()) => GetDateStr(0, now)

/** The start and end times of a query: the whole start day to the end of the end day. */
export const startTimeOf = (day: string) => `${day.slice(0, 10)} 00:00:00`
export const endTimeOf = (day: string) => `${day.slice(0, 10)} 23:59:59`

/* ------------------------------------------------------------ the efficiency drill */

/** Floor efficiency's mark; labour efficiency has none. */
export const FLOOR_MARK = '2'
export type EfficiencyKind = 'labour' | 'floor'

export const isFloorMark = (mark: unknown) => String(mark ?? '').trim() === FLOOR_MARK

/** [warehouse number, start time, end time, warehouse name or "", mark ("2" or "")]. */
export type DrillArray = [string, string, string, string, string]

/** A parameter or answer as a value: a text is read as JSON (undefined when it is none). */
export function jsonValue(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}

/** A drill array from a page parameter (the array, or its JSON text); undefined for anything else. */
export function readDrillArray(param: unknown): DrillArray | undefined {
  const value = jsonValue(param)
  if (!Array.isArray(value) || value.length < 3) return undefined
  const [no, start, end, name, mark] = value as unknown[]
  const t = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  if (!t(no).trim() || !parseDay(t(start).slice(0, 10)) || !parseDay(t(end).slice(0, 10))) return undefined
  return [t(no), t(start), t(end), t(name), isFloorMark(mark) ? FLOOR_MARK : '']
}

/* ------------------------------------------------------------ the project lookup */

export const LOOKUP_OK = 'R00001'

export interface WarehouseProject {
  projectNo: string
  projectName: string
}
export interface WarehouseRecord {
  warehouseNo: string
  warehouseName: string
  projectList: WarehouseProject[]
}

export type LookupAnswer =
  | { kind: 'refused'; msg: string }
  | { kind: 'empty' }
  | { kind: 'found'; warehouse: WarehouseRecord; isDown: boolean }

const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The lookup's answer text: refused unless "R00001", empty without a warehouse, else its first one. */
export function readLookup(answer: unknown): LookupAnswer {
  let value = answer
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return { kind: 'refused', msg: '' }
    }
  }
  if (!value || typeof value !== 'object') return { kind: 'refused', msg: '' }
  const record = value as Record<string, unknown>
  if (record.resCode !== LOOKUP_OK) return { kind: 'refused', msg: asText(record.msg) }
  const first = Array.isArray(record.data)
    ? (record.data[0] as Record<string, unknown> | undefined)
    : undefined
  if (!first || typeof first !== 'object') return { kind: 'empty' }
  const projects = Array.isArray(first.projectList) ? first.projectList : []
  return {
    kind: 'found',
    isDown: asText(record.isDown) === '1',
    warehouse: {
      warehouseNo: asText(first.warehouseNo),
      warehouseName: asText(first.warehouseName),
      projectList: projects
        .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
        .map((p) => ({ projectNo: asText(p.projectNo), projectName: asText(p.projectName) })),
    },
  }
}
