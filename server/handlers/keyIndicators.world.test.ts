/*
 * Describes three rankings to the shared family checker, each as a request built from an account
 * and a reader that reduces the answer to rows of unit, figure and rank. The field given to the
 * reader must match the one in `ranked.by`.
 */
import { checkFamilies, type Reading } from '../world/invariants.testing'

const BASE = '/kro-app/fiveboard/keyindicators/'
type Row = Record<string, unknown>
const ranks = (rows: Row[], field: string): Reading => ({
  rows: rows.map((r) => ({
    unit: String(r.provCode ?? r.cityCode ?? r.distCode),
    figures: { [field]: Number(r[field]) },
    rank: Number(r.ranking),
  })),
})

checkFamilies('key-indicator rankings', [
  {
    name: 'bag binding rate of the provinces, best first',
    path: `${BASE}bagRankList`,
    levels: ['02', '03'],
    // 31 is the most rows the handler returns; without a limit it would send three.
    request: (a) => ({
      level: a.user.org_level,
      dateType: 'D',
      dataDate: '20261228',
      limit: 31,
      rankType: '1',
    }),
    read: (answer) => ranks((answer as { data: Row[] }).data, 'targetRate'),
    ranked: { by: 'targetRate' },
  },
  {
    name: 'time-limit lists of the cities: the best five of inter-province export',
    path: `${BASE}timeLimit`,
    levels: ['02'],
    // Only day codes are held to the newest day, so this month code is used as asked.
    request: (a) => ({ level: a.user.org_level, dateType: 'M', countDate: '202612', businessType: 'K' }),
    read: (answer) => ranks((answer as { data: { A1: { KL: Row[] } } }).data.A1.KL, 'rate'),
    ranked: { by: 'rate' },
  },
  {
    name: 'reception rate of a machine type, best first',
    path: `${BASE}detailedData`,
    levels: ['02'],
    request: (a) => ({
      level: a.user.org_level,
      dateType: 'D',
      dataDate: '20261228',
      type: '2',
      rankType: '1',
    }),
    // `djList` holds machine type "2", the second of the four lists.
    read: (answer) => ranks((answer as { data: { djList: Row[] } }).data.djList, 'targetRate'),
    ranked: { by: 'targetRate' },
  },
])
