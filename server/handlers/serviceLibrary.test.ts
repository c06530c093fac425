/*
 * Calls the service endpoints' handlers directly with hand-built records, without a server, and
 * checks that different boards give one area the same score. Requests go through `ask`, which
 * fixes the clock, and `data` adds the check for a successful answer and returns its rows. The
 * account and day constants are spread into the records, so a case differs only in the area and
 * measure it asks for.
 */
import { describe, expect, it } from 'vitest'
import type { EnvelopeContext } from './common'
import { serviceIndexEndpoints } from './serviceIndex'
import { STAND_SCORE, serviceLibraryEndpoints } from './serviceLibrary'

type Row = Record<string, unknown>

/**
 * Endpoints without `envelope` are rejected too, because the call below passes the `{ record, at
 * }` shape. Month 0 is January, so every request is answered as of 26 January 2022, 10:00 local
 * time.
 */
function ask(name: string, record: Row): Row {
  const endpoint = [...serviceLibraryEndpoints, ...serviceIndexEndpoints].find(
    (e) => e.name === `SERVICE ${name}`,
  )
  if (!endpoint || !endpoint.envelope) throw new Error(`no endpoint ${name}`)
  return endpoint.handle({ record, at: new Date(2022, 0, 26, 10) } as EnvelopeContext) as Row
}
/**
 * Refusals, and answers whose `data` is not a list of rows, go through `ask` instead.
 */
const data = (name: string, record: Row) => {
  const answer = ask(name, record)
  expect(answer.resCode).toBe('A00001')
  return answer.data as Row[]
}

const NATIONAL = { level: '02', code: '100000' }
const PROVINCE = { level: '03', code: '440000' }
const CITY = { level: '04', code: '440100' }
const DAY = { dateType: 'D', dataDate: '20220125', businessType: '0' }

describe('service library stand-in', () => {
  it("gives an area's overall and link scores as its row in the parent's list, its own total row and its map region", () => {
    const [overall] = data('queryActionScoreV2', { ...PROVINCE, ...DAY, distCode: '440000', sumLevel: 2 })
    const national = data('getServiceIndex', { ...PROVINCE, ...DAY, sumFg: 2, sumLevel: 1 })
    const own = data('getServiceIndex', { ...PROVINCE, ...DAY, sumFg: 2, sumLevel: 2, provCode: '440000' })
    const map = data('getServiceMapData', {
      ...PROVINCE,
      ...DAY,
      distCode: '999999',
      sumLevel: 1,
      sumFg: '2',
    })
    const row = national.find((r) => r.distCode === '440000')
    expect(own[0]).toMatchObject({ distCode: '440000', score: overall.score })
    expect(row?.score).toBe(overall.score)
    expect(map.find((r) => r.distCode === '440000')?.score).toBe(overall.score)

    // Row 0 is the province's own total, so it is dropped before comparing its cities.
    const cities = own.slice(1).map((r) => r.score as number)
    expect(overall.maxScore).toBe(Math.max(...cities))
    expect(overall.minScore).toBe(Math.min(...cities))
    // A score of exactly 80 counts as reaching the standard, and the two counts add up to the
    // cities listed.
    expect(overall.cityNum).toBe(cities.filter((s) => s >= STAND_SCORE).length)
    expect(overall.unCityNum).toBe(cities.length - (overall.cityNum as number))
    // Only the pair for the sub-areas' level is filled; a province's sub-areas are cities, so the
    // other pairs stay null.
    expect(overall.provinceNum).toBeNull()

    const links = data('queryLinkScoreV2', { ...PROVINCE, ...DAY, provCode: '440000', sumFg: 1, sumLevel: 2 })
    const detail = ask('queryLinkScoreDetailV2', {
      ...PROVINCE,
      ...DAY,
      provCode: '440000',
      sumLevel: 2,
      sumFg: 2,
      linkCode: links[1].linkCode,
    }).data as { dataMap: Row[] }
    // The area's own row comes first with `seq` 1, ahead of its sub-areas.
    expect(detail.dataMap[0]).toMatchObject({ seq: 1, score: links[1].score })
    expect(links).toHaveLength(6)
  })

  it('lists the best or worst organisations with the scores the organisation list shows', () => {
    const record = {
      ...CITY,
      ...DAY,
      count: 10,
      sumLevel: 3,
      cityCode: '440100',
      provCode: '',
      countyCode: '',
    }
    const best = data('getQueryOrgActionOrder', { ...record, order: 1 })
    const worst = data('getQueryOrgActionOrder', { ...record, order: 2 })
    expect(best).toHaveLength(10)
    const scores = best.map((r) => r.score as number)
    expect(scores).toEqual([...scores].sort((a, b) => b - a))
    // Equality is allowed because the two lists may overlap or tie.
    expect((worst[0].score as number) <= (best[9].score as number)).toBe(true)
    const county = String(best[0].countyCode)
    const orgs = data('getDictData', { ...CITY, ...DAY, countyCode: county, sumLevel: 5 })
    expect(orgs.find((o) => o.orgCode === best[0].orgCode)?.score).toBe(best[0].score)
  })

  it('lists a city’s counties and a municipality’s organisations, and refuses areas outside the account', () => {
    const counties = data('getDictData', { ...CITY, ...DAY, cityCode: '440100', sumLevel: 5 })
    expect(counties.every((r) => r.sumLevel === '4' && String(r.countyCode).startsWith('4401'))).toBe(true)
    const beijing = data('getServiceIndex', {
      ...NATIONAL,
      ...DAY,
      cityCode: '110100',
      sumLevel: 3,
      sumFg: 2,
    })
    // Codes starting with 11 skip the county level, so every row after the city's total is an
    // organisation.
    expect(beijing.slice(1).every((r) => r.sumLevel === '5')).toBe(true)
    expect(ask('getDictData', { ...CITY, ...DAY, cityCode: '440300', sumLevel: 5 }).resCode).toBe('E10030')
    expect(ask('queryActionScoreV2', { ...DAY, distCode: '440000', sumLevel: 2 }).resCode).toBe('E10030')
  })

  it('answers the latest day and the quarter and half-year lists before the stand-in’s day', () => {
    expect(ask('queryMaxDate', {})).toMatchObject({ code: '200', data: '20220125' })
    // January 2022 lies in quarter index 2022 * 4 + 0 = 8088; the newest complete one is 8087,
    // giving year 2021 and part 8087 % 4 + 1 = 4.
    expect(data('getSemOrQuarReq', { dateType: 'Q' })[0]).toEqual({
      dataDate: '202104',
      dataDateName: '2021年第4季度',
      dateType: 'Q',
    })
    expect(data('getSemOrQuarReq', { dateType: 'S' })[0]).toMatchObject({ dataDate: '202102' })
  })
})
