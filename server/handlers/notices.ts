// Notices: an organisation sends one to organisations below it; a receiving organisation reads it
// (read mark) and may clear the notices it has read from its list. The sender keeps its own.
import type Database from 'better-sqlite3'
import { knownAttachments, attachmentById } from './uploads'
import {
  callerOrg,
  officeEndpoint,
  orgChildren,
  recipientsOf,
  stamp,
  writtenText,
  idOf,
} from './officeCommon'
import { FAILURES, fail, ok, text, type Endpoint, type EnvelopeContext, type ServerDeps } from './common'
import { childOrgs, orgOf, GROUP_CODE, type Org } from './officeOrgs'

const SCHEMA = `
CREATE TABLE IF NOT EXISTS notices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  sender_org TEXT NOT NULL,
  sender_org_name TEXT NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  pictures TEXT NOT NULL,
  file_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  sender_cleared INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS notice_recipients (
  notice_id INTEGER NOT NULL,
  org_code TEXT NOT NULL,
  org_name TEXT NOT NULL,
  state TEXT NOT NULL DEFAULT '0',
  cleared INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (notice_id, org_code)
);
CREATE INDEX IF NOT EXISTS notice_recipients_org ON notice_recipients (org_code, cleared, notice_id, state);
CREATE INDEX IF NOT EXISTS notices_sender ON notices (sender_org, sender_cleared);
CREATE TABLE IF NOT EXISTS notice_seeded (org_code TEXT PRIMARY KEY);`

/** A state filter of the list: "0" unread, "1" read (sent ones count as read), "" all. */
type ListState = '' | '0' | '1'

/**
 * One page of an organisation's list, newest first: what it received and has not cleared, and
 * what it sent and has not cleared (unless it received that too and has not cleared it: then it
 * is listed once, as received). Each half is read through its index in id order and the two are
 * merged, so a page costs the same however many notices there are.
 */
const NOTICE_COLUMNS =
  'n.sender_org, n.sender_org_name, n.title, n.content, n.pictures, n.file_id, n.created_at'
export const NOTICE_LIST_SQL = `
SELECT r.notice_id AS id, ${NOTICE_COLUMNS}, r.state AS state
  FROM notice_recipients r JOIN notices n ON n.id = r.notice_id
 WHERE r.org_code = @org AND r.cleared = 0 AND (@state = '' OR (r.state = '0') = (@state = '0'))
UNION ALL
SELECT n.id, ${NOTICE_COLUMNS}, COALESCE(o.state, '1')
  FROM notices n LEFT JOIN notice_recipients o ON o.notice_id = n.id AND o.org_code = @org
 WHERE n.sender_org = @org AND n.sender_cleared = 0 AND (o.org_code IS NULL OR o.cleared = 1)
   AND (@state = '' OR (COALESCE(o.state, '1') = '0') = (@state = '0'))
 ORDER BY id DESC LIMIT @limit OFFSET @offset`

interface NoticeRow {
  id: number
  sender_org: string
  sender_org_name: string
  title: string
  content: string
  pictures: string
  file_id: string
  created_at: string
}

function openNotices(db: Database.Database) {
  db.exec(SCHEMA)
  const insert = db.prepare(
    'INSERT INTO notices (sender_org, sender_org_name, title, content, pictures, file_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  )
  const insertRecipient = db.prepare(
    'INSERT INTO notice_recipients (notice_id, org_code, org_name) VALUES (?, ?, ?)',
  )
  const one = db.prepare('SELECT * FROM notices WHERE id = ?')
  const recipients = db.prepare(
    'SELECT org_code, org_name, state FROM notice_recipients WHERE notice_id = ? ORDER BY rowid',
  )
  const listed = db.prepare(NOTICE_LIST_SQL)
  const markRead = db.prepare("UPDATE notice_recipients SET state = '1' WHERE notice_id = ? AND org_code = ?")
  const clearReceived = db.prepare(
    "UPDATE notice_recipients SET cleared = 1 WHERE org_code = ? AND state = '1'",
  )
  const clearSent = db.prepare('UPDATE notices SET sender_cleared = 1 WHERE sender_org = ?')
  const seeded = db.prepare('SELECT 1 FROM notice_seeded WHERE org_code = ?')
  const markSeeded = db.prepare('INSERT OR IGNORE INTO notice_seeded (org_code) VALUES (?)')
  const hideSent = db.prepare('UPDATE notices SET sender_cleared = 1 WHERE id = ?')
  const add = db.transaction((n: Omit<NoticeRow, 'id'>, to: Org[]) => {
    const id = Number(
      insert.run(n.sender_org, n.sender_org_name, n.title, n.content, n.pictures, n.file_id, n.created_at)
        .lastInsertRowid,
    )
    for (const o of to) insertRecipient.run(id, o.code, o.name)
    return id
  })
  return {
    add,
    one: (id: number) => one.get(id) as NoticeRow | undefined,
    recipients: (id: number) => recipients.all(id) as { org_code: string; org_name: string; state: string }[],
    listed: (org: string, state: ListState, limit: number, offset: number) =>
      listed.all({ org, state, limit, offset }) as (NoticeRow & { state: string })[],
    markRead: (id: number, org: string) => markRead.run(id, org).changes,
    clear: db.transaction((org: string) => {
      clearReceived.run(org)
      clearSent.run(org)
    }),
    hideSent: (id: number) => void hideSent.run(id),
    seedOnce: db.transaction((org: string, seed: () => void) => {
      if (seeded.get(org)) return
      seed()
      markSeeded.run(org)
    }),
    isSeeded: (org: string) => !!seeded.get(org),
    markSeeded: (org: string) => void markSeeded.run(org),
  }
}

export const noticesOf = (deps: ServerDeps) => deps.store.part(openNotices)

/** The notices every branch finds from the organisation above it on its first look. */
const STANDING = [
  {
    title: (at: Date) => `关于做好${at.getFullYear()}年旺季寄递保障工作的通知`,
    content: '各单位：旺季业务量快速增长，请提前做好人员、车辆和场地安排，确保寄递服务平稳有序。',
    daysAgo: 1,
  },
  {
    title: () => '首页看板实时指标口径说明',
    content: '首页看板实时指标为当日零时起累计数据，每分钟刷新一次；昨日及上周同期为同一时点的累计数据。',
    daysAgo: 3,
  },
]

/**
 * On its first look a branch finds the standing notices, sent by the organisation above it. A
 * county's delivery departments receive them with it, so whoever of the county opens one from the
 * home board may read it; a department's first look is its county's. The group's first look
 * finds them as it sent them, to the provinces that have not had theirs yet (which are then
 * done; none when all have), so every notice names the organisations that received it.
 */
function seedStanding(deps: ServerDeps, org: Org, at: Date): void {
  const branch = org.level === '06' ? orgOf(org.parent) : org
  if (!branch) return
  const store = noticesOf(deps)
  store.seedOnce(branch.code, () => {
    const sender = (branch.parent === '0' ? undefined : orgOf(branch.parent)) ?? branch
    const group = branch.code === GROUP_CODE
    const to = group
      ? childOrgs(branch).filter((p) => !store.isSeeded(p.code))
      : [branch, ...(branch.level === '05' ? childOrgs(branch) : [])]
    // every province has its own copy already: the group keeps no notice of nobody
    if (group && to.length === 0) return
    if (group) for (const p of to) store.markSeeded(p.code)
    // the oldest first: the lists show the newest (the highest id) on top
    for (const notice of [...STANDING].sort((a, b) => b.daysAgo - a.daysAgo)) {
      const when = new Date(at.getFullYear(), at.getMonth(), at.getDate() - notice.daysAgo, 9, 0, 0)
      const id = store.add(
        {
          sender_org: sender.code,
          sender_org_name: sender.name,
          title: notice.title(when),
          content: notice.content,
          pictures: '',
          file_id: '',
          created_at: stamp(when),
        },
        to,
      )
      // one per branch: the sender's own list would hold every branch's copy
      if (sender !== branch) store.hideSent(id)
    }
  })
}

/** The newest notices an organisation's list holds (its first look's included): id and title. */
export function latestNotices(
  deps: ServerDeps,
  org: Org,
  at: Date,
  limit = 5,
): { id: string; title: string }[] {
  seedStanding(deps, org, at)
  return noticesOf(deps)
    .listed(org.code, '', limit, 0)
    .map((n) => ({ id: String(n.id), title: n.title }))
}

function add(ctx: EnvelopeContext) {
  const r = ctx.record
  const sender = callerOrg(r.orgcode)
  if (!sender) return { result: false, msg: '机构不存在' }
  const title = writtenText(r.Title, 100)
  const content = writtenText(r.Content, 500, true)
  const to = recipientsOf(r.sendorgcode, sender)
  const pictures = text(r.imgname)
  const file = text(r.filename)
  // The send-object tree offers the sender's own organisation as its root: a notice to it reaches
  // the organisation's own people, so it is as good a recipient as any below it.
  if (!title?.trim() || !content?.trim() || !to) return { result: false, msg: '请求参数不完整' }
  if (
    !knownAttachments(ctx, pictures) ||
    pictures.split(',').length > 4 ||
    !knownAttachments(ctx, file) ||
    file.includes(',')
  )
    return { result: false, msg: '附件不存在' }
  const id = noticesOf(ctx).add(
    {
      sender_org: sender.code,
      sender_org_name: sender.name,
      title,
      content,
      pictures,
      file_id: file,
      created_at: stamp(ctx.at),
    },
    to,
  )
  return { result: true, id: String(id) }
}

function list(ctx: EnvelopeContext) {
  const org = callerOrg(ctx.record.orgcode)
  if (!org) return FAILURES.unknownOrg()
  seedStanding(ctx, org, ctx.at)
  const filter = text(ctx.record.State)
  const state: ListState = filter === '0' || filter === '1' ? filter : ''
  const size = Math.min(idOf(ctx.record.pageSize) || 10, 50)
  const page = idOf(ctx.record.pageNo) || 1
  const rows = noticesOf(ctx)
    .listed(org.code, state, size, (page - 1) * size)
    .map((n) => ({
      id: String(n.id),
      title: n.title,
      comentInfo: n.content,
      orgName: n.sender_org_name,
      gmtCreated: n.created_at,
      state: n.state,
    }))
  // The back end answers a page without notices with null.
  return ok({ vo: rows.length ? rows : null })
}

function clear(ctx: EnvelopeContext) {
  const org = callerOrg(ctx.record.orgcode)
  if (!org) return FAILURES.unknownOrg()
  noticesOf(ctx).clear(org.code)
  return ok({ result: true })
}

function info(ctx: EnvelopeContext) {
  const org = callerOrg(ctx.record.orgcode)
  if (org) seedStanding(ctx, org, ctx.at)
  const n = noticesOf(ctx).one(idOf(ctx.record.id))
  if (!org || !n) return fail('E10040', '通知不存在')
  const to = noticesOf(ctx).recipients(n.id)
  const mine = to.find((r) => r.org_code === org.code)
  if (!mine && n.sender_org !== org.code) return fail('E10040', '通知不存在')
  return ok({
    list: [
      {
        id: String(n.id),
        title: n.title,
        comentInfo: n.content,
        gmtCreated: n.created_at,
        reserved_4: n.pictures,
        reserved_5: attachmentById(ctx, n.file_id)?.name ?? '',
        fileId: n.file_id,
        reserved_6: mine ? org.code : '',
        orgName: n.sender_org_name,
        reserved_7: to.map((r) => r.org_name).join(','),
      },
    ],
  })
}

function markRead(ctx: EnvelopeContext) {
  const org = callerOrg(ctx.record.orgcode)
  if (!org) return FAILURES.unknownOrg()
  return noticesOf(ctx).markRead(idOf(ctx.record.id), org.code)
    ? ok({ result: true })
    : fail('E10040', '通知不存在')
}

export const noticeEndpoints: Endpoint[] = [
  officeEndpoint('URL_DDRWSJG_LIST', 'noticeOrgs', orgChildren),
  officeEndpoint('URL_TZCY_ADD', 'noticeAdd', add),
  officeEndpoint('NOTICE_LIST', 'noticeList', list),
  officeEndpoint('NOTICE_CLEAR', 'noticeClear', clear),
  officeEndpoint('NOTICE_INFO', 'noticeInfo', info),
  officeEndpoint('NOTICE_READ', 'noticeRead', markRead),
]
