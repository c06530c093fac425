// The cash-on-delivery (mode 2) and centralised-payment (mode 4) answers: a day's summary of the
// account's area and, per parent area, its sub-areas as chart series and as table rows. The
// figures are the world's (`marketMeasures.ts`): the items posted to be paid on delivery and their
// fees (the express share a ratio of their items), the income paid centrally and its customers,
// the month and the year up to the day, growths against the same days a year before; so a
// summary block is its drill's first level summed and every level adds up to the row drilled. A
// municipality's sub-areas are its districts, whose sub-areas are offices. Days after yesterday
// have no data yet; no area outside the account is answered.
import { boardRoute, type BoardAccount } from '../../contract/dozuVirudeKanban/boardPaths'
import { PAYMENT_PATHS, type PaymentReply, type Payments } from '../../contract/dozuVirudeKanban/paymentPaths'
import type { Received } from '../../contract/common/exchange'
import { NATION_CODE } from '../areas'
import { growth, percent } from '../world/figures'
import { count, dayNumber, dayOf, dayText, type Measure, type Span } from '../world/world'
import { boardArea, childAreas, rowCode, unitCode, type BoardArea } from './boardData'
import { text, type Answer, type EnvelopeContext, type Handles } from './common'
import {
  centralCustomers,
  centralIncome,
  codFees,
  codItems,
  monthTo,
  spansOf,
  yearTo,
} from './marketMeasures'

const PATHS = PAYMENT_PATHS
const MUNICIPAL = ['110000', '120000', '310000', '500000']

const answer = (rows: Record<string, unknown>[]): Answer & PaymentReply => ({
  code: '200',
  msg: 'success',
  data: rows,
})

/** The day asked ("YYYY-MM-DD" or "YYYYMMDD"; none: yesterday); null for a day without data. */
function dayAsked(value: unknown, at: Date): number | null {
  const newest = dayNumber(at) - 1
  const given = text(value).trim()
  if (!given) return newest
  const day = dayOf(given)
  return day !== undefined && day <= newest ? day : null
}

/** The figures of one area for a payment mode up to a day, in items, yuan and percent. */
export function paymentFigures(
  mode: 2 | 4,
  day: number,
  area: BoardArea,
  at: Date,
): Record<string, number | null> {
  const month = spansOf(monthTo(day), at)
  const year = spansOf(yearTo(day), at)
  const of = (m: Measure, span: Span, items?: string) => count(m, area.code, span, items) ?? 0
  const fees = mode === 2 ? codFees : centralIncome
  const feeM = of(fees, month.now)
  const common = {
    cntFeeM: feeM,
    cntFeeRateM: growth(feeM, of(fees, month.lastYear)),
    cntFeeY: of(fees, year.now),
  }
  if (mode === 2) {
    const items = of(codItems, month.now)
    return {
      cntM: items,
      ...common,
      ratioExpress: percent(of(codItems, month.now, '11210'), items),
      cntY: of(codItems, year.now),
    }
  }
  return { ...common, custCnt: of(centralCustomers, month.now) }
}

function accountArea(record: Received<BoardAccount>): BoardArea | undefined {
  const level = text(record.level)
  if (!/^0[1-6]$/.test(level)) return undefined
  const code = level === '01' || level === '02' ? NATION_CODE : unitCode(record.code)
  return code ? boardArea(code) : undefined
}

/** Whether `a` lies in `b` (or is `b`). */
function within(a: BoardArea, b: BoardArea): boolean {
  if (b.level === 1) return true
  if (b.level === 5) return a.code === b.code
  return a.level >= b.level && a.code.startsWith(b.code.slice(0, 2 * (b.level - 1)))
}

const inLine = (a: BoardArea, own: BoardArea) => within(a, own) || within(own, a)

const parentOf = (a: BoardArea): string => {
  if (a.level <= 1) return '100000'
  if (a.level === 2) return '100000'
  const province = `${a.code.slice(0, 2)}0000`
  if (a.level === 3 || (a.level === 4 && MUNICIPAL.includes(province))) return province
  if (a.level === 4) return `${a.code.slice(0, 4)}00`
  return a.code.slice(0, 6)
}

/** The areas one level below `parent`; a municipality's are its districts. */
function subAreas(parent: BoardArea): BoardArea[] {
  if (MUNICIPAL.includes(parent.code)) return childAreas(parent.code).flatMap((c) => childAreas(c.code))
  return childAreas(parent.code)
}

const summary: Handles<Payments['getPaymentInfoSum'], BoardAccount> = ({ record, at }) => {
  const day = dayAsked(record.countDate, at)
  const own = accountArea(record)
  if (day === null || !own) return answer([])
  return answer(
    ([2, 4] as const).map((mode) => ({
      countDate: dayText(day).replace(/-/g, ''),
      paymentMode: mode,
      areaCode: rowCode(own.code),
      areaName: own.name,
      superiorAreaCode: parentOf(own),
      ...paymentFigures(mode, day, own, at),
    })),
  )
}

/** The sub-areas of the parent asked that lie in the account's line, with their figures. */
function rowsOf(
  { record, at }: Parameters<Handles<Payments['getPaymentInfoTrend'], BoardAccount>>[0],
  pick: (f: Record<string, number | null>) => Record<string, unknown>,
) {
  const day = dayAsked(record.countDate, at)
  const own = accountArea(record)
  const mode = Number(record.paymentMode) === 4 ? 4 : Number(record.paymentMode) === 2 ? 2 : null
  const parentCode = unitCode(record.superiorAreaCode)
  const parent = parentCode ? boardArea(parentCode) : undefined
  if (day === null || !own || !mode || !parent || !inLine(parent, own)) return []
  return subAreas(parent)
    .filter((a) => inLine(a, own))
    .map((a) => ({ areaCode: rowCode(a.code), areaName: a.name, ...pick(paymentFigures(mode, day, a, at)) }))
}

const trend: Handles<Payments['getPaymentInfoTrend'], BoardAccount> = (ctx) =>
  answer(
    rowsOf(ctx, (f) =>
      Number(ctx.record.paymentMode) === 2
        ? { cntFeeRateM: f.cntFeeRateM, ratioExpress: f.ratioExpress }
        : { cntFeeRateM: f.cntFeeRateM, cntFeeM: f.cntFeeM },
    ),
  )

const detail: Handles<Payments['getPaymentInfoDetail'], BoardAccount> = (ctx) => answer(rowsOf(ctx, (f) => f))

const BY_PATH: Record<string, (ctx: EnvelopeContext) => Answer> = {
  [PATHS.getPaymentInfoSum[0]]: summary,
  [PATHS.getPaymentInfoTrend[0]]: trend,
  [PATHS.getPaymentInfoDetail[0]]: detail,
}

export const PAYMENT_ANSWERS: Record<string, (ctx: EnvelopeContext) => Answer> = Object.fromEntries(
  Object.entries(BY_PATH).map(([path, handle]) => [boardRoute(path), handle]),
)
