/*
 * Tests the ranking bars at two levels: the mounted box, drawn on a fake chart, and the pure
 * functions that build its option. `drawn` waits for the latest drawing and returns its names,
 * height and chart, so each test can switch the box and compare what was drawn. The component
 * tests cover collapsing, scrolling into view and taps, and the last ones check colours, escaping
 * and positions by figure.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import TransverseBarBox from './TransverseBarBox.vue'
import { barColor, BAR_MET, BAR_MISSED, rankOption } from './option'
import { lastChart } from '../../chart/testing'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// rather than using the `lastChart` import's module binding.
vi.mock('../../chart/echarts', async () => (await import('../../chart/testing')).fakeChartModule())

/**
 * Values rise from 90, so `rows(2)` holds 省1 with 90 and 省2 with 91.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `省${i + 1}`, value: 90 + i }))

/**
 * Drawing is asynchronous, so pending promises are flushed before the last chart is read.
 */
async function drawn() {
  await flushPromises()
  const chart = lastChart()
  const el = chart.dom as HTMLElement
  return { names: chart.option?.yAxis.data as string[], height: el.style.height, chart }
}

describe('ranking bars', () => {
  it('with 6 rows draws 5, then 6 after the arrow, then 5 again; the height follows', async () => {
    // the page's own reactive rows
    const given = () => rows(6).map((r, i) => (i === 0 ? { ...r, value: { value: 96, color: '#f00' } } : r))
    // The first value is a nested object, so a change made below the top level of the page's rows
    // would show in the final comparison with a fresh `given()`. The heights follow from 30 pixels
    // a row: 5 rows give 150 and 6 give 180.
    const list = reactive(given())
    const wrapper = mount(TransverseBarBox, { props: { list } })
    wrapper.vm.initLine()
    expect(await drawn()).toMatchObject({ height: '150px' })
    expect((await drawn()).names).toHaveLength(5)
    await wrapper.find('.transverse-bar-box__more').trigger('click')
    expect(await drawn()).toMatchObject({ height: '180px' })
    expect((await drawn()).names).toHaveLength(6)
    await wrapper.find('.transverse-bar-box__more').trigger('click')
    expect((await drawn()).names).toHaveLength(5)
    expect(list).toEqual(given())
  })

  it('with 5 rows draws all 5 either way', async () => {
    const wrapper = mount(TransverseBarBox, { props: { list: rows(5) } })
    wrapper.vm.initLine()
    expect((await drawn()).names).toHaveLength(5)
    wrapper.vm.extendsMore()
    expect((await drawn()).names).toHaveLength(5)
  })

  it('a drawing by the page collapses an expanded box', async () => {
    const wrapper = mount(TransverseBarBox, { props: { list: rows(7) } })
    // Opens the box before any `initLine`, so the switch must be able to make the first drawing
    // itself.
    wrapper.vm.extendsMore()
    expect((await drawn()).names).toHaveLength(7)
    wrapper.vm.initLine()
    expect((await drawn()).names).toHaveLength(5)
    expect(wrapper.find('.transverse-bar-box__more').classes()).not.toContain('is-extended')
  })

  it('the library form brings the chart into view after each switch', async () => {
    const wrapper = mount(TransverseBarBox, { props: { list: rows(7), scrollOnToggle: true } })
    const chart = wrapper.find('.transverse-bar-box__chart').element as HTMLElement
    const scrolled: unknown[] = []
    chart.scrollIntoView = (options?: unknown) => void scrolled.push(options)
    wrapper.vm.extendsMore()
    expect((await drawn()).names).toHaveLength(7)
    await flushPromises()
    wrapper.vm.extendsMore()
    expect((await drawn()).names).toHaveLength(5)
    await flushPromises()
    expect(scrolled).toEqual([
      { behavior: 'smooth', block: 'nearest' },
      { behavior: 'smooth', block: 'nearest' },
    ])
  })

  it('raises drilldown for a tapped bar only', async () => {
    const wrapper = mount(TransverseBarBox, { props: { list: rows(2), targeNum: 91 } })
    wrapper.vm.initLine()
    const { chart } = await drawn()
    // The target line's click carries the value 91 just as the second bar's does, so only
    // `componentType` tells them apart.
    chart.emit('click', { componentType: 'markLine', name: '', value: 91, dataIndex: 0 })
    chart.emit('click', { componentType: 'series', name: '省2', value: 91, dataIndex: 1 })
    expect(wrapper.emitted('drilldown')).toEqual([[{ name: '省2', value: 91, dataIndex: 1 }]])
  })

  // Covers the edges: equal to the target is met, "-" has no figure and is missed, an object is
  // judged by its `value`, and without a target even 10 is met.
  it.each([
    [91, 91, BAR_MET],
    [90.9, 91, BAR_MISSED],
    ['-', 91, BAR_MISSED],
    [{ value: 95, color: '#000' }, 91, BAR_MET],
    [10, undefined, BAR_MET],
  ])('value %j against target %s is %s', (value, target, color) => {
    expect(barColor(value, target)).toBe(color)
  })

  it('marks the target, escapes tooltip texts and keeps margins for the unit', () => {
    const option = rankOption({ rows: rows(1), title: '<b>率</b>', xName: '%', targeNum: 80 })
    expect(option.series[0].markLine).toMatchObject({ silent: true, data: [{ xAxis: 80 }] })
    // The unit "%" is one character: 1 * 2 + 10 = 12.
    expect(option.grid.right).toBe('12%')
    const tip = option.tooltip.formatter({ seriesName: '<b>率</b>', name: '省1', value: 90 })
    expect(tip).toBe('&lt;b&gt;率&lt;/b&gt;<br/>省1 : 90 %')
    // The point is in the left half, so the tip goes right: 300 - 80 - 5 = 215, and 100 - 20 = 80
    // from the top.
    expect(
      option.tooltip.position([10, 100], null, null, null, { contentSize: [80, 40], viewSize: [300, 150] }),
    ).toEqual([215, 80])
    expect(rankOption({ rows: [], title: '', xName: '%' }).series[0].markLine).toBeUndefined()
  })
})
