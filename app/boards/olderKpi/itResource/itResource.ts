// The IT resource monitoring board: its one request (the whole country, the day before), the
// series an answer fills, and the chart options (the load balancer's traffic in value bands).
import type { ChartOption } from '../../../systemKit/chart/echarts'
import type { ItResourceQuery } from '../../../../contract/homepage/itResource'

/** The request record: the day before `now`, "YYYY-MM-DD", for the whole country. */
export function itRequest(now: Date): ItResourceQuery {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  const pad2 = (n: number) => String(n).padStart(2, '0')
  return {
    Timeflag: 'day',
    Detailtime: `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`,
    level: 1,
    orgCode: 999999,
  }
}

export const SERIES_KEYS = [
  'datamq_jy',
  'datamq_jytime',
  'datamq_bc',
  'datamq_bctime',
  'datamq_intps',
  'datamq_outtps',
  'dataslbin_in',
  'dataslbin_out',
  'dataslbin_time',
  'dataslbout_in',
  'dataslbout_out',
  'dataslbout_time',
  'dataredis_cpu',
  'dataredis_mem',
  'dataredis_comment',
  'dataredis_comment2',
  'datadrds_cpu',
  'datadrds_mem',
  'datadrds_comment',
  'datadrds_comment2',
  'dataecs_used',
  'dataecs_aval',
] as const
export const VALUE_KEYS = ['data_ots', 'data_oss', 'data_ads', 'data_odps', 'data_wljs'] as const

export type SeriesKey = (typeof SERIES_KEYS)[number]
export type ValueKey = (typeof VALUE_KEYS)[number]
export type ItFigures = Record<SeriesKey, unknown[]> & Record<ValueKey, string>

export function emptyFigures(): ItFigures {
  return {
    ...(Object.fromEntries(SERIES_KEYS.map((k) => [k, [] as unknown[]])) as Record<SeriesKey, unknown[]>),
    ...(Object.fromEntries(VALUE_KEYS.map((k) => [k, ''])) as Record<ValueKey, string>),
  }
}

/** The figures of an answer's `data`; a series that is no list stays empty; null for no record. */
export function readFigures(body: unknown): ItFigures | null {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const record = data as Record<string, unknown>
  const figures = emptyFigures()
  for (const key of SERIES_KEYS) if (Array.isArray(record[key])) figures[key] = record[key] as unknown[]
  for (const key of VALUE_KEYS) {
    const v = record[key]
    figures[key] = typeof v === 'string' || typeof v === 'number' ? String(v) : ''
  }
  return figures
}

/** The traffic bands: up to 5000, up to 15000, above; 0 counts to the first band. */
export const TRAFFIC_BANDS = [
  { gte: 0, lte: 5000, color: '#a8d08d', label: '0-5000' },
  { gt: 5000, lte: 15000, color: '#f4b083', label: '5000-15000' },
  { gt: 15000, color: '#cc0033', label: '>15000' },
] as const

export function bandColor(value: number): string | undefined {
  if (!(value >= 0)) return undefined
  if (value <= 5000) return TRAFFIC_BANDS[0].color
  if (value <= 15000) return TRAFFIC_BANDS[1].color
  return TRAFFIC_BANDS[2].color
}

/** The traffic chart of a load-balancer set: "in" above, "out" below, zoomed to the last 30 %. */
export function trafficOption(times: unknown[], inbound: unknown[], outbound: unknown[]): ChartOption {
  const grid = { left: 65, right: 50, height: '25%' }
  const axis = (gridIndex: number) => ({ type: 'category', gridIndex, boundaryGap: false, data: times })
  const value = (gridIndex: number, name: string) => ({
    type: 'value',
    gridIndex,
    name,
    boundaryGap: [0, '100%'],
  })
  return {
    tooltip: { trigger: 'axis', axisPointer: { animation: false } },
    visualMap: {
      type: 'piecewise',
      top: 10,
      right: 10,
      orient: 'horizontal',
      itemWidth: 10,
      itemHeight: 10,
      seriesIndex: [0, 1],
      pieces: TRAFFIC_BANDS.map(({ label, ...band }) => ({ ...band, label })),
    },
    dataZoom: [
      { type: 'slider', xAxisIndex: [0, 1], start: 70, end: 100, realtime: true },
      { type: 'inside', xAxisIndex: [0, 1], start: 70, end: 100 },
    ],
    grid: [
      { ...grid, top: '12%' },
      { ...grid, top: '58%' },
    ],
    xAxis: [axis(0), axis(1)],
    yAxis: [value(0, '进口：KB/s'), value(1, '出口：KB/s')],
    series: [
      { name: '进口', type: 'line', xAxisIndex: 0, yAxisIndex: 0, data: inbound, showSymbol: false },
      { name: '出口', type: 'line', xAxisIndex: 1, yAxisIndex: 1, data: outbound, showSymbol: false },
    ],
  }
}

/** A line chart of one or more series over time labels, values with two decimals. */
export function lineOption(
  times: unknown[],
  series: { name: string; data: unknown[] }[],
  { hideValueAxis = false, bars = false } = {},
): ChartOption {
  return {
    tooltip: {
      trigger: 'axis',
      valueFormatter: (v: unknown) => (typeof v === 'number' ? v.toFixed(2) : String(v)),
    },
    ...(series.length > 1 ? { legend: { data: series.map((s) => s.name), top: 0 } } : {}),
    grid: { left: hideValueAxis ? 20 : 50, right: 20, top: 30, bottom: 30 },
    xAxis: { type: 'category', data: times, boundaryGap: bars },
    yAxis: { type: 'value', show: !hideValueAxis },
    series: series.map((s) => ({ name: s.name, type: bars ? 'bar' : 'line', data: s.data, smooth: !bars })),
  }
}
