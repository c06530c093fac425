/*
 * Checks the board's pure rules without a page or platform: month codes, default day, first level,
 * sent area code and chart data. Dates are passed in as `now`, so no result depends on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest'
import { countDateOf, defaultDay, firstLevelOf, incomeChart, rowsOf, sentCode } from './warehouseRules'

describe('cloud-warehouse income rules', () => {
  // Month 13 and trailing text both fail the pattern, so the current month is sent instead; March
  // 2024 gives 202403, zero padded.
  it.each([
    ['2023-07-31', new Date(2026, 0, 5), '202307'],
    ['2023-07', new Date(2026, 0, 5), '202307'],
    ['', new Date(2024, 10, 3), '202411'],
    ['', new Date(2024, 2, 3), '202403'],
    ['2023-13', new Date(2024, 2, 3), '202403'],
    ["2023-07');x", new Date(2024, 2, 3), '202403'],
  ])('the month code of %j on %s is %s', (statisDate, now, code) => {
    expect(countDateOf(statisDate, now)).toBe(code)
  })

  // The last day is day 0 of the next month, which covers the leap February and the turn of the
  // year.
  it.each([
    [new Date(2024, 9, 15), '2024-10-31'],
    [new Date(2024, 1, 10), '2024-02-29'],
    [new Date(2023, 11, 31), '2023-12-31'],
  ])('the default day on %s is %s', (now, day) => {
    expect(defaultDay(now)).toBe(day)
  })

  it.each([
    ['01', 1],
    ['02', 1],
    ['03', 2],
    ['04', 3],
    ['05', null],
    ['', null],
  ])('an account of level %j starts at %s', (level, first) => {
    expect(firstLevelOf(level)).toBe(first)
  })

  it('sends the nation as 000000 and keeps other codes', () => {
    expect([sentCode('100000'), sentCode('440000')]).toEqual(['000000', '440000'])
  })

  // Row 0 is dropped from the chart, and 广州市's empty growth is drawn as 0.
  it('charts every area but the listed one, and an empty chart for a list of one', () => {
    const rows = rowsOf({
      data: [
        {
          areaCode: '440000',
          areaName: '广东省',
          monthIncome: 3,
          yearIncome: 30,
          yearIncomeIncreaseRate: '1.5',
        },
        {
          areaCode: '440100',
          areaName: '广州市',
          monthIncome: 2,
          yearIncome: 20,
          yearIncomeIncreaseRate: '',
        },
        {
          areaCode: '440300',
          areaName: '深圳市',
          monthIncome: 1,
          yearIncome: 10,
          yearIncomeIncreaseRate: '-2.25',
        },
      ],
    })!
    const option = incomeChart(rows)
    expect(option.xAxis.data).toEqual(['广州市', '深圳市'])
    expect(option.series.map((s: { data: unknown[] }) => s.data)).toEqual([
      [2, 1],
      [20, 10],
      [0, -2.25],
    ])
    // With the listed area alone, `yAxis` is a single object, not the usual pair.
    const single = incomeChart(rows.slice(0, 1))
    expect([single.series, single.yAxis.name]).toEqual([[], '收入对比'])
    expect(rowsOf({ data: 'not a list' })).toBeNull()
  })
})
