// Dispatch notices: an organisation writes one to organisations below it, with up to four
// pictures and a file (ids of uploads); each recipient marks it read and adds feedback. Feedback
// is kept one entry per row, so two organisations answering at once both stay.
import type Database from 'better-sqlite3'
import { orgOf, type Org } from './officeOrgs'
import { attachmentById, knownAttachments, storeFile } from './uploads'
import {
  callerOrg,
  officeEndpoint,
  orgChildren,
  personOf,
  recipientsOf,
  stamp,
  writtenText,
  idOf,
} from './officeCommon'
import { FAILURES, fail, ok, text, type Endpoint, type EnvelopeContext, type ServerDeps } from './common'

const SCHEMA = `
CREATE TABLE IF NOT EXISTS dispatch_notice_seeds (org_code TEXT PRIMARY KEY);
CREATE TABLE IF NOT EXISTS dispatch_notices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  sender_no TEXT NOT NULL,
  sender_org TEXT NOT NULL,
  sender_org_name TEXT NOT NULL,
  send_unit TEXT NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  pictures TEXT NOT NULL,
  file_id TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS dispatch_recipients (
  notice_id INTEGER NOT NULL,
  org_code TEXT NOT NULL,
  org_name TEXT NOT NULL,
  state TEXT NOT NULL DEFAULT '2',
  read_by TEXT NOT NULL DEFAULT '',
  read_at TEXT NOT NULL DEFAULT '',
  feedback_state TEXT NOT NULL DEFAULT '2',
  notice_at TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (notice_id, org_code)
);
CREATE TABLE IF NOT EXISTS dispatch_feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  notice_id INTEGER NOT NULL,
  org_code TEXT NOT NULL,
  name TEXT NOT NULL,
  context TEXT NOT NULL,
  time TEXT NOT NULL
);
`

// A recipient row carries its notice's time, so an organisation's notices are read newest first
// through an index of its own rows.
const INDEXES = `
CREATE INDEX IF NOT EXISTS dispatch_recipients_org ON dispatch_recipients (org_code, notice_at, notice_id, state);
CREATE INDEX IF NOT EXISTS dispatch_notices_sender ON dispatch_notices (sender_org, created_at);
CREATE INDEX IF NOT EXISTS dispatch_feedback_notice ON dispatch_feedback (notice_id, id);`

/** A store kept before recipients carried their notice's time gets it now. */
function addNoticeTimes(db: Database.Database): void {
  const columns = db.prepare('PRAGMA table_info(dispatch_recipients)').all() as { name: string }[]
  if (columns.some((c) => c.name === 'notice_at')) return
  db.exec(`ALTER TABLE dispatch_recipients ADD COLUMN notice_at TEXT NOT NULL DEFAULT '';
UPDATE dispatch_recipients
   SET notice_at = (SELECT created_at FROM dispatch_notices n WHERE n.id = dispatch_recipients.notice_id);`)
}

const LIST_COLUMNS = `n.title, n.content, n.send_unit, n.created_at, n.sender_org, n.pictures, n.file_id`
/** Sent, and not received too: a notice the organisation also received is listed as received. */
const ONLY_SENT = `NOT EXISTS (SELECT 1 FROM dispatch_recipients o WHERE o.notice_id = n.id AND o.org_code = @org)`

/**
 * One page of the notices an organisation received (@state "" for all, else that state) and, but
 * for the unread filter, sent; newest first. Each half is read through its index in time order and
 * the two are merged, so a page costs the same however many notices there are.
 */
export const DISPATCH_LIST_SQL = `
SELECT r.notice_id AS id, r.notice_at AS at, ${LIST_COLUMNS},
       r.state AS r_state, r.feedback_state AS r_feedback, 1 AS received
  FROM dispatch_recipients r JOIN dispatch_notices n ON n.id = r.notice_id
 WHERE r.org_code = @org AND (@state = '' OR r.state = @state)
UNION ALL
SELECT n.id, n.created_at, ${LIST_COLUMNS}, NULL, NULL, 0
  FROM dispatch_notices n
 WHERE n.sender_org = @org AND @state <> '2' AND ${ONLY_SENT}
 ORDER BY at DESC, id DESC LIMIT @limit OFFSET @offset`

const DISPATCH_COUNT_SQL = `
SELECT (SELECT COUNT(*) FROM dispatch_recipients WHERE org_code = @org AND (@state = '' OR state = @state))
     + (SELECT COUNT(*) FROM dispatch_notices n WHERE n.sender_org = @org AND @state <> '2' AND ${ONLY_SENT})
       AS total`

/**
 * The search of the dispatch notice page over one organisation's received or sent notices (title
 * part, file number, time window, sign state "0"/"1"; "" or 0 for any), a page at a time, newest
 * first, read through the same indexes.
 */
const SEARCH_FILTERS = `
   AND (@title = '' OR instr(n.title, @title) > 0)
   AND (@number = 0 OR n.id = @number)
   AND (@from = '' OR n.created_at >= @from)
   AND (@to = '' OR n.created_at <= @to)`
const RECEIVED_SEARCH = `
  FROM dispatch_recipients r JOIN dispatch_notices n ON n.id = r.notice_id
 WHERE r.org_code = @org ${SEARCH_FILTERS}
   AND (@signed = '' OR (CASE WHEN r.state = '1' THEN '1' ELSE '0' END) = @signed)`
const SENT_SEARCH = `
  FROM dispatch_notices n
 WHERE n.sender_org = @org ${SEARCH_FILTERS}
   AND @signed <> '0'`
export const RECEIVED_SEARCH_SQL = `
SELECT r.notice_id AS id, ${LIST_COLUMNS},
       r.state AS r_state, r.feedback_state AS r_feedback, 1 AS received ${RECEIVED_SEARCH}
 ORDER BY r.notice_at DESC, r.notice_id DESC LIMIT @limit OFFSET @offset`
export const SENT_SEARCH_SQL = `
SELECT n.id, ${LIST_COLUMNS}, NULL AS r_state, NULL AS r_feedback, 0 AS received ${SENT_SEARCH}
 ORDER BY n.created_at DESC, n.id DESC LIMIT @limit OFFSET @offset`

/** Any notice of the organisation's, for a search of the given kind. */
const ANY = { title: '', number: 0, from: '', to: '', signed: '' }

export interface NoticeSearch {
  org: string
  title: string
  number: number
  from: string
  to: string
  /** "1" signed, "0" not signed, "" either. */
  signed: string
}

/** Feedback entries of a notice shown at once; the page asks for more as the reader wants them. */
export const FEEDBACK_PAGE = 20
const MAX_FEEDBACK_PAGE = 50

export const MAX_TITLE = 100
export const MAX_CONTENT = 2000
export const MAX_FEEDBACK = 800
const MAX_PICTURES = 4

interface NoticeRow {
  id: number
  sender_no: string
  sender_org: string
  sender_org_name: string
  send_unit: string
  title: string
  content: string
  pictures: string
  file_id: string
  created_at: string
}

interface RecipientRow {
  notice_id: number
  org_code: string
  org_name: string
  state: string
  read_by: string
  read_at: string
  feedback_state: string
}

interface ListRow {
  id: number
  title: string
  content: string
  send_unit: string
  created_at: string
  sender_org: string
  pictures: string
  file_id: string
  r_state: string | null
  r_feedback: string | null
  received: 0 | 1
}

interface FeedbackRow {
  name: string
  context: string
  time: string
}

function openDispatch(db: Database.Database) {
  db.exec(SCHEMA)
  addNoticeTimes(db)
  db.exec(INDEXES)
  const insertNotice = db.prepare(
    `INSERT INTO dispatch_notices (sender_no, sender_org, sender_org_name, send_unit, title, content, pictures, file_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const insertRecipient = db.prepare(
    'INSERT INTO dispatch_recipients (notice_id, org_code, org_name, notice_at) VALUES (?, ?, ?, ?)',
  )
  const notice = db.prepare('SELECT * FROM dispatch_notices WHERE id = ?')
  const recipients = db.prepare('SELECT * FROM dispatch_recipients WHERE notice_id = ? ORDER BY rowid')
  const recipient = db.prepare('SELECT * FROM dispatch_recipients WHERE notice_id = ? AND org_code = ?')
  const page = db.prepare(DISPATCH_LIST_SQL)
  const count = db.prepare(DISPATCH_COUNT_SQL)
  const searches = {
    received: db.prepare(RECEIVED_SEARCH_SQL),
    sent: db.prepare(SENT_SEARCH_SQL),
  }
  const searchCounts = {
    received: db.prepare(`SELECT COUNT(*) AS n ${RECEIVED_SEARCH}`),
    sent: db.prepare(`SELECT COUNT(*) AS n ${SENT_SEARCH}`),
  }
  // The last answer of each recipient organisation of a notice.
  const lastFeedback = db.prepare(
    `SELECT org_code, name, context, time FROM dispatch_feedback
      WHERE id IN (SELECT MAX(id) FROM dispatch_feedback WHERE notice_id = ? GROUP BY org_code)`,
  )
  const markRead = db.prepare(
    "UPDATE dispatch_recipients SET state = '1', read_by = ?, read_at = ? WHERE notice_id = ? AND org_code = ? AND state <> '1'",
  )
  const insertFeedback = db.prepare(
    'INSERT INTO dispatch_feedback (notice_id, org_code, name, context, time) VALUES (?, ?, ?, ?, ?)',
  )
  const markFed = db.prepare(
    "UPDATE dispatch_recipients SET feedback_state = '1' WHERE notice_id = ? AND org_code = ?",
  )
  const feedback = db.prepare(
    'SELECT name, context, time FROM dispatch_feedback WHERE notice_id = ? ORDER BY id LIMIT ? OFFSET ?',
  )
  const feedbackCount = db.prepare('SELECT COUNT(*) AS n FROM dispatch_feedback WHERE notice_id = ?')
  const seeded = db.prepare('SELECT 1 FROM dispatch_notice_seeds WHERE org_code = ?').pluck()
  const markSeeded = db.prepare('INSERT OR IGNORE INTO dispatch_notice_seeds (org_code) VALUES (?)')
  const add = db.transaction((n: Omit<NoticeRow, 'id'>, to: Org[]) => {
    const id = Number(
      insertNotice.run(
        n.sender_no,
        n.sender_org,
        n.sender_org_name,
        n.send_unit,
        n.title,
        n.content,
        n.pictures,
        n.file_id,
        n.created_at,
      ).lastInsertRowid,
    )
    for (const o of to) insertRecipient.run(id, o.code, o.name, n.created_at)
    return id
  })
  const addFeedback = db.transaction((id: number, org: string, entry: FeedbackRow) => {
    insertFeedback.run(id, org, entry.name, entry.context, entry.time)
    markFed.run(id, org)
    return (feedbackCount.get(id) as { n: number }).n
  })
  return {
    add,
    notice: (id: number) => notice.get(id) as NoticeRow | undefined,
    recipients: (id: number) => recipients.all(id) as RecipientRow[],
    recipient: (id: number, org: string) => recipient.get(id, org) as RecipientRow | undefined,
    page: (org: string, state: string, limit: number, offset: number) =>
      page.all({ org, state, limit, offset }) as ListRow[],
    count: (org: string, state: string) => (count.get({ org, state }) as { total: number }).total,
    search: (kind: 'received' | 'sent', q: NoticeSearch, limit: number, offset: number) => ({
      rows: searches[kind].all({ ...q, limit, offset }) as ListRow[],
      total: (searchCounts[kind].get(q) as { n: number }).n,
    }),
    lastFeedback: (id: number) =>
      new Map((lastFeedback.all(id) as (FeedbackRow & { org_code: string })[]).map((f) => [f.org_code, f])),
    markRead: (id: number, org: string, by: string, at: string) => markRead.run(by, at, id, org),
    addFeedback,
    feedback: (id: number, limit: number, offset = 0) => feedback.all(id, limit, offset) as FeedbackRow[],
    feedbackCount: (id: number) => (feedbackCount.get(id) as { n: number }).n,
    /** Runs `seed` once per organisation. */
    seedOnce: db.transaction((org: string, seed: () => void) => {
      if (seeded.get(org)) return
      seed()
      markSeeded.run(org)
    }),
  }
}

export const dispatchOf = (deps: ServerDeps) => deps.store.part(openDispatch)

/** The notices every organisation finds received: as many as a message centre lists. */
export const SEEDED_NOTICES = 12
/** A one-pixel picture: what a seeded notice shows. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * On its first look an organisation finds notices from the organisation above it (the group from
 * its own dispatch centre), every third with a picture and a file, so the message centre's notices
 * and the dispatch pages show the same ones.
 */
export function seedNotices(deps: ServerDeps, org: Org, at: Date): void {
  const store = dispatchOf(deps)
  store.seedOnce(org.code, () => {
    const above = org.parent === '0' ? undefined : orgOf(org.parent)
    const sender = above ?? org
    for (let i = SEEDED_NOTICES; i >= 1; i--) {
      // from yesterday back, so a notice written today stands above them
      const when = new Date(at.getFullYear(), at.getMonth(), at.getDate() - 2 * i + 1, 10, i, 0)
      const attached = i % 3 === 1
      store.add(
        {
          sender_no: '',
          sender_org: sender.code,
          sender_org_name: sender.name,
          send_unit: `${sender.name}-调度中心`,
          title: `调度通知 ${i}`,
          content: `请各单位于${stamp(when).slice(0, 10)}前完成第${i}批邮件的调度安排。`,
          pictures: attached ? storeFile(deps, `通知${i}.png`, 'image/png', PICTURE) : '',
          file_id: attached
            ? storeFile(deps, `通知${i}附件.txt`, 'text/plain', Buffer.from(`调度通知 ${i} 附件`))
            : '',
          created_at: stamp(when),
        },
        [org],
      )
    }
  })
}

/** The newest `limit` notices an organisation received, those of its first look included. */
export function receivedNotices(deps: ServerDeps, org: Org, at: Date, limit = SEEDED_NOTICES): ListRow[] {
  seedNotices(deps, org, at)
  return dispatchOf(deps).search('received', { org: org.code, ...ANY }, limit, 0).rows
}

function add(ctx: EnvelopeContext) {
  const r = ctx.record
  const sender = personOf(r.code)
  if (!sender || text(r.parentOrgCode) !== sender.org.code) return { msg: '发送人不存在' }
  const title = writtenText(r.title, MAX_TITLE)
  const content = writtenText(r.content, MAX_CONTENT, true)
  if (!title?.trim() || !content?.trim()) return { msg: '请求参数不完整' }
  const to = recipientsOf(r.orgCode, sender.org)
  if (!to || to.some((o) => o.code === sender.org.code)) return { msg: '发送对象不合法' }
  const pictures = text(r.picture)
  const file = text(r.fileName)
  if (
    !knownAttachments(ctx, pictures) ||
    (pictures && pictures.split(',').length > MAX_PICTURES) ||
    !knownAttachments(ctx, file) ||
    file.includes(',')
  )
    return { msg: '附件不存在' }
  const id = dispatchOf(ctx).add(
    {
      sender_no: sender.no,
      sender_org: sender.org.code,
      sender_org_name: sender.org.name,
      send_unit: `${sender.org.name}-${sender.name}`,
      title,
      content,
      pictures,
      file_id: file,
      created_at: stamp(ctx.at),
    },
    to,
  )
  return ok({ msg: '添加成功', data: { id: String(id) } })
}

function list(ctx: EnvelopeContext) {
  const org = callerOrg(ctx.record.orgCode)
  if (!org) return FAILURES.unknownOrg()
  const filter = text(ctx.record.searchType)
  // "1": signed (and every sent notice); "2": not signed yet; anything else: all.
  const state = filter === '1' || filter === '2' ? filter : ''
  const size = Math.min(Math.max(idOf(ctx.record.pageSize) || 12, 1), 50)
  const page = idOf(ctx.record.pageNo) || 1
  const store = dispatchOf(ctx)
  const rows = store.page(org.code, state, size, (page - 1) * size).map((n) => {
    const received = n.received === 1
    return {
      id: String(n.id),
      titleId: String(n.id),
      title: n.title,
      content: n.content,
      sendUnit: n.send_unit,
      gmtCreated: n.created_at,
      // "1": the organisation received it; "2": it sent it.
      searchType: received ? '1' : '2',
      orgCode: org.code,
      parentOrgCode: n.sender_org,
      state: received ? (n.r_state ?? '2') : '1',
      feedbackState: received ? (n.r_feedback ?? '2') : '1',
    }
  })
  return ok({ list: rows, total: store.count(org.code, state) })
}

/** The notice of an id, seen by an organisation that sent or received it. */
function noticeFor(ctx: EnvelopeContext, id: number, org: Org) {
  const store = dispatchOf(ctx)
  const n = store.notice(id)
  if (!n) return undefined
  const mine = store.recipient(id, org.code)
  if (!mine && n.sender_org !== org.code) return undefined
  return { n, mine, store }
}

function detail(ctx: EnvelopeContext) {
  const org = callerOrg(ctx.record.orgCode)
  if (!org) return FAILURES.unknownOrg()
  const found = noticeFor(ctx, idOf(ctx.record.id), org)
  if (!found) return fail('E10040', '通知不存在')
  const { n, mine, store } = found
  const file = attachmentById(ctx, n.file_id)
  return ok({
    data: {
      id: String(n.id),
      title: n.title,
      content: n.content,
      gmtCreated: n.created_at,
      sendUnit: n.send_unit,
      orgName: n.sender_org_name,
      parentOrgCode: n.sender_org,
      picture: n.pictures,
      fileId: n.file_id,
      fileName: file?.name ?? '',
      searchType: mine ? '1' : '2',
      state: mine?.state ?? '1',
      feedbackState: mine?.feedback_state ?? '1',
      receivers: store.recipients(n.id).map((r) => ({
        orgCode: r.org_code,
        orgName: r.org_name,
        state: r.state,
        readTime: r.read_at,
        feedbackState: r.feedback_state,
      })),
      // The first entries; the page asks for the rest through the feedback list.
      feedbackList: store.feedback(n.id, FEEDBACK_PAGE),
      feedbackTotal: store.feedbackCount(n.id),
    },
  })
}

/** More feedback of a notice, for an organisation that sent or received it, oldest first. */
function feedbackPage(ctx: EnvelopeContext) {
  const org = callerOrg(ctx.record.orgCode)
  if (!org) return FAILURES.unknownOrg()
  const found = noticeFor(ctx, idOf(ctx.record.id), org)
  if (!found) return fail('E10040', '通知不存在')
  const size = Math.min(Math.max(idOf(ctx.record.pageSize) || FEEDBACK_PAGE, 1), MAX_FEEDBACK_PAGE)
  const offset = Number.isSafeInteger(Number(ctx.record.offset)) ? Math.max(Number(ctx.record.offset), 0) : 0
  return ok({
    list: found.store.feedback(found.n.id, size, offset),
    total: found.store.feedbackCount(found.n.id),
  })
}

/** The reader (by person number) and the notice they received as their organisation. */
function readerOf(ctx: EnvelopeContext) {
  const reader = personOf(ctx.record.code)
  const id = idOf(ctx.record.id)
  if (!reader || text(ctx.record.orgCode) !== reader.org.code) return undefined
  const found = noticeFor(ctx, id, reader.org)
  return found?.mine ? { reader, id, store: found.store } : undefined
}

function markRead(ctx: EnvelopeContext) {
  const found = readerOf(ctx)
  if (!found) return fail('E10040', '通知不存在')
  found.store.markRead(found.id, found.reader.org.code, found.reader.name, stamp(ctx.at))
  return ok({ msg: '签收成功' })
}

function feedback(ctx: EnvelopeContext) {
  const found = readerOf(ctx)
  if (!found) return fail('E10040', '通知不存在')
  const entry = (ctx.record.feedback ?? {}) as Record<string, unknown>
  const context = writtenText(entry.context, MAX_FEEDBACK, true)
  if (!context?.trim()) return fail('E10041', '反馈内容不能为空')
  const { reader, id, store } = found
  // The name and the time are the stand-in's: who the person is and when it came.
  const kept = { name: `${reader.org.name}-${reader.name}`, context, time: stamp(ctx.at).slice(0, 16) }
  const total = store.addFeedback(id, reader.org.code, kept)
  // What the page adds to what it shows: the entry as kept, and how many there are now.
  return ok({ msg: '反馈成功', data: { feedback: kept, feedbackTotal: total } })
}

export const dispatchNoticeEndpoints: Endpoint[] = [
  officeEndpoint('URL_DDTZD_FSDX', 'dispatchSendObjects', orgChildren),
  officeEndpoint('URL_DDTZD_ADD', 'dispatchAdd', add),
  officeEndpoint('DISPATCH_LIST', 'dispatchList', list),
  officeEndpoint('DISPATCH_DETAIL', 'dispatchDetail', detail),
  officeEndpoint('URL_DDTZD_READ', 'dispatchRead', markRead),
  officeEndpoint('URL_DDTZD_FEEDBACK', 'dispatchFeedback', feedback),
  officeEndpoint('DISPATCH_FEEDBACK_LIST', 'dispatchFeedbackList', feedbackPage),
]
