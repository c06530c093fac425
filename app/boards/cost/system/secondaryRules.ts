// Rules of the cost-system detail pages' chart over table: the provinces of an answer, the
// figure the chart draws for each, and the chart's tooltip (back-end names escaped).
import type { ChartOption } from '../../../systemKit/chart/echarts'
import { barOption } from '../../../systemKit/chart/bar'
import { escapeHtml } from '../../../systemKit/component/shared/escapeHtml'
import type { BoxColumn } from '../../../systemKit/component/dozuVirudeTable/fxjtable'
import { jsonList, recordsOf } from './answers'

export type DetailRow = Record<string, unknown>

/**
 * The rows of a detail answer: its JSON text of a list (or the list itself). Null when the text
 * is no list (a broken answer), so it reads apart from an empty one.
 */
export function detailRows(dataList: unknown): DetailRow[] | null {
  const list = jsonList(dataList)
  return list && recordsOf(list)
}

/** The leaf columns of a column tree, left to right. */
export function leafColumns(columns: readonly BoxColumn[]): BoxColumn[] {
  return columns.flatMap((c) => (c.children?.length ? leafColumns(c.children) : [c]))
}

/**
 * Which fields the chart draws: the first column names the bars, the first number column (else
 * the second column) gives their heights.
 */
export function chartFields(columns: readonly BoxColumn[]): { name: string; value: string } | null {
  const leaves = leafColumns(columns)
  if (!leaves.length) return null
  const value = leaves.slice(1).find((c) => c.isNumber) ?? leaves[1]
  return value ? { name: leaves[0].prop, value: value.prop } : null
}

const numberOf = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** The bars: one per row, in the rows' order; a row without a figure draws none. */
export function chartBars(rows: readonly DetailRow[], columns: readonly BoxColumn[]) {
  const fields = chartFields(columns)
  if (!fields) return { categories: [] as string[], values: [] as (number | null)[] }
  return {
    categories: rows.map((r) => String(r[fields.name] ?? '')),
    values: rows.map((r) => numberOf(r[fields.value])),
  }
}

interface TooltipEntry {
  name?: unknown
  value?: unknown
  marker?: unknown
}

/** The tooltip of a hovered bar: the name, the figure and the end sign, all escaped. */
export function secondaryTooltip(entries: unknown, endSign = ''): string {
  const first = (Array.isArray(entries) ? entries[0] : entries) as TooltipEntry | undefined
  if (!first) return ''
  const marker = typeof first.marker === 'string' ? first.marker : ''
  const value = first.value === null || first.value === undefined ? '--' : first.value
  return `${escapeHtml(first.name)}<br/>${marker}${escapeHtml(value)}${escapeHtml(endSign)}`
}

/** The chart: the provinces' bars under the value axis `yName`. */
export function secondaryOption(
  rows: readonly DetailRow[],
  columns: readonly BoxColumn[],
  yName: string,
  endSign = '',
): ChartOption {
  const bars = chartBars(rows, columns)
  const option = barOption(['#3377FF'], { name: '', yName, xValue: bars.categories, yValue: bars.values })
  option.legend = { show: false }
  option.tooltip = {
    trigger: 'axis',
    axisPointer: { type: 'shadow' },
    formatter: (entries: unknown) => secondaryTooltip(entries, endSign),
  }
  return option
}
