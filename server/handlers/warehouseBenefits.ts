// Warehouse benefits: income, cost, profit or loss and margin of warehouses month by month, the
// world's warehouse income and cost at the projects (`monthMargin`; the current month so far, a
// later one nothing). Storage efficiency's break-even panel reads the same figures, so an
// organisation's row of a warehouse equals the sum of that warehouse's project months and a
// margin is the profit over the income shown beside it. Only the area of the account the host
// handed to the page is answered, and at most seven months.
import { BOARD_PATHS, boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { percentText } from '../world/figures'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { periodOf, spanOfPeriod } from '../world/periods'
import { fail, text, type Answer, type EnvelopeContext, type Endpoint } from './common'
import { refusedWarehouse } from './warehouse'
import { warehouseCost, warehouseIncome } from './warehouseMeasures'
import {
  WAREHOUSE_NO_DATA,
  WAREHOUSE_OK,
  nodeForAccount,
  nodeForCaller,
  reportWarehouse,
  siteCount,
  warehouseCaller,
  warehouseNode,
  warehousesUnder,
  type WarehouseNode,
  type WarehouseProject,
} from './warehouseSource'

const P = BOARD_PATHS['warehouse/benefits']
const LONGEST_MONTHS = 7
/** The native benefit pages' reports and query: seven months apart, so eight months counted. */
export const REPORT_LONGEST_MONTHS = 8
const reportMonths = (record: Record<string, unknown>) =>
  monthsOf(record, REPORT_LONGEST_MONTHS, '查询时间跨度不能超过7个月')

const refused = () => fail('W0003', '无查看权限')
const noFigures = (msg: string) => fail(WAREHOUSE_NO_DATA, msg)

/**
 * The income and cost in yuan of some projects of a warehouse (all of an organisation's) over the
 * months "YYYY-MM" as `at` sees them.
 */
export function monthMargin(
  node: WarehouseNode,
  projects: readonly WarehouseProject[],
  months: string | readonly string[],
  at: Date,
): { income: number; cost: number } {
  let income = 0
  let cost = 0
  for (const month of typeof months === 'string' ? [months] : months) {
    const period = periodOf(month, 'month')
    if (!period) continue
    const span = spanOfPeriod(period, at)
    income += siteCount(warehouseIncome, node, span, projects)
    cost += siteCount(warehouseCost, node, span, projects)
  }
  return { income, cost }
}

/** The months of a query "YYYY-MM" … "YYYY-MM", or the reason none are answered. */
export function monthsOf(
  record: Record<string, unknown>,
  longest = LONGEST_MONTHS,
  tooLong = '时间间隔不得超过七个月',
): string[] | string {
  const parse = (value: unknown) => {
    const m = /^(\d{4})-(\d{2})$/u.exec(text(value).trim())
    return m && Number(m[2]) >= 1 && Number(m[2]) <= 12 ? new Date(Number(m[1]), Number(m[2]) - 1, 1) : null
  }
  const from = parse(record.startTime)
  const to = parse(record.endTime)
  if (!from || !to || from > to) return '查询月份有误'
  const months: string[] = []
  for (let d = from; d <= to; d = new Date(d.getFullYear(), d.getMonth() + 1, 1)) {
    if (months.length === longest) return tooLong
    months.push(`${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`)
  }
  return months
}

/** The projects a query names (numbers joined by ","), or all of the warehouse's for none. */
function projectsOf(node: WarehouseNode, asked: unknown): WarehouseProject[] {
  const wanted = text(asked)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  return wanted.length === 0 ? node.projects : node.projects.filter((p) => wanted.includes(p.projectNo))
}

const money = (n: number) => n.toFixed(2)

/**
 * The benefits page's income and cost (no project named): for an organisation one row per
 * warehouse beneath with its totals over the months; for a warehouse one record per project and
 * month.
 */
export function benefitIncomeCost(ctx: EnvelopeContext): Answer {
  const node = nodeForAccount(ctx.record, ctx.record.warehouseNo)
  if (!node) return refused()
  const months = monthsOf(ctx.record)
  if (typeof months === 'string') return noFigures(months)
  if (node.kind === 'org') {
    const data = warehousesUnder(node).map((w) => {
      const { income, cost } = monthMargin(w, w.projects, months, ctx.at)
      return {
        warehouseNo: w.no,
        warehouseName: w.name,
        warehouseShouRuCount: money(income),
        warehouseChengBenCount: money(cost),
      }
    })
    return { resCode: WAREHOUSE_OK, msg: 'success', data }
  }
  const data = projectsOf(node, ctx.record.projectNo).flatMap((p) =>
    months.map((m) => {
      const f = monthMargin(node, [p], m, ctx.at)
      return {
        warehouseNo: node.no,
        warehouseName: node.name,
        projectNo: p.projectNo,
        projectName: p.projectName,
        warehouseShouRuCount: money(f.income),
        warehouseChengBenCount: money(f.cost),
        Date: m,
      }
    }),
  )
  return { resCode: WAREHOUSE_OK, msg: 'success', data }
}

function loseProfitMargin(ctx: EnvelopeContext): Answer {
  const node = nodeForAccount(ctx.record, ctx.record.warehouseNo)
  if (!node || node.kind !== 'warehouse') return refused()
  const months = monthsOf(ctx.record)
  if (typeof months === 'string') return noFigures(months)
  const data = projectsOf(node, ctx.record.projectNo).flatMap((p) =>
    months.map((m) => {
      const f = monthMargin(node, [p], m, ctx.at)
      const profit = f.income - f.cost
      return {
        projectNo: p.projectNo,
        projectName: p.projectName,
        proLoseProfit: money(profit),
        proProfitMargin: percentText(profit, f.income, 2, '0.00'),
        inputDate: m,
      }
    }),
  )
  return { resCode: WAREHOUSE_OK, msg: 'success', data }
}

export const WAREHOUSE_BENEFIT_ANSWERS: Record<string, (ctx: EnvelopeContext) => Answer> = {
  [boardRoute(P.findLoseProfitMargin)]: loseProfitMargin,
}

/* ------------------------------------------------------------ the native benefit pages */

/** Projects' income and cost summed over the months, as the answers write them. */
function totalsOf(
  node: WarehouseNode,
  projects: readonly WarehouseProject[],
  months: readonly string[],
  at: Date,
) {
  const { income, cost } = monthMargin(node, projects, months, at)
  return { income: money(income), cost: money(cost) }
}

/** The profit or loss of totals, read back from the written figures as the benefits page reads them. */
export const profitOf = (t: { income: string; cost: string }) =>
  (Number(t.income) - Number(t.cost)).toFixed(2)

/** `URL_CCXY_Profit`: a warehouse's records, one per project and month, to a caller it belongs to. */
function profitQuery(ctx: EnvelopeContext): Answer {
  const caller = warehouseCaller(ctx.record)
  if (!caller) return refusedWarehouse()
  const node = nodeForCaller(caller, ctx.record.warehouseNo)
  if (!node) return refusedWarehouse()
  const months = reportMonths(ctx.record)
  if (typeof months === 'string') return noFigures(months)
  const cwmLoseProfitList = node.projects.flatMap((p) =>
    months.map((m) => {
      const t = totalsOf(node, [p], [m], ctx.at)
      const profit = profitOf(t)
      return {
        projectNo: p.projectNo,
        projectName: p.projectName,
        inputDate: m,
        warehouseShouRuCount: t.income,
        warehouseChengBenCount: t.cost,
        proLoseProfit: profit,
        proProfitMargin: percentText(Number(profit), Number(t.income), 2, '0.00'),
      }
    }),
  )
  return {
    resCode: WAREHOUSE_OK,
    msg: 'success',
    data: [{ warehouseNo: node.no, warehouseName: node.name, cwmLoseProfitList }],
  }
}

export const warehouseBenefitEndpoints: Endpoint[] = [
  { name: 'URL_CCXY_Profit', path: NATIVE_ENDPOINTS.URL_CCXY_Profit, envelope: true, handle: profitQuery },
]

export interface BenefitRow {
  name: string
  value: string
  call?: [string, string]
}

interface ReportQuery {
  record: Record<string, unknown>
  /** The figure time (the stand-in's clock; a direct call without one reads the machine's). */
  at?: Date
}

/**
 * The leader's report: each warehouse under the organisation with its profit or loss over the
 * months (the benefits page's table row of that warehouse), a row opening the warehouse.
 */
export function leaderBenefitRows(q: ReportQuery): BenefitRow[] {
  const org = warehouseNode(q.record.warehouseNo)
  const months = reportMonths(q.record)
  if (!org || typeof months === 'string') return []
  return warehousesUnder(org).map((w) => ({
    name: w.name,
    value: profitOf(totalsOf(w, w.projects, months, q.at ?? new Date())),
    call: ['my_gotoZq', JSON.stringify({ warehouseNo: w.no, warehouseName: w.name })],
  }))
}

/** The manager's report: the warehouse's projects over the months, or the months of the one asked for. */
export function managerBenefitRows(q: ReportQuery): BenefitRow[] {
  const node = reportWarehouse(q.record.warehouseNo)
  const months = reportMonths(q.record)
  if (!node || typeof months === 'string') return []
  const projectNo = text(q.record.projectNo).trim()
  if (projectNo) {
    const project = node.projects.find((p) => p.projectNo === projectNo)
    if (!project) return []
    return months.map((m) => ({
      name: `${project.projectName} ${m}`,
      value: profitOf(totalsOf(node, [project], [m], q.at ?? new Date())),
    }))
  }
  return node.projects.map((p) => ({
    name: p.projectName,
    value: profitOf(totalsOf(node, [p], months, q.at ?? new Date())),
  }))
}

/** The forms' templates, under the keys the report pages address. */
export const benefitReportTemplates = () => ({
  'ccgl/ldxy.frm': {
    title: '仓储效益展示',
    columns: ['仓库', '盈亏(元)'] as [string, string],
    rows: leaderBenefitRows,
    envelope: true,
  },
  'ccgl/jlxy.frm': {
    title: '仓储效益展示',
    columns: ['项目', '盈亏(元)'] as [string, string],
    rows: managerBenefitRows,
    envelope: true,
  },
})
