/*
 * Checks the pure rules behind the benefits page with fixed inputs, without opening a page. The
 * first group covers months: which ranges are refused, which range the page opens with, and the
 * list a range expands to. The second covers data: the hand-over and the answers are read into
 * rows or month series, which the axis labels and chart options then present. The tests share no
 * state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  END_BEFORE_START,
  TOO_LONG,
  alignByMonth,
  axisLabel,
  getMonthBetween,
  handler,
  monthRefusal,
  openingMonths,
  readParam,
  readTableRows,
} from './benefitsRules'

describe('the months of the benefits page', () => {
  // The span is the difference in months and may be at most 6, so seven months with both ends
  // counted. 2023.09 to 2024.03 gives 12 + 2 - 8 = 6 and passes; 2023.08 gives 7 and is refused.
  it.each([
    ['2023.09', '2024.03', null],
    ['2023.08', '2024.03', TOO_LONG],
    ['2024.01', '2024.07', null],
    ['2024.01', '2024.08', TOO_LONG],
    ['2022.12', '2024.01', TOO_LONG],
    ['2024.03', '2024.03', null],
    ['2024.04', '2024.03', END_BEFORE_START],
  ])('%s to %s: %s', (start, end, refusal) => {
    expect(monthRefusal(start, end)).toBe(refusal)
  })

  // March has month index 2, and 2 - 6 = -4 rolls back to September of the year before. Checking
  // the result against monthRefusal keeps the two rules from drifting apart.
  it.each([
    [new Date(2024, 2, 15), '2023.09', '2024.03'],
    [new Date(2026, 11, 15), '2026.06', '2026.12'],
    [new Date(2026, 6, 31), '2026.01', '2026.07'],
  ])('opens on %s with %s to %s, a range the rule accepts', (now, start, end) => {
    expect(openingMonths(now)).toEqual({ start, end })
    expect(monthRefusal(start, end)).toBeNull()
  })

  it('lists every month of the range, also when counted on the 31st', () => {
    expect(getMonthBetween('2023.09', '2024.03')).toEqual([
      '2023-09',
      '2023-10',
      '2023-11',
      '2023-12',
      '2024-01',
      '2024-02',
      '2024-03',
    ])
  })
})

describe('the answers of the benefits page', () => {
  it('reads the hand-over as a record, names holding "-" intact', () => {
    expect(readParam({ warehouseNo: '00000100', warehouseName: '澜舟-集团', level: '0' })).toEqual({
      warehouseNo: '00000100',
      warehouseName: '澜舟-集团',
      level: '0',
    })
    expect(readParam('{"warehouseNo":"CK440101","warehouseName":"广州一号仓","level":"1"}').level).toBe('1')
    // This text is not JSON, so parsing fails and the fields come back empty instead of an error
    // reaching the page.
    expect(readParam('00000100-澜舟-1')).toEqual({ warehouseNo: '', warehouseName: '', level: '' })
  })

  // The later record of A is skipped, not added: its 999 appears nowhere. Figures sent as text are
  // read as numbers, 200 - 150 = 50 and 50 / 200 = 25.00%.
  it('keeps the first row of a warehouse listed twice; no list is no table', () => {
    const rows = readTableRows({
      data: [
        {
          warehouseNo: 'A',
          warehouseName: '一号仓',
          warehouseShouRuCount: '200',
          warehouseChengBenCount: '150',
        },
        {
          warehouseNo: 'B',
          warehouseName: '二号仓',
          warehouseShouRuCount: '0',
          warehouseChengBenCount: '10',
        },
        { warehouseNo: 'A', warehouseName: '重复', warehouseShouRuCount: '999', warehouseChengBenCount: '1' },
      ],
    })
    expect(rows).toEqual([
      {
        warehouseNo: 'A',
        warehouseName: '一号仓',
        income: '200.00',
        cost: '150.00',
        profit: '50.00',
        margin: '25.00%',
      },
      {
        warehouseNo: 'B',
        warehouseName: '二号仓',
        income: '0.00',
        cost: '10.00',
        profit: '-10.00',
        margin: '--',
      },
    ])
    // Null means the answer held no list at all; an empty list would give an empty array.
    expect(readTableRows({ resCode: 'R00001' })).toBeNull()
  })

  it('groups records by project in first-seen order and fills the missing months with zeros', () => {
    const months = ['2024-01', '2024-02', '2024-03']
    const groups = alignByMonth(
      {
        data: [
          {
            projectNo: 'A',
            projectName: '甲',
            warehouseShouRuCount: '10',
            warehouseChengBenCount: '5',
            Date: '2024-01',
          },
          {
            projectNo: 'B',
            projectName: '乙',
            warehouseShouRuCount: '7',
            warehouseChengBenCount: '3',
            Date: '2024-02',
          },
          {
            projectNo: 'A',
            projectName: '甲',
            warehouseShouRuCount: '12',
            warehouseChengBenCount: '6',
            Date: '2024-03',
          },
          null,
        ],
      },
      months,
      { first: 'warehouseShouRuCount', second: 'warehouseChengBenCount', month: 'Date' },
    )
    expect([...groups.keys()]).toEqual(['A', 'B'])
    expect(groups.get('A')?.map((r) => [r.Date, r.first, r.second])).toEqual([
      ['2024-01', 10, 5],
      ['2024-02', 0, 0],
      ['2024-03', 12, 6],
    ])
    expect(groups.get('B')?.map((r) => r.first)).toEqual([0, 7, 0])
    // B has no January record, so its first entry is a filler, which still carries the project's
    // name.
    expect(groups.get('B')?.[0].projectName).toBe('乙')
  })

  // Trailing zeros go, 1.50 becoming 1.5. A negative value is below both thresholds and stays
  // unshortened, however large it is.
  it.each([
    [15000, '1.5万'],
    [100000000, '1亿'],
    [9999, '9999'],
    [-20000, '-20000'],
  ])('labels the axis value %s as %s', (value, label) => {
    expect(axisLabel(value)).toBe(label)
  })

  it('draws a bar per set and the margin line from the last set', () => {
    // The targets differ between the sets, so the margin line shows which set it was read from.
    const set = (title: string, target: number) => [
      { name: '2024-01', val: 1, title, target },
      { name: '2024-02', val: 2, title, target: target + 1 },
    ]
    const option = handler([set('收入', 1), set('成本', 5)])
    const series = option.series as { name: string; barWidth?: number; data: number[] }[]
    expect(series.map((s) => s.name)).toEqual(['收入', '成本', '利润率'])
    expect(series[0].barWidth).toBe(18)
    expect(series[2].data).toEqual([5, 6])
    // A single set gets the wider bar, 27 against the 18 used from two sets on.
    expect((handler([set('收入', 1)]).series as { barWidth?: number }[])[0].barWidth).toBe(27)
  })
})
