// The processing drill pages' one drill rule: a page opens at the user's level, each tap on an
// area's name shows the areas one level below until the page's last level, and back shows the
// level above as it was, without asking again. A page states its levels as a plan: the title of
// its first list and, per drill, the title of the next list and the row field that names the
// area to ask for.
import type { DrillLevel } from '../../../../common/drillPath'
import type { Row, TableColumn } from '../../../../systemKit/component/drillTable/types'
import { isMunicipality } from '../../../../boards/links/processing/clRules'

/** One drill: the next list's title and the row fields naming its area (the first is the area). */
export interface DrillStep {
  title: string
  codes: readonly string[]
}

export interface DrillPlan {
  /** Title of the first list (the name column's header). */
  title: string
  /** The drills, in order: the first leads to depth 2. None: the page does not drill. */
  steps: readonly DrillStep[]
  /** False: the level loads nothing (shown as no data). */
  loads: boolean
}

/** What a page reads from its host's text: the user's level, area and the page's own fields. */
export interface DrillStart {
  level: string
  xzqh: string
  fields: readonly string[]
}

/** A shown level: its area, the query level, the codes it was drilled with, its rows as kept. */
export interface AreaLevel extends DrillLevel {
  depth: number
  codes: Readonly<Record<string, string>>
  rows: Row[]
}

/** The query level of a summary request: the depth for levels "1" and "2", else level + depth - 2. */
export function sumLevelAt(level: string, depth: number): number {
  return level === '1' || level === '2' ? depth : Number(level) + depth - 2
}

/** A city account of a municipality works as its province's account ("4" → "3", "xx0000"). */
export function municipalStart(level: string, xzqh: string): { level: string; xzqh: string; moved: boolean } {
  if (level === '4' && isMunicipality(xzqh))
    return { level: '3', xzqh: `${xzqh.slice(0, 2)}0000`, moved: true }
  return { level, xzqh, moved: false }
}

/** The level's text without a leading zero ("03" → "3"), for hosts that hand the stored level. */
export const levelDigit = (level: unknown) => String(level ?? '').replace(/^0(?=\d)/, '')

const fieldText = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

/** The dash-joined text of a host ("3-440000-..."); null when it is not a text. */
export function dashFields(text: unknown): string[] | null {
  return typeof text === 'string' ? text.split('-') : null
}

/**
 * The level a tap on a row leads to, or null when the row does not drill here: the page is at its
 * last level, or the row lacks the code the drill asks with.
 */
export function nextLevel(start: DrillStart, plan: DrillPlan, shown: AreaLevel, row: Row): AreaLevel | null {
  const step = plan.steps[shown.depth - 1]
  if (!step) return null
  const codes: Record<string, string> = {}
  for (const field of step.codes) codes[field] = fieldText(row[field])
  const areaCode = codes[step.codes[0]]
  if (!areaCode || areaCode === 'total') return null
  const depth = shown.depth + 1
  return {
    areaCode,
    depth,
    level: sumLevelAt(start.level, depth),
    heading: step.title,
    keys: plan.steps[depth - 1] ? ['name'] : [],
    codes,
    rows: [],
  }
}

export function firstLevel(start: DrillStart, plan: DrillPlan): AreaLevel {
  return {
    areaCode: start.xzqh,
    depth: 1,
    level: sumLevelAt(start.level, 1),
    heading: plan.title,
    keys: plan.steps.length ? ['name'] : [],
    codes: {},
    rows: [],
  }
}

/** A total row of an answer: named "合计", "汇总" or "总计", or coded "999999". */
export const isTotalRow = (name: unknown, code: unknown) =>
  ['合计', '汇总', '总计'].includes(String(name ?? '')) || String(code ?? '') === '999999'

/** An answer's row list: the body's `data` when it is a list (or a JSON text of one). */
export function answerRows(body: unknown): Row[] {
  if (!body || typeof body !== 'object') throw new Error('no answer body')
  let data = (body as { data?: unknown }).data
  if (typeof data === 'string') data = data.trim() ? (JSON.parse(data) as unknown) : []
  if (data === undefined || data === null) return []
  if (!Array.isArray(data)) throw new Error('the answer holds no list')
  return data.filter((r): r is Row => !!r && typeof r === 'object')
}

/** Totals first, in their order, then the other rows in the order of the answer. */
export const totalsFirst = (rows: Row[]) => [
  ...rows.filter((r) => r.nameCode === 'total'),
  ...rows.filter((r) => r.nameCode !== 'total'),
]

/** A figure with two decimals; absent or not a number: `fallback`. */
export function fixed2(value: unknown, fallback = '0.00'): string {
  if (value === null || value === undefined || value === '') return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n.toFixed(2) : fallback
}

/** A right-aligned column of the processing pages. */
export const column = (label: string, key: string, extra: Partial<TableColumn> = {}): TableColumn => ({
  label,
  key,
  align: 'right',
  sortable: false,
  isDrillDown: false,
  ...extra,
})

const pad = (n: number) => String(n).padStart(2, '0')
/** A day `back` days before `at`, "YYYY-MM-DD" (or "YYYYMMDD" with `compact`). */
export function dayBefore(at: Date, back: number, compact = false): string {
  const d = new Date(at.getFullYear(), at.getMonth(), at.getDate() - back)
  const parts = [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())]
  return parts.join(compact ? '' : '-')
}
