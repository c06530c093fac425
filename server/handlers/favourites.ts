// Favourite boards of a phone (the star on board pages): read the state of one board, and turn
// it over. Kept in SQLite beside the stand-in's other tables, with prepared statements only.
import type Database from 'better-sqlite3'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { userByPhone } from '../users'
import { FAILURES, fail, ok, storable, text, type Endpoint, type ServerDeps } from './common'

const SCHEMA = `
CREATE TABLE IF NOT EXISTS favourites (
  phone TEXT NOT NULL,
  definition TEXT NOT NULL,
  state TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (phone, definition)
);`

const MAX_TITLE = 100
/** Boards one phone may keep a star state for; the app has a few hundred boards. */
export const MAX_FAVOURITES = 500

function openFavourites(db: Database.Database) {
  db.exec(SCHEMA)
  const select = db.prepare('SELECT state FROM favourites WHERE phone = ? AND definition = ?')
  const upsert = db.prepare(
    `INSERT INTO favourites (phone, definition, state, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT(phone, definition) DO UPDATE SET state = excluded.state, updated_at = excluded.updated_at`,
  )
  const count = db.prepare('SELECT COUNT(*) FROM favourites WHERE phone = ?').pluck()
  return {
    state(phone: string, definition: string): string | undefined {
      return (select.get(phone, definition) as { state: string } | undefined)?.state
    },
    /**
     * Turns over the state the client last knew: "T" becomes "F", anything else "T". Null when
     * this would be a new board beyond the phone's cap.
     */
    turnOver(phone: string, definition: string, known: string, at: Date): string | null {
      if (select.get(phone, definition) === undefined && (count.get(phone) as number) >= MAX_FAVOURITES)
        return null
      const next = known === 'T' ? 'F' : 'T'
      upsert.run(phone, definition, next, at.toISOString())
      return next
    },
  }
}

export type Favourites = ReturnType<typeof openFavourites>

export const favouritesOf = (deps: ServerDeps): Favourites => deps.store.part(openFavourites)

function request(record: Record<string, unknown>) {
  const u = userByPhone(record.phoneNum)
  const definition = text(record.definition).trim()
  if (!u || !definition || definition.length > MAX_TITLE || !storable(definition)) return null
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
      return state ? ok({ res: true, state }) : fail('E10015', '收藏数量已达上限', { res: false })
    },
  },
]
