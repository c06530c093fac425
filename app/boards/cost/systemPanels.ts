// The cost-system boards' indicator panels: a fixed entry per indicator (title, unit, format,
// explanation) and the figures of its answer item as texts and colours. One panel layout serves the
// core-cost, product, link and comprehensive-benefit boards; each board names its palette and
// format rules. Answers are read here too: a list as JSON text under `data`, where an empty text
// or "[]" means no figures and anything unreadable is a failure.
import { digitalThousandths } from '../../systemKit/tools'
import { jsonList } from './system/answers'
import { LOAD_FAILED_TEXT, NO_DATA_TEXT } from '../../common/boardPage'

export type Row = Record<string, unknown>

/** How a panel's figures read: a rate with "%", a plain two-decimal figure, a sum with separators. */
export type PanelFormat = 'rate' | 'plain' | 'money'

export interface PanelEntry {
  /** The index type the panel shows. */
  id: string
  title: string
  unit: string
  format: PanelFormat
  /** Lines of the explanation dialog. */
  lines: readonly string[]
}

export interface Palette {
  /** Ring comparison: above 0, at 0, below 0, missing. */
  up: string
  zero: string
  down: string
  missing: string
  best: string
  worst: string
}

export interface PanelUnit {
  name: string
  value: string
}

export interface PanelView {
  month: string
  link: string
  linkColor: string
  monthBest: PanelUnit
  monthWorst: PanelUnit
  year: string
  yearBest: PanelUnit
  yearWorst: PanelUnit
}

/** The item fields of the core-cost, product and link answers. */
export interface ItemFields {
  month: string
  link: string
  monthBestName: string
  monthBest: string
  monthWorstName: string
  monthWorst: string
  year: string
  yearBestName: string
  yearBest: string
  yearWorstName: string
  yearWorst: string
}

export const INDICATOR_FIELDS: ItemFields = {
  month: 'comValue',
  link: 'link',
  monthBestName: 'maxComName',
  monthBest: 'maxComValue',
  monthWorstName: 'minComName',
  monthWorst: 'minComValue',
  year: 'yearComValue',
  yearBestName: 'maxYearComName',
  yearBest: 'maxYearComValue',
  yearWorstName: 'minYearComName',
  yearWorst: 'minYearComValue',
}

const GREY = '#333333'

/** Core cost: 0 and above green, below 0 red. */
export const CORE_PALETTE: Palette = {
  up: '#009900',
  zero: '#009900',
  down: '#E93323',
  missing: GREY,
  best: '#009900',
  worst: '#E93323',
}

/** Product and link profit and loss: 0 stays grey. */
export const PRODUCT_PALETTE: Palette = {
  up: '#008000',
  zero: GREY,
  down: '#FA2525',
  missing: GREY,
  best: '#008000',
  worst: '#FA2525',
}

/** Link costs: a rising cost is red, a falling one green, and the highest unit the worst. */
export const COST_PALETTE: Palette = {
  up: '#FA2525',
  zero: GREY,
  down: '#008000',
  missing: GREY,
  best: '#FA2525',
  worst: '#008000',
}

/** Comprehensive benefit: 0 and above dark green. */
export const BENEFIT_PALETTE: Palette = {
  up: '#006747',
  zero: '#006747',
  down: '#E93323',
  missing: GREY,
  best: '#006747',
  worst: '#E93323',
}

/** A figure of the answer: null when it is missing (absent, empty, "null", not a number). */
export function figure(value: unknown): number | null {
  if (value === null || value === undefined) return null
  const text = String(value).trim()
  if (text === '' || text === 'null' || text === 'NULL' || text === 'undefined') return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/** Two decimals with separators on the integer part; the minus sign stays in front. */
function grouped(n: number, decimals: number): string {
  const text = Math.abs(n).toFixed(decimals)
  const sign = n < 0 && Number(text) !== 0 ? '-' : ''
  return sign + digitalThousandths(text)
}

/**
 * A figure in its format; 0 is a figure like any other. Missing reads "--%" for rates and "--"
 * otherwise. Money: separators and two decimals (12345.678 → 12,345.68); plain: two decimals.
 */
export function formatFigure(value: unknown, format: PanelFormat): string {
  const n = figure(value)
  if (format === 'rate') return n === null ? '--%' : `${n.toFixed(2)}%`
  if (n === null) return '--'
  return format === 'money' ? grouped(n, 2) : n.toFixed(2)
}

export function linkColor(value: unknown, palette: Palette): string {
  const n = figure(value)
  if (n === null) return palette.missing
  if (n > 0) return palette.up
  return n < 0 ? palette.down : palette.zero
}

const nameOf = (value: unknown) =>
  value === null || value === undefined || value === 'null' ? '' : String(value)

/** The panel's texts and colours for one answer item. */
export function panelView(
  item: Row | undefined,
  format: PanelFormat,
  palette: Palette,
  fields: ItemFields = INDICATOR_FIELDS,
): PanelView {
  const at = (key: string) => item?.[key]
  const unit = (name: string, value: string, fmt: PanelFormat = format): PanelUnit => ({
    name: nameOf(at(name)),
    value: formatFigure(at(value), fmt),
  })
  // sums show separators on their main figures only; comparisons and units read plain
  const sideFormat: PanelFormat = format === 'money' ? 'plain' : format
  return {
    month: formatFigure(at(fields.month), format),
    link: formatFigure(at(fields.link), sideFormat),
    linkColor: linkColor(at(fields.link), palette),
    monthBest: unit(fields.monthBestName, fields.monthBest, sideFormat),
    monthWorst: unit(fields.monthWorstName, fields.monthWorst, sideFormat),
    year: formatFigure(at(fields.year), format),
    yearBest: unit(fields.yearBestName, fields.yearBest, sideFormat),
    yearWorst: unit(fields.yearWorstName, fields.yearWorst, sideFormat),
  }
}

/**
 * The list of a board's answer: `data` as JSON text (or already a list). An empty text, no data
 * or "[]" is an empty list; a refusal or unreadable text is null, read as a failure.
 */
export function answerList(body: unknown): Row[] | null {
  if (!body || typeof body !== 'object') return null
  const answer = body as Row
  if (answer.code !== undefined && String(answer.code) !== '200') return null
  const list = jsonList(answer.data)
  return list ? list.filter((r): r is Row => !!r && typeof r === 'object' && !Array.isArray(r)) : null
}

/** The answer's items by index type ("1" → the item), the first of each type kept. */
export function itemsByType(rows: readonly Row[], types?: readonly string[]): Record<string, Row> {
  const out: Record<string, Row> = {}
  for (const row of rows) {
    const type = String(row.indexType ?? '')
    if (!type || (types && !types.includes(type)) || out[type]) continue
    out[type] = row
  }
  return out
}

/** A month "YYYY-MM" as the host gives it; anything else is no month. */
export function monthOf(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : ''
  return /^\d{4}-(0[1-9]|1[0-2])$/.test(text) ? text : ''
}

/** An index type as a host gives it: digits only. */
export function indexTypeOf(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value).trim()
  return /^\d{1,3}$/.test(text) ? text : ''
}

/** What a board shows for its load. */
export type LoadState = 'idle' | 'loading' | 'shown' | 'empty' | 'failed'

/** The text of a board's no-data view. */
export const stateText = (state: LoadState) => (state === 'failed' ? LOAD_FAILED_TEXT : NO_DATA_TEXT)

/** A detail page's columns for a panel: the areas and their year-to-date figure. */
export function detailColumns(panel: PanelEntry | undefined) {
  return [
    { label: '省份', prop: 'areaName', width: 70 },
    {
      label: detailYName(panel),
      prop: 'yearComValue',
      isNumber: true,
      textColorDown: true,
      align: 'right' as const,
      sortable: true,
    },
  ]
}

/** The value axis of a panel's detail chart: "当年累计值" and the unit. */
export function detailYName(panel: PanelEntry | undefined): string {
  const unit = panel?.format === 'rate' ? '%' : (panel?.unit ?? '')
  return unit ? `当年累计值(${unit})` : '当年累计值'
}
