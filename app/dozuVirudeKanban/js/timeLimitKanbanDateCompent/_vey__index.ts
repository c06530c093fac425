// The time-limit board's period chooser overlay: its own chooser page and blank page.
import type { NativePage } from '@platform/types'
import { createPeriodOverlay } from '../dateCompent/_vey__index'

export const KANBAN_DATE_PAGE = 'local://dozuVirudeKanban/js/timeLimitKanbanDateCompent/dateCompent.htm'
export const KANBAN_DATE_BLANK = 'local://dozuVirudeKanban/js/timeLimitKanbanDateCompent/white.htm'

export function useDateControl(page: NativePage) {
  return createPeriodOverlay(page, { page: KANBAN_DATE_PAGE, blank: KANBAN_DATE_BLANK })
}
