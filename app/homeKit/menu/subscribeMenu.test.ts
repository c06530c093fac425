/*
 * Checks the subscription rules as plain input and output: area fields, relative dates, number
 * scaling, merged menus, search history and the jump gate. Time is controlled, by a fixed `NOW`
 * handed to the date functions and by fake timers for the gate, so the results don't depend on
 * when the tests run. The menu cases share one catalogue and one user menu; what `mergeMenus`
 * makes of them then feeds `stateChange`, `searchEntries` and `fuzzyMatches`.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  createJumpGate,
  fuzzyMatches,
  menuNumberFormat,
  menuParams,
  mergeMenus,
  readHistory,
  recordName,
  resolveParams,
  searchAreaCode,
  searchEntries,
  stateChange,
  subscribeAreaCode,
  transferDate,
} from './subscribeMenu'

/**
 * Months count from 0, so this is 1 March 2024. In a leap year one day back is 29 February, which
 * makes the subtraction cross a month end.
 */
const NOW = new Date(2024, 2, 1, 9, 0, 0)

describe('area fields', () => {
  it.each([
    ['01', '110000', '1', ''],
    ['02', '110000', '1', '100000'],
    ['03', '110000', '2', '100000'],
    ['04', '110105', '3', '110000'],
    ['05', '110105', '4', '110100'],
    ['06', '110105', '4', '110100'],
  ])('level %s of %s sends areaLevel %s and parentCode %j', (level, code, areaLevel, parentCode) => {
    // The parent code keeps the leading digits of the area code and pads with zeros: 110105 gives
    // 110000 at level 04 (two digits kept) and 110100 at 05 and 06 (four kept).
    expect(menuParams({ phone: 'p', level, code }, true)).toEqual({
      telephone: 'p',
      areaCode: code,
      areaLevel,
      parentCode,
      isSearch: '1',
    })
  })

  it('the subscription page maps both national codes, the search page only 999999', () => {
    expect(['000000', '999999', '110000'].map(subscribeAreaCode)).toEqual(['100000', '100000', '110000'])
    expect(['000000', '999999'].map(searchAreaCode)).toEqual(['000000', '100000'])
  })
})

describe('relative dates', () => {
  it.each<[string, unknown, string, string | undefined, unknown]>([
    ['N days back, compact', '1&space', 'D', undefined, '20240229'],
    ['today with dashes', '0&-', 'D', undefined, '2024-03-01'],
    ['the list date with dots', 'p&.', 'D', '20220108', '2022.01.08'],
    [
      'p without a list date is today with dashes, whatever the form',
      'p&space',
      'D',
      undefined,
      '2024-03-01',
    ],
    ['an unknown form keeps dots', '2&x', 'day', undefined, '2024.02.28'],
    ['another period type empties it', '1&-', 'M', undefined, ''],
    ['a plain date stays', '2024-01-01', 'D', undefined, '2024-01-01'],
    ['a number stays', 5, 'D', undefined, 5],
    ['empty stays empty', '', 'D', undefined, ''],
  ])('%s', (_name, value, type, pDate, expected) => {
    // The order of the checks in `transferDate` decides several rows: a value without "&" returns
    // before the period type is looked at, and "p" without a list date returns before the form is
    // applied.
    expect(transferDate(value, type, pDate, NOW)).toBe(expected)
  })

  it('resolves the fields of a data record, else the top-level fields, by the period type', () => {
    // Once `data` is a record, only its fields are resolved, so the outer `countDate` keeps its
    // "1&-".
    const nested = JSON.parse(
      resolveParams('{"dateType":"D","countDate":"1&-","data":{"date":"0&space"}}', '', NOW),
    )
    expect(nested).toEqual({ dateType: 'D', countDate: '1&-', data: { date: '20240301' } })
    // With no `dateType`, `monthType` supplies the period type. "M" is not a day type, so both
    // relative values become empty.
    const top = JSON.parse(resolveParams('{"monthType":"M","month":"1&-","headDate":"1&-"}', '', NOW))
    expect(top).toEqual({ monthType: 'M', month: '', headDate: '' })
    expect(resolveParams('not json', '', NOW)).toBe('not json')
  })
})

describe('number scaling', () => {
  // The unit is chosen before rounding: 99999999 is below 1e8, so it is divided by 10000 to
  // 9999.9999 and rounds up to "10000.0".
  it.each([
    [999, '999.0', ''],
    [1000, '1000.0', ''],
    [10000, '1.0', '万'],
    [123456, '12.3', '万'],
    [99999999, '10000.0', '万'],
    [1e8, '1.0', '亿'],
    [1e12, '1.0', '万亿'],
  ])('%d gives %s %s', (value, text, unit) => {
    expect(menuNumberFormat(value)).toEqual({ value: text, unit })
  })
})

describe('menus', () => {
  const catalogue = [
    {
      modularNumber: 'G1',
      modularName: '时限',
      children: [
        { modularNumber: 'A', modularName: '甲指标', modularPath: '/a.html', param: '{}' },
        { modularNumber: 'B', modularName: '乙指标', modularPath: '', param: '' },
      ],
    },
  ]
  // "GONE" has no catalogue entry and "UNKNOWN" no catalogue group. The "A" under "UNKNOWN" is
  // dropped with its group, since children are looked up only inside the matching group.
  const user = [
    {
      modularNumber: 'G1',
      children: [
        { modularNumber: 'A', fatherNumber: 'G1', isSubscribed: true, isPin: false, order: 1 },
        { modularNumber: 'B', fatherNumber: 'G1', isSubscribed: false, isPin: true, order: 2 },
        { modularNumber: 'GONE', fatherNumber: 'G1', isSubscribed: true, isPin: false, order: 3 },
      ],
    },
    { modularNumber: 'UNKNOWN', children: [{ modularNumber: 'A' }] },
  ]

  it('keeps only what both know, pinned first, with the user marks', () => {
    const merged = mergeMenus(user, catalogue)
    expect(merged).toHaveLength(1)
    // B leads although its order is 2 and A's is 1, because the pin is compared before the order.
    expect(merged[0].children.map((c) => [c.modularNumber, c.subscribed, c.pinned])).toEqual([
      ['B', false, true],
      ['A', true, false],
    ])
    expect(mergeMenus('garbage', null)).toEqual([])
  })

  it('a subscribe tap flips the subscribe mark, a pin tap the pin mark', () => {
    const [b, a] = mergeMenus(user, catalogue)[0].children
    // A is subscribed and not pinned, so this tap sends "0" for the subscription and repeats the
    // pin mark unchanged.
    expect(stateChange('p', a, false)).toMatchObject({
      isSubscribe: '0',
      isPin: '0',
      fatherModularNumber: 'G1',
    })
    expect(stateChange('p', b, false)).toMatchObject({ isSubscribe: '1', isPin: '1' })
    expect(stateChange('p', b, true)).toMatchObject({ isSubscribe: '0', isPin: '0' })
  })

  it('matches names case-sensitively across groups; a blank input matches nothing', () => {
    const entries = searchEntries(mergeMenus(user, catalogue))
    expect(fuzzyMatches(entries, '指标').map((e) => e.modularName)).toEqual(['乙指标', '甲指标'])
    expect(fuzzyMatches(entries, '  ')).toEqual([])
  })
})

describe('search history', () => {
  it('puts a new name in front, keeps a known one in place and holds at most 15', () => {
    let names: string[] = []
    // Each new name goes in front, so the loop ends with n15 first and n1 last; n16 therefore
    // pushes out n1.
    for (let i = 1; i <= 15; i++) names = recordName(names, `n${i}`)
    expect(recordName(names, 'n3')).toEqual(names)
    const next = recordName(names, 'n16')
    expect(next).toHaveLength(15)
    expect(next[0]).toBe('n16')
    expect(next).not.toContain('n1')
  })

  it('reads an unreadable stored history as empty', () => {
    // Phone 1 gets broken JSON, any other key an array with a number in it, which the reader
    // filters out.
    const storage = { getItem: (key: string) => (key === 'search_list_sub1' ? '{oops' : '["a",1]') }
    expect(readHistory(storage, '1')).toEqual([])
    expect(readHistory(storage, '2')).toEqual(['a'])
  })
})

describe('jump gate', () => {
  it('ignores taps for 600 ms after a jump', () => {
    // The fake clock must be in place before the first jump, which starts the gate's timeout.
    vi.useFakeTimers()
    const open = vi.fn()
    const jump = createJumpGate(open)
    expect(jump('/a.html', '{}')).toBe(true)
    vi.advanceTimersByTime(599)
    // A refused tap starts no new timeout, so the wait still runs from the first jump and ends 1
    // ms later.
    expect(jump('/b.html', '{}')).toBe(false)
    vi.advanceTimersByTime(1)
    expect(jump('/c.html', '{}')).toBe(true)
    expect(open.mock.calls.map((c) => c[0])).toEqual(['/a.html', '/c.html'])
    vi.useRealTimers()
  })
})
