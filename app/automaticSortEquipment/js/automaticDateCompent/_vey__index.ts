// The fault time overlay `dateControl` ("/automaticSortEquipment/js/automaticDateCompent/index.html"):
// the period overlay with the sorting-equipment time picker and its blank page.
import type { NativePage } from '@platform/types'
import { arg } from '@platform/hostArgs'
import { createPeriodOverlay } from '../../../dozuVirudeKanban/js/dateCompent/_vey__index'

export const FAULT_TIME_PAGE = 'local://automaticSortEquipment/js/automaticDateCompent/dateCompent.htm'
export const FAULT_TIME_BLANK = 'local://automaticSortEquipment/js/automaticDateCompent/white.htm'

/** What the sorting-equipment pickers hand back: the kind opened, the day and the time ("aN:aN" when none). */
export const SORT_PICK_FORM = arg.record(
  { type: arg.text(16), val: arg.text(32), timeVal: arg.text(16) },
  256,
)

export function useFaultTimeControl(page: NativePage) {
  return createPeriodOverlay(page, {
    page: FAULT_TIME_PAGE,
    blank: FAULT_TIME_BLANK,
    resultForm: SORT_PICK_FORM,
  })
}
