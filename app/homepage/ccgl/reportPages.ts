// What the warehouse report pages share (the benefit pages by month, the outbound-time pages by
// day): the report-server addresses of a leader's and a manager's report, the warehouse record a
// report row hands over (checked before anything opens), the drill record between the two pages
// and the reading of the native query whose answer builds the manager page's drawer.
import { parseDay } from '../../common/dateRules'
import type { ReportPage } from '../../common/reportServer'
import { LOOKUP_OK, jsonValue, type WarehouseProject, type WarehouseRecord } from './warehouseRules'

export const QUERY_REFUSED = '调用服务失败'

/** A report-server form of the warehouse pages. */
export interface ReportForm {
  kind: 'formlet'
  folder: string
  name: string
}

export interface ReportQuery {
  warehouseNo: string
  /** "YYYY-MM" on the benefit pages, "YYYY-MM-DD" on the outbound-time pages. */
  startTime: string
  endTime: string
  /** Empty: every project. */
  projectNo: string
}

/** A leader's report of an organisation: every project, the record without a project. */
export const leaderReportOf =
  (form: ReportForm) =>
  (q: Omit<ReportQuery, 'projectNo'>): ReportPage => ({
    ...form,
    params: [
      ['warehouseNo', q.warehouseNo],
      ['startTime', q.startTime],
      ['endTime', q.endTime],
      ['projectNo', ''],
    ],
    record: { warehouseNo: q.warehouseNo, startTime: q.startTime, endTime: q.endTime },
  })

/** A manager's report of a warehouse and the project chosen alone (empty: all). */
export const managerReportOf =
  (form: ReportForm) =>
  (q: ReportQuery): ReportPage => ({
    ...form,
    params: [
      ['warehouseNo', q.warehouseNo],
      ['startTime', q.startTime],
      ['endTime', q.endTime],
      ['projectNo', q.projectNo],
    ],
    record: {
      warehouseNo: q.warehouseNo,
      startTime: q.startTime,
      endTime: q.endTime,
      projectNo: q.projectNo,
    },
  })

const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A warehouse or organisation number as the back end writes them. */
const WAREHOUSE_NO = /^[A-Za-z0-9]{1,20}$/

/**
 * The warehouse a report row opens (`my_gotoZq`, the JSON text of {warehouseNo, warehouseName}):
 * undefined for anything but such a record with a plausible number and a name.
 */
export function readReportWarehouse(
  text: unknown,
): { warehouseNo: string; warehouseName: string } | undefined {
  if (typeof text !== 'string' || text.length > 500) return undefined
  const value = jsonValue(text)
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined
  const record = value as Record<string, unknown>
  const warehouseNo = asText(record.warehouseNo).trim()
  const warehouseName = asText(record.warehouseName).trim()
  if (!WAREHOUSE_NO.test(warehouseNo) || !warehouseName || warehouseName.length > 100) return undefined
  return { warehouseNo, warehouseName }
}

export interface DrillRecord {
  warehouseNo: string
  warehouseName: string
  myStartDate: string
  myEndDate: string
}

/** Whether a text is a real month "YYYY-MM". */
const isMonth = (text: string) => /^\d{4}-\d{2}$/.test(text) && !!parseDay(`${text}-01`)

/**
 * The manager page's parameter: a drill record with days (or, with `months`, months), or
 * undefined (none, "{}", anything else).
 */
export function readDrillRecord(param: unknown, months = false): DrillRecord | undefined {
  const value = jsonValue(param)
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined
  const r = value as Record<string, unknown>
  const warehouseNo = asText(r.warehouseNo).trim()
  const myStartDate = asText(r.myStartDate).trim()
  const myEndDate = asText(r.myEndDate).trim()
  const valid = months ? isMonth : (t: string) => !!parseDay(t)
  if (!WAREHOUSE_NO.test(warehouseNo) || !valid(myStartDate) || !valid(myEndDate)) return undefined
  return { warehouseNo, warehouseName: asText(r.warehouseName).trim(), myStartDate, myEndDate }
}

/** Repeated project numbers dropped: the last record of a number stays, in list order. */
export function distinctProjects(records: readonly WarehouseProject[]): WarehouseProject[] {
  return records.filter((r, i) => !records.slice(i + 1).some((later) => later.projectNo === r.projectNo))
}

export type ProjectAnswer =
  { kind: 'refused' } | { kind: 'empty' } | { kind: 'found'; warehouse: WarehouseRecord }

/**
 * A manager page's query answer: refused unless "R00001", empty without a warehouse or projects;
 * the projects stand in the first record's `listKey`.
 */
export function readProjectAnswer(answer: unknown, listKey: string): ProjectAnswer {
  const value = jsonValue(answer)
  if (!value || typeof value !== 'object') return { kind: 'refused' }
  const record = value as Record<string, unknown>
  if (record.resCode !== LOOKUP_OK) return { kind: 'refused' }
  const first = Array.isArray(record.data) ? (record.data[0] as unknown) : undefined
  if (!first || typeof first !== 'object') return { kind: 'empty' }
  const w = first as Record<string, unknown>
  const list = Array.isArray(w[listKey]) ? (w[listKey] as unknown[]) : []
  const projects = distinctProjects(
    list
      .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
      .map((p) => ({ projectNo: asText(p.projectNo), projectName: asText(p.projectName) }))
      .filter((p) => p.projectNo.trim() !== ''),
  )
  if (!projects.length) return { kind: 'empty' }
  return {
    kind: 'found',
    warehouse: {
      warehouseNo: asText(w.warehouseNo),
      warehouseName: asText(w.warehouseName),
      projectList: projects,
    },
  }
}
