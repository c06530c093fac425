// The strategic-customer list of the market system asks the delivery-office detail endpoint: its
// organisation rows also carry the strategic customers' monthly and yearly income, volume and
// growths of the organisation, by product (特快 and 快包 of each customer's business), summed
// from the very customers the market library's strategic-customer list shows for the area.
import { growth } from '../world/figures'
import { customersUnder, monthOf, type KeyCustomer, type KeyGroup } from './keyCustomers'
import { text, type Answer, type EnvelopeContext } from './common'
import { unitCode } from './boardData'

type Handler = (ctx: EnvelopeContext) => Answer

const round2 = (n: number) => Math.round(n * 100) / 100

/** The list's figures of the area (a county's organisations have no customers of their own). */
export function strategicFigures(
  code: string,
  month: string,
  product: string,
  at?: Date,
): Record<string, number | null> {
  const group: KeyGroup = product === 'K' ? 'K' : product === 'B' ? 'B' : 'A'
  const unit = /^\d{6}$/.test(code) ? unitCode(code) : undefined
  const list = unit ? customersUnder(1, unit, month, at) : []
  const sum = (f: (c: KeyCustomer) => number) => list.reduce((s, c) => s + f(c), 0)
  const income = (p: 'month' | 'year' | 'lastYear') => sum((c) => c.groups.income[p][group])
  const items = (p: 'month' | 'lastMonth' | 'year' | 'lastYear') => sum((c) => c.groups.items[p][group])
  // incomes in 万元 (the customers' hundreds of yuan), volumes in 万件
  return {
    monthIncome: income('month') / 100,
    monthVolume: round2(items('month') / 10000),
    monthVolumeRate: growth(items('month'), items('lastMonth')),
    yearIncome: income('year') / 100,
    yearIncomeRate: growth(income('year'), income('lastYear')),
    yearVolume: round2(items('year') / 10000),
    yearVolumeRate: growth(items('year'), items('lastYear')),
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
          ? strategicFigures('', month, product, ctx.at)
          : strategicFigures(text(row.orgCode), month, product, ctx.at)
      return { ...row, ...figures }
    })
    return { ...answer, data: JSON.stringify(added) }
  }
}
