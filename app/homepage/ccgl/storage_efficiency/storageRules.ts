// Storage efficiency of one warehouse project: the requests of the six panels, the reading of
// their answers and the options of their charts. The warehouse efficiency pages read the
// break-even and outbound-time answers the same way.
import type { ChartOption } from '../../../systemKit/chart/echarts'
import { recordOf, text, type Rec } from '../handOver'
import { textOrder } from '../../../common/textOrder'

export const NO_FIGURES = 'W0002'
export const RANGE_TOO_LONG = '日期查询区间不能大于30天'
/** The longest range: the first day at most this many days before the last. */
export const MAX_DAYS_BEFORE = 30

/** A figure as a number; anything that is not one is none. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value.trim())
  return Number.isFinite(n) ? n : null
}

/** Two decimals at most, without trailing zeros (a float's noise gone). */
export const keepDecimal = (value: number, digits = 2): number => Number(value.toFixed(digits))

/* ------------------------------------------------------------ days and ranges */

const pad = (n: number) => String(n).padStart(2, '0')
export const formatDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
export const formatTime = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
export const formatTime2 = (d: Date) => `${formatDate(d)} 00:00:00`

/** A local calendar day of "YYYY-MM-DD"; null for anything else. */
export function dayOf(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/u.exec(value.slice(0, 10))
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return formatDate(d) === m[0] ? d : null
}

const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n)
const dayNumber = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000

/** The page's first range: seven days before today up to today. */
export const initialRange = (now: Date) => ({
  startTime: formatDate(addDays(now, -7)),
  endTime: formatDate(now),
})
/** The reset range: six days before today up to today. */
export const resetRange = (now: Date) => ({
  startTime: formatDate(addDays(now, -6)),
  endTime: formatDate(now),
})

/** The calendar's refusal of a range, or null: the first day at most 30 days before the last. */
export function rangeRefusal(start: Date, end: Date): string | null {
  return dayNumber(end) - dayNumber(start) > MAX_DAYS_BEFORE ? RANGE_TOO_LONG : null
}

export interface PanelQuery {
  warehouseNo: string
  projectNo: string
  startTime: string
  endTime: string
}

/** The record of the day-based panels: the whole first day to the end of the last. */
export const dayQuery = (warehouseNo: string, projectNo: string, start: string, end: string): PanelQuery => ({
  warehouseNo,
  projectNo,
  startTime: `${start.slice(0, 10)} 00:00:00`,
  endTime: `${end.slice(0, 10)} 23:59:59`,
})

/** The break-even record: the seven months up to the last day's month, "YYYY-MM". */
export function marginQuery(warehouseNo: string, projectNo: string, end: string): PanelQuery {
  const last = dayOf(end) ?? new Date()
  const first = new Date(last.getFullYear(), last.getMonth() - 6, 1)
  return { warehouseNo, projectNo, startTime: formatTime(first), endTime: formatTime(last) }
}

/** "YYYY-MM-DD" as "MM-DD"; a text without "-" as it came. */
export function dayLabel(value: unknown): string {
  const t = text(value)
  if (!t.includes('-')) return t
  const parts = t.split('-')
  return [parts[1], parts[2]].filter((p) => p !== undefined).join('-')
}

/** A project name of more than 8 characters cut to 8 and "...". */
export const storageName = (name: string) =>
  Array.from(name).length > 8 ? `${Array.from(name).slice(0, 8).join('')}...` : name

/* ------------------------------------------------------------ answers */

/** One chart's figures: labels and one or more series. */
export interface Figures {
  labels: string[]
  series: (number | null)[][]
}

const EMPTY: Figures = { labels: [], series: [] }

/** The list under the first entry of a list body (or of its `data`), or null when it lacks. */
function firstList(body: unknown, key: string): Rec[] | null {
  const outer = Array.isArray(body)
    ? body
    : Array.isArray(recordOf(body)?.data)
      ? (recordOf(body)?.data as unknown[])
      : null
  const first = outer ? recordOf(outer[0]) : null
  const list = first?.[key]
  return Array.isArray(list) ? list.map(recordOf).filter((r): r is Rec => r !== null) : null
}

/** A list body (or a body's `data`) with no entry at all: the back end has no days to give. */
function noEntries(body: unknown): boolean {
  const outer = Array.isArray(body) ? body : recordOf(body)?.data
  return Array.isArray(outer) && outer.length === 0
}

/** Days sorted by their date field, earliest first (texts compare as dates in this form). */
const byDate = (rows: Rec[], key: string) => [...rows].sort((a, b) => textOrder(text(a[key]), text(b[key])))

function dayFigures(
  body: unknown,
  listKey: string,
  dateKey: string,
  valueKeys: ((r: Rec) => number | null)[],
): Figures | null {
  if (noFigures(body) !== null || noEntries(body)) return EMPTY
  const list = firstList(body, listKey)
  if (!list) return null
  const rows = byDate(list, dateKey)
  return { labels: rows.map((r) => dayLabel(r[dateKey])), series: valueKeys.map((read) => rows.map(read)) }
}

const times100 = (key: string) => (r: Rec) => {
  const n = numberOf(r[key])
  return n === null ? null : keepDecimal(n * 100)
}

/** Panel 1: the delivered orders and the timely rate per day, and the orders taken in. */
export function readTimelyRate(body: unknown): (Figures & { accessOrders: number }) | null {
  if (noFigures(body) !== null || noEntries(body)) return { ...EMPTY, accessOrders: 0 }
  const list = firstList(body, 'cwmProjectEveryDayInfo')
  if (!list) return null
  const figures = dayFigures(body, 'cwmProjectEveryDayInfo', 'queryTime', [
    (r) => numberOf(r.deliveryTime),
    (r) => numberOf(text(r.deliveryTimeRate).split('%')[0]),
  ]) as Figures
  const accessOrders = list.reduce((sum, r) => sum + Math.trunc(numberOf(r.accessOrders) ?? 0), 0)
  return { ...figures, accessOrders }
}

export const readLevelEffect = (body: unknown) =>
  dayFigures(body, 'fenwineProjectEverydayDate', 'queryTime', [times100('projectSize')])
export const readHumanEffect = (body: unknown) =>
  dayFigures(body, 'projectList', 'queryTime', [times100('peopleEffect')])
export const readCollectProgress = (body: unknown) =>
  dayFigures(body, 'projectList', 'queryTime', [times100('completionRate')])

/** An answer that carries no figures, and its reason. */
export function noFigures(body: unknown): string | null {
  const r = recordOf(body)
  return r && r.resCode === NO_FIGURES ? text(r.msg) : null
}

/**
 * The break-even answer: per month the income and the cost as they came (read as numbers) and
 * the profit, income minus cost with two decimals. "W0002" or an empty list draws empty.
 */
export function readIncomeCostMargin(body: unknown): Figures | null {
  const r = recordOf(body)
  if (!r) return null
  if (r.resCode === NO_FIGURES) return EMPTY
  if (!Array.isArray(r.list)) return null
  const labels: string[] = []
  const income: (number | null)[] = []
  const cost: (number | null)[] = []
  const profit: (number | null)[] = []
  for (const item of r.list.map(recordOf)) {
    if (!item) continue
    const i = numberOf(item.warehouseShouRuCount)
    const c = numberOf(item.warehouseChengBenCount)
    labels.push(text(item.date))
    income.push(i)
    cost.push(c === null ? null : keepDecimal(c))
    profit.push(i === null || c === null ? null : keepDecimal(i - c))
  }
  return labels.length > 0 ? { labels, series: [income, cost, profit] } : EMPTY
}

/** The average outbound time answer: minutes per day; "W0002" or no list draws empty. */
export function readOutMeanTime(body: unknown, sorted = true): Figures | null {
  const r = recordOf(body)
  if (!r) return null
  if (r.resCode === NO_FIGURES) return EMPTY
  const list = firstList(body, 'projectDomianList')
  if (!list) return noEntries(body) ? EMPTY : null
  const rows = sorted ? byDate(list, 'createTime') : list
  return { labels: rows.map((x) => dayLabel(x.createTime)), series: [rows.map((x) => numberOf(x.timeCount))] }
}

/** The projects of a lookup's body: `data[0].projectList`. */
export function readProjects(body: unknown): { value: string; text: string }[] {
  const list = firstList(body, 'projectList') ?? []
  return list
    .filter((p) => text(p.projectNo) !== '')
    .map((p) => ({ value: text(p.projectNo), text: text(p.projectName) }))
}

/* ------------------------------------------------------------ charts */

/** Type 1's axis labels: 万 from 10000, 千万 from 10000000, two decimals at most. */
export function wanLabel(value: number): string {
  if (value >= 10_000_000) return `${keepDecimal(value / 10_000_000)}千万`
  if (value >= 10_000) return `${keepDecimal(value / 10_000)}万`
  return String(keepDecimal(value))
}

const BLUE = '#1e97f3'
const GREEN = '#36c78b'
const ORANGE = '#f5a623'

const base = (labels: string[]) => ({
  tooltip: { trigger: 'axis' },
  grid: { top: 40, left: 10, right: 10, bottom: 30, containLabel: true },
  xAxis: { type: 'category', data: [...labels], axisLabel: { interval: 'auto' } },
})

/** Type 1: orders as bars on the first axis, the rate as a line on the second. */
export function timelyOption(f: Figures): ChartOption {
  return {
    ...base(f.labels),
    legend: { data: ['及时出库量', '出库及时率'], bottom: 0 },
    yAxis: [
      { type: 'value', axisLabel: { formatter: wanLabel } },
      { type: 'value', axisLabel: { formatter: (v: number) => `${wanLabel(v)}%` } },
    ],
    series: [
      { name: '及时出库量', type: 'bar', data: f.series[0] ?? [], itemStyle: { color: BLUE } },
      {
        name: '出库及时率',
        type: 'line',
        yAxisIndex: 1,
        data: f.series[1] ?? [],
        itemStyle: { color: ORANGE },
      },
    ],
  } as ChartOption
}

/** Type 2: one line under its series name, the axis named by the unit. */
export function lineOption(f: Figures, name: string, unit: string): ChartOption {
  return {
    ...base(f.labels),
    yAxis: { type: 'value', name: unit, axisLabel: { formatter: wanLabel } },
    series: [{ name, type: 'line', smooth: true, data: f.series[0] ?? [], itemStyle: { color: BLUE } }],
  } as ChartOption
}

/** Type 3: income and cost as bars per month, the profit as a line. */
export function marginOption(f: Figures): ChartOption {
  return {
    ...base(f.labels),
    legend: { data: ['收入', '成本', '利润'], bottom: 0 },
    yAxis: { type: 'value', axisLabel: { formatter: wanLabel } },
    series: [
      { name: '收入', type: 'bar', data: f.series[0] ?? [], itemStyle: { color: BLUE } },
      { name: '成本', type: 'bar', data: f.series[1] ?? [], itemStyle: { color: GREEN } },
      { name: '利润', type: 'line', data: f.series[2] ?? [], itemStyle: { color: ORANGE } },
    ],
  } as ChartOption
}
