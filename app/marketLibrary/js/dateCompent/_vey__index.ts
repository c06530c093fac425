// The market library's period chooser overlay `dateControl` ("/marketLibrary/js/dateCompent/
// index.html"): the boards' period chooser page in a full-screen layer. Unlike the boards' own
// overlay it works its default periods out whenever it opens, so a home left open past a day's
// cut-off offers the new day.
//
//   const { dateControl } = useMarketDateControl(page)   // <dateControl.View /> in the template
import type { NativePage } from '@platform/types'
import {
  DATE_COMPENT_BLANK,
  DATE_COMPENT_PAGE,
  createPeriodOverlay,
} from '../../../dozuVirudeKanban/js/dateCompent/_vey__index'

export function useMarketDateControl(page: NativePage) {
  const overlay = createPeriodOverlay(page, {
    page: DATE_COMPENT_PAGE,
    blank: DATE_COMPENT_BLANK,
    defaultsAtShow: true,
  })
  const dateControl = Object.assign(overlay.dateControl, {
    // Kept for the pages that call it; the month before has no rule of its own here.
    getBeforeOneMonth: () => undefined,
  })
  return { dateControl, View: overlay.View }
}
