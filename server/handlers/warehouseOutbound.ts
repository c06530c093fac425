// The average outbound time of the warehouses: the native query of a warehouse's records (one per
// project and day, answered only to a caller the warehouse belongs to) and the two report-server
// forms, the leader's (the warehouses under an organisation, a row opening one of them in the host
// through `my_gotoZq`) and the manager's (a warehouse's projects, or one project's days). A
// project's day is the world's minutes over its orders shipped that day (`warehouseMeasures.ts`),
// so the query, both reports and every level show the same minutes; a day with nothing shipped
// yet (a later day, the small hours of today) has no record. A period longer than seven days has
// no figures.
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { warehouseShipped } from '../world/measures'
import { dayText } from '../world/world'
import { fail, text, type Answer, type EnvelopeContext, type Endpoint } from './common'
import { refusedWarehouse } from './warehouse'
import { warehouseOutMinutes } from './warehouseMeasures'
import {
  WAREHOUSE_NO_DATA,
  WAREHOUSE_OK,
  eachDay,
  nodeForCaller,
  queryDays,
  reportWarehouse,
  siteCount,
  warehouseCaller,
  warehouseNode,
  warehousesUnder,
  type QueryDays,
  type WarehouseNode,
} from './warehouseSource'

/** The longest period the outbound-time figures cover, in whole days from start to end. */
export const OUTBOUND_LONGEST = 7

/** The days of a period, or null when it is not one of at most seven days. */
export function outboundDays(start: unknown, end: unknown): QueryDays | null {
  const days = queryDays(start, end)
  return days && days !== 'reversed' && days.length <= OUTBOUND_LONGEST + 1 ? days : null
}

export interface OutboundRecord {
  projectNo: string
  projectName: string
  createTime: string
  timeCount: number
}

/**
 * A warehouse's records: every project on every day it shipped orders (so project numbers
 * repeat), its mean minutes from order to shipping that day, one decimal.
 */
export const outboundRecords = (node: WarehouseNode, days: QueryDays, at: Date): OutboundRecord[] =>
  eachDay(days, at).flatMap(({ day, span }) =>
    node.projects.flatMap((p) => {
      const shipped = siteCount(warehouseShipped, node, span, [p])
      if (!shipped) return []
      const minutes = siteCount(warehouseOutMinutes, node, span, [p])
      return [
        {
          projectNo: p.projectNo,
          projectName: p.projectName,
          createTime: dayText(day),
          timeCount: Number((minutes / shipped).toFixed(1)),
        },
      ]
    }),
  )

/** The mean of the records' minutes, one decimal ("--" without records). */
export function meanMinutes(records: readonly Pick<OutboundRecord, 'timeCount'>[]): string {
  if (!records.length) return '--'
  return (records.reduce((s, r) => s + r.timeCount, 0) / records.length).toFixed(1)
}

function avgTime(ctx: EnvelopeContext): Answer {
  const caller = warehouseCaller(ctx.record)
  if (!caller) return refusedWarehouse()
  const node = nodeForCaller(caller, ctx.record.warehouseNo)
  if (!node) return refusedWarehouse()
  const days = outboundDays(ctx.record.startTime, ctx.record.endTime)
  if (!days) return fail(WAREHOUSE_NO_DATA, '查询时间跨度不能超过7天')
  const projectNo = text(ctx.record.projectNo).trim()
  const records = outboundRecords(node, days, ctx.at).filter((r) => !projectNo || r.projectNo === projectNo)
  return {
    resCode: WAREHOUSE_OK,
    msg: 'success',
    data: [{ warehouseNo: node.no, warehouseName: node.name, projectDomianList: records }],
  }
}

export const warehouseOutboundEndpoints: Endpoint[] = [
  { name: 'URL_CKSJ_AvgTime', path: NATIVE_ENDPOINTS.URL_CKSJ_AvgTime, envelope: true, handle: avgTime },
]

/* ------------------------------------------------------------ the report forms */

export interface OutboundRow {
  name: string
  value: string
  call?: [string, string]
}

interface OutboundQuery {
  record: Record<string, unknown>
  /** The figure time (the stand-in's clock; a direct call without one reads the machine's). */
  at?: Date
}

/** The leader's report: each warehouse under the organisation, its mean over the period. */
export function leaderOutboundRows(q: OutboundQuery): OutboundRow[] {
  const org = warehouseNode(q.record.warehouseNo)
  const days = outboundDays(q.record.startTime, q.record.endTime)
  if (!org || !days) return []
  return warehousesUnder(org).map((w) => ({
    name: w.name,
    value: meanMinutes(outboundRecords(w, days, q.at ?? new Date())),
    call: ['my_gotoZq', JSON.stringify({ warehouseNo: w.no, warehouseName: w.name })],
  }))
}

/** The manager's report: the warehouse's projects, or the days of the one project asked for. */
export function managerOutboundRows(q: OutboundQuery): OutboundRow[] {
  const node = reportWarehouse(q.record.warehouseNo)
  const days = outboundDays(q.record.startTime, q.record.endTime)
  if (!node || !days) return []
  const records = outboundRecords(node, days, q.at ?? new Date())
  const projectNo = text(q.record.projectNo).trim()
  if (projectNo) {
    const own = records.filter((r) => r.projectNo === projectNo)
    return own.map((r) => ({ name: `${r.projectName} ${r.createTime}`, value: meanMinutes([r]) }))
  }
  return node.projects.map((p) => ({
    name: p.projectName,
    value: meanMinutes(records.filter((r) => r.projectNo === p.projectNo)),
  }))
}

/** The forms' templates, under the keys the report pages address. */
export const outboundReportTemplates = () => ({
  'ccgl/ldck.frm': {
    title: '平均出库时间',
    columns: ['仓库', '平均出库时间(分钟)'] as [string, string],
    rows: leaderOutboundRows,
    envelope: true,
  },
  'ccgl/jlck.frm': {
    title: '平均出库时间',
    columns: ['项目', '平均出库时间(分钟)'] as [string, string],
    rows: managerOutboundRows,
    envelope: true,
  },
})
