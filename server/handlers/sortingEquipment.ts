// The sorting-equipment pages' answers: items inducted into the automatic sorting machines (the
// world's `sortingInducted`, a part of the items processed), by day, by hour and by lower area. A
// unit's figure of an hour is the world's, which follows the processing hours; a machine's is a
// share of its department's, so a day's total equals the area's 合计 row, the rows add up to it
// and the hours add up to the day. Today's hours run up to the figures' clock (whole hours); the
// previous day has all 24. Clients send the body percent-encoded.
import { BOARD_PATH } from '../../contract/common/endpoints'
import { isMunicipality } from '../../contract/common/municipality'
import { SORTING_PATHS, type SortingFunction } from '../../contract/automaticSortEquipment/sortingPaths'
import { shareOut } from '../world/figures'
import { hashInts, textHash, unit as fraction } from '../world/hash'
import { count, dayNumber } from '../world/world'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { sortingInducted } from './qualityMeasures'
import { text, type Answer, type Endpoint, type EnvelopeContext } from './common'

/** A node of the sorting tree: an area, an organisation or one machine. */
interface SortNode {
  code: string
  name: string
  /** 1 nation, 2 province, 3 city, 4 county, 5 organisation, 6 machine. */
  kind: number
}

const MACHINE_NAMES = ['1号交叉带分拣机', '2号交叉带分拣机', '3号摆轮分拣机', '4号滑块分拣机']

const machineCount = (org: string) => 2 + (hashInts(textHash('machines'), textHash(org)) % 3)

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

/** Items a unit (an area or a department) inducted on a day up to a minute. */
const upTo = (code: string, day: number, minute: number) =>
  count(sortingInducted, code, [{ day, upTo: minute }]) ?? 0

/** Items one department's machines sorted in one hour, shared out over them. */
function machineHours(org: string, day: number, hour: number): number[] {
  const all = upTo(org, day, hour * 60) - upTo(org, day, (hour - 1) * 60)
  const weights = machinesOf(org).map((m) => 1 + 3 * fraction(hashInts(textHash(m.code), day)))
  return shareOut(all, weights)
}

/**
 * The items of a node in one hour (1 to 24: the hour ending at that hour). An area's figure is
 * the sum of its departments', a department's that of its machines.
 */
export function hourCount(node: SortNode, day: number, hour: number): number {
  if (node.kind === 6)
    return machineHours(node.code.slice(0, 8), day, hour)[Number(node.code.slice(8)) - 1] ?? 0
  return upTo(node.code, day, hour * 60) - upTo(node.code, day, (hour - 1) * 60)
}

const pad2 = (n: number) => String(n).padStart(2, '0')
/** The label of the hour ending at `hour`: "01:00" … "23:00", and "00:00" for the last. */
export const hourLabel = (hour: number) => `${pad2(hour % 24)}:00`

/** A node's items over the first `hours` whole hours of a day. */
function dayTotal(node: SortNode, day: number, hours: number): number {
  if (node.kind !== 6) return upTo(node.code, day, hours * 60)
  let sum = 0
  for (let h = 1; h <= hours; h++) sum += hourCount(node, day, h)
  return sum
}

/** Whether the account the record names may see the node: its own area and below. */
function inAccountScope(record: Record<string, unknown>, node: SortNode): boolean {
  const level = text(record.level)
  if (level === '01' || level === '02') return true
  if (!/^0[3-6]$/.test(level)) return false
  const own = unitCode(record.code)
  if (own === undefined || own === '000000') return false
  const prefix = level === '03' ? own.slice(0, 2) : level === '04' ? own.slice(0, 4) : own
  return node.kind > 1 && node.code.startsWith(prefix)
}

const refused = (msg: string): Answer => ({ flag: false, msg, data: '' })
const answered = (data: unknown): Answer => ({ flag: true, msg: 'success', data: JSON.stringify(data) })

function askedNode(ctx: EnvelopeContext): SortNode | Answer {
  const level = Number(text(ctx.record.areaLevel))
  if (!Number.isInteger(level) || level < 1 || level > 5) return refused('区域级别错误')
  const raw = text(ctx.record.areaCode).trim()
  const code = /^\d{10}$/.test(raw) ? raw : unitCode(raw)
  const node = code === undefined ? undefined : nodeOf(code)
  if (!node) return refused('区域不存在')
  if (!inAccountScope(ctx.record, node)) return refused('无权查看该区域')
  return node
}

const isNode = (value: SortNode | Answer): value is SortNode => typeof (value as SortNode).kind === 'number'

const HANDLERS: Record<SortingFunction, (ctx: EnvelopeContext) => Answer> = {
  getPassItemCountInfo(ctx) {
    const node = askedNode(ctx)
    if (!isNode(node)) return node
    const day = dayNumber(ctx.at)
    const hours = ctx.at.getHours()
    return answered({
      inductItemCountDay: dayTotal(node, day, hours),
      inductItemCountHour: hours > 0 ? hourCount(node, day, hours) : 0,
    })
  },
  getTimePassItemCountInfo(ctx) {
    const node = askedNode(ctx)
    if (!isNode(node)) return node
    const day = dayNumber(ctx.at)
    const before = day - 1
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
    const day = dayNumber(ctx.at)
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
