// The warehouse pages' tree and who may see what of it: the nation ("00000000"), the provinces and
// the cities as organisations (area code + "00"), and under every city its two warehouses, the
// world's (`world/warehouses.ts`: each lies at one delivery department of its city, so a county's
// organisation (county code + "00") and a department (its own number) hold the warehouses lying
// there). 04000001 manages the first warehouse of 广州市, "CK440101" with three projects, which lies
// at 天河区珠江新城揽投部. A leader sees the organisations and warehouses of their own area (a
// department's user their own department's); a warehouse manager sees their own warehouse only.
// Figures are the world's warehouse measures at the projects, so a warehouse's figure is the sum
// of its projects' and an organisation's the sum of the warehouses lying in it, on every page.
import { NATION_CODE } from '../areas'
import { fnv1a } from '../seed'
import { count, dayOf as worldDay, shiftSpan, spanOf, type Measure, type Span } from '../world/world'
import { cityWarehouses, warehouseByNo, warehousesIn, type Warehouse } from '../world/warehouses'
import { boardArea, childAreas } from '../world/units'
import { userByOrgNo, userByPersonNo, type DemoUser } from '../users'
import { text } from './common'
import { warehouseStaff } from './warehouseMeasures'
import { warehouseOrders } from '../world/measures'

/** The warehouse manager's permission identitier. */
export const MANAGER_IDENTITIER = 'KROCQGL'
/** Success of the warehouse endpoints; "W0002" is an answer without figures. */
export const WAREHOUSE_OK = 'R00001'
export const WAREHOUSE_NO_DATA = 'W0002'
export const WAREHOUSE_REFUSED = 'W0003'

export type { WarehouseProject } from '../world/warehouses'
type WarehouseProject = Warehouse['projects'][number]

export interface WarehouseNode {
  /** Organisation number (8 digits) or warehouse number ("CK" + 6 digits). */
  no: string
  name: string
  kind: 'org' | 'warehouse'
  /** The unit of an organisation (a department's own number), the city of a warehouse. */
  area: string
  /** The delivery department a warehouse lies at (its organisation number). */
  site?: string
  projects: WarehouseProject[]
}

/** Who manages which warehouse (person number to warehouse number). */
const MANAGED: Readonly<Record<string, string>> = { '04000001': 'CK440101' }

function orgNode(code: string): WarehouseNode | undefined {
  const unit = boardArea(code)
  if (!unit) return undefined
  return {
    no: unit.level === 5 ? code : code === NATION_CODE ? '00000000' : `${code}00`,
    name: unit.name,
    kind: 'org',
    area: code,
    projects: [],
  }
}

const warehouseNodeOf = (w: Warehouse): WarehouseNode => ({
  no: w.no,
  name: w.name,
  kind: 'warehouse',
  area: w.city,
  site: w.site,
  projects: w.projects,
})

/** The organisation or warehouse of a number; undefined for anything else. */
export function warehouseNode(no: unknown): WarehouseNode | undefined {
  const code = text(no).trim()
  if (code === '00000000') return orgNode(NATION_CODE)
  const area = /^(\d{6})00$/.exec(code)
  if (area) return area[1] === NATION_CODE ? undefined : orgNode(area[1])
  if (/^\d{6}0[1-9]$/.test(code)) return boardArea(code)?.level === 5 ? orgNode(code) : undefined
  const w = warehouseByNo(code)
  return w && warehouseNodeOf(w)
}

/**
 * The nodes one level below: provinces, cities, or a city's two warehouses; a county's or a
 * department's organisation holds the warehouses lying there.
 */
export function childNodes(node: WarehouseNode): WarehouseNode[] {
  if (node.kind === 'warehouse') return []
  const unit = boardArea(node.area)
  if (!unit) return []
  if (unit.level >= 3) {
    const own = unit.level === 3 ? cityWarehouses(unit.code) : warehousesIn(unit.code)
    return own.map(warehouseNodeOf)
  }
  return childAreas(unit.code).flatMap((a) => orgNode(a.code) ?? [])
}

/** The warehouses at and below a node. */
export function warehousesUnder(node: WarehouseNode): WarehouseNode[] {
  return node.kind === 'warehouse' ? [node] : childNodes(node).flatMap(warehousesUnder)
}

/** Whether a node has a lower drill level ("1") or not ("0"). */
export const isDownOf = (node: WarehouseNode) => (node.kind === 'org' ? '1' : '0')

/* ------------------------------------------------------------ who may see what */

export interface WarehouseCaller {
  user: DemoUser
  manager: boolean
}

/** The signed-in user a native warehouse request names (`operatorNo`, the person number). */
export function warehouseCaller(record: Record<string, unknown>): WarehouseCaller | undefined {
  const user = userByPersonNo(text(record.operatorNo))
  if (!user) return undefined
  return { user, manager: user.resourceList.some((m) => m.identitier === MANAGER_IDENTITIER) }
}

/** The warehouse a manager manages. */
export const managedWarehouse = (caller: WarehouseCaller): WarehouseNode | undefined =>
  caller.manager ? warehouseNode(MANAGED[caller.user.user.person_no]) : undefined

/**
 * The warehouse of a manager's report: a warehouse number, or the organisation of a warehouse
 * manager (their page asks by their organisation number), which stands for their warehouse.
 */
export function reportWarehouse(no: unknown): WarehouseNode | undefined {
  const node = warehouseNode(no)
  if (node?.kind === 'warehouse') return node
  const user = userByOrgNo(text(no).trim())
  const caller = user ? warehouseCaller({ operatorNo: user.user.person_no }) : undefined
  return caller ? managedWarehouse(caller) : undefined
}

/** Whether an area code lies within an account's area (level "01"/"02" see all). */
function areaWithin(level: string, own: string, code: string): boolean {
  if (level === '01' || level === '02' || own === NATION_CODE) return level === '01' || level === '02'
  const prefix = level === '03' ? own.slice(0, 2) : level === '04' ? own.slice(0, 4) : own
  return code.startsWith(prefix)
}

/** A warehouse counts where it lies, so a county's and a department's users find theirs. */
const nodeWithin = (level: string, own: string, node: WarehouseNode) =>
  node.area === NATION_CODE
    ? level === '01' || level === '02'
    : areaWithin(level, own, node.kind === 'warehouse' ? (node.site ?? node.area) : node.area)

/**
 * The warehouse an organisation below the city stands for: the one warehouse lying in a county or
 * a department is that unit's own, as the pages that show one warehouse name it (so a county's
 * users see the warehouse its department's users see). Where none or several lie, it stays an
 * organisation.
 */
function ownWarehouseOf(node: WarehouseNode): WarehouseNode {
  if (node.kind !== 'org' || (boardArea(node.area)?.level ?? 0) < 4) return node
  const here = childNodes(node)
  return here.length === 1 ? here[0] : node
}

/**
 * What a native request may look up: a manager their own warehouse (asked by it or by their
 * organisation number); a leader any organisation or warehouse of their area, a county or a
 * department standing for the one warehouse lying there.
 */
export function nodeForCaller(caller: WarehouseCaller, no: unknown): WarehouseNode | undefined {
  if (caller.manager) {
    const own = managedWarehouse(caller)
    if (!own) return undefined
    const asked = text(no).trim()
    return asked === own.no || asked === caller.user.user.org_no ? own : undefined
  }
  const node = warehouseNode(no)
  const u = caller.user.user
  // a department's user is known by person number, so they see their own department only
  const own = u.org_level === '06' ? u.org_no : u.xzqh
  return node && nodeWithin(u.org_level, own, node) ? ownWarehouseOf(node) : undefined
}

/**
 * What a web page's query may see, by the account its host handed over (`level`, `code`): the
 * organisations and warehouses of that area.
 */
export function nodeForAccount(record: Record<string, unknown>, no: unknown): WarehouseNode | undefined {
  const level = text(record.level)
  let code = text(record.code)
  if (code === '100000') code = NATION_CODE
  if (!/^0[1-6]$/.test(level) || !/^\d{6}$/.test(code)) return undefined
  const node = warehouseNode(no)
  return node && nodeWithin(level, code, node) ? node : undefined
}

/* ------------------------------------------------------------ figures */

/** A project's floor size in square metres: a fixed size of the site, the same every day. */
export const projectSize = (projectNo: string) => 2000 + (fnv1a(`size|${projectNo}`) % 80) * 100

/**
 * A warehouse measure's figure over a span: of some projects of a warehouse (all of them when
 * none are named), or of an organisation, the sum of the warehouses lying in it.
 */
export function siteCount(
  m: Measure,
  node: WarehouseNode,
  span: Span,
  projects: readonly WarehouseProject[] = node.projects,
): number {
  if (node.kind === 'org') return count(m, node.area, span) ?? 0
  return projects.reduce((sum, p) => sum + (count(m, p.projectNo, span) ?? 0), 0)
}

/** The days of a query, as the world's day numbers (first and last, both included). */
export interface QueryDays {
  first: number
  last: number
}

/** The day number of a time text ("YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss"); undefined for another. */
export function dayOf(value: unknown): number | undefined {
  const m = /^(\d{4}-\d{2}-\d{2})(?: \d{2}:\d{2}:\d{2})?$/.exec(text(value).trim())
  return m ? worldDay(m[1]) : undefined
}

/**
 * The days from `start` to `end`: undefined when either is no day, "reversed" when the end comes
 * first, else the days and their number.
 */
export function queryDays(
  start: unknown,
  end: unknown,
): (QueryDays & { length: number }) | 'reversed' | undefined {
  const first = dayOf(start)
  const last = dayOf(end)
  if (first === undefined || last === undefined) return undefined
  if (first > last) return 'reversed'
  return { first, last, length: last - first + 1 }
}

/** Each day of a query with its span as `at` sees it (today so far, a later day nothing). */
export const eachDay = (days: QueryDays, at: Date): { day: number; span: Span }[] =>
  Array.from({ length: days.last - days.first + 1 }, (_, i) => days.first + i).map((day) => ({
    day,
    span: spanOf(day, day, at),
  }))

/** The figures of some projects of a node over a span that the efficiency pages show. */
export interface ProjectFigures {
  orderQty: number
  /** Head count summed over the days (person-days). */
  qty: number
  /** Floor size in square metres (the same every day). */
  projectSize: number
}

export function figuresOf(
  node: WarehouseNode,
  projects: readonly WarehouseProject[],
  span: Span,
): ProjectFigures {
  const all = node.kind === 'org' ? warehousesUnder(node).flatMap((w) => w.projects) : projects
  return {
    orderQty: siteCount(warehouseOrders, node, span, projects),
    qty: siteCount(warehouseStaff, node, span, projects),
    projectSize: all.reduce((sum, p) => sum + projectSize(p.projectNo), 0),
  }
}

/**
 * The spans of a query's days as `at` sees them, with the ones they are compared with: the same
 * days just before and a year before, each cut as far as the days asked for have come.
 */
export function comparedSpans(days: QueryDays, at: Date): { now: Span; before: Span; lastYear: Span } {
  const now = spanOf(days.first, days.last, at)
  const first = new Date(days.first * 86_400_000)
  const yearBack = Math.round(
    (days.first * 86_400_000 -
      Date.UTC(first.getUTCFullYear() - 1, first.getUTCMonth(), first.getUTCDate())) /
      86_400_000,
  )
  return { now, before: shiftSpan(now, days.last - days.first + 1), lastYear: shiftSpan(now, yearBack) }
}

/** The change of a ratio in percent, one decimal, as the back end writes it ("0.0"). */
export function change(now: number, then: number): string {
  if (!Number.isFinite(now) || !Number.isFinite(then) || then === 0) return '0.0'
  return (((now - then) / then) * 100).toFixed(1)
}
