// Reading the time library's answers: the whole-process summary, the key cities, the link
// indicators, the key-region cards and their trends, and the provinces of a detail list. A
// malformed answer gives nothing, never an exception.
import { kindOfDateType, periodValue } from '../../boards/timeLimit/periodCode'
import { IN_PROVINCE_AREAS, summaryRows } from '../../boards/timeLimit/keyAreas'
import { pairList } from '../../systemKit/component/redFigure/redMatrix'
import {
  CARD_CITIES,
  CARD_EXPORT,
  CARD_IMPORT,
  CARD_IN_PROVINCE,
  CARD_WHOLE,
  nameMap,
  type Gauge,
  type KanbanCard,
  type KanbanQuery,
} from './kanbanRules'

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The record a request carries: the board's record with its period as the back end reads it. */
export function requestRecord(query: KanbanQuery): Record<string, unknown> {
  return { ...query, countDate: periodValue(kindOfDateType(query.dateType), query.countDate) }
}

/** The answer's `data` as a record (it comes as JSON text); null when it is none. */
export function dataRecord(body: unknown): Record<string, unknown> | null {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined
  let value: unknown = data
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data) as unknown
    } catch {
      return null
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null
}

/** The four whole-process cards, in the board's order (percentages). */
export function readSummary(body: unknown): Gauge[] {
  const r = dataRecord(body)
  if (!r) return []
  return [
    { id: CARD_WHOLE, val: r.allOntimerate },
    { id: CARD_EXPORT, val: r.provExportRate },
    { id: CARD_IMPORT, val: r.provImportRate },
    { id: CARD_IN_PROVINCE, val: r.provMailOntimerate },
  ]
}

/** The key cities (percentages); the 62 cities under the board's card name. */
export function readKeyCities(body: unknown): Gauge[] {
  return summaryRows(body).map((row) => ({
    id: row.keyareaId === 'A20' ? CARD_CITIES : textOf(row.name),
    val: row.limitOntimerate,
  }))
}

/** The link indicators (fractions). */
export const readLinks = (body: unknown): Gauge[] =>
  summaryRows(body).map((row) => ({ id: textOf(row.indexName), val: row.rate }))

/** The key-region cards: one per key area (its first scope), the in-province areas left out. */
export function readRegions(body: unknown): KanbanCard[] {
  const cards: KanbanCard[] = []
  for (const row of summaryRows(body)) {
    const id = textOf(row.keyareaId)
    if (!id || IN_PROVINCE_AREAS.includes(id) || cards.some((c) => c.keyareaId === id)) continue
    cards.push({
      name: nameMap[id] ?? textOf(row.keyareaName),
      keyareaId: id,
      keyareaName: '',
      value: row.limitOntimerate,
      countDate: textOf(row.countDate),
    })
  }
  return cards
}

export interface Trend {
  name: string
  dataList: unknown[]
  timeList: string[]
}

/** The trend of each key area, oldest period first. */
export function readTrends(body: unknown): Record<string, Trend> {
  const map: Record<string, Trend> = {}
  for (const row of summaryRows(body)) {
    const id = textOf(row.keyareaId)
    if (!id) continue
    const trend = (map[id] ??= { name: nameMap[id] ?? id, dataList: [], timeList: [] })
    trend.timeList.push(textOf(row.countDate))
    trend.dataList.push(row.limitOntimerate)
  }
  for (const trend of Object.values(map)) {
    const order = trend.timeList.map((t, i) => [t.replace(/\D/g, ''), i] as const)
    order.sort((a, b) => Number(a[0]) - Number(b[0]))
    trend.timeList = order.map(([, i]) => trend.timeList[i])
    trend.dataList = order.map(([, i]) => trend.dataList[i])
  }
  return map
}

export interface DetailRow {
  name: string
  nameCode: string
  limitOntimerate: string
}

/** The provinces' export ("exp", the figure's summary column) or import rates ("imp", its row). */
export function readDetail(body: unknown, type: 'exp' | 'imp'): DetailRow[] {
  const SUMMARY = '100000'
  return pairList(body)
    .filter((p) =>
      type === 'exp'
        ? textOf(p.recvProvCode) === SUMMARY && textOf(p.sendProvCode) !== SUMMARY
        : textOf(p.sendProvCode) === SUMMARY && textOf(p.recvProvCode) !== SUMMARY,
    )
    .map((p) => {
      const code = textOf(type === 'exp' ? p.sendProvCode : p.recvProvCode)
      const n = Number(p.limitOntimerate)
      return {
        name: textOf(type === 'exp' ? p.sendProvName : p.recvProvName),
        nameCode: code,
        limitOntimerate: p.limitOntimerate === '' || !Number.isFinite(n) ? '-' : n.toFixed(2),
      }
    })
}
