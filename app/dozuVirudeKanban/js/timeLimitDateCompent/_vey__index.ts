// The time-limit period chooser overlay: the shared chooser page in the shared layer.
import type { NativePage } from '@platform/types'
import { createPeriodOverlay, DATE_COMPENT_BLANK, DATE_COMPENT_PAGE } from '../dateCompent/_vey__index'

export function useDateControl(page: NativePage) {
  return createPeriodOverlay(page, { page: DATE_COMPENT_PAGE, blank: DATE_COMPENT_BLANK })
}
