// The flow form of the line-and-bar chart (the international flow-direction board): one bar
// series of the measure (`yData`) on an axis whose top and step follow the largest bar, and two
// rate lines (`lineData`, `lineData2`) on a percent axis, named by the legend in the order first
// line, second line, bars.
import type { ChartOption } from '../echarts'
import { readNumber } from '../../component/shared/cellValue'
import { escapeHtml } from '../../component/shared/escapeHtml'
import { seriesValue } from '../values'

export interface FlowPoint {
  countDate?: unknown
  lineData?: unknown
  lineData2?: unknown
  yData?: unknown
  nameCode?: unknown
  name?: unknown
  [key: string]: unknown
}

export interface FlowData {
  categories: string[]
  line: (number | '-')[]
  line2: (number | '-')[]
  bars: (number | '-')[]
}

/**
 * The points in `nameCode` order (points without one keep their place among themselves), those
 * named in `specialName` left out. Works on a copy.
 */
export function prepareFlow(list: readonly FlowPoint[], specialName: readonly string[]): FlowData {
  const indexed = list.map((p, i) => ({ p, i, code: readNumber(p.nameCode) }))
  const ordered = [...indexed]
    .sort((a, b) => (a.code === null || b.code === null ? a.i - b.i : a.code - b.code || a.i - b.i))
    .map((e) => e.p)
    .filter((p) => !specialName.includes(String(p.name ?? '')))
  return {
    categories: ordered.map((p) => String(p.countDate ?? '')),
    line: ordered.map((p) => seriesValue(p.lineData)),
    line2: ordered.map((p) => seriesValue(p.lineData2)),
    bars: ordered.map((p) => seriesValue(p.yData)),
  }
}

/**
 * The bar axis (`barMaxAndInterval`): the top rounds the largest value up on its first digit
 * (below 10: 5 or 10), the step is a fifth of it. An empty list, or one with nothing above 0,
 * tops at 5, so an empty chart still has a readable axis.
 */
export function barMaxAndInterval(values: readonly unknown[]): { barMax: number; barInterval: number } {
  const numbers = values.map((v) => readNumber(v)).filter((n): n is number => n !== null)
  const m = numbers.length ? Math.max(...numbers) : 0
  if (!(m > 0)) return { barMax: 5, barInterval: 1 }
  const integer = String(Math.floor(m))
  const d = Number(integer[0])
  const n = integer.length
  let top: number
  if (d < 9) top = n === 1 ? (d < 5 ? 5 : 10) : (d + 1) * 10 ** (n - 1)
  else top = 10 ** n
  return { barMax: top, barInterval: top / 5 }
}

interface TipEntry {
  name: string
  seriesName: string
  seriesType?: string
  marker: string
  value: unknown
}

const HELPER_SERIES = '辅助'

/** One tooltip for all series at the touched position: bars bare, rates with "%". */
export function flowTooltip(entries: TipEntry | TipEntry[]): string {
  const kept = (Array.isArray(entries) ? entries : [entries]).filter(
    (e) =>
      e.value !== undefined &&
      e.value !== null &&
      e.value !== '' &&
      e.value !== '-' &&
      e.seriesName !== HELPER_SERIES,
  )
  if (!kept.length) return ''
  const lines = kept.map(
    (e) =>
      `${e.marker}${escapeHtml(e.seriesName)} : ${escapeHtml(e.value)}${e.seriesType === 'bar' ? '' : '%'}`,
  )
  return [escapeHtml(kept[0].name), ...lines].join('<br/>')
}

export interface FlowOptionInput {
  data: FlowData
  /** Legend names: first line, second line, bars. */
  legend: readonly string[]
  /** The unit caption of the bars ("单位：万件"). */
  valueName: readonly string[]
  chartName?: string
  color1?: string
}

export function flowOption({ data, legend, valueName, chartName, color1 }: FlowOptionInput): ChartOption {
  const [lineName = '同比', line2Name = '环比', barName = '数值'] = legend
  const { barMax, barInterval } = barMaxAndInterval(data.bars)
  return {
    ...(chartName ? { title: { text: chartName, left: 10, top: 5, textStyle: { fontSize: 13 } } } : {}),
    tooltip: { trigger: 'axis', formatter: (entries: TipEntry | TipEntry[]) => flowTooltip(entries) },
    legend: { data: [lineName, line2Name, barName], top: 5, right: 10 },
    grid: { top: 50, left: 10, right: 10, bottom: 30, containLabel: true },
    xAxis: { type: 'category', data: [...data.categories], axisLabel: { interval: 'auto' } },
    yAxis: [
      {
        type: 'value',
        name: valueName[0] ?? '',
        min: 0,
        max: barMax,
        interval: barInterval,
      },
      { type: 'value', name: '%', splitLine: { show: false } },
    ],
    series: [
      {
        type: 'line',
        name: lineName,
        yAxisIndex: 1,
        data: data.line,
        itemStyle: { color: color1 ?? '#F74627' },
      },
      { type: 'line', name: line2Name, yAxisIndex: 1, data: data.line2, itemStyle: { color: '#FEC441' } },
      {
        type: 'bar',
        name: barName,
        yAxisIndex: 0,
        data: data.bars,
        barMaxWidth: 20,
        itemStyle: { color: '#0197FF' },
      },
    ],
  }
}
