/*
 * Checks the liquid gauge's label rules on their own, then one gauge drawn through the mounted
 * component. The label cases fix which inputs read as "--" and from which figure the text turns
 * white.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LiquidBox from './LiquidBox.vue'
import { liquidLabel } from '../../chart/liquid'
import { lastChart } from '../../chart/testing'

vi.mock('../../chart/echarts', async () => (await import('../../chart/testing')).fakeChartModule())

describe('liquid gauge label', () => {
  // White starts at 60 inclusive, and a text figure keeps its trailing zero, as in "85.50%".
  it.each([
    [0, '--', '#000'],
    ['', '--', '#000'],
    [null, '--', '#000'],
    ['-', '--', '#000'],
    [59.9, '59.9%', '#000'],
    [60, '60%', '#FFF'],
    ['85.50', '85.50%', '#FFF'],
    [{ value: 72, color: '#f00' }, '72%', '#FFF'],
  ])('value %j reads %s in %s', (value, text, color) => {
    expect(liquidLabel(value)).toEqual({ text, color })
  })

  // With strictZero the text "0.00" is shown as a figure, while 0 and an empty text still read
  // "--".
  it.each([
    [0, '--', '#000'],
    ['', '--', '#000'],
    ['0.00', '0.00%', '#000'],
    [64.9, '64.9%', '#000'],
    [65, '65%', '#FFF'],
  ])('on the processing pages %j reads %s in %s', (value, text, color) => {
    expect(liquidLabel(value, { whiteFrom: 65, strictZero: true })).toEqual({ text, color })
  })
})

describe('LiquidBox', () => {
  it('draws one gauge at the height the style names, in the default colour', async () => {
    const wrapper = mount(LiquidBox, { props: { idName: 'lq', contains: { height: '120px' } } })
    wrapper.vm.initLiquid(45)
    await flushPromises()
    const chart = lastChart()
    expect(chart.dom.id).toBe('lq')
    expect((chart.dom as HTMLElement).style.height).toBe('120px')
    const [series] = chart.option?.series
    // The series takes a fraction, so 45 becomes 0.45, while the label keeps the percent figure.
    expect(series).toMatchObject({ type: 'liquidFill', data: [0.45], color: ['#1D95F4'] })
    expect(series.label.formatter()).toBe('45%')
    expect(series.label.fontSize).toBe(14)
  })
})
