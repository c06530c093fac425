// The full-journey trend chart: a line per batch and library ticked, day by day over the month
// (or its half) chosen, at most seven days in view with a slider over the rest.
import { asRecord, textOf } from '../../../../common/mailQuery'
import { figureOf } from '../../../../homeKit/accMul'
import { recordsOf } from '../../../../boards/benchmarking/benchmarkApi'
import { escapeHtml } from '../../../../systemKit/component/shared/escapeHtml'
import type { ChartOption } from '../../../../systemKit/chart/echarts'

export const PICI = [
  { text: '收寄一频', value: '1' },
  { text: '收寄二频', value: '2' },
  { text: '收寄三频', value: '3' },
  { text: '截邮频次', value: '4' },
] as const
export const SXK = [
  { text: '现实时限', value: 'XS' },
  { text: '标准时限', value: 'BZ' },
  { text: '行业时限', value: 'HY' },
  { text: '实力时限', value: 'SL' },
] as const

export interface TrendData {
  legend: string[]
  xData: string[]
  max: number | null
  series: { name: string; data: (number | null)[] }[]
}

/** The trend of an answer's `data`; null when it is no trend. */
export function readTrend(data: unknown): TrendData | null {
  const r = asRecord(data)
  if (!r || !Array.isArray(r.xData) || !Array.isArray(r.series)) return null
  return {
    legend: Array.isArray(r.legend) ? r.legend.map(textOf) : [],
    xData: r.xData.map(textOf),
    max: figureOf(r.max),
    series: recordsOf(r.series).map((s) => ({
      name: textOf(s.name),
      data: Array.isArray(s.data) ? s.data.map(figureOf) : [],
    })),
  }
}

/** A value-axis label: 万 from ten thousand, 千万 from ten million. */
export function yLabel(value: number): string {
  if (value >= 10000000) return `${value / 10000000}千万`
  if (value >= 10000) return `${value / 10000}万`
  return String(value)
}

const MAX_DAYS = 7

export function trendOption(title: string, data: TrendData): ChartOption {
  return {
    title: { text: title, left: 'center', textStyle: { fontSize: 14 } },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'shadow' },
      formatter: (items: { seriesName: string; name: string; value: unknown; marker: string }[]) =>
        [
          escapeHtml(items[0]?.name ?? ''),
          ...items.map((i) => `${i.marker}${escapeHtml(i.seriesName)}：${escapeHtml(i.value ?? '-')}`),
        ].join('<br/>'),
    },
    legend: { data: data.legend, bottom: 40, itemGap: 10 },
    grid: { top: '25%', left: '6%', right: '4%', bottom: '33%', containLabel: true },
    xAxis: { type: 'category', data: data.xData, axisLabel: { interval: 0 }, axisTick: { show: true } },
    yAxis: {
      type: 'value',
      name: '时限(小时)',
      max: data.max ?? null,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { margin: 2, formatter: yLabel },
    },
    dataZoom: [
      {
        type: 'slider',
        height: 20,
        bottom: 10,
        startValue: 0,
        endValue: MAX_DAYS - 1,
        maxValueSpan: MAX_DAYS - 1,
      },
    ],
    series: data.series.map((s) => ({ name: s.name, type: 'line', data: s.data, connectNulls: false })),
  }
}
