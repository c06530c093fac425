// The names of the preferences group "ManageData": the login profile and the pages' own
// entries in it. Names only, no platform, so that the app, its tests and the browser journeys
// spell each of them once; `profile.ts` reads and writes them.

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
  | PageContextKey

/**
 * What pages keep in the group for the page they open next: the last card tap's period of the
 * quality hub (`time`), of the sorting machines' match rate (`timeFjj`) and of the rankings
 * (`timesjgl`, `timetdgl`, `timezzgl`); the period bars' last pick (`sjglDate`, `kjfnDate`); the
 * user the patrol history was last kept for (`phoneOld`).
 */
export type PageContextKey =
  'time' | 'timeFjj' | 'timesjgl' | 'timetdgl' | 'timezzgl' | 'sjglDate' | 'kjfnDate' | 'phoneOld'

/** Where a page keeps one profile entry, in the form the period bars and hubs take. */
export const profileSlot = <K extends ProfileKey>(key: K) => ({ group: PROFILE_GROUP, key }) as const
