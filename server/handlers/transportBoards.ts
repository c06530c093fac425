// The transport boards' answers (road and rail, air) and their drill pages, read from the world:
// the bags carried by mode (the world's transport bags; road by its first and second trunk, air
// by the operator's airline and civil aviation), the trunk shifts started and arrived, and the
// lines' on-time arrivals are the areas' figures, so a board's figure is its drill's "合计" row
// and the sum of the areas listed under it. Today is the day up to the figure time, its hours
// follow the transport's profile, yesterday compared is the same hours of yesterday; history
// periods are spans of whole days. The airline's flights, cancellations, delays and loads are the
// world's counts at its hub. An area the world does not know gets no figures.
import { NATION_CODE } from '../areas'
import { growth, percent, shareOut } from '../world/figures'
import { currentPeriod, periodOf, spanOfPeriod } from '../world/periods'
import { transportBags } from '../world/measures'
import {
  count as worldCount,
  dayNumber,
  dayOf,
  daySpan,
  dayText,
  hourly,
  minuteOf,
  spanOf,
  type Measure,
  type Span,
} from '../world/world'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import {
  postalAirBags,
  postalAirWeight,
  runsArrived,
  runsArrivedLate,
  shiftsArrived,
  shiftsOnTime,
  shiftsStarted,
  transportWeight,
  trunkRoadBags,
  cityRunKm,
  cityRunPieces,
  cityRunVehicles,
  AIRLINE_CATEGORIES,
  AIRLINE_HUB_CODE,
  airlineCancelled,
  airlineDelayed,
  airlineFlights,
  LOAD_CATEGORIES,
  loadCapacity,
  loadCarried,
  loadFlights,
  trunkRoadWeight,
} from './linkMeasures'

type Rec = Record<string, unknown>

/** The unit the first given code names, or none for a code the world does not know. */
const areaFrom = (...values: unknown[]): BoardArea | undefined => {
  const given = values.find((v) => text(v))
  const code = unitCode(given ?? '')
  return code === undefined ? undefined : boardArea(code)
}
const r2 = (n: number) => Math.round(n * 100) / 100
const of = (m: Measure, code: string, span: Span, items?: string | readonly string[]) =>
  worldCount(m, code, span, items) ?? 0

/** Today so far; the same hours of yesterday. */
const todaySpan = (at: Date): Span => daySpan(dayNumber(at), at)
const sameHoursYesterday = (at: Date): Span => [{ day: dayNumber(at) - 1, upTo: minuteOf(at) }]

/* ---------------------------------------------------------------------- carried volumes */

export type Mode = 'car1' | 'train' | 'car2' | 'post' | 'civil' | 'air'

export interface Carried {
  packNum: number
  weight: number
}

/** The bags and kilograms of a mode: a mode's own item, or a part of one. */
const MODE_MEASURES: Record<Mode, { bags: Measure; kg: Measure; item: string; less?: Mode }> = {
  car1: { bags: trunkRoadBags, kg: trunkRoadWeight, item: '1' },
  car2: { bags: transportBags, kg: transportWeight, item: '1', less: 'car1' },
  train: { bags: transportBags, kg: transportWeight, item: '2' },
  air: { bags: transportBags, kg: transportWeight, item: '3' },
  post: { bags: postalAirBags, kg: postalAirWeight, item: '3' },
  civil: { bags: transportBags, kg: transportWeight, item: '3', less: 'post' },
}

/** An area's carried bags and kilograms of a mode over a span. */
export function carried(mode: Mode, code: string, span: Span): Carried {
  const m = MODE_MEASURES[mode]
  const own = { packNum: of(m.bags, code, span, m.item), weight: of(m.kg, code, span, m.item) }
  if (!m.less) return own
  const part = carried(m.less, code, span)
  return { packNum: own.packNum - part.packNum, weight: own.weight - part.weight }
}

/** The mode of a carried-volume request's codes: road by its trunk, rail, air, or one airline. */
export function modeOf(transType: unknown, routeType: unknown): Mode {
  const t = text(transType)
  if (t === '2') return 'train'
  if (t === '3') return 'post'
  if (t === '4') return 'civil'
  if (t === '5') return 'air'
  return text(routeType) === '2' ? 'car2' : 'car1'
}

const list = (c: Carried) => [{ packNum: c.packNum, weight: c.weight }]

const carriedArea = (record: Rec) => areaFrom(record.orgCode, record.distCode)

function transportMailAll({ record, at }: EnvelopeContext): Answer {
  const area = carriedArea(record)
  if (!area) return ok({ data: { carTransportMail: [], trainTransportMail: [], airTransportMail: [] } })
  const span = todaySpan(at)
  return ok({
    data: {
      carTransportMail: list(carried('car1', area.code, span)),
      trainTransportMail: list(carried('train', area.code, span)),
      airTransportMail: list(carried('air', area.code, span)),
    },
  })
}

function transportMail({ record, at }: EnvelopeContext): Answer {
  const area = carriedArea(record)
  return ok({ data: area ? list(carried('car2', area.code, todaySpan(at))) : [] })
}

/** `getTranspostNum`: the three modes for "1,2,5", the two airlines for "5". */
export function transportNum({ record, at }: EnvelopeContext): Answer {
  const area = carriedArea(record)
  if (text(record.transType) === '5') {
    if (!area) return ok({ data: { postalAirTransportMail: [], civilAviationTransportMail: [] } })
    const span = todaySpan(at)
    return ok({
      data: {
        postalAirTransportMail: list(carried('post', area.code, span)),
        civilAviationTransportMail: list(carried('civil', area.code, span)),
      },
    })
  }
  return transportMailAll({ record, at } as EnvelopeContext)
}

/* ------------------------------------------------------------------------- shifts */

export interface Shift {
  startNum: number
  transpNum: number
  arriveNum: number
}

/** A trunk line's shifts: shipping type and trunk ("11" first-trunk road, "21" rail, "31" air, "12" second). */
export function shift(line: string, code: string, span: Span): Shift {
  const startNum = of(shiftsStarted, code, span, line)
  const arriveNum = of(shiftsArrived, code, span, line)
  return { startNum, transpNum: startNum - arriveNum, arriveNum }
}

const lineOf = (shippingType: unknown, postRoute: unknown) =>
  `${text(shippingType) || '1'}${text(postRoute) === '2' ? '2' : '1'}`

/** An on-time rate of a line: the share of its arrivals on time, in percent with two places. */
function lineRate(line: string, code: string, span: Span): string {
  return (percent(of(shiftsOnTime, code, span, line), of(shiftsArrived, code, span, line)) ?? 0).toFixed(2)
}

function routeRate({ record, at }: EnvelopeContext): Answer {
  const area = areaFrom(record.DistCode)
  if (!area) return { resCode: 'C00001', msg: 'success', data: [] }
  const line = lineOf(record.ShippingType, record.postRoute)
  const span = todaySpan(at)
  return {
    resCode: 'C00001',
    msg: 'success',
    data: [{ ...shift(line, area.code, span), timeRate: lineRate(line, area.code, span) }],
  }
}

/** A line's shifts started and arrived hour by hour on a day (the hours begun so far today). */
function shiftHours(line: string, code: string, day: number, at: Date) {
  const starts = hourly(shiftsStarted, code, day, at, line) ?? []
  const arrivals = hourly(shiftsArrived, code, day, at, line) ?? []
  return starts.map((startNum, h) => ({ startNum, arriveNum: arrivals[h] ?? 0 }))
}

function routeLine({ record, at }: EnvelopeContext): Answer {
  const area = areaFrom(record.distCode)
  if (!area) return ok({ data: [] })
  const hours = shiftHours(lineOf(record.shippingType, record.postRoute), area.code, dayNumber(at), at)
  return ok({ data: hours.map((h, i) => ({ frequency: String(i), ...h })) })
}

function dayRouteLine({ record, at }: EnvelopeContext): Answer {
  const area = areaFrom(record.orgCode, record.distCode)
  if (!area) return ok({ data: [] })
  const line = lineOf(record.shippingType, record.postRoute)
  const today = shiftHours(line, area.code, dayNumber(at), at)
  const before = shiftHours(line, area.code, dayNumber(at) - 1, at)
  return ok({
    data: today.map((now, h) => ({
      frequency: String(h).padStart(2, '0'),
      startNum: now.startNum,
      startNumYes: before[h].startNum,
      transpNum: now.startNum - now.arriveNum,
      transpNumYes: before[h].startNum - before[h].arriveNum,
      arriveNum: now.arriveNum,
      arriveNumYes: before[h].arriveNum,
    })),
  })
}

/* ------------------------------------------------------------------------- periods */

/** "YYYYMMDD" of a day number. */
const code8 = (day: number) => dayText(day).replace(/-/g, '')

/**
 * The periods of a window, each with its span as `at` sees it: its days ("D", "YYYYMMDD" to
 * "YYYYMMDD", the last thirty days without them), twelve ISO weeks ending at its end ("W",
 * "YYYYWW") or its months ("M", "YYYYMM" to "YYYYMM").
 */
export function periodsOf(
  begin: string,
  end: string,
  kind: string,
  at: Date,
): { label: string; span: Span }[] {
  const today = dayNumber(at)
  if (kind === 'M') {
    const first = periodOf(begin, 'month')
    const last = periodOf(end, 'month') ?? currentPeriod('month', at)
    if (!first) return []
    const out: { label: string; span: Span }[] = []
    for (
      let p = first;
      p.first <= last.first && out.length < 24;
      p = periodOf(code8(p.last + 1).slice(0, 6), 'month')!
    )
      out.push({ label: code8(p.first).slice(0, 6), span: spanOfPeriod(p, at) })
    return out
  }
  if (kind === 'W') {
    const last = periodOf(end, 'week') ?? currentPeriod('week', at)
    return Array.from({ length: 12 }, (_, i) => {
      const first = last.first - 7 * (11 - i)
      const thursday = new Date((first + 3) * 86_400_000)
      const year = thursday.getUTCFullYear()
      const jan4 = Math.round(Date.UTC(year, 0, 4) / 86_400_000)
      const week = Math.floor((first - (jan4 - ((jan4 + 3) % 7))) / 7) + 1
      return { label: `${year}${String(week).padStart(2, '0')}`, span: spanOf(first, first + 6, at) }
    })
  }
  const from = dayOf(begin) ?? today - 30
  const to = dayOf(end) ?? today - 1
  const out: { label: string; span: Span }[] = []
  for (let d = from; d <= to && out.length < 400; d++) out.push({ label: code8(d), span: daySpan(d, at) })
  return out
}

const HISTORY_MODES: Mode[] = ['car1', 'air', 'train', 'car2', 'post', 'civil']

/** The carried-volume history: element 0 unused, then one list per mode; `businessType` 1 to 4. */
function dpkTransport({ record, at }: EnvelopeContext): Answer {
  const area = areaFrom(record.organCode, record.distCode)
  if (!area) return ok({ data: [[]] })
  const periods = periodsOf(text(record.beginDate), text(record.endDate), text(record.dateType) || 'D', at)
  const lists = HISTORY_MODES.map((mode, i) =>
    periods.map((p) => {
      const c = carried(mode, area.code, p.span)
      return { dataDate: p.label, total: c.packNum, weight: c.weight, businessType: String(i + 1) }
    }),
  )
  // the board's lines are 1 一干汽运, 2 一干航空, 3 一干铁路, 4 二干汽运
  return ok({ data: [[], ...lists] })
}

function shiftHistory({ record, at }: EnvelopeContext): Answer {
  const area = areaFrom(record.distCode)
  if (!area) return ok({ data: [] })
  const line = lineOf(record.shippingType, record.postRoute)
  const periods = periodsOf(text(record.beginDate), text(record.endDate), 'D', at)
  return ok({ data: periods.map((p) => ({ dataDate: p.label, ...shift(line, area.code, p.span) })) })
}

/** A mode's bags and kilograms hour by hour on a day (the hours begun so far today). */
function carriedHours(mode: Mode, code: string, day: number, at: Date) {
  const hoursOf = (span: (minute: number) => Span) =>
    Array.from({ length: 24 }, (_, h) => h)
      .filter((h) => day < dayNumber(at) || h * 60 < minuteOf(at))
      .map((h) => {
        const upTo = Math.min((h + 1) * 60, day < dayNumber(at) ? 1440 : minuteOf(at))
        const a = carried(mode, code, span(h * 60))
        const b = carried(mode, code, span(upTo))
        return { packNum: b.packNum - a.packNum, weight: b.weight - a.weight }
      })
  return hoursOf((minute) => [{ day, upTo: minute }])
}

function dayTrend({ record, at }: EnvelopeContext): Answer {
  const area = areaFrom(record.orgCode, record.cityCode, record.provCode, record.distCode)
  if (!area) return ok({ data: { dayList: [], yesList: [] } })
  const mode = modeOf(record.transType, record.routeType)
  const hours = (day: number) =>
    carriedHours(mode, area.code, day, at).map((c, h) => ({ frequency: String(h).padStart(2, '0'), ...c }))
  return ok({ data: { dayList: hours(dayNumber(at)), yesList: hours(dayNumber(at) - 1) } })
}

/* ------------------------------------------------------------------------- drill tables */

const FLOWS: Record<string, keyof Shift> = { fb: 'startNum', zt: 'transpNum', dd: 'arriveNum' }

/** The organisations of an area: its counties' organisations (a county's own three). */
function orgsOf(area: BoardArea): BoardArea[] {
  if (area.level === 5) return [area]
  if (area.level === 4) return childAreas(area.code)
  return childAreas(area.code).flatMap(orgsOf)
}

/**
 * A drill table of a transport figure: the provinces, a province's cities (`provCode`), a city's
 * organisations (`cityCode`), or one organisation (`orgCode`), after a "合计" row of the area;
 * today so far against yesterday's same hours.
 */
function areaTable({ record, at }: EnvelopeContext): Answer {
  const org = text(record.orgCode)
  const city = text(record.cityCode) || text(record.countyCode)
  const province = text(record.provCode)
  const area = org || city || province ? areaFrom(org, city, province) : boardArea(NATION_CODE)
  if (!area) return ok({ data: [] })
  const rows: BoardArea[] = org
    ? [area]
    : text(record.areas) === 'county'
      ? childAreas(area.code)
      : area.level === 1
        ? childAreas(area.code)
        : area.level === 2 && !city
          ? childAreas(area.code)
          : orgsOf(area)
  const flow = FLOWS[text(record.flow)]
  const rateLine = text(record.rateLine)
  const value = (code: string, span: Span): Carried => {
    if (rateLine) return { packNum: Number(lineRate(rateLine.slice(0, 2), code, span)), weight: 0 }
    if (!flow) return carried(modeOf(record.transType, record.routeType), code, span)
    const s = shift(lineOf(record.shippingType, record.postRoute), code, span)
    return { packNum: s[flow], weight: 0 }
  }
  const row = (a: BoardArea, name?: string) => {
    const now = value(a.code, todaySpan(at))
    const before = value(a.code, sameHoursYesterday(at))
    const codes =
      a.level === 2
        ? { provCode: a.code, provName: a.name }
        : a.level === 3
          ? { provCode: `${a.code.slice(0, 2)}0000`, cityCode: a.code, cityName: a.name }
          : {
              provCode: `${a.code.slice(0, 2)}0000`,
              cityCode: `${a.code.slice(0, 4)}00`,
              countyCode: a.code.slice(0, 6),
              orgCode: a.code,
              orgName: a.name,
            }
    return {
      ...codes,
      ...(name ? { provName: name, cityName: name, orgName: name } : {}),
      distName: name ?? a.name,
      packNum: now.packNum,
      weight: now.weight,
      packMetre: now.packNum * BAG_METRES,
      lastDayNum: before.packNum,
      zrz: before.packNum,
      tqb: growth(now.packNum, before.packNum) ?? 0,
    }
  }
  return ok({ data: [row(area, '合计'), ...rows.map((a) => row(a))] })
}

/** The mean distance a bag is carried, in metres (the bag-metres of a drill row). */
const BAG_METRES = 310

/* ------------------------------------------------------------------------- mail vehicles */

/** The mail vehicles' on-time arrival rates two days back: first trunk, second trunk, city runs. */
function mailCarRate({ record, at }: EnvelopeContext): Answer {
  const area = areaFrom(record.distCode)
  if (!area) return ok({ data: {} })
  const span = daySpan(dayNumber(at) - 2, at)
  const rateOf = (postType: string) => {
    const items = ['1', '2', '3', '4'].map((q) => `${postType}|${q}`)
    const arrived = of(runsArrived, area.code, span, items)
    return (percent(arrived - of(runsArrivedLate, area.code, span, items), arrived) ?? 0).toFixed(2)
  }
  return ok({ data: { first: rateOf('1'), second: rateOf('2'), city: rateOf('3') } })
}

/* ------------------------------------------------------------------------- the airline */

/** The airline's flights are counted at its hub, a site of the world of its own. */
const AIRLINE_HUB = AIRLINE_HUB_CODE

const NORMAL_ROWS = [
  { twoTarget: '国内航班', threeTarget: '南京上行航班', isDomestic: '0', upDown: '0' },
  { twoTarget: '国内航班', threeTarget: '南京下行航班', isDomestic: '0', upDown: '1' },
  { twoTarget: '国内航班', threeTarget: '直达航班', isDomestic: '0', upDown: '2' },
  { twoTarget: '国内航班', threeTarget: '小计', isDomestic: '0', upDown: '3' },
  { twoTarget: '国际航班', threeTarget: '小计', isDomestic: '1', upDown: '0' },
  { twoTarget: '总计', threeTarget: '总计', isDomestic: '2', upDown: '0' },
] as const

interface FlightCounts {
  normalNum: number
  cancelNum: number
  delayNum: number
  countNum: number
}

/** The airline's flights of a span in one leaf category (3 domestic ones, 1 international). */
function leafFlights(span: Span, leaf: number): FlightCounts {
  const item = AIRLINE_CATEGORIES[leaf]
  const countNum = of(airlineFlights, AIRLINE_HUB, span, item)
  const cancelNum = of(airlineCancelled, AIRLINE_HUB, span, item)
  const delayNum = of(airlineDelayed, AIRLINE_HUB, span, item)
  return { normalNum: countNum - cancelNum - delayNum, cancelNum, delayNum, countNum }
}

const add = (a: FlightCounts, b: FlightCounts): FlightCounts => ({
  normalNum: a.normalNum + b.normalNum,
  cancelNum: a.cancelNum + b.cancelNum,
  delayNum: a.delayNum + b.delayNum,
  countNum: a.countNum + b.countNum,
})

function flightCategories(span: Span): FlightCounts[] {
  const leaves = [0, 1, 2, 3].map((l) => leafFlights(span, l))
  const domestic = add(add(leaves[0], leaves[1]), leaves[2])
  return [leaves[0], leaves[1], leaves[2], domestic, leaves[3], add(domestic, leaves[3])]
}

const rateOf = (c: FlightCounts) => (c.countNum ? Math.round((c.normalNum / c.countNum) * 10000) / 10000 : 0)

/** The scope's category of the gauge: "0" domestic, "1" international, empty all flights. */
const gaugeRow = (isDomestic: string) => (isDomestic === '0' ? 3 : isDomestic === '1' ? 4 : 5)

const COLUMN_FLAGS: Record<string, keyof FlightCounts> = {
  A: 'normalNum',
  B: 'cancelNum',
  C: 'delayNum',
  D: 'countNum',
}

function flightList(day: string, span: Span, record: Rec): Answer {
  const index = NORMAL_ROWS.findIndex(
    (r) => r.isDomestic === text(record.isDomestic) && r.upDown === text(record.upDown),
  )
  const counts = flightCategories(span)[index < 0 ? 5 : index]
  const column = COLUMN_FLAGS[text(record.divertFlag)] ?? 'countNum'
  const total = counts[column]
  const pageSize = Math.max(1, Math.min(50, Number(record.pageSize) || 10))
  const pageCount = Math.max(1, Math.ceil(total / pageSize))
  const pageNo = Math.max(1, Number(record.pageNo) || 1)
  const from = (pageNo - 1) * pageSize
  const kind = column === 'cancelNum' ? '取消' : column === 'delayNum' ? '延误' : '正常'
  const items = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => {
    const n = from + i + 1
    return {
      flightNum: `LZ${String(1000 + n)}`,
      flightType: '货机',
      flightFlag: index === 4 ? '国际' : '国内',
      weight: 8000 + n * 37,
      departPort: '南京禄口',
      planDepartTimeStr: `${day} 0${n % 10}:10`,
      actualDepartTimeStr: kind === '取消' ? '' : `${day} 0${n % 10}:25`,
      unloadPort: ['北京首都', '广州白云', '成都双流'][n % 3],
      planUnloadTimeStr: `${day} 0${n % 10}:55`,
      actualUnloadTimeStr: kind === '取消' ? '' : `${day} 1${n % 10}:05`,
      divertFlag: kind,
      delayTime: kind === '延误' ? String(1 + (n % 4) / 2) : '',
      delayType: kind === '延误' ? '天气' : '',
    }
  })
  return ok({ data: { items, pageCount } })
}

/** A rate over the periods of a history window, one item per period. */
function rateHistory(record: Rec, at: Date, item: (span: Span) => Rec): Rec[] {
  const periods = periodsOf(text(record.beginDate), text(record.endDate), text(record.dateType) || 'D', at)
  return periods.map((p) => ({ dataDate: p.label, ...item(p.span) }))
}

/** The air board's day (`dataDate`, two days back without one) and its span; none for a day that does not read. */
function airDay(record: Rec, at: Date): { day: string; span: Span } | undefined {
  const asked = text(record.dataDate)
  const d = asked ? dayOf(asked) : dayNumber(at) - 2
  return d === undefined ? undefined : { day: dayText(d), span: daySpan(d, at) }
}

/** `dpkServer/findFlightNormalRate` of the air board and its drill (`SumFg` 1, 2 or 3). */
export function flightNormalRate({ record, at }: EnvelopeContext): Answer {
  const asked = airDay(record, at)
  if (!asked) return ok({ data: { items: [] } })
  const { day, span } = asked
  const sumFg = text(record.SumFg)
  if (sumFg === '3') return flightList(day, span, record)
  if (sumFg === '4')
    return ok({
      data: {
        items: rateHistory(record, at, (p) => {
          const c = flightCategories(p)[gaugeRow(text(record.isDomestic))]
          return { normalRate: rateOf(c) }
        }),
      },
    })
  const categories = flightCategories(span)
  if (sumFg === '1') {
    const c = categories[gaugeRow(text(record.isDomestic))]
    return ok({ data: { items: [{ ...c, normalRate: rateOf(c) }] } })
  }
  return ok({
    data: {
      items: NORMAL_ROWS.map((r, i) => ({
        twoTarget: r.twoTarget,
        threeTarget: r.threeTarget,
        ...categories[i],
        normalRate: rateOf(categories[i]),
      })),
    },
  })
}

const LOAD_ROWS = [
  ['国内', '直达航线', '2', '3'],
  ['国内', '南京下行直达', '2', '4'],
  ['国内', '南京下行串行', '2', '5'],
  ['国内', '南京上行直达', '2', '6'],
  ['国内', '南京上行串行', '2', '7'],
  ['国内', '小计', '999999', '999999'],
  ['国际', '小计', '1', '1'],
  ['合计', '合计', '99999999', '99999999'],
] as const

interface Loads {
  fullLoad: number
  actualLoad: number
  flights: number
}

function loadCategories(span: Span): Loads[] {
  const leaf = (i: number): Loads => ({
    fullLoad: of(loadCapacity, AIRLINE_HUB, span, LOAD_CATEGORIES[i]),
    actualLoad: of(loadCarried, AIRLINE_HUB, span, LOAD_CATEGORIES[i]),
    flights: of(loadFlights, AIRLINE_HUB, span, LOAD_CATEGORIES[i]),
  })
  const leaves = [0, 1, 2, 3, 4, 5].map(leaf)
  const sum = (ls: Loads[]) =>
    ls.reduce((a, b) => ({
      fullLoad: a.fullLoad + b.fullLoad,
      actualLoad: a.actualLoad + b.actualLoad,
      flights: a.flights + b.flights,
    }))
  const domestic = sum(leaves.slice(0, 5))
  return [...leaves.slice(0, 5), domestic, leaves[5], sum([domestic, leaves[5]])]
}

const loadRateOf = (l: Loads) => (l.fullLoad ? Math.round((l.actualLoad / l.fullLoad) * 10000) / 10000 : 0)

/** `dpkServer/findAirMailFlightLoadRate` of the air board and its drill (`SumFg` 1, 2 or 3). */
function flightLoadRate({ record, at }: EnvelopeContext): Answer {
  const asked = airDay(record, at)
  if (!asked) return ok({ data: { items: [] } })
  const { day, span } = asked
  const categories = loadCategories(span)
  const sumFg = text(record.SumFg)
  if (sumFg === '4')
    return ok({
      data: {
        items: rateHistory(record, at, (p) => {
          const code = text(record.internationalTypeCode)
          return { loadRate: loadRateOf(loadCategories(p)[code === '2' ? 5 : code === '1' ? 6 : 7]) }
        }),
      },
    })
  if (sumFg === '1') {
    const code = text(record.internationalTypeCode)
    const c = categories[code === '2' ? 5 : code === '1' ? 6 : 7]
    return ok({ data: { items: [{ loadRate: loadRateOf(c) }] } })
  }
  if (sumFg === '3') {
    const i = LOAD_ROWS.findIndex(
      (r) => r[2] === text(record.internationalTypeCode) && r[3] === text(record.flightTypeCode),
    )
    const c = categories[i < 0 ? 7 : i]
    // the category's load shared over its flights, each of its capacity
    const capacity = c.flights ? c.fullLoad / c.flights : 0
    const loads = shareOut(
      c.actualLoad,
      Array.from({ length: c.flights }, (_, n) => (n % 2 ? 1.05 : 0.95)),
    )
    const items = loads.map((actualLoad, n) => ({
      flightNo: `LZ${2000 + n}`,
      flightNatureName: i === 6 ? '国际' : '国内',
      flightType: '货机',
      startAirportName: '南京禄口',
      planDepartTimeStr: `${day} ${String(n % 24).padStart(2, '0')}:30`,
      endAirportName: ['北京首都', '广州白云', '深圳宝安'][n % 3],
      planUnloadTimeStr: `${day} ${String((n + 1) % 24).padStart(2, '0')}:40`,
      fullLoad: Math.round(capacity),
      actualLoad,
      // a fraction, as the categories' rates above (the page writes it in per cent)
      loadRate: capacity ? Math.round((actualLoad / capacity) * 10000) / 10000 : 0,
      rateHb: 90 + n * 3,
    }))
    return ok({ data: { items } })
  }
  return ok({
    data: {
      items: LOAD_ROWS.map((r, i) => ({
        twoTarget: r[0],
        threeTarget: r[1],
        oneTarget: categories[i].fullLoad,
        twoFigure: categories[i].actualLoad,
        fourTarget: categories[i].flights,
        loadRate: loadRateOf(categories[i]),
      })),
    },
  })
}

/** The shipments of the airline and civil aviation today so far (the air board's ring). */
function shipments({ record, at }: EnvelopeContext): Answer {
  const area = areaFrom(record.orgCode, record.distCode)
  if (!area) return { resCode: 'R00001', msg: 'success', data: [] }
  const landNum = carried('post', area.code, todaySpan(at)).packNum
  const airNum = carried('civil', area.code, todaySpan(at)).packNum
  return { resCode: 'R00001', msg: 'success', data: [{ totalNum: landNum + airNum, landNum, airNum }] }
}

/* ------------------------------------------------------------------------- city runs */

interface CityRun {
  pieces: number
  vehicles: number
  km: number
}

/** An area's city runs over a span: the vehicles run, the pieces they carried and their kilometres. */
const cityRun = (code: string, span: Span): CityRun => ({
  pieces: of(cityRunPieces, code, span),
  vehicles: of(cityRunVehicles, code, span),
  km: of(cityRunKm, code, span),
})

/** Pieces per vehicle or kilometres per vehicle, with two decimals. */
const perVehicle = (run: CityRun, mileage: boolean) =>
  run.vehicles ? r2((mileage ? run.km : run.pieces) / run.vehicles) : 0

const cityArea = (record: Rec) => areaFrom(record.distCode)

/** The day a city-run request names ("YYYY-MM-DD"), yesterday without one. */
const cityDay = (record: Rec, at: Date): Span | undefined => {
  const asked = text(record.queryDate)
  const day = asked ? dayOf(asked) : dayNumber(at) - 1
  return day === undefined ? undefined : daySpan(day, at)
}

const citySummary =
  (mileage: boolean) =>
  ({ record, at }: EnvelopeContext): Answer => {
    const area = cityArea(record)
    const span = cityDay(record, at)
    if (!area || !span) return ok({ data: { data: {} } })
    const figureOf = perVehicle(cityRun(area.code, span), mileage)
    return ok({ data: { data: mileage ? { carMileage: figureOf } : { n_cjzzl: figureOf } } })
  }

/** The periods of a city-run window: days ("YYYY-MM-DD") or months ("YYYY-MM"), labelled so. */
function cityPeriods(record: Rec, at: Date): { label: string; span: Span }[] {
  const kind = text(record.dateType) === 'M' ? 'M' : 'D'
  const begin = text(record.beginDate)
  const end = text(record.endDate)
  if (kind === 'M')
    return periodsOf(begin.replace('-', ''), end.replace('-', ''), 'M', at).map((p) => ({
      label: `${p.label.slice(0, 4)}-${p.label.slice(4)}`,
      span: p.span,
    }))
  return periodsOf(begin.replace(/-/g, ''), end.replace(/-/g, ''), 'D', at).map((p) => ({
    label: `${p.label.slice(0, 4)}-${p.label.slice(4, 6)}-${p.label.slice(6)}`,
    span: p.span,
  }))
}

const cityTrend =
  (mileage: boolean) =>
  ({ record, at }: EnvelopeContext): Answer => {
    const area = cityArea(record)
    if (!area) return ok({ data: [] })
    return ok({
      data: cityPeriods(record, at).map((p) => ({
        time: p.label,
        total: perVehicle(cityRun(area.code, p.span), mileage),
      })),
    })
  }

const cityTable =
  (mileage: boolean) =>
  ({ record, at }: EnvelopeContext): Answer => {
    const area = cityArea(record)
    if (!area) return ok({ data: [] })
    const periods = cityPeriods(record, at)
    const whole = periods.flatMap((p) => p.span)
    const lastDay = whole.length ? whole[whole.length - 1].day : dayNumber(at) - 1
    const row = (a: BoardArea) => {
      const value = perVehicle(cityRun(a.code, whole), mileage)
      const prior = perVehicle(cityRun(a.code, daySpan(lastDay - 1, at)), mileage)
      return { distName: a.name, distCode: a.code, actualRate: value, link: growth(value, prior) ?? 0 }
    }
    return ok({ data: [row(area), ...childAreas(area.code).map(row)] })
  }

export const TRANSPORT_BOARDS = {
  queryPostRouteLinePc: routeLine,
  appTransportMailAll: transportMailAll,
  appTransportMail: transportMail,
  queryPostRouteRatePc: routeRate,
  queryMailCarRate: mailCarRate,
  findFlightNormalRate: flightNormalRate,
  findAirMailFlightLoadRate: flightLoadRate,
  pcsShipmentStatisticsPc: shipments,
  dayTrendChart: dayTrend,
  queryDpkTransport: dpkTransport,
  queryDayPostRouteLinePc: dayRouteLine,
  shiftDepartureTrendChart: shiftHistory,
  queryTransportArea: areaTable,
} as const

export const CITY_RUNS = {
  cityCarLoad: citySummary(false),
  cityCarMileage: citySummary(true),
  cityLoadChartData: cityTrend(false),
  cityMileageChartData: cityTrend(true),
  cityLoadBartData: cityTable(false),
  cityMileageBartData: cityTable(true),
} as const
