// The measures more than one board shows, and the products and channels they are broken down by.
// One quantity is one measure here, whichever board asks for it: the home board's posting card,
// the posting board and the market library's volume read the same `posting`. A family's own
// quantities (a survey's scores, a cost's kinds) may be declared beside its handlers, derived
// from these where they are parts or prices of them.
import { WAREHOUSE_SITES } from './warehouses'
import type { Band, Measure } from './world'

/**
 * The products, by the product part of the back end's codes: a posting code is "2" and this, a
 * processing code "10" and this, a delivery code "4" and this ("211210", "1011210", "411210").
 */
export const PRODUCTS = [
  { code: '11210', name: '国内特快', weight: 16 },
  { code: '11312', name: '国内快递包裹', weight: 52 },
  { code: '11411', name: '国内给据信函', weight: 5 },
  { code: '11412', name: '国内普通包裹', weight: 3 },
  { code: '11421', name: '国内平常函件', weight: 7 },
  { code: '11006', name: '国内空袋', weight: 2 },
  { code: '11110', name: '国内限时邮件', weight: 1 },
  { code: '11425', name: '国内平常印刷品', weight: 2 },
  { code: '11433', name: '报纸', weight: 3 },
  { code: '11434', name: '期刊', weight: 1 },
  { code: '11500', name: '国内物流', weight: 1 },
  { code: '21210', name: '国际特快', weight: 1.2 },
  { code: '21411', name: '国际给据函件', weight: 0.4 },
  { code: '21412', name: '国际普邮包裹', weight: 0.8 },
  { code: '21421', name: '国际平常函件', weight: 0.5 },
  { code: '21111', name: '速笺', weight: 0.3 },
  { code: '22210', name: '国际非邮', weight: 0.6 },
] as const

export type ProductCode = (typeof PRODUCTS)[number]['code']
export const PRODUCT_CODES: readonly ProductCode[] = PRODUCTS.map((p) => p.code)
const productWeights = PRODUCTS.map((p) => p.weight)

/** The order platforms (channels) an order comes from. */
export const ORDER_PLATFORMS = [
  '100010',
  '100020',
  '100030',
  '100040',
  '100050',
  '100060',
  '100070',
  '100080',
]
/** The order product groups: 1 国内特快, 2 国内快包, 3 国内其他, 4 国际. */
export const ORDER_GROUPS = ['1', '2', '3', '4'] as const
/** An order item: its platform and product group, "100010|1". */
export const orderItem = (platform: string, group: string) => `${platform}|${group}`
const ORDER_ITEMS = ORDER_PLATFORMS.flatMap((p) => ORDER_GROUPS.map((g) => orderItem(p, g)))
const ORDER_GROUP_WEIGHTS = { '1': 3, '2': 10, '3': 2, '4': 0.5 } as const
const ORDER_PLATFORM_WEIGHTS = [9, 7, 5, 4, 3, 2, 2, 1]

/** Posting goes on from morning to evening, with a late-afternoon peak of the business pick-ups. */
const POSTING_HOURS = [0, 0, 0, 0, 0, 0, 0, 1, 3, 5, 6, 6, 5, 5, 6, 8, 10, 11, 9, 5, 2, 1, 0, 0]
/** Orders come all day and well into the evening. */
const ORDER_HOURS = [1, 1, 0, 0, 0, 0, 1, 2, 4, 6, 7, 7, 6, 6, 7, 7, 7, 7, 6, 6, 6, 5, 3, 2]
/** Processing runs round the clock, most of it at night after the day's posting. */
const PROCESSING_HOURS = [8, 8, 7, 6, 5, 4, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 4, 5, 6, 7, 8, 9, 9, 9]
/** Delivery mail arrives early and goes out in the morning and the afternoon. */
const DELIVERY_HOURS = [0, 0, 0, 1, 3, 6, 9, 11, 11, 9, 7, 5, 3, 3, 5, 6, 6, 5, 3, 2, 1, 0, 0, 0]

/** Fewer items on Sundays, a little fewer on Saturdays. */
const WORKING_WEEK = [1.04, 1.02, 1.0, 1.0, 1.03, 0.9, 0.8]

export const orders: Measure = {
  name: 'orders',
  items: ORDER_ITEMS,
  perDay: 380,
  mix: ORDER_ITEMS.map((item) => {
    const [platform, group] = item.split('|')
    return ORDER_PLATFORM_WEIGHTS[ORDER_PLATFORMS.indexOf(platform)] * ORDER_GROUP_WEIGHTS[group as '1']
  }),
  profile: ORDER_HOURS,
  weekly: WORKING_WEEK,
}

/**
 * A part of a measure (on time, complained of, within a province), broken down as it is: its
 * figure times a factor drawn from [low, high] per leaf, item and day; with factors above 1 a
 * price or a sum of hours over its items.
 */
export const partOf = (name: string, of: Measure, low: number, high: number): Measure => ({
  name,
  items: of.items,
  of,
  factor: { low, high },
})

/** Items posted (收寄量). */
export const posting: Measure = {
  name: 'posting',
  items: PRODUCT_CODES,
  perDay: 520,
  mix: productWeights,
  profile: POSTING_HOURS,
  weekly: WORKING_WEEK,
}

/** Yuan per item posted, by product. */
const PRICES: Record<ProductCode, Band> = {
  '11210': { low: 18, high: 26 },
  '11312': { low: 6, high: 10 },
  '11411': { low: 3, high: 6 },
  '11412': { low: 9, high: 16 },
  '11421': { low: 0.8, high: 1.6 },
  '11006': { low: 0, high: 0 },
  '11110': { low: 12, high: 20 },
  '11425': { low: 1, high: 3 },
  '11433': { low: 0.5, high: 1.5 },
  '11434': { low: 2, high: 6 },
  '11500': { low: 30, high: 60 },
  '21210': { low: 120, high: 220 },
  '21411': { low: 20, high: 40 },
  '21412': { low: 60, high: 120 },
  '21421': { low: 5, high: 10 },
  '21111': { low: 8, high: 16 },
  '22210': { low: 80, high: 160 },
}

/** Posting income in yuan (收入): each item posted at its product's price. */
export const postingIncome: Measure = {
  name: 'postingIncome',
  items: PRODUCT_CODES,
  of: posting,
  factor: PRODUCT_CODES.map((p) => PRICES[p]),
}

/** Items posted whose pick-up and dispatch kept their time limit. */
export const postingOnTime: Measure = {
  name: 'postingOnTime',
  items: PRODUCT_CODES,
  of: posting,
  factor: { low: 0.9, high: 0.995 },
}

/** Items processed (处理量), at the processing of the unit's area. */
export const processing: Measure = {
  name: 'processing',
  items: PRODUCT_CODES,
  perDay: 1100,
  mix: productWeights,
  profile: PROCESSING_HOURS,
  weekly: WORKING_WEEK,
}

/** Items processed within the processing time limit. */
export const processingOnTime: Measure = {
  name: 'processingOnTime',
  items: PRODUCT_CODES,
  of: processing,
  factor: { low: 0.88, high: 0.99 },
}

/** Items unloaded for delivery (下车量). */
export const deliveryArrived: Measure = {
  name: 'deliveryArrived',
  items: PRODUCT_CODES,
  perDay: 500,
  mix: productWeights,
  profile: DELIVERY_HOURS,
  weekly: WORKING_WEEK,
}

/** Items received by the delivery departments (投递接收量): nearly all that was unloaded. */
export const deliveryReceived: Measure = {
  name: 'deliveryReceived',
  items: PRODUCT_CODES,
  of: deliveryArrived,
  factor: { low: 0.96, high: 1 },
}

/** Items handed down to the delivery sections (下段量). */
export const deliveryHandedDown: Measure = {
  name: 'deliveryHandedDown',
  items: PRODUCT_CODES,
  of: deliveryReceived,
  factor: { low: 0.95, high: 1 },
}

/** Items delivered (妥投量). */
export const delivered: Measure = {
  name: 'delivered',
  items: PRODUCT_CODES,
  of: deliveryHandedDown,
  factor: { low: 0.88, high: 0.99 },
}

/** Items delivered within their time limit. */
export const deliveredOnTime: Measure = {
  name: 'deliveredOnTime',
  items: PRODUCT_CODES,
  of: delivered,
  factor: { low: 0.86, high: 0.99 },
}

/**
 * Items received by the delivery departments whose address matched a department at once (投递部匹配率,
 * the quality hub's 命中率): the rate is shown against one target on every board.
 */
export const departmentMatched: Measure = {
  name: 'departmentMatched',
  items: PRODUCT_CODES,
  of: deliveryReceived,
  factor: { low: 0.87, high: 0.99 },
}
/** The target of the delivery departments' match rate, in percent. */
export const DEPARTMENT_MATCH_TARGET = 93

/** Items delivered that were posted within their own province (省内互寄). */
export const deliveredWithinProvince: Measure = {
  name: 'deliveredWithinProvince',
  items: PRODUCT_CODES,
  of: delivered,
  factor: { low: 0.5, high: 0.72 },
}

/** Of those, the items delivered within their time limit (省内互寄时限达成率). */
export const withinProvinceOnTime: Measure = {
  name: 'withinProvinceOnTime',
  items: PRODUCT_CODES,
  of: deliveredWithinProvince,
  factor: { low: 0.88, high: 0.995 },
}

/** Items delivered within the whole-course time limit from their posting (全程时限准时率). */
export const wholeCourseOnTime: Measure = {
  name: 'wholeCourseOnTime',
  items: PRODUCT_CODES,
  of: delivered,
  factor: { low: 0.84, high: 0.98 },
}

/** The hours from posting to delivery, summed over the items delivered (全程平均时长 = ÷ delivered). */
export const wholeCourseHours: Measure = {
  name: 'wholeCourseHours',
  items: PRODUCT_CODES,
  of: delivered,
  factor: { low: 38, high: 72 },
}

/**
 * The items delivered within N days of their posting (N日递率: T+0 the same day … T+5), N = 0 … 5:
 * each a part of the next, the last of the items delivered, so the rates rise with N. The bands
 * are each day's share of the next one's, which puts the cumulative rates at about 35 %, 85 %,
 * 92 %, 95 %, 97.5 % and 99 % of the items delivered (the next-day rate around its target of 85).
 */
export const DELIVERED_WITHIN_DAYS: readonly Measure[] = (() => {
  const shareOfNext = [
    { low: 0.3, high: 0.52 },
    { low: 0.88, high: 0.97 },
    { low: 0.945, high: 0.98 },
    { low: 0.965, high: 0.995 },
    { low: 0.975, high: 0.995 },
    { low: 0.98, high: 1 },
  ]
  const out: Measure[] = []
  let whole = delivered
  for (let n = 5; n >= 0; n--) {
    whole = { name: `deliveredWithinDay${n}`, items: PRODUCT_CODES, of: whole, factor: shareOfNext[n] }
    out[n] = whole
  }
  return out
})()

/** Items posted for delivery in another province (省际出口). */
export const postedInterProvince: Measure = {
  name: 'postedInterProvince',
  items: PRODUCT_CODES,
  of: posting,
  factor: { low: 0.3, high: 0.5 },
}

/** Of those, the items that left their province within the export time limit. */
export const exportOnTime: Measure = {
  name: 'exportOnTime',
  items: PRODUCT_CODES,
  of: postedInterProvince,
  factor: { low: 0.86, high: 0.99 },
}

/** Items delivered that were posted in another province (省际进口). */
export const deliveredFromOtherProvinces: Measure = {
  name: 'deliveredFromOtherProvinces',
  items: PRODUCT_CODES,
  of: delivered,
  factor: { low: 0.28, high: 0.5 },
}

/** Of those, the items delivered within the import time limit. */
export const importOnTime: Measure = {
  name: 'importOnTime',
  items: PRODUCT_CODES,
  of: deliveredFromOtherProvinces,
  factor: { low: 0.85, high: 0.99 },
}

/** Complaints (投诉) about items posted: a few in ten thousand. */
export const complaints: Measure = {
  name: 'complaints',
  items: PRODUCT_CODES,
  of: posting,
  factor: { low: 0.00005, high: 0.0004 },
}

/** Complaints lodged with the regulator (申诉): a part of the complaints. */
export const appeals: Measure = {
  name: 'appeals',
  items: PRODUCT_CODES,
  of: complaints,
  factor: { low: 0.05, high: 0.25 },
}

/** The modes of transport, by the back end's codes: 1 汽车, 2 火车, 3 航空. */
export const TRANSPORT_MODES = ['1', '2', '3'] as const
/** Mail bags carried (运输袋数) by mode. */
export const transportBags: Measure = {
  name: 'transportBags',
  items: TRANSPORT_MODES,
  perDay: 45,
  mix: [14, 2, 1],
  profile: PROCESSING_HOURS,
  weekly: WORKING_WEEK,
}

/** Orders taken in by the warehouses' projects (接入订单量, 新增单量), at the warehouses' sites. */
export const warehouseOrders: Measure = {
  name: 'warehouseOrders',
  items: ['all'],
  perDay: 3200,
  profile: ORDER_HOURS,
  weekly: WORKING_WEEK,
  leaves: WAREHOUSE_SITES,
}

/** Warehouse orders shipped (出库单量): nearly all that came in. */
export const warehouseShipped: Measure = {
  name: 'warehouseShipped',
  items: ['all'],
  of: warehouseOrders,
  factor: { low: 0.9, high: 1 },
}

/**
 * Items posted in the whole market of a unit, ours and the other carriers' (业务量市场占有率 and the
 * market library's 市场占有率 are our posting ÷ these).
 */
export const marketPosting: Measure = {
  name: 'marketPosting',
  items: PRODUCT_CODES,
  of: posting,
  factor: { low: 2.2, high: 4.5 },
}

/**
 * Items delivered within 0 … N days of their posting, each a part of the next and the last of
 * `whole`, from the cumulative rates they are to stand at (`around`, in percent of `whole`): each
 * day's factor is its rate over the next day's, give or take `spread` of it.
 */
export function withinDays(
  name: string,
  whole: Measure,
  around: readonly number[],
  spread = 0.04,
): Measure[] {
  const out: Measure[] = []
  let base = whole
  for (let n = around.length - 1; n >= 0; n--) {
    const share = around[n] / (n === around.length - 1 ? 100 : around[n + 1])
    base = partOf(`${name}${n}`, base, share * (1 - spread), Math.min(1, share * (1 + spread)))
    out[n] = base
  }
  return out
}

/** Items delivered within their own city (同城): a part of those within the province. */
export const deliveredWithinCity = partOf('deliveredWithinCity', deliveredWithinProvince, 0.35, 0.6)

/**
 * The delivery ranges the time-limit boards show (1 全部, 2 省际, 3 省内, 4 同城): the items
 * delivered in the range and those of them delivered within 0 … 3 days of their posting, one
 * chain each, so a card's T+0 … T+3 and the lists it drills into count the same items.
 */
export const DELIVERY_RANGES: Record<'1' | '2' | '3' | '4', { whole: Measure; within: readonly Measure[] }> =
  {
    '1': { whole: delivered, within: DELIVERED_WITHIN_DAYS.slice(0, 4) },
    '2': {
      whole: deliveredFromOtherProvinces,
      within: withinDays('interProvinceWithinDay', deliveredFromOtherProvinces, [4, 40, 71, 90]),
    },
    '3': {
      whole: deliveredWithinProvince,
      within: withinDays('withinProvinceWithinDay', deliveredWithinProvince, [17, 65, 87, 95]),
    },
    '4': {
      whole: deliveredWithinCity,
      within: withinDays('withinCityWithinDay', deliveredWithinCity, [35, 83, 94, 98]),
    },
  }
