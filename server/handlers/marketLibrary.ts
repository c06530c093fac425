// The market library's answers: overall volume and revenue by area, product and period, the
// international product's categories, the competitor analysis and the customer searches. The
// volumes and revenues are the world's posting and posting income of the products' items
// (`LIBRARY_PRODUCTS`: product A the other four together), so the home tab's cards, the
// drill-down's first row and the sum of its areas agree; a growth is the period so far against
// the same days a year before, a rank the area's place among its siblings. The market share is
// our posting over the whole market's (`marketPosting`, the one share of every board), the
// industry's growth the whole market's income's; the competitors' volumes and revenues are
// measures of their own, in the same world.
import { boardRoute, pathOfEntry } from '../../contract/dozuVirudeKanban/boardPaths'
import { MARKET_PATHS } from '../../contract/marketLibrary/marketPaths'
import { NATION_CODE } from '../areas'
import { growth, percent, ranks, shareOut } from '../world/figures'
import { hashInts, textHash, unit } from '../world/hash'
import { marketPosting, posting, postingIncome, PRODUCTS } from '../world/measures'
import { lineage } from '../world/units'
import { count, dayNumber, dayOf, dayText, type Measure, type Span } from '../world/world'
import { boardArea, childAreas, rowCode, unitCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { relationPage } from './keyCustomers'
import { provinceEnds, siblingRank } from './marketCustomers'
import {
  COMPETITORS,
  LIBRARY_PRODUCTS,
  marketIncome,
  monthTo,
  rivalIncome,
  rivalPosting,
  spansOf,
  yearTo,
} from './marketMeasures'

/** The target growth of each product's monthly revenue, per cent: one per product. */
const GOALS: Record<string, number> = { A: 5, B: 6, K: 8, G: 4, W: 3 }
const MUNICIPALITIES = ['11', '12', '31', '50']

const round2 = (n: number) => Math.round(n * 100) / 100
const digits = (day: number) => dayText(day).replace(/-/g, '')

/** The day asked for: the record's `dateCode` (not after yesterday), else yesterday; null for a later one. */
function dayAsked(record: Record<string, unknown>, at: Date): number | null {
  const latest = dayNumber(at) - 1
  const given = dayOf(text(record.dateCode))
  if (given === undefined) return latest
  return given > latest ? null : given
}

/** A product's items ("A" the whole); none for an unknown product. */
const itemsOf = (product: string): readonly string[] => LIBRARY_PRODUCTS[product] ?? []

/** A measure's figure of some items over a span. */
const of = (m: Measure, code: string, span: Span, items: readonly string[]) =>
  count(m, code, span, items) ?? 0

/** The figures of an area for a product up to a day: the day, the month and the year so far. */
function volumeFigures(product: string, day: number, code: string, at: Date) {
  const items = itemsOf(product)
  const dayly = spansOf({ kind: 'day', first: day, last: day }, at).now
  const month = spansOf(monthTo(day), at)
  const year = spansOf(yearTo(day), at)
  const rate = (m: Measure, spans: { now: Span; lastYear: Span }) =>
    growth(of(m, code, spans.now, items), of(m, code, spans.lastYear, items))
  return {
    cntFee: of(postingIncome, code, dayly, items),
    cntMail: of(posting, code, dayly, items),
    cntFeeM: of(postingIncome, code, month.now, items),
    fRateM: rate(postingIncome, month),
    cntMailM: of(posting, code, month.now, items),
    mRateM: rate(posting, month),
    cntFeeY: of(postingIncome, code, year.now, items),
    fRateY: rate(postingIncome, year),
    cntMailY: of(posting, code, year.now, items),
    mRateY: rate(posting, year),
    goalRate: GOALS[product] ?? 5,
  }
}

/** A product's monthly revenue growth of an area up to a day. */
const monthRate = (product: string, day: number, at: Date) => (a: BoardArea) => {
  const spans = spansOf(monthTo(day), at)
  const items = itemsOf(product)
  return growth(of(postingIncome, a.code, spans.now, items), of(postingIncome, a.code, spans.lastYear, items))
}

/** The unit at a level (1 nation … 4 county) of a code's line: the code's own unit below it. */
function ancestorAt(area: BoardArea, level: number): BoardArea {
  return lineage(area.code).find((u) => u.level === level) ?? area
}

/** The area a record names (its area code, else the account's code); none for no unit. */
function namedArea(record: Record<string, unknown>): BoardArea | undefined {
  const code = unitCode(record.areaCode ?? record.code)
  return code ? boardArea(code) : undefined
}

/** The area whose rows a record asks for: its area code, at its area level when given. */
function listedArea(record: Record<string, unknown>): BoardArea | undefined {
  const own = namedArea(record)
  const level = Number(record.areaLevel)
  return own && Number.isInteger(level) && level > 0 ? ancestorAt(own, level) : own
}

function areaIdentity(area: BoardArea) {
  return { areaCode: rowCode(area.code), areaName: area.name, areaSname: area.name }
}

/** The listed area's own row first, then one row per area beneath it. */
function areaRows<T>(area: BoardArea, row: (a: BoardArea) => T): T[] {
  return [row(area), ...childAreas(area.code).map(row)]
}

const listAnswer = (rows: unknown[]): Answer => ok({ code: '200', data: JSON.stringify(rows) })

/** A product's card of the area a record names: its figures, the best and worst province and its rank. */
function summaryCard(product: string, record: Record<string, unknown>, at: Date) {
  const day = dayAsked(record, at)
  const area = namedArea(record)
  if (day === null || !area) return undefined
  const rate = monthRate(product, day, at)
  const ends = provinceEnds(rate)
  return {
    ...volumeFigures(product, day, area.code, at),
    prodType: product,
    optimumRate: ends.best?.value ?? null,
    optimumProvName: ends.best?.name ?? '',
    worstRate: ends.worst?.value ?? null,
    worstProvName: ends.worst?.name ?? '',
    ranking: siblingRank(area.code, rate) || null,
    day,
  }
}

function querySummary({ record, at }: EnvelopeContext): Answer {
  const cards = ['A', 'B', 'K', 'W'].map((p) => summaryCard(p, record, at))
  if (cards.some((c) => !c)) return listAnswer([])
  return listAnswer(cards.map((c) => ({ ...c!, day: undefined, dateCode: dayText(c!.day) })))
}

function newQueryVolumeSum({ record, at }: EnvelopeContext): Answer {
  const card = summaryCard('G', record, at)
  if (!card) return ok({ code: '200', data: '' })
  const { day, fRateM, mRateM, ...rest } = card
  return ok({
    code: '200',
    data: JSON.stringify({ ...rest, frateM: fRateM, mrateM: mRateM, dateCode: digits(day) }),
  })
}

function queryVolume({ record, at }: EnvelopeContext): Answer {
  const product = text(record.prodType) || 'A'
  const day = dayAsked(record, at)
  const area = listedArea(record)
  if (day === null || !area) return listAnswer([])
  return listAnswer(
    areaRows(area, (a) => ({ ...areaIdentity(a), ...volumeFigures(product, day, a.code, at) })),
  )
}

function internationalArea({ record, at }: EnvelopeContext): Answer {
  const day = dayAsked(record, at)
  const area = listedArea(record)
  if (day === null || !area) return listAnswer([])
  // The account's own area comes among the others, as the back end sends it.
  return listAnswer(
    areaRows(area, (a) => {
      const f = volumeFigures('G', day, a.code, at)
      return { ...areaIdentity(a), ...f, frateM: f.fRateM, mrateM: f.mRateM }
    }),
  )
}

const TREND_PRODUCTS = ['A', 'B', 'K', 'G', 'W']

/** The months of the year up to a day's, each to its last day (the day's own month to the day). */
function monthEnds(day: number): number[] {
  const out = [day]
  const january = yearTo(day).first
  while (monthTo(out[0]).first > january) out.unshift(monthTo(out[0]).first - 1)
  return out
}

function queryTotalVolumeTrend({ record, at }: EnvelopeContext): Answer {
  const day = dayAsked(record, at)
  const area = listedArea(record)
  if (day === null || !area) return listAnswer([])
  return listAnswer(
    monthEnds(day).flatMap((end) =>
      TREND_PRODUCTS.map((p) => ({
        dateCode: digits(end).slice(0, 6),
        prodType: p,
        fRateM: monthRate(p, end, at)(area),
      })),
    ),
  )
}

function queryTotalVolumeTrafficLight({ record, at }: EnvelopeContext): Answer {
  const day = dayAsked(record, at)
  const area = listedArea(record)
  if (day === null || !area) return listAnswer([])
  const rate = (p: string, a: BoardArea) => monthRate(p, day, at)(a)
  return listAnswer(
    areaRows(area, (a) => ({
      ...areaIdentity(a),
      totalRate: rate('A', a),
      expressRate: rate('B', a),
      packageRate: rate('K', a),
      internationalRate: rate('G', a),
      logisticsRate: rate('W', a),
      totalGoalRate: GOALS.A,
      expressGoalRate: GOALS.B,
      packageGoalRate: GOALS.K,
      internationalGoalRate: GOALS.G,
      logisticsGoalRate: GOALS.W,
    })),
  )
}

// International categories: the whole ("GA") with three kinds (the international products), each
// with two directions, each with two senders. A kind's figures are its products'; a direction's
// and a sender's are shares of the category above, so every category adds up to the one above it.
const KINDS = [
  { name: '国际特快', items: ['21210'] },
  { name: '国际包裹', items: ['21412', '22210'] },
  { name: '国际小包', items: ['21411', '21421', '21111'] },
]
const DIRECTIONS = ['出口', '进口']
const SENDERS = ['商业件', '个人件']

interface Category {
  prodCode: string
  prodName: string
  prodLevel: number
}

function categoryChildren(code: string): Category[] {
  if (code === 'GA') return KINDS.map((k, i) => ({ prodCode: `GA${i + 1}`, prodName: k.name, prodLevel: 1 }))
  const depth = code.length - 2
  const parent = categoryOf(code)
  if (!parent || depth >= 3) return []
  const names = depth === 1 ? DIRECTIONS : SENDERS
  return names.map((name, i) => ({
    prodCode: `${code}${i + 1}`,
    prodName: `${parent.prodName}${name}`,
    prodLevel: depth + 1,
  }))
}

function categoryOf(code: string): Category | undefined {
  if (code === 'GA') return { prodCode: 'GA', prodName: '国际', prodLevel: 0 }
  if (!/^GA[1-3]([12]([12])?)?$/.test(code)) return undefined
  const parts = [KINDS[Number(code[2]) - 1].name]
  if (code.length > 3) parts.push(DIRECTIONS[Number(code[3]) - 1])
  if (code.length > 4) parts.push(SENDERS[Number(code[4]) - 1])
  return { prodCode: code, prodName: parts.join(''), prodLevel: code.length - 2 }
}

/**
 * A category's figure of a measure over a span: a kind's its products', a direction or sender a
 * share of the category above by weights of the area and the span's first day.
 */
function categoryFigure(code: string, m: Measure, area: string, span: Span): number {
  if (code === 'GA') return of(m, area, span, LIBRARY_PRODUCTS.G)
  if (code.length === 3) return of(m, area, span, KINDS[Number(code[2]) - 1].items)
  const parent = code.slice(0, -1)
  const seed = textHash(`${parent}|${area}`)
  const weights = [1, 2].map((i) => 0.6 + unit(hashInts(seed, i, span[0]?.day ?? 0)))
  return shareOut(categoryFigure(parent, m, area, span), weights)[Number(code.at(-1)) - 1]
}

function categoryRow(c: Category, day: number, area: string, at: Date) {
  const dayly = spansOf({ kind: 'day', first: day, last: day }, at).now
  const month = spansOf(monthTo(day), at)
  const fee = (span: Span) => categoryFigure(c.prodCode, postingIncome, area, span)
  return {
    ...c,
    cntFee: fee(dayly),
    cntMail: categoryFigure(c.prodCode, posting, area, dayly),
    frateM: growth(fee(month.now), fee(month.lastYear)),
  }
}

function categoryRows(record: Record<string, unknown>, at: Date, withParent: boolean) {
  const day = dayAsked(record, at)
  const area = listedArea(record)
  if (day === null || !area) return []
  const parent = categoryOf(text(record.prodCode) || 'GA') ?? (categoryOf('GA') as Category)
  const kids = categoryChildren(parent.prodCode).map((c) => categoryRow(c, day, area.code, at))
  return withParent ? [categoryRow(parent, day, area.code, at), ...kids] : kids
}

const ALL_OWN = PRODUCTS.map((p) => p.code)

/** The month a record's `statisDate` names, up to its last day or yesterday; null after yesterday. */
function monthAsked(record: Record<string, unknown>, at: Date, before = false): number | null {
  const latest = dayNumber(at) - 1
  const given = text(record.statisDate).replace(/-/g, '').slice(0, 6)
  const start = /^\d{6}$/.test(given) ? dayOf(`${given}01`) : undefined
  if (start === undefined) return before ? monthTo(latest).first - 1 : latest
  if (start > latest) return null
  return Math.min(latest, monthTo(start + 31).first - 1)
}

function getCompeteAnalysis({ record, at }: EnvelopeContext): Answer {
  const day = monthAsked(record, at, true)
  if (day === null) return ok({ code: '200', data: null })
  const month = spansOf(monthTo(day), at)
  const year = spansOf(yearTo(day), at)
  const own = (m: Measure, span: Span) => of(m, NATION_CODE, span, ALL_OWN)
  const rival = (i: number) => (m: Measure, span: Span) => of(m, NATION_CODE, span, [COMPETITORS[i]])
  const rows = [
    { competeName: '澜舟', volume: (s: Span) => own(posting, s), income: (s: Span) => own(postingIncome, s) },
    ...COMPETITORS.map((competeName, i) => ({
      competeName,
      volume: (s: Span) => rival(i)(rivalPosting, s),
      income: (s: Span) => rival(i)(rivalIncome, s),
    })),
  ]
  const hundredMillions = (n: number) => round2(n / 1e8)
  return ok({
    code: '200',
    data: {
      statisDate: digits(day).slice(0, 6),
      competeAnalysisQuery: {
        competeBusiCnt: rows.map((r) => ({
          competeName: r.competeName,
          mtBusiCnt: hundredMillions(r.volume(month.now)),
          ytBusiCnt: hundredMillions(r.volume(year.now)),
        })),
        competeBusiAmt: rows.map((r) => ({
          competeName: r.competeName,
          mtAmt: hundredMillions(r.income(month.now)),
          ytAmt: hundredMillions(r.income(year.now)),
        })),
        competeBusiRate: rows.map((r) => ({
          competeName: r.competeName,
          mtM2mRate: growth(r.income(month.now), r.income(month.lastYear)),
          ytY2yRate: growth(r.income(year.now), r.income(year.lastYear)),
        })),
      },
    },
  })
}

/** The area of the analysis table's district record ("-1" the whole nation); none for no unit. */
function districtArea(record: Record<string, unknown>): BoardArea | undefined {
  const id = text(record.districtId)
  if (!id || id === '-1') return boardArea(NATION_CODE)
  const code = unitCode(id)
  return code ? boardArea(code) : undefined
}

function getBusinessIncome({ record, at }: EnvelopeContext): Answer {
  const day = monthAsked(record, at)
  const area = districtArea(record)
  if (day === null || !area) return listAnswer([])
  const month = spansOf(monthTo(day), at)
  const year = spansOf(yearTo(day), at)
  return listAnswer(
    areaRows(area, (a) => {
      const code = rowCode(a.code)
      const ours = (s: Span) => of(postingIncome, a.code, s, ALL_OWN)
      const industry = (s: Span) => of(marketIncome, a.code, s, ALL_OWN)
      return {
        ...areaIdentity(a),
        provId: a.level >= 2 ? `${a.code.slice(0, 2)}0000` : '-1',
        cityId: a.level >= 3 ? `${a.code.slice(0, 4)}00` : '-1',
        countyId: a.level >= 4 ? a.code : '-1',
        isMunicipality: MUNICIPALITIES.includes(code.slice(0, 2)),
        // our items posted of the whole market's, the one market share of every board
        ytMktOccu: percent(
          of(posting, a.code, year.now, ALL_OWN),
          of(marketPosting, a.code, year.now, ALL_OWN),
        ),
        mtM2mRate: growth(ours(month.now), ours(month.lastYear)),
        mExpressRange: growth(industry(month.now), industry(month.lastYear)),
        ytY2yRate: growth(ours(year.now), ours(year.lastYear)),
        yExpressRange: growth(industry(year.now), industry(year.lastYear)),
      }
    }),
  )
}

// Customers of the searches: a fixed list of names, so a search finds the same rows every time.
const FIRMS = ['华南', '江北', '海东', '云岭', '松原', '星河', '青禾', '远帆', '金穗']
const TRADES = ['电商有限公司', '商贸公司', '物流中心', '科技公司', '制造厂']
const CUSTOMERS = FIRMS.flatMap((f, i) =>
  TRADES.map((t, j) => ({
    name: `${f}${t}`,
    code: `KH${String(i * TRADES.length + j + 1).padStart(4, '0')}`,
  })),
)

function page(
  record: Record<string, unknown>,
  nameField: string,
  row: (c: (typeof CUSTOMERS)[number]) => object,
) {
  const wanted = text(record[nameField]).trim()
  const found = wanted ? CUSTOMERS.filter((c) => c.name.includes(wanted)) : CUSTOMERS
  const size = Math.min(Math.max(Number(record.pageSize) || 20, 1), 100)
  const num = Math.max(Number(record.pageNum) || 1, 1)
  const rows = found.slice((num - 1) * size, num * size).map(row)
  return { flag: true, data: { total: found.length, pageSize: size, rows } }
}

const businessRow = (c: (typeof CUSTOMERS)[number]) => ({
  businessRelationCustomerName: c.name,
  businessRelationCustomerCode: c.code,
})
const customerRow = (c: (typeof CUSTOMERS)[number]) => ({ customerName: c.name, customerCode: c.code })

type Handler = (ctx: EnvelopeContext) => Answer

/**
 * The revenue growth ranking of a product: the account's peers (the areas under the area above
 * its own; a national account's provinces) by the drill-down's monthly growth, best first, after
 * the row of the area above them, which carries no rank.
 */
function queryRankOrderByIncomeGrowth({ record, at }: EnvelopeContext): Answer {
  const product = text(record.prodType) || 'A'
  const day = dayAsked(record, at)
  const own = namedArea({ areaCode: text(record.areaCode) || record.code })
  if (day === null || !own) return listAnswer([])
  const parent = own.level <= 1 ? own : ancestorAt(own, own.level - 1)
  const rate = monthRate(product, day, at)
  const placed = [...ranks(childAreas(parent.code), rate).entries()].sort((a, b) => a[1] - b[1])
  return listAnswer([
    { ...areaIdentity(parent), ranking: '', fRateM: rate(parent) },
    ...placed.map(([a, ranking]) => ({ ...areaIdentity(a), ranking, fRateM: rate(a) })),
  ])
}

const T = MARKET_PATHS.totalHarvest
const S = MARKET_PATHS.customerSearch

const BY_PATH: Record<string, Handler> = {
  [T.querySummary]: querySummary,
  [pathOfEntry(T.newQueryVolumeSum)]: newQueryVolumeSum,
  [T.queryVolume]: queryVolume,
  [T.queryTotalVolumeTrend]: queryTotalVolumeTrend,
  [T.queryTotalVolumeTrafficLight]: queryTotalVolumeTrafficLight,
  [T.queryTotalVolumeInternationalQuantityArea]: internationalArea,
  [T.queryTotalVolumeInternationalQuantityProductPie]: ({ record, at }) =>
    listAnswer(categoryRows(record, at, false)),
  [T.queryTotalVolumeInternationalQuantityProduct]: ({ record, at }) =>
    listAnswer(categoryRows(record, at, true)),
  [T.getCompeteAnalysis]: getCompeteAnalysis,
  [T.getBusinessIncome]: getBusinessIncome,
  [T.queryRankOrderByIncomeGrowth]: queryRankOrderByIncomeGrowth,
  // a TOP20 customer's own branches with their figures; the fixed names for any other code
  [pathOfEntry(S.getBusinessCustomerIncomeList)]: ({ record, at }) => {
    const own = relationPage(record, at)
    return own ? ok({ flag: true, data: own }) : page(record, 'businessRelationCustomerName', businessRow)
  },
  [pathOfEntry(S.searchStrategicCustomerList)]: ({ record }) => page(record, 'customerName', customerRow),
  [pathOfEntry(S.searchCustTypeCustomerList)]: ({ record }) => page(record, 'customerName', customerRow),
  [pathOfEntry(S.searchStrategicBusinessCustomerList)]: ({ record }) =>
    page(record, 'businessRelationCustomerName', businessRow),
  [pathOfEntry(S.searchCustTypeBusinessCustomerList)]: ({ record }) =>
    page(record, 'businessRelationCustomerName', businessRow),
}

/** The market library's own answers, by route; the board table mounts them. */
export const MARKET_LIBRARY_ANSWERS: Record<string, Handler> = Object.fromEntries(
  Object.entries(BY_PATH).map(([path, handle]) => [boardRoute(path), handle]),
)
