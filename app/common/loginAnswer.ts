// Reading the login answer and the organisation-type answer. Pure: the page stores what these
// return, and stores nothing when they report a failure.
import type { PrefValue } from '@platform/types'
import { asRecord, parseJson } from './startupSteps'
import type { LoginRecord, PermissionMenuRecord } from './_vey__common'
import { USER_KEYS, type UserKey } from './profile'

export const LOGIN_OK = 'A00001'
export const LOGIN_FAILED_TEXT = '登录失败，请稍后重试'

export type LoginAnswer =
  | { ok: true; record: LoginRecord & { user: Record<string, unknown>; resourceList: unknown[] } }
  | { ok: false; message: string }

/** The back end's own message of a refused answer, else the general one. */
export function answerMessage(answer: Record<string, unknown>, fallback = LOGIN_FAILED_TEXT): string {
  for (const field of [answer.msg, answer.errDescribe]) {
    if (typeof field === 'string' && field.trim() !== '') return field
  }
  return fallback
}

export function readLoginAnswer(answerText: string): LoginAnswer {
  const parsed = parseJson(answerText)
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
    return { ok: false, message: LOGIN_FAILED_TEXT }
  const answer = parsed as Record<string, unknown>
  if (answer.resCode !== LOGIN_OK) return { ok: false, message: answerMessage(answer) }
  const record = asRecord(parseJson(answer.obj))
  const user = asRecord(record.user)
  if (Object.keys(user).length === 0) return { ok: false, message: LOGIN_FAILED_TEXT }
  const resourceList = Array.isArray(record.resourceList) ? record.resourceList : []
  return { ok: true, record: { ...record, user, resourceList } }
}

/** The profile values to store, each as the user record holds it ("" when it lacks one). */
export function profileValues(user: Record<string, unknown>): [UserKey, string | number][] {
  return USER_KEYS.map((key) => {
    const value = user[key]
    return [key, typeof value === 'string' || typeof value === 'number' ? value : '']
  })
}

/* ---------------------------------------------------------- organisation type */

const CENTRE_BOARD: PermissionMenuRecord = { id: 2020082709, name: '处理中心看板', identitier: 'KROCLZX' }
const DELIVERY_BOARD: PermissionMenuRecord = { id: 2020082709, name: '揽投部看板', identitier: 'KROLTB' }

/** The organisation-type record of the answer, or null when the answer is not one. */
export function readOrgType(answerText: string): Record<string, unknown> | null {
  const answer = parseJson(answerText)
  if (!answer || typeof answer !== 'object') return null
  const map = asRecord(answer).OrgTypeMap
  return map && typeof map === 'object' ? asRecord(map) : null
}

/** The board entries the organisation type adds to the end of the menu. */
export function orgTypeAdditions(level: PrefValue, orgType: Record<string, unknown>): PermissionMenuRecord[] {
  if ((level === '03' || level === '04' || level === '05') && orgType.isOrgProcessInfo === 'true') {
    return [{ ...CENTRE_BOARD }]
  }
  if (level === '06' && orgType.operatingFlag === '1') return [{ ...DELIVERY_BOARD }]
  return []
}

/** The stored menu; a value that is not a menu reads as an empty one. */
export function readStoredMenu(stored: PrefValue): PermissionMenuRecord[] {
  const menu = parseJson(stored)
  return Array.isArray(menu) ? (menu as PermissionMenuRecord[]) : []
}
