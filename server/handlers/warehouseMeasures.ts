// The warehouse pages' own measures, at the warehouses' projects (the world's warehouse sites):
// parts and prices of the orders taken in and shipped (`warehouseOrders`, `warehouseShipped` of
// the world), and the staff present. A rate is a ratio of two of them (orders shipped in time ÷
// orders taken in), a mean a sum over a count (outbound minutes ÷ orders shipped), a profit the
// income less the cost, so an organisation's figure is its warehouses' sum and its rate or mean
// lies between theirs.
import { warehouseOrders, warehouseShipped } from '../world/measures'
import { WAREHOUSE_SITES } from '../world/warehouses'
import type { Measure } from '../world/world'

/** Orders shipped within their time limit (及时出库量). */
export const warehouseShippedOnTime: Measure = {
  name: 'warehouseShippedOnTime',
  items: ['all'],
  of: warehouseShipped,
  factor: { low: 0.86, high: 0.99 },
}

/** Minutes from order to shipping, summed over the orders shipped (a mean is this ÷ the orders). */
export const warehouseOutMinutes: Measure = {
  name: 'warehouseOutMinutes',
  items: ['all'],
  of: warehouseShipped,
  factor: { low: 35, high: 195 },
}

/** Orders whose goods have been collected (揽收进展 is these ÷ the orders taken in). */
export const warehouseCollected: Measure = {
  name: 'warehouseCollected',
  items: ['all'],
  of: warehouseOrders,
  factor: { low: 0.6, high: 1 },
}

/** Income in yuan: each order taken in at its project's price. */
export const warehouseIncome: Measure = {
  name: 'warehouseIncome',
  items: ['all'],
  of: warehouseOrders,
  factor: { low: 2.5, high: 5 },
}

/** Cost in yuan, against the income: some projects make a loss. */
export const warehouseCost: Measure = {
  name: 'warehouseCost',
  items: ['all'],
  of: warehouseIncome,
  factor: { low: 0.7, high: 1.15 },
}

/** The staff come in at the start of the day shift. */
const SHIFT_START = Array.from({ length: 24 }, (_, h) => (h === 7 ? 1 : 0))

/** Staff present (出勤人数), person-days: a day's figure is its head count. */
export const warehouseStaff: Measure = {
  name: 'warehouseStaff',
  items: ['all'],
  perDay: 42,
  profile: SHIFT_START,
  weekly: [1, 1, 1, 1, 1, 0.85, 0.75],
  leaves: WAREHOUSE_SITES,
}
