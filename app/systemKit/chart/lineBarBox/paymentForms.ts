// The payment forms of the line-and-bar chart, drawn from three parallel lists (area names, first
// series, second series): `payBar` a line and a bar on two value axes, `payLines` two lines on two
// value axes. Both show a movable window of categories and rescale both value axes to what the
// window holds, always in five intervals with rounded maxima.
import type { ChartOption } from '../echarts'
import { readNumber } from '../../component/shared/cellValue'
import { escapeHtml } from '../../component/shared/escapeHtml'
import { breakEvery9, seriesNameOf, unitOf } from './prepare'

export type PaymentForm = 'payBar' | 'payLines'

/** The last category index inside the window when the chart is first drawn. */
export const WINDOW_END: Record<PaymentForm, number> = { payBar: 4, payLines: 6 }

/** A rounded axis maximum for the largest value `v`: five intervals of a one-digit step. */
export function yAxisMax(v: unknown, form: PaymentForm): number {
  const n = typeof v === 'number' ? v : readNumber(v)
  if (form === 'payBar') {
    if (n === null || !Number.isFinite(n) || n < 1) return 1
    if (n < 10) return 10
  } else if (n === null || !Number.isFinite(n) || n < 10) return 10
  const s = Math.ceil(Math.ceil(n) / 5)
  const unit = 10 ** (String(s).length - 1)
  const step = Math.ceil(s / unit) * unit
  return 5 * (Math.ceil(step / 5) * 5)
}

/** The sums of the lists position by position (a non-number counts 0, a missing place nothing). */
export function seriesSums(lists: readonly (readonly unknown[])[]): number[] {
  const length = Math.max(0, ...lists.map((l) => l.length))
  const sums: number[] = []
  for (let i = 0; i < length; i++) {
    let sum = 0
    for (const l of lists) if (i < l.length) sum += readNumber(l[i]) ?? 0
    sums.push(sum)
  }
  return sums
}
export const getSeriesItemMax = (lists: readonly (readonly unknown[])[]) => Math.max(...seriesSums(lists))
export const getSeriesItemMin = (lists: readonly (readonly unknown[])[]) => Math.min(...seriesSums(lists))

export interface AxisRange {
  max: number
  min: number
  interval: number
}

/** One value axis for the values inside the window: rounded maximum, and a rounded minimum below 0. */
export function axisFor(values: readonly unknown[], form: PaymentForm): AxisRange {
  const present = values.map(readNumber).filter((n): n is number => n !== null)
  const max = yAxisMax(present.length ? Math.max(...present) : 0, form)
  const lowest = present.length ? Math.min(...present) : 0
  const min = lowest < 0 ? -yAxisMax(-lowest, form) : 0
  return { max, min, interval: (max - min) / 5 }
}

/** Both value axes for the categories from `start` to `end` (inclusive). */
export function windowAxes(
  list1: readonly unknown[],
  list2: readonly unknown[],
  start: number,
  end: number,
  form: PaymentForm,
): [AxisRange, AxisRange] {
  return [axisFor(list1.slice(start, end + 1), form), axisFor(list2.slice(start, end + 1), form)]
}

export interface ZoomState {
  startValue?: unknown
  endValue?: unknown
  start?: unknown
  end?: unknown
}

/**
 * The category indexes inside the window, from the chart's zoom state (its indexes, else its
 * percentages of `count` categories); null while the window is not known yet.
 */
export function windowRange(zoom: ZoomState | undefined, count: number): [number, number] | null {
  if (!zoom || count < 1) return null
  const index = (value: unknown, percent: unknown): number | null => {
    if (typeof value === 'number' && Number.isFinite(value)) return value
    if (typeof percent === 'number' && Number.isFinite(percent))
      return Math.round((percent / 100) * (count - 1))
    return null
  }
  const start = index(zoom.startValue, zoom.start)
  const end = index(zoom.endValue, zoom.end)
  return start === null || end === null ? null : [start, end]
}

interface TipEntry {
  name: string
  seriesName: string
  marker: string
  value: unknown
}

/**
 * One category's tooltip: its name broken every 9 characters, then each series with its value and
 * the unit its value name carries; 0 is a figure and reads 0, only a missing value reads "-".
 */
export function paymentTooltip(entries: TipEntry | TipEntry[], valueName: readonly string[]): string {
  const list = Array.isArray(entries) ? entries : [entries]
  if (!list.length) return ''
  const lines = list.map((e) => {
    const n = readNumber(e.value)
    const value = n === null ? '-' : String(n)
    return `&nbsp;${e.marker}  ${escapeHtml(e.seriesName)}: ${escapeHtml(value)}${escapeHtml(unitOf(e.seriesName, valueName))}`
  })
  return [breakEvery9(list[0].name), ...lines].join('<br/>')
}

export interface PaymentOptionInput {
  form: PaymentForm
  specialName: readonly string[]
  list1: readonly unknown[]
  list2: readonly unknown[]
  valueName: readonly string[]
  legend?: readonly string[]
  color1?: string
}

export function paymentOption(input: PaymentOptionInput): ChartOption {
  const { form, specialName, list1, list2, valueName } = input
  const end = Math.min(WINDOW_END[form], Math.max(0, specialName.length - 1))
  const [a1, a2] = windowAxes(list1, list2, 0, end, form)
  const name1 = seriesNameOf(valueName[0], '数值')
  const name2 = seriesNameOf(valueName[1], '数值')
  const data = (l: readonly unknown[]) => l.map((v) => readNumber(v) ?? '-')
  const second =
    form === 'payBar'
      ? {
          type: 'bar',
          name: name2,
          yAxisIndex: 1,
          data: data(list2),
          barMaxWidth: 20,
          itemStyle: { color: '#0197FF' },
        }
      : { type: 'line', name: name2, yAxisIndex: 1, data: data(list2), itemStyle: { color: '#0197FF' } }
  return {
    tooltip: {
      trigger: 'axis',
      formatter: (entries: TipEntry | TipEntry[]) => paymentTooltip(entries, valueName),
    },
    legend: { data: input.legend ? [...input.legend] : [name1, name2], top: 5 },
    grid: { top: 40, left: 10, right: 10, bottom: 50, containLabel: true },
    xAxis: { type: 'category', data: [...specialName], axisLabel: { interval: 0, rotate: 45 } },
    yAxis: [
      { type: 'value', ...a1 },
      { type: 'value', ...a2, splitLine: { show: false } },
    ],
    dataZoom: [
      { type: 'inside', startValue: 0, endValue: end },
      { type: 'slider', startValue: 0, endValue: end, height: 14, bottom: 5 },
    ],
    series: [
      {
        type: 'line',
        name: name1,
        yAxisIndex: 0,
        data: data(list1),
        itemStyle: { color: input.color1 ?? '#F74627' },
      },
      second,
    ],
  }
}
