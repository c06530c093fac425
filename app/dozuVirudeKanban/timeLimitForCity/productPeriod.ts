// The key-city hosts' product and period: the choice, whether the product list is open, and the
// period chooser, whose pick makes a day other than the product's latest a history day. Back
// closes the chooser, then the list, before the host takes its own step.
import { ref } from 'vue'
import type { NativePage } from '@platform/types'
import type { PeriodResult } from '../../common/periodChooser/periodRules'
import { periodValue } from '../../boards/timeLimit/chooserRecords'
import { useDateControl } from './timeLimitKanbanDateCompent/_vey__index'
import { pickPeriod, type BoardChoice } from './cityRules'

export interface ProductPeriodOptions {
  /** Runs after each pick has been taken into the choice. */
  picked: () => void
  /** False while the host has nothing a pick could apply to. */
  canPick?: () => boolean
}

export function useProductPeriod(page: NativePage, first: BoardChoice, options: ProductPeriodOptions) {
  const { dateControl } = useDateControl(page)
  const choice = ref<BoardChoice>(first)
  const isShow = ref(false)

  dateControl.setDateChangeListener((result: PeriodResult) => {
    const value = periodValue(result)
    if (!value || options.canPick?.() === false) return
    choice.value = pickPeriod(choice.value, result.active as BoardChoice['monthType'], value, new Date())
    options.picked()
  })

  function openChooser(): void {
    isShow.value = false
    dateControl.show({
      type: choice.value.monthType,
      dateCode: choice.value.countDate,
      support: ['day', 'week', 'month'],
    })
  }

  /** Closes the chooser or else the product list; false when neither was open. */
  function closeOverlay(): boolean {
    if (dateControl.isShow()) {
      dateControl.close()
      return true
    }
    if (!isShow.value) return false
    isShow.value = false
    return true
  }

  return { dateControl, choice, isShow, openChooser, closeOverlay }
}
