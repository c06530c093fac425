// The saved password of the account tab lives only in protected storage. Older installs kept it
// in the plain preferences: such a value is read once, moved over and erased there.
import type { Platform } from '@platform/types'
import { profile } from './profile'

/** The protected-storage name of the saved password (the old plain copy had the same key). */
export const PASSWORD_KEY = 'password'

type Stores = Pick<Platform, 'preferences' | 'protectedStorage' | 'log'>

export async function readSavedPassword(stores: Stores): Promise<string> {
  const plain = profile(stores.preferences).value('password')
  let saved: string | null = null
  try {
    saved = await stores.protectedStorage.getItem(PASSWORD_KEY)
  } catch {
    stores.log('saved password: protected storage unreadable')
  }
  if (typeof plain === 'string' && plain !== '') {
    if (!saved) {
      try {
        await stores.protectedStorage.setItem(PASSWORD_KEY, plain)
        saved = plain
      } catch {
        // Not moved: keep the plain copy rather than lose the password.
        stores.log('saved password: move to protected storage failed')
        return plain
      }
    }
    profile(stores.preferences).remove('password')
  }
  return saved ?? ''
}

export async function savePassword(stores: Stores, password: string): Promise<void> {
  try {
    await stores.protectedStorage.setItem(PASSWORD_KEY, password)
  } catch {
    stores.log('saved password: protected storage refused the value')
  }
}

/** Forgets the saved password everywhere it may be (logout, an offered update, remember off). */
export async function clearSavedPassword(stores: Stores): Promise<void> {
  const plain = profile(stores.preferences)
  if (plain.value('password') !== '') plain.remove('password')
  try {
    await stores.protectedStorage.removeItem(PASSWORD_KEY)
  } catch {
    stores.log('saved password: protected storage refused the removal')
  }
}
