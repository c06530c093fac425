/*
 * Calls the cost-system answers directly at one fixed date and checks that figures agree across
 * boards: cards against panels, province rows against their total, a province against its cities.
 * `ask` finds the handler by route and unwraps its data, and `list` is the same call typed as
 * rows. The accounts at three levels also show how far each one can see.
 */
import { describe, expect, it } from 'vitest'
import { BOARD_PATHS, boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import type { EnvelopeContext } from './common'
import { COST_SYSTEM_ANSWERS } from './costSystem'
import { boardArea, panelItem, yearValue } from './costSystemFigures'

/**
 * Months count from 0, so this is 28 December 2026: one day short of November's figures, which
 * leaves October the latest month answered.
 */
const AT = new Date(2026, 11, 28, 10, 0, 0)
const NATION = { level: '01', code: '000000' }
const GUANGDONG = { level: '03', code: '440000' }
const GUANGZHOU = { level: '04', code: '440100' }
const PATHS = { ...BOARD_PATHS['costingSystem/cheGuanClient'], ...BOARD_PATHS['costingSystem/costing'] }

function ask(name: keyof typeof PATHS, record: Record<string, unknown>): unknown {
  const answer = COST_SYSTEM_ANSWERS[boardRoute(PATHS[name])]({ record, at: AT } as EnvelopeContext)
  const data = (answer as { data: unknown }).data
  // Some answers carry their data as JSON text. An empty string is passed through as it is, since
  // parsing it would throw and the tests expect to see it.
  return typeof data === 'string' && data ? JSON.parse(data) : data
}
type Row = Record<string, number | string>
const list = (name: keyof typeof PATHS, record: Record<string, unknown>) => ask(name, record) as Row[]

describe('cost-system stand-in', () => {
  it('answers a month only from the 29th of the month after it', () => {
    // Having no figures looks different per query: an empty string here, null for the vehicle
    // card, an empty list for the rows.
    expect(ask('queryfindByCountry', { ...NATION, countDate: '2026-11' })).toBe('')
    expect(ask('vehicleManagementCost', { ...NATION, month: '2026-11' })).toBeNull()
    expect(list('requestCostPerHandredKm', { ...NATION, month: '2026-11' })).toEqual([])
    expect(ask('queryfindByCountry', { ...NATION, countDate: '2026-10' })).toHaveProperty('coreData')
    // no account, no figures
    expect(ask('queryfindByCountry', { countDate: '2026-10' })).toBe('')
  })

  it('gives each home card the figures its board’s panel shows', () => {
    const cards = ask('queryfindByCountry', { ...GUANGDONG, countDate: '2026-10' }) as Record<string, Row>
    const own = boardArea('440000')!
    const panel = panelItem('core', '1', own, '2026-10')
    expect(cards.coreData.costRate).toBe(panel.comValue)
    expect(cards.coreData.yearCostRate).toBe(panel.yearComValue)
    expect(cards.compreData.yearProfit).toBe(yearValue('benefit', '1', '440000', '2026-10'))
    expect(cards.compreData.ranking).toBeGreaterThanOrEqual(1)
  })

  it('adds the provinces’ tonnage up to the total row, which is the vehicle card', () => {
    const rows = list('requestCostPerHandredKm', { ...NATION, proCode: null, month: '2026-10' })
    const total = rows.find((r) => r.proName === '总计')!
    // The total row is taken out by identity; left in, it would double the sum below.
    const provinces = rows.filter((r) => r !== total)
    expect(provinces.length).toBeGreaterThan(30)
    const sum = provinces.reduce((s, r) => s + Number(r.tonnage), 0)
    expect(sum).toBeCloseTo(Number(total.tonnage), 4)
    expect(ask('vehicleManagementCost', { ...NATION, month: '2026-10' })).toMatchObject({
      hundredCost: total.hundredCost,
    })
    const cities = list('requestCostCarryRate', { ...NATION, proCode: '440000', month: '2026-10' })
    const gd = provinces.find((r) => r.proCode === '440000')!
    // The same province is reached two ways, as a row of the nation's list and as the total of its
    // own cities, and both must be exactly equal.
    expect(cities.find((r) => r.cityName === '总计')?.tonnage).toBe(gd.tonnage)
    expect(cities.every((r) => typeof r.carryRate === 'number' && 'cityCode' in r)).toBe(true)
  })

  it('keeps every account to its own line', () => {
    const provinces = list('requestCostPerTonKm', { ...GUANGDONG, month: '2026-10' })
    expect(provinces.map((r) => r.proCode)).toEqual(['440000'])
    expect(list('requestCostPerTonKm', { ...GUANGDONG, proCode: '110000', month: '2026-10' })).toEqual([])
    // A city account asking for its whole province gets its own city alone, without a total row.
    const own = list('requestCostPerTonKm', { ...GUANGZHOU, proCode: '440000', month: '2026-10' })
    expect(own.map((r) => r.cityCode)).toEqual(['440100'])
  })

  it('answers the vehicle detail’s three cards with their ring comparisons', () => {
    const cards = ask('requestQueryByMonth', { ...NATION, month: '2026-10' }) as Row[]
    expect(cards.map((c) => c.id)).toEqual(['1', '2', '3'])
    for (const c of cards) expect([1, 0, -1]).toContain(c.linkTrend)
    const card = ask('vehicleManagementCost', { ...NATION, month: '2026-10' }) as Row
    // Indexing the third card relies on the id order checked above.
    expect(cards[2].cost).toBe(card.carryRate)
  })
})
