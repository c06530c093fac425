// The warehouses' attendance: the entry of the staff
// present for a project and day (one row per warehouse, project and day: a second entry replaces
// the first), and the report of a range of days. A day before today that nobody entered carries the
// world's head count (`warehouseStaff`, the one the efficiency figures divide by); from today on a
// day has only what was entered.
import type Database from 'better-sqlite3'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { BOARD_PATHS, boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { localDate } from '../seed'
import { count, dayOf as dayNumberOf, wholeDays } from '../world/world'
import { warehouseStaff } from './warehouseMeasures'
import { text, type Answer, type Endpoint, type EnvelopeContext, type ServerDeps } from './common'
import {
  WAREHOUSE_NO_DATA,
  WAREHOUSE_OK,
  WAREHOUSE_REFUSED,
  nodeForAccount,
  nodeForCaller,
  warehouseCaller,
  type WarehouseNode,
} from './warehouseSource'

const SCHEMA = `
CREATE TABLE IF NOT EXISTS warehouse_attendance (
  warehouse_no TEXT NOT NULL,
  project_no TEXT NOT NULL,
  day TEXT NOT NULL,
  qty INTEGER NOT NULL,
  operator TEXT NOT NULL,
  saved_at TEXT NOT NULL,
  PRIMARY KEY (warehouse_no, project_no, day)
);
`

interface SavedRow {
  project_no: string
  day: string
  qty: number
}

function openAttendance(db: Database.Database) {
  db.exec(SCHEMA)
  const save = db.prepare(
    `INSERT INTO warehouse_attendance (warehouse_no, project_no, day, qty, operator, saved_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (warehouse_no, project_no, day)
     DO UPDATE SET qty = excluded.qty, operator = excluded.operator, saved_at = excluded.saved_at`,
  )
  const range = db.prepare(
    'SELECT project_no, day, qty FROM warehouse_attendance WHERE warehouse_no = ? AND day >= ? AND day <= ?',
  )
  return {
    save: (warehouseNo: string, projectNo: string, day: string, qty: number, operator: string, at: Date) =>
      save.run(warehouseNo, projectNo, day, qty, operator, at.toISOString()),
    range: (warehouseNo: string, from: string, to: string) => range.all(warehouseNo, from, to) as SavedRow[],
  }
}

const attendanceOf = (deps: ServerDeps) => deps.store.part(openAttendance)

const DAY = /^(\d{4})-(\d{2})-(\d{2})/u
const MAX_QTY = 100000

/** The day a time text begins with, when it is a real day. */
function dayOf(value: unknown): string | null {
  const m = DAY.exec(text(value))
  if (!m) return null
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])))
  return d.toISOString().slice(0, 10) === m[0] ? m[0] : null
}

function daysBetween(from: string, to: string): string[] {
  const days: string[] = []
  for (
    let d = new Date(`${from}T00:00:00Z`);
    d.toISOString().slice(0, 10) <= to;
    d.setUTCDate(d.getUTCDate() + 1)
  ) {
    days.push(d.toISOString().slice(0, 10))
    if (days.length > 400) break
  }
  return days
}

/** A day nobody entered: the world's head count before today, none from today on. */
function generated(projectNo: string, day: string, today: string): number | null {
  const n = dayNumberOf(day)
  return day < today && n !== undefined ? (count(warehouseStaff, projectNo, wholeDays(n, n)) ?? null) : null
}

const refused = (msg: string): Answer => ({ resCode: WAREHOUSE_REFUSED, msg })

/**
 * The warehouse an entry is for: the signed-in person (`personNo`; `operatorNo` of this request is
 * the name of whoever enters it) must manage it or lead its area.
 */
function entryWarehouse(record: Record<string, unknown>): WarehouseNode | undefined {
  const caller = warehouseCaller({ operatorNo: record.personNo })
  const node = caller ? nodeForCaller(caller, record.warehouseNo) : undefined
  return node?.kind === 'warehouse' ? node : undefined
}

function saveAttendance(ctx: EnvelopeContext): Answer {
  const warehouse = entryWarehouse(ctx.record)
  if (!warehouse) return refused('无权录入该仓库')
  const projectNo = text(ctx.record.projectNo).trim()
  if (!warehouse.projects.some((p) => p.projectNo === projectNo)) return refused('项目不存在')
  const day = dayOf(ctx.record.startTime)
  if (!day) return refused('日期格式错误')
  const qtyText = text(ctx.record.qty)
  if (!/^\d{1,6}$/u.test(qtyText) || Number(qtyText) > MAX_QTY) return refused('出勤人数格式错误')
  const operator = text(ctx.record.operatorNo).trim()
  if (!/^[\u4e00-\u9fa5]+(?:·[\u4e00-\u9fa5]+)*$/u.test(operator) || operator.length > 20)
    return refused('姓名格式错误')
  attendanceOf(ctx).save(warehouse.no, projectNo, day, Number(qtyText), operator, ctx.at)
  return { resCode: WAREHOUSE_OK, msg: '操作成功' }
}

/** The report: one record per chosen project with its days; a range of more than 32 days is refused. */
function findAttendanceInfo(ctx: EnvelopeContext): Answer {
  const node = nodeForAccount(ctx.record, ctx.record.warehouseNo)
  if (!node || node.kind !== 'warehouse') return { resCode: WAREHOUSE_OK, msg: 'success', data: [] }
  const warehouse = node
  const from = dayOf(ctx.record.startTime)
  const to = dayOf(ctx.record.endTime)
  if (!from || !to || from > to) return { resCode: WAREHOUSE_NO_DATA, msg: '查询时间有误', data: [] }
  const days = daysBetween(from, to)
  if (days.length > 32) return { resCode: WAREHOUSE_NO_DATA, msg: '查询时间不能大于31天', data: [] }
  const wanted = new Set(
    text(ctx.record.projectNo)
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean),
  )
  const projects = warehouse.projects.filter((p) => wanted.size === 0 || wanted.has(p.projectNo))
  const saved = new Map<string, number>()
  for (const row of attendanceOf(ctx).range(warehouse.no, from, to)) {
    saved.set(`${row.project_no}|${row.day}`, row.qty)
  }
  const today = localDate(ctx.now())
  return {
    resCode: WAREHOUSE_OK,
    msg: 'success',
    data: projects.map((p) => ({
      warehouseNo: warehouse.no,
      warehouseName: warehouse.name,
      projectNo: p.projectNo,
      projectName: p.projectName,
      dayList: days.flatMap((day) => {
        const qty = saved.get(`${p.projectNo}|${day}`) ?? generated(p.projectNo, day, today)
        return qty === null ? [] : [{ day, qty }]
      }),
    })),
  }
}

export const warehouseAttendanceEndpoints: Endpoint[] = [
  {
    name: 'URL_CCGL_AttendanceSave',
    path: NATIVE_ENDPOINTS.URL_CCGL_AttendanceSave,
    envelope: true,
    handle: saveAttendance,
  },
]

/** The report's route under the board base, for the home-area table of answers. */
export const ATTENDANCE_ANSWERS: Record<string, (ctx: EnvelopeContext) => Answer> = {
  [boardRoute(BOARD_PATHS['warehouse/attendance'].findAttendanceInfo)]: findAttendanceInfo,
}
