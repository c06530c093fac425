/*
 * Covers the indicator card from its colour rule up to the mounted component. Card texts, colour
 * class and arrow are read from the DOM after passing a record as the list prop, while the dial is
 * drawn by calling chartinit and inspected through the chart that lastChart returns. The chart
 * module is replaced for the whole file, so the dial assertions look at the option object and not
 * at pixels.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import GaugeBoard from './GaugeBoard.vue'
import { fromRateRecord, selectColor } from './card'
import { lastChart } from '../../chart/testing'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a static one.
vi.mock('../../chart/echarts', async () => (await import('../../chart/testing')).fakeChartModule())

describe('change colour', () => {
  // A lone "-" counts as no change and is blue, whereas "--" and an empty text hold no figure and
  // get no colour.
  it.each([
    ['-', 'blue'],
    ['-1.2%', 'red'],
    ['0.00', 'blue'],
    ['0%', 'blue'],
    ['3.4%', 'green'],
    ['12', 'green'],
    ['--', ''],
    ['', ''],
    [{ value: '-2%', color: '#f00' }, 'red'],
  ])('%j gives %j', (change, cls) => {
    expect(selectColor(change)).toBe(cls)
  })
})

describe('GaugeBoard', () => {
  it('shows the default record: "--" change without colour, with an up arrow', () => {
    const wrapper = mount(GaugeBoard, { props: { idName: 'g1' } })
    expect(wrapper.find('.gauge-board__title').text()).toBe('符合机构数')
    expect(wrapper.find('.gauge-board__best').text()).toBe('全网最佳 --（--）')
    expect(wrapper.find('.gauge-board__aim').text()).toBe('85.00')
    const change = wrapper.find('.gauge-board__change')
    // Comparing the whole class list makes a stray colour class fail the test.
    expect(change.classes()).toEqual(['gauge-board__change'])
    expect(wrapper.find('.gauge-board__arrow').attributes('data-arrow')).toBe('up')
  })

  // Colour follows the figure in huanbi and direction follows issure; "-" and "0.00" suppress the
  // arrow even when issure is true.
  it.each([
    ['-', true, 'blue', 'none'],
    ['0.00', true, 'blue', 'none'],
    ['-1.2%', false, 'red', 'down'],
    ['0.5%', true, 'green', 'up'],
  ])('change %s (rise %s) is %s with arrow %s', (huanbi, issure, cls, arrow) => {
    const wrapper = mount(GaugeBoard, { props: { list: { huanbi, issure } } })
    expect(wrapper.find('.gauge-board__change').classes()).toContain(cls)
    expect(wrapper.find('.gauge-board__arrow').attributes('data-arrow')).toBe(arrow)
  })

  it('draws the actual value on the gauge, unwrapping a coloured figure and tolerating a text', async () => {
    const wrapper = mount(GaugeBoard, { props: { idName: 'g2' } })
    wrapper.vm.chartinit({ relaitynum: { value: '91.2', color: '#f00' }, aimnum: '90' })
    await flushPromises()
    expect(lastChart().option?.series[0].data[0].value).toBe(91.2)
    // Without jd2 the band ends at the target divided by 100, here 90 / 100.
    expect(lastChart().option?.series[0].axisLine.lineStyle.color[0][0]).toBe(0.9)
    wrapper.vm.chartinit({ relaitynum: '--' })
    await flushPromises()
    // A text without a figure puts the pointer at 0.
    expect(lastChart().option?.series[0].data[0].value).toBe(0)
  })

  it('shows a library record in percent, puts the target mark at its fraction and reports a tap', async () => {
    const record = fromRateRecord({
      title: '符合机构数 12',
      theBestRate: '99.10',
      theBestName: '河北省',
      theWorstRate: '--',
      timeLimit: '90.50',
      targetRate: '85',
      timeLimitHb: '-1.20',
      issure: false,
      jd2: 0.85,
    })
    const wrapper = mount(GaugeBoard, { props: { list: record, unit: '%' } })
    expect(wrapper.find('.gauge-board__best').text()).toBe('全网最佳 99.10%（河北省）')
    // theWorstName is absent and so falls back to "--", and the "--" rate takes no percent sign.
    expect(wrapper.find('.gauge-board__worst').text()).toBe('全网最差 --（--）')
    expect(wrapper.find('.gauge-board__change-value').text()).toBe('-1.20%')
    expect(wrapper.find('.gauge-board__arrow').attributes('data-arrow')).toBe('down')
    wrapper.vm.chartinit(record)
    await flushPromises()
    expect(lastChart().option?.series[0].axisLine.lineStyle.color[0][0]).toBe(0.85)
    wrapper.vm.chartinit({ ...record, jd2: 0 })
    await flushPromises()
    // A jd2 of 0 must survive as a real mark; treating it as missing would give 85 / 100 = 0.85.
    expect(lastChart().option?.series[0].axisLine.lineStyle.color[0][0]).toBe(0)
    await wrapper.trigger('click')
    expect(wrapper.emitted('drilldown')?.[0]).toEqual([record])
  })
})
