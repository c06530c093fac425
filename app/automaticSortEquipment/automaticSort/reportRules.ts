// Rules of the fault report: its host's reading of a saved report and of the area chooser, the
// order of the two times, and the form's posts, delay hours, required fields and the record it
// writes. Pure, so the page, its host and their tests share them.
import { isMunicipality } from '../../../contract/common/municipality'
import { labelLines } from '../../boards/office/orgTree'

// ---- the host ------------------------------------------------------------------------------

export interface SavedOpening {
  /** The report's JSON text, percent-encoded (what the form's `initInfo` takes). */
  paramInfo: string
  record: Record<string, unknown>
  date: string
  timeNum: string
  date1: string
  timeNum1: string
  orgCode: string
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Is an opening or back parameter empty: null, "", an empty record or the JSON text of "{}". */
export function isEmptyParam(param: unknown): boolean {
  if (param === null || param === undefined || param === '') return true
  if (typeof param === 'object') return Object.keys(param as object).length === 0
  if (typeof param !== 'string') return false
  const t = param.trim()
  if (t === '{}' || t === '"{}"') return true
  try {
    const parsed = JSON.parse(t) as unknown
    return parsed === '{}' || (!!parsed && typeof parsed === 'object' && Object.keys(parsed).length === 0)
  } catch {
    return false
  }
}

/** Base64 text as UTF-8, or null when it is not Base64. */
function fromBase64(text: string): string | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 === 1) return null
  try {
    const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0))
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  } catch {
    return null
  }
}

/** Base64 of a text's UTF-8 bytes. */
export function toBase64(text: string): string {
  let binary = ''
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** "yyyy-MM-dd HH:mm" split at its blank; empty parts for anything else. */
export function splitMinute(value: unknown): [string, string] {
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})$/.exec(str(value).trim())
  return m ? [m[1], m[2]] : ['', '']
}

/**
 * The saved report of the host's parameter: Base64 of the report's JSON text (percent-encoded
 * first on Android). Null when the parameter is not Base64 JSON of a record: the host then opens
 * a new report.
 */
export function readSavedParam(param: unknown, android: boolean): SavedOpening | null {
  const decoded = fromBase64(str(param).trim())
  if (decoded === null) return null
  let json = decoded
  if (android) {
    try {
      json = decodeURIComponent(decoded)
    } catch {
      return null
    }
  }
  let record: unknown
  try {
    record = JSON.parse(json)
  } catch {
    return null
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null
  const r = record as Record<string, unknown>
  const [date, timeNum] = splitMinute(r.abnormalOccurTimeStr)
  const [date1, timeNum1] = splitMinute(r.expectedRecoveryTimeStr)
  return {
    paramInfo: encodeURIComponent(json),
    record: r,
    date,
    timeNum,
    date1,
    timeNum1,
    orgCode: str(r.affectAreaCode),
  }
}

/** A day and a time as whole seconds of local time; null when either is empty or unreadable. */
export function secondsOf(day: string, time: string): number | null {
  if (!day || !time) return null
  const at = new Date(`${day.replace(/-/g, '/')} ${time}`).getTime()
  return Number.isNaN(at) ? null : Math.floor(at / 1000)
}

/** a < b, false when either has no time. */
const earlier = (a: number | null, b: number | null) => a !== null && b !== null && a < b

export interface Times {
  date: string
  timeNum: string
  date1: string
  timeNum1: string
}

/**
 * Whether a picked time may stand: a fault time must lie before the recovery time set, a
 * recovery time after the fault time; equal times are refused, and with no recovery time any
 * fault time is taken.
 */
export function acceptsPick(type: string, day: string, time: string, times: Times): boolean {
  const picked = secondsOf(day, time)
  if (picked === null) return false
  if (type === '1') {
    const recovery = secondsOf(times.date1, times.timeNum1)
    return recovery === null || earlier(picked, recovery)
  }
  return earlier(secondsOf(times.date, times.timeNum), picked)
}

export interface AreaPick {
  name: string
  code: string
}

const MUNICIPALITY_NAMES = ['北京', '天津', '上海', '重庆']

const entryOf = (v: unknown): AreaPick | null => {
  if (!v || typeof v !== 'object') return null
  const e = v as Record<string, unknown>
  return typeof e.name === 'string' && str(e.code) ? { name: e.name, code: str(e.code) } : null
}

/**
 * The area of effect from an area chooser's pick: province, city and county entries (each
 * `{name, code}`, the later ones optional) and a flags record. A municipality (by its city
 * entry's name, with or without "市", or by its province code) names no city.
 */
export function cityOf(params: unknown): AreaPick | null {
  const list = Array.isArray(params) ? params : []
  const province = entryOf(list[0])
  if (!province) return null
  const city = entryOf(list[1])
  const county = entryOf(list[2])
  const municipal =
    isMunicipality(province.code) || (!!city && MUNICIPALITY_NAMES.includes(city.name.replace(/市$/, '')))
  if (city && county) {
    if (county.name === '全市')
      return { code: city.code, name: municipal ? province.name : province.name + city.name }
    return {
      code: county.code,
      name: municipal ? province.name + county.name : province.name + city.name + county.name,
    }
  }
  if (city) {
    if (city.name === '全省') return province
    return { code: city.code, name: municipal ? province.name : province.name + city.name }
  }
  return province
}

// ---- the form ------------------------------------------------------------------------------

export const SUBITEMS = ['告警', '关键故障', '严重故障'] as const
export const EFFECTS = ['影响处理效率', '生产停机', '时限延误'] as const
export const DELAY_EFFECT = '时限延误'
export const PRODUCTS = ['特快', '快包', '国际', '包裹', '其他'] as const
export const ORDER_TEXT = '预计恢复时间早于异常发生时间，请重新输入'
export const MAIN_PROMPT = '请选择主送单位'
export const COPY_PROMPT = '请选择抄送单位'
export const EXPLAIN_MAX = 500

/** A tree node's label: its short name in lines of ten characters. */
export const nodeLabel = (name: string): string => labelLines(name, 10).join('\n')

/** The delay hours as typed, cleaned: digits and one decimal point, no leading zeros. */
export function sanitiseHours(typed: string): string {
  let t = typed.replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.')
  const dot = t.indexOf('.')
  if (dot >= 0) t = t.slice(0, dot + 1) + t.slice(dot + 1).replace(/\./g, '')
  else if (t !== '') t = String(Number(t))
  return t
}

export interface Post {
  pCode: string
  value: string
  /** The text shown: the name, with its code where two posts share one name. */
  label: string
}

/** A unit's posts of a posts answer's `data`; a message instead when its first post carries one. */
export function readPosts(data: unknown): { posts: Post[] } | { message: string } | null {
  let list: unknown
  try {
    list = typeof data === 'string' ? JSON.parse(data) : data
  } catch {
    return null
  }
  if (!Array.isArray(list)) return null
  const first = list[0] as Record<string, unknown> | undefined
  if (first && first.remindMsg !== undefined && first.remindMsg !== null)
    return { message: str(first.remindMsg) }
  const posts = list
    .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object' && str(p.pcode) !== '')
    .map((p) => ({ pCode: str(p.pcode), value: str(p.pname), label: str(p.pname) }))
  for (const p of posts)
    if (posts.filter((o) => o.value === p.value).length > 1) p.label = `${p.value}（${p.pCode}）`
  return { posts }
}

/** The chosen posts, by code in the order chosen: their names and codes joined with ",". */
export function chosenPosts(posts: Post[], codes: string[]): { names: string; codes: string } {
  const chosen = codes.map((c) => posts.find((p) => p.pCode === c)).filter((p): p is Post => p !== undefined)
  return { names: chosen.map((p) => p.value).join(','), codes: chosen.map((p) => p.pCode).join(',') }
}

export interface ReportForm {
  id: string
  subitem: string
  mainText: string
  mainCode: string
  mainPosts: string[]
  copyText: string
  copyCode: string
  copyPosts: string[]
  scopeType: '1' | '2'
  scopeText: string
  scopeCode: string
  effect: string
  delay: string
  product: string
  takeTime: string
  recoverTime: string
  detail: string
}

export type Mark = 'proType' | 'zhuSongDW' | 'zusongGW' | 'yXType' | 'delayTime' | 'textArea'

/** The required fields left empty (every one of them, not only the first). */
export function missingFields(form: ReportForm): Mark[] {
  const marks: Mark[] = []
  if (!form.subitem) marks.push('proType')
  if (!form.mainCode || form.mainText === MAIN_PROMPT) marks.push('zhuSongDW')
  if (form.mainPosts.length === 0) marks.push('zusongGW')
  if (!form.effect) marks.push('yXType')
  else if (form.effect === DELAY_EFFECT && !(Number(form.delay) > 0)) marks.push('delayTime')
  if (!form.detail.trim()) marks.push('textArea')
  return marks
}

/** The record a save or a submit sends (the names the list and the detail read back). */
export function reportRecord(form: ReportForm, mainPosts: Post[], copyPosts: Post[]): Record<string, string> {
  const main = chosenPosts(mainPosts, form.mainPosts)
  const copy = chosenPosts(copyPosts, form.copyPosts)
  return {
    ...(form.id ? { id: form.id } : {}),
    abnormalTypeSubitem: form.subitem,
    mainSendOrgCode: form.mainCode,
    mainSendOrgName: form.mainCode ? form.mainText : '',
    mainSendPositionName: main.names,
    mainSendPositionCode: main.codes,
    copySendOrgCode: form.copyCode,
    copySendOrgName: form.copyCode ? form.copyText : '',
    copySendPositionName: copy.names,
    copySendPositionCode: copy.codes,
    affectScopeType: form.scopeType,
    affectOrgName: form.scopeType === '1' ? form.scopeText : '',
    affectAreaName: form.scopeType === '2' ? form.scopeText : '',
    affectAreaCode: form.scopeCode,
    affectType: form.effect,
    delayDuration: form.effect === DELAY_EFFECT ? form.delay : '',
    productType: form.product,
    abnormalOccurTimeStr: form.takeTime,
    expectedRecoveryTimeStr: form.recoverTime,
    abnormalExplain: form.detail,
  }
}

/** Splits a saved report's posts back into codes (names and codes were joined alike). */
export const codesOf = (joined: unknown): string[] =>
  str(joined)
    .split(',')
    .filter((c) => c !== '')

/** The current time as "HH:mm", for a pick that came without a time of day ("aN:aN"). */
export function timeOrNow(time: string, now: Date): string {
  if (/^\d{2}:\d{2}$/.test(time)) return time
  return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`
}
