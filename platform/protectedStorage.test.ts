/*
 * Checks that memory and browser protected storage behave alike as key-value stores, then looks
 * beneath the browser one. Those later checks open the same fake database directly, to see what is
 * really stored and to alter it behind the storage's back. Sharing one IDBFactory between calls
 * stands for one browser profile, and a new factory is an empty one.
 */
import { IDBFactory } from 'fake-indexeddb'
import { describe, expect, it } from 'vitest'
import { inStore, openDatabase } from './abilities/idb'
import { createBrowserProtectedStorage, createMemoryProtectedStorage } from './protectedStorage'
import type { ProtectedStorage } from './types'

const SECRET = 'pa$$-中文-8812'

describe.each([
  ['memory', () => createMemoryProtectedStorage() as ProtectedStorage],
  ['browser', () => createBrowserProtectedStorage({ log: () => {}, indexedDB: new IDBFactory() })],
])('%s protected storage', (_name, create) => {
  it('keeps, replaces and removes texts by key', async () => {
    const store = create()
    expect(await store.getItem('password')).toBeNull()
    await store.setItem('password', SECRET)
    await store.setItem('numPwd', '')
    expect(await store.getItem('password')).toBe(SECRET)
    // An empty text is a stored value and must not read as null, which stands for an absent item.
    expect(await store.getItem('numPwd')).toBe('')
    await store.setItem('password', 'second')
    expect(await store.getItem('password')).toBe('second')
    await store.removeItem('password')
    expect(await store.getItem('password')).toBeNull()
  })
})

describe('browser protected storage at rest', () => {
  // Uses the storage's own database and store names, so it has to change together with them.
  async function rawItems(factory: IDBFactory) {
    const db = await openDatabase('vey-protected', ['keys', 'items'], factory)
    const items = await inStore(db, 'items', 'readonly', (s) => s.getAll())
    const key = (await inStore(db, 'keys', 'readonly', (s) => s.get('master'))) as CryptoKey
    db.close()
    return { items: items as { iv: Uint8Array; data: ArrayBuffer }[], key }
  }

  it('stores only ciphertext, under a key that cannot be exported, readable by the next start', async () => {
    const factory = new IDBFactory()
    localStorage.clear()
    await createBrowserProtectedStorage({ log: () => {}, indexedDB: factory }).setItem('password', SECRET)

    const { items, key } = await rawItems(factory)
    expect(items).toHaveLength(1)
    // The decoder replaces invalid bytes instead of throwing, and ASCII such as 'pa$$' would
    // survive decoding if the value lay there in plain form.
    const stored = new TextDecoder().decode(items[0]?.data)
    expect(stored).not.toContain('pa$$')
    expect(key.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow()
    expect(localStorage.length).toBe(0)

    // A new instance has no key in memory, so it can open the item only with the key read back
    // from the database.
    const restarted = createBrowserProtectedStorage({ log: () => {}, indexedDB: factory })
    expect(await restarted.getItem('password')).toBe(SECRET)
  })

  it('reads a tampered or moved value as absent and logs without the value', async () => {
    const factory = new IDBFactory()
    const logs: string[] = []
    const store = createBrowserProtectedStorage({ log: (...p) => logs.push(p.join(' ')), indexedDB: factory })
    await store.setItem('password', SECRET)
    const db = await openDatabase('vey-protected', ['keys', 'items'], factory)
    const sealed = (await inStore(db, 'items', 'readonly', (s) => s.get('password'))) as {
      iv: Uint8Array
      data: ArrayBuffer
    }
    // The same sealed value under another name must not open (the name is bound in).
    await inStore(db, 'items', 'readwrite', (s) => s.put(sealed, 'numPwd'))
    // `slice` copies the buffer, so the flip does not reach `sealed`.
    const flipped = new Uint8Array(sealed.data.slice(0))
    // One changed bit is enough: AES-GCM checks its tag over the whole ciphertext and decryption
    // rejects.
    flipped[0] = (flipped[0] ?? 0) ^ 1
    await inStore(db, 'items', 'readwrite', (s) => s.put({ iv: sealed.iv, data: flipped.buffer }, 'password'))
    db.close()

    expect(await store.getItem('numPwd')).toBeNull()
    expect(await store.getItem('password')).toBeNull()
    // One line for each of the two failed reads.
    expect(logs).toHaveLength(2)
    expect(logs.join('\n')).not.toContain(SECRET)
  })
})
