// Violation reports: the report family under "/fiveboard/accusation/" and the organisation lookups
// of its pages. Reports are kept in SQLite (prepared statements only), their photos as files under
// ids of our own. What the pages leave to the back end is enforced here: the edit window by this
// server's clock, the duplicate rule on every write, and who may change a report (its creator or
// an organisation above its creating one). Lists answer only the named user's own reports.
import type Database from 'better-sqlite3'
import { BOARD_PATH } from '../../contract/common/endpoints'
import { OFFICE_PATHS } from '../../contract/common/officePaths'
import { isMailNumber } from '../../contract/common/mailNumber'
import {
  ACCUSATION_PATHS as P,
  CODE_OK,
  ERR_SUCCESS,
  NOT_REPORTED,
  NO_CHANGE,
  OWN_REPORT,
  PHOTO_SLOTS,
  SPECIAL_TYPES,
  STATUS,
  windowLeft,
  type PhotoSlot,
} from '../../contract/reportPostViolation/accusation'
import { traceEntries, LIMIT_ANSWERS } from './mailTrace'
import { orgOf, within, type Org } from './officeOrgs'
import { fuzzySearch, treeCheck } from './accusationOrgs'
import { personOf, stamp } from './officeCommon'
import { storeFile } from './uploads'
import { userByPhone } from '../users'
import { storable, text, type Answer, type Endpoint, type EnvelopeContext, type ServerDeps } from './common'

/**
 * Runs at each opening, hence IF NOT EXISTS. UNIQUE on `waybill_no` backs the rule of one report
 * per number, and AUTOINCREMENT keeps the id of a deleted report from being given to a later one.
 * The index matches the filter of the list query.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS accusations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  waybill_no TEXT NOT NULL UNIQUE,
  status INTEGER NOT NULL,
  org_code TEXT NOT NULL,
  org_name TEXT NOT NULL,
  last_link_org_code TEXT NOT NULL,
  last_link_org_name TEXT NOT NULL,
  pecial_type TEXT NOT NULL,
  front_image_name TEXT NOT NULL,
  back_image_name TEXT NOT NULL,
  panoramic_image_name TEXT NOT NULL,
  front_picture TEXT NOT NULL,
  back_picture TEXT NOT NULL,
  panoramic_picture TEXT NOT NULL,
  create_user_no TEXT NOT NULL,
  create_org_code TEXT NOT NULL,
  create_org_name TEXT NOT NULL,
  modify_user_no TEXT NOT NULL,
  modify_org_code TEXT NOT NULL,
  modify_org_name TEXT NOT NULL,
  gmt_created TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS accusations_creator ON accusations (create_org_code, create_user_no, gmt_created);
CREATE TABLE IF NOT EXISTS accusation_clock (shift_ms INTEGER NOT NULL);`

/**
 * Property names equal the column names because rows come straight from SELECT * and are cast, not
 * mapped.
 */
interface Row {
  id: number
  waybill_no: string
  /**
   * One of the STATUS values: saved is a draft, submitted has been sent, altered was changed after
   * sending.
   */
  status: number
  org_code: string
  org_name: string
  last_link_org_code: string
  last_link_org_name: string
  pecial_type: string
  front_image_name: string
  back_image_name: string
  panoramic_image_name: string
  /**
   * The three picture columns hold the id of a stored file, or '' for no photo. The address is
   * built when a report is read.
   */
  front_picture: string
  back_picture: string
  panoramic_picture: string
  create_user_no: string
  create_org_code: string
  create_org_name: string
  modify_user_no: string
  modify_org_code: string
  modify_org_name: string
  /**
   * Text as `stamp` writes it, such as "… 10:00:00" after a ten-character day, so comparing
   * strings also compares times. The edit window is measured from it.
   */
  gmt_created: string
}

/**
 * What a write supplies; SQLite assigns the id.
 */
type Written = Omit<Row, 'id'>

/**
 * Both the INSERT and the UPDATE are built from this list. The type rejects an unknown name but
 * not a forgotten one, so a new column has to be added here as well as in SCHEMA and Row.
 */
const COLUMNS: (keyof Written)[] = [
  'waybill_no',
  'status',
  'org_code',
  'org_name',
  'last_link_org_code',
  'last_link_org_name',
  'pecial_type',
  'front_image_name',
  'back_image_name',
  'panoramic_image_name',
  'front_picture',
  'back_picture',
  'panoramic_picture',
  'create_user_no',
  'create_org_code',
  'create_org_name',
  'modify_user_no',
  'modify_org_code',
  'modify_org_name',
  'gmt_created',
]

function openReports(db: Database.Database) {
  // Must run before the statements below, since preparing one against a missing table throws.
  db.exec(SCHEMA)
  const insert = db.prepare(
    `INSERT INTO accusations (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map((c) => `@${c}`).join(', ')})`,
  )
  // Sets the creator and creation time too, so callers must pass a complete row with the stored
  // values carried over.
  const update = db.prepare(
    `UPDATE accusations SET ${COLUMNS.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`,
  )
  const byNumber = db.prepare('SELECT * FROM accusations WHERE waybill_no = ?')
  const remove = db.prepare('DELETE FROM accusations WHERE id = ?')
  const count = db.prepare(
    `SELECT COUNT(*) FROM accusations WHERE create_org_code = @org AND create_user_no = @user
       AND substr(gmt_created, 1, 10) BETWEEN @start AND @end AND (@type = '' OR pecial_type = @type)`,
  )
  // The id breaks ties between reports of the same second, so a report keeps its place from one
  // page to the next.
  const page = db.prepare(
    `SELECT * FROM accusations WHERE create_org_code = @org AND create_user_no = @user
       AND substr(gmt_created, 1, 10) BETWEEN @start AND @end AND (@type = '' OR pecial_type = @type)
     ORDER BY gmt_created DESC, id DESC LIMIT @limit OFFSET @offset`,
  )
  const shift = db.prepare('SELECT shift_ms FROM accusation_clock').pluck()
  const clearShift = db.prepare('DELETE FROM accusation_clock')
  const setShift = db.prepare('INSERT INTO accusation_clock (shift_ms) VALUES (?)')
  return {
    byNumber: (waybillNo: string) => byNumber.get(waybillNo) as Row | undefined,
    insert: (row: Written) => insert.run(row),
    update: (id: number, row: Written) => update.run({ ...row, id }),
    remove: (id: number) => remove.run(id),
    page(
      query: { org: string; user: string; start: string; end: string; type: string },
      no: number,
      size: number,
    ) {
      const total = count.pluck().get(query) as number
      // Pages count from 1: page 3 of size 20 skips 40 rows. The caller has to rule out numbers
      // below 1.
      const rows = page.all({ ...query, limit: size, offset: (no - 1) * size }) as Row[]
      return { total, rows }
    },
    // No row means the clock was never shifted, which counts as 0.
    shift: () => (shift.get() as number | undefined) ?? 0,
    setShift: db.transaction((ms: number) => {
      // Delete and insert share one transaction, so the table never ends up with two shifts or
      // loses the old one when the insert fails.
      clearShift.run()
      setShift.run(ms)
    }),
  }
}

const reportsOf = (deps: ServerDeps) => deps.store.part(openReports)

/** This server's clock for the reports, moved on by the test hook. */
export const reportNow = (deps: ServerDeps): Date => new Date(deps.now().getTime() + reportsOf(deps).shift())

/** Test hook: moves the reports' clock by `ms` from the real one. */
export const shiftReportClock = (deps: ServerDeps, ms: number): void => reportsOf(deps).setShift(ms)

/* ------------------------------------------------------------------ answers */

const answer = (data: unknown): Answer => ({ code: CODE_OK, msg: 'success', data })
/**
 * Answers come in two forms. This one refuses the request itself through the outer `code`, with
 * null data; `notWritten` keeps the outer code at OK and puts the reason in `data.errCode`, where
 * save, submit and update report a refused write.
 */
const refused = (code: string, msg: string): Answer => ({ code, msg, data: null })
const written = (): Answer => answer({ errCode: ERR_SUCCESS, errDescribe: '' })
const notWritten = (errCode: string, errDescribe: string): Answer => answer({ errCode, errDescribe })

const REFUSED = {
  unknownUser: () => refused('401', '用户不存在'),
  badRequest: () => refused('400', '请求参数不完整'),
  notFound: () => refused('404', '举报记录不存在'),
  notAllowed: () => refused('403', '无权操作该举报记录'),
  windowClosed: () => refused('403', '已超过修改时限，不能删除'),
}

const NOT_WRITTEN = {
  windowClosed: () => notWritten('ERR_1004', '已超过修改时限，不能修改'),
  duplicateOwn: () => notWritten('ERR_1001', '该邮件号已在举报记录列表内，可前往修改，请勿重复举报。'),
  duplicate: () => notWritten('ERR_1001', '邮件已存在，不允许重复举报。'),
  alreadySubmitted: () => notWritten('ERR_FAIL', '该举报已提交，请通过修改提交'),
  invalid: (what: string) => notWritten('ERR_FAIL', `${what}不正确`),
  missing: (what: string) => notWritten('ERR_FAIL', `请填写${what}`),
  notAllowed: () => notWritten('ERR_FAIL', '无权修改该举报记录'),
  notFound: () => notWritten('ERR_FAIL', '举报记录不存在'),
}

/* ------------------------------------------------------------------- people */

/** The named acting user, when the record names a demo user and that user's own organisation. */
function actor(userNo: unknown, orgCode: unknown) {
  const person = personOf(userNo)
  // The organisation has to match exactly: user 06000001 of 44010601, named with 44010602, gives
  // undefined, and callers answer that as an unknown user.
  return person && person.org.code === text(orgCode) ? person : undefined
}

/** The creator, or a user of an organisation above the creating one. */
function mayChange(row: Row, who: { no: string; org: Org }): boolean {
  if (who.no === row.create_user_no) return true
  const created = orgOf(row.create_org_code)
  // Comparing the codes shuts out a colleague in the creating organisation itself, whatever
  // `within` says of equal ones. For a report created by 44010601, a user of 44010600 above it
  // passes and one of 44010602 beside it does not. A creating code that is no longer known leaves
  // the creator alone with the right.
  return !!created && created.code !== who.org.code && within(created, who.org)
}

/* ------------------------------------------------------------------- photos */

const MAX_PICTURE_BYTES = 10 * 1024 * 1024
/**
 * Plain Base64 with at least one character: a "data:" prefix, line breaks or an address with a
 * colon do not match.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/** The address a stored photo is served at, on this server. */
const pictureAddress = (deps: ServerDeps, id: string) =>
  id ? `${deps.settings.basePath}/${BOARD_PATH}${OFFICE_PATHS.downFile}?downFile=${id}` : ''

/**
 * `picture` is a file id or ''. 'invalid' leaves the wording to the caller, which knows the slot's
 * label.
 */
type PhotoChange = { name: string; picture: string } | 'invalid'

/**
 * A slot as the request gives it. "nochange" keeps what is stored: its picture field is an
 * address the page was given and is never fetched or stored. Any other picture is a photo of the
 * request (Base64), stored as a file of its own.
 */
function photoOf(ctx: EnvelopeContext, slot: PhotoSlot, stored: Row | undefined): PhotoChange {
  // The slot name builds both the request keys and the column names: "front" reads
  // `frontImageName` here and `front_image_name` below.
  const name = text(ctx.record[`${slot}ImageName`])
  const picture = text(ctx.record[`${slot}Picture`])
  if (name === NO_CHANGE)
    return stored
      ? { name: stored[`${slot}_image_name`], picture: stored[`${slot}_picture`] }
      : { name: '', picture: '' }
  // An empty picture without "nochange" clears the slot, so saving a draft this way drops the
  // photo it had.
  if (!picture) return { name: '', picture: '' }
  // Base64 takes 4 characters for 3 bytes, so 10 MiB (10,485,760 bytes) allows about 13,981,013
  // characters, plus 4 for padding. Testing the text length refuses an oversized photo before it
  // is decoded.
  if (!BASE64.test(picture) || picture.length > (MAX_PICTURE_BYTES * 4) / 3 + 4) return 'invalid'
  const data = Buffer.from(picture, 'base64')
  // A lone "A" matches the pattern but decodes to no bytes.
  if (data.length === 0) return 'invalid'
  // An unusable name does not cost the user the photo: an empty, overlong or unstorable one
  // becomes, for example, "front.jpg".
  const label = name && name.length <= 100 && storable(name) ? name : `${slot}.jpg`
  return { name: label, picture: storeFile(ctx, label, 'image/jpeg', data) }
}

/* ------------------------------------------------------------------ records */

const MAX_TEXT = 100

/**
 * Null means refused, while '' is a valid empty field, so callers must compare with null and not
 * test for falsy. 100 characters pass and 101 do not.
 */
const short = (value: unknown): string | null => {
  const t = text(value)
  return t.length <= MAX_TEXT && storable(t) ? t : null
}

const isType = (code: string) => SPECIAL_TYPES.some((t) => t.typeCode === code)

/**
 * The report a write asks for, checked; `submitted` writes need every field a submission needs.
 * Photos are stored only once everything else has passed.
 */
function reportOf(
  ctx: EnvelopeContext,
  submitted: boolean,
  stored: Row | undefined,
  status: number,
): Written | Answer {
  const r = ctx.record
  const waybillNo = text(r.waybillNo)
  if (!isMailNumber(waybillNo)) return NOT_WRITTEN.invalid('邮件号')
  if (text(r.mailType) !== '1') return NOT_WRITTEN.invalid('邮件类型')
  const fields = {
    org_code: short(r.orgCode),
    org_name: short(r.orgName),
    last_link_org_code: short(r.lastLinkOrgCode),
    last_link_org_name: short(r.lastLinkOrgName),
    pecial_type: short(r.pecialType),
  }
  // Must come before the cast below, which drops null from the types.
  if (Object.values(fields).some((v) => v === null)) return NOT_WRITTEN.invalid('举报内容')
  const f = fields as Record<keyof typeof fields, string>
  // A draft may leave codes empty, but a code that is given has to exist.
  if (f.org_code && !orgOf(f.org_code)) return NOT_WRITTEN.invalid('举报机构')
  if (f.last_link_org_code && !orgOf(f.last_link_org_code)) return NOT_WRITTEN.invalid('被举报机构')
  if (f.pecial_type && !isType(f.pecial_type)) return NOT_WRITTEN.invalid('邮件类型')
  // The organisation the mail came from last stays optional even when a report is submitted.
  if (submitted) {
    if (!f.org_code) return NOT_WRITTEN.missing('举报机构')
    if (!f.pecial_type) return NOT_WRITTEN.missing('邮件类型')
  }
  const photos: Partial<Record<PhotoSlot, { name: string; picture: string }>> = {}
  // Looks at the slots before the next loop stores anything, so a submission lacking its third
  // photo does not leave files behind for the first two.
  for (const { slot, label } of PHOTO_SLOTS) {
    const name = text(r[`${slot}ImageName`])
    const picture = text(r[`${slot}Picture`])
    // With "nochange" the stored photo counts as the slot's content, not the address sent with it.
    // Without a stored report it is missing.
    const kept = name === NO_CHANGE ? stored?.[`${slot}_picture`] : picture
    if (submitted && !kept) return NOT_WRITTEN.missing(`${label}图片`)
    if (name !== NO_CHANGE && picture && !BASE64.test(picture)) return NOT_WRITTEN.invalid(`${label}图片`)
  }
  for (const { slot, label } of PHOTO_SLOTS) {
    const photo = photoOf(ctx, slot, stored)
    if (photo === 'invalid') return NOT_WRITTEN.invalid(`${label}图片`)
    photos[slot] = photo
  }
  // The creator and creation time of a stored report pass through; for a new one they are ''. The
  // modifier fields are blank in both cases, so the caller must fill them in before writing the
  // row.
  return {
    waybill_no: waybillNo,
    status,
    ...f,
    front_image_name: photos.front!.name,
    back_image_name: photos.back!.name,
    panoramic_image_name: photos.panoramic!.name,
    front_picture: photos.front!.picture,
    back_picture: photos.back!.picture,
    panoramic_picture: photos.panoramic!.picture,
    create_user_no: stored?.create_user_no ?? '',
    create_org_code: stored?.create_org_code ?? '',
    create_org_name: stored?.create_org_name ?? '',
    modify_user_no: '',
    modify_org_code: '',
    modify_org_name: '',
    gmt_created: stored?.gmt_created ?? '',
  }
}

/**
 * Tells the two results of `reportOf` apart: an Answer has no `waybill_no`.
 */
const isWritten = (value: Written | Answer): value is Written =>
  typeof (value as Written).waybill_no === 'string'

/** Save (status 0) and submit (status 1) of a new report, or of the creator's own saved one. */
function saveOrSubmit(ctx: EnvelopeContext, submitted: boolean): Answer {
  const r = ctx.record
  // Creator and modifier are checked separately because a request may name two different users.
  const creator = actor(r.createUserNo, r.createOrgCode)
  const modifier = actor(r.modifyUserNo, r.modifyOrgCode)
  if (!creator || !modifier) return REFUSED.unknownUser()
  // A save ignores the status field; a submit must state it, and the stored value still comes from
  // `submitted`.
  if (submitted && text(r.status) !== String(STATUS.submitted)) return NOT_WRITTEN.invalid('状态')
  const reports = reportsOf(ctx)
  const stored = reports.byNumber(text(r.waybillNo))
  const now = reportNow(ctx)
  if (stored) {
    // A number is reported once; only its creator's unsent report may be saved again or sent.
    if (stored.create_user_no !== creator.no) return NOT_WRITTEN.duplicate()
    // Sent reports go through `updateReport`, which also checks the id and the creation time.
    if (stored.status !== STATUS.saved) return NOT_WRITTEN.alreadySubmitted()
    // Drafts expire too, counted from their first save.
    if (windowLeft(stored.gmt_created, now.getTime()) <= 0) return NOT_WRITTEN.windowClosed()
    // The request names the right creator by now, but its modifier may be someone else.
    if (!mayChange(stored, modifier)) return NOT_WRITTEN.notAllowed()
  }
  const report = reportOf(ctx, submitted, stored, submitted ? STATUS.submitted : STATUS.saved)
  if (!isWritten(report)) return report
  // The stored creation time is kept on purpose: a fresh stamp on each save would restart the edit
  // window.
  const row: Written = {
    ...report,
    create_user_no: stored?.create_user_no ?? creator.no,
    create_org_code: stored?.create_org_code ?? creator.org.code,
    create_org_name: stored?.create_org_name ?? creator.org.name,
    modify_user_no: modifier.no,
    modify_org_code: modifier.org.code,
    modify_org_name: modifier.org.name,
    gmt_created: stored?.gmt_created ?? stamp(now),
  }
  // Nothing is awaited between the lookup above and this write, so no other request handled by
  // this process can take the number in between.
  if (stored) reports.update(stored.id, row)
  else reports.insert(row)
  return written()
}

/** A change of a submitted report: it names the stored report by id and creation time. */
function updateReport(ctx: EnvelopeContext): Answer {
  const r = ctx.record
  const modifier = actor(r.modifyUserNo, r.modifyOrgCode)
  if (!modifier) return REFUSED.unknownUser()
  const reports = reportsOf(ctx)
  const stored = reports.byNumber(text(r.waybillNo))
  // The id and creation time tie the request to the report the page has loaded. If that one was
  // deleted and its number reported again, the old page finds nothing and cannot overwrite the new
  // report.
  if (!stored || String(stored.id) !== text(r.id) || stored.gmt_created !== text(r.gmtCreated))
    return NOT_WRITTEN.notFound()
  if (text(r.status) !== String(STATUS.altered)) return NOT_WRITTEN.invalid('状态')
  // A draft cannot skip submission by being altered; it has to go through `saveOrSubmit`.
  if (stored.status === STATUS.saved) return NOT_WRITTEN.invalid('状态')
  if (!mayChange(stored, modifier)) return NOT_WRITTEN.notAllowed()
  if (windowLeft(stored.gmt_created, reportNow(ctx).getTime()) <= 0) return NOT_WRITTEN.windowClosed()
  // Passing true applies the full submission rules, so a change cannot empty a required field or
  // photo.
  const report = reportOf(ctx, true, stored, STATUS.altered)
  if (!isWritten(report)) return report
  // The creator and creation time come from the stored row through `reportOf`, so altering a
  // report does not extend its window.
  reports.update(stored.id, {
    ...report,
    modify_user_no: modifier.no,
    modify_org_code: modifier.org.code,
    modify_org_name: modifier.org.name,
  })
  return written()
}

/**
 * Stricter than an update: the creating organisation and current status must match as well, so a
 * page showing an outdated state is refused as not found. With status 2 stored, a request naming
 * '1' gets 404. Refusals use the outer code here.
 */
function deleteReport(ctx: EnvelopeContext): Answer {
  const r = ctx.record
  const modifier = actor(r.modifyUserNo, r.modifyOrgCode)
  if (!modifier) return REFUSED.unknownUser()
  const reports = reportsOf(ctx)
  const stored = reports.byNumber(text(r.waybillNo))
  if (
    !stored ||
    String(stored.id) !== text(r.id) ||
    stored.gmt_created !== text(r.gmtCreated) ||
    stored.create_org_code !== text(r.createOrgCode) ||
    String(stored.status) !== text(r.status)
  )
    return REFUSED.notFound()
  if (!mayChange(stored, modifier)) return REFUSED.notAllowed()
  if (windowLeft(stored.gmt_created, reportNow(ctx).getTime()) <= 0) return REFUSED.windowClosed()
  // Removing the row frees the number to be reported again.
  reports.remove(stored.id)
  return answer(null)
}

/** A report as the pages read it; photos as the addresses they are served at. */
function recordOf(deps: ServerDeps, row: Row, now: number) {
  // `expireDate` is the milliseconds left in the edit window, not a date. `mailType` is constant
  // because `reportOf` accepts no other value, and `typeName` is '' for a draft without a type.
  // `now` is passed in so that the rows of one list are measured against the same instant.
  return {
    id: row.id,
    waybillNo: row.waybill_no,
    mailType: '1',
    status: row.status,
    orgCode: row.org_code,
    orgName: row.org_name,
    lastLinkOrgCode: row.last_link_org_code,
    lastLinkOrgName: row.last_link_org_name,
    pecialType: row.pecial_type,
    typeName: SPECIAL_TYPES.find((t) => t.typeCode === row.pecial_type)?.typeName ?? '',
    frontImageName: row.front_image_name,
    backImageName: row.back_image_name,
    panoramicImageName: row.panoramic_image_name,
    frontPicture: pictureAddress(deps, row.front_picture),
    backPicture: pictureAddress(deps, row.back_picture),
    panoramicPicture: pictureAddress(deps, row.panoramic_picture),
    createUserNo: row.create_user_no,
    createOrgCode: row.create_org_code,
    createOrgName: row.create_org_name,
    modifyUserNo: row.modify_user_no,
    modifyOrgCode: row.modify_org_code,
    modifyOrgName: row.modify_org_name,
    gmtCreated: row.gmt_created,
    expireDate: windowLeft(row.gmt_created, now),
  }
}

/**
 * Checks the form alone; the query compares the days as text, so a start after the end gives an
 * empty list.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
const MAX_PAGE_SIZE = 50

function listReports(ctx: EnvelopeContext): Answer {
  const r = ctx.record
  const user = actor(r.employeeCode, r.orgCode)
  if (!user) return REFUSED.unknownUser()
  const start = text(r.queryDateStart)
  const end = text(r.queryDateEnd)
  // An empty field becomes 0 and other text NaN, and the checks below refuse both.
  const pageNo = Number(text(r.pageNo))
  const pageSize = Number(text(r.pageSize))
  // A missing type means the same as an empty one: reports of any type.
  const type = r.pecialType === undefined ? '' : text(r.pecialType)
  if (
    !DAY.test(start) ||
    !DAY.test(end) ||
    !Number.isSafeInteger(pageNo) ||
    pageNo < 1 ||
    !Number.isSafeInteger(pageSize) ||
    pageSize < 1 ||
    pageSize > MAX_PAGE_SIZE ||
    (type && !isType(type))
  )
    return REFUSED.badRequest()
  const now = reportNow(ctx).getTime()
  const { total, rows } = reportsOf(ctx).page(
    { org: user.org.code, user: user.no, start, end, type },
    pageNo,
    pageSize,
  )
  // Despite its name, `pageNum` is the number of pages: 41 reports at 20 a page give 3, and none
  // still give 1.
  return answer({
    list: rows.map((row) => recordOf(ctx, row, now)),
    pageNum: Math.max(Math.ceil(total / pageSize), 1),
  })
}

function oneReport(ctx: EnvelopeContext): Answer {
  const r = ctx.record
  // The request names no organisation here, so the reader's own is used.
  const reader = personOf(r.employeeCode)
  if (!reader) return REFUSED.unknownUser()
  const row = reportsOf(ctx).byNumber(text(r.waybillNo))
  if (!row) return REFUSED.notFound()
  // Reading follows the same rule as changing but has no window check, so a report stays readable
  // after it can no longer be edited.
  if (!mayChange(row, reader)) return REFUSED.notAllowed()
  const now = reportNow(ctx)
  // `nowTime` and `expireDate` come from the same instant, so a page can count down from the pair
  // without trusting its own clock.
  return answer({ ...recordOf(ctx, row, now.getTime()), nowTime: stamp(now) })
}

function duplicateCheck(ctx: EnvelopeContext): Answer {
  const waybillNo = text(ctx.record.waybillNo)
  if (!personOf(ctx.record.employeeCode)) return REFUSED.unknownUser()
  if (!isMailNumber(waybillNo)) return REFUSED.badRequest()
  const row = reportsOf(ctx).byNumber(waybillNo)
  if (!row) return answer(NOT_REPORTED)
  // 2 stands for a report by someone else, even one the user may change. The answer reserves
  // nothing, which is why the writes check the number again.
  return answer(row.create_user_no === text(ctx.record.employeeCode) ? OWN_REPORT : 2)
}

/** The trace of a demo mail, newest first, as the report family lists it. */
function trace(ctx: EnvelopeContext): Answer {
  const traceNo = text(ctx.record.traceNo)
  const phone = text(ctx.record.phone)
  // The phone is optional, but one that is given must belong to a known user.
  if (phone && !userByPhone(phone)) return REFUSED.unknownUser()
  if (!traceNo) return REFUSED.badRequest()
  const limit = LIMIT_ANSWERS[traceNo]
  // These numbers have a fixed answer, returned before any trace is looked up.
  if (limit) return refused(text(limit.resCode), text(limit.msg))
  const entries = traceEntries(traceNo)
  // The newest entry supplies the mail's general data; with no entries the four fields fall back
  // to ''.
  const latest = entries[0]
  return answer({
    qpsTraceInfoVoList: entries.map((e) => ({
      opName: e.opName,
      originalDesc: e.desc,
      opTime: e.opTime,
      opOrgCodeName: e.opOrgSimpleName,
    })),
    postDate: latest?.postDate ?? '',
    receivePlace: latest?.receivePlace ?? '',
    baseProductName: latest?.baseProductName ?? '',
    bizProductName: latest?.bizProductName ?? '',
  })
}

/* ----------------------------------------------------------------- endpoints */

const endpoint = (name: string, path: string, handle: (ctx: EnvelopeContext) => Answer): Endpoint => ({
  name,
  path: `${BOARD_PATH}${path.replace(/^\//, '')}`,
  envelope: true,
  handle,
})

/**
 * Save and submit share one handler and differ by its flag, which decides the stored status and
 * whether the submission rules apply. The list of types is answered without naming a user.
 */
export const accusationEndpoints: Endpoint[] = [
  endpoint('ACCUSATION_TYPES', P.queryPecialType, () => answer(SPECIAL_TYPES)),
  endpoint('ACCUSATION_TRACE', P.queryTrackInfo, trace),
  endpoint('ACCUSATION_SAVE', P.savaAccusation, (ctx) => saveOrSubmit(ctx, false)),
  endpoint('ACCUSATION_SUBMIT', P.submitAccusation, (ctx) => saveOrSubmit(ctx, true)),
  endpoint('ACCUSATION_UPDATE', P.updateAccusation, updateReport),
  endpoint('ACCUSATION_DELETE', P.deleteAccusation, deleteReport),
  endpoint('ACCUSATION_LIST', P.findByOrgCode, listReports),
  endpoint('ACCUSATION_ONE', P.findByWaybillNo, oneReport),
  endpoint('ACCUSATION_EXISTS', P.selectIsExist, duplicateCheck),
  endpoint('ORG_TREE_CHECK', P.orgTreeVertify, treeCheck),
  endpoint('ORG_FUZZY_QUERY', P.getOrgByFuzzyQuery1, fuzzySearch),
]
