// The report day overlay `dateControl` ("/automaticSortEquipment/js/automaticDateCompent2/index.html")
// of the exception filter: the period overlay with the day picker and its blank page.
import type { NativePage } from '@platform/types'
import { createPeriodOverlay } from '../../../dozuVirudeKanban/js/dateCompent/_vey__index'
import { SORT_PICK_FORM } from '../automaticDateCompent/_vey__index'

export const REPORT_DAY_PAGE = 'local://automaticSortEquipment/js/automaticDateCompent2/dateCompent1.htm'
export const REPORT_DAY_BLANK = 'local://automaticSortEquipment/js/automaticDateCompent2/white.htm'

export function useReportDayControl(page: NativePage) {
  return createPeriodOverlay(page, {
    page: REPORT_DAY_PAGE,
    blank: REPORT_DAY_BLANK,
    resultForm: SORT_PICK_FORM,
  })
}
