// The chart over a fee drill page's table: one indicator's figures by area (the large-loss tab's
// by month), a line for the contribution rate, bars and a line for the two-figure indicators.
import type { ChartOption } from '../../systemKit/chart/echarts'
import type { Row } from './answers'
import { AXIS_NAMES, feeLineBarTooltip, feeLineTooltip } from './feeDrill'

/** Series of each indicator's chart: field and series name (its unit is in the axis names). */
const SERIES: Record<string, [string, string][]> = {
  A: [['mcRate', '贡献率']],
  B: [
    ['conMoney', '金额'],
    ['customAmount', '数量'],
  ],
  L: [
    ['conMoney', '金额'],
    ['customAmount', '数量'],
  ],
  C: [
    ['mailAmount', '数量'],
    ['assessAmount', '金额'],
  ],
  D: [
    ['mailAmount', '邮件量'],
    ['assessAmount', '考核金额'],
  ],
  E: [
    ['unitPrice', '单价'],
    ['weightPrice', '重量单价'],
  ],
}

/** The chart of an indicator's chart rows; null without an indicator or rows. */
export function feeDrillOption(indicator: string | null, rows: readonly Row[]): ChartOption | null {
  if (!indicator || !rows.length) return null
  const names = AXIS_NAMES[indicator]
  // the large-loss tab's rows are months
  const categories = rows.map((r) => String((indicator === 'L' ? r.statMonth : r.areaName) ?? ''))
  const series = SERIES[indicator]
  if (series.length === 1) {
    return {
      tooltip: { trigger: 'axis', formatter: (e: never) => feeLineTooltip(e, names[0] ?? '') },
      grid: { top: 30, left: 10, right: 10, bottom: 10, containLabel: true },
      xAxis: { type: 'category', data: categories, axisLabel: { interval: 0, rotate: 45 } },
      yAxis: { type: 'value', name: names[0] ?? '' },
      series: [{ type: 'line', name: series[0][1], data: rows.map((r) => r[series[0][0]] ?? '-') }],
    }
  }
  const legend = names.length ? [...names] : series.map((s) => s[1])
  return {
    tooltip: { trigger: 'axis', formatter: (e: never) => feeLineBarTooltip(e, legend) },
    legend: { data: series.map((s) => s[1]), top: 0 },
    grid: { top: 30, left: 10, right: 10, bottom: 10, containLabel: true },
    xAxis: { type: 'category', data: categories, axisLabel: { interval: 0, rotate: 45 } },
    yAxis: [
      { type: 'value', name: names[0] ?? '' },
      { type: 'value', name: names[1] ?? '' },
    ],
    series: [
      { type: 'bar', name: series[0][1], data: rows.map((r) => r[series[0][0]] ?? '-'), barMaxWidth: 20 },
      { type: 'line', name: series[1][1], yAxisIndex: 1, data: rows.map((r) => r[series[1][0]] ?? '-') },
    ],
  }
}
