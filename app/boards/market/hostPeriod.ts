// The period button of a market detail host: the kit's chooser overlay on the host page, its pick
// handed on as the chosen text (the part before a first comma) and its kind, and a back step that
// closes an open chooser before it reaches the page.
import type { NativePage } from '@platform/types'
import { useDateControl } from '../../systemKit/dateCompent/dateControl'
import type { PeriodResult } from '../../common/periodChooser/periodRules'

export function useHostPeriod(page: NativePage, chosen: (value: string, kind: string) => void) {
  const { dateControl } = useDateControl(page)
  dateControl.setDateChangeListener((result: PeriodResult) => {
    if (!result) return
    chosen(typeof result.val === 'string' ? result.val.split(',')[0] : '', String(result.active ?? ''))
  })
  return {
    dateControl,
    /** For the host's `beforeBack`: closes an open chooser; true when it did. */
    closeFirst(): boolean {
      if (!dateControl.isShow()) return false
      dateControl.close()
      return true
    },
  }
}

export type HostPeriod = ReturnType<typeof useHostPeriod>
