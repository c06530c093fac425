// The time-limit system's answers: the key-region cards and trends, each key area's red figure
// with its export and import lists, and the hundred-city summary with its red figure and lists,
// from the world. Every figure is counted from one set of pair counts (origin, destination) per
// scope, product and period: the items delivered in each province shared out among the
// provinces they were posted in, with the part of them delivered by the next day (scope A) or
// within two days (scope B) shared alike; a card's rate is its red figure's summary cell, a list
// row the figure's summary cell of that area, and the hundred-city figure its red figure's
// summary. The link indicators are the reality library's own.
import { boardArea, childAreas, knownArea, type Figure } from './boardData'
import { NATION_CODE } from '../areas'
import { weekCodeOf } from '../seed'
import { DELIVERED_WITHIN_DAYS, delivered, deliveredWithinProvince, partOf } from '../world/measures'
import { comparedSpan, periodBefore, periodOf, spanOfPeriod, type Period } from '../world/periods'
import { count, type Measure, type Span } from '../world/world'
import { inScope } from './intlFigures'
import { byDestination } from './intlMeasures'
import { timelyFigure } from './realityLibrary'
import { ok, text, type Answer, type EnvelopeContext } from './common'

type Handler = (ctx: EnvelopeContext) => Answer

const SUMMARY = '100000'

/** The provinces of each key region; the 62 cities are counted by the provinces they lie in. */
const REGION_AREAS: Record<string, string[]> = {
  长三角: ['310000', '320000', '330000', '340000'],
  华北: ['110000', '120000', '130000', '140000', '150000'],
  华南: ['440000', '450000', '460000', '350000'],
  东北: ['210000', '220000', '230000'],
  西南: ['500000', '510000', '520000', '530000', '540000'],
  中部: ['410000', '420000', '430000', '360000'],
  西北: ['610000', '620000', '630000', '640000', '650000'],
  '62城市': ['110000', '310000', '440000', '510000', '420000', '610000'],
}

const KEY_AREAS: { id: string; product: 'B' | 'K'; region: string }[] = [
  ['A01', 'B', '长三角'],
  ['A02', 'K', '长三角'],
  ['A03', 'B', '华北'],
  ['A04', 'K', '华北'],
  ['A05', 'B', '华南'],
  ['A06', 'K', '华南'],
  ['A07', 'B', '东北'],
  ['A08', 'K', '东北'],
  ['A09', 'B', '西南'],
  ['A10', 'K', '西南'],
  ['A11', 'B', '中部'],
  ['A12', 'K', '中部'],
  ['A13', 'B', '西北'],
  ['A14', 'K', '西北'],
  ['A15', 'B', ''],
  ['A16', 'K', ''],
  ['A20', 'B', '62城市'],
].map(([id, product, region]) => ({ id, product: product as 'B' | 'K', region }))

export const PROVINCES = [
  '110000',
  '120000',
  '130000',
  '140000',
  '150000',
  '210000',
  '220000',
  '230000',
  '310000',
  '320000',
  '330000',
  '340000',
  '350000',
  '360000',
  '370000',
  '410000',
  '420000',
  '430000',
  '440000',
  '450000',
  '460000',
  '500000',
  '510000',
  '520000',
  '530000',
  '540000',
  '610000',
  '620000',
  '630000',
  '640000',
  '650000',
]

const nameOf = (code: string) => boardArea(code)?.name ?? code
const rateOf = (f: Figure) => (f.total ? (f.done / f.total) * 100 : 0)
const two = (n: number) => n.toFixed(2)
const colourOf = (rate: number) => (rate >= 95 ? '#58DEB6' : rate < 85 ? '#FF6666' : '#FFF')
const add = (a: Figure, b: Figure): Figure => ({ total: a.total + b.total, done: a.done + b.done })

function dayBefore(at: Date, days: number): string {
  const d = new Date(at.getFullYear(), at.getMonth(), at.getDate() - days)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** A day's two spellings: the warnings' red host hands "YYYYMMDD", the boards "YYYY-MM-DD". */
const dashedDay = (day: string) => day.replace(/^(\d{4})(\d{2})(\d{2})$/, '$1-$2-$3')

/** The asked period, or the newest day with figures (yesterday) when none is asked. */
function periodAsked(record: Record<string, unknown>, at: Date, lag = 1) {
  const countDate = dashedDay(text(record.countDate))
  return countDate
    ? { countDate, dateType: text(record.dateType) || 'D' }
    : { countDate: dayBefore(at, lag), dateType: 'D' }
}

/* ------------------------------------------------------------------ periods */

/** The period a board's code names ("YYYY-MM-DD", "YYYYWW", "YYYY-MM"), "|before" the one before it. */
function periodNamed(code: string, dateType: string): { p: Period; before: boolean } | undefined {
  const before = code.endsWith('|before')
  const bare = before ? code.slice(0, -'|before'.length) : code
  const kind = dateType === 'W' ? 'week' : dateType === 'M' ? 'month' : 'day'
  const p = periodOf(bare, kind)
  return p && { p: before ? periodBefore(p) : p, before }
}

/** The span a period code counts, as the figure time sees it (nothing for a code of no period). */
export function spanNamed(code: string, dateType: string, at: Date): Span {
  const named = periodNamed(code, dateType)
  if (!named) return []
  // the period compared is cut as far as the one asked has come
  return named.before
    ? comparedSpan(periodNamed(code.slice(0, -'|before'.length), dateType)!.p, named.p, at)
    : spanOfPeriod(named.p, at)
}

export const dateTypeOf = (code: string) =>
  /^\d{4}-\d{2}-\d{2}/.test(code) ? 'D' : /^\d{6}/.test(code) ? 'W' : 'M'

/* ------------------------------------------------------------------ pair counts */

interface Matrix {
  areas: string[]
  cell(send: string, recv: string): Figure
  exportOf(send: string): Figure
  importOf(recv: string): Figure
  whole: Figure
}

/** What a red figure counts: the items of a product over a span and their timely part. */
export interface Pairs {
  items: string
  span: Span
  part: Measure
}

const pairsOf = (product: string, scope: string, period: string, at: Date): Pairs => ({
  items: product === 'K' ? '11312' : '11210',
  span: spanNamed(period, dateTypeOf(period), at),
  part: DELIVERED_WITHIN_DAYS[scope === 'B' ? 2 : 1],
})

/**
 * The items of `whole` delivered in an area by the area they were posted in (`senders`), with the
 * part of them in `part` shared alike: its on-time and its late items each shared out among the
 * senders, so a cell's part never passes its whole and the cells add up to the area's figure.
 */
export function origins(
  q: Pairs,
  recv: string,
  senders: readonly string[] = PROVINCES,
  whole: Measure = delivered,
): Figure[] {
  const family = `timeLimit|${q.items}|${whole.name}|${q.part.name}`
  const layer = (name: string, value: (code: string) => number) =>
    byDestination({ family, layer: name, span: q.span, value }, recv, senders) ?? senders.map(() => 0)
  const done = layer('done', (c) => count(q.part, c, q.span, q.items) ?? 0)
  const late = layer(
    'late',
    (c) => (count(whole, c, q.span, q.items) ?? 0) - (count(q.part, c, q.span, q.items) ?? 0),
  )
  return senders.map((_, i) => ({ total: done[i] + late[i], done: done[i] }))
}

function matrix(q: Pairs, areas: string[]): Matrix {
  const byRecv = new Map(areas.map((recv) => [recv, origins(q, recv)]))
  const cell = (send: string, recv: string) =>
    byRecv.get(recv)?.[PROVINCES.indexOf(send)] ?? { total: 0, done: 0 }
  const none: Figure = { total: 0, done: 0 }
  const exportOf = (send: string) => areas.reduce((s, recv) => add(s, cell(send, recv)), none)
  const importOf = (recv: string) => areas.reduce((s, send) => add(s, cell(send, recv)), none)
  const whole = areas.reduce((s, send) => add(s, exportOf(send)), none)
  return { areas, cell, exportOf, importOf, whole }
}

function pairs(m: Matrix): Record<string, unknown>[] {
  const pair = (send: string, recv: string, f: Figure) => ({
    sendProvCode: send,
    sendProvName: send === SUMMARY ? '' : nameOf(send),
    recvProvCode: recv,
    recvProvName: recv === SUMMARY ? '' : nameOf(recv),
    limitOntimerate: two(rateOf(f)),
    color: colourOf(rateOf(f)),
  })
  const out = [pair(SUMMARY, SUMMARY, m.whole), ...m.areas.map((r) => pair(SUMMARY, r, m.importOf(r)))]
  for (const send of m.areas) {
    out.push(pair(send, SUMMARY, m.exportOf(send)))
    for (const recv of m.areas) out.push(pair(send, recv, m.cell(send, recv)))
  }
  return out
}

const jsonData = (value: unknown) => ok({ code: '200', data: JSON.stringify(value) })

/* ------------------------------------------------------------------ key regions */

function keyAreaMatrix(id: string, product: string, scope: string, period: string, at: Date): Matrix | null {
  const area = KEY_AREAS.find((a) => a.id === id)
  if (!area || !area.region) return null
  return matrix(pairsOf(product, scope, period, at), REGION_AREAS[area.region])
}

/** The whole course: mail between all provinces, the time library's own red figure. */
const wholeMatrix = (product: string, period: string, at: Date) =>
  matrix(pairsOf(product, 'A', period, at), PROVINCES)

/** The items delivered within their own province by the next day (scope A) or within two (B). */
const withinProvinceOnTime = (scope: string): Measure =>
  scope === 'B'
    ? partOf('withinProvinceDay2', deliveredWithinProvince, 0.8, 0.95)
    : partOf('withinProvinceDay1', deliveredWithinProvince, 0.55, 0.8)
const WITHIN_PROVINCE = { A: withinProvinceOnTime('A'), B: withinProvinceOnTime('B') }

/** An area's in-province figure of a product, scope and period. */
function inProvinceOf(product: string, scope: string, period: string, code: string, at: Date): Figure {
  const span = spanNamed(period, dateTypeOf(period), at)
  const items = product === 'K' ? '11312' : '11210'
  return {
    total: count(deliveredWithinProvince, code, span, items) ?? 0,
    done: count(WITHIN_PROVINCE[scope === 'B' ? 'B' : 'A'], code, span, items) ?? 0,
  }
}

function keyAreaRate(
  id: string,
  product: string,
  scope: string,
  period: string,
  at: Date,
): { rate: number; best?: [string, number] } {
  const m = keyAreaMatrix(id, product, scope, period, at)
  if (!m) return { rate: rateOf(inProvinceOf(product, scope, period, NATION_CODE, at)) }
  let best: [string, number] | undefined
  for (const a of m.areas) {
    const r = rateOf(m.exportOf(a))
    if (!best || r > best[1]) best = [nameOf(a), r]
  }
  return { rate: rateOf(m.whole), best }
}

/** A key area's whole-figure rate on a day: the summary cell of its red figure. */
export const keyAreaDayRate = (id: string, product: string, day: string, at: Date): number =>
  Number(two(keyAreaRate(id, product, 'A', dashedDay(day), at).rate))

const querySummary: Handler = ({ record, at }) => {
  const product = text(record.businessTypes) === 'K' ? 'K' : 'B'
  const rows: Record<string, unknown>[] = []
  for (const area of KEY_AREAS.filter((a) => a.product === product)) {
    // the 62 cities count by posting day: their newest figures are a day older
    const { countDate, dateType } = periodAsked(record, at, area.id === 'A20' ? 2 : 1)
    for (const scope of ['A', 'B']) {
      const now = keyAreaRate(area.id, product, scope, countDate, at)
      const before = keyAreaRate(area.id, product, scope, `${countDate}|before`, at)
      rows.push({
        countDate,
        dateType,
        keyareaId: area.id,
        scopeServices: scope,
        limitOntimerate: two(now.rate),
        roundRate: two(now.rate - before.rate),
        targetRate: '92.00',
        bestRate: now.best ? two(now.best[1]) : '',
        bestName: now.best?.[0] ?? '',
        ranking: '',
      })
    }
  }
  return jsonData(rows)
}

/** The Monday of ISO week `week` of `year`. */
function isoMonday(year: number, week: number): Date {
  const jan4 = new Date(year, 0, 4)
  const monday = new Date(year, 0, 4 - ((jan4.getDay() || 7) - 1))
  monday.setDate(monday.getDate() + (week - 1) * 7)
  return monday
}

/** The periods of a trend ending at the asked one: seven days, six weeks or six months. */
function trendPeriods(countDate: string, dateType: string): string[] {
  if (dateType === 'D' && /^\d{4}-\d{2}-\d{2}$/.test(countDate)) {
    const end = new Date(`${countDate}T00:00:00`)
    return [6, 5, 4, 3, 2, 1, 0].map((n) => dayBefore(end, n))
  }
  const month = /^(\d{4})-(\d{2})$/.exec(countDate)
  if (dateType === 'M' && month)
    return [5, 4, 3, 2, 1, 0].map((n) => {
      const d = new Date(Number(month[1]), Number(month[2]) - 1 - n, 1)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
    })
  const week = /^(\d{4})(\d{2})$/.exec(countDate)
  if (dateType === 'W' && week) {
    const monday = isoMonday(Number(week[1]), Number(week[2]))
    return [5, 4, 3, 2, 1, 0].map((n) =>
      weekCodeOf(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() - 7 * n)),
    )
  }
  return [countDate]
}

const queryTrend: Handler = ({ record, at }) => {
  const product = text(record.businessTypes) === 'K' ? 'K' : 'B'
  const scope = text(record.scopeServices) || 'A'
  const { countDate, dateType } = periodAsked(record, at)
  const dates = trendPeriods(countDate, dateType)
  const rows = KEY_AREAS.filter((a) => a.product === product).flatMap((a) =>
    dates.map((d) => ({
      countDate: d,
      keyareaId: a.id,
      limitOntimerate: two(keyAreaRate(a.id, product, scope, d, at).rate),
    })),
  )
  return jsonData(rows)
}

// The key-region form shows one scope, the first (ABC-ABC), as its card's first figure does.
const keyAreaAsked = (record: Record<string, unknown>, at: Date) => {
  const { countDate } = periodAsked(record, at)
  const product = text(record.businessTypes) === 'K' ? 'K' : 'B'
  const id = text(record.keyareaId)
  // a request that names no key area asks for the whole course: every province
  return id ? keyAreaMatrix(id, product, 'A', countDate, at) : wholeMatrix(product, countDate, at)
}

const keyAreaRed: Handler = ({ record, at }) => {
  const m = keyAreaAsked(record, at)
  return jsonData(m ? pairs(m) : [])
}

const provinceList = (m: Matrix | null, of: (m: Matrix, code: string) => Figure, before: Matrix | null) =>
  m
    ? m.areas.map((code) => ({
        provCode: code,
        provName: nameOf(code),
        limitOntimerate: two(rateOf(of(m, code))),
        roundRate: two(rateOf(of(m, code)) - (before ? rateOf(of(before, code)) : 0)),
      }))
    : []

const keyAreaBefore = (record: Record<string, unknown>, at: Date) =>
  keyAreaAsked({ ...record, countDate: `${periodAsked(record, at).countDate}|before` }, at)

const keyAreaExport: Handler = ({ record, at }) =>
  jsonData(provinceList(keyAreaAsked(record, at), (m, c) => m.exportOf(c), keyAreaBefore(record, at)))
const keyAreaImport: Handler = ({ record, at }) =>
  jsonData(provinceList(keyAreaAsked(record, at), (m, c) => m.importOf(c), keyAreaBefore(record, at)))

/* ---------------------------------------------------------------- hundred cities */

const hundredMatrix = (product: string, scope: string, period: string, at: Date) =>
  matrix(pairsOf(product, scope, period, at), PROVINCES)

const hundredAsked = (record: Record<string, unknown>, at: Date, shift = '') => {
  const product = text(record.baseProductCode ?? record.productType) === 'K' ? 'K' : 'B'
  return hundredMatrix(
    product,
    text(record.scopeServices) || 'A',
    `${periodAsked(record, at).countDate}${shift}`,
    at,
  )
}

const citiesSummary: Handler = ({ record, at }) => {
  const { countDate } = periodAsked(record, at)
  const rows = ['B', 'K'].flatMap((product) =>
    ['A', 'B'].map((scope) => {
      const now = rateOf(hundredMatrix(product, scope, countDate, at).whole)
      const before = rateOf(hundredMatrix(product, scope, `${countDate}|before`, at).whole)
      return {
        baseProductCode: product,
        scopeServices: scope,
        limitOntimerate: two(now),
        roundRate: two(now - before),
      }
    }),
  )
  return jsonData(rows)
}

const citiesRed: Handler = ({ record, at }) => jsonData(pairs(hundredAsked(record, at)))

const cityList = (record: Record<string, unknown>, at: Date, of: (m: Matrix, code: string) => Figure) => {
  const m = hundredAsked(record, at)
  const before = hundredAsked(record, at, '|before')
  return jsonData(
    m.areas.map((code) => ({
      cityCode: code,
      cityName: nameOf(code),
      limitOntimerate: two(rateOf(of(m, code))),
      roundRate: two(rateOf(of(m, code)) - rateOf(of(before, code))),
    })),
  )
}

/* ---------------------------------------------------------------- time library */

const productAsked = (record: Record<string, unknown>) =>
  text(record.businessTypes ?? record.businessType) === 'K' ? 'K' : 'B'

/** The key cities: the 62 cities (the 62-city red figure's summary) and two city groups. */
const keyCities: Handler = ({ record, at }) => {
  const { countDate } = periodAsked(record, at, 2)
  const product = productAsked(record)
  const group = (id: string, name: string, areas: string[]) => ({
    keyareaId: id,
    name,
    limitOntimerate: two(rateOf(matrix(pairsOf(product, 'A', countDate, at), areas).whole)),
  })
  return jsonData([
    {
      keyareaId: 'A20',
      name: '62城市次日递率',
      limitOntimerate: two(keyAreaRate('A20', product, 'A', countDate, at).rate),
    },
    group('B01', '长三角次日递率', REGION_AREAS['长三角']),
    group('B02', '京津冀次日递率', ['110000', '120000', '130000']),
  ])
}

/** The link indicators and the reality library's indicators they are. */
const LINK_INDICATORS: [string, string][] = [
  ['收寄及时率', 'posting'],
  ['内部处理及时率', 'processing'],
  ['邮车准点率', 'car'],
  ['投递及时率', 'delivery'],
]

/** The link indicators as fractions; internal processing and delivery count the day before. */
const linkIndicators: Handler = ({ record, at }) => {
  const { countDate } = periodAsked(record, at)
  const product = productAsked(record)
  const dataDate = text(record.dataDate)
  return jsonData(
    LINK_INDICATORS.map(([name, indicator], i) => {
      const day = (i === 1 || i === 3) && dataDate ? dashedDay(dataDate) : countDate
      const f = timelyFigure(indicator, product, spanNamed(day, dateTypeOf(day), at), NATION_CODE)
      return { indexName: name, rate: (f.total ? f.done / f.total : 0).toFixed(4) }
    }),
  )
}

/* ------------------------------------------------------ in-province next-day rate */

const NO_SCOPE = () => ok({ code: '403', msg: '无权查看该区域', data: '' })

const fraction = (f: Figure) => (f.total ? f.done / f.total : 0)
const four = (n: number) => n.toFixed(8)

/** The asked area: its code, or the account's when none is named; undefined for no unit. */
const inProvinceArea = (record: Record<string, unknown>) => knownArea(record.areaCode ?? record.code)

/** The area's own row first (the nation as "999999"), then the areas one level below, ranked. */
const inProvinceDetail: Handler = ({ record, at }) => {
  const area = inProvinceArea(record)
  if (area === undefined || (record.level !== undefined && !inScope(record, area))) return NO_SCOPE()
  const { countDate } = periodAsked(record, at)
  const product = productAsked(record)
  const nation = fraction(inProvinceOf(product, 'A', countDate, NATION_CODE, at))
  const kids = area === NATION_CODE ? PROVINCES : childAreas(area).map((a) => a.code)
  const row = (code: string, name: string) => {
    const now = fraction(inProvinceOf(product, 'A', countDate, code, at))
    const before = fraction(inProvinceOf(product, 'A', `${countDate}|before`, code, at))
    return {
      areaCode: code === NATION_CODE ? '999999' : code,
      areaName: name,
      nextDayRate: four(now),
      roundRate: four(now - before),
      targetRate: four(nation),
      disTargetRate: four(now - nation),
    }
  }
  const rows = kids.map((code) => row(code, nameOf(code)))
  const order = [...rows].sort((a, b) => Number(b.nextDayRate) - Number(a.nextDayRate))
  return jsonData([
    { ...row(area, area === NATION_CODE ? '全国' : nameOf(area)), ranking: '' },
    ...rows.map((r) => ({ ...r, ranking: String(order.indexOf(r) + 1) })),
  ])
}

const inProvinceTrend: Handler = ({ record, at }) => {
  const area = inProvinceArea(record)
  if (area === undefined || (record.level !== undefined && !inScope(record, area))) return NO_SCOPE()
  const { countDate, dateType } = periodAsked(record, at)
  const product = productAsked(record)
  return jsonData(
    trendPeriods(countDate, dateType).map((d) => ({
      countDate: d,
      nextDayRate: four(fraction(inProvinceOf(product, 'A', d, area, at))),
    })),
  )
}

/** The homepage form's lists, on the endpoints that also take the origin and summary level. */
export const KEY_AREA_HOME_ANSWERS: Readonly<Record<string, Handler>> = {
  'fiveboard/keyarealimit/selectNewKeyareaImportByDate': keyAreaImport,
  'fiveboard/keyarealimit/selectNewKeyarealimitontimerateByDate': keyAreaExport,
}

export const TIME_LIMIT_SYSTEM_ANSWERS: Readonly<Record<string, Handler>> = {
  'fiveboard/proselfpost/getProSelfPostDetailByAreaCode': inProvinceDetail,
  'fiveboard/proselfpost/getProSelfPostTrend': inProvinceTrend,
  'fiveboard/wholetimelyachieve/getRedFigureInfo': keyAreaRed,
  'fiveboard/keyarealimit/getKeyAreaLimitCollect': keyCities,
  'fiveboard/timelimitkanban/summarylinkindex/getsummarylinkindexdata': linkIndicators,
  'fiveboard/keyAreaSum/querySummary': querySummary,
  'fiveboard/keyAreaSum/queryTrend': queryTrend,
  'fiveboard/keyarealimit/getKeyAreaRedFigure': keyAreaRed,
  'fiveboard/keyarealimit/selectKeyarealimitontimerateByDate': keyAreaExport,
  'fiveboard/keyarealimit/selectKeyareaImportByDate': keyAreaImport,
  'fiveboard/speedinglimit/getCitiesSpeedUpSummary': citiesSummary,
  'fiveboard/speedinglimit/getCitiesSpeedUpRedFigure': citiesRed,
  'fiveboard/speedinglimit/selectSpeedinglimitontimerateDetailByDate': (ctx) =>
    cityList(ctx.record, ctx.at, (m, c) => m.exportOf(c)),
  'fiveboard/speedinglimit/selectSpeedingImportByDate': (ctx) =>
    cityList(ctx.record, ctx.at, (m, c) => m.importOf(c)),
}
