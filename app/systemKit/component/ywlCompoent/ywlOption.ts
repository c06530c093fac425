// `ywl-compoent`'s option: one labelled line "分数" of a score by date, every axis label shown and
// turned 40 degrees, values from 10000 in 万 and from 100000000 in 亿, and a zoom window that ends
// at the last point. Pure option builder; `YwlCompoent.vue` draws it.
import type { ChartOption } from '../../chart/echarts'
import { seriesValue } from '../../chart/values'
import { axisValueLabel } from '../lineBox/option'

/** Where the zoom window opens for `n` points (it always ends at the last one). */
export function startValue(n: number): number {
  if (n === 1) return 0
  if (n >= 2 && n <= 10) return 1
  if (n >= 11 && n <= 19) return n - 7
  if (n >= 20 && n <= 30) return n - 8
  return 0
}

export function ywlOption(dates: readonly string[], scores: readonly unknown[]): ChartOption {
  const n = dates.length
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'line' } },
    legend: { left: '2%', top: 0, data: ['分数'] },
    grid: { top: '13%', left: '4%', right: '4%', bottom: '20%', containLabel: true },
    xAxis: {
      type: 'category',
      data: [...dates],
      axisTick: { show: true },
      axisLabel: { interval: 0, rotate: 40 },
    },
    yAxis: {
      type: 'value',
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { formatter: axisValueLabel },
    },
    dataZoom: [
      { type: 'slider', xAxisIndex: 0, bottom: 30, startValue: startValue(n), endValue: Math.max(n - 1, 0) },
    ],
    series: [
      {
        type: 'line',
        name: '分数',
        data: scores.map(seriesValue),
        itemStyle: { color: '#019FE8' },
        lineStyle: { color: '#019FE8' },
        label: { show: true },
      },
    ],
  }
}
