// The delivery departments' match rate ("kro/deliverymatchrate/query"): the units one level below
// the parent asked for (999999 the whole country), each with its rate from the world's counts
// (the items matched of those received, which add up to the parent's), the indicator's one target
// and the gap to it. A parent that is no unit, or not one of the level above the one asked, has
// no rows.
import { boardArea, childAreas, unitCode } from './boardData'
import { ok, text, type Handles } from './common'
import type { MatchRate } from '../../contract/homepage/matchRate'
import { countsOf, daySpanOf, INDICATORS, rateOf } from './qualityMeasures'

const LEVELS = new Set(['1', '2', '3', '4'])

/** The match rate of an area on a day ("yyyyMMdd" or "yyyy-MM-dd"), as `at` sees it when given. */
export const matchRateOf = (_indicator: string, day: string, code: string, at?: Date): string =>
  rateOf(countsOf(INDICATORS.departmentMatch, code, daySpanOf(day, at))).toFixed(2)

export const matchRate: Handles<MatchRate['queryMatchRate']> = (ctx) => {
  const level = text(ctx.record.level)
  const target = INDICATORS.departmentMatch.target
  const day = text(ctx.record.Detailtime).replace(/-/g, '')
  const code = unitCode(ctx.record.parentorg)
  const parent = code === undefined ? undefined : boardArea(code)
  if (!LEVELS.has(level) || !/^\d{8}$/.test(day) || !parent || parent.level !== Number(level))
    return ok({ data: [] })
  return ok({
    data: childAreas(parent.code).map((unit) => {
      const value = Number(matchRateOf('', day, unit.code, ctx.at))
      return {
        orgCode: unit.code,
        orgName: unit.name,
        rate: value,
        target,
        gap: Number((value - target).toFixed(2)),
      }
    }),
  })
}
