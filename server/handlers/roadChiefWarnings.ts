// The road-chief warning endpoints: the four kinds' counts and lists, the diagnosis (problem
// units, key lines, a line's links, delivery sections), the solved lists and the supervision task
// bill. Every request names its user (`pushPhone`) and role (`chiefLevel`); a role that is not
// the user's, or an area outside the user's, is refused. Read marks and bills are kept in SQLite
// per user, warning and day, with prepared statements only.
import type Database from 'better-sqlite3'
import { BOARD_PATH } from '../../contract/common/endpoints'
import {
  ROAD_WARN_PATHS,
  type BillQuery,
  type RoadChiefAsked,
  type RoadWarnings,
} from '../../contract/dozuVirudeKanban/warnPaths'
import type { Received } from '../../contract/common/exchange'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { findArea, NATION_CODE } from '../areas'
import { localDate } from '../seed'
import { userByPhone, type DemoUser } from '../users'
import {
  storable,
  text,
  type Answer,
  type EnvelopeContext,
  type Endpoint,
  type Handles,
  type ServerDeps,
} from './common'
import {
  EXPORT_LINES,
  KEY_LINES,
  deliverySections,
  escalations,
  familyOf,
  kindCounts,
  keyLines,
  lineLinks,
  optionTree,
  problemAreas,
  productionWarnings,
  solvedWarnings,
  supervised,
  supervisionItems,
  timeLimitWarnings,
  treeCodes,
  type Family,
  type Warning,
} from './roadChiefData'

const SCHEMA = `
CREATE TABLE IF NOT EXISTS road_warning_reads (
  phone TEXT NOT NULL,
  count_date TEXT NOT NULL,
  kind INTEGER NOT NULL,
  PRIMARY KEY (phone, count_date, kind)
);
CREATE TABLE IF NOT EXISTS oversee_bills (
  count_date TEXT NOT NULL,
  prod_type TEXT NOT NULL,
  target_type TEXT NOT NULL,
  target_code TEXT NOT NULL,
  area_code TEXT NOT NULL,
  count_level TEXT NOT NULL,
  phone TEXT NOT NULL,
  chief_level TEXT NOT NULL,
  target_name TEXT NOT NULL,
  reason TEXT NOT NULL,
  method TEXT NOT NULL,
  coordinate TEXT NOT NULL,
  other_reason TEXT NOT NULL,
  other_method TEXT NOT NULL,
  saved_at TEXT NOT NULL,
  PRIMARY KEY (count_date, prod_type, target_type, target_code, area_code, count_level)
);
`

interface BillRow {
  targetName: string
  reason: string
  method: string
  coordinate: string
  otherReason: string
  otherMethod: string
}

type BillKey = [string, string, string, string, string, string]

function openRoadChief(db: Database.Database) {
  db.exec(SCHEMA)
  const markRead = db.prepare(
    'INSERT OR IGNORE INTO road_warning_reads (phone, count_date, kind) VALUES (?, ?, ?)',
  )
  const reads = db.prepare('SELECT kind FROM road_warning_reads WHERE phone = ? AND count_date = ?').pluck()
  const saveBill = db.prepare(
    `INSERT INTO oversee_bills (count_date, prod_type, target_type, target_code, area_code, count_level, phone,
       chief_level, target_name, reason, method, coordinate, other_reason, other_method, saved_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (count_date, prod_type, target_type, target_code, area_code, count_level) DO UPDATE SET
       phone = excluded.phone, chief_level = excluded.chief_level, target_name = excluded.target_name,
       reason = excluded.reason, method = excluded.method, coordinate = excluded.coordinate,
       other_reason = excluded.other_reason, other_method = excluded.other_method, saved_at = excluded.saved_at`,
  )
  const bill = db.prepare(
    `SELECT target_name AS targetName, reason, method, coordinate, other_reason AS otherReason,
       other_method AS otherMethod FROM oversee_bills WHERE count_date = ? AND prod_type = ? AND target_type = ?
       AND target_code = ? AND area_code = ? AND count_level = ?`,
  )
  return {
    markRead: (phone: string, day: string, kind: number) => void markRead.run(phone, day, kind),
    reads: (phone: string, day: string) => new Set(reads.all(phone, day) as number[]),
    saveBill: (key: BillKey, phone: string, chief: string, row: BillRow, at: Date) =>
      void saveBill.run(
        ...key,
        phone,
        chief,
        row.targetName,
        row.reason,
        row.method,
        row.coordinate,
        row.otherReason,
        row.otherMethod,
        at.toISOString(),
      ),
    bill: (key: BillKey) => bill.get(...key) as BillRow | undefined,
  }
}

const storeOf = (deps: ServerDeps) => deps.store.part(openRoadChief)

const OK_CODE = 200
const done = <Data>(data: Data) => ({ code: OK_CODE, msg: 'success', data })
const refused = (msg: string) => ({ code: 403, msg, data: null })
const NOT_CHIEF = '路长身份不符'
const NOT_SCOPE = '超出用户权限范围'

const WARN_NAMES = ['时限预警', '生产预警', '升级预警', '督办事项']

/** The day a request counts, "YYYYMMDD" (today when it names none). */
function dayOf(ctx: { record: Received<{ countDate: string }>; at: Date }): string {
  const given = text(ctx.record.countDate).replace(/-/g, '')
  return /^\d{8}$/.test(given) ? given : localDate(ctx.at).replace(/-/g, '')
}

interface Chief {
  user: DemoUser
  family: Family
  area: string
}

/** The named user when the role sent is the user's own road-chief role; a refusal otherwise. */
function chiefOf(record: Received<RoadChiefAsked>): Chief | ReturnType<typeof refused> {
  const u = userByPhone(record.pushPhone)
  if (!u || !u.road || text(record.chiefLevel) !== String(u.road.roleLevel)) return refused(NOT_CHIEF)
  return { user: u, family: familyOf(u.road.roleLevel), area: u.user.xzqh }
}

const isChief = (value: Chief | ReturnType<typeof refused>): value is Chief => 'family' in value

/** Is `code` the area itself or an area inside it? */
function within(code: string, scope: string): boolean {
  if (scope === NATION_CODE) return !!findArea(code)
  for (let a = findArea(code); a; a = a.parent ? findArea(a.parent) : undefined)
    if (a.code === scope) return true
  return false
}

/** The handler of a function for the named road chief. */
type Handler<N extends keyof RoadWarnings> = (
  ctx: Parameters<Handles<RoadWarnings[N]>>[0],
  chief: Chief,
) => ReturnType<Handles<RoadWarnings[N]>>

type ChiefContext = { record: Received<RoadChiefAsked & { areaCode?: string }> }

/** A handler for a named road chief; with `ownArea`, a request's `areaCode` must be the user's. */
const asChief =
  <Context extends ChiefContext, Reply>(handle: (ctx: Context, chief: Chief) => Reply, ownArea = false) =>
  (ctx: Context): Reply | ReturnType<typeof refused> => {
    const chief = chiefOf(ctx.record)
    if (!isChief(chief)) return chief
    if (ownArea && text(ctx.record.areaCode) !== chief.area) return refused(NOT_SCOPE)
    return handle(ctx, chief)
  }

const counts: Handler<'requestAlarmNum'> = (ctx, chief) => {
  const day = dayOf(ctx)
  const read = storeOf(ctx).reads(chief.user.user.telephone, day)
  const data = kindCounts(chief.family, chief.area, day, ctx.at).map((n, i) => ({
    warnType: String(i + 1),
    warnName: WARN_NAMES[i],
    warnNum: n,
    isRead: read.has(i + 1) ? 1 : 0,
  }))
  return { code: '200', msg: 'success', data }
}

/**
 * The counts: a road chief's by role, area and day; a user without a road-chief role, asking as
 * none (the road-chief shell counts for whoever opens it), has no warnings of any kind.
 */
const alarmCounts: Handles<RoadWarnings['requestAlarmNum']> = (ctx) => {
  const u = userByPhone(ctx.record.pushPhone)
  if (u && !u.road && text(ctx.record.chiefLevel) === '')
    return {
      code: '200',
      msg: 'success',
      data: WARN_NAMES.map((warnName, i) => ({ warnType: String(i + 1), warnName, warnNum: 0, isRead: 1 })),
    }
  return asChief(counts)(ctx)
}

/** Listing a kind's warnings marks the kind read for that user and day. */
function listed(
  ctx: ServerDeps & { record: Received<{ countDate: string }>; at: Date },
  chief: Chief,
  kind: number,
  data: unknown,
) {
  storeOf(ctx).markRead(chief.user.user.telephone, dayOf(ctx), kind)
  return done(data)
}

const timeLimitList: Handler<'requestTimeLimitWarnList'> = (ctx, chief) =>
  listed(ctx, chief, 1, timeLimitWarnings(chief.family, chief.area, dayOf(ctx), ctx.at))

const productionList: Handler<'requestQueryProWarningInfo'> = (ctx, chief) => {
  return listed(ctx, chief, 2, productionWarnings(chief.family, chief.area, dayOf(ctx), ctx.at))
}

const levelUpList: Handler<'requestQueryTimeLimitLevelUpList'> = (ctx, chief) =>
  listed(ctx, chief, 3, escalations(chief.family, chief.area, dayOf(ctx), ctx.at))

const urgeList: Handler<'requestQueryTimeLimitUrgeList'> = (ctx, chief) =>
  listed(ctx, chief, 4, supervisionItems(chief.family, chief.area, dayOf(ctx), ctx.at))

/** Problem units of an area inside the user's, or the key lines of an indicator. */
const diagnosis: Handler<'requestQueryProblemDiagnosis'> = (ctx, chief) => {
  const r = ctx.record
  const day = dayOf(ctx)
  const queryType = text(r.queryType)
  const areaCode = text(r.areaCode)
  if (queryType) {
    // A supervision item names the supervised chief's area, which lies inside the user's.
    if (!within(areaCode, chief.area)) return refused(NOT_SCOPE)
    const code = text(r.targetCode) || KEY_LINES.code
    if (code !== KEY_LINES.code && code !== EXPORT_LINES) return done([])
    return done([{ linesInfo: keyLines(code, areaCode, day, text(r.businessType) || 'B', ctx.at) }])
  }
  if (!within(areaCode, chief.area)) return refused(NOT_SCOPE)
  return done(problemAreas(text(r.targetCode), areaCode, day, text(r.businessType), ctx.at))
}

/** A line's links: the record names the line and the role, not the user. */
const lineDiagnosis: Handles<RoadWarnings['requestQueryLineProblemDiagnosis']> = (ctx) => {
  const r = ctx.record
  return done(lineLinks(text(r.sendCityCode), text(r.recvCityCode), dayOf(ctx), ctx.at))
}

/** Delivery sections of an area: answered with `resCode` as the delivery family does. */
const deliverProblem: Handles<RoadWarnings['requestGetDeliverProblem']> = (ctx) => {
  const r = ctx.record
  const areaCode = text(r.areaCode)
  if (!findArea(areaCode)) return { resCode: 400, msg: '区域不存在' }
  const day = text(r.dataDate).replace(/-/g, '')
  return { resCode: 200, msg: 'success', data: deliverySections(areaCode, day, text(r.businessType), ctx.at) }
}

const solvedList: Handler<'requestGetSolvedList'> = (ctx, chief) => {
  const month = text(ctx.record.countDate).slice(0, 6)
  if (!/^\d{6}$/.test(month)) return refused('月份有误')
  return done(solvedWarnings(chief.family, chief.area, month, text(ctx.record.warningType)))
}

const billKey = (r: Received<BillQuery>, day: string): BillKey => [
  day,
  text(r.prodType),
  text(r.targetType),
  text(r.targetCode),
  text(r.areaCode),
  text(r.countLevel),
]

const sameWarning = (w: Warning, key: BillKey) =>
  w.businessType === key[1] &&
  w.targetType === key[2] &&
  w.targetCode === key[3] &&
  w.areaCode === key[4] &&
  w.countLevel === key[5]

/** The user's own escalation the request names, or nothing. */
const ownEscalation = (chief: Chief, key: BillKey, at: Date) =>
  escalations(chief.family, chief.area, key[0], at).find((w) => sameWarning(w, key))

const billStatus: Handler<'requestGetBillCreatedStatus'> = (ctx, chief) => {
  const key = billKey(ctx.record, dayOf(ctx))
  if (!ownEscalation(chief, key, ctx.at)) return refused(NOT_SCOPE)
  return done({ createdStatus: storeOf(ctx).bill(key) ? '1' : '0', businessType: key[1] })
}

const trees: Handles<RoadWarnings['requestGetReasonMethodData']> = (ctx) =>
  done(optionTree(text(ctx.record.businessType), text(ctx.record.targetType)))

const codesOf = (value: string) => (value ? value.split(',') : [])

/** A saved bill as the detail answers give it: the chosen entries of both trees and the text. */
function billDetail(key: BillKey, row: BillRow): Record<string, unknown> {
  const entries = (codes: string, kind: string, other: string) => {
    const known = treeCodes(optionTree(kind, key[2]))
    return codesOf(codes).map((code) => {
      const entry = known.get(code)
      const isOther = entry?.otherFlag === '1'
      return {
        uniqueCode: code,
        description: isOther ? other : (entry?.description ?? code),
        otherFlag: isOther ? '1' : '0',
        targetType: key[2],
        targetCode: key[3],
        targetName: row.targetName,
      }
    })
  }
  return {
    reasonList: entries(row.reason, '1', row.otherReason),
    methodList: entries(row.method, '2', row.otherMethod),
    ...(row.coordinate ? { coordinate: { description: row.coordinate } } : {}),
  }
}

const ownBill: Handler<'requestGetOverSeeBillDetailList'> = (ctx, chief) => {
  const key = billKey(ctx.record, dayOf(ctx))
  if (!ownEscalation(chief, key, ctx.at)) return refused(NOT_SCOPE)
  const row = storeOf(ctx).bill(key)
  return done(row ? billDetail(key, row) : {})
}

/** A supervisor reads the bill of an item of a chief below. */
const supervisedBill: Handler<'requestGetOverSeeBillDetailItemList'> = (ctx, chief) => {
  const key = billKey(ctx.record, dayOf(ctx))
  const below = supervised(chief.family, chief.area)
  if (!below || !supervisionItems(chief.family, chief.area, key[0], ctx.at).some((w) => sameWarning(w, key)))
    return refused(NOT_SCOPE)
  const row = storeOf(ctx).bill(key)
  return done(row ? billDetail(key, row) : {})
}

const MAX_TEXT = 500

/** Saves the bill of one of the user's own escalations; the answer's `data.flag` says whether. */
const saveBill: Handler<'requestSaveOverSeeBill'> = (ctx, chief) => {
  const r = ctx.record
  const key = billKey(r, dayOf(ctx))
  const warning = ownEscalation(chief, key, ctx.at)
  if (!warning) return done({ flag: '0', msg: '该预警不属于当前路长' })
  const texts = [text(r.coordinate), text(r.otherReason), text(r.otherMethod)]
  if (texts.some((t) => t.length > MAX_TEXT || !storable(t, true)))
    return done({ flag: '0', msg: '填写内容有误，请检查后重新提交' })
  const reasons = treeCodes(optionTree('1', key[2]))
  const methods = treeCodes(optionTree('2', key[2]))
  const reason = text(r.reason)
  const method = text(r.method)
  if (!codesOf(reason).every((c) => reasons.has(c)) || !codesOf(method).every((c) => methods.has(c)))
    return done({ flag: '0', msg: '原因或措施不存在' })
  storeOf(ctx).saveBill(
    key,
    chief.user.user.telephone,
    String(chief.user.road?.roleLevel ?? ''),
    {
      targetName: warning.targetName,
      reason,
      method,
      coordinate: texts[0],
      otherReason: texts[1],
      otherMethod: texts[2],
    },
    ctx.at,
  )
  return done({ flag: '1' })
}

const P = ROAD_WARN_PATHS
const endpoint = (name: string, path: string, handle: (ctx: EnvelopeContext) => Answer): Endpoint => ({
  name,
  path: `${BOARD_PATH}${boardRoute(path)}`,
  envelope: true,
  handle,
})

export const roadChiefWarningEndpoints: Endpoint[] = [
  // The shell's native count, the warning home's and the home board's: one endpoint.
  endpoint('ROAD queryAlarmNum', P.requestAlarmNum, alarmCounts),
  endpoint('ROAD queryTimeLimitWarnList', P.requestTimeLimitWarnList, asChief(timeLimitList, true)),
  endpoint('ROAD queryProWarningInfo', P.requestQueryProWarningInfo, asChief(productionList)),
  endpoint('ROAD queryProblemDiagnosisNew', P.requestQueryProblemDiagnosis, asChief(diagnosis)),
  endpoint('ROAD getDeliverProblem', P.requestGetDeliverProblem, deliverProblem),
  endpoint('ROAD queryLineProblemDiagnosis', P.requestQueryLineProblemDiagnosis, lineDiagnosis),
  endpoint('ROAD getSolvedList', P.requestGetSolvedList, asChief(solvedList)),
  endpoint('ROAD queryTimeLimitLevelUpList', P.requestQueryTimeLimitLevelUpList, asChief(levelUpList, true)),
  endpoint('ROAD queryTimeLimitUrgeList', P.requestQueryTimeLimitUrgeList, asChief(urgeList, true)),
  endpoint('ROAD getBillCreatedStatus', P.requestGetBillCreatedStatus, asChief(billStatus)),
  endpoint('ROAD getReasonMethodData', P.requestGetReasonMethodData, trees),
  endpoint('ROAD saveOverSeeBill', P.requestSaveOverSeeBill, asChief(saveBill)),
  endpoint('ROAD getOverSeeBillDetailList', P.requestGetOverSeeBillDetailList, asChief(ownBill)),
  endpoint(
    'ROAD getOverSeeBillDetailItemList',
    P.requestGetOverSeeBillDetailItemList,
    asChief(supervisedBill),
  ),
]

/** The health box's counts of the four kinds: the same figures, in its own shape. */
export function healthCounts(ctx: EnvelopeContext, u: DemoUser): Answer[] {
  const family = familyOf(u.road!.roleLevel)
  const day = dayOf(ctx)
  return kindCounts(family, u.user.xzqh, day, ctx.at).map((warnNum, i) => ({
    warnType: String(i + 1),
    warnName: ['时限预警', '生产预警', '升级预警', '督办预警'][i],
    warnNum,
  }))
}
