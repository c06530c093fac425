// What the menu pages' native hosts hand their web page: the stored permission list as JSON
// text, the special-leader flag (1 unless the profile says 2) and the signed-in user's phone.
import type { Preferences } from '@platform/types'
import { profile, signedInPhone } from '../../common/profile'

export function menuHandOver(prefs: Preferences): [permission: string, leader: number, phone: string] {
  const stored = profile(prefs)
  const permission = stored.text('permission')
  return [permission || '[]', stored.text('reserved_1') === '2' ? 2 : 1, signedInPhone(prefs)]
}
