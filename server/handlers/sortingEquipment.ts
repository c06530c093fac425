// The sorting-equipment pages' answers: items processed by the automatic sorting machines, by
// day, by hour and by lower area. A machine's hourly count is a share of its organisation's
// figure of that hour; every figure above is a sum of the ones below, so a day's total equals
// the area's 合计 row, the rows add up to it and the hours add up to the day. Today's hours run
// up to the figures' clock; the previous day has all 24. Clients send the body percent-encoded.
import { BOARD_PATH } from '../../contract/common/endpoints'
import { isMunicipality } from '../../contract/common/municipality'
import { SORTING_PATHS, type SortingFunction } from '../../contract/automaticSortEquipment/sortingPaths'
import { boardArea, childAreas, figure, normaliseArea, type BoardArea } from './boardData'
import { dayBefore } from './technologyPower'
import { text, type Answer, type Endpoint, type EnvelopeContext } from './common'

/** A node of the sorting tree: an area, an organisation or one machine. */
interface SortNode {
  code: string
  name: string
  /** 1 nation, 2 province, 3 city, 4 county, 5 organisation, 6 machine. */
  kind: number
}

const MACHINE_NAMES = ['1号交叉带分拣机', '2号交叉带分拣机', '3号摆轮分拣机', '4号滑块分拣机']

function quickHash(value: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < value.length; i++) {
    h ^= value.charCodeAt(i)
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h
}

const machineCount = (org: string) => 2 + (quickHash(`machines|${org}`) % 3)

export function machinesOf(org: string): SortNode[] {
  return Array.from({ length: machineCount(org) }, (_, i) => ({
    code: `${org}${String(i + 1).padStart(2, '0')}`,
    name: MACHINE_NAMES[i],
    kind: 6,
  }))
}

const fromArea = (a: BoardArea): SortNode => ({ code: a.code, name: a.name, kind: a.level })

/** The node a code names: an area, an organisation (8 digits) or a machine (10 digits). */
export function nodeOf(code: string): SortNode | undefined {
  if (/^\d{10}$/.test(code)) {
    return machinesOf(code.slice(0, 8)).find((m) => m.code === code)
  }
  const area = boardArea(code)
  return area ? fromArea(area) : undefined
}

const orgsBelow = (code: string): BoardArea[] =>
  childAreas(code).flatMap((c) => (c.level === 5 ? [c] : orgsBelow(c.code)))

/** The rows under a node: provinces, cities (a municipality's organisations), organisations, machines. */
export function partsOf(node: SortNode): SortNode[] {
  if (node.kind === 1) return childAreas(node.code).map(fromArea)
  if (node.kind === 2 && !isMunicipality(node.code)) return childAreas(node.code).map(fromArea)
  if (node.kind >= 2 && node.kind <= 4) return orgsBelow(node.code).map(fromArea)
  if (node.kind === 5) return machinesOf(node.code)
  return []
}

const hourKey = (day: string, hour: number) => `sorting|${day}|${hour}`

/** Items one organisation's machines sorted in one hour, shared out over them. */
function machineHours(org: string, day: string, hour: number): number[] {
  const all = figure(hourKey(day, hour), org).total
  const weights = machinesOf(org).map((m) => 1 + (quickHash(`${m.code}|${day}`) % 4))
  const sum = weights.reduce((a, b) => a + b, 0)
  const parts = weights.map((w) => Math.floor((all * w) / sum))
  parts[parts.length - 1] = all - parts.slice(0, -1).reduce((a, b) => a + b, 0)
  return parts
}

/**
 * The items of a node in one hour (1 to 24: the hour ending at that hour). An area's figure is
 * the sum of its organisations', an organisation's that of its machines.
 */
export function hourCount(node: SortNode, day: string, hour: number): number {
  if (node.kind === 6)
    return machineHours(node.code.slice(0, 8), day, hour)[Number(node.code.slice(8)) - 1] ?? 0
  return figure(hourKey(day, hour), node.code).total
}

const pad2 = (n: number) => String(n).padStart(2, '0')
const dayOf = (at: Date) => `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`
/** The label of the hour ending at `hour`: "01:00" … "23:00", and "00:00" for the last. */
export const hourLabel = (hour: number) => `${pad2(hour % 24)}:00`

const dayTotal = (node: SortNode, day: string, hours: number) => {
  let sum = 0
  for (let h = 1; h <= hours; h++) sum += hourCount(node, day, h)
  return sum
}

/** Whether the account the record names may see the node: its own area and below. */
function inAccountScope(record: Record<string, unknown>, node: SortNode): boolean {
  const level = text(record.level)
  if (level === '01' || level === '02') return true
  if (!/^0[3-6]$/.test(level)) return false
  const own = normaliseArea(record.code)
  if (own === '000000') return false
  const prefix = level === '03' ? own.slice(0, 2) : level === '04' ? own.slice(0, 4) : own
  return node.kind > 1 && node.code.startsWith(prefix)
}

const refused = (msg: string): Answer => ({ flag: false, msg, data: '' })
const answered = (data: unknown): Answer => ({ flag: true, msg: 'success', data: JSON.stringify(data) })

function askedNode(ctx: EnvelopeContext): SortNode | Answer {
  const level = Number(text(ctx.record.areaLevel))
  if (!Number.isInteger(level) || level < 1 || level > 5) return refused('区域级别错误')
  const raw = text(ctx.record.areaCode).trim()
  const node = /^\d{10}$/.test(raw) ? nodeOf(raw) : nodeOf(normaliseArea(raw))
  if (!node) return refused('区域不存在')
  if (!inAccountScope(ctx.record, node)) return refused('无权查看该区域')
  return node
}

const isNode = (value: SortNode | Answer): value is SortNode => typeof (value as SortNode).kind === 'number'

const HANDLERS: Record<SortingFunction, (ctx: EnvelopeContext) => Answer> = {
  getPassItemCountInfo(ctx) {
    const node = askedNode(ctx)
    if (!isNode(node)) return node
    const day = dayOf(ctx.at)
    const hours = ctx.at.getHours()
    return answered({
      inductItemCountDay: dayTotal(node, day, hours),
      inductItemCountHour: hours > 0 ? hourCount(node, day, hours) : 0,
    })
  },
  getTimePassItemCountInfo(ctx) {
    const node = askedNode(ctx)
    if (!isNode(node)) return node
    const day = dayOf(ctx.at)
    const before = dayBefore(day)
    const hours = ctx.at.getHours()
    return answered(
      Array.from({ length: 24 }, (_, i) => i + 1).map((h) => ({
        hourTime: hourLabel(h),
        passItemCount: h <= hours ? hourCount(node, day, h) : '',
        yesterdayPassItemCount: hourCount(node, before, h),
      })),
    )
  },
  getAreaPassItemCountInfo(ctx) {
    const node = askedNode(ctx)
    if (!isNode(node)) return node
    const day = dayOf(ctx.at)
    const hours = ctx.at.getHours()
    const rows = partsOf(node).map((p) => ({
      name: p.name,
      code: p.code,
      handleAmount: dayTotal(p, day, hours),
    }))
    // the shown area's own figure is the sum of its rows; a machine has no rows below it
    const total = rows.length ? rows.reduce((sum, r) => sum + r.handleAmount, 0) : dayTotal(node, day, hours)
    return answered([{ name: node.name, code: node.code, handleAmount: total }, ...rows])
  },
}

export const sortingEquipmentEndpoints: Endpoint[] = (
  Object.entries(SORTING_PATHS) as [SortingFunction, readonly [string, string]][]
).map(([name, [path]]) => ({
  name: `SORTING ${name}`,
  path: `${BOARD_PATH}${path.replace(/^\//, '')}`,
  envelope: true,
  encodedBody: true,
  handle: HANDLERS[name],
}))
