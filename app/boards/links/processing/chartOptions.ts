// Chart options of the processing board's cards and of the ring cards that other boards place:
// the hourly today-volume lines, the history line, the overdue stages, the liquid gauges and the
// transport, receive and dispatch rings. Pure builders; the cards draw them with `useChart`.
import type { ChartOption } from '../../../systemKit/chart/echarts'
import { liquidSeries } from '../../../systemKit/chart/liquid'
import { readNumber } from '../../../systemKit/component/shared/cellValue'
import { escapeHtml } from '../../../systemKit/component/shared/escapeHtml'
import { digitalThousandths, toThousands } from '../../../systemKit/tools'
import { conversionFun } from './yslkbt_compont'
import type { StageValue } from './cardRules'

/**
 * A value-axis label: from 10,000 by its magnitude in "万", from 100,000,000 in "亿", negative
 * values alike; others unchanged. The quotient is not rounded.
 */
export function signedAxisLabel(value: number): string {
  const size = Math.abs(value)
  if (size >= 100000000) return `${value / 100000000}亿`
  if (size >= 10000) return `${value / 10000}万`
  return String(value)
}

export const HOUR_LABELS: readonly string[] = Array.from(
  { length: 25 },
  (_, h) => `${String(h).padStart(2, '0')}:00`,
)

export const lineSeries = (name: string, color: string, data: readonly unknown[]) => ({
  type: 'line',
  name,
  smooth: true,
  symbol: 'circle',
  symbolSize: 10,
  data: data.map((v) => readNumber(v) ?? '-'),
  itemStyle: { color, borderColor: '#fff', borderWidth: 2 },
  lineStyle: { color, width: 2 },
})

export const zeros = (n: number) => Array.from({ length: n }, () => 0)

/** Where the hourly zoom window begins: the hour before `hour`, as a share of the axis (0 at midnight). */
export const hourWindowStart = (hour: number) => (hour <= 0 ? 0 : ((hour - 1) / 24) * 100)

/** At most this many categories show when a line chart opens; the slider reaches the rest. */
const FIRST_WINDOW = 9

/**
 * The processing board's line chart (`initLine`): the given series over the categories, the
 * legend centred below, every category label shown at 40°, the value axis in "万"/"亿", and a
 * slider that opens on the first nine categories.
 */
export function lineOption(
  legend: readonly string[],
  categories: readonly string[],
  series: readonly object[],
): ChartOption {
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'line' } },
    legend: { bottom: 0, left: 'center', itemGap: 30, data: [...legend] },
    grid: { top: '13%', left: '3%', right: '4%', bottom: '20%', containLabel: true },
    xAxis: {
      type: 'category',
      data: [...categories],
      axisTick: { show: true },
      axisLabel: { interval: 0, rotate: 40 },
    },
    yAxis: {
      type: 'value',
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { formatter: signedAxisLabel },
    },
    dataZoom: [
      {
        type: 'slider',
        xAxisIndex: 0,
        bottom: 30,
        startValue: 0,
        endValue: Math.max(0, Math.min(categories.length, FIRST_WINDOW) - 1),
      },
    ],
    series: [...series],
  }
}

/**
 * Today's volume against yesterday's by the hour (`init_ywl`): the hours given, or the 25 labels
 * of the day; a missing series is drawn as 25 zeros. The zoom window opens at the previous hour.
 */
export function ywlOption(
  hours: readonly string[],
  first: readonly unknown[] | undefined,
  second: readonly unknown[] | undefined,
  hour: number,
): ChartOption {
  const categories = hours.length > 0 ? [...hours] : [...HOUR_LABELS]
  return {
    ...lineOption(['今日量', '昨日量'], categories, [
      lineSeries('今日量', '#1D95F4', first ?? zeros(25)),
      lineSeries('昨日量', '#1AE54B', second ?? zeros(25)),
    ]),
    dataZoom: [
      {
        type: 'slider',
        xAxisIndex: 0,
        bottom: 30,
        start: hourWindowStart(hour),
        end: hourWindowStart(hour) + 16.6,
      },
    ],
  }
}

/** The processing volume of recent days (the history card). */
export function lsqstOption(days: readonly string[], values: readonly unknown[], name: string): ChartOption {
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'line' } },
    legend: { bottom: 0, left: 'center', data: [name] },
    grid: { top: '13%', left: '3%', right: '4%', bottom: '20%', containLabel: true },
    xAxis: { type: 'category', data: [...days], axisLabel: { interval: 0, rotate: 40 } },
    yAxis: {
      type: 'value',
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { formatter: signedAxisLabel },
    },
    series: [lineSeries(name, '#1D95F4', values)],
  }
}

/** The overdue volume's four stages as bars, each in its stage's colour (`initEcharts3`). */
export function stagesOption(stages: readonly StageValue[]): ChartOption {
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    grid: { top: 20, left: '3%', right: '4%', bottom: 10, containLabel: true },
    xAxis: { type: 'category', data: stages.map((s) => s.name), axisLabel: { interval: 0, fontSize: 11 } },
    yAxis: { type: 'value', axisLabel: { formatter: signedAxisLabel } },
    series: [
      {
        type: 'bar',
        barWidth: 24,
        label: { show: true, position: 'top' },
        data: stages.map((s) => ({ value: s.value, itemStyle: { color: s.color } })),
      },
    ],
  }
}

export interface GaugeRecord {
  gender: string
  /** A one-element list of the percentage (0 to 100). */
  value: readonly unknown[]
}

/** The liquid gauge's label: the value and "%", "--" without one; white from 60 up. */
export function gaugeLabel(value: unknown): { text: string; color: '#FFF' | '#000' } {
  const n = readNumber(value)
  if (n === null) return { text: '--', color: '#000' }
  return { text: `${n}%`, color: n >= 60 ? '#FFF' : '#000' }
}

/**
 * The tank of a liquid gauge: `initLiquid` draws a round one; its second form (`initLiquid_2`),
 * which the processing pages use for their second group of rates, a rounded square.
 */
export type LiquidForm = 'round' | 'square'

/** One liquid-fill gauge filling its element, on a fixed 0 to 100 scale (`initLiquid`). */
export function liquidOption(
  records: readonly GaugeRecord[],
  color: string,
  form: LiquidForm = 'round',
): ChartOption {
  const value = records[0]?.value?.[0]
  const label = gaugeLabel(value)
  const shape = form === 'square' ? { shape: 'roundRect', radius: '80%' } : { radius: '90%' }
  const series = liquidSeries(value, color, 17, shape)
  return {
    series: [
      {
        ...series,
        label: {
          ...series.label,
          formatter: () => label.text,
          color: label.color,
          insideColor: label.color,
          opacity: 0.9,
        },
      },
    ],
  }
}

/**
 * A liquid gauge of fill fractions (0 to 1), one wave each, given as a colour without its
 * transparency ("rgba(0,165,232,"), which each wave completes, the front wave the most opaque.
 * The label is the first fraction as a percentage.
 */
export function fractionLiquidOption(fractions: readonly unknown[], colorPrefix: string): ChartOption {
  const shares = fractions.map((f) => Math.min(Math.max(readNumber(f) ?? 0, 0), 1))
  const first = readNumber(fractions[0])
  const percent = first === null ? undefined : Math.round(shares[0] * 100)
  const label = gaugeLabel(percent)
  const series = liquidSeries(percent, `${colorPrefix}1)`, 17, {
    radius: '90%',
    data: shares,
    color: shares.map((_, i) => `${colorPrefix}${Math.max(0.15, 0.9 - i * 0.25).toFixed(2)})`),
  })
  return {
    series: [
      {
        ...series,
        label: { ...series.label, formatter: () => label.text, color: label.color, insideColor: label.color },
      },
    ],
  }
}

export interface RingSlice {
  name: string
  value: unknown
  color: string
}

const sliceTooltip = (name: string, value: string, unit: string, share: number) =>
  `${escapeHtml(name)}：${escapeHtml(value)}${unit}<br/>占比：${share}%`

/**
 * The transport ring (`initEcharts1` of the transport card): the total above the measure's name,
 * the bags and pieces in "袋/件", the weight converted to tonnes.
 */
export function transportRingOption(
  slices: readonly RingSlice[],
  total: number,
  measure: string,
): ChartOption {
  const byWeight = measure === '带运重量'
  const figure = (v: unknown) => (byWeight ? digitalThousandths(conversionFun(v) ?? 0) : toThousands(v))
  const unit = byWeight ? '吨' : '袋/件'
  const shownTotal = byWeight ? `${conversionFun(total) ?? 0}吨` : `${toThousands(total)}袋/件`
  return {
    tooltip: {
      trigger: 'item',
      confine: true,
      formatter: (p: { name: string; value: unknown; percent: number }) =>
        sliceTooltip(p.name, figure(p.value), unit, p.percent),
    },
    title: ringTexts(shownTotal, 13, measure),
    series: [
      {
        type: 'pie',
        name: '运输量统计',
        radius: ['60%', '85%'],
        label: { show: false },
        labelLine: { show: false },
        data: slices.map((s) => ({
          name: s.name,
          value: readNumber(s.value) ?? 0,
          itemStyle: { color: s.color },
        })),
      },
    ],
  }
}

/** The two centred lines of a ring: the figure above (90 from the top), its caption below (110). */
function ringTexts(top: string, topSize: number, bottom: string) {
  return [
    {
      text: top,
      left: 'center',
      top: 90,
      textStyle: { color: '#0099FF', fontWeight: 'bold', fontSize: topSize },
    },
    {
      text: bottom,
      left: 'center',
      top: 110,
      textStyle: { color: '#000', fontWeight: 'bold', fontSize: 13 },
    },
  ]
}

/**
 * The values a receive or dispatch ring draws: the first slice is the reference, and a second or
 * third slice of at most 1 % of it is drawn at 1 % of it (rounded), so that it stays visible.
 * The slices handed in are not changed.
 */
export function ringValues(slices: readonly RingSlice[]): number[] {
  const first = readNumber(slices[0]?.value) ?? 0
  const floor = Math.round(first * 0.01)
  return slices.map((s, i) => {
    const n = readNumber(s.value) ?? 0
    return i > 0 && i < 3 && n <= first * 0.01 ? floor : n
  })
}

/** A receive or dispatch ring: the total grouped by thousands above "总量", no labels or tooltip. */
export function countRingOption(
  slices: readonly RingSlice[],
  total: unknown,
  seriesName: string,
): ChartOption {
  const values = ringValues(slices)
  return {
    title: ringTexts(toThousands(total), 17, '总量'),
    series: [
      {
        type: 'pie',
        name: seriesName,
        radius: ['60%', '85%'],
        silent: true,
        label: { show: false },
        labelLine: { show: false },
        data: slices.map((s, i) => ({ name: s.name, value: values[i], itemStyle: { color: s.color } })),
      },
    ],
  }
}

/** The airline's normal and load rates (`initzcl`); a missing list is drawn as 25 zeros. */
export function zclOption(
  categories: readonly string[],
  normal: readonly unknown[] | undefined,
  load: readonly unknown[] | undefined,
): ChartOption {
  return {
    tooltip: { trigger: 'axis' },
    legend: { bottom: 0, left: 'center', data: ['澜翼正常率', '澜翼载运率'] },
    grid: { top: '13%', left: '3%', right: '4%', bottom: '20%', containLabel: true },
    xAxis: { type: 'category', data: [...categories], axisLabel: { interval: 0, rotate: 40 } },
    yAxis: { type: 'value' },
    series: [
      lineSeries('澜翼正常率', '#1D95F4', normal ?? zeros(25)),
      lineSeries('澜翼载运率', '#1AE54B', load ?? zeros(25)),
    ],
  }
}
