/*
 * Describes the time-limit library's answers to `checkFamilies` as units with figures. Counts and
 * shares are listed under `sums`, while rates and hours, which are averages, go under `between`.
 * The total comes from the same answer where that holds the unit's own row, is a fixed 10000 for
 * the shares, and takes a second request for the durations.
 */
import { checkFamilies, type ReadRow, type Reading } from '../world/invariants.testing'

const DPK = '/kro-app/dpk/'
type Row = Record<string, unknown>
const data = (answer: unknown) => (answer as { data: Row[] }).data
const row = (r: Row, fields: string[]): ReadRow => ({
  unit: String(r.distCode ?? r.sendOrgCode ?? r.lineName ?? r.countRange),
  figures: Object.fromEntries(fields.map((f) => [f, r[f] === undefined ? undefined : Number(r[f])])),
})
const card = (a: { code: string }, extra: Row = {}) => ({
  distCode: a.code,
  dataDate: '20261228',
  dateType: 'D',
  businessType: 'K',
  countRange: '1',
  sumFg: '1',
  ...extra,
})

checkFamilies('real-time time-limit library', [
  {
    name: 'whole-course on-time rate: the unit and its parts',
    path: `${DPK}queryAlllinePunctualityPc`,
    levels: ['02', '03', '04', '05'],
    request: (a) => card(a),
    read: (answer): Reading => {
      // The unit's own row leads the answer. An empty answer leaves `own` undefined, so unit and
      // total are undefined too and no rows remain.
      const [own, ...rest] = data(answer).filter((r) => r.flag !== '3')
      return {
        unit: own && String(own.distCode),
        total: own && row(own, ['mailNum', 'rate']),
        rows: rest.map((r) => row(r, ['mailNum', 'rate'])),
      }
    },
    sums: ['mailNum'],
    between: ['rate'],
    namesUnit: true,
    unknownUnit: true,
  },
  {
    name: 'whole-course on-time rate: the worst lines share out the unit’s items',
    path: `${DPK}queryAlllinePunctualityPc`,
    request: (a) => card(a, { businessType: 'B' }),
    read: (answer): Reading => {
      const rows = data(answer)
      return {
        total: row(rows[0], ['mailNum']),
        rows: rows.filter((r) => r.flag === '3').map((r) => row(r, ['mailNum'])),
      }
    },
    sums: ['mailNum'],
  },
  {
    name: 'N-day shares of each range add up to the whole',
    path: `${DPK}queryOmnidistanceTlmDevratePc`,
    request: (a) => card(a),
    // Only the first range is read. Rates become whole hundredths of a percent, so they can add up
    // to exactly 10000; rounding matters because 0.29 * 100 falls just short of 29 in floating
    // point.
    read: (answer): Reading => {
      const [range] = data(answer)
      return {
        total: { unit: 'all', figures: { share: 10000 } },
        rows: [0, 1, 2, 3, 4].map((n) => ({
          unit: `T+${n}`,
          figures: { share: Math.round(Number(range[`rate${n}`]) * 100) },
        })),
      }
    },
    sums: ['share'],
  },
  {
    name: 'average duration: the unit’s mean between its parts’',
    path: `${DPK}allAverageTimeStatisticsPC`,
    levels: ['02', '03', '04', '05'],
    request: (a) => card(a, { sumFg: '2' }),
    read: (answer): Reading => ({ rows: data(answer).map((r) => row(r, ['aveHour'])) }),
    whole: {
      request: (a) => card(a),
      // The first row is range 1, the one the list request asks for; the empty object keeps an
      // answer without rows from throwing.
      read: (answer) => row(data(answer)[0] ?? {}, ['aveHour']),
    },
    between: ['aveHour'],
    unknownUnit: true,
  },
])
