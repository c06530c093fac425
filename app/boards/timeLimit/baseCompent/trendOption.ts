// The trend chart of the time-limit pages: one series of rates in percent over its periods, bars
// in blue or a line in green, with a zoom bar. A line keeps its axis to the values it shows.
import type { ChartOption } from '../../../systemKit/chart/echarts'

export type TrendKind = 'bar' | 'line'

export const BAR_COLOUR = '#0197FF'
export const LINE_COLOUR = '#4CD997'

const num = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The value axis bounds of a line: smallest to largest, or 0 to the one value; none for bars. */
export function lineBounds(kind: TrendKind, values: readonly unknown[]): { min: number; max: number } | null {
  if (kind !== 'line') return null
  const ns = values.map(num).filter((n): n is number => n !== null)
  if (ns.length === 0) return null
  if (ns.length === 1) return { min: 0, max: ns[0] }
  return { min: Math.min(...ns), max: Math.max(...ns) }
}

/** The chart of the two lists; null when either is missing, which hides the chart. */
export function trendOption(
  dataList: readonly unknown[] | undefined,
  timeList: readonly unknown[] | undefined,
  kind: TrendKind = 'line',
): ChartOption | null {
  if (!Array.isArray(dataList) || !Array.isArray(timeList)) return null
  const bounds = lineBounds(kind, dataList)
  return {
    tooltip: { trigger: 'axis' },
    grid: { top: 36, left: 12, right: 16, bottom: 48, containLabel: true },
    xAxis: { type: 'category', data: timeList.map(String) },
    yAxis: { type: 'value', name: '实际值(%)', ...(bounds ?? {}) },
    dataZoom: [{ type: 'slider', height: 16, bottom: 8, start: 0, end: 100 }],
    series: [
      {
        type: kind,
        name: '实际值',
        data: dataList.map(num),
        itemStyle: { color: kind === 'bar' ? BAR_COLOUR : LINE_COLOUR },
        ...(kind === 'line' ? { lineStyle: { color: LINE_COLOUR } } : { barMaxWidth: 24 }),
      },
    ],
  }
}
