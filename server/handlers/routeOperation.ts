// Route operation of the stand-in: the mail vehicles that ran on each city's routes on a day (as
// many as the world's followed runs of the city that day), each with its route level and kind, its route attribute and how it departed and arrived (or
// that it is still on the road). Every count is a count of these vehicles, so a province is the
// sum of its cities, a city's count lists exactly that many vehicles and its line count its lines.
// The three endpoints answer bare JSON arrays, as the back end does; a malformed period answers
// an error record instead.
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { count, dayOf, wholeDays } from '../world/world'
import { fnv1a } from '../seed'
import { runsFollowed } from './linkMeasures'
import { NATION_CODE, childAreas, findArea, type Area } from '../areas'
import { fail, text, type Answer, type EnvelopeContext, type Endpoint } from './common'

interface Vehicle {
  cityCode: string
  routeName: string
  routeCode: string
  lineName: string
  vehicleNo: string
  gpsNo: string
  billNo: string
  lineType: string
  transportType: string
  /** Range: "1" between provinces, "2" within the province. */
  range: string
  /** "1" pure, "2" temporary, "" not filed as a route. */
  lineAttribute: string
  /** "1" early, "2" late, "" on time. */
  departEvaluation: string
  arrived: boolean
  /** Arrived: "1" early, "2" late, "" on time. On the road: "1" on schedule, "2" late. */
  evaluation: string
  sealTime: string
  unsealTime: string
  planArriveTime: string
}

const KINDS = ['火车', '汽车', '航空']
const LEVELS = ['一级', '二级', '邮区']
const PLATE = '粤京沪苏浙鲁豫川鄂湘闽皖冀辽陕'

const pad = (n: number, w = 2) => String(n).padStart(w, '0')
const codeSet = (value: unknown): Set<string> =>
  new Set(
    text(value)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  )

/** The vehicles of a city on a day, before any filter. */
function vehiclesOf(city: Area, day: string): Vehicle[] {
  const seed = fnv1a(`ylyx|${city.code}|${day}`)
  const d = dayOf(day)
  const n = d === undefined ? 0 : (count(runsFollowed, city.code, wholeDays(d, d)) ?? 0)
  const lines = 2 + (seed % 3)
  const compact = day.replaceAll('-', '')
  return Array.from({ length: n }, (_, i) => {
    const h = fnv1a(`ylyx|${city.code}|${day}|${i}`)
    const line = i % lines
    const arrived = h % 4 !== 0
    const hour = 6 + (h % 12)
    const minute = (h >>> 4) % 60
    const runHours = 2 + ((h >>> 8) % 6)
    return {
      cityCode: city.code,
      routeName: `${city.name}-${['中心局', '东站', '西站', '南站'][line % 4]}${LEVELS[line % 3]}邮路`,
      routeCode: `YL${city.code}${pad(line + 1)}`,
      lineName: `${city.name}${LEVELS[line % 3]}线路${line + 1}`,
      vehicleNo: `${PLATE[fnv1a(city.code) % PLATE.length]}${String.fromCharCode(65 + (h % 26))}${pad(h % 100000, 5)}`,
      gpsNo: `GPS${pad(h % 10000000, 7)}`,
      billNo: `${city.code}${compact}${pad(i + 1)}`,
      lineType: String(1 + (line % 3)),
      transportType: String(1 + ((h >>> 3) % 3)),
      range: String(1 + ((h >>> 11) % 2)),
      lineAttribute: ['1', '1', '2', ''][(h >>> 5) % 4],
      departEvaluation: ['', '', '1', '2'][(h >>> 7) % 4],
      arrived,
      evaluation: arrived ? ['', '', '1', '2'][(h >>> 9) % 4] : ['1', '1', '2'][(h >>> 9) % 3],
      sealTime: `${day} ${pad(hour)}:${pad(minute)}:00`,
      unsealTime: arrived ? `${day} ${pad(Math.min(23, hour + runHours))}:${pad(minute)}:00` : '',
      planArriveTime: `${day} ${pad(Math.min(23, hour + runHours))}:${pad((minute + 30) % 60)}:00`,
    }
  })
}

interface Criteria {
  days: string[]
  rangeMode: string
  lineTypes: Set<string>
  transportTypes: Set<string>
}

function criteriaOf(record: Record<string, unknown>): Criteria | null {
  const days = daysOf(text(record.statisticalTime).trim())
  if (!days) return null
  return {
    days,
    rangeMode: text(record.rangeMode),
    lineTypes: codeSet(record.lineType),
    transportTypes: codeSet(record.transportType),
  }
}

const DAY = /^\d{4}-\d{2}-\d{2}$/
const MAX_DAYS = 31

/** A day, or a range "start,end" of at most a month; null for anything else. */
function daysOf(period: string): string[] | null {
  const [start, end = start, ...rest] = period.split(',')
  if (rest.length || !DAY.test(start) || !DAY.test(end)) return null
  const from = Date.parse(`${start}T00:00:00Z`)
  const to = Date.parse(`${end}T00:00:00Z`)
  if (!Number.isFinite(from) || !Number.isFinite(to) || to < from) return null
  const n = Math.round((to - from) / 86_400_000) + 1
  if (n > MAX_DAYS) return null
  return Array.from({ length: n }, (_, i) => new Date(from + i * 86_400_000).toISOString().slice(0, 10))
}

const matches = (set: Set<string>, value: string) => set.size === 0 || set.has(value)

function cityVehicles(city: Area, c: Criteria): Vehicle[] {
  const allRanges = c.rangeMode === '' || c.rangeMode === '3'
  return c.days
    .flatMap((day) => vehiclesOf(city, day))
    .filter(
      (v) =>
        matches(c.lineTypes, v.lineType) &&
        matches(c.transportTypes, v.transportType) &&
        (allRanges || v.range === c.rangeMode),
    )
}

const isCity = (code: string) => findArea(code)?.kind === 'city'
const isProvince = (code: string) => findArea(code)?.kind === 'province'
const citiesOf = (province: string) => childAreas(province).filter((a) => a.kind === 'city')

function counts(vehicles: readonly Vehicle[]) {
  const count = (f: (v: Vehicle) => boolean) => vehicles.filter(f).length
  return {
    departCars: vehicles.length,
    routeTotal: count((v) => v.lineAttribute !== ''),
    routePure: count((v) => v.lineAttribute === '1'),
    routeTemp: count((v) => v.lineAttribute === '2'),
    earlySendCars: count((v) => v.departEvaluation === '1'),
    lateSendCars: count((v) => v.departEvaluation === '2'),
    arriveCars: count((v) => v.arrived),
    earlyArriveCars: count((v) => v.arrived && v.evaluation === '1'),
    lateArriveCars: count((v) => v.arrived && v.evaluation === '2'),
    onroadCars: count((v) => !v.arrived),
    onroadNormalCars: count((v) => !v.arrived && v.evaluation === '1'),
    onroadLateCars: count((v) => !v.arrived && v.evaluation === '2'),
    lineTotal: new Set(vehicles.map((v) => v.routeCode)).size,
  }
}

type Counts = ReturnType<typeof counts>

const sum = (rows: readonly Counts[]): Counts => {
  const out = counts([])
  for (const row of rows) for (const k of Object.keys(out) as (keyof Counts)[]) out[k] += row[k]
  return out
}

const badPeriod = () => fail('E30001', '统计时间格式错误')
const bare = (rows: unknown[]) => rows as unknown as Answer

/**
 * The rows of an area: a city's own row, a province's cities, the nation's provinces (no area),
 * or every city of the nation (the nation's code).
 */
function areas({ record }: EnvelopeContext): Answer {
  const c = criteriaOf(record)
  if (!c) return badPeriod()
  const province = text(record.provinceCode).trim()
  const city = text(record.cityCode).trim()
  const cityRow = (a: Area) => ({
    provinceCode: a.parent,
    cityCode: a.code,
    cityName: a.name,
    ...counts(cityVehicles(a, c)),
  })
  if (city) return bare(isCity(city) ? [cityRow(findArea(city) as Area)] : [])
  if (province === NATION_CODE)
    return bare(childAreas(NATION_CODE).flatMap((p) => citiesOf(p.code).map(cityRow)))
  if (province) return bare(isProvince(province) ? citiesOf(province).map(cityRow) : [])
  return bare(
    childAreas(NATION_CODE).map((p) => ({
      provinceCode: p.code,
      provinceName: p.name,
      ...sum(citiesOf(p.code).map((a) => counts(cityVehicles(a, c)))),
    })),
  )
}

/** The vehicles of an area behind one count, narrowed by the detail criteria. */
function vehicles({ record }: EnvelopeContext): Answer {
  const c = criteriaOf(record)
  if (!c) return badPeriod()
  const bill = text(record.billNo).trim()
  // A vehicle's particulars name only its bill, which begins with its city's code.
  const city = text(record.cityCode).trim() || (/^\d{6}/.test(bill) ? bill.slice(0, 6) : '')
  const province = text(record.provinceCode).trim()
  const want = (field: string) => text(record[field]).trim()
  // Without an area only a search by a vehicle, bill, GPS device or route runs over the nation.
  const searched = ['routeName', 'routeCode', 'vehicleNo', 'gpsNo', 'billNo'].some((f) => want(f))
  const scope = isCity(city)
    ? [findArea(city) as Area]
    : isProvince(province)
      ? citiesOf(province)
      : !province && searched
        ? childAreas(NATION_CODE).flatMap((p) => citiesOf(p.code))
        : []
  const has = (value: string, wanted: string) => !wanted || value.includes(wanted)
  const attribute = want('lineAttribute')
  const depart = want('departEvaluation')
  const arrive = want('arriveEvaluation')
  const onroad = want('onroad')
  const rows = scope
    .flatMap((a) => cityVehicles(a, c))
    .filter(
      (v) =>
        has(v.routeName, want('routeName')) &&
        has(v.routeCode, want('routeCode')) &&
        has(v.vehicleNo, want('vehicleNo')) &&
        has(v.gpsNo, want('gpsNo')) &&
        has(v.billNo, bill) &&
        (attribute === '' || (attribute === '0' ? v.lineAttribute !== '' : v.lineAttribute === attribute)) &&
        (depart === '' || v.departEvaluation === depart) &&
        (arrive === '' || (v.arrived && (arrive === '0' || v.evaluation === arrive))) &&
        (onroad === '' || (!v.arrived && (onroad === '0' || v.evaluation === onroad))),
    )
    .map((v) => ({
      routeName: v.routeName,
      routeCode: v.routeCode,
      vehicleNo: v.vehicleNo,
      gpsNo: v.gpsNo,
      billNo: v.billNo,
      lineName: v.lineName,
      lineType: LEVELS[Number(v.lineType) - 1],
      transportType: KINDS[Number(v.transportType) - 1],
      state: v.arrived ? '已到达' : '在途',
      departEvaluation: ['正常', '早发', '晚发'][Number(v.departEvaluation || 0)],
      arriveEvaluation: v.arrived ? ['正常', '早到', '晚到'][Number(v.evaluation || 0)] : '',
      sealTime: v.sealTime,
      unsealTime: v.unsealTime,
      planArriveTime: v.planArriveTime,
    }))
  return bare(rows)
}

/** A city's lines: one row per route code, with the vehicles that ran on it. */
function lines({ record }: EnvelopeContext): Answer {
  const c = criteriaOf(record)
  if (!c) return badPeriod()
  const city = text(record.cityCode).trim()
  if (!isCity(city)) return bare([])
  const byLine = new Map<string, Vehicle[]>()
  for (const v of cityVehicles(findArea(city) as Area, c)) {
    byLine.set(v.routeCode, [...(byLine.get(v.routeCode) ?? []), v])
  }
  return bare(
    [...byLine.values()].map((vs) => ({
      lineCode: vs[0].routeCode,
      lineName: vs[0].lineName,
      lineType: LEVELS[Number(vs[0].lineType) - 1],
      departCars: vs.length,
      arriveCars: vs.filter((v) => v.arrived).length,
      onroadCars: vs.filter((v) => !v.arrived).length,
      sealTime: vs[0].sealTime,
      unsealTime: vs.find((v) => v.unsealTime)?.unsealTime ?? '',
      planArriveTime: vs[0].planArriveTime,
    })),
  )
}

export const routeOperationEndpoints: Endpoint[] = [
  {
    name: 'URL_YLYX_CITYORPROVINCE',
    path: NATIVE_ENDPOINTS.URL_YLYX_CITYORPROVINCE,
    envelope: true,
    handle: areas,
  },
  { name: 'URL_YLYX_YLMX', path: NATIVE_ENDPOINTS.URL_YLYX_YLMX, envelope: true, handle: vehicles },
  { name: 'URL_YLYX_XLMX', path: NATIVE_ENDPOINTS.URL_YLYX_XLMX, envelope: true, handle: lines },
]
