/*
 * Checks that the vehicle figures, the vehicle list and the trip detail agree with each other, by
 * asking a test server through its endpoints. Counts are compared across the three levels of
 * grouping, then one centre's count is followed to its list and one listed vehicle to its detail.
 * Expected numbers mostly come from other answers of the same server, so the tests hold whatever
 * the day's vehicles are. All tests share one app and only read from it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { post, testServer } from '../testHelpers'

let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
afterAll(() => app.close())

type Row = Record<string, number | string>
/**
 * In the order of the vehicle states 0 to 3, so `unsealCars` belongs to state 2.
 */
const FIELDS = ['onroadCars', 'inFenceCars', 'unsealCars', 'sealedCars'] as const
/**
 * Route levels and transport modes must be listed, since an empty list there matches no vehicle;
 * an empty `delayFlag` sets no limit.
 */
const FILTER = { lineType: '1,2,3', transportType: '1,2,3', delayFlag: '' }

const home = async (record: Record<string, string>) =>
  (
    await post(app, 'URL_CAR_HOME', {
      provinceCode: '',
      cityCode: '',
      countyCode: '',
      orgCode: '',
      ...FILTER,
      ...record,
    })
  ).json().data as Row[]
const sum = (rows: Row[], field: string) => rows.reduce((a, r) => a + Number(r[field]), 0)

describe('vehicle monitoring figures', () => {
  it('adds up from the centres through the cities to the province', async () => {
    const [guangdong] = (await home({ statisticFlag: '0' })).filter((r) => r.statisticCode === '440000')
    const cities = await home({ statisticFlag: '1', provinceCode: '440000' })
    const centres = await home({ statisticFlag: '2', provinceCode: '440000' })
    expect(cities.length).toBe(21)
    for (const f of FIELDS) {
      expect(sum(cities, f)).toBe(guangdong[f])
      expect(sum(centres, f)).toBe(guangdong[f])
    }
    // Eight digits with a 9 in the seventh place mark a processing centre's code.
    expect(centres.every((r) => /^4\d{5}9\d$/.test(String(r.statisticCode)))).toBe(true)
  })

  it('counts fewer vehicles on the road for one delay class and none without a route level', async () => {
    const all = await home({ statisticFlag: '1', provinceCode: '440000' })
    const late = await home({ statisticFlag: '1', provinceCode: '440000', delayFlag: '6' })
    expect(sum(late, 'onroadCars')).toBeLessThan(sum(all, 'onroadCars'))
    // The delay class limits only vehicles on the road, so the count of those scanned in stays
    // equal.
    expect(sum(late, 'unsealCars')).toBe(sum(all, 'unsealCars'))
    expect(sum(await home({ statisticFlag: '1', provinceCode: '440000', lineType: '' }), 'sealedCars')).toBe(
      0,
    )
  })

  it("lists as many vehicles as a centre's count, each with its trip's detail", async () => {
    const [centre] = (await home({ statisticFlag: '2', cityCode: '440100' })).filter(
      (r) => Number(r.unsealCars) > 0,
    )
    const answer = (
      await post(app, 'URL_CAR_LIST', { ...FILTER, orgCode: centre.statisticCode, carStateFlag: '2' })
    ).json()
    const vehicles = JSON.parse(String(answer.datas)) as Row[]
    expect(vehicles.length).toBe(centre.unsealCars)
    const first = vehicles[0]
    const detail = (
      await post(app, 'URL_CAR_DETAIL', {
        routeCode: first.routeCode,
        billNo: first.billNo,
        sealTime: first.sealTime,
      })
    ).json()
    expect(JSON.parse(String(detail.datas))).toMatchObject({
      billNo: first.billNo,
      scanTime: first.scanTime,
      roudeCode: first.routeCode,
    })
    // Route and bill still match here; the wrong seal time alone must turn the detail into JSON
    // `null`.
    const wrong = (await post(app, 'URL_CAR_DETAIL', { ...first, sealTime: '2000-01-01 00:00:00' })).json()
    expect(JSON.parse(String(wrong.datas))).toBeNull()
  })

  it("narrows an organisation that is no centre to its county's centres", async () => {
    // This code has 0 in its seventh place, so it names no centre itself.
    const rows = await home({ statisticFlag: '2', orgCode: '44010601' })
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.map((r) => r.statisticName)).toContain('广州市邮件处理中心')
  })
})
