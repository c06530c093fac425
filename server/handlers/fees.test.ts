/*
 * Calls the fee handlers directly, without a server, at a fixed time. The tests compare answers
 * with each other rather than with fixed figures: card against drill page, area against its parts,
 * count against customer list. The last one checks which areas an account may ask for.
 */
import { describe, expect, it } from 'vitest'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { FEES_PATHS, type Fees } from '../../contract/dozuVirudeKanban/feesPaths'
import type { EnvelopeContext } from './common'
import { FEE_ANSWERS } from './fees'

/**
 * Months count from 0, so this is 26 December; past the cut-off on the 10th, November is the
 * latest month with data.
 */
const AT = new Date(2026, 11, 26, 10, 0, 0)
type Rec = Record<string, unknown>
const ask = (name: keyof Fees, record: Rec) =>
  FEE_ANSWERS[boardRoute(FEES_PATHS[name][0])]({ record, at: AT } as unknown as EnvelopeContext) as {
    code: string
    data: unknown
  }
const parse = (data: unknown) => (typeof data === 'string' ? (JSON.parse(data) as unknown) : data)
const areaRows = (record: Rec) => {
  // The rows are JSON text inside the JSON answer, so they are parsed a second time; the chart
  // before them is skipped.
  const [, rows] = parse(ask('queryFeeAreaList', record).data) as [Rec[], string]
  return JSON.parse(rows) as Rec[]
}
const PROVINCE = { level: '03', code: '440000' }
const LOSS = { type: 'B', productType: 'K', statMonth: '2026-11' }

describe('fee stand-in', () => {
  it("gives a drill page's national row the card's figure and an area the sum of those beneath it", () => {
    const detail = parse(
      ask('queryLossCustomByProduct', { level: '02', code: '000000', statMonth: '2026-11' }).data,
    ) as Rec[]
    const [nation] = areaRows({ ...LOSS, level: '02', code: '000000', areaCode: '000000', areaLevel: 1 })
    expect(nation.customAmount).toBe(detail.find((r) => r.productType === 'K')?.customAmount)
    const [province, ...cities] = areaRows({ ...LOSS, ...PROVINCE, areaCode: '440000', areaLevel: 2 })
    expect(cities.reduce((n, r) => n + Number(r.customAmount), 0)).toBe(province.customAmount)
  })

  it('lists as many loss customers as a count, each once, a page at a time', () => {
    // The first row is the province itself, so the second is its first city.
    const [, city] = areaRows({ ...LOSS, ...PROVINCE, areaCode: '440000', areaLevel: 2 })
    const page = (pageNo: number) =>
      parse(
        ask('queryLossCustomDetail', {
          ...PROVINCE,
          productType: 'K',
          statMonth: '2026-11',
          areaCode: city.areaCode,
          pageNo,
          pageSize: 100,
        }).data,
      ) as { items: Rec[]; pageCount: number }
    // The page count is rounded up: 230 customers at 100 a page would make three pages, the last
    // with 30.
    const first = page(1)
    const all = Array.from({ length: first.pageCount }, (_, i) => page(i + 1).items).flat()
    expect(all).toHaveLength(Number(city.customAmount))
    expect(new Set(all.map((r) => r.customerCode)).size).toBe(all.length)
  })

  it("refuses areas outside the account's line; only the ranking reaches the area above", () => {
    // The account's prefix is '44', which '110000' does not start with.
    const other = { ...PROVINCE, productType: 'K', statMonth: '2026-11', areaCode: '110000', areaLevel: 2 }
    expect(ask('queryFeeAreaList', { ...LOSS, ...other }).code).toBe('403')
    expect(ask('queryLossCustomDetail', other).code).toBe('403')
    // The nation is the province's parent, so ranking '1' admits it to the area list; the customer
    // list does not honour ranking and falls back to the prefix test.
    const above = {
      ...PROVINCE,
      productType: 'K',
      statMonth: '2026-11',
      areaCode: '000000',
      areaLevel: 1,
      ranking: '1',
    }
    expect(ask('queryFeeAreaList', { ...LOSS, ...above }).code).toBe('200')
    expect(ask('queryLossCustomDetail', above).code).toBe('403')
  })
})
