// The trend form of the drill chart box: today's figures against yesterday's hour by hour, or one
// figure day by day, above the same table. Pure option builders, so the box only draws them.
import type { ChartOption } from '../../chart/echarts'
import { seriesValue } from '../../chart/values'

/** One hour of today's curve; `yesOverTime` is absent when yesterday had no such hour. */
export interface TrendHour {
  frequency: unknown
  todayOverTime?: unknown
  yesOverTime?: unknown
}

/** One day of the history curve ("YYYY-MM-DD"). */
export interface TrendDay {
  dataDate: unknown
  todayOverTime?: unknown
}

export const TODAY_TAB = '今日趋势图'
export const HISTORY_TAB = '历史趋势图'
const IN_VIEW = 10

/** An x label: whole up to six characters, else its first six and "...". */
export function trendAxisLabel(value: unknown): string {
  const chars = [...String(value ?? '')]
  return chars.length > 6 ? `${chars.slice(0, 6).join('')}...` : chars.join('')
}

/** A value-axis label: from 10000 on in whole 万, below that the value itself. */
export function trendValueLabel(value: number): string {
  return value >= 10000 ? `${Math.round(value / 10000)}万` : String(value)
}

/**
 * The zoom window over `count` x values: the last ten in view, ending at today's last value. A
 * short curve starts at the first value, never before it.
 */
export function trendZoom(count: number, todayCount: number): { startValue: number; endValue: number } {
  return { startValue: Math.max(0, count - IN_VIEW), endValue: Math.max(0, todayCount - 1) }
}

function frame(title: string, x: readonly unknown[]): ChartOption {
  return {
    title: { text: title, left: 0, textStyle: { color: '#000', fontSize: 13 } },
    tooltip: { trigger: 'axis' },
    grid: { top: 40, left: '3%', right: '4%', bottom: 50, containLabel: true },
    xAxis: {
      type: 'category',
      data: [...x],
      axisLabel: { interval: 0, rotate: 40, formatter: trendAxisLabel },
    },
    yAxis: { type: 'value', splitLine: { show: true }, axisLabel: { formatter: trendValueLabel } },
  }
}

const line = (name: string, color: string, values: readonly unknown[]) => ({
  type: 'line',
  name,
  data: values.map(seriesValue),
  itemStyle: { color },
  lineStyle: { color },
})

/** `initEcharts4`: today's line against yesterday's over the given x values. */
export function doubleLineOption(
  title: string,
  x: readonly unknown[],
  today: readonly unknown[],
  yesterday: readonly unknown[],
): ChartOption {
  const zoom = trendZoom(x.length, today.length)
  return {
    ...frame(title, x),
    legend: { data: ['今日', '昨日'], right: 10, selectedMode: false },
    dataZoom: [{ type: 'slider', xAxisIndex: 0, height: 30, bottom: 10, ...zoom }],
    series: [line('今日', '#0199FF', today), line('昨日', '#EF7C25', yesterday)],
  }
}

/** The daily curve of one figure. */
export function historyLineOption(title: string, days: readonly TrendDay[]): ChartOption {
  const x = days.map((d) => d.dataDate)
  const zoom = trendZoom(x.length, x.length)
  return {
    ...frame(title, x),
    dataZoom: [{ type: 'slider', xAxisIndex: 0, height: 30, bottom: 10, ...zoom }],
    series: [
      line(
        '历史',
        '#0199FF',
        days.map((d) => d.todayOverTime),
      ),
    ],
  }
}

/** The option the box draws for its tab: the hours for today, the days for the history. */
export function trendOption(
  title: string,
  tab: string,
  hours: readonly TrendHour[],
  days: readonly TrendDay[],
): ChartOption {
  if (tab === HISTORY_TAB) return historyLineOption(title, days)
  return doubleLineOption(
    title,
    hours.map((h) => h.frequency),
    hours.map((h) => h.todayOverTime),
    hours.map((h) => h.yesOverTime),
  )
}

/**
 * `initEcharts3`: each unit's figure as a bar and its weight as a line on an axis of its own, so
 * two figures of different sizes read side by side. `valueMax` tops the figures' axis.
 */
export function weightedOption(
  title: string,
  names: readonly unknown[],
  values: readonly unknown[],
  weights: readonly unknown[],
  valueMax?: number,
): ChartOption {
  const base = frame(title, names)
  return {
    ...base,
    legend: { data: [title || '数值', '权重'], right: 10, selectedMode: false },
    yAxis: [
      { ...base.yAxis, ...(valueMax !== undefined ? { max: valueMax } : {}) },
      { type: 'value', splitLine: { show: false }, axisLabel: { formatter: trendValueLabel } },
    ],
    // the units from the first on, ten in view
    dataZoom: [
      {
        type: 'slider',
        xAxisIndex: 0,
        height: 30,
        bottom: 10,
        startValue: 0,
        endValue: Math.max(0, Math.min(IN_VIEW, names.length) - 1),
      },
    ],
    series: [
      { type: 'bar', name: title || '数值', data: values.map(seriesValue), itemStyle: { color: '#0199FF' } },
      { ...line('权重', '#EF7C25', weights), yAxisIndex: 1 },
    ],
  }
}
