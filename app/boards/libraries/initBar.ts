// The libraries' bar-and-line chart (`initBar`): bar series of each data set and a "全国平均值"
// line through each set's targets, over the first set's categories; points named "合计" are left
// out. An empty first set draws no bars and reads "暂无数据" in its legend.
import type { ChartOption } from '../../systemKit/chart/echarts'
import { NO_DATA_TEXT } from '../../common/boardPage'

export interface BarPoint {
  name: string
  val: number | string | null
  title?: string
  target?: number | string | null
}

export type BarData = BarPoint[][]

const COLOURS = ['#1fb2fb', '#FFD75B']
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
  /**
   * One line of this name through the first set's targets in place of a line per set (the
   * standard library's "目标值"); the legend then holds the set titles alone, none when empty.
   */
  targetLine?: string
}

export function barOption(data: BarData, options: BarOptions = {}): ChartOption {
  const sets = data.map((set) => set.filter((p) => p.name !== '合计'))
  const first = sets[0] ?? []
  const lines = (options.lines ?? true) && !options.targetLine
  const width = sets.length >= 2 ? 18 : 27
  const series: Record<string, unknown>[] = []
  const targets = (set: BarPoint[]) =>
    set.map((p) => {
      const t = figure(p.target)
      return t === null || t === 0 ? null : (options.target ?? ((v: number) => v))(t)
    })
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
      data: targets(set),
    })
  })
  if (options.targetLine)
    series.push({ name: options.targetLine, type: 'line', connectNulls: true, data: targets(first) })
  // bars alone name each of their sets; with the average lines, the first set and its average
  const legend = options.targetLine
    ? first.length
      ? sets.map((set) => set[0]?.title ?? '')
      : []
    : first.length
      ? lines
        ? [first[0].title ?? '', '全国平均值']
        : sets.map((set) => set[0]?.title ?? '')
      : [NO_DATA_TEXT, NO_DATA_TEXT]
  return {
    tooltip: { trigger: 'axis' },
    legend: { data: legend, top: 0 },
    grid: { left: 40, right: 16, top: 36, bottom: 28 },
    xAxis: { type: 'category', data: first.map((p) => p.name) },
    yAxis: { type: 'value' },
    series: first.length ? series : [],
  }
}
