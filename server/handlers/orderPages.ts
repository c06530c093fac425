// The order pages' answers: the day's order completion rate and the order volumes by area. Every
// figure is a seeded figure (parents the sums of their children), so the rows beneath an area
// add up to its total row, and the real-time volume is the contract customers' and the retail
// customers' together. A request names its user (`tel`), who sees only their own area and what
// lies beneath it.
import { NATION_CODE } from '../areas'
import { localDate } from '../seed'
import { userByPhone } from '../users'
import { boardArea, childAreas, figure, normaliseArea, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

const refused = (msg: string): Answer => ({ ...ok(), code: 403, msg, data: [] })

/** The area the named user asks for, when they may see it. */
function scopedArea(record: Record<string, unknown>): BoardArea | string {
  const user = userByPhone(text(record.tel))
  if (!user) return '未知用户'
  const asked = text(record.areaCode)
  const area = /^\d{6}$|^\d{8}$/.test(asked) ? boardArea(normaliseArea(asked)) : undefined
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

const dayBefore = (at: Date) => localDate(new Date(at.getFullYear(), at.getMonth(), at.getDate() - 1))

function rowsOf(area: BoardArea, row: (a: BoardArea) => Record<string, unknown>): Answer {
  const total = { ...row(area), areaCode: 'total', areaName: '合计' }
  return { ...ok(), code: 200, data: [total, ...beneath(area).map(row)] }
}

/** Orders of the day and the part of them completed, by area. */
function completionRate({ record, at }: EnvelopeContext): Answer {
  const area = scopedArea(record)
  if (typeof area === 'string') return refused(area)
  const day = localDate(at)
  return rowsOf(area, (a) => {
    const f = figure(`ddwcl|${day}`, a.code)
    return { areaCode: a.code, areaName: a.name, orderNum: f.total, finishNum: f.done }
  })
}

/** The contract customers' and the retail customers' orders of a day in an area. */
function volumes(code: string, day: string, type: string) {
  const contract = figure(`ddlxy|${day}`, code).total
  const retail = figure(`ddlsh|${day}`, code).total
  if (type === 'xykhddl') return contract
  if (type === 'shddl') return retail
  if (type === 'ssddl') return contract + retail
  return figure(`ddl|${type}|${day}`, code).total
}

/** An order volume today and yesterday, by area; `type` the volume asked for. */
function orderCount({ record, at }: EnvelopeContext): Answer {
  const area = scopedArea(record)
  if (typeof area === 'string') return refused(area)
  const type = text(record.type)
  if (!/^[A-Za-z_]{1,30}$/.test(type)) return refused('未知类型')
  const today = localDate(at)
  const yesterday = dayBefore(at)
  return rowsOf(area, (a) => ({
    areaCode: a.code,
    areaName: a.name,
    orderNum: volumes(a.code, today, type),
    yesOrderNum: volumes(a.code, yesterday, type),
  }))
}

/** Handlers by API function name of the order pages' path table. */
export const ORDER_PAGES = {
  queryOrderComRate: completionRate,
  queryOrderCount: orderCount,
} as const
