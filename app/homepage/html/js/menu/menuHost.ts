// What the menu pages' native hosts hand their web page: the stored permission list as JSON
// text, the special-leader flag (1 unless the profile says 2) and the login phone.
import type { Preferences } from '@platform/types'
import { profile } from '../../../../common/profile'

export function menuHandOver(prefs: Preferences): [permission: string, leader: number, phone: string] {
  const stored = profile(prefs)
  const permission = stored.text('permission')
  return [permission || '[]', stored.text('reserved_1') === '2' ? 2 : 1, storedPhone(prefs)]
}

/**
 * The phone of the last phone login; after a password-only login there is none, and the
 * account's own number stands in, so the favourites and visit counts still find the user.
 */
export function storedPhone(prefs: Preferences): string {
  const stored = profile(prefs)
  return stored.text('phone') || stored.text('telephone')
}
