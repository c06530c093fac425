/*
 * Declares the order pages and the international order board as families for checkFamilies, each
 * with a path, a request builder, a reader and the figures that must add up. The order pages carry
 * their total in the same answer as the rows. The international splits have no total of their own
 * in the reading, so they are held against the product answer fetched with the same filter.
 */
import { HOME_PATHS } from '../../contract/homepage/homePaths'
import { checkFamilies, type Asker, type Reading } from '../world/invariants.testing'
import { listOf } from './linkReadings.testing'

/**
 * This is a table of paths, unlike the handler map that orderPages.ts exports under the same name.
 */
const ORDER_PAGES = HOME_PATHS['orderpage/index']
const GJDD = HOME_PATHS['homeBoard/gjdd']
const path = (p: string) => `/kro-app/${p}`
type Row = Record<string, unknown>
/** The unit the order pages ask for: the area, a department by its number. */
const pageRequest = (a: Asker, extra: Row = {}) => ({ tel: a.user.telephone, areaCode: a.code, ...extra })
/**
 * The first row is taken as the total, so the reader depends on the handler's row order. A figure
 * the answer lacks becomes NaN (finishNum for volumes, yesOrderNum for completion), so `sums` may
 * name only fields which that path really answers.
 */
const pageRows = (answer: unknown): Reading => {
  const [total, ...rows] = listOf(answer).map((r) => ({
    unit: String(r.areaCode),
    figures: {
      orderNum: Number(r.orderNum),
      finishNum: Number(r.finishNum),
      yesOrderNum: Number(r.yesOrderNum),
    },
  }))
  return { total, rows }
}
/**
 * The row index stands as the unit, which lets one reader serve lists with different key columns.
 */
const quantities = (answer: unknown, part?: string, key = 'orderQuantity') =>
  listOf(answer, part).map((r, i) => ({ unit: String(i), figures: { orders: Number(r[key]) } }))

/** The international board's filter for a unit: two products, every platform and destination. */
const filter = (a: Asker) => ({
  product: '00200,00300',
  platform: 'ALL',
  roadDirection: 'ALL',
  distCode: a.code,
})
/** The filter's product answer as the total, another answer of the same filter as the rows. */
const productTotal = {
  path: path(GJDD.findProduct),
  request: filter,
  // Only the first product row is read, as it holds the total; the split by product drops that
  // same row with slice(1). An empty answer reads as 0.
  read: (answer: unknown) => ({
    unit: 'total',
    figures: { orders: Number(listOf(answer)[0]?.orderQuantity ?? 0) },
  }),
}

checkFamilies('the order pages and boards', [
  {
    name: 'order completion by area, today so far',
    path: path(ORDER_PAGES.queryOrderComRate),
    // The wrapper hands over the asker alone, so no further argument can land in `extra`.
    request: (a) => pageRequest(a),
    read: pageRows,
    // a department lists no areas below it
    levels: ['02', '03', '04', '05'],
    sums: ['orderNum', 'finishNum'],
    today: 'orderNum',
    unknownUnit: true,
  },
  {
    name: 'the real-time order volume by area, against yesterday to the same time',
    path: path(ORDER_PAGES.queryOrderCount),
    request: (a) => pageRequest(a, { type: 'ssddl' }),
    read: pageRows,
    levels: ['02', '03', '04', '05'],
    sums: ['orderNum', 'yesOrderNum'],
    today: 'orderNum',
    unknownUnit: true,
  },
  ...(
    [
      ['by product', GJDD.findProduct, (answer: unknown) => quantities(answer).slice(1)],
      ['by platform', GJDD.findPlatform, (answer: unknown) => quantities(answer)],
      ['by destination', GJDD.findRoad, (answer: unknown) => quantities(answer)],
      ['by hour', GJDD.findToday, (answer: unknown) => quantities(answer, undefined, 'orderNum')],
      ['by province', GJDD.queryProvince, (answer: unknown) => quantities(answer, 'map').slice(0, -1)],
    ] as const
  ).map(([name, p, rows]) => ({
    name: `international orders ${name} add up to the filter’s total`,
    path: path(p),
    request: filter,
    // Rows that are not parts, the first by product and the last by province, are already cut off
    // in the table above. Keeping them would raise the sum above the filter's total.
    read: (answer: unknown): Reading => ({ rows: rows(answer) }),
    whole: productTotal,
    sums: ['orders'],
    today: 'orders',
    unknownUnit: true,
  })),
])
