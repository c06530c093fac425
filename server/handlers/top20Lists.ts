// The TOP20 lists of an area and month, from the strategic customers under it (their figures are
// shares of the world's, `keyCustomers.ts`): the highest income, the largest income declines and
// the suspected losses (income down by more than a fifth), twenty rows each, so every customer
// listed opens its own detail.
import { TOP20_LIST_PATHS } from '../../contract/marketLibrary/top20Paths'
import { boardRoute, pathOfEntry } from '../../contract/dozuVirudeKanban/boardPaths'
import { growth } from '../world/figures'
import { unitCode } from './boardData'
import { ok, type Answer, type EnvelopeContext } from './common'
import { customersUnder, monthEnd, monthOf, type KeyCustomer } from './keyCustomers'

function row(c: KeyCustomer, month: string, year: boolean) {
  const income = year ? c.incomeYear : c.incomeMonth
  const last = year ? c.lastYearYear : c.lastYearMonth
  return {
    mastCustomerCode: c.customerCode,
    mastCustomerName: c.customerName,
    provinceName: c.provinceName,
    cityName: c.cityName,
    incomeMonth: c.incomeMonth,
    incomeRateMonth: c.incomeRateMonth,
    businessAmountMonth: c.businessAmountMonth,
    businessAmountRateMonth: c.businessAmountRateMonth,
    incomeYear: c.incomeYear,
    incomeRateYear: c.incomeRateYear,
    businessAmountYear: c.businessAmountYear,
    businessAmountRateYear: c.businessAmountRateYear,
    lastIncome: last,
    income,
    incomeDeclineRate: growth(income, last),
    statisDate: monthEnd(month),
  }
}

function top20List({ record, at }: EnvelopeContext): Answer {
  const month = monthOf(record, at, 'statisticsMonth')
  const year = record.statisticalPeriod === 'YEAR'
  // A record without a list number asks for the customer income list, the first tab.
  const kind = record.dataType === undefined ? 1 : Number(record.dataType)
  if (![1, 2, 3].includes(kind)) return ok({ flag: false, data: '[]' })
  const code = unitCode(record.areaCode ?? record.districtId ?? record.code)
  const rows = (code ? customersUnder(1, code, month, at) : []).map((c) => row(c, month, year))
  const drop = (r: ReturnType<typeof row>) => r.income - r.lastIncome
  const byCode = (a: ReturnType<typeof row>, b: ReturnType<typeof row>) =>
    a.mastCustomerCode.localeCompare(b.mastCustomerCode)
  const chosen =
    kind === 1
      ? rows.sort((a, b) => b.income - a.income || byCode(a, b))
      : kind === 2
        ? rows.filter((r) => drop(r) < 0).sort((a, b) => drop(a) - drop(b) || byCode(a, b))
        : rows
            .filter((r) => r.incomeDeclineRate !== null && r.incomeDeclineRate < -20)
            .sort((a, b) => a.incomeDeclineRate! - b.incomeDeclineRate! || byCode(a, b))
  // The rows travel as JSON text under `data`, as the board family's other lists do.
  return ok({ flag: true, data: JSON.stringify(chosen.slice(0, 20)) })
}

/** The TOP20 list answers, by route; the board table mounts them. */
export const TOP20_LIST_ANSWERS: Record<string, (ctx: EnvelopeContext) => Answer> = {
  [boardRoute(pathOfEntry(TOP20_LIST_PATHS.getIncomeDeclineCustomerAnalysis))]: top20List,
}
