// The scale-market four-quadrant answers: the city-to-city routes of a month and product, each
// placed by the operator's volume less the competitors' (x, pieces a day) and its average time
// less theirs (y, days). The volumes are shares of the sending city's world figures (its posting,
// the competitors' posting) among its routes and its other destinations, the times hours summed
// over the items shared the same way (the whole course of the city's items, the competitors'),
// each ÷ the items. One route table feeds the chart's quadrants, the quadrant totals and the paged
// detail, so a quadrant's count equals its detail's `totalNum` and `totalCount`. Months after the
// newest finished one have no data.
import { NATION_CODE } from '../areas'
import { shareOut } from '../world/figures'
import { hashInts, textHash, unit } from '../world/hash'
import { delivered, posting, wholeCourseHours } from '../world/measures'
import { periodOf, spanOfPeriod } from '../world/periods'
import { count, type Measure, type Span } from '../world/world'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { rivalHours, rivalPosting } from './marketMeasures'

type Handler = (ctx: EnvelopeContext) => Answer

const MUNICIPALITY = /^(11|12|31|50)/
/** The receiving cities every sending city's routes go to (the busiest destinations). */
const HUBS = [
  '110000',
  '310000',
  '440100',
  '440300',
  '330100',
  '320100',
  '420100',
  '510100',
  '610100',
  '500000',
]
const ROUTES_PER_CITY = 5

export const LINE_TYPES = [
  { code: '1', name: '时限优 业务量劣' },
  { code: '2', name: '时限劣 业务量劣' },
  { code: '3', name: '时限劣 业务量优' },
  { code: '4', name: '时限优 业务量优' },
] as const

export interface Route {
  sendCityCode: string
  sendCityName: string
  receiveCityCode: string
  receiveCityName: string
  postOfficeNum: number
  competitorlNum: number
  postOffice: number
  competitor: number
  diff: number
  type: string
  lastMonthQuadrant: string
}

const round2 = (n: number) => Math.round(n * 100) / 100

/** The quadrant of a route's two differences. */
export function quadrantOf(volumeDiff: number, timeDiff: number): string {
  if (volumeDiff < 0) return timeDiff < 0 ? '1' : '2'
  return timeDiff < 0 ? '4' : '3'
}

/** The month before the one `at` falls in, "YYYYMM": the newest month with figures. */
export function newestMonth(at: Date): string {
  const d = new Date(at.getFullYear(), at.getMonth() - 1, 1)
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`
}

function monthBefore(month: string): string {
  const y = Number(month.slice(0, 4))
  const m = Number(month.slice(4, 6))
  return m === 1 ? `${y - 1}12` : `${y}${String(m - 1).padStart(2, '0')}`
}

/** The sending cities of an area: a municipality is its own city, a county's its city. */
function citiesOf(area: BoardArea): BoardArea[] {
  if (area.level === 3) return [area]
  if (area.level >= 4) {
    const city = boardArea(
      MUNICIPALITY.test(area.code) ? `${area.code.slice(0, 2)}0000` : `${area.code.slice(0, 4)}00`,
    )
    return city ? citiesOf(city) : []
  }
  if (area.level === 2)
    return MUNICIPALITY.test(area.code) ? [area] : childAreas(area.code).filter((a) => a.level === 3)
  return childAreas(NATION_CODE).flatMap((p) => citiesOf(p))
}

const PRODUCT_ITEMS: Record<string, string> = { B: '11210', K: '11312' }

interface RouteFigures {
  to: string
  postOfficeNum: number
  competitorlNum: number
  postOffice: number
  competitor: number
}

const kept = new Map<string, RouteFigures[][]>()

/**
 * A province's routes of a month, city by city: each route's share of the province's items
 * (ours and the competitors', the rest going elsewhere), a day, and its mean days from the hours
 * summed over those items. A route's weights stay from month to month, with a little of each
 * month's own.
 */
function provinceRoutes(month: string, product: string, province: BoardArea, at: Date): RouteFigures[][] {
  const key = `${month}|${product}|${province.code}|${at.toDateString()}`
  const known = kept.get(key)
  if (known) return known
  const p = periodOf(month, 'month')
  const span: Span = p ? spanOfPeriod(p, at) : []
  const days = Math.max(1, span.length)
  const items = PRODUCT_ITEMS[product] ?? PRODUCT_ITEMS.B
  const of = (m: Measure, which?: string) => count(m, province.code, span, which) ?? 0
  const cities = citiesOf(province)
  const routes = cities.flatMap((city) => targetsOf(city).map((to) => ({ city, to })))
  const seed = textHash(`quadrant|${province.code}|${product}`)
  const weights = (salt: number, jitter = 0) => [
    ...routes.map(
      ({ city, to }, i) =>
        (0.4 + unit(hashInts(seed, textHash(city.code + to), salt))) *
        (0.85 + 0.3 * unit(hashInts(seed, i, salt, Number(month)))) *
        (jitter ? 0.8 + 0.4 * unit(hashInts(seed, i, jitter, Number(month))) : 1),
    ),
    // the province's other destinations take the rest
    routes.length * 0.6,
  ]
  // the competitors carry the product as the province's own business does
  const share = of(posting) ? of(posting, items) / of(posting) : 0
  const ownItems = shareOut(of(posting, items), weights(1))
  const rivalItems = shareOut(Math.round(of(rivalPosting) * share), weights(2))
  // the hours of the items delivered, shared as those items are
  const ownDelivered = shareOut(of(delivered, items), weights(3))
  const ownHours = shareOut(of(wholeCourseHours, items), weights(3, 4))
  const rivalHoursOf = shareOut(Math.round(of(rivalHours) * share), weights(2, 5))
  const meanDays = (hours: number, n: number) => (n ? round2(hours / n / 24) : 0)
  const figures = routes.map(({ to }, i) => ({
    to,
    postOfficeNum: Math.round(ownItems[i] / days),
    competitorlNum: Math.round(rivalItems[i] / days),
    postOffice: meanDays(ownHours[i], ownDelivered[i]),
    competitor: meanDays(rivalHoursOf[i], rivalItems[i]),
  }))
  const byCity = cities.map((_, c) => figures.slice(c * ROUTES_PER_CITY, (c + 1) * ROUTES_PER_CITY))
  if (kept.size > 2000) kept.clear()
  kept.set(key, byCity)
  return byCity
}

/** The hubs a city's routes go to. */
function targetsOf(city: BoardArea): string[] {
  const start = textHash(`hubs|${city.code}`) % HUBS.length
  return [...HUBS.slice(start), ...HUBS.slice(0, start)]
    .filter((c) => c !== city.code)
    .slice(0, ROUTES_PER_CITY)
}

/** The routes of a month and product sent from an area (a province, a city, or the nation). */
export function routesOf(month: string, product: string, areaCode: string, at: Date): Route[] {
  const area = boardArea(areaCode)
  if (!area || !/^\d{6}$/.test(month)) return []
  const before = monthBefore(month)
  const wanted = new Set(citiesOf(area).map((c) => c.code))
  const provinces = area.level === 1 ? childAreas(NATION_CODE) : [boardArea(`${area.code.slice(0, 2)}0000`)!]
  return provinces.flatMap((province) => {
    const now = provinceRoutes(month, product, province, at)
    const last = provinceRoutes(before, product, province, at)
    return citiesOf(province).flatMap((city, c) =>
      !wanted.has(city.code)
        ? []
        : now[c].map((f, i) => {
            const l = last[c][i]
            const diff = round2(f.postOffice - f.competitor)
            return {
              sendCityCode: city.code,
              sendCityName: city.name,
              receiveCityCode: f.to,
              receiveCityName: boardArea(f.to)?.name ?? f.to,
              postOfficeNum: f.postOfficeNum,
              competitorlNum: f.competitorlNum,
              postOffice: f.postOffice,
              competitor: f.competitor,
              diff,
              type: quadrantOf(f.postOfficeNum - f.competitorlNum, diff),
              lastMonthQuadrant: quadrantOf(l.postOfficeNum - l.competitorlNum, l.postOffice - l.competitor),
            }
          }),
    )
  })
}

/** The month, product and area a request asks for; null when the month has no figures. */
function asked(record: Record<string, unknown>, at: Date, areaKey: 'distCode' | 'sendProvCode') {
  const newest = newestMonth(at)
  const month = text(record.dataDate).replace(/-/g, '').slice(0, 6) || newest
  if (month > newest) return null
  const city = text(record.cityCode)
  const code = unitCode(city || text(record[areaKey]))
  if (!code) return null
  return { month, product: text(record.businessType) || 'B', code }
}

const quadrantsSum: Handler = ({ record, at }) => {
  const q = asked(record, at, 'distCode')
  if (!q) return ok({ code: '200', data: '' })
  const routes = routesOf(q.month, q.product, q.code, at)
  const lastRoutes = routesOf(monthBefore(q.month), q.product, q.code, at)
  const data = LINE_TYPES.map(({ code, name }) => {
    const mine = routes.filter((r) => r.type === code)
    const last = lastRoutes.filter((r) => r.type === code).length
    return {
      lineTypeCode: code,
      lineTypeName: name,
      num: mine.length,
      rate: routes.length ? Math.round((mine.length / routes.length) * 10000) / 10000 : 0,
      ratio: last ? Math.round(((mine.length - last) / last) * 10000) / 10000 : 0,
      dataDate: `${q.month}01`,
      data: mine.map((r) => [r.postOfficeNum - r.competitorlNum, r.diff, r.sendCityName, r.receiveCityName]),
    }
  })
  return ok({ code: '200', data: routes.length ? JSON.stringify(data) : '' })
}

function typeRoutes(record: Record<string, unknown>, at: Date, areaKey: 'distCode' | 'sendProvCode') {
  const q = asked(record, at, areaKey)
  if (!q) return null
  const type = text(record.lineTypeCode)
  return routesOf(q.month, q.product, q.code, at).filter((r) => r.type === type)
}

const quadrantsTotal: Handler = ({ record, at }) => {
  const routes = typeRoutes(record, at, 'sendProvCode')
  if (!routes) return ok({ code: '200', data: '' })
  const data = {
    totalNum: routes.length,
    lineChange: routes.filter((r) => r.lastMonthQuadrant !== r.type).length,
    totalBusiness: routes.reduce((n, r) => n + r.postOfficeNum, 0),
  }
  return ok({ code: '200', data: JSON.stringify(data) })
}

const SORT_FIELDS: Record<string, (r: Route) => number | string> = {
  send_city_code: (r) => r.sendCityCode,
  receive_city_code: (r) => r.receiveCityCode,
  post_office_num: (r) => r.postOfficeNum,
  competitorl_num: (r) => r.competitorlNum,
  post_office_next_day_rate: (r) => r.postOffice,
  competitorl_next_day_rate: (r) => r.competitor,
  next_day_rate_diff: (r) => r.diff,
}

const quadrantsInfo: Handler = ({ record, at }) => {
  const routes = typeRoutes(record, at, 'distCode')
  if (!routes) return ok({ code: '200', data: '' })
  const key = SORT_FIELDS[text(record.sortKey)] ?? SORT_FIELDS.post_office_num
  // "2" ascending, anything else descending (the default: the largest volume first)
  const sign = text(record.sortType) === '2' ? 1 : -1
  const sorted = [...routes].sort((a, b) => {
    const x = key(a)
    const y = key(b)
    const order = x < y ? -1 : x > y ? 1 : 0
    return (
      order * sign ||
      a.sendCityCode.localeCompare(b.sendCityCode) ||
      a.receiveCityCode.localeCompare(b.receiveCityCode)
    )
  })
  const pageSize = Math.min(100, Math.max(1, Number(record.pageSize) || 20))
  const pageNo = Math.max(1, Number(record.pageNo) || 1)
  const items = sorted.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((r) => ({
    sendCityName: r.sendCityName,
    sendCityCode: r.sendCityCode,
    receiveCityName: r.receiveCityName,
    receiveCityCode: r.receiveCityCode,
    lastMonthQuadrant: r.lastMonthQuadrant,
    postOfficeNum: r.postOfficeNum,
    competitorlNum: r.competitorlNum,
    postOfficeNextDayRateStr: r.postOffice.toFixed(2),
    competitorlNextDayRateStr: r.competitor.toFixed(2),
    nextDayRateDiffStr: r.diff.toFixed(2),
  }))
  const data = { items, pageCount: Math.ceil(sorted.length / pageSize), totalCount: sorted.length }
  return ok({ code: '200', data: JSON.stringify(data) })
}

const FOUR = 'four/quadrants/'
export const FOUR_QUADRANT_ANSWERS: Readonly<Record<string, Handler>> = {
  [`${FOUR}queryFourQuadrantsSum`]: quadrantsSum,
  [`${FOUR}getFourQuadrantsTotal`]: quadrantsTotal,
  [`${FOUR}queryFourQuadrantsInfo`]: quadrantsInfo,
}
