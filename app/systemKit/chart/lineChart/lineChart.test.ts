/*
 * Checks the plain line chart on two levels: the option as pure data, with no chart involved, then
 * the mounted component, which draws when initDefault is called and is read back through the fake
 * chart module.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LineChart from './LineChart.vue'
import { lineChartOption } from './option'
import { lastChart } from '../testing'

// The mock is hoisted above the imports, so its factory has to load the helper itself.
vi.mock('../echarts', async () => (await import('../testing')).fakeChartModule())

describe('line chart', () => {
  it('draws one line in the library blue, "-" for a missing figure, a 25 px slider and an escaped tooltip', () => {
    const option = lineChartOption([3, null, '5'], ['1月', '2月', '<3月>'], '线路数')
    expect(option.series).toEqual([{ type: 'line', data: [3, '-', 5], itemStyle: { color: '#0197FF' } }])
    expect(option.dataZoom).toEqual([expect.objectContaining({ type: 'slider', height: 25 })])
    expect(option.title).toMatchObject({ text: '线路数', textStyle: { fontSize: 14, color: '#999' } })
    expect(option.tooltip.formatter([{ name: '<3月>', value: 5 }])).toBe('&lt;3月&gt;<br/>5')
  })

  it('replaces what it drew on every drawing', async () => {
    const wrapper = mount(LineChart, { props: { lineData: [1], xData: ['a'] } })
    wrapper.vm.initDefault()
    await flushPromises()
    await wrapper.setProps({ lineData: [2, 4], xData: ['a', 'b'] })
    wrapper.vm.initDefault()
    await flushPromises()
    expect(lastChart().option?.series[0].data).toEqual([2, 4])
    // Two initDefault calls give exactly two clears; the change of props between them adds none.
    expect(lastChart().cleared).toBe(2)
    wrapper.unmount()
  })
})
