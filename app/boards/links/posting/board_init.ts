// The link boards' chart builders: the line charts of today and of a history period, the liquid
// and instrument gauges, the liquid fill with a percent title and the area map. Each builder is a
// pure option the caller's card draws into its own element (`useChart`), so no builder reaches
// for a fixed element id and nothing is kept between drawings. The posting, order and delivery
// boards share them.
import type { ChartOption } from '../../../systemKit/chart/echarts'
import { liquidSeries } from '../../../systemKit/chart/liquid'
import { axisValueLabel } from '../../../systemKit/component/lineBox/option'
import { readNumber, unwrapCell } from '../../../systemKit/component/shared/cellValue'
import { addSpot } from '../../../systemKit/tools'
import { mapOption, splitfun, type MapArea, type MapPiece } from '../../../homeKit/boardinit'

export { splitfun }

/** A line series as the caller describes it; the builders pass the list on unchanged. */
export type LineSeries = Record<string, unknown>
/** Legend placement: [offset from the bottom, gap between entries] in pixels. */
export type LegendSet = readonly [number, number]

/** The order board's axis labels: from 10,000 in "万", from 10,000,000 in "千万"; not rounded. */
export function wanQianwanLabel(value: number): string {
  if (value >= 10000000) return `${value / 10000000}千万`
  if (value >= 10000) return `${value / 10000}万`
  return String(value)
}

/** The shared frame of the line charts: bottom category axis, value axis, plot inset, axis tooltip. */
function lineFrame(
  categories: readonly unknown[],
  series: readonly LineSeries[],
  yAxis: Record<string, unknown>,
  bottom: string,
): ChartOption {
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'line' } },
    grid: { top: '13%', left: '3%', right: '4%', bottom, containLabel: true },
    xAxis: {
      type: 'category',
      data: [...categories],
      axisLabel: { interval: 0, rotate: 40 },
      axisTick: { show: true },
      axisLine: { lineStyle: { color: '#90979c' } },
    },
    yAxis: { type: 'value', axisLine: { show: false }, axisTick: { show: false }, ...yAxis },
    series: [...series],
  }
}

const slider = (extra: Record<string, unknown>) => ({
  type: 'slider',
  show: true,
  xAxisIndex: 0,
  handleStyle: { color: '#d3dee5' },
  textStyle: { color: '#1D95F4' },
  borderColor: '#90979c',
  ...extra,
})

/** The order board's today chart: legend at the bottom, the first 40% of the day in view. */
export function initTodayZheXianOption(
  legend: readonly string[],
  categories: readonly unknown[],
  series: readonly LineSeries[],
): ChartOption {
  return {
    ...lineFrame(
      categories,
      series,
      { name: '万件', axisLabel: { margin: 2, formatter: wanQianwanLabel } },
      '20%',
    ),
    legend: { data: [...legend], bottom: 0, left: 'center', itemGap: 10 },
    dataZoom: [slider({ start: 0, end: 40, bottom: 22 })],
  }
}

/** The same chart without a legend, a little lower. */
export function initHisZheXianOption(
  _legend: readonly string[],
  categories: readonly unknown[],
  series: readonly LineSeries[],
): ChartOption {
  return {
    ...lineFrame(
      categories,
      series,
      { name: '万件', axisLabel: { margin: 2, formatter: wanQianwanLabel } },
      '15%',
    ),
    dataZoom: [slider({ start: 0, end: 40, bottom: 10 })],
  }
}

const wanYiAxis = { axisLabel: { margin: 2, formatter: axisValueLabel } }
const legendAt = (legend: readonly string[], set: LegendSet) => ({
  data: [...legend],
  bottom: set[0],
  itemGap: set[1],
  width: 240,
})

/**
 * Today's hours: six hours in view, ending at the coming full hour (`splitfun`), "00:00" to
 * "05:00" before six o'clock.
 */
export function initZheXianOption(
  legend: readonly string[],
  categories: readonly unknown[],
  series: readonly LineSeries[],
  legendSet: LegendSet = [5, 10],
  now: Date = new Date(),
): ChartOption {
  const end = splitfun(now)
  return {
    ...lineFrame(categories, series, wanYiAxis, '20%'),
    legend: legendAt(legend, legendSet),
    dataZoom: [slider({ startValue: end - 5, endValue: end, maxValueSpan: 6, height: 20, bottom: 5 })],
  }
}

/** A history period: the last seven categories in view (all of them when there are seven or fewer). */
export function initZheXianTwoOption(
  legend: readonly string[],
  categories: readonly unknown[],
  series: readonly LineSeries[],
  legendSet: LegendSet = [35, 10],
): ChartOption {
  const last = Math.max(categories.length - 1, 0)
  return {
    ...lineFrame(categories, series, wanYiAxis, '20%'),
    legend: legendAt(legend, legendSet),
    dataZoom: [
      slider({ startValue: Math.max(0, last - 6), endValue: last, maxValueSpan: 6, height: 20, bottom: 5 }),
    ],
  }
}

/** The newer posting board's today chart: the hourly chart with its legend placed by the card. */
export function jrLineEchartOption(
  legend: readonly string[],
  categories: readonly unknown[],
  series: readonly LineSeries[],
  legendSet: LegendSet = [35, 45],
  now: Date = new Date(),
): ChartOption {
  return initZheXianOption(legend, categories, series, legendSet, now)
}

/** The highest posting volume ever reached, shown above the history chart. */
export interface HistoryHigh {
  num?: unknown
  /** "YYYY-MM-DD", or "--" without a day. */
  historyDay?: string
  /** The period kind of the load ("1" to "4"). */
  dateType?: string
}

/** The history-high line's caption: the figure and the day it was reached; empty without a figure. */
export function historyHighText(high: HistoryHigh | undefined): string {
  const n = readNumber(high?.num)
  if (!high || n === null) return ''
  return `历史最高：${addSpot(String(n))}（${high.historyDay || '--'}）`
}

/** The newer posting board's history chart; with a history-high record its figure and day stand above. */
export function lsLineEchartOption(
  legend: readonly string[],
  categories: readonly unknown[],
  series: readonly LineSeries[],
  legendSet: LegendSet = [25, 10],
  high?: HistoryHigh,
): ChartOption {
  const caption = historyHighText(high)
  return {
    ...initZheXianTwoOption(legend, categories, series, legendSet),
    ...(caption
      ? { title: { text: caption, right: 10, top: 0, textStyle: { fontSize: 12, color: '#f67767' } } }
      : {}),
  }
}

export interface GaugeRow {
  /** The gauge's category; every caller passes "male". */
  gender: string
  /** A percentage 0 to 100, as a number or a numeric text. */
  value: unknown
}

/**
 * The liquid gauge's label: the value as given followed by "%" (0 reads "0%"), "--" while not on
 * line; white from 60 up, black below, compared as numbers.
 */
export function gaugeRowLabel(value: unknown, isOnLine = true): { text: string; color: '#FFF' | '#000' } {
  const n = readNumber(value)
  const color = n !== null && n >= 60 ? '#FFF' : '#000'
  if (!isOnLine) return { text: '--', color }
  const raw = unwrapCell(value)
  const shown = typeof raw === 'string' ? raw.trim() : n === null ? '' : String(n)
  return { text: shown === '' ? '--' : `${shown}%`, color }
}

/** Liquid-fill gauges on a fixed 0 to 100 scale, one per row, the label at the middle. */
export function init_g2_sbtOption(
  rows: readonly GaugeRow[],
  color: string,
  isOnLine = true,
  labelOpacity = 0.9,
): ChartOption {
  const list = rows.length ? rows : [{ gender: 'male', value: 0 }]
  return {
    series: list.map((row, i) => {
      const label = gaugeRowLabel(row.value, isOnLine)
      const base = liquidSeries(row.value, color, 17, {
        name: row.gender,
        radius: `${Math.min(90, 180 / list.length)}%`,
        center: [`${((i + 0.5) / list.length) * 100}%`, '50%'],
      })
      return {
        ...base,
        label: {
          ...base.label,
          formatter: () => label.text,
          color: label.color,
          insideColor: label.color,
          opacity: labelOpacity,
        },
      }
    }),
  }
}

export interface InstrumentRow {
  /** A whole percentage. */
  value: unknown
  /** The caption under the gauge. */
  name: string
}

/** The instrument gauge: a 0 to 100 arc in three blues, the caption and "value%" under its centre. */
export function init_ybpOption(rows: readonly InstrumentRow[]): ChartOption {
  return {
    series: [
      {
        type: 'gauge',
        min: 0,
        max: 100,
        radius: '90%',
        axisLine: {
          lineStyle: {
            width: 20,
            color: [
              [0.2, '#0168B7'],
              [0.8, '#00A1E9'],
              [1, '#7ECEF3'],
            ],
          },
        },
        axisTick: { length: 25, lineStyle: { color: 'auto' } },
        splitLine: { show: false },
        title: { offsetCenter: [0, '75%'], fontWeight: 'bold', fontSize: 18, color: '#666666' },
        detail: { formatter: '{value}%', fontWeight: 'bold', fontSize: 20, color: '#666666' },
        data: rows.map((r) => ({ name: r.name, value: readNumber(r.value) ?? 0 })),
      },
    ],
  }
}

const linear = (stops: [number, string][]) => ({
  type: 'linear',
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: stops.map(([offset, color]) => ({ offset, color })),
})

/**
 * A liquid fill with its first fraction as a percent title. `colorPrefix` is the opening of an
 * rgba colour up to the comma after blue ("rgba(29,149,244,"); the alphas are appended here.
 */
export function initSbtOption(fractions: readonly unknown[], colorPrefix: string): ChartOption {
  const first = readNumber(fractions[0]) ?? 0
  const c = (alpha: number) => `${colorPrefix}${alpha})`
  return {
    title: {
      text: `${Math.round(first * 100)}%`,
      left: 'center',
      top: 'center',
      textStyle: { fontSize: 18, color: '#000', fontWeight: 'normal' },
    },
    series: [
      {
        type: 'liquidFill',
        radius: '80%',
        center: ['50%', '50%'],
        data: fractions.map((f) => readNumber(f) ?? 0),
        backgroundStyle: { color: '#fff' },
        label: { show: false },
        color: [
          linear([
            [0, c(1)],
            [0.5, c(0.2)],
            [1, c(0)],
          ]),
        ],
        outline: {
          borderDistance: 0,
          itemStyle: {
            borderWidth: 2,
            borderColor: linear([
              [0, c(0)],
              [0.5, c(0.25)],
              [1, c(1)],
            ]),
            shadowBlur: 10,
            shadowColor: '#000',
          },
        },
      },
    ],
  }
}

/** A value band of the map, as the boards give them: from `start`, up to `end` but the top one. */
export interface ValueBand {
  start: number
  end?: number
}

/**
 * The area map (`initEcharts`, `mapEcharts`): the map registered as `mapName` coloured by the
 * bands (highest darkest), no names written, the tooltip of the kit's maps. The caller registers
 * the outline (`ensureMapShape`) and draws into its own element.
 */
export function mapEchartsOption(
  data: readonly MapArea[],
  seriesName: string,
  bands: readonly ValueBand[],
  mapName: string,
): ChartOption {
  const pieces: MapPiece[] = bands.map((b) =>
    b.end === undefined ? { min: b.start } : { min: b.start, max: b.end },
  )
  return mapOption(data, seriesName, pieces, mapName)
}

/** A series as the posting cards hand it over: smooth, width 2, circle markers of 10 with a white border. */
export function postingLine(
  name: string,
  color: string,
  data: readonly unknown[],
  extra: Record<string, unknown> = {},
): LineSeries {
  return {
    type: 'line',
    name,
    smooth: true,
    symbol: 'circle',
    symbolSize: 10,
    data: data.map((v) => readNumber(v) ?? '-'),
    itemStyle: { color, borderColor: '#fff', borderWidth: 2 },
    lineStyle: { color, width: 2 },
    ...extra,
  }
}
