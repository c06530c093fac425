// The plain line chart of the time-limit libraries' key indicators: one line over a category
// axis, a grey title, quiet axes and a slider to zoom.
import type { ChartOption } from '../echarts'
import { escapeHtml } from '../../component/shared/escapeHtml'
import { seriesValue } from '../values'

const GREY = '#999'

export function lineChartOption(
  lineData: readonly unknown[],
  xData: readonly unknown[],
  title: string,
): ChartOption {
  const quietAxis = {
    axisLine: { show: false },
    axisTick: { show: false },
    axisLabel: { color: GREY },
  }
  return {
    title: { text: title, textStyle: { fontSize: 14, fontWeight: 'normal', color: GREY } },
    tooltip: {
      trigger: 'axis',
      formatter: (entries: { name: unknown; value: unknown }[]) =>
        entries.length ? `${escapeHtml(entries[0].name)}<br/>${escapeHtml(entries[0].value)}` : '',
    },
    grid: { top: 40, left: 10, right: 10, bottom: 40, containLabel: true },
    xAxis: { type: 'category', data: xData.map((x) => String(x ?? '')), ...quietAxis },
    yAxis: { type: 'value', ...quietAxis },
    dataZoom: [{ type: 'slider', height: 25, bottom: 0 }],
    series: [{ type: 'line', data: lineData.map(seriesValue), itemStyle: { color: '#0197FF' } }],
  }
}
