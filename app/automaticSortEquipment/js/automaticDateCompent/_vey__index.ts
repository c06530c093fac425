// The fault time overlay `dateControl` ("/automaticSortEquipment/js/automaticDateCompent/index.html"):
// the period overlay with the sorting-equipment time picker and its blank page.
import type { NativePage } from '@platform/types'
import { createPeriodOverlay } from '../../../dozuVirudeKanban/js/dateCompent/_vey__index'

export const FAULT_TIME_PAGE = 'local://automaticSortEquipment/js/automaticDateCompent/dateCompent.htm'
export const FAULT_TIME_BLANK = 'local://automaticSortEquipment/js/automaticDateCompent/white.htm'

export function useFaultTimeControl(page: NativePage) {
  return createPeriodOverlay(page, { page: FAULT_TIME_PAGE, blank: FAULT_TIME_BLANK })
}
