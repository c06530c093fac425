// The cloud-warehouse income board's answers: a month's income by area (万元, two decimals). An
// area's month income is the sum of its counties' (`figure` of boardData) and its year income the
// sum of its months from January, so the total record, the detail list's first row and the sum of
// the areas below it agree at every level.
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { WAREHOUSE_PATHS } from '../../contract/warehousing/warehousePaths'
import { NATION_CODE } from '../areas'
import { boardArea, childAreas, figure, normaliseArea, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The month asked for as "YYYYMM": the record's `countDate`, else the current month. */
function monthOf(record: Record<string, unknown>, at: Date): string {
  const given = text(record.countDate)
  if (/^\d{4}(0[1-9]|1[0-2])$/.test(given)) return given
  return `${at.getFullYear()}${pad2(at.getMonth() + 1)}`
}

const cents = (n: number) => Math.round(n) / 100

/** Month income in 万元 of an area (a county's figure, summed up the tree by `figure`). */
const monthIncome = (code: string, month: string) => cents(figure(`cw|income|${month}`, code).total * 3)

function yearIncome(code: string, month: string): number {
  const year = month.slice(0, 4)
  let sum = 0
  for (let m = 1; m <= Number(month.slice(4, 6)); m++) sum += monthIncome(code, `${year}${pad2(m)}`)
  return cents(sum * 100)
}

function incomeRow(area: BoardArea, month: string) {
  const year = yearIncome(area.code, month)
  const before = yearIncome(area.code, `${Number(month.slice(0, 4)) - 1}${month.slice(4, 6)}`)
  return {
    areaCode: area.code,
    areaName: area.name,
    monthIncome: monthIncome(area.code, month),
    yearIncome: year,
    yearIncomeIncreaseRate: before ? (((year - before) / before) * 100).toFixed(2) : '0.00',
  }
}

/** The area a record lists: the nation at level 1, else its area code. */
function listedArea(record: Record<string, unknown>): BoardArea | undefined {
  const code = Number(record.areaLevel) === 1 ? NATION_CODE : normaliseArea(record.areaCode)
  return boardArea(code)
}

/** The newest day of a month's figures: yesterday in the current month, else its last day. */
function dayOfFigures(month: string, at: Date): string {
  const current = `${at.getFullYear()}${pad2(at.getMonth() + 1)}`
  if (month === current) {
    const y = new Date(at.getFullYear(), at.getMonth(), at.getDate() - 1)
    return `${y.getFullYear()}${pad2(y.getMonth() + 1)}${pad2(y.getDate())}`
  }
  const last = new Date(Number(month.slice(0, 4)), Number(month.slice(4, 6)), 0)
  return `${month}${pad2(last.getDate())}`
}

function queryIncomeTotal({ record, at }: EnvelopeContext): Answer {
  const area = listedArea(record)
  if (!area) return ok({ code: '200', msg: 'success', data: null })
  const month = monthOf(record, at)
  return ok({
    code: '200',
    msg: 'success',
    data: { ...incomeRow(area, month), statisDate: dayOfFigures(month, at) },
  })
}

function queryIncomeDetail({ record, at }: EnvelopeContext): Answer {
  const area = listedArea(record)
  if (!area || area.level > 3) return ok({ code: '200', msg: 'success', data: [] })
  const month = monthOf(record, at)
  return ok({
    code: '200',
    msg: 'success',
    data: [area, ...childAreas(area.code)].map((a) => incomeRow(a, month)),
  })
}

const P = WAREHOUSE_PATHS.strategicCustHttp

/** By route of the board's API module; the board table mounts them. */
export const WAREHOUSE_INCOME_ANSWERS: Record<string, (ctx: EnvelopeContext) => Answer> = {
  [boardRoute(P.getTotalIncome[0])]: queryIncomeTotal,
  [boardRoute(P.getTotalIncomeByArea[0])]: queryIncomeDetail,
}
