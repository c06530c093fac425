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

/* ------------------------------------------------------------ spreadsheet export */

/** A cell a spreadsheet would read as a formula; plain numbers ("-3.5") stay numbers. */
const FORMULA_START = /^[=+\-@]/
const PLAIN_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?%?$/i

/** One exported cell: a text a spreadsheet would run as a formula is kept as text ("'" first). */
export function spreadsheetCell(cell: string): string {
  const text = cell.replace(/[\r\n\t]/g, ' ')
  return FORMULA_START.test(text) && !PLAIN_NUMBER.test(text.trim()) ? `'${text}` : text
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * The file name of an export: the title reduced to letters, digits, "_", "-" and brackets (so it
 * can neither leave the app folder nor name another kind of file), a time stamp, ".xls".
 */
export function spreadsheetName(title: string, at: Date): string {
  const safe =
    title
      .replace(/[^\p{L}\p{N}_\-()（）]/gu, '_')
      .replace(/_+/g, '_')
      .replace(/^[_\-]+|[_\-]+$/g, '')
      .slice(0, 60) || '导出'
  const stamp = `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}${pad(at.getHours())}${pad(at.getMinutes())}${pad(at.getSeconds())}`
  return `${safe}_${stamp}.xls`
}

/**
 * Writes an export text (cells split by tabs, rows by line breaks) as an ".xls" file in the app
 * folder and answers its path. Every cell passes `spreadsheetCell`.
 */
export async function writeSpreadsheet(
  files: FilesAbility,
  title: string,
  text: string,
  at: Date = new Date(),
): Promise<string> {
  const body = text
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .map((line) => line.split('\t').map(spreadsheetCell).join('\t'))
    .join('\r\n')
  const path = files.appFolder() + spreadsheetName(title, at)
  await files.write(path, new Blob(['\ufeff', body], { type: 'application/vnd.ms-excel' }))
  return path
}
