// The ranking chart: one bar per unit in the answer's order, the average or target as a line, a
// zoom window over the categories. Tooltip texts are escaped: unit names come from the back end.
import type { ChartOption } from '../../../../dozuVirudeKanban/js/chart/echarts'
import { escapeHtml } from '../../../../dozuVirudeKanban/js/component/shared/escapeHtml'
import type { RankRow } from './families'

export interface RankChartInput {
  rows: RankRow[]
  valueLabel: string
  /** The line drawn across the bars, and its name. */
  line?: { name: string; value: number }
  zoomEnd: number
}

export function rankingOption({ rows, valueLabel, line, zoomEnd }: RankChartInput): ChartOption {
  return {
    grid: { left: '4%', right: '4%', bottom: 50, top: 35, containLabel: true },
    tooltip: {
      trigger: 'axis',
      confine: true,
      axisPointer: { type: 'line' },
      extraCssText: 'width:250px;white-space:normal;',
      formatter: (items: { name?: unknown; seriesName?: unknown; value?: unknown }[]) => {
        const list = Array.isArray(items) ? items : [items]
        const head = escapeHtml(list[0]?.name)
        return [head, ...list.map((i) => `${escapeHtml(i.seriesName)}：${escapeHtml(i.value)}`)].join('<br/>')
      },
    },
    dataZoom: [
      { type: 'slider', height: 25, bottom: 10, start: 0, end: zoomEnd },
      { type: 'inside', start: 0, end: zoomEnd },
    ],
    xAxis: {
      type: 'category',
      data: rows.map((r) => r.areaName),
      axisLabel: { interval: 0, rotate: 45, fontSize: 11, color: '#000000' },
      axisLine: { lineStyle: { color: '#000033', width: 1 } },
    },
    yAxis: { type: 'value', min: 0, axisLabel: { color: '#000033', fontSize: 12 } },
    series: [
      {
        type: 'bar',
        name: valueLabel,
        barWidth: '50%',
        itemStyle: { color: '#0099FF' },
        label: { show: true, position: 'inside', fontSize: 8, color: '#FFFFFF' },
        data: rows.map((r) => Number(r.value.toFixed(2))),
      },
      ...(line
        ? [
            {
              type: 'line',
              name: line.name,
              itemStyle: { color: '#EE9611' },
              data: rows.map(() => line.value),
            },
          ]
        : []),
    ],
  }
}
