// The stand-in's warehouses: every city of the real area tree holds two warehouses, each with two
// or three projects, under the organisations of the nation, the provinces and the cities
// (organisation number = area code + "00", the nation "00000000"). Each warehouse lies at one
// delivery department of its city, so a county's organisation (county code + "00") and a
// department (its own number) hold the warehouses that lie there, and their users see figures too.
// 04000001 manages the first warehouse of 广州市, which has three projects and lies at
// 天河区珠江新城揽投部. A leader sees the organisations and warehouses of their own area (a
// department's user their own department's, whose number a native lookup reads as the warehouse
// lying there); a warehouse manager sees their own warehouse only. Day figures (orders, head
// count) are seeded by project and day, a project's floor size by project, so every page and
// every level shows the same numbers and an organisation's figures are its warehouses' sums.
import { NATION_CODE, childAreas, findArea, type Area } from '../areas'
import { fnv1a } from '../seed'
import { boardArea } from './boardData'
import { userByOrgNo, userByPersonNo, type DemoUser } from '../users'
import { text } from './common'

/** The warehouse manager's permission identitier. */
export const MANAGER_IDENTITIER = 'KROCQGL'
/** Success of the warehouse endpoints; "W0002" is an answer without figures. */
export const WAREHOUSE_OK = 'R00001'
export const WAREHOUSE_NO_DATA = 'W0002'
export const WAREHOUSE_REFUSED = 'W0003'

export interface WarehouseProject {
  projectNo: string
  projectName: string
}

export interface WarehouseNode {
  /** Organisation number (8 digits) or warehouse number ("CK" + 6 digits). */
  no: string
  name: string
  kind: 'org' | 'warehouse'
  /** The area of an organisation (a department's own number), the city of a warehouse. */
  area: string
  /** The delivery department a warehouse lies at (its organisation number). */
  site?: string
  projects: WarehouseProject[]
}

const PROJECT_NAMES = [
  '电商·仓配一体',
  '医药冷链',
  '家电仓储',
  '快消品分拨',
  '跨境保税',
  '农品集采',
  '汽配入厂物流',
]
const MANAGED_PROJECTS = ['电商·仓配一体', '医药冷链', '家电仓储']

/** Who manages which warehouse (person number to warehouse number). */
const MANAGED: Readonly<Record<string, string>> = { '04000001': 'CK440101' }
/** Where the demo warehouse lies: at the demo delivery department, so its county and it see it. */
const SITES: Readonly<Record<string, string>> = { CK440101: '44010601' }
/** Delivery departments of a county, numbered 01 to 03 after the county code (as the board areas). */
const DEPARTMENTS = 3

/** The delivery department a warehouse lies at: one of its city's counties, by the warehouse number. */
function siteOf(city: Area, no: string): string {
  const known = SITES[no]
  if (known) return known
  const counties = childAreas(city.code).filter((c) => c.kind === 'county')
  const county = counties.length ? counties[fnv1a(`wh-site|${no}`) % counties.length].code : city.code
  return `${county}0${1 + (fnv1a(`wh-dept|${no}`) % DEPARTMENTS)}`
}

const orgNoOf = (a: Area) => (a.code === NATION_CODE ? '00000000' : `${a.code}00`)
const shortName = (name: string) => name.replace(/(市|地区|自治州|盟)$/, '')

function orgNode(a: Area): WarehouseNode {
  return {
    no: orgNoOf(a),
    name: a.code === NATION_CODE ? '全国' : a.name,
    kind: 'org',
    area: a.code,
    projects: [],
  }
}

/** A delivery department's organisation: its number is its area. */
function departmentNode(no: string): WarehouseNode | undefined {
  const found = boardArea(no)
  return found && found.level === 5
    ? { no, name: found.name, kind: 'org', area: no, projects: [] }
    : undefined
}

function warehouseName(city: Area, index: number): string {
  const province = findArea(city.parent)
  const base = city.name === '市辖区' || city.name === '县' ? (province?.name ?? '') : city.name
  return `${shortName(base)}${index === 1 ? '一' : '二'}号仓`
}

function warehouseOf(city: Area, index: number): WarehouseNode {
  const no = `CK${city.code.slice(0, 4)}0${index}`
  const count = no === MANAGED['04000001'] ? 3 : 2 + (fnv1a(`wh|${no}`) % 2)
  const names =
    no === MANAGED['04000001']
      ? MANAGED_PROJECTS
      : Array.from({ length: count }, (_, i) => PROJECT_NAMES[(fnv1a(`wh|${no}`) + i) % PROJECT_NAMES.length])
  return {
    no,
    name: warehouseName(city, index),
    kind: 'warehouse',
    area: city.code,
    site: siteOf(city, no),
    projects: names.map((projectName, i) => ({ projectNo: `XM${no.slice(2)}${i + 1}`, projectName })),
  }
}

/** The organisation or warehouse of a number; undefined for anything else. */
export function warehouseNode(no: unknown): WarehouseNode | undefined {
  const code = text(no).trim()
  if (code === '00000000') return orgNode(findArea(NATION_CODE) as Area)
  let m = /^(\d{6})00$/.exec(code)
  if (m) {
    const a = findArea(m[1])
    return a && a.kind !== 'nation' ? orgNode(a) : undefined
  }
  if (/^\d{6}0[1-9]$/.test(code)) return departmentNode(code)
  m = /^CK(\d{4})0([12])$/.exec(code)
  if (!m) return undefined
  const city = findArea(`${m[1]}00`)
  return city?.kind === 'city' ? warehouseOf(city, Number(m[2])) : undefined
}

/** A city's two warehouses. */
const cityWarehouses = (city: Area) => [warehouseOf(city, 1), warehouseOf(city, 2)]

/**
 * The nodes one level below: provinces, cities, or a city's two warehouses; a county's or a
 * department's organisation holds the warehouses of its city that lie there.
 */
export function childNodes(node: WarehouseNode): WarehouseNode[] {
  if (node.kind === 'warehouse') return []
  if (/^\d{8}$/.test(node.area)) {
    const city = findArea(`${node.area.slice(0, 4)}00`)
    return city?.kind === 'city' ? cityWarehouses(city).filter((w) => w.site === node.area) : []
  }
  const a = findArea(node.area)
  if (!a) return []
  if (a.kind === 'county') {
    const city = findArea(a.parent)
    return city?.kind === 'city' ? cityWarehouses(city).filter((w) => w.site?.startsWith(a.code)) : []
  }
  if (a.kind === 'city') return cityWarehouses(a)
  return childAreas(a.code)
    .filter((c) => c.kind === 'province' || c.kind === 'city')
    .map(orgNode)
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
 * The warehouse a delivery department's number stands for: the one warehouse lying there is the
 * department's own, as the pages that show one warehouse name it (a department where none or
 * several lie stays an organisation).
 */
function departmentWarehouse(node: WarehouseNode): WarehouseNode {
  if (node.kind !== 'org' || !/^\d{8}$/.test(node.area)) return node
  const here = childNodes(node)
  return here.length === 1 ? here[0] : node
}

/**
 * What a native request may look up: a manager their own warehouse (asked by it or by their
 * organisation number); a leader any organisation or warehouse of their area, a delivery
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
  return node && nodeWithin(u.org_level, own, node) ? departmentWarehouse(node) : undefined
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

export interface ProjectFigures {
  orderQty: number
  /** Head count summed over the days (person-days). */
  qty: number
  /** Floor size in square metres (the same every day). */
  projectSize: number
}

/** A project's floor size. */
export const projectSize = (projectNo: string) => 2000 + (fnv1a(`size|${projectNo}`) % 80) * 100

/** A project's head count of a day ("YYYY-MM-DD"). */
export const dayHeadCount = (projectNo: string, day: string) => 20 + (fnv1a(`qty|${projectNo}|${day}`) % 40)

/** A project's orders of a day. */
export const dayOrders = (projectNo: string, day: string) =>
  dayHeadCount(projectNo, day) * (60 + (fnv1a(`ord|${projectNo}|${day}`) % 50))

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The day of a time text ("YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss"); null for another text. */
export function dayOf(value: unknown): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: \d{2}:\d{2}:\d{2})?$/.exec(text(value).trim())
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return dayText(d) === `${m[1]}-${m[2]}-${m[3]}` ? d : null
}

/** The days from one to the other, both included. */
export function daysFrom(from: Date, to: Date): string[] {
  const out: string[] = []
  for (let d = from; d <= to; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1))
    out.push(dayText(d))
  return out
}

/** The whole days the end lies after the start. */
export const spanDays = (from: Date, to: Date) =>
  Math.round(
    (Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) -
      Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) /
      86_400_000,
  )

export function figuresOf(projects: readonly WarehouseProject[], days: readonly string[]): ProjectFigures {
  let orderQty = 0
  let qty = 0
  let size = 0
  for (const p of projects) {
    size += projectSize(p.projectNo)
    for (const day of days) {
      orderQty += dayOrders(p.projectNo, day)
      qty += dayHeadCount(p.projectNo, day)
    }
  }
  return { orderQty, qty, projectSize: size }
}

/** The same span a year before and the span just before. */
export function comparedSpans(from: Date, to: Date): { lastYear: string[]; before: string[] } {
  const yearBack = (d: Date) => new Date(d.getFullYear() - 1, d.getMonth(), d.getDate())
  const length = spanDays(from, to) + 1
  const beforeEnd = new Date(from.getFullYear(), from.getMonth(), from.getDate() - 1)
  const beforeStart = new Date(from.getFullYear(), from.getMonth(), from.getDate() - length)
  return { lastYear: daysFrom(yearBack(from), yearBack(to)), before: daysFrom(beforeStart, beforeEnd) }
}

/** The change of a ratio in percent, one decimal, as the back end writes it ("0.0"). */
export function change(now: number, then: number): string {
  if (!Number.isFinite(now) || !Number.isFinite(then) || then === 0) return '0.0'
  return (((now - then) / then) * 100).toFixed(1)
}
