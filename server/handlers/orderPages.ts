// The order pages' answers: the day's order completion rate and the order volumes by area, read
// from the world's orders: today so far against the same hours of yesterday, the rows beneath an
// area adding up to its total row, the real-time volume the agreement customers' and the retail
// customers' together (the same figure as the home board's order card). A request names its user
// (`tel`), who sees only their own area and what lies beneath it.
import { NATION_CODE } from '../areas'
import { orders } from '../world/measures'
import { count, dayNumber, daySpan, shiftSpan, type Measure, type Span } from '../world/world'
import { userByPhone } from '../users'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { agreementOrders, ordersCompleted } from './linkMeasures'

const refused = (msg: string): Answer => ({ ...ok(), code: 403, msg, data: [] })

/** The area the named user asks for, when they may see it. */
function scopedArea(record: Record<string, unknown>): BoardArea | string {
  const user = userByPhone(text(record.tel))
  if (!user) return '未知用户'
  const asked = text(record.areaCode)
  const unit = /^\d{6}$|^\d{8}$/.test(asked) ? unitCode(asked) : undefined
  const area = unit === undefined ? undefined : boardArea(unit)
  if (!area) return '未知区域'
  const own = user.user.xzqh
  const level = Number(user.user.org_level)
  if (level > 2) {
    const prefix =
      level === 3 ? own.slice(0, 2) : level === 4 ? own.slice(0, 4) : level === 5 ? own : user.user.org_no
    if (area.code === NATION_CODE || !area.code.startsWith(prefix)) return '无权查看该区域'
  }
  return area
}

/** The areas listed beneath an area: a municipality's districts, any other area's parts. */
function beneath(area: BoardArea): BoardArea[] {
  const kids = childAreas(area.code)
  const municipal = area.level === 2 && ['11', '12', '31', '50'].includes(area.code.slice(0, 2))
  return municipal ? kids.flatMap((city) => childAreas(city.code)) : kids
}

function rowsOf(area: BoardArea, row: (a: BoardArea) => Record<string, unknown>): Answer {
  const total = { ...row(area), areaCode: 'total', areaName: '合计' }
  return { ...ok(), code: 200, data: [total, ...beneath(area).map(row)] }
}

const of = (m: Measure, code: string, span: Span) => count(m, code, span) ?? 0

/** Orders of the day so far and the part of them completed, by area. */
function completionRate({ record, at }: EnvelopeContext): Answer {
  const area = scopedArea(record)
  if (typeof area === 'string') return refused(area)
  const today = daySpan(dayNumber(at), at)
  return rowsOf(area, (a) => ({
    areaCode: a.code,
    areaName: a.name,
    orderNum: of(orders, a.code, today),
    finishNum: of(ordersCompleted, a.code, today),
  }))
}

/**
 * An order volume of a unit over a span: the agreement customers' (xykhddl), the retail
 * customers' (shddl), or all orders (the real-time volume, and the volume any other key names).
 */
function volume(code: string, span: Span, type: string): number {
  const all = of(orders, code, span)
  if (type === 'xykhddl') return of(agreementOrders, code, span)
  if (type === 'shddl') return all - of(agreementOrders, code, span)
  return all
}

/** An order volume today so far and yesterday to the same time, by area; `type` the volume asked for. */
function orderCount({ record, at }: EnvelopeContext): Answer {
  const area = scopedArea(record)
  if (typeof area === 'string') return refused(area)
  const type = text(record.type)
  if (!/^[A-Za-z_]{1,30}$/.test(type)) return refused('未知类型')
  const today = daySpan(dayNumber(at), at)
  const yesterday = shiftSpan(today, 1)
  return rowsOf(area, (a) => ({
    areaCode: a.code,
    areaName: a.name,
    orderNum: volume(a.code, today, type),
    yesOrderNum: volume(a.code, yesterday, type),
  }))
}

/** Handlers by API function name of the order pages' path table. */
export const ORDER_PAGES = {
  queryOrderComRate: completionRate,
  queryOrderCount: orderCount,
} as const
