// The older unit-cost chart pages' requests and rules: a plain GET under the back end's base with
// {period, orgId, segmentDimitem} and the access token the host hands over in "X-Access-Token"
// (no signed envelope), answered {success, message, result}. The table's and the radar's `result`
// is JSON text. The token is only ever a header value: it is neither kept beyond the page's memory
// nor logged.
import axios from 'axios'
import { URL } from '../../common/_vey__value'
import { readJsonRecord } from '../../common/jsonRecord'
import { SEGMENTS, SEGMENT_LIST, itemName } from '../../../contract/dozuVirudeKanban/costCodes'
import { ARROW_MARKS, FALL_GREEN, RISE_RED, arrowOf, rowsOf, shownValue } from './costValues'
import type { RadarSeries, TrendLine } from './costCharts'
import { UNIT_COST_PATHS } from '../../../contract/dozuVirudeKanban/costPaths'

export { UNIT_COST_PATHS }

export type UnitCostPath = (typeof UNIT_COST_PATHS)[keyof typeof UNIT_COST_PATHS]

export interface UnitCostAnswer {
  success: boolean
  message: string
  result: unknown
}

const unitCostHttp = axios.create({ baseURL: URL, timeout: 10000 })

/** Asks one of the unit-cost endpoints; rejects on a failed request, never with the token. */
export async function requestUnitCost(
  path: UnitCostPath,
  query: { period: string; orgId: string; segmentDimitem: string },
  token: string,
): Promise<UnitCostAnswer> {
  const response = await unitCostHttp.get(path, {
    params: query,
    headers: { 'X-Access-Token': token },
  })
  const body = (response.data ?? {}) as Record<string, unknown>
  return {
    success: body.success === true,
    message: typeof body.message === 'string' ? body.message : '',
    result: body.result,
  }
}

/** The five segments the map and the radar ask for; the table asks with none. */
export const UNIT_COST_ITEMS = SEGMENT_LIST

/** The month of a "YYYY-MM" period as the headers read it ("2026-03" → "3"). */
export const getMonth = (period: string) => String(Number(period.slice(5, 7)) || '')

/** A change's mark and colour: rising red ▲, falling green ▼, unchanged a dash, else nothing. */
export function directionOf(arrow: unknown): { mark: string; colour: string } {
  const a = arrowOf(arrow)
  return { mark: ARROW_MARKS[a], colour: a === 'up' ? RISE_RED : a === 'down' ? FALL_GREEN : '' }
}

/** A JSON-text result's list (the table's and the tooltip's rows); [] for anything else. */
export function parsedRows(result: unknown): Record<string, unknown>[] {
  if (Array.isArray(result)) return rowsOf(result)
  if (typeof result !== 'string') return []
  try {
    return rowsOf(JSON.parse(result))
  } catch {
    return []
  }
}

export interface UnitCostRow {
  code: string
  name: string
  current: string
  mark: string
  compare: string
  colour: string
  arrive: string
}

/** One row of the table or of a region's tooltip, in the answer's order. */
export function unitCostRow(r: Record<string, unknown>): UnitCostRow {
  const d = directionOf(r.ARROW)
  return {
    code: String(r.ITEM_CODE ?? ''),
    name: itemName(r.ITEM_CODE),
    current: shownValue(r.CURRENT_VAL),
    mark: d.mark,
    compare: shownValue(r.COMPARE_VAL),
    colour: d.colour,
    arrive: shownValue(r.ARRIVE_PROC_NUM),
  }
}

/** The radar's answer: the series it plots and the texts each series' tooltip shows per axis. */
export function unitCostRadar(result: unknown): { series: RadarSeries[]; tips: Record<string, string[]> } {
  const answer = (typeof result === 'string' ? readJsonRecord(result) : result) ?? {}
  const { chartData, tipData } = answer as { chartData?: unknown; tipData?: unknown }
  const series = rowsOf(chartData).map((c) => ({
    name: shownValue(c.name),
    value: (Array.isArray(c.value) ? c.value : []).slice(0, SEGMENTS.length).map(Number),
  }))
  const tips: Record<string, string[]> = {}
  if (tipData && typeof tipData === 'object' && !Array.isArray(tipData)) {
    for (const [name, texts] of Object.entries(tipData as Record<string, unknown>)) {
      tips[name] = (Array.isArray(texts) ? texts : []).map((t) => shownValue(t))
    }
  }
  return { series, tips }
}

/** The radar's axes, in segment order. */
export const UNIT_COST_AXES = SEGMENTS.map(itemName)

/* ------------------------------------------------------------------- the factor page */

/** Cards shown at first and added by each "加载更多": one row of three. */
export const FACTOR_STEP = 3

/** A comparison line of a factor card: its label, mark, colour and value. */
export interface FactorLine {
  label: string
  mark: string
  colour: string
  value: string
}

export interface FactorCard {
  code: string
  segment: string
  name: string
  value: string
  unit: string
  lines: FactorLine[]
}

function factorLine(label: string, arrow: unknown, value: unknown): FactorLine {
  const d = directionOf(arrow)
  return { label, mark: d.mark, colour: d.colour, value: shownValue(value) }
}

/**
 * The factor answer's cards in the answer's order: rows {`ITEM_CODE`, `SEGMENT_CODE`,
 * `CURRENT_VAL`, `MEAS_NAME`, `ARROW`/`COMPARE_VAL` (on last month), `T_ARROW`/`T_COMPARE_VAL` (on
 * the target)}. Rows of no segment of the five are left out: no table could list them.
 */
export function unitCostFactors(result: unknown): FactorCard[] {
  return parsedRows(result)
    .filter((r) => (SEGMENTS as readonly string[]).includes(String(r.SEGMENT_CODE ?? '')))
    .map((r) => ({
      code: String(r.ITEM_CODE ?? ''),
      segment: String(r.SEGMENT_CODE),
      name: itemName(r.ITEM_CODE),
      value: shownValue(r.CURRENT_VAL),
      unit: r.MEAS_NAME === '%' ? '' : shownValue(r.MEAS_NAME).replace(/^-$/, ''),
      lines: [factorLine('环比', r.ARROW, r.COMPARE_VAL), factorLine('较目标', r.T_ARROW, r.T_COMPARE_VAL)],
    }))
}

/** The five tables of the hidden box, one per segment in segment order, each with its items. */
export function factorTables(
  cards: readonly FactorCard[],
): { segment: string; title: string; rows: FactorCard[] }[] {
  return SEGMENTS.map((segment) => ({
    segment,
    title: `${itemName(segment)}环节`,
    rows: cards.filter((c) => c.segment === segment),
  }))
}

/* -------------------------------------------------------------------- the trend page */

/**
 * The trend answer's lines: rows {`ITEM_CODE`, `DATA`: [{`PERIOD`, `CURRENT_VAL`}]} give one line
 * per segment over the months of `period`'s year up to it, January first; a point of another
 * year or after the month is dropped, a missing month stays a gap.
 */
export function unitCostTrend(result: unknown, period: string): TrendLine[] {
  const [year, month] = [period.slice(0, 4), Number(period.slice(5, 7))]
  const months = Array.from({ length: month || 0 }, (_, i) => `${year}-${String(i + 1).padStart(2, '0')}`)
  return parsedRows(result)
    .filter((r) => (SEGMENTS as readonly string[]).includes(String(r.ITEM_CODE ?? '')))
    .map((r) => {
      const byMonth = new Map(rowsOf(r.DATA).map((p) => [String(p.PERIOD ?? ''), p.CURRENT_VAL]))
      return {
        name: itemName(r.ITEM_CODE),
        points: months.map((m) => ({ month: `${Number(m.slice(5))}月`, val: byMonth.get(m) })),
      }
    })
}
