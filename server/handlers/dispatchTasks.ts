// Dispatch task bills (an organisation issues a task to organisations below it; each answers with
// feedback) and instruction reports (an organisation reports a route or centre exception; an
// organisation above it closes the report). Times travel as epoch milliseconds, as the lists
// format them themselves.
import type Database from 'better-sqlite3'
import { INSTRUCTION_REPORT_FIELDS } from '../../contract/common/officePaths'
import { childOrgs, orgOf, within, type Org } from './officeOrgs'
import {
  callerOrg,
  officeEndpoint,
  orgChildren,
  personOf,
  recipientsOf,
  writtenText,
  idOf,
} from './officeCommon'
import { FAILURES, fail, ok, text, type Endpoint, type EnvelopeContext, type ServerDeps } from './common'

/**
 * A bill is one dispatch_tasks row plus one recipient row per addressed organisation, so each
 * organisation's answer is kept apart. The composite key refuses the same organisation twice on
 * one bill. IF NOT EXISTS lets this run again on a filled database, but it also means a column
 * added here does not reach a table that already exists.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS dispatch_task_seeds (org_code TEXT PRIMARY KEY);
CREATE TABLE IF NOT EXISTS dispatch_tasks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  document_num TEXT NOT NULL,
  theme TEXT NOT NULL,
  content TEXT NOT NULL,
  sender_org TEXT NOT NULL,
  sender_org_name TEXT NOT NULL,
  staff_name TEXT NOT NULL,
  send_time INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS dispatch_task_recipients (
  task_id INTEGER NOT NULL,
  org_code TEXT NOT NULL,
  org_name TEXT NOT NULL,
  response_flag INTEGER NOT NULL DEFAULT 0,
  feedback_content TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (task_id, org_code)
);
CREATE TABLE IF NOT EXISTS instruction_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  document_num TEXT NOT NULL,
  report_org_code TEXT NOT NULL,
  report_org_name TEXT NOT NULL,
  province_code TEXT NOT NULL,
  report_type TEXT NOT NULL,
  report_job_num TEXT NOT NULL,
  report_peoname TEXT NOT NULL,
  fields TEXT NOT NULL,
  over_flag TEXT NOT NULL DEFAULT '0',
  close_mes TEXT NOT NULL DEFAULT '',
  report_time INTEGER NOT NULL
);`

/**
 * One bill joined with one of its recipients: a bill sent to three organisations reads as three
 * rows with the same id and different org_code, response_flag and feedback_content.
 */
interface TaskRow {
  id: number
  document_num: string
  theme: string
  content: string
  sender_org: string
  sender_org_name: string
  staff_name: string
  send_time: number
  org_code: string
  org_name: string
  response_flag: number
  feedback_content: string
}

/**
 * `fields` is the JSON text of the free-form answers. over_flag is text, '0' while open and '1'
 * once closed, and close_mes stays empty until then.
 */
interface ReportRow {
  id: number
  document_num: string
  report_org_code: string
  report_org_name: string
  province_code: string
  report_type: string
  report_job_num: string
  report_peoname: string
  fields: string
  over_flag: string
  close_mes: string
  report_time: number
}

function openTasks(db: Database.Database) {
  db.exec(SCHEMA)
  const insertTask = db.prepare(
    'INSERT INTO dispatch_tasks (document_num, theme, content, sender_org, sender_org_name, staff_name, send_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
  )
  const insertTo = db.prepare(
    'INSERT INTO dispatch_task_recipients (task_id, org_code, org_name) VALUES (?, ?, ?)',
  )
  const rows = db.prepare(
    `SELECT t.*, r.org_code, r.org_name, r.response_flag, r.feedback_content FROM dispatch_tasks t
       JOIN dispatch_task_recipients r ON r.task_id = t.id
      WHERE ((@received = 1 AND r.org_code = @org) OR (@sent = 1 AND t.sender_org = @org))
        AND t.send_time >= @from AND t.send_time < @to
        AND (@doc = '' OR instr(t.document_num, @doc) > 0)
        AND (@flag = -1 OR r.response_flag = @flag)
      ORDER BY t.send_time DESC, t.id DESC, r.rowid`,
  )
  const seeded = db.prepare('SELECT 1 FROM dispatch_task_seeds WHERE org_code = ?').pluck()
  const markSeeded = db.prepare('INSERT OR IGNORE INTO dispatch_task_seeds (org_code) VALUES (?)')
  // The response_flag = 0 condition makes the first answer final: a second one changes no row, and
  // the caller sees that as 0 changes.
  const answer = db.prepare(
    'UPDATE dispatch_task_recipients SET response_flag = 1, feedback_content = ? WHERE task_id = ? AND org_code = ? AND response_flag = 0',
  )
  // Document numbers come from this count plus one, so they run on across years: with 12 bills
  // stored the next is number 13. They stay distinct only as long as rows are not deleted.
  const count = db.prepare('SELECT COUNT(*) FROM dispatch_tasks').pluck()
  const insertReport = db.prepare(
    `INSERT INTO instruction_reports (document_num, report_org_code, report_org_name, province_code, report_type,
       report_job_num, report_peoname, fields, report_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const reports = db.prepare(
    'SELECT * FROM instruction_reports WHERE report_time >= ? AND report_time < ? ORDER BY id',
  )
  const report = db.prepare('SELECT * FROM instruction_reports WHERE id = ?')
  // Guarded like the task answer: only an open report can be closed, so a later attempt cannot
  // overwrite the first closing message.
  const close = db.prepare(
    "UPDATE instruction_reports SET over_flag = '1', close_mes = ? WHERE id = ? AND over_flag = '0'",
  )
  const reportCount = db.prepare('SELECT COUNT(*) FROM instruction_reports').pluck()
  // addTask is a transaction, so a bill is not left without its recipients: if one recipient
  // insert fails, for instance on a repeated organisation code, the bill row is rolled back too.
  return {
    addTask: db.transaction(
      (
        t: Omit<
          TaskRow,
          'id' | 'org_code' | 'org_name' | 'response_flag' | 'feedback_content' | 'document_num'
        >,
        to: { code: string; name: string }[],
      ) => {
        const n = (count.get() as number) + 1
        const id = Number(
          insertTask.run(
            `调度〔${new Date(t.send_time).getFullYear()}〕${n}号`,
            t.theme,
            t.content,
            t.sender_org,
            t.sender_org_name,
            t.staff_name,
            t.send_time,
          ).lastInsertRowid,
        )
        for (const o of to) insertTo.run(id, o.code, o.name)
        return id
      },
    ),
    tasks: (q: {
      org: string
      received: number
      sent: number
      from: number
      to: number
      doc: string
      flag: number
    }) => rows.all(q) as TaskRow[],
    answer: (id: number, org: string, content: string) => answer.run(content, id, org).changes,
    /** Runs `seed` once per organisation, the first time it lists its tasks. */
    seedOnce: db.transaction((org: string, seed: () => void) => {
      if (seeded.get(org)) return
      // The seeding and its mark share one transaction. If `seed` throws, its bills are rolled
      // back and the organisation stays unmarked, so the next visit tries again. The transaction
      // inside addTask nests in this one as a savepoint.
      seed()
      markSeeded.run(org)
    }),
    // over_flag and close_mes are left out of the insert, so a new report starts open with an
    // empty message through the column defaults.
    addReport: (r: Omit<ReportRow, 'id' | 'over_flag' | 'close_mes' | 'document_num'>) => {
      const n = (reportCount.get() as number) + 1
      const doc = `请示〔${new Date(r.report_time).getFullYear()}〕${n}号`
      return Number(
        insertReport.run(
          doc,
          r.report_org_code,
          r.report_org_name,
          r.province_code,
          r.report_type,
          r.report_job_num,
          r.report_peoname,
          r.fields,
          r.report_time,
        ).lastInsertRowid,
      )
    },
    // Oldest first by id, unlike the task query, which returns the newest first.
    reports: (from: number, to: number) => reports.all(from, to) as ReportRow[],
    report: (id: number) => report.get(id) as ReportRow | undefined,
    close: (id: number, mes: string) => close.run(mes, id).changes,
  }
}

const tasksOf = (deps: ServerDeps) => deps.store.part(openTasks)
const DAY_MS = 24 * 60 * 60 * 1000
/** A "YYYY-MM-DD" day as local midnight, or undefined. */
function dayStart(value: unknown): number | undefined {
  // The pattern is anchored at the start only, so a time after the day is ignored: "2024-3-5
  // 17:30" gives midnight of 5 March. Months are reduced by one because Date counts them from 0. A
  // day past the month's end rolls over, as "2024-02-30" gives 1 March.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text(value))
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : undefined
}
/**
 * The end day is meant to be included, so a day is added to its midnight and the queries compare
 * with "less than": an end of 2024-03-05 takes in everything before 6 March. A missing or
 * unreadable start becomes 0 and a missing end falls in the year 9999, which leaves that side
 * open.
 */
const windowOf = (from: unknown, to: unknown) => ({
  from: dayStart(from) ?? 0,
  to: (dayStart(to) ?? Date.UTC(9999, 0)) + DAY_MS,
})

/** The asking person and their organisation, as the record names both. */
function askerOf(ctx: EnvelopeContext) {
  // The organisation in the record must be the person's own. A mismatch yields undefined just like
  // an unknown user, so callers treat both alike.
  const person = personOf(ctx.record.userCode)
  return person && text(ctx.record.orgCode) === person.org.code ? person : undefined
}

/**
 * The bills an organisation finds on its first visit: two from the organisation above it (the
 * group, which has none above it, sent two to its first province), one of them answered.
 */
function seedTasks(ctx: EnvelopeContext, org: Org): void {
  const store = tasksOf(ctx)
  store.seedOnce(org.code, () => {
    // A parent of '0' marks the top of the tree. There the roles turn round: the organisation
    // itself becomes the sender and its first child the recipient. These are ordinary shared
    // bills, so those seeded for a lower organisation also appear in its parent's sent list.
    const above = org.parent === '0' ? undefined : orgOf(org.parent)
    const sender = above ?? org
    const to = above ? org : childOrgs(org)[0]
    // With nobody to address no bill is written, yet seedOnce still marks the organisation, so
    // this is not tried again.
    if (!to) return
    ;[
      { days: 1, theme: '旺季寄递保障工作安排', answered: false },
      { days: 3, theme: '邮件时限提升专项行动', answered: true },
    ].forEach(({ days, theme, answered }) => {
      const id = store.addTask(
        {
          theme,
          content: `请${to.name}按要求落实${theme}，并及时反馈进展。`,
          sender_org: sender.code,
          sender_org_name: sender.name,
          staff_name: '调度员',
          send_time: ctx.at.getTime() - days * DAY_MS,
        },
        [{ code: to.code, name: to.name }],
      )
      if (answered) store.answer(id, to.code, '已按要求落实。')
    })
  })
}

/**
 * Seeding comes before the query so that the first visit already shows its bills. The list has one
 * entry per bill and recipient, so a sender can see the same id several times.
 */
function taskList(ctx: EnvelopeContext) {
  const person = askerOf(ctx)
  if (!person) return FAILURES.unknownUser()
  seedTasks(ctx, person.org)
  // '1' leaves only sent bills and '2' only received ones; any other value, including an empty
  // one, asks for both.
  const direction = text(ctx.record.selectOrgCode)
  // Only the exact texts '0' and '1' filter. Converting an empty text with Number would give 0 and
  // hide the answered bills, hence the explicit -1.
  const flag = text(ctx.record.responseFlag)
  const rows = tasksOf(ctx).tasks({
    org: person.org.code,
    received: direction === '1' ? 0 : 1,
    sent: direction === '2' ? 0 : 1,
    ...windowOf(ctx.record.startSendTime, ctx.record.endSendTime),
    doc: text(ctx.record.documentNum).trim(),
    flag: flag === '0' || flag === '1' ? Number(flag) : -1,
  })
  return ok({
    list: rows.map((r) => ({
      id: r.id,
      documentNum: r.document_num,
      theme: r.theme,
      sendTime: r.send_time,
      sendOrgName: r.sender_org_name,
      receiveOrgName: r.org_name,
      dispatchStaffName: r.staff_name,
      taskContent: r.content,
      responseFlag: r.response_flag,
      feedbackContent: r.feedback_content,
    })),
  })
}

/**
 * Each outcome travels in an ok envelope and the message tells them apart: F0 when the answer was
 * stored, F1 for an unknown person, blank text, a bill not addressed to the organisation or one
 * already answered.
 */
function taskFeedback(ctx: EnvelopeContext) {
  const person = askerOf(ctx)
  const content = writtenText(ctx.record.feedbackContent, 500, true)
  if (!person || !content?.trim()) return ok({ rwdFeedback: { message: 'F1' } })
  // The organisation comes from the looked-up person, so a caller can answer only its own
  // recipient row.
  const done = tasksOf(ctx).answer(idOf(ctx.record.Id), person.org.code, content)
  return ok({ rwdFeedback: { message: done ? 'F0' : 'F1' } })
}

function taskAdd(ctx: EnvelopeContext) {
  const person = askerOf(ctx)
  if (!person) return FAILURES.unknownUser()
  const theme = writtenText(ctx.record.theme, 100)
  const content = writtenText(ctx.record.taskContent, 2000, true)
  const to = recipientsOf(ctx.record.sendOrgCodes, person.org)
  // Text of spaces only counts as missing. One unusable recipient list, or the sender among the
  // recipients, refuses the whole bill before anything is written.
  if (!theme?.trim() || !content?.trim() || !to || to.some((o) => o.code === person.org.code))
    return FAILURES.missingField()
  const id = tasksOf(ctx).addTask(
    {
      theme,
      content,
      sender_org: person.org.code,
      sender_org_name: person.org.name,
      staff_name: person.name,
      send_time: ctx.at.getTime(),
    },
    to,
  )
  return ok({ result: true, data: { id: String(id) } })
}

/**
 * Replies in its own shape, with addRequest and msg, instead of the ok and fail envelopes used by
 * the other handlers here. The person is found by reportJobNum, not userCode.
 */
function reportAdd(ctx: EnvelopeContext) {
  const r = ctx.record
  const person = personOf(r.reportJobNum)
  if (!person || text(r.reportOrgCode) !== person.org.code) return { addRequest: false, msg: '用户不存在' }
  const fields: Record<string, string> = {}
  // Only the names in the contract's list are copied, so other keys of the record are not stored.
  // A null from writtenText refuses the report, while an empty text passes here and matters only
  // for the two fields checked next.
  for (const name of INSTRUCTION_REPORT_FIELDS) {
    const value = writtenText(r[name], 100, true)
    if (value === null) return { addRequest: false, msg: '请求参数不完整' }
    fields[name] = value
  }
  if (
    !fields.exceptionDetail.trim() ||
    !fields.handleMes.trim() ||
    !['0', '1', '2'].includes(text(r.reportType))
  )
    return { addRequest: false, msg: '请求参数不完整' }
  // The province code is the first two characters of the organisation code, so 44010001 gives 44.
  const id = tasksOf(ctx).addReport({
    report_org_code: person.org.code,
    report_org_name: person.org.name,
    province_code: person.org.code.slice(0, 2),
    report_type: text(r.reportType),
    report_job_num: person.no,
    report_peoname: person.name,
    fields: JSON.stringify(fields),
    report_time: ctx.at.getTime(),
  })
  return { resCode: 'A00001', addRequest: true, id: String(id) }
}

/**
 * The stored JSON is spread first so that the columns win if a field ever has the same name as one
 * of them.
 */
function reportRecord(r: ReportRow) {
  return {
    ...(JSON.parse(r.fields) as Record<string, string>),
    id: String(r.id),
    documentNum: r.document_num,
    reportOrgCode: r.report_org_code,
    reportOrgName: r.report_org_name,
    provinceCode: r.province_code,
    reportType: r.report_type,
    reportJobNum: r.report_job_num,
    reportPeoname: r.report_peoname,
    overFlag: r.over_flag,
    closeMes: r.close_mes,
    reportTime: r.report_time,
  }
}

function reportList(ctx: EnvelopeContext) {
  const org = callerOrg(ctx.record.recCodeNow)
  if (!org) return FAILURES.unknownOrg()
  const r = ctx.record
  const { from, to } = windowOf(r.startTime, r.endTime)
  const over = text(r.overFlag)
  const type = text(r.reportType)
  const doc = text(r.documentNum)
  // View "1": the organisation's own reports; view "0": those of organisations below it.
  const own = text(r.queryType) === '1'
  // SQL narrows by time only; the rest is filtered here because the place in the hierarchy needs
  // the organisation lookup.
  const list = tasksOf(ctx)
    .reports(from, to)
    .filter((row) => {
      const reporter = callerOrg(row.report_org_code)
      const mine = row.report_org_code === org.code
      // The own view needs just equal codes. The other view drops the organisation's own reports,
      // and also those whose reporter can no longer be looked up, since their place below it
      // cannot be established.
      if (own ? !mine : mine || !reporter || !within(reporter, org)) return false
      // The filter's codes differ from the stored ones: '1' keeps closed reports, '2' keeps open
      // ones (stored as '0'), and anything else keeps both.
      if (over === '1' && row.over_flag !== '1') return false
      if (over === '2' && row.over_flag !== '0') return false
      if (type !== '' && row.report_type !== type) return false
      return doc === '' || row.document_num.includes(doc)
    })
    .map(reportRecord)
  return ok({ list })
}

function reportHandle(ctx: EnvelopeContext) {
  const person = personOf(ctx.record.reportJobNum)
  const row = tasksOf(ctx).report(idOf(ctx.record.id))
  // An unknown person, a missing report and a report outside the person's branch get the same
  // answer.
  const reporter = row && callerOrg(row.report_org_code)
  // Closed by the reporting organisation or one above it.
  if (!person || !row || !reporter || !within(reporter, person.org)) return fail('E10040', '请示不存在')
  const mes = writtenText(ctx.record.handleMes, 50, true)
  if (mes === null || !mes.trim()) return FAILURES.missingField()
  // The row is known to exist by now, so zero changes can only mean that it was closed before.
  return tasksOf(ctx).close(row.id, mes) ? ok({ result: true }) : fail('E10042', '该请示已办结')
}

export const dispatchTaskEndpoints: Endpoint[] = [
  officeEndpoint('URL_DDRWS_LIST', 'taskList', taskList),
  officeEndpoint('URL_FK_DDRWS', 'taskFeedback', taskFeedback),
  officeEndpoint('URL_DDRWS_ADD', 'taskAdd', taskAdd),
  officeEndpoint('URL_DDRWS_ORG', 'taskOrgs', orgChildren),
  officeEndpoint('URL_QSSB_LIST', 'reportList', reportList),
  officeEndpoint('URL_QSSB_HANDLE', 'reportHandle', reportHandle),
  officeEndpoint('URL_QSSB_ADD', 'reportAdd', reportAdd),
]
