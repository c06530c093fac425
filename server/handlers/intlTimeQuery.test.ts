/*
 * Calls the time-query handlers directly, with no server, and parses the JSON text in their data.
 * The detail tests feed values from a list answer into the matching detail query, checking that a
 * trail ends on the day count its list row shows.
 */
import { describe, expect, it } from 'vitest'
import type { EnvelopeContext } from './common'
import { INTL_TIME_QUERY_ANSWERS } from './intlTimeQuery'

const call = (name: string, record: Record<string, unknown>) => {
  // The leading slash makes the whole last path segment match; an unknown name leaves route
  // undefined and the call below throws.
  const route = Object.keys(INTL_TIME_QUERY_ANSWERS).find((r) => r.endsWith(`/${name}`)) as string
  return INTL_TIME_QUERY_ANSWERS[route]({ record, at: new Date() } as unknown as EnvelopeContext) as {
    flag?: boolean
    data: string
  }
}
const list = (answer: { data: string }) =>
  answer.data ? (JSON.parse(answer.data) as Record<string, unknown>[]) : []

const CITY = { level: '04', code: '440100' }
const ASK = {
  ...CITY,
  cityCode: '440100',
  sendCityName: '广州市',
  nationCode: 'US',
  mailType: 'Ostra',
  receiveSendTimes: '1',
  transportWay: 'A',
}

describe('time-standard stand-in', () => {
  it('searches countries by code or name', () => {
    expect(list(call('getCountryInfo', { searchName: '美' })).map((c) => c.countryCode)).toEqual(['US'])
    expect(list(call('getCountryInfo', { searchName: 'jp' })).map((c) => c.countryCode)).toEqual(['JP'])
    expect(list(call('getCountryInfo', {})).length).toBeGreaterThan(2)
  })

  it('answers only places of the account’s area', () => {
    expect(list(call('getExportList', ASK)).length).toBeGreaterThan(0)
    expect(call('getExportList', { ...ASK, cityCode: '110100' }).data).toBe('')
  })

  it('trails end on the drilled zone’s days; the last office has none', () => {
    const rows = list(call('getExportList', ASK))
    for (const [i, row] of rows.entries()) {
      const trail = list(
        call('getExportDetail', { ...row, areaNum: '1', areaDay: row.oneAreaDay, sendCityName: '广州市' }),
      )
      // The last stage takes the total itself while earlier ones are rounded: 4 days over five
      // stages give 0, 1, 1, 2, 4. The index on both sides shows which row failed.
      if (i === rows.length - 1) expect(trail).toEqual([])
      else expect([i, trail.at(-1)?.trackDay]).toEqual([i, row.oneAreaDay])
    }
    const imports = list(
      call('getImportList', { ...CITY, cityCode: '440100', importChangeCode: '100010', mailType: 'Ostra' }),
    )
    // Station and place are read back out of timeLimitId, but mailType also seeds the day count,
    // so it must equal the one sent for the list.
    const trail = list(call('getImportDetail', { timeLimitId: imports[0].timeLimitId, mailType: 'Ostra' }))
    expect(trail).toHaveLength(4)
    expect(trail.at(-1)?.trackDay).toBe(imports[0].oneAreaDay)
  })
})
