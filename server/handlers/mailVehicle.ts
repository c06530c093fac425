// The mail-vehicle on-time rate by area ("kro/dpkfourlibrary/findPostCarHistogram"): the areas
// below the one asked for with their total first, for a business kind and a day, week or month.
// The figures are the reality library's mail-vehicle figures, so the library's card, its drill
// page and every level agree, and a week or month is the sum of its days. An area the world does
// not know gets no rows.
import { BOARD_PATHS, boardRoute, pathOfEntry } from '../../contract/dozuVirudeKanban/boardPaths'
import { NATION_CODE } from '../areas'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { ok, type Answer, type EnvelopeContext } from './common'
import { carKey, measure, periodOfRecord, ranks } from './realityLibrary'

const r4 = (n: number) => Math.round(n * 10000) / 10000

function histogram({ record, at }: EnvelopeContext): Answer {
  const period = periodOfRecord(record, at)
  const code = unitCode(record.areaCode)
  const parent = code === undefined ? undefined : boardArea(code)
  // a code the world does not know has no rows, never the nation's
  if (!parent) return ok({ data: JSON.stringify([]) })
  const key = carKey(record)
  const nation = measure(key, period, [boardArea(NATION_CODE) as BoardArea])[0]
  const [own, ...kids] = measure(key, period, [
    parent,
    ...childAreas(parent.code).filter((a) => a.level <= 4),
  ])
  const rank = ranks(kids)
  const avgRate = r4(nation.now)
  const row = (m: (typeof kids)[number], total: boolean) => ({
    areaName: total ? '合计' : m.area.name,
    areaCode: m.area.code,
    regionalLevel: String(m.area.level),
    timeLimit: r4(m.now),
    timeLimitHb: r4(m.now - m.before),
    avgRate,
    ranking: total ? '' : String(rank.get(m.area.code) ?? ''),
  })
  // as the other five-system boards, the rows come as JSON text under `data`
  return ok({ data: JSON.stringify([row(own, true), ...kids.map((m) => row(m, false))]) })
}

/** By route of the five-system table: the one histogram path the three period functions share. */
export const MAIL_VEHICLE_ANSWERS: Record<string, (ctx: EnvelopeContext) => Answer> = {
  [boardRoute(pathOfEntry(BOARD_PATHS['mailVehicle/ycyyzdlApi'].findPostCarByMon))]: histogram,
}
