/*
 * Describes two families of answers to `checkFamilies`: the profit of the comprehensive-benefit
 * board and the tonnage of the land vehicles. Each family builds a request from an asker and a
 * date, and reads the answer into one row of integer figures per unit. The profit rows are set
 * against a second request's panel, the tonnage rows against the 总计 row of the same answer.
 */
import { checkFamilies, type Asker, type ReadRow, type Reading } from '../world/invariants.testing'
import { latestCostMonth } from './costSystemFigures'

type Rec = Record<string, unknown>
const BOARD = '/kro-app/'
/** The account as the signed client adds it, and the newest month with figures. */
const account = (a: Asker) => ({ level: a.user.org_level, code: a.code })
const month = (at: Date) => latestCostMonth(at)
/** The board's list: JSON text under `data`, or a list itself. */
const listOf = (answer: unknown): Rec[] => {
  // `data` may be an empty text, which `JSON.parse` would throw on; it ends as an empty list
  // instead.
  const data = (answer as { data?: unknown }).data
  const list = typeof data === 'string' && data ? (JSON.parse(data) as unknown) : data
  return Array.isArray(list) ? (list as Rec[]) : []
}
// hundredths of 万元 and tenths of a tonne, so that the sums are exact
const scaled = (by: number) => (v: unknown) =>
  v === null || v === undefined || v === '' ? null : Math.round(Number(v) * by)
/**
 * The factors follow the decimals shown: a profit of 12.34 becomes 1234, a tonnage of 5.6 becomes
 * 56.
 */
const hundredths = scaled(100)
const tenths = scaled(10)

const tonnage = (r: Rec, unit: string): ReadRow => ({
  unit,
  figures: { tonnage: tenths(r.tonnage), self: tenths(r.selfTonnage), contracted: tenths(r.comTonnage) },
})

checkFamilies('cost system', [
  {
    name: 'comprehensive benefit: the profit of the units below, against the unit’s panel',
    path: `${BOARD}fiveboard/comprehensiveBenefit/getComprehensiveBenefitIndexDetail`,
    request: (a, at) => ({ ...account(a), countDate: month(at), indexType: '1' }),
    read: (answer): Reading => ({
      rows: listOf(answer).map((r) => ({
        unit: String(r.areaCode),
        figures: { month: hundredths(r.comValue), year: hundredths(r.yearProfit) },
      })),
    }),
    whole: {
      path: `${BOARD}fiveboard/comprehensiveBenefit/getComprehensiveBenefitIndexSummary`,
      request: (a, at) => ({ ...account(a), countDate: month(at) }),
      read: (answer) => {
        // The panel lists all the benefit indicators, so the profit is picked by its type; without
        // it the figures read as null.
        const own = listOf(answer).find((r) => r.indexType === '1') ?? {}
        return { unit: 'own', figures: { month: hundredths(own.profit), year: hundredths(own.yearProfit) } }
      },
    },
    levels: ['02', '03', '04', '05'],
    sums: ['month', 'year'],
    unknownUnit: true,
  },
  {
    name: 'land vehicles: the tonnage of the provinces or a province’s cities, with their total',
    path: `${BOARD}kro/hundredskilometerscost/queryByProCode`,
    // A province account names itself to get its cities. Without `proCode` the parent would be the
    // nation, and the account would get its own row and no total.
    request: (a, at) => ({
      ...account(a),
      month: month(at),
      ...(a.user.org_level === '03' ? { proCode: a.code } : {}),
    }),
    read: (answer): Reading => {
      const rows = listOf(answer)
      const name = (r: Rec) => String(r.proName ?? r.cityName)
      const total = rows.find((r) => name(r) === '总计')
      return {
        total: total && tonnage(total, '总计'),
        rows: rows.filter((r) => r !== total).map((r) => tonnage(r, name(r))),
      }
    },
    levels: ['02', '03'],
    sums: ['tonnage', 'self', 'contracted'],
    unknownUnit: true,
  },
])
