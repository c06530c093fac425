// The rankings' period chooser overlay: the rankings' own chooser page, the time-limit kanban's
// blank page after closing, and month figures that are ready from the 1st at 09:00.
import type { NativePage } from '@platform/types'
import { createPeriodOverlay } from '../../js/dateCompent/_vey__index'
import { defaultPeriodsFromFirst } from '../../../common/periodChooser/periodRules'

export const RANK_DATE_PAGE =
  'local://dozuVirudeKanban/keytargetRank/timeLimitKanbanDateCompent/dateCompent.htm'
export const KANBAN_BLANK = 'local://dozuVirudeKanban/timeLimitKanban/timeLimitKanbanDateCompent/white.htm'

export function useDateControl(page: NativePage) {
  return createPeriodOverlay(page, {
    page: RANK_DATE_PAGE,
    blank: KANBAN_BLANK,
    defaults: defaultPeriodsFromFirst,
  })
}
