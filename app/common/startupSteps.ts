// The decisions of the start-up, kept apart from the welcome page so that they can be tested
// without a page: device token, login-status switch, update list, update choice, update notes,
// push message types and the automatic-login destination.
import type { GoToOptions, PrefValue } from '@platform/types'

/** App id under which the push types are registered and the installed version is read. */
export const APP_ID = 'Brevant'
export const WELCOME_PAGE = '/welcome.html'
export const LOGIN_PAGE = '/login.html'
export const SPLASH_PAGE = '/common/splashScreen.html'
/** The start PIN page: the app opens only after the signed-in account's PIN. */
export const START_PIN_PAGE = '/common/numpwd.html'
export const BIOLOGIN_PAGE = '/loginMode/login_by_biologin.html'
export const GESTURE_PAGE = '/minepage/gesturepassword.html'

export const NO_NETWORK_AT_START = '网络异常，请稍候重试'
export const EXIT_DELAY_NO_NETWORK_MS = 5000

/** The saved login that an offered update empties. */
export const SAVED_LOGIN_KEYS = [
  'remember',
  'password',
  'autologin',
  'autologinbyphone',
  'loginTime',
] as const

/** Push message types in registration order; each tap opens the welcome page. */
export const PUSH_TYPES = [
  'ZDXX',
  'APPXX',
  'message',
  'KROZNGK',
  'KROYJGJ',
  'KROBJXX',
  'KRODPKLZZ',
  'KROFWYJ',
  'KROFJJTS',
  'KROAPPDIV',
  'PATCHKROAPP',
  'SCYJKRO',
  'KROGJYJ',
] as const
export const PUSH_TOPICS = ['ZDXX', 'message'] as const

export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return text
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

export function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/* -------------------------------------------------------- login-status switch */

export const LOGIN_STATUS_RECORD = {
  name: '',
  code: '',
  paramHeadId: 'lumora',
  paramHeadCode: 'test',
  sor: '',
  isAvailable: '',
}

/** What the switch answer leads to: the update check, or straight to the automatic login. */
export function loginStatusNext(answerText: string): 'update' | 'autoLogin' {
  const answer = asRecord(parseJson(answerText))
  if (answer.resCode === 'Z00001') return 'autoLogin'
  const data = answer.data
  const first = Array.isArray(data) ? asRecord(data[0]) : {}
  return first.is_available === '1' ? 'update' : 'autoLogin'
}

/* ------------------------------------------------------------ update check */

export interface UpdateEntry {
  type: string
  updateType: number
  instURL: string
  ver: string
  updateInfo: string
}

export type UpdateKind = 'normal' | 'hot'

export function updateRequestApps(portalId: string, version: string, deviceType: string): string {
  return JSON.stringify([
    { id: portalId, version, type: deviceType },
    { id: portalId, version, type: 'microapp' },
  ])
}

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value))

/** The update list of the portal's answer, or null when the answer is not one. */
export function parseUpdateList(answerText: string): UpdateEntry[] | null {
  const answer = parseJson(answerText)
  if (!answer || typeof answer !== 'object') return null
  const result = parseJson(asRecord(answer).result)
  if (!Array.isArray(result)) return null
  return result.map((raw) => {
    const entry = asRecord(raw)
    return {
      type: text(entry.type),
      updateType: Number(entry.updateType),
      instURL: text(entry.instURL),
      ver: text(entry.ver),
      updateInfo: text(entry.updateInfo),
    }
  })
}

/** Client entries win over micro-app entries wherever they stand in the list. */
export function pickUpdate(list: UpdateEntry[]): { kind: UpdateKind; entry: UpdateEntry } | null {
  const client = list.find((e) => e.type === 'ios' || e.type === 'android')
  if (client) return { kind: 'normal', entry: client }
  const micro = list.find((e) => e.type === 'microapp')
  return micro ? { kind: 'hot', entry: micro } : null
}

export type UpdateAction = 'prompt' | 'download' | 'silent' | 'autoLogin'

export function updateAction(kind: UpdateKind, updateType: number): UpdateAction {
  if (updateType === 1 || updateType === 2) return 'prompt'
  if (updateType === 3) return kind === 'normal' ? 'download' : 'silent'
  return 'autoLogin'
}

/** The notes, one line per sentence; notes ending in "。" leave an empty last line. */
export function updateNoteLines(updateInfo: string): string[] {
  const notes = parseJson(updateInfo)
  return (typeof notes === 'string' ? notes : updateInfo).split('。')
}

/** A total that reads as 0 counts as 1. */
export function progressFraction(total: number, received: number): number {
  return received / (Number(total) || 1)
}

/* ---------------------------------------------------------- automatic login */

export interface AutoLoginState {
  loginTime: PrefValue
  personNo: PrefValue
  phone: PrefValue
  loginStatus: PrefValue
  remember: PrefValue
  autologin: PrefValue
  autologinbyphone: PrefValue
  hasSavedPassword: boolean
}

export interface Destination {
  address: string
  param?: Record<string, unknown>
  options?: GoToOptions
}

/** The login-mode code that counts for the current phone, or "" without such a record. */
export function loginModeFor(record: PrefValue, phone: PrefValue): string {
  const value = asRecord(parseJson(record))
  if (typeof phone !== 'string' || phone === '' || value.phone !== phone) return ''
  return text(value.loginType)
}

/**
 * Where a started app goes. Without a last login that still stands ("loginTime" is emptied by
 * logout, by an offered update and by a failed quick login) the user signs in by hand; a quick
 * mode of this phone takes its own page; the saved password signs in again on the login page;
 * a phone login that asked to stay logged in enters through the splash page.
 */
export function autoLoginDestination(state: AutoLoginState): Destination {
  const loggedIn = !!state.loginTime && !!state.personNo
  if (!loggedIn) return { address: LOGIN_PAGE }
  const mode = loginModeFor(state.loginStatus, state.phone)
  if (mode === '1') return { address: BIOLOGIN_PAGE }
  if (mode === '2') return { address: GESTURE_PAGE, param: { name: 'login' } }
  if (state.autologin === '1' && state.remember === '1' && state.hasSavedPassword) {
    return { address: LOGIN_PAGE, param: { autoLogin: '1' } }
  }
  if (state.autologinbyphone === '1') return { address: SPLASH_PAGE }
  return { address: LOGIN_PAGE }
}

/* ------------------------------------------------------------- splash page */

export const SPLASH_DELAY_MS = 2500

/** The PIN flag counts as set for true, 1 and "1" (not for the text "true"). */
export function isPinSet(value: PrefValue): boolean {
  return value === true || value === 1 || value === '1'
}
