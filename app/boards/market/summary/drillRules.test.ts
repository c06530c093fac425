/*
 * Checks the rules behind the drill-down's steps: how months and the opener's record are read,
 * which title and district record each level gets, when the express product loads, and how rows
 * are rearranged or blanked. Each case passes literals and compares the result, and the level case
 * feeds one step's result into the next.
 */
import { describe, expect, it } from 'vitest'
import {
  NATION_DISTRICT,
  analysisMonth,
  drilledLevel,
  expressRule,
  firstLevel,
  initColumn3,
  monthEnd,
  ownAreaSecond,
  readOpening,
  blankW2020,
} from './drillRules'

describe('drill-down rules', () => {
  // February ends on the 29th in the leap year 2024 and on the 28th in 2023. An empty month or a
  // month 13 gives an empty text, not a date rolled into the next year.
  it.each([
    ['2024-02', '20240229'],
    ['2023-02', '20230228'],
    ['2023-12', '20231231'],
    ['', ''],
    ['2023-13', ''],
  ])('the analysis month %j is sent as %j', (month, sent) => {
    expect(monthEnd(month)).toBe(sent)
  })

  // Six or eight digits give a dashed month, the day being dropped; anything else here gives null,
  // even a month already dashed.
  it.each([
    ['202301', '2023-01'],
    ['20230131', '2023-01'],
    ['2023-01', null],
    ["2023');x", null],
    ['', null],
  ])('the host reads the reported month %j as %j', (digits, month) => {
    expect(analysisMonth(digits)).toBe(month)
  })

  it.each([
    ['2023-01-31', '1月|市场占有率'],
    ['2023-11-30', '1-11月|市场占有率'],
    ['', '市场占有率'],
  ])('the market share column of %j reads %j', (date, label) => {
    expect(initColumn3(date)[0].label).toBe(label)
  })

  it('reads the opener’s record from either opener', () => {
    // Dashes leave the date and an empty filter becomes '2'. The same record may also arrive as
    // JSON text, as below.
    expect(readOpening({ type: 'B', dateCode: '2021-06-01', filterType: '' })).toEqual({
      product: 'B',
      dateCode: '20210601',
      filterType: '2',
    })
    expect(
      readOpening(JSON.stringify({ prodType: 'G', type: 'G', dateCode: '20230105', filterType: '1' })),
    ).toEqual({
      product: 'G',
      dateCode: '20230105',
      filterType: '1',
    })
    expect(readOpening({ type: 'X' })).toBeNull()
  })

  it('moves the district record level by level', () => {
    const first = firstLevel('02', '100000', null)
    expect(first).toEqual({ title: '省份', district: NATION_DISTRICT })
    const province = drilledLevel(first.title, first.district, { areaCode: '440000' }, 1)
    expect(province).toEqual({
      title: '地市',
      district: { provId: '440000', cityId: '-1', countyId: '-1', districtId: '440000', districtLevel: '10' },
    })
    const shanghai = firstLevel('03', '310000', null)
    // The same row and district give 机构 at depth 3 but 区县 at depth 1, so the title depends on the
    // depth too.
    expect(
      drilledLevel(shanghai.title, shanghai.district, { areaCode: '310101', provId: '310000' }, 3).title,
    ).toBe('机构')
    expect(
      drilledLevel(shanghai.title, shanghai.district, { areaCode: '310101', provId: '310000' }, 1).title,
    ).toBe('区县')
  })

  // The first two rows differ in the area code alone, the fourth and fifth in the account level
  // alone, so each decides loading by itself.
  it.each([
    ['1', '02', 3, '440000', false],
    ['1', '02', 3, '310000', true],
    ['1', '03', 2, '440000', false],
    ['1', '04', 1, '440100', true],
    ['1', '05', 1, '440100', false],
    ['2', '04', 2, '440100', true],
  ])(
    'the express product with filter %s, account %s at depth %i (%s) loads: %s',
    (filter, level, depth, prov, loads) => {
      expect(expressRule(filter, level, depth, prov).load).toBe(loads)
    },
  )

  it('puts the account’s own international area second and blanks the 2020 logistics growth', () => {
    const rows = [
      { areaCode: '100000' },
      { areaCode: '110000' },
      { areaCode: '440000' },
      { areaCode: '310000' },
    ]
    expect(ownAreaSecond(rows, '440000').map((r) => r.areaCode)).toEqual([
      '100000',
      '440000',
      '110000',
      '310000',
    ])
    // The three growth and comparison fields become empty texts, while the amount in cntFee stays.
    expect(blankW2020([{ fRateM: 3, cntFeeY: 1, fRateY: 2, cntFee: 5 }], 'W', '20200105')).toEqual([
      { fRateM: '', cntFeeY: '', fRateY: '', cntFee: 5 },
    ])
  })
})
