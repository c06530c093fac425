// The outbound-time pages (平均出库时间): the leader report of the user's organisation
// ("/homepage/ccgl/cksj.html"), from which a warehouse opens the manager report of that warehouse
// ("/homepage/ccgl/cksj2.html"). The report addresses, the warehouse record a report row hands
// over (checked before anything opens), the drill record between the pages and the reading of the
// outbound-time query.
import { NATIVE_ENDPOINTS } from '../../common/endpoints'
import { URL } from '../../common/_vey__value'
import { parseDay } from '../../common/dateRules'
import type { ReportPage } from '../../common/reportServer'
import { LOOKUP_OK, jsonValue, type WarehouseProject, type WarehouseRecord } from './warehouseRules'

export const TITLE = '平均出库时间'
export const LEADER_PAGE = '/homepage/ccgl/cksj.html'
export const MANAGER_PAGE = '/homepage/ccgl/cksj2.html'
export const QUERY_REFUSED = '调用服务失败'

export const URL_CKSJ_AvgTime = URL + NATIVE_ENDPOINTS.URL_CKSJ_AvgTime

/** The report-server forms of the leader's and the manager's report. */
export const URL_CCGL_LDCK = { kind: 'formlet', folder: 'ccgl', name: 'ldck' } as const
export const URL_CCGL_JLCK = { kind: 'formlet', folder: 'ccgl', name: 'jlck' } as const

export interface OutboundQuery {
  warehouseNo: string
  startTime: string
  endTime: string
  /** Empty: every project. */
  projectNo: string
}

/** The leader's report of an organisation: every project, the record without a project. */
export const leaderReport = (q: Omit<OutboundQuery, 'projectNo'>): ReportPage => ({
  ...URL_CCGL_LDCK,
  params: [
    ['warehouseNo', q.warehouseNo],
    ['startTime', q.startTime],
    ['endTime', q.endTime],
    ['projectNo', ''],
  ],
  record: { warehouseNo: q.warehouseNo, startTime: q.startTime, endTime: q.endTime },
})

/** The manager's report of a warehouse and the project chosen alone (empty: all). */
export const managerReport = (q: OutboundQuery): ReportPage => ({
  ...URL_CCGL_JLCK,
  params: [
    ['warehouseNo', q.warehouseNo],
    ['startTime', q.startTime],
    ['endTime', q.endTime],
    ['projectNo', q.projectNo],
  ],
  record: { warehouseNo: q.warehouseNo, startTime: q.startTime, endTime: q.endTime, projectNo: q.projectNo },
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

/** The manager page's parameter: a drill record, or undefined (none, "{}", anything else). */
export function readDrillRecord(param: unknown): DrillRecord | undefined {
  const value = jsonValue(param)
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined
  const r = value as Record<string, unknown>
  const warehouseNo = asText(r.warehouseNo).trim()
  const myStartDate = asText(r.myStartDate).trim()
  const myEndDate = asText(r.myEndDate).trim()
  if (!WAREHOUSE_NO.test(warehouseNo) || !parseDay(myStartDate) || !parseDay(myEndDate)) return undefined
  return { warehouseNo, warehouseName: asText(r.warehouseName).trim(), myStartDate, myEndDate }
}

/** Repeated project numbers dropped: the last record of a number stays, in list order. */
export function distinctProjects(records: readonly WarehouseProject[]): WarehouseProject[] {
  return records.filter((r, i) => !records.slice(i + 1).some((later) => later.projectNo === r.projectNo))
}

export type OutboundAnswer =
  { kind: 'refused' } | { kind: 'empty' } | { kind: 'found'; warehouse: WarehouseRecord }

/** The outbound-time answer: refused unless "R00001", empty without a warehouse or projects. */
export function readOutbound(answer: unknown): OutboundAnswer {
  const value = jsonValue(answer)
  if (!value || typeof value !== 'object') return { kind: 'refused' }
  const record = value as Record<string, unknown>
  if (record.resCode !== LOOKUP_OK) return { kind: 'refused' }
  const first = Array.isArray(record.data) ? (record.data[0] as unknown) : undefined
  if (!first || typeof first !== 'object') return { kind: 'empty' }
  const w = first as Record<string, unknown>
  const list = Array.isArray(w.projectDomianList) ? (w.projectDomianList as unknown[]) : []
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
