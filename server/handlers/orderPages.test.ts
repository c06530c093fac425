/*
 * Calls the two order-page handlers directly with a small hand-built context, so no server is
 * started. Apart from the refusals, the cases mostly compare answers with one another instead of
 * with fixed figures: the rows beneath an area with its total row, one volume key with two others,
 * and the total with the home board's order card. Every refusal must carry code 403.
 */
import { describe, expect, it } from 'vitest'
import type { EnvelopeContext } from './common'
import { ORDER_PAGES } from './orderPages'
import { byTimeRows } from './realTimeTables'

/**
 * Months count from zero, so month 11 is December. A fixed mid-morning time gives each run the
 * same partial day.
 */
const at = new Date(2026, 11, 27, 10, 30)
type Row = Record<string, number | string>
/**
 * The cast hides that only `record` and `at` are supplied. A handler that read another field of
 * the context would get undefined here.
 */
const ask = (name: keyof typeof ORDER_PAGES, record: Record<string, unknown>) =>
  ORDER_PAGES[name]({ record, at } as unknown as EnvelopeContext) as { code: number; data: Row[] }
const sum = (rows: Row[], field: string) => rows.reduce((a, r) => a + Number(r[field]), 0)

const CITY = '13800000004'

describe('order pages stand-in', () => {
  it.each([
    ['queryOrderComRate', {}, ['orderNum', 'finishNum']],
    ['queryOrderCount', { type: 'ssddl' }, ['orderNum', 'yesOrderNum']],
    ['queryOrderCount', { type: 'qgddl' }, ['orderNum']],
  ] as const)('%s %j: the areas beneath add up to the total row', (name, extra, fields) => {
    for (const areaCode of ['440100', '440106']) {
      // The total row is split off first; left among the rows it would double every sum.
      const [total, ...rows] = ask(name, { tel: CITY, areaCode, ...extra }).data
      expect(total.areaCode).toBe('total')
      // Without this, an empty list would sum to 0 and pass against a total of 0.
      expect(rows.length).toBeGreaterThan(0)
      for (const field of fields) expect(sum(rows, field), field).toBe(total[field])
    }
  })

  it('the real-time volume is the contract and the retail customers’ together', () => {
    const volume = (type: string) =>
      ask('queryOrderCount', { tel: CITY, areaCode: '440100', type }).data[0].orderNum
    // The retail volume is computed as all orders less the agreement ones, so 100 orders with 60
    // under agreement must answer 100, 60 and 40.
    expect(volume('ssddl')).toBe(Number(volume('xykhddl')) + Number(volume('shddl')))
  })

  it.each([
    ['440106', 7],
    ['440100', 20],
  ])(
    '%s at %s:00: the real-time volume is the home board’s order card, yesterday the same hours',
    (code, hour) => {
      const when = new Date(2026, 11, 27, hour, 0)
      const [total] = (
        ORDER_PAGES.queryOrderCount({
          record: { tel: CITY, areaCode: code, type: 'ssddl' },
          at: when,
        } as unknown as EnvelopeContext) as { data: Row[] }
      ).data
      const card = (daysBefore: number) =>
        byTimeRows('order', { district: code, totalOnly: '1', daysBefore }, when)[0].sts_value
      expect(total.orderNum).toBe(card(0))
      // The comparison is strict because yesterday's figure stops at the hour of `when`, while the
      // card must also count the orders after it.
      expect(Number(total.yesOrderNum)).toBeLessThan(card(1))
    },
  )

  it.each([
    ['another province', { tel: CITY, areaCode: '330000' }],
    ['the nation', { tel: CITY, areaCode: '000000' }],
    ['no user', { areaCode: '440100' }],
    ['an unknown area', { tel: CITY, areaCode: '44x' }],
  ])('%s is refused', (_case, record) => {
    const answer = ask('queryOrderComRate', record)
    expect(answer.code).toBe(403)
    expect(answer.data).toEqual([])
  })

  it('the nation’s user sees any area; a bad volume key is refused', () => {
    expect(ask('queryOrderComRate', { tel: '13800000002', areaCode: '330000' }).code).toBe(200)
    // The space breaks the key pattern. A well-formed key that the handler does not know is
    // answered with all orders instead.
    expect(ask('queryOrderCount', { tel: CITY, areaCode: '440100', type: 'a b' }).code).toBe(403)
  })
})
