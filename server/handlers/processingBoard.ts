// The processing board's answers (paths of `homeBoard/cl`, the sorting-equipment efficiency and
// the mail vehicles' punctuality). Every count is a sum over the counties below the area asked
// for (an organisation's own share of its county at the deepest level), so a map's sub-areas add
// up to the card's headline, a province's runs are its cities' runs, and every band total is its
// bands' sum. Hourly series split the day's figure by fixed hour weights, so the hours add up to
// the day (today's hours so far to today's real-time volume).
import { NATION_CODE } from '../areas'
import { localDate } from '../seed'
import { areaOf, boardArea, childAreas, figure, normaliseArea, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { daysBetween, rowsBelow } from './boardData'
import { centreByCode, centreShare, type Centre } from './processingCentres'

type Leaf = (code: string) => number

const sums = new Map<string, Map<string, number>>()

/**
 * The sum of `leaf` over the counties below `code` (memoised under `tag`): a county or an
 * organisation is its own leaf.
 */
export function sumOver(tag: string, code: string, leaf: Leaf): number {
  let table = sums.get(tag)
  if (!table) {
    if (sums.size > 400) sums.clear()
    table = new Map()
    sums.set(tag, table)
  }
  const known = table.get(code)
  if (known !== undefined) return known
  const area = boardArea(code)
  let value = 0
  if (!area || area.level >= 4) value = leaf(code)
  else for (const kid of childAreas(code)) value += sumOver(tag, kid.code, leaf)
  table.set(code, value)
  return value
}

const dayBack = (at: Date, days: number) => new Date(at.getFullYear(), at.getMonth(), at.getDate() - days)

/** The share of a day's processing done in each hour: a night peak and an evening rise. */
const HOUR_WEIGHTS = [6, 7, 7, 6, 5, 4, 3, 3, 3, 3, 3, 3, 3, 3, 4, 4, 4, 5, 5, 6, 6, 6, 6, 6]
const WEIGHT_SUM = HOUR_WEIGHTS.reduce((a, b) => a + b, 0)
/** The part of a day's processing done by the end of `hour`. */
const doneBy = (hour: number) => HOUR_WEIGHTS.slice(0, hour + 1).reduce((a, b) => a + b, 0) / WEIGHT_SUM

const PRODUCTS = ['05', '06', '07', '09']

/** The processing products a request names ("00", nothing or an unknown list: all four). */
export function productsOf(value: unknown): string[] {
  const asked = text(value)
    .split(',')
    .map((c) => c.trim())
    .filter((c) => PRODUCTS.includes(c))
  return asked.length ? [...new Set(asked)] : PRODUCTS
}

/** An area's processing of a day, by the end of `hour` (23 for the whole day). */
function processedBy(code: string, day: string, hour: number, products: readonly string[]): number {
  const part = doneBy(hour)
  return products.reduce(
    (sum, p) =>
      sum +
      sumOver(`cl|${day}|${p}|${hour}`, code, (c) => Math.floor(figure(`cl|${day}|${p}`, c).total * part)),
    0,
  )
}

/** The machine-fed part of an area's processing of a day. */
function onboard(code: string, day: string, products: readonly string[]): number {
  return products.reduce(
    (sum, p) => sum + sumOver(`clOn|${day}|${p}`, code, (c) => figure(`cl|${day}|${p}`, c).done),
    0,
  )
}

/** `total` over the hours from `from` to `to` (both included), by their weights, whole and adding up. */
export function splitHours(total: number, from: number, to: number): number[] {
  const weights = HOUR_WEIGHTS.slice(from, to + 1)
  const all = weights.reduce((a, b) => a + b, 0)
  const parts = weights.map((w) => Math.floor((total * w) / all))
  let rest = total - parts.reduce((a, b) => a + b, 0)
  for (let i = 0; rest > 0; i = (i + 1) % parts.length, rest--) parts[i]++
  return parts
}

const areaOfRecord = (record: Record<string, unknown>): BoardArea =>
  boardArea(areaOf(record)) ?? (boardArea(NATION_CODE) as BoardArea)

const r2 = (n: number) => Math.round(n * 100) / 100

/** An area's processing today so far against yesterday's at the same hour, and yesterday's day. */
export function comparisonRow(code: string, record: Record<string, unknown>, at: Date) {
  const products = productsOf(record.businessType)
  const hour = at.getHours()
  const today = localDate(at)
  const yesterday = localDate(dayBack(at, 1))
  const now = processedBy(code, today, hour, products)
  const then = processedBy(code, yesterday, hour, products)
  const total = processedBy(code, yesterday, 23, products)
  const fed = onboard(code, yesterday, products)
  return comparisonFigures(now, then, total, fed)
}

/** The comparison's figures: today so far, yesterday at the same hour, yesterday's day and its machine share. */
const comparisonFigures = (now: number, then: number, total: number, fed: number) => ({
  processNum: now,
  processNumDiff: now - then,
  processNumRatio: then ? r2(((now - then) / then) * 100) : 0,
  yestProcessNum: then,
  yestProcessNumTotal: total,
  yestOnboardNum: fed,
  yestSortingRate: total ? r2((fed / total) * 100) : 0,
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
  if (asksRowsBelow(record)) return ok({ data: rowsBelow(record, (code) => comparisonRow(code, record, at)) })
  return ok({ data: [comparisonRow(areaOfRecord(record).code, record, at)] })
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
  const products = productsOf(record.businessType)
  const hour = at.getHours()
  const day = localDate(at)
  return ok({
    data: {
      distCode: area.code,
      processNum: processedBy(area.code, day, hour, products),
      list: mapAreas(area).map((a) => ({
        distCode: a.code,
        distName: a.name,
        processNum: processedBy(a.code, day, hour, products),
      })),
    },
  })
}

/** Today's hours so far and yesterday's 24 hours; today's add up to the real-time figure. */
function dayTrend({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  const products = productsOf(record.businessType)
  const hour = at.getHours()
  const yesterday = localDate(dayBack(at, 1))
  const soFar = processedBy(area.code, yesterday, hour, products)
  const whole = processedBy(area.code, yesterday, 23, products)
  return ok({
    data: {
      hours: HOUR_WEIGHTS.map((_, h) => `${String(h).padStart(2, '0')}:00`),
      todayProcess: splitHours(processedBy(area.code, localDate(at), hour, products), 0, hour),
      yestProcess: [
        ...splitHours(soFar, 0, hour),
        ...(hour < 23 ? splitHours(whole - soFar, hour + 1, 23) : []),
      ],
    },
  })
}

/** The seven days up to yesterday, oldest first. */
function pastTrend({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  const products = productsOf(record.businessType)
  const range = daysBetween(text(record.beginDate), text(record.endDate))
  if (range)
    return ok({
      data: range.map((day) => ({
        dataDate: day,
        countDate: day,
        processNum: processedBy(area.code, day, 23, products),
      })),
    })
  return ok({
    data: Array.from({ length: 7 }, (_, i) => {
      const day = localDate(dayBack(at, 7 - i))
      return { countDate: day, processNum: processedBy(area.code, day, 23, products) }
    }),
  })
}

/** A line or range code; "0" (all) and anything unknown are both kinds added together. */
export const kindsOf = (value: unknown) => (['1', '2'].includes(text(value)) ? [text(value)] : ['1', '2'])

/** A count of vehicles (or mail) under a key, for the kinds asked, summed over the counties. */
export function count(
  key: string,
  code: string,
  kinds: string[][],
  scale: number,
  field: 'total' | 'done' = 'total',
) {
  const combos = kinds.reduce<string[]>((acc, ks) => acc.flatMap((a) => ks.map((k) => `${a}|${k}`)), [''])
  return combos.reduce(
    (sum, combo) =>
      sum +
      sumOver(`${key}${combo}|${field}|${scale}`, code, (c) =>
        Math.floor(figure(`${key}${combo}`, c)[field] * scale),
      ),
    0,
  )
}

const dayOf = (record: Record<string, unknown>, at: Date) => text(record.dataDate) || localDate(at)

/** Vehicles expected, arrived and late, due to leave, left and late, for a line and a range. */
function vehicles({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  const kinds = [kindsOf(record.lineType), kindsOf(record.statisticalRange)]
  const day = dayOf(record, at)
  const c = (what: string, scale: number, field?: 'total' | 'done') =>
    count(`cljf|${day}|${what}`, area.code, kinds, scale, field)
  return ok({
    data: {
      planArrive: c('arrive', 0.05),
      arrived: c('arrive', 0.05, 'done'),
      lateArrive: c('arriveLate', 0.003),
      planDepart: c('depart', 0.05),
      departed: c('depart', 0.05, 'done'),
      lateDepart: c('departLate', 0.003),
    },
  })
}

export const TIMEOUT_FIELDS = [
  'time1',
  'time2',
  'time3',
  'time4',
  'overtime02',
  'overtime03',
  'overtime04',
  'overtime5',
  'overtime6',
  'overtime7',
]
const yes = (field: string) => `yes${field[0].toUpperCase()}${field.slice(1)}`

/** The vehicles waiting to be unloaded by band, today and yesterday; 总量 is the bands' sum. */
function timeoutCars({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  const kinds = [kindsOf(record.lineType), kindsOf(record.statisticalRange)]
  if (asksRowsBelow(record)) return ok({ data: rowsBelow(record, (code) => waitingRow(code, record, at)) })
  const row: Record<string, unknown> = { distCode: area.code }
  for (const [when, day, name] of [
    ['today', dayOf(record, at), (f: string) => f],
    ['yesterday', localDate(dayBack(at, 1)), yes],
  ] as const) {
    let all = 0
    for (const field of TIMEOUT_FIELDS) {
      const n = count(`cswxc|${day}|${field}`, area.code, kinds, 0.01)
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
  const kinds = [kindsOf(record.lineType), kindsOf(record.statisticalRange)]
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
    const of = (day: string) => pieces.reduce((n, f) => n + count(`cswxc|${day}|${f}`, code, kinds, 0.01), 0)
    row[today] = of(dayOf(record, at))
    row[yesterday] = of(localDate(dayBack(at, 1)))
    row.overtimeNum += row[today]
    row.yesOvertimeNum += row[yesterday]
  }
  return row
}

/** The mail expected at the centres in the six coming time horizons, today and yesterday. */
function estimate({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  const today = localDate(at)
  const yesterday = localDate(dayBack(at, 1))
  if (asksRowsBelow(record)) {
    const section = ['1', '2', '3', '4', '5', '6'].includes(text(record.section)) ? text(record.section) : '1'
    return ok({
      data: rowsBelow(record, (code) => {
        const now = count(`yjcll|${today}|${section}`, code, [], 1)
        const then = count(`yjcll|${yesterday}|${section}`, code, [], 1)
        return {
          section,
          todayExpTotal: now,
          yestExpTotal: then,
          expRatio: then ? r2(((now - then) / then) * 100) : 0,
        }
      }),
    })
  }
  return ok({
    data: ['1', '2', '3', '4', '5', '6'].map((section) => ({
      section,
      todayExpTotal: count(`yjcll|${today}|${section}`, area.code, [], 1),
      yestExpTotal: count(`yjcll|${yesterday}|${section}`, area.code, [], 1),
    })),
  })
}

/** The overdue bands counted once; every section is a sum of them. */
const OVERDUE_PIECES = ['0-2', '2-4', '4-6', '6-8', '8-12', '12-24', '24+']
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
  '0': OVERDUE_PIECES,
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
  const kinds = [overdueProducts(record.baseProduct), kindsOf(record.statisticalRange)]
  const piece = (day: string, p: string) => count(`yx|${day}|${p}`, area.code, kinds, 0.2)
  // a history summary names its day (or its week or month); the live figures are today's
  const today = text(record.dataDate) || localDate(at)
  const yesterday = localDate(dayBack(at, 1))
  return ok({
    data: Object.entries(OVERDUE_SECTION_PIECES).map(([section, pieces]) => ({
      section,
      todayOverTimeTotal: pieces.reduce((s, p) => s + piece(today, p), 0),
      yesOverTimeTotal: pieces.reduce((s, p) => s + piece(yesterday, p), 0),
    })),
  })
}

/** Overdue mail by processing stage. */
function stages({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  const day = localDate(at)
  const c = (stage: string) => count(`yxl|${day}|${stage}`, area.code, [], 0.3)
  return ok({
    data: {
      assignedNotSealed: c('1'),
      arrivedNotUnloaded: c('2'),
      unloadedNotScanned: c('3'),
      scannedNotAssigned: c('4'),
    },
  })
}

/** Mail in without out: beyond 48 hours within beyond 24 hours within the total. */
function inNoOut({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  const day = localDate(at)
  const c = (band: string) => count(`yjwcl|${day}|${band}`, area.code, [], 0.1)
  const [under24, under48, over48] = [c('24'), c('48'), c('48+')]
  return ok({
    data: { totalNum: under24 + under48 + over48, alredyNum: under48 + over48, overFor: over48 },
  })
}

const rateOf = (key: string, code: string) => {
  const done = sumOver(`${key}|done`, code, (c) => figure(key, c).done)
  const total = sumOver(`${key}|total`, code, (c) => figure(key, c).total)
  return total ? r2((done / total) * 100) : 0
}

/** The statistics indicators: internal processing timely rates of 特快 and 快包, full bagging. */
function indicators({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  const twoDaysBack = localDate(dayBack(at, 2))
  return ok({
    data: {
      timelyRateB: rateOf(`cljsl|${twoDaysBack}|B`, area.code),
      timelyRateK: rateOf(`cljsl|${twoDaysBack}|K`, area.code),
      collectRate: rateOf(`jbqk|${localDate(dayBack(at, 1))}`, area.code),
    },
  })
}

/** The sorting equipment's efficiency: the area's, its change, the best and worst areas below. */
function autoSorting({ record, at }: EnvelopeContext): Answer {
  const area = boardArea(normaliseArea(record.distCode)) ?? (boardArea(NATION_CODE) as BoardArea)
  const day = localDate(dayBack(at, 1))
  const before = localDate(dayBack(at, 2))
  const now = rateOf(`zdhfj|${day}`, area.code)
  const ranked = childAreas(area.code)
    .map((a) => ({ name: a.name, efficiency: rateOf(`zdhfj|${day}`, a.code) }))
    .sort((a, b) => b.efficiency - a.efficiency)
  return {
    ...ok(),
    code: 200,
    data: {
      avgEfficiency: now,
      roundRate: r2(now - rateOf(`zdhfj|${before}`, area.code)),
      bestList: ranked.slice(0, 3),
      worstList: ranked.slice(-3).reverse(),
      dataDate: day,
    },
  }
}

/** The sorting equipment's efficiency over the last seven days. */
function autoSortingChart({ record, at }: EnvelopeContext): Answer {
  const area = boardArea(normaliseArea(record.distCode)) ?? (boardArea(NATION_CODE) as BoardArea)
  return {
    ...ok(),
    code: 200,
    data: Array.from({ length: 7 }, (_, i) => {
      const day = localDate(dayBack(at, 7 - i))
      return { dataDate: day, avgEfficiency: rateOf(`zdhfj|${day}`, area.code) }
    }),
  }
}

/** The areas below with their efficiency. */
function autoSortingList({ record, at }: EnvelopeContext): Answer {
  const area = boardArea(normaliseArea(record.distCode)) ?? (boardArea(NATION_CODE) as BoardArea)
  const day = localDate(dayBack(at, 1))
  return {
    ...ok(),
    code: 200,
    data: childAreas(area.code).map((a) => ({
      distCode: a.code,
      distName: a.name,
      avgEfficiency: rateOf(`zdhfj|${day}`, a.code),
    })),
  }
}

/** The first-level trunk air volumes: the operator's airline and civil aviation. */
function transport({ record, at }: EnvelopeContext): Answer {
  const area =
    boardArea(normaliseArea(text(record.orgCode) || record.distCode)) ?? (boardArea(NATION_CODE) as BoardArea)
  const day = localDate(at)
  const airline = (kind: string) => [
    {
      packNum: count(`air|${day}|${kind}|pack`, area.code, [], 0.2),
      weight: count(`air|${day}|${kind}|weight`, area.code, [], 3),
    },
  ]
  return ok({
    data: { postalAirTransportMail: airline('post'), civilAviationTransportMail: airline('civil') },
  })
}

/** The scheduled mail-vehicle runs of one area. */
function runsOf(code: string, key: string) {
  const plan = sumOver(`${key}|plan`, code, (c) => Math.floor(figure(key, c).total * 0.05))
  const departed = sumOver(`${key}|departed`, code, (c) => Math.floor(figure(key, c).done * 0.05))
  const depaLate = sumOver(`${key}|depaLate`, code, (c) => Math.floor(figure(`${key}|late`, c).total * 0.003))
  const arrived = sumOver(`${key}|arrived`, code, (c) =>
    Math.floor(Math.floor(figure(key, c).done * 0.05) * 0.97),
  )
  const arriveLate = sumOver(`${key}|arriveLate`, code, (c) =>
    Math.floor(figure(`${key}|late2`, c).total * 0.003),
  )
  return {
    planDepaNum: plan,
    depaNum: departed,
    depaLateNum: depaLate,
    arriveNum: arrived,
    arriveLateNum: arriveLate,
    value: arrived ? r2(((arrived - arriveLate) / arrived) * 100) : 0,
  }
}

/**
 * The runs' punctuality of the areas below the one asked for (the nation's provinces, a
 * province's cities, a city's counties), for a post type and a frequency.
 */
function punctuality({ record, at }: EnvelopeContext): Answer {
  const code = text(record.countyCode) || text(record.cityCode) || text(record.provCode)
  const area = boardArea(normaliseArea(code)) ?? (boardArea(NATION_CODE) as BoardArea)
  const key = `yxzdl|${text(record.dataDate) || localDate(dayBack(at, 1))}|${text(record.postType)}|${text(record.quencyCode)}`
  return ok({
    data: mapAreas(area)
      .filter((a) => a.level <= 4)
      .map((a) => ({
        name: a.name,
        provCode: `${a.code.slice(0, 2)}0000`,
        cityCode: a.level >= 3 ? `${a.code.slice(0, 4)}00` : '',
        countyCode: a.level >= 4 ? a.code : '',
        ...runsOf(a.code, key),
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
