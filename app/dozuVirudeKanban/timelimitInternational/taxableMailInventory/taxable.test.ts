/*
 * Checks the taxable-mail rules as plain functions: how a missing figure prints, how a business
 * code is labelled, and what the detail receives, is headed with and charts.
 */
import { describe, expect, it } from 'vitest'
import { businessLabel, detailOpen, isTxtNULL, taxableBar, taxableHeading } from './taxableRules'

describe('taxable-mail inventory', () => {
  // The words 'undefined' and 'null' count as missing too, but 0 must print as '0', so a plain
  // falsy test would not do.
  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['undefined', '-'],
    ['null', '-'],
    [0, '0'],
    ['12', '12'],
  ])('shows %s as %s', (value, shown) => expect(isTxtNULL(value)).toBe(shown))

  it('labels the business codes and leaves an unknown one unlabelled', () => {
    expect(['ALL', 'Ostra', 'LET', 'PCL', 'C'].map(businessLabel)).toEqual([
      '全部',
      '国际Ostra',
      '国际函件',
      '国际包裹',
      '其他',
    ])
    expect(businessLabel('EMS')).toBeNull()
  })

  it('opens the detail with the day, the account’s code and the business type', () => {
    // The business code travels as `onRoadTimeRangeValue`, the key the record uses for it.
    expect(detailOpen('2026-12-27', '100000', 'PCL', '全国')).toEqual({
      address: '/dozuVirudeKanban/timelimitInternational/taxableMailInventory/taxMailInvDetail.html',
      record: {
        countDate: '2026-12-27',
        areaCode: '100000',
        onRoadTimeRangeValue: 'PCL',
        production: '全国',
      },
    })
  })

  it('heads the nation’s list 省份 and every other 报关行, and charts the areas below the total', () => {
    expect([taxableHeading(1, true), taxableHeading(2, true), taxableHeading(2, false)]).toEqual([
      '省份',
      '报关行',
      '报关行',
    ])
    // The first row is dropped by position, not by name: 9 and 5 vanish and only 广东省 is charted,
    // so the summary must come first in the answer.
    const bar = taxableBar([
      { areaName: '全国', inNum: 9, outNum: 5 },
      { areaName: '广东省', inNum: 4, outNum: 2 },
    ])
    expect(bar).toMatchObject({
      title: '全国出入库',
      subtext: '单位：件',
      xValue: ['广东省'],
      barValue: [4],
      barValue2: [2],
    })
    expect([bar.barValueName, bar.barValueName2]).toEqual(['入库量', '出库量'])
  })
})
