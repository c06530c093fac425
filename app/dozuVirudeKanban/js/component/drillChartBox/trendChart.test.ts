/*
 * Checks the trend form at two levels. The series and option builders are called directly with
 * hand-made points, then the box is mounted with the chart module replaced, and the tests read the
 * option it last handed over.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DrillChartBox from './DrillChartBox.vue'
import { historySeries, todaySeries, todayTrendOption, wanLabel } from './trendChart'
import { lastChart } from '../../chart/testing'

vi.mock('../../chart/echarts', async () => (await import('../../chart/testing')).fakeChartModule())

/**
 * Hour `h` gets a two-digit `frequency` and the count `base + h`, so `hours(3, 20)` counts 20, 21,
 * 22 and each list is recognisable by its base.
 */
const hours = (n: number, base: number) =>
  Array.from({ length: n }, (_, h) => ({ frequency: String(h).padStart(2, '0'), processNum: base + h }))

describe('drill chart box trend form', () => {
  it('reads today and yesterday by hour; without yesterday one "-" category and no yesterday line', () => {
    expect(todaySeries([])).toEqual({ hours: ['-'], today: [''], yesterday: [] })
    // Yesterday's first point has no `processNum` and so reads as 0; the category labels come from
    // today's points alone.
    expect(todaySeries([hours(2, 1), [{ frequency: '00' }, { frequency: '01', processNum: 4 }]])).toEqual({
      hours: ['00:00', '01:00'],
      today: [1, 2],
      yesterday: [0, 4],
    })
    expect(
      historySeries([{ dataDate: '2024-03-09 00:00:00', processNum: 7 }, { dataDate: '2024-03-10' }]),
    ).toEqual({
      days: ['03-09', '03-10'],
      values: [7, 0],
    })
  })

  it('windows the latest ten hours and labels the axis in whole 万', () => {
    const option = todayTrendOption(todaySeries([hours(24, 0), hours(24, 0)]), '今日实时量(全国)')
    // With 24 hours the last index is 23 and the window starts at 23 - 9 = 14. With four hours 3 -
    // 9 is negative, so the start is held at 0.
    expect(option.dataZoom[0]).toMatchObject({ startValue: 14, endValue: 23 })
    expect(todayTrendOption(todaySeries([hours(4, 0), hours(4, 0)]), '').dataZoom[0]).toMatchObject({
      startValue: 0,
      endValue: 3,
    })
    // 9999 is under the threshold and stays as it is; 15000 / 10000 = 1.5 rounds up to 2.
    expect([9999, 10000, 15000, 2_640_000].map(wanLabel)).toEqual(['9999', '1万', '2万', '264万'])
  })

  it('draws the chosen trend instead of the bars, and switches with the choice', async () => {
    const list = [{ name: '北京', nameCode: '110000', value: 3 }]
    const w = mount(DrillChartBox, {
      props: {
        list,
        choiceTypeName: '今日趋势图',
        trendList: [hours(3, 10), hours(3, 20)],
        historyList: [{ dataDate: '2024-03-09', processNum: 5 }],
        historyName: '今日实时量',
        echartsName: '全国',
      },
      attachTo: document.body,
    })
    await flushPromises()
    // A function, not a stored value: the checks after `setProps` must see the option of the newly
    // chosen trend.
    const option = () => lastChart().option!
    expect(option().series.map((s: { name: string }) => s.name)).toEqual(['今日', '昨日'])
    expect(option().series[1].data).toEqual([20, 21, 22])
    expect(option().title.text).toBe('今日实时量(全国)')
    expect(w.find('[data-test="bar-sort"]').exists()).toBe(false)
    await w.setProps({ choiceTypeName: '历史趋势图' })
    await flushPromises()
    expect(option().xAxis.data).toEqual(['03-09'])
    expect(option().series[0].data).toEqual([5])
  })
})
