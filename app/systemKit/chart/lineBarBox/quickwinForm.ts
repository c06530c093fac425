// The quick-win form of the line-and-bar chart: one bar series of the chosen measure (volume,
// income in yuan or in 万元 when every point reaches 10000, weight in kilograms) and up to two
// growth lines in percent. The legend names the lines first and the bars last.
import type { ChartOption } from '../echarts'
import { readNumber } from '../../component/shared/cellValue'
import { escapeHtml } from '../../component/shared/escapeHtml'

export interface QuickwinPoint {
  countDate?: unknown
  businessVolume?: unknown
  businessVolumeUp?: unknown
  income?: unknown
  incomeUp?: unknown
  weight?: unknown
  weightRate?: unknown
  weightLink?: unknown
  [key: string]: unknown
}

export type Figure = number | string | null

export interface QuickwinData {
  categories: string[]
  bars: Figure[]
  line1: Figure[]
  line2: Figure[]
  /** Income shown in 万元. */
  isAllWan: boolean
}

const fixed2 = (value: unknown, divisor = 1): Figure => {
  const n = readNumber(value)
  return n === null ? null : (n / divisor).toFixed(2)
}
const plain = (value: unknown): Figure => readNumber(value)

/** Every income reaches 10000 in size (a negative one counts): the bars are drawn in 万元. */
export function isAllWan(points: readonly QuickwinPoint[]): boolean {
  return points.length > 0 && points.every((p) => Math.trunc((readNumber(p.income) ?? 0) / 10000) !== 0)
}

export function prepareQuickwin(
  points: readonly QuickwinPoint[],
  measure: string,
  period: string,
): QuickwinData {
  const wan = measure === '2' && isAllWan(points)
  const monthly = period === 'M'
  const data: QuickwinData = { categories: [], bars: [], line1: [], line2: [], isAllWan: wan }
  for (const p of points) {
    data.categories.push(String(p.countDate ?? ''))
    if (measure === '3') {
      data.bars.push(fixed2(p.weight, 1000))
      data.line1.push(plain(p.weightRate))
      data.line2.push(plain(p.weightLink))
    } else if (measure === '2') {
      data.bars.push(fixed2(p.income, wan ? 10000 : 1))
      if (monthly) data.line1.push(plain(p.incomeUp))
    } else {
      data.bars.push(plain(p.businessVolume))
      if (monthly) data.line1.push(plain(p.businessVolumeUp))
    }
  }
  return data
}

/** The bar axis's label: one decimal in 万元; otherwise 10000 and more as "万". */
export function axisLabel(value: number, wan: boolean): string {
  if (wan) return value.toFixed(1)
  if (Math.abs(value) >= 10000) return `${(value / 10000).toFixed(1)}万`
  return String(value)
}

/** The unit after a series' value in the tooltip. */
export function seriesUnit(name: string, isLine: boolean, wan: boolean): string {
  if (isLine) return '%'
  if (name === '日重量') return '千克'
  if (name === '业务量') return '件'
  if (name === '业务收入') return wan ? '万元' : '元'
  return ''
}

/** A missing value shows "--"; a figure, 0 included, shows as it is. */
export const shownValue = (value: unknown): string =>
  value === null || value === undefined || value === '' || value === '-' ? '--' : String(value)

interface TooltipParam {
  axisValue?: unknown
  seriesName?: unknown
  seriesType?: unknown
  value?: unknown
  color?: unknown
}

export function quickwinTooltip(params: TooltipParam | TooltipParam[], wan: boolean): string {
  const list = Array.isArray(params) ? params : [params]
  const head = escapeHtml(list[0]?.axisValue ?? '')
  const lines = list.map((p) => {
    const name = String(p.seriesName ?? '')
    const mark = `<span style="display:inline-block;width:8px;height:8px;border-radius:4px;background:${escapeHtml(p.color)}"></span>`
    const unit = seriesUnit(name, p.seriesType === 'line', wan)
    return ` ${mark}  ${escapeHtml(name)}: ${escapeHtml(shownValue(p.value))}${escapeHtml(unit)}`
  })
  return [head, ...lines].join('<br/>')
}

const LINE_COLORS = ['#00C482', '#F74627']
const BAR_COLOR = '#1A7ED2'

export function quickwinOption(args: {
  data: QuickwinData
  legend: readonly string[]
  valueName: readonly string[]
  measure: string
}): ChartOption {
  const { data, legend, valueName } = args
  const lines = [data.line1, data.line2].filter((l) => l.length > 0)
  const barName = legend[legend.length - 1] ?? ''
  const barUnit = args.measure === '2' && data.isAllWan ? '单位:万元' : (valueName[0] ?? '')
  const series = [
    ...lines.map((line, i) => ({
      name: legend[i] ?? '',
      type: 'line',
      yAxisIndex: 1,
      data: line.map((v) => v ?? '-'),
      itemStyle: { color: LINE_COLORS[i] },
    })),
    {
      name: barName,
      type: 'bar',
      yAxisIndex: 0,
      barMaxWidth: 18,
      data: data.bars.map((v) => v ?? '-'),
      itemStyle: { color: BAR_COLOR },
    },
  ]
  return {
    grid: { left: 48, right: lines.length ? 44 : 16, top: 48, bottom: 28 },
    legend: { top: 0, data: legend.filter((n) => series.some((s) => s.name === n)) },
    tooltip: {
      trigger: 'axis',
      formatter: (p: unknown) => quickwinTooltip(p as TooltipParam[], data.isAllWan),
    },
    xAxis: { type: 'category', data: data.categories },
    yAxis: [
      {
        type: 'value',
        name: barUnit,
        axisLabel: { formatter: (v: number) => axisLabel(v, data.isAllWan) },
      },
      { type: 'value', name: lines.length ? (valueName[1] ?? '') : '', show: lines.length > 0 },
    ],
    series,
  }
}
