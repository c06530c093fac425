// What the menu pages' native hosts hand their web page: the stored permission list as JSON
// text, the special-leader flag (1 unless the profile says 2) and the login phone.
import type { Preferences } from '@platform/types'

const MANAGE = 'ManageData'

const stored = (prefs: Preferences, key: string): string => {
  const value = prefs.getString(MANAGE, key)
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

export function menuHandOver(prefs: Preferences): [permission: string, leader: number, phone: string] {
  const permission = stored(prefs, 'permission')
  return [permission || '[]', stored(prefs, 'reserved_1') === '2' ? 2 : 1, storedPhone(prefs)]
}

/**
 * The phone of the last phone login; after a password-only login there is none, and the
 * account's own number stands in, so the favourites and visit counts still find the user.
 */
export function storedPhone(prefs: Preferences): string {
  return stored(prefs, 'phone') || stored(prefs, 'telephone')
}
