// The device profile the shell boots with: the build setting, unless the address says otherwise
// ("?os=ios&iphonex=1").
import type { DeviceProfile } from '../types'

/** The phone frame on a desktop screen, in CSS px (1 point = 1 CSS px). */
export const FRAME_WIDTH = 390
export const FRAME_HEIGHT = 844

export const STATUS_BAR_HEIGHT = { android: 24, ios: 20, iphoneX: 44 } as const

export function deviceProfileOf(
  search: string,
  defaultOs: DeviceProfile['os'],
  screen: { width: number; height: number; pixelRatio: number },
): DeviceProfile {
  const query = new URLSearchParams(search)
  const asked = query.get('os')?.toLowerCase()
  const os: DeviceProfile['os'] = asked === 'ios' || asked === 'android' ? asked : defaultOs
  const iphoneX = os === 'ios' && /^(1|true|yes)$/i.test(query.get('iphonex') ?? '')
  const ratio = screen.pixelRatio > 0 ? screen.pixelRatio : 1
  return {
    os,
    iphoneX,
    statusBarHeight:
      os === 'android'
        ? STATUS_BAR_HEIGHT.android
        : iphoneX
          ? STATUS_BAR_HEIGHT.iphoneX
          : STATUS_BAR_HEIGHT.ios,
    screenWidth: Math.round(screen.width * ratio),
    screenHeight: Math.round(screen.height * ratio),
  }
}
