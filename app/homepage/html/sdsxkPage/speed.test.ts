/*
 * Checks the rules of the speed-up section as plain functions, with no page or platform involved.
 * They cover the way in (account kind and entry parameter), the batch request and its option list,
 * and the shaping of answers into chart bars, table rows and route pages. Several cases fix how
 * poor input is met: unreadable entry text gives a plain entry, an empty batch or chart answer
 * gives null, and a malformed route answer throws.
 */
import { describe, expect, it } from 'vitest'
import {
  accountTypeOf,
  achievementRows,
  batchOptions,
  batchQuery,
  formatCountDate,
  getBatchName,
  readSpeedEntry,
  routePage,
  speedBars,
} from './speed'

describe('speed-up section rules', () => {
  it.each([
    ['1', 'all'],
    ['2', 'all'],
    ['3', 'sheng'],
    ['4', 'shi'],
    ['6', 'shi'],
  ])('a level %s account is %s', (level, kind) => expect(accountTypeOf(level)).toBe(kind))

  it('takes the road-chief card’s choices and batch, and leaves out what it does not name', () => {
    // The compact day 20261130 comes out as 2026.11.30, the dotted form that `batchQuery` takes
    // below.
    const card = JSON.stringify({
      areaCode: '440000',
      productCode: 'K',
      selectType: '2',
      seleteDate: '20261130',
      dateType: 'M',
      lzztsJump: 1,
      batchCode: '20260701',
    })
    expect(readSpeedEntry(card)).toEqual({
      fromCard: true,
      selectType: '2',
      businessType: 'K',
      timeStr: '2026.11.30',
      batch: '20260701',
    })
    // An empty date and an unknown product are left out of the result entirely, so they cannot
    // overwrite a choice with a blank.
    expect(readSpeedEntry(JSON.stringify({ index: 8, seleteDate: '', productCode: 'X' }))).toEqual({
      fromCard: false,
    })
    expect(readSpeedEntry('not json')).toEqual({ fromCard: false })
  })

  it('asks batches for the nation as "000000", level "1" when none is shown, by the month of the day', () => {
    // Three values are converted on the way: area 999999 is sent as 000000, level 0 as '1', and
    // the day 2026.11.30 is cut to the month 202611.
    const choice = { selectType: '1', businessType: 'B', timeStr: '2026.11.30', batch: '' }
    expect(batchQuery(choice, '999999', 0)).toEqual({
      orgCode: '000000',
      level: '1',
      businessType: 'B',
      selectType: '1',
      countDate: '202611',
      dateType: 'M',
    })
    expect(formatCountDate('2027.01.05')).toBe('202701')
  })

  it('lists each batch once in the answer’s order; no values keep the list', () => {
    // The second 20261101 is dropped and the first keeps its place, so the order is not by date.
    // The month loses its leading zero: 07 reads 7月.
    expect(batchOptions({ data: ['20261101', '20260701', '20261101'] })).toEqual([
      { name: '2026年11月批次', val: '20261101' },
      { name: '2026年7月批次', val: '20260701' },
    ])
    // Null, not an empty list, tells the caller there is nothing to replace the present options
    // with.
    expect(batchOptions({ data: [] })).toBeNull()
    expect(getBatchName('B-2')).toBe('B-2')
  })

  it('the chart leaves out the national series and shows rates in percent', () => {
    // The rate may be text or a number. 0.8567 becomes 85.67, and 202603 is labelled by its month
    // alone, 03.
    expect(
      speedBars({
        data: [
          { name: '广东省', countDate: '202603', accelerateAchieveRate: '0.8567' },
          { name: '全国', countDate: '202603', accelerateAchieveRate: 0.9 },
        ],
      }),
    ).toEqual({ labels: ['03'], values: [85.67] })
    expect(speedBars({})).toBeNull()
  })

  it('pins the row of the area asked for and reads the pages of the route information', () => {
    const rows = achievementRows(
      {
        data: [
          { orgCode: '440000', achieveRate: 0.5 },
          { orgCode: '440100', achieveRate: '0.25' },
        ],
      },
      '440000',
    )
    // The row whose code equals the requested area gets the code 'total'; the other keeps its own.
    // Rates become percentages, 0.5 giving 50 and the text 0.25 giving 25.
    expect(rows.map((r) => [r.nameCode, r.achieveRate])).toEqual([
      ['total', 50],
      ['440100', 25],
    ])
    expect(routePage({ data: [{ routeName: 'a' }], totalCount: 3 })).toEqual({
      rows: [{ routeName: 'a' }],
      totalCount: 3,
    })
    // Rows that are not a list raise an error, so a broken answer is not shown as an empty page.
    expect(() => routePage({ data: 'x' })).toThrow()
  })
})
