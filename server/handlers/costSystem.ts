// The cost-system home board and the land-vehicle pages: the summary of the home cards A to F,
// the vehicle card, the vehicle detail's three cards and the three vehicle lists by province and
// city. Every figure comes from the cost areas' one source (`costSystemFigures.ts`), so a card
// equals its board's panel, a list's 总计 row equals the card, and a province's tonnage is its
// cities' sum. A month is answered only from the 29th of the month after it; an account sees
// only its own line (its area, the areas above it on the way down and those below it).
import { BOARD_PATHS, boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { NATION_CODE } from '../areas'
import {
  CARD_INDICATORS,
  boardArea,
  childAreas,
  costAccountArea,
  indicatorFigures,
  monthBefore,
  monthValue,
  publishedMonth,
  rankAmongPeers,
  rowCode,
  vehicleFigures,
  withinAccount,
  yearValue,
  type CostArea,
  type VehicleFigures,
} from './costSystemFigures'
import type { BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

const SUMMARY = BOARD_PATHS['costingSystem/costing']
const VEHICLE = BOARD_PATHS['costingSystem/cheGuanClient']

const answer = (data: unknown): Answer => ok({ code: '200', data })

/** The home cards' records of an area for a month: each card's figures and the area's rank. */
export function summaryCards(own: BoardArea, month: string) {
  const m = (area: CostArea, index: string) => monthValue(area, index, own.code, month)
  const y = (area: CostArea, index: string) => yearValue(area, index, own.code, month)
  const rank = (area: CostArea, index: string, order: 'high' | 'low' = 'high') =>
    rankAmongPeers(area, index, own, month, order) || null
  const c = CARD_INDICATORS
  return {
    controlData: {
      busIncomeRate: y('control', c.control.busIncomeRate),
      busMarketRate: y('control', c.control.busMarketRate),
      ranking: rank('control', c.control.busIncomeRate),
    },
    onlineData: {
      packageHandleCost: y('network', c.network.packageHandleCost),
      packageHandleCostComp: indicatorFigures('network', c.network.packageHandleCost, own.code, month)
        .yearOnYear,
      unitTransportCost: y('network', c.network.unitTransportCost),
      unitTransportCostComp: indicatorFigures('network', c.network.unitTransportCost, own.code, month)
        .yearOnYear,
      ranking: rank('network', c.network.packageHandleCost, 'low'),
    },
    compreData: {
      profit: m('benefit', c.benefit.profit),
      yearProfit: y('benefit', c.benefit.profit),
      diffProfit: m('benefit', c.benefit.diffProfit),
      yearDiffProfit: y('benefit', c.benefit.diffProfit),
      ranking: rank('benefit', c.benefit.profit),
    },
    coreData: {
      ...Object.fromEntries(
        Object.entries(c.core).flatMap(([field, index]) => [
          [field, m('core', index)],
          [`year${field[0].toUpperCase()}${field.slice(1)}`, y('core', index)],
        ]),
      ),
      ranking: rank('core', c.core.costRate, 'low'),
    },
    productData: {
      ...Object.fromEntries(Object.entries(c.product).map(([field, index]) => [field, y('product', index)])),
      ranking: rank('product', c.product.domesticFastRate),
    },
    linkData: {
      ...Object.fromEntries(
        Object.entries(c.link).flatMap(([field, index]) => [
          [field, m('link', index)],
          [`year${field[0].toUpperCase()}${field.slice(1)}`, y('link', index)],
        ]),
      ),
      ranking: rank('link', c.link.postingCost, 'low'),
    },
  }
}

function summary({ record, at }: EnvelopeContext): Answer {
  const own = costAccountArea(record)
  const month = publishedMonth(record.countDate ?? record.month, at)
  if (!own || !month) return answer('')
  return answer(JSON.stringify(summaryCards(own, month)))
}

/** The vehicle card: the total figures of the account's area. */
function queryCost({ record, at }: EnvelopeContext): Answer {
  const own = costAccountArea(record)
  const month = publishedMonth(record.month, at)
  if (!own || !month) return answer(null)
  const f = vehicleFigures(own.code, month)
  return answer({ hundredCost: f.hundredCost, tonCost: f.tonCost, carryRate: f.carryRate })
}

const round = (n: number, decimals: number) => Number(n.toFixed(decimals))
const trend = (n: number): 1 | -1 | 0 => (n > 0 ? 1 : n < 0 ? -1 : 0)

type Measure = 'hundredCost' | 'tonCost' | 'carryRate'
const PREFIX: Record<Measure, [keyof VehicleFigures, keyof VehicleFigures, keyof VehicleFigures]> = {
  hundredCost: ['hundredCost', 'selfHundredCost', 'comHundredCost'],
  tonCost: ['tonCost', 'selfTonCost', 'comTonCost'],
  carryRate: ['carryRate', 'selfCarryRate', 'comCarryRate'],
}

/** One measure of an area with its ring comparisons (differences with the month before). */
function measureOf(measure: Measure, code: string, month: string) {
  const now = vehicleFigures(code, month)
  const before = vehicleFigures(code, monthBefore(month))
  const decimals = measure === 'carryRate' ? 4 : 2
  const [total, self, com] = PREFIX[measure]
  const link = (key: keyof VehicleFigures) => round(now[key] - before[key], decimals)
  return {
    now,
    total: now[total],
    self: now[self],
    com: now[com],
    linkCost: link(total),
    selfLinkCost: link(self),
    comLinkCost: link(com),
  }
}

/** The vehicle detail's three cards of the account's area. */
function queryByMonth({ record, at }: EnvelopeContext): Answer {
  const own = costAccountArea(record)
  const month = publishedMonth(record.month, at)
  if (!own || !month) return answer('[]')
  const cards = (['hundredCost', 'tonCost', 'carryRate'] as const).map((measure, i) => {
    const f = measureOf(measure, own.code, month)
    return {
      id: String(i + 1),
      cost: f.total,
      linkCost: f.linkCost,
      linkTrend: trend(f.linkCost),
      selfCost: f.self,
      selfLinkCost: f.selfLinkCost,
      selfLinkTrend: trend(f.selfLinkCost),
      comCost: f.com,
      comLinkCost: f.comLinkCost,
      comLinkTrend: trend(f.comLinkCost),
    }
  })
  return answer(JSON.stringify(cards))
}

/** Does the account see this area: its own, one above it on its way down, or one below it. */
function visible(own: BoardArea, area: BoardArea): boolean {
  return withinAccount(own, area) || withinAccount(area, own)
}

/** A row of a vehicle list under the field names of its level. */
function vehicleRow(measure: Measure, area: BoardArea, month: string, city: boolean, name?: string) {
  const f = measureOf(measure, area.code, month)
  const key = PREFIX[measure]
  const code = name ? '999999' : rowCode(area.code)
  return {
    ...(city
      ? { cityName: name ?? area.name, cityCode: code }
      : { proName: name ?? area.name, proCode: code }),
    tonnage: f.now.tonnage,
    selfTonnage: f.now.selfTonnage,
    comTonnage: f.now.comTonnage,
    [key[0]]: f.total,
    [key[1]]: f.self,
    [key[2]]: f.com,
    linkCost: f.linkCost,
    selfLinkCost: f.selfLinkCost,
    comLinkCost: f.comLinkCost,
    linkTrend: trend(f.linkCost),
    selfLinkTrend: trend(f.selfLinkCost),
    comLinkTrend: trend(f.comLinkCost),
  }
}

/**
 * A vehicle list: the provinces (no `proCode`) or one province's cities, each row the area's
 * figures, and a 总计 row of the area above them (the nation, or the province).
 */
function vehicleList(measure: Measure) {
  return ({ record, at }: EnvelopeContext): Answer => {
    const own = costAccountArea(record)
    const month = publishedMonth(record.month, at)
    const given = text(record.proCode).trim()
    const parent = given ? boardArea(given.length === 2 ? `${given}0000` : given) : boardArea(NATION_CODE)
    if (!own || !month || !parent || parent.level > 2 || !visible(own, parent)) return answer([])
    const city = parent.level === 2
    const rows = childAreas(parent.code)
      .filter((a) => visible(own, a))
      .map((a) => vehicleRow(measure, a, month, city))
    // the total is the area above the rows, when the account sees all of it
    if (withinAccount(own, parent)) rows.push(vehicleRow(measure, parent, month, city, '总计'))
    return answer(rows)
  }
}

const BY_PATH: Record<string, (ctx: EnvelopeContext) => Answer> = {
  [SUMMARY.queryfindByCountry]: summary,
  [VEHICLE.vehicleManagementCost]: queryCost,
  [VEHICLE.requestQueryByMonth]: queryByMonth,
  [VEHICLE.requestCostPerHandredKm]: vehicleList('hundredCost'),
  [VEHICLE.requestCostPerTonKm]: vehicleList('tonCost'),
  [VEHICLE.requestCostCarryRate]: vehicleList('carryRate'),
}

export const COST_SYSTEM_ANSWERS: Record<string, (ctx: EnvelopeContext) => Answer> = Object.fromEntries(
  Object.entries(BY_PATH).map(([path, handle]) => [boardRoute(path), handle]),
)
