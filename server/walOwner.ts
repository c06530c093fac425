// Which database file a write-ahead log was made for. At open SQLite replays the `-wal` it finds
// beside a database file into that file, whichever file it is: a database file replaced while the
// stand-in was stopped after a crash (another one moved or copied in) would get the old file's log
// written over it, and end malformed or holding the old data. Neither format can tell the two
// apart for sure (the log names neither its file nor the state it started from), so the stand-in
// keeps an owner file beside the log that names the database file it was made for: its size and
// modification time, which only a checkpoint of that log changes while the stand-in runs, and the
// stand-in makes every checkpoint itself (with SQLite's own turned off) and notes the file
// again after each. A log made for another file is set aside under a name that says so, never
// replayed and never removed.
import {
  closeSync,
  fsyncSync,
  openSync,
  readFileSync,
  readSync,
  renameSync,
  rmSync,
  statSync,
  writeSync,
} from 'node:fs'
import { dirname } from 'node:path'

const WAL_MAGIC = [0x377f0682, 0x377f0683]
const WAL_HEADER = 32
const FRAME_HEADER = 24
const DB_MAGIC = 'SQLite format 3\0'

/** What the owner file says of the database file its log was made for. */
interface Owner {
  size: string
  mtimeNs: string
  dev: string
  ino: string
  /** A checkpoint was under way: a crash may have left the file changed by this very log. */
  checkpointing: boolean
}

export const ownerFileOf = (file: string): string => `${file}-wal.owner`

function readHead(path: string, bytes: number): Buffer | null {
  let fd: number
  try {
    fd = openSync(path, 'r')
  } catch {
    return null
  }
  try {
    const head = Buffer.alloc(bytes)
    return readSync(fd, head, 0, bytes, 0) === bytes ? head : null
  } catch {
    // no file to read (a folder of that name)
    return null
  } finally {
    closeSync(fd)
  }
}

function readOwner(file: string): Owner | null {
  try {
    const owner = JSON.parse(readFileSync(ownerFileOf(file), 'utf8')) as Partial<Owner>
    return typeof owner.size === 'string' && typeof owner.mtimeNs === 'string' ? (owner as Owner) : null
  } catch {
    return null
  }
}

const changedAt = (mtimeNs: string) => new Date(Number(BigInt(mtimeNs) / 1_000_000n)).toISOString()

/**
 * Why the write-ahead log beside `file` was not made for it; null when it was, or when it holds
 * nothing SQLite would replay. Asked before SQLite opens the file.
 */
export function foreignLog(file: string): string | null {
  const head = readHead(`${file}-wal`, WAL_HEADER + FRAME_HEADER)
  if (!head || !WAL_MAGIC.includes(head.readUInt32BE(0))) return null
  // SQLite replays only frames that carry the log header's salts: without one there is nothing
  if (!head.subarray(16, 24).equals(head.subarray(WAL_HEADER + 8, WAL_HEADER + 16))) return null
  const db = statSync(file, { bigint: true, throwIfNoEntry: false })
  if (!db || db.size === 0n) return 'the database file it was made for is gone'
  const dbHead = readHead(file, 100)
  // not a database at all: SQLite says so itself, and replays nothing into it
  if (!dbHead || dbHead.toString('latin1', 0, 16) !== DB_MAGIC) return null
  const dbPage = dbHead.readUInt16BE(16) === 1 ? 65536 : dbHead.readUInt16BE(16)
  const logPage = head.readUInt32BE(8)
  if (dbPage !== logPage) return `its pages are ${logPage} bytes, the database's ${dbPage}`
  const owner = readOwner(file)
  // a log of an earlier stand-in, or of another program: nothing says it is another file's
  if (!owner) return null
  if (owner.size === String(db.size) && owner.mtimeNs === String(db.mtimeNs)) return null
  // a checkpoint a crash cut off changed the file it was made for, in place
  if (owner.checkpointing && owner.dev === String(db.dev) && owner.ino === String(db.ino)) return null
  return (
    `it was made for a database file of ${owner.size} bytes changed at ${changedAt(owner.mtimeNs)}, ` +
    `this one has ${db.size} bytes changed at ${changedAt(String(db.mtimeNs))}`
  )
}

/**
 * Moves the log beside `file`, its shared-memory index and its owner file aside under names that
 * say so; answers the log's new name. Throws when they cannot be moved.
 */
export function setLogAside(file: string, at: Date): string {
  const mark = `.foreign-${at.toISOString().replace(/[:.]/g, '-')}`
  const log = `${file}-wal`
  renameSync(log, log + mark)
  for (const path of [`${file}-shm`, ownerFileOf(file)]) {
    if (statSync(path, { throwIfNoEntry: false })) renameSync(path, path + mark)
  }
  return log + mark
}

/** Writes `text` to `path` whole or not at all, and on the disk before it answers. */
function writeDurably(path: string, text: string): void {
  const temporary = `${path}.tmp`
  const fd = openSync(temporary, 'w')
  try {
    writeSync(fd, text)
    fsyncSync(fd)
  } finally {
    closeSync(fd)
  }
  renameSync(temporary, path)
  const folder = openSync(dirname(path), 'r')
  try {
    fsyncSync(folder)
  } finally {
    closeSync(folder)
  }
}

/**
 * Notes that the log beside `file` is made for the file as it stands now; `checkpointing` before
 * a checkpoint, which may change it. Looks at the database file only through its directory entry
 * (opening it here would drop SQLite's locks on it). False when the note could not be written.
 */
export function noteOwner(file: string, checkpointing: boolean): boolean {
  try {
    const db = statSync(file, { bigint: true })
    const owner: Owner = {
      size: String(db.size),
      mtimeNs: String(db.mtimeNs),
      dev: String(db.dev),
      ino: String(db.ino),
      checkpointing,
    }
    writeDurably(ownerFileOf(file), `${JSON.stringify(owner)}\n`)
    return true
  } catch {
    return false
  }
}

/** Removes the owner file once there is no log left beside `file` for it to speak of. */
export function forgetOwner(file: string): void {
  if (statSync(`${file}-wal`, { throwIfNoEntry: false })) return
  rmSync(ownerFileOf(file), { force: true })
}
