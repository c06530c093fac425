// The older KPI boards' answers: the next-day rate board's cards (city groups, intra-province,
// regions) and its trend, and the time-limit report's completion of its indicators. Every rate is
// a ratio of the world's counts over the group's units for the period asked (the items delivered
// within a day of their posting over those delivered, the items delivered in time over those
// delivered): a card's actual lies between its best and its worst unit, a change is the figure
// against the period before. The IT resources' monitor is no business figure and keeps its own.
import { fnv1a } from '../seed'
import { percent } from '../world/figures'
import {
  DELIVERED_WITHIN_DAYS,
  delivered,
  deliveredFromOtherProvinces,
  deliveredOnTime,
  deliveredWithinProvince,
  exportOnTime,
  importOnTime,
  postedInterProvince,
  posting,
  postingOnTime,
  processing,
  processingOnTime,
  wholeCourseOnTime,
  withinProvinceOnTime,
} from '../world/measures'
import { periodBefore, periodOf, spanOfPeriod, type Period, type PeriodKind } from '../world/periods'
import { boardArea, childAreas, type BoardArea } from '../world/units'
import { count, dayText, type Measure } from '../world/world'
import { unitCode } from './boardData'
import { ok, text, type Answer, type EnvelopeContext, type Handles } from './common'
import type { WeeklyReport } from '../../contract/homepage/weeklyReport'
import type { ItResource } from '../../contract/homepage/itResource'

/** A fraction in [low, low + span) fixed by the key. */
const share = (key: string, low: number, span: number) => low + ((fnv1a(key) % 10_000) / 10_000) * span
const four = (n: number) => Number(n.toFixed(4))

/** A rate of the world: its part and whole, of some products. */
interface Rate {
  part: Measure
  whole: Measure
  items?: string
}
const EXPRESS = '11210'
const PARCEL = '11312'
const nextDay = (items: string): Rate => ({ part: DELIVERED_WITHIN_DAYS[1], whole: delivered, items })
const inTime = (items: string): Rate => ({ part: wholeCourseOnTime, whole: delivered, items })

/** The units a card counts over: the cities of a group, the provinces, a region's provinces. */
const provinces = () => childAreas('000000')
const cities = (...provinceCodes: string[]) => provinceCodes.flatMap((p) => childAreas(p))
const firstCities = (count: number, perProvince: number) =>
  provinces()
    .slice(0, count)
    .flatMap((p) => childAreas(p.code).slice(0, perProvince))
const YANGTZE_DELTA = ['310000', '320000', '330000', '340000']
const REGIONS: Record<string, string[]> = {
  东三省: ['210000', '220000', '230000'],
  川渝: ['500000', '510000'],
  中部区域: ['140000', '340000', '360000', '410000', '420000', '430000'],
}
const inRegion = (name: string) => REGIONS[name].map((code) => boardArea(code)!).filter(Boolean)

interface Card {
  rate: Rate
  units: () => BoardArea[]
}
const CITY_CARDS: Card[] = [
  { rate: nextDay(EXPRESS), units: () => firstCities(26, 2) },
  { rate: nextDay(EXPRESS), units: () => cities(...YANGTZE_DELTA) },
  { rate: nextDay(PARCEL), units: () => cities(...YANGTZE_DELTA) },
  { rate: nextDay(EXPRESS), units: () => firstCities(31, 2) },
]
const PROVINCE_CARDS: Card[] = [
  { rate: nextDay(EXPRESS), units: provinces },
  { rate: nextDay(PARCEL), units: provinces },
]
const REGION_CARDS: Card[] = [
  ...Object.keys(REGIONS).map((r) => ({ rate: inTime(EXPRESS), units: () => inRegion(r) })),
  ...Object.keys(REGIONS).map((r) => ({ rate: inTime(PARCEL), units: () => inRegion(r) })),
]

const KINDS: Record<string, PeriodKind> = {
  day: 'day',
  week: 'week',
  month: 'month',
  D: 'day',
  W: 'week',
  M: 'month',
}

/** The period a record names (`Timeflag` and `Detailtime`); undefined for one that is none. */
function periodAsked(ctx: EnvelopeContext): Period | undefined {
  const kind = KINDS[text(ctx.record.Timeflag)] ?? 'day'
  return periodOf(text(ctx.record.Detailtime), kind)
}

const unitCounts = new Map<string, { part: number; whole: number }>()

/** The part and whole of a rate of one unit over a period, as the figure time sees it (memoised). */
function unitCountsOf(rate: Rate, code: string, period: Period, at: Date) {
  const span = spanOfPeriod(period, at)
  const last = span[span.length - 1]
  const key = `${rate.part.name}|${rate.items}|${code}|${period.first}|${period.last}|${last?.upTo}`
  const known = unitCounts.get(key)
  if (known) return known
  const c = {
    part: count(rate.part, code, span, rate.items) ?? 0,
    whole: count(rate.whole, code, span, rate.items) ?? 0,
  }
  if (unitCounts.size > 50000) unitCounts.clear()
  unitCounts.set(key, c)
  return c
}

/** The part and whole of a rate over some units and a period, as the figure time sees it. */
function countsOf(rate: Rate, units: readonly BoardArea[], period: Period, at: Date) {
  let part = 0
  let whole = 0
  for (const u of units) {
    const c = unitCountsOf(rate, u.code, period, at)
    part += c.part
    whole += c.whole
  }
  return { part, whole }
}
const fractionOf = (c: { part: number; whole: number }) => (c.whole ? c.part / c.whole : 0)

/** A card: the group's rate, its change on the period before, and its best and worst unit. */
function card(
  c: Card,
  period: Period,
  at: Date,
  cityField: (kind: 'best' | 'worst') => string,
  bestField: string,
) {
  const units = c.units()
  const actual = fractionOf(countsOf(c.rate, units, period, at))
  const before = fractionOf(countsOf(c.rate, units, periodBefore(period), at))
  const each = units
    .map((u) => ({ u, f: fractionOf(countsOf(c.rate, [u], period, at)) }))
    .sort((x, y) => y.f - x.f)
  const best = each[0]
  const worst = each[each.length - 1]
  return {
    Relaitynum: four(actual),
    Huanbi: four(actual - before),
    [bestField]: four(best?.f ?? 0),
    Theworstnum: four(worst?.f ?? 0),
    [cityField('best')]: best?.u.name ?? '',
    [cityField('worst')]: worst?.u.name ?? '',
  }
}

const cards = (list: Card[], ctx: EnvelopeContext, names: [string, string], bestField: string) => {
  const period = periodAsked(ctx)
  if (!period) return []
  return list.map((c) => card(c, period, ctx.at, (k) => (k === 'best' ? names[0] : names[1]), bestField))
}

export const nextDayCities = (ctx: EnvelopeContext): Answer => ({
  List: cards(CITY_CARDS, ctx, ['Thebestcity2', 'Theworstcity2'], 'thebestnum'),
})
export const nextDayProvinces = (ctx: EnvelopeContext): Answer => ({
  List: cards(PROVINCE_CARDS, ctx, ['Thebestcity', 'Theworstcity'], 'thebestnum'),
})
export const nextDayRegions = (ctx: EnvelopeContext): Answer => ({
  list: cards(REGION_CARDS, ctx, ['Thebestcity1', 'Theworstcity1'], 'Thebestnum'),
})

const SERIES: readonly [string, readonly [string, Card][]][] = [
  [
    'list',
    [
      ['标快省内互寄次日率', PROVINCE_CARDS[0]],
      ['标快52城市次日率', CITY_CARDS[0]],
      ['特快长三角次日率', CITY_CARDS[1]],
      ['特快62城市次日率', CITY_CARDS[3]],
    ],
  ],
  [
    'list1',
    [
      ['快包省内互寄次日率', PROVINCE_CARDS[1]],
      ['快包长三角次日率', CITY_CARDS[2]],
    ],
  ],
  [
    'list2',
    [
      ['特快东三省时限达标率', REGION_CARDS[0]],
      ['特快川渝时限达标率', REGION_CARDS[1]],
      ['特快中部区域时限达标率', REGION_CARDS[2]],
      ['快包东三省时限达标率', REGION_CARDS[3]],
      ['快包川渝时限达标率', REGION_CARDS[4]],
      ['快包中部区域时限达标率', REGION_CARDS[5]],
    ],
  ],
]

/** The code of a period as the trend names it: "YYYYMMDD", a week "YYYYWW", a month "YYYYMM". */
function codeOf(p: Period, asked: string): string {
  if (p.kind === 'day') return dayText(p.first).replace(/-/g, '')
  if (p.kind === 'month') return dayText(p.first).slice(0, 7).replace('-', '')
  // weeks count back from the week asked
  const back = Math.round((periodOf(asked, 'week')!.first - p.first) / 7)
  const year = Number(asked.slice(0, 4))
  const week = Number(asked.slice(4)) - back
  return week >= 1
    ? `${year}${String(week).padStart(2, '0')}`
    : `${year - 1}${String(52 + week).padStart(2, '0')}`
}

/** Seven points ending with the period asked, newest first (the page orders them). */
export function nextDayTrend(ctx: EnvelopeContext): Answer {
  const asked = periodAsked(ctx)
  const answer: Answer = {}
  const periods = asked ? Array.from({ length: 7 }, (_, i) => periodBefore(asked, i)) : []
  for (const [field, titles] of SERIES)
    answer[field] = titles.map(([title, c]) => ({
      title,
      arr: periods.map((p) => {
        const countDate = codeOf(p, text(ctx.record.Detailtime))
        const rate = four(fractionOf(countsOf(c.rate, c.units(), p, ctx.at)))
        return field === 'list2' ? { countDate, ontimeRate: rate } : { countDate, nextDayRate: rate }
      }),
    }))
  return answer
}

/** "kro/itresource/monitor": the IT resources of the day asked for, one point an hour. */
export const itResource: Handles<ItResource['queryItResource']> = (ctx) => {
  const day = text(ctx.record.Detailtime)
  const hours = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`)
  const points = (name: string, low: number, span: number) =>
    hours.map((h) => Number(share(`it|${day}|${name}|${h}`, low, span).toFixed(2)))
  const pair = (name: string) => [
    share(`it|${day}|${name}|cpu`, 10, 60),
    share(`it|${day}|${name}|mem`, 20, 60),
  ]
  const [redisCpu, redisMem] = pair('redis')
  const [drdsCpu, drdsMem] = pair('drds')
  const used = Math.round(share(`it|${day}|ecs`, 200, 300))
  return ok({
    data: {
      datamq_jy: points('jy', 0, 500),
      datamq_jytime: hours,
      datamq_bc: points('bc', 0, 300),
      datamq_bctime: hours,
      datamq_intps: points('intps', 100, 900),
      datamq_outtps: points('outtps', 100, 900),
      dataslbin_in: points('slbin_in', 0, 20000),
      dataslbin_out: points('slbin_out', 0, 20000),
      dataslbin_time: hours,
      dataslbout_in: points('slbout_in', 0, 20000),
      dataslbout_out: points('slbout_out', 0, 20000),
      dataslbout_time: hours,
      dataredis_cpu: [four(redisCpu)],
      dataredis_mem: [four(redisMem)],
      dataredis_comment: ['缓存'],
      dataredis_comment2: ['缓存'],
      datadrds_cpu: [four(drdsCpu)],
      datadrds_mem: [four(drdsMem)],
      datadrds_comment: ['数据库'],
      datadrds_comment2: ['数据库'],
      dataecs_used: [used],
      dataecs_aval: [600 - used],
      data_ots: `${Math.round(share(`it|${day}|ots`, 10, 90))}TB`,
      data_oss: `${Math.round(share(`it|${day}|oss`, 10, 90))}TB`,
      data_ads: `${Math.round(share(`it|${day}|ads`, 1, 20))}TB`,
      data_odps: `${Math.round(share(`it|${day}|odps`, 50, 200))}TB`,
      data_wljs: `${Math.round(share(`it|${day}|wljs`, 100, 900))}`,
    },
  })
}

/** The time-limit report's sections and their indicators, each a rate of the world. */
const REPORT_SECTIONS: readonly (readonly [string, Rate])[][] = [
  [
    ['全程时限达成率', { part: wholeCourseOnTime, whole: delivered }],
    ['寄递时限达标率', { part: withinProvinceOnTime, whole: deliveredWithinProvince }],
    ['进口时限达成率', { part: importOnTime, whole: deliveredFromOtherProvinces }],
  ],
  [
    ['揽收及时率', { part: postingOnTime, whole: posting }],
    ['及时妥投率', { part: deliveredOnTime, whole: delivered }],
    ['处理及时率', { part: processingOnTime, whole: processing }],
    ['次日递率', { part: DELIVERED_WITHIN_DAYS[1], whole: delivered }],
  ],
  [
    ['重点城市次日递率', nextDay(EXPRESS)],
    ['省际出口时限达成率', { part: exportOnTime, whole: postedInterProvince }],
  ],
]

/** A report's period: `countDate` a week "YYYYWW" (`dateType` W) or a month "YYYYMM". */
const reportPeriod = (code: unknown, dateType: unknown) =>
  periodOf(text(code), text(dateType) === 'M' ? 'month' : 'week')

const r2 = (n: number | null) => (n === null ? 0 : Number(n.toFixed(2)))
const rateIn = (rate: Rate, code: string, p: Period, at: Date) => {
  const span = spanOfPeriod(p, at)
  return percent(
    count(rate.part, code, span, rate.items) ?? 0,
    count(rate.whole, code, span, rate.items) ?? 0,
  )
}

/** The completion rows of a report's period: per section its indicators, achieved and changed. */
function reportRows(ctx: Parameters<Handles<WeeklyReport['querySikuIndexNum']>>[0]) {
  const period = reportPeriod(ctx.record.countDate, ctx.record.dateType)
  const code = unitCode(ctx.record.areaCode)
  if (!period || code === undefined) return []
  return REPORT_SECTIONS.flatMap((rates, i) =>
    rates.map(([indexName, rate]) => {
      const now = rateIn(rate, code, period, ctx.at)
      const before = rateIn(rate, code, periodBefore(period), ctx.at)
      return {
        marktype: i + 1,
        indexName,
        achievementRate: r2(now),
        ratio: now === null || before === null ? 0 : r2(r2(now) - r2(before)),
      }
    }),
  )
}

/** "sikuIndexComplete": every indicator of the three sections. */
export const reportComplete: Handles<WeeklyReport['querySikuIndexComplete']> = (ctx) =>
  ok({ data: reportRows(ctx) })

/** "sikuIndexNum": the falling indicators of each section, counted from the same rows. */
export const reportFalling: Handles<WeeklyReport['querySikuIndexNum']> = (ctx) => {
  const rows = reportRows(ctx)
  return ok({
    data: [1, 2, 3].map((marktype) => ({
      marktype,
      ratioDropNum: rows.filter((r) => r.marktype === marktype && r.ratio < 0).length,
    })),
  })
}

/**
 * "reportChart": an indicator's last four periods up to the one asked, newest first: the nation's
 * rate and the mean of its provinces'.
 */
export const reportChart: Handles<WeeklyReport['queryReportChart']> = (ctx) => {
  const dateType = text(ctx.record.dateType) === 'M' ? 'M' : 'W'
  const asked = reportPeriod(ctx.record.dataDate, dateType)
  const rate = REPORT_SECTIONS.flat().find(([name]) => name === text(ctx.record.indexType))?.[1]
  if (!asked || !/^\d{6}$/.test(text(ctx.record.dataDate)) || !rate) return ok({ data: [] })
  return ok({
    data: [0, 1, 2, 3].map((n) => {
      const p = periodBefore(asked, n)
      const each = provinces().map((u) => rateIn(rate, u.code, p, ctx.at) ?? 0)
      return {
        countDate:
          dateType === 'M'
            ? dayText(p.first).slice(0, 7).replace('-', '')
            : codeOf(p, text(ctx.record.dataDate)),
        dateType,
        achievementRate: r2(rateIn(rate, '000000', p, ctx.at)),
        avgRate: r2(each.reduce((a, b) => a + b, 0) / each.length),
      }
    }),
  })
}
