// The link boards' hand-over from their hosts: who is signed in, from the login profile.
import { profile } from '../../../common/profile'

/**
 * "level-area-name" of the signed-in account: the organisation level without its leading zero;
 * an organisation is named by its own number and name, any other level by its area.
 */
export function boardHandOver(account = profile()): string {
  const level = account.text('org_level').replace(/^0/, '')
  if (level === '6') return `${level}-${account.text('org_no')}-${account.text('org_name')}`
  const name = account.text('administrative_division_name') || account.text('org_name')
  return `${level}-${account.text('xzqh')}-${name}`
}
