/*
 * Calls handlers straight from their answer tables at a fixed time and checks that related answers
 * agree. `ask` picks a handler by route and returns its data; `parse` turns JSON text into values.
 * Figures are compared with other answers rather than with fixed numbers.
 */
import { describe, expect, it } from 'vitest'
import type { EnvelopeContext } from './common'
import { BOARD_USAGE_ANSWERS } from './boardUsage'
import { FOUR_QUADRANT_ANSWERS } from './fourQuadrants'
import { TECHNOLOGY_ANSWERS } from './technologyPower'

/**
 * Months count from 0, so this is 26 December; the day and the month asked for below are already
 * over.
 */
const AT = new Date(2026, 11, 26, 10, 0, 0)
type Rec = Record<string, unknown>
const ask = (table: Readonly<Record<string, unknown>>, route: string, record: Rec) =>
  (table[route] as (ctx: EnvelopeContext) => { data: unknown })({
    record,
    at: AT,
  } as unknown as EnvelopeContext).data
const parse = (data: unknown) =>
  (typeof data === 'string' ? (JSON.parse(data) as unknown) : data) as Rec & Rec[]

describe('board usage stand-in', () => {
  it("gives the day's page views of the technology home, and provinces that add up to the nation", () => {
    const day = { countDate: '2026-12-25', dateType: 'D' }
    // Level "1" has no share weight, so the summary is the whole nation's usage. Level "2" would
    // give a share of weight 1 in 10, which could not match the home page.
    const summary = parse(
      ask(BOARD_USAGE_ANSWERS, 'fiveboard/pageviewarea/selectAccessSummaryDtoByDate', {
        ...day,
        areaLevel: '1',
      }),
    )
    const home = parse(
      ask(TECHNOLOGY_ANSWERS, 'fiveboard/pageviewmenu/queryPvTotalHomepage', {
        ...day,
        level: '02',
        code: '000000',
      }),
    )
    expect(summary.pv).toBe(home[0].pv)
    const [nation, ...provinces] = parse(
      ask(BOARD_USAGE_ANSWERS, 'fiveboard/pageviewarea/selectPageViewAreaDtoByDate', {
        ...day,
        areaLevel: '1',
      }),
    )
    expect(nation.pv).toBe(summary.pv)
    expect(provinces.reduce((n, p) => n + Number(p.pv), 0)).toBe(nation.pv)
    const [province, ...cities] = parse(
      ask(BOARD_USAGE_ANSWERS, 'fiveboard/pageviewarea/selectPageViewAreaDtoByDate', {
        ...day,
        areaLevel: '2',
        areaCode: '440000',
      }),
    )
    expect(cities.reduce((n, c) => n + Number(c.pv), 0)).toBe(province.pv)
  })

  it('answers the weekly regional rows as a list', () => {
    // `parse` is left out because it would hide whether the rows came as text. An empty list
    // passes too, since the handler answers [] when it has no rows.
    const rows = ask(BOARD_USAGE_ANSWERS, 'fiveboard/keyindicators/weekData', {
      countDate: '202651',
      dateType: 'W',
      areaLevel: '1',
    })
    expect(Array.isArray(rows)).toBe(true)
  })
})

describe('four-quadrant stand-in', () => {
  it("gives a quadrant's count as its detail's totals", () => {
    const month = { dataDate: '202611', dateType: 'M', businessType: 'B' }
    const types = parse(
      ask(FOUR_QUADRANT_ANSWERS, 'four/quadrants/queryFourQuadrantsSum', {
        ...month,
        distCode: '130000',
        cityCode: '',
      }),
    )
    for (const t of types) {
      const type = { ...month, lineTypeCode: t.lineTypeCode, cityCode: '' }
      const total = parse(
        ask(FOUR_QUADRANT_ANSWERS, 'four/quadrants/getFourQuadrantsTotal', {
          ...type,
          sendProvCode: '130000',
        }),
      )
      // `totalCount` must cover the whole quadrant, not just the five rows of this page.
      const page = parse(
        ask(FOUR_QUADRANT_ANSWERS, 'four/quadrants/queryFourQuadrantsInfo', {
          ...type,
          distCode: '130000',
          pageNo: 1,
          pageSize: 5,
        }),
      )
      expect([total.totalNum, page.totalCount]).toEqual([t.num, t.num])
    }
    // With no types the loop above checks nothing; the sum would then be 0 and fail here.
    expect(types.map((t) => t.num as number).reduce((a, b) => a + b, 0)).toBeGreaterThan(0)
  })
})
