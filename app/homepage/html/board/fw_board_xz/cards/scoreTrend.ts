// The service-link board's trend: one labelled line of the link's score by date, its zoom window
// opening on the latest points. Pure option builder; `ScoreTrend.vue` draws it.
import type { ChartOption } from '../../../../../dozuVirudeKanban/js/chart/echarts'
import { seriesValue } from '../../../../../dozuVirudeKanban/js/chart/values'
import { axisValueLabel } from '../../../../../dozuVirudeKanban/js/component/lineBox/option'

/** Where the zoom window opens for `n` points (it always ends at the last one). */
export function startValue(n: number): number {
  if (n === 1) return 0
  if (n >= 2 && n <= 10) return 1
  if (n >= 11 && n <= 19) return n - 7
  if (n >= 20 && n <= 30) return n - 8
  return 0
}

export function scoreTrendOption(dates: readonly string[], scores: readonly unknown[]): ChartOption {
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
