/*
 * Describes the home board's real-time tables to checkFamilies. Each entry pairs a request built
 * from an area with a reader that parses the JSON answer into one total and its rows. The shared
 * reader takes the first row as the total; the hourly table sums other rows for it.
 */
import { checkFamilies, type Reading } from '../world/invariants.testing'

const PATH = '/kro-app/kro/homepage/realtimeindex/'
type Row = { sts_code: string; sts_value: number; sts_value2?: number; productType?: string }
const rowsOf = (answer: unknown): Row[] => JSON.parse(answer as string) as Row[]

/** The total row first, then the areas below (a totals-only record) or the products. */
const read = (answer: unknown): Reading => {
  const [total, ...rows] = rowsOf(answer)
  // Income stays undefined where a row has no sts_value2; only the posting entry names it in sums.
  const row = (r: Row) => ({ unit: r.sts_code, figures: { value: r.sts_value, income: r.sts_value2 } })
  // An empty answer leaves total undefined; without the guard, row would throw on reading
  // sts_code.
  return { total: total && row(total), rows: rows.map(row) }
}

checkFamilies('real-time tables of the home board', [
  {
    name: 'orders by area, today so far',
    path: `${PATH}getRealTimeOrderData`,
    request: (a) => ({ district: a.code, totalOnly: '1', daysBefore: 0 }),
    read,
    // a department has no areas below: its table lists itself under its total
    levels: ['02', '03', '04', '05'],
    sums: ['value'],
    today: 'value',
    unknownUnit: true,
  },
  {
    name: 'orders by platform and group',
    path: `${PATH}getRealTimeOrderData`,
    request: (a) => ({ district: a.code, daysBefore: 1 }),
    read,
    sums: ['value'],
    unknownUnit: true,
  },
  {
    name: 'posting by product with its income',
    path: `${PATH}getRealTimePostingData`,
    request: (a) => ({ district: a.code }),
    read,
    sums: ['value', 'income'],
    today: 'value',
  },
  {
    name: 'delivery by hour',
    path: `${PATH}getRealTimeDeliveryData`,
    request: (a) => ({ district: a.code, byHour: '1', totalOnly: '1', product: '11210' }),
    // Own hours 3 and 5 with sub-area hours 1, 2, 2 and 3 give total 8 and rows 3 and 5.
    read: (answer) => {
      // the area's hours come first (sts_code the total), then its sub-areas' hours
      const rows = rowsOf(answer)
      // Filtering keeps the answer's order, which matters because a row's position becomes its
      // hour.
      const own = rows.filter((r) => r.sts_code === '400000')
      return {
        total: {
          unit: 'day',
          figures: {
            value: rows.filter((r) => r.sts_code !== '400000').reduce((s, r) => s + r.sts_value, 0),
          },
        },
        rows: own.map((r, h) => ({ unit: String(h), figures: { value: r.sts_value } })),
      }
    },
    levels: ['02', '03', '04'],
    sums: ['value'],
    today: 'value',
  },
])
