// The native side of a PIN pad: tells the pad whether a PIN is set once its web view has loaded,
// takes the typed digits when the pad asks for a check, checks them against the stored hash and
// answers. Five wrong PINs in a row end the login: the user signs in again in full.
import type { Ref } from 'vue'
import { getPlatform } from '@platform/runtime'
import type { NativePage, VeyObject } from '@platform/types'
import { logout } from '../logout'
import { checkPin, hasPin, pinAccount, type PinStores } from '../pinStore'
import type { PadEntry, Verdict } from './entry'
import { askWebPage, callWebPage, type WebViewHandle } from '../webPage'

export const LOCKED_OUT_TEXT = '密码错误次数过多，请重新登录'
export const PIN_FAILED_TEXT = '数字密码保存失败，请重试'

export function usePadHost(page: NativePage, vey: VeyObject, webview: Ref<WebViewHandle | null>) {
  const stores: PinStores = getPlatform()
  const phone = pinAccount(stores)

  function answer(verdict: Verdict): void {
    if (!callWebPage(webview, 'showResult', verdict).ok) vey.log('numPad: the pad did not take the answer')
  }

  /** The typed digits; null when the pad gave none, so nothing is checked or counted. */
  async function entry(): Promise<PadEntry | null> {
    const call = await askWebPage(webview, 'takeEntry')
    if (!call.ok) {
      vey.log('numPad: the pad gave no entry')
      return null
    }
    const taken = call.value as Partial<PadEntry> | undefined
    const digits = (value: unknown) => (typeof value === 'string' ? value : '')
    return { pin: digits(taken?.pin), current: digits(taken?.current), repeat: digits(taken?.repeat) }
  }

  async function onFinished(): Promise<void> {
    const set = await hasPin(stores, phone)
    if (!callWebPage(webview, 'getParam', set ? '1' : '').ok) vey.log('numPad: the pad has no getParam')
  }

  function lockedOut(): void {
    answer('ended')
    vey.toast(LOCKED_OUT_TEXT)
    logout(vey, page, { clearOnlineContext: true })
  }

  /**
   * Checks `pin` as the current PIN; answers a wrong one with `wrongVerdict`. True when right.
   * A phone without any stored PIN cannot be let in by one: it ends the login as well.
   */
  async function checkCurrent(pin: string, wrongVerdict: Verdict): Promise<boolean> {
    const result = await checkPin(stores, phone, pin)
    if (result === 'ok') return true
    if (result === 'wrong') answer(wrongVerdict)
    else lockedOut()
    return false
  }

  /** Runs a pad's call; a failure reaches the user as a toast, never as a stuck pad. */
  function run(work: (taken: PadEntry) => Promise<void>): () => void {
    return () => {
      entry()
        .then((taken) => (taken ? work(taken) : undefined))
        .catch((error: unknown) => {
          vey.log('numPad: the PIN could not be handled', error instanceof Error ? error.name : '')
          answer('ended')
          vey.toast(PIN_FAILED_TEXT)
        })
    }
  }

  return { stores, phone, answer, onFinished, checkCurrent, run }
}
