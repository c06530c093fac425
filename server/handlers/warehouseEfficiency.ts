// Labour and floor efficiency of the warehouse pages' web views. Asked for an organisation, the
// answer lists the organisations or warehouses one level below, one record each, their figures
// the world's (orders taken in, staff present, floor size) summed over the warehouses lying in
// them; asked for a warehouse, its projects (those the record names, or all). So a leader's row
// of a warehouse equals that warehouse's manager view for the same period, and each change is
// worked out from the figures of the same days before (cut at the same hour today).
// The period is the days of `startTime` to `endTime`, both included, at most 31 days apart; only
// the area of the account the host handed to the page is answered.
import { fail, text, type Answer, type Handles } from './common'
import type { BoardAccount } from '../../contract/dozuVirudeKanban/boardPaths'
import type { WarehouseEfficiency } from '../../contract/homepage/warehouseEfficiency'
import type { Span } from '../world/world'
import {
  WAREHOUSE_NO_DATA,
  WAREHOUSE_OK,
  change,
  childNodes,
  comparedSpans,
  figuresOf,
  nodeForAccount,
  queryDays,
  type ProjectFigures,
  type WarehouseNode,
  type WarehouseProject,
} from './warehouseSource'

export type EfficiencyKind = 'labour' | 'floor'

const LONGEST_SPAN = 31

const ratio = (kind: EfficiencyKind, f: ProjectFigures) =>
  kind === 'labour' ? (f.qty ? f.orderQty / f.qty : NaN) : f.projectSize ? f.orderQty / f.projectSize : NaN

interface Spans {
  now: Span
  lastYear: Span
  before: Span
}

/** One record of the answer: the figures of some projects of a node, with their changes. */
function effectRecord(
  kind: EfficiencyKind,
  node: WarehouseNode,
  projects: readonly WarehouseProject[],
  span: Spans,
  project?: WarehouseProject,
): Answer {
  const now = figuresOf(node, projects, span.now)
  const withThen = ratio(kind, figuresOf(node, projects, span.lastYear))
  const ringThen = ratio(kind, figuresOf(node, projects, span.before))
  const base = {
    projectNo: project?.projectNo ?? '',
    projectName: project?.projectName ?? '',
    warehouseNo: node.no,
    warehouseName: node.name,
    orderQty: now.orderQty,
  }
  return kind === 'labour'
    ? {
        ...base,
        qty: now.qty,
        peopleEffectWith: change(ratio(kind, now), withThen),
        peopleEffectRing: change(ratio(kind, now), ringThen),
      }
    : {
        ...base,
        projectSize: now.projectSize,
        sizeEffectWith: change(ratio(kind, now), withThen),
        sizeEffectRing: change(ratio(kind, now), ringThen),
      }
}

/** The period of a query; a text naming what is wrong with it otherwise. */
function spansOf(record: Record<string, unknown>, at: Date): Spans | string {
  const days = queryDays(record.startTime, record.endTime)
  if (!days) return '请选择开始时间和结束时间'
  if (days === 'reversed') return '开始时间不能大于结束时间'
  if (days.length > LONGEST_SPAN + 1) return '查询时间不能大于31天'
  return comparedSpans(days, at)
}

/** The project numbers a record names ("a,b"); empty for all. */
const namedProjects = (value: unknown) =>
  text(value)
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)

type Efficiency = Handles<WarehouseEfficiency['getCcrxData'], BoardAccount>

export function efficiencyAnswer(
  kind: EfficiencyKind,
  ctx: Parameters<Efficiency>[0],
): ReturnType<Efficiency> {
  const node = nodeForAccount(ctx.record, ctx.record.warehouseNo)
  if (!node) return fail('W0003', '无查看权限')
  const span = spansOf(ctx.record, ctx.at)
  if (typeof span === 'string') return fail('W0001', span)
  if (node.kind === 'warehouse') {
    const named = namedProjects(ctx.record.projectNo)
    const projects = named.length ? node.projects.filter((p) => named.includes(p.projectNo)) : node.projects
    if (!projects.length) return fail(WAREHOUSE_NO_DATA, '暂无数据')
    return {
      resCode: WAREHOUSE_OK,
      msg: 'success',
      data: [
        {
          warehouseNo: node.no,
          warehouseName: node.name,
          projectList: projects.map((p) => effectRecord(kind, node, [p], span, p)),
        },
      ],
    }
  }
  const rows = childNodes(node).map((child) => ({
    warehouseNo: child.no,
    warehouseName: child.name,
    projectList: [effectRecord(kind, child, child.projects, span)],
  }))
  return rows.length
    ? { resCode: WAREHOUSE_OK, msg: 'success', data: rows }
    : fail(WAREHOUSE_NO_DATA, '暂无数据')
}

export const WAREHOUSE_EFFICIENCY: Record<keyof WarehouseEfficiency, Efficiency> = {
  getCcrxData: (ctx) => efficiencyAnswer('labour', ctx),
  getCcpxData: (ctx) => efficiencyAnswer('floor', ctx),
}
