// The key-city board's chart options: a card's liquid gauge, the trend's lines and the detail's
// bars of the rate by area. Pure, so tested apart from the chart library.
import type { ChartOption } from '../../systemKit/chart/echarts'
import { liquidSeries } from '../../systemKit/chart/liquid'
import { gaugeText, type TrendRecord } from './cityRules'

/**
 * Colours go to lines by position, not by indicator: if B01 is missing from an express answer, A01
 * moves up and takes the first colour.
 */
export const LINE_COLOURS = [
  '#F74627',
  '#58c087',
  '#FFB444',
  '#0197FF',
  '#65e6f1',
  '#CC0065',
  '#A23FEB',
  '#FF7D00',
]
const GREEN = '#4CD997'

/** A card's gauge: the rate in green, "-" over "实际值" for no rate. */
export function gaugeOption(rate: unknown): ChartOption {
  // Text and fill are worked out separately: 95.3 reads "95.3%", while a missing rate reads "-"
  // over a gauge filled to 0.
  const first = gaugeText(rate)
  const series = liquidSeries(Number(rate) || 0, GREEN, 14, {
    radius: '85%',
    backgroundStyle: { borderWidth: 1, shadowColor: 'rgba(0, 0, 0, 0.4)', color: 'transparent' },
    outline: { borderDistance: 2, itemStyle: { borderWidth: 2, borderColor: GREEN } },
  })
  return {
    series: [
      {
        ...series,
        label: {
          ...series.label,
          // Returns the prepared text and ignores the chart's own value, which could not tell a
          // missing rate from 0.
          formatter: () => `${first}\n实际值`,
          color: '#666',
          insideColor: '#FFD700',
          fontSize: 14,
        },
      },
    ],
  }
}

/**
 * Lists are copied so the option shares no array with the record. `scale` lets the y axis start
 * above 0, which keeps lines of close rates apart.
 */
export function trendOption(record: TrendRecord, colors: readonly string[] = LINE_COLOURS): ChartOption {
  return {
    color: [...colors],
    tooltip: { trigger: 'axis', valueFormatter: (v: unknown) => `${String(v)}%` },
    legend: { data: [...record.legend], bottom: 0, type: 'scroll' },
    grid: { top: 30, left: 10, right: 16, bottom: 40, containLabel: true },
    xAxis: { type: 'category', data: [...record.xData], boundaryGap: false },
    yAxis: { type: 'value', name: '实际值(%)', scale: true },
    series: record.yData.map((s) => ({ name: s.name, type: 'line', data: [...s.data], smooth: true })),
  }
}

/**
 * xData and yData run in parallel: the value at an index belongs to the area at that index.
 */
export interface BarRecord {
  xData: string[]
  yData: unknown[]
  legend: string[]
}

/**
 * The zoom window covers indexes 0 to 6, so seven bars show at first. With eight areas the slider
 * appears to reach the last one; with seven or fewer all fit and it stays hidden.
 */
export function barOption(bar: BarRecord): ChartOption {
  return {
    tooltip: { trigger: 'axis' },
    legend: { data: [...bar.legend], top: 0 },
    grid: { top: 40, left: 10, right: 10, bottom: 50, containLabel: true },
    xAxis: { type: 'category', data: [...bar.xData], axisLabel: { interval: 0, rotate: 40 } },
    yAxis: { type: 'value', name: '实际值(%)', scale: true },
    dataZoom: [
      { type: 'slider', show: bar.xData.length > 7, startValue: 0, endValue: 6, bottom: 4, height: 14 },
    ],
    series: [
      { name: bar.legend[0] ?? '', type: 'bar', data: [...bar.yData], itemStyle: { color: '#0197FF' } },
    ],
  }
}
