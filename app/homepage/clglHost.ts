// The processing board's host rules: the hand-over text from the login profile and the dispatch
// drills of the ring card, whose choice is checked before anything opens.
export { boardHandOver as clBoardParam } from '../boards/links/processing/boardHandOver'

/** The dispatch-volume drill page and the choices it takes: a slice ("0", "1") or the whole ring ("3"). */
export const DISPATCH_DRILL_PAGE = '/clglpage/clkb_xz/clkb_yjfyl.html'
const DISPATCH_CHOICES = new Set(['0', '1', '3'])

/** The drill page's parameter for the ring card's choice; null for anything else. */
export function dispatchDrill(choice: unknown): { value: string } | null {
  const text = typeof choice === 'number' ? String(choice) : choice
  return typeof text === 'string' && DISPATCH_CHOICES.has(text) ? { value: text } : null
}
