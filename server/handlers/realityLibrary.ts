// The reality time-limit library's endpoints: card figures, drill tables by area and by
// processing centre, and the charts over recent periods, from the world. Each indicator is the
// part of a world flow that kept its time limit (the whole course of the items delivered, posting,
// processing, delivery, a province's export and import, within the province, the mail vehicles'
// bags), so a rate is a ratio of counts and a parent's lies between its parts'; a period's counts
// are the sums of its days and an area's of the areas beneath it. The processing centres share
// their province's processing out, the worst lines their city's whole course. A code the world
// does not know gets no rows.
import { NATION_CODE } from '../areas'
import { shareOut } from '../world/figures'
import { textHash } from '../world/hash'
import {
  delivered,
  deliveredFromOtherProvinces,
  deliveredOnTime,
  deliveredWithinProvince,
  exportOnTime,
  importOnTime,
  partOf,
  posting,
  postedInterProvince,
  postingOnTime,
  processing,
  processingOnTime,
  transportBags,
  wholeCourseOnTime,
  withinProvinceOnTime,
} from '../world/measures'
import { count, dayNumber, spanOf, type Measure, type Span } from '../world/world'
import { siblings } from '../world/units'
import { boardArea, childAreas, knownArea, type BoardArea, type Figure } from './boardData'
import { airlineCancelled, airlineDelayed, airlineFlights } from './linkMeasures'
import { ok, text, type Answer, type EnvelopeContext } from './common'

type Kind = 'D' | 'W' | 'M'
const pad2 = (n: number) => String(n).padStart(2, '0')
const dayCode = (d: Date) => `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n)

/** Monday of ISO week `week` of `year`. */
function isoMonday(year: number, week: number): Date {
  const jan4 = new Date(year, 0, 4)
  const monday = addDays(jan4, -((jan4.getDay() || 7) - 1))
  return addDays(monday, (week - 1) * 7)
}

export interface Period {
  kind: Kind
  days: Date[]
  /** The figure time: today counts up to it, a later day nothing. */
  at?: Date
}

/** The period a request names (`countDate` with `dateType` or `dataType`); yesterday when unreadable. */
export function periodOfRecord(record: Record<string, unknown>, at: Date): Period {
  const raw = text(record.dateType) || text(record.dataType)
  const kind: Kind = raw === 'W' || raw === 'M' ? raw : 'D'
  const code = text(record.countDate).replace(/\D/g, '')
  const year = Number(code.slice(0, 4))
  if (kind === 'M' && /^\d{6}$/.test(code)) {
    const month = Number(code.slice(4)) - 1
    const length = new Date(year, month + 1, 0).getDate()
    return { kind, days: Array.from({ length }, (_, i) => new Date(year, month, i + 1)), at }
  }
  if (kind === 'W' && /^\d{5,6}$/.test(code)) {
    const monday = isoMonday(year, Number(code.slice(4)) || 1)
    return { kind, days: Array.from({ length: 7 }, (_, i) => addDays(monday, i)), at }
  }
  const day = /^\d{8}$/.test(code)
    ? new Date(year, Number(code.slice(4, 6)) - 1, Number(code.slice(6)))
    : addDays(at, -1)
  return { kind: 'D', days: [day], at }
}

/** The period `steps` periods before. */
export function shift(period: Period, steps: number): Period {
  const first = period.days[0]
  if (period.kind === 'M') {
    const start = new Date(first.getFullYear(), first.getMonth() - steps, 1)
    const length = new Date(start.getFullYear(), start.getMonth() + 1, 0).getDate()
    return {
      kind: 'M',
      days: Array.from({ length }, (_, i) => new Date(start.getFullYear(), start.getMonth(), i + 1)),
      at: period.at,
    }
  }
  const span = period.kind === 'W' ? 7 : 1
  return { kind: period.kind, days: period.days.map((d) => addDays(d, -steps * span)), at: period.at }
}

function label(period: Period): string {
  const d = period.days[0]
  if (period.kind === 'M') return `${d.getFullYear()}${pad2(d.getMonth() + 1)}`
  if (period.kind === 'D') return dayCode(d)
  const thursday = addDays(d, 3)
  const week = Math.round((thursday.getTime() - isoMonday(thursday.getFullYear(), 1).getTime()) / 6048e5) + 1
  return `${thursday.getFullYear()}${pad2(week)}`
}

/** The request's indicator seed: the indicator, product and filter. */
export const seed = (indicator: string, record: Record<string, unknown>) =>
  `rl|${indicator}|${text(record.businessType) || text(record.businessTypes) || 'B'}|${text(record.reserved3) || '1'}`

/** The days of a period as its figure time sees them (all of them whole without one). */
export function spanOfPeriod(period: Period): Span {
  const first = dayNumber(period.days[0])
  const last = dayNumber(period.days[period.days.length - 1])
  return spanOf(first, last, period.at ?? new Date(9999, 0, 1))
}

/** What an indicator counts: the items of a world flow and the part of them within the limit. */
interface Quantity {
  whole: Measure
  part: Measure
}

const QUANTITIES: Record<string, Quantity> = {
  whole: { whole: delivered, part: wholeCourseOnTime },
  intra: { whole: deliveredWithinProvince, part: withinProvinceOnTime },
  export: { whole: postedInterProvince, part: exportOnTime },
  import: { whole: deliveredFromOtherProvinces, part: importOnTime },
  posting: { whole: posting, part: postingOnTime },
  processing: { whole: processing, part: processingOnTime },
  delivery: { whole: delivered, part: deliveredOnTime },
}

/** The bags of the mail vehicles of each trunk kind that arrived on time. */
const carOnTime = (kind: string): Measure =>
  partOf(`mailVehicleOnTime${kind}`, transportBags, kind === '1' ? 0.88 : 0.84, 0.995)
const CARS: Record<string, Quantity> = Object.fromEntries(
  ['1', '2', '3'].map((k) => [k, { whole: transportBags, part: carOnTime(k) }]),
)

/** The world's items of a product of the library: 特快 (B, the default) or 快包 (K). */
const itemsOf = (product: string) => (product === 'K' ? '11312' : '11210')

/**
 * An indicator's counts of an area over a span: the items of the product (B 特快, K 快包) and
 * their part within the limit; `car` the mail vehicles' bags of the first trunk.
 */
export function timelyFigure(indicator: string, product: string, span: Span, code: string): Figure {
  if (indicator === 'car') return carFigure('1', span, code)
  const q = QUANTITIES[indicator]
  if (!q) return { total: 0, done: 0 }
  const items = itemsOf(product)
  return { total: count(q.whole, code, span, items) ?? 0, done: count(q.part, code, span, items) ?? 0 }
}

/** The road mail vehicles' bags of a trunk kind (1 first, 2 second, 3 the third) and those on time. */
function carFigure(kind: string, span: Span, code: string): Figure {
  const q = CARS[kind] ?? CARS['1']
  return { total: count(q.whole, code, span, '1') ?? 0, done: count(q.part, code, span, '1') ?? 0 }
}

/**
 * A key's figures of an area over a period: the key names an indicator and product (`seed`), a
 * mail-vehicle kind (`carKey`) or a way of the airline's flights; any other key counts nothing.
 */
function sum(key: string, period: Period, code: string): Figure {
  const indicator = /^rl\|(\w+)\|([^|]*)\|/.exec(key)
  const car = /^rl\|car(\d)$/.exec(key)
  const flight = /^flight\|(in|out|all)$/.exec(key)
  const q = indicator ? QUANTITIES[indicator[1]] : undefined
  if (car) return carFigure(car[1], spanOfPeriod(period), code)
  if (q) return timelyFigure(indicator![1], indicator![2], spanOfPeriod(period), code)
  if (flight) return flightFigure(flight[1], spanOfPeriod(period), code)
  return { total: 0, done: 0 }
}

/**
 * The operator's airline's flights in (into its hub), out or all, and those that flew normally
 * (neither cancelled nor delayed): the 澜翼 normal rate of the road chiefs.
 */
function flightFigure(way: string, span: Span, code: string): Figure {
  const items = way === 'in' ? 'down' : way === 'out' ? 'up' : undefined
  const total = count(airlineFlights, code, span, items) ?? 0
  const late =
    (count(airlineCancelled, code, span, items) ?? 0) + (count(airlineDelayed, code, span, items) ?? 0)
  return { total, done: total - late }
}

/** The answer to a request for an area the world does not know. */
const NONE = () => ok({ data: [] })

const fraction = (f: Figure) => (f.total ? f.done / f.total : 0)
const r4 = (n: number) => Math.round(n * 10000) / 10000
const r2 = (n: number) => Math.round(n * 100) / 100

export interface Measured {
  area: BoardArea
  now: number
  before: number
}

export function measure(key: string, period: Period, areas: BoardArea[]): Measured[] {
  const before = shift(period, 1)
  return areas.map((area) => ({
    area,
    now: fraction(sum(key, period, area.code)),
    before: fraction(sum(key, before, area.code)),
  }))
}

/** Ranks by falling rate, 1 the best. */
export function ranks(rows: Measured[]): Map<string, number> {
  const sorted = [...rows].sort((a, b) => b.now - a.now)
  return new Map(sorted.map((row, i) => [row.area.code, i + 1]))
}

/** The area a record's field names; undefined for a code the world does not know. */
const parentOf = (record: Record<string, unknown>, field: string) => {
  const code = knownArea(record[field])
  return code === undefined ? undefined : boardArea(code)
}

function levelRows(key: string, record: Record<string, unknown>, at: Date, parentField: string) {
  const period = periodOfRecord(record, at)
  const parent = parentOf(record, parentField)
  if (!parent) return undefined
  const nation = measure(key, period, [boardArea(NATION_CODE) as BoardArea])[0]
  const [own, ...kids] = measure(key, period, [
    parent,
    ...childAreas(parent.code).filter((a) => a.level <= 4),
  ])
  return { period, parent, nation, own, kids, rank: ranks(kids) }
}

/* ------------------------------------------------------------ whole-course rate (key 1) */

function timerate({ record, at }: EnvelopeContext): Answer {
  const whole = levelRows(seed('whole', record), record, at, 'parentCode')
  const intra = levelRows(seed('intra', record), record, at, 'parentCode')
  if (!whole || !intra) return NONE()
  const row = (i: number, total: boolean) => {
    const w = total ? whole.own : whole.kids[i]
    const p = total ? intra.own : intra.kids[i]
    return {
      areaName: total ? '合计' : w.area.name,
      areaCode: w.area.code,
      countLevel: String(w.area.level),
      mailOntimerate: r2(w.now * 100),
      roundRate: r2((w.now - w.before) * 100),
      ranking: total ? '' : String(whole.rank.get(w.area.code)),
      mailAvgRate: r2(whole.nation.now * 100),
      provMailOntimerate: r2(p.now * 100),
      provRoundRate: r2((p.now - p.before) * 100),
      provRanking: total ? '' : String(intra.rank.get(p.area.code)),
      provAvgRate: r2(intra.nation.now * 100),
    }
  }
  return ok({ data: [row(0, true), ...whole.kids.map((_, i) => row(i, false))] })
}

function provRate(indicator: string) {
  return ({ record, at }: EnvelopeContext): Answer => {
    const rows = levelRows(seed(indicator, record), record, at, 'parentCode')
    if (!rows) return NONE()
    const row = (m: Measured, total: boolean) => ({
      areaName: total ? '合计' : m.area.name,
      areaCode: m.area.code,
      countLevel: String(m.area.level),
      ontimeRate: r4(m.now),
      roundRate: r4(m.now - m.before),
      avgRate: r4(rows.nation.now),
      sequence: total ? '0' : String(rows.rank.get(m.area.code)),
    })
    return ok({ data: [row(rows.own, true), ...rows.kids.map((m) => row(m, false))] })
  }
}

/* ------------------------------------------------------------ posting, processing, delivery */

function timelyList(indicator: string) {
  return ({ record, at }: EnvelopeContext): Answer => {
    const rows = levelRows(seed(indicator, record), record, at, 'superiorAreaName')
    if (!rows) return NONE()
    const avg = r4(rows.nation.now)
    const row = (m: Measured) => ({
      areaName: m.area.code === NATION_CODE ? '全国' : m.area.name,
      areaCode: m.area.code,
      regionalLevel: String(m.area.level),
      timeLimit: r4(m.now),
      timeLimitHb: r4(m.now - m.before),
      avgRate: avg,
      avgRateDiff: r4(m.now - avg),
      ranking: String(rows.rank.get(m.area.code) ?? ''),
      ...(indicator === 'delivery'
        ? { mailVolume: sum(seed(indicator, record), rows.period, m.area.code).total, targetRate: 0.95 }
        : {}),
      // the internal processing rate is measured against the network's target
      ...(indicator === 'processing' ? { targetRate: 0.98, targetDiff: r4(m.now - 0.98) } : {}),
    })
    return ok({ data: [row(rows.own), ...rows.kids.map(row)] })
  }
}

/* ------------------------------------------------------------ worst ten lines (key 1) */

function endTen({ record, at }: EnvelopeContext): Answer {
  const period = periodOfRecord(record, at)
  const area = parentOf(record, 'pkpProvinceCode')
  if (!area) return NONE()
  const kids = childAreas(area.code).filter((a) => a.level <= 4)
  const nationWhole = fraction(sum(seed('whole', record), period, NATION_CODE))
  const nationIntra = fraction(sum(seed('intra', record), period, NATION_CODE))
  const key = seed(text(record.countType) === '2' ? 'intra' : 'whole', record)
  // each area's mail towards the five hubs: its on-time and its late items shared out alike
  const lines = kids.slice(0, 10).map((kid) => {
    const f = sum(key, period, kid.code)
    const weights = HUBS.map((hub) => 1 + (textHash(`${kid.code}|${hub}`) % 7))
    const done = shareOut(f.done, weights)
    const late = shareOut(f.total - f.done, weights)
    const rates = HUBS.map((_, j) => fraction({ total: done[j] + late[j], done: done[j] }))
    const worst = rates.indexOf(Math.min(...rates))
    return {
      pkpCityName: kid.name,
      pkpCityCode: kid.code,
      line: `${kid.name}-${HUBS[worst]}`,
      mailOntimerate: r2(rates[worst] * 100),
      mailAvgRate: r2(nationWhole * 100),
      provMailOntimerate: r2(rates[worst] * 100),
      provAvgRate: r2(nationIntra * 100),
    }
  })
  return ok({ data: lines.sort((a, b) => a.mailOntimerate - b.mailOntimerate) })
}

const HUBS = ['北京', '上海', '广州', '成都', '西安']

/* ------------------------------------------------------------ mail-vehicle card */

/** The mail-vehicle figures of a business kind: 1 first trunk, 2 second trunk, 3 the third kind. */
export const carKey = (record: Record<string, unknown>) => {
  const kind = text(record.businessTypes)
  return `rl|car${kind === '2' || kind === '3' ? kind : 1}`
}

function postCar({ record, at }: EnvelopeContext): Answer {
  const period = periodOfRecord(record, at)
  const area = parentOf(record, 'areaCode')
  if (!area) return NONE()
  const peers = measure(carKey(record), period, siblings(area.code))
  const own = measure(carKey(record), period, [area])[0]
  return ok({
    data: [
      {
        areaName: area.name,
        areaCode: area.code,
        timeLimit: r4(own.now),
        timeLimitHb: r4(own.now - own.before),
        ranking: String(ranks(peers).get(area.code) ?? 1),
      },
    ],
  })
}

function bestPost({ record, at }: EnvelopeContext): Answer {
  const period = periodOfRecord(record, at)
  const parent = parentOf(record, 'superiorAreaName')
  if (!parent) return NONE()
  const level = Number(text(record.regionalLevel)) || parent.level + 1
  const peers = measure(
    carKey(record),
    period,
    childAreas(parent.code).filter((a) => a.level === level),
  )
  const best = peers.sort((a, b) => b.now - a.now)[0]
  return ok({
    data: best ? [{ areaName: best.area.name, areaCode: best.area.code, timeLimit: r4(best.now) }] : [],
  })
}

/* ------------------------------------------------------------ charts over recent periods */

const CHART_PERIODS = 6

function between(indicator: string, percent: boolean) {
  return ({ record, at }: EnvelopeContext): Answer => {
    const period = periodOfRecord(record, at)
    const area = parentOf(record, text(record.parentCode) ? 'parentCode' : 'superiorAreaName')
    if (!area) return NONE()
    const key = seed(indicator, record)
    const intraKey = seed('intra', record)
    const data = Array.from({ length: CHART_PERIODS }, (_, i) => shift(period, CHART_PERIODS - 1 - i)).map(
      (p) => {
        const own = fraction(sum(key, p, area.code))
        const avg = fraction(sum(key, p, NATION_CODE))
        if (!percent) return { countDate: label(p), timeLimit: r4(own), avgRate: r4(avg) }
        return {
          countDate: label(p),
          mailOntimerate: r2(own * 100),
          mailAvgRate: r2(avg * 100),
          provMailOntimerate: r2(fraction(sum(intraKey, p, area.code)) * 100),
          provAvgRate: r2(fraction(sum(intraKey, p, NATION_CODE)) * 100),
        }
      },
    )
    return ok({ data })
  }
}

/* ------------------------------------------------------------ processing centres */

export const CENTRE_TYPES: Record<string, string> = { '1': '省际中心', '2': '地市中心', '3': '三合一中心' }
const PAGE_SIZE = 15

interface Centre {
  code: string
  name: string
  type: string
  province: string
}

/** Each province's centres: one inter-province centre, one per city (up to five), one three-in-one. */
function centresOf(province: BoardArea): Centre[] {
  const cities = childAreas(province.code).slice(0, 5)
  const base = province.code.slice(0, 2)
  return [
    { code: `C${base}01`, name: `${province.name}省际邮件处理中心`, type: '1', province: province.code },
    ...cities.map((c, i) => ({
      code: `C${base}2${i}`,
      name: `${c.name}邮件处理中心`,
      type: '2',
      province: province.code,
    })),
    { code: `C${base}31`, name: `${province.name}三合一处理中心`, type: '3', province: province.code },
  ]
}

const allCentres = () => childAreas(NATION_CODE).flatMap(centresOf)

/**
 * The counts of some centres: each province's processing shared out among its centres by fixed
 * weights (its on-time and its late items alike), so a province's centres add up to it.
 */
function centreFigure(key: string, period: Period, centres: Centre[]): Figure {
  const f = { total: 0, done: 0 }
  const byProvince = new Map<string, Figure[]>()
  for (const c of centres) {
    let shares = byProvince.get(c.province)
    if (!shares) {
      const all = centresOf(boardArea(c.province) as BoardArea)
      const weights = all.map((one) => 1 + (textHash(one.code) % 5) * (one.type === '1' ? 3 : 1))
      const whole = sum(key, period, c.province)
      const done = shareOut(whole.done, weights)
      const late = shareOut(whole.total - whole.done, weights)
      shares = all.map((_, i) => ({ total: done[i] + late[i], done: done[i] }))
      byProvince.set(c.province, shares)
    }
    const one = shares[centresOf(boardArea(c.province) as BoardArea).findIndex((x) => x.code === c.code)]
    f.total += one.total
    f.done += one.done
  }
  return f
}

/** The centres' processing of the product asked for (every caliber counts the same items). */
const centreKey = (record: Record<string, unknown>) => seed('processing', record)

const ofType = (type: string) => (c: Centre) =>
  type === '4' || type === '5' || !CENTRE_TYPES[type] || c.type === type

function centreRows(record: Record<string, unknown>, at: Date) {
  const period = periodOfRecord(record, at)
  const before = shift(period, 1)
  const key = centreKey(record)
  const everyCentre = allCentres()
  const avg = fraction(centreFigure(key, period, everyCentre))
  const row = (name: string, code: string, centres: Centre[], level: string) => {
    const now = fraction(centreFigure(key, period, centres))
    const was = fraction(centreFigure(key, before, centres))
    return {
      areaName: name,
      areaCode: code,
      regionalLevel: level,
      timeLimit: r4(now),
      timeLimitHb: r4(now - was),
      avgRate: r4(avg),
      avgRateDiff: r4(now - avg),
    }
  }
  const areaLevel = text(record.areaLevel)
  const type = text(record.proceCenterType) || '4'
  const province = parentOf(record, 'provCode')
  if (text(record.provCode) && !province) return []
  if (areaLevel === '2' && province && province.level === 2) {
    // the centre types of one province, and their sum under code 4
    const centres = centresOf(province)
    return [
      row('全部', '4', centres, '2'),
      ...Object.entries(CENTRE_TYPES).map(([code, name]) =>
        row(
          name,
          code,
          centres.filter((c) => c.type === code),
          '2',
        ),
      ),
    ]
  }
  if (areaLevel === '5') {
    const pool = province && province.level === 2 ? centresOf(province) : everyCentre
    return pool.filter(ofType(type)).map((c) => row(c.name, c.code, [c], '5'))
  }
  // the provinces, each the sum of its centres of the chosen type
  return childAreas(NATION_CODE).map((p) => row(p.name, p.code, centresOf(p).filter(ofType(type)), '2'))
}

function centreRatio({ record, at }: EnvelopeContext): Answer {
  const rows = centreRows(record, at)
  const page = Math.max(1, Number(text(record.pageNum)) || 1)
  const size = Math.min(50, Math.max(1, Number(text(record.pageSize)) || PAGE_SIZE))
  return ok({ data: rows.slice((page - 1) * size, page * size), total: rows.length })
}

function centreBetween({ record, at }: EnvelopeContext): Answer {
  const period = periodOfRecord(record, at)
  const key = centreKey(record)
  const province = parentOf(record, 'provCode')
  if (text(record.provCode) && !province) return NONE()
  const type = text(record.proceCenterType) || '4'
  const centres = (province && province.level === 2 ? centresOf(province) : allCentres()).filter(ofType(type))
  const everyCentre = allCentres()
  const data = Array.from({ length: CHART_PERIODS }, (_, i) => shift(period, CHART_PERIODS - 1 - i)).map(
    (p) => ({
      countDate: label(p),
      timeLimit: r4(fraction(centreFigure(key, p, centres))),
      avgRate: r4(fraction(centreFigure(key, p, everyCentre))),
    }),
  )
  return ok({ data })
}

type Handler = (ctx: EnvelopeContext) => Answer

/** Handlers by API function name of the library's path table. */
export const REALITY_LIBRARY: Record<string, Handler> = {
  queryTimerate: timerate,
  queryProvExport: provRate('export'),
  queryProvImport: provRate('import'),
  findptimely: timelyList('posting'),
  findRatio: timelyList('processing'),
  findDlvTimelyList: timelyList('delivery'),
  queryOntimerateEndTen: endTen,
  findPostCar: postCar,
  findBestPost: bestPost,
  initEchartsForTimerate: between('whole', true),
  initEchartsForProvExport: between('export', false),
  initEchartsForProvImport: between('import', false),
  findptimelyHistogram: between('posting', false),
  findRatioHistogram: between('processing', false),
  findDlvTimelyBetween: between('delivery', false),
  findCenterRatio: centreRatio,
  findCenterBetween: centreBetween,
}

/**
 * One area's timely fraction for a request of the library's own form (product, filter, period),
 * so that a board's card shows what the library's drill lists for that area.
 */
export function timelyFraction(
  indicator: string,
  record: Record<string, unknown>,
  at: Date,
  code: string,
): number {
  return r4(fraction(sum(seed(indicator, record), periodOfRecord(record, at), code)))
}
