// The PIN of an account, kept by the signed-in user's phone number: a salted slow hash in
// protected storage, checked here on the native side; no page ever receives it. Without a known
// account there is no PIN: none is stored and every check fails (the user signs in in full). Older installs kept the PIN as plain digits (in protected storage
// or in the phone's preferences group): such a PIN is still accepted once and then stored hashed,
// the plain copy erased. Wrong PINs in a row are counted per phone, across restarts.
import type { Platform } from '@platform/types'
import { hashSecret, isHashRecord, sameText, verifySecret } from './secretHash'
import { signedInPhone } from './profile'
import { isPinSet } from './startupSteps'

export const PIN_NAME = 'numPwd'
export const PIN_FLAG = 'isSetPwd'
const WRONG_COUNT = 'numPwdWrong'
export const MAX_WRONG_PINS = 5
const PIN_PATTERN = /^\d{6}$/

export type PinStores = Pick<Platform, 'preferences' | 'protectedStorage' | 'log'>

/** The protected-storage name of a phone's PIN. */
export const pinStorageKey = (phone: string) => `${phone}.${PIN_NAME}`

/** The account whose PIN the pads set and check. */
export function pinAccount(stores: PinStores): string {
  return signedInPhone(stores.preferences)
}

/** Whether the signed-in account has a PIN to be asked for; false without an account. */
export function accountPinIsSet(prefs: PinStores['preferences']): boolean {
  const phone = signedInPhone(prefs)
  return phone !== '' && isPinSet(prefs.getString(phone, PIN_FLAG))
}

type Stored = { kind: 'hash'; text: string } | { kind: 'plain'; pin: string } | null

async function readStored(stores: PinStores, phone: string): Promise<Stored> {
  if (!phone) return null
  let text: string | null = null
  try {
    text = await stores.protectedStorage.getItem(pinStorageKey(phone))
  } catch {
    stores.log('pin: protected storage unreadable')
  }
  if (text && isHashRecord(text)) return { kind: 'hash', text }
  if (text && PIN_PATTERN.test(text)) return { kind: 'plain', pin: text }
  const plain = stores.preferences.getString(phone, PIN_NAME)
  const pin = typeof plain === 'number' ? String(plain) : plain
  if (typeof pin === 'string' && PIN_PATTERN.test(pin)) return { kind: 'plain', pin }
  return null
}

export async function hasPin(stores: PinStores, phone: string): Promise<boolean> {
  return (await readStored(stores, phone)) !== null
}

/** Stores the PIN hashed and erases any plain copy. */
export async function storePin(stores: PinStores, phone: string, pin: string): Promise<void> {
  if (!phone) throw new Error('no account to keep the PIN for')
  if (!PIN_PATTERN.test(pin)) throw new Error('a PIN is six digits')
  await stores.protectedStorage.setItem(pinStorageKey(phone), await hashSecret(pin))
  if (stores.preferences.getString(phone, PIN_NAME) !== '') stores.preferences.remove(phone, PIN_NAME)
  stores.preferences.remove(phone, WRONG_COUNT)
}

export async function removePin(stores: PinStores, phone: string): Promise<void> {
  await stores.protectedStorage.removeItem(pinStorageKey(phone))
  if (stores.preferences.getString(phone, PIN_NAME) !== '') stores.preferences.remove(phone, PIN_NAME)
  stores.preferences.remove(phone, WRONG_COUNT)
}

export function setPinFlag(stores: PinStores, phone: string, on: boolean): void {
  if (!phone) return
  stores.preferences.saveString(phone, PIN_FLAG, on)
}

/** "ok"; "wrong"; "locked" on the fifth wrong PIN in a row (the count starts again); "none" without a PIN. */
export type PinCheck = 'ok' | 'wrong' | 'locked' | 'none'

export async function checkPin(stores: PinStores, phone: string, pin: string): Promise<PinCheck> {
  const stored = await readStored(stores, phone)
  if (!stored) return 'none'
  const typed = String(pin ?? '')
  const match = stored.kind === 'hash' ? await verifySecret(typed, stored.text) : sameText(typed, stored.pin)
  const prefs = stores.preferences
  if (match) {
    if (stored.kind === 'plain') {
      try {
        await storePin(stores, phone, typed)
      } catch {
        stores.log('pin: could not store the PIN hashed')
      }
    }
    prefs.remove(phone, WRONG_COUNT)
    return 'ok'
  }
  const wrong = (Number(prefs.getString(phone, WRONG_COUNT)) || 0) + 1
  if (wrong >= MAX_WRONG_PINS) {
    prefs.remove(phone, WRONG_COUNT)
    return 'locked'
  }
  prefs.saveString(phone, WRONG_COUNT, wrong)
  return 'wrong'
}
