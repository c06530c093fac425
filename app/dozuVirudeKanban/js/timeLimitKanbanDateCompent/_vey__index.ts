// The time-limit board's period chooser overlay: its own chooser page and blank page. The time
// library's overlay (also the key-city board's) loads the library folder's chooser instead.
import type { NativePage } from '@platform/types'
import { createPeriodOverlay } from '../dateCompent/_vey__index'

export const KANBAN_DATE_PAGE = 'local://dozuVirudeKanban/js/timeLimitKanbanDateCompent/dateCompent.htm'
export const KANBAN_DATE_BLANK = 'local://dozuVirudeKanban/js/timeLimitKanbanDateCompent/white.htm'

export const TIME_LIBRARY_DATE_PAGE =
  'local://dozuVirudeKanban/timeLimitKanban/timeLimitKanbanDateCompent/dateCompent.htm'
export const TIME_LIBRARY_DATE_BLANK =
  'local://dozuVirudeKanban/timeLimitKanban/timeLimitKanbanDateCompent/white.htm'

export function useDateControl(page: NativePage) {
  return createPeriodOverlay(page, { page: KANBAN_DATE_PAGE, blank: KANBAN_DATE_BLANK })
}

/** The overlay of the time library and the key-city board. */
export function useTimeLibraryDateControl(page: NativePage) {
  return createPeriodOverlay(page, { page: TIME_LIBRARY_DATE_PAGE, blank: TIME_LIBRARY_DATE_BLANK })
}
