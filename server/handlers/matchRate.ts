// The delivery departments' match rate ("kro/deliverymatchrate/query"): the units one level below
// the parent asked for (999999 the whole country), each with its rate from counts that add up to
// the parent's, a target per level and the gap to it. A parent that is not an area of the level
// above the one asked has no rows.
import { boardArea, childAreas, figure, normaliseArea, rate } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

const TARGETS: Record<string, number> = { '1': 95, '2': 94, '3': 93, '4': 92 }

/** The match rate of an area on a day ("yyyyMMdd" or "yyyy-MM-dd"). */
export const matchRateOf = (_indicator: string, day: string, code: string): string =>
  rate(figure(`match|${day.replace(/-/g, '')}`, code))

export function matchRate(ctx: EnvelopeContext): Answer {
  const level = text(ctx.record.level)
  const target = TARGETS[level]
  const day = text(ctx.record.Detailtime).replace(/-/g, '')
  const parent = boardArea(normaliseArea(ctx.record.parentorg))
  if (!target || !/^\d{8}$/.test(day) || !parent || parent.level !== Number(level)) return ok({ data: [] })
  return ok({
    data: childAreas(parent.code).map((unit) => {
      const value = Number(matchRateOf('', day, unit.code))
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
