// When the stand-in's storage fails it: a full disk, a database or folder it may not write, a
// database file removed or replaced while it runs. A write that cannot be kept is never answered
// as saved; the app hears a failure in the answer it already reads (a result code and a text
// that says what happened), never SQLite's own words, and the log says what went wrong. A start
// on storage it cannot write still starts: it says so, answers what it can read and refuses the
// writes.
import { accessSync, constants, mkdirSync, readFileSync, statSync, statfsSync } from 'node:fs'
import { dirname } from 'node:path'
import Database from 'better-sqlite3'
import { foreignLog, setLogAside } from './walOwner'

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

/** A store that could not be opened to write refuses every write with this, saying why. */
export class WritesRefused extends Error {
  readonly code = 'LZ_WRITES_REFUSED'
  constructor(
    readonly problem: StorageProblem,
    file: string,
  ) {
    super(`database ${file} was not opened to write`)
  }
}

/** What an error of SQLite or of the file system says about the storage; null for other errors. */
export function storageProblemOf(error: unknown): StorageProblem | null {
  if (error instanceof WritesRefused) return error.problem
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
 * Makes every statement of `db` that writes (and every script it runs, unless `scripts` is false)
 * ask `check` first, so a write the database can no longer keep fails before it is made. Reads
 * are left alone.
 */
export function guardWrites(db: Database.Database, check: () => void, scripts = true): void {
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
  if (!scripts) return
  const exec = db.exec.bind(db)
  db.exec = (source: string) => {
    check()
    return exec(source)
  }
}

/** Free bytes below which the disk of the database counts as full at start. */
const FULL_BELOW = 1024 * 1024

/** What the start asks of the file system (tests hand in their own). */
export interface StorageFs {
  access: typeof accessSync
  statfs: typeof statfsSync
}
const SYSTEM_FS: StorageFs = { access: accessSync, statfs: statfsSync }

/** Why `file` cannot be written as things stand, and what kind of problem that is; null when it can. */
function writeProblem(file: string, fs: StorageFs): { problem: StorageProblem; reason: string } | null {
  for (const path of [file, dirname(file)]) {
    try {
      fs.access(path, constants.W_OK)
    } catch (error) {
      const code = (error as { code?: string }).code
      // a database file not made yet
      if (code === 'ENOENT' && path === file) continue
      return { problem: storageProblemOf(error) ?? 'readOnly', reason: `${code ?? 'not writable'}: ${path}` }
    }
  }
  try {
    const disk = fs.statfs(dirname(file))
    if (disk.bavail * disk.bsize < FULL_BELOW) return { problem: 'full', reason: 'the disk is full' }
  } catch {
    // a file system that tells nothing of its room
  }
  return null
}

/**
 * Why the database could not be written, as it stands at start; null when it can. The stand-in
 * still starts (it answers what it can read) but says so first.
 */
export function storageWarning(
  file: string,
  db: Pick<Database.Database, 'readonly'>,
  fs: StorageFs = SYSTEM_FS,
): string | null {
  if (file === ':memory:') return null
  const cannot = `database ${file} cannot be written: every write will be refused`
  if (db.readonly) return `${cannot} (opened read-only)`
  const problem = writeProblem(file, fs)
  return problem && `${cannot} (${problem.reason})`
}

/** Makes a folder; a file where it should be is a fault of the storage, told as one (ENOTDIR). */
export function makeFolder(folder: string): void {
  try {
    mkdirSync(folder, { recursive: true })
  } catch (error) {
    if ((error as { code?: unknown }).code !== 'EEXIST') throw error
    throw Object.assign(new Error(`${folder} is not a folder`), { code: 'ENOTDIR' })
  }
}

/** SQLite makes room in its -shm by writing the last byte of every 4096 bytes of it. */
const SHM_STEP = 4096

/**
 * Why the database must not share its log's index through the `-shm` file; null when it may.
 * SQLite maps that file into memory, and a page of it the disk cannot hold when SQLite first
 * writes to it kills the process (SIGBUS) with nothing said: on a full disk, or later on any disk
 * whose blocks are smaller than SQLite's steps, which leave holes in every page.
 */
function sharedMemoryHazard(file: string, fs: StorageFs): string | null {
  const shm = `${file}-shm`
  const found = statSync(shm, { throwIfNoEntry: false })
  if (found && !found.isFile()) return `${shm} is no file`
  if (found) {
    try {
      fs.access(shm, constants.W_OK)
    } catch (error) {
      return `${shm} cannot be written (${(error as { code?: string }).code ?? 'not writable'})`
    }
  }
  try {
    const disk = fs.statfs(dirname(file))
    if (disk.bavail * disk.bsize < FULL_BELOW) return 'the disk is full'
    if (disk.bsize < SHM_STEP) return `the disk's blocks are of ${disk.bsize} bytes`
  } catch {
    // a file system that tells nothing of itself
  }
  return null
}

/**
 * Sets a write-ahead log made for another database file aside before SQLite could replay it into
 * `file` (walOwner.ts), saying so.
 */
function keepForeignLogOut(file: string, warn: (message: string) => void): void {
  const foreign = foreignLog(file)
  if (!foreign) return
  const aside = setLogAside(file, new Date())
  warn(
    `write-ahead log ${file}-wal does not belong to database ${file} (${foreign}): ` +
      `not replayed, kept as ${aside}; the database opens without it`,
  )
}

/** What `openDatabase` opened. */
export interface OpenedDatabase {
  db: Database.Database
  /** The one connection there may be: it holds the database alone, its log's index in memory. */
  alone: boolean
  /** Not the file but a copy in memory: every write is refused with this. */
  refused: WritesRefused | null
}

/** An error that leaves the database file unopened at start, rather than a fault of the code. */
const failsTheStart = (error: unknown) =>
  storageProblemOf(error) !== null || (error as { code?: unknown }).code === 'SQLITE_BUSY'

/**
 * A copy in memory of what the database file holds, as SQLite reads it (unless `bySqlite` is
 * false: its -shm is not safe to map) or else as the file alone holds it; null when it cannot be
 * read at all. Never of a file beside a log it must not replay.
 */
function copyOf(file: string, bySqlite: boolean): { db: Database.Database; what: string } | null {
  // a copy in memory cannot be in WAL mode: its header says the old journal
  const inMemory = (image: Buffer) => new Database(Buffer.from(image).fill(1, 18, 20))
  if (bySqlite) {
    try {
      const reader = new Database(file, { readonly: true, fileMustExist: true })
      try {
        return { db: inMemory(reader.serialize()), what: 'a copy of what it holds' }
      } finally {
        reader.close()
      }
    } catch {
      // SQLite cannot read it here (its log's index cannot be made): the file alone, then
    }
  }
  try {
    const image = readFileSync(file)
    if (image.toString('latin1', 0, 16) !== 'SQLite format 3\0') return null
    const log = statSync(`${file}-wal`, { throwIfNoEntry: false })
    const unread = log && (!log.isFile() || log.size > 0)
    return { db: inMemory(image), what: `a copy of its file${unread ? ', without its write-ahead log' : ''}` }
  } catch {
    return null
  }
}

/**
 * Opens the database file for the store; never fails for the storage's sake. On a disk or a
 * `-shm` where sharing the log's index could kill the process, the one connection holds the
 * database alone; on a file it cannot open to write, the store answers from a copy in memory and
 * refuses every write. Each of these is told to `warn`.
 */
export function openDatabase(
  file: string,
  schema: string,
  warn: (message: string) => void,
  fs: StorageFs = SYSTEM_FS,
): OpenedDatabase {
  let failure: unknown
  let mayRead = true
  let hazard: string | null = null
  try {
    makeFolder(dirname(file))
    try {
      keepForeignLogOut(file, warn)
    } catch (error) {
      // a log that must not be replayed and cannot be moved: SQLite may not read the file at all
      mayRead = false
      throw error
    }
    const attempt = (alone: boolean): Database.Database | null => {
      let db: Database.Database | undefined
      try {
        db = new Database(file)
        // taken before the log is first read: SQLite then never maps the -shm
        if (alone) db.pragma('locking_mode = EXCLUSIVE')
        db.pragma('journal_mode = WAL')
        // Every checkpoint is the store's own, so the log's owner file follows each (walOwner.ts).
        db.pragma('wal_autocheckpoint = 0')
        db.exec(schema)
        return db
      } catch (error) {
        db?.close()
        if (!failsTheStart(error)) throw error
        failure = error
        return null
      }
    }
    hazard = sharedMemoryHazard(file, fs)
    const shared = hazard ? null : attempt(false)
    if (shared) return { db: shared, alone: false, refused: null }
    const alone = attempt(true)
    if (alone) {
      const why = hazard ?? `its -shm could not be used: ${(failure as { code?: string }).code}`
      warn(
        `database ${file} is held by the stand-in alone, the index of its log in the stand-in's own ` +
          `memory (${why}): no other program can open it while the stand-in runs`,
      )
      return { db: alone, alone: true, refused: null }
    }
  } catch (error) {
    if (!failsTheStart(error)) throw error
    failure = error
  }
  const copy = mayRead ? copyOf(file, hazard === null) : null
  const db = copy?.db ?? new Database(':memory:')
  db.exec(schema)
  const problem = writeProblem(file, fs)?.problem ?? storageProblemOf(failure) ?? 'broken'
  const why = (failure as { code?: string; message?: string }) ?? {}
  warn(
    `database ${file} cannot be opened to write (${why.code}: ${why.message}): the stand-in answers ` +
      `from ${copy?.what ?? 'an empty database'}, and refuses every write until it is restarted`,
  )
  return { db, alone: true, refused: new WritesRefused(problem, file) }
}
