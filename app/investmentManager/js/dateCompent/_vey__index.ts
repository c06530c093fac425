// The manager board's period chooser overlay `dateControl` ("/investmentManager/js/dateCompent/
// index.html"): the shared chooser overlay with the board's own chooser page, whose day tab an
// opener may hold to a range (`pick`) and whose tab switch opens its calendar at once.
import type { NativePage } from '@platform/types'
import { createPeriodOverlay } from '../../../dozuVirudeKanban/js/dateCompent/_vey__index'

export const MANAGER_DATE_PAGE = 'local://investmentManager/js/dateCompent/dateCompent.htm'
export const MANAGER_DATE_BLANK = 'local://investmentManager/js/dateCompent/white.htm'

export function useManagerDateControl(page: NativePage) {
  return createPeriodOverlay(page, {
    page: MANAGER_DATE_PAGE,
    blank: MANAGER_DATE_BLANK,
    defaultsAtShow: true,
  })
}
