/*
 * Checks the ring option, the mounted component and the quick-win form of the pie. The option
 * builders are pure, so their formatters are called directly with just the fields they read. The
 * component is mounted against fake charts, and the tests look at the shared list of fakes to see
 * what was drawn.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PieBox from './PieBox.vue'
import { PIE_COLORS, pieOption } from './option'
import { quickwinPieOption, sharesOf } from './quickwinPie'
import { fakeCharts, lastChart } from '../testing'

// Vitest hoists this call above the imports, so the factory loads the testing module itself
// instead of using the names imported at the top.
vi.mock('../echarts', async () => (await import('../testing')).fakeChartModule())

const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `类${i + 1}`, value: `${i + 1}.5` }))

describe('pie box', () => {
  it('colours the first six items in order and leaves the rest to the library', () => {
    const data = pieOption('占比', items(7)).series[0].data
    expect(data.slice(0, 6).map((d: { itemStyle: { color: string } }) => d.itemStyle.color)).toEqual([
      ...PIE_COLORS,
    ])
    // Index 6 is past the six colours, so the item carries no itemStyle key at all.
    expect(data[6].itemStyle).toBeUndefined()
  })

  it('reads legend and tooltip with percentages, "--" for a missing figure, and escapes names', () => {
    const option = pieOption('<占比>', [
      { name: '快递', value: { value: '40.5', color: '#f00' } },
      { name: '包裹', value: '-' },
    ])
    expect(option.legend.formatter('快递')).toBe('快递 40.5%')
    expect(option.legend.formatter('包裹')).toBe('包裹 --%')
    expect(option.tooltip.formatter({ seriesName: '<占比>', name: '快递' })).toBe(
      '&lt;占比&gt;<br/>快递: 40.5%',
    )
    // The missing figure still gets a slice entry of 0, though the texts read "--".
    expect(option.series[0].data.map((d: { value: number }) => d.value)).toEqual([40.5, 0])
  })

  it('draws nothing for an absent list, a ring at the given height otherwise', async () => {
    const wrapper = mount(PieBox, { props: { echartName: '占比', boxHeight: '150px' } })
    // Counted after mounting, so the comparison covers only what the call with no list adds.
    const made = fakeCharts.length
    wrapper.vm.initEcharts(undefined)
    // Lets pending promises settle first; otherwise the count could look unchanged merely because
    // the work had not run yet.
    await flushPromises()
    expect(fakeCharts.length).toBe(made)
    wrapper.vm.initEcharts(items(2))
    await flushPromises()
    expect((lastChart().dom as HTMLElement).style.height).toBe('150px')
    expect(lastChart().option?.series[0]).toMatchObject({
      name: '占比',
      radius: ['30%', '80%'],
      center: ['25%', '50%'],
    })
  })
})

describe('quick-win pie', () => {
  // six to nine products on a phone: the products' names and values stacked on every slice drew
  // over each other, so the names go to a legend and a slice shows only its share
  const products = [
    { name: '国际特快', value: 600 },
    { name: '国际普邮包裹', value: 300 },
    { name: '速笺', value: 80 },
    { name: '国际非邮', value: 20 },
    { name: '国际平常函件', value: 0 },
  ]

  it('names the products in a legend and labels each slice with its own share, small ones not at all', () => {
    const option = quickwinPieOption(products, '件')
    const [series] = option.series
    // The product of value 0 is dropped before the shares are worked out. The rest total 1000, so
    // 600 gives 60%, and 20 gives 2%, which is under the label limit of 3 and yields an empty
    // label.
    expect(option.legend.data).toEqual(['国际特快', '国际普邮包裹', '速笺', '国际非邮'])
    const labels = series.data.map((_: unknown, dataIndex: number) => series.label.formatter({ dataIndex }))
    expect(labels).toEqual(['60%', '30%', '8%', ''])
    // The share is looked up by dataIndex, not by name: index 2 is 80 of 1000, so 8%.
    expect(option.tooltip.formatter({ name: '<速笺>', value: 80, dataIndex: 2 })).toBe(
      '&lt;速笺&gt;<br/>80件 (8%)',
    )
  })

  it.each([
    [
      [1, 1, 1],
      [33.3, 33.3, 33.3],
    ],
    [
      [0, 0],
      [0, 0],
    ],
  ])('shares of %j are %j', (values, shares) => {
    // Each share is rounded on its own: 1/3 becomes 333 thousandths, then 33.3, so three of them
    // add up to 99.9. A total of 0 gives 0 instead of NaN.
    expect(sharesOf(values)).toEqual(shares)
  })
})
