// The dispatch API of the dispatch notice page, on the five-system client's first instance: the
// lists of notices received and sent, the sign rate, feedback, signing and the categories.
import { boardModule } from '../systemKit/api/defineApi'
import { DISPATCH_PATHS } from '../../contract/dispatchNotice/dispatchPaths'
import { isFileId } from '../boards/office/api'

export const { querySendList, queryReceiveList, querySignRate, feedbackIt, signIt, queryCategory } =
  boardModule(DISPATCH_PATHS)

export interface QueryParams {
  messageTitle: string
  messageNumber: string
  sendPeople: string
  sendOrgCode: string
  sendOrgName: string
  messageTypeCode: string
  messageTypeName: string
  dbFlag: number
  qsFlag: number
  messageState: string
  beginTime: string
  endTime: string
  pageNo: number
  pageSize: number
  receiveOrgCode: string
  fkInfo: string
  phone: string
  userName: string
  userId: string
}

export const defaultParams = (): QueryParams => ({
  messageTitle: '',
  messageNumber: '',
  sendPeople: '',
  sendOrgCode: '',
  sendOrgName: '',
  messageTypeCode: '',
  messageTypeName: '',
  dbFlag: 2,
  qsFlag: 2,
  messageState: '',
  beginTime: '',
  endTime: '',
  pageNo: 1,
  pageSize: 10,
  receiveOrgCode: '',
  fkInfo: '',
  phone: '',
  userName: '',
  userId: '',
})

export interface DispatchRow {
  title: string
  fileNum: string
  publishPerson: string
  category: string
  categoryName: string
  isOversee: number
  isSign: number
  state: string
  receiveFlag: number
  isFeedback: number
  isSignName: string
  isFeedbackName: string
  sendTime: string
  content: string
  /** The notice's pictures and its attached file, by the ids they are kept under. */
  pictures: string[]
  fileId: string
  fileName: string
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const num = (v: unknown) => (Number(v) === 1 ? 1 : 0)

export const NONEEDFEEDBACK = '无需反馈'
export const NONEEDSIGN = '无需签收'
export const blankMark = '--'

/** The row of a server record. */
export function formatMsgData(r: Record<string, unknown>): DispatchRow {
  const receiveFlag = num(r.receiveFlag)
  const isOversee = num(r.dbFlag)
  const isSign = num(r.qsFlag)
  const isFeedback = num(r.fkFlag)
  return {
    title: str(r.messageTitle),
    fileNum: str(r.messageNumber),
    publishPerson: str(r.sendPeople),
    category: str(r.messageTypeCode),
    categoryName: str(r.messageTypeName),
    isOversee,
    isSign,
    state: str(r.messageState),
    receiveFlag,
    isFeedback,
    isSignName: receiveFlag === 1 ? NONEEDSIGN : isSign ? '已签收' : '未签收',
    isFeedbackName: isOversee === 0 ? NONEEDFEEDBACK : isFeedback ? '已反馈' : '未反馈',
    sendTime: str(r.sendTime),
    content: str(r.messageContent),
    pictures: str(r.picture).split(',').filter(isFileId),
    fileId: isFileId(r.fileId) ? r.fileId : '',
    fileName: str(r.fileName),
  }
}

export interface SignRow {
  needSignOrgName: string
  realSignPerson: string
  realSignTime: string
  isSign: number
  isFeedback: number
  feedbackInfo: string
  feedbackTime: string
}

export function formatSignData(r: Record<string, unknown>): SignRow {
  const signed = num(r.qsFlag) === 1
  const fed = num(r.fkFlag) === 1
  return {
    needSignOrgName: str(r.receiveOrgName),
    realSignPerson: signed ? str(r.readPeople) : blankMark,
    realSignTime: signed ? str(r.readTime) : blankMark,
    isSign: signed ? 1 : 0,
    isFeedback: fed ? 1 : 0,
    feedbackInfo: fed ? str(r.fkInfo) : blankMark,
    feedbackTime: fed ? str(r.fkTime) : blankMark,
  }
}

/** The feedback button: supervised, not yet answered, and received as a recipient. */
export const showfeedbackBtn = (row: DispatchRow) =>
  row.isOversee !== 0 && row.isFeedback !== 1 && row.receiveFlag === 0

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * A search panel's day as its window edge: the day without leading zeros ("2026-5-1") from
 * midnight (`start`) or to its last second; the back end reads them so.
 */
export function searchTime(day: Date, edge: 'start' | 'end'): string {
  const date = `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`
  return `${date} ${edge === 'start' ? '00:00:00' : '23:59:59'}`
}

/** A date field's "YYYY-MM-DD" as a local day; null for anything else. */
export function dayOfField(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim())
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}

export function formatTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
