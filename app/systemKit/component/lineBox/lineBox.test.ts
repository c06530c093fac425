/*
 * Tests the line chart's option builder directly, then the component that hands such an option to
 * the chart. Most cases sit on either side of a threshold, where a label, zoom range or layout
 * changes. The component test goes through initZheXian with a substituted chart module and waits
 * for pending promises before reading the chart.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { axisValueLabel, lineBoxOption } from './option'
import LineBox from './LineBox.vue'
import { lastChart } from '../../chart/testing'

vi.mock('../../chart/echarts', async () => (await import('../../chart/testing')).fakeChartModule())

const cats = (n: number) => Array.from({ length: n }, (_, i) => `D${i + 1}`)

describe('line chart option', () => {
  // Both unit limits are inclusive, 99999999 shows that division does not round, and a negative
  // value stays unabbreviated whatever its size.
  it.each([
    [9999, '9999'],
    [10000, '1万'],
    [15000, '1.5万'],
    [99999999, '9999.9999万'],
    [100000000, '1亿'],
    [-20000, '-20000'],
  ])('labels the value axis value %s as %s', (value, label) => {
    expect(axisValueLabel(value)).toBe(label)
  })

  // The end is an inclusive index, so 6 means seven categories; shorter lists end at their own
  // last index.
  it.each([
    [8, 6],
    [7, 6],
    [6, 5],
    [1, 0],
  ])('with %i categories the zoom window ends at index %i', (n, end) => {
    const option = lineBoxOption('时长', true, [], cats(n), [])
    expect(option.dataZoom[0]).toMatchObject({ startValue: 0, endValue: end, height: 20, bottom: 10 })
  })

  it('shows no zoom bar unless asked', () => {
    expect(lineBoxOption('', false, [], cats(8), []).dataZoom).toEqual([])
  })

  // Six names is the first count that gets the wider legend and the deeper margin that makes room
  // for it.
  it.each([
    [6, 360, '30%'],
    [5, 240, '18%'],
  ])('with %i legend names the legend is %i wide and the bottom margin %s', (n, width, bottom) => {
    const option = lineBoxOption('', false, cats(n), cats(3), [], [8, 12])
    expect(option.legend).toMatchObject({ width, bottom: 8, itemGap: 12 })
    expect(option.grid.bottom).toBe(bottom)
  })

  it('reads figures without changing the series it was given', () => {
    const series = [
      { type: 'line', name: 'a', data: [{ value: '12', color: '#f00' }, '-', '--', 3, { value: 'x' }] },
    ]
    // The deep copy is needed because comparing the series with itself would hide a change made in
    // place.
    const before = structuredClone(series)
    const option = lineBoxOption('', false, ['a'], cats(5), series)
    expect(series).toEqual(before)
    expect(option.series[0]).toMatchObject({ type: 'line', name: 'a' })
    // Numeric texts become numbers, figures that cannot be read become "-", and a cell's colour
    // moves into itemStyle.
    expect(option.series[0].data).toEqual([
      { value: 12, itemStyle: { color: '#f00' } },
      '-',
      '-',
      3,
      { value: '-' },
    ])
  })
})

describe('LineBox', () => {
  it('draws into its own element under the given id and disposes the chart on unmount', async () => {
    const wrapper = mount(LineBox, { props: { unit: '件', isShowDataZoom: true } })
    wrapper.vm.initZheXian('trend', ['a'], cats(8), [{ type: 'bar', data: [1, 2] }])
    await flushPromises()
    const chart = lastChart()
    expect(chart.dom.id).toBe('trend')
    expect(chart.option?.yAxis.name).toBe('件')
    expect(chart.option?.series).toHaveLength(1)
    wrapper.unmount()
    // Unmounting has to release the chart instance, which removing the element alone would not do.
    expect(chart.disposed).toBe(true)
  })
})
