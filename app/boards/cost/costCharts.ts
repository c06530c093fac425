// Chart options of the cost boards: the segments' trend lines, the comparison radar, the
// comparison bars and the map of regions with the flag of those on every target. Pure option
// builders; the boxes draw them. Every back-end name and value goes through `escapeHtml` before a
// tooltip formatter puts it in the tooltip.
import type { ChartOption } from '../../systemKit/chart/echarts'
import { escapeHtml } from '../../systemKit/component/shared/escapeHtml'
import { trendYear } from './costValues'

export const LOADING = { text: '', color: '#A5D8FF', spinnerRadius: 40, lineWidth: 1 }
export const TREND_COLOURS = ['#1890FF', '#FFE700', '#BD10E0', '#27EA92', '#13AE7D']
export const RADAR_COLOURS = ['#1890FF', '#13AE7D', '#BD10E0']

export interface TrendLine {
  name: string
  points: readonly { val?: unknown; month?: unknown }[]
}

const num = (value: unknown) => {
  const n = Number.parseFloat(String(value ?? ''))
  return Number.isFinite(n) ? n : null
}

/** The segments' trend: one smooth line each, the months of the first line on the x axis. */
export function trendOption(
  lines: readonly TrendLine[],
  period: string,
  colours = TREND_COLOURS,
  /** The year a point's label belongs to; by default a trend of thirteen months ending at `period`. */
  yearOf: (label: string, index: number) => number = (label, index) => trendYear(period, label, index),
): ChartOption {
  const labels = (lines[0]?.points ?? []).map((p) => String(p.month ?? ''))
  return {
    color: colours,
    grid: { left: 40, right: 16, top: 20, bottom: 50 },
    legend: { bottom: 0, icon: 'circle', itemWidth: 8, itemHeight: 8 },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'line', lineStyle: { type: 'dashed' } },
      formatter: (params: { dataIndex: number; seriesName: string; value: unknown }[]) => {
        const list = Array.isArray(params) ? params : [params]
        const index = list[0]?.dataIndex ?? 0
        const label = labels[index] ?? ''
        const head = `${yearOf(label, index)}年${escapeHtml(label)}单位成本`
        const rows = list.map((p) => {
          const v = num(p.value)
          return `${escapeHtml(p.seriesName)}:${v === null ? '-' : v.toFixed(2)}`
        })
        return [head, ...rows].join('<br/>')
      },
    },
    xAxis: {
      type: 'category',
      data: labels,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { color: '#9B9B9B' },
    },
    yAxis: {
      type: 'value',
      scale: true,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { color: '#9B9B9B', formatter: (v: number) => v.toFixed(1) },
    },
    series: lines.map((line) => ({
      type: 'line',
      name: line.name,
      smooth: true,
      symbol: 'circle',
      data: line.points.map((p) => num(p.val)),
    })),
  }
}

export interface RadarSeries {
  name: string
  value: number[]
}

/**
 * The comparison radar: one axis per segment, all up to one maximum (at least 5). With `tips` a
 * series' tooltip shows its texts per axis in place of the plotted values.
 */
export function radarOption(
  axes: readonly string[],
  series: readonly RadarSeries[],
  tips?: Readonly<Record<string, readonly string[]>>,
): ChartOption {
  const max = Math.max(5, ...series.flatMap((s) => s.value.filter(Number.isFinite)))
  return {
    color: RADAR_COLOURS,
    legend: { bottom: 0, icon: 'circle', itemWidth: 8, itemHeight: 8 },
    tooltip: {
      trigger: 'item',
      formatter: (p: { name: string; value: unknown }) => {
        const values = tips ? (tips[p.name] ?? []) : Array.isArray(p.value) ? p.value : []
        const rows = axes.map((a, i) => `${escapeHtml(a)}: ${escapeHtml(values[i] ?? '-')}`)
        return [`<b>${escapeHtml(p.name)}</b>`, ...rows].join('<br/>')
      },
    },
    radar: {
      center: ['50%', '45%'],
      radius: '70%',
      splitNumber: 6,
      indicator: axes.map((name) => ({ name, max })),
      splitLine: { lineStyle: { color: '#E8E8E8', type: 'dashed' } },
      axisLine: { lineStyle: { color: '#E8E8E8' } },
      splitArea: { show: false },
    },
    series: [
      {
        type: 'radar',
        symbol: 'circle',
        symbolSize: 5,
        data: series.map((s) => ({ name: s.name, value: s.value })),
      },
    ],
  }
}

export interface Bar {
  label: string
  value: number | null
  colour: string
}

/** Comparison bars: a value over each bar, labels turned 30 degrees, no y axis. */
export function barsOption(bars: readonly Bar[]): ChartOption {
  return {
    grid: { left: 16, right: 16, top: 30, bottom: 50 },
    xAxis: { type: 'category', data: bars.map((b) => b.label), axisLabel: { rotate: 30, color: '#666666' } },
    yAxis: { type: 'value', show: false },
    series: [
      {
        type: 'bar',
        barWidth: 32,
        label: { show: true, position: 'top' },
        itemStyle: { borderRadius: [6, 6, 0, 0] },
        data: bars.map((b) => ({ value: b.value, itemStyle: { color: b.colour } })),
      },
    ],
  }
}

export interface MapRegion {
  name: string
  code: string
  value: number
}

/** The region of a map answer's name among the map's own names ("广东省" is the map's "广东"). */
export function mapNameOfRegion(name: string, names: Iterable<string>): string | undefined {
  const list = [...names]
  return list.find((n) => n === name) ?? list.find((n) => name.startsWith(n) || n.startsWith(name))
}

/**
 * The map `mapName`: its regions shaded by `value`, a flag at the centre of each region whose
 * value reaches `flagAt`. Regions the map does not know get no marker.
 */
export function regionMapOption(
  mapName: string,
  regions: readonly MapRegion[],
  centres: ReadonlyMap<string, [number, number]>,
  options: { flagAt?: number; max?: number; flagImage?: string; warnAt?: number; warnImage?: string } = {},
): ChartOption {
  const named = regions.flatMap((r) => {
    const own = mapNameOfRegion(r.name, centres.keys())
    return own ? [{ ...r, own }] : []
  })
  const flags = named.filter((r) => options.flagAt !== undefined && r.value >= options.flagAt)
  // regions on no target at all carry a warning mark
  const warnings = named.filter((r) => options.warnAt !== undefined && r.value <= options.warnAt)
  /** A mark of 12 px at the centre of each region of the list. */
  const marks = (list: readonly { own: string }[], symbol: string, color: string) => ({
    type: 'scatter',
    coordinateSystem: 'geo',
    symbol,
    symbolSize: 12,
    symbolOffset: ['20%', '-80%'],
    itemStyle: { color },
    silent: true,
    data: list.map((r) => ({ name: r.own, value: centres.get(r.own) })),
  })
  return {
    visualMap: {
      type: 'piecewise',
      show: false,
      seriesIndex: 0,
      pieces: [
        { min: 5, color: '#13AE7D' },
        { min: 3, max: 4.99, color: '#55D4D4' },
        { min: 1, max: 2.99, color: '#A5D8FF' },
        { max: 0.99, color: '#E6F2FF' },
      ],
    },
    geo: {
      map: mapName,
      label: { show: false },
      itemStyle: { borderColor: '#FFFFFF', areaColor: '#E6F2FF' },
      emphasis: { label: { show: false }, itemStyle: { areaColor: '#FFD666' } },
      select: { disabled: true },
    },
    series: [
      {
        type: 'map',
        geoIndex: 0,
        data: named.map((r) => ({ name: r.own, value: r.value, code: r.code, orgName: r.name })),
      },
      marks(flags, options.flagImage ? `image://${options.flagImage}` : 'pin', '#F5222D'),
      ...(options.warnAt === undefined
        ? []
        : [marks(warnings, options.warnImage ? `image://${options.warnImage}` : 'triangle', '#FA8C16')]),
    ],
  }
}

export interface Slice {
  name: string
  value: number
}

/** A cost composition: one slice per component, its share in the tooltip. */
export function pieOption(slices: readonly Slice[]): ChartOption {
  return {
    color: ['#1890FF', '#13AE7D', '#FBD438', '#BD10E0', '#55D4D4', '#FF7A45'],
    legend: { bottom: 0, icon: 'circle', itemWidth: 8, itemHeight: 8 },
    tooltip: {
      trigger: 'item',
      formatter: (p: { name: string; value: unknown; percent?: number }) =>
        `${escapeHtml(p.name)}: ${escapeHtml(p.value)} (${escapeHtml(p.percent ?? '-')}%)`,
    },
    series: [
      {
        type: 'pie',
        radius: ['35%', '60%'],
        center: ['50%', '42%'],
        label: { formatter: '{b}' },
        data: slices.map((s) => ({ name: s.name, value: s.value })),
      },
    ],
  }
}

/** The components of a composition answer: the first entry of each group. */
export function compositionSlices(listData: unknown): Slice[] {
  if (!Array.isArray(listData)) return []
  return listData.flatMap((group) => {
    const first = Array.isArray(group) ? group[0] : undefined
    if (!first || typeof first !== 'object') return []
    const [name, value] = Object.entries(first as Record<string, unknown>)[0] ?? []
    const n = Number(value)
    return name !== undefined && Number.isFinite(n) ? [{ name, value: n }] : []
  })
}

export interface RankBar {
  name: string
  value: number | null
  colour: string
  label: string
}

/** The indicator page's horizontal bars (ranking, difference to target), a line at `markNum`. */
export function rankBarsOption(bars: readonly RankBar[], markNum: string, right = 16): ChartOption {
  const mark = Number.parseFloat(markNum)
  return {
    grid: { left: 110, right, top: 10, bottom: 10 },
    xAxis: { type: 'value', show: false },
    yAxis: {
      type: 'category',
      inverse: true,
      data: bars.map((b) => b.name),
      axisLabel: { color: '#666666', width: 100, overflow: 'truncate' },
      axisTick: { show: false },
    },
    series: [
      {
        type: 'bar',
        barWidth: 10,
        data: bars.map((b) => ({
          value: b.value,
          itemStyle: { color: b.colour },
          label: {
            show: b.value !== null,
            position: b.value !== null && b.value < 0 ? 'left' : 'right',
            formatter: () => b.label,
          },
        })),
        ...(Number.isFinite(mark)
          ? {
              markLine: {
                symbol: 'none',
                lineStyle: { color: '#FF7A45', type: 'dashed' },
                data: [{ xAxis: mark }],
              },
            }
          : {}),
      },
    ],
  }
}

/** The organisation number of a cost organisation id ("M15-P" is 15). */
export const orgNumber = (code: unknown) =>
  Number(
    String(code ?? '')
      .replace('M', '')
      .replace('-P', ''),
  )
