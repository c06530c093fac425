// The technology hosts' day control: the period chooser with its day tab only, the kind the
// user last chose kept for the next opening; a pick without a day changes nothing.
import type { NativePage } from '@platform/types'
import { useDateControl } from '../dateCompent/_vey__index'
import type { PeriodResult } from '../dateCompent/periodRules'

export function useDayChooser(page: NativePage, onDay: (day: string) => void) {
  const { dateControl } = useDateControl(page)
  let monthType = 'day'
  dateControl.setDateChangeListener((result: PeriodResult) => {
    if (!result || typeof result.val !== 'string' || !result.val) return
    monthType = typeof result.active === 'string' && result.active ? result.active : 'day'
    onDay(result.val)
  })
  return {
    View: dateControl.View,
    open: (day: string) => dateControl.show({ type: monthType, dateCode: day, support: ['day'] }),
    /** Closes the chooser when it is shown; true when it was (the back key only closes it then). */
    closeShown(): boolean {
      if (!dateControl.isShow()) return false
      dateControl.close()
      return true
    },
    defaultDay: () => dateControl.defaults.day,
  }
}
