/*
 * Sends requests to the older unit-cost endpoints through an in-process server and checks
 * refusals, shapes and agreement between answers. The tests share the get helper, which builds the
 * app on first use, and afterEach closes it again. Figures are compared with the cost library's
 * handler called directly, or with another endpoint's answer for the same query. The table, radar,
 * factor and trend results are JSON text inside the JSON body, so they are parsed a second time,
 * while the map's result is a plain array.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { testServer } from '../testHelpers'
import { readServerSettings } from '../settings'
import { SEGMENT_LIST } from '../../contract/dozuVirudeKanban/costCodes'
import { COST_LIBRARY_PATHS } from '../../contract/dozuVirudeKanban/costPaths'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import type { EnvelopeContext } from './common'
import { COST_LIBRARY_ANSWERS, factorItemsOf, latestCostMonth } from './costLibrary'

/**
 * Read from empty settings, as get builds its server from an empty object too; the two must agree
 * for the default token to be accepted.
 */
const TOKEN = readServerSettings({}).cpAccessToken

let app: FastifyInstance | undefined
afterEach(async () => {
  await app?.close()
  // Without this reset the ??= in get would hand the closed app to the next test.
  app = undefined
})

/**
 * Leaving the token out sends TOKEN, null sends no header at all, and an empty string still sends
 * the header, which keeps the first two refusal cases distinct.
 */
async function get(path: string, query: Record<string, string>, token: string | null = TOKEN) {
  app ??= testServer({})
  const res = await app.inject({
    method: 'GET',
    url: `/${path}?${new URLSearchParams(query)}`,
    headers: token === null ? {} : { 'x-access-token': token },
  })
  return {
    status: res.statusCode,
    body: res.json() as { success: boolean; message: string; result: unknown },
  }
}

/**
 * Worked out once at load, so the tests ask for the same month; the slicing and splitting below
 * rely on its "YYYY-MM" form.
 */
const period = latestCostMonth(new Date())
const nation = { period, orgId: 'M-P', segmentDimitem: '' }

describe('older unit-cost endpoints', () => {
  it.each([
    ['no token', null],
    ['an empty token', ''],
    ['another token', 'not-the-token'],
  ])('refuses a request with %s', async (_, token) => {
    for (const path of ['cp/app/unitCost', 'cp/app/unitCostMap', 'cp/app/unitCostRadar']) {
      const answer = await get(path, nation, token)
      expect(answer.status).toBe(401)
      expect(answer.body).toMatchObject({ success: false, result: null })
    }
  })

  it("answers the table as JSON text agreeing with the cost library's table", async () => {
    const { status, body } = await get('cp/app/unitCost', nation)
    expect(status).toBe(200)
    const rows = JSON.parse(String(body.result)) as Record<string, unknown>[]
    // The handler is called without the server and gets just a record and a time, hence the cast;
    // it must not need anything else from its context.
    const library = COST_LIBRARY_ANSWERS[boardRoute(COST_LIBRARY_PATHS.requestTableData)]({
      record: { level: '02', code: '100000', period, orgId: 'M-P', segmentDimitem: SEGMENT_LIST },
      at: new Date(),
    } as unknown as EnvelopeContext).result as Record<string, unknown>[]
    // Checking the order of the codes first is what lets the loop below pair rows by index.
    expect(rows.map((r) => r.ITEM_CODE)).toEqual(SEGMENT_LIST.split(','))
    rows.forEach((r, i) => {
      expect(r.CURRENT_VAL).toBe(library[i].CURRENT_VAL)
      expect(r.ARRIVE_PROC_NUM).toBe(library[i].ARRIVE_PROC_NUM)
      // The older table gives the arrow as text, so the library's value is turned into a string
      // before the strict comparison.
      expect(r.ARROW).toBe(String(library[i].COMPARE_VAL_ARROW))
    })
  })

  it('answers the provinces with their counts on target, and a radar of five values per series', async () => {
    const map = (await get('cp/app/unitCostMap', { ...nation, segmentDimitem: SEGMENT_LIST })).body
    const points = map.result as { name: string; code: string; value: number }[]
    expect(points.length).toBeGreaterThan(30)
    // A code such as M440000-P passes, and the value counts segments on target, so it stays within
    // 0 to 5.
    expect(points.every((p) => /^M\d{6}-P$/.test(p.code) && p.value >= 0 && p.value <= 5)).toBe(true)
    const radar = JSON.parse(String((await get('cp/app/unitCostRadar', nation)).body.result)) as {
      chartData: { name: string; value: number[] }[]
      tipData: Record<string, string[]>
    }
    expect(radar.chartData.map((s) => s.value.length)).toEqual([5, 5, 5])
    // Key order counts here: the tips must be written in the same order as the chart's series.
    expect(Object.keys(radar.tipData)).toEqual(radar.chartData.map((s) => s.name))
  })

  it("answers the factor items of the five segments and a trend ending at the table's figure", async () => {
    const province = { ...nation, orgId: 'M440000-P', segmentDimitem: SEGMENT_LIST }
    const table = JSON.parse(String((await get('cp/app/unitCost', province)).body.result)) as Record<
      string,
      unknown
    >[]
    const factors = JSON.parse(String((await get('cp/app/unitCostFactor', province)).body.result)) as Record<
      string,
      unknown
    >[]
    // flatMap keeps the segments' order, so the items must come grouped by segment, not merely be
    // present.
    expect(factors.map((f) => f.ITEM_CODE)).toEqual(SEGMENT_LIST.split(',').flatMap((s) => factorItemsOf(s)))
    expect(
      factors.every((f) => /^(-1|0|1)$/.test(String(f.ARROW)) && /%$/.test(String(f.T_COMPARE_VAL))),
    ).toBe(true)
    const trend = JSON.parse(String((await get('cp/app/unitCostTrend', province)).body.result)) as {
      ITEM_CODE: string
      DATA: { PERIOD: string; CURRENT_VAL: string }[]
    }[]
    // For a period of 2026-03 this is 3, so each line must hold 2026-01 to 2026-03 and its last
    // point, index 2, must equal the table's figure.
    const month = Number(period.slice(5))
    trend.forEach((line, i) => {
      expect(line.ITEM_CODE).toBe(table[i].ITEM_CODE)
      expect(line.DATA.map((p) => p.PERIOD)).toEqual(
        Array.from({ length: month }, (_, m) => `${period.slice(0, 4)}-${String(m + 1).padStart(2, '0')}`),
      )
      expect(line.DATA[month - 1].CURRENT_VAL).toBe(table[i].CURRENT_VAL)
    })
    expect((await get('cp/app/unitCostTrend', province, null)).status).toBe(401)
  })

  it('refuses a month after the latest and an unknown organisation', async () => {
    const [y, m] = period.split('-').map(Number)
    // December rolls into the next year: 2026-12 gives 2027-01, while 2026-09 gives 2026-10.
    const after = m === 12 ? `${y + 1}-01` : `${y}-${String(m + 1).padStart(2, '0')}`
    expect((await get('cp/app/unitCost', { ...nation, period: after })).body.success).toBe(false)
    expect((await get('cp/app/unitCost', { ...nation, orgId: 'DROP TABLE' })).body).toMatchObject({
      success: false,
      message: '参数错误',
    })
  })
})
