// Chart options of the transport boards' cards: today's departures and arrivals by the hour, the
// history of a line's volume, and the airline's gauges. Pure builders; the cards draw them.
import type { ChartOption } from '../../../systemKit/chart/echarts'
import { liquidSeries, type LiquidLabel } from '../../../systemKit/chart/liquid'
import { lineSeries, signedAxisLabel, zeros } from '../processing/chartOptions'
import type { HistoryPoint } from './transportRules'

const valueAxis = {
  type: 'value',
  axisLine: { show: false },
  axisTick: { show: false },
  axisLabel: { formatter: signedAxisLabel },
}
const frame = {
  tooltip: { trigger: 'axis', axisPointer: { type: 'line' } },
  grid: { top: '13%', left: '3%', right: '4%', bottom: '20%', containLabel: true },
}
const categoryAxis = (data: readonly string[]) => ({
  type: 'category',
  data: [...data],
  axisLabel: { interval: 0, rotate: 40 },
})

/** The placeholder hours of today's chart before its answer is in. */
export const PLACEHOLDER_HOURS = ['00:00', '01:00', '02:00', '03:00', '04:00', '05:00', '当前']

/**
 * Today's running (`initJryxqk` over `initLine`): departures and arrivals by the hour; a missing
 * series is drawn as 25 zeros. The zoom shows at most the first nine hours at start.
 */
export function runningOption(
  hours: readonly string[],
  departures?: readonly unknown[],
  arrivals?: readonly unknown[],
): ChartOption {
  const end = hours.length > 9 ? (9 / hours.length) * 100 : 100
  return {
    ...frame,
    legend: { bottom: 0, left: 'center', itemGap: 30, data: ['发班数', '到达数'] },
    xAxis: categoryAxis(hours),
    yAxis: valueAxis,
    dataZoom: [{ type: 'slider', xAxisIndex: 0, bottom: 30, start: 0, end }],
    series: [
      lineSeries('发班数', '#1D95F4', departures ?? zeros(25)),
      lineSeries('到达数', '#1AE54B', arrivals ?? zeros(25)),
    ],
  }
}

/** The history of one line (`initLine_2`): the last seven points in view when there are more. */
export function historyOption(points: readonly HistoryPoint[], name: string): ChartOption {
  const n = points.length
  return {
    ...frame,
    legend: { bottom: 0, left: 'center', data: [name] },
    xAxis: categoryAxis(points.map((p) => p.time)),
    yAxis: valueAxis,
    dataZoom: [
      {
        type: 'slider',
        xAxisIndex: 0,
        bottom: 30,
        startValue: n > 7 ? n - 7 : 0,
        endValue: Math.max(n - 1, 0),
      },
    ],
    series: [
      lineSeries(
        name,
        '#1D95F4',
        points.map((p) => p.total),
      ),
    ],
  }
}

/**
 * The transport gauges' label: "--" for no figure (-1), else the value with one decimal and "%",
 * white from 60 up.
 */
export function transportGaugeLabel(value: unknown): LiquidLabel {
  const n = Number(value)
  if (value === -1 || value === null || value === undefined || value === '' || !Number.isFinite(n))
    return { text: '--', color: '#000' }
  return { text: `${n.toFixed(1)}%`, color: n >= 60 ? '#FFF' : '#000' }
}

/** One transport gauge (`init_g2_sbt` of the transport boards) on a 0 to 100 scale. */
export function transportGaugeOption(value: unknown, color: string): ChartOption {
  const n = Number(value)
  return {
    series: [
      liquidSeries(
        n > 0 ? n : 0,
        color,
        17,
        { name: 'male', radius: '80%' },
        { label: transportGaugeLabel(value) },
      ),
    ],
  }
}
