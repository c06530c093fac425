// Favourite boards of a phone (the star on board pages): read the state of one board, and turn
// it over. Kept in SQLite beside the stand-in's other tables, with prepared statements only.
import Database from 'better-sqlite3'
import { NATIVE_ENDPOINTS } from '../../app/common/endpoints'
import { userByPhone } from '../users'
import { FAILURES, ok, text, type Endpoint, type ServerDeps } from './common'

const SCHEMA = `
CREATE TABLE IF NOT EXISTS favourites (
  phone TEXT NOT NULL,
  definition TEXT NOT NULL,
  state TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (phone, definition)
);`

const MAX_TITLE = 100

export function openFavourites(file: string) {
  const db = new Database(file)
  if (file !== ':memory:') db.pragma('journal_mode = WAL')
  db.exec(SCHEMA)
  const select = db.prepare('SELECT state FROM favourites WHERE phone = ? AND definition = ?')
  const upsert = db.prepare(
    `INSERT INTO favourites (phone, definition, state, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT(phone, definition) DO UPDATE SET state = excluded.state, updated_at = excluded.updated_at`,
  )
  return {
    state(phone: string, definition: string): string | undefined {
      return (select.get(phone, definition) as { state: string } | undefined)?.state
    },
    /** Turns over the state the client last knew: "T" becomes "F", anything else "T". */
    turnOver(phone: string, definition: string, known: string, at: Date): string {
      const next = known === 'T' ? 'F' : 'T'
      upsert.run(phone, definition, next, at.toISOString())
      return next
    },
    close: () => db.close(),
  }
}

export type Favourites = ReturnType<typeof openFavourites>

// One table per server (its store stands for it); an in-memory server gets its own.
const byStore = new WeakMap<object, Favourites>()

export function favouritesOf(deps: ServerDeps): Favourites {
  let found = byStore.get(deps.store)
  if (!found) {
    found = openFavourites(deps.settings.dbFile)
    byStore.set(deps.store, found)
  }
  return found
}

function request(record: Record<string, unknown>) {
  const u = userByPhone(record.phoneNum)
  const definition = text(record.definition).trim()
  if (!u || !definition || definition.length > MAX_TITLE) return null
  return { phone: u.user.telephone, definition }
}

export const favouriteEndpoints: Endpoint[] = [
  {
    name: 'URL_CAR_STATUS',
    path: NATIVE_ENDPOINTS.URL_CAR_STATUS,
    envelope: true,
    handle(ctx) {
      const asked = request(ctx.record)
      if (!asked) return userByPhone(ctx.record.phoneNum) ? FAILURES.missingField() : FAILURES.unknownUser()
      const state = favouritesOf(ctx).state(asked.phone, asked.definition)
      return ok({ list: state ? [{ phoneNum: asked.phone, definition: asked.definition, state }] : [] })
    },
  },
  {
    name: 'URL_STATUSSAVE',
    path: NATIVE_ENDPOINTS.URL_STATUSSAVE,
    envelope: true,
    handle(ctx) {
      const asked = request(ctx.record)
      if (!asked)
        return {
          ...(userByPhone(ctx.record.phoneNum) ? FAILURES.missingField() : FAILURES.unknownUser()),
          res: false,
        }
      const state = favouritesOf(ctx).turnOver(asked.phone, asked.definition, text(ctx.record.status), ctx.at)
      return ok({ res: true, state })
    },
  },
]
