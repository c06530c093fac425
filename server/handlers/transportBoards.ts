// The transport boards' answers (road and rail, air) and their drill pages. Every carried volume,
// shift count and city-run sum is a sum over the counties below the area asked for (an
// organisation its share of its county), so a board's figure is its drill's "合计" row and the sum
// of the areas listed under it; air in total is the airline's and civil aviation's sum; the
// airline's normal-rate gauge is its flight categories' "总计".
import { NATION_CODE } from '../areas'
import { localDate } from '../seed'
import { boardArea, childAreas, figure, normaliseArea, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { splitHours, sumOver } from './processingBoard'

type Rec = Record<string, unknown>

const nation = () => boardArea(NATION_CODE) as BoardArea
const areaFrom = (...values: unknown[]): BoardArea => {
  for (const v of values) if (text(v)) return boardArea(normaliseArea(v)) ?? nation()
  return nation()
}
const dayBack = (at: Date, days: number) => new Date(at.getFullYear(), at.getMonth(), at.getDate() - days)
const r2 = (n: number) => Math.round(n * 100) / 100

/** The sum of `leaf` over the organisations below `code`, so every level adds up to the one above. */
function overOrgs(tag: string, code: string, leaf: (org: string) => number): number {
  return sumOver(tag, code, (c) =>
    boardArea(c)?.level === 5 ? leaf(c) : childAreas(c).reduce((sum, org) => sum + leaf(org.code), 0),
  )
}

/* ---------------------------------------------------------------------- carried volumes */

export type Mode = 'car1' | 'train' | 'car2' | 'post' | 'civil' | 'air'

export interface Carried {
  packNum: number
  weight: number
}

/** An area's carried bags (or items) and kilograms of a mode on a day. */
export function carried(mode: Mode, code: string, day: string): Carried {
  if (mode === 'air') {
    const post = carried('post', code, day)
    const civil = carried('civil', code, day)
    return { packNum: post.packNum + civil.packNum, weight: post.weight + civil.weight }
  }
  const key = `ys|${day}|${mode}`
  const share = mode === 'post' || mode === 'civil' ? 8 : mode === 'train' ? 6 : 2
  return {
    packNum: overOrgs(`${key}|p`, code, (c) => Math.floor(figure(key, c).total / share)),
    weight: overOrgs(`${key}|w`, code, (c) => Math.floor((figure(key, c).done * 23) / share)),
  }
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

function carriedArea(record: Rec): BoardArea {
  return areaFrom(record.orgCode, record.distCode)
}

function transportMailAll({ record, at }: EnvelopeContext): Answer {
  const area = carriedArea(record)
  const day = localDate(at)
  return ok({
    data: {
      carTransportMail: list(carried('car1', area.code, day)),
      trainTransportMail: list(carried('train', area.code, day)),
      airTransportMail: list(carried('air', area.code, day)),
    },
  })
}

function transportMail({ record, at }: EnvelopeContext): Answer {
  return ok({ data: list(carried('car2', carriedArea(record).code, localDate(at))) })
}

/** `getTranspostNum`: the three modes for "1,2,5", the two airlines for "5". */
export function transportNum({ record, at }: EnvelopeContext): Answer {
  const area = carriedArea(record)
  const day = localDate(at)
  if (text(record.transType) === '5')
    return ok({
      data: {
        postalAirTransportMail: list(carried('post', area.code, day)),
        civilAviationTransportMail: list(carried('civil', area.code, day)),
      },
    })
  return transportMailAll({ record, at } as EnvelopeContext)
}

/* ------------------------------------------------------------------------- shifts */

export interface Shift {
  startNum: number
  transpNum: number
  arriveNum: number
}

/** A trunk line: shipping type and trunk ("11" first-trunk road, "21" rail, "31" air, "12" second). */
export function shift(line: string, code: string, day: string): Shift {
  const key = `shift|${day}|${line}`
  const startNum = overOrgs(`${key}|s`, code, (c) => Math.floor(figure(key, c).total / 60))
  const arriveNum = overOrgs(`${key}|a`, code, (c) => Math.floor(Math.floor(figure(key, c).total / 60) * 0.6))
  return { startNum, transpNum: startNum - arriveNum, arriveNum }
}

const lineOf = (shippingType: unknown, postRoute: unknown) =>
  `${text(shippingType) || '1'}${text(postRoute) === '2' ? '2' : '1'}`

/** An on-time rate of a line: the share of its arrivals on time. */
function lineRate(line: string, code: string, day: string): string {
  const f = figure(`rate|${day}|${line}`, code)
  return ((f.done / f.total) * 100).toFixed(2)
}

function routeRate({ record, at }: EnvelopeContext): Answer {
  const area = areaFrom(record.DistCode)
  const day = localDate(at)
  const line = `${lineOf(record.ShippingType, record.postRoute)}${text(record.airType)}`
  return {
    resCode: 'C00001',
    msg: 'success',
    data: [{ ...shift(line.slice(0, 2), area.code, day), timeRate: lineRate(line, area.code, day) }],
  }
}

/** Hours 0 to `hour` of a day's count, by the day's weights. */
const hoursOf = (total: number, hour: number) => splitHours(total, 0, 23).slice(0, hour + 1)

function routeLine({ record, at }: EnvelopeContext): Answer {
  const area = areaFrom(record.distCode)
  const s = shift(lineOf(record.shippingType, record.postRoute), area.code, localDate(at))
  const starts = hoursOf(s.startNum, at.getHours())
  const arrivals = hoursOf(s.arriveNum, at.getHours())
  return ok({ data: starts.map((n, h) => ({ frequency: String(h), startNum: n, arriveNum: arrivals[h] })) })
}

function dayRouteLine({ record, at }: EnvelopeContext): Answer {
  const area = areaFrom(record.orgCode, record.distCode)
  const line = lineOf(record.shippingType, record.postRoute)
  const today = shift(line, area.code, localDate(at))
  const before = shift(line, area.code, localDate(dayBack(at, 1)))
  const hour = at.getHours()
  const field = (s: Shift, f: keyof Shift, h: number) => hoursOf(s[f], 23)[h]
  return ok({
    data: Array.from({ length: hour + 1 }, (_, h) => ({
      frequency: String(h).padStart(2, '0'),
      startNum: field(today, 'startNum', h),
      startNumYes: field(before, 'startNum', h),
      transpNum: field(today, 'transpNum', h),
      transpNumYes: field(before, 'transpNum', h),
      arriveNum: field(today, 'arriveNum', h),
      arriveNumYes: field(before, 'arriveNum', h),
    })),
  })
}

/* ------------------------------------------------------------------------- periods */

const DAY_CODE = /^(\d{4})(\d{2})(\d{2})$/
const dayOfCode = (code: string, fallback: Date) => {
  const m = DAY_CODE.exec(code)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : fallback
}
const code8 = (d: Date) => localDate(d).replace(/-/g, '')

/** The periods of a window: its days ("D"), twelve weeks ending at its end ("W") or its months ("M"). */
export function periodsOf(
  begin: string,
  end: string,
  kind: string,
  at: Date,
): { label: string; day: string }[] {
  if (kind === 'M') {
    const [by, bm] = [Number(begin.slice(0, 4)), Number(begin.slice(4, 6))]
    const out: { label: string; day: string }[] = []
    for (let i = 0; i < 24; i++) {
      const d = new Date(by, bm - 1 + i, 1)
      const label = code8(d).slice(0, 6)
      if (label > end) break
      out.push({ label, day: `${label}-month` })
    }
    return out
  }
  if (kind === 'W') {
    const year = Number(end.slice(0, 4))
    const week = Number(end.slice(4))
    return Array.from({ length: 12 }, (_, i) => {
      let y = year
      let w = week - 11 + i
      if (w < 1) {
        y -= 1
        w += 52
      }
      return { label: `${y}${w}`, day: `${y}-week-${w}` }
    })
  }
  const from = dayOfCode(begin, dayBack(at, 30))
  const to = dayOfCode(end, dayBack(at, 1))
  const out: { label: string; day: string }[] = []
  for (
    let d = from;
    d <= to && out.length < 400;
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  )
    out.push({ label: code8(d), day: localDate(d) })
  return out
}

const HISTORY_MODES: Mode[] = ['car1', 'air', 'train', 'car2', 'post', 'civil']

/** The carried-volume history: element 0 unused, then one list per mode; `businessType` 1 to 4. */
function dpkTransport({ record, at }: EnvelopeContext): Answer {
  const area = areaFrom(record.organCode, record.distCode)
  const periods = periodsOf(text(record.beginDate), text(record.endDate), text(record.dateType) || 'D', at)
  const lists = HISTORY_MODES.map((mode, i) =>
    periods.map((p) => {
      const c = carried(mode, area.code, p.day)
      return { dataDate: p.label, total: c.packNum, weight: c.weight, businessType: String(i + 1) }
    }),
  )
  // the board's lines are 1 一干汽运, 2 一干航空, 3 一干铁路, 4 二干汽运
  return ok({ data: [[], ...lists] })
}

function shiftHistory({ record, at }: EnvelopeContext): Answer {
  const area = areaFrom(record.distCode)
  const line = lineOf(record.shippingType, record.postRoute)
  const periods = periodsOf(text(record.beginDate), text(record.endDate), 'D', at)
  return ok({ data: periods.map((p) => ({ dataDate: p.label, ...shift(line, area.code, p.day) })) })
}

function dayTrend({ record, at }: EnvelopeContext): Answer {
  const area = areaFrom(record.orgCode, record.cityCode, record.provCode, record.distCode)
  const mode = modeOf(record.transType, record.routeType)
  const today = carried(mode, area.code, localDate(at))
  const before = carried(mode, area.code, localDate(dayBack(at, 1)))
  const hour = at.getHours()
  const hours = (c: Carried, upTo: number) => {
    const packs = hoursOf(c.packNum, upTo)
    const kilos = hoursOf(c.weight, upTo)
    return packs.map((p, h) => ({ frequency: String(h).padStart(2, '0'), packNum: p, weight: kilos[h] }))
  }
  return ok({ data: { dayList: hours(today, hour), yesList: hours(before, 23) } })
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
 * organisations (`cityCode`), or one organisation (`orgCode`), after a "合计" row of the area.
 */
function areaTable({ record, at }: EnvelopeContext): Answer {
  const org = text(record.orgCode)
  const city = text(record.cityCode) || text(record.countyCode)
  const province = text(record.provCode)
  const area = areaFrom(org, city, province)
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
  const day = localDate(at)
  const yesterday = localDate(dayBack(at, 1))
  const rateLine = text(record.rateLine)
  const value = (code: string, d: string): Carried => {
    if (rateLine) return { packNum: Number(lineRate(rateLine, code, d)), weight: 0 }
    if (!flow) return carried(modeOf(record.transType, record.routeType), code, d)
    const s = shift(lineOf(record.shippingType, record.postRoute), code, d)
    return { packNum: s[flow], weight: 0 }
  }
  const row = (a: BoardArea, name?: string) => {
    const now = value(a.code, day)
    const before = value(a.code, yesterday)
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
      packMetre: now.packNum * 310,
      lastDayNum: before.packNum,
      zrz: before.packNum,
      tqb: before.packNum ? r2(((now.packNum - before.packNum) / before.packNum) * 100) : 0,
    }
  }
  return ok({ data: [row(area, '合计'), ...rows.map((a) => row(a))] })
}

/* ------------------------------------------------------------------------- mail vehicles */

function mailCarRate({ record, at }: EnvelopeContext): Answer {
  const area = areaFrom(record.distCode)
  const day = localDate(dayBack(at, 2))
  const rateOf = (kind: string) => lineRate(`mail${kind}`, area.code, day)
  return ok({ data: { first: rateOf('1'), second: rateOf('2'), city: rateOf('3') } })
}

/* ------------------------------------------------------------------------- the airline */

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

/** The airline's flights of a day and basis in one leaf category (3 domestic ones, 1 international). */
function leafFlights(day: string, basis: string, leaf: string): FlightCounts {
  const f = figure(`flight|${day}|${basis}`, `${leaf.padStart(2, '0')}0000`)
  const countNum = Math.floor(f.total / 60) + 4
  const cancelNum = f.done % 3
  const delayNum = Math.floor(countNum / 7)
  return { normalNum: countNum - cancelNum - delayNum, cancelNum, delayNum, countNum }
}

const add = (a: FlightCounts, b: FlightCounts): FlightCounts => ({
  normalNum: a.normalNum + b.normalNum,
  cancelNum: a.cancelNum + b.cancelNum,
  delayNum: a.delayNum + b.delayNum,
  countNum: a.countNum + b.countNum,
})

function flightCategories(day: string, basis: string): FlightCounts[] {
  const leaves = ['11', '12', '13', '14'].map((l) => leafFlights(day, basis, l))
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

function flightList(day: string, basis: string, record: Rec): Answer {
  const index = NORMAL_ROWS.findIndex(
    (r) => r.isDomestic === text(record.isDomestic) && r.upDown === text(record.upDown),
  )
  const counts = flightCategories(day, basis)[index < 0 ? 5 : index]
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
function rateHistory(record: Rec, at: Date, item: (period: string) => Rec): Rec[] {
  const periods = periodsOf(text(record.beginDate), text(record.endDate), text(record.dateType) || 'D', at)
  return periods.map((p) => ({ dataDate: p.label, ...item(p.day) }))
}

/** `dpkServer/findFlightNormalRate` of the air board and its drill (`SumFg` 1, 2 or 3). */
export function flightNormalRate({ record, at }: EnvelopeContext): Answer {
  const day = text(record.dataDate) || localDate(dayBack(at, 2))
  const basis = text(record.countType) || '1'
  const sumFg = text(record.SumFg)
  if (sumFg === '3') return flightList(day, basis, record)
  if (sumFg === '4')
    return ok({
      data: {
        items: rateHistory(record, at, (p) => {
          const c = flightCategories(p, basis)[gaugeRow(text(record.isDomestic))]
          return { normalRate: rateOf(c) }
        }),
      },
    })
  const categories = flightCategories(day, basis)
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

function loadCategories(day: string, basis: string): Loads[] {
  const leaf = (i: number): Loads => {
    const f = figure(`load|${day}|${basis}`, `${String(11 + i)}0000`)
    const flights = (f.total % 5) + (i === 2 ? 0 : 1)
    return {
      fullLoad: flights * 20000,
      actualLoad: Math.min(flights * 20000, flights * (12000 + (f.done % 7000))),
      flights,
    }
  }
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
  const day = text(record.dataDate) || localDate(dayBack(at, 2))
  const basis = text(record.countType) || '1'
  const categories = loadCategories(day, basis)
  const sumFg = text(record.SumFg)
  if (sumFg === '4')
    return ok({
      data: {
        items: rateHistory(record, at, (p) => {
          const code = text(record.internationalTypeCode)
          return { loadRate: loadRateOf(loadCategories(p, basis)[code === '2' ? 5 : code === '1' ? 6 : 7]) }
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
    const items = Array.from({ length: c.flights }, (_, n) => ({
      flightNo: `LZ${2000 + n}`,
      flightNatureName: i === 6 ? '国际' : '国内',
      flightType: '货机',
      startAirportName: '南京禄口',
      planDepartTimeStr: `${day} 0${n}:30`,
      endAirportName: ['北京首都', '广州白云', '深圳宝安'][n % 3],
      planUnloadTimeStr: `${day} 0${n + 1}:40`,
      fullLoad: 20000,
      actualLoad: Math.round((c.actualLoad / Math.max(c.flights, 1)) * (n % 2 ? 1.05 : 0.95)),
      loadRate: Math.round(((c.actualLoad / Math.max(c.flights, 1)) * (n % 2 ? 1.05 : 0.95)) / 200) / 100,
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

/** The shipments of the airline and civil aviation (the air board's ring). */
function shipments({ record, at }: EnvelopeContext): Answer {
  const area = areaFrom(record.orgCode, record.distCode)
  const day = localDate(at)
  const landNum = carried('post', area.code, day).packNum
  const airNum = carried('civil', area.code, day).packNum
  return { resCode: 'R00001', msg: 'success', data: [{ totalNum: landNum + airNum, landNum, airNum }] }
}

/* ------------------------------------------------------------------------- city runs */

interface CityRun {
  pieces: number
  vehicles: number
  km: number
}

function cityRun(code: string, period: string): CityRun {
  const key = `city|${period}`
  return {
    pieces: overOrgs(`${key}|p`, code, (c) => figure(key, c).total * 3),
    vehicles: overOrgs(`${key}|v`, code, (c) => 2 + (figure(key, c).done % 4)),
    km: overOrgs(`${key}|k`, code, (c) => figure(`${key}|km`, c).total * 2),
  }
}

/** Pieces per vehicle or kilometres per vehicle, with two decimals. */
const perVehicle = (run: CityRun, mileage: boolean) =>
  run.vehicles ? r2((mileage ? run.km : run.pieces) / run.vehicles) : 0

const cityArea = (record: Rec) => areaFrom(record.distCode)

const citySummary =
  (mileage: boolean) =>
  ({ record, at }: EnvelopeContext): Answer => {
    const period = text(record.queryDate) || localDate(dayBack(at, 1))
    const figureOf = perVehicle(cityRun(cityArea(record).code, period), mileage)
    return ok({ data: { data: mileage ? { carMileage: figureOf } : { n_cjzzl: figureOf } } })
  }

function cityPeriods(record: Rec, at: Date): string[] {
  const kind = text(record.dateType) === 'M' ? 'M' : 'D'
  const begin = text(record.beginDate)
  const end = text(record.endDate)
  if (kind === 'M')
    return periodsOf(begin.replace('-', ''), end.replace('-', ''), 'M', at).map(
      (p) => `${p.label.slice(0, 4)}-${p.label.slice(4)}`,
    )
  return periodsOf(begin.replace(/-/g, ''), end.replace(/-/g, ''), 'D', at).map((p) => p.day)
}

const cityTrend =
  (mileage: boolean) =>
  ({ record, at }: EnvelopeContext): Answer => {
    const area = cityArea(record)
    return ok({
      data: cityPeriods(record, at).map((p) => ({
        time: p,
        total: perVehicle(cityRun(area.code, p), mileage),
      })),
    })
  }

const cityTable =
  (mileage: boolean) =>
  ({ record, at }: EnvelopeContext): Answer => {
    const area = cityArea(record)
    const periods = cityPeriods(record, at)
    const last = periods[periods.length - 1] ?? localDate(dayBack(at, 1))
    const sumOf = (code: string) => {
      const runs = periods.map((p) => cityRun(code, p))
      return runs.reduce(
        (a, b) => ({ pieces: a.pieces + b.pieces, vehicles: a.vehicles + b.vehicles, km: a.km + b.km }),
        { pieces: 0, vehicles: 0, km: 0 },
      )
    }
    const lastDay = dayOfCode(last.replace(/-/g, ''), dayBack(at, 1))
    const before = (code: string) => perVehicle(cityRun(code, localDate(dayBack(lastDay, 1))), mileage)
    const row = (a: BoardArea, name: string) => {
      const value = perVehicle(sumOf(a.code), mileage)
      const prior = before(a.code)
      return {
        distName: name,
        distCode: a.code,
        actualRate: value,
        link: prior ? r2(((value - prior) / prior) * 100) : 0,
      }
    }
    return ok({ data: [row(area, area.name), ...childAreas(area.code).map((a) => row(a, a.name))] })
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
