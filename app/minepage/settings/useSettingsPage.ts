// What the settings pages share besides their frame: the white status area they open with and
// going back, which hands the status bar back in its light style.
import type { NativePage, VeyObject } from '@platform/types'
import { whiteStatusArea } from '../../common/statusArea'

export function useSettingsPage(
  page: Pick<NativePage, 'goBack'>,
  vey: Pick<VeyObject, 'isAndroid' | 'Utils'>,
) {
  const topHeight = whiteStatusArea(vey)
  function goBack(): void {
    vey.Utils.setStatusBarStyle('light')
    page.goBack()
  }
  return { topHeight, goBack }
}
