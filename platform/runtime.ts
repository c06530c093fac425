// The one running platform. The browser shell installs a browser platform at start; the test
// harness installs a fresh fake one per test. Everything else reaches it through getPlatform().

import { createAppAbility } from './abilities/app'
import { createBrowserPicker } from './abilities/picker'
import { createBrowserFiles } from './abilities/files'
import { createBrowserInstaller } from './abilities/installer'
import { lazyBiometric, lazyDownload, lazyScanner } from './abilities/lazy'
import { createBrowserPush } from './abilities/push'
import { createBrowserSpeech } from './abilities/speech'
import { createBrowserLocation } from './abilities/location'
import { createBroadcastBus } from './broadcast'
import { createContextData } from './contextData'
import { createBrowserNetwork } from './network'
import { createBrowserPreferences } from './preferences'
import { createBrowserProtectedStorage } from './protectedStorage'
import { settings } from './settings'
import { createFetchTransport } from './transport'
import type { DeviceProfile, Platform, PlatformUi, PushAbility } from './types'

let current: Platform | null = null

export function installPlatform(platform: Platform): void {
  current = platform
}

/** Drops the installed platform (tests call it between cases so no state leaks). */
export function uninstallPlatform(): void {
  current = null
}

export function getPlatform(): Platform {
  if (!current) {
    throw new Error(
      'No platform is installed: the shell or the test harness must call installPlatform() first',
    )
  }
  return current
}

export interface BrowserPlatformOptions {
  device: DeviceProfile
  ui: PlatformUi
  /** The shell's push ability, which it also hands test messages. */
  push?: PushAbility
}

export const DEFAULT_TOAST_MS = 2000
/** A hidden document paints no frames: work waiting for one runs after this at the latest. */
export const AFTER_PAINT_LIMIT_MS = 200

/** `fn` for `afterPaint`: a failure is logged and goes no further, as a page event's would. */
export function paintTask(fn: () => void, log: (...parts: unknown[]) => void): () => void {
  return () => {
    try {
      fn()
    } catch (error) {
      log('[afterPaint] failed:', error)
    }
  }
}

/** After the next frame (the task after its animation-frame callbacks), or after the limit. */
function afterNextPaint(fn: () => void, log: (...parts: unknown[]) => void): void {
  const task = paintTask(fn, log)
  let done = false
  const run = () => {
    if (done) return
    done = true
    task()
  }
  requestAnimationFrame(() => setTimeout(run, 0))
  setTimeout(run, AFTER_PAINT_LIMIT_MS)
}

export function createBrowserPlatform({ device, ui, push }: BrowserPlatformOptions): Platform {
  const log = (...parts: unknown[]) => console.info('[vey]', ...parts)
  const files = createBrowserFiles()
  return {
    device,
    preferences: createBrowserPreferences(),
    protectedStorage: createBrowserProtectedStorage({ log }),
    contextData: createContextData(),
    broadcast: createBroadcastBus(log),
    network: createBrowserNetwork(),
    transport: createFetchTransport(),
    abilities: {
      app: createAppAbility({ ui, appVersion: settings.appVersion, log }),
      push: push ?? createBrowserPush(log),
      download: lazyDownload(files),
      installer: createBrowserInstaller(),
      files,
      biometric: lazyBiometric(log),
      scanner: lazyScanner(log),
      speech: createBrowserSpeech({ log }),
      picker: createBrowserPicker({ log }),
      location: createBrowserLocation({ log }),
    },
    randomBytes: cryptoRandomBytes,
    log,
    toast: (text, durationMs) => ui.toast(text, durationMs ?? DEFAULT_TOAST_MS),
    afterPaint: (fn) => afterNextPaint(fn, log),
  }
}

/** The browser's cryptographic random source (also the fake platform's by default). */
export const cryptoRandomBytes = (count: number): Uint8Array => crypto.getRandomValues(new Uint8Array(count))
