// Preferences by group. Both implementations keep every value as the same encoded text in a
// Storage-shaped store (localStorage in the browser, a Map in memory), so they behave identically.

import type { PrefValue, Preferences } from './types'

const PREFIX = 'vey.pref.'
// Group names are free text; NUL never occurs in one, so it cannot make two groups collide.
const SEPARATOR = '\u0000'

/** The part of the Web Storage interface the preferences need. */
export interface KeyValueStorage {
  readonly length: number
  key(index: number): string | null
  getItem(key: string): string | null
  /** May throw (quota exceeded). */
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

type Encoded = ['object' | 'value', PrefValue]

/** Objects and arrays carry an object flag so that they come back as objects, the rest as stored. */
export function encodePrefValue(value: PrefValue): string {
  const flag = value !== null && typeof value === 'object' ? 'object' : 'value'
  const encoded: Encoded = [flag, value]
  return JSON.stringify(encoded)
}

/** The stored text back to its value; a text not written by us comes back as it stands. */
export function decodePrefValue(text: string): PrefValue {
  try {
    const decoded: unknown = JSON.parse(text)
    if (
      Array.isArray(decoded) &&
      decoded.length === 2 &&
      (decoded[0] === 'object' || decoded[0] === 'value')
    ) {
      return decoded[1] as PrefValue
    }
  } catch {
    // falls through: not one of ours
  }
  return text
}

function storageKey(group: string, key: string): string {
  return PREFIX + group + SEPARATOR + key
}

export function createStoragePreferences(storage: KeyValueStorage): Preferences {
  function groupKeys(group: string): string[] {
    const prefix = PREFIX + group + SEPARATOR
    const found: string[] = []
    for (let i = 0; i < storage.length; i++) {
      const k = storage.key(i)
      if (k !== null && k.startsWith(prefix)) found.push(k)
    }
    return found
  }

  return {
    getString(group, key) {
      const text = storage.getItem(storageKey(group, key))
      return text === null ? '' : decodePrefValue(text)
    },
    saveString(group, key, value) {
      if (value === undefined) return
      let text: string
      try {
        text = encodePrefValue(value)
        storage.setItem(storageKey(group, key), text)
      } catch {
        // A failed write (quota, a value JSON cannot hold) keeps the old value, as on the device.
      }
    },
    remove(group, key) {
      storage.removeItem(storageKey(group, key))
    },
    keys(group) {
      const prefixLength = (PREFIX + group + SEPARATOR).length
      return groupKeys(group).map((k) => k.slice(prefixLength))
    },
    clearGroup(group) {
      for (const k of groupKeys(group)) storage.removeItem(k)
    },
  }
}

/** A Storage-shaped Map; `failWrites` lets a test play a full store. */
export class MemoryStorage implements KeyValueStorage {
  private readonly map = new Map<string, string>()
  failWrites = false

  get length(): number {
    return this.map.size
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError')
    this.map.set(key, value)
  }
  removeItem(key: string): void {
    this.map.delete(key)
  }
}

export function createMemoryPreferences(storage: MemoryStorage = new MemoryStorage()): Preferences {
  return createStoragePreferences(storage)
}

export function createBrowserPreferences(storage: Storage = window.localStorage): Preferences {
  return createStoragePreferences(storage)
}
