// Rules of the quality-indicator hub and its drill levels: the hub's date context, the card tap,
// the level record every level page reads its opening parameter into, the back filter and the
// drill arrays the pages and hosts hand each other.
import { parseDay } from '../common/dateRules'
import { readJsonRecord } from '../common/jsonRecord'
import { readPeriodAnswer } from '../common/periodBar'
import { profileSlot } from '../common/profile'

/** Where the hub keeps the last card tap's period: kind, day, actual value, period flag. */
export const HUB_CONTEXT = profileSlot('time')

export const NATION = '999999'

export type HubKind = 'day' | 'week' | 'month'

/** The period flag the hub hands on beside the kind (the report forms' `timeFlag`). */
export const PERIOD_FLAGS: Record<HubKind, string> = { day: 'D', week: 'W', month: 'M' }

/** The card numbers of the hub and the province page each opens. */
export const FAMILY_PAGES: Record<number, string> = {
  1: '/kjfnpage/dzmd.html',
  2: '/kjfnpage/fjjppl_sf.html',
  3: '/kjfnpage/bktdbmzl_sf.html',
  4: '/kjfnpage/kbtdbmzl_sf.html',
  5: '/kjfnpage/bktdbcgl_sf.html',
  6: '/kjfnpage/kbtdbcgl_sf.html',
  7: '/kjfnpage/bktdbzql_sf.html',
  8: '/kjfnpage/kbtdbzql_sf.html',
}

export const isDay = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && !!parseDay(value)

/** A unit that may be drilled or listed under: six digits, never the whole network. */
export const isUnitCode = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{6}$/.test(value) && value !== NATION

/** A record handed over as the record itself or as its JSON text; null for anything else. */
function recordOf(value: unknown): Record<string, unknown> | null {
  if (typeof value === 'string') return readJsonRecord(value)
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null
}

/** A list of texts handed over as the list itself or as its JSON text; null for anything else. */
function textsOf(value: unknown): string[] | null {
  let list: unknown = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return null
    }
  }
  return Array.isArray(list) && list.every((item) => typeof item === 'string') ? (list as string[]) : null
}

/** A card tap: `params` 1 to 8 as a number and `avg_num` a number text; anything else nothing. */
export function readCardTap(text: unknown): { params: number; avg_num: string } | undefined {
  const value = recordOf(text)
  if (!value) return undefined
  const { params, avg_num } = value
  if (typeof params !== 'number' || !Number.isInteger(params) || params < 1 || params > 8) return undefined
  if (typeof avg_num !== 'string' || !/^-?\d+(\.\d+)?$/.test(avg_num.trim())) return undefined
  return { params, avg_num: avg_num.trim() }
}

/** The hub's day of a period picked on the date pages: the day picked, a month's first day. */
export function hubDay(kind: HubKind, answer: unknown, code: string): string | undefined {
  if (typeof answer === 'string') {
    const first = answer.split(',')[0].trim()
    if (isDay(first)) return first
    const month = /^(\d{4})-(\d{2})$/.exec(first)
    if (month) return `${month[1]}-${month[2]}-01`
  }
  if (kind === 'day' && /^\d{8}$/.test(code)) {
    const day = `${code.slice(0, 4)}-${code.slice(4, 6)}-${code.slice(6)}`
    return isDay(day) ? day : undefined
  }
  if (kind === 'month' && /^\d{6}$/.test(code)) return `${code.slice(0, 4)}-${code.slice(4)}-01`
  return undefined
}

/** The four items of the hub's context, in their stored order. */
export const hubItems = (kind: HubKind, day: string, avg: string): [string, string, string, string] => [
  kind,
  day,
  avg,
  PERIOD_FLAGS[kind],
]

/** The context as stored: split at ",", read by position; missing items read empty. */
export function readHubContext(stored: unknown): { kind: string; day: string; avg: string; flag: string } {
  const [kind = '', day = '', avg = '', flag = ''] = typeof stored === 'string' ? stored.split(',') : []
  return { kind, day, avg, flag }
}

/** What a level page knows of its level. */
export interface LevelRecord {
  /** The parent unit the level lists under (the nation on a province page). */
  code: string
  name: string
  /** The day the level shows and asks for, "yyyy-MM-dd". */
  date: string
  /** The period flag handed on to the report forms. */
  flag: string
  /** The actual value of the tapped card or form row. */
  value: string
}

/**
 * A level page's opening parameter, of any of its forms: the hub's array [kind, day, value, flag],
 * a level drill array [code, day] or an organisation drill array [code, name, day] (as JSON text
 * or as the array itself), or a form
 * entry's array [flag, day, code, value, name] (the county step: [flag, day, code, code, value]),
 * or a product drill [product, day].
 * `context` fills what a drill array does not carry. Anything it cannot read is null.
 */
export function readLevelParam(
  param: unknown,
  context: { avg: string; flag: string } = { avg: '', flag: '' },
): LevelRecord | null {
  const items = textsOf(param)
  if (!items) return null
  if (items.length === 4 && ['day', 'week', 'month'].includes(items[0])) {
    const [, date, value, flag] = items
    return isDay(date) ? { code: NATION, name: '全国', date, flag, value } : null
  }
  if (items.length === 2) {
    // a level drill [unit, day] or a product drill [product, day]
    const [code, date] = items
    return (isUnitCode(code) || /^[ABGK]$/.test(code)) && isDay(date)
      ? { code, name: '', date, flag: context.flag, value: context.avg }
      : null
  }
  if (items.length === 3) {
    const [code, name, date] = items
    return isUnitCode(code) && isDay(date)
      ? { code, name, date, flag: context.flag, value: context.avg }
      : null
  }
  if (items.length === 5) {
    const [flag, date, code, fourth, fifth] = items
    if (!isUnitCode(code) || !isDay(date)) return null
    return fourth === code
      ? { code, name: '', date, flag, value: fifth }
      : { code, name: fifth, date, flag, value: fourth }
  }
  return null
}

/** The organisation drill array of a level, as its web page gets it. */
export const drillText = (level: Pick<LevelRecord, 'code' | 'name' | 'date'>): string =>
  JSON.stringify([level.code, level.name, level.date])

/**
 * A back value that carries no date: none, "{}" (also quoted), an empty record, or the plain-back
 * record {name: "Lumora"}. Such a value changes nothing.
 */
export function isPlainBack(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') {
    const t = value.trim()
    return t === '{}' || t === '"{}"'
  }
  if (typeof value !== 'object') return false
  if (!Array.isArray(value) && (value as { name?: unknown }).name === 'Lumora') return true
  try {
    return JSON.stringify(value) === '{}'
  } catch {
    return false
  }
}

/** The day of a date answer ("yyyy-MM-dd,星期X"): its first item when that is a day. */
export function dayOfAnswer(value: unknown): string | undefined {
  if (isPlainBack(value) || typeof value !== 'string') return undefined
  const first = value.split(',')[0].trim()
  return isDay(first) ? first : undefined
}

/**
 * A drill array a web page hands its host: [code, name, day], as the array or its JSON text, with
 * a unit code and a real day; else nothing.
 */
export function readDrill(value: unknown): [string, string, string] | undefined {
  const list = textsOf(value)
  if (!list || list.length !== 3) return undefined
  const [code, name, day] = list
  return isUnitCode(code) && isDay(day) ? [code, name, day] : undefined
}

/** A form entry's record (the report forms' JSON text), with the code it names under `key`. */
export function readFormRecord(
  text: unknown,
  key: string,
): { code: string; record: Record<string, unknown> } | undefined {
  const record = recordOf(text)
  if (!record) return undefined
  const code = typeof record[key] === 'number' ? String(record[key]) : record[key]
  return isUnitCode(code) ? { code, record } : undefined
}

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** A level drill array [code, day] a web page hands its host, with a unit code and a real day. */
export function readUnitDrill(value: unknown): [string, string] | undefined {
  const list = textsOf(value)
  if (!list || list.length !== 2) return undefined
  const [code, day] = list
  return isUnitCode(code) && isDay(day) ? [code, day] : undefined
}

/** A stored context's items with one item replaced (missing items before it read empty). */
export function withItem(stored: unknown, index: number, value: string): string {
  const items = typeof stored === 'string' && stored !== '' ? stored.split(',') : []
  while (items.length <= index) items.push('')
  items[index] = value
  return items.join(',')
}

/**
 * The day of a date answer: "yyyy-MM-dd,星期X" (read as the period bar reads a day), or an
 * answer given as an array [year, month, week, day, ...]; else nothing.
 */
export function dayOfPick(value: unknown): string | undefined {
  let list: unknown = value
  if (typeof value === 'string' && value.trim().startsWith('[')) {
    try {
      list = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  if (Array.isArray(list)) {
    const [year, month, , day] = list.map((v: unknown) =>
      typeof v === 'number' || typeof v === 'string' ? String(v) : '',
    )
    const text = `${year}-${(month ?? '').padStart(2, '0')}-${(day ?? '').padStart(2, '0')}`
    return isDay(text) ? text : undefined
  }
  const answer = readPeriodAnswer('day', value)
  return answer.type === 'pick' && isDay(answer.period.label) ? answer.period.label : undefined
}
