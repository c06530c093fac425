// How native pages talk to the back end: one signed POST with the answer as text,
// and a reader that turns an answer text into a record without ever throwing.
import type { CommonInclude } from './_vey__common'
import { signEnvelope } from './_vey__value'
import { asRecord, parseJson } from './startupSteps'

export type SignedPost = (
  url: string,
  record: Record<string, unknown>,
  success: (text: string) => void,
  fail: (text: string) => void,
) => void

/** `post` of `requestM` with the request record wrapped in the signed envelope. */
export function signedPost(common: Pick<CommonInclude, 'requestM'>): SignedPost {
  return (url, record, success, fail) => common.requestM.post(url, { ...signEnvelope(record) }, success, fail)
}

/** The same POST as a promise of the answer text, rejected with the failure text. */
export const postAnswer =
  (post: SignedPost) =>
  (url: string, record: Record<string, unknown>): Promise<string> =>
    new Promise((resolve, reject) => post(url, record, resolve, (text) => reject(new Error(text))))

/** The answer as a record; null when the text is not a JSON object. */
export function readAnswer(text: unknown): Record<string, unknown> | null {
  const value = parseJson(text)
  return value && typeof value === 'object' && !Array.isArray(value) ? asRecord(value) : null
}

export const RES_OK = 'A00001'

/** A count field as a number; anything that is not a finite number counts as 0. */
export function toCount(value: unknown): number {
  if (typeof value === 'string' && value.trim() === '') return 0
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}
