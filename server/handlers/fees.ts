// The fee answers (资费管理) of an account's area: per product and month, figures summed up from
// the counties (`figure` of boardData), so a summary's product and the area's own row of its
// indicator page agree; best and worst among the areas one level down. No data after the latest
// complete month (the 10th, 09:00 cut-off).
import { boardRoute } from '../../app/dozuVirudeKanban/js/api/boardPaths'
import { FEES_PATHS } from '../../app/dozuVirudeKanban/js/market/feesPaths'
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
      const loss = (x: typeof now) => Math.round((x.total - x.done) / 20)
      const money = (x: typeof now) => r2(-(x.total - x.done) / 100)
      return {
        customAmount: loss(now),
        lastCustomAmount: loss(now) - loss(before),
        conMoney: money(now),
        lastConMoney: r2(money(now) - money(before)),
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
      return {
        unitPrice: unit(now),
        unitLink: r2(unit(now) - unit(before)),
        weightPrice: weight(now),
        weightLink: r2(weight(now) - weight(before)),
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
  const parent =
    area.level === 2
      ? '000000'
      : area.level === 3
        ? `${area.code.slice(0, 2)}0000`
        : `${area.code.slice(0, 4)}00`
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
}
