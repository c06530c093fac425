// The app-download pages' rules: which phone system the browser runs on, the app's own
// addresses, the download addresses and the check whether the app opened.

export type PhoneSystem = 'android' | 'ios'

/** The open-app pages' test: Android when the user agent says so, iOS otherwise. */
export const systemOfAgent = (userAgent: string): PhoneSystem =>
  userAgent.includes('Android') || userAgent.includes('Adr') ? 'android' : 'ios'

const APPLE = /iPhone|iPad|iPod|iOS|Mac/i

/** The hand-over page's own test: iOS only when both the agent and the platform text say so. */
export const systemForDownload = (userAgent: string, platform: string): PhoneSystem =>
  APPLE.test(userAgent) && APPLE.test(platform) ? 'ios' : 'android'

export const APP_ADDRESSES: Readonly<Record<PhoneSystem, string>> = {
  android: 'brevant://com.orvane.brevant',
  ios: 'brevant://Brevant',
}

export const QR_CLASSES: Readonly<Record<PhoneSystem, string>> = { android: 'code-ard', ios: 'code-ios' }

export interface DownloadAddresses {
  android: string
  ios: string
}

/** Only web addresses are followed: the page replaces itself with what the back end sent. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

/** The back end's addresses where it gives a web address for a system, the fall-backs elsewhere. */
export function downloadAddresses(answer: unknown, fallbacks: DownloadAddresses): DownloadAddresses {
  const data = answer && typeof answer === 'object' ? (answer as Record<string, unknown>).data : undefined
  const given = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return {
    android: isWebAddress(given.android) ? given.android : fallbacks.android,
    ios: isWebAddress(given.ios) ? given.ios : fallbacks.ios,
  }
}

/** Time after which a check finds the app did not open. */
export const CHECK_AFTER_MS = 800
/** A check that finds less than this gone by saw the browser stay in front. */
export const SUSPENDED_MS = 900
export const SHOW_CODE_AFTER_MS = 1000

export interface OpenAttemptDeps {
  now(): number
  later(fn: () => void, ms: number): void
  navigate(address: string): void
  showCode(): void
}

/**
 * Sends the browser to the app's address. A browser that opened the app is sent to the
 * background and runs the timers late; one that ran them on time stayed in front, so the app is
 * not installed and the download code shows.
 */
export function openAppAttempt(system: PhoneSystem, deps: OpenAttemptDeps): void {
  let opened = true
  deps.navigate(APP_ADDRESSES[system])
  const started = deps.now()
  deps.later(() => {
    if (deps.now() - started < SUSPENDED_MS) opened = false
  }, CHECK_AFTER_MS)
  deps.later(() => {
    if (!opened) deps.showCode()
  }, SHOW_CODE_AFTER_MS)
}
