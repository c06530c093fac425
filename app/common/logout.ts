// The one logout routine of the app: the main page, the mine tab and the settings page all end a
// login here, so the list of what a logout forgets exists once.
import { getPlatform } from '@platform/runtime'
import type { NativePage, VeyObject } from '@platform/types'
import { clearSavedPassword } from './savedPassword'
import { profile } from './profile'

/**
 * The profile keys a logout empties, in the order they are emptied. Everything else stays:
 * the phone numbers, the device token, the login mode, the holiday flag and the road-chief role
 * are kept for the next login on this phone.
 */
export const LOGOUT_KEYS = [
  'remember',
  'password',
  'autologin',
  'autologinbyphone',
  'loginTime',
  'person_id',
  'person_no',
  'person_name',
  'employee_id',
  'org_no',
  'org_name',
  'org_level',
  'online',
  'administrative_Division',
  'administrative_division_name',
  'xzqh',
  'province_name',
  'city_name',
  'permission',
] as const

export interface LogoutOptions {
  /** The main page and the settings page hand the status bar back in its light style. */
  statusBarLight?: boolean
  /** The mine tab also forgets the quick-login marker of the running app. */
  clearOnlineContext?: boolean
}

/** Empties the logout keys, including the saved password in protected storage. */
export function clearLogoutKeys(): void {
  const platform = getPlatform()
  const stored = profile(platform.preferences)
  for (const key of LOGOUT_KEYS) stored.save(key, '')
  // The saved password lives in protected storage, so emptying the plain key alone would keep it.
  void clearSavedPassword(platform)
}

/** Ends the login and puts the login page in place of `page`. */
export function logout(
  vey: Pick<VeyObject, 'Utils' | 'contextData'>,
  page: NativePage,
  options: LogoutOptions = {},
): void {
  clearLogoutKeys()
  if (options.clearOnlineContext) vey.contextData.setValue('online', '')
  if (options.statusBarLight) vey.Utils.setStatusBarStyle('light')
  page.goTo('/login.html', undefined, true)
}
