// A bar chart of areas' actual rates against their parent's average line (the link board's
// detail pages): bars at or above the average green, below it red.
import type { ChartOption } from './echarts'
import { seriesValue } from './values'
import { barCategoryLabel } from './bar'
import { escapeHtml } from '../component/shared/escapeHtml'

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
  /**
   * What a bar is coloured against: the average (the link board) or its own point of the line
   * (the technology boards, whose line is each unit's own target).
   */
  colourBy?: 'average' | 'line'
  /** Category labels over 4 characters read as their first 3 and "..." (the tooltip names them whole). */
  cutLabels?: boolean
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

interface TooltipEntry {
  name?: unknown
  seriesName?: unknown
  marker?: unknown
  value?: unknown
  data?: unknown
}

/** The hovered unit named whole, with each series' value; back-end names escaped. */
export function averageBarTooltip(entries: readonly TooltipEntry[]): string {
  const first = entries[0]
  if (!first) return ''
  const value = (e: TooltipEntry) => {
    const v =
      e.data && typeof e.data === 'object' && 'value' in e.data
        ? (e.data as { value: unknown }).value
        : e.value
    return v === null || v === undefined || v === '' ? '-' : v
  }
  const lines = entries.map((e) => {
    const marker = typeof e.marker === 'string' ? e.marker : ''
    return `${marker}${escapeHtml(e.seriesName)}：${escapeHtml(value(e))}`
  })
  return [escapeHtml(first.name), ...lines].join('<br/>')
}

export function averageBarOption(json: AverageBarInput): ChartOption {
  const average = Number(json.average)
  const bars = (json.barValue ?? []).map(seriesValue)
  const line = (json.lineValue ?? []).map(seriesValue)
  const many = (json.xValue ?? []).length > 8
  const against = (i: number) => (json.colourBy === 'line' ? Number(line[i]) : average)
  return {
    title: { text: json.title ?? '', left: 'center', textStyle: { fontSize: json.titleTextSize ?? 14 } },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'shadow' },
      confine: true,
      formatter: (params: unknown) =>
        averageBarTooltip(Array.isArray(params) ? params : [params as TooltipEntry]),
    },
    legend: { data: legendEntries(json.legendData ?? [], json.barName ?? '实际值'), top: 26 },
    grid: { top: 64, left: 12, right: 12, bottom: many ? 40 : 16, containLabel: true },
    xAxis: {
      type: 'category',
      data: [...(json.xValue ?? [])].map(String),
      axisLabel: {
        interval: 0,
        rotate: many || json.cutLabels ? 40 : 0,
        ...(json.cutLabels ? { formatter: (name: string) => barCategoryLabel(name) } : {}),
      },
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
        data: bars.map((v, i) => ({
          value: v,
          itemStyle: {
            color:
              typeof v === 'number' && Number.isFinite(against(i)) && v < against(i)
                ? BELOW_COLOUR
                : ABOVE_COLOUR,
          },
        })),
      },
      {
        type: 'line',
        name: json.lineName ?? '平均值',
        symbol: 'none',
        itemStyle: { color: '#2092EB' },
        data: line,
      },
    ],
  }
}
