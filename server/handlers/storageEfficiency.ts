// Storage efficiency of a warehouse's project (outbound timely rate, floor and labour efficiency,
// break-even point, average outbound time, collection progress) and the warehouse list of an
// organisation with its floor efficiency. Every figure is a world figure of the project's day
// (`warehouseMeasures.ts`): a rate the ratio of the two counts it is shown with, a mean time the
// minutes over the orders shipped, so a warehouse's row of an organisation's list is that
// warehouse's own figures and today is the day so far. Only the area of the account the host
// handed to the page is answered.
import { BOARD_PATHS, boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { percentText } from '../world/figures'
import { warehouseOrders } from '../world/measures'
import { dayText, type Span } from '../world/world'
import { fail, text, type Answer, type EnvelopeContext } from './common'
import {
  WAREHOUSE_NO_DATA,
  WAREHOUSE_OK,
  eachDay,
  nodeForAccount,
  projectSize,
  queryDays,
  siteCount,
  warehousesUnder,
  type QueryDays,
  type WarehouseNode,
  type WarehouseProject,
} from './warehouseSource'
import { WAREHOUSE_VOLUME_ANSWERS } from './warehouseVolume'
import { outboundRecords } from './warehouseOutbound'
import { WAREHOUSE_BENEFIT_ANSWERS, benefitIncomeCost, monthMargin } from './warehouseBenefits'
import { warehouseCollected, warehouseShippedOnTime, warehouseStaff } from './warehouseMeasures'

const P = BOARD_PATHS['warehouse/storageEfficiency']
const LONGEST_SPAN = 31

const refused = () => fail('W0003', '无查看权限')
const noFigures = (msg: string) => fail(WAREHOUSE_NO_DATA, msg)
const round = (n: number, digits = 4) => Number(n.toFixed(digits))
const ratio = (part: number, whole: number, digits = 4) => (whole ? round(part / whole, digits) : 0)

/** The days of a query, or the reason none are answered. */
function daysOf(record: Record<string, unknown>): QueryDays | string {
  const days = queryDays(record.startTime, record.endTime)
  if (!days) return '请选择开始时间和结束时间'
  if (days === 'reversed') return '开始时间不能大于结束时间'
  if (days.length > LONGEST_SPAN + 1) return '查询时间不能大于31天'
  return days
}

/** The warehouse and the project a panel query names, when the account may see them. */
function projectOf(ctx: EnvelopeContext): { node: WarehouseNode; project: WarehouseProject } | null {
  const node = nodeForAccount(ctx.record, ctx.record.warehouseNo)
  if (!node || node.kind !== 'warehouse') return null
  const project = node.projects.find((p) => p.projectNo === text(ctx.record.projectNo).trim())
  return project ? { node, project } : null
}

type DayRow = (node: WarehouseNode, project: WarehouseProject, span: Span) => Record<string, unknown>

/** A day panel's answer: one entry whose list holds the project's days. */
function dayPanel(listKey: string, row: DayRow) {
  return (ctx: EnvelopeContext): Answer => {
    const found = projectOf(ctx)
    if (!found) return refused()
    const days = daysOf(ctx.record)
    if (typeof days === 'string') return noFigures(days)
    return {
      resCode: WAREHOUSE_OK,
      msg: 'success',
      data: [
        {
          warehouseNo: found.node.no,
          warehouseName: found.node.name,
          projectNo: found.project.projectNo,
          [listKey]: eachDay(days, ctx.at).map(({ day, span }) => ({
            queryTime: dayText(day),
            ...row(found.node, found.project, span),
          })),
        },
      ],
    }
  }
}

const projectCount = (
  m: Parameters<typeof siteCount>[0],
  node: WarehouseNode,
  p: WarehouseProject,
  span: Span,
) => siteCount(m, node, span, [p])

const timelyDay: DayRow = (node, p, span) => {
  const orders = projectCount(warehouseOrders, node, p, span)
  const onTime = projectCount(warehouseShippedOnTime, node, p, span)
  return {
    accessOrders: orders,
    deliveryTime: onTime,
    deliveryTimeRate: `${percentText(onTime, orders, 2, '0.00')}%`,
  }
}

const floorDay: DayRow = (node, p, span) => ({
  projectSize: ratio(projectCount(warehouseOrders, node, p, span), projectSize(p.projectNo)),
})
const labourDay: DayRow = (node, p, span) => ({
  peopleEffect: ratio(
    projectCount(warehouseOrders, node, p, span),
    projectCount(warehouseStaff, node, p, span) * 100,
  ),
})
const collectDay: DayRow = (node, p, span) => ({
  completionRate: ratio(
    projectCount(warehouseCollected, node, p, span),
    projectCount(warehouseOrders, node, p, span),
    2,
  ),
})

/** A month "YYYY-MM" as a date; null for another text. */
function monthOf(value: unknown): Date | null {
  const m = /^(\d{4})-(\d{2})$/u.exec(text(value).trim())
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return null
  return new Date(Number(m[1]), Number(m[2]) - 1, 1)
}

function incomeCostMargin(ctx: EnvelopeContext): Answer {
  // the benefits page asks a whole organisation or warehouse
  if (!text(ctx.record.projectNo).trim() || text(ctx.record.projectNo).includes(',')) {
    return benefitIncomeCost(ctx)
  }
  const found = projectOf(ctx)
  if (!found) return refused()
  const from = monthOf(ctx.record.startTime)
  const to = monthOf(ctx.record.endTime)
  if (!from || !to || from > to) return noFigures('查询月份有误')
  const list: Answer[] = []
  for (let d = from; d <= to && list.length < 24; d = new Date(d.getFullYear(), d.getMonth() + 1, 1)) {
    const month = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
    const { income, cost } = monthMargin(found.node, [found.project], month, ctx.at)
    list.push({ date: month, warehouseShouRuCount: String(income), warehouseChengBenCount: cost.toFixed(3) })
  }
  return { resCode: WAREHOUSE_OK, msg: 'success', list }
}

/**
 * The mean outbound time, from the minutes of the outbound-time pages. A project of a warehouse
 * (storage efficiency's panel): one record with that project's days. Projects joined by "," or
 * none (all) of an organisation or a warehouse: one record per warehouse beneath, its records per
 * project and day; numbers the warehouse lacks are left out.
 */
function outMeanTimeLimit(ctx: EnvelopeContext): Answer {
  const asked = text(ctx.record.projectNo).trim()
  const single = asked !== '' && !asked.includes(',')
  const node = nodeForAccount(ctx.record, ctx.record.warehouseNo)
  if (!node || (single && node.kind !== 'warehouse')) return refused()
  const days = daysOf(ctx.record)
  if (typeof days === 'string') return noFigures(days)
  const chosen = new Set(
    asked
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean),
  )
  const records = (w: WarehouseNode) =>
    outboundRecords(w, days, ctx.at).filter((r) => chosen.size === 0 || chosen.has(r.projectNo))
  if (single) {
    const own = records(node)
    if (!own.length) return refused()
    return {
      resCode: WAREHOUSE_OK,
      msg: 'success',
      data: [{ warehouseNo: node.no, warehouseName: node.name, projectNo: asked, projectDomianList: own }],
    }
  }
  return {
    resCode: WAREHOUSE_OK,
    msg: 'success',
    data: warehousesUnder(node).map((w) => ({
      warehouseNo: w.no,
      warehouseName: w.name,
      projectDomianList: records(w),
    })),
  }
}

/**
 * Floor efficiency. For a warehouse project: its days. For an organisation or a whole warehouse
 * (no project): one record per warehouse beneath, its orders, floor and efficiency over the days.
 */
function levelEffect(ctx: EnvelopeContext): Answer | unknown[] {
  const node = nodeForAccount(ctx.record, ctx.record.warehouseNo)
  if (!node) return refused()
  const days = daysOf(ctx.record)
  if (typeof days === 'string') return noFigures(days)
  if (node.kind === 'warehouse' && text(ctx.record.projectNo).trim()) {
    return dayPanel('fenwineProjectEverydayDate', floorDay)(ctx)
  }
  const each = eachDay(days, ctx.at)
  return warehousesUnder(node).map((w) => {
    const daily = each.map(({ span }) => siteCount(warehouseOrders, w, span))
    const orderQty = daily.reduce((a, b) => a + b, 0)
    const size = w.projects.reduce((sum, p) => sum + projectSize(p.projectNo), 0)
    return {
      warehouseNo: w.no,
      warehouseName: w.name,
      projectSize: size,
      orderQty,
      sizeEffect: ratio(orderQty, size * each.length, 2),
      fenwineProjectEverydayDate: each.map(({ day }, i) => ({
        queryTime: dayText(day),
        projectSize: ratio(daily[i], size),
      })),
    }
  })
}

function projectInfo(ctx: EnvelopeContext): Answer {
  const node = nodeForAccount(ctx.record, ctx.record.warehouseNo)
  if (!node || node.kind !== 'warehouse') return { ...refused(), data: [] }
  return {
    resCode: WAREHOUSE_OK,
    msg: 'success',
    data: [
      { warehouseNo: node.no, warehouseName: node.name, projectList: node.projects.map((p) => ({ ...p })) },
    ],
  }
}

/** These panels answer with the bare list as the body; a refusal stays a record. */
const listBody =
  (handle: (ctx: EnvelopeContext) => Answer | unknown[]) =>
  (ctx: EnvelopeContext): Answer => {
    const answer = handle(ctx)
    const list = Array.isArray(answer) ? answer : answer.resCode === WAREHOUSE_OK ? answer.data : null
    return Array.isArray(list) ? (list as unknown as Answer) : (answer as Answer)
  }

export const STORAGE_EFFICIENCY_ANSWERS: Record<string, (ctx: EnvelopeContext) => Answer> = {
  [boardRoute(P.weekTimelyRate)]: listBody(dayPanel('cwmProjectEveryDayInfo', timelyDay)),
  [boardRoute(P.findLevelEffect)]: listBody(levelEffect),
  [boardRoute(P.findHumanEffect)]: listBody(dayPanel('projectList', labourDay)),
  [boardRoute(P.findCollectProgress)]: listBody(dayPanel('projectList', collectDay)),
  [boardRoute(P.findIncomeCostMargin)]: incomeCostMargin,
  [boardRoute(P.findOutMeanTimeLimit)]: outMeanTimeLimit,
  [boardRoute(P.findProjectInfo)]: projectInfo,
  ...WAREHOUSE_BENEFIT_ANSWERS,
  ...WAREHOUSE_VOLUME_ANSWERS,
}
