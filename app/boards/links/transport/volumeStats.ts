// The transport volume statistics (运输量统计): the text the native pages hand their hosted pages
// (`getInfo`), the request it carries, the area list's sort, the drill record, the answer and the
// charts of the two pages (by base product, by transport way). Pure, so host and page read one rule.
import type { ChartOption } from '../../../systemKit/chart/echarts'
import { escapeHtml } from '../../../systemKit/component/shared/escapeHtml'
import { toThousands } from '../../../systemKit/tools'
import type { VolumeQuery } from '../../../../contract/homepage/transportVolume'

export type { VolumeQuery }

export type Rec = Record<string, unknown>

/** Comparison periods by code ("1" to "4"), in the drawer's order. */
export const COMPARISONS: readonly { code: string; label: string }[] = [
  { code: '1', label: '上日同期' },
  { code: '2', label: '上周同期' },
  { code: '3', label: '上月同期' },
  { code: '4', label: '上年同期' },
]

/** Route levels in the drawer's order; "全部" stands for all three. */
export const ROUTE_LEVELS: readonly { code: string; label: string }[] = [
  { code: '1', label: '一级' },
  { code: '2', label: '二级' },
  { code: '3', label: '邮区' },
  { code: '1,2,3', label: '全部' },
]

export type ViewLevel = '全国' | '全省' | '全市'

export const levelText = (code: unknown): ViewLevel =>
  code === '2' ? '全省' : code === '3' ? '全市' : '全国'

export const comparisonLabel = (code: unknown): string | null =>
  COMPARISONS.find((c) => c.code === String(code ?? ''))?.label ?? null

export const QUERY_KEYS: readonly (keyof VolumeQuery)[] = [
  'startTime',
  'lineType',
  'contrastiveAnalysis',
  'orgCode',
  'provinceCode',
  'cityCode',
  'countyCode',
  'endTime',
  'level',
]

export function defaultQuery(day: string): VolumeQuery {
  return {
    startTime: day,
    lineType: '1,2,3',
    contrastiveAnalysis: '1',
    orgCode: '',
    provinceCode: '',
    cityCode: '',
    countyCode: '',
    endTime: day,
    level: '1',
  }
}

/** The date `n` days after `today`, "YYYY-MM-DD" (`GetDateStr`). */
export function GetDateStr(n: number, today: Date = new Date()): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + n)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

const DAY = /^\d{4}-\d{1,2}-\d{1,2}$/
const CODES = /^(\d{1,12})?$/
const LINE_TYPES = /^[123](,[123])*$/

/** A day as the back end reads it, "YYYY-MM-DD", from the host's year-month-day joined by "-". */
export function paddedDay(text: string): string {
  if (!DAY.test(text)) return ''
  const [y, m, d] = text.split('-')
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`
}

/**
 * The query text a host puts in the info string: the request as an address query, so no value
 * can reach the "/" that separates the fields.
 */
export function queryText(query: VolumeQuery): string {
  const params = new URLSearchParams()
  for (const key of QUERY_KEYS) params.set(key, query[key])
  return params.toString()
}

/** A query text read back field by field; whatever does not fit its field keeps the default. */
export function readQueryText(text: unknown, day: string): VolumeQuery {
  const query = defaultQuery(day)
  if (typeof text !== 'string') return query
  const params = new URLSearchParams(text)
  const take = (key: keyof VolumeQuery, ok: (v: string) => boolean) => {
    const v = params.get(key)
    if (v !== null && ok(v)) query[key] = v
  }
  take('startTime', (v) => !!paddedDay(v))
  take('endTime', (v) => !!paddedDay(v))
  take('lineType', (v) => LINE_TYPES.test(v))
  take('contrastiveAnalysis', (v) => comparisonLabel(v) !== null)
  for (const key of ['orgCode', 'provinceCode', 'cityCode', 'countyCode'] as const)
    take(key, (v) => CODES.test(v))
  take('level', (v) => ['1', '2', '3'].includes(v))
  query.startTime = paddedDay(query.startTime) || day
  query.endTime = paddedDay(query.endTime) || day
  return query
}

/** The statistics info string: level code, product query, comparison code, way query. */
export const infoString = (levelCode: string, query: VolumeQuery): string => {
  const q = queryText(query)
  return [levelCode, q, query.contrastiveAnalysis, q].join('/')
}

export interface Info {
  level: ViewLevel
  /** The comparison label, null when the code names none (the label then stays as it was). */
  comparison: string | null
  productQuery: string
  wayQuery: string
}

export function readInfo(text: unknown): Info {
  const fields = typeof text === 'string' ? text.split('/') : []
  return {
    level: levelText(fields[0]),
    comparison: comparisonLabel(fields[2]),
    productQuery: fields[1] ?? '',
    wayQuery: fields[3] ?? '',
  }
}

/* ------------------------------------------------------------------ area list */

export interface AreaRow {
  orgCode: string
  orgName: string
  bag_num: string
  bag_km: string
  bag_weight: string
}

export const FIGURE_KEYS = ['bag_num', 'bag_km', 'bag_weight'] as const
export type FigureKey = (typeof FIGURE_KEYS)[number]
export const FIGURE_LABELS = ['总包数', '袋公里', '重量(kg)'] as const

export interface SortEntry {
  up: boolean
  down: boolean
}

export const freshSort = (): SortEntry[] => FIGURE_KEYS.map(() => ({ up: false, down: false }))

/** A figure as a number once its "," groups are gone; what is no number counts as 0. */
export function figureValue(value: unknown): number {
  const n = Number(String(value ?? '').replace(/,/g, ''))
  return Number.isFinite(n) ? n : 0
}

/**
 * A header press: descending first and after an ascending sort, ascending after a descending
 * one; the list never goes back to its unsorted order.
 */
export function sortItem(
  rows: readonly AreaRow[],
  state: readonly SortEntry[],
  index: number,
): { rows: AreaRow[]; state: SortEntry[] } {
  const key = FIGURE_KEYS[index]
  if (!key) return { rows: [...rows], state: state.map((s) => ({ ...s })) }
  const descending = !state[index]?.down
  const next = freshSort()
  next[index] = { up: !descending, down: descending }
  const sorted = [...rows].sort((a, b) =>
    descending ? figureValue(b[key]) - figureValue(a[key]) : figureValue(a[key]) - figureValue(b[key]),
  )
  return { rows: sorted, state: next }
}

/** The drill record of a row, or null on a city's page (its rows are the last level). */
export function drillRecord(
  level: ViewLevel,
  row: AreaRow,
): { province_id: string; org_Name: string } | null {
  if (level === '全市') return null
  return { province_id: row.orgCode, org_Name: row.orgName }
}

/* ------------------------------------------------------------------ answer */

export interface Named {
  name: string
  value: number
}

export interface VolumeAnswer {
  rows: AreaRow[]
  /** The period's bags and the comparison period's. */
  total: number
  contrast: number
  /** Bags by base product or by way, this period and the comparison period. */
  parts: Named[]
  contrastParts: Named[]
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const asList = (v: unknown): Rec[] =>
  Array.isArray(v) ? v.filter((x): x is Rec => !!x && typeof x === 'object') : []
const named = (v: unknown): Named[] =>
  asList(v).map((p) => ({ name: str(p.name), value: figureValue(p.value) }))

/** The answer's data, or null when it is no answer of these pages (a failure, not an empty list). */
export function readVolumeAnswer(body: unknown): VolumeAnswer | null {
  const data = (body as Rec | null)?.data
  if (!data || typeof data !== 'object' || !Array.isArray((data as Rec).list)) return null
  const d = data as Rec
  return {
    rows: asList(d.list).map((r) => ({
      orgCode: str(r.orgCode),
      orgName: str(r.orgName),
      bag_num: str(r.bag_num),
      bag_km: str(r.bag_km),
      bag_weight: str(r.bag_weight),
    })),
    total: figureValue(d.total),
    contrast: figureValue(d.contrast),
    parts: named(d.parts),
    contrastParts: named(d.contrastParts),
  }
}

/* ------------------------------------------------------------------ charts */

export const PRODUCT_COLOURS = ['#07AAED', '#FE9D25', '#2AAE45', '#F44444', '#EFBE09', '#737373'] as const
export const WAY_COLOURS = ['#F44444', '#07AAED', '#EFBE09'] as const

/** Value-axis labels: from 10,000 in "万". */
export const wanLabel = (value: number): string => (value >= 10000 ? `${value / 10000}万` : String(value))

const EMPHASIS = { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } }
const itemTooltip = {
  trigger: 'item',
  formatter: (p: { name: string; value: unknown }) => `${escapeHtml(p.name)} : ${toThousands(p.value)}`,
}

function pie(items: readonly Named[], colours: readonly string[], centre: [string, string]) {
  return {
    type: 'pie',
    radius: '45%',
    center: centre,
    label: { formatter: '{b}: \n     {d}%' },
    emphasis: EMPHASIS,
    data: items.map((p, i) => ({ ...p, itemStyle: { color: colours[i % colours.length] } })),
  }
}

/** The base-product page's pie (`chartinit`). */
export function productPieOption(items: readonly Named[]): ChartOption {
  return {
    tooltip: itemTooltip,
    legend: { left: 14, bottom: 20, width: '100%', itemWidth: 20, data: items.map((p) => p.name) },
    series: [pie(items, PRODUCT_COLOURS, ['53%', '48%'])],
  }
}

/** The transport-way page's pie (`chartinit`). */
export function wayPieOption(items: readonly Named[]): ChartOption {
  return {
    tooltip: itemTooltip,
    legend: { left: 'center', bottom: 20, data: items.map((p) => p.name) },
    series: [pie(items, WAY_COLOURS, ['50%', '50%'])],
  }
}

/** The transport-way page's bars (`chartinit1`): bar i in colour i, its figure above it. */
export function wayBarOption(names: readonly string[], values: readonly number[]): ChartOption {
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    grid: { left: '3%', right: '4%', bottom: '3%', top: 30, containLabel: true },
    xAxis: { type: 'category', data: [...names] },
    yAxis: { type: 'value', axisLabel: { formatter: wanLabel } },
    series: [
      {
        type: 'bar',
        barWidth: '60%',
        label: { show: true, position: 'top', formatter: (p: { value: unknown }) => toThousands(p.value) },
        data: values.map((v, i) => ({ value: v, itemStyle: { color: WAY_COLOURS[i % WAY_COLOURS.length] } })),
      },
    ],
  }
}

/** The transport-way page's gauge (`chartinit2`): the share as an arc, its figure above the centre. */
export function wayGaugeOption(name: string, percent: number, colour: string): ChartOption {
  const share = Math.min(Math.max(percent, 0), 100)
  return {
    series: [
      {
        type: 'gauge',
        splitNumber: 4,
        pointer: { show: false },
        axisLabel: { show: false },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLine: {
          lineStyle: {
            width: 8,
            color: [
              [share / 100, colour],
              [1, '#f4f4f4'],
            ],
          },
        },
        title: { offsetCenter: [0, '20%'] },
        detail: { formatter: '{value}%', offsetCenter: [0, '-30%'], fontSize: 14, color: '#000' },
        data: [{ name, value: Math.round(percent * 100) / 100 }],
      },
    ],
  }
}

/** A part's share of the whole in percent, 0 when the whole is 0. */
export const shareOf = (value: number, whole: number): number => (whole > 0 ? (value / whole) * 100 : 0)
