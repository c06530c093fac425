// The warehouses of the world: two under every city, each with two or three projects, each lying
// at one delivery department of its city ("CK440101" 广州一号仓 at 44010601 天河区珠江新城揽投部, the
// one 04000001 manages). The projects are the sites of the warehousing measures (`WAREHOUSE_SITES`),
// so a warehouse's figure is the sum of its projects', and a department's, a county's, a city's
// the sum of the warehouses lying in it. What lies where is fixed; only the figures vary by day.
import { textHash } from './hash'
import { boardArea, childAreas, type BoardArea } from './units'
import type { LeafSet } from './world'
import { NATION_CODE } from '../areas'

export interface WarehouseProject {
  projectNo: string
  projectName: string
}

export interface Warehouse {
  /** "CK" + the city's first four digits + "01" or "02". */
  no: string
  name: string
  /** The city it belongs to. */
  city: string
  /** The delivery department it lies at. */
  site: string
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
/** The demo manager's warehouse and where it lies. */
const DEMO_WAREHOUSE = 'CK440101'
const DEMO_PROJECTS = ['电商·仓配一体', '医药冷链', '家电仓储']
const DEMO_SITE = '44010601'

const shortName = (name: string) => name.replace(/(市|地区|自治州|盟)$/, '')

/** The cities that hold warehouses: every unit of the city level. */
const isCity = (u: BoardArea | undefined): u is BoardArea => u?.level === 3

/** The delivery department a warehouse lies at: one of its city's, by the warehouse number. */
function siteOf(city: string, no: string): string {
  if (no === DEMO_WAREHOUSE) return DEMO_SITE
  const counties = childAreas(city).filter((a) => a.level === 4)
  const holder = counties.length ? counties[textHash(`wh-site|${no}`) % counties.length].code : city
  const departments = childAreas(holder).filter((a) => a.level === 5)
  return departments[textHash(`wh-dept|${no}`) % departments.length]?.code ?? holder
}

function nameOf(city: BoardArea, index: number): string {
  const province = boardArea(`${city.code.slice(0, 2)}0000`)
  const base = city.name === '市辖区' || city.name === '县' ? (province?.name ?? '') : city.name
  return `${shortName(base)}${index === 1 ? '一' : '二'}号仓`
}

const known = new Map<string, Warehouse>()

function build(city: BoardArea, index: number): Warehouse {
  const no = `CK${city.code.slice(0, 4)}0${index}`
  const found = known.get(no)
  if (found) return found
  const seed = textHash(`wh|${no}`)
  const names =
    no === DEMO_WAREHOUSE
      ? DEMO_PROJECTS
      : Array.from({ length: 2 + (seed % 2) }, (_, i) => PROJECT_NAMES[(seed + i) % PROJECT_NAMES.length])
  const made: Warehouse = {
    no,
    name: nameOf(city, index),
    city: city.code,
    site: siteOf(city.code, no),
    projects: names.map((projectName, i) => ({ projectNo: `XM${no.slice(2)}${i + 1}`, projectName })),
  }
  known.set(no, made)
  return made
}

/** A city's two warehouses (none for a code that is no city). */
export function cityWarehouses(city: string): Warehouse[] {
  const unit = boardArea(city)
  return isCity(unit) ? [build(unit, 1), build(unit, 2)] : []
}

/** The warehouse of a number ("CK440101"); undefined for any other text. */
export function warehouseByNo(no: string): Warehouse | undefined {
  const m = /^CK(\d{4})0([12])$/.exec(no)
  if (!m) return undefined
  return cityWarehouses(`${m[1]}00`)[Number(m[2]) - 1]
}

/** The warehouses lying in a unit (a department, a county, a city, a province, the nation). */
export function warehousesIn(code: string): Warehouse[] {
  const unit = boardArea(code)
  if (!unit) return []
  if (unit.level === 1 || unit.level === 2)
    return childAreas(code).flatMap((kid) =>
      kid.level === 3 ? cityWarehouses(kid.code) : warehousesIn(kid.code),
    )
  if (unit.level === 3) return cityWarehouses(code)
  return cityWarehouses(lineCity(code) ?? '').filter((w) => w.site.startsWith(code))
}

/** The city above a county or a department (the city itself for a city without counties). */
function lineCity(code: string): string | undefined {
  for (const c of [`${code.slice(0, 4)}00`, code.slice(0, 6)]) if (isCity(boardArea(c))) return c
  return undefined
}

let sites: { code: string; at: string }[] | undefined

/** Every project as a site of the warehousing measures, at the department its warehouse lies at. */
export const WAREHOUSE_SITES: LeafSet = {
  name: 'warehouse projects',
  get leaves() {
    sites ??= warehousesIn(NATION_CODE).flatMap((w) =>
      w.projects.map((p) => ({ code: p.projectNo, at: w.site })),
    )
    return sites
  },
}
