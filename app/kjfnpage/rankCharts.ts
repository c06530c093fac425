// Chart options of the quality-indicator ranking pages: bars of the units in the answer's order,
// each with its value over it, the target as a line where the page has one, a zoom window over
// long lists. Names come from
// the back end, so the tooltips escape them.
import type { ChartOption } from '../systemKit/chart/echarts'
import { escapeHtml } from '../systemKit/component/shared/escapeHtml'

export interface BarChart {
  labels: string[]
  values: number[]
  axisName: string
  /** The target, drawn once per bar. */
  target?: number
  zoom: boolean
  /** What a category's tooltip says; the series values by default. */
  tooltip?: (index: number) => string
}

type TipItem = { dataIndex?: number; name?: unknown; seriesName?: unknown; value?: unknown }

export function barOption(chart: BarChart): ChartOption {
  return {
    grid: { left: '4%', right: '4%', bottom: chart.zoom ? 50 : 20, top: 35, containLabel: true },
    tooltip: {
      trigger: 'axis',
      confine: true,
      axisPointer: { type: 'line' },
      formatter: (items: TipItem[]) => {
        const list = Array.isArray(items) ? items : [items]
        const index = list[0]?.dataIndex ?? 0
        if (chart.tooltip) return chart.tooltip(index)
        return [
          escapeHtml(list[0]?.name),
          ...list.map((i) => `${escapeHtml(i.seriesName)}：${escapeHtml(i.value)}`),
        ].join('<br/>')
      },
    },
    ...(chart.zoom
      ? {
          dataZoom: [
            { type: 'slider', height: 25, bottom: 10, start: 0, end: 30 },
            { type: 'inside', start: 0, end: 30 },
          ],
        }
      : {}),
    xAxis: {
      type: 'category',
      data: chart.labels,
      axisLabel: { interval: 0, rotate: 50, fontSize: 11, color: '#000000' },
    },
    yAxis: { type: 'value', name: chart.axisName, axisLabel: { color: '#000033', fontSize: 12 } },
    series: [
      {
        type: 'bar',
        name: chart.axisName,
        barWidth: '50%',
        itemStyle: { color: '#00a0f8' },
        // over the bar: on a phone a bar is narrower than its value, and a low one shorter, so a
        // white value inside it ran out over the white around it
        label: { show: true, position: 'top', fontSize: 10, color: '#333333' },
        data: chart.values,
      },
      ...(chart.target !== undefined
        ? [
            {
              type: 'line',
              name: '目标值',
              itemStyle: { color: '#EE9611' },
              data: chart.labels.map(() => chart.target),
            },
          ]
        : []),
    ],
  }
}
