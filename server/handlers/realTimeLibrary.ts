// The real-time time-limit library's card endpoints, read from the world: a rate is the part of
// a unit's delivered items that met the limit (on time over the whole course, within N days of
// posting, within the province's own limit) of those delivered, a duration the hours summed over
// the items ÷ the items, so a province's figure lies between its cities' and the same request
// always gets the same answer. The key regions are groups of provinces; the worst lines of a unit
// share out its items. A code the world does not know gets no rows.
import { percent, shareOut } from '../world/figures'
import { hashInts, textHash, unit as fraction } from '../world/hash'
import {
  delivered,
  DELIVERED_WITHIN_DAYS,
  DELIVERY_RANGES,
  deliveredWithinCity,
  deliveredFromOtherProvinces,
  deliveredWithinProvince,
  partOf,
  wholeCourseHours,
  wholeCourseOnTime,
  withinProvinceOnTime,
} from '../world/measures'
import { count, dayNumber, dayOf, daySpan, shareCapped, type Measure, type Span } from '../world/world'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { ok, text, type Handles } from './common'
import { nDayList } from './advantageLibrary'
import type { Received } from '../../contract/common/exchange'
import type { AreaRateQuery, DurationQuery, RealTimeLibrary } from '../../contract/homepage/realTimeLibrary'

/** What every card asks with: the product and the day. */
type Asked = { readonly businessType?: unknown; readonly dataDate?: unknown }
/** The unit a card names: its own code (`distCode`), or the origin's codes. */
type Named = Received<Pick<AreaRateQuery, 'distCode'>> &
  Received<Pick<DurationQuery, 'sendProvCode' | 'sendCityCode' | 'sendCountyCode'>>

/** The items of the product asked for: 特快 (B) or 快包 (K); every product without one. */
const itemsOf = (record: Asked) => {
  const product = text(record.businessType)
  return product === 'B' ? '11210' : product === 'K' ? '11312' : undefined
}

/** The day a card asks for (`dataDate`), yesterday without one, and the days it is compared with. */
function daysOf(record: Asked, at: Date) {
  const day = dayOf(text(record.dataDate)) ?? dayNumber(at) - 1
  return { now: daySpan(day, at), lastMonth: daySpan(day - 28, at), lastYear: daySpan(day - 364, at) }
}

const countOf = (m: Measure, code: string, span: Span, record: Asked) =>
  count(m, code, span, itemsOf(record)) ?? 0
const rateOf = (part: Measure, whole: Measure, code: string, span: Span, record: Asked) =>
  percent(countOf(part, code, span, record), countOf(whole, code, span, record)) ?? 0

/** The unit a card asks about: its `distCode`, or the most detailed of the origin codes. */
function unitOfRecord(record: Named): BoardArea | undefined {
  const named = text(record.distCode) || text(record.sendCountyCode) || text(record.sendCityCode)
  const code = unitCode(named || text(record.sendProvCode))
  return code === undefined ? undefined : boardArea(code)
}

/** The key regions by their plan codes, each a group of provinces (by the first two digits). */
const KEY_REGIONS: readonly [string, readonly string[]][] = [
  ['7808287706970063215', ['11', '12', '13']],
  ['7808287706970063216', ['31', '32', '33', '34']],
  ['3cf9bf7e-373d-4db2-948e-1e455bfb11b1', ['44', '45', '46']],
  ['02c54af4-e540-4ba5-b607-8eb3033d1bea', ['50', '51', '52', '53']],
  ['2758ed29-ee09-4ad4-955a-c3137d9a121a', ['41', '42', '43', '36']],
  ['4fbbf17a-e100-429f-8ba4-3a4809ba8d87', ['21', '22', '23']],
  ['4bf58528-0c37-470f-bb46-493f67571bdd', ['61', '62', '63', '64', '65']],
  // The last region (62 key cities) has no figures yet: the card keeps 0 and cannot drill it.
]

/** The key regions' next-day rates: the items of their provinces delivered by the day after posting. */
export const nextDayRate: Handles<RealTimeLibrary['queryNextDayDelRatePc']> = ({ record, at }) => {
  const { now } = daysOf(record, at)
  const data = KEY_REGIONS.map(([planCode, provinces]) => {
    const sum = (m: Measure) => provinces.reduce((s, p) => s + countOf(m, `${p}0000`, now, record), 0)
    return { planCode, rate: (percent(sum(DELIVERED_WITHIN_DAYS[1]), sum(delivered)) ?? 0).toFixed(2) }
  })
  return ok({ data })
}

const LINES = ['北京-上海', '广州-成都', '沈阳-昆明', '杭州-乌鲁木齐', '武汉-哈尔滨', '西安-福州']

/**
 * The unit's own row (flag "1") and its children's rows worst first (flag "2") of a rate: the
 * part's share of the whole, or the rate `rateAt` works out for an area.
 */
function areaRows(
  record: Received<AreaRateQuery>,
  part: Measure | ((code: string, span: Span) => number),
  whole: Measure,
  at: Date,
) {
  const area = unitOfRecord(record)
  if (!area) return undefined
  const { now } = daysOf(record, at)
  const rateAt = (code: string) =>
    typeof part === 'function' ? part(code, now) : rateOf(part, whole, code, now, record)
  const row = (flag: string, a: BoardArea) => ({
    flag,
    distCode: a.code,
    distName: a.name,
    rate: rateAt(a.code).toFixed(2),
    mailNum: countOf(whole, a.code, now, record),
  })
  const kids = childAreas(area.code)
    .map((a) => row('2', a))
    .sort((a, b) => Number(a.rate) - Number(b.rate))
  return { area, now, own: row('1', area), kids }
}

/** The whole-course on-time rate: the unit, its parts worst first, and its worst lines (flag "3"). */
export const onTimeRate: Handles<RealTimeLibrary['queryAlllinePunctualityPc']> = ({ record, at }) => {
  const rows = areaRows(record, wholeCourseOnTime, delivered, at)
  if (!rows) return ok({ data: [] })
  const { area, now, own, kids } = rows
  // the lines share out the unit's items and, within each, the items on time
  const weights = LINES.map((_, i) => 1 + 4 * fraction(hashInts(textHash(area.code), i)))
  const mail = shareOut(countOf(delivered, area.code, now, record), weights)
  const lean = mail.map((m, i) => m * (0.75 + 0.25 * fraction(hashInts(textHash(area.code), i, 7))))
  const onTime = shareCapped(countOf(wholeCourseOnTime, area.code, now, record), lean, mail)
  const lines = LINES.map((lineName, i) => ({
    flag: '3',
    lineName,
    rate: (percent(onTime[i], mail[i]) ?? 0).toFixed(2),
    mailNum: mail[i],
  })).sort((a, b) => Number(a.rate) - Number(b.rate))
  return ok({ data: [own, ...kids, ...lines] })
}

/** The within-province on-time rate: the unit and its parts worst first. */
export const intraProvinceRate: Handles<RealTimeLibrary['queryInProvincePunctualityPc']> = ({
  record,
  at,
}) => {
  const rows = areaRows(record, withinProvinceOnTime, deliveredWithinProvince, at)
  return ok({ data: rows ? [rows.own, ...rows.kids] : [] })
}

/**
 * The within-province N-day delivery rate of one order (`order` "0" … "4", T+0 … T+4以上): each
 * area's share of its items delivered within the province on that day, as the N-day card reads
 * it, the unit and its parts worst first.
 */
export const intraNDayRate: Handles<RealTimeLibrary['queryOmnidistanceTlmDevrateApp']> = ({ record, at }) => {
  const order = Math.min(4, Math.max(0, Math.trunc(Number(text(record.order))) || 0))
  const share = (code: string, span: Span) => dayShares('3', code, span, record)[order] / 100
  const rows = areaRows(record, share, deliveredWithinProvince, at)
  return ok({ data: rows ? [rows.own, ...rows.kids] : [] })
}

/* ------------------------------------------------------------------ ranges */

/**
 * The ranges of the cards (全部, 省际, 省内, 同城): the world's delivery ranges and the hours from
 * posting to delivery.
 */
const RANGES: Record<string, { whole: Measure; within: readonly Measure[]; hours: Measure }> = {
  '1': { ...DELIVERY_RANGES['1'], hours: wholeCourseHours },
  '2': {
    ...DELIVERY_RANGES['2'],
    hours: partOf('libraryInterProvinceHours', deliveredFromOtherProvinces, 50, 86),
  },
  '3': {
    ...DELIVERY_RANGES['3'],
    hours: partOf('libraryWithinProvinceHours', deliveredWithinProvince, 26, 48),
  },
  '4': { ...DELIVERY_RANGES['4'], hours: partOf('libraryInCityHours', deliveredWithinCity, 14, 30) },
}

/** A unit's T+0 … T+4以上 shares of a range's items in hundredths of a percent (they add up to 10000). */
function dayShares(countRange: string, code: string, span: Span, record: Asked): number[] {
  const range = RANGES[countRange]
  const whole = countOf(range.whole, code, span, record)
  const within = range.within.map((m) => countOf(m, code, span, record))
  // each day's share is the items first delivered that day, the last the rest
  const shares = [...within.map((w, n) => w - (n ? within[n - 1] : 0)), whole - within[within.length - 1]]
  return whole ? shareOut(10000, shares) : shares.map(() => 0)
}

/** T+0 … T+4以上 shares of the unit's items for each range (they add up to 100); with `sumFg` "2" the areas below. */
export const nDayRates: Handles<RealTimeLibrary['queryOmnidistanceTlmDevratePc']> = (ctx) => {
  const { record, at } = ctx
  if (text(record.sumFg) === '2') return nDayList(ctx)
  const area = unitOfRecord(record)
  if (!area) return ok({ data: [] })
  const { now } = daysOf(record, at)
  const data = ['1', '2', '3', '4'].map((countRange) =>
    Object.fromEntries([
      ['countRange', countRange],
      ...dayShares(countRange, area.code, now, record).map((p, n) => [`rate${n}`, (p / 100).toFixed(2)]),
    ]),
  )
  return ok({ data })
}

/** The average hours of a range of a unit over a span (hours summed ÷ items); 0 from nothing. */
const hoursOf = (countRange: string, code: string, span: Span, record: Asked) => {
  const range = RANGES[countRange] ?? RANGES['1']
  const items = countOf(range.whole, code, span, record)
  return items ? countOf(range.hours, code, span, record) / items : 0
}

/** A unit's average hours of a range, with their change against a year and a month before. */
function hoursRow(countRange: string, code: string, record: Asked, at: Date) {
  const { now, lastMonth, lastYear } = daysOf(record, at)
  const hours = hoursOf(countRange, code, now, record)
  return {
    aveHour: hours.toFixed(2),
    yoyHour: (hours - hoursOf(countRange, code, lastYear, record)).toFixed(2),
    momHour: (hours - hoursOf(countRange, code, lastMonth, record)).toFixed(2),
  }
}

/** The list by area (`sumFg` "2"): the areas under the origin named, organisations under a county. */
function durationList(record: Received<DurationQuery>, at: Date) {
  const area = unitOfRecord(record)
  if (!area) return ok({ data: [] })
  const range = text(record.countRange) || '1'
  const data = childAreas(area.code).map((a) =>
    a.level === 5
      ? { sendOrgCode: a.code, sendOrgName: a.name, ...hoursRow(range, a.code, record, at) }
      : { distCode: a.code, distName: a.name, ...hoursRow(range, a.code, record, at) },
  )
  return ok({ data })
}

/** The whole-course average duration of each range. */
export const averageDuration: Handles<RealTimeLibrary['allAverageTimeStatisticsPC']> = ({ record, at }) => {
  if (text(record.sumFg) === '2') return durationList(record, at)
  const area = unitOfRecord(record)
  if (!area) return ok({ data: [] })
  const data = ['1', '2', '3', '4'].map((countRange) => ({
    countRange,
    ...hoursRow(countRange, area.code, record, at),
  }))
  return ok({ data })
}
