/*
 * Checks the line-bar box at two levels. The data and tooltip helpers are called directly with
 * small lists and compared with exact arrays and strings. The box itself is mounted over a fake
 * chart module, and these cases follow one order: mount, call `initDefault()`, flush promises,
 * then inspect `lastChart()`. Events emitted on that fake chart stand for the user's clicks on the
 * legend. Throughout, "-" is the mark of an empty place, while 0 is a real figure that must
 * survive.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LineBarBox from './LineBarBox.vue'
import { breakEvery9, lineBarTooltip, prepareLineBar, unitOf } from './prepare'
import { prepareTarget, targetTooltip } from './targetForms'
import { dayTooltip, hourInterval } from './dayForm'
import { lastChart } from '../testing'

// Vitest hoists this call above the imports, so the factory loads the testing helper with its own
// dynamic import instead of using an imported name.
vi.mock('../echarts', async () => (await import('../testing')).fakeChartModule())

/**
 * A function, so each call gives fresh records: a case can compare its input with a new `list()`
 * to detect changes. The codes are strings on purpose, as "10" sorts before "2" and "9" as text
 * but after them as a number.
 */
const list = () => [
  { name: '总计', nameCode: '0', value: 5, value2: 100 },
  { name: '福建', nameCode: '10', value: 12, value2: 12 },
  { name: '广东', nameCode: '9', value: 20, value2: { value: '15', color: '#f00' } },
  { name: '浙江', nameCode: '2', value: '-', value2: 8 },
]

describe('line and bar data', () => {
  // The codes 2, 9, 10 give 浙江, 广东, 福建. A missing line value stays "-" in its place, and the
  // object form of `value2` is reduced to its figure, "15" becoming 15.
  it('orders by nameCode as a number, leaves out the special names and keeps the page list', () => {
    const input = list()
    const data = prepareLineBar(input, ['总计'])
    // `sort` works in place, so this fails if the sort ever runs on the page's own array instead
    // of a copy.
    expect(input).toEqual(list())
    expect(data.categories).toEqual(['浙江', '广东', '福建'])
    expect(data.line).toEqual(['-', 20, 12])
    expect(data.bars).toEqual([8, 15, 12])
  })

  // 浙江 has no line value, so its bar 8 stays in the first series; 广东 has 15 under a line of 20 and
  // goes below; 福建 has 12 against 12 and counts as above. Each series holds "-" where the other
  // has the bar, which keeps both aligned with the categories.
  it('over form: a bar equal to the line counts as above it, one below goes to the second series', () => {
    const data = prepareLineBar(list(), ['总计'])
    expect(data.above).toEqual([8, '-', 12])
    expect(data.below).toEqual(['-', 15, '-'])
  })
})

describe('line and bar tooltip', () => {
  // 18 characters make two full parts with no trailing break, and 10 make 9 + 1. Escaping comes
  // after the split, so an entity such as `&lt;` is counted as one character and never cut in two.
  it.each([
    ['十八个字的类目名称十八个字的类目名称', '十八个字的类目名称<br/>十八个字的类目名称'],
    ['一二三四五六七八九十', '一二三四五六七八九<br/>十'],
    ['<a>', '&lt;a&gt;'],
  ])('breaks %s as %s', (name, shown) => {
    expect(breakEvery9(name)).toBe(shown)
  })

  // 其他 is in no entry and falls back to the first one's unit; 量 matches an entry without
  // parentheses and so has no unit.
  it.each([
    ['增幅', ['增幅(%)'], '%'],
    ['件数', ['增幅(%)', '件数(件)'], '件'],
    ['其他', ['增幅(%)'], '%'],
    ['量', ['量'], ''],
  ])('series %s with %j has unit %j', (name, valueName, unit) => {
    expect(unitOf(name, valueName)).toBe(unit)
  })

  // 量 reads "0%" because no value name contains it, so the first entry's unit applies. The "-"
  // entry is dropped, and with no entry left even the category name is not shown.
  it('shows present values (0 included) with their units, nothing when none is present', () => {
    const tip = lineBarTooltip(
      [
        { name: '福建', seriesName: '增幅', marker: '●', value: 12 },
        { name: '福建', seriesName: '量', marker: '●', value: 0 },
        { name: '福建', seriesName: '空', marker: '●', value: '-' },
      ],
      ['增幅(%)'],
    )
    expect(tip).toBe('福建<br/>●增幅 : 12%<br/>●量 : 0%')
    expect(
      lineBarTooltip([{ name: 'x', seriesName: '增幅', marker: '', value: undefined }], ['增幅(%)']),
    ).toBe('')
  })
})

describe('LineBarBox', () => {
  // The over form splits the bars into two stacked series, above and below, beside the line: 3
  // instead of 2.
  it.each([
    [false, 2],
    [true, 3],
  ])('over form %s draws %i series', async (over, count) => {
    const wrapper = mount(LineBarBox, { props: { list: list(), over } })
    wrapper.vm.initDefault()
    await flushPromises()
    expect(lastChart().option?.series).toHaveLength(count)
    wrapper.unmount()
    expect(lastChart().disposed).toBe(true)
  })
})

describe('target forms', () => {
  const points = () => [
    { name: '5-18', nameCode: 0, value: 90, value2: 89, color: '#111' },
    { name: '5-19', nameCode: 1, value: 97, value2: 96, color: '#222' },
    { name: '5-20', nameCode: 2, value: 90, value2: 90, color: '#333' },
  ]
  // Reduces bars to their colours and keeps "-" for an empty place, so one comparison checks both
  // the series a bar landed in and its colour.
  const colours = (bars: unknown[]) =>
    bars.map((b) => (b === '-' ? '-' : (b as { itemStyle?: { color: string } }).itemStyle?.color))

  // `value` is the target and `value2` the actual figure: 89 against 90 is below and red, 96
  // against 97 is below but yellow, 90 against 90 is reached.
  it('puts a bar equal to its target in the reached series; the band form never yellows below 95', () => {
    const data = prepareTarget(points(), [], 'band')
    expect(colours(data.reached)).toEqual(['-', '-', '#00C482'])
    expect(colours(data.below)).toEqual(['#f74627', '#f5cf58', '-'])
    expect(data.line).toEqual([90, 97, 90])
  })

  // The left-out 5-19 takes its colour with it, so 5-18 still gets its own #111. 5-20 meets its
  // target and leaves "-" in the below series.
  it("takes each point's own colour in the server form", () => {
    const data = prepareTarget(points(), ['5-19'], 'server')
    expect(data.categories).toEqual(['5-18', '5-20'])
    expect(colours(data.below)).toEqual(['#111', '-'])
  })

  // Only the band form breaks the name after 9 characters. The 辅助 entry is left out although it
  // has a value, and 实际值 because it has none.
  it.each([
    ['band', '十八个字的类目名称<br/>十八个字的类目名称<br/>●目标值 : 95%'],
    ['server', '十八个字的类目名称十八个字的类目名称<br/>●目标值 : 95%'],
  ] as const)('%s form tooltip', (form, tip) => {
    const entries = [
      { name: '十八个字的类目名称十八个字的类目名称', seriesName: '目标值', marker: '●', value: 95 },
      { name: '十八个字的类目名称十八个字的类目名称', seriesName: '实际值', marker: '●', value: '-' },
      { name: '十八个字的类目名称十八个字的类目名称', seriesName: '辅助', marker: '●', value: 3 },
    ]
    expect(targetTooltip(entries, form === 'band' ? ['目标值(%)'] : [''], form)).toBe(tip)
  })

  // The target's 0 is kept and followed by the first value name, while the 环比 entry is followed by
  // the last one. Both lines read 处理量 and carry no marker.
  it('speaks of processed pieces in the processing form, with the last value name naming the series', () => {
    const at = (seriesName: string, value: unknown) => ({ name: '广州', seriesName, marker: '●', value })
    const names = ['增幅(%)', '处理量(件)', '处理量(件)环比']
    expect(targetTooltip([at('目标值', 0), at('实际值', '-'), at('环比', 5)], names, 'processing')).toBe(
      '广州<br/>处理量 : 0件增幅(%)<br/>处理量 : 5件处理量(件)环比',
    )
    // A helper entry alone must not open a tooltip.
    expect(targetTooltip([at('目标值', '-'), at('辅助', 3)], names, 'processing')).toBe('')
    const data = prepareTarget(
      [{ name: '总计', nameCode: '0', value: 1, value2: 1 }, ...points()],
      ['总计'],
      'processing',
    )
    expect(data.categories).not.toContain('总计')
  })

  // Switching off one of two entries is allowed and only changes its picture. Switching off the
  // second would leave an empty chart, so the entry just clicked, 目标值, comes back on while 实际值
  // stays off.
  it('keeps the last entry shown and swaps the picture of "实际值" with its state', async () => {
    const wrapper = mount(LineBarBox, { props: { list: points(), form: 'band' } })
    wrapper.vm.initDefault()
    await flushPromises()
    const chart = lastChart()
    chart.emit('legendselectchanged', { name: '实际值', selected: { 目标值: true, 实际值: false } })
    await flushPromises()
    const hidden = chart.option?.legend.data.find((d: { name: string }) => d.name === '实际值')
    // The colour is looked for in its URL-encoded form, since that is how the icon carries it.
    expect(hidden.icon).toContain(encodeURIComponent('#EFEFEF'))
    chart.emit('legendselectchanged', { name: '目标值', selected: { 目标值: false, 实际值: false } })
    await flushPromises()
    expect(chart.option?.legend.selected).toEqual({ 目标值: true, 实际值: false })
    wrapper.unmount()
  })
})

describe('day form', () => {
  const hour = (name: string, value: unknown) => ({ name, nameCode: '', value, value2: '' })

  // A label marks the end of its hour, so the header starts one hour earlier; 00:00 wraps back to
  // 23:00, and a label that is no time passes unchanged.
  it.each([
    ['09:00', '08:00-09:00'],
    ['15:00', '14:00-15:00'],
    ['01:00', '00:00-01:00'],
    ['00:00', '23:00-00:00'],
    ['合计', '合计'],
  ])('the tooltip header of %s reads %s', (label, header) => {
    expect(hourInterval(label)).toBe(header)
  })

  // The 辅助 entry has a figure, 7, and is still dropped, so the last slice, holding only that
  // entry, gives no tooltip at all.
  it('names the previous day by its series index, keeps 0 and leaves out empty and helper entries', () => {
    const entries = [
      { name: '10:00', seriesName: '今日处理量', seriesIndex: 0, marker: '●', value: 0 },
      { name: '10:00', seriesName: '柱状图', seriesIndex: 1, marker: '●', value: '-' },
      { name: '10:00', seriesName: '前一天处理量', seriesIndex: 2, marker: '○', value: 1200 },
      { name: '10:00', seriesName: '辅助', seriesIndex: 3, marker: '●', value: 7 },
    ]
    expect(dayTooltip(entries, [''])).toBe('09:00-10:00<br/>●今日处理量 : 0件<br/>○前一天处理量 : 1200件')
    expect(dayTooltip(entries.slice(3), [''])).toBe('')
  })

  // No `specialName` is passed, yet 总计 disappears from both lists. It must leave both, as the
  // lists are paired by position: 5 and 7 belong to 01:00, the empty value and 8 to 02:00.
  it('draws today first and the previous day as the third series, by position, without special names', async () => {
    const today = [hour('总计', 9), hour('01:00', 5), hour('02:00', '')]
    const before = [hour('总计', 9), hour('01:00', 7), hour('02:00', 8)]
    const wrapper = mount(LineBarBox, {
      props: { list: today, list2: before, form: 'day', legend: ['今', '昨'] },
    })
    wrapper.vm.initDefault()
    await flushPromises()
    const option = lastChart().option
    expect(option?.xAxis.data).toEqual(['01:00', '02:00'])
    expect(option?.series[0]).toMatchObject({ name: '今', data: [5, '-'] })
    expect(option?.series[2]).toMatchObject({ name: '昨', data: [7, 8] })
    // the last entry shown stays on
    lastChart().emit('legendselectchanged', { name: '昨', selected: { 今: false, 昨: false } })
    // Here the entry is switched back on by an action sent to the chart, not by a changed option
    // as in the band form.
    expect(lastChart().actions).toContainEqual({ type: 'legendSelect', name: '昨' })
    wrapper.unmount()
  })
})
