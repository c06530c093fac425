// The home board's drill chart box: the trends of vehicles not unloaded and of overdue mail by
// hour (today against yesterday) and by day, and the drill checks of its table.
import type { ChartOption } from '../../../../../systemKit/chart/echarts'
import { escapeHtml } from '../../../../../systemKit/component/shared/escapeHtml'
import { readNumber, unwrapCell } from '../../../../../systemKit/component/shared/cellValue'
import { field, orderByFigure } from '../../../../../systemKit/component/drillTable/ordering'
import type { Row } from '../../../../../systemKit/component/drillTable/types'

/** The value fields of each section: today's and yesterday's. */
export const SECTION_FIELDS: Record<string, [today: string, yesterday: string]> = {
  '11': ['overtimeNum', 'yesOvertimeNum'],
  '1': ['time1', 'yesTime1'],
  '2': ['time2', 'yesTime2'],
  '3': ['time3', 'yesTime3'],
  '4': ['time4', 'yesTime4'],
  '5': ['overtime02', 'yesOvertime02'],
  '6': ['overtime03', 'yesOvertime03'],
  '7': ['overtime04', 'yesOvertime04'],
  '8': ['overtime5', 'yesOvertime5'],
  '9': ['overtime6', 'yesOvertime6'],
  '10': ['overtime7', 'yesOvertime7'],
}

const TOTAL_NAMES = ['总计', '合计']

/** The units' values in ascending unit-code order, without the total rows. */
export function valueData(rows: readonly Row[]): unknown[] {
  const units = rows.filter((r) => !TOTAL_NAMES.includes(String(r.name ?? '')))
  return orderByFigure(units, field('nameCode'), 'low-first').map((r) => r.value)
}

export interface Trends {
  hours: { labels: string[]; today: number[]; yesterday: number[] }
  days: { labels: string[]; values: (number | string)[] }
}

const asList = (v: unknown): Row[] => (Array.isArray(v) ? (v as Row[]) : [])

/**
 * Hourly trend: a missing value counts 0. Daily trend: the month and day of `realDate`, a missing
 * value left as a gap.
 */
export function trendsOf(section: string, hourly: unknown, history: unknown): Trends {
  const [todayKey, yesterdayKey] = SECTION_FIELDS[section] ?? SECTION_FIELDS['11']
  const hours = asList(hourly)
  const days = asList(history)
  return {
    hours: {
      labels: hours.map((r) => `${String(r.frequency ?? '')}:00`),
      today: hours.map((r) => readNumber(r[todayKey]) ?? 0),
      yesterday: hours.map((r) => readNumber(r[yesterdayKey]) ?? 0),
    },
    days: {
      labels: days.map((r) => String(r.realDate ?? '').slice(5, 10)),
      values: days.map((r) => readNumber(r[todayKey]) ?? '-'),
    },
  }
}

export const seriesLabel = (xiazuanName: string, echartName: string) =>
  xiazuanName === 'clzxzjyjyx' ? '在局邮件逾限量' : echartName

interface TipParam {
  axisValue?: unknown
  seriesName?: unknown
  value?: unknown
}

/** Tooltip: the category, then per series a blue dot, its label and value. */
export function trendTooltip(params: TipParam | TipParam[], label: (name: string) => string): string {
  const list = Array.isArray(params) ? params : [params]
  if (!list.length) return ''
  const dot =
    '<span style="display:inline-block;width:8px;height:8px;border-radius:50%;background:#0199FF;margin-right:4px"></span>'
  const lines = list.map(
    (p) => `${dot}${escapeHtml(label(String(p.seriesName ?? '')))}:${escapeHtml(p.value ?? '')}`,
  )
  return `${escapeHtml(list[0].axisValue ?? '')}<br/>${lines.join('<br/>')}`
}

export function trendOption(trends: Trends, radio: string, label: string): ChartOption {
  const hourly = radio === '1'
  const labels = hourly ? trends.hours.labels : trends.days.labels
  const series = hourly
    ? [
        { type: 'line', name: '今日', data: trends.hours.today, smooth: true },
        { type: 'line', name: '昨日', data: trends.hours.yesterday, smooth: true },
      ]
    : [{ type: 'line', name: '历史', data: trends.days.values, smooth: true, connectNulls: false }]
  return {
    tooltip: {
      trigger: 'axis',
      confine: true,
      formatter: (p: TipParam | TipParam[]) =>
        trendTooltip(p, (name) => (hourly ? `${label}(${name})` : label)),
    },
    legend: { data: series.map((s) => s.name), bottom: 0 },
    grid: { top: 20, left: '3%', right: '4%', bottom: 30, containLabel: true },
    xAxis: { type: 'category', data: labels, axisLabel: { interval: 'auto' } },
    yAxis: { type: 'value' },
    series,
  }
}

export interface DrillRules {
  /** Drilling by a unit's name is allowed. */
  isDrillDown: boolean
  /** The name filter: which units may be drilled at all. */
  filterDrillDown: (name: string) => boolean
  /** The box's figure columns: a row with nothing but 0 under all of them drills unchecked. */
  columns: readonly { key: string }[]
}

/** The row holds exactly the number 0 under every figure column of the box (and it has some). */
const onlyZeros = (row: Row, columns: readonly { key: string }[]) =>
  columns.length > 0 && columns.every((c) => row[c.key] === 0)

/**
 * What a tap on a cell asks the page: `{item, key}` with the column's key text, or null. A row
 * whose figures are all 0 drills from any cell without further checks (the page decides what a
 * unit without figures opens). Any other row passes the name filter, drilling by name for a
 * name tap, and a drillable column holding a value other than 0 for a column tap.
 */
export function drillPayload(
  row: Row,
  column: { key: string; isDrillDown?: unknown },
  rules: DrillRules,
): { item: Row; key: string } | null {
  if (onlyZeros(row, rules.columns)) return { item: row, key: column.key }
  if (!rules.filterDrillDown(String(row.name ?? ''))) return null
  if (column.key === 'name') return rules.isDrillDown ? { item: row, key: 'name' } : null
  if (!column.isDrillDown) return null
  const v = unwrapCell(row[column.key])
  if (v === '' || v === undefined || v === null || readNumber(v) === 0) return null
  return { item: row, key: column.key }
}
