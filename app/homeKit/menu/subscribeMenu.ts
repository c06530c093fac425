// Rules of the indicator subscription and its search page: the area fields the back end wants,
// the merge of the catalogue with the user's marks, relative dates in jump parameters, number
// scaling and the search history.
import dayjs from 'dayjs'

export const MAX_SUBSCRIPTIONS = 10
export const HISTORY_MAX = 15
export const SEARCH_MAX_LENGTH = 15
export const JUMP_GATE_MS = 600
export const HISTORY_KEY_PREFIX = 'search_list_sub'

export const TEXTS = {
  limit: '最多可订阅10个指标',
  subscribeFailed: '订阅失败',
  pinFailed: '置顶失败',
  noPath: '未配置跳转url',
} as const

type Rec = Record<string, unknown>

const isRecord = (value: unknown): value is Rec =>
  !!value && typeof value === 'object' && !Array.isArray(value)
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
const list = (value: unknown): Rec[] => (Array.isArray(value) ? value.filter(isRecord) : [])

/* ----------------------------------------------------------------- area fields */

/** The back end's area level of an account level ("01" … "06"). */
export function getLevel(level: unknown): string {
  const l = text(level)
  if (l === '01' || l === '02') return '1'
  if (l === '03') return '2'
  if (l === '04') return '3'
  if (l === '05') return '4'
  return Number(l) > 5 ? '4' : ''
}

/** The parent area of an account level and area code. */
export function getParentCode(level: unknown, code: unknown): string {
  const n = Number(text(level))
  const c = text(code)
  if (n === 1) return ''
  if (n === 4) return `${c.slice(0, 2)}0000`
  if (n > 4) return `${c.slice(0, 4)}00`
  return '100000'
}

export interface Account {
  phone: string
  level: string
  code: string
}

/** Parameters of both menu requests. */
export function menuParams(account: Account, search = false): Rec {
  return {
    telephone: account.phone,
    areaCode: account.code,
    areaLevel: getLevel(account.level),
    parentCode: getParentCode(account.level, account.code),
    ...(search ? { isSearch: '1' } : {}),
  }
}

/** The subscription page sends the national codes as "100000". */
export const subscribeAreaCode = (code: unknown): string =>
  text(code) === '000000' || text(code) === '999999' ? '100000' : text(code)
/** The search page changes only "999999". */
export const searchAreaCode = (code: unknown): string => (text(code) === '999999' ? '100000' : text(code))

/* ----------------------------------------------------------------- merge */

export interface Indicator {
  modularNumber: string
  modularName: string
  fatherModularNumber: string
  subscribed: boolean
  pinned: boolean
  order: number
  modularPath: string
  params: string
  pDate: string
}

export interface Category {
  modularNumber: string
  modularName: string
  children: Indicator[]
}

/**
 * The categories the user sees: each user-menu group that the catalogue knows, with those of its
 * children the catalogue knows, carrying the catalogue's name, path and parameters and the user's
 * marks. Pinned indicators come first, then by the user's order.
 */
export function mergeMenus(userMenu: unknown, catalogue: unknown): Category[] {
  const groups = list(catalogue)
  return list(userMenu).flatMap((userGroup) => {
    const group = groups.find((g) => text(g.modularNumber) === text(userGroup.modularNumber))
    if (!group) return []
    const known = list(group.children)
    const children = list(userGroup.children).flatMap((child): Indicator[] => {
      const entry = known.find((k) => text(k.modularNumber) === text(child.modularNumber))
      if (!entry) return []
      const order = Number(child.order)
      return [
        {
          modularNumber: text(entry.modularNumber),
          modularName: text(entry.modularName),
          fatherModularNumber: text(child.fatherNumber) || text(group.modularNumber),
          subscribed: child.isSubscribed === true,
          pinned: child.isPin === true,
          order: Number.isFinite(order) ? order : 0,
          modularPath: text(entry.modularPath),
          params: text(entry.param),
          pDate: text(entry.pDate),
        },
      ]
    })
    children.sort((a, b) => Number(b.pinned) - Number(a.pinned) || a.order - b.order)
    return [{ modularNumber: text(group.modularNumber), modularName: text(group.modularName), children }]
  })
}

export const subscribedCount = (categories: readonly Category[]): number =>
  categories.reduce((n, c) => n + c.children.filter((i) => i.subscribed).length, 0)

/** The operateTarget record of a tap on the subscribe mark (`pin` false) or the pin mark. */
export function stateChange(phone: string, item: Indicator, pin: boolean): Rec {
  const flag = (on: boolean) => (on ? '1' : '0')
  return {
    telephone: phone,
    modularNumber: item.modularNumber,
    fatherModularNumber: item.fatherModularNumber,
    isSubscribe: flag(pin ? item.subscribed : !item.subscribed),
    isPin: flag(pin ? !item.pinned : item.pinned),
  }
}

/** A change answer is done only with `msgCode` "1000" inside `data`. */
export const changeDone = (answer: unknown): boolean =>
  isRecord(answer) && isRecord(answer.data) && text(answer.data.msgCode) === '1000'

/* ----------------------------------------------------------------- relative dates */

const DATE_FIELDS_IN_DATA = ['countDate', 'dataDate', 'date'] as const
const DATE_FIELDS_TOP = ['countDate', 'dataDate', 'dateCode', 'headDate', 'date', 'month'] as const

/** One relative date ("N&form" or "p&form") resolved against today or the list's date. */
export function transferDate(
  value: unknown,
  type: unknown,
  pDate?: unknown,
  now: Date = new Date(),
): unknown {
  if (value === '' || value === null || value === undefined) return ''
  if (typeof value !== 'string' || !value.includes('&')) return value
  const at = value.indexOf('&')
  const time = value.slice(0, at)
  const form = value.slice(at + 1)
  if (type !== 'D' && type !== 'day') return ''
  let date: string
  if (time === 'p') {
    const listDate = text(pDate)
    if (!listDate) return dayjs(now).format('YYYY-MM-DD')
    date = /^\d{8}$/.test(listDate)
      ? `${listDate.slice(0, 4)}.${listDate.slice(4, 6)}.${listDate.slice(6)}`
      : listDate
  } else {
    date = dayjs(now).subtract(Number(time), 'day').format('YYYY.MM.DD')
  }
  if (form === '-') return date.replace(/[.\-/]/g, '-')
  if (form === '.') return date.replace(/[.\-/]/g, '.')
  if (form === 'space') return date.replace(/[.\-/]/g, '')
  return date
}

/** The parameter text with its relative dates resolved; a text that is not JSON stays as it is. */
export function resolveParams(params: string, pDate: string, now: Date = new Date()): string {
  let parsed: unknown
  try {
    parsed = JSON.parse(params)
  } catch {
    return params
  }
  if (!isRecord(parsed)) return params
  const type = parsed.dateType ?? parsed.monthType ?? 'D'
  const resolve = (target: Rec, fields: readonly string[]) => {
    for (const f of fields) if (f in target) target[f] = transferDate(target[f], type, pDate, now)
  }
  if (isRecord(parsed.data)) resolve(parsed.data, DATE_FIELDS_IN_DATA)
  else resolve(parsed, DATE_FIELDS_TOP)
  return JSON.stringify(parsed)
}

/* ----------------------------------------------------------------- numbers */

const UNITS: readonly [number, string][] = [
  [1e12, '万亿'],
  [1e8, '亿'],
  [1e4, '万'],
]

/** A value with one decimal in the largest unit of 10000 that it reaches. */
export function menuNumberFormat(value: number): { value: string; unit: string } {
  if (value < 1000) return { value: value.toFixed(1), unit: '' }
  const found = UNITS.find(([power]) => value >= power)
  return found
    ? { value: (value / found[0]).toFixed(1), unit: found[1] }
    : { value: value.toFixed(1), unit: '' }
}

/* ----------------------------------------------------------------- jumps */

/** Opens at most one indicator per 600 ms. */
export function createJumpGate(open: (path: string, params: string) => void) {
  let open_ = true
  return (path: string, params: string): boolean => {
    if (!open_) return false
    open_ = false
    setTimeout(() => {
      open_ = true
    }, JUMP_GATE_MS)
    open(path, params)
    return true
  }
}

/* ----------------------------------------------------------------- history */

/** The local-storage key of a phone's search history; the menu search keeps its own prefix. */
export const historyKey = (phone: string, prefix: string = HISTORY_KEY_PREFIX): string => `${prefix}${phone}`

export function readHistory(
  storage: Pick<Storage, 'getItem'>,
  phone: string,
  prefix: string = HISTORY_KEY_PREFIX,
): string[] {
  try {
    const value: unknown = JSON.parse(storage.getItem(historyKey(phone, prefix)) ?? '[]')
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
  } catch {
    return []
  }
}

export function writeHistory(
  storage: Pick<Storage, 'setItem'>,
  phone: string,
  names: string[],
  prefix: string = HISTORY_KEY_PREFIX,
): void {
  storage.setItem(historyKey(phone, prefix), JSON.stringify(names))
}

/** A new name goes to the front (dropping the oldest at the cap); a known one stays where it is. */
export function recordName(names: readonly string[], name: string): string[] {
  if (names.includes(name)) return [...names]
  return [name, ...names.slice(0, HISTORY_MAX - 1)]
}

export interface SearchEntry {
  modularName: string
  groupName: string
  item: Indicator
}

export function searchEntries(categories: readonly Category[]): SearchEntry[] {
  return categories.flatMap((c) =>
    c.children.map((item) => ({ modularName: item.modularName, groupName: c.modularName, item })),
  )
}

/** Case-sensitive substring matches across groups; none for a blank input. */
export function fuzzyMatches(entries: readonly SearchEntry[], input: string): SearchEntry[] {
  if (input.trim() === '') return []
  return entries.filter((e) => e.modularName.includes(input))
}
