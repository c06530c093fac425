// The market library's answers: overall volume and revenue by area, product and period, the
// international product's categories, the competitor analysis and the customer searches.
// Every figure is seeded by (figure, product, period, adjustment) and summed up from the
// counties (`figure` of boardData), so the home tab's cards, the drill-down's first row and the
// sum of its areas agree; product A is the sum of the other four.
import { boardRoute, pathOfEntry } from '../../contract/dozuVirudeKanban/boardPaths'
import { MARKET_PATHS } from '../../contract/marketLibrary/marketPaths'
import { NATION_CODE } from '../areas'
import { fnv1a } from '../seed'
import { boardArea, childAreas, figure, normaliseArea, rowCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { relationPage } from './keyCustomers'

const PRODUCTS = ['B', 'K', 'G', 'W'] as const
const GOALS: Record<string, number> = { A: 5, B: 6, K: 8, G: 4, W: 3 }
const MUNICIPALITIES = ['11', '12', '31', '50']

const pad2 = (n: number) => String(n).padStart(2, '0')
const digits = (d: Date) => `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`

/** The day asked for as "YYYYMMDD": the record's day, else yesterday. */
function dayOf(record: Record<string, unknown>, at: Date): string {
  const given = text(record.dateCode).replace(/-/g, '')
  if (/^\d{8}$/.test(given)) return given
  return digits(new Date(at.getFullYear(), at.getMonth(), at.getDate() - 1))
}

/** "2": before the adjustment-reduction; anything else counts as after it. */
const adjustment = (record: Record<string, unknown>) => (text(record.filterType) === '2' ? '2' : '1')

interface Seed {
  day: string
  filter: string
}

/** A money or volume figure of an area: its counties' sum, scaled. */
function amount(what: string, product: string, period: string, seed: Seed, code: string, scale: number) {
  const parts = product === 'A' ? PRODUCTS : [product]
  let sum = 0
  for (const p of parts) sum += figure(`ml|${what}|${p}|${period}|${seed.filter}`, code).total
  return sum * scale
}

/** A growth in per cent of an area, two decimals: seeded per area (growths do not add up). */
function growth(what: string, product: string, period: string, seed: Seed, code: string) {
  return ((fnv1a(`ml|${what}|${product}|${period}|${seed.filter}|${code}`) % 2600) - 800) / 100
}

function volumeFigures(product: string, seed: Seed, code: string) {
  const month = seed.day.slice(0, 6)
  const year = seed.day.slice(0, 4)
  return {
    cntFee: amount('fee', product, seed.day, seed, code, 137),
    cntMail: amount('mail', product, seed.day, seed, code, 3),
    cntFeeM: amount('fee', product, month, seed, code, 3100),
    fRateM: growth('feeRate', product, month, seed, code),
    cntMailM: amount('mail', product, month, seed, code, 70),
    mRateM: growth('mailRate', product, month, seed, code),
    cntFeeY: amount('fee', product, year, seed, code, 36000),
    fRateY: growth('feeRate', product, year, seed, code),
    cntMailY: amount('mail', product, year, seed, code, 800),
    mRateY: growth('mailRate', product, year, seed, code),
    goalRate: GOALS[product] ?? 5,
  }
}

const nation = () => boardArea(NATION_CODE) as BoardArea

/** The area at an area level (1 nation … 4 county) above or at `code`. */
function ancestorAt(code: string, level: number): BoardArea {
  const own = boardArea(code) ?? nation()
  if (level <= 1 || own.level <= 1) return nation()
  if (level >= own.level) return own
  const cut = level === 2 ? 2 : level === 3 ? 4 : 6
  return boardArea(code.slice(0, cut).padEnd(6, '0')) ?? own
}

/** The area whose rows a record asks for: its area code, at its area level when given. */
function listedArea(record: Record<string, unknown>): BoardArea {
  const code = normaliseArea(record.areaCode ?? record.code)
  const level = Number(record.areaLevel)
  return Number.isInteger(level) && level > 0 ? ancestorAt(code, level) : (boardArea(code) ?? nation())
}

function areaIdentity(area: BoardArea) {
  return { areaCode: rowCode(area.code), areaName: area.name, areaSname: area.name }
}

/** The listed area's own row first, then one row per area beneath it. */
function areaRows<T>(area: BoardArea, row: (a: BoardArea) => T): T[] {
  return [row(area), ...childAreas(area.code).map(row)]
}

const listAnswer = (rows: unknown[]): Answer => ok({ code: '200', data: JSON.stringify(rows) })

/** The rank of an area among its siblings by monthly revenue growth, best first. */
function rankOf(product: string, seed: Seed, code: string): number | null {
  const area = boardArea(code)
  if (!area || area.level <= 1) return null
  const parent = ancestorAt(code, area.level - 1)
  const rates = childAreas(parent.code).map((a) => ({
    code: a.code,
    rate: growth('feeRate', product, seed.day.slice(0, 6), seed, a.code),
  }))
  rates.sort((a, b) => b.rate - a.rate)
  const at = rates.findIndex((r) => r.code === code)
  return at < 0 ? null : at + 1
}

function summaryCard(product: string, record: Record<string, unknown>, at: Date) {
  const seed = { day: dayOf(record, at), filter: adjustment(record) }
  const code = normaliseArea(record.areaCode ?? record.code)
  const month = seed.day.slice(0, 6)
  const provinces = childAreas(NATION_CODE).map((a) => ({
    a,
    rate: growth('feeRate', product, month, seed, a.code),
  }))
  provinces.sort((x, y) => y.rate - x.rate)
  const best = provinces[0]
  const worst = provinces[provinces.length - 1]
  const figures = volumeFigures(product, seed, code)
  return {
    ...figures,
    prodType: product,
    optimumRate: best?.rate ?? null,
    optimumProvName: best?.a.name ?? '',
    worstRate: worst?.rate ?? null,
    worstProvName: worst?.a.name ?? '',
    ranking: rankOf(product, seed, code),
    day: seed.day,
  }
}

const dashed = (day: string) => `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`

function querySummary({ record, at }: EnvelopeContext): Answer {
  const cards = ['A', 'B', 'K', 'W'].map((p) => {
    const { day, ...card } = summaryCard(p, record, at)
    return { ...card, dateCode: dashed(day) }
  })
  return listAnswer(cards)
}

function newQueryVolumeSum({ record, at }: EnvelopeContext): Answer {
  const { day, fRateM, mRateM, ...card } = summaryCard('G', record, at)
  return ok({ code: '200', data: JSON.stringify({ ...card, frateM: fRateM, mrateM: mRateM, dateCode: day }) })
}

function queryVolume({ record, at }: EnvelopeContext): Answer {
  const product = text(record.prodType) || 'A'
  const seed = { day: dayOf(record, at), filter: adjustment(record) }
  return listAnswer(
    areaRows(listedArea(record), (a) => ({ ...areaIdentity(a), ...volumeFigures(product, seed, a.code) })),
  )
}

function internationalArea({ record, at }: EnvelopeContext): Answer {
  const seed = { day: dayOf(record, at), filter: adjustment(record) }
  const area = listedArea(record)
  const rows = areaRows(area, (a) => {
    const f = volumeFigures('G', seed, a.code)
    return { ...areaIdentity(a), ...f, frateM: f.fRateM, mrateM: f.mRateM }
  })
  // The account's own area comes among the others, as the back end sends it.
  return listAnswer(rows)
}

const TREND_PRODUCTS = ['A', 'B', 'K', 'G', 'W']

function queryTotalVolumeTrend({ record, at }: EnvelopeContext): Answer {
  const seed = { day: dayOf(record, at), filter: adjustment(record) }
  const area = listedArea(record)
  const year = seed.day.slice(0, 4)
  const last = Number(seed.day.slice(4, 6))
  const rows = []
  for (let m = 1; m <= last; m++) {
    const month = `${year}${pad2(m)}`
    for (const p of TREND_PRODUCTS)
      rows.push({ dateCode: month, prodType: p, fRateM: growth('feeRate', p, month, seed, area.code) })
  }
  return listAnswer(rows)
}

function queryTotalVolumeTrafficLight({ record, at }: EnvelopeContext): Answer {
  const seed = { day: dayOf(record, at), filter: adjustment(record) }
  const month = seed.day.slice(0, 6)
  const rate = (p: string, code: string) => growth('feeRate', p, month, seed, code)
  return listAnswer(
    areaRows(listedArea(record), (a) => ({
      ...areaIdentity(a),
      totalRate: rate('A', a.code),
      expressRate: rate('B', a.code),
      packageRate: rate('K', a.code),
      internationalRate: rate('G', a.code),
      logisticsRate: rate('W', a.code),
      totalGoalRate: GOALS.A,
      expressGoalRate: GOALS.B,
      packageGoalRate: GOALS.K,
      internationalGoalRate: GOALS.G,
      logisticsGoalRate: GOALS.W,
    })),
  )
}

// International categories: the whole ("GA") with three kinds, each with two directions, each
// with two senders. A category's figures are the sums of its leaves.
const KINDS = ['国际特快', '国际包裹', '国际小包']
const DIRECTIONS = ['出口', '进口']
const SENDERS = ['商业件', '个人件']

interface Category {
  prodCode: string
  prodName: string
  prodLevel: number
}

function categoryChildren(code: string): Category[] {
  if (code === 'GA') return KINDS.map((name, i) => ({ prodCode: `GA${i + 1}`, prodName: name, prodLevel: 1 }))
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
  const kind = KINDS[Number(code[2]) - 1]
  const parts = [kind]
  if (code.length > 3) parts.push(DIRECTIONS[Number(code[3]) - 1])
  if (code.length > 4) parts.push(SENDERS[Number(code[4]) - 1])
  return { prodCode: code, prodName: parts.join(''), prodLevel: code.length - 2 }
}

function categoryFee(code: string, seed: Seed, area: string): number {
  const kids = categoryChildren(code)
  if (kids.length === 0) return figure(`ml|cat|${code}|${seed.day}|${seed.filter}`, area).total * 41
  return kids.reduce((sum, k) => sum + categoryFee(k.prodCode, seed, area), 0)
}

function categoryRow(c: Category, seed: Seed, area: string) {
  const cntFee = categoryFee(c.prodCode, seed, area)
  return {
    ...c,
    cntFee,
    cntMail: Math.round(cntFee / 23),
    frateM: growth('catRate', c.prodCode, seed.day.slice(0, 6), seed, area),
  }
}

function categoryRows(record: Record<string, unknown>, at: Date, withParent: boolean) {
  const seed = { day: dayOf(record, at), filter: adjustment(record) }
  const area = listedArea(record).code
  const parent = categoryOf(text(record.prodCode) || 'GA') ?? (categoryOf('GA') as Category)
  const kids = categoryChildren(parent.prodCode).map((c) => categoryRow(c, seed, area))
  return withParent ? [categoryRow(parent, seed, area), ...kids] : kids
}

const COMPETITORS = ['澜舟', '同业甲', '同业乙', '同业丙']

function getCompeteAnalysis({ record, at }: EnvelopeContext): Answer {
  const given = text(record.statisDate).replace(/-/g, '')
  const month = /^\d{6}/.test(given)
    ? given.slice(0, 6)
    : digits(new Date(at.getFullYear(), at.getMonth() - 1, 1)).slice(0, 6)
  const seed = { day: `${month}01`, filter: '1' }
  const rows = COMPETITORS.map((competeName, i) => {
    const f = figure(`ml|compete|${i}|${month}`, NATION_CODE)
    return { competeName, f, y: figure(`ml|compete|${i}|${month.slice(0, 4)}`, NATION_CODE) }
  })
  return ok({
    code: '200',
    data: {
      statisDate: month,
      competeAnalysisQuery: {
        competeBusiCnt: rows.map(({ competeName, f, y }) => ({
          competeName,
          mtBusiCnt: Math.round(f.total / 10) / 100,
          ytBusiCnt: Math.round(y.total / 1) / 100,
        })),
        competeBusiAmt: rows.map(({ competeName, f, y }) => ({
          competeName,
          mtAmt: Math.round(f.done / 10) / 100,
          ytAmt: Math.round(y.done) / 100,
        })),
        competeBusiRate: rows.map(({ competeName }, i) => ({
          competeName,
          mtM2mRate: growth('competeRate', String(i), month, seed, NATION_CODE),
          ytY2yRate: growth('competeRate', String(i), month.slice(0, 4), seed, NATION_CODE),
        })),
      },
    },
  })
}

/** The area of the analysis table's district record ("-1" the whole nation). */
function districtArea(record: Record<string, unknown>): BoardArea {
  const id = text(record.districtId)
  if (!id || id === '-1') return nation()
  return boardArea(normaliseArea(id)) ?? nation()
}

function getBusinessIncome({ record, at }: EnvelopeContext): Answer {
  const given = text(record.statisDate).replace(/-/g, '')
  const month = /^\d{6}/.test(given) ? given.slice(0, 6) : dayOf({}, at).slice(0, 6)
  const seed = { day: `${month}01`, filter: '1' }
  return listAnswer(
    areaRows(districtArea(record), (a) => {
      const code = rowCode(a.code)
      return {
        ...areaIdentity(a),
        provId: a.level >= 2 ? `${a.code.slice(0, 2)}0000` : '-1',
        cityId: a.level >= 3 ? `${a.code.slice(0, 4)}00` : '-1',
        countyId: a.level >= 4 ? a.code : '-1',
        isMunicipality: MUNICIPALITIES.includes(code.slice(0, 2)),
        ytMktOccu: Math.round(growth('share', 'A', month, seed, a.code) * 2 + 4000) / 100,
        mtM2mRate: growth('feeRate', 'A', month, seed, a.code),
        mExpressRange: growth('express', 'A', month, seed, a.code),
        ytY2yRate: growth('feeRate', 'A', month.slice(0, 4), seed, a.code),
        yExpressRange: growth('express', 'A', month.slice(0, 4), seed, a.code),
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
  const seed = { day: dayOf(record, at), filter: adjustment(record) }
  const own = boardArea(normaliseArea(text(record.areaCode) || record.code)) ?? nation()
  const parent = own.level <= 1 ? own : ancestorAt(own.code, own.level - 1)
  const month = seed.day.slice(0, 6)
  const peers = childAreas(parent.code).map((a) => ({
    a,
    fRateM: growth('feeRate', product, month, seed, a.code),
  }))
  peers.sort((x, y) => y.fRateM - x.fRateM)
  return listAnswer([
    { ...areaIdentity(parent), ranking: '', fRateM: growth('feeRate', product, month, seed, parent.code) },
    ...peers.map((p, i) => ({ ...areaIdentity(p.a), ranking: i + 1, fRateM: p.fRateM })),
  ])
}

const T = MARKET_PATHS.totalHarvest
const S = MARKET_PATHS.customerSearch

const BY_PATH: Record<string, Handler> = {
  [T.querySummary]: querySummary,
  [T.newQueryVolumeSum]: newQueryVolumeSum,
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
