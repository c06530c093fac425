// The drill-down's charts and tables: cell texts and colours, the tables' sort with the listed
// area pinned on top, and the chart options of the area, category, competitor and trend views.
import type { ChartOption } from '../../../systemKit/chart/echarts'
import { escapeHtml } from '../../../systemKit/component/shared/escapeHtml'
import type {
  Row,
  SortRequest,
  TableBehaviour,
  TableColumn,
} from '../../../systemKit/component/drillTable/types'
import { compareValues, numberOf } from '../marketRules'

export type BoxKind = 'area' | 'areaG' | 'pie' | 'analysis' | 'trend'

const isMissing = (v: unknown) => v === undefined || v === null || v === ''

/** A cell's text. Amounts read in 万 (or 吨 and 万吨 by the label), rates as the kind shows them. */
export function getValue(
  value: unknown,
  compare: unknown,
  isRate: boolean,
  label: string,
  kind: BoxKind,
): string {
  if (isMissing(value)) return '-'
  const n = numberOf(value)
  if (n === null) return String(value)
  const cmp = numberOf(compare)
  // A decline shown against a negative compare value: the sign comes from the value alone.
  if (cmp !== null && cmp < 0) return `-${Math.abs(n)}`
  const tons = kind === 'areaG' || kind === 'pie'
  if (!isRate) {
    const scaled =
      tons && label.includes('万吨') ? n / 10000 / 1000 : tons && label.includes('吨') ? n / 1000 : n / 10000
    const text = scaled.toFixed(2)
    return Number(text) === 0 ? '0.00' : text
  }
  if (tons) {
    const text = n.toFixed(1)
    return Number(text) === 0 ? '0.0' : text
  }
  return String(value)
}

/** Red below the compared value, green at or above it; no colour without both values. */
export function getColorBySub(row: Row, column: TableColumn): string | undefined {
  const subKey = column.subKey as string | undefined
  if (!subKey) return undefined
  const v = numberOf(row[column.key])
  const c = numberOf(row[subKey])
  if (v === null || c === null) return undefined
  return v < c ? '#FA2525' : '#009900'
}

const TRAFFIC_KEYS = ['totalRate', 'expressRate', 'packageRate', 'internationalRate', 'logisticsRate']

/** The traffic-light cell's background. */
export function trafficBackground(row: Row, column: TableColumn): string {
  if (column.isNameColumn) return '#F5F5F5'
  const v = numberOf(row[column.key])
  if (v === null || v === 0) return '#FFF'
  if (v < 0) return '#FC836E'
  if (TRAFFIC_KEYS.includes(column.key)) {
    const g = numberOf(row[String(column.subKey ?? '')])
    if (g !== null && v > g) return '#58DEB6'
  }
  return '#FFF'
}

/**
 * The sort of the custom columns: the pinned row first; "ascending" puts the largest value next
 * and missing values last, "descending" the missing values next and then the smallest.
 */
export function sortRows(
  rows: readonly Row[],
  key: string,
  order: 'ascending' | 'descending',
  pinned: (r: Row) => boolean,
): Row[] {
  const top = rows.filter(pinned)
  const rest = rows.filter((r) => !pinned(r))
  const empty = rest.filter((r) => numberOf(r[key]) === null)
  const full = rest.filter((r) => numberOf(r[key]) !== null).sort((a, b) => compareValues(a[key], b[key]))
  return order === 'ascending' ? [...top, ...full.reverse(), ...empty] : [...top, ...empty, ...full]
}

export interface BoxOptions {
  kind: BoxKind
  /** Whether the names may be tapped. */
  isDrillDown: boolean
  specialName: readonly string[]
  /** The code (areas) or level (categories) of the row kept on top. */
  pinned: (row: Row) => boolean
  /** Extra rule of a name's tap (the international areas, the categories). */
  nameFilter?: (row: Row) => boolean
}

// Right padding of each box's cells: numbers of an unsized right column stand under the middle of
// their header (a sortable one leaves room for its arrows); sized sorted columns and the rest take
// the box's fixed paddings. The category table follows the area boxes.
const PADDINGS: Record<BoxKind, { extra: number; sorted: number; sortedRate: number; other: number }> = {
  area: { extra: 0, sorted: 20, sortedRate: 30, other: 0 },
  areaG: { extra: 0, sorted: 20, sortedRate: 30, other: 0 },
  pie: { extra: 0, sorted: 20, sortedRate: 30, other: 0 },
  analysis: { extra: 0, sorted: 20, sortedRate: 42, other: 30 },
  trend: { extra: 8, sorted: 30, sortedRate: 30, other: 32 },
}

/** A cell's right padding in the box of `kind`, for its column drawn `drawnWidth` wide. */
export function getPaddingRight(kind: BoxKind, column: TableColumn, drawnWidth: number): string {
  const rule = PADDINGS[kind]
  const right = column.align === 'right'
  const sortable = Boolean(column.sortable)
  if (right && column.width === undefined) {
    return `${(drawnWidth - column.label.length * 12) / 2 + (sortable ? 12 : 0) + rule.extra}px`
  }
  if (right && sortable) return `${column.isRate === true ? rule.sortedRate : rule.sorted}px`
  return `${rule.other}px`
}

export const NAME_KEYS = ['areaName', 'areaSname', 'prodName']

export function boxBehaviour(options: BoxOptions): TableBehaviour {
  return {
    arrange: (rows) => rows.map((r) => ({ ...r })),
    sort(request: SortRequest, shown, given) {
      if (request.column.sortable !== 'custom' || !request.order) return given.map((r) => ({ ...r }))
      return sortRows(shown, request.prop, request.order, options.pinned)
    },
    text(row, column) {
      if (column.isNameColumn || NAME_KEYS.includes(column.key)) return String(row[column.key] ?? '-')
      return getValue(row[column.key], undefined, column.isRate === true, column.label, options.kind)
    },
    color(row, column) {
      if (options.kind === 'analysis') return getColorBySub(row, column)
      if (options.kind === 'trend') return '#333'
      return undefined
    },
    cellStyle(row, column, _rowIndex, _columnIndex, drawnWidth) {
      const paddingRight = getPaddingRight(options.kind, column, drawnWidth)
      return options.kind === 'trend'
        ? { background: trafficBackground(row, column), paddingRight }
        : { paddingRight }
    },
    drillable(row, column) {
      if (!column.isNameColumn && !NAME_KEYS.includes(column.key)) return false
      if (!options.isDrillDown || options.pinned(row)) return false
      const name = String(row.areaName ?? row.prodName ?? '')
      if (options.specialName.includes(name)) return false
      return options.nameFilter ? options.nameFilter(row) : true
    },
  }
}

/** Whether an international area row may be tapped, for the account and the depth. */
export function internationalDrillable(
  row: Row,
  accountLevel: string,
  accountCode: string,
  depth: number,
): boolean {
  if (accountLevel === '01' || accountLevel === '02') return true
  if (['03', '04', '05'].includes(accountLevel)) return String(row.areaCode) === accountCode || depth > 1
  return false
}

const band = (value: number | null, goal: number | null, which: 0 | 1 | 2): number | '-' => {
  if (value === null) return '-'
  const g = goal ?? 0
  const at = value <= 0 ? 0 : value <= g ? 1 : 2
  return at === which ? value : '-'
}

const BAND_COLORS = ['#F74627', '#FEC441', '#1E97F3']

/** The area chart: growth bars in three bands against each area's goal line. */
export function areaChartOption(
  list: readonly Row[],
  legend: readonly string[],
  yName: string,
  rateKey: string,
): ChartOption {
  const rows = list.length > 1 ? list.slice(1) : list
  const names = rows.map((r) => String(r.areaSname ?? r.areaName ?? ''))
  const [goalName, barName] = [legend[0] ?? '月收入目标增幅', legend[1] ?? '月收入增幅']
  const bars = ([0, 1, 2] as const).map((which) => ({
    name: barName,
    type: 'bar',
    stack: 'rate',
    barMaxWidth: 18,
    itemStyle: { color: BAND_COLORS[which] },
    data: rows.map((r) => band(numberOf(r[rateKey]), numberOf(r.goalRate), which)),
  }))
  const line = {
    name: goalName,
    type: 'line',
    itemStyle: { color: '#9B59B6' },
    data: rows.map((r) => numberOf(r.goalRate) ?? '-'),
  }
  return {
    legend: { data: [goalName, barName], right: 10, top: 10, textStyle: { fontSize: 12, color: '#666666' } },
    grid: { left: 40, right: 16, top: 44, bottom: 60 },
    tooltip: { trigger: 'axis', formatter: areaTooltip },
    xAxis: { type: 'category', data: names, axisLabel: { rotate: 45, fontSize: 10 } },
    yAxis: { type: 'value', name: yName },
    series: [...bars, line],
  } as ChartOption
}

interface TipPoint {
  name?: string
  axisValue?: string
  seriesName?: string
  value?: unknown
  marker?: string
}

const shownName = (series: string) =>
  series === '月收入增幅' ? '月增幅' : series === '月收入目标增幅' ? '月目标增幅' : series
const RED_DOT =
  '<span style="display:inline-block;width:10px;height:10px;border-radius:5px;background:#F74627;margin-right:4px"></span>'

/** The area chart's tooltip: one line per point with a value; a "-" line for a missing bar or goal. */
export function areaTooltip(params: TipPoint | TipPoint[]): string {
  const points = Array.isArray(params) ? params : [params]
  const lines = [escapeHtml(points[0]?.axisValue ?? points[0]?.name ?? '')]
  let bar = false
  let goal = false
  for (const p of points) {
    if (p.seriesName === '辅助' || p.value === '-' || p.value === undefined) continue
    const name = shownName(String(p.seriesName ?? ''))
    if (name === '月增幅') bar = true
    if (name === '月目标增幅') goal = true
    const value = p.value === null || p.value === '' ? '-' : String(p.value)
    lines.push(`${p.marker ?? ''}${escapeHtml(name)} : ${escapeHtml(value)}`)
  }
  if (!bar) lines.push(`${RED_DOT}月增幅 : -`)
  if (!goal) lines.push(`${RED_DOT}月目标增幅 : -`)
  return lines.join('<br/>')
}

const PRODUCT_LINES: [string, string][] = [
  ['A', '总体'],
  ['B', '特快'],
  ['K', '快包'],
  ['G', '国际'],
  ['W', '物流'],
]

/** The trend chart: the months in their first order, one line per product, "-" where none. */
export function trendOption(trend: readonly Row[], yName: string): ChartOption {
  const months: string[] = []
  for (const r of trend) {
    const m = String(r.dateCode ?? '').slice(0, 6)
    if (m && !months.includes(m)) months.push(m)
  }
  const labels = months.map((m) => `${Number(m.slice(4, 6))}月`)
  const series = PRODUCT_LINES.map(([code, name]) => ({
    name,
    type: 'line',
    data: months.map((m) => {
      const found = trend
        .filter((r) => String(r.dateCode ?? '').slice(0, 6) === m && r.prodType === code)
        .at(-1)
      const v = found ? numberOf(found.fRateM) : null
      return v === null ? '-' : v
    }),
  }))
  return {
    legend: { data: PRODUCT_LINES.map(([, n]) => n) },
    grid: { left: 40, right: 16, top: 44, bottom: 30 },
    tooltip: { trigger: 'axis', formatter: trendTooltip },
    xAxis: { type: 'category', data: labels },
    yAxis: { type: 'value', name: yName },
    series,
  } as ChartOption
}

export function trendTooltip(params: TipPoint | TipPoint[]): string {
  const points = (Array.isArray(params) ? params : [params]).filter(
    (p) => p.value !== '-' && p.value !== undefined,
  )
  if (points.length === 0) return '-'
  const head = escapeHtml((Array.isArray(params) ? params[0] : params)?.axisValue ?? '')
  return [
    head,
    ...points.map(
      (p) => `${p.marker ?? ''}${escapeHtml(p.seriesName ?? '')} : ${escapeHtml(String(p.value))}`,
    ),
  ].join('<br/>')
}

/** A name cut into lines of six characters. */
export const sixPerLine = (name: string) => (name.match(/.{1,6}/gu) ?? [name]).join('\n')

const PIE_COLORS = [
  '#3e98f7',
  '#87e3ef',
  '#74bd8c',
  '#fce577',
  '#f6c55b',
  '#f08840',
  '#ed6735',
  '#59b3ff',
  '#e6d831',
  '#ff7362',
  '#4bda98',
  '#f19049',
  '#8956a1',
  '#0000c7',
  '#009f00',
  '#45d1d1',
]

interface PieLabelPoint {
  dataIndex?: number
  name?: string
  percent?: number
  value?: unknown
}

/**
 * A slice's label: a square in the slice's colour, the name and the share in bold, and the
 * revenue in 万元 on a second line. Braces and bars would end the label's text styles, so a
 * name keeps none.
 */
export function pieLabel(p: PieLabelPoint): string {
  const plain = (text: string) => text.replace(/[{}|]/g, '')
  const colour = (p.dataIndex ?? 0) % PIE_COLORS.length
  const share = Number(p.percent ?? 0).toFixed(2)
  // A style runs to the end of its line: a name cut into lines takes its style on each.
  const name = plain(String(p.name ?? ''))
    .split('\n')
    .map((line) => `{name|${line}}`)
    .join('\n')
  return `{c${colour}|}${name}{pct|${share}%}\n{val|${plain(String(p.value ?? ''))}万元}`
}

export function pieOption(pie: readonly Row[]): ChartOption {
  return {
    color: PIE_COLORS,
    series: [
      {
        type: 'pie',
        radius: '53%',
        minAngle: 5,
        avoidLabelOverlap: true,
        silent: true,
        label: {
          formatter: pieLabel,
          padding: [0, -80, 0, -80],
          rich: {
            ...Object.fromEntries(
              PIE_COLORS.map((color, i) => [
                `c${i}`,
                {
                  width: 5,
                  height: 5,
                  backgroundColor: color,
                  borderWidth: 1,
                  borderColor: color,
                  padding: [0, 0, 3, 0],
                },
              ]),
            ),
            name: { color: '#333', fontSize: 11 },
            pct: { color: '#333', fontSize: 11, fontWeight: 'bold' },
            val: { fontSize: 11, align: 'center' },
          },
        },
        labelLine: { length: 15, length2: 80 },
        data: pie.map((r) => ({
          name: sixPerLine(String(r.prodName ?? '')),
          value: Number(((numberOf(r.cntFee) ?? 0) / 10000).toFixed(2)),
        })),
      },
    ],
  } as ChartOption
}

const COMPETE: Record<string, [string, string, string]> = {
  '1': ['competeBusiCnt', 'mtBusiCnt', 'ytBusiCnt'],
  '2': ['competeBusiAmt', 'mtAmt', 'ytAmt'],
  '3': ['competeBusiRate', 'mtM2mRate', 'ytY2yRate'],
}

/** The unit in brackets of an axis name ("单位(亿件)" gives 亿件). */
export const unitOf = (yName: string) => /\(([^)]*)\)/.exec(yName)?.[1] ?? ''

/** A competitor's name broken after every ninth character. */
export const ninePerLine = (name: string) => (name.match(/.{1,9}/gu) ?? [name]).join('<br/>')

export function competitorOption(
  data: Row | null,
  button: string,
  legend: readonly string[],
  yName: string,
): ChartOption {
  const [listKey, barKey, lineKey] = COMPETE[button] ?? COMPETE['1']
  const query = (data?.competeAnalysisQuery ?? null) as Record<string, unknown> | null
  const rows = (query && Array.isArray(query[listKey]) ? query[listKey] : []) as Row[]
  const unit = unitOf(yName)
  return {
    legend: { data: [...legend], right: 10 },
    grid: { left: 44, right: 44, top: 44, bottom: 40 },
    tooltip: {
      trigger: 'axis',
      formatter: (params: TipPoint[]) => {
        const points = params.filter(
          (p) => p.value !== undefined && p.value !== null && p.value !== '' && Number(p.value) !== 0,
        )
        if (points.length === 0) return ''
        return [
          ninePerLine(escapeHtml(params[0]?.axisValue ?? '')),
          ...points.map(
            (p) =>
              `${p.marker ?? ''}${escapeHtml(p.seriesName ?? '')} : ${escapeHtml(String(p.value))}${escapeHtml(unit)}`,
          ),
        ].join('<br/>')
      },
    },
    xAxis: { type: 'category', data: rows.map((r) => String(r.competeName ?? '')) },
    yAxis: { type: 'value', name: yName },
    series: [
      { name: legend[1] ?? '', type: 'bar', barMaxWidth: 24, data: rows.map((r) => r[barKey] ?? '-') },
      { name: legend[0] ?? '', type: 'line', data: rows.map((r) => r[lineKey] ?? '-') },
    ],
  } as ChartOption
}
