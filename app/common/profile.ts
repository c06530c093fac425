// The login profile: what the login answer and the steps after it keep in the preferences group
// `PROFILE_GROUP` (its names are in `profileKeys.ts`), read and written through one accessor so that every page reads a value by the same
// rule and a misspelt key does not compile.
import { getPlatform } from '@platform/runtime'
import type { PrefValue, Preferences } from '@platform/types'
import { PROFILE_GROUP, type ProfileKey } from './profileKeys'

export * from './profileKeys'

/** The one rule for a stored value as text: nothing is "", a record or list is its JSON text. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** A list stored as a list or as its JSON text; anything else is the empty list. */
export function valueList(value: unknown): unknown[] {
  let list = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value) as unknown
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list : []
}

export interface Profile {
  /** The value as stored ("" for a key never stored). */
  value(key: ProfileKey): PrefValue
  text(key: ProfileKey): string
  list(key: ProfileKey): unknown[]
  /** On when stored as true or as the text "true". */
  flag(key: ProfileKey): boolean
  /** A value of `undefined` stores nothing. */
  save(key: ProfileKey, value: PrefValue | undefined): void
  remove(key: ProfileKey): void
}

/** The profile in `prefs` (the platform's preferences when not given, looked up at each call). */
export function profile(prefs?: Pick<Preferences, 'getString' | 'saveString' | 'remove'>): Profile {
  const store = () => prefs ?? getPlatform().preferences
  const value = (key: ProfileKey) => store().getString(PROFILE_GROUP, key)
  return {
    value,
    text: (key) => valueText(value(key)),
    list: (key) => valueList(value(key)),
    flag: (key) => {
      const stored = value(key)
      return stored === true || stored === 'true'
    },
    save: (key, next) => store().saveString(PROFILE_GROUP, key, next),
    remove: (key) => store().remove(PROFILE_GROUP, key),
  }
}

/**
 * The signed-in user's own phone, the `telephone` of the login answer ("" when no account is
 * known). Pages that name the user by phone (feedback, favourites, statistics, the PIN and the
 * gesture) use it: the preference "phone" stays empty after a password login and may hold another
 * user's number.
 */
export const signedInPhone = (prefs?: Pick<Preferences, 'getString' | 'saveString' | 'remove'>): string =>
  profile(prefs).text('telephone')
