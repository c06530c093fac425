// The table of the cost-system pages: for each page its host's address, its web page, its title,
// the function that hands it the month (and the index type), and the calls it may make on its
// host with the page each call opens. The one host frame (`CostSystemHost.vue`) reads it: a page
// can open only the pages this table names, and only from arguments the table's readers accept.
import type { CallArg } from '@platform/types'
import { BENEFIT_TYPES } from './comprehensiveBenefitsPlatform/benefitRules'
import { CORE_TABS } from './coreCost/coreCostRules'
import { NETWORK_TABS } from './networkDouble/networkRules'
import { DELIVERY_TYPES } from './postdelivery/deliveryRules'
import { PRODUCT_PANELS } from './productProfitAndLoss/productRules'
import { LINK_TYPES } from './vulnerableLinks/linkRules'

/** What a cost-system page is opened with: the month "YYYY-MM" and, on a detail page, the index type. */
export interface CostOpening {
  month: string
  indexType?: string
}

export type CostHandOver = 'getMonth' | 'initData' | 'setParams' | 'setDate' | 'setData'

/** A page to open: its key in `COST_HOST_PAGES` and what it is opened with. */
export interface CostTarget {
  page: string
  opening: CostOpening
}

export interface CostHostPage {
  /** The native host's address, "/dozuVirudeKanban/costingSystem/....html". */
  address: string
  /** The web page, "local://dozuVirudeKanban/costingSystem/....htm". */
  web: string
  title: string
  /** The page's window function that takes the month. */
  handOver: CostHandOver
  /** Its arguments; the month alone unless given. */
  args?: (opening: CostOpening) => CallArg[]
  /** The host offers the month choice (the month page "/common/mdate.html"). */
  monthChoice?: boolean
  /** The page drills: the back key runs its `goBack`, which leaves through the host at its first level. */
  steps?: boolean
  /** Calls the page may make on the host, each reading its argument into the page it opens (null: none). */
  opens?: Record<string, (arg: unknown, opening: CostOpening) => CostTarget | null>
  /** Calls that show an explanation (a title and its lines) in the host's message dialog. */
  explains?: Record<string, (arg: unknown) => { title: string; lines: readonly string[] } | null>
  /** The page's table callbacks the column chooser may answer (none: the page offers no column setting). */
  columnCallbacks?: readonly string[]
}

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/
export const isCostMonth = (value: unknown): value is string => typeof value === 'string' && MONTH.test(value)

/** The record of a JSON text (or a record), or null. */
export function recordOf(value: unknown): Record<string, unknown> | null {
  let v = value
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
}

/** An id or index type as the pages pass it: a number or a text of digits. */
export function idOf(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value
  return typeof text === 'string' && /^\d{1,3}$/.test(text.trim()) ? text.trim() : null
}

/**
 * The board each home card opens, by card letter ("A" to "F", "V" the vehicle card). A card whose
 * board is not here opens nothing.
 */
export const CARD_BOARDS: Record<string, string> = {
  V: 'cheGuanCostDetail',
  A: 'postdeliveryComprehensive',
  B: 'networkDouble',
  C: 'comprehensiveBenefitsDetail',
  D: 'coreCost',
  E: 'productProfitAndLoss',
  F: 'vulnerabilityIndexOfLinks',
}

/**
 * A home card's tap: `goScanDetail` with the card's record as JSON text (`type` the card letter,
 * `month` the month shown), or `goToCg` for the vehicle card.
 */
export function cardTarget(arg: unknown, opening: CostOpening, letter?: string): CostTarget | null {
  const record = letter ? {} : recordOf(arg)
  const type = letter ?? (record && typeof record.type === 'string' ? record.type : '')
  const page = Object.prototype.hasOwnProperty.call(CARD_BOARDS, type) ? CARD_BOARDS[type] : undefined
  if (!page) return null
  const month = record && isCostMonth(record.month) ? record.month : opening.month
  return { page, opening: { month } }
}

/** The vehicle detail's cards open their drill pages by card id. */
const VEHICLE_DRILLS: Record<string, string> = {
  '1': 'costPerHandredKm',
  '2': 'costPerTonKm',
  '3': 'costCarryRate',
}

export const VEHICLE_EXPLANATIONS: Record<string, { title: string; lines: readonly string[] }> = {
  '1': {
    title: '百公里成本',
    lines: ['百公里成本=车辆运营成本/车辆行驶里程×100，单位：元/百公里。', '环比为本月与上月之差。'],
  },
  '2': {
    title: '吨公里成本',
    lines: ['吨公里成本=车辆运营成本/车辆吨公里，单位：元/吨公里。', '环比为本月与上月之差。'],
  },
  '3': {
    title: '运载率',
    lines: ['运载率=车辆实际载重吨公里/车辆额定载重吨公里×100%。', '环比为本月与上月之差。'],
  },
}

const homeBoard = (variant: 'index' | 'index2'): CostHostPage => ({
  address: `/dozuVirudeKanban/costingSystem/${variant}.html`,
  web: `local://dozuVirudeKanban/costingSystem/${variant}.htm`,
  title: '成本体系',
  handOver: 'getMonth',
  monthChoice: true,
  opens: {
    goScanDetail: (arg, opening) => cardTarget(arg, opening),
    goToCg: (_arg, opening) => cardTarget(undefined, opening, 'V'),
  },
})

const vehicleDrill = (name: string, title: string): CostHostPage => ({
  address: `/dozuVirudeKanban/costingSystem/cheGuanPlatform/${name}.html`,
  web: `local://dozuVirudeKanban/costingSystem/cheGuanPlatform/${name}.htm`,
  title,
  handOver: 'setParams',
  steps: true,
})

/** A page of the cost-system boards by its path under the folder, hosted at the same path. */
function systemPage(
  path: string,
  title: string,
  handOver: CostHandOver,
  rest: Partial<CostHostPage> = {},
): CostHostPage {
  return {
    address: `/dozuVirudeKanban/costingSystem/${path}.html`,
    web: `local://dozuVirudeKanban/costingSystem/${path}.htm`,
    title,
    handOver,
    ...rest,
  }
}

/** A detail page takes the month and the index type of the panel tapped. */
const withType = ({ month, indexType }: CostOpening): CallArg[] => [month, indexType ?? '']

/**
 * A board's panel tap (`goToDetail` with the panel's index type): only a type the board shows
 * opens its detail page (one page for all, or a page per type), at the board's month.
 */
export function detailOf(types: readonly string[], page: string | Record<string, string>) {
  return (arg: unknown, opening: CostOpening): CostTarget | null => {
    const id = idOf(arg)
    if (!id || !types.includes(id)) return null
    const target = typeof page === 'string' ? page : page[id]
    return target ? { page: target, opening: { month: opening.month, indexType: id } } : null
  }
}

const BENEFIT_DETAILS: Record<string, string> = {
  '1': 'cbfProfitCompleted',
  '2': 'cbfOverOrUnderProfitSchedule',
  '3': 'cbfRevenueProfitMargin',
}

const benefitDetailPage = (name: string, title: string) =>
  systemPage(`comprehensiveBenefitsPlatform/${name}`, `成本看板—综合效益看板—${title}`, 'setDate', {
    args: withType,
  })

const CORE_TYPES = CORE_TABS.flatMap((t) => t.panels.map((p) => p.id))
const PRODUCT_TYPES = PRODUCT_PANELS.map((p) => p.id)

export const COST_HOST_PAGES: Record<string, CostHostPage> = {
  index: homeBoard('index'),
  index2: homeBoard('index2'),
  cheGuanCostDetail: {
    address: '/dozuVirudeKanban/costingSystem/cheGuanPlatform/cheGuanCostDetail.html',
    web: 'local://dozuVirudeKanban/costingSystem/cheGuanPlatform/cheGuanCostDetail.htm',
    title: '成本体系看板-车管',
    handOver: 'initData',
    args: ({ month }) => [Number(month.slice(0, 4)), Number(month.slice(5, 7))],
    opens: {
      goDetail(arg, opening) {
        const id = idOf(arg)
        const page = id ? VEHICLE_DRILLS[id] : undefined
        return page ? { page, opening: { month: opening.month } } : null
      },
    },
    explains: {
      goIconDetail(arg) {
        const id = idOf(arg)
        return id ? (VEHICLE_EXPLANATIONS[id] ?? null) : null
      },
    },
  },
  costPerHandredKm: vehicleDrill('costPerHandredKm', '百公里成本'),
  costPerTonKm: vehicleDrill('costPerTonKm', '吨公里成本'),
  costCarryRate: vehicleDrill('costCarryRate', '载运率'),
  coreCost: {
    ...systemPage('coreCost/index', '成本体系看板-核心成本', 'setDate', { monthChoice: true }),
    // the catalogue's entry "核心成本" names this address
    address: '/dozuVirudeKanban/costingSystem/coreCost.html',
    opens: { goToDetail: detailOf(CORE_TYPES, 'coreCostDetail') },
  },
  coreCostDetail: systemPage('coreCost/detail', '成本看板—详情页', 'initData', { args: withType }),
  productProfitAndLoss: systemPage('productProfitAndLoss/index', '成本看板—产品损益', 'setDate', {
    monthChoice: true,
    opens: { goToDetail: detailOf(PRODUCT_TYPES, 'productDetail') },
  }),
  productDetail: systemPage('productProfitAndLoss/detail', '成本看板—产品损益—详情页', 'setData', {
    args: withType,
  }),
  vulnerabilityIndexOfLinks: systemPage(
    'vulnerableLinks/vulnerabilityIndexOfLinks',
    '成本体系看板-环节易损',
    'setDate',
    {
      monthChoice: true,
      opens: { goToDetail: detailOf(LINK_TYPES, 'vulnerabilityIndexOfLinksPlatform') },
    },
  ),
  vulnerabilityIndexOfLinksPlatform: systemPage(
    'vulnerableLinks/vulnerabilityIndexOfLinksPlatform',
    '成本看板—环节损益—详情页',
    'setData',
    { args: withType },
  ),
  comprehensiveBenefitsDetail: systemPage(
    'comprehensiveBenefitsPlatform/comprehensiveBenefitsDetail',
    '成本看板—综合效益',
    'setDate',
    { monthChoice: true, opens: { goToDetail: detailOf(BENEFIT_TYPES, BENEFIT_DETAILS) } },
  ),
  cbfProfitCompleted: benefitDetailPage('cbfProfitCompleted', '利润完成数详情页'),
  cbfOverOrUnderProfitSchedule: benefitDetailPage(
    'cbfOverOrUnderProfitSchedule',
    '超（差）利润序时进度详情页',
  ),
  cbfRevenueProfitMargin: benefitDetailPage('cbfRevenueProfitMargin', '收入利润率详情页'),
  postdeliveryComprehensive: systemPage(
    'postdelivery/comprehensive',
    '成本体系看板-寄递业务管控指标看板',
    'setData',
    {
      monthChoice: true,
      opens: { goToDetail: detailOf(DELIVERY_TYPES, 'postdeliverys') },
    },
  ),
  postdeliverys: systemPage('postdelivery/postdeliverys', '业务收入增长率', 'setData', { args: withType }),
  networkDouble: systemPage('networkDouble/networkDouble', '成本体系—网运双效', 'setDate', {
    monthChoice: true,
    columnCallbacks: NETWORK_TABS.map((t) => `changeColumns${t.id}`),
  }),
}

/** The key of the page whose host has this address. */
export const pageOfAddress = (address: string): string | undefined =>
  Object.keys(COST_HOST_PAGES).find((key) => COST_HOST_PAGES[key].address === address)

/**
 * The newest month with figures on the device's day: last month from the 29th on, the month
 * before it until then (a month's figures come on the 29th of the month after it).
 */
export function defaultCostMonth(now: Date): string {
  const back = now.getDate() >= 29 ? 1 : 2
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/** What a host is opened with: a record with a valid `month` (and `indexType`), else the default month. */
export function readOpening(param: unknown, now: Date): CostOpening {
  const record = recordOf(param)
  const month = record && isCostMonth(record.month) ? record.month : defaultCostMonth(now)
  const indexType = record ? idOf(record.indexType) : null
  return indexType ? { month, indexType } : { month }
}

/** A month the month page answered, when it is not after the current month. */
export function pickedMonth(answer: unknown, now: Date): string | null {
  if (!isCostMonth(answer)) return null
  const current = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
  return answer <= current ? answer : null
}
