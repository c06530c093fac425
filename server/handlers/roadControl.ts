// The road chiefs' control page and the processing centres' unloading and overdue board. Every
// figure comes from the library or board that shows it elsewhere, for the same area and period:
// the whole-course summary is the reality library's intra-province rate, the speed-up card the
// industry library's achievement, the vehicles and overdue mail the processing board's counts,
// the world's at the processing centres (sites at their counties), so rows add up to their total
// row, today's trend (the hours by the centres' profile) to the day and the drawer lists a band's
// count. The
// rest is the world's: the key lines carry their origin's inter-provincial items (and those in
// time) shared out over the provinces they go to, the advantage lines' growth is those items
// against the same month last year, the 揽投 problem rate the complaints per ten thousand items
// posted. A code the world does not know gets no figures.
import { BOARD_PATH } from '../../contract/common/endpoints'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { HOME_PATHS, homePathOf, type HomePath } from '../../contract/homepage/homePaths'
import { ROAD_CHIEF_PATHS } from '../../contract/roadChiefSystem/roadChiefPaths'
import { NATION_CODE } from '../areas'
import { fnv1a, localDate } from '../seed'
import { growth, shareOut } from '../world/figures'
import { textHash } from '../world/hash'
import { complaints, exportOnTime, postedInterProvince, posting } from '../world/measures'
import { comparedSpan, periodBefore, periodOf, spanOfPeriod } from '../world/periods'
import {
  count as worldCount,
  dayOf as worldDayOf,
  daySpan,
  dayText,
  hourly,
  shareCapped,
  type Measure,
  type Span,
} from '../world/world'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext, type Endpoint } from './common'
import { inScope } from './intlFigures'
import { centreOverdue, comboItems, vehiclesWaiting } from './centreMeasures'
import {
  OVERDUE_SECTION_PIECES,
  PROCESSING_BOARD,
  TIMEOUT_FIELDS,
  kindsOf,
  overdueProducts,
} from './processingBoard'
import { allCentres, type Centre } from './processingCentres'
import { measure, periodOfRecord, seed, spanOfPeriod as periodSpan, type Period } from './realityLibrary'
import { speedAchievementOf, speedBestWorst, speedMonthOf } from './industryLibrary'

type Handler = (ctx: EnvelopeContext) => Answer

const NO_SCOPE = () => ok({ code: '403', msg: '无权查看该区域', data: '' })
const r1 = (n: number) => Math.round(n * 10) / 10
const r2 = (n: number) => Math.round(n * 100) / 100
/** The unit a record's field names; the nation when it names none, nothing for a code the world does not know. */
const knownUnit = (record: Record<string, unknown>, field: string): BoardArea | undefined => {
  const code = unitCode(record[field])
  return code === undefined ? undefined : boardArea(code)
}
const areaIn = (record: Record<string, unknown>, field: string): BoardArea =>
  knownUnit(record, field) ?? (boardArea(NATION_CODE) as BoardArea)

/** A request that names its account may see only the nation or its own area and what lies beneath. */
const allowed = (record: Record<string, unknown>, area: BoardArea) =>
  record.level === undefined || inScope(record, area.code)

/** Records name a week by its year and number, "2022.25": the libraries' period code "202225". */
const withCountDate = (record: Record<string, unknown>) => ({
  ...record,
  countDate: text(record.countDate) || text(record.seleteDate).replace(/\D/g, ''),
})

/** The world's product of a request's `businessType`: 特快 (B, the default) or 快包 (K). */
const productOf = (record: Record<string, unknown>) => (text(record.businessType) === 'K' ? '11312' : '11210')

/* ------------------------------------------------------------ whole-course summary */

const monthOfPeriod = (period: Period): Period => {
  const d = period.days[period.days.length - 1]
  const length = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate()
  return {
    kind: 'M',
    days: Array.from({ length }, (_, i) => new Date(d.getFullYear(), d.getMonth(), i + 1)),
    at: period.at,
  }
}

function summary({ record, at }: EnvelopeContext): Answer {
  const asked = withCountDate(record)
  const area = knownUnit(asked, 'areaCode')
  if (!area) return ok({ code: 200, data: '' })
  if (!allowed(record, area)) return NO_SCOPE()
  const period = periodOfRecord(asked, at)
  const intra = seed('intra', asked)
  const [own] = measure(intra, period, [area])
  const kids = measure(
    intra,
    period,
    childAreas(area.code).filter((a) => a.level <= 4),
  ).sort((a, b) => b.now - a.now)
  const entry = (m: (typeof kids)[number]) => ({ areaName: m.area.name, rate: r2(m.now * 100) })
  const [month] = measure(intra, monthOfPeriod(period), [area])
  const [exp] = measure(seed('export', asked), period, [area])
  const [imp] = measure(seed('import', asked), period, [area])
  const [whole] = measure(seed('whole', asked), period, [area])
  const data = {
    // the time library's whole-course card
    allOntimerate: r2(whole.now * 100),
    provMailOntimerate: r2(own.now * 100),
    provRoundRate: r2(own.now * 100) - r2(own.before * 100),
    provBestList: kids.slice(0, 3).map(entry),
    provWorstList: kids.slice(-3).reverse().map(entry),
    provMonthTotal: r2(month.now * 100),
    provExportRate: r2(exp.now * 100),
    provImportRate: r2(imp.now * 100),
  }
  return ok({ code: 200, data: JSON.stringify(data) })
}

/* ------------------------------------------------------------ 澜翼 normal rate */

function flightRate({ record, at }: EnvelopeContext): Answer {
  const asked = withCountDate(record)
  const area = areaIn(asked, 'areaCode')
  if (!allowed(record, area)) return NO_SCOPE()
  const period = periodOfRecord(asked, at)
  const item = (type: number, name: string, key: string) => {
    const [m] = measure(`flight|${key}`, period, [area])
    const [month] = measure(`flight|${key}`, monthOfPeriod(period), [area])
    return {
      attributeType: type,
      upDownName: name,
      normalRate: Math.round(m.now * 10000) / 10000,
      chainRate: Math.round((m.now - m.before) * 10000) / 10000,
      monthTotal: r2(month.now * 100),
    }
  }
  return ok({ data: { items: [item(1, '进港', 'in'), item(1, '出港', 'out'), item(0, '小计', 'all')] } })
}

/* ------------------------------------------------------------ key lines */

/**
 * A line's items and those of them in time over a span: its origin's inter-provincial items of
 * the product shared out over the provinces they go to (by weights of each pair), and the part of
 * them that left in time shared out in the same way, never above the line's items.
 */
export function lineFigures(
  from: string,
  to: string,
  product: string,
  span: Span,
): { items: number; inTime: number } {
  const partners = childAreas(NATION_CODE).filter((p) => p.code !== `${from.slice(0, 2)}0000`)
  const at = partners.findIndex((p) => p.code === to)
  if (at < 0) return { items: 0, inTime: 0 }
  const weight = (p: BoardArea, kind: string) => 1 + (textHash(`line|${kind}|${from}|${p.code}`) % 9)
  const items = shareOut(
    worldCount(postedInterProvince, from, span, product) ?? 0,
    partners.map((p) => weight(p, 'all')),
  )
  const inTime = shareCapped(
    worldCount(exportOnTime, from, span, product) ?? 0,
    items.map((n, i) => n * (0.85 + 0.15 * ((weight(partners[i], 'time') - 1) / 8))),
    items,
  )
  return { items: items[at], inTime: inTime[at] }
}

function keyLines({ record, at }: EnvelopeContext): Answer {
  const asked = withCountDate(record)
  const area = knownUnit(asked, 'areaCode')
  if (!area) return ok({ code: 200, data: [] })
  if (!allowed(record, area)) return NO_SCOPE()
  const span = periodSpan(periodOfRecord(asked, at))
  const product = productOf(record)
  const partners = childAreas(NATION_CODE)
  const lines = childAreas(area.level >= 3 ? NATION_CODE : area.code)
    .slice(0, 5)
    .map((from, i) => {
      const own = `${from.code.slice(0, 2)}0000`
      const others = partners.filter((p) => p.code !== own)
      const to = others[(textHash(`keyline|${area.code}|${i}`) + 7) % others.length]
      const f = lineFigures(from.code, to.code, product, span)
      return {
        lineName: `${from.name}-${to.name}`,
        timeLimit: f.items ? r1((f.inTime / f.items) * 100) : null,
        targetNum: KEY_LINE_TARGET,
      }
    })
  return ok({ code: 200, data: lines })
}

/** The key lines' time-limit target, in percent (the road chiefs' warnings' too). */
export const KEY_LINE_TARGET = 90

/* ------------------------------------------------------------ advantage-line growth */

/**
 * The advantage lines' growth of a month: the product's inter-provincial items posted against the
 * same month last year, and its difference from the growth of all the product's items.
 */
function advantageGrowth({ record, at }: EnvelopeContext): Answer {
  const area = knownUnit(record, 'areaCode')
  if (!area) return ok({ code: 200, data: [] })
  if (!allowed(record, area)) return NO_SCOPE()
  const end = periodOf(text(record.endMonth), 'month')
  if (!end) return ok({ code: 200, data: [] })
  const product = productOf(record)
  const data = []
  for (let back = 11; back >= 0; back--) {
    const month = periodBefore(end, back)
    const span = spanOfPeriod(month, at)
    if (!span.length) continue
    const lastYear = comparedSpan(month, periodBefore(month, 12), at)
    const of = (m: Parameters<typeof worldCount>[0], s: Span) => worldCount(m, area.code, s, product) ?? 0
    const lines = growth(of(postedInterProvince, span), of(postedInterProvince, lastYear), 1)
    const all = growth(of(posting, span), of(posting, lastYear), 1)
    data.push({
      countDate: dayText(month.first).slice(0, 7).replace('-', ''),
      advantageGrowth: lines,
      diffGrowth: lines === null || all === null ? null : r1(lines - all),
    })
  }
  return ok({ code: 200, data })
}

/* ------------------------------------------------------------ collection and delivery (揽投) */

/** The span a 揽投 record names: its period (`dateType` D, W or M with `countDate`) as `at` sees it. */
const castSpan = (record: Record<string, unknown>, at: Date) => periodSpan(periodOfRecord(record, at))

/** An area's items posted of the product and the complaints about them: its 揽投 problem rate in ‱. */
function castFigures(code: string, product: string, span: Span) {
  const volume = worldCount(posting, code, span, product) ?? 0
  const problems = worldCount(complaints, code, span, product) ?? 0
  return { volume, value: volume ? r1((problems / volume) * 10000) : 0 }
}

const castRow = (area: BoardArea, product: string, span: Span, total = false) => ({
  areaName: total ? '合计' : area.name,
  areaCode: area.code,
  nameCode: total ? 'total' : area.code,
  ...castFigures(area.code, product, span),
})

function castSummary({ record, at }: EnvelopeContext): Answer {
  const area = knownUnit(record, 'areaCode')
  if (!area) return ok({ code: 200, data: null })
  if (!allowed(record, area)) return NO_SCOPE()
  const span = castSpan(record, at)
  const product = productOf(record)
  const kids = childAreas(area.code)
    .filter((a) => a.level <= 4)
    .map((a) => ({ area: a, value: castFigures(a.code, product, span).value }))
    .sort((a, b) => a.value - b.value)
  const best = kids[0]
  const worst = kids[kids.length - 1]
  return ok({
    code: 200,
    data: {
      value: castFigures(area.code, product, span).value,
      bestArea: best?.area.name ?? '-',
      bestValue: best?.value ?? '-',
      worstArea: worst?.area.name ?? '-',
      worstValue: worst?.value ?? '-',
    },
  })
}

function castList({ record, at }: EnvelopeContext): Answer {
  const area = knownUnit(record, 'areaCode')
  if (!area) return ok({ code: 200, data: [] })
  if (!allowed(record, area)) return NO_SCOPE()
  const span = castSpan(record, at)
  const product = productOf(record)
  return ok({
    code: 200,
    data: [
      castRow(area, product, span, true),
      ...childAreas(area.code).map((a) => castRow(a, product, span)),
    ],
  })
}

function castOrgList({ record, at }: EnvelopeContext): Answer {
  const area = knownUnit(record, 'areaCode')
  if (!area) return ok({ code: 200, data: [] })
  if (!allowed(record, area)) return NO_SCOPE()
  const span = castSpan(record, at)
  const product = productOf(record)
  const counties = (a: BoardArea): BoardArea[] => (a.level >= 4 ? [a] : childAreas(a.code).flatMap(counties))
  const orgs = counties(area)
    .flatMap((c) => (c.level === 4 ? childAreas(c.code) : [c]))
    .map((o) => castRow(o, product, span))
    .sort((a, b) => b.value - a.value)
    .slice(0, 20)
  return ok({ code: 200, data: orgs })
}

/* ------------------------------------------------------------ vehicles and overdue mail */

const isCars = (record: Record<string, unknown>) => text(record.queryKind) !== 'clzxzjyjyx'
const dayOfRecord = (record: Record<string, unknown>, at: Date) => text(record.dataDate) || localDate(at)

/** The counted pieces of a band: vehicles' waiting bands (11 all of them), overdue mail's hour pieces. */
function piecesOf(record: Record<string, unknown>, band: string): string[] {
  if (isCars(record))
    return band === '11' ? TIMEOUT_FIELDS : [TIMEOUT_FIELDS[Number(band) - 1]].filter(Boolean)
  return OVERDUE_SECTION_PIECES[band] ?? []
}

/**
 * One piece's measure and items: the processing centres' vehicles waiting in a band (by line kind
 * and range) or their mail overdue within an hour piece (by product and range), sites of the world.
 */
function pieceOf(
  record: Record<string, unknown>,
  piece: string,
): { m: Measure; items: string[] } | undefined {
  if (isCars(record)) {
    const m = vehiclesWaiting[piece]
    return m && { m, items: comboItems(kindsOf(record.lineType), kindsOf(record.statisticalRange)) }
  }
  const m = centreOverdue[piece]
  return m && { m, items: comboItems(overdueProducts(record.baseProduct), kindsOf(record.statisticalRange)) }
}

/** A day "YYYY-MM-DD" as `at` sees it (today so far). */
const spanOfDay = (day: string, at: Date): Span => {
  const n = worldDayOf(day)
  return n === undefined ? [] : daySpan(n, at)
}

/** A band's count of a unit (an area or a centre) on a day: vehicles (bands 1 to 10, 11 all) or overdue mail (sections 0 to 3). */
function bandCount(record: Record<string, unknown>, code: string, band: string, span: Span): number {
  return piecesOf(record, band).reduce((sum, piece) => {
    const p = pieceOf(record, piece)
    return sum + (p ? (worldCount(p.m, code, span, p.items) ?? 0) : 0)
  }, 0)
}

/** A band's count hour by hour of a day, adding up to the day's count. */
function bandHours(
  record: Record<string, unknown>,
  code: string,
  band: string,
  day: string,
  at: Date,
): number[] {
  const n = worldDayOf(day)
  if (n === undefined) return []
  const out: number[] = []
  for (const piece of piecesOf(record, band)) {
    const p = pieceOf(record, piece)
    const hours = p ? (hourly(p.m, code, n, at, p.items) ?? []) : []
    hours.forEach((v, h) => (out[h] = (out[h] ?? 0) + v))
  }
  return out
}

/** The centres of an area (each a site of the world, its counts its own). */
const centresOf = (area: BoardArea): Centre[] =>
  area.level === 1
    ? allCentres()
    : allCentres().filter((c) => c.cityCode.startsWith(area.code.slice(0, area.level === 2 ? 2 : 4)))

/** A centre's count of a band on a day. */
export const centreCount = (
  record: Record<string, unknown>,
  centre: Centre,
  band: string,
  day: string,
  at: Date,
) => bandCount(record, centre.code, band, spanOfDay(day, at))

const CAR_COLUMNS: [string, string][] = [
  ['mbz3', '1'],
  ['mbz4', '2'],
  ['mbz5', '3'],
  ['mbz1', '4'],
  ['mbz2', '5'],
  ['mbz', '6'],
  ['mbcz', '7'],
  ['zrz', '8'],
  ['zrtb1', '9'],
  ['zrtb2', '10'],
]
const MAIL_COLUMNS: [string, string][] = [
  ['mbz1', '1'],
  ['mbz2', '2'],
  ['mbz3', '3'],
]

/** One board row: the band's count as `value`, the whole count as `value1`, every band of "all". */
function boardRow(
  record: Record<string, unknown>,
  name: string,
  codes: { nameCode: string; distCode: string; orgCode?: string },
  countOf: (band: string) => number,
): Record<string, unknown> {
  const band = text(record.section) || (isCars(record) ? '11' : '0')
  const all = isCars(record) ? '11' : '0'
  const row: Record<string, unknown> = { name, ...codes, value: countOf(band), value1: countOf(all) }
  if (band === all) for (const [key, b] of isCars(record) ? CAR_COLUMNS : MAIL_COLUMNS) row[key] = countOf(b)
  return row
}

function boardTable({ record, at }: EnvelopeContext): Answer {
  const area = knownUnit(record, 'distCode')
  if (!area) return ok({ code: 200, data: [] })
  if (!allowed(record, area)) return NO_SCOPE()
  const span = spanOfDay(dayOfRecord(record, at), at)
  const total = boardRow(
    record,
    area.level === 1 ? '全国' : area.name,
    { nameCode: 'total', distCode: area.code },
    (b) => bandCount(record, area.code, b, span),
  )
  if (text(record.queryType) === '3') {
    const rows = centresOf(area).map((c) =>
      boardRow(record, c.name, { nameCode: c.code, distCode: c.cityCode, orgCode: c.code }, (b) =>
        bandCount(record, c.code, b, span),
      ),
    )
    return ok({ code: 200, data: [total, ...rows] })
  }
  // by city: the nation's cities at once
  const parts =
    text(record.queryType) === '2' && area.level === 1
      ? childAreas(area.code).flatMap((p) => childAreas(p.code))
      : childAreas(area.code)
  const rows = parts
    .filter((a) => a.level <= 4)
    .map((a) =>
      boardRow(record, a.name, { nameCode: a.code, distCode: a.code }, (b) =>
        bandCount(record, a.code, b, span),
      ),
    )
  return ok({ code: 200, data: [total, ...rows] })
}

/** The unit (an area or a centre) a trend or drawer request names; undefined for one the world does not know. */
function namedUnit(record: Record<string, unknown>): string | undefined {
  const code = text(record.distCode)
  return allCentres().some((c) => c.code === code) ? code : knownUnit(record, 'distCode')?.code
}

function todayTrend({ record, at }: EnvelopeContext): Answer {
  if (!allowed(record, areaIn(record, 'distCode'))) return NO_SCOPE()
  const band = text(record.section) || (isCars(record) ? '11' : '0')
  const unit = namedUnit(record)
  const hours = unit === undefined ? [] : bandHours(record, unit, band, localDate(at), at)
  return ok({
    code: 200,
    data: hours.map((value, h) => ({ time: `${String(h).padStart(2, '0')}:00`, value })),
  })
}

function pastTrend({ record, at }: EnvelopeContext): Answer {
  if (!allowed(record, areaIn(record, 'distCode'))) return NO_SCOPE()
  const band = text(record.section) || (isCars(record) ? '11' : '0')
  const given = text(record.dataDate)
  const end = /^\d{4}-\d{2}-\d{2}$/.test(given)
    ? new Date(Number(given.slice(0, 4)), Number(given.slice(5, 7)) - 1, Number(given.slice(8)))
    : new Date(at.getFullYear(), at.getMonth(), at.getDate() - 1)
  const unit = namedUnit(record)
  const data = []
  for (let back = 6; unit !== undefined && back >= 0; back--) {
    const d = new Date(end.getFullYear(), end.getMonth(), end.getDate() - back)
    const day = localDate(d)
    data.push({ time: day.slice(5), value: bandCount(record, unit, band, spanOfDay(day, at)) })
  }
  return ok({ code: 200, data })
}

const PLATES = ['粤', '京', '沪', '苏', '浙', '川', '鲁', '豫']

/** The vehicles of a band and area by route, a page at a time; as many as the band's count. */
function carsByRoute({ record, at }: EnvelopeContext): Answer {
  if (!allowed(record, areaIn(record, 'distCode'))) return NO_SCOPE()
  const band = text(record.queryIndex) || '11'
  const day = text(record.dataDate) || localDate(at)
  const cars = { ...record, queryKind: 'dqwxc' }
  const unit = namedUnit(cars)
  const total = unit === undefined ? 0 : bandCount(cars, unit, band, spanOfDay(day, at))
  const size = Math.min(50, Math.max(1, Number(record.pageSize) || 20))
  const pageNo = Math.max(1, Number(record.pageNo) || 1)
  const code = text(record.distCode)
  const centre = allCentres().find((c) => c.code === code)
  const area = areaIn(record, 'distCode')
  const items = []
  for (let i = (pageNo - 1) * size; i < Math.min(total, pageNo * size); i++) {
    const h = fnv1a(`car|${code}|${band}|${day}|${i}`)
    items.push({
      orgName: centre?.name ?? `${area.name}邮件处理中心`,
      vehicleNo: `${PLATES[h % PLATES.length]}${String.fromCharCode(65 + (h % 20))}${String(10000 + (h % 90000))}`,
      routeName: `${area.name}-${childAreas(NATION_CODE)[h % 31]?.name ?? '北京'}干线`,
      scanTime: `${day} ${String(h % 24).padStart(2, '0')}:${String((h >>> 5) % 60).padStart(2, '0')}:00.0`,
    })
  }
  return ok({ code: 200, items, pageCount: Math.max(1, Math.ceil(total / size)), totalCount: total })
}

/* ------------------------------------------------------------ speed-up card */

function achieveRateList(ctx: EnvelopeContext): Answer {
  const month = speedMonthOf(ctx.record, ctx.at)
  const rate = speedAchievementOf({ ...ctx.record, countDate: month })
  return ok({ code: '200', data: [{ accelerateAchieveRate: rate, countDate: month.slice(0, 6) }] })
}

function bestAndWorst(ctx: EnvelopeContext): Answer {
  const month = speedMonthOf(ctx.record, ctx.at)
  return ok({ code: '200', data: speedBestWorst({ ...ctx.record, countDate: month }) })
}

/* ------------------------------------------------------------ mounting */

const homeRoute = (entry: HomePath) => boardRoute(homePathOf(entry)).replace(/\?$/, '')
const CL = HOME_PATHS['homeBoard/cl']
const IND = HOME_PATHS['industryLibrary/index']
const withKind =
  (kind: string, handle: Handler): Handler =>
  (ctx) =>
    handle({ ...ctx, record: { ...ctx.record, queryKind: kind } })

/** Answers of home-area paths, by route (mounted with the home-area endpoints). */
export const ROAD_CONTROL_HOME: Record<string, Handler> = {
  [homeRoute(CL.getTimeOutDetail)]: withKind('dqwxc', boardTable),
  [homeRoute(CL.getTimeOutDetailHistory)]: withKind('dqwxc', boardTable),
  [homeRoute(CL.getExceededDetail)]: withKind('clzxzjyjyx', boardTable),
  [homeRoute(CL.getExceededDetailHistory)]: withKind('clzxzjyjyx', boardTable),
  [homeRoute(CL.getTimeOutTrendData)]: withKind('dqwxc', todayTrend),
  [homeRoute(CL.getTimeOutTrendHistoryData)]: withKind('dqwxc', pastTrend),
  [homeRoute(CL.getTrendData)]: withKind('clzxzjyjyx', todayTrend),
  [homeRoute(CL.getTrendHistoryData)]: withKind('clzxzjyjyx', pastTrend),
  [homeRoute(CL.getloadCarByRoute)]: carsByRoute,
  [homeRoute(IND.findAccelerateAchieveRateList)]: achieveRateList,
  [homeRoute(IND.queryAcceleBestAndWorstList)]: bestAndWorst,
  // the 澜翼 normal rate's path is the mail-flight board's too
  [homeRoute(HOME_PATHS['postCar/index'].getAllPostAirs)]: flightRate,
}

const ROAD: Partial<Record<keyof typeof ROAD_CHIEF_PATHS, Handler>> = {
  queryKeyPointLinesTimeLimitSituation: keyLines,
  queryAdvantageLineGrowth: advantageGrowth,
  queryCastSummary: castSummary,
  queryCastList: castList,
  queryCastOrgList: castOrgList,
  // a history summary is the live answer for the day, week or month it names (`dataDate`)
  queryCarControlPcHistory: PROCESSING_BOARD.getTimeOutBoard,
  queryPcsOverTimeInfoHistory: PROCESSING_BOARD.getExceededData,
}

/** The whole-course summary is a path of the time-limit board's family, mounted with the boards. */
export const ROAD_CONTROL_FIVE: Record<string, Handler> = {
  'timelimitkanban/process/QczbSummaryInterface': summary,
}

export const roadControlEndpoints: Endpoint[] = [
  ...Object.entries(ROAD).map(([name, handle]) => ({
    name: `ROAD ${name}`,
    path: `${BOARD_PATH}${boardRoute(ROAD_CHIEF_PATHS[name as keyof typeof ROAD_CHIEF_PATHS])}`,
    envelope: true as const,
    handle: handle!,
  })),
]

/* ------------------------------------------------------------ production warnings */

const WARNING_KINDS = { lineType: '1', statisticalRange: '0' }

/**
 * The centres of an area that a day's production warnings name, with the figures the board shows
 * for them: the three with the most vehicles waiting (band 11, trunk routes) and the two with the
 * most mail more than 24 h overdue (band 3), of those with any.
 */
const named = new Map<string, ReturnType<typeof centresNamed>>()

export function centresInWarning(areaCode: string, day: string, at: Date) {
  const span = spanOfDay(day, at)
  const key = `${areaCode}|${day}|${span[0]?.upTo ?? ''}`
  const known = named.get(key)
  if (known) return known
  const found = centresNamed(areaCode, day, at)
  if (named.size > 20000) named.clear()
  named.set(key, found)
  return found
}

function centresNamed(areaCode: string, day: string, at: Date) {
  const code = unitCode(areaCode)
  const area = code === undefined ? undefined : boardArea(code)
  if (!area) return { cars: [], mail: [] }
  const counted = centresOf(area).map((c) => ({
    centre: c,
    cars: centreCount({ ...WARNING_KINDS, queryKind: 'dqwxc' }, c, '11', day, at),
    mail: centreCount({ ...WARNING_KINDS, queryKind: 'clzxzjyjyx' }, c, '3', day, at),
  }))
  const worst = (key: 'cars' | 'mail', n: number) =>
    counted
      .filter((c) => c[key] > 0)
      .sort((a, b) => b[key] - a[key] || a.centre.code.localeCompare(b.centre.code))
      .slice(0, n)
  return { cars: worst('cars', 3), mail: worst('mail', 2) }
}
