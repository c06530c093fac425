/*
 * Checks the trend form of the drill chart box, first its label and zoom helpers by value, then
 * the option the mounted box hands to a faked chart. The props decide which chart appears: hour or
 * day lists give lines, weights on the units give bars with a line, and neither gives the plain
 * bar chart. `lastChart` returns the newest chart, so each option is read right after the mount or
 * prop change that produced it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DrillChartBox from './DrillChartBox.vue'
import { lastChart } from '../../chart/testing'
import { trendAxisLabel, trendValueLabel, trendZoom } from './trendOptions'

vi.mock('../../chart/echarts', async () => (await import('../../chart/testing')).fakeChartModule())

describe('drill chart box, trend form', () => {
  // Nine characters are cut to six plus dots, while a label of exactly six stays whole.
  it.each([
    ['一二三四五六七八九', '一二三四五六...'],
    ['一二三四五六', '一二三四五六'],
    ['08:00', '08:00'],
  ])('x label %s reads %s', (label, shown) => expect(trendAxisLabel(label)).toBe(shown))

  // 10000 is the first value shortened; 15000 is 1.5 万 and rounds up to 2.
  it.each([
    [5000, '5000'],
    [10000, '1万'],
    [15000, '2万'],
  ])('value label %d reads %s', (value, shown) => expect(trendValueLabel(value)).toBe(shown))

  it('opens its zoom on the last ten values, never before the first', () => {
    // 24 values start at 24 - 10 = 14 and end at index 23. Four values would start at -6, so the
    // start is held at 0; an empty curve holds its end at 0 as well.
    expect(trendZoom(24, 24)).toEqual({ startValue: 14, endValue: 23 })
    expect(trendZoom(4, 4)).toEqual({ startValue: 0, endValue: 3 })
    expect(trendZoom(0, 0)).toEqual({ startValue: 0, endValue: 0 })
  })

  it('draws today against yesterday, the history on its tab, and the bars without trend lists', async () => {
    const list = [{ name: '浙江', nameCode: '330000', value: 3 }]
    // The hours stay in the order given, "01" before "00", and the second has no figure for
    // yesterday.
    const trendList = [
      { frequency: '01', todayOverTime: 5, yesOverTime: 4 },
      { frequency: '00', todayOverTime: 2 },
    ]
    const historyList = [{ dataDate: '2026-12-01', todayOverTime: 7 }]
    const w = mount(DrillChartBox, {
      props: { list, trendList, historyList, choiceTypeName: '今日趋势图', echartName: '带运量(全国)' },
      attachTo: document.body,
    })
    await flushPromises()
    let option = lastChart().option!
    expect(option.series.map((s: { name: string }) => s.name)).toEqual(['今日', '昨日'])
    expect(option.series[0].data).toEqual([5, 2])
    // an hour yesterday did not have is a gap, not a zero
    expect(option.series[1].data).toEqual([4, '-'])
    // With selection off, a tap on the legend cannot hide one of the two lines.
    expect(option.legend.selectedMode).toBe(false)
    expect(option.title.text).toBe('带运量(全国)')
    expect(w.find('[data-test="bar-sort"]').exists()).toBe(false)

    // Changing the tab alone must redraw from the history list; the hours are still passed.
    await w.setProps({ choiceTypeName: '历史趋势图' })
    await flushPromises()
    option = lastChart().option!
    expect(option.xAxis.data).toEqual(['2026-12-01'])
    expect(option.series[0].data).toEqual([7])

    // The same rows without trend lists fall back to the bar chart, and its sort button returns.
    const bars = mount(DrillChartBox, { props: { list }, attachTo: document.body })
    await flushPromises()
    expect(lastChart().option!.series[0].type).toBe('bar')
    expect(bars.find('[data-test="bar-sort"]').exists()).toBe(true)
  })

  describe('weighted chart', () => {
    const special = new Set(['zovi', '合计'])
    // The trend list is passed in every case, so a box that does not qualify for the weighted
    // chart has the trend to fall back on.
    const mountBox = (list: Record<string, unknown>[], weightedChart = true) =>
      mount(DrillChartBox, {
        props: {
          list,
          weightedChart,
          echartName: '处理量',
          valueMax: 100,
          // The name filter also decides the chart's order: names it refuses go after the ordinary
          // units.
          filterDrillDown: (name: string) => !special.has(name),
          trendList: [{ frequency: '01', todayOverTime: 5 }],
          choiceTypeName: '今日趋势图',
        },
        attachTo: document.body,
      })
    const rows = [
      { name: '合计', nameCode: 'total', value: 60, weight: 600 },
      { name: 'zovi', nameCode: '1', value: 5, weight: 50 },
      { name: '浙江', nameCode: '330000', value: 30, weight: 300 },
      { name: '北京', nameCode: '110000', value: 25 },
    ]

    it('charts units in code order, special names last and sums out, over the trend', async () => {
      mountBox(rows)
      await flushPromises()
      const option = lastChart().option!
      // By code alone "zovi" (1) would lead; being special it follows 110000 and 330000, and the
      // sum row is gone.
      expect(option.xAxis.data).toEqual(['北京', '浙江', 'zovi'])
      expect(option.series.map((s: { type: string }) => s.type)).toEqual(['bar', 'line'])
      expect(option.series[0].data).toEqual([25, 30, 5])
      // a unit without a weight is a gap in the line, not a zero
      expect(option.series[1].data).toEqual(['-', 300, 50])
      expect(option.series[1].yAxisIndex).toBe(1)
      // The weighted chart has two value axes, and `valueMax` tops the first, the one for the
      // figures; the weights scale on their own.
      expect(option.yAxis[0].max).toBe(100)
    })

    // The first case clears the weight of each unit but keeps the sum's 600, which must not count
    // because sums are not charted.
    it.each([
      [
        'a weight on the sum row only',
        rows.map((r) => (r.name === '合计' ? r : { ...r, weight: undefined })),
        true,
      ],
      ['a box without the processing form', rows, false],
    ])('%s keeps the trend chart', async (_, list, weightedChart) => {
      const w = mountBox(list, weightedChart)
      await flushPromises()
      expect(lastChart().option!.series.map((s: { name: string }) => s.name)).toEqual(['今日', '昨日'])
      expect(w.find('[data-test="bar-sort"]').exists()).toBe(false)
    })
  })
})
