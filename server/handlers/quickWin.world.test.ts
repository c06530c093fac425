/*
 * Describes the quick-win board's list answers to checkFamilies, with the figures whose rows
 * should add up to a total. Each entry pairs a request, built by `ask` around the asker's own
 * area, with a reader that turns the answer's JSON text into a total and its rows. The names in
 * `sums` must match the figure keys the readers produce.
 */
import { checkFamilies, type Asker, type ReadRow, type Reading } from '../world/invariants.testing'

const PATH = '/kro-app/kro/win/'
type Row = Record<string, unknown>
const COUNT_LEVEL: Record<string, string> = { '02': '1', '03': '2', '04': '3', '05': '4', '06': '5' }

/** The record the board sends for the account's own area, yesterday. */
const ask =
  (extra: Row = {}, countDate = '20261228', dateType = 'D') =>
  (a: Asker): Row => ({
    level: a.user.org_level,
    code: a.code,
    areaCode: a.code,
    areaLevel: COUNT_LEVEL[a.user.org_level],
    customCode: 'QW01',
    countDate,
    dateType,
    recvCountryCode: 'ALL',
    productType: '',
    ...extra,
  })
/**
 * An answer that holds no data carries an empty string, which JSON.parse would reject, so it is
 * read as null and the readers fall back to no rows.
 */
const data = (answer: unknown) => JSON.parse((answer as { data: string }).data || 'null') as unknown
const figures = (r: Row) => ({
  volume: Number(r.businessVolumeDay),
  income: Number(r.incomeDay),
  grams: Number(r.weightDay),
})
const row = (r: Row, unit: string): ReadRow => ({ unit, figures: figures(r) })
/** A list whose first row is its total ("合计", or the area's own row). */
const totalFirst =
  (unit: string) =>
  (answer: unknown): Reading => {
    // The total is taken off the front; left among the rows it would count every piece twice. An
    // empty answer leaves `total` undefined.
    const [total, ...rows] = (data(answer) ?? []) as Row[]
    // Country and product totals carry no areaName, so their unit is an empty string; only the
    // posting-area entries set `namesUnit`.
    return {
      unit: total && String(total.areaName ?? ''),
      total: total && row(total, 'total'),
      rows: rows.map((r) => row(r, String(r[unit]))),
    }
  }
const SUMS = ['volume', 'income', 'grams']

checkFamilies('international quick-win', [
  {
    name: 'the posting areas: the area first, then the areas below',
    path: `${PATH}queryQuickWinSend`,
    request: ask(),
    read: totalFirst('areaName'),
    // a county lists itself alone
    levels: ['02', '03', '04'],
    sums: SUMS,
    namesUnit: true,
    unknownUnit: true,
  },
  {
    name: 'the posting areas of one country and product, this month so far',
    path: `${PATH}queryQuickWinSend`,
    request: ask({ recvCountryCode: 'JP', productType: '21210' }, '202612', 'M'),
    read: totalFirst('areaName'),
    levels: ['02', '03', '04'],
    sums: SUMS,
    namesUnit: true,
  },
  {
    name: 'the destination countries after their total',
    path: `${PATH}queryQuickWinRecv`,
    request: ask(),
    read: totalFirst('recvCountryName'),
    sums: SUMS,
    unknownUnit: true,
  },
  {
    name: 'the products of one country after their total, today so far',
    path: `${PATH}queryQuickWinCity`,
    // The default countDate is a fixed day, so a request for today builds its own from `at`.
    // Months count from zero: 28 December gives 11 + 1 and the text 20261228.
    request: (a, at) =>
      ask(
        { recvCountryCode: 'US' },
        `${at.getFullYear()}${String(at.getMonth() + 1).padStart(2, '0')}${String(at.getDate()).padStart(2, '0')}`,
      )(a),
    read: totalFirst('productType'),
    sums: SUMS,
    // a county posts a few such items a day, too few to grow every hour
    levels: ['02', '03', '04'],
    today: 'volume',
  },
  {
    name: 'the countries of the home card and their total',
    path: `${PATH}queryQuickWinInternational`,
    request: ask({ orderType: '1', topN: '' }),
    // This answer is an object with a single totalSum that follows orderType; '1' sums pieces, so
    // volume is the only figure to compare.
    read: (answer) => {
      const way = data(answer) as { totalSum: number; interDetail: Row[] } | null
      return {
        total: way ? { unit: 'total', figures: { volume: way.totalSum } } : undefined,
        rows: (way?.interDetail ?? []).map((r) => row(r, String(r.recvCountryCode))),
      }
    },
    sums: ['volume'],
    unknownUnit: true,
  },
])
