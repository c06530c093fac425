// What users write in the start-up, login and main-page journeys, kept in SQLite. Every
// statement is prepared once with placeholders; no SQL text is ever built from a request.
import Database from 'better-sqlite3'
import { statSync } from 'node:fs'
import { scryptSync, randomBytes } from 'node:crypto'
import {
  guardWrites,
  openDatabase,
  storageWarning,
  watchDatabaseFile,
  type StorageFs,
  type StoreGone,
} from './storage'
import { forgetOwner, noteOwner } from './walOwner'

const SCHEMA = `
CREATE TABLE IF NOT EXISTS click_stats (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT NOT NULL,
  modular_number TEXT NOT NULL,
  modular_clicks INTEGER NOT NULL,
  reserved_1 TEXT NOT NULL,
  uploaded_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS push_switch (
  person_no TEXT PRIMARY KEY,
  is_receive TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS login_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  person_no TEXT NOT NULL,
  phone TEXT NOT NULL,
  token_id TEXT NOT NULL,
  kind TEXT NOT NULL,
  at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS login_modes (
  phone TEXT NOT NULL,
  token_id TEXT NOT NULL,
  login_type TEXT NOT NULL,
  gesture_hash TEXT,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (phone, token_id)
);
CREATE TABLE IF NOT EXISTS presence (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  employee_id TEXT NOT NULL,
  reported_at TEXT NOT NULL
);
`

export interface ClickRecord {
  modularNumber: string
  modularClicks: number
  reserved_1: string
}

export type LoginKind = 'password' | 'sms' | 'quick'

export interface LoginMode {
  loginType: string
  hasGesture: boolean
}

// The gesture is a login secret: only a salted hash is kept.
function hashGesture(code: string): string {
  const salt = randomBytes(16)
  return `${salt.toString('hex')}:${scryptSync(code, salt, 32).toString('hex')}`
}

export interface StoreOptions {
  /** How the store tells that its file went away while it ran (once). */
  onGone?: (error: StoreGone) => void
  /**
   * What the opening has to say of the storage: a write-ahead log of another file set aside, a
   * database it cannot write or must hold alone.
   */
  warn?: (message: string) => void
  /** The file system as the opening asks it (tests hand in their own). */
  fs?: StorageFs
}

/** Bytes of write-ahead log past which the store writes the log back into the database file. */
const LOG_LIMIT = 4 * 1024 * 1024

export function openStore(file: string, options: StoreOptions = {}) {
  const warn = options.warn ?? (() => undefined)
  // On storage it cannot write or share the store still opens, and says so (see storage.ts).
  const opened = file === ':memory:' ? null : openDatabase(file, SCHEMA, warn, options.fs)
  const db = opened?.db ?? new Database(':memory:')
  if (!opened) db.exec(SCHEMA)
  if (opened?.refused) {
    const refused = opened.refused
    // the families' tables are still made, in the copy: only their scripts pass
    guardWrites(
      db,
      () => {
        throw refused
      },
      false,
    )
  }
  /** The database file itself is open to write (not an in-memory database, nor a copy of one). */
  const onFile = opened !== null && opened.refused === null
  if (onFile) {
    const cannot = storageWarning(file, db, options.fs)
    if (cannot) warn(cannot)
  }
  // Every write first makes sure the file is still the one opened (see storage.ts).
  const watch = onFile ? watchDatabaseFile(file, (error) => options.onGone?.(error)) : undefined
  if (watch) guardWrites(db, watch.check)
  /**
   * Writes the log back into the database file, noting the file before (a crash in between may
   * leave it changed by this log) and after. Never for a file that is no longer the one opened:
   * its log would be claimed for the file that took its place. False when it could not be done.
   */
  const writeBack = (): boolean => {
    if (!onFile || watch?.lost() || !noteOwner(file, true)) return false
    try {
      db.pragma('wal_checkpoint(TRUNCATE)')
      return true
    } catch {
      // the log keeps every write, and the next open replays it
      return false
    } finally {
      noteOwner(file, false)
    }
  }
  // what a crash left in the log goes into the file at once
  writeBack()
  const logBytes = () => {
    try {
      return statSync(`${file}-wal`, { throwIfNoEntry: false })?.size ?? 0
    } catch {
      return 0
    }
  }
  const tending = onFile ? setInterval(() => logBytes() >= LOG_LIMIT && writeBack(), 1_000) : undefined
  tending?.unref()
  // Counters whose last writes may go with a power cut (the wrong-attempt records) get a
  // connection of their own that does not wait for the disk on every write: a flood of wrong
  // logins must not keep the users' own writes waiting. A crash of the stand-in loses nothing.
  let counters: Database.Database | undefined
  const countersDb = () => {
    if (counters) return counters
    if (!onFile || opened?.alone) return (counters = db)
    counters = new Database(file)
    counters.pragma('synchronous = NORMAL')
    counters.pragma('wal_autocheckpoint = 0')
    if (watch) guardWrites(counters, watch.check)
    return counters
  }

  const insertClick = db.prepare(
    'INSERT INTO click_stats (phone, modular_number, modular_clicks, reserved_1, uploaded_at) VALUES (?, ?, ?, ?, ?)',
  )
  const selectClicks = db.prepare(
    'SELECT modular_number AS modularNumber, modular_clicks AS modularClicks, reserved_1 FROM click_stats WHERE phone = ? ORDER BY id',
  )
  const upsertPush = db.prepare(
    `INSERT INTO push_switch (person_no, is_receive, updated_at) VALUES (?, ?, ?)
     ON CONFLICT(person_no) DO UPDATE SET is_receive = excluded.is_receive, updated_at = excluded.updated_at`,
  )
  const selectPush = db.prepare('SELECT is_receive AS isReceive FROM push_switch WHERE person_no = ?')
  const insertLogin = db.prepare(
    'INSERT INTO login_events (person_no, phone, token_id, kind, at) VALUES (?, ?, ?, ?, ?)',
  )
  const countLoginsSince = db.prepare('SELECT COUNT(*) AS n FROM login_events WHERE phone = ? AND at >= ?')
  const deviceLoggedIn = db.prepare(
    "SELECT 1 FROM login_events WHERE phone = ? AND token_id = ? AND kind = 'sms' LIMIT 1",
  )
  const upsertMode = db.prepare(
    `INSERT INTO login_modes (phone, token_id, login_type, gesture_hash, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(phone, token_id) DO UPDATE SET login_type = excluded.login_type,
       gesture_hash = COALESCE(excluded.gesture_hash, login_modes.gesture_hash), updated_at = excluded.updated_at`,
  )
  const selectMode = db.prepare(
    'SELECT login_type AS loginType, gesture_hash AS gestureHash FROM login_modes WHERE phone = ? AND token_id = ?',
  )
  const insertPresence = db.prepare('INSERT INTO presence (employee_id, reported_at) VALUES (?, ?)')
  const selectPresence = db.prepare(
    'SELECT reported_at AS reportedAt FROM presence WHERE employee_id = ? ORDER BY id DESC LIMIT 1',
  )
  const parts = new Map<(db: Database.Database) => unknown, unknown>()

  const saveClicks = db.transaction((phone: string, list: ClickRecord[], at: string) => {
    for (const r of list) insertClick.run(phone, r.modularNumber, r.modularClicks, r.reserved_1, at)
  })

  return {
    saveClicks(phone: string, list: ClickRecord[], at: Date): void {
      saveClicks(phone, list, at.toISOString())
    },
    clicks(phone: string): ClickRecord[] {
      return selectClicks.all(phone) as ClickRecord[]
    },
    setPush(personNo: string, isReceive: string, at: Date): void {
      upsertPush.run(personNo, isReceive, at.toISOString())
    },
    push(personNo: string): string | undefined {
      return (selectPush.get(personNo) as { isReceive: string } | undefined)?.isReceive
    },
    recordLogin(personNo: string, phone: string, tokenId: string, kind: LoginKind, at: Date): void {
      insertLogin.run(personNo, phone, tokenId, kind, at.toISOString())
    },
    loginsSince(phone: string, since: Date): number {
      return (countLoginsSince.get(phone, since.toISOString()) as { n: number }).n
    },
    /** Has this device (token) logged in with this phone and an SMS code? Quick modes bind to that. */
    deviceKnown(phone: string, tokenId: string): boolean {
      return deviceLoggedIn.get(phone, tokenId) !== undefined
    },
    setLoginMode(
      phone: string,
      tokenId: string,
      loginType: string,
      gestureCode: string | undefined,
      at: Date,
    ): void {
      upsertMode.run(
        phone,
        tokenId,
        loginType,
        gestureCode ? hashGesture(gestureCode) : null,
        at.toISOString(),
      )
    },
    loginMode(phone: string, tokenId: string): LoginMode | undefined {
      const row = selectMode.get(phone, tokenId) as
        { loginType: string; gestureHash: string | null } | undefined
      return row && { loginType: row.loginType, hasGesture: row.gestureHash !== null }
    },
    reportPresence(employeeId: string, at: Date): void {
      insertPresence.run(employeeId, at.toISOString())
    },
    lastPresence(employeeId: string): string | undefined {
      return (selectPresence.get(employeeId) as { reportedAt: string } | undefined)?.reportedAt
    },
    /**
     * The tables of another handler family (favourites, feedback) on this same connection, made
     * and prepared by `open` on first use; one connection is one reset and one clean close.
     */
    part<T>(open: (db: Database.Database) => T): T {
      if (!parts.has(open)) parts.set(open, open(db))
      return parts.get(open) as T
    },
    /** The connection of the counters (see above); where the store has one connection, that one. */
    counters(): Database.Database {
      return countersDb()
    },
    /** Empties every table there is, the other families' ones included. */
    reset(): void {
      const tables = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .pluck()
        .all() as string[]
      // The names come from the database's own catalogue, quoted as identifiers.
      db.transaction(() => {
        for (const t of tables) db.prepare(`DELETE FROM "${t.replace(/"/g, '""')}"`).run()
      })()
    },
    /** Whether the database file was removed or replaced since it was opened (looked at now). */
    lost(): boolean {
      return watch?.lost() ?? false
    },
    /** Whether this connection may write at all (SQLite opened a protected file read-only). */
    get readonly(): boolean {
      return db.readonly
    },
    /**
     * Writes the log back into the database file now, as the store does by itself once the log
     * passes LOG_LIMIT; false when it could not.
     */
    writeBack,
    /** Writes the WAL back into the database file first, so the file alone holds every write. */
    close(): void {
      if (!db.open) return
      clearInterval(tending)
      if (counters && counters !== db) counters.close()
      // a file removed meanwhile gets nothing back: what it held is gone with it
      writeBack()
      db.close()
      if (onFile) forgetOwner(file)
    },
  }
}

export type Store = ReturnType<typeof openStore>
