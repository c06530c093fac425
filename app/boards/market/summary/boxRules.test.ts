/*
 * Checks the texts, orders, chart data and cell paddings of the drill-down boxes by calling the
 * rules with small literal rows. Nothing is drawn: chart options are read as plain objects and
 * their series by position, so reordering the series breaks cases here. The cases share no state.
 */
import type { TableColumn } from '../../../systemKit/component/drillTable/types'
import { describe, expect, it } from 'vitest'
import {
  areaChartOption,
  areaTooltip,
  getPaddingRight,
  getValue,
  pieLabel,
  sixPerLine,
  sortRows,
  trendOption,
} from './boxRules'

describe('drill-down boxes', () => {
  // Weights divide by 1000 for 吨 and by 10,000,000 for 万吨, so 123456 reads 123.46 or 0.01; 万吨 also
  // contains 吨 and has to be matched first. -0.001 rounds to -0.00 and must lose its sign.
  it.each([
    [123456, false, '', 'areaG', '12.35'],
    [123456, false, '重量(吨)', 'areaG', '123.46'],
    [123456, false, '重量(万吨)', 'areaG', '0.01'],
    [-0.001, false, '', 'area', '0.00'],
    [3.456, true, '', 'areaG', '3.5'],
    [3.456, true, '', 'area', '3.456'],
    [0, true, '', 'pie', '0.0'],
    ['', false, '', 'area', '-'],
    [null, true, '', 'area', '-'],
  ] as const)('getValue(%j, rate %s, %j) in %s reads %s', (value, isRate, label, kind, text) => {
    expect(getValue(value, undefined, isRate, label, kind)).toBe(text)
  })

  it('never doubles a sign against a negative compare value', () => {
    // The value's own minus is dropped before one is put in front, so -5 does not read --5.
    expect(getValue(-5, -1, true, '', 'area')).toBe('-5')
    expect(getValue(5, -1, true, '', 'area')).toBe('-5')
  })

  it('sorts with the pinned row first and the empty cells where the order puts them', () => {
    const rows = [
      { c: 'T', v: 1 },
      { c: 'a', v: '10' },
      { c: 'b', v: '' },
      { c: 'd', v: '9' },
      { c: 'e', v: -2 },
    ]
    const pinned = (r: Record<string, unknown>) => r.c === 'T'
    // '9' ahead of '10' shows that text cells sort as numbers; compared as text they would swap.
    expect(sortRows(rows, 'v', 'descending', pinned).map((r) => r.c)).toEqual(['T', 'b', 'e', 'd', 'a'])
    expect(sortRows(rows, 'v', 'ascending', pinned).map((r) => r.c)).toEqual(['T', 'a', 'd', 'e', 'b'])
  })

  it('bands each area by its goal and leaves the total out of the chart', () => {
    const list = [
      { areaSname: '全国', fRateM: 1, goalRate: 5 },
      { areaSname: '甲', fRateM: 0, goalRate: 5 },
      { areaSname: '乙', fRateM: 5, goalRate: 5 },
      { areaSname: '丙', fRateM: 6, goalRate: 5 },
    ]
    const option = areaChartOption(list, ['月收入目标增幅', '月收入增幅'], '月增幅(%)', 'fRateM')
    expect(option.xAxis.data).toEqual(['甲', '乙', '丙'])
    // The first three series are the bar bands: up to 0, up to the goal, above the goal. A growth
    // equal to its goal of 5 stays in the middle band, and '-' fills the other bands.
    expect(option.series.slice(0, 3).map((s: { data: unknown[] }) => s.data)).toEqual([
      [0, '-', '-'],
      ['-', 5, '-'],
      ['-', '-', 6],
    ])
    // A single row is kept, as cutting it like a total would leave the chart empty.
    expect(areaChartOption(list.slice(0, 1), [], '', 'fRateM').xAxis.data).toEqual(['全国'])
  })

  it('lists only points with values in the tooltip, escaping names', () => {
    const tip = areaTooltip([
      { axisValue: '<b>', seriesName: '月收入增幅', value: '-' },
      { axisValue: '<b>', seriesName: '月收入目标增幅', value: 5, marker: '' },
    ])
    expect(tip.startsWith('&lt;b&gt;')).toBe(true)
    expect(tip).toContain('月目标增幅 : 5')
    // The bar's '-' point is skipped in the loop; this line is the fallback added when no bar was
    // seen.
    expect(tip).toContain('月增幅 : -')
  })

  it('draws a month without a product’s row as an empty point', () => {
    const option = trendOption(
      [
        { dateCode: '202301', prodType: 'A', fRateM: 1 },
        { dateCode: '202302', prodType: 'A', fRateM: 2 },
        { dateCode: '202301', prodType: 'G', fRateM: 3 },
      ],
      '',
    )
    expect(option.xAxis.data).toEqual(['1月', '2月'])
    // Series 3 is product G. Months are gathered from all rows, so 202302, present for A alone,
    // leaves a gap here.
    expect(option.series[3].data).toEqual([3, '-'])
  })

  it('breaks a category name after six characters', () => {
    expect(sixPerLine('一二三四五六七')).toBe('一二三四五六\n七')
    expect(sixPerLine('一二三')).toBe('一二三')
  })

  // Index 17 wraps round the 16 colours to c1. Each line of a broken name needs its own style,
  // since a style ends with its line.
  it.each([
    [
      { dataIndex: 1, name: '国际\n特快', percent: 12.5, value: 3.5 },
      '{c1|}{name|国际}\n{name|特快}{pct|12.50%}\n{val|3.5万元}',
    ],
    [{ dataIndex: 17, name: 'a{b|c}', percent: 0, value: 0 }, '{c1|}{name|abc}{pct|0.00%}\n{val|0万元}'],
  ])('labels a slice %j as %j', (point, label) => {
    expect(pieLabel(point)).toBe(label)
  })

  describe('right padding of the cells', () => {
    const col = (extra: Record<string, unknown>) =>
      ({ key: 'v', label: '收入', align: 'right', ...extra }) as unknown as TableColumn
    it.each([
      // unsized right column: (100 - 2 * 12) / 2, +12 when sortable, +8 in the trend box
      ['area', {}, '38px'],
      ['area', { sortable: 'custom' }, '50px'],
      ['analysis', { sortable: true }, '50px'],
      ['trend', {}, '46px'],
      // sized sorted right columns
      ['area', { width: 90, sortable: 'custom' }, '20px'],
      ['areaG', { width: 90, sortable: 'custom', isRate: true }, '30px'],
      ['analysis', { width: 90, sortable: 'custom' }, '20px'],
      ['analysis', { width: 90, sortable: 'custom', isRate: true }, '42px'],
      ['trend', { width: 90, sortable: 'custom', isRate: true }, '30px'],
      // anything else
      ['area', { width: 90 }, '0px'],
      ['analysis', { align: 'left', width: 90 }, '30px'],
      ['trend', { align: 'center' }, '32px'],
    ] as const)('%s %j pads %s', (kind, extra, pad) => {
      // The drawn width of 100 matters just for right columns without a width; the others take
      // fixed paddings.
      expect(getPaddingRight(kind, col(extra), 100)).toBe(pad)
    })
  })
})
