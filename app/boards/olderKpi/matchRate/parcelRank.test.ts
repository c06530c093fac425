/*
 * Checks the parcel ranking's rules without mounting a page: the request built from the host's
 * text, the reading of an answer, and the two-column sort. The sort tests feed each result's rows
 * and sort state into the next tap, because both the direction and the order of equal values
 * depend on what came before.
 */
import { describe, expect, it } from 'vitest'
import {
  countyLevel,
  indicatorHead,
  parcelAnswer,
  parcelRequest,
  sortOrders,
  sortParcel,
  type ParcelRow,
} from './parcelRank'

describe('parcel ranking requests', () => {
  // Level 4 is the one that can change on the way: 440100 ends in 00 and stays 4, while 440106 and
  // the four-digit 4401 are sent as 5.
  it.each([
    // level, host text, level sent, parent sent
    [2, 'week,2026-12-20,91.00,W', 2, 999999],
    [3, '440000,2026-12-20', 3, '440000'],
    [4, '440100,2026-12-20', 4, '440100'],
    [4, '440106,2026-12-20', 5, '440106'],
    [4, '4401,2026-12-20', 5, '4401'],
    [5, '440106,2026-12-20', 5, '440106'],
  ] as const)('level %i fed %s asks level %i under %s on the day passed', (level, text, sent, parent) => {
    expect(parcelRequest('zql', level, text)).toEqual({
      date_type: 'D',
      statistics_date: '2026-12-20',
      level: sent,
      parent_org_code: parent,
      product_type: 'K ',
      query_type: 'zql',
    })
  })

  it('reads no request from a text without a date or a parent', () => {
    for (const text of [undefined, '', '440000', ',2026-12-20'])
      expect(parcelRequest('cgl', 3, text)).toBeNull()
  })

  it('lists counties only under a code ending "00" at its fifth character', () => {
    // The pattern takes exactly six digits, so 4401000 gives 5 although its fifth and sixth are
    // zeros.
    expect(['440100', '440106', '440000', '4401000'].map(countyLevel)).toEqual([4, 5, 4, 5])
  })

  it('heads the name-address provinces without 有效', () => {
    expect([2, 3, 5].map((l) => indicatorHead('mzl', l as 2 | 3 | 5))).toEqual([
      '快包投递部匹配名址率',
      '快包投递部匹配有效名址率',
      '快包投递部匹配有效名址率',
    ])
  })

  it('takes the parent first and tells a broken answer from an empty one', () => {
    expect(
      parcelAnswer([
        { orgCode: '999999', orgName: '全国', thebestnum: '91.5' },
        { orgCode: 110000, thebestnum: 89 },
      ]),
    ).toEqual({
      parent: { orgCode: '999999', orgName: '全国', thebestnum: 91.5, target: 90, gap: 1.5 },
      rows: [{ orgCode: '110000', orgName: '', thebestnum: 89, target: 90, gap: -1 }],
    })
    expect(parcelAnswer([])).toEqual({ parent: null, rows: [] })
    // One unreadable value, such as "x", rejects the whole answer instead of dropping its row.
    for (const body of [null, { data: [] }, [{ orgCode: '1', thebestnum: 'x' }]])
      expect(parcelAnswer(body)).toBeNull()
  })
})

describe('parcel ranking sort', () => {
  const row = (orgCode: string, thebestnum: number): ParcelRow => ({
    orgCode,
    orgName: orgCode,
    thebestnum,
    target: 90,
    gap: 0,
  })
  const rows = [row('9', 92), row('100', 88), row('20', 92), row('30', 95)]
  const codes = (r: ParcelRow[]) => r.map((x) => x.orgCode)

  it('sorts down on the first tap, then alternates; codes compare as numbers', () => {
    expect(sortOrders(null)).toEqual([1, 0])
    const first = sortParcel(rows, null, 0)
    // Compared as text, 9 would come before 30 in a descending list; as numbers it comes last.
    expect(codes(first.rows)).toEqual(['100', '30', '20', '9'])
    expect(sortOrders(first.sorted)).toEqual([2, 0])
    const second = sortParcel(first.rows, first.sorted, 0)
    expect(codes(second.rows)).toEqual(['9', '20', '30', '100'])
    expect(sortOrders(second.sorted)).toEqual([1, 0])
    expect(sortParcel(second.rows, second.sorted, 0).sorted.direction).toBe('descending')
  })

  it('a tap on the indicator after the unit sorts it down, reversing equal values, and clears the unit mark', () => {
    const byUnit = sortParcel(rows, null, 0)
    // The unit sort leaves 100, 30, 20, 9 with values 88, 95, 92, 92. Ascending by value gives
    // 100, 20, 9, 30, and reversing that gives the expected order.
    const step = sortParcel(byUnit.rows, byUnit.sorted, 1)
    // ascending keeps 20 before 9 (their order now), so descending turns them round
    expect(codes(step.rows)).toEqual(['30', '9', '20', '100'])
    expect(sortOrders(step.sorted)).toEqual([0, 2])
  })
})
