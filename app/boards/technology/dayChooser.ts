// The technology hosts' day control: the period chooser with its day tab only, the kind the
// user last chose kept for the next opening; a pick without a day changes nothing. A host that
// offers other kinds names them (the first is the kind it opens on).
import type { NativePage } from '@platform/types'
import { useDateControl } from '../../systemKit/dateCompent/dateControl'
import type { PeriodResult } from '../../common/periodChooser/periodRules'

export function useDayChooser(
  page: NativePage,
  onDay: (day: string, kind: string) => void,
  kinds: readonly string[] = ['day'],
) {
  const { dateControl } = useDateControl(page)
  let monthType = kinds[0] ?? 'day'
  dateControl.setDateChangeListener((result: PeriodResult) => {
    if (!result || typeof result.val !== 'string' || !result.val) return
    monthType = typeof result.active === 'string' && result.active ? result.active : (kinds[0] ?? 'day')
    onDay(result.val, monthType)
  })
  return {
    View: dateControl.View,
    open: (day: string) => dateControl.show({ type: monthType, dateCode: day, support: [...kinds] }),
    /** Closes the chooser when it is shown; true when it was (the back key only closes it then). */
    closeShown(): boolean {
      if (!dateControl.isShow()) return false
      dateControl.close()
      return true
    },
    defaultDay: () => dateControl.defaults.day,
    defaultMonth: () => dateControl.defaults.month,
  }
}
