// The app's virtual folder. Paths are texts such as "vfs://app/Brevant.apk"; a folder is a path
// whose entries sit below it. The memory store serves tests, IndexedDB the browser.

import type { FilesAbility } from '../types'
import { inStore, openDatabase } from './idb'

export const APP_FOLDER = 'vfs://app/'

interface FileEntry {
  kind: 'file' | 'dir'
  blob?: Blob
}

interface EntryStore {
  get(path: string): Promise<FileEntry | undefined>
  put(path: string, entry: FileEntry): Promise<void>
  delete(path: string): Promise<void>
  paths(): Promise<string[]>
}

/** One spelling per path: no trailing "/", no ".." (a path never climbs out of its folder). */
export function normalizePath(path: string): string {
  const trimmed = path.replace(/\/+$/, '')
  if (trimmed === '' || trimmed.split('/').some((part) => part === '..')) {
    throw new Error(`invalid file path: ${path}`)
  }
  return trimmed
}

function createFiles(store: EntryStore): FilesAbility {
  async function below(path: string): Promise<string[]> {
    const prefix = path + '/'
    return (await store.paths()).filter((p) => p.startsWith(prefix))
  }
  return {
    appFolder: () => APP_FOLDER,
    async exists(path) {
      const p = normalizePath(path)
      return (await store.get(p)) !== undefined || (await below(p)).length > 0
    },
    async createDir(path) {
      const p = normalizePath(path)
      if ((await store.get(p)) === undefined) await store.put(p, { kind: 'dir' })
    },
    async remove(path) {
      const p = normalizePath(path)
      for (const child of await below(p)) await store.delete(child)
      await store.delete(p)
    },
    async write(path, data) {
      await store.put(normalizePath(path), { kind: 'file', blob: data })
    },
    async read(path) {
      const entry = await store.get(normalizePath(path))
      return entry?.kind === 'file' && entry.blob ? entry.blob : null
    },
  }
}

export function createMemoryFiles(): FilesAbility {
  const entries = new Map<string, FileEntry>()
  return createFiles({
    get: async (path) => entries.get(path),
    put: async (path, entry) => {
      entries.set(path, entry)
    },
    delete: async (path) => {
      entries.delete(path)
    },
    paths: async () => [...entries.keys()],
  })
}

/** Kept as bytes and type: plain data that every IndexedDB can clone. */
interface StoredEntry {
  kind: 'file' | 'dir'
  bytes?: ArrayBuffer
  type?: string
}

export function createBrowserFiles(factory?: IDBFactory): FilesAbility {
  let db: Promise<IDBDatabase> | null = null
  const open = () => (db ??= openDatabase('vey-files', ['entries'], factory))
  return createFiles({
    get: async (path) => {
      const stored = (await inStore(await open(), 'entries', 'readonly', (s) => s.get(path))) as
        StoredEntry | undefined
      if (!stored) return undefined
      if (stored.kind === 'dir') return { kind: 'dir' }
      return {
        kind: 'file',
        blob: new Blob([stored.bytes ?? new ArrayBuffer(0)], { type: stored.type ?? '' }),
      }
    },
    put: async (path, entry) => {
      const stored: StoredEntry =
        entry.kind === 'file' && entry.blob
          ? { kind: 'file', bytes: await entry.blob.arrayBuffer(), type: entry.blob.type }
          : { kind: 'dir' }
      await inStore(await open(), 'entries', 'readwrite', (s) => s.put(stored, path))
    },
    delete: async (path) => {
      await inStore(await open(), 'entries', 'readwrite', (s) => s.delete(path))
    },
    paths: async () =>
      (await inStore(await open(), 'entries', 'readonly', (s) => s.getAllKeys())).map(String),
  })
}

export interface SpreadsheetFile {
  /** The sheet as text: cells separated by tabs, rows by line breaks. */
  content: string
  /** The file's own name, ending in ".xls"; no folder part. */
  fileName: string
}

/**
 * The platform's spreadsheet writer: writes the sheet into the app's folder under its name and
 * resolves to the written file's path. A name holding a folder part (or not ending in ".xls")
 * is refused, so a page's text can never place a file elsewhere.
 */
export async function createXLS(
  files: FilesAbility,
  { content, fileName }: SpreadsheetFile,
): Promise<string> {
  if (!/^[^/\\]+\.xls$/.test(fileName) || fileName.startsWith('.')) {
    throw new Error(`invalid spreadsheet name: ${fileName}`)
  }
  const path = `${files.appFolder()}${fileName}`
  // a byte-order mark, so a spreadsheet program reads the Chinese texts as UTF-8
  await files.write(path, new Blob(['\uFEFF', content], { type: 'application/vnd.ms-excel' }))
  return path
}
