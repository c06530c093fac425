// Problem feedback of a phone: the list (newest first), one record, and a new record. Kept in
// SQLite beside the stand-in's other tables, with prepared statements only.
import type Database from 'better-sqlite3'
import { BOARD_PATH } from '../../contract/common/endpoints'
import {
  ACCEPTED_TYPES,
  FEEDBACK_PATHS,
  MAX_DESCRIPTION,
  MAX_FEEDBACK_PICTURES,
  type Feedback,
} from '../../contract/homepage/feedbackPaths'
import { attachmentById, knownAttachments } from './uploads'
import { userByPhone } from '../users'
import {
  FAILURES,
  fail,
  ok,
  storable,
  text,
  type Endpoint,
  type EnvelopeContext,
  type ServerDeps,
} from './common'

/**
 * The index on phone and id serves both the count and the newest-first list of a phone.
 * AUTOINCREMENT keeps the id of a deleted record from being given out again. A new record leaves
 * out the answer, which then starts as an empty string.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT NOT NULL,
  type TEXT NOT NULL,
  description TEXT NOT NULL,
  created_at TEXT NOT NULL,
  state TEXT NOT NULL,
  answer TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS feedback_phone ON feedback (phone, id);
CREATE TABLE IF NOT EXISTS feedback_attachments (
  feedback_id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  attachment_id TEXT NOT NULL
);`

export const STATE_OPEN = '待处理'
/** Records one phone may keep, so one user cannot fill the disk. */
export const MAX_FEEDBACK = 100

export type FeedbackRecord = Feedback

/**
 * The columns the queries read with SELECT *; phone comes back too but is left out here, as no
 * answer shows it.
 */
interface Row {
  id: number
  type: string
  description: string
  created_at: string
  state: string
  answer: string
}

const pad = (n: number) => String(n).padStart(2, '0')
/** Local time as the pages show it, "YYYY-MM-DD HH:mm:ss". */
const stamp = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
  `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`

interface AttachmentRow {
  kind: 'picture' | 'file'
  attachment_id: string
}

/** A record with its pictures and file, as the list and the detail show them. */
const recordOf = (deps: ServerDeps, row: Row, attached: AttachmentRow[]): FeedbackRecord => {
  // A record has at most one file, so the first match is enough. Without one both fileId and
  // fileName are empty; an id whose upload is not found keeps fileId and gets an empty name.
  const file = attached.find((a) => a.kind === 'file')?.attachment_id ?? ''
  return {
    id: String(row.id),
    type: row.type,
    description: row.description,
    time: row.created_at,
    state: row.state,
    answer: row.answer,
    pictures: attached.filter((a) => a.kind === 'picture').map((a) => a.attachment_id),
    fileId: file,
    fileName: file ? (attachmentById(deps, file)?.name ?? '') : '',
  }
}

/**
 * The schema has to run before the statements are prepared, because SQLite compiles them against
 * existing tables and prepare throws when one is missing.
 */
function openFeedback(db: Database.Database) {
  db.exec(SCHEMA)
  const list = db.prepare('SELECT * FROM feedback WHERE phone = ? ORDER BY id DESC')
  // The phone is part of the condition, so an id belonging to another phone finds no row.
  const one = db.prepare('SELECT * FROM feedback WHERE phone = ? AND id = ?')
  const insert = db.prepare(
    'INSERT INTO feedback (phone, type, description, created_at, state) VALUES (?, ?, ?, ?, ?)',
  )
  const count = db.prepare('SELECT COUNT(*) FROM feedback WHERE phone = ?').pluck()
  const attach = db.prepare(
    'INSERT INTO feedback_attachments (feedback_id, kind, attachment_id) VALUES (?, ?, ?)',
  )
  // Ordering by rowid gives the pictures back in the order they were attached.
  const attachments = db.prepare(
    'SELECT kind, attachment_id FROM feedback_attachments WHERE feedback_id = ? ORDER BY rowid',
  )
  // Runs one attachment query for each record, so a full list of 100 records takes 101 queries.
  const withFiles = (deps: ServerDeps, row: Row) =>
    recordOf(deps, row, attachments.all(row.id) as AttachmentRow[])
  return {
    count: (phone: string) => count.get(phone) as number,
    list: (deps: ServerDeps, phone: string) => (list.all(phone) as Row[]).map((row) => withFiles(deps, row)),
    one(deps: ServerDeps, phone: string, id: number): FeedbackRecord | undefined {
      const row = one.get(phone, id) as Row | undefined
      return row && withFiles(deps, row)
    },
    add: db.transaction(
      (
        phone: string,
        type: string,
        description: string,
        at: Date,
        files: { pictures: string[]; file: string },
      ) => {
        // The record and its attachments are written in one transaction: if an attachment insert
        // throws, the record is rolled back with it. The attachments need the new row's id, so the
        // record goes in first.
        const id = insert.run(phone, type, description, stamp(at), STATE_OPEN).lastInsertRowid
        for (const picture of files.pictures) attach.run(id, 'picture', picture)
        if (files.file) attach.run(id, 'file', files.file)
        return String(id)
      },
    ),
  }
}

const feedbackOf = (deps: ServerDeps) => deps.store.part(openFeedback)

/** The phone of a known user, or null. */
const phoneOf = (ctx: EnvelopeContext) => userByPhone(ctx.record.phoneNum)?.user.telephone ?? null

/**
 * Looks up the user before the handler runs, so each handler below gets the phone of a known user
 * and need not check it again.
 */
const endpoint = (
  name: string,
  path: string,
  handle: (ctx: EnvelopeContext, phone: string) => ReturnType<typeof ok>,
): Endpoint => ({
  name,
  path: `${BOARD_PATH}${path}`,
  envelope: true,
  handle(ctx) {
    const phone = phoneOf(ctx)
    return phone ? handle(ctx, phone) : FAILURES.unknownUser()
  },
})

export const feedbackEndpoints: Endpoint[] = [
  endpoint('FEEDBACK_LIST', FEEDBACK_PATHS.feedbackList, (ctx, phone) =>
    ok({ data: feedbackOf(ctx).list(ctx, phone) }),
  ),
  endpoint('FEEDBACK_DETAIL', FEEDBACK_PATHS.feedbackDetail, (ctx, phone) => {
    // Missing text becomes 0 and words become NaN; both fail the test below, as do fractions and
    // negative numbers, and are answered as not found without a query.
    const id = Number(text(ctx.record.id))
    // Another phone's record is answered like a missing one.
    const found = Number.isSafeInteger(id) && id > 0 ? feedbackOf(ctx).one(ctx, phone, id) : undefined
    return found ? ok({ data: found }) : fail('E10011', '反馈不存在')
  }),
  endpoint('FEEDBACK_ADD', FEEDBACK_PATHS.feedbackAdd, (ctx, phone) => {
    // Trimming comes before the checks, so a description of spaces alone counts as missing and the
    // length limit applies to what is stored.
    const type = text(ctx.record.type).trim()
    const description = text(ctx.record.description).trim()
    if (
      !ACCEPTED_TYPES.includes(type) ||
      !description ||
      description.length > MAX_DESCRIPTION ||
      !storable(description, true)
    )
      return FAILURES.missingField()
    // Pictures and the file are ids of uploads the stand-in keeps.
    const pictures = text(ctx.record.pictures)
    const file = text(ctx.record.files)
    // A comma in the file would name several uploads where one is allowed. An empty pictures text
    // splits into one empty entry, so it stays within the picture limit.
    if (
      !knownAttachments(ctx, pictures) ||
      !knownAttachments(ctx, file) ||
      file.includes(',') ||
      pictures.split(',').length > MAX_FEEDBACK_PICTURES
    )
      return fail('E10017', '附件不存在')
    // The count and the insert run synchronously in one handler call, so no other request of this
    // process can slip between them and pass the cap.
    if (feedbackOf(ctx).count(phone) >= MAX_FEEDBACK) return fail('E10016', '反馈数量已达上限')
    // Splitting an empty text would give one empty id and attach a picture that does not exist,
    // hence the test first.
    const files = { pictures: pictures ? pictures.split(',') : [], file }
    return ok({ data: { id: feedbackOf(ctx).add(phone, type, description, ctx.at, files) } })
  }),
]
