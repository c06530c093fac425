// The cash-on-delivery (mode 2) and centralised-payment (mode 4) answers: a day's summary of the
// account's area and, per parent area, its sub-areas as chart series and as table rows. Figures
// are seeded per county and summed upwards, so a summary block is its drill's first level summed
// and every level adds up to the row drilled. A municipality's sub-areas are its districts, whose
// sub-areas are offices. Days after yesterday have no data yet; no area outside the account is
// answered.
import { BOARD_PATHS, boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { NATION_CODE } from '../areas'
import { localDate } from '../seed'
import { boardArea, childAreas, figure, normaliseArea, rowCode, type BoardArea } from './boardData'
import { text, type Answer, type EnvelopeContext } from './common'

const PATHS = BOARD_PATHS['paymentArrivalApi/paymentArrival']
const MUNICIPAL = ['110000', '120000', '310000', '500000']

/** Yuan per seeded item, per payment mode. */
const YUAN = { 2: 12, 4: 45 } as const

const answer = (rows: unknown[]): Answer => ({ code: '200', msg: 'success', data: rows })

/** The day asked ("YYYY-MM-DD" or "YYYYMMDD"; none: yesterday); null for a day without data. */
function dayOf(value: unknown, at: Date): string | null {
  const newest = localDate(new Date(at.getFullYear(), at.getMonth(), at.getDate() - 1))
  const given = text(value).trim()
  if (!given) return newest
  const m = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(given)
  if (!m) return null
  const day = `${m[1]}-${m[2]}-${m[3]}`
  return day <= newest ? day : null
}

const sum = (key: string, area: BoardArea) => figure(key, area.code)

/** The figures of one area for a payment mode and day, in items, yuan and percent. */
export function paymentFigures(mode: 2 | 4, day: string, area: BoardArea): Record<string, number> {
  const month = sum(`pay${mode}|${day}`, area)
  const lastYear = sum(`pay${mode}|last|${day}`, area)
  const earlier = sum(`pay${mode}|year|${day}`, area)
  const feeM = month.total * YUAN[mode]
  const feeLast = lastYear.total * YUAN[mode]
  const growth = feeLast ? Number(((feeM / feeLast - 1) * 100).toFixed(2)) : 0
  const feeY = (month.total + earlier.total) * YUAN[mode]
  if (mode === 2)
    return {
      cntM: month.total,
      cntFeeM: feeM,
      cntFeeRateM: growth,
      ratioExpress: month.total ? Number(((month.done / month.total) * 100).toFixed(2)) : 0,
      cntY: month.total + earlier.total,
      cntFeeY: feeY,
    }
  return { cntFeeM: feeM, cntFeeRateM: growth, custCnt: month.done, cntFeeY: feeY }
}

function accountArea(record: Record<string, unknown>): BoardArea | undefined {
  const level = text(record.level)
  if (!/^0[1-6]$/.test(level)) return undefined
  return level === '01' || level === '02' ? boardArea(NATION_CODE) : boardArea(normaliseArea(record.code))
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

function summary({ record, at }: EnvelopeContext): Answer {
  const day = dayOf(record.countDate, at)
  const own = accountArea(record)
  if (!day || !own) return answer([])
  return answer(
    ([2, 4] as const).map((mode) => ({
      countDate: day.replace(/-/g, ''),
      paymentMode: mode,
      areaCode: rowCode(own.code),
      areaName: own.name,
      superiorAreaCode: parentOf(own),
      ...paymentFigures(mode, day, own),
    })),
  )
}

/** The sub-areas of the parent asked that lie in the account's line, with their figures. */
function rowsOf(
  { record, at }: EnvelopeContext,
  pick: (f: Record<string, number>) => Record<string, unknown>,
) {
  const day = dayOf(record.countDate, at)
  const own = accountArea(record)
  const mode = Number(record.paymentMode) === 4 ? 4 : Number(record.paymentMode) === 2 ? 2 : null
  const parent = boardArea(normaliseArea(record.superiorAreaCode))
  if (!day || !own || !mode || !parent || !inLine(parent, own)) return []
  return subAreas(parent)
    .filter((a) => inLine(a, own))
    .map((a) => ({ areaCode: rowCode(a.code), areaName: a.name, ...pick(paymentFigures(mode, day, a)) }))
}

const trend = (ctx: EnvelopeContext): Answer =>
  answer(
    rowsOf(ctx, (f) =>
      Number(ctx.record.paymentMode) === 2
        ? { cntFeeRateM: f.cntFeeRateM, ratioExpress: f.ratioExpress }
        : { cntFeeRateM: f.cntFeeRateM, cntFeeM: f.cntFeeM },
    ),
  )

const detail = (ctx: EnvelopeContext): Answer => answer(rowsOf(ctx, (f) => f))

const BY_PATH: Record<string, (ctx: EnvelopeContext) => Answer> = {
  [PATHS.getPaymentInfoSum[0]]: summary,
  [PATHS.getPaymentInfoTrend[0]]: trend,
  [PATHS.getPaymentInfoDetail[0]]: detail,
}

export const PAYMENT_ANSWERS: Record<string, (ctx: EnvelopeContext) => Answer> = Object.fromEntries(
  Object.entries(BY_PATH).map(([path, handle]) => [boardRoute(path), handle]),
)
