// The scale-market four-quadrant answers: the city-to-city routes of a month and product, each
// placed by the operator's volume less the competitor's (x, pieces a day) and its average time
// less the competitor's (y, days). One route table feeds the chart's quadrants, the quadrant
// totals and the paged detail, so a quadrant's count equals its detail's `totalNum` and
// `totalCount`. Months after the newest finished one have no data.
import { NATION_CODE } from '../areas'
import { fnv1a } from '../seed'
import { boardArea, childAreas, normaliseArea, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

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

/** The sending cities of an area: a municipality is its own city. */
function citiesOf(area: BoardArea): BoardArea[] {
  if (area.level === 3) return [area]
  if (area.level === 2)
    return MUNICIPALITY.test(area.code) ? [area] : childAreas(area.code).filter((a) => a.level === 3)
  return childAreas(NATION_CODE).flatMap((p) => citiesOf(p))
}

function figures(month: string, product: string, send: string, receive: string) {
  const h = (salt: string) => fnv1a(`quadrant|${salt}|${month}|${product}|${send}|${receive}`)
  const postOfficeNum = 200 + (h('own') % 4800)
  const competitorlNum = 200 + (h('rival') % 4800)
  const postOffice = round2(1.2 + (h('ownTime') % 260) / 100)
  const competitor = round2(1.2 + (h('rivalTime') % 260) / 100)
  return { postOfficeNum, competitorlNum, postOffice, competitor }
}

/** The routes of a month and product sent from an area (a province, a city, or the nation). */
export function routesOf(month: string, product: string, areaCode: string): Route[] {
  const area = boardArea(areaCode)
  if (!area || !/^\d{6}$/.test(month)) return []
  const before = monthBefore(month)
  return citiesOf(area).flatMap((city) => {
    const start = fnv1a(`hubs|${city.code}`) % HUBS.length
    const targets = [...HUBS.slice(start), ...HUBS.slice(0, start)].filter((c) => c !== city.code)
    return targets.slice(0, ROUTES_PER_CITY).map((to) => {
      const f = figures(month, product, city.code, to)
      const last = figures(before, product, city.code, to)
      const diff = round2(f.postOffice - f.competitor)
      return {
        sendCityCode: city.code,
        sendCityName: city.name,
        receiveCityCode: to,
        receiveCityName: boardArea(to)?.name ?? to,
        ...f,
        diff,
        type: quadrantOf(f.postOfficeNum - f.competitorlNum, diff),
        lastMonthQuadrant: quadrantOf(
          last.postOfficeNum - last.competitorlNum,
          last.postOffice - last.competitor,
        ),
      }
    })
  })
}

/** The month, product and area a request asks for; null when the month has no figures. */
function asked(record: Record<string, unknown>, at: Date, areaKey: 'distCode' | 'sendProvCode') {
  const newest = newestMonth(at)
  const month = text(record.dataDate).replace(/-/g, '').slice(0, 6) || newest
  if (month > newest) return null
  const city = text(record.cityCode)
  const code = normaliseArea(city || text(record[areaKey]))
  return { month, product: text(record.businessType) || 'B', code }
}

const quadrantsSum: Handler = ({ record, at }) => {
  const q = asked(record, at, 'distCode')
  if (!q) return ok({ code: '200', data: '' })
  const routes = routesOf(q.month, q.product, q.code)
  const lastRoutes = routesOf(monthBefore(q.month), q.product, q.code)
  const data = LINE_TYPES.map(({ code, name }) => {
    const mine = routes.filter((r) => r.type === code)
    const last = lastRoutes.filter((r) => r.type === code).length
    return {
      lineTypeCode: code,
      lineTypeName: name,
      num: mine.length,
      rate: routes.length ? round2((mine.length / routes.length) * 10000) / 10000 : 0,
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
  return routesOf(q.month, q.product, q.code).filter((r) => r.type === type)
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
