// The login profile: what the login answer and the steps after it keep in the preferences group
// "ManageData", read and written through one accessor so that every page reads a value by the same
// rule and a misspelt key does not compile.
import { getPlatform } from '@platform/runtime'
import type { PrefValue, Preferences } from '@platform/types'

export const PROFILE_GROUP = 'ManageData'

/** The user record's fields that the login keeps under their own names. */
export const USER_KEYS = [
  'person_id',
  'person_no',
  'person_name',
  'employee_id',
  'org_no',
  'org_name',
  'org_level',
  'administrative_Division',
  'administrative_division_name',
  'xzqh',
  'province_name',
  'city_name',
  'telephone',
  'reserved_1',
  'prov_code',
  'prov_name',
  'city_code',
  'conty_code',
  'conty_name',
] as const

/** Menu rights the login keeps as flags of their own (true while the menu holds the code). */
export const PERMISSION_FLAGS = [
  'KRO_YSPH',
  'KRO_KPI',
  'KRO_GDYJ',
  'KROZDZBZZ',
  'KROZDZBSX',
  'KRO_LTBSY',
] as const

export type UserKey = (typeof USER_KEYS)[number]
export type PermissionFlag = (typeof PERMISSION_FLAGS)[number]

export const isPermissionFlag = (code: string): code is PermissionFlag =>
  (PERMISSION_FLAGS as readonly string[]).includes(code)

/** The slide last shown by each kind of the warnings tab. */
export type WarningSlideKey = `sends${1 | 2 | 3 | 4}`
/** The slide last shown by each tab of the message centre. */
export type MessageSlideKey = `send${1 | 2 | 3}`

export type ProfileKey =
  | UserKey
  | PermissionFlag
  | WarningSlideKey
  | MessageSlideKey
  /** The menu of the login answer, as JSON text. */
  | 'permission'
  | 'checkMainList'
  /**
   * The number typed at the last phone login: the login page's prefill and the phone the quick
   * login modes are registered for. It does not name the signed-in user (see `signedInPhone`).
   */
  | 'phone'
  | 'remember'
  | 'password'
  | 'autologin'
  | 'autologinbyphone'
  | 'loginTime'
  | 'online'
  | 'tokenID'
  | 'loginStatus'
  | 'jjrFlag'
  | 'pushMessage'
  | 'version'
  | 'roadSign'
  | 'roadLevel'
  | 'roleName'
  /** The user's province code, and the city code (for an inter-provincial-centre road chief, the centre's). */
  | 'prov_code'
  | 'city_code'
  /** The county area code and the short organisation name, where the login keeps them. */
  | 'conty_code'
  | 'simple_name_cn'
  | 'postType'
  | 'quencyCode'

/** The one rule for a stored value as text: nothing is "", a record or list is its JSON text. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** A list stored as a list or as its JSON text; anything else is the empty list. */
export function valueList(value: unknown): unknown[] {
  let list = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value) as unknown
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list : []
}

export interface Profile {
  /** The value as stored ("" for a key never stored). */
  value(key: ProfileKey): PrefValue
  text(key: ProfileKey): string
  list(key: ProfileKey): unknown[]
  /** On when stored as true or as the text "true". */
  flag(key: ProfileKey): boolean
  /** A value of `undefined` stores nothing. */
  save(key: ProfileKey, value: PrefValue | undefined): void
  remove(key: ProfileKey): void
}

/** The profile in `prefs` (the platform's preferences when not given, looked up at each call). */
export function profile(prefs?: Pick<Preferences, 'getString' | 'saveString' | 'remove'>): Profile {
  const store = () => prefs ?? getPlatform().preferences
  const value = (key: ProfileKey) => store().getString(PROFILE_GROUP, key)
  return {
    value,
    text: (key) => valueText(value(key)),
    list: (key) => valueList(value(key)),
    flag: (key) => {
      const stored = value(key)
      return stored === true || stored === 'true'
    },
    save: (key, next) => store().saveString(PROFILE_GROUP, key, next),
    remove: (key) => store().remove(PROFILE_GROUP, key),
  }
}

/**
 * The signed-in user's own phone, the `telephone` of the login answer ("" when no account is
 * known). Pages that name the user by phone (feedback, favourites, statistics, the PIN and the
 * gesture) use it: the preference "phone" stays empty after a password login and may hold another
 * user's number.
 */
export const signedInPhone = (prefs?: Pick<Preferences, 'getString' | 'saveString' | 'remove'>): string =>
  profile(prefs).text('telephone')
