// Chart options of the control page's sections: the advantage lines' growth bars with a zoom
// window of seven months, and the trend lines. Names in tooltips are escaped.
import type { ChartOption } from '../../systemKit/chart/echarts'
import { escapeHtml } from '../../systemKit/component/shared/escapeHtml'

export const GROWTH_SERIES = ['优势线路业务量同比增幅(%)', '与业务量同比增幅差(%)'] as const
const WINDOW = 7

/** The zoom window: the last seven categories, or all of fewer. */
export function zoomWindow(count: number): { startValue: number; endValue: number } {
  return { startValue: count > WINDOW ? count - WINDOW : 0, endValue: Math.max(0, count - 1) }
}

interface AxisItem {
  axisValueLabel?: unknown
  marker?: unknown
  seriesName?: unknown
  value?: unknown
}

/** The tooltip: the category, then each series' marker, name without "%" and "()", and value. */
export function growthTooltip(items: readonly AxisItem[]): string {
  const lines = [escapeHtml(items[0]?.axisValueLabel ?? '')]
  for (const item of items.slice(0, 2)) {
    const name = String(item.seriesName ?? '').replace(/[%()]/g, '')
    lines.push(`${String(item.marker ?? '')}${escapeHtml(name)}：${escapeHtml(item.value ?? '-')}%`)
  }
  return lines.join('<br/>')
}

export function growthOption(xData: readonly string[], series: readonly (readonly unknown[])[]): ChartOption {
  return {
    legend: { top: 0, data: [...GROWTH_SERIES], selectedMode: false },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'line' },
      confine: true,
      formatter: (params: unknown) => growthTooltip(Array.isArray(params) ? (params as AxisItem[]) : []),
    },
    grid: { top: '25%', left: '3%', right: '3%', bottom: '10%', containLabel: true },
    xAxis: { type: 'category', data: [...xData], axisLabel: { interval: 0, rotate: 40 } },
    yAxis: { type: 'value', splitLine: { show: true }, axisLine: { show: false }, axisTick: { show: false } },
    dataZoom: [
      { type: 'slider', height: 20, bottom: 5, ...zoomWindow(xData.length), maxValueSpan: WINDOW - 1 },
    ],
    series: GROWTH_SERIES.map((name, i) => ({
      type: 'bar',
      name,
      data: [...(series[i] ?? [])],
      itemStyle: { color: i === 0 ? '#27A3FE' : '#FFA001' },
    })),
  }
}

/** A trend line of one series, values as the section shows them ("-" draws a gap). */
export function trendOption(
  x: readonly string[],
  values: readonly unknown[],
  name: string,
  unit = '%',
): ChartOption {
  return {
    tooltip: {
      trigger: 'axis',
      confine: true,
      formatter: (params: unknown) => {
        const item = (Array.isArray(params) ? params[0] : params) as AxisItem | undefined
        return `${escapeHtml(item?.axisValueLabel ?? '')}<br/>${escapeHtml(name)}：${escapeHtml(item?.value ?? '-')}${unit}`
      },
    },
    grid: { top: 20, left: '3%', right: '4%', bottom: 10, containLabel: true },
    xAxis: { type: 'category', data: [...x], boundaryGap: false },
    yAxis: { type: 'value', splitLine: { show: true } },
    series: [{ type: 'line', name, data: values.map((v) => (v === '-' ? null : v)), smooth: true }],
  }
}
