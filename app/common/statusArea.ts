// The status-bar spacer at the top of a native page: its height on this device, and the white
// status area with dark text that the plain native pages use.
import type { VeyObject } from '@platform/types'
import { COLOR_WHITE, STATUEHEIGHTANDROID, STATUEHEIGHTIOS, STATUEHEIGHTIPHONEX } from './_vey__value'

export function statusAreaHeight(vey: Pick<VeyObject, 'isAndroid' | 'Utils'>): number {
  if (vey.isAndroid()) return STATUEHEIGHTANDROID
  return vey.Utils.isIphoneXseries() ? STATUEHEIGHTIPHONEX : STATUEHEIGHTIOS
}

/** Dark status-bar text over white; on Android the system bars are coloured white too. */
export function whiteStatusArea(vey: Pick<VeyObject, 'isAndroid' | 'Utils'>): number {
  vey.Utils.setStatusBarStyle('default')
  if (vey.isAndroid()) vey.Utils.setNativeFlatStyleColoredBars(COLOR_WHITE)
  return statusAreaHeight(vey)
}
