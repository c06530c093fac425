// The fee answers (资费管理) of an account's area: per product and month, figures summed up from
// the counties (`figure` of boardData), so a summary's product and the area's own row of its
// indicator page agree; best and worst among the areas one level down. No data after the latest
// complete month (the 10th, 09:00 cut-off).
import { fnv1a } from '../seed'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { FEES_PATHS } from '../../contract/dozuVirudeKanban/feesPaths'
import { boardArea, childAreas, figure, normaliseArea, type BoardArea } from './boardData'
import { text, type Answer, type EnvelopeContext } from './common'

type Handler = (ctx: EnvelopeContext) => Answer
type Rec = Record<string, unknown>

const pad2 = (n: number) => String(n).padStart(2, '0')
const r2 = (n: number) => Math.round(n * 100) / 100
const r1 = (n: number) => Math.round(n * 10) / 10

export function latestFeeMonth(at: Date): string {
  const cut = at.getDate() > 10 || (at.getDate() === 10 && at.getHours() >= 9) ? 1 : 2
  const d = new Date(at.getFullYear(), at.getMonth() - cut, 1)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}`
}

const monthBefore = (month: string) => {
  const [y, m] = month.split('-').map(Number)
  const d = new Date(y, m - 2, 1)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}`
}

/** The month asked for; null when it has no data (after the latest, or no month at all). */
function monthOf(record: Rec, at: Date): string | null {
  const asked = text(record.statMonth).trim()
  const latest = latestFeeMonth(at)
  if (!asked) return latest
  if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(asked)) return null
  return asked > latest ? null : asked
}

/** The account's own area (the nation for group and national accounts). */
function accountArea(record: Rec): BoardArea | undefined {
  const level = text(record.level)
  if (!/^0[1-6]$/.test(level)) return undefined
  return boardArea(level === '01' || level === '02' ? '000000' : normaliseArea(record.code))
}

const f = (ind: string, product: string, month: string, code: string) =>
  figure(`fee|${ind}|${product}|${month}`, code)

/* ----------------------------------------------------------------- loss customers */

// An area's loss customers are those of the counties beneath it (an organisation's: its county's
// share), generated one by one, so that a count is the length of its list and a province's the
// sum of its cities'.
const countMemo = new Map<string, number>()

function countyLoss(key: string, county: string, divisor: number): number {
  const x = figure(key, county)
  return Math.round((x.total - x.done) / divisor)
}

/** The counties under an area (itself when it is one); an organisation counts under its county. */
function countiesUnder(code: string): string[] {
  const area = boardArea(code)
  if (!area) return []
  if (area.level >= 4) return [code.slice(0, 6)]
  return childAreas(code).flatMap((k) => countiesUnder(k.code))
}

function summed(key: string, code: string, divisor: number): number {
  const memo = `${key}|${divisor}|${code}`
  const known = countMemo.get(memo)
  if (known !== undefined) return known
  const n = countiesUnder(code).reduce((sum, c) => sum + countyLoss(key, c, divisor), 0)
  countMemo.set(memo, n)
  return n
}

const lossKey = (product: string, month: string) => `fee|B|${product}|${month}`
const largeKey = (product: string, day: string) => `fee|L|${product}|${day}`

export const lossCount = (product: string, month: string, code: string) =>
  summed(lossKey(product, month), code, 20)
/** Customers with large losses month after month: fewer, counted by the day asked. */
export const largeLossCount = (product: string, day: string, code: string) =>
  summed(largeKey(product, day), code, 150)

/** The figures of one indicator for one product and area, in the fields the pages read. */
function figures(type: string, product: string, month: string, code: string): Rec {
  const now = f(type, product, month, code)
  const before = f(type, product, monthBefore(month), code)
  switch (type) {
    case 'A': {
      const rate = (x: typeof now) => (x.total ? (x.done / x.total) * 100 - 70 : 0)
      return { mcRate: r2(rate(now)), linkRate: r2(rate(now) - rate(before)) }
    }
    case 'B': {
      const money = (x: typeof now) => r2(-(x.total - x.done) / 100)
      const count = lossCount(product, month, code)
      // the amount lost is not the count of customers losing it: a figure of its own
      const lost = f('BM', product, month, code)
      const lostBefore = f('BM', product, monthBefore(month), code)
      return {
        customAmount: count,
        lastCustomAmount: count - lossCount(product, monthBefore(month), code),
        conMoney: money(lost),
        lastConMoney: r2(money(lost) - money(lostBefore)),
      }
    }
    case 'C':
    case 'D': {
      const mails = (x: typeof now) => Math.round((x.total - x.done) / 4)
      const amount = (x: typeof now) => r1((x.total - x.done) / 50)
      return {
        mailAmount: mails(now),
        mailCompLastMonth: mails(now) - mails(before),
        assessAmount: amount(now),
        assessCompLastMonth: r1(amount(now) - amount(before)),
      }
    }
    default: {
      const unit = (x: typeof now) => (x.total ? r2(8 + (x.done / x.total) * 10) : 0)
      const weight = (x: typeof now) => (x.total ? r2(3 + (x.done / x.total) * 4) : 0)
      // the price by weight follows the items' weights, not the price by item: its own figure
      const heavy = f('EW', product, month, code)
      const heavyBefore = f('EW', product, monthBefore(month), code)
      return {
        unitPrice: unit(now),
        unitLink: r2(unit(now) - unit(before)),
        weightPrice: weight(heavy),
        weightLink: r2(weight(heavy) - weight(heavyBefore)),
      }
    }
  }
}

/** The field each type ranks its areas by, and its best and worst field names. */
const BEST: Record<string, [string, string, string][]> = {
  A: [['mcRate', 'bestName|bestRate', 'worstName|worstRate']],
  B: [
    ['customAmount', 'bestCustomName|bestCustomAmount', 'worstCustomName|worstCustomAmount'],
    ['conMoney', 'bestMoneyName|bestMoneyAmount', 'worstMoneyName|worstMoneyAmount'],
  ],
  C: [
    ['mailAmount', 'bestMailName|bestMailAmount', 'worstMailName|worstMailAmount'],
    ['assessAmount', 'bestAssessProv|bestAssessAmount', 'worstAssessName|worstAssessAmount'],
  ],
  D: [
    ['mailAmount', 'bestMailName|bestMailAmount', 'worstMailName|worstMailAmount'],
    ['assessAmount', 'bestAssessName|bestAssessAmount', 'worstAssessName|worstAssessAmount'],
  ],
  E: [
    ['unitPrice', 'bestUnitName|bestUnitPrice', 'worstUnitName|worstUnitPrice'],
    ['weightPrice', 'bestWeightName|bestWeightPrice', 'worstWeightName|worstWeightPrice'],
  ],
}

// the higher rate and price are better; fewer loss customers, audits and a smaller loss are better
const HIGHER_IS_BETTER = new Set(['mcRate', 'unitPrice', 'weightPrice', 'conMoney'])

function bestAndWorst(type: string, product: string, month: string, area: BoardArea): Rec {
  const kids = childAreas(area.code).filter((k) => k.level <= 4)
  if (!kids.length) return {}
  const out: Rec = {}
  for (const [field, best, worst] of BEST[type]) {
    const rows = kids.map((k) => ({ name: k.name, v: Number(figures(type, product, month, k.code)[field]) }))
    rows.sort((a, b) => (HIGHER_IS_BETTER.has(field) ? b.v - a.v : a.v - b.v))
    const [bn, bv] = best.split('|')
    const [wn, wv] = worst.split('|')
    Object.assign(out, { [bn]: rows[0].name, [bv]: rows[0].v, [wn]: rows.at(-1)!.name, [wv]: rows.at(-1)!.v })
  }
  return out
}

/** The area's rank among its siblings by the type's first field. */
function rankOf(type: string, product: string, month: string, area: BoardArea): number | string {
  if (area.level <= 1) return ''
  const parent = parentOf(area)
  const field = BEST[type][BEST[type].length - 1][0]
  const value = (code: string) => Number(figures(type, product, month, code)[field])
  const own = value(area.code)
  const siblings = childAreas(parent)
  return (
    1 +
    siblings.filter((s) => (HIGHER_IS_BETTER.has(field) ? value(s.code) > own : value(s.code) < own)).length
  )
}

const PRODUCTS: Record<string, string[]> = {
  A: ['E', 'K', 'B'],
  B: ['Ostra', 'K', 'B', 'E'],
  C: ['B', 'E', 'K'],
  D: ['K', 'A', 'B'],
  E: ['QXP', 'B', 'Ostra', 'K'],
}

const noData = (): Answer => ({ code: '200', msg: 'success', data: '' })
const jsonData = (value: unknown): Answer => ({ code: '200', msg: 'success', data: JSON.stringify(value) })
const refused = (): Answer => ({ code: '403', msg: '无权查看', data: '' })

function detail(type: string): Handler {
  return ({ record, at }) => {
    const area = accountArea(record)
    if (!area) return refused()
    const month = monthOf(record, at)
    if (!month) return noData()
    // products in an order of the back end's own: the pages put them in theirs
    return jsonData(
      PRODUCTS[type].map((p) => ({
        productType: p,
        ...figures(type, p, month, area.code),
        ...bestAndWorst(type, p, month, area),
        ranking: rankOf(type, p, month, area),
        dateCode: month,
      })),
    )
  }
}

function summary(type: string): Handler {
  const inner = detail(type)
  return (ctx) => {
    const answer = inner(ctx) as { data?: unknown }
    if (typeof answer.data !== 'string' || !answer.data) return answer as Answer
    const rows = JSON.parse(answer.data) as Rec[]
    // cards A and E list their products; B, C and D show the whole of the area (product A)
    if (type === 'A' || type === 'E') return answer as Answer
    const area = accountArea(ctx.record)!
    const month = monthOf(ctx.record, ctx.at)!
    return jsonData({
      ...figures(type, 'A', month, area.code),
      ...bestAndWorst(type, 'A', month, area),
      dateCode: rows[0]?.dateCode,
    })
  }
}

/* ----------------------------------------------------------------- drill page and customers */

const parentOf = (area: BoardArea) =>
  area.level === 2
    ? '000000'
    : area.level === 3
      ? `${area.code.slice(0, 2)}0000`
      : `${area.code.slice(0, 4)}00`

/**
 * The area asked for when it lies in the account's line (its own area or one beneath it); a
 * ranking may also ask the area just above the account's, whose areas it ranks the account among.
 */
function askedArea(record: Rec, ranking = false): BoardArea | undefined {
  const own = accountArea(record)
  if (!own) return undefined
  const asked = text(record.areaCode).trim() ? boardArea(normaliseArea(record.areaCode)) : own
  if (!asked) return undefined
  if (ranking && text(record.ranking) === '1' && own.level > 1 && asked.code === parentOf(own)) return asked
  const prefix = own.level === 1 ? '' : own.code.slice(0, 2 * (own.level - 1))
  return asked.code.startsWith(prefix) && asked.level >= own.level ? asked : undefined
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** The day of a large-loss request when it has data (none after the latest complete month's end). */
function dayOf(record: Rec, at: Date): string | null {
  const asked = text(record.statDate).trim()
  if (!DAY.test(asked)) return null
  return asked.slice(0, 7) > latestFeeMonth(at) ? null : asked
}

const monthsUpTo = (month: string, n: number) => {
  const out = [month]
  while (out.length < n) out.unshift(monthBefore(out[0]))
  return out
}

function largeFigures(product: string, day: string, code: string): Rec {
  const count = largeLossCount(product, day, code)
  return { customAmount: count, conMoney: r2(-count * 12.6) }
}

/** The rows of one indicator: the area asked first (its total), then the areas one level down. */
function areaRows(type: string, product: string, period: string, area: BoardArea): Rec[] {
  const of = (a: BoardArea) =>
    type === 'L' ? largeFigures(product, period, a.code) : figures(type, product, period, a.code)
  const row = (a: BoardArea) => ({ areaCode: a.code, areaName: a.name, areaLevel: String(a.level), ...of(a) })
  const kids = area.level <= 3 ? childAreas(area.code).filter((k) => k.level <= 4) : []
  const field = type === 'L' ? 'customAmount' : BEST[type][BEST[type].length - 1][0]
  const ranked = kids.map(row)
  const value = (r: Rec) => Number(r[field])
  const order = [...ranked].sort((a, b) =>
    HIGHER_IS_BETTER.has(field) ? value(b) - value(a) : value(a) - value(b),
  )
  const rankOfRow = new Map(order.map((r, i) => [r.areaCode, i + 1]))
  return [{ ...row(area), ranking: '' }, ...ranked.map((r) => ({ ...r, ranking: rankOfRow.get(r.areaCode) }))]
}

const queryFeeAreaList: Handler = ({ record, at }) => {
  // only the ranking of areas reaches above the account's area; its customers never do
  const area = askedArea(record, true)
  if (!area) return refused()
  const type = text(record.type)
  const product = text(record.productType)
  if (!/^[A-EL]$/.test(type) || !product) return noData()
  const period = type === 'L' ? dayOf(record, at) : monthOf(record, at)
  if (!period) return noData()
  const rows = areaRows(type, product, period, area)
  // the large-loss tab charts the area's months after the area's own row (which the page drops,
  // as the other indicators' charts leave out the area asked), the others the areas listed
  const chart =
    type === 'L'
      ? [
          { areaName: area.name, ...largeFigures(product, period, area.code) },
          ...monthsUpTo(period.slice(0, 7), 6).map((m) => ({
            areaName: m,
            ...largeFigures(product, m === period.slice(0, 7) ? period : `${m}-28`, area.code),
          })),
        ]
      : rows.slice(1)
  return jsonData([chart, JSON.stringify(rows)])
}

const FIRMS = ['商贸', '电子', '服饰', '食品', '物流', '科技', '家居', '文化']

interface CustomerList {
  key: string
  divisor: number
  row: (county: BoardArea, org: BoardArea, i: number, seed: number) => Rec
}

const LISTS: Record<'loss' | 'large' | 'comp', CustomerList> = {
  loss: {
    key: 'B',
    divisor: 20,
    row: (_c, _o, _i, seed) => ({
      conMoney: -(1000 + (seed % 90000)),
      mailAmount: 20 + (seed % 900),
      unitPrice: r2(4 + (seed % 600) / 100),
    }),
  },
  large: {
    key: 'L',
    divisor: 150,
    row: (_c, _o, _i, seed) => ({ totalSum: -(80000 + (seed % 400000)), lossMonths: 3 + (seed % 10) }),
  },
  comp: {
    key: 'Ccomp',
    divisor: 60,
    row: (_c, _o, _i, seed) => ({ compensateAmount: 500 + (seed % 50000), mailAmount: 1 + (seed % 40) }),
  },
}

function customers(
  list: CustomerList,
  product: string,
  period: string,
  area: BoardArea,
  from: number,
  size: number,
): Rec[] {
  const key = `fee|${list.key}|${product}|${period}`
  const out: Rec[] = []
  let passed = 0
  for (const code of countiesUnder(area.code)) {
    const n = countyLoss(key, code, list.divisor)
    if (passed + n <= from) {
      passed += n
      continue
    }
    const county = boardArea(code)!
    const orgs = childAreas(code)
    for (let i = Math.max(0, from - passed); i < n && out.length < size; i++) {
      const org = orgs[i % orgs.length]
      const seed = fnv1a(`${key}|${code}|${i}`)
      out.push({
        customerCode: `${code}${String(i + 1).padStart(4, '0')}`,
        customerName: `${county.name}${FIRMS[seed % FIRMS.length]}客户${i + 1}`,
        areaCode: org.code,
        areaName: org.name,
        areaLevel: '5',
        ...list.row(county, org, i, seed),
      })
    }
    passed += n
    if (out.length >= size) break
  }
  return out
}

function customerAnswer(which: keyof typeof LISTS, asRecord = false): Handler {
  return ({ record, at }) => {
    const area = askedArea(record)
    if (!area) return refused()
    const product = text(record.productType)
    const period =
      which === 'large' ? dayOf(record, at) : monthOf({ statMonth: record.statMonth ?? record.statDate }, at)
    if (!period || !product) return noData()
    const list = LISTS[which]
    const total =
      which === 'large'
        ? largeLossCount(product, period, area.code)
        : summed(`fee|${list.key}|${product}|${period}`, area.code, list.divisor)
    const pageSize = Math.min(100, Math.max(1, Number(text(record.pageSize)) || 100))
    const pageNo = Math.max(1, Math.trunc(Number(text(record.pageNo)) || 1))
    const items = customers(list, product, period, area, (pageNo - 1) * pageSize, pageSize)
    const page = { items, pageCount: Math.ceil(total / pageSize), pageNo, total }
    return asRecord ? { code: '200', msg: 'success', data: page } : jsonData(page)
  }
}

const route = (entry: readonly [string, string]) => boardRoute(entry[0])
const P = FEES_PATHS

export const FEE_ANSWERS: Record<string, Handler> = {
  [route(P.getMarginalContributeRateStatics)]: summary('A'),
  [route(P.queryLossCustomSummary)]: summary('B'),
  [route(P.selectWeightAuditSummaryVoByDate)]: summary('C'),
  [route(P.getNoPostInfoMailCollect)]: summary('D'),
  [route(P.queryUnitPriceSummary)]: summary('E'),
  [route(P.getMarginalContributeRateByProductType)]: detail('A'),
  [route(P.queryLossCustomByProduct)]: detail('B'),
  [route(P.selectWeightAuditTypeVoByDate)]: detail('C'),
  [route(P.getNoPostInfoMailByType)]: detail('D'),
  [route(P.queryUnitPriceByProduct)]: detail('E'),
  [route(P.queryFeeAreaList)]: queryFeeAreaList,
  [route(P.queryLossCustomDetail)]: customerAnswer('loss'),
  [route(P.queryLargeLossCustomDetail)]: customerAnswer('large', true),
  [route(P.selectCompensateCustomersVoByDate)]: customerAnswer('comp'),
}
