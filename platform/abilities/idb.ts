// Small promise helpers over IndexedDB for the stores that keep data in the browser.

export function openDatabase(
  name: string,
  stores: string[],
  factory: IDBFactory = indexedDB,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = factory.open(name, 1)
    open.onupgradeneeded = () => {
      for (const store of stores) {
        if (!open.result.objectStoreNames.contains(store)) open.result.createObjectStore(store)
      }
    }
    open.onsuccess = () => resolve(open.result)
    open.onerror = () => reject(open.error ?? new Error(`cannot open ${name}`))
    open.onblocked = () => reject(new Error(`${name} is blocked by another tab`))
  })
}

/** Runs one request in its own transaction and resolves with its result once the transaction commits. */
export function inStore<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  action: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(store, mode)
    const request = action(tx.objectStore(store))
    tx.oncomplete = () => resolve(request.result)
    tx.onerror = () => reject(tx.error ?? request.error ?? new Error(`${store}: transaction failed`))
    tx.onabort = () => reject(tx.error ?? new Error(`${store}: transaction aborted`))
  })
}
