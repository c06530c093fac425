// Warehouse benefits: income, cost, profit or loss and margin of warehouses month by month. A
// project's month is seeded once (`monthMargin`), and storage efficiency's break-even panel uses
// the same figures, so an organisation's row of a warehouse equals the sum of that warehouse's
// project months. Only the area of the account the host handed to the page is answered, and at
// most seven months.
import { BOARD_PATHS, boardRoute } from '../../app/dozuVirudeKanban/js/api/boardPaths'
import { fnv1a } from '../seed'
import { fail, text, type Answer, type EnvelopeContext } from './common'
import {
  WAREHOUSE_NO_DATA,
  WAREHOUSE_OK,
  nodeForAccount,
  warehousesUnder,
  type WarehouseNode,
  type WarehouseProject,
} from './warehouseSource'

const P = BOARD_PATHS['warehouse/benefits']
const LONGEST_MONTHS = 7

const refused = () => fail('W0003', '无查看权限')
const noFigures = (msg: string) => fail(WAREHOUSE_NO_DATA, msg)

/** A project's income and cost of a month "YYYY-MM". */
export function monthMargin(projectNo: string, month: string): { income: number; cost: number } {
  const seed = fnv1a(`margin|${projectNo}|${month}`)
  const income = 200000 + (seed % 300000)
  return { income, cost: Number((income * (0.7 + (seed % 45) / 100)).toFixed(3)) }
}

/** The months of a query "YYYY-MM" … "YYYY-MM", or the reason none are answered. */
export function monthsOf(record: Record<string, unknown>): string[] | string {
  const parse = (value: unknown) => {
    const m = /^(\d{4})-(\d{2})$/u.exec(text(value).trim())
    return m && Number(m[2]) >= 1 && Number(m[2]) <= 12 ? new Date(Number(m[1]), Number(m[2]) - 1, 1) : null
  }
  const from = parse(record.startTime)
  const to = parse(record.endTime)
  if (!from || !to || from > to) return '查询月份有误'
  const months: string[] = []
  for (let d = from; d <= to; d = new Date(d.getFullYear(), d.getMonth() + 1, 1)) {
    if (months.length === LONGEST_MONTHS) return '时间间隔不得超过七个月'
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
      let income = 0
      let cost = 0
      for (const p of w.projects) {
        for (const m of months) {
          const f = monthMargin(p.projectNo, m)
          income += f.income
          cost += f.cost
        }
      }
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
      const f = monthMargin(p.projectNo, m)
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
      const f = monthMargin(p.projectNo, m)
      const profit = f.income - f.cost
      return {
        projectNo: p.projectNo,
        projectName: p.projectName,
        proLoseProfit: money(profit),
        proProfitMargin: money((profit / f.income) * 100),
        inputDate: m,
      }
    }),
  )
  return { resCode: WAREHOUSE_OK, msg: 'success', data }
}

export const WAREHOUSE_BENEFIT_ANSWERS: Record<string, (ctx: EnvelopeContext) => Answer> = {
  [boardRoute(P.findLoseProfitMargin)]: loseProfitMargin,
}
