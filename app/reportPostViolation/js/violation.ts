// Rules the violation pages share: reading the report family's answers, the edit window by the
// server's clock, the countdown, the submit checks, the report record and the trace record.
import { isMailNumber } from '../../../contract/common/mailNumber'
import {
  CODE_OK,
  ERR_SUCCESS,
  PHOTO_SLOTS,
  SPECIAL_TYPES,
  windowEnd,
  type PhotoSlot,
} from '../../../contract/reportPostViolation/accusation'
import { LOAD_FAILED_TEXT } from '../../common/boardPage'

export const TEXTS = {
  noMail: '请扫描邮件条码',
  badMail: '邮件号只支持查询8~15位的数字或英文！',
  badTyped: '当前只支持查询8~15位的数字或英文！',
  noReporting: '请选择举报机构',
  noType: '请选择邮件类型',
  noReported: '请输入被举报机构',
  notFound: '查询不到邮件信息',
  noTrack: '查询不到邮件轨迹信息',
  ownDuplicate: '该邮件号已在举报记录列表内，可前往修改，请勿重复举报。',
  duplicate: '邮件已存在，不允许重复举报。',
  overSpan: '查询区间超过30天',
  orgRefused: '该机构不能作为举报机构，请重新选择',
  typesFailed: '邮件类型加载失败，请稍后重试',
  writeFailed: '提交失败，请稍后重试',
  saveFailed: '保存失败，请稍后重试',
  deleteFailed: '删除失败，请稍后重试',
  refused: '操作未成功，请稍后重试',
  traceFailed: '轨迹查询失败，请稍后重试',
  listFailed: LOAD_FAILED_TEXT,
  noData: '暂无数据',
  loadFailed: '举报记录加载失败，请稍后重试',
  stateAtStart: '自动带入最新状态',
} as const

/** The placeholder a type field may still hold: it counts as no type. */
export const TYPE_PLACEHOLDER = '请选择邮件类型'

export const photoMessage = (label: string) => `请上传${label}图片`

/* ------------------------------------------------------------------ answers */

export interface FamilyAnswer {
  code: string
  msg: string
  data: unknown
}

const asRecord = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** A report-family answer from a response (`data` is the body); a body that is no record reads as none. */
export function familyAnswer(response: unknown): FamilyAnswer {
  const body = asRecord(asRecord(response)?.data)
  return { code: textOf(body?.code), msg: textOf(body?.msg), data: body?.data }
}

/** The answer of a write: done, or refused with the text to show. */
export type WriteOutcome = { done: true } | { done: false; text: string }

/**
 * Save, submit, change: done only on "200" with "SUCCESS"; a refusal shows the back end's reason
 * (`errDescribe`, else `msg`), and one that gives none still shows that nothing was written.
 */
export function writeOutcome(response: unknown): WriteOutcome {
  const answer = familyAnswer(response)
  if (answer.code === CODE_OK) {
    const data = asRecord(answer.data)
    if (textOf(data?.errCode) === ERR_SUCCESS) return { done: true }
    return { done: false, text: textOf(data?.errDescribe) || answer.msg || TEXTS.refused }
  }
  return { done: false, text: answer.msg || TEXTS.refused }
}

/** An answer's `msg`, or a text that still says the request was refused. */
export const refusalText = (answer: FamilyAnswer, fallback: string = TEXTS.refused) => answer.msg || fallback

/* -------------------------------------------------------------- edit window */

/** A "YYYY-MM-DD HH:mm:ss" text as local time (ms); NaN when it is no such text. */
export function localTime(value: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(value)
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

/** Whether a report of `reportDate` may still be changed at the server's `nowTime`. */
export function isChangeable(reportDate: string, nowTime: string): boolean {
  const left = windowEnd(reportDate) - localTime(nowTime)
  return Number.isFinite(left) && left > 0
}

const two = (n: number) => String(n).padStart(2, '0')

/** Remaining milliseconds as "HH:mm:ss" ("00:00:00" for none). */
export function countdownText(ms: number): string {
  const seconds = Math.max(Math.floor((Number.isFinite(ms) ? ms : 0) / 1000), 0)
  return [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60].map(two).join(':')
}

/** Display name of a special type in the record list. */
export const specialTypeName = (code: unknown): string =>
  SPECIAL_TYPES.find((t) => t.typeCode === textOf(code))?.typeName ?? '-'

export const STATUS_NAMES: Readonly<Record<string, string>> = { '0': '待提交', '1': '已提交', '2': '已修改' }

/* ------------------------------------------------------------------- days */

export const formatDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/** Whole days from `start` to `end` ("YYYY-MM-DD"); NaN when either is no day. */
export function spanDays(start: string, end: string): number {
  const a = localTime(`${start} 00:00:00`)
  const b = localTime(`${end} 00:00:00`)
  return Math.round((b - a) / 86_400_000)
}

export const MAX_SPAN_DAYS = 30

/** The record list's first days: the last week up to today. */
export function firstDays(now: Date): { start: string; end: string } {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7)
  return { start: formatDay(start), end: formatDay(now) }
}

/* ------------------------------------------------------------ submit checks */

export interface SubmitFields {
  reportingOrg: string
  /** Undefined where the page does not check the mail number. */
  mailNo?: string
  type: string
  /** Undefined where the reported organisation is optional. */
  reportedOrg?: string
  /** What each photo slot shows (empty: no photo). */
  photos: Record<PhotoSlot, string>
}

/** The message of a mail number that may not be sent, or null. */
export function mailNumberRefusal(mailNo: string): string | null {
  if (!mailNo) return TEXTS.noMail
  return isMailNumber(mailNo) ? null : TEXTS.badMail
}

/** The first check a submission fails, in the order the form reads, or null when it may go. */
export function submitRefusal(f: SubmitFields): string | null {
  if (!f.reportingOrg) return TEXTS.noReporting
  if (f.mailNo !== undefined) {
    const mail = mailNumberRefusal(f.mailNo)
    if (mail) return mail
  }
  if (!f.type || f.type === TYPE_PLACEHOLDER) return TEXTS.noType
  if (f.reportedOrg !== undefined && !f.reportedOrg) return TEXTS.noReported
  const missing = PHOTO_SLOTS.find(({ slot }) => !f.photos[slot])
  return missing ? photoMessage(missing.label) : null
}

/* ------------------------------------------------------------------ records */

export interface ReportFields {
  waybillNo: string
  orgCode: string
  orgName: string
  lastLinkOrgCode: string
  lastLinkOrgName: string
  pecialType: string
  creator: { no: string; orgCode: string; orgName: string }
  modifier: { no: string; orgCode: string; orgName: string }
  photos: Record<PhotoSlot, { name: string; picture: string }>
}

/** The report record of a write, every field present (empty where there is no value). */
export function reportRecord(f: ReportFields): Record<string, string> {
  const record: Record<string, string> = {
    waybillNo: f.waybillNo,
    mailType: '1',
    orgCode: f.orgCode,
    orgName: f.orgName,
    lastLinkOrgCode: f.lastLinkOrgCode,
    lastLinkOrgName: f.lastLinkOrgName,
    pecialType: f.pecialType,
    createUserNo: f.creator.no,
    createOrgCode: f.creator.orgCode,
    createOrgName: f.creator.orgName,
    modifyUserNo: f.modifier.no,
    modifyOrgCode: f.modifier.orgCode,
    modifyOrgName: f.modifier.orgName,
  }
  for (const { slot } of PHOTO_SLOTS) {
    record[`${slot}ImageName`] = f.photos[slot].name
    record[`${slot}Picture`] = f.photos[slot].picture
  }
  return record
}

/* -------------------------------------------------------------------- trace */

export interface TraceRecord {
  jsonList: Record<string, unknown>[]
  mailNo: string
  postDate: string
  receivePlace: string
  baseProductName: string
  bizProductName: string
}

/** The entries of a trace answer (newest first), or null when it has none. */
export function traceEntriesOf(data: unknown): Record<string, unknown>[] | null {
  const list = asRecord(data)?.qpsTraceInfoVoList
  if (!Array.isArray(list) || list.length === 0) return null
  return list.map((e) => asRecord(e) ?? {})
}

/** What the route trace page is handed: the entries oldest first, and the mail's header. */
export function traceRecordOf(data: unknown, mailNo: string): TraceRecord | null {
  const entries = traceEntriesOf(data)
  if (!entries) return null
  const d = asRecord(data)
  return {
    jsonList: [...entries].reverse(),
    mailNo,
    postDate: textOf(d?.postDate),
    receivePlace: textOf(d?.receivePlace),
    baseProductName: textOf(d?.baseProductName),
    bizProductName: textOf(d?.bizProductName),
  }
}

/** The latest state of a trace answer: its first entry's operation. */
export const latestState = (entries: Record<string, unknown>[]): string => textOf(entries[0]?.opName)

/** A JSON text as a record; anything else is none. */
export function recordOfText(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'string') return asRecord(value)
  try {
    return asRecord(JSON.parse(value))
  } catch {
    return null
  }
}

/** A picture address a page may show: a photo of its own, or an http(s) or same-origin address. */
export function showablePicture(value: unknown): string {
  const address = textOf(value)
  if (/^data:image\/(jpeg|png);base64,[A-Za-z0-9+/=]+$/.test(address)) return address
  if (/^https?:\/\//i.test(address) || (address.startsWith('/') && !address.startsWith('//'))) return address
  return ''
}
