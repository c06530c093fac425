// The key-city pages' period chooser overlay: the time-limit kanban's chooser page and blank
// page, with month figures that are ready from the 1st at 09:00 (not the 5th).
import type { NativePage } from '@platform/types'
import { createPeriodOverlay } from '../../js/dateCompent/_vey__index'
import { defaultPeriodsFromFirst } from '../../../common/periodChooser/periodRules'

export const KANBAN_DATE_PAGE =
  'local://dozuVirudeKanban/timeLimitKanban/timeLimitKanbanDateCompent/dateCompent.htm'
export const KANBAN_DATE_BLANK =
  'local://dozuVirudeKanban/timeLimitKanban/timeLimitKanbanDateCompent/white.htm'

export function useDateControl(page: NativePage) {
  return createPeriodOverlay(page, {
    page: KANBAN_DATE_PAGE,
    blank: KANBAN_DATE_BLANK,
    defaults: defaultPeriodsFromFirst,
  })
}
