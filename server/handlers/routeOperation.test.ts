/*
 * Checks that the route operation figures agree at every depth: a province's counts against its
 * cities', and one city's counts against the vehicles and lines listed for it. All requests start
 * from the same day and filters in `BASE` and override single fields, so a difference in length
 * comes from the criterion under test. The last two tests cover the completeness of vehicle
 * records and the answer to a malformed date.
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
const BASE = {
  provinceCode: '',
  statisticalTime: '2026-05-11',
  lineType: '1,2,3',
  transportType: '1,2',
  rangeMode: '3',
  cityCode: '',
}
/**
 * These endpoints answer with a bare array, without an envelope to unwrap.
 */
const ask = async (
  name: 'URL_YLYX_CITYORPROVINCE' | 'URL_YLYX_YLMX' | 'URL_YLYX_XLMX',
  record: Record<string, string>,
) => (await post(app, name, { ...BASE, ...record })).json() as unknown as Row[]
const COUNTS = [
  'departCars',
  'routeTotal',
  'earlySendCars',
  'arriveCars',
  'lateArriveCars',
  'onroadLateCars',
  'lineTotal',
]

describe('route operation figures', () => {
  it('a province is the sum of its cities, and a city count lists that many vehicles and lines', async () => {
    const guangdong = (await ask('URL_YLYX_CITYORPROVINCE', {})).find((r) => r.provinceCode === '440000')!
    // Naming a province turns the rows from provinces into its cities.
    const cities = await ask('URL_YLYX_CITYORPROVINCE', { provinceCode: '440000' })
    // `toBe` is strict, so the province's own counts must be numbers and not numeric text.
    for (const f of COUNTS) expect(cities.reduce((a, r) => a + Number(r[f]), 0)).toBe(guangdong[f])

    const guangzhou = cities.find((r) => r.cityCode === '440100')!
    // Each call below adds the one criterion whose list must be as long as the matching count.
    const vehicles = (criteria: Record<string, string>) =>
      ask('URL_YLYX_YLMX', { cityCode: '440100', ...criteria })
    expect(await vehicles({})).toHaveLength(Number(guangzhou.departCars))
    expect(await vehicles({ lineAttribute: '0' })).toHaveLength(Number(guangzhou.routeTotal))
    expect(await vehicles({ departEvaluation: '1' })).toHaveLength(Number(guangzhou.earlySendCars))
    expect(await vehicles({ arriveEvaluation: '0' })).toHaveLength(Number(guangzhou.arriveCars))
    expect(await vehicles({ onroad: '2' })).toHaveLength(Number(guangzhou.onroadLateCars))
    expect(await ask('URL_YLYX_XLMX', { cityCode: '440100' })).toHaveLength(Number(guangzhou.lineTotal))
    // a vehicle's particulars name its bill alone
    const [first] = await vehicles({})
    // `cityCode` stays "" here, so the bill number alone must find the vehicle.
    expect(await ask('URL_YLYX_YLMX', { billNo: String(first.billNo) })).toEqual([first])
  })

  it('every vehicle of a province’s cities has a whole record: every field there and named, its times on the clock', async () => {
    const cities = await ask('URL_YLYX_CITYORPROVINCE', { provinceCode: '440000' })
    const rows = (
      await Promise.all(cities.map((c) => ask('URL_YLYX_YLMX', { cityCode: String(c.cityCode) })))
    ).flat()
    // The first row sets the fields expected of the others, which would prove little on a short
    // list.
    expect(rows.length).toBeGreaterThan(100)
    const keys = Object.keys(rows[0]).sort()
    // Searching for the text "undefined" catches names pasted together from a missing value, which
    // a null check would pass.
    const bad = rows.filter(
      (r) =>
        Object.keys(r).sort().join() !== keys.join() ||
        Object.values(r).some((v) => v === null || String(v).includes('undefined')) ||
        !/^2026-05-11 \d\d:\d\d:00$/.test(String(r.sealTime)),
    )
    // Comparing with an empty list makes a failure print the offending records.
    expect(bad).toEqual([])
  })

  it('answers a malformed period with an error record, not an array', async () => {
    // Month and day lack their leading zeros.
    const answer = (
      await post(app, 'URL_YLYX_CITYORPROVINCE', { ...BASE, statisticalTime: '2026-5-1' })
    ).json()
    expect(Array.isArray(answer)).toBe(false)
  })
})
