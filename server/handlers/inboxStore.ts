// What reaches a user's inbox (messages, dispatch notices, editions, service, production,
// road-chief and pushed warnings) and its read, deleted and signed state, per phone, in SQLite.
// A phone's items are generated once, on its first request, from the phone and that day, so a
// list, its counts and its detail pages agree and survive reloads and logins. Prepared
// statements only; no SQL text is built from a request.
import type Database from 'better-sqlite3'
import { fnv1a } from '../seed'

export type InboxKind = 'msg' | 'notice' | 'edition' | 'fw' | 'od' | 'sc' | 'lzz' | 'sk'

export interface InboxItem {
  kind: InboxKind
  /** The id the app reads and writes by (a day "YYYYMMDD" for the daily road-chief list). */
  id: string
  /** Production and pushed warnings: which id list of a state update names it. */
  sub: string
  /** Newest first. */
  sortKey: string
  payload: Record<string, unknown>
  read: boolean
  signed: boolean
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS inbox_items (
  phone TEXT NOT NULL,
  kind TEXT NOT NULL,
  item_id TEXT NOT NULL,
  sub TEXT NOT NULL,
  sort_key TEXT NOT NULL,
  payload TEXT NOT NULL,
  is_read INTEGER NOT NULL DEFAULT 0,
  deleted INTEGER NOT NULL DEFAULT 0,
  signed INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (phone, kind, item_id)
);
CREATE TABLE IF NOT EXISTS inbox_seeded (phone TEXT PRIMARY KEY, seeded_at TEXT NOT NULL);
`

interface Row {
  kind: InboxKind
  id: string
  sub: string
  sortKey: string
  payload: string
  isRead: number
  signed: number
}

const toItem = (r: Row): InboxItem => ({
  kind: r.kind,
  id: r.id,
  sub: r.sub,
  sortKey: r.sortKey,
  payload: JSON.parse(r.payload) as Record<string, unknown>,
  read: r.isRead === 1,
  signed: r.signed === 1,
})

export type Seeder = (phone: string, at: Date) => Omit<InboxItem, 'signed'>[]

export function openInbox(db: Database.Database) {
  db.exec(SCHEMA)
  const seeded = db.prepare('SELECT 1 FROM inbox_seeded WHERE phone = ?')
  const phones = db.prepare('SELECT phone FROM inbox_seeded ORDER BY phone').pluck()
  const markSeeded = db.prepare('INSERT OR IGNORE INTO inbox_seeded (phone, seeded_at) VALUES (?, ?)')
  const insert = db.prepare(
    `INSERT OR IGNORE INTO inbox_items (phone, kind, item_id, sub, sort_key, payload, is_read)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  )
  const columns = `kind, item_id AS id, sub, sort_key AS sortKey, payload, is_read AS isRead, signed`
  const page = db.prepare(
    `SELECT ${columns} FROM inbox_items WHERE phone = ? AND kind = ? AND deleted = 0
     ORDER BY sort_key DESC, item_id DESC LIMIT ? OFFSET ?`,
  )
  const all = db.prepare(
    `SELECT ${columns} FROM inbox_items WHERE phone = ? AND kind = ? AND deleted = 0
     ORDER BY sort_key DESC, item_id DESC`,
  )
  const one = db.prepare(
    `SELECT ${columns} FROM inbox_items WHERE phone = ? AND kind = ? AND item_id = ? AND deleted = 0`,
  )
  const unread = db.prepare(
    'SELECT COUNT(*) FROM inbox_items WHERE phone = ? AND kind = ? AND deleted = 0 AND is_read = 0',
  )
  const total = db.prepare('SELECT COUNT(*) FROM inbox_items WHERE phone = ? AND kind = ? AND deleted = 0')
  const readOne = db.prepare(
    'UPDATE inbox_items SET is_read = 1 WHERE phone = ? AND kind = ? AND item_id = ? AND sub = ? AND deleted = 0',
  )
  const readAnySub = db.prepare(
    'UPDATE inbox_items SET is_read = 1 WHERE phone = ? AND kind = ? AND item_id = ? AND deleted = 0',
  )
  const deleteOne = db.prepare(
    'UPDATE inbox_items SET deleted = 1 WHERE phone = ? AND kind = ? AND item_id = ? AND sub = ?',
  )
  const deleteAnySub = db.prepare(
    'UPDATE inbox_items SET deleted = 1 WHERE phone = ? AND kind = ? AND item_id = ?',
  )
  const readAll = db.prepare(
    'UPDATE inbox_items SET is_read = 1 WHERE phone = ? AND kind = ? AND deleted = 0',
  )
  const deleteAll = db.prepare('UPDATE inbox_items SET deleted = 1 WHERE phone = ? AND kind = ?')
  const sign = db.prepare(
    'UPDATE inbox_items SET signed = 1 WHERE phone = ? AND kind = ? AND item_id = ? AND deleted = 0',
  )

  const seedOnce = db.transaction((phone: string, at: Date, seeder: Seeder) => {
    if (seeded.get(phone)) return
    for (const item of seeder(phone, at)) {
      insert.run(
        phone,
        item.kind,
        item.id,
        item.sub,
        item.sortKey,
        JSON.stringify(item.payload),
        item.read ? 1 : 0,
      )
    }
    markSeeded.run(phone, at.toISOString())
  })

  /** Applies one change to each id; ids of another user or kind change nothing. */
  const change = db.transaction(
    (stmt: Database.Statement, phone: string, kind: InboxKind, ids: string[], sub?: string) => {
      let changed = 0
      for (const id of ids)
        changed += (sub === undefined ? stmt.run(phone, kind, id) : stmt.run(phone, kind, id, sub)).changes
      return changed
    },
  )

  return {
    seed: (phone: string, at: Date, seeder: Seeder) => seedOnce(phone, at, seeder),
    /** The phones whose inbox exists. */
    phones: () => phones.all() as string[],
    page(phone: string, kind: InboxKind, offset: number, limit: number): InboxItem[] {
      return (page.all(phone, kind, limit, offset) as Row[]).map(toItem)
    },
    all(phone: string, kind: InboxKind): InboxItem[] {
      return (all.all(phone, kind) as Row[]).map(toItem)
    },
    one(phone: string, kind: InboxKind, id: string): InboxItem | undefined {
      const row = one.get(phone, kind, id) as Row | undefined
      return row && toItem(row)
    },
    unread: (phone: string, kind: InboxKind) => unread.pluck().get(phone, kind) as number,
    total: (phone: string, kind: InboxKind) => total.pluck().get(phone, kind) as number,
    read(phone: string, kind: InboxKind, ids: string[], sub?: string): number {
      return change(sub === undefined ? readAnySub : readOne, phone, kind, ids, sub) as number
    },
    remove(phone: string, kind: InboxKind, ids: string[], sub?: string): number {
      return change(sub === undefined ? deleteAnySub : deleteOne, phone, kind, ids, sub) as number
    },
    readAll: (phone: string, kind: InboxKind) => readAll.run(phone, kind).changes,
    removeAll: (phone: string, kind: InboxKind) => deleteAll.run(phone, kind).changes,
    sign: (phone: string, kind: InboxKind, id: string) => sign.run(phone, kind, id).changes,
  }
}

export type Inbox = ReturnType<typeof openInbox>

/** A whole number below `n` fixed by its parts. */
export const pick = (n: number, ...parts: (string | number)[]) => fnv1a(parts.join('|')) % n
