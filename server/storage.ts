// When the stand-in's storage fails it: a full disk, a database or folder it may not write, a
// database file removed or replaced while it runs. A write that cannot be kept is never answered
// as saved; the app hears a failure in the answer it already reads (a result code and a text
// that says what happened), never SQLite's own words, and the log says what went wrong.
import { accessSync, constants, statSync, statfsSync } from 'node:fs'
import { dirname } from 'node:path'
import type Database from 'better-sqlite3'

export type StorageProblem = 'full' | 'readOnly' | 'gone' | 'broken'

/**
 * The failure answers: a result code and text for the clients that read `resCode` and `msg`, and
 * `code` for those that read the families' "200".
 */
export const STORAGE_FAILURES: Record<StorageProblem, () => Record<string, unknown>> = {
  full: () => ({ resCode: 'E10050', msg: '服务器存储已满，保存失败', code: '500' }),
  readOnly: () => ({ resCode: 'E10051', msg: '服务器存储不可写，保存失败', code: '500' }),
  gone: () => ({ resCode: 'E10052', msg: '服务器数据文件已被移走，保存失败', code: '500' }),
  broken: () => ({ resCode: 'E10053', msg: '服务器存储出错，保存失败', code: '500' }),
}

/** The database file is no longer the one opened: nothing written now would be kept. */
export class StoreGone extends Error {
  readonly code = 'LZ_STORE_GONE'
  constructor(file: string) {
    super(`database file ${file} was removed or replaced while the stand-in ran`)
  }
}

/** What an error of SQLite or of the file system says about the storage; null for other errors. */
export function storageProblemOf(error: unknown): StorageProblem | null {
  const code = (error as { code?: unknown } | null)?.code
  if (typeof code !== 'string') return null
  if (code === 'LZ_STORE_GONE') return 'gone'
  if (code === 'SQLITE_FULL' || code === 'ENOSPC' || code === 'EDQUOT') return 'full'
  if (code.startsWith('SQLITE_READONLY') || code === 'EROFS' || code === 'EACCES' || code === 'EPERM')
    return 'readOnly'
  // ENOTDIR, EISDIR: a file where a folder should be (the upload folder replaced), or the other way
  if (/^SQLITE_(IOERR|CANTOPEN|CORRUPT|NOTADB)|^(EIO|ENOTDIR|EISDIR)$/.test(code)) return 'broken'
  return null
}

const identity = (path: string): string | null => {
  const found = statSync(path, { throwIfNoEntry: false })
  return found ? `${found.dev}:${found.ino}` : null
}

/**
 * Watches that the database file (and its write-ahead log) stays the file opened: a removed or
 * replaced file would take every later write with it at the next start. `check` throws StoreGone
 * from then on; it costs a look at two directory entries, so it is asked before writes only.
 */
export function watchDatabaseFile(file: string, onGone: (error: StoreGone) => void) {
  const opened = [file, `${file}-wal`].map((path) => ({ path, id: identity(path) }))
  let gone: StoreGone | undefined
  const check = () => {
    if (gone) throw gone
    if (opened.every(({ path, id }) => id === null || identity(path) === id)) return
    gone = new StoreGone(file)
    onGone(gone)
    throw gone
  }
  return {
    check,
    /** Whether the file is gone, looked at now (for a watch between writes). */
    lost(): boolean {
      try {
        check()
        return false
      } catch {
        return true
      }
    },
  }
}

const WRITES = ['run', 'get', 'all', 'iterate'] as const

/**
 * Makes every statement of `db` that writes (and every script it runs) ask `check` first, so a
 * write the database can no longer keep fails before it is made. Reads are left alone.
 */
export function guardWrites(db: Database.Database, check: () => void): void {
  const prepare = db.prepare.bind(db)
  db.prepare = ((source: string) => {
    const statement = prepare(source)
    if (statement.readonly) return statement
    for (const name of WRITES) {
      const original = statement[name].bind(statement) as (...args: unknown[]) => unknown
      Object.assign(statement, {
        [name]: (...args: unknown[]) => {
          check()
          return original(...args)
        },
      })
    }
    return statement
  }) as typeof db.prepare
  const exec = db.exec.bind(db)
  db.exec = (source: string) => {
    check()
    return exec(source)
  }
}

/** Free bytes below which the disk of the database counts as full at start. */
const FULL_BELOW = 1024 * 1024

/**
 * Why the database could not be written, as it stands at start; null when it can. The stand-in
 * still starts (it answers what it can read) but says so first.
 */
export function storageWarning(
  file: string,
  db: Pick<Database.Database, 'readonly'>,
  fs: { access: typeof accessSync; statfs: typeof statfsSync } = { access: accessSync, statfs: statfsSync },
): string | null {
  if (file === ':memory:') return null
  const cannot = `database ${file} cannot be written: every write will be refused`
  if (db.readonly) return `${cannot} (opened read-only)`
  for (const path of [file, dirname(file)]) {
    try {
      fs.access(path, constants.W_OK)
    } catch (error) {
      return `${cannot} (${(error as { code?: string }).code ?? 'not writable'}: ${path})`
    }
  }
  try {
    const disk = fs.statfs(dirname(file))
    if (disk.bavail * disk.bsize < FULL_BELOW) return `${cannot} (the disk is full)`
  } catch {
    // a file system that tells nothing of its room
  }
  return null
}
