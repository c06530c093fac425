// The phone's own copy of the gesture, to check a gesture login before asking the back end:
// kept only as a salted slow hash in protected storage, per account (by the signed-in user's
// phone number). Without a known account nothing is kept and nothing matches.
import type { Platform } from '@platform/types'
import { hashSecret, verifySecret } from './secretHash'

type Stores = Pick<Platform, 'protectedStorage' | 'log'>

/** Whether the security settings' gesture lock is on, in the account's preferences group (named by its phone). */
export const GESTURE_FLAG = 'isSetGesture'

export const gestureStorageKey = (phone: string) => `${phone}.gesture`
/** Fewest dots a gesture joins. */
export const MIN_GESTURE_DOTS = 4
export const MAX_WRONG_GESTURES = 5

export async function saveGesture(stores: Stores, phone: string, code: string): Promise<void> {
  if (!phone) throw new Error('no account to keep the gesture for')
  await stores.protectedStorage.setItem(gestureStorageKey(phone), await hashSecret(code))
}

export async function hasGesture(stores: Stores, phone: string): Promise<boolean> {
  try {
    return !!(await stores.protectedStorage.getItem(gestureStorageKey(phone)))
  } catch {
    stores.log('gesture: protected storage unreadable')
    return false
  }
}

export async function gestureMatches(stores: Stores, phone: string, code: string): Promise<boolean> {
  if (!phone) return false
  let stored: string | null = null
  try {
    stored = await stores.protectedStorage.getItem(gestureStorageKey(phone))
  } catch {
    stores.log('gesture: protected storage unreadable')
  }
  return stored ? verifySecret(code, stored) : false
}

export async function removeGesture(stores: Stores, phone: string): Promise<void> {
  await stores.protectedStorage.removeItem(gestureStorageKey(phone))
}

export function setGestureFlag(stores: Pick<Platform, 'preferences'>, phone: string, on: boolean): void {
  if (!phone) return
  stores.preferences.saveString(phone, GESTURE_FLAG, on)
}
