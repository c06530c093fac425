// The trend form of the drill chart box: today's hours against yesterday's, or the recent days,
// drawn above the table in place of the bars when the page picks a trend.
import type { ChartOption } from '../../chart/echarts'
import { escapeHtml } from '../shared/escapeHtml'
import { readNumber } from '../shared/cellValue'

export const TODAY_TREND = '今日趋势图'
export const HISTORY_TREND = '历史趋势图'

const points = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((p): p is Record<string, unknown> => !!p && typeof p === 'object') : []

export interface TodaySeries {
  hours: string[]
  today: (number | string)[]
  yesterday: (number | string)[]
}

/**
 * Today's and yesterday's points by hour (`trendList` [today, yesterday]). Without yesterday's
 * list the chart has the one category "-" and no values; a missing count is 0.
 */
export function todaySeries(trendList: unknown): TodaySeries {
  const pair = Array.isArray(trendList) ? trendList : []
  if (!Array.isArray(pair[1])) return { hours: ['-'], today: [''], yesterday: [] }
  const today = points(pair[0])
  return {
    hours: today.map((p) => `${String(p.frequency ?? '')}:00`),
    today: today.map((p) => readNumber(p.processNum) ?? 0),
    yesterday: points(pair[1]).map((p) => readNumber(p.processNum) ?? 0),
  }
}

/** The days of `historyList`: month and day of `dataDate`, a missing count 0. */
export function historySeries(historyList: unknown): { days: string[]; values: number[] } {
  const list = points(historyList)
  return {
    days: list.map((p) => String(p.dataDate ?? '').slice(5, 10)),
    values: list.map((p) => readNumber(p.processNum) ?? 0),
  }
}

/** Axis labels of 10000 and more in 万, rounded to a whole number. */
export const wanLabel = (value: number) => (value >= 10000 ? `${Math.round(value / 10000)}万` : String(value))

/** A category label cut to its first six characters. */
export const shortLabel = (value: unknown) => {
  const text = String(value ?? '')
  return text.length > 6 ? `${text.slice(0, 6)}...` : text
}

interface TipParam {
  axisValue?: unknown
  seriesName?: unknown
  value?: unknown
}

const tooltip = (params: TipParam | TipParam[]) => {
  const list = Array.isArray(params) ? params : [params]
  if (!list.length) return ''
  const lines = list.map((p) => `${escapeHtml(p.seriesName ?? '')}: ${escapeHtml(p.value ?? '')}`)
  return `${escapeHtml(list[0].axisValue ?? '')}<br/>${lines.join('<br/>')}`
}

/** The today chart: two lines over the hours, the latest ten hours in the zoom window. */
export function todayTrendOption(series: TodaySeries, title: string): ChartOption {
  const last = series.hours.length - 1
  return {
    title: { text: title, left: 'left', textStyle: { color: '#000', fontSize: 13 } },
    legend: { data: ['今日', '昨日'], right: 10, selectedMode: false },
    tooltip: { trigger: 'axis', formatter: tooltip },
    grid: { top: '15%', bottom: '15%', left: '4%', right: '4%', containLabel: true },
    xAxis: {
      type: 'category',
      data: series.hours,
      axisLabel: { interval: 0, rotate: 40, color: '#000', formatter: shortLabel },
    },
    yAxis: { type: 'value', splitLine: { show: true }, axisLabel: { formatter: wanLabel } },
    dataZoom: [
      {
        type: 'slider',
        height: 30,
        bottom: 10,
        startValue: Math.max(last - 9, 0),
        endValue: Math.max(last, 0),
      },
    ],
    series: [
      { type: 'line', name: '今日', data: series.today, itemStyle: { color: '#0199FF' } },
      { type: 'line', name: '昨日', data: series.yesterday, itemStyle: { color: '#EF7C25' } },
    ],
  }
}

/** The history chart: one line over the days. */
export function historyTrendOption(history: { days: string[]; values: number[] }, name: string): ChartOption {
  return {
    tooltip: { trigger: 'axis', formatter: tooltip },
    grid: { top: 30, bottom: 20, left: '4%', right: '4%', containLabel: true },
    xAxis: { type: 'category', data: history.days, axisLabel: { rotate: 40, color: '#000' } },
    yAxis: { type: 'value', splitLine: { show: true }, axisLabel: { formatter: wanLabel } },
    series: [{ type: 'line', name, data: history.values, itemStyle: { color: '#0199FF' } }],
  }
}
