// The processing board's answers (paths of `homeBoard/cl`, the sorting-equipment efficiency and
// the mail vehicles' punctuality), read from the world: the processing of an area (by the board's
// products, within those of the home board's processing card) today up to the figure time against
// yesterday to the same time, its hours by the processing profile; the vehicles, waiting vehicles
// and overdue mail are the processing centres' (sites of the world at their counties, adding up
// into the areas); rates are ratios of the world's counts. A centre's processing is its share of
// its city's. An area the world does not know gets no figures.
import { growth, percent } from '../world/figures'
import { processing, processingOnTime, transportBags } from '../world/measures'
import {
  count as worldCount,
  dayNumber,
  dayOf,
  dayText,
  daySpan,
  hourly,
  minuteOf,
  wholeDays,
  type Measure,
  type Span,
} from '../world/world'
import { boardArea, childAreas, strictAreaOf, unitCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { daysBetween, rowsBelow } from './boardData'
import {
  centreInNoOut,
  centreOverdue,
  OVERDUE_PIECES,
  centreStages,
  comboItems,
  processingBagged,
  processingSorted,
  vehiclesArrived,
  vehiclesArrivedLate,
  vehiclesDeparted,
  vehiclesDepartedLate,
  vehiclesDueIn,
  vehiclesDueOut,
  vehiclesWaiting,
  WAITING_BANDS,
} from './centreMeasures'
import {
  postalAirBags,
  postalAirWeight,
  transportWeight,
  processingKindsOf,
  processingProducts,
  runsArrived,
  runsArrivedLate,
  runsDeparted,
  runsDepartedLate,
  runsPlanned,
} from './linkMeasures'
import { centreByCode, centreRowsBelow, centreShare, type Centre } from './processingCentres'

/** The processing products a request names ("00", nothing or an unknown list: all four). */
export const productsOf = processingKindsOf

const of = (m: Measure, code: string, span: Span, items?: string | readonly string[]) =>
  worldCount(m, code, span, items) ?? 0

/** A unit's processing of some products over a span. */
const processed = (code: string, span: Span, products: readonly string[]) =>
  of(processing, code, span, processingProducts(products))

/** Today so far, as the figure time sees it; the same hours of yesterday; yesterday whole. */
const todaySpan = (at: Date): Span => daySpan(dayNumber(at), at)
const sameHoursYesterday = (at: Date): Span => [{ day: dayNumber(at) - 1, upTo: minuteOf(at) }]
const yesterdayWhole = (at: Date): Span => wholeDays(dayNumber(at) - 1, dayNumber(at) - 1)

/** The unit a record names, or none for a code the world does not know. */
const areaOfRecord = (record: Record<string, unknown>): BoardArea | undefined => {
  const code = strictAreaOf(record)
  return code === undefined ? undefined : boardArea(code)
}

const r2 = (n: number) => Math.round(n * 100) / 100

/** An area's processing today so far against yesterday's at the same hour, and yesterday's day. */
export function comparisonRow(code: string, record: Record<string, unknown>, at: Date) {
  const products = productsOf(record.businessType)
  const items = processingProducts(products)
  const now = processed(code, todaySpan(at), products)
  const then = processed(code, sameHoursYesterday(at), products)
  const total = processed(code, yesterdayWhole(at), products)
  const fed = of(processingSorted, code, yesterdayWhole(at), items)
  return comparisonFigures(now, then, total, fed)
}

/** The comparison's figures: today so far, yesterday at the same hour, yesterday's day and its machine share. */
const comparisonFigures = (now: number, then: number, total: number, fed: number) => ({
  processNum: now,
  processNumDiff: now - then,
  processNumRatio: growth(now, then) ?? 0,
  yestProcessNum: then,
  yestProcessNumTotal: total,
  yestOnboardNum: fed,
  yestSortingRate: percent(fed, total) ?? 0,
})

/** The drill pages ask for the areas one level below (`sumFg` "2"); the cards for the area itself. */
const asksRowsBelow = (record: Record<string, unknown>) => text(record.sumFg) === '2'

/**
 * A processing centre's processing against yesterday's: its share of each of its city's counts,
 * so a city's centres add up to the city; the change and the rates follow from the shares.
 */
export function centreComparisonRow(centre: Centre, record: Record<string, unknown>, at: Date) {
  const city = comparisonRow(centre.cityCode, record, at)
  const now = centreShare(centre, city.processNum)
  const then = centreShare(centre, city.yestProcessNum)
  const total = centreShare(centre, city.yestProcessNumTotal)
  const fed = Math.min(centreShare(centre, city.yestOnboardNum), total)
  return { orgCode: centre.code, orgName: centre.name, ...comparisonFigures(now, then, total, fed) }
}

function comparison(ctx: EnvelopeContext): Answer {
  const { record, at } = ctx
  // a processing centre is named by its own number
  const centre = centreByCode(record.orgCode)
  if (centre) return ok({ data: [centreComparisonRow(centre, record, at)] })
  const area = areaOfRecord(record)
  if (!area) return ok({ data: [] })
  if (asksRowsBelow(record)) return ok({ data: rowsBelow(record, (code) => comparisonRow(code, record, at)) })
  return ok({ data: [comparisonRow(area.code, record, at)] })
}

/** The areas listed below an area: a municipality's districts, any other area's children. */
function mapAreas(area: BoardArea): BoardArea[] {
  const kids = childAreas(area.code)
  const isMunicipality = area.level === 2 && ['11', '12', '31', '50'].includes(area.code.slice(0, 2))
  return isMunicipality ? kids.flatMap((city) => childAreas(city.code)) : kids
}

/** Today's real-time processing of the area and of each area below it. */
function volumeMap({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  if (!area) return ok({ data: { distCode: '', processNum: 0, list: [] } })
  const products = productsOf(record.businessType)
  return ok({
    data: {
      distCode: area.code,
      processNum: processed(area.code, todaySpan(at), products),
      list: mapAreas(area).map((a) => ({
        distCode: a.code,
        distName: a.name,
        processNum: processed(a.code, todaySpan(at), products),
      })),
    },
  })
}

/** Today's hours so far and yesterday's 24 hours, by the processing profile; today's add up to the real-time figure. */
function dayTrend({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  if (!area) return ok({ data: { hours: [], todayProcess: [], yestProcess: [] } })
  const items = processingProducts(productsOf(record.businessType))
  const today = dayNumber(at)
  return ok({
    data: {
      hours: Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`),
      todayProcess: hourly(processing, area.code, today, at, items) ?? [],
      yestProcess: hourly(processing, area.code, today - 1, at, items) ?? [],
    },
  })
}

/** The seven days up to yesterday, oldest first (or the days of a range). */
function pastTrend({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  if (!area) return ok({ data: [] })
  const products = productsOf(record.businessType)
  const range = daysBetween(text(record.beginDate), text(record.endDate))
  const dayFigure = (day: string) => processed(area.code, daySpan(dayOf(day) ?? 0, at), products)
  if (range)
    return ok({ data: range.map((day) => ({ dataDate: day, countDate: day, processNum: dayFigure(day) })) })
  const today = dayNumber(at)
  return ok({
    data: Array.from({ length: 7 }, (_, i) => {
      const day = dayText(today - 7 + i)
      return { countDate: day, processNum: dayFigure(day) }
    }),
  })
}

/** A line or range code; "0" (all) and anything unknown are both kinds added together. */
export const kindsOf = (value: unknown) => (['1', '2'].includes(text(value)) ? [text(value)] : ['1', '2'])

/** The day a record names (`dataDate`), as the figure time sees it; today without one. */
const dayOfRecord = (record: Record<string, unknown>, at: Date): Span => {
  const asked = text(record.dataDate)
  const day = asked ? dayOf(asked) : dayNumber(at)
  return day === undefined ? [] : daySpan(day, at)
}

/** The vehicle items of a record's line kinds and ranges. */
const vehicleItems = (record: Record<string, unknown>) =>
  comboItems(kindsOf(record.lineType), kindsOf(record.statisticalRange))

/** Vehicles expected, arrived and late, due to leave, left and late, for a line and a range. */
function vehicles({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  if (!area) return ok({ data: {} })
  const items = vehicleItems(record)
  const span = dayOfRecord(record, at)
  const c = (m: Measure) => of(m, area.code, span, items)
  return ok({
    data: {
      planArrive: c(vehiclesDueIn),
      arrived: c(vehiclesArrived),
      lateArrive: c(vehiclesArrivedLate),
      planDepart: c(vehiclesDueOut),
      departed: c(vehiclesDeparted),
      lateDepart: c(vehiclesDepartedLate),
    },
  })
}

export const TIMEOUT_FIELDS = WAITING_BANDS
const yes = (field: string) => `yes${field[0].toUpperCase()}${field.slice(1)}`

/** Vehicles of some items waiting in a band over a span. */
const waiting = (code: string, band: string, span: Span, items: readonly string[]) =>
  of(vehiclesWaiting[band], code, span, items)

/** The vehicles waiting to be unloaded by band, today and yesterday; 总量 is the bands' sum. */
function timeoutCars({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  if (!area) return ok({ data: [] })
  if (asksRowsBelow(record))
    return ok({ data: centreRowsBelow(record, (code) => waitingRow(code, record, at)) })
  const items = vehicleItems(record)
  const row: Record<string, unknown> = { distCode: area.code }
  for (const [when, span, name] of [
    ['today', dayOfRecord(record, at), (f: string) => f],
    ['yesterday', sameHoursYesterday(at), yes],
  ] as const) {
    let all = 0
    for (const field of TIMEOUT_FIELDS) {
      const n = waiting(area.code, field, span, items)
      row[name(field)] = n
      all += n
    }
    row[when === 'today' ? 'overtimeNum' : 'yesOvertimeNum'] = all
  }
  return ok({ data: [row] })
}

/**
 * The vehicles waiting by the drill page's bands (0-4h, 4-8h, 8-12h, 12-24h, 24-48h, over 48h):
 * the card's bands put together, so a drill's total row is the card's figure.
 */
function waitingRow(code: string, record: Record<string, unknown>, at: Date) {
  const items = vehicleItems(record)
  const bands: [today: string, yesterday: string, pieces: string[]][] = [
    ['overtime01', 'yesOvertime01', ['time1', 'time2', 'time3', 'time4']],
    ['overtime02', 'yesOvertime02', ['overtime02']],
    ['overtime03', 'yesOvertime03', ['overtime03']],
    ['overtime04', 'yesOvertime2', ['overtime04']],
    ['overtime5', 'yesOvertime3', ['overtime5']],
    ['overtime4', 'yesOvertime4', ['overtime6', 'overtime7']],
  ]
  const row: Record<string, number> = { overtimeNum: 0, yesOvertimeNum: 0 }
  for (const [today, yesterday, pieces] of bands) {
    const sum = (span: Span) => pieces.reduce((n, f) => n + waiting(code, f, span, items), 0)
    row[today] = sum(dayOfRecord(record, at))
    row[yesterday] = sum(sameHoursYesterday(at))
    row.overtimeNum += row[today]
    row.yesOvertimeNum += row[yesterday]
  }
  return row
}

/** The estimate's six horizons: the mail to be processed in the next 2, 4, 6, 8, 12 and 24 hours. */
const HORIZONS: Readonly<Record<string, number>> = { '1': 2, '2': 4, '3': 6, '4': 8, '5': 12, '6': 24 }

/** The processing of a unit in the `hours` hours after a moment (into the next day where they reach it). */
function processingAhead(code: string, day: number, minute: number, hours: number): number {
  const end = minute + hours * 60
  const upTo = (d: number, m: number) =>
    of(processing, code, [{ day: d, upTo: m }], processingProducts(productsOf('')))
  if (end <= 1440) return upTo(day, end) - upTo(day, minute)
  return upTo(day, 1440) - upTo(day, minute) + upTo(day + 1, end - 1440)
}

/** The mail expected at the centres in the six coming time horizons, today and yesterday at the same time. */
function estimate({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  if (!area) return ok({ data: [] })
  const today = dayNumber(at)
  const minute = minuteOf(at)
  const figures = (code: string, section: string) => {
    const now = processingAhead(code, today, minute, HORIZONS[section])
    const then = processingAhead(code, today - 1, minute, HORIZONS[section])
    return { section, todayExpTotal: now, yestExpTotal: then, expRatio: growth(now, then) ?? 0 }
  }
  if (asksRowsBelow(record)) {
    const section = HORIZONS[text(record.section)] ? text(record.section) : '1'
    return ok({ data: rowsBelow(record, (code) => figures(code, section)) })
  }
  return ok({
    data: Object.keys(HORIZONS).map((section) => {
      const { todayExpTotal, yestExpTotal } = figures(area.code, section)
      return { section, todayExpTotal, yestExpTotal }
    }),
  })
}

/** The overdue bands counted once; every section is a sum of them. */
export const OVERDUE_SECTION_PIECES: Record<string, string[]> = {
  '6': ['0-2'],
  '7': ['2-4'],
  '8': ['4-6', '6-8'],
  '9': ['8-12'],
  '4': ['0-2', '2-4', '4-6'],
  '5': ['6-8', '8-12'],
  '1': ['0-2', '2-4', '4-6', '6-8', '8-12'],
  '2': ['12-24'],
  '3': ['24+'],
  '0': [...OVERDUE_PIECES],
}

/** The overdue-mail products a request names: "B", "K", both (joined by ",") or nothing for both. */
export const overdueProducts = (value: unknown) => {
  const asked = text(value)
    .split(',')
    .filter((p) => p === 'B' || p === 'K')
  return asked.length ? [...new Set(asked)] : ['B', 'K']
}

/** Mail overdue in the centres by section, today and yesterday; "0" = "1" + "2" + "3". */
function exceeded({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  if (!area) return ok({ data: [] })
  const items = comboItems(overdueProducts(record.baseProduct), kindsOf(record.statisticalRange))
  // a history summary names its day; the live figures are today's so far
  const today = dayOfRecord(record, at)
  const piece = (span: Span, p: string) => of(centreOverdue[p], area.code, span, items)
  return ok({
    data: Object.entries(OVERDUE_SECTION_PIECES).map(([section, pieces]) => ({
      section,
      todayOverTimeTotal: pieces.reduce((s, p) => s + piece(today, p), 0),
      yesOverTimeTotal: pieces.reduce((s, p) => s + piece(sameHoursYesterday(at), p), 0),
    })),
  })
}

/** Overdue mail by processing stage, today so far. */
function stages({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  if (!area) return ok({ data: {} })
  const [assignedNotSealed, arrivedNotUnloaded, unloadedNotScanned, scannedNotAssigned] = centreStages.map(
    (m) => of(m, area.code, todaySpan(at)),
  )
  return ok({ data: { assignedNotSealed, arrivedNotUnloaded, unloadedNotScanned, scannedNotAssigned } })
}

/** Mail in without out: beyond 48 hours within beyond 24 hours within the total. */
function inNoOut({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  if (!area) return ok({ data: {} })
  const [under24, under48, over48] = centreInNoOut.map((m) => of(m, area.code, todaySpan(at)))
  return ok({
    data: { totalNum: under24 + under48 + over48, alredyNum: under48 + over48, overFor: over48 },
  })
}

/** A rate of a part of the processing over a day, in percent (0 without processing). */
const processingRate = (part: Measure, code: string, day: number, at: Date, products = productsOf('')) => {
  const items = processingProducts(products)
  const span = daySpan(day, at)
  return percent(of(part, code, span, items), of(processing, code, span, items)) ?? 0
}

/** The statistics indicators: internal processing timely rates of 特快 and 快包, full bagging. */
function indicators({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  if (!area) return ok({ data: {} })
  const today = dayNumber(at)
  return ok({
    data: {
      timelyRateB: processingRate(processingOnTime, area.code, today - 2, at, ['05']),
      timelyRateK: processingRate(processingOnTime, area.code, today - 2, at, ['06']),
      collectRate: processingRate(processingBagged, area.code, today - 1, at),
    },
  })
}

/** The area a sorting-equipment request names (`distCode`), or none. */
const sortingArea = (record: Record<string, unknown>) => {
  const code = unitCode(record.distCode)
  return code === undefined ? undefined : boardArea(code)
}

/** The sorting equipment's efficiency of a day: the part of the processing the machines sorted. */
const efficiency = (code: string, day: number, at: Date) => processingRate(processingSorted, code, day, at)

/** The sorting equipment's efficiency: the area's, its change, the best and worst areas below. */
function autoSorting({ record, at }: EnvelopeContext): Answer {
  const area = sortingArea(record)
  const day = dayNumber(at) - 1
  if (!area) return { ...ok(), code: 200, data: null }
  const now = efficiency(area.code, day, at)
  const ranked = childAreas(area.code)
    .map((a) => ({ name: a.name, efficiency: efficiency(a.code, day, at) }))
    .sort((a, b) => b.efficiency - a.efficiency)
  return {
    ...ok(),
    code: 200,
    data: {
      avgEfficiency: now,
      roundRate: r2(now - efficiency(area.code, day - 1, at)),
      bestList: ranked.slice(0, 3),
      worstList: ranked.slice(-3).reverse(),
      dataDate: dayText(day),
    },
  }
}

/** The sorting equipment's efficiency over the last seven days. */
function autoSortingChart({ record, at }: EnvelopeContext): Answer {
  const area = sortingArea(record)
  if (!area) return { ...ok(), code: 200, data: [] }
  const today = dayNumber(at)
  return {
    ...ok(),
    code: 200,
    data: Array.from({ length: 7 }, (_, i) => ({
      dataDate: dayText(today - 7 + i),
      avgEfficiency: efficiency(area.code, today - 7 + i, at),
    })),
  }
}

/** The areas below with their efficiency. */
function autoSortingList({ record, at }: EnvelopeContext): Answer {
  const area = sortingArea(record)
  if (!area) return { ...ok(), code: 200, data: [] }
  const day = dayNumber(at) - 1
  return {
    ...ok(),
    code: 200,
    data: childAreas(area.code).map((a) => ({
      distCode: a.code,
      distName: a.name,
      avgEfficiency: efficiency(a.code, day, at),
    })),
  }
}

/** The first-level trunk air volumes today so far: the operator's airline and civil aviation. */
function transport({ record, at }: EnvelopeContext): Answer {
  const code = unitCode(text(record.orgCode) || record.distCode)
  const area = code === undefined ? undefined : boardArea(code)
  if (!area) return ok({ data: { postalAirTransportMail: [], civilAviationTransportMail: [] } })
  const span = todaySpan(at)
  const bags = of(transportBags, area.code, span, '3')
  const weight = of(transportWeight, area.code, span, '3')
  const postBags = of(postalAirBags, area.code, span, '3')
  const postWeight = of(postalAirWeight, area.code, span, '3')
  return ok({
    data: {
      postalAirTransportMail: [{ packNum: postBags, weight: postWeight }],
      civilAviationTransportMail: [{ packNum: bags - postBags, weight: weight - postWeight }],
    },
  })
}

/** The scheduled mail-vehicle runs of one area over a span, of a post type and a frequency. */
function runsOf(code: string, span: Span, item: string) {
  const c = (m: Measure) => of(m, code, span, item)
  const arrived = c(runsArrived)
  const arriveLate = c(runsArrivedLate)
  return {
    planDepaNum: c(runsPlanned),
    depaNum: c(runsDeparted),
    depaLateNum: c(runsDepartedLate),
    arriveNum: arrived,
    arriveLateNum: arriveLate,
    value: percent(arrived - arriveLate, arrived) ?? 0,
  }
}

/**
 * The runs' punctuality of the areas below the one asked for (the nation's provinces, a
 * province's cities, a city's counties), for a post type and a frequency.
 */
function punctuality({ record, at }: EnvelopeContext): Answer {
  const code = unitCode(text(record.countyCode) || text(record.cityCode) || text(record.provCode))
  const area = code === undefined ? undefined : boardArea(code)
  if (!area) return ok({ data: [] })
  const asked = text(record.dataDate)
  const day = asked ? dayOf(asked) : dayNumber(at) - 1
  if (day === undefined) return ok({ data: [] })
  const item = `${text(record.postType) || '1'}|${text(record.quencyCode) || '1'}`
  return ok({
    data: mapAreas(area)
      .filter((a) => a.level <= 4)
      .map((a) => ({
        name: a.name,
        provCode: `${a.code.slice(0, 2)}0000`,
        cityCode: a.level >= 3 ? `${a.code.slice(0, 4)}00` : '',
        countyCode: a.level >= 4 ? a.code : '',
        ...runsOf(a.code, daySpan(day, at), item),
      })),
  })
}

export const PROCESSING_BOARD = {
  queryClitj: comparison,
  queryClitjMap: volumeMap,
  queryClitjQst: dayTrend,
  queryClitjHisQst: pastTrend,
  queryCarReceiveSend: vehicles,
  getTimeOutBoard: timeoutCars,
  getExceededData: exceeded,
  getEstimateData: estimate,
  queryOverdueStage: stages,
  queryInNoOut: inNoOut,
  queryStatisticIndex: indicators,
  getTranspostNum: transport,
} as const

export const AUTO_SORTING = {
  queryAutoSorting: autoSorting,
  queryAutoSortingChart: autoSortingChart,
  queryAutoSortingList: autoSortingList,
  queryAutoSortingEquipmentList: autoSortingList,
} as const

export const POST_CAR_PUNCTUALITY = { queryPostCarPunctuality: punctuality } as const
