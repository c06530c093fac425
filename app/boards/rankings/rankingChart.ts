// The ranking chart: one bar per unit in the answer's order, the averages or target as a line, a
// zoom window over the categories. Each family draws it in its own look (`RankChartLook`). Tooltip
// texts are escaped: unit names come from the back end.
import type { ChartOption } from '../../systemKit/chart/echarts'
import { escapeHtml } from '../../systemKit/component/shared/escapeHtml'
import type { FamilyName, RankRow } from './families'

/** What a family's chart looks like, beyond its rows and its line. */
export interface RankChartLook {
  title?: Record<string, unknown>
  grid: Record<string, unknown>
  /** The slider under the category axis; the window's start and end are the chart's. */
  slider: Record<string, unknown>
  /** Where the window starts, in percent of the categories. */
  zoomStart: number
  xAxis: Record<string, unknown>
  yAxis: Record<string, unknown>
  /** The bar series' look (width, gap, fill, its value's label). */
  bar: Record<string, unknown>
  lineColour?: string
}

const verticalGradient = (top: string, bottom: string) => ({
  type: 'linear',
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: [
    { offset: 0, color: top },
    { offset: 1, color: bottom },
  ],
})

/** The sorting-accuracy ranking's chart. */
export const SORTING_LOOK: RankChartLook = {
  title: { text: '分拣准确率(%)', left: 'left', textStyle: { fontSize: 15 } },
  grid: { left: '4%', right: '4%', bottom: '13%', top: 35, containLabel: true },
  slider: { height: 25 },
  zoomStart: 1,
  xAxis: {
    axisLabel: { interval: 0, rotate: 45, fontSize: 11, color: '#000000' },
    axisLine: { lineStyle: { color: '#000033', width: 1, type: 'solid' } },
  },
  yAxis: {
    min: 0,
    axisLabel: { color: '#000033', fontSize: 12 },
    axisLine: { show: true },
    splitLine: { lineStyle: { width: 1 } },
  },
  bar: {
    barWidth: '80%',
    barCategoryGap: '50%',
    itemStyle: { color: verticalGradient('#3399FF', '#0099FF'), borderRadius: 0 },
    label: { show: true, position: 'inside', rotate: 0, fontSize: 8, color: '#FFFFFF' },
  },
}

/** The timely-delivery ranking's chart: no title, the target as its line. */
export const TIMELY_LOOK: RankChartLook = {
  grid: { left: 5, top: 30, right: 10, bottom: 50, containLabel: true },
  slider: {
    height: 30,
    bottom: 10,
    handleStyle: { color: '#d3dee5' },
    textStyle: { color: '#00AE66' },
    borderColor: '#90979c',
  },
  zoomStart: 0,
  xAxis: { axisLabel: { interval: 0, rotate: 50 } },
  yAxis: { type: 'value', name: '投递率' },
  bar: {
    barWidth: '50%',
    itemStyle: { color: '#00a0f8' },
    label: { show: true, position: 'inside', fontSize: 10 },
  },
  lineColour: '#EE9611',
}

/** Each family's chart. */
export const RANK_LOOKS: Record<FamilyName, RankChartLook> = { sorting: SORTING_LOOK, timely: TIMELY_LOOK }

export interface RankChartInput {
  rows: RankRow[]
  valueLabel: string
  /** The line drawn across the bars: its name and its point at each unit (null: none). */
  line?: { name: string; data: (number | null)[] }
  zoomEnd: number
  look: RankChartLook
}

export function rankingOption({ rows, valueLabel, line, zoomEnd, look }: RankChartInput): ChartOption {
  const window = { start: look.zoomStart, end: zoomEnd }
  return {
    ...(look.title ? { title: look.title } : {}),
    grid: look.grid,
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
      { type: 'slider', ...look.slider, ...window },
      { type: 'inside', ...window },
    ],
    xAxis: { type: 'category', data: rows.map((r) => r.areaName), ...look.xAxis },
    yAxis: { type: 'value', ...look.yAxis },
    series: [
      {
        type: 'bar',
        name: valueLabel,
        ...look.bar,
        // each rate written with two decimals, as its label shows it
        data: rows.map((r) => r.value.toFixed(2)),
      },
      ...(line
        ? [
            {
              type: 'line',
              name: line.name,
              ...(look.lineColour ? { itemStyle: { color: look.lineColour } } : {}),
              data: line.data,
            },
          ]
        : []),
    ],
  }
}
