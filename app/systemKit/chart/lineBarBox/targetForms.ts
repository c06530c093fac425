// The target forms of the line-and-bar chart: a target line over the actual figures as bars, the
// bars split into a reached series and a below-target series. The band form colours each bar by
// its own rule (green reached, yellow at 95 and above, else red); the server form takes the
// colour the back end gives each point. The international time-limit boards draw with these.
import type { ChartOption } from '../echarts'
import { readNumber } from '../../component/shared/cellValue'
import { escapeHtml } from '../../component/shared/escapeHtml'
import { seriesValue } from '../values'
import { breakEvery9 } from './prepare'
import type { LineBarRecord } from './types'

/** `processing`: each bar in its row's own colour, the tooltip in processed pieces. */
export type TargetForm = 'band' | 'server' | 'processing'

export const BAND_COLORS = { reached: '#00C482', near: '#f5cf58', below: '#f74627' } as const

/** The band form's bar colour: reached the target, else near (95 and above), else below. */
export function bandColor(target: unknown, actual: unknown): string {
  const t = readNumber(target)
  const a = readNumber(actual)
  if (a !== null && t !== null && a >= t) return BAND_COLORS.reached
  if (a !== null && a >= 95) return BAND_COLORS.near
  return BAND_COLORS.below
}

type Bar = { value: number | '-'; itemStyle?: { color: string } } | '-'

export interface TargetData {
  categories: string[]
  line: (number | '-')[]
  reached: Bar[]
  below: Bar[]
}

/** Points ordered by `nameCode` when every point has one (else as given), the special names left out. */
export function prepareTarget(
  list: readonly LineBarRecord[],
  specialName: readonly string[],
  form: TargetForm,
): TargetData {
  const numbered = list.length > 0 && list.every((p) => readNumber(p.nameCode) !== null)
  const ordered = numbered
    ? [...list].sort((a, b) => (readNumber(a.nameCode) as number) - (readNumber(b.nameCode) as number))
    : [...list]
  const points = ordered.filter((p) => !specialName.includes(String(p.name)))
  const reached: Bar[] = []
  const below: Bar[] = []
  for (const p of points) {
    const target = readNumber(p.value)
    const actual = readNumber(p.value2)
    const color = form === 'band' ? bandColor(p.value, p.value2) : typeof p.color === 'string' ? p.color : ''
    const bar: Bar = { value: seriesValue(p.value2), ...(color ? { itemStyle: { color } } : {}) }
    const isReached = target !== null && actual !== null && target <= actual
    reached.push(isReached ? bar : '-')
    below.push(isReached ? '-' : bar)
  }
  return {
    categories: points.map((p) => String(p.name)),
    line: points.map((p) => seriesValue(p.value)),
    reached,
    below,
  }
}

/** The `valueName` entry of a series: the last one naming it, else the first. */
export function unitEntry(seriesName: string, valueName: readonly string[]): string {
  for (let i = valueName.length - 1; i >= 0; i--) if (valueName[i].includes(seriesName)) return valueName[i]
  return valueName[0] ?? ''
}

interface TipEntry {
  name: string
  seriesName: string
  marker: string
  value: unknown
}

const HELPER_SERIES = '辅助'

const valueOf = (value: unknown) =>
  value && typeof value === 'object' && 'value' in value ? (value as { value: unknown }).value : value

export function targetTooltip(
  entries: TipEntry | TipEntry[],
  valueName: readonly string[],
  form: TargetForm,
): string {
  const kept = (Array.isArray(entries) ? entries : [entries]).filter((e) => {
    const v = valueOf(e.value)
    return v !== undefined && v !== null && v !== '' && v !== '-' && e.seriesName !== HELPER_SERIES
  })
  if (!kept.length) return ''
  const title = form === 'band' ? breakEvery9(kept[0].name) : escapeHtml(kept[0].name)
  const lines = kept.map((e) => {
    const entry = unitEntry(e.seriesName, valueName)
    if (form === 'processing') return `处理量 : ${escapeHtml(valueOf(e.value))}件${escapeHtml(entry)}`
    const head = `${e.marker}${escapeHtml(e.seriesName)} : ${escapeHtml(valueOf(e.value))}`
    if (form === 'band') {
      const m = /\(([^)]*)\)/.exec(entry)
      return `${head}${escapeHtml(m ? m[1] : '')}`
    }
    return `${head}%${escapeHtml(entry)}`
  })
  return [title, ...lines].join('<br/>')
}

/** The legend entry whose picture shows the two bar colours (and a grey one while it is hidden). */
export const ACTUAL_ENTRY = '实际值'

const svgIcon = (body: string) =>
  `image://data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="40">${body}</svg>`,
  )}`

export const ACTUAL_ICON_SHOWN = svgIcon(
  '<rect width="40" height="40" fill="#00C482"/><rect x="40" width="40" height="40" fill="#F74627"/>',
)
export const ACTUAL_ICON_HIDDEN = svgIcon(
  '<rect width="80" height="40" fill="#EFEFEF"/><rect x="39" width="2" height="40" fill="#CCCCCC"/>',
)

export interface TargetOptionInput {
  data: TargetData
  form: TargetForm
  /** Legend entries: the target line's name, then the bars' name. */
  legend: readonly string[]
  valueName: readonly string[]
  /** Which legend entries are shown (all when not given). */
  selected?: Record<string, boolean>
}

export function targetOption({ data, form, legend, valueName, selected }: TargetOptionInput): ChartOption {
  const lineName = legend[0] ?? '目标值'
  const barName = legend[1] ?? ACTUAL_ENTRY
  const legendData = legend.map((name) =>
    name === ACTUAL_ENTRY
      ? { name, icon: selected?.[name] === false ? ACTUAL_ICON_HIDDEN : ACTUAL_ICON_SHOWN }
      : { name },
  )
  const bar = (list: Bar[]) => ({
    type: 'bar',
    name: barName,
    stack: 'actual',
    data: list,
    barMaxWidth: 20,
    itemStyle: { color: BAND_COLORS.reached },
  })
  return {
    tooltip: {
      trigger: 'axis',
      formatter: (entries: TipEntry | TipEntry[]) => targetTooltip(entries, valueName, form),
    },
    legend: { data: legendData, top: 5, ...(selected ? { selected: { ...selected } } : {}) },
    grid: { top: 40, left: 10, right: 10, bottom: 40, containLabel: true },
    xAxis: { type: 'category', data: [...data.categories], axisLabel: { interval: 0, rotate: 45 } },
    yAxis: [{ type: 'value' }],
    dataZoom: [{ type: 'inside' }],
    series: [
      bar(data.reached),
      bar(data.below),
      { type: 'line', name: lineName, data: data.line, itemStyle: { color: '#FEC441' } },
    ],
  }
}
