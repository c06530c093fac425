// The older unit-cost chart pages' requests and rules: a plain GET under the back end's base with
// {period, orgId, segmentDimitem} and the access token the host hands over in "X-Access-Token"
// (no signed envelope), answered {success, message, result}. The table's and the radar's `result`
// is JSON text. The token is only ever a header value: it is neither kept beyond the page's memory
// nor logged.
import axios from 'axios'
import { URL } from '../../../common/_vey__value'
import { readJsonRecord } from '../../../common/jsonRecord'
import { SEGMENTS, SEGMENT_LIST, itemName } from './costCodes'
import { ARROW_MARKS, FALL_GREEN, RISE_RED, arrowOf, rowsOf, shownValue } from './costValues'
import type { RadarSeries } from './costCharts'
import { UNIT_COST_PATHS } from './costPaths'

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
