// The cloud-warehouse income board's answers: a month's and a year's income by area, the world's
// warehouse income (`warehouseIncome`, yuan) shown in 万元 with two decimals. So that a list's
// areas add up to the area above them in what they show, an area's hundredths of 万元 are its
// share of its parent's (largest remainders, by the areas' own yuan), from the nation down: the
// total record, the detail list's first row and the sum of the areas below it agree at every
// level. The figures are those of the whole days before today (the board's date is yesterday in
// the current month); the growth is the year so far against the same days of last year.
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { WAREHOUSE_PATHS } from '../../contract/warehousing/warehousePaths'
import { growthText, shownShare } from '../world/figures'
import { comparedSpan, periodBefore, periodOf, spanOfPeriod, type Period } from '../world/periods'
import { boardArea, childAreas, type BoardArea } from '../world/units'
import { count, dayNumber, dayText, type Span } from '../world/world'
import { unitCode } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { warehouseIncome } from './warehouseMeasures'

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The month asked for as "YYYYMM": the record's `countDate`, else the current month. */
function monthOf(record: Record<string, unknown>, at: Date): string {
  const given = text(record.countDate)
  if (/^\d{4}(0[1-9]|1[0-2])$/.test(given)) return given
  return `${at.getFullYear()}${pad2(at.getMonth() + 1)}`
}

const yuan = (code: string, span: Span) => count(warehouseIncome, code, span) ?? 0

/** An area's income over a span in hundredths of 万元: its share of its parent's, from the nation down. */
const shownHundredths = (area: BoardArea, span: Span) =>
  Math.round((shownShare(area.code, (c) => yuan(c, span) / 10000, 2) ?? 0) * 100)

const wan = (hundredths: number) => hundredths / 100

const DAY_MS = 86_400_000
/** January to the end of a month. */
function yearTo(month: Period): Period {
  const d = new Date(month.first * DAY_MS)
  return { kind: 'month', first: Math.round(Date.UTC(d.getUTCFullYear(), 0, 1) / DAY_MS), last: month.last }
}

/** An area's month and year so far, and the year's growth on the same days of last year. */
function incomeRow(area: BoardArea, month: Period, at: Date) {
  const year = yearTo(month)
  const thisYear = shownHundredths(area, spanOfPeriod(year, at))
  const lastYear = shownHundredths(area, comparedSpan(year, yearTo(periodBefore(month, 12)), at))
  return {
    areaCode: area.code,
    areaName: area.name,
    monthIncome: wan(shownHundredths(area, spanOfPeriod(month, at))),
    yearIncome: wan(thisYear),
    yearIncomeIncreaseRate: growthText(thisYear, lastYear, 2, '0.00'),
  }
}

/** The area a record lists (its code names it, the nation "000000"); none for a code the world lacks. */
function listedArea(record: Record<string, unknown>): BoardArea | undefined {
  const code = unitCode(record.areaCode)
  return code === undefined ? undefined : boardArea(code)
}

/** The board's figures are those of the whole days before today: its figure time is midnight. */
const midnight = (at: Date) => new Date(at.getFullYear(), at.getMonth(), at.getDate())

/** The newest day of a month's figures: yesterday in the current month, else its last day. */
function dayOfFigures(month: Period, at: Date): string {
  const today = dayNumber(at)
  const last = month.first <= today && today <= month.last ? today - 1 : month.last
  return dayText(last).replace(/-/g, '')
}

function queryIncomeTotal({ record, at }: EnvelopeContext): Answer {
  const area = listedArea(record)
  const month = periodOf(monthOf(record, at), 'month')
  if (!area || !month) return ok({ code: '200', msg: 'success', data: null })
  return ok({
    code: '200',
    msg: 'success',
    data: { ...incomeRow(area, month, midnight(at)), statisDate: dayOfFigures(month, at) },
  })
}

function queryIncomeDetail({ record, at }: EnvelopeContext): Answer {
  const area = listedArea(record)
  const month = periodOf(monthOf(record, at), 'month')
  if (!area || area.level > 3 || !month) return ok({ code: '200', msg: 'success', data: [] })
  return ok({
    code: '200',
    msg: 'success',
    data: [area, ...childAreas(area.code)].map((a) => incomeRow(a, month, midnight(at))),
  })
}

const P = WAREHOUSE_PATHS.strategicCustHttp

/** By route of the board's API module; the board table mounts them. */
export const WAREHOUSE_INCOME_ANSWERS: Record<string, (ctx: EnvelopeContext) => Answer> = {
  [boardRoute(P.getTotalIncome[0])]: queryIncomeTotal,
  [boardRoute(P.getTotalIncomeByArea[0])]: queryIncomeDetail,
}
