// The mail-route table (邮路表) of the stand-in: the organisation lists of the query form's pickers
// (provinces, a province's cities, a city's organisations), a fixed catalogue of Guangdong's
// routes between its cities' first organisations (Guangzhou out to each city and back), a
// route's sections, and an organisation's routes counted by kind of run. Route codes are texts of
// four digits with a leading zero, as the back end keeps them.
import { boardArea, childAreas, type BoardArea } from './boardData'
import { NATION_CODE } from '../areas'
import { ok, text, type Answer, type EnvelopeContext } from './common'

type Rec = Record<string, unknown>

export interface Route {
  code: string
  name: string
  beginCode: string
  beginName: string
  endCode: string
  endName: string
  /** Route level "1" 一级, "2" 二级, "3" 邮区. */
  level: string
  /** Post type "1" 汽车, "2" 火车, "3" 航空. */
  postType: string
  /** "1" 正班 (regular), "2" 临时 (temporary). */
  runType: string
  via?: BoardArea
}

const firstOrg = (city: BoardArea): BoardArea | undefined => {
  const county = childAreas(city.code)[0]
  return county ? childAreas(county.code)[0] : undefined
}

let catalogue: Route[] | undefined

/** Guangzhou's first organisation to each Guangdong city's and back, codes "0101"... and "0201"... */
export function routes(): Route[] {
  if (catalogue) return catalogue
  const cities = childAreas('440000')
  const hub = cities.find((c) => c.code === '440100')
  const hubOrg = hub && firstOrg(hub)
  const out: Route[] = []
  if (hubOrg) {
    cities
      .filter((c) => c.code !== '440100')
      .forEach((city, i) => {
        const org = firstOrg(city)
        if (!org) return
        const n = i + 1
        const common = {
          level: String((n % 3) + 1),
          postType: n % 4 === 0 ? '2' : '1',
          runType: n % 3 === 0 ? '2' : '1',
          via: i > 0 ? firstOrg(cities.filter((c) => c.code !== '440100')[i - 1]) : undefined,
        }
        out.push({
          code: `01${String(n).padStart(2, '0')}`,
          name: `广州—${city.name}`,
          beginCode: hubOrg.code,
          beginName: hubOrg.name,
          endCode: org.code,
          endName: org.name,
          ...common,
        })
        out.push({
          code: `02${String(n).padStart(2, '0')}`,
          name: `${city.name}—广州`,
          beginCode: org.code,
          beginName: org.name,
          endCode: hubOrg.code,
          endName: hubOrg.name,
          ...common,
        })
      })
  }
  catalogue = out
  return out
}

const codesOf = (value: unknown): string[] => {
  const parts = text(value)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => ['1', '2', '3'].includes(p))
  return parts.length ? parts : ['1', '2', '3']
}

/** Routes of the chosen levels and post types. */
const narrowed = (record: Rec) => {
  const levels = codesOf(record.provinceLevel)
  const posts = codesOf(record.postType)
  return routes().filter((r) => levels.includes(r.level) && posts.includes(r.postType))
}

export const routeRow = (r: Route) => ({
  code: r.code,
  name: r.name,
  beginName: r.beginName,
  endName: r.endName,
  level: r.level,
  postType: r.postType,
  runType: r.runType,
})

/** An organisation's routes: starting there ("1"), ending there ("2") or either (anything else). */
function routesOfOrg(record: Rec): Route[] {
  const org = text(record.orgCode)
  const scope = text(record.scopeWay)
  return narrowed(record).filter((r) =>
    scope === '1'
      ? r.beginCode === org
      : scope === '2'
        ? r.endCode === org
        : r.beginCode === org || r.endCode === org,
  )
}

/** The answer is the JSON array itself, as the back end sends it. */
const list = (rows: unknown[]): Answer => rows as unknown as Answer

export const ROUTE_TABLE = {
  queryProvinceOrg: () =>
    list(childAreas(NATION_CODE).map((p) => ({ province_code: p.code, province_name: p.name }))),
  queryCityOrg: ({ record }: EnvelopeContext) => {
    const province = boardArea(text(record.provinceCode))
    return list(
      province?.level === 2
        ? childAreas(province.code).map((c) => ({ city_code: c.code, city_name: c.name }))
        : [],
    )
  },
  queryOrg: ({ record }: EnvelopeContext) => {
    const city = boardArea(text(record.cityCode))
    const orgs = city?.level === 3 ? childAreas(city.code).flatMap((county) => childAreas(county.code)) : []
    return list(orgs.map((o) => ({ org_code: o.code, org_name: o.name })))
  },
  findTransportLineByDetail: ({ record }: EnvelopeContext) => {
    const code = text(record.ylCode).trim()
    const found = code
      ? narrowed(record).filter((r) => r.code === code)
      : narrowed(record).filter(
          (r) => r.beginCode === text(record.beginCode) && r.endCode === text(record.endCode),
        )
    return list(found.map(routeRow))
  },
  findTransportDetailByOrg: ({ record }: EnvelopeContext) => {
    const key = text(record.searchKey)
    return list(
      routesOfOrg(record)
        .filter((r) => !key || r.runType === key)
        .map(routeRow),
    )
  },
  countTransportByOrg: ({ record }: EnvelopeContext) => {
    const found = routesOfOrg(record)
    return ok({
      data: {
        total: found.length,
        regular: found.filter((r) => r.runType === '1').length,
        temporary: found.filter((r) => r.runType === '2').length,
      },
    })
  },
  findTransportDetailByCode: ({ record }: EnvelopeContext) => {
    const route = routes().find((r) => r.code === text(record.code))
    if (!route) return list([])
    const stops = [route.beginName, ...(route.via ? [route.via.name] : []), route.endName]
    const sections = stops.slice(1).map((to, i) => ({
      sectionNo: i + 1,
      fromName: stops[i],
      toName: to,
      departTime: `${String(8 + i * 3).padStart(2, '0')}:30`,
      arriveTime: `${String(10 + i * 3).padStart(2, '0')}:10`,
      baseProductName: i === 0 ? '特快、快包' : '快包、普包',
      nodeBureauName: `${stops[i]}、${to}`,
    }))
    return list(sections)
  },
} as const
