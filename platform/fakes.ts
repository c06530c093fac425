// A whole platform in memory for tests, with handles to steer it and to see what the app did.

import { createAppAbility } from './abilities/app'
import { createFakeBiometric, type FakeBiometricAbility } from './abilities/biometric'
import { createFakeDownload, type FakeDownloadAbility } from './abilities/download'
import { createMemoryFiles } from './abilities/files'
import { createFakeInstaller, type FakeInstallerAbility } from './abilities/installer'
import { createFakePush, type FakePushAbility } from './abilities/push'
import { createFakeScanner, type FakeScannerAbility } from './abilities/scanner'
import { createFakePicker, type FakePickerAbility } from './abilities/picker'
import { createFakeSpeech, type FakeSpeechAbility } from './abilities/speech'
import { createFakeLocation, type FakeLocationAbility } from './abilities/location'
import { createBroadcastBus } from './broadcast'
import { createContextData } from './contextData'
import { createSettableNetwork } from './network'
import { cryptoRandomBytes, DEFAULT_TOAST_MS, paintTask } from './runtime'
import { createMemoryPreferences, MemoryStorage } from './preferences'
import { createMemoryProtectedStorage } from './protectedStorage'
import type {
  Abilities,
  DeviceProfile,
  FilesAbility,
  Platform,
  PlatformUi,
  ProtectedStorage,
  TransportRequest,
  TransportResponse,
} from './types'

export type FakeTransportHandler = (
  request: TransportRequest,
) => TransportResponse | Promise<TransportResponse>

export interface FakeAbilities extends Abilities {
  push: FakePushAbility
  download: FakeDownloadAbility
  installer: FakeInstallerAbility
  files: FilesAbility
  biometric: FakeBiometricAbility
  scanner: FakeScannerAbility
  picker: FakePickerAbility
  speech: FakeSpeechAbility
  location: FakeLocationAbility
}

export interface FakePlatform extends Platform {
  abilities: FakeAbilities
  protectedStorage: ProtectedStorage & { readonly size: number }
  /** The recording shell hooks (hand them to createUtils and the page stack). */
  ui: PlatformUi
  /** The memory behind the preferences; `failWrites` plays a full store. */
  preferenceStorage: MemoryStorage
  /** Every request that reached the transport, in order. */
  readonly requests: TransportRequest[]
  /** Every log line, its parts joined by a space. */
  readonly logs: string[]
  readonly toasts: string[]
  /** True once the app ended (after the delay of a delayed exit). */
  readonly exited: boolean
  /** Addresses opened in the system browser. */
  readonly openedUrls: string[]
  readonly dialed: string[]
  /** Status-bar changes, latest last. */
  readonly statusBars: { color?: string; style?: 'light' | 'default' }[]
  setNetwork(available: boolean): void
  setTransport(handler: FakeTransportHandler): void
}

export interface FakePlatformOptions {
  device?: Partial<DeviceProfile>
  online?: boolean
  transport?: FakeTransportHandler
  appVersion?: string
  /** Stands in for the cryptographic random source (tests that need fixed bytes). */
  randomBytes?: (count: number) => Uint8Array
}

export const defaultFakeDevice: Readonly<DeviceProfile> = Object.freeze({
  os: 'android',
  iphoneX: false,
  statusBarHeight: 24,
  screenWidth: 1080,
  screenHeight: 1920,
})

/** Renders log parts as one line: texts as they are, the rest as JSON where possible. */
export function formatLogParts(parts: unknown[]): string {
  return parts
    .map((part) => {
      if (typeof part === 'string') return part
      if (part instanceof Error) return `${part.name}: ${part.message}`
      try {
        return JSON.stringify(part) ?? String(part)
      } catch {
        return String(part)
      }
    })
    .join(' ')
}

const noAnswer: FakeTransportHandler = (request) => ({
  status: 404,
  text: `no fake answer for ${request.method} ${request.url}`,
  headers: {},
})

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const logs: string[] = []
  const toasts: string[] = []
  const requests: TransportRequest[] = []
  const openedUrls: string[] = []
  const dialed: string[] = []
  const statusBars: { color?: string; style?: 'light' | 'default' }[] = []
  let exited = false
  let handler = options.transport ?? noAnswer
  const network = createSettableNetwork(options.online ?? true)
  const log = (...parts: unknown[]) => {
    logs.push(formatLogParts(parts))
  }

  const ui: PlatformUi = {
    toast: (text) => {
      toasts.push(text)
    },
    appEnded: () => {
      exited = true
    },
    statusBar: (state) => {
      statusBars.push({ ...state })
    },
    openUrl: (url) => {
      openedUrls.push(url)
    },
    dial: (number) => {
      dialed.push(number)
    },
  }

  const files = createMemoryFiles()
  const preferenceStorage = new MemoryStorage()

  return {
    device: { ...defaultFakeDevice, ...options.device },
    preferences: createMemoryPreferences(preferenceStorage),
    preferenceStorage,
    protectedStorage: createMemoryProtectedStorage(),
    contextData: createContextData(),
    broadcast: createBroadcastBus(log),
    network,
    async transport(request) {
      requests.push(request)
      return handler(request)
    },
    abilities: {
      app: createAppAbility({ ui, appVersion: options.appVersion ?? '1.0.0', log }),
      push: createFakePush(),
      download: createFakeDownload(files),
      installer: createFakeInstaller(),
      files,
      biometric: createFakeBiometric(),
      scanner: createFakeScanner(),
      speech: createFakeSpeech(),
      picker: createFakePicker(),
      location: createFakeLocation(),
    },
    randomBytes: options.randomBytes ?? cryptoRandomBytes,
    log,
    toast: (text, durationMs) => ui.toast(text, durationMs ?? DEFAULT_TOAST_MS),
    // No frames to wait for: right after the work that asked, as a page test's flush expects.
    afterPaint: (fn) => queueMicrotask(paintTask(fn, log)),
    ui,
    requests,
    logs,
    toasts,
    get exited() {
      return exited
    },
    openedUrls,
    dialed,
    statusBars,
    setNetwork: (available) => network.set(available),
    setTransport(next) {
      handler = next
    },
  }
}
