// Fault reports of the sorting equipment: a user reports a machine fault to a main unit (and a
// copy unit) and chosen posts there; the report is saved unsent (waitSubmit) or submitted
// (pending), read by the units it names, and finished (completed) by the main unit. Reports, their
// states and read marks are kept in SQLite. Every request names the asking user by telephone
// (the login profile's), and only known users are answered: a user lists and opens only the
// reports they wrote or that name their organisation, and may finish only what names theirs.
import type Database from 'better-sqlite3'
import { REPORT_READ_PATHS, REPORT_WRITE_PATHS } from '../../contract/automaticSortEquipment/sortingPaths'
import { BOARD_PATH } from '../../contract/common/endpoints'
import { userByPhone, type UserRecord } from '../users'
import { POSITIONS, orgOf, within, type Org } from './officeOrgs'
import { idOf, writtenText } from './officeCommon'
import { SCOPE_REFUSAL } from './accusationOrgs'
import { storable, text, type Answer, type Endpoint, type EnvelopeContext, type ServerDeps } from './common'

const SCHEMA = `
CREATE TABLE IF NOT EXISTS sorting_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  state TEXT NOT NULL,
  reporter_phone TEXT NOT NULL,
  report_org_code TEXT NOT NULL,
  main_org_code TEXT NOT NULL,
  copy_org_code TEXT NOT NULL,
  fields TEXT NOT NULL,
  report_time TEXT NOT NULL,
  deal_person_code TEXT NOT NULL DEFAULT '',
  deal_person_name TEXT NOT NULL DEFAULT '',
  deal_time TEXT NOT NULL DEFAULT '',
  finish_annotation TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS sorting_report_reads (
  report_id INTEGER NOT NULL,
  phone TEXT NOT NULL,
  PRIMARY KEY (report_id, phone)
);`

interface ReportRow {
  id: number
  state: State
  reporter_phone: string
  report_org_code: string
  main_org_code: string
  copy_org_code: string
  fields: string
  report_time: string
  deal_person_code: string
  deal_person_name: string
  deal_time: string
  finish_annotation: string
}

type State = 'waitSubmit' | 'pending' | 'completed'

function openReports(db: Database.Database) {
  db.exec(SCHEMA)
  const insert = db.prepare(
    `INSERT INTO sorting_reports (state, reporter_phone, report_org_code, main_org_code, copy_org_code, fields, report_time)
     VALUES (@state, @reporter_phone, @report_org_code, @main_org_code, @copy_org_code, @fields, @report_time)`,
  )
  const update = db.prepare(
    `UPDATE sorting_reports SET state = @state, main_org_code = @main_org_code, copy_org_code = @copy_org_code,
       fields = @fields, report_time = @report_time
     WHERE id = @id AND reporter_phone = @reporter_phone AND state = 'waitSubmit'`,
  )
  const all = db.prepare('SELECT * FROM sorting_reports ORDER BY report_time DESC, id DESC')
  const one = db.prepare('SELECT * FROM sorting_reports WHERE id = ?')
  const remove = db.prepare(
    "DELETE FROM sorting_reports WHERE id = ? AND reporter_phone = ? AND state = 'waitSubmit'",
  )
  const finish = db.prepare(
    `UPDATE sorting_reports SET state = 'completed', deal_person_code = ?, deal_person_name = ?, deal_time = ?,
       finish_annotation = ? WHERE id = ? AND state = 'pending'`,
  )
  const read = db.prepare('INSERT OR IGNORE INTO sorting_report_reads (report_id, phone) VALUES (?, ?)')
  const reads = db.prepare('SELECT report_id FROM sorting_report_reads WHERE phone = ?').pluck()
  const dropReads = db.prepare('DELETE FROM sorting_report_reads WHERE report_id = ?')
  return {
    /** Writes a new report, or an unsent one of the same reporter again; the id, or 0. */
    write: db.transaction(
      (row: Omit<ReportRow, 'id' | `deal_${string}` | 'finish_annotation'>, id: number) => {
        if (id) {
          if (update.run({ ...row, id }).changes === 0) return 0
        } else {
          id = Number(insert.run(row).lastInsertRowid)
        }
        // a submitted report is new to everyone it names; its writer has read it
        dropReads.run(id)
        read.run(id, row.reporter_phone)
        return id
      },
    ),
    all: () => all.all() as ReportRow[],
    one: (id: number) => one.get(id) as ReportRow | undefined,
    remove: (id: number, phone: string) => remove.run(id, phone).changes,
    finish: (id: number, code: string, name: string, at: string, note: string) =>
      finish.run(code, name, at, note, id).changes,
    markRead: (id: number, phone: string) => void read.run(id, phone),
    readBy: (phone: string) => new Set(reads.all(phone) as number[]),
  }
}

const reportsOf = (deps: ServerDeps) => deps.store.part(openReports)

const answered = (data: unknown): Answer => ({ flag: true, msg: 'success', data: JSON.stringify(data) })
const refused = (msg: string): Answer => ({ flag: false, msg, data: '' })
const UNKNOWN_USER = '用户不存在'

const pad2 = (n: number) => String(n).padStart(2, '0')
const minuteOf = (at: Date) =>
  `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())} ${pad2(at.getHours())}:${pad2(at.getMinutes())}`

/** The asking user, by the telephone the request names. */
const askerOf = (phone: unknown): UserRecord | undefined => userByPhone(text(phone))?.user

const userOrg = (user: UserRecord): Org | undefined => orgOf(user.org_no)

/** The organisations a user may name in a report: their own and those below it. */
const mayName = (user: UserRecord, org: Org | undefined) => {
  const own = userOrg(user)
  return !!org && !!own && within(org, own)
}

// ---- units and posts ---------------------------------------------------------------------

/** A unit's posts: the four of every unit and a second dispatcher, known by its own code. */
function positions(ctx: EnvelopeContext): Answer {
  const user = askerOf(ctx.record.telePhone)
  if (!user) return refused(UNKNOWN_USER)
  const org = orgOf(text(ctx.record.orgCode))
  if (!org) return answered([{ remindMsg: '该单位暂无岗位信息' }])
  const posts = POSITIONS.map((p) => ({ pcode: `${org.code}${p.post_code}`, pname: p.post_name }))
  posts.push({ pcode: `${org.code}P05`, pname: '调度员' })
  return answered(posts)
}

// ---- reports --------------------------------------------------------------------------------

const SUBITEMS = ['告警', '关键故障', '严重故障']
const EFFECTS = ['影响处理效率', '生产停机', '时限延误']
const MINUTE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/

/** The report fields a writer sends, each a text of its bounded length. */
const WRITTEN = {
  abnormalTypeSubitem: 10,
  mainSendOrgName: 60,
  mainSendPositionName: 400,
  mainSendPositionCode: 400,
  copySendOrgName: 60,
  copySendPositionName: 400,
  copySendPositionCode: 400,
  affectScopeType: 2,
  affectOrgName: 60,
  affectAreaName: 60,
  affectAreaCode: 12,
  affectType: 10,
  delayDuration: 12,
  productType: 20,
  abnormalOccurTimeStr: 16,
  expectedRecoveryTimeStr: 16,
} as const
const EXPLAIN_MAX = 500

type Fields = Record<string, string>

/** The report a writer sent, or the reason it cannot be kept. */
function readReport(record: Record<string, unknown>, submitting: boolean): Fields | string {
  const fields: Fields = {}
  for (const [key, max] of Object.entries(WRITTEN)) {
    const value = writtenText(record[key] ?? '', max)
    if (value === null) return '上报内容格式错误'
    fields[key] = value
  }
  const explain = text(record.abnormalExplain)
  if (Array.from(explain).length > EXPLAIN_MAX || !storable(explain, true)) return '异常说明格式错误'
  fields.abnormalExplain = explain
  if (fields.abnormalTypeSubitem && !SUBITEMS.includes(fields.abnormalTypeSubitem)) return '异常类型子项错误'
  if (fields.affectType && !EFFECTS.includes(fields.affectType)) return '影响类型错误'
  for (const key of ['abnormalOccurTimeStr', 'expectedRecoveryTimeStr'])
    if (fields[key] && !MINUTE.test(fields[key])) return '时间格式错误'
  if (
    fields.expectedRecoveryTimeStr &&
    fields.abnormalOccurTimeStr &&
    fields.expectedRecoveryTimeStr <= fields.abnormalOccurTimeStr
  )
    return '预计恢复时间早于异常发生时间，请重新输入'
  if (submitting) {
    const missing =
      !fields.abnormalTypeSubitem ||
      !text(record.mainSendOrgCode) ||
      !fields.mainSendPositionName ||
      !fields.affectType ||
      (fields.affectType === '时限延误' && !(Number(fields.delayDuration) > 0)) ||
      !fields.productType ||
      !fields.abnormalOccurTimeStr ||
      !explain.trim()
    if (missing) return '必填项不可以为空'
  }
  return fields
}

function writeReport(ctx: EnvelopeContext, submitting: boolean): Answer {
  const user = askerOf(ctx.record.telePhone)
  if (!user) return refused(UNKNOWN_USER)
  const fields = readReport(ctx.record, submitting)
  if (typeof fields === 'string') return refused(fields)
  const main = text(ctx.record.mainSendOrgCode)
  const copy = text(ctx.record.copySendOrgCode)
  for (const code of [main, copy]) if (code && !mayName(user, orgOf(code))) return refused(SCOPE_REFUSAL)
  const id = reportsOf(ctx).write(
    {
      state: submitting ? 'pending' : 'waitSubmit',
      reporter_phone: user.telephone,
      report_org_code: user.org_no,
      main_org_code: main,
      copy_org_code: copy,
      fields: JSON.stringify(fields),
      report_time: minuteOf(ctx.at),
    },
    idOf(ctx.record.id),
  )
  if (!id) return refused('该报告已提交或不存在')
  return answered({ id: String(id) })
}

const STATES: Record<string, State | ''> = {
  '': '',
  pending: 'pending',
  waitSubmit: 'waitSubmit',
  completed: 'completed',
}

/** Does the report concern the user: written by them, or naming their organisation once sent. */
const concerns = (row: ReportRow, user: UserRecord) =>
  row.reporter_phone === user.telephone ||
  (row.state !== 'waitSubmit' && (row.main_org_code === user.org_no || row.copy_org_code === user.org_no))

const mayFinish = (row: ReportRow, user: UserRecord) =>
  row.state === 'pending' && row.main_org_code === user.org_no

/** The report as the list and the detail read it. */
function recordOf(row: ReportRow, user: UserRecord, read: boolean) {
  const fields = JSON.parse(row.fields) as Fields
  const reporter = userByPhone(row.reporter_phone)?.user
  return {
    id: String(row.id),
    abnormalReportType: '设备异常',
    ...fields,
    mainSendOrgCode: row.main_org_code,
    copySendOrgCode: row.copy_org_code,
    reportOrgCode: row.report_org_code,
    reportOrgName: reporter?.org_name ?? '',
    reportEmployeeName: reporter?.person_name ?? '',
    reportTimeStr: row.report_time,
    sendType: 'APP推送',
    operateLink: '中转',
    produceOperAct: '',
    abnormalReportState: row.state,
    readStatus: read ? 'READ' : 'UNREAD',
    peopleFlag: mayFinish(row, user) ? 'Y' : 'N',
    abnormalDealPersonCode: row.deal_person_code,
    abnormalDealPersonName: row.deal_person_name,
    abnormalDealTimeStr: row.deal_time,
    finishAnnotation: row.finish_annotation,
  }
}

/** The reports of a list query that concern the user, apart from the state asked for. */
function listed(ctx: EnvelopeContext, user: UserRecord) {
  const r = ctx.record
  const subitem = text(r.abnormalTypeSubitem)
  const org = text(r.reportOrgCode)
  const day = text(r.reportTime).slice(0, 10)
  return reportsOf(ctx)
    .all()
    .filter((row) => concerns(row, user))
    .filter((row) => !org || row.report_org_code === org)
    .filter((row) => !day || row.report_time.startsWith(day))
    .filter((row) => !subitem || (JSON.parse(row.fields) as Fields).abnormalTypeSubitem === subitem)
}

function reportList(ctx: EnvelopeContext): Answer {
  const user = askerOf(ctx.record.telePhone)
  if (!user) return refused(UNKNOWN_USER)
  const state = STATES[text(ctx.record.abnormalReportState)]
  if (state === undefined) return refused('状态错误')
  const read = reportsOf(ctx).readBy(user.telephone)
  return answered(
    listed(ctx, user)
      .filter((row) => !state || row.state === state)
      .map((row) => recordOf(row, user, read.has(row.id))),
  )
}

function unreadCounts(ctx: EnvelopeContext): Answer {
  const user = askerOf(ctx.record.telePhone)
  if (!user) return refused(UNKNOWN_USER)
  const read = reportsOf(ctx).readBy(user.telephone)
  const unread = listed(ctx, user).filter((row) => !read.has(row.id))
  const of = (state?: State) => ({ unread: unread.filter((row) => !state || row.state === state).length })
  return answered({
    All: of(),
    pending: of('pending'),
    waitSubmit: of('waitSubmit'),
    completed: of('completed'),
  })
}

function detail(ctx: EnvelopeContext): Answer {
  const user = askerOf(ctx.record.phone)
  if (!user) return refused(UNKNOWN_USER)
  const reports = reportsOf(ctx)
  const row = reports.one(idOf(ctx.record.id))
  if (!row || !concerns(row, user)) return answered({})
  reports.markRead(row.id, user.telephone)
  return answered(recordOf(row, user, true))
}

function removeReport(ctx: EnvelopeContext): Answer {
  const user = askerOf(ctx.record.telePhone)
  if (!user) return refused(UNKNOWN_USER)
  const gone = reportsOf(ctx).remove(idOf(ctx.record.id), user.telephone)
  return gone ? answered({ deleteStatus: '删除成功' }) : refused('该报告不可删除')
}

/** Finishes a pending report: only someone of its main unit may, whoever the record names. */
function finishReport(ctx: EnvelopeContext): Answer {
  const user = askerOf(ctx.record.abnormalDealPersonPhone)
  if (!user) return refused(UNKNOWN_USER)
  const reports = reportsOf(ctx)
  const row = reports.one(idOf(ctx.record.id))
  if (!row || !concerns(row, user) || !mayFinish(row, user)) return refused('您无权办结该报告')
  const note = writtenText(ctx.record.finishAnnotation, EXPLAIN_MAX, true)
  if (note === null || !note.trim()) return refused('办结批注不可以为空')
  const done = reports.finish(row.id, user.person_no, user.person_name, minuteOf(ctx.at), note)
  return done ? answered({ finishStatus: '办结成功' }) : refused('该报告已办结')
}

const READS: Partial<Record<keyof typeof REPORT_READ_PATHS, (ctx: EnvelopeContext) => Answer>> = {
  getPositionByOrgInfo: positions,
  getAbnormalReportlist: reportList,
  getReadUnreadNum: unreadCounts,
  getAbnormalDetailById: detail,
}

const WRITES: Record<keyof typeof REPORT_WRITE_PATHS, (ctx: EnvelopeContext) => Answer> = {
  saveAbnormal: (ctx) => writeReport(ctx, false),
  submitAbnormal: (ctx) => writeReport(ctx, true),
  deleteAbnormal: removeReport,
  finishAbnormal: finishReport,
}

const under = (path: string) => `${BOARD_PATH}${path.replace(/^\//, '')}`

// The organisation tree (`getOrgListInfo`) is the address book's endpoint, the search and the
// tree check the violation reports' (`accusationOrgs.ts`); each is answered there.
export const sortingReportEndpoints: Endpoint[] = [
  ...Object.entries(READS).map(([name, handle]) => ({
    name: `SORTING ${name}`,
    path: under(REPORT_READ_PATHS[name as keyof typeof REPORT_READ_PATHS][0]),
    envelope: true as const,
    encodedBody: true,
    handle: handle as (ctx: EnvelopeContext) => Answer,
  })),
  ...Object.entries(WRITES).map(([name, handle]) => ({
    name: `SORTING ${name}`,
    path: under(REPORT_WRITE_PATHS[name as keyof typeof REPORT_WRITE_PATHS]),
    envelope: true as const,
    encodedBody: true,
    handle,
  })),
]
