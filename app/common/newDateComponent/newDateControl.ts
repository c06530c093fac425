// The native overlay of the period chooser variant: the shared chooser overlay with this
// variant's chooser page and blank page.
//
//   const { dateControl } = useNewDateControl(page)   // <dateControl.View /> in the template
//   dateControl.setDateChangeListener((result) => ...)
//   dateControl.show({ type: 'day', dateCode: '2023-03-10', startDate: '2023-03-01', endDate: '2023-03-20' })
import type { NativePage } from '@platform/types'
import { createPeriodOverlay } from '../periodChooser/periodOverlay'

export const NEW_DATE_COMPENT_PAGE = 'local://common/newDateComponent/dateCompent.htm'
export const NEW_DATE_COMPENT_BLANK = 'local://common/newDateComponent/white.htm'

export function useNewDateControl(page: NativePage) {
  return createPeriodOverlay(page, { page: NEW_DATE_COMPENT_PAGE, blank: NEW_DATE_COMPENT_BLANK })
}
