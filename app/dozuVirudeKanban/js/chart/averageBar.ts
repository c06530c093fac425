// A bar chart of areas' actual rates against their parent's average line (the link board's
// detail pages): bars at or above the average green, below it red.
import type { ChartOption } from './echarts'
import { seriesValue } from './values'

export interface AverageBarInput {
  title?: string
  /** The title's size (14 unless the caller shortens a long title). */
  titleTextSize?: number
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

/**
 * The 80 × 40 legend icon of the bars: green and red halves while shown, grey with a line down
 * the middle while hidden.
 */
export function actualIcon(shown: boolean): string {
  const body = shown
    ? `<rect width="40" height="40" fill="${ABOVE_COLOUR}"/><rect x="40" width="40" height="40" fill="${BELOW_COLOUR}"/>`
    : '<rect width="80" height="40" fill="#EFEFEF"/><rect x="39" width="2" height="40" fill="#CCCCCC"/>'
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="40">${body}</svg>`
  return `image://data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** The legend entries, the bars' entry with its icon for its state. */
export const legendEntries = (names: readonly string[], barName: string, barsShown = true) =>
  names.map((name) => (name === barName ? { name, icon: actualIcon(barsShown) } : { name }))

export function averageBarOption(json: AverageBarInput): ChartOption {
  const average = Number(json.average)
  const bars = (json.barValue ?? []).map(seriesValue)
  const many = (json.xValue ?? []).length > 8
  return {
    title: { text: json.title ?? '', left: 'center', textStyle: { fontSize: json.titleTextSize ?? 14 } },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    legend: { data: legendEntries(json.legendData ?? [], json.barName ?? '实际值'), top: 26 },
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
