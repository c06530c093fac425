// Ending the app, the system browser and the installed version.

import type { AppAbility, PlatformUi } from '../types'

export interface AppAbilityOptions {
  ui: Pick<PlatformUi, 'appEnded' | 'openUrl'>
  appVersion: string
  log: (...parts: unknown[]) => void
}

/** Only web addresses go to the system browser; the address may come from the back end. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:'
  } catch {
    return false
  }
}

export function createAppAbility({ ui, appVersion, log }: AppAbilityOptions): AppAbility {
  let ending = false
  return {
    exit(delayMs) {
      // The first exit decides; a second request (a page exiting while a delayed exit runs) is moot.
      if (ending) return
      ending = true
      if (delayMs !== undefined && delayMs > 0) setTimeout(() => ui.appEnded(), delayMs)
      else ui.appEnded()
    },
    openSystemBrowser(url) {
      if (!isWebAddress(url)) {
        log('openSystemBrowser refused an address that is not http(s)')
        return
      }
      ui.openUrl(url)
    },
    appVersion: () => appVersion,
  }
}
