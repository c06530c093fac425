/*
 * Checks the rules behind the quick-win board as plain functions, without opening a screen. The
 * cases follow a figure from the period text that forms a request, through the measures and
 * shares, to the trend chart, its tooltip and the formatted and sorted table rows. Two further
 * groups cover the default periods at given clock times and the record that opens the detail. Most
 * cases are tables of input and expected output, so a new edge case is one more line.
 */
import { describe, expect, it } from 'vitest'
import { defaultPeriodsFromFirst } from '../../common/periodChooser/periodRules'
import {
  axisLabel,
  isAllWan,
  prepareQuickwin,
  quickwinTooltip,
} from '../../systemKit/chart/lineBarBox/quickwinForm'
import { quickwinSort } from '../../systemKit/component/dozuVirudeTable/fxjtable'
import type { TableColumn } from '../../systemKit/component/drillTable/types'
import {
  countDateOf,
  formatRows,
  paramsByClass,
  readDetailRecord,
  shareOf,
  tableColumns,
  trendCountDate,
} from './quickwinRules'

describe('count date', () => {
  it.each([
    ['2026-12-27', 'D', '20261227'],
    ['2026-11', 'M', '202611'],
    ['2022-09-25 38', 'W', '202238'],
    // a week across New Year takes its own ISO year, not the year of its Sunday
    ['2027-01-03 53', 'W', '202653'],
    ['2025-01-05 01', 'W', '202501'],
  ])('%s (%s) is %s', (text, type, code) => {
    expect(countDateOf(text, type)).toBe(code)
  })

  // The trend takes the period that holds the last day of the board's period. December 2026 ends
  // on the 31st, so its day is 20261231; week 53 of 2026 ends on 3 January 2027, so its month is
  // 202701.
  it.each([
    ['2026-12-27', 'D', 'W', '202652'],
    ['2026-12', 'M', 'D', '20261231'],
    ['2027-01-03 53', 'W', 'M', '202701'],
  ])('the trend of %s (%s) at %s asks for %s', (text, type, chart, code) => {
    expect(trendCountDate(text, type, chart)).toBe(code)
  })
})

describe('measure rule and shares', () => {
  // Volume stays a number while income and weight become text with two decimals: 1234567 grams are
  // 1234.567 kilograms, shown as 1234.57. A zero keeps its value, and a missing figure stays null
  // instead of turning into 0.
  it.each([
    ['1', { businessVolumeDay: 10 }, 10],
    ['1', { businessVolumeDay: 0 }, 0],
    ['2', { incomeDay: 10 }, '10.00'],
    ['2', { incomeDay: 0 }, '0.00'],
    ['3', { weightDay: 1234567 }, '1234.57'],
    ['3', { weightDay: null }, null],
  ] as const)('measure %s of %o shows %s', (measure, item, shown) => {
    expect(paramsByClass([item], measure)[0].cValue).toBe(shown)
  })

  // The total must be converted along with the items, or 2.50 kilograms would be set against 10000
  // grams and the share would come out far too small.
  it('the countries get the total shown the same way', () => {
    expect(paramsByClass([{ weightDay: 2500 }], '3', 10000)[0]).toMatchObject({
      cValue: '2.50',
      totalSum: '10.00',
    })
  })

  // Shares are rounded at the second decimal: 1 of 3 is 3333.33 ten-thousandths, rounded to 3333
  // and shown as 33.33. Shown texts such as "2.50" are read as numbers, and a total of 0 gives 0
  // instead of a division by zero.
  it.each([
    [1, 3, 33.33],
    [2, 3, 66.67],
    ['2.50', '10.00', 25],
    [0, 3, 0],
    [1, 0, 0],
    [null, 3, 0],
  ])('%s of %s is %s%%', (c, t, share) => {
    expect(shareOf(c, t)).toBe(share)
  })
})

describe('trend chart', () => {
  const incomes = (...values: number[]) => values.map((income, i) => ({ countDate: `d${i}`, income }))

  it('income under 10000 at one point stays in yuan; every point above draws in 万元', () => {
    // The single point of 9000 keeps the whole series in yuan, since all bars share one scale.
    // Without it 12000 is drawn as 1.20.
    const yuan = prepareQuickwin(incomes(12000, 25000, 9000), '2', 'D')
    expect([yuan.isAllWan, yuan.bars, yuan.line1]).toEqual([false, ['12000.00', '25000.00', '9000.00'], []])
    // In yuan the axis shortens each label by itself, so 15000 becomes 1.5万 while 5000 stays; in
    // the other mode the values are already divided and get no suffix.
    expect([axisLabel(15000, false), axisLabel(5000, false)]).toEqual(['1.5万', '5000'])
    const wan = prepareQuickwin(incomes(12000, 25000), '2', 'D')
    expect([wan.isAllWan, wan.bars, axisLabel(1.5, true)]).toEqual([true, ['1.20', '2.50'], '1.5'])
    // The limit goes by size and includes 10000 itself, so a large negative income counts as well.
    expect(isAllWan(incomes(-12000, 10000))).toBe(true)
  })

  it('volume grows a line only by month; weight always has both rates', () => {
    const points = [
      {
        countDate: 'a',
        businessVolume: 5,
        businessVolumeUp: '1.5',
        weight: 2500,
        weightRate: 3,
        weightLink: 4,
      },
    ]
    // The point does carry a growth figure, so the empty line comes from the daily period and not
    // from missing data.
    expect(prepareQuickwin(points, '1', 'D').line1).toEqual([])
    expect(prepareQuickwin(points, '1', 'M').line1).toEqual([1.5])
    // Weight arrives in grams, 2500 giving 2.50, and has its two rate lines even by day, matching
    // the two line names in `trendLegend`.
    expect(prepareQuickwin(points, '3', 'D')).toMatchObject({ bars: ['2.50'], line1: [3], line2: [4] })
  })

  it('the tooltip shows 0 as 0, a missing value as "--", and escapes what the back end names', () => {
    // A missing bar value arrives as "-". The axis name carries markup to show that it comes out
    // as text, because the tooltip is built as HTML.
    const text = quickwinTooltip(
      [
        { axisValue: '<b>1</b>', seriesName: '业务量增幅', seriesType: 'line', value: 0, color: '#00C482' },
        { axisValue: '<b>1</b>', seriesName: '业务量', seriesType: 'bar', value: '-', color: '#1A7ED2' },
        { axisValue: '<b>1</b>', seriesName: '业务收入', seriesType: 'bar', value: '0.00', color: '#1A7ED2' },
      ],
      false,
    )
    expect(text).toContain('&lt;b&gt;1&lt;/b&gt;')
    expect(text).toContain('业务量增幅: 0%')
    expect(text).toContain('业务量: --件')
    expect(text).toContain('业务收入: 0.00元')
  })
})

describe('period defaults', () => {
  // Until a morning hour the latest finished period is not offered yet and the one before it is
  // used: at 8:59 on the 16th the day is the 14th, at 9:01 the 15th. On Sunday 27 December the
  // week ending that day is still running, so 8:30 gives the week ending on the 20th.
  it.each([
    [new Date(2026, 11, 16, 8, 59), 'day', '2026-12-14'],
    [new Date(2026, 11, 16, 9, 1), 'day', '2026-12-15'],
    [new Date(2026, 11, 1, 8, 30), 'month', '2026-10'],
    [new Date(2026, 11, 1, 10, 0), 'month', '2026-11'],
    [new Date(2026, 11, 27, 7, 30), 'week', '2026-12-13 50'],
    [new Date(2026, 11, 27, 8, 30), 'week', '2026-12-20 51'],
  ] as const)('at %s the %s default is %s', (now, kind, expected) => {
    expect(defaultPeriodsFromFirst(now)[kind]).toBe(expected)
  })
})

describe('detail record', () => {
  // Holds what all three types need; each case adds its type's own key, and the refused ones break
  // one rule at a time: the type, the country code, the area code or the measure.
  const base = { product: 'QW01', className: '1', title: '美国', currentDate: '2026-12-27', dateType: 'D' }
  it.each([
    [{ ...base, currentType: '国际路向', recvCountryCode: 'US' }, true],
    [{ ...base, currentType: '收寄产品', productType: 'P1' }, true],
    [{ ...base, currentType: '收寄统计', areaLevel: '2', areaCode: '440000' }, true],
    [{ ...base, currentType: '其他', recvCountryCode: 'US' }, false],
    [{ ...base, currentType: '国际路向', recvCountryCode: 'US"); x(' }, false],
    [{ ...base, currentType: '收寄统计', areaLevel: '2', areaCode: '../x' }, false],
    [{ ...base, currentType: '收寄产品', productType: 'P1', className: '9' }, false],
  ])('%o is taken: %s', (record, taken) => {
    // The record goes in as JSON text, and only acceptance is checked here, not the fields that
    // come back.
    expect(readDetailRecord(JSON.stringify(record)) !== null).toBe(taken)
  })
})

describe('table rows and sort', () => {
  it('formats volumes, yuan, kilograms and growth; a missing figure stays empty', () => {
    const [row] = formatRows(
      [{ areaName: 'x', businessVolumeDay: 12, incomeDay: 12.3, weightDay: 2500, businessVolumeUp: null }],
      tableColumns('areas', 1, true),
    )
    // The volume must still be the number 12 and not text, while 2500 grams become "2.50" and the
    // missing growth an empty string instead of "0.00%".
    expect(row).toMatchObject({
      businessVolumeDay: 12,
      incomeDay: '12.30',
      weightDay: '2.50',
      businessVolumeUp: '',
    })
  })

  const column = { key: 'v', label: 'v', sortable: 'custom' } as TableColumn
  // Besides the total there is an empty value, which sorts beyond the numbers, and a "150%", which
  // has to be read as 150 to land between 100 and 200.
  const rows = [
    { recvCountryName: '合计', v: 300 },
    { recvCountryName: 'X', v: 100 },
    { recvCountryName: 'Y', v: '' },
    { recvCountryName: 'Z', v: 200 },
    { recvCountryName: '', productName: 'W', v: '150%' },
  ]
  // The last row has no country name, so it is identified by its product name.
  const names = (list: Record<string, unknown>[]) => list.map((r) => r.recvCountryName || r.productName)
  // The order named ascending lists 200, 150%, 100 and then the empty value, and descending is the
  // exact reverse. Without an order the rows keep their given sequence, and the total leads in all
  // three.
  it.each([
    ['ascending', ['合计', 'Z', 'W', 'X', 'Y']],
    ['descending', ['合计', 'Y', 'X', 'W', 'Z']],
    [null, ['合计', 'X', 'Y', 'Z', 'W']],
  ] as const)('"合计" sort %s keeps the total first and reads percentages', (order, expected) => {
    expect(names(quickwinSort({ column, prop: 'v', order }, rows, rows, '合计'))).toEqual(expected)
  })
})
