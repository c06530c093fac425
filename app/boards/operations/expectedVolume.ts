// The expected processing volume by view (预计出口, 在途车辆, 待卸, 待处理): the filter panel's
// options and how a chosen value is read, the request and drill records, the rows of the main and
// the comparison table, and the ring, bar and radar charts. Pure, so the pages, their hosts and
// the tests read one rule.
import type { ChartOption } from '../../systemKit/chart/echarts'
import { escapeHtml } from '../../systemKit/component/shared/escapeHtml'

export type Rec = Record<string, unknown>
export type View = 1 | 2 | 3 | 4

export const VIEWS: readonly { type: View; name: string }[] = [
  { type: 1, name: '预计出口' },
  { type: 2, name: '在途车辆' },
  { type: 3, name: '待卸' },
  { type: 4, name: '待处理' },
]

export interface Option {
  text: string
  value: string
}

export const FORECAST_OPTIONS: readonly Option[] = [
  { text: '1小时', value: '-1,1' },
  { text: '3小时', value: '-1,1,2' },
  { text: '6小时', value: '-1,1,2,3' },
  { text: '12小时', value: '-1,1,2,3,4' },
  { text: '24小时', value: '-1,1,2,3,4,5' },
  { text: '24小时以上', value: '-1,1,2,3,4,5,6' },
]
export const BASE_PRODUCT_OPTIONS: readonly Option[] = [
  { text: '特快', value: '1' },
  { text: '快包', value: '2' },
  { text: '普包', value: '3' },
  { text: '挂号', value: '11' },
]
export const LINE_OPTIONS: readonly Option[] = [
  { text: '一干', value: '1' },
  { text: '二干', value: '2' },
  { text: '邮区', value: '3' },
]
export const TRANSPORT_OPTIONS: readonly Option[] = [
  { text: '汽车', value: '1' },
  { text: '火车', value: '2' },
  { text: '航空', value: '3' },
]
export const FILTER_TABS = ['预测时段', '基础产品', '线路类型', '运输方式'] as const

export interface Filters {
  forecastTime: string
  baseProductCode: string
  lineType: string
  transportType: string
}

/** The first forecast period, which a reset also brings back. */
export const FIRST_FORECAST = FORECAST_OPTIONS[0].value

export const defaultFilters = (): Filters => ({
  forecastTime: FIRST_FORECAST,
  baseProductCode: '',
  lineType: '',
  transportType: '',
})

export const FILTER_FIELDS = ['forecastTime', 'baseProductCode', 'lineType', 'transportType'] as const

/** Whether an option is chosen in a field: the forecast period whole, the others as whole items of the "," list. */
export function isChosen(tab: number, option: Option, field: string): boolean {
  if (tab === 0) return option.value === field
  return field.split(',').includes(option.value)
}

/** A tap on an option: the forecast period is one value, the others turn the option over. */
export function tapOption(tab: number, options: readonly Option[], option: Option, field: string): string {
  if (tab === 0) return option.value
  const chosen = new Set(field.split(',').filter(Boolean))
  if (chosen.has(option.value)) chosen.delete(option.value)
  else chosen.add(option.value)
  return options
    .filter((o) => chosen.has(o.value))
    .map((o) => o.value)
    .join(',')
}

/** Select all: every option when not all are chosen, else none. */
export function selectAll(options: readonly Option[], field: string): string {
  const all = options.every((o) => field.split(',').includes(o.value))
  return all ? '' : options.map((o) => o.value).join(',')
}

const FILTER_TEXT = /^-?\d{1,3}(,-?\d{1,3})*$|^$/

/** Filter values read strictly: what does not fit keeps the default. */
export function readFilters(given: Rec | null): Filters {
  const out = defaultFilters()
  if (!given) return out
  for (const key of FILTER_FIELDS) {
    const v = given[key]
    if (typeof v === 'string' && FILTER_TEXT.test(v)) out[key] = v
  }
  if (!FORECAST_OPTIONS.some((o) => o.value === out.forecastTime)) out.forecastTime = FIRST_FORECAST
  return out
}

/** The request record of all four views. */
export const requestRecord = (xzqh: string, level: string, f: Filters): Rec => ({
  parentCode: xzqh,
  statisticType: level,
  forecastTime: f.forecastTime,
  baseProductCode: f.baseProductCode,
  lineType: f.lineType,
  transportType: f.transportType,
})

/** The drill record of a tapped row. */
export const drillRecord = (type: View, row: Rec, nextLevel: string, f: Filters): Rec => ({
  type,
  parentCode: String(row.nameCode ?? ''),
  parentName: String(row.name ?? ''),
  statisticType: nextLevel,
  ...f,
})

/** The page's hand-over: its area, level, view and filters, read strictly. */
export function readHandOver(given: Rec | null): {
  xzqh: string
  level: string
  type: View
  filters: Filters
  name: string
} {
  const code = String(given?.parentCode ?? given?.xzqh ?? '')
  const level = String(given?.statisticType ?? given?.level ?? '')
  const type = Number(given?.type)
  return {
    xzqh: /^\d{6}$/.test(code) ? code : '000000',
    level: ['1', '2', '3'].includes(level) ? level : '1',
    type: ([1, 2, 3, 4] as number[]).includes(type) ? (type as View) : 1,
    filters: readFilters(given),
    name: String(given?.parentName ?? ''),
  }
}

/* ------------------------------------------------------------------ rows */

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The answer's list, sorted by code; null when the answer carries none (a failure). */
export function sortedList(body: unknown): Rec[] | null {
  const list = (body as Rec | null)?.list
  if (!Array.isArray(list)) return null
  return list
    .filter((x): x is Rec => !!x && typeof x === 'object')
    .sort((a, b) => num(a.orgCode) - num(b.orgCode))
}

/** The main table's rows: numbered in order, the total row named "total" and never drilled. */
export const mainRows = (list: readonly Rec[], fields: readonly string[]): Rec[] =>
  list.map((r, i) => ({
    no: i + 1,
    name: r.orgName,
    nameCode: r.orgName === '合计' ? 'total' : r.orgCode,
    ...Object.fromEntries(fields.map((f) => [f, r[f]])),
  }))

export const COMPARISON_FIELDS = [
  ['sparePartsAmount', '散件量'],
  ['carryingCapacity', '带运量'],
  ['waybillAmount', '路单总数'],
  ['transit', '转口总包'],
  ['requiredVolume', '需处理量'],
  ['needOpen_parcel', '开拆总包'],
  ['needOpen_piece', '处理内件'],
  ['carNumsum', '车次数'],
] as const

/** The in-transit comparison: one row per figure, in transit against all in transit. */
export const comparisonRows = (inTransit: Rec | undefined, all: Rec | undefined): Rec[] =>
  COMPARISON_FIELDS.map(([field, label]) => ({
    classify: label,
    allInTransit: all?.[field] ?? '',
    inTransit: inTransit?.[field] ?? '',
  }))

/* ------------------------------------------------------------------ charts */

export interface BarPoint {
  name: string
  val: unknown
  title: string
}

/** A finger-placed tooltip: above and to the left of the finger unless that leaves the view. */
export const tooltipPosition = (
  point: number[],
  _p: unknown,
  _d: unknown,
  _r: unknown,
  size: { contentSize: number[] },
) => {
  const [x, y] = point
  const [w, h] = size.contentSize
  return [x < w ? 5 : x - w, y < h ? 5 : y - h]
}

/** The bar chart of the series given (`initBar`): totals left out, first series blue, later green. */
export function barChartOption(data: readonly (readonly BarPoint[])[]): ChartOption {
  const sets = data.map((set) => set.filter((p) => p.name !== '合计'))
  const wide = sets.length >= 2 ? 18 : 27
  const legend =
    sets.length === 1
      ? sets[0].length
        ? [sets[0][0].title]
        : []
      : sets.length === 2 && sets[0].length
        ? sets.map((s) => s[0]?.title ?? '')
        : []
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' }, confine: true },
    legend: { data: legend, top: 0 },
    grid: { left: 10, right: 10, top: 30, bottom: 10, containLabel: true },
    xAxis: {
      type: 'category',
      data: (sets[0] ?? []).map((p) => p.name),
      axisLabel: { interval: 0, rotate: 40 },
    },
    yAxis: { type: 'value' },
    series: sets.map((set, i) => ({
      type: 'bar',
      name: set[0]?.title ?? '',
      barWidth: wide,
      itemStyle: {
        color: i === 0 ? '#1fb2fb' : '#44BB8C',
        borderRadius: 1,
        borderColor: '#fff',
        borderWidth: 2,
      },
      label: { show: true, position: 'inside', rotate: 45, fontSize: 10, color: '#000' },
      data: set.map((p) => num(p.val)),
    })),
  }
}

/** The ring of one row: loose items against transit bags. */
export function ringOption(row: Rec | undefined): ChartOption {
  return {
    tooltip: { trigger: 'item', formatter: '{b}: {c} ({d}%)', position: tooltipPosition },
    legend: { bottom: 10, left: 'center', data: ['散件量', '转口总包'] },
    series: [
      {
        type: 'pie',
        radius: ['50%', '70%'],
        label: { show: false, position: 'center' },
        labelLine: { show: false },
        emphasis: { label: { show: true, fontSize: 18, fontWeight: 'bold' } },
        data: row
          ? [
              { name: '散件量', value: num(row.sparePartsAmount), itemStyle: { color: '#1FB2FB' } },
              { name: '转口总包', value: num(row.transit), itemStyle: { color: '#44BB8C' } },
            ]
          : [],
      },
    ],
  }
}

/** A radar axis's maximum: the figure rounded up to a whole hundred, times 1.05. */
export const radarMax = (value: unknown): number => Math.ceil(num(value) / 100) * 105

/** The radar's eight figures of one row, each under its own label. */
export const RADAR_FIELDS = COMPARISON_FIELDS

export function radarOption(row: Rec | undefined): ChartOption {
  const values = RADAR_FIELDS.map(([field]) => num(row?.[field]))
  return {
    tooltip: {
      trigger: 'item',
      position: tooltipPosition,
      formatter: () => RADAR_FIELDS.map(([, label], i) => `${escapeHtml(label)}：${values[i]}`).join('<br/>'),
    },
    legend: { bottom: 0, left: 'center', data: ['待卸总量'] },
    radar: {
      shape: 'circle',
      radius: 95,
      startAngle: 90,
      axisName: { fontSize: 15, color: '#000' },
      indicator: RADAR_FIELDS.map(([field, label]) => ({ name: label, max: radarMax(row?.[field]) })),
    },
    series: [
      {
        type: 'radar',
        data: [
          {
            name: '待卸总量',
            value: values,
            itemStyle: { color: '#1FB2FB' },
            areaStyle: { color: '#1FB2FB' },
          },
        ],
      },
    ],
  }
}
