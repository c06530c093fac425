/*
 * Checks the early-warning endpoints through a running test server, mostly by comparing answers
 * with each other instead of with fixed figures. One server is started for the whole file and
 * closed at the end, and each request goes through `get`, which seals a record into an envelope,
 * sends it as a query string and parses the reply. The tests follow a count down from area to
 * stage, organisation, route and mail list, then cover the phone check on traces and the areas
 * that must list nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildEnvelope } from '../../contract/common/envelope'
import { BOARD_PATH } from '../../contract/common/endpoints'
import { KEYS, testServer } from '../testHelpers'

let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
afterAll(async () => {
  await app.close()
})

type Row = Record<string, number | string>
/**
 * The HTTP status is not looked at; a refusal shows in resCode. pageData comes with the mail list
 * only.
 */
async function get(path: string, record: Record<string, unknown>) {
  const query = new URLSearchParams({ ...buildEnvelope(record, KEYS) }).toString()
  const res = await app.inject({ method: 'GET', url: `/${BOARD_PATH}kro/${path}?${query}` })
  return JSON.parse(res.body) as {
    resCode: string
    list: Row[]
    pageData?: { pageCount: number; total: number }
  }
}

const P = { baseProdCode: '11210' }
/**
 * Number lets a row hold its figure as text, but the toBe comparisons below still need the total
 * itself to be a number.
 */
const sum = (rows: Row[], field: string) => rows.reduce((a, r) => a + Number(r[field]), 0)
const FIELDS = [
  'firstEventNum',
  'secondEventNum',
  'thirdEventNum',
  'firstMailNum',
  'secondMailNum',
  'thirdMailNum',
]

describe('early-warning figures add up', () => {
  it('a total is its stages, a province on the map is its summary, an organisation its own total', async () => {
    const [total] = (await get('rrltimeout/queryLevelNumSum', { ...P, sumLevel: '2', sumLocCode: '440000' }))
      .list
    const stages = (await get('rrltimeout/queryLinkNumSum', { ...P, sumLevel: '2', sumLocCode: '440000' }))
      .list
    // Stages without alarms are listed too, with zeros, so the length is fixed at eleven.
    expect(stages).toHaveLength(11)
    for (const f of FIELDS) expect(sum(stages, f)).toBe(total[f])
    const map = (await get('rrltimeout/queryProv', { ...P, sumLevel: '2', sumLocCode: '00000000' })).list
    // The same province is read by two routes, as a map row and as a summary. The map shortens
    // province names, hence 广东 without its suffix.
    const gd = map.find((r) => r.sumLocCode === '440000')!
    expect(gd.name).toBe('广东')
    expect(gd.eventNum).toBe(total.eventNum)
    const orgs = (await get('rrltimeout/queryOrg', { ...P, compStepCityCode: '440100' })).list
    expect(orgs.length).toBeGreaterThan(0)
    const [own] = (
      await get('rrltimeout/queryOrgLevelNum', { ...P, compStepOrgCode: orgs[0].compStepOrgCode })
    ).list
    expect(orgs[0].nums).toBe(own.eventNum)
  })

  it('routes sum to their stage and a mail list holds its count, page by page', async () => {
    const orgs = (await get('rrltimeout/queryOrg', { ...P, compStepCityCode: '440100' })).list
    const org = String(orgs[0].compStepOrgCode)
    const stages = (await get('rrltimeout/queryOrgAllLinkNum', { ...P, compStepOrgCode: org })).list
    // The stage must have level 3 mails because the record below asks for compClass '3'; an empty
    // stage would leave no route to compare.
    const stage = stages.find((s) => Number(s.thirdMailNum) > 0)!
    const record = {
      ...P,
      compStepOrgCode: org,
      compClass: '3',
      compTransitStep: String(stage.compTransitStep),
    }
    const routes = (await get('rrltimeout/queryEvent', record)).list
    expect(sum(routes, 'mailNum')).toBe(stage.thirdMailNum)
    expect(sum(routes, 'nums')).toBe(stage.thirdEventNum)
    // The bill name 'org' stands for all routes of the stage. With 5 mails and a page size of 2
    // the reply must say 3 pages and a total of 5.
    const first = await get('rrltimeout/queryMail', { ...record, billName: 'org', pageNo: 1, pageSize: 2 })
    expect(first.pageData).toEqual({
      pageCount: Math.ceil(Number(stage.thirdMailNum) / 2),
      total: stage.thirdMailNum,
    })
    // 100 is the largest page the handler gives, so the length check holds only while the route
    // has at most 100 mails.
    const one = await get('rrltimeout/queryMail', {
      ...record,
      billName: routes[0].billName,
      pageNo: 1,
      pageSize: 100,
    })
    expect(one.list).toHaveLength(Number(routes[0].mailNum))
  })

  it('traces a listed mail for a known phone only', async () => {
    const record = { RESERVED_4: '200', RESERVED_3: '2', traceNo: 'LZ000000001CN' }
    expect((await get('query', { ...record, phone: '13800000002' })).resCode).toBe('A00001')
    expect((await get('query', { ...record, phone: '19900000000' })).resCode).not.toBe('A00001')
  })

  it.each([
    ['rrltimeout/queryLevelNumSum', { sumLocCode: '449900' }],
    ['rrltimeout/queryLinkNumSum', { sumLocCode: '449900' }],
    ['rrltimeout/queryProv', { sumLocCode: '44990000' }],
    ['rrltimeout/queryOrg', { compStepCityCode: '449900' }],
  ])('%s of an area the world does not know lists nothing, never the nation', async (path, record) => {
    expect((await get(path, { ...P, sumLevel: '2', ...record })).list).toEqual([])
  })

  it('lists organisations for a city, not for a province or the nation (its some ten thousand took half a minute)', async () => {
    // The code is passed as the assertion message, so a failure names the area that caused it.
    for (const compStepCityCode of ['440000', '100000', undefined])
      expect((await get('rrltimeout/queryOrg', { ...P, compStepCityCode })).list, compStepCityCode).toEqual(
        [],
      )
    // Shows that the empty lists above come from the width of the area and not from an endpoint
    // that lists nothing at all.
    expect(
      (await get('rrltimeout/queryOrg', { ...P, compStepCityCode: '440100' })).list.length,
    ).toBeGreaterThan(0)
  })
})
