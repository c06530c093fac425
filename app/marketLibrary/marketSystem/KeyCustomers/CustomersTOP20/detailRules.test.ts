/*
 * Holds the pure rules of the customer detail to tables of inputs and exact results. Each case
 * calls its rule directly, with no page, platform or shared state, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { businessIcon, columnSet, maskCertificate, postTimeText, timeLimitRecord } from './detailRules'

describe('customer detail rules', () => {
  it.each([
    ['91440100123456789X', '**************789X'],
    ['123', '****'],
    ['', '-'],
    [null, '-'],
  ])('shows the certificate %j as %j', (id, shown) => {
    expect(maskCertificate(id)).toBe(shown)
  })

  it.each([
    [400, '1年1个月'],
    [59, '1个月'],
    [0, '0个月'],
    ['', '-'],
    [-3, '-'],
  ])('shows %j days of postal use as %j', (days, text) => {
    // 400 days leave 35 after a year of 365, and 35 days hold one month of 30; 59 days also hold
    // just one. Empty text needs its own check in the rule, since Number('') is 0 and would show
    // as '0个月'.
    expect(postTimeText(days)).toBe(text)
  })

  it.each([
    ['-1', 'A', '(不包含物流业务数据)'],
    ['CP070101', 'B', undefined],
    ['CP070102', 'K', undefined],
    ['CP0799', 'G', undefined],
  ])('business %s shows the %s icon', (busiId, letter, text) => {
    const icon = businessIcon(busiId)
    expect([icon.letter, icon.text, icon.src]).toEqual([letter, text, `../../../image/total/${letter}.png`])
  })

  it.each([
    [0, 'MONTH', 0, 0],
    [1, 'MONTH', 1, 1],
    [1, 'YEAR', 0, 2],
    [0, 'YEAR', 1, 3],
    [2, 'MONTH', 0, 7],
    [2, 'YEAR', 0, 8],
    [2, 'MONTH', 1, 9],
    [2, 'YEAR', 1, 10],
    [4, 'YEAR', 0, 5],
    [4, 'MONTH', 1, 6],
  ] as const)('list kind %i, period %s, tab %i shows column set %i', (type, period, tab, index) => {
    expect(columnSet(type, period, tab).index).toBe(index)
  })

  it('passes the business-relation row on with its date unchanged', () => {
    expect(
      timeLimitRecord({
        businessRelationCustomerCode: 'K1',
        businessRelationCustomerName: '甲',
        statisDate: '20210731',
      }),
    ).toEqual({ client_code: 'K1', client_name: '甲', pt: '20210731' })
  })
})
