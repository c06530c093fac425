/*
 * Calls the board handlers directly with a record and a fixed clock, and parses the JSON text they
 * answer with. The rows are then held against each other, against `panelItem` and against the home
 * cards of `summaryCards`, so that panel, detail page and card cannot drift apart. Values are
 * compared between sources rather than with fixed amounts.
 */
import { describe, expect, it } from 'vitest'
import { BOARD_PATHS, boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { COST_SYSTEM_BOARD_ANSWERS } from './costSystemBoards'
import { boardArea, panelItem } from './costSystemFigures'
import { summaryCards } from './costSystem'
import type { EnvelopeContext } from './common'

type Row = Record<string, unknown>
/**
 * Months count from 0 here, so this is 29 December 2026, the first day on which 2026-11 has
 * figures.
 */
const AT = new Date(2026, 11, 29, 10, 0)
const NATION = { level: '02', code: '100000' }
const GUANGDONG = { level: '03', code: '440000' }

/**
 * An empty answer comes back as '' and not as an empty list, so a test can tell a refusal from a
 * list without rows. The context holds just `record` and `at`, which is what these handlers read.
 */
function ask(module: keyof typeof BOARD_PATHS, fn: string, record: Row, at = AT): Row[] | '' {
  const path = (BOARD_PATHS[module] as Record<string, string>)[fn]!
  const answer = COST_SYSTEM_BOARD_ANSWERS[boardRoute(path)]!({ record, at } as unknown as EnvelopeContext)
  expect(answer).toMatchObject({ code: '200' })
  const data = (answer as { data: string }).data
  return data === '' ? '' : (JSON.parse(data) as Row[])
}

describe('cost-system board answers', () => {
  it.each([
    ['requsetPerson', ['1', '2', '3', '4']],
    ['requsetTrans', ['5', '6', '7']],
    ['requsetOut', ['8', '9', '10']],
  ])('answers the core-cost tab %s with its own indicators', (fn, types) => {
    const rows = ask('costingSystem/coreCostClient', fn, { ...NATION, countDate: '2026-11' })
    expect((rows as Row[]).map((r) => r.indexType)).toEqual(types)
  })

  it('answers nothing for a month before the 29th of the month after it, nor without an account', () => {
    // On 28 December at 23:00 the newest month is still 2026-10. The second request keeps the
    // default clock, so its empty answer is due to the missing account alone.
    const record = { ...NATION, countDate: '2026-11' }
    expect(
      ask(
        'costingSystem/productClient',
        'getProductProfitAndLossSummary',
        record,
        new Date(2026, 11, 28, 23),
      ),
    ).toBe('')
    expect(
      ask('costingSystem/productClient', 'getProductProfitAndLossSummary', { countDate: '2026-11' }),
    ).toBe('')
  })

  it('gives a panel whose year best and worst are the detail page’s highest and lowest rows', () => {
    const record = { ...GUANGDONG, countDate: '2026-10', indexType: '3' }
    // The summary answers every link indicator whatever `indexType` says, so type 3 is filtered
    // out of the list here.
    const [item] = (
      ask('costingSystem/vulnerabilityIndexOfLinksClient', 'getQueryStandard', record) as Row[]
    ).filter((r) => r.indexType === '3')
    const rows = ask(
      'costingSystem/vulnerabilityIndexOfLinksClient',
      'getQueryStandardDetail',
      record,
    ) as Row[]
    expect(rows.every((r) => String(r.areaCode).startsWith('44'))).toBe(true)
    const values = rows.map((r) => r.yearComValue as number)
    // Exact equality holds because both sides take the same rounded `yearValue` of the same
    // cities.
    expect(item).toMatchObject({ maxYearComValue: Math.max(...values), minYearComValue: Math.min(...values) })
    // and the home card reads the same panel
    expect(item!.yearComValue).toBe(panelItem('link', '3', boardArea('440000')!, '2026-10').yearComValue)
  })

  // Types 1 to 5 are the ones with an entry in `LINK_PARTS`; rows of the further types carry no
  // cost and volume.
  it.each(['1', '2', '3', '4', '5'])(
    'gives a link detail row of type %s its cost and volume, the one over the other its unit cost',
    (indexType) => {
      const rows = ask('costingSystem/vulnerabilityIndexOfLinksClient', 'getQueryStandardDetail', {
        ...NATION,
        countDate: '2026-10',
        indexType,
      }) as Row[]
      expect(rows.length).toBeGreaterThan(30)
      for (const row of rows) {
        const [cost, volume] = [row.cost as number, row.volume as number]
        expect(cost).toBeGreaterThan(0)
        // Both parts are divided by 10,000, which cancels out. They are rounded to 2 decimals
        // before the division and the unit cost after it, so a gap below 0.05 is accepted.
        expect(cost / volume).toBeCloseTo(row.yearComValue as number, 1)
      }
    },
  )

  it('names the benefit figures the benefit board’s way, with the same values', () => {
    const [profit] = ask('costingSystem/comprehensiveBenefitsClient', 'getComprehensiveBenefitIndexSummary', {
      ...NATION,
      countDate: '2026-11',
    }) as Row[]
    // The account's 100000 and this 000000 both name the nation.
    const item = panelItem('benefit', '1', boardArea('000000')!, '2026-11')
    expect(profit).toMatchObject({
      indexType: '1',
      profit: item.comValue,
      yearProfit: item.yearComValue,
      maxName: item.maxComName,
    })
    const rows = ask('costingSystem/cbDetailCommClient', 'getComprehensiveBenefitIndexDetail', {
      ...NATION,
      countDate: '2026-11',
      indexType: '1',
      areaCode: '100000',
    }) as Row[]
    // The provinces' shown shares add up to the nation's figure; the tolerance takes up the
    // floating-point error of adding decimals.
    const sum = rows.reduce((s, r) => s + (r.yearProfit as number), 0)
    expect(sum).toBeCloseTo(item.yearComValue, 0)
  })

  it('gives the delivery-business panels the home card’s year figures, and the network’s own row first', () => {
    const [first] = ask('costingSystem/postdeliveryf', 'getqueryfindByCountry', {
      ...NATION,
      countDate: '2026-05',
    }) as Row[]
    expect(first!.yearComValue).toBe(summaryCards(boardArea('000000')!, '2026-05').controlData.busIncomeRate)
    const rows = ask('costingSystem/networkDouble', 'findDetailList', {
      ...GUANGDONG,
      countDate: '2026-11',
      indexType: '2',
    }) as Row[]
    expect(rows[0]).toMatchObject({ areaCode: '440000', areaName: '广东省' })
    expect(rows.slice(1).every((r) => r.areaLevel === 3)).toBe(true)
    // The network area has indicators 1 and 2 only, so type 9 gets an empty text instead of an
    // error.
    expect(
      ask('costingSystem/networkDouble', 'findDetailList', {
        ...GUANGDONG,
        countDate: '2026-11',
        indexType: '9',
      }),
    ).toBe('')
  })
})
