// Secrets (the saved password, the PIN hash). In the browser each value is sealed with AES-GCM
// under a key that WebCrypto generates as non-extractable: script can use it but never read it.
// The key and the sealed values live in IndexedDB; nothing goes to localStorage. Values are never
// logged.

import { inStore, openDatabase } from './abilities/idb'
import type { ProtectedStorage } from './types'

const DATABASE = 'vey-protected'
const KEYS = 'keys'
const ITEMS = 'items'
const MASTER = 'master'

interface SealedItem {
  iv: Uint8Array
  data: ArrayBuffer
}

export function createMemoryProtectedStorage(): ProtectedStorage & { readonly size: number } {
  const items = new Map<string, string>()
  return {
    get size() {
      return items.size
    },
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value)
    },
    removeItem: async (key) => {
      items.delete(key)
    },
  }
}

export interface BrowserProtectedStorageOptions {
  log: (...parts: unknown[]) => void
  indexedDB?: IDBFactory
  subtle?: SubtleCrypto
}

export function createBrowserProtectedStorage(options: BrowserProtectedStorageOptions): ProtectedStorage {
  const subtle = options.subtle ?? globalThis.crypto.subtle
  const encoder = new TextEncoder()
  const decoder = new TextDecoder()
  let db: Promise<IDBDatabase> | null = null
  let masterKey: Promise<CryptoKey> | null = null

  const open = () => (db ??= openDatabase(DATABASE, [KEYS, ITEMS], options.indexedDB))

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const database = await open()
    const existing = (await inStore(database, KEYS, 'readonly', (s) => s.get(MASTER))) as
      CryptoKey | undefined
    if (existing) return existing
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    try {
      // `add`, not `put`: when another tab created the key first, theirs wins and we read it back.
      await inStore(database, KEYS, 'readwrite', (s) => s.add(created, MASTER))
      return created
    } catch {
      const winner = (await inStore(database, KEYS, 'readonly', (s) => s.get(MASTER))) as
        CryptoKey | undefined
      if (!winner) throw new Error('protected storage: no key')
      return winner
    }
  }

  const key = () => {
    masterKey ??= loadOrCreateKey().catch((error: unknown) => {
      masterKey = null
      throw error
    })
    return masterKey
  }

  return {
    async getItem(name) {
      const sealed = (await inStore(await open(), ITEMS, 'readonly', (s) => s.get(name))) as
        SealedItem | undefined
      if (!sealed) return null
      try {
        const plain = await subtle.decrypt(
          // The item's name is bound in as associated data: a value moved under another name fails.
          { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encoder.encode(name) },
          await key(),
          sealed.data,
        )
        return decoder.decode(plain)
      } catch {
        options.log(`protected storage: the item "${name}" cannot be opened and reads as absent`)
        return null
      }
    },
    async setItem(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(value),
      )
      const sealed: SealedItem = { iv, data }
      await inStore(await open(), ITEMS, 'readwrite', (s) => s.put(sealed, name))
    },
    async removeItem(name) {
      await inStore(await open(), ITEMS, 'readwrite', (s) => s.delete(name))
    },
  }
}
