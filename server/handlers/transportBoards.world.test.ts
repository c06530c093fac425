/*
 * Declares the drill-table and flight families of the transport boards and hands them to
 * checkFamilies. Each family pairs a path and a request builder with a read that turns the raw
 * answer into a Reading, a total and its rows. The area tables share tableArea for the request and
 * table for the reading, and differ in their filters and figures, while the city runs and the
 * flights read their answers in their own way.
 */
import { HOME_PATHS } from '../../contract/homepage/homePaths'
import { checkFamilies, type ReadRow, type Reading } from '../world/invariants.testing'
import { dataOf, numbers } from './linkReadings.testing'

const P = HOME_PATHS['transport/board']
const C = HOME_PATHS['cityTrans/index']
/**
 * Leading slashes are stripped first, so "/a/b" and "a/b" both become "/kro-app/a/b".
 */
const path = (p: string) => `/kro-app/${p.replace(/^\/+/, '')}`
type Row = Record<string, unknown>
/** A drill table: its "合计" row, then the areas listed. */
const table =
  (fields: string[]) =>
  (answer: unknown): Reading => {
    // The total is taken by position, not by its label, so the answer must put it first. A missing
    // list leaves the total undefined and the rows empty.
    const [total, ...rows] = ((dataOf(answer) as Row[] | undefined) ?? []).map((r): ReadRow => ({
      unit: String(r.orgCode ?? r.cityCode ?? r.provCode ?? ''),
      figures: numbers(r, fields),
    }))
    return { total, rows }
  }
/** The area fields of a drill table's request: a province's cities, a city's organisations. */
const tableArea = (code: string) =>
  code === '000000'
    ? {}
    : code.endsWith('0000')
      ? { provCode: code }
      : code.length === 8
        ? { orgCode: code }
        : { cityCode: code }

checkFamilies('the transport boards', [
  {
    name: 'first-trunk road bags by area, today so far against yesterday’s same hours',
    path: path(P.queryTransportArea),
    // For 440000 tableArea adds provCode, for 440100 cityCode, and for 000000 nothing, so the
    // nation's request carries the two filters alone.
    request: (a) => ({ ...tableArea(a.code), transType: '1', routeType: '1' }),
    read: table(['packNum', 'weight', 'zrz', 'tqb']),
    sums: ['packNum', 'weight', 'zrz'],
    growths: [['tqb', 'packNum', 'zrz']],
    today: 'packNum',
    unknownUnit: true,
  },
  {
    name: 'air bags of the airline and civil aviation by area',
    path: path(P.queryTransportArea),
    request: (a) => ({ ...tableArea(a.code), transType: '3' }),
    read: table(['packNum', 'weight']),
    sums: ['packNum', 'weight'],
    unknownUnit: true,
  },
  {
    name: 'trunk shifts arrived by area',
    path: path(P.queryTransportArea),
    request: (a) => ({ ...tableArea(a.code), flow: 'dd', shippingType: '1', postRoute: '1' }),
    read: table(['packNum', 'zrz']),
    sums: ['packNum', 'zrz'],
    unknownUnit: true,
  },
  {
    name: 'the city runs’ pieces per vehicle of the areas below',
    path: path(C.cityLoadBartData),
    request: (a) => ({ distCode: a.code, dateType: 'D' }),
    read: (answer) => {
      // actualRate is a ratio, so the areas' values do not add up to the total's and this family
      // lists no sums.
      const [total, ...rows] = ((dataOf(answer) as Row[] | undefined) ?? []).map((r): ReadRow => ({
        unit: String(r.distCode),
        figures: numbers(r, ['actualRate']),
      }))
      return { total, rows }
    },
    levels: ['02', '03', '04', '05'],
    namesUnit: true,
    unknownUnit: true,
  },
  {
    name: 'the airline’s flights: domestic and international add up to all, their normal, cancelled and delayed to the flights',
    path: path(P.findFlightNormalRate),
    levels: ['02'],
    request: () => ({ dataDate: '2026-12-27', countType: '1', SumFg: '2' }),
    read: (answer) => {
      const items = ((dataOf(answer) as { items?: Row[] } | undefined)?.items ?? []).map((r): ReadRow => {
        const f = numbers(r, ['normalNum', 'cancelNum', 'delayNum', 'countNum'])
        // parts adds the three outcomes, a missing one counting 0: 90 normal, 4 cancelled and 6
        // delayed give 100.
        return {
          unit: `${r.twoTarget}${r.threeTarget}`,
          figures: { ...f, parts: (f.normalNum ?? 0) + (f.cancelNum ?? 0) + (f.delayNum ?? 0) },
        }
      })
      // Rows are picked by position: the sixth item is the total of the fourth and fifth. The
      // filter drops those a short answer lacks.
      return { total: items[5], rows: [items[3], items[4]].filter(Boolean) }
    },
    sums: ['normalNum', 'cancelNum', 'delayNum', 'countNum', 'parts'],
  },
])
