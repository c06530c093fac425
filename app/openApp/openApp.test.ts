/*
 * Checks the download pages' rules as plain functions: reading the phone system, choosing download
 * addresses, and deciding whether the app opened. The last group replaces the timers and the
 * clock, so a suspended browser can be played out without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  APP_ADDRESSES,
  downloadAddresses,
  openAppAttempt,
  systemForDownload,
  systemOfAgent,
  type OpenAttemptDeps,
} from './openApp'

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36'
const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const FALLBACKS = { android: 'https://fallback.test/a', ios: 'https://fallback.test/i' }

describe('phone system tests', () => {
  // Without Android or Adr in the agent the answer is ios, even for a desktop Linux browser.
  it.each([
    [ANDROID_UA, 'android'],
    ['Mozilla/5.0 (Linux; U; Adr 4.0)', 'android'],
    [IPHONE_UA, 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'ios'],
  ])('the open-app pages take %j for %s', (ua, system) => expect(systemOfAgent(ua)).toBe(system))

  // Both texts must look like Apple's, so the iPhone agent on 'Linux armv8' counts as android.
  it.each([
    [IPHONE_UA, 'iPhone', 'ios'],
    [IPHONE_UA, 'Linux armv8', 'android'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', 'MacIntel', 'ios'],
    [ANDROID_UA, 'Linux armv8', 'android'],
  ])('the hand-over page takes %j on %j for %s', (ua, platform, system) =>
    expect(systemForDownload(ua, platform)).toBe(system),
  )
})

describe('download addresses', () => {
  it('takes what the back end gives and the fall-back for the rest', () => {
    expect(downloadAddresses({ data: { android: 'https://dl.test/app.apk' } }, FALLBACKS)).toEqual({
      android: 'https://dl.test/app.apk',
      ios: FALLBACKS.ios,
    })
  })

  // The last case holds JSON as a string; data is not parsed, so its ios address is ignored.
  it.each([[undefined], ['<html>'], [{ data: null }], [{ data: '{"ios":"https://x"}' }]])(
    'uses both fall-backs for the answer %j',
    (answer) => expect(downloadAddresses(answer, FALLBACKS)).toEqual(FALLBACKS),
  )

  it('never follows an address that is not a web address', () => {
    const answer = { data: { android: 'javascript:alert(1)', ios: 'brevant://Brevant' } }
    expect(downloadAddresses(answer, FALLBACKS)).toEqual(FALLBACKS)
  })
})

describe('opening the installed app', () => {
  afterEach(() => void vi.useRealTimers())

  function attempt(suspendMs: number) {
    vi.useFakeTimers()
    const navigate = vi.fn()
    const showCode = vi.fn()
    let clock = 0
    const deps: OpenAttemptDeps = {
      // With suspendMs 0 the 800 ms check reads 800, under the limit of 900, and the code shows at
      // 1000. With 2000 it reads 2800, so the app counts as opened. Math.max keeps the clock from
      // running backwards.
      now: () => clock,
      // A suspended browser runs its timers late: the clock has moved on when they fire.
      later: (fn, ms) => void setTimeout(() => ((clock = Math.max(clock, ms + suspendMs)), fn()), ms),
      navigate,
      showCode,
    }
    openAppAttempt('ios', deps)
    vi.advanceTimersByTime(1000)
    return { navigate, showCode }
  }

  it('shows the download code when the browser stayed in front', () => {
    const { navigate, showCode } = attempt(0)
    expect(navigate).toHaveBeenCalledWith(APP_ADDRESSES.ios)
    expect(showCode).toHaveBeenCalledOnce()
  })

  it('keeps the code hidden when the app opened and the browser was suspended', () => {
    expect(attempt(2000).showCode).not.toHaveBeenCalled()
  })
})
