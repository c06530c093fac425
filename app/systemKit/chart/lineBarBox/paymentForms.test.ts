/*
 * Checks the payment forms from the inside out: rounding one axis maximum, scaling both axes to a
 * window of categories, the tooltip, the whole option, and last the mounted box reacting to zoom
 * events. Only that last part draws on the fake chart; the rest calls plain functions. The
 * recurring rule is that values outside the window must not influence the axes.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LineBarBox from './LineBarBox.vue'
import type { LineBarBoxExpose } from './types'
import { lastChart } from '../testing'
import {
  axisFor,
  getSeriesItemMax,
  getSeriesItemMin,
  paymentOption,
  paymentTooltip,
  windowAxes,
  yAxisMax,
} from './paymentForms'

vi.mock('../echarts', async () => (await import('../testing')).fakeChartModule())

describe('payment chart forms', () => {
  // The two forms differ only below 10, where the bar form has an extra step of 1 for values under
  // 1. For 113: 113 / 5 rounds up to 23, then to the one-digit step 30, already a multiple of 5,
  // giving 150. For 26 the step 6 is raised to 10, giving 50. Text that is no number gets the
  // smallest maximum.
  it.each([
    [0.4, 1, 10],
    [0.5, 1, 10],
    [5, 10, 10],
    [10, 25, 25],
    [26, 50, 50],
    [51, 100, 100],
    [113, 150, 150],
    [251, 300, 300],
    [1234, 1500, 1500],
    [5001, 10000, 10000],
    ['x', 1, 10],
  ])('the axis maximum for %j is %j with a bar and %j with two lines', (v, bar, lines) => {
    expect(yAxisMax(v, 'payBar')).toBe(bar)
    expect(yAxisMax(v, 'payLines')).toBe(lines)
  })

  // The sums are 1 + 4, 0 + 5 and 3 alone, so the maximum is 5; with -3 in the third place the
  // minimum is -3.
  it('sums the series by position, a non-number as 0 and a missing place as nothing', () => {
    expect(
      getSeriesItemMax([
        [1, 'x', 3],
        [4, 5],
      ]),
    ).toBe(5)
    expect(
      getSeriesItemMin([
        [1, 'x', -3],
        [4, 5],
      ]),
    ).toBe(-3)
  })

  // The end index is inclusive, so 300 and 9000 at index 2 stay out. A negative value is rounded
  // by the same rule on its size: -12 gives -25, and the span from -25 to 10 in five intervals is
  // 7 each.
  it('rescales both axes to the window only', () => {
    const [a1, a2] = windowAxes([1, 2, 300], [20, 30, 9000], 0, 1, 'payLines')
    expect(a1).toEqual({ max: 10, min: 0, interval: 2 })
    expect(a2).toEqual({ max: 50, min: 0, interval: 10 })
    expect(axisFor([-12, 4], 'payBar')).toEqual({ max: 10, min: -25, interval: 7 })
  })

  // The unit is looked up with the raw series name and the name escaped only for output; the other
  // way round, 收入<b> would no longer match its value name. A missing value reads "-" but keeps its
  // unit.
  it('tooltips break long names, escape text, keep 0 and take units from the value names', () => {
    const tip = paymentTooltip(
      [
        { name: '一二三四五六七八九十', seriesName: '收入<b>', marker: '●', value: 0 },
        { name: '一二三四五六七八九十', seriesName: '收入增幅', marker: '●', value: '' },
      ],
      ['收入<b>(元)', '收入增幅(%)'],
    )
    expect(tip).toBe('一二三四五六七八九<br/>十<br/>&nbsp;●  收入&lt;b&gt;: 0元<br/>&nbsp;●  收入增幅: -%')
    // With exactly 9 characters the one break is the join to the series line.
    expect(
      paymentTooltip([{ name: '一二三四五六七八九', seriesName: 'a', marker: '', value: 1 }], []),
    ).toMatch(/^一二三四五六七八九<br\/>/)
  })

  it('draws the first list as a line and the second as bars or a line, windowed from the start', () => {
    const names = ['北京', '天津', '河北', '山西', '内蒙古', '辽宁', '吉林', '黑龙江']
    const list1 = names.map((_, i) => i)
    const list2 = names.map((_, i) => (i === 7 ? 9999 : 40))
    const bar = paymentOption({
      form: 'payBar',
      specialName: names,
      list1,
      list2,
      valueName: ['到付率(%)', '收入(元)'],
    })
    const series = bar.series as { type: string; name: string; data: unknown[] }[]
    expect(series.map((s) => [s.type, s.name])).toEqual([
      ['line', '到付率'],
      ['bar', '收入'],
    ])
    // The series holds all eight values, the far 9999 included: the window limits what the axes
    // measure, not the data.
    expect(series[1].data).toEqual(list2)
    expect((bar.dataZoom as { endValue: number }[])[0].endValue).toBe(4)
    // the far category outside the window leaves the axis alone
    expect((bar.yAxis as { max: number }[])[1].max).toBe(50)
    const lines = paymentOption({ form: 'payLines', specialName: names, list1, list2, valueName: [] })
    expect((lines.series as { type: string }[]).map((s) => s.type)).toEqual(['line', 'line'])
    // The lines form opens on seven categories, the bar form on five.
    expect((lines.dataZoom as { endValue: number }[])[0].endValue).toBe(6)
  })
})

describe('the payment box', () => {
  // The sixth category holds the large figures and lies outside the first window (0 to 4), so the
  // axes start at 10 and 50.
  it('rescales both axes when the window moves, and ignores a window not known yet', async () => {
    const list = ['北京', '天津', '河北', '山西', '内蒙古', '辽宁'].map((name, i) => ({
      name,
      nameCode: String(i),
      value: i === 5 ? 260 : 3,
      value2: i === 5 ? 5001 : 40,
    }))
    const box = mount(LineBarBox, { props: { form: 'payBar', list, valueName: ['到付率(%)', '收入(元)'] } })
    ;(box.vm as unknown as LineBarBoxExpose).initDefault()
    await flushPromises()
    const chart = lastChart()
    expect((chart.option!.yAxis as { max: number }[]).map((a) => a.max)).toEqual([10, 50])
    // The event carries nothing; the window is read back from the chart's option. A zoom state
    // without positions must leave the axes as they are.
    chart.option = { ...chart.option, dataZoom: [{}] }
    chart.emit('datazoom', {})
    expect((chart.option.yAxis as { max: number }[]).map((a) => a.max)).toEqual([10, 50])
    // Percentages are taken over the last index: 20% of 5 is index 1 and 100% is index 5. The
    // window now includes 260 and 5001, which round up to 300 and 10000.
    chart.option = { ...chart.option, dataZoom: [{ start: 20, end: 100 }] }
    chart.emit('datazoom', {})
    expect((chart.option.yAxis as { max: number }[]).map((a) => a.max)).toEqual([300, 10000])
    box.unmount()
  })
})
