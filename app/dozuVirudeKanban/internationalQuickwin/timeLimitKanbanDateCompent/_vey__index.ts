// The quick-win board's period chooser overlay: its own chooser page and blank page, month
// figures ready from the 1st at 09:00, and defaults worked out at every opening, so a board left
// open past a cut-off offers the new defaults.
import type { NativePage } from '@platform/types'
import { createPeriodOverlay } from '../../js/dateCompent/_vey__index'
import { defaultPeriodsFromFirst } from '../../../common/periodChooser/periodRules'

export const QUICKWIN_DATE_PAGE =
  'local://dozuVirudeKanban/internationalQuickwin/timeLimitKanbanDateCompent/dateCompent.htm'
export const QUICKWIN_DATE_BLANK =
  'local://dozuVirudeKanban/internationalQuickwin/timeLimitKanbanDateCompent/white.htm'

export function useDateControl(page: NativePage) {
  return createPeriodOverlay(page, {
    page: QUICKWIN_DATE_PAGE,
    blank: QUICKWIN_DATE_BLANK,
    defaults: defaultPeriodsFromFirst,
    defaultsAtShow: true,
  })
}
