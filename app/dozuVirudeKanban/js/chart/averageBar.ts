// A bar chart of areas' actual rates against their parent's average line (the link board's
// detail pages): bars at or above the average green, below it red.
import type { ChartOption } from './echarts'
import { seriesValue } from './values'

export interface AverageBarInput {
  title?: string
  legendData?: string[]
  yName?: string
  average?: unknown
  xValue?: unknown[]
  barName?: string
  barValue?: unknown[]
  lineName?: string
  lineValue?: unknown[]
  filterMode?: string
}

export const ABOVE_COLOUR = '#00C482'
export const BELOW_COLOUR = '#F74627'

export function averageBarOption(json: AverageBarInput): ChartOption {
  const average = Number(json.average)
  const bars = (json.barValue ?? []).map(seriesValue)
  const many = (json.xValue ?? []).length > 8
  return {
    title: { text: json.title ?? '', left: 'center', textStyle: { fontSize: 14 } },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    legend: { data: [...(json.legendData ?? [])], top: 26 },
    grid: { top: 64, left: 12, right: 12, bottom: many ? 40 : 16, containLabel: true },
    xAxis: {
      type: 'category',
      data: [...(json.xValue ?? [])].map(String),
      axisLabel: { interval: 0, rotate: many ? 40 : 0 },
    },
    yAxis: { type: 'value', name: json.yName ?? '', scale: true },
    ...(many
      ? { dataZoom: [{ type: 'inside', filterMode: json.filterMode ?? 'empty', start: 0, end: 50 }] }
      : {}),
    series: [
      {
        type: 'bar',
        name: json.barName ?? '实际值',
        barMaxWidth: 24,
        data: bars.map((v) => ({
          value: v,
          itemStyle: {
            color:
              typeof v === 'number' && Number.isFinite(average) && v < average ? BELOW_COLOUR : ABOVE_COLOUR,
          },
        })),
      },
      {
        type: 'line',
        name: json.lineName ?? '平均值',
        symbol: 'none',
        itemStyle: { color: '#2092EB' },
        data: (json.lineValue ?? []).map(seriesValue),
      },
    ],
  }
}
