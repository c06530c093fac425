/*
 * Checks with fixed inputs the records the strategic-customer board sends, the decline amounts it
 * reads back and the JSON text that opens its TOP20 ranking. Unusable input must give an empty
 * string or null, not an exception.
 */
import { describe, expect, it } from 'vitest'
import { declineAmounts, lostSummaryRecord, sentMonth, top20Record } from './complaintRules'
import { top20Opening } from './keySlide'

describe('strategic-customer board rules', () => {
  it.each([
    ['2021-05', '202105'],
    ['2021-05-16', '202105'],
    ['20210516', '202105'],
    ['202105', '202105'],
    ['2021-13', ''],
    ['', ''],
    [undefined, ''],
  ])('sends the month of %s as %s', (period, month) => {
    expect(sentMonth(period)).toBe(month)
  })

  it('asks the lost-customer summary for the account area and the board month, not fixed values', () => {
    expect(lostSummaryRecord('03', '440000', '2026-12-28')).toEqual({
      districtId: '440000',
      districtLevel: '2',
      statisticalPeriod: 'MONTH',
      statisticsMonth: '202612',
      top: 10,
      sortRule: 'ASC',
    })
    // The same date keeps its hyphen here and the level is a number, while the summary above takes
    // "202612" and a text level.
    expect(top20Record(2, '04', '440100', '2026-12-28')).toMatchObject({
      type: 2,
      areaCode: '440100',
      areaLevel: 3,
      statisticsMonth: '2026-12',
    })
  })

  // Zero is a figure and reads "0", a null or absent amount reads "-", and a body without a
  // summary gives null.
  it.each([
    [{ data: { summary: { declineAmountMonth: 0, declineAmountYear: 12.5 } } }, { month: '0', year: '12.5' }],
    [{ data: { summary: { declineAmountMonth: null } } }, { month: '-', year: '-' }],
    [{ data: {} }, null],
    [null, null],
  ])('reads the decline amounts of %j', (body, amounts) => {
    expect(declineAmounts(body)).toEqual(amounts)
  })

  it('opens the TOP20 ranking only with a record it checks', () => {
    const good = { type: 1, areaCode: '440000', areaLevel: 2, statisticsMonth: '2026-12' }
    expect(top20Opening(JSON.stringify(good))).toEqual({ ...good, statisticalPeriod: 'MONTH' })
    // Each record spoils one field of the good one, so a failure points to that field's check.
    for (const bad of [
      { ...good, type: 5 },
      { ...good, areaCode: '../x' },
      { ...good, areaLevel: 9 },
      { ...good, statisticsMonth: '' },
    ])
      expect(top20Opening(JSON.stringify(bad))).toBeNull()
    expect(top20Opening('not json')).toBeNull()
  })
})
