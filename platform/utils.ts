// `Utils` of the page object: status bar, JSON and small device helpers.

import { Base64 } from 'js-base64'
import type { Platform, PlatformUi, UtilsObject } from './types'

export function createUtils(
  platform: Pick<Platform, 'device'>,
  ui: Pick<PlatformUi, 'statusBar' | 'dial'>,
): UtilsObject {
  return {
    setStatusBarStyle(style) {
      ui.statusBar({ style })
    },
    setStatusBarColor(color) {
      ui.statusBar({ color })
    },
    setNativeFlatStyleColoredBars(color) {
      ui.statusBar({ color })
    },
    // Compact, keys in their own order, no record = "{}": the text the envelope signs as its message
    // body (the platform knows nothing of the app, so the one line is repeated, not imported).
    jsonToString(value) {
      if (value === undefined || value === null) return '{}'
      const text = JSON.stringify(value)
      if (text === undefined) throw new TypeError('value cannot be serialised')
      return text
    },
    /** A text that is not JSON gives null (callers check the result), never an exception. */
    stringToJson(text) {
      try {
        return JSON.parse(text) as unknown
      } catch {
        return null
      }
    },
    base64Decode(text) {
      return Base64.decode(text)
    },
    px2dp(px) {
      const ratio = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1
      return px / ratio
    },
    isIphoneXseries() {
      return platform.device.os === 'ios' && platform.device.iphoneX
    },
    openSystemDial(number) {
      ui.dial(String(number).trim())
    },
    tel(number) {
      ui.dial(String(number).trim())
    },
  }
}
