// The processing board's host rules: the hand-over text from the login profile and the dispatch
// drills of the ring card, whose choice is checked before anything opens.
import { profile } from '../common/profile'

/**
 * "level-area-name" of the signed-in account: the organisation level without its leading zero;
 * an organisation is named by its own number and name, any other level by its area.
 */
export function clBoardParam(account = profile()): string {
  const level = account.text('org_level').replace(/^0/, '')
  if (level === '6') return `${level}-${account.text('org_no')}-${account.text('org_name')}`
  const name = account.text('administrative_division_name') || account.text('org_name')
  return `${level}-${account.text('xzqh')}-${name}`
}

/** The dispatch-volume drill page and the choices it takes: a slice ("0", "1") or the whole ring ("3"). */
export const DISPATCH_DRILL_PAGE = '/clglpage/clkb_xz/clkb_yjfyl.html'
const DISPATCH_CHOICES = new Set(['0', '1', '3'])

/** The drill page's parameter for the ring card's choice; null for anything else. */
export function dispatchDrill(choice: unknown): { value: string } | null {
  const text = typeof choice === 'number' ? String(choice) : choice
  return typeof text === 'string' && DISPATCH_CHOICES.has(text) ? { value: text } : null
}
