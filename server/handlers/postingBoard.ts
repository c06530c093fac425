// The posting boards' answers (paths of `homeBoard/sj`, the dispatch timely rate and its bands),
// read from the world: a unit's posting of a day and kind of mail (by origin; by destination the
// mail arriving there for delivery) is the world's figure, so every sub-area list adds up to its
// total row and the board's kinds to the home board's posting card. Today is the day up to the
// figure time, yesterday's same period the same hours of yesterday; the hours follow the posting's
// own profile, the last day of the history is yesterday's total, and the history high is the
// highest day of the last two months. An area the world does not know gets no rows.
import { NATION_CODE } from '../areas'
import { growth } from '../world/figures'
import { deliveryArrived, posting as postingMeasure } from '../world/measures'
import {
  count,
  dayNumber,
  dayText,
  hourly,
  minuteOf,
  weekdayOf,
  wholeDays,
  type Measure,
  type Span,
} from '../world/world'
import { localDate, weekCodeOf } from '../seed'
import { boardArea, childAreas, strictAreaOf, unitCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import {
  kindProducts,
  kindsOf,
  MAIL_KINDS,
  platformWarningsOf,
  postingDispatched,
  postingHeld,
  postingSealed,
} from './linkMeasures'
import { timelyFraction } from './realityLibrary'
import { bandOf, dispatchKey, officesBelow, rateOf } from './postingTimely'
import { systemStatics } from './serviceIndex'

const POSTING_OK = 'C00001'
const posting = (fields: Answer): Answer => ({ resCode: POSTING_OK, msg: 'success', ...fields })

/** The mail kinds by the boards' codes, with their answer fields. */
const KINDS = [
  {
    code: '1',
    today: 'superfastNum',
    yest: 'yestSuperfastNum',
    total: 'yestSuperfastTotal',
    hour: 'superfastHourNum',
  },
  {
    code: '2',
    today: 'quickpackNum',
    yest: 'yestQuickpackNum',
    total: 'yestQuickpackTotal',
    hour: 'quickpackHourNum',
  },
  {
    code: '3',
    today: 'generpostNum',
    yest: 'yestGenerpostNum',
    total: 'yestGenerpostTotal',
    hour: 'generpostHourNum',
  },
  { code: '4', today: 'internNum', yest: 'yestInternNum', total: 'yestInternTotal', hour: 'internHourNum' },
] as const

export { kindsOf }

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The measure of a side: posting by origin (1), the mail arriving for delivery by destination (2). */
const sideMeasure = (side: string): Measure => (side === '2' ? deliveryArrived : postingMeasure)
const sideProducts = (side: string, kinds: readonly string[]) =>
  kindProducts(side === '2' ? 'delivery' : 'posting', kinds)

/** A unit's posting of some kinds on a day up to `minute` (the whole day at 1440). */
function postedBy(code: string, day: number, kinds: readonly string[], side: string, minute: number): number {
  return count(sideMeasure(side), code, [{ day, upTo: minute }], sideProducts(side, kinds)) ?? 0
}

/** A unit's posting of some kinds over whole days. */
const postedOver = (code: string, span: Span, kinds: readonly string[], side = '1') =>
  count(sideMeasure(side), code, span, sideProducts(side, kinds)) ?? 0

/** A unit's posting of some kinds on a day, hour by hour (the hours begun so far today). */
const postedHours = (code: string, day: number, kinds: readonly string[], side: string, at: Date) =>
  hourly(sideMeasure(side), code, day, at, sideProducts(side, kinds)) ?? []

/** The unit a record names, or none for a code the world does not know. */
const areaOfRecord = (record: Record<string, unknown>): BoardArea | undefined => {
  const code = strictAreaOf(record)
  return code === undefined ? undefined : boardArea(code)
}

/** The areas listed below an area: a municipality's districts, any other area's children. */
function listedAreas(area: BoardArea): BoardArea[] {
  const kids = childAreas(area.code)
  const municipal = area.level === 2 && ['11', '12', '31', '50'].includes(area.code.slice(0, 2))
  return municipal ? kids.flatMap((city) => childAreas(city.code)) : kids
}

/** One row of the statistics: every kind's four figures, and the chosen kinds' sums as the totals. */
function statisticsRow(area: BoardArea, at: Date, side: string, chosen: readonly string[]) {
  const today = dayNumber(at)
  const minute = minuteOf(at)
  const row: Record<string, number | string> = { distCode: area.code, distName: area.name }
  let postNum = 0
  let yestPostNum = 0
  let yestPostNumTotal = 0
  let postHourNum = 0
  for (const k of KINDS) {
    const now = postedBy(area.code, today, [k.code], side, minute)
    // yesterday at the last whole hour, as today's hour figure is
    const then = postedBy(area.code, today - 1, [k.code], side, at.getHours() * 60)
    const total = postedBy(area.code, today - 1, [k.code], side, 1440)
    const whole = postedBy(area.code, today, [k.code], side, at.getHours() * 60)
    Object.assign(row, { [k.today]: now, [k.yest]: then, [k.total]: total, [k.hour]: whole })
    if (chosen.includes(k.code)) {
      postNum += now
      yestPostNum += then
      yestPostNumTotal += total
      postHourNum += whole
    }
  }
  // `value` is the figure as the posting drill lists name it; `total1` to `total6` as the newer
  // drill page reads them (today's whole hours against yesterday's same hours, computed here)
  const change = growth(postHourNum, yestPostNum)
  return {
    ...row,
    postNum,
    yestPostNum,
    yestPostNumTotal,
    postHourNum,
    value: postNum,
    total1: postNum,
    total2: yestPostNum,
    total3: yestPostNumTotal,
    total4: postHourNum,
    total6: change === null ? '-' : change.toFixed(2),
  }
}

/**
 * Today's posting of an area and of each area listed below it (`data` as JSON text): the total row
 * "合计" first. A county's organisations carry the county's code and name, as the map of the
 * county's city reads them.
 */
export function statistics({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  if (!area) return posting({ data: JSON.stringify([]) })
  const side = text(record.type) === '2' ? '2' : '1'
  const chosen = kindsOf(record.businessType)
  const total = { ...statisticsRow(area, at, side, chosen), distName: '合计' }
  // one organisation (the newer drill's last level) lists itself
  const listed = area.level === 5 ? [area] : listedAreas(area)
  const rows = listed.map((kid) => {
    const row = statisticsRow(kid, at, side, chosen)
    return kid.level === 5 ? { ...row, countyCode: area.code, cityName: area.name } : row
  })
  return posting({ data: JSON.stringify([total, ...rows]) })
}

/** Today's and yesterday's posting by the hour; today's hours so far add up to today's total. */
function todayHours({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  if (!area) return ok({ data: [] })
  const chosen = kindsOf(record.businessType)
  const today = dayNumber(at)
  const now = postedHours(area.code, today, chosen, '1', at)
  const then = postedHours(area.code, today - 1, chosen, '1', at)
  const data = then.map((yestNum, h) => ({ dataHour: `${pad2(h)}:00`, todayNum: now[h] ?? null, yestNum }))
  return ok({ data })
}

/**
 * The drill pages' trends (`queryType` 1: today's and yesterday's posting by the hour, up to the
 * hour in progress for today; 2: the last seven days), for the area and kinds asked, by origin
 * or by destination (`type` 2). Today's hours add up to the day so far.
 */
function drillTrend({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  if (!area) return ok({ data: [] })
  const side = text(record.type) === '2' ? '2' : '1'
  const chosen = kindsOf(record.mailType)
  const today = dayNumber(at)
  if (text(record.queryType) === '2') {
    const chartData = Array.from({ length: 7 }, (_, i) => {
      const day = today - 7 + i
      return { dataTime: dayText(day), mailNum: postedOver(area.code, wholeDays(day, day), chosen, side) }
    })
    return ok({ data: [{ lineType: '3', chartData }] })
  }
  const now = postedHours(area.code, today, chosen, side, at)
  const then = postedHours(area.code, today - 1, chosen, side, at).slice(0, now.length)
  const points = (day: number, hours: number[]) =>
    hours.map((mailNum, h) => ({ dataTime: `${dayText(day)} ${pad2(h)}`, mailNum }))
  return ok({
    data: [
      { lineType: '1', chartData: points(today, now) },
      { lineType: '2', chartData: points(today - 1, then) },
    ],
  })
}

/* ------------------------------------------------------------ history */

/** The week label "YYYY-WW" of a day's ISO week. */
const isoWeek = (d: Date) => weekCodeOf(d).replace(/^(\d{4})/, '$1-')

/** A daily average over whole days. */
const averageOver = (code: string, span: Span, chosen: readonly string[]) =>
  Math.round(postedOver(code, span, chosen) / (span.length || 1))

/** The points of a period kind, oldest first, each labelled as the boards show it. */
function historyPoints(code: string, kind: string, chosen: readonly string[], at: Date) {
  const today = dayNumber(at)
  if (kind === '3')
    // the twelve whole ISO weeks before this one, as daily averages
    return Array.from({ length: 12 }, (_, i) => {
      const monday = today - weekdayOf(today) - 7 * (12 - i)
      const week = isoWeek(new Date(at.getFullYear(), at.getMonth(), at.getDate() - (today - monday)))
      return { dataDate: week, total: averageOver(code, wholeDays(monday, monday + 6), chosen) }
    })
  if (kind === '4')
    return Array.from({ length: 12 }, (_, i) => {
      const d = new Date(at.getFullYear(), at.getMonth() - 12 + i, 1)
      const month = `${d.getFullYear()}-${pad2(d.getMonth() + 1)}`
      const span = wholeDays(dayNumber(d), dayNumber(new Date(d.getFullYear(), d.getMonth() + 1, 0)))
      return { dataDate: month, total: averageOver(code, span, chosen) }
    })
  const days = kind === '2' ? 30 : 7
  return Array.from({ length: days }, (_, i) => {
    const day = today - days + i
    return { dataDate: dayText(day), total: postedOver(code, wholeDays(day, day), chosen) }
  })
}

/** The posting of recent days, weeks or months of an area for the chosen kinds. */
function history({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  if (!area) return ok({ data: [] })
  const kind = ['1', '2', '3', '4'].includes(text(record.dateType)) ? text(record.dateType) : '1'
  return ok({ data: historyPoints(area.code, kind, kindsOf(record.businessType), at) })
}

/** The history high's product code to the boards' kinds ("1" is 特快 and 快包 together). */
const HIGH_KINDS: Readonly<Record<string, readonly string[]>> = {
  '0': MAIL_KINDS,
  '1': ['1', '2'],
  '2': ['1'],
  '3': ['2'],
  '4': ['3'],
  '5': ['4'],
}

/** Days the history high looks back over. */
const HIGH_DAYS = 60

/** The highest posting reached: the highest day of the last two months, at least every point the history shows. */
function historyHigh({ record, at }: EnvelopeContext): Answer {
  const kinds = HIGH_KINDS[text(record.productCode)]
  const area = areaOfRecord(record)
  if (!kinds || !area || text(record.type) !== '0') return ok({ data: [] })
  const today = dayNumber(at)
  let top = { num: 0, day: today - 1 }
  for (let day = today - HIGH_DAYS; day < today; day++) {
    const num = postedOver(area.code, wholeDays(day, day), kinds)
    if (num >= top.num) top = { num, day }
  }
  const points = ['3', '4'].flatMap((kind) => historyPoints(area.code, kind, kinds, at))
  const num = Math.max(top.num, ...points.map((p) => p.total))
  return ok({ data: [{ num, historyDay: dayText(top.day).replace(/-/g, '') }] })
}

/* ------------------------------------------------------------ indicators */

/** The offices below an area (all of a city's or a province's, for the work volume's office lists). */
const officesOf = (area: BoardArea): BoardArea[] =>
  area.level === 5 ? [area] : childAreas(area.code).flatMap((kid) => officesOf(kid))

/** The work volume of a day up to a moment: the posted items sealed, and those of them dispatched. */
function workFigures(code: string, day: number, minute: number) {
  const span = [{ day, upTo: minute }]
  const items = kindProducts('posting', MAIL_KINDS)
  return {
    sealedNum: count(postingSealed, code, span, items) ?? 0,
    trafficNum: count(postingDispatched, code, span, items) ?? 0,
  }
}

/**
 * The work volume of today: the card's one area, or (the drill, `sumFg` "2") the areas below it
 * after their total, with yesterday's at the same time; `sumLevel` 4 lists the offices directly.
 */
function workVolume({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  if (!area) return posting({ data: JSON.stringify([]) })
  const today = dayNumber(at)
  const minute = minuteOf(at)
  const row = (a: BoardArea) => {
    const now = workFigures(a.code, today, minute)
    const then = workFigures(a.code, today - 1, minute)
    return {
      distCode: a.code,
      distName: a.name,
      ...now,
      yestSealedNum: then.sealedNum,
      yestTrafficNum: then.trafficNum,
    }
  }
  if (text(record.sumFg) !== '2') {
    const { sealedNum, trafficNum } = workFigures(area.code, today, minute)
    return posting({ data: JSON.stringify([{ sealedNum, trafficNum }]) })
  }
  const listed = text(record.sumLevel) === '4' ? officesOf(area) : listedAreas(area)
  return posting({ data: JSON.stringify([{ ...row(area), distName: '合计' }, ...listed.map(row)]) })
}

/** The posting timely rate of one area (the reality library's figure of that area and day). */
function postingTimely({ record, at }: EnvelopeContext): Answer {
  const code = unitCode(record.areaCode)
  const area = code === undefined ? undefined : boardArea(code)
  if (!area) return posting({ data: [] })
  const timeLimit = timelyFraction('posting', record, at, area.code)
  return posting({
    data: [{ areaCode: area.code === NATION_CODE ? '999999' : area.code, areaName: area.name, timeLimit }],
  })
}

/** Today's dispatch timely rate of an area and of each area below it (the drills' figures). */
function dispatchRates({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  if (!area) return ok({ data: [] })
  const today = dispatchKey(localDate(at), at)
  const yesterday = dispatchKey(dayText(dayNumber(at) - 1), at)
  const row = (a: BoardArea) => {
    const now = rateOf(today, a.code)
    const then = rateOf(yesterday, a.code)
    return {
      distCode: a.code,
      distName: a.name,
      transportRate: now,
      transportRateStr: `${now.toFixed(2)}%`,
      yesTransportRate: then,
      yesTransportRateRatio: Math.round((now - then) * 100) / 100,
    }
  }
  return ok({ data: [row(area), ...listedAreas(area).map(row)] })
}

/** The organisations below an area by their dispatch timely rate's band (1 above 95 % ... 4 below 80 %). */
function dispatchBands({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  if (!area) return ok({ data: [] })
  const counts = [0, 0, 0, 0]
  for (const o of officesBelow(area, dispatchKey(localDate(at), at))) counts[bandOf(o.rate) - 1]++
  return ok({ data: counts.map((orgNum, i) => ({ section: String(i + 1), orgNum })) })
}

/** Mail held too long in a stage (send, export) and age band (1 … 5) below an area, today so far. */
function overdueCount(
  code: string,
  at: Date,
  product: string,
  stage: 'send' | 'export',
  band: number,
): number {
  const items = product ? kindProducts('posting', kindsOf(product)) : kindProducts('posting', MAIL_KINDS)
  return count(postingHeld[stage][band - 1], code, [{ day: dayNumber(at), upTo: minuteOf(at) }], items) ?? 0
}

function overdueRow(area: BoardArea, at: Date, product: string) {
  const row: Record<string, number | string> = { distCode: area.code, distName: area.name }
  for (let band = 1; band <= 5; band++) {
    row[`rsendNum${band}`] = overdueCount(area.code, at, product, 'send', band)
    row[`rexportNum${band}`] = overdueCount(area.code, at, product, 'export', band)
  }
  return row
}

/**
 * Mail held too long in a stage, in five age bands: the card's one row of the area, or (the drill,
 * `sumFg` "2") the areas below it after their total "999999"; the three areas with the most mail
 * over 72 hours are highlighted (`color`).
 */
function stageOverdue({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  if (!area) return ok({ data: [] })
  const product = text(record.businessType)
  if (text(record.sumFg) !== '2') return ok({ data: [overdueRow(area, at, product)] })
  const rows = listedAreas(area).map((kid) => overdueRow(kid, at, product))
  const oldest = (r: Record<string, number | string>) => Number(r.rsendNum5) + Number(r.rexportNum5)
  const top = new Set(
    [...rows]
      .sort((a, b) => oldest(b) - oldest(a))
      .slice(0, 3)
      .filter((r) => oldest(r) > 0),
  )
  return ok({
    data: [
      { ...overdueRow(area, at, product), distCode: '999999', distName: '合计' },
      ...rows.map((r) => (top.has(r) ? { ...r, color: 'red' } : r)),
    ],
  })
}

const PLATFORMS = ['综合电商平台', '社交电商平台', '直播电商平台', '跨境电商平台']

/** One platform's warnings of a unit today so far. */
const platformCount = (code: string, at: Date, i: number) =>
  count(platformWarningsOf[i], code, [{ day: dayNumber(at), upTo: minuteOf(at) }]) ?? 0

/** Warnings the nation could not place in a province (the drill's row marked "*"): a part of the first platform's. */
const unplaced = (at: Date) => Math.round(platformCount(NATION_CODE, at, 0) * UNPLACED_SHARE)
const UNPLACED_SHARE = 0.02

/**
 * The e-commerce platforms' posting warnings of an area (the card), or (the drill, `sumFg` "2")
 * the warnings of each area below `areaCode` after their total "999999": the nation's list ends
 * with the warnings no province was found for, marked "*".
 */
function platformWarnings({ record, at }: EnvelopeContext): Answer {
  if (text(record.sumFg) !== '2') {
    const area = areaOfRecord(record)
    if (!area) return ok({ data: [] })
    const national = area.code === NATION_CODE
    return ok({
      data: PLATFORMS.map((platformName, i) => ({
        platformName,
        warnNum: platformCount(area.code, at, i) + (national && i === 0 ? unplaced(at) : 0),
      })),
    })
  }
  const code = strictAreaOf({ areaCode: record.areaCode })
  const area = code === undefined ? undefined : boardArea(code)
  if (!area) return ok({ data: [] })
  const warns = (c: string) => PLATFORMS.reduce((s, _, i) => s + platformCount(c, at, i), 0)
  const names = (a: BoardArea) => {
    const prov = `${a.code.slice(0, 2)}0000`
    const city = `${a.code.slice(0, 4)}00`
    return {
      provinceName: boardArea(prov)?.name ?? '',
      provinceNo: prov,
      cityName: a.level >= 3 ? (boardArea(city)?.name ?? '') : '',
      cityNo: a.level >= 3 ? city : '',
      countyName: a.level >= 4 ? (boardArea(a.code.slice(0, 6))?.name ?? '') : '',
      countyNo: a.level >= 4 ? a.code.slice(0, 6) : '',
    }
  }
  const rows = listedAreas(area).map((a) => ({
    areaName: a.name,
    areaCode: a.code,
    ...names(a),
    warnNum: warns(a.code),
  }))
  const national = area.code === NATION_CODE
  const extra = national
    ? [
        {
          areaName: '未知省份',
          areaCode: '',
          provinceName: '*',
          provinceNo: '',
          cityName: '*',
          cityNo: '',
          countyName: '*',
          countyNo: '',
          warnNum: unplaced(at),
        },
      ]
    : []
  const total = warns(area.code) + (national ? unplaced(at) : 0)
  return ok({ data: [{ areaName: '合计', areaCode: '999999', warnNum: total }, ...rows, ...extra] })
}

/** Handlers by API function name of the posting family's path table. */
export const POSTING_BOARD = {
  querySjltjByYJD: statistics,
  getTodaySjlData: todayHours,
  getSjltjTrendData: drillTrend,
  queryLssjlEchart: history,
  getLssjlHistoryHigh: historyHigh,
  getSjzylData: workVolume,
  getServiceSystemStatics: systemStatics,
  queryhjyxData: stageOverdue,
  querydsptData: platformWarnings,
} as const

export { postingTimely, dispatchRates, dispatchBands }
