// The road chiefs' control page and the processing centres' unloading and overdue board. Every
// figure comes from the library or board that shows it elsewhere, for the same area and period:
// the whole-course summary is the reality library's intra-province rate, the speed-up card the
// industry library's achievement, the vehicles and overdue mail the processing board's counts. A
// board row is a sum over the counties beneath it (a city's centres share its count out), so rows
// add up to their total row, today's trend to the day and the drawer lists a band's count.
import { BOARD_PATH } from '../../contract/common/endpoints'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { HOME_PATHS, homePathOf, type HomePath } from '../../contract/homepage/homePaths'
import { ROAD_CHIEF_PATHS } from '../../contract/roadChiefSystem/roadChiefPaths'
import { NATION_CODE } from '../areas'
import { fnv1a, localDate } from '../seed'
import { boardArea, childAreas, figure, normaliseArea, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext, type Endpoint } from './common'
import { inScope } from './intlFigures'
import {
  OVERDUE_SECTION_PIECES,
  PROCESSING_BOARD,
  TIMEOUT_FIELDS,
  count,
  kindsOf,
  overdueProducts,
  splitHours,
} from './processingBoard'
import { allCentres, centreShare, type Centre } from './processingCentres'
import { measure, periodOfRecord, seed, type Period } from './realityLibrary'
import { speedAchievementOf, speedBestWorst, speedMonthOf } from './industryLibrary'

type Handler = (ctx: EnvelopeContext) => Answer

const NO_SCOPE = () => ok({ code: '403', msg: '无权查看该区域', data: '' })
const r1 = (n: number) => Math.round(n * 10) / 10
const r2 = (n: number) => Math.round(n * 100) / 100
const areaIn = (record: Record<string, unknown>, field: string): BoardArea =>
  boardArea(normaliseArea(record[field])) ?? (boardArea(NATION_CODE) as BoardArea)

/** A request that names its account may see only the nation or its own area and what lies beneath. */
const allowed = (record: Record<string, unknown>, area: BoardArea) =>
  record.level === undefined || inScope(record, area.code)

/** Records name a week by its year and number, "2022.25": the libraries' period code "202225". */
const withCountDate = (record: Record<string, unknown>) => ({
  ...record,
  countDate: text(record.countDate) || text(record.seleteDate).replace(/\D/g, ''),
})

/* ------------------------------------------------------------ whole-course summary */

const monthOfPeriod = (period: Period): Period => {
  const d = period.days[period.days.length - 1]
  const length = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate()
  return { kind: 'M', days: Array.from({ length }, (_, i) => new Date(d.getFullYear(), d.getMonth(), i + 1)) }
}

function summary({ record, at }: EnvelopeContext): Answer {
  const asked = withCountDate(record)
  const area = areaIn(asked, 'areaCode')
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
    provRoundRate: r2((own.now - own.before) * 100),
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

function keyLines({ record, at }: EnvelopeContext): Answer {
  const asked = withCountDate(record)
  const area = areaIn(asked, 'areaCode')
  if (!allowed(record, area)) return NO_SCOPE()
  const period = periodOfRecord(asked, at)
  const partners = childAreas(NATION_CODE)
  const lines = childAreas(area.level >= 3 ? NATION_CODE : area.code)
    .slice(0, 5)
    .map((from, i) => {
      const to = partners[(fnv1a(`keyline|${area.code}|${i}`) + 7) % partners.length]
      const [m] = measure(`keyline|${from.code}|${to.code}`, period, [from])
      return { lineName: `${from.name}-${to.name}`, timeLimit: r1(m.now * 100), targetNum: 85 }
    })
  return ok({ code: 200, data: lines })
}

/* ------------------------------------------------------------ advantage-line growth */

function advantageGrowth({ record }: EnvelopeContext): Answer {
  const area = areaIn(record, 'areaCode')
  if (!allowed(record, area)) return NO_SCOPE()
  const end = text(record.endMonth)
  if (!/^\d{6}$/.test(end)) return ok({ code: 200, data: [] })
  const product = text(record.businessType) || 'B'
  const data = []
  for (let back = 11; back >= 0; back--) {
    const d = new Date(Number(end.slice(0, 4)), Number(end.slice(4)) - 1 - back, 1)
    const month = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`
    const h = fnv1a(`advgrowth|${product}|${area.code}|${month}`)
    const growth = r1(((h % 400) - 100) / 10)
    const whole = r1((((h >> 9) % 300) - 80) / 10)
    data.push({ countDate: month, advantageGrowth: growth, diffGrowth: r1(growth - whole) })
  }
  return ok({ code: 200, data })
}

/* ------------------------------------------------------------ collection and delivery (揽投) */

const castKey = (record: Record<string, unknown>) =>
  `cast|${text(record.businessType) || 'B'}|${text(record.dateType) || 'D'}|${text(record.countDate)}`

/** Problem mail per ten thousand of an area: its failures against its volume, summed beneath it. */
function castValue(key: string, code: string): number {
  const f = figure(key, code)
  return f.total ? r1(((f.total - f.done) / f.total) * 100) : 0
}

const castRow = (key: string, area: BoardArea, total = false) => ({
  areaName: total ? '合计' : area.name,
  areaCode: area.code,
  nameCode: total ? 'total' : area.code,
  value: castValue(key, area.code),
  volume: figure(key, area.code).total,
})

function castSummary({ record }: EnvelopeContext): Answer {
  const area = areaIn(record, 'areaCode')
  if (!allowed(record, area)) return NO_SCOPE()
  const key = castKey(record)
  const kids = childAreas(area.code)
    .filter((a) => a.level <= 4)
    .map((a) => ({ area: a, value: castValue(key, a.code) }))
    .sort((a, b) => a.value - b.value)
  const best = kids[0]
  const worst = kids[kids.length - 1]
  return ok({
    code: 200,
    data: {
      value: castValue(key, area.code),
      bestArea: best?.area.name ?? '-',
      bestValue: best?.value ?? '-',
      worstArea: worst?.area.name ?? '-',
      worstValue: worst?.value ?? '-',
    },
  })
}

function castList({ record }: EnvelopeContext): Answer {
  const area = areaIn(record, 'areaCode')
  if (!allowed(record, area)) return NO_SCOPE()
  const key = castKey(record)
  return ok({
    code: 200,
    data: [castRow(key, area, true), ...childAreas(area.code).map((a) => castRow(key, a))],
  })
}

function castOrgList({ record }: EnvelopeContext): Answer {
  const area = areaIn(record, 'areaCode')
  if (!allowed(record, area)) return NO_SCOPE()
  const key = castKey(record)
  const counties = (a: BoardArea): BoardArea[] => (a.level >= 4 ? [a] : childAreas(a.code).flatMap(counties))
  const orgs = counties(area)
    .flatMap((c) => (c.level === 4 ? childAreas(c.code) : [c]))
    .map((o) => castRow(key, o))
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

/** One piece's count of an area: vehicles waiting in a band, or mail overdue within an hour piece. */
function pieceCount(record: Record<string, unknown>, code: string, piece: string, day: string): number {
  if (isCars(record)) {
    const kinds = [kindsOf(record.lineType), kindsOf(record.statisticalRange)]
    return count(`cswxc|${day}|${piece}`, code, kinds, 0.01)
  }
  const kinds = [overdueProducts(record.baseProduct), kindsOf(record.statisticalRange)]
  return count(`yx|${day}|${piece}`, code, kinds, 0.2)
}

/** A band's count of an area: vehicles (bands 1 to 10, 11 all) or overdue mail (sections 0 to 3). */
const bandCount = (record: Record<string, unknown>, code: string, band: string, day: string) =>
  piecesOf(record, band).reduce((s, p) => s + pieceCount(record, code, p, day), 0)

/** The centres of an area; each centre holds its share of its city's count. */
const centresOf = (area: BoardArea): Centre[] =>
  area.level === 1
    ? allCentres()
    : allCentres().filter((c) => c.cityCode.startsWith(area.code.slice(0, area.level === 2 ? 2 : 4)))

/**
 * A centre's count of a band: its share of each of its city's pieces, added up, so a centre's
 * bands add up to its total and a city's centres to the city's count.
 */
export const centreCount = (record: Record<string, unknown>, centre: Centre, band: string, day: string) =>
  piecesOf(record, band).reduce(
    (s, p) => s + centreShare(centre, pieceCount(record, centre.cityCode, p, day)),
    0,
  )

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
  const area = areaIn(record, 'distCode')
  if (!allowed(record, area)) return NO_SCOPE()
  const day = dayOfRecord(record, at)
  const total = boardRow(
    record,
    area.level === 1 ? '全国' : area.name,
    { nameCode: 'total', distCode: area.code },
    (b) => bandCount(record, area.code, b, day),
  )
  if (text(record.queryType) === '3') {
    const rows = centresOf(area).map((c) =>
      boardRow(record, c.name, { nameCode: c.code, distCode: c.cityCode, orgCode: c.code }, (b) =>
        centreCount(record, c, b, day),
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
        bandCount(record, a.code, b, day),
      ),
    )
  return ok({ code: 200, data: [total, ...rows] })
}

/** The count of the area or centre a trend or drawer request names. */
function namedCount(record: Record<string, unknown>, band: string, day: string): number {
  const code = text(record.distCode)
  const centre = allCentres().find((c) => c.code === code)
  if (centre) return centreCount(record, centre, band, day)
  return bandCount(record, areaIn(record, 'distCode').code, band, day)
}

function todayTrend({ record, at }: EnvelopeContext): Answer {
  if (!allowed(record, areaIn(record, 'distCode'))) return NO_SCOPE()
  const band = text(record.section) || (isCars(record) ? '11' : '0')
  const hour = at.getHours()
  const hours = splitHours(namedCount(record, band, localDate(at)), 0, hour)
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
  const data = []
  for (let back = 6; back >= 0; back--) {
    const d = new Date(end.getFullYear(), end.getMonth(), end.getDate() - back)
    const day = localDate(d)
    data.push({ time: day.slice(5), value: namedCount(record, band, day) })
  }
  return ok({ code: 200, data })
}

const PLATES = ['粤', '京', '沪', '苏', '浙', '川', '鲁', '豫']

/** The vehicles of a band and area by route, a page at a time; as many as the band's count. */
function carsByRoute({ record, at }: EnvelopeContext): Answer {
  if (!allowed(record, areaIn(record, 'distCode'))) return NO_SCOPE()
  const band = text(record.queryIndex) || '11'
  const day = text(record.dataDate) || localDate(at)
  const total = namedCount({ ...record, queryKind: 'dqwxc' }, band, day)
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
      scanTime: `${day} ${String(h % 24).padStart(2, '0')}:${String((h >> 5) % 60).padStart(2, '0')}:00.0`,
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
 * The centres of an area in warning on a day ("YYYY-MM-DD"), with the figures the board shows
 * for them: all waiting vehicles (band 11, trunk routes) and mail more than 24 h overdue (band 3).
 */
export function centresInWarning(areaCode: string, day: string, count: number) {
  const area = boardArea(normaliseArea(areaCode)) ?? (boardArea(NATION_CODE) as BoardArea)
  const centres = centresOf(area).slice(0, count)
  return centres.map((c) => ({
    centre: c,
    cars: centreCount({ ...WARNING_KINDS, queryKind: 'dqwxc' }, c, '11', day),
    mail: centreCount({ ...WARNING_KINDS, queryKind: 'clzxzjyjyx' }, c, '3', day),
  }))
}
