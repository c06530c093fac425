// What the problem-feedback web pages share: the record as the list and the detail show it, and
// the reading of the back end's answers (a failure becomes the text the host shows).
import { failureMessage } from '../../common/signedHttp'
import { FEEDBACK_TYPES, MAX_DESCRIPTION, type Feedback } from '../../../contract/homepage/feedbackPaths'
import { isFileId } from '../office/api'

export { FEEDBACK_TYPES, MAX_DESCRIPTION }
export type { Feedback }

export const REQUEST_FAILED = '请求失败，请稍后重试'
export const NO_TYPE = '请选择问题类型'
export const NO_DESCRIPTION = '请输入问题描述'

const str = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** A record with every field as text; anything that is not an object gives null. */
export function feedbackOf(value: unknown): Feedback | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const r = value as Record<string, unknown>
  return {
    id: str(r.id),
    type: str(r.type),
    description: str(r.description),
    time: str(r.time),
    state: str(r.state),
    answer: str(r.answer),
    pictures: (Array.isArray(r.pictures) ? r.pictures.map(str) : str(r.pictures).split(',')).filter(isFileId),
    fileId: isFileId(r.fileId) ? r.fileId : '',
    fileName: str(r.fileName),
  }
}

/** The record the list hands to the detail host, from its JSON text. */
export function parseFeedback(text: unknown): Feedback | null {
  if (typeof text !== 'string') return null
  try {
    return feedbackOf(JSON.parse(text))
  } catch {
    return null
  }
}

/** The back end's refusal of a request, with the text it gave (or ours). */
export class AnswerRefused extends Error {}

/** The answer's `data` when it succeeded; otherwise throws with the text to show. */
export function answerData(body: unknown): unknown {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>
  if (b.resCode !== 'A00001') throw new AnswerRefused(str(b.msg) || REQUEST_FAILED)
  return b.data
}

/** The back end's own refusal, a failed request in the app's words, anything else our fall-back. */
export const failureText = (error: unknown): string =>
  error instanceof AnswerRefused ? error.message : failureMessage(error, REQUEST_FAILED)

/** Newest first, whatever order the back end used (times are "YYYY-MM-DD HH:mm:ss"). */
export function listOf(data: unknown): Feedback[] {
  const rows = Array.isArray(data) ? data : []
  return rows
    .map(feedbackOf)
    .filter((r): r is Feedback => r !== null)
    .sort((a, b) => (a.time === b.time ? Number(b.id) - Number(a.id) : a.time < b.time ? 1 : -1))
}

/** What the form refuses to send, or null when it may send. */
export function formRefusal(type: string, description: string): string | null {
  if (!(FEEDBACK_TYPES as readonly string[]).includes(type)) return NO_TYPE
  if (!description.trim()) return NO_DESCRIPTION
  return null
}

/** The host's `getParam` of the form: the phone and "true"/"false" for iOS joined by "-". */
export function formParam(text: unknown): { phone: string; isIOS: boolean } {
  const [phone = '', ios = ''] = str(text).split('-')
  return { phone, isIOS: ios === 'true' }
}
