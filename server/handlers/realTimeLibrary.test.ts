/*
 * Calls two rate handlers directly and compares their answers. `ask` gives both the same fixed
 * time and unwraps the rows, so equal shares must match as two-decimal text. The records differ
 * only in range and order.
 */
import { describe, expect, it } from 'vitest'
import type { EnvelopeContext } from './common'
import { intraNDayRate, nDayRates } from './realTimeLibrary'

const AT = new Date(2026, 11, 26, 10, 0)
type Row = Record<string, string>
const rows = (answer: unknown) => (answer as { data: Row[] }).data
const ask = (handler: typeof nDayRates, record: Record<string, unknown>) =>
  rows(handler({ record, at: AT } as EnvelopeContext))
const card = { distCode: '440000', dataDate: '20261225', dateType: 'D', businessType: 'B', sumFg: '1' }

describe('within-province N-day rate', () => {
  it('gives each order the share of that day, as the N-day card reads the within-province range', () => {
    const range = ask(nDayRates, { ...card, countRange: '1' }).find((r) => r.countRange === '3')!
    const own = [0, 1, 2, 3, 4].map(
      (order) => ask(intraNDayRate, { ...card, countRange: '3', order: String(order) })[0],
    )
    expect(own.map((r) => [r.flag, r.distCode])).toEqual(Array(5).fill(['1', '440000']))
    expect(own.map((r) => r.rate)).toEqual([0, 1, 2, 3, 4].map((n) => range[`rate${n}`]))
    // If all five shares were equal, the comparison above would pass even for a handler that
    // ignored `order`.
    expect(new Set(own.map((r) => r.rate)).size).toBeGreaterThan(1)
  })

  it('lists the unit’s cities worst first', () => {
    // The unit's own row comes first and is skipped, since only the rows after it are sorted by
    // rate.
    const [, ...cities] = ask(intraNDayRate, { ...card, countRange: '3', order: '1' })
    expect(cities.length).toBeGreaterThan(1)
    expect(cities.every((r) => r.flag === '2' && r.distCode.startsWith('44'))).toBe(true)
    const rates = cities.map((r) => Number(r.rate))
    expect(rates).toEqual([...rates].sort((a, b) => a - b))
  })
})
