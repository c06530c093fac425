// Where the time library's `gotoRed` leads: a fixed table of pages, each opened with the fields
// it lists and no other. A type or card the table does not hold opens nothing.
import { compactPeriod, kindOfDateType } from '../../boards/timeLimit/periodCode'
import { IN_PROVINCE_AREAS, IN_PROVINCE_DETAIL, keyAreaOf } from '../../boards/timeLimit/keyAreas'
import {
  CARD_CITIES,
  CARD_EXPORT,
  CARD_IMPORT,
  CARD_IN_PROVINCE,
  CARD_WHOLE,
  type KanbanQuery,
} from './kanbanRules'

export const RED_CHART = '/dozuVirudeKanban/timeLimitKanban/RedChart/impExportRed.html'
export const IN_PROVINCE_BOTH = '/dozuVirudeKanban/timeLimitSystem/importantUp/sendEach.html'

/** The nation, where a whole-course red figure starts. */
const NATION = '100000'

export interface RedRoute {
  address: string
  param: Record<string, string>
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '')

function readCall(value: unknown): { type: string; item: Record<string, unknown> } | null {
  let r: unknown = value
  if (typeof value === 'string') {
    try {
      r = JSON.parse(value) as unknown
    } catch {
      return null
    }
  }
  if (!r || typeof r !== 'object') return null
  const { type, item } = r as { type?: unknown; item?: unknown }
  if (typeof type !== 'string' || !item || typeof item !== 'object') return null
  return { type, item: item as Record<string, unknown> }
}

/** The product a key-area page reads: 快包 "K", else 特快 "B". */
const productOf = (code: string): 'B' | 'K' => (code === 'K' ? 'K' : 'B')

function redChart(
  query: KanbanQuery,
  keyareaId: string,
  keyareaName: string,
  month = query.countDate,
): RedRoute {
  const monthType = kindOfDateType(query.dateType)
  return {
    address: RED_CHART,
    param: {
      month,
      monthType,
      productType: productOf(query.businessType),
      keyareaId,
      keyareaName,
      sendProvCode: NATION,
      sumLevel: '3',
      dataDate: compactPeriod(monthType, month),
      dateType: query.dateType,
      businessType: productOf(query.businessType),
    },
  }
}

function inProvince(query: KanbanQuery): RedRoute {
  return {
    address: IN_PROVINCE_BOTH,
    param: {
      month: query.countDate,
      monthType: kindOfDateType(query.dateType),
      productType: productOf(query.businessType),
    },
  }
}

/** The page a `gotoRed` call opens for the board's current record, or null. */
export function redRoute(call: unknown, query: KanbanQuery): RedRoute | null {
  const read = readCall(call)
  if (!read) return null
  const { type, item } = read
  const name = textOf(item.name)
  if (type === 'B') {
    const area = keyAreaOf(item.keyareaId)
    if (!area) return null
    const title = textOf(item.keyareaName) || area.name
    if (IN_PROVINCE_AREAS.includes(area.id))
      return {
        address: IN_PROVINCE_DETAIL,
        param: {
          month: query.countDate,
          monthType: kindOfDateType(query.dateType),
          keyareaId: area.id,
          keyareaName: title,
          productType: area.product,
        },
      }
    return redChart(query, area.id, title)
  }
  if (type === 'C' && textOf(item.tabPage) === '0') return redChart(query, '', CARD_WHOLE)
  if (type === 'A' && textOf(item.tabPage) === '1') return inProvince(query)
  if (type === 'A' && textOf(item.tabPage) === '8')
    return redChart(query, 'A20', CARD_CITIES, textOf(item.countDate) || query.countDate)
  // the red-figure element of a card
  if (type === 'R') {
    if (name === CARD_WHOLE || name === CARD_EXPORT || name === CARD_IMPORT) return redChart(query, '', name)
    if (name === CARD_CITIES) return redChart(query, 'A20', CARD_CITIES)
    if (name === CARD_IN_PROVINCE) return inProvince(query)
  }
  return null
}

export const RED_CHART_FIELDS = [
  'month',
  'monthType',
  'productType',
  'keyareaId',
  'keyareaName',
  'sendProvCode',
  'sumLevel',
  'dataDate',
  'dateType',
  'businessType',
] as const

export type RedChartParam = Record<(typeof RED_CHART_FIELDS)[number], string>

/** The red chart's page parameter, a record or its JSON text; every field a text, "" when absent. */
export function readRedChartParam(value: unknown): RedChartParam {
  let r: unknown = value
  if (typeof value === 'string') {
    try {
      r = JSON.parse(value) as unknown
    } catch {
      r = null
    }
  }
  const record = r && typeof r === 'object' ? (r as Record<string, unknown>) : {}
  return Object.fromEntries(RED_CHART_FIELDS.map((f) => [f, textOf(record[f])])) as RedChartParam
}
