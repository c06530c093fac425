// The quick-login device id ("tokenID"): the back end ties a phone's fingerprint, face and gesture
// logins to it, so it is made from the platform's cryptographic random source and kept only in
// protected storage. Older installs kept it in the plain preferences: such a copy is moved over
// once and erased there, and keeps its value, since the back end already knows it.
import type { Platform, PrefValue, ProtectedStorage } from '@platform/types'
import { profile } from './profile'

/** The protected-storage name of the device id (the old plain copy had the same key). */
export const DEVICE_TOKEN_KEY = 'tokenID'

type Stores = Pick<Platform, 'preferences' | 'protectedStorage' | 'log' | 'randomBytes'>

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')

/** Milliseconds, six hex digits, then a UUID variant nibble (8, 9, a, b) and three hex digits. */
export function makeDeviceToken(
  randomBytes: (count: number) => Uint8Array,
  now: number = Date.now(),
): string {
  const bytes = randomBytes(6)
  const variant = '89ab'[bytes[3] & 3]
  return `${now}-${hex(bytes.subarray(0, 3))}-${variant}${hex(bytes.subarray(4, 6)).slice(1)}`
}

/** A stored token is kept for good as long as it holds a hyphen. */
export function needsNewToken(stored: PrefValue | null): boolean {
  return typeof stored !== 'string' || !stored.includes('-')
}

async function settle(stores: Stores): Promise<string> {
  const plainStore = profile(stores.preferences)
  const plain = plainStore.value('tokenID')
  let saved: string | null = null
  try {
    saved = await stores.protectedStorage.getItem(DEVICE_TOKEN_KEY)
  } catch {
    stores.log('device id: protected storage unreadable')
  }
  if (!needsNewToken(saved)) {
    if (plain !== '') plainStore.remove('tokenID')
    return saved as string
  }
  const token = needsNewToken(plain) ? makeDeviceToken(stores.randomBytes) : (plain as string)
  try {
    await stores.protectedStorage.setItem(DEVICE_TOKEN_KEY, token)
  } catch {
    // Not stored: a plain copy stays where it was rather than lose the id the back end knows.
    stores.log('device id: protected storage refused the value')
    return token
  }
  if (plain !== '') plainStore.remove('tokenID')
  return token
}

// The id of each running storage, settled once: the start-up and a quick login asking at the same
// time get the same id, and one that protected storage could not keep still lasts the app's run.
const settled = new WeakMap<ProtectedStorage, Promise<string>>()

/** The device id, made and stored on first use. */
export function deviceToken(stores: Stores): Promise<string> {
  let token = settled.get(stores.protectedStorage)
  if (!token) {
    token = settle(stores)
    settled.set(stores.protectedStorage, token)
  }
  return token
}
