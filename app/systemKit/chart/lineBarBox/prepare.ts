import type { ChartOption } from '../echarts'
import { readNumber } from '../../component/shared/cellValue'
import { escapeHtml } from '../../component/shared/escapeHtml'
import { seriesValue } from '../values'
import type { LineBarRecord, LineOverBarData } from './types'

/**
 * The chart's data: the records ordered by `nameCode` as a number, those named in `specialName`
 * left out. Works on a copy: the page's list keeps its order.
 */
export function prepareLineBar(
  list: readonly LineBarRecord[],
  specialName: readonly string[],
): LineOverBarData {
  const rows = [...list]
    .sort((a, b) => (readNumber(a.nameCode) ?? 0) - (readNumber(b.nameCode) ?? 0))
    .filter((r) => !specialName.includes(r.name))
  const categories = rows.map((r) => r.name)
  const line = rows.map((r) => seriesValue(r.value))
  const bars = rows.map((r) => seriesValue(r.value2))
  // a bar equal to the line counts as at or above it; without a line the bar stays in the first series
  const isAbove = (r: LineBarRecord) => {
    const v = readNumber(r.value)
    const v2 = readNumber(r.value2)
    return v === null || (v2 !== null && v <= v2)
  }
  const above = rows.map((r, i) => (isAbove(r) ? bars[i] : '-'))
  const below = rows.map((r, i) => (isAbove(r) ? '-' : bars[i]))
  return { categories, line, bars, above, below }
}

/**
 * The unit of a series: the text in parentheses of the `valueName` entry naming it (else the
 * first); with `fullWidth` also in full-width ones ("金额（万元）").
 */
export function unitOf(
  seriesName: string,
  valueName: readonly string[],
  { fullWidth = false }: { fullWidth?: boolean } = {},
): string {
  const entry = valueName.find((v) => v.includes(seriesName)) ?? valueName[0] ?? ''
  const m = (fullWidth ? /[(（]([^)）]*)[)）]/ : /\(([^)]*)\)/).exec(entry)
  return m ? m[1] : ''
}

/** A series name without its unit: "增幅(%)" is the series "增幅". */
export function seriesNameOf(valueName: string | undefined, fallback: string): string {
  const name = (valueName ?? '').replace(/\(.*?\)/g, '').trim()
  return name || fallback
}

/** The category name broken after every 9 characters (no break at the very end). */
export function breakEvery9(name: string): string {
  const chars = [...name]
  const parts: string[] = []
  for (let i = 0; i < chars.length; i += 9) parts.push(chars.slice(i, i + 9).join(''))
  return parts.map(escapeHtml).join('<br/>')
}

interface TipEntry {
  name: string
  seriesName: string
  marker: string
  value: unknown
}

export function lineBarTooltip(entries: TipEntry | TipEntry[], valueName: readonly string[]): string {
  const present = (Array.isArray(entries) ? entries : [entries]).filter(
    (e) => e.value !== undefined && e.value !== null && e.value !== '' && e.value !== '-',
  )
  if (!present.length) return ''
  const lines = present.map(
    (e) =>
      `${e.marker}${escapeHtml(e.seriesName)} : ${escapeHtml(e.value)}${escapeHtml(unitOf(e.seriesName, valueName))}`,
  )
  return [breakEvery9(present[0].name), ...lines].join('<br/>')
}

export interface LineBarOptionInput {
  data: LineOverBarData
  over: boolean
  valueName: readonly string[]
  legend?: readonly string[]
}

export function lineBarOption({ data, over, valueName, legend }: LineBarOptionInput): ChartOption {
  const lineName = seriesNameOf(valueName[0], '增幅')
  const barName = seriesNameOf(valueName[1], '数值')
  const bars = over
    ? [
        // one legend entry for both halves: the colour already tells above from below
        {
          type: 'bar',
          name: barName,
          stack: 'bar',
          data: data.above,
          itemStyle: { color: '#4CD997' },
          barMaxWidth: 20,
        },
        {
          type: 'bar',
          name: barName,
          stack: 'bar',
          data: data.below,
          itemStyle: { color: '#FF7362' },
          barMaxWidth: 20,
        },
      ]
    : [{ type: 'bar', name: barName, data: data.bars, itemStyle: { color: '#0197FF' }, barMaxWidth: 20 }]
  const series = [
    ...bars,
    {
      type: 'line',
      name: lineName,
      yAxisIndex: over ? 0 : 1,
      data: data.line,
      itemStyle: { color: '#FEC441' },
    },
  ]
  return {
    tooltip: {
      trigger: 'axis',
      formatter: (entries: TipEntry | TipEntry[]) => lineBarTooltip(entries, valueName),
    },
    legend: { data: legend ? [...legend] : [...new Set(series.map((s) => s.name))], top: 5 },
    grid: { top: 40, left: 10, right: 10, bottom: 40, containLabel: true },
    xAxis: { type: 'category', data: [...data.categories], axisLabel: { interval: 0, rotate: 45 } },
    yAxis: over ? [{ type: 'value' }] : [{ type: 'value' }, { type: 'value', splitLine: { show: false } }],
    dataZoom: [{ type: 'inside' }],
    series,
  }
}
