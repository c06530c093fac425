/*
 * Describes two five-system board paths to the shared `checkFamilies` checks and tests the visit
 * statistics through a server of its own. Each family pairs a request builder with a reader that
 * turns the answer into a `Reading`, going through `rows` and then `row`. The visit tests ask for
 * the role names first, then compare the logins per role with those of all roles together.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { postTo, testServer } from '../testHelpers'
import { checkFamilies, type ReadRow, type Reading } from '../world/invariants.testing'

type Row = Record<string, unknown>
/**
 * `data` may be a JSON string or a plain array; any other shape reads as no rows, so the caller's
 * own expectation fails, not the parsing.
 */
const rows = (answer: unknown): Row[] => {
  const data = (answer as { data?: unknown }).data
  return typeof data === 'string' ? (JSON.parse(data) as Row[]) : Array.isArray(data) ? (data as Row[]) : []
}
/**
 * The nation arrives as "100000" and is recoded to "000000". An absent rank stays undefined,
 * because Number(undefined) would give NaN.
 */
const row = (r: Row): ReadRow => ({
  unit: String(r.areaCode === '100000' ? '000000' : r.areaCode),
  figures: { total: Number(r.total), zrz: Number(r.zrz), hb: Number(r.hb) },
  rank: r.rank === undefined ? undefined : Number(r.rank),
})

checkFamilies('five-system paths no board answers of its own', [
  {
    name: 'overall volume: a drill level of the posting',
    path: '/kro-app/fiveboard/overallVolume/queryVolume',
    request: (a) => ({ areaCode: a.code, countDate: '2026-12-29' }),
    read: (answer): Reading => {
      // The first row is taken as the total and the others as its parts; with no rows the total
      // stays undefined.
      const [total, ...rest] = rows(answer)
      return { total: total && row(total), rows: rest.map(row) }
    },
    sums: ['total', 'zrz'],
    growths: [['hb', 'total', 'zrz']],
    today: 'total',
    namesUnit: true,
    unknownUnit: true,
  },
  {
    name: 'self-posting ranking of the units below',
    path: '/kro-app/fiveboard/proselfpost/getProSelfPostRankingByAreaCode',
    levels: ['02', '03', '04'],
    request: (a) => ({ areaCode: a.code, countDate: '2026-12-28' }),
    read: (answer): Reading => ({ rows: rows(answer).map(row) }),
    ranked: { by: 'total' },
    unknownUnit: true,
  },
])

describe('visit statistics', () => {
  let app: FastifyInstance
  beforeAll(() => {
    // Months count from zero, so 11 is December: the clock stands at 20:00 on the 29th, and the
    // 28th asked for below is a finished day.
    app = testServer({ now: () => new Date(2026, 11, 29, 20, 0) })
  })
  afterAll(() => app.close())
  const ask = async (path: string, record: Row) =>
    (await postTo(app, `/kro-app/kro/krologinstatistics/${path}`, record)).json()

  it('lists roles as its roles, and the roles’ logins add up to every role’s by province', async () => {
    const roles = rows(await ask('queryerole', {})).map((r) => String(r.roleName))
    expect(roles.length).toBeGreaterThan(1)
    const day = { startDate: '2026-12-28', endDate: '2026-12-28' }
    const counts = async (roleName: string) =>
      new Map(
        rows(await ask('queryRoleLogin', { ...day, roleName })).map((r) => [r.name, Number(r.loginCount)]),
      )
    const all = await counts('')
    const byRole = await Promise.all(roles.map(counts))
    for (const [province, n] of all)
      expect(
        byRole.reduce((s, m) => s + (m.get(province) ?? 0), 0),
        String(province),
      ).toBe(n)
    expect([...all.keys()]).not.toContain('总计')
  })
})
