// Rules of the warehouse benefits page: the months of a query, the seven-month rule, the host's
// hand-over, the table rows of an organisation's answer, the projects' series aligned month by
// month and the charts' options.
import type { ChartOption } from '../../systemKit/chart/echarts'
import { dateFormat, dateValue } from '../../boards/libraries/period'

export const TOO_LONG = '时间间隔不得超过七个月'
export const END_BEFORE_START = '结束时间不能小于开始时间'
export const NO_PROJECT = '项目不能为空'

/** The opening months "YYYY.MM": six months back to the current month (seven months). */
export function openingMonths(now: Date): { start: string; end: string } {
  return {
    start: dateFormat.M(new Date(now.getFullYear(), now.getMonth() - 6, 1)),
    end: dateFormat.M(new Date(now.getFullYear(), now.getMonth(), 1)),
  }
}

/** A page month "YYYY.MM" as the request's "YYYY-MM". */
export const requestMonth = (month: string) => month.replace('.', '-')

/** The refusal of a range of months, or null: start after end, or more than seven months. */
export function monthRefusal(start: string, end: string): string | null {
  const from = dateValue.M(start)
  const to = dateValue.M(end)
  if (!from || !to) return null
  if (to < from) return END_BEFORE_START
  const span = (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth()
  return span > 6 ? TOO_LONG : null
}

/** Every month of the range, both ends included, as "YYYY-MM". */
export function getMonthBetween(start: string, end: string): string[] {
  const from = dateValue.M(start)
  const to = dateValue.M(end)
  const months: string[] = []
  if (!from || !to) return months
  for (let d = from; d <= to && months.length < 120; d = new Date(d.getFullYear(), d.getMonth() + 1, 1)) {
    months.push(requestMonth(dateFormat.M(d)))
  }
  return months
}

export interface BenefitParam {
  warehouseNo: string
  warehouseName: string
  /** "1": the warehouse view of the host's warehouse; anything else the table. */
  level: string
}

/** The host's hand-over: a record (or its JSON text); names may hold any character. */
export function readParam(value: unknown): BenefitParam {
  let record: unknown = value
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record) as unknown
    } catch {
      record = null
    }
  }
  const r = record && typeof record === 'object' ? (record as Record<string, unknown>) : {}
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
  return { warehouseNo: text(r.warehouseNo), warehouseName: text(r.warehouseName), level: text(r.level) }
}

const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}
const rec = (v: unknown): Record<string, unknown> | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export interface TableRow {
  warehouseNo: string
  warehouseName: string
  income: string
  cost: string
  profit: string
  margin: string
  [key: string]: unknown
}

/** The table's rows of an answer: the first row of each warehouse; null when the answer has no list. */
export function readTableRows(body: unknown): TableRow[] | null {
  const data = rec(body)?.data
  if (!Array.isArray(data)) return null
  const seen = new Set<string>()
  const rows: TableRow[] = []
  for (const item of data) {
    const r = rec(item)
    const no = str(r?.warehouseNo)
    if (!r || !no || seen.has(no)) continue
    seen.add(no)
    const income = num(r.warehouseShouRuCount)
    const cost = num(r.warehouseChengBenCount)
    rows.push({
      warehouseNo: no,
      warehouseName: str(r.warehouseName),
      income: income.toFixed(2),
      cost: cost.toFixed(2),
      profit: (income - cost).toFixed(2),
      margin: income ? `${(((income - cost) / income) * 100).toFixed(2)}%` : '--',
    })
  }
  return rows
}

/** Whether an answer was refused: a result code other than success. */
export const refusedAnswer = (body: unknown) => {
  const code = rec(body)?.resCode
  return code !== undefined && code !== 'R00001'
}

export interface Project {
  projectNo: string
  projectName: string
}

export interface MonthRecord {
  projectNo: string
  projectName: string
  Date: string
  first: number
  second: number
}

/**
 * Groups an answer's records by project (in the order projects first occur) and aligns each group
 * to the month list: a month without a record gets a filler of zeros. Records outside the range
 * are dropped; a month's record is found wherever it stands.
 */
export function alignByMonth(
  body: unknown,
  months: readonly string[],
  fields: { first: string; second: string; month: string },
): Map<string, MonthRecord[]> {
  const data = rec(body)?.data
  const groups = new Map<string, { name: string; byMonth: Map<string, MonthRecord> }>()
  for (const item of Array.isArray(data) ? data : []) {
    const r = rec(item)
    const no = str(r?.projectNo)
    if (!r || !no) continue
    const group = groups.get(no) ?? { name: str(r.projectName), byMonth: new Map() }
    groups.set(no, group)
    const month = str(r[fields.month]).slice(0, 7)
    if (!group.byMonth.has(month)) {
      group.byMonth.set(month, {
        projectNo: no,
        projectName: str(r.projectName) || group.name,
        Date: month,
        first: num(r[fields.first]),
        second: num(r[fields.second]),
      })
    }
  }
  const aligned = new Map<string, MonthRecord[]>()
  for (const [no, group] of groups) {
    aligned.set(
      no,
      months.map(
        (m) =>
          group.byMonth.get(m) ?? { projectNo: no, projectName: group.name, Date: m, first: 0, second: 0 },
      ),
    )
  }
  return aligned
}

/** The projects named by an answer, in the order they first occur. */
export function projectsOf(body: unknown): Project[] {
  const data = rec(body)?.data
  const seen = new Map<string, Project>()
  for (const item of Array.isArray(data) ? data : []) {
    const r = rec(item)
    const no = str(r?.projectNo)
    if (r && no && !seen.has(no)) seen.set(no, { projectNo: no, projectName: str(r.projectName) || no })
  }
  return [...seen.values()]
}

/** A value axis label: 万 from 10000, 亿 from 100000000; anything else unchanged. */
export function axisLabel(value: number): string {
  if (value >= 100000000) return `${Number((value / 100000000).toFixed(2))}亿`
  if (value >= 10000) return `${Number((value / 10000).toFixed(2))}万`
  return String(value)
}

const PIE_COLOURS = ['#8AE0BB', '#F39780']
const LINE_COLOURS = ['#1fb2fb', '#FFD75B', '#1D95F4', '#8AE0BB', '#F39780', '#9B8AE0']

/** The pie of income against cost over the whole range. */
export function pieOption(income: number, cost: number): ChartOption {
  return {
    backgroundColor: '#F5F5F5',
    title: { text: '仓储收入成本对比', left: 'left', top: 20, textStyle: { fontSize: 14 } },
    tooltip: { trigger: 'item', formatter: '{b}: {c} ' },
    legend: { left: 'center', bottom: 10 },
    color: PIE_COLOURS,
    series: [
      {
        type: 'pie',
        radius: '50%',
        data: [
          { name: '仓储收入', value: Number(income.toFixed(2)) },
          { name: '仓储成本', value: Number(cost.toFixed(2)) },
        ],
      },
    ],
  }
}

/** Smooth lines, one per name, over the months. */
export function lineOption(
  names: string[],
  months: string[],
  series: number[][],
  title: string,
  unit: string,
): ChartOption {
  return {
    title: { text: title, left: 'left', textStyle: { fontSize: 14 } },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    legend: { type: names.length > 6 ? 'scroll' : 'plain', data: names, bottom: 7, itemGap: 5 },
    grid: { top: '13%', left: '3%', right: '4%', bottom: '25%', containLabel: true },
    xAxis: { type: 'category', data: months, axisLabel: { interval: 0, rotate: 40 } },
    yAxis: {
      type: 'value',
      name: unit,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { margin: 2, formatter: axisLabel },
    },
    series: names.map((name, i) => ({
      name,
      type: 'line',
      smooth: true,
      symbol: 'circle',
      symbolSize: 10,
      lineStyle: { width: 2 },
      itemStyle: { color: LINE_COLOURS[i % LINE_COLOURS.length] },
      data: series[i] ?? [],
    })),
  }
}

export interface BarEntry {
  name: string
  val: number
  title: string
  target: number
}

/** Bars per data set and the line "利润率" of the last set's targets. */
export function handler(sets: BarEntry[][]): ChartOption {
  const last = sets[sets.length - 1] ?? []
  return {
    title: { text: '利润率top及订单量', left: 'left', textStyle: { fontSize: 14 } },
    tooltip: { trigger: 'axis' },
    legend: { bottom: 7 },
    grid: { top: '18%', left: '3%', right: '4%', bottom: '18%', containLabel: true },
    xAxis: {
      type: 'category',
      data: (sets[0] ?? []).map((e) => e.name),
      axisLabel: { interval: 0, rotate: 40 },
    },
    yAxis: [
      { type: 'value', axisLabel: { formatter: axisLabel } },
      { type: 'value', axisLabel: { formatter: '{value}%' }, splitLine: { show: false } },
    ],
    series: [
      ...sets.map((set, i) => ({
        name: set[0]?.title ?? '',
        type: 'bar',
        barWidth: sets.length >= 2 ? 18 : 27,
        itemStyle: { color: i === 0 ? '#1fb2fb' : '#FFD75B' },
        data: set.map((e) => e.val),
      })),
      {
        name: '利润率',
        type: 'line',
        smooth: true,
        yAxisIndex: 1,
        itemStyle: { color: '#1D95F4' },
        data: last.map((e) => e.target),
      },
    ],
  }
}
