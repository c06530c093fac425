// The period chooser overlay `dateControl` ("/dozuVirudeKanban/js/dateCompent/index.html", whose
// include re-exports it): a full-screen layer with the chooser page, the default periods, and the
// host's listener.
//
//   const { dateControl } = useDateControl(page)   // <dateControl.View /> in the template
//   dateControl.setDateChangeListener((result) => ...)
//   dateControl.show({ type: 'day', dateCode: '2023-01-12' })
import type { NativePage } from '@platform/types'
import { createPeriodOverlay } from '../../common/periodChooser/periodOverlay'

export * from '../../common/periodChooser/periodOverlay'

export const DATE_COMPENT_PAGE = 'local://dozuVirudeKanban/js/dateCompent/dateCompent.htm'
export const DATE_COMPENT_BLANK = 'local://dozuVirudeKanban/js/dateCompent/white.htm'

export function useDateControl(page: NativePage) {
  return createPeriodOverlay(page, { page: DATE_COMPENT_PAGE, blank: DATE_COMPENT_BLANK })
}
