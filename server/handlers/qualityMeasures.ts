// The quality and technology indicators' counts, parts of the world's flows: one indicator is one
// measure and one target, whichever board shows it (the quality hub, its drills, the technology
// boards, the sorting-equipment pages). A rate is the part's count of the whole's over the same
// unit, items and span, so a parent's rate lies between its children's.
import { dayOf, daySpan, wholeDays, count, type Measure, type Span } from '../world/world'
import {
  DEPARTMENT_MATCH_TARGET,
  transportBags,
  departmentMatched,
  deliveryReceived,
  orders,
  partOf,
  posting,
  processing,
} from '../world/measures'
import { percent } from '../world/figures'

/**
 * A part of `of` drawn from [low, high], each item's band moved by up to an eighth of a point of
 * its own (never above 1), so that the products of an indicator keep levels of their own.
 */
const part = (name: string, of: Measure, low: number, high: number): Measure => ({
  name,
  items: of.items,
  of,
  factor: of.items.map((_, i) => {
    const shift = (((i * 5) % 7) - 3) * 0.0004
    return { low: low + shift, high: Math.min(1, high + shift) }
  }),
})

/** Items inducted into the automatic sorting machines (上机量): most of those processed. */
export const sortingInducted = part('sortingInducted', processing, 0.55, 0.75)
/** The inducted items whose waybill the machines matched (分拣机匹配率). */
export const sortingMatched = part('sortingMatched', sortingInducted, 0.905, 0.995)
/** The inducted items the machines sorted to the right outlet (分拣准确率). */
export const sortingAccurate = part('sortingAccurate', sortingInducted, 0.95, 0.998)
/** Items posted on an electronic waybill (电子面单使用率); the rest went on paper. */
export const eWaybills = part('eWaybills', posting, 0.925, 0.995)
/** Items posted with a valid name and address (收寄有效名址率). */
export const validAddresses = part('validAddresses', posting, 0.86, 0.98)
/** Orders whose pick-up address matched a delivery department (派揽订单地址匹配率). */
export const ordersMatched = part('ordersMatched', orders, 0.87, 0.99)
/** Items received whose department match held (投递部匹配成功率, the hub's 成功率). */
export const departmentSucceeded = part('departmentSucceeded', deliveryReceived, 0.835, 0.965)
/** Items received sorted to the right section (投递部准确率, the hub's 准确率). */
export const departmentAccurate = part('departmentAccurate', deliveryReceived, 0.93, 1)

/** The sorting machines' types ("1" … "4"): each has its rated capacity and its share of the mail due. */
export const MACHINE_TYPES = ['1', '2', '3', '4'] as const
/** Of each machine type, the items its rated capacity could have sorted in the hours it ran (效能 = inducted ÷ these). */
export const MACHINE_CAPACITY: Readonly<Record<string, Measure>> = Object.fromEntries(
  MACHINE_TYPES.map((m, i) => [
    m,
    partOf(`machineCapacity${m}`, sortingInducted, 1.02 + 0.01 * i, 1.16 + 0.01 * i),
  ]),
)
/** Of each machine type, the items due to go on the machines (收容率 = inducted ÷ these). */
export const MACHINE_DUE: Readonly<Record<string, Measure>> = Object.fromEntries(
  MACHINE_TYPES.map((m, i) => [
    m,
    partOf(`machineDue${m}`, sortingInducted, 1.01 + 0.012 * i, 1.14 + 0.012 * i),
  ]),
)
/** Items processed at the centre they were due to be concentrated at (应集必集率). */
export const concentrated = part('concentrated', processing, 0.9, 0.995)
/** Inter-province mail bags whose barcode was bound (省际邮袋条码绑定率). */
export const bagsBound = partOf('bagsBound', transportBags, 0.9, 0.998)

/** An indicator: the part counted, its whole, and its one target in percent. */
export interface Indicator {
  part: Measure
  whole: Measure
  target: number
}

export const INDICATORS = {
  sorting: { part: sortingMatched, whole: sortingInducted, target: 95 },
  sortingAccuracy: { part: sortingAccurate, whole: sortingInducted, target: 97 },
  waybill: { part: eWaybills, whole: posting, target: 96 },
  address: { part: validAddresses, whole: posting, target: 92 },
  orderAddress: { part: ordersMatched, whole: orders, target: 93 },
  departmentMatch: { part: departmentMatched, whole: deliveryReceived, target: DEPARTMENT_MATCH_TARGET },
  departmentSuccess: { part: departmentSucceeded, whole: deliveryReceived, target: 90 },
  departmentAccuracy: { part: departmentAccurate, whole: deliveryReceived, target: 96 },
} satisfies Record<string, Indicator>

/** The products of the boards' tabs: 特快, 快包, 国际 (the international products), 物流. */
const TAB_ITEMS: Readonly<Record<string, readonly string[]>> = {
  B: ['11210'],
  K: ['11312'],
  G: ['21210', '21411', '21412', '21421', '21111', '22210'],
  W: ['11500'],
}

/** The world's items of a board's product tab ("A" or none: every item of the measure). */
export function tabItems(tab: string): readonly string[] | undefined {
  return TAB_ITEMS[tab.trim()]
}

/** A unit's counts of an indicator over a span: undefined for a code that is no unit. */
export function countsOf(
  indicator: Indicator,
  code: string,
  span: Span,
  items?: readonly string[],
): { done: number; total: number } | undefined {
  const total = count(indicator.whole, code, span, items)
  const done = count(indicator.part, code, span, items)
  return total === undefined || done === undefined ? undefined : { done, total }
}

/** The rate in percent (two places) of counts; 0 from nothing. */
export const rateOf = (c: { done: number; total: number } | undefined): number =>
  c ? (percent(c.done, c.total) ?? 0) : 0

/**
 * The span of a day a page names ("2026-12-27", "20261227"): as `at` sees it when given (today
 * up to the figure time), else the whole day. Empty for no real day.
 */
export function daySpanOf(day: string, at?: Date): Span {
  const d = dayOf(day.replace(/\D/g, '').slice(0, 8))
  if (d === undefined) return []
  return at ? daySpan(d, at) : wholeDays(d, d)
}
