// The mail lookups of the native pages (the quick parcel query, the violation report hosts, the
// route trace page): which mail numbers may be sent, the user's query limits, the history of
// numbers per phone, and what a trace answer says. One set of rules, so every page refuses and
// words a lookup the same way.
import type { Preferences } from '@platform/types'
import { htmlToText } from './htmlToText'
import { URL_AUTHORITY_CHECK, URL_CHECK_POST, signEnvelope } from './_vey__value'
import { textOrder } from './textOrder'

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

export { isMailNumber } from '../../contract/common/mailNumber'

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

/** A stored list of mail numbers (a JSON text or a list); [] when nothing readable is stored. */
export function readNumberList(prefs: Preferences, group: string, key: string): string[] {
  let value: unknown = prefs.getString(group, key)
  if (typeof value === 'string' && value) {
    try {
      value = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? value.filter((n): n is string => typeof n === 'string' && n !== '') : []
}

/** The list with this number put first (once), at most HISTORY_SIZE long, stored and answered. */
export function putNumberFirst(prefs: Preferences, group: string, key: string, number: string): string[] {
  const next = [number, ...readNumberList(prefs, group, key).filter((n) => n !== number)].slice(
    0,
    HISTORY_SIZE,
  )
  prefs.saveString(group, key, next)
  return next
}

export const readHistory = (prefs: Preferences, phone: string): string[] =>
  readNumberList(prefs, HISTORY_GROUP, historyKey(phone))

/** The history with this number put first (it is only called for numbers not in the history). */
export const recordNumber = (prefs: Preferences, phone: string, number: string): string[] =>
  putNumberFirst(prefs, HISTORY_GROUP, historyKey(phone), number)

/* -------------------------------------------------------------------- trace */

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

/** Trace entries oldest first by their times ("YYYY-MM-DD HH:mm:ss"); equal times keep their order. */
export const byTime = (entries: Record<string, unknown>[]): Record<string, unknown>[] =>
  entries
    .map((entry, i) => ({ entry, i }))
    .sort((a, b) => textOrder(textOf(a.entry.opTime), textOf(b.entry.opTime)) || a.i - b.i)
    .map((x) => x.entry)

/** What a mail-trace answer says: a refusal of the back end's limits, nothing found, or entries. */
export type TraceOutcome =
  | { kind: 'dailyLimit' | 'minuteLimit' | 'notFound' }
  | { kind: 'entries'; entries: Record<string, unknown>[] }
  | { kind: 'failed'; reason: string }

export function traceOutcome(text: string): TraceOutcome {
  let answer: unknown
  try {
    answer = JSON.parse(text) as unknown
  } catch {
    return { kind: 'failed', reason: 'unreadable answer' }
  }
  const code = asRecord(answer)?.resCode
  if (code === DAILY_LIMIT_CODE) return { kind: 'dailyLimit' }
  if (code === MINUTE_LIMIT_CODE) return { kind: 'minuteLimit' }
  const entries = traceList(answer)
  return entries ? { kind: 'entries', entries } : { kind: 'notFound' }
}

/** The alert of an outcome that shows no trace; undefined for entries. */
export function outcomeAlert(outcome: TraceOutcome): string | undefined {
  if (outcome.kind === 'entries') return undefined
  if (outcome.kind === 'failed') return MESSAGES.failed
  return MESSAGES[outcome.kind]
}

/** The native request wrapper's POST, as the shared include gives it. */
export interface RequestPost {
  post(
    url: string,
    fields: Record<string, unknown>,
    success?: (text: string) => void,
    fail?: (text: string) => void,
  ): void
}

/** Asks the back end for the user's query limits; a failure answers null. */
export function fetchLimits(
  requestM: RequestPost,
  personNo: string,
  done: (limits: QueryLimits | null) => void,
): void {
  requestM.post(
    URL_AUTHORITY_CHECK,
    { ...signEnvelope({ person_no: personNo }) },
    (text) => {
      let answer: unknown
      try {
        answer = JSON.parse(text) as unknown
      } catch {
        answer = undefined
      }
      done(limitsFrom(answer))
    },
    () => done(null),
  )
}

/** One mail trace with the server's limits; answers its outcome. */
export function postMailTrace(
  requestM: RequestPost,
  record: { traceNo: string; phone: string } & Partial<QueryLimits>,
  done: (outcome: TraceOutcome) => void,
): void {
  requestM.post(
    URL_CHECK_POST,
    { ...signEnvelope(record) },
    (text) => done(traceOutcome(text)),
    (text) => done({ kind: 'failed', reason: text }),
  )
}
