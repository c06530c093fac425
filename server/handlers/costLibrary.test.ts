/*
 * Runs the cost-library handlers directly, with no server, and checks that their answers agree
 * with one another. Requests go through `ask`, which finds the handler by its board route and
 * passes a record joining the account's fields to the query's. The clock is fixed, so the latest
 * month with figures is too. The cases compare figures between queries instead of against literal
 * amounts, then cover refusals by account and the order of the trend.
 */
import { describe, expect, it } from 'vitest'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { COST_LIBRARY_PATHS, type CostLibrary } from '../../contract/dozuVirudeKanban/costPaths'
import { SEGMENT_LIST } from '../../contract/dozuVirudeKanban/costCodes'
import type { EnvelopeContext } from './common'
import { COST_LIBRARY_ANSWERS } from './costLibrary'

/**
 * Month 11 is December, since `Date` counts months from 0; `latestCostMonth` puts the same
 * `getMonth()` value straight into its text, which gives '2026-11'.
 */
const AT = new Date(2026, 11, 26, 10, 0, 0)
/**
 * An account's area comes from `code` alone; `level` only has to be one of '01' to '06'. The code
 * 100000 is accepted as the nation.
 */
const NATION = { level: '02', code: '100000' }
const GUANGDONG = { level: '03', code: '440000' }
const GUANGZHOU = { level: '04', code: '440100' }

type Name = keyof CostLibrary
function ask(name: Name, record: Record<string, unknown>) {
  // The cast lets a context of two fields through: the handlers read only `record` and `at`.
  return COST_LIBRARY_ANSWERS[boardRoute(COST_LIBRARY_PATHS[name])]({
    record,
    at: AT,
  } as EnvelopeContext) as {
    success: boolean
    message?: string
    result: unknown
  }
}
/**
 * Fits only queries that answer a list; a refusal carries no `result`, so indexing it would throw.
 */
const rows = (name: Name, record: Record<string, unknown>) =>
  ask(name, record).result as Record<string, unknown>[]

describe('cost-library stand-in', () => {
  it('answers the month before today as the latest month, and nothing after it', () => {
    expect(ask('requestDefaultPeriod', NATION)).toMatchObject({ success: true, result: '2026-11' })
    // Periods compare as text, so '2026-12' > '2026-11' gives an empty list with success, not a
    // refusal.
    const later = ask('requestTableData', {
      ...NATION,
      period: '2026-12',
      orgId: 'M-P',
      segmentDimitem: SEGMENT_LIST,
    })
    expect(later).toMatchObject({ success: true, result: [] })
  })

  it.each([
    ['the nation', NATION, 'M-P', 'requestTableData'],
    ['a province', GUANGDONG, 'M440000-P', 'requestTableDataProv'],
    ['a city', GUANGZHOU, 'M440100-P', 'requestTableDataProv'],
  ] as const)(
    'gives %s one unit cost in its table row, segment figure and indicator card',
    (_, account, orgId, table) => {
      const record = { ...account, period: '2026-11', orgId, segmentDimitem: 'CTMS401' }
      // The national table answers a bare list, the provincial one an object holding `tableData`.
      const answer = ask(table, record).result as
        Record<string, unknown>[] | { tableData: Record<string, unknown>[] }
      const row = Array.isArray(answer) ? answer[0] : answer.tableData[0]
      const segment = orgId === 'M-P' ? 'requestSegmentTableData' : 'requestSegmentTableDataPro'
      const card = orgId === 'M-P' ? 'requestSegmentTableData' : 'requestSegmentTableDataProv'
      expect(rows(segment, record)[0].CURRENT_VAL).toBe(row.CURRENT_VAL)
      expect(rows(card, record)[0].CURRENT_VAL).toBe(row.CURRENT_VAL)
    },
  )

  it('counts on a region of the map the segments whose tooltip says they are on target', () => {
    const regions = rows('requestMapData', {
      ...NATION,
      period: '2026-11',
      orgId: 'M-P',
      segmentDimitem: SEGMENT_LIST,
    })
    expect(regions.length).toBeGreaterThan(30)
    for (const region of regions.slice(0, 6)) {
      // The region's ORGCODE goes back unchanged as `orgId`, so this also checks that the map's
      // codes can be queried.
      const tip = rows('requestMapSelectedData', {
        ...NATION,
        period: '2026-11',
        orgId: region.ORGCODE,
        segmentDimitem: SEGMENT_LIST,
      })
      // a unit cost on target is at or below it: the target comparison falls or stays
      expect(tip.filter((t) => Number(t.ARROW) <= 0).length).toBe(region.CNT)
    }
    expect(regions.find((r) => r.ORGNAME === '广东省')?.ORGCODE).toBe('M440000-P')
  })

  // An organisation passes when it lies above or below the account's area: 440100 climbs to 440000
  // and the nation, but never meets 440300 or 320000.
  it.each([
    ['a province account asking another province', GUANGDONG, 'M320000-P', 'requestTableDataProv', false],
    ['a province account asking its own city', GUANGDONG, 'M440100-P', 'requestTableDataProv', true],
    ['a province account at the nation', GUANGDONG, 'M-P', 'requestTableData', true],
    ['a city account at its province', GUANGZHOU, 'M440000-P', 'requestTableDataProv', true],
    ['a city account asking another city', GUANGZHOU, 'M440300-P', 'requestTableDataProv', false],
    [
      'a city account tapping its own city on the province map',
      GUANGZHOU,
      'M440100-P',
      'requestMapSelectedData',
      true,
    ],
    [
      'a city account tapping a city of another province',
      GUANGZHOU,
      'M320100-P',
      'requestMapSelectedData',
      false,
    ],
    ['a request without an account', {}, 'M-P', 'requestTableData', false],
  ] as const)('answers %s: %s', (_, account, orgId, name, allowed) => {
    const answer = ask(name, { ...account, period: '2026-11', orgId, segmentDimitem: SEGMENT_LIST })
    expect(answer.success).toBe(allowed)
    // The message tells a refusal of rights from a parameter error, which also has `success`
    // false.
    if (!allowed) expect(answer.message).toBe('无查看权限')
  })

  it('lists the trend of thirteen months ending at the month asked, with years at the province', () => {
    const trend = ask('requestLineDataPro', {
      ...GUANGDONG,
      period: '2026-03',
      orgId: 'M440000-P',
      segmentDimitem: SEGMENT_LIST,
    }).result as Record<string, { month: string; year?: string }[]>
    // Series keep the order of the codes asked, so this list depends on the order in
    // `SEGMENT_LIST`.
    expect(Object.keys(trend)).toEqual(['S1', 'S2', 'S3', 'S4', 'S5'])
    expect(trend.S1.map((p) => p.month)).toEqual([
      '3月',
      '4月',
      '5月',
      '6月',
      '7月',
      '8月',
      '9月',
      '10月',
      '11月',
      '12月',
      '1月',
      '2月',
      '3月',
    ])
    // Thirteen points make both ends the same calendar month: twelve steps back from 2026-03 cross
    // January and reach 2025-03.
    expect([trend.S1[0].year, trend.S1[12].year]).toEqual(['2025年', '2026年'])
  })
})
