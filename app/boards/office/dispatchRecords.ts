// The dispatch notice record in its three forms (a new notice, a read mark, a feedback) and the
// checks of the form. The record names pictures and the file as the form knows them (their
// names); the host puts the upload ids in their place before it saves.
import type { Recipient } from './orgTree'

export interface SenderInfo {
  orgName: string
  orgCode: string
  personName: string
  personNo: string
}

export const NOTICE_CHECKS = {
  noTitle: '请输入主题',
  noRecipient: '请选择发送对象',
  noContent: '请输入通知单内容',
  tooManyPictures: '图片不能超过4张',
} as const

export function noticeRefusal(
  title: string,
  recipients: Recipient[],
  content: string,
  pictures: number,
): string | null {
  if (!title.trim()) return NOTICE_CHECKS.noTitle
  if (recipients.length === 0) return NOTICE_CHECKS.noRecipient
  if (!content.trim()) return NOTICE_CHECKS.noContent
  if (pictures > 4) return NOTICE_CHECKS.tooManyPictures
  return null
}

export function newNoticeRecord(
  user: SenderInfo,
  form: { title: string; content: string; recipients: Recipient[]; picture: string; fileName: string },
) {
  return {
    code: user.personNo,
    feedbackContent: '',
    searchType: '2',
    orgCode: form.recipients.map((r) => r.id).join(','),
    orgName: user.orgName,
    sendUnit: `${user.orgName}-${user.personName}`,
    feedbackNumber: '0',
    state: '2',
    title: form.title,
    sendObj: form.recipients.map((r) => ({ id: r.id, label: r.label })),
    feedbackState: '2',
    content: form.content,
    picture: form.picture,
    parentOrgCode: user.orgCode,
    orgLevel: '',
    fileName: form.fileName,
  }
}

export type NoticeRecord = ReturnType<typeof newNoticeRecord>

/** The loaded notice as the detail keeps it (defaults as a reader sends them). */
export interface LoadedNotice {
  id: string
  feedbackState: string
  parentOrgCode: string
}

/** The read mark of a notice: the reader, the notice's organisation and id; the rest empty. */
export function readMarkRecord(readerNo: string, orgCode: string, loaded: LoadedNotice) {
  return {
    code: readerNo,
    feedbackContent: '',
    searchType: '1',
    orgCode,
    orgName: '',
    sendUnit: '',
    feedbackNumber: '',
    state: '1',
    title: '',
    sendObj: '',
    feedbackState: loaded.feedbackState,
    content: '',
    picture: '',
    id: loaded.id,
    parentOrgCode: loaded.parentOrgCode,
    orgLevel: '',
    fileName: '',
  }
}

export interface FeedbackEntry {
  name: string
  context: string
  time: string
}
