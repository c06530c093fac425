// The quick parcel query's rules: which mail numbers may be sent, the user's query limits, the
// history of numbers per phone, and turning a trace answer into the list rows and the summary.
import type { Preferences } from '@platform/types'
import { htmlToText } from '../common/htmlToText'

export const TITLE = '快速查件'

export const MESSAGES = {
  badNumber: '当前只支持查询8~15位的数字或英文！',
  dailyLimit: '该设备今日查询次数已达到上限',
  minuteLimit: '一分钟只限查询5次！',
  notFound: '查询不到邮件信息',
  failed: '网络异常，请稍后重试',
  limitsFailed: '查询权限接口调用失败！',
} as const

export const DAILY_LIMIT_CODE = 'Z00004'
export const MINUTE_LIMIT_CODE = 'Z00005'

/** 8 to 15 ASCII letters or digits, nothing else. */
export const isMailNumber = (text: string): boolean => /^[A-Za-z0-9]{8,15}$/.test(text)

/** The limits sent with every query, as the record's fields. */
export interface QueryLimits {
  RESERVED_3: string
  RESERVED_4: string
}

export const DEFAULT_LIMITS: Readonly<QueryLimits> = Object.freeze({ RESERVED_3: '2', RESERVED_4: '200' })

export const asRecord = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The limits of the first user of the limits answer; the defaults for what is empty or missing. */
export function limitsFrom(answer: unknown): QueryLimits {
  const users = asRecord(asRecord(answer)?.data)?.users
  const first = Array.isArray(users) ? asRecord(users[0]) : null
  return {
    RESERVED_3: textOf(first?.reserved_3) || DEFAULT_LIMITS.RESERVED_3,
    RESERVED_4: textOf(first?.reserved_4) || DEFAULT_LIMITS.RESERVED_4,
  }
}

/* ------------------------------------------------------------------ history */

export const HISTORY_GROUP = 'postImage'
/** How many numbers the history keeps, newest first. */
export const HISTORY_SIZE = 10

export const historyKey = (phone: string): string => `postArr1${phone}`

export function readHistory(prefs: Preferences, phone: string): string[] {
  let value: unknown = prefs.getString(HISTORY_GROUP, historyKey(phone))
  if (typeof value === 'string' && value) {
    try {
      value = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? value.filter((n): n is string => typeof n === 'string' && n !== '') : []
}

/** The history with this number put first (it is only called for numbers not in the history). */
export function recordNumber(prefs: Preferences, phone: string, number: string): string[] {
  const next = [number, ...readHistory(prefs, phone).filter((n) => n !== number)].slice(0, HISTORY_SIZE)
  prefs.saveString(HISTORY_GROUP, historyKey(phone), next)
  return next
}

/* -------------------------------------------------------------------- trace */

const NO_DATA = '暂无数据'

export interface TraceRow {
  icon: string
  template: 'template1' | 'template2'
  type: string
  title: string
  sendTime: string
  msgId: string
  isScan: 'true' | 'false'
  [field: string]: unknown
}

export interface TraceSummary {
  postId: string
  postDate: string
  receivePlace: string
  baseProductName: string
  bizProductName: string
}

export interface TraceView {
  /** The summary row first, then the other entries from the oldest on. */
  rows: TraceRow[]
  summary: TraceSummary
}

/** The trace list of an answer, or null when it has none. */
export function traceList(answer: unknown): Record<string, unknown>[] | null {
  const list = asRecord(answer)?.qpsTraceInfoVoList
  if (!Array.isArray(list) || list.length === 0) return null
  return list.map((entry) => asRecord(entry) ?? {})
}

/**
 * A description as one line of plain text. Markup is read as HTML and only its text kept, so
 * plain texts such as "2026/12/21" or words holding "br" stay as they are.
 */
export const traceTitle = (desc: unknown): string => htmlToText(textOf(desc)).replace(/\s*\n\s*/g, '')

const isSet = (flag: unknown): boolean => Boolean(flag) && flag !== 'false' && flag !== '0'

function summaryOf(entry: Record<string, unknown>, number: string): TraceSummary {
  const labelled = (label: string, value: unknown, fallback: string) => label + (textOf(value) || fallback)
  return {
    postId: `邮件号码：${number}`,
    postDate: labelled('收寄时间：', entry.postDate, '暂无收寄时间信息'),
    receivePlace: labelled('寄达地：', entry.receivePlace, '暂无寄达地信息'),
    baseProductName: labelled('基础产品：', entry.baseProductName, '暂无基础产品信息'),
    bizProductName: labelled('产品：', entry.bizProductName, '暂无产品信息'),
  }
}

/** The list row of one trace entry (the map page lists its track's entries the same way). */
export function traceRowOf(entry: Record<string, unknown>): TraceRow {
  const orgName = textOf(entry.opOrgSimpleName)
  return {
    icon: '/images/2.png',
    template: 'template1',
    type: textOf(entry.opName) || NO_DATA,
    title: traceTitle(entry.desc) || NO_DATA,
    sendTime: textOf(entry.opTime) || NO_DATA,
    // Without a short name the organisation is not known, whatever its code.
    msgId: orgName ? textOf(entry.opOrgCode) + orgName : NO_DATA,
    isScan: isSet(entry.flag) ? 'true' : 'false',
  }
}

export function buildTrace(entries: Record<string, unknown>[], number: string): TraceView {
  const summary = summaryOf(entries[entries.length - 1], number)
  const rows = entries.map((entry, i): TraceRow => {
    const row = traceRowOf(entry)
    return i === entries.length - 1
      ? { ...row, icon: '/images/3.png', template: 'template2', ...summary }
      : row
  })
  return { rows: rows.reverse(), summary }
}
