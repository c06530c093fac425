// The libraries' bar-and-line chart (`initBar`): bar series of each data set and a "全国平均值"
// line through each set's targets, over the first set's categories; points named "合计" are left
// out. An empty first set draws no bars and reads "暂无数据" in its legend.
import type { ChartOption } from '../../../../dozuVirudeKanban/js/chart/echarts'

export interface BarPoint {
  name: string
  val: number | string | null
  title?: string
  target?: number | string | null
}

export type BarData = BarPoint[][]

const COLOURS = ['#1fb2fb', '#FFD75B']
const EMPTY = '暂无数据'

const figure = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '' || value === '-') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

export interface BarOptions {
  /** How a target is shown (e.g. a fraction ×100 with one decimal); zero counts as missing. */
  target?: (value: number) => number
  /** Draw the national-average lines (the earlier drill page draws bars only). */
  lines?: boolean
}

export function barOption(data: BarData, options: BarOptions = {}): ChartOption {
  const sets = data.map((set) => set.filter((p) => p.name !== '合计'))
  const first = sets[0] ?? []
  const lines = options.lines ?? true
  const width = sets.length >= 2 ? 18 : 27
  const series: Record<string, unknown>[] = []
  sets.forEach((set, i) => {
    series.push({
      name: set[0]?.title ?? '',
      type: 'bar',
      barWidth: width,
      itemStyle: { color: COLOURS[Math.min(i, 1)] },
      data: set.map((p) => figure(p.val) ?? '-'),
    })
    if (!lines) return
    series.push({
      name: set.length ? '全国平均值' : '',
      type: 'line',
      connectNulls: true,
      data: set.map((p) => {
        const t = figure(p.target)
        return t === null || t === 0 ? null : (options.target ?? ((v: number) => v))(t)
      }),
    })
  })
  const legend = first.length ? [first[0].title ?? '', ...(lines ? ['全国平均值'] : [])] : [EMPTY, EMPTY]
  return {
    tooltip: { trigger: 'axis' },
    legend: { data: legend, top: 0 },
    grid: { left: 40, right: 16, top: 36, bottom: 28 },
    xAxis: { type: 'category', data: first.map((p) => p.name) },
    yAxis: { type: 'value' },
    series: first.length ? series : [],
  }
}
