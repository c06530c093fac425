// The market system's strategic-customer board: its complaint-rate tabs answer as the service
// system's complaint indicator does (the same areas, units and trend, so the two boards agree),
// and the summary of suspected lost customers sums the TOP20 list's suspected losses of the area
// and month (income down by more than a fifth against the year before), from the customers' shares
// of the world's figures.
import { BOARD_PATHS, boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { unitCode } from './boardData'
import { ok, type Answer, type EnvelopeContext } from './common'
import { customersUnder, monthOf } from './keyCustomers'
import { SERVICE_RETAIL_ANSWERS } from './serviceIndex'

const RETAIL = BOARD_PATHS['serviceSystem/retail']
const OWN = BOARD_PATHS['keyCustomers/complaints']

/** Each request of the board, by the retail request that answers it. */
const ANSWERED_BY: Record<keyof typeof OWN, keyof typeof RETAIL> = {
  selectCustomcomplainVoByDate: 'getRetailArea',
  selectWorstHandleComplainVoByDate: 'getRetailWorstCenter',
  selectWorstCollectComplainVoByDate: 'getRetailWorstDept',
  selectKeyControlComplainVoByDate: 'getRetailKeyComplaint',
  getComplainPointTop10ByHandleCenter: 'getRetailWorstCenterDetail',
  getComplainPointTop10ByDept: 'getRetailWorstDeptDetail',
  selectKeyControlLinksByDate: 'getRetailKeyComplaintDetail',
  selectCustomcomplainTrendVoByDate: 'getRetailTrend',
}

/** The decline amounts (万元) of the suspected losses among the area's TOP20 of the month and the year. */
export function lostSummary({ record, at }: EnvelopeContext): Answer {
  const month = monthOf(record, at, 'statisticsMonth')
  const code = unitCode(record.districtId)
  const customers = code ? customersUnder(1, code, month, at) : []
  // in hundreds of yuan, so that the sum is exact
  const decline = (now: number, last: number) => (last > 0 && (now - last) / last < -0.2 ? last - now : 0)
  const sum = (pick: (c: (typeof customers)[number]) => number) =>
    customers
      .map(pick)
      .filter((d) => d > 0)
      .sort((a, b) => b - a)
      .slice(0, 20)
      .reduce((a, b) => a + b, 0) / 100
  const income = (c: (typeof customers)[number]) => c.groups.income
  return ok({
    flag: true,
    data: {
      summary: {
        declineAmountMonth: sum((c) => decline(income(c).month.A, income(c).lastMonth.A)),
        declineAmountYear: sum((c) => decline(income(c).year.A, income(c).lastYear.A)),
      },
    },
  })
}

/** The board's answers, by route; the board table mounts them. */
export const KEY_COMPLAINT_ANSWERS: Record<string, (ctx: EnvelopeContext) => Answer> = {
  ...Object.fromEntries(
    (Object.keys(ANSWERED_BY) as (keyof typeof OWN)[]).map((name) => [
      boardRoute(OWN[name]),
      (ctx: EnvelopeContext) => SERVICE_RETAIL_ANSWERS[boardRoute(RETAIL[ANSWERED_BY[name]])](ctx),
    ]),
  ),
  [boardRoute(BOARD_PATHS['keyCustomers/top20/top20'].getLostCustomerAnalysis)]: lostSummary,
}
