import { checkFamilies, type ReadRow } from '../world/invariants.testing'
import { listOf } from './linkReadings.testing'

const path = (fn: string) => `/kro-app/fiveboard/linkboard/${fn}`
type Row = Record<string, unknown>
const read = (r: Row): ReadRow => ({
  unit: r.areaCode === '100000' ? '000000' : String(r.areaCode),
  figures: { rate: Number(r.timeLimit ?? r.infoLimit) },
  rank: r.ranking === undefined ? undefined : Number(r.ranking),
})
const period = { dateType: 'D', countDate: '2026-12-27' }

checkFamilies('the link board', [
  ...(
    [
      ['posting in time', 'getPkptimelyDetailByAreaCode'],
      ['delivered in time', 'dlvtimelyDetail'],
      ['information lost', 'getInformationLoseDetailByAreaCode'],
    ] as const
  ).map(([name, fn]) => ({
    name: `${name}: the area’s rate first, then the areas below`,
    path: path(fn),
    request: (a: { code: string; user: { org_level: string } }) => ({
      ...period,
      businessTypes: 'B',
      areaCode: a.code,
      level: a.user.org_level,
      code: a.code,
    }),
    read: (answer: unknown) => {
      const [total, ...rows] = listOf(answer).map(read)
      return { total, rows }
    },
    namesUnit: true,
    unknownUnit: true,
  })),
  {
    name: 'the provinces ranked by the posting in time',
    path: path('getPkptimelyRankingByAreaCode'),
    levels: ['02'],
    request: () => ({ ...period, businessTypes: 'K' }),
    read: (answer) => ({ rows: listOf(answer).map(read) }),
    ranked: { by: 'rate' },
  },
])
