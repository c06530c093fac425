/*
 * Describes three requests of the 小米 board to the shared `checkFamilies`: each entry builds a
 * record from an account and turns the answer into rows of one shape, and its remaining fields say
 * which relations to check.
 */
import { checkFamilies, type ReadRow } from '../world/invariants.testing'
import { listOf } from './linkReadings.testing'

const path = (fn: string) => `/kro-app/fiveboard/orgmaterate/${fn}`
type Row = Record<string, unknown>
/**
 * A ranking of '-', which the nation's own row carries, reads as no rank. A figure the answer
 * lacks becomes NaN, so a family should name only figures its rows hold.
 */
const read = (r: Row): ReadRow => ({
  unit: r.orgCode === '100000' ? '000000' : String(r.orgCode),
  figures: {
    rate: Number(r.accuracyRate),
    done: Number(r.accuracyTotal),
    exceptions: Number(r.effectiveRate),
  },
  rank: typeof r.ranking === 'number' ? r.ranking : undefined,
})
const account = (a: { code: string; user: { org_level: string } }) => ({
  level: a.user.org_level,
  code: a.code,
  countDate: '2026-12',
  businessProdductCode: 'B',
})

checkFamilies('the 小米 delivery project board', [
  {
    name: 'the detail: the area’s match rate first, then its parts’',
    path: path('queryAccuracyDeatil'),
    request: (a) => ({ ...account(a), areaCode: a.code }),
    read: (answer) => {
      const [total, ...rows] = listOf(answer).map(read)
      return { total, rows }
    },
    levels: ['02', '03', '04'],
    sums: ['done'],
    namesUnit: true,
    unknownUnit: true,
  },
  {
    name: 'the ranking of the account’s peers',
    path: path('queryAccuracyRank'),
    request: account,
    read: (answer) => ({ rows: listOf(answer).map(read) }),
    levels: ['03', '04', '05'],
    ranked: { by: 'rate' },
  },
  {
    name: 'one link’s exceptions by the area’s parts',
    path: path('queryLinkException'),
    // Naming a link gets ranked rows by area; without one the handler answers five rows by link,
    // with no `orgCode`.
    request: (a) => ({ ...account(a), areaCode: a.code, link: '投递' }),
    read: (answer) => ({ rows: listOf(answer).map(read) }),
    levels: ['02', '03', '04'],
    ranked: { by: 'exceptions' },
    unknownUnit: true,
  },
])
