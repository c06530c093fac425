// The strategic-customer list of the market system asks the delivery-office detail endpoint: its
// organisation rows also carry the strategic customers' monthly and yearly income, volume and
// growths of the organisation, by product (特快 and 快包 share each customer's business), summed
// from the very customers the market library's strategic-customer list shows for the area.
import { customersUnder, monthOf } from './keyCustomers'
import { text, type Answer, type EnvelopeContext } from './common'

type Handler = (ctx: EnvelopeContext) => Answer

/** The share of a customer's business that goes by each product of the list's tabs. */
export const PRODUCT_SHARE: Readonly<Record<string, number>> = { B: 0.62, K: 0.38 }
const round2 = (n: number) => Math.round(n * 100) / 100
const growth = (now: number, before: number) => (before ? round2(((now - before) / before) * 100) : 0)

/** The list's figures of the area (a county's organisations have no customers of their own). */
export function strategicFigures(code: string, month: string, product: string): Record<string, number> {
  const share = PRODUCT_SHARE[product] ?? 1
  const list = /^\d{6}$/.test(code) ? customersUnder(1, code === '100000' ? '000000' : code, month) : []
  const sum = (f: (c: (typeof list)[number]) => number) => list.reduce((s, c) => s + f(c), 0) * share
  const monthIncome = sum((c) => c.incomeMonth)
  const yearIncome = sum((c) => c.incomeYear)
  const yearRate = growth(
    yearIncome,
    sum((c) => c.lastYearYear),
  )
  // volumes are the customers' items, in 万件; they grow apart from the incomes
  const monthItems = sum((c) => c.businessAmountMonth)
  const yearItems = sum((c) => c.businessAmountYear)
  return {
    monthIncome: round2(monthIncome),
    monthVolume: round2(monthItems / 10000),
    monthVolumeRate: growth(
      monthItems,
      sum((c) => c.lastAmountMonth),
    ),
    yearIncome: round2(yearIncome),
    yearIncomeRate: yearRate,
    yearVolume: round2(yearItems / 10000),
    yearVolumeRate: growth(
      yearItems,
      sum((c) => c.lastAmountYear),
    ),
  }
}

/** The detail answer with the strategic-customer figures added to every organisation row. */
export function withStrategicFigures(detail: Handler): Handler {
  return (ctx) => {
    const answer = detail(ctx)
    if (typeof answer.data !== 'string' || answer.data === '') return answer
    const month = monthOf(ctx.record, ctx.at, 'countDate')
    const product = text(ctx.record.businessProdductCode) || 'B'
    const rows = JSON.parse(answer.data) as Record<string, unknown>[]
    const added = rows.map((row) => {
      const level = Number(row.regionalLevel)
      // organisations (level 9) sign no strategic customers themselves
      const figures =
        level === 9
          ? strategicFigures('', month, product)
          : strategicFigures(text(row.orgCode), month, product)
      return { ...row, ...figures }
    })
    return { ...answer, data: JSON.stringify(added) }
  }
}
