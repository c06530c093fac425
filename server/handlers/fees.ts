// The fee answers (资费管理) of an account's area: per product and month, the world's counts
// (`marketMeasures.ts`): the marginal contribution rate is the contribution ÷ the income, the loss
// customers, the audited and unrecorded mails and their assessed amounts are parts of the
// posting, a unit price is the income ÷ the items and a weight price the income ÷ the kilograms,
// so a summary's product and the area's own row of its indicator page agree and an area is the
// sum of those beneath it. Best and worst among the areas one level down, the rank among the
// area's siblings. No data after the latest complete month (the 10th, 09:00 cut-off).
import type { Received } from '../../contract/common/exchange'
import { boardRoute, type BoardAccount } from '../../contract/dozuVirudeKanban/boardPaths'
import {
  FEES_PATHS,
  type FeeAreaQuery,
  type FeeByProductName,
  type FeeCustomerPage,
  type FeeMonthQuery,
  type FeeReply,
  type Fees,
} from '../../contract/dozuVirudeKanban/feesPaths'
import { percent, rankAmongSiblings, shareOut } from '../world/figures'
import { hashInts, textHash, unit } from '../world/hash'
import { posting, postingIncome, PRODUCT_CODES } from '../world/measures'
import { periodOf, spanOfPeriod, type Period } from '../world/periods'
import { count, dayOf, type Measure, type Span } from '../world/world'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { text, type Answer, type EnvelopeContext, type Handles } from './common'
import {
  compensatedCustomers,
  compensatedMails,
  compensation,
  contribution,
  largeLossCustomers,
  largeLossHundreds,
  lossCustomers,
  lossHundreds,
  lossIncome,
  lossPostings,
  monthTo,
  postingWeight,
  unrecordedAssessed,
  unrecordedMails,
  weightAssessed,
  weightAudits,
} from './marketMeasures'

type Handler = (ctx: EnvelopeContext) => Answer
type Rec = Record<string, unknown>
/** The handler of a fee function: its request and the account its client adds. */
type FeeHandles<N extends keyof Fees> = Handles<Fees[N], BoardAccount>
type Reply<Data = string> = Answer & FeeReply<Data>

const pad2 = (n: number) => String(n).padStart(2, '0')
const r2 = (n: number) => Math.round(n * 100) / 100

/** The fee products by the world's: 速笺 E the domestic time-limited letters, QXP the international. */
const FEE_PRODUCTS: Readonly<Record<string, readonly string[]>> = {
  A: PRODUCT_CODES,
  B: ['11210'],
  K: ['11312'],
  G: PRODUCT_CODES.filter((p) => p.startsWith('2')),
  E: ['11110'],
  Ostra: ['21210'],
  QXP: ['21111'],
}
const itemsOf = (product: string) => FEE_PRODUCTS[product] ?? []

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
function monthOf(record: Received<FeeMonthQuery>, at: Date): string | null {
  const asked = text(record.statMonth).trim()
  const latest = latestFeeMonth(at)
  if (!asked) return latest
  if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(asked)) return null
  return asked > latest ? null : asked
}

/** A month's days ("YYYY-MM"), or a month up to a day ("YYYY-MM-DD"). */
function spanOf(period: string, at: Date): Span {
  const day = period.length > 7 ? dayOf(period) : undefined
  const p: Period | undefined = day !== undefined ? monthTo(day) : periodOf(period, 'month')
  return p ? spanOfPeriod(p, at) : []
}

/** The account's own area (the nation for group and national accounts). */
function accountArea(record: Received<BoardAccount>): BoardArea | undefined {
  const level = text(record.level)
  if (!/^0[1-6]$/.test(level)) return undefined
  const code = level === '01' || level === '02' ? '000000' : unitCode(record.code)
  return code ? boardArea(code) : undefined
}

/* ----------------------------------------------------------------- figures */

/** An area's figure of a measure for a product over a period. */
const of = (m: Measure, product: string, period: string, code: string, at: Date) =>
  count(m, code, spanOf(period, at), itemsOf(product)) ?? 0
/** 万元 from hundreds of yuan. */
const wan = (hundreds: number) => hundreds / 100

const largeLossCount = (product: string, day: string, code: string, at: Date) =>
  of(largeLossCustomers, product, day, code, at)

/** The figures of one indicator for one product and area, in the fields the pages read. */
function figures(type: string, product: string, month: string, code: string, at: Date): Rec {
  const before = monthBefore(month)
  const at_ = (m: Measure, p: string) => of(m, product, p, code, at)
  switch (type) {
    case 'A': {
      const rate = (p: string) => percent(at_(contribution, p), at_(postingIncome, p))
      const now = rate(month)
      const last = rate(before)
      return { mcRate: now, linkRate: now === null || last === null ? null : r2(now - last) }
    }
    case 'B': {
      const n = at_(lossCustomers, month)
      const lost = -at_(lossHundreds, month)
      return {
        customAmount: n,
        lastCustomAmount: n - at_(lossCustomers, before),
        conMoney: wan(lost),
        lastConMoney: wan(lost + at_(lossHundreds, before)),
      }
    }
    case 'C':
    case 'D': {
      const [mails, assessed] =
        type === 'C' ? [weightAudits, weightAssessed] : [unrecordedMails, unrecordedAssessed]
      return {
        mailAmount: at_(mails, month),
        mailCompLastMonth: at_(mails, month) - at_(mails, before),
        assessAmount: wan(at_(assessed, month)),
        assessCompLastMonth: wan(at_(assessed, month) - at_(assessed, before)),
      }
    }
    default: {
      const unitPrice = (p: string) => {
        const items = at_(posting, p)
        return items ? r2(at_(postingIncome, p) / items) : null
      }
      const weightPrice = (p: string) => {
        const kg = at_(postingWeight, p)
        return kg ? r2(at_(postingIncome, p) / kg) : null
      }
      const link = (now: number | null, last: number | null) =>
        now === null || last === null ? null : r2(now - last)
      return {
        unitPrice: unitPrice(month),
        unitLink: link(unitPrice(month), unitPrice(before)),
        weightPrice: weightPrice(month),
        weightLink: link(weightPrice(month), weightPrice(before)),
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
/** The field a type's rank follows (its measure's). */
const rankField = (type: string) => BEST[type][BEST[type].length - 1][0]

function bestAndWorst(type: string, product: string, month: string, area: BoardArea, at: Date): Rec {
  const kids = childAreas(area.code).filter((k) => k.level <= 4)
  if (!kids.length) return {}
  const out: Rec = {}
  for (const [field, best, worst] of BEST[type]) {
    const rows = kids
      .map((k) => ({ name: k.name, v: figures(type, product, month, k.code, at)[field] as number | null }))
      .filter((r): r is { name: string; v: number } => r.v !== null)
    if (!rows.length) continue
    rows.sort((a, b) => (HIGHER_IS_BETTER.has(field) ? b.v - a.v : a.v - b.v))
    const [bn, bv] = best.split('|')
    const [wn, wv] = worst.split('|')
    Object.assign(out, { [bn]: rows[0].name, [bv]: rows[0].v, [wn]: rows.at(-1)!.name, [wv]: rows.at(-1)!.v })
  }
  return out
}

/** The area's rank among its siblings by the type's measure ("" for the nation). */
function rankOf(type: string, product: string, month: string, area: BoardArea, at: Date): number | string {
  if (area.level <= 1) return ''
  const field = rankField(type)
  const value = (a: BoardArea) => figures(type, product, month, a.code, at)[field] as number | null
  return rankAmongSiblings(area.code, value, !HIGHER_IS_BETTER.has(field))?.rank ?? ''
}

const PRODUCTS: Record<string, string[]> = {
  A: ['E', 'K', 'B'],
  B: ['Ostra', 'K', 'B', 'E'],
  C: ['B', 'E', 'K'],
  D: ['K', 'A', 'B'],
  E: ['QXP', 'B', 'Ostra', 'K'],
}

const noData = (): Reply<never> => ({ code: '200', msg: 'success', data: '' })
const jsonData = (value: unknown): Reply => ({ code: '200', msg: 'success', data: JSON.stringify(value) })
const refused = (): Reply<never> => ({ code: '403', msg: '无权查看', data: '' })

function detail(type: string): FeeHandles<FeeByProductName> {
  return ({ record, at }) => {
    const area = accountArea(record)
    if (!area) return refused()
    const month = monthOf(record, at)
    if (!month) return noData()
    // products in an order of the back end's own: the pages put them in theirs
    return jsonData(
      PRODUCTS[type].map((p) => ({
        productType: p,
        ...figures(type, p, month, area.code, at),
        ...bestAndWorst(type, p, month, area, at),
        ranking: rankOf(type, p, month, area, at),
        dateCode: month,
      })),
    )
  }
}

function summary(type: string): FeeHandles<FeeByProductName> {
  const inner = detail(type)
  return (ctx) => {
    const answer = inner(ctx)
    if (!answer.data) return answer
    const rows = JSON.parse(answer.data) as Rec[]
    // cards A and E list their products; B, C and D show the whole of the area (product A)
    if (type === 'A' || type === 'E') return answer
    const area = accountArea(ctx.record)!
    const month = monthOf(ctx.record, ctx.at)!
    return jsonData({
      ...figures(type, 'A', month, area.code, ctx.at),
      ...bestAndWorst(type, 'A', month, area, ctx.at),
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
function askedArea(
  record: Received<Pick<FeeAreaQuery, 'areaCode' | 'ranking'> & BoardAccount>,
  ranking = false,
): BoardArea | undefined {
  const own = accountArea(record)
  if (!own) return undefined
  const code = text(record.areaCode).trim() ? unitCode(record.areaCode) : own.code
  const asked = code ? boardArea(code) : undefined
  if (!asked) return undefined
  if (ranking && text(record.ranking) === '1' && own.level > 1 && asked.code === parentOf(own)) return asked
  const prefix = own.level === 1 ? '' : own.code.slice(0, 2 * (own.level - 1))
  return asked.code.startsWith(prefix) && asked.level >= own.level ? asked : undefined
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** The day of a large-loss request when it has data (none after the latest complete month's end). */
function dayAsked(record: Received<{ statDate: string }>, at: Date): string | null {
  const asked = text(record.statDate).trim()
  if (!DAY.test(asked) || dayOf(asked) === undefined) return null
  return asked.slice(0, 7) > latestFeeMonth(at) ? null : asked
}

const monthsUpTo = (month: string, n: number) => {
  const out = [month]
  while (out.length < n) out.unshift(monthBefore(out[0]))
  return out
}

function largeFigures(product: string, day: string, code: string, at: Date): Rec {
  return {
    customAmount: largeLossCount(product, day, code, at),
    conMoney: wan(-of(largeLossHundreds, product, day, code, at)),
  }
}

/** The rows of one indicator: the area asked first (its total), then the areas one level down. */
function areaRows(type: string, product: string, period: string, area: BoardArea, at: Date): Rec[] {
  const figuresOf = (a: BoardArea) =>
    type === 'L' ? largeFigures(product, period, a.code, at) : figures(type, product, period, a.code, at)
  const row = (a: BoardArea) => ({
    areaCode: a.code,
    areaName: a.name,
    areaLevel: String(a.level),
    ...figuresOf(a),
  })
  const kids = area.level <= 3 ? childAreas(area.code).filter((k) => k.level <= 4) : []
  const field = type === 'L' ? 'customAmount' : rankField(type)
  const listed = kids.map(row)
  const value = (r: Rec) => Number(r[field])
  const order = [...listed].sort((a, b) =>
    HIGHER_IS_BETTER.has(field) ? value(b) - value(a) : value(a) - value(b),
  )
  const rankOfRow = new Map<unknown, number>()
  order.forEach((r, i) =>
    rankOfRow.set(
      r.areaCode,
      i > 0 && value(r) === value(order[i - 1]) ? rankOfRow.get(order[i - 1].areaCode)! : i + 1,
    ),
  )
  return [{ ...row(area), ranking: '' }, ...listed.map((r) => ({ ...r, ranking: rankOfRow.get(r.areaCode) }))]
}

/** A month's last day, "YYYY-MM-DD". */
const monthEndDay = (month: string) => {
  const [y, m] = month.split('-').map(Number)
  return `${month}-${pad2(new Date(y, m, 0).getDate())}`
}

const queryFeeAreaList: FeeHandles<'queryFeeAreaList'> = ({ record, at }) => {
  // only the ranking of areas reaches above the account's area; its customers never do
  const area = askedArea(record, true)
  if (!area) return refused()
  const type = text(record.type)
  const product = text(record.productType)
  if (!/^[A-EL]$/.test(type) || !product) return noData()
  const period = type === 'L' ? dayAsked(record, at) : monthOf({ statMonth: record.statMonth }, at)
  if (!period) return noData()
  const rows = areaRows(type, product, period, area, at)
  // the large-loss tab charts the area's months after the area's own row (which the page drops,
  // as the other indicators' charts leave out the area asked), the others the areas listed
  const chart =
    type === 'L'
      ? [
          { areaName: area.name, ...largeFigures(product, period, area.code, at) },
          ...monthsUpTo(period.slice(0, 7), 6).map((m) => ({
            areaName: m,
            ...largeFigures(product, m === period.slice(0, 7) ? period : monthEndDay(m), area.code, at),
          })),
        ]
      : rows.slice(1)
  return jsonData([chart, JSON.stringify(rows)])
}

const FIRMS = ['商贸', '电子', '服饰', '食品', '物流', '科技', '家居', '文化']

/** A customer list: its customers' count, and the figures each customer takes a share of. */
interface CustomerList {
  customers: Measure
  /** Each field's measure, in the unit the row shows (`scale` of the measure's). */
  fields: { field: string; of: Measure; sign?: -1 }[]
  /** Fields of a customer's own, from its dice. */
  own?: (h: number) => Rec
  /** A figure worked out from the customer's shares. */
  derived?: (row: Rec) => Rec
}

const LISTS: Record<'loss' | 'large' | 'comp', CustomerList> = {
  loss: {
    customers: lossCustomers,
    fields: [
      // the customer rows write yuan, which the page shows in 万元
      { field: 'conMoney', of: lossHundreds, sign: -1 },
      { field: 'mailAmount', of: lossPostings },
      { field: 'income', of: lossIncome },
    ],
    derived: (row) => {
      const { income, ...rest } = row
      const items = Number(row.mailAmount)
      return {
        ...rest,
        conMoney: Number(row.conMoney) * 100,
        unitPrice: items ? r2(Number(income) / items) : null,
      }
    },
  },
  large: {
    customers: largeLossCustomers,
    fields: [{ field: 'totalSum', of: largeLossHundreds, sign: -1 }],
    own: (h) => ({ lossMonths: 3 + (h % 10) }),
    derived: (row) => ({ ...row, totalSum: Number(row.totalSum) * 100 }),
  },
  comp: {
    customers: compensatedCustomers,
    fields: [
      { field: 'compensateAmount', of: compensation },
      { field: 'mailAmount', of: compensatedMails },
    ],
  },
}

/**
 * A page of an area's customers of a list, department by department: each department lists as
 * many customers as its count, each with its share of the department's figures and named by the
 * unit one level below the area asked (the department itself when the area is its county).
 */
function customers(
  list: CustomerList,
  product: string,
  period: string,
  area: BoardArea,
  from: number,
  size: number,
  at: Date,
): Rec[] {
  const span = spanOf(period, at)
  const items = itemsOf(product)
  const out: Rec[] = []
  let passed = 0
  // each customer names the unit one level below the area asked, through which its list drills
  const walk = (node: BoardArea, under?: BoardArea): boolean => {
    const n = count(list.customers, node.code, span, items) ?? 0
    if (passed + n <= from) {
      passed += n
      return false
    }
    const kids = childAreas(node.code)
    if (kids.length) return kids.some((kid) => walk(kid, under ?? kid))
    const named = under ?? node
    const seed = textHash(`${list.customers.name}|${node.code}|${product}|${period}`)
    const weights = Array.from({ length: n }, (_, i) => 0.3 + unit(hashInts(seed, i)))
    const shares = list.fields.map((f) => shareOut(count(f.of, node.code, span, items) ?? 0, weights))
    for (let i = Math.max(0, from - passed); i < n && out.length < size; i++) {
      const h = hashInts(seed, i, 1)
      const county = boardArea(node.code.slice(0, 6))
      const row: Rec = {
        customerCode: `${node.code}${String(i + 1).padStart(4, '0')}`,
        customerName: `${county?.name ?? node.name}${FIRMS[h % FIRMS.length]}客户${i + 1}`,
        areaCode: named.code,
        areaName: named.name,
        areaLevel: String(named.level),
        ...Object.fromEntries(list.fields.map((f, k) => [f.field, (f.sign ?? 1) * shares[k][i]])),
        ...list.own?.(h),
      }
      out.push(list.derived ? list.derived(row) : row)
    }
    passed += n
    return out.length >= size
  }
  walk(area)
  return out
}

/** A page of a customer list, or the answer that refuses it or has none. */
function customerPage(
  which: keyof typeof LISTS,
  record: Received<Pick<FeeAreaQuery, 'areaCode' | 'productType'> & BoardAccount & FeeCustomerPaging>,
  period: string | null,
  at: Date,
): FeeCustomerPage | Reply<never> {
  const area = askedArea(record)
  if (!area) return refused()
  const product = text(record.productType)
  if (!period || !product) return noData()
  const list = LISTS[which]
  const total = count(list.customers, area.code, spanOf(period, at), itemsOf(product)) ?? 0
  const pageSize = Math.min(100, Math.max(1, Number(text(record.pageSize)) || 100))
  const pageNo = Math.max(1, Math.trunc(Number(text(record.pageNo)) || 1))
  const items = customers(list, product, period, area, (pageNo - 1) * pageSize, pageSize, at)
  return { items, pageCount: Math.ceil(total / pageSize), pageNo, total }
}

type FeeCustomerPaging = { pageNo: number; pageSize: number }
const isPage = (answer: FeeCustomerPage | Reply<never>): answer is FeeCustomerPage => 'items' in answer

// the loss and compensation pages answer their page as JSON text, the large-loss page as a record
const lossCustomerList: FeeHandles<'queryLossCustomDetail'> = ({ record, at }) => {
  const page = customerPage('loss', record, monthOf(record, at), at)
  return isPage(page) ? jsonData(page) : page
}
const compensatedCustomerList: FeeHandles<'selectCompensateCustomersVoByDate'> = ({ record, at }) => {
  const page = customerPage('comp', record, monthOf({ statMonth: record.statDate }, at), at)
  return isPage(page) ? jsonData(page) : page
}
const largeLossCustomerList: FeeHandles<'queryLargeLossCustomDetail'> = ({ record, at }) => {
  const page = customerPage('large', record, dayAsked(record, at), at)
  return isPage(page) ? { code: '200', msg: 'success', data: page } : page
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
  [route(P.queryLossCustomDetail)]: lossCustomerList,
  [route(P.queryLargeLossCustomDetail)]: largeLossCustomerList,
  [route(P.selectCompensateCustomersVoByDate)]: compensatedCustomerList,
}
