/*
 * Checks the ring once as a mounted component, reading back the option its last fake chart
 * received, and then through the option builder alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AnnularBox from './AnnularBox.vue'
import { annularOption } from './option'
import { lastChart } from '../../chart/testing'

// Vitest hoists this call above the imports, so the component loads with the fake chart module;
// the factory therefore imports its helper dynamically.
vi.mock('../../chart/echarts', async () => (await import('../../chart/testing')).fakeChartModule())

describe('ring', () => {
  it('without a record draws 78 % in blue at font size 20', async () => {
    const wrapper = mount(AnnularBox, { props: { idName: 'ring' } })
    wrapper.vm.initBar()
    await flushPromises()
    const option = lastChart().option
    expect(option?.title).toMatchObject({
      text: '78%',
      textStyle: { color: 'blue', fontSize: 20, fontWeight: 'bold' },
    })
    expect(option?.series[0].data.map((d: { value: number }) => d.value)).toEqual([78, 22])
    expect(option?.series[0].data[1].itemStyle.color).toBe('#e6e6e6')
  })

  // '-' has no number, so the text falls back to '--' and the grey rest fills all 100; 130 keeps
  // its text while the rest stops at 0.
  it.each([
    [{ value: { value: '35.5', color: '#0f0' }, company: '分' }, '35.5分', [35.5, 64.5]],
    [{ value: '-', company: '%' }, '--%', [0, 100]],
    [{ value: 130 }, '130%', [130, 0]],
  ])('record %j shows %s with segments %j', (record, text, parts) => {
    const option = annularOption(record)
    expect(option.title.text).toBe(text)
    expect(option.series[0].data.map((d: { value: number }) => d.value)).toEqual(parts)
  })
})
