/*
 * Calls the order board handlers directly with a fixed time and small hand-made records, then
 * checks that different groupings of the same orders agree. Each answer is unwrapped to its rows,
 * whose summed figures are compared with the total the board itself reports.
 */
import { describe, expect, it } from 'vitest'
import type { EnvelopeContext } from './common'
import { ORDER_BOARD } from './orderBoard'

/**
 * Months count from zero, so 11 is December; a fixed 10:30 keeps the hours so far the same on each
 * run.
 */
const at = new Date(2026, 11, 27, 10, 30)
type Handler = (ctx: EnvelopeContext) => Record<string, unknown>
const board = ORDER_BOARD as unknown as Record<string, Handler>
const ask = (name: string, record: Record<string, unknown>) =>
  board[name]({ record, at } as unknown as EnvelopeContext)
type Row = Record<string, unknown>
/**
 * Hour rows carry `orderNum`, the other rows `orderQuantity`.
 */
const sum = (rows: Row[]) => rows.reduce((s, r) => s + Number(r.orderQuantity ?? r.orderNum), 0)
const coded = (body: Row) => body.data as Row[]
const mapped = (body: Row, part = 'map') => (body[part] as { data: Row[] }).data

describe('order boards stand-in', () => {
  it.each([
    ['000000', 1],
    ['440000', 2],
    ['44010601', 5],
  ])(
    '%s: the total equals the sum of products, platforms, destinations, provinces and hours',
    (distCode, sumLevel) => {
      const filter = { product: '00200,00300', platform: 'ALL', roadDirection: 'ALL', distCode, sumLevel }
      const [total, ...products] = coded(ask('findProduct', filter))
      expect(total.productTypeCode).toBe('00000')
      const all = Number(total.orderQuantity)
      // Without this, the equalities below would also hold if every answer were zero.
      expect(all).toBeGreaterThan(0)
      expect(sum(products)).toBe(all)
      expect(sum(coded(ask('findPlatform', filter)))).toBe(all)
      expect(sum(coded(ask('findRoad', filter)))).toBe(all)
      expect(sum(coded(ask('findToday', filter)))).toBe(all)
      const provinces = mapped(ask('queryProvince', filter))
      expect(provinces.at(-1)).toMatchObject({ sendProvinceName: '合计', orderQuantity: all })
      // The last row is the total itself; summing it too would give twice `all`.
      expect(sum(provinces.slice(0, -1))).toBe(all)
    },
  )

  it('the domestic board’s last entry is the total of its products, platforms and destinations', () => {
    const record = { productTypeCode: '00100,00500' }
    const rows = mapped(ask('queryProduct', record))
    const all = Number(rows.at(-1)!.orderQuantity)
    expect(sum(rows.slice(0, -1))).toBe(all)
    expect(sum(mapped(ask('queryChannel', record), 'count'))).toBe(all)
    expect(sum(mapped(ask('queryCountry', record)))).toBe(all)
  })

  it('every product has more than ten customers, a choice of some ten or fewer', () => {
    // '00000' matches no product code, so the filter falls back to all six products and 14
    // customers; '00100' keeps one product and gives 8.
    expect(mapped(ask('queryUser', { productTypeCode: '00000' })).length).toBeGreaterThan(10)
    expect(mapped(ask('queryUser', { productTypeCode: '00100' })).length).toBeLessThanOrEqual(10)
  })
})
