// The cost-system boards behind the home board's cards: delivery-business control, network
// double effect, comprehensive benefit, core cost, product and link profit and loss. Their
// panels and tables read the figure source of the cost areas (`costSystemFigures.ts`), so every
// home card equals its board's panel and a detail page's areas are the units the panel's best
// and worst come from. Answers carry their list as JSON text under `data`; a month without
// figures yet, or a request without an account, answers an empty text.
import { BOARD_PATHS, boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import {
  COST_INDICATORS,
  childAreas,
  costAccountArea,
  indicatorFigures,
  linkParts,
  panelItem,
  publishedMonth,
  rowCode,
  type CostArea,
} from './costSystemFigures'
import type { BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

type Row = Record<string, unknown>
type Handler = (ctx: EnvelopeContext) => Answer

/** The board's answer: the list as JSON text, an empty text when there is nothing to show. */
const listAnswer = (rows: Row[] | null) => ok({ code: '200', data: rows ? JSON.stringify(rows) : '' })

const typesOf = (area: CostArea) => Object.keys(COST_INDICATORS[area])

/** What a request asks for: the published month and the account's area, or nothing. */
function asked(record: Row, at: Date): { month: string; own: BoardArea } | null {
  const month = publishedMonth(record.countDate, at)
  const own = costAccountArea(record)
  return month && own ? { month, own } : null
}

function boardList(area: CostArea, types: readonly string[], shape: (item: Row) => Row = (r) => r): Handler {
  return ({ record, at }) => {
    const a = asked(record, at)
    if (!a) return listAnswer(null)
    return listAnswer(types.map((t) => shape(panelItem(area, t, a.own, a.month))))
  }
}

/** One area's row of an indicator: the month, the year to date and their changes. */
function areaRow(area: CostArea, index: string, unit: BoardArea, month: string): Row {
  const f = indicatorFigures(area, index, unit.code, month)
  return {
    areaCode: rowCode(unit.code),
    areaName: unit.name,
    areaLevel: unit.level,
    indexType: index,
    comValue: f.month,
    link: f.link,
    linkTrend: f.linkTrend,
    yearComValue: f.year,
    yearOnYear: f.yearOnYear,
  }
}

/** A detail page's rows: the units beneath an area (provinces under the nation, cities under a province). */
function detailList(
  area: CostArea,
  options: { ownFirst?: boolean; shape?: (row: Row, unit: BoardArea, month: string) => Row } = {},
): Handler {
  const { ownFirst = false, shape = (r) => r } = options
  return ({ record, at }) => {
    const a = asked(record, at)
    const index = text(record.indexType)
    if (!a || !COST_INDICATORS[area][index]) return listAnswer(null)
    const units = childAreas(a.own.code)
    return listAnswer(
      (ownFirst ? [a.own, ...units] : units).map((unit) =>
        shape(areaRow(area, index, unit, a.month), unit, a.month),
      ),
    )
  }
}

/** The comprehensive-benefit board names the figures its own way. */
const benefitItem = (item: Row): Row => ({
  indexType: item.indexType,
  profit: item.comValue,
  profitComp: item.link,
  maxName: item.maxComName,
  maxProfit: item.maxComValue,
  minName: item.minComName,
  minProfit: item.minComValue,
  yearProfit: item.yearComValue,
  yearMaxName: item.maxYearComName,
  yearMaxProfit: item.maxYearComValue,
  yearMinName: item.minYearComName,
  yearMinProfit: item.minYearComValue,
  ranking: item.ranking,
})

const benefitRow = (row: Row): Row => ({ ...row, yearProfit: row.yearComValue })

const CORE = BOARD_PATHS['costingSystem/coreCostClient']
const PRODUCT = BOARD_PATHS['costingSystem/productClient']
const LINKS = BOARD_PATHS['costingSystem/vulnerabilityIndexOfLinksClient']
const DELIVERY = BOARD_PATHS['costingSystem/postdeliveryf']
const route = (path: string) => boardRoute(path)

/** The core-cost board's tabs by index type: labour, transport, outsourcing. */
export const CORE_TAB_TYPES = { person: ['1', '2', '3', '4'], trans: ['5', '6', '7'], out: ['8', '9', '10'] }

export const COST_SYSTEM_BOARD_ANSWERS: Record<string, Handler> = {
  [route(CORE.requsetPerson)]: boardList('core', CORE_TAB_TYPES.person),
  [route(CORE.requsetTrans)]: boardList('core', CORE_TAB_TYPES.trans),
  [route(CORE.requsetOut)]: boardList('core', CORE_TAB_TYPES.out),
  [route(CORE.requsetPersonDetail)]: detailList('core'),
  [route(PRODUCT.getProductProfitAndLossSummary)]: boardList('product', typesOf('product')),
  [route(PRODUCT.getProductProfitAndLossDetail)]: detailList('product'),
  [route(LINKS.getQueryStandard)]: boardList('link', typesOf('link')),
  [route(LINKS.getQueryStandardDetail)]: detailList('link', {
    shape: (row, unit, month) => ({ ...row, ...linkParts(text(row.indexType), unit.code, month) }),
  }),
  [route(BOARD_PATHS['costingSystem/comprehensiveBenefitsClient'].getComprehensiveBenefitIndexSummary)]:
    boardList('benefit', typesOf('benefit'), benefitItem),
  [route(BOARD_PATHS['costingSystem/cbDetailCommClient'].getComprehensiveBenefitIndexDetail)]: detailList(
    'benefit',
    { shape: benefitRow },
  ),
  [route(DELIVERY.getqueryfindByCountry)]: boardList('control', typesOf('control')),
  [route(DELIVERY.getqueryfindByIncome)]: detailList('control'),
  [route(BOARD_PATHS['costingSystem/networkDouble'].findDetailList)]: detailList('network', {
    ownFirst: true,
  }),
}
