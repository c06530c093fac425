// The matrix of a key-area or hundred-city red figure, read from its answer: a list of pair
// records (origin, destination, rate, cell colour), the summaries under the code "100000". Rows
// are origins, columns destinations; the summary row (进口汇总) and column (出口汇总) come first.
import { SUMMARY_CODE } from './redFigureRules'
import type { Row, TableColumn } from '../drillTable/types'

export interface RedMatrix {
  columns: TableColumn[]
  rows: Row[]
  /** Names of the rows kept on top when sorting. */
  specialName: string[]
}

export const IMPORT_SUMMARY = '进口汇总'
export const EXPORT_SUMMARY = '出口汇总'

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The pair list of an answer whose `data` is JSON text of a list (or the list itself). */
export function pairList(body: unknown): Record<string, unknown>[] {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined
  let list: unknown = data
  if (typeof data === 'string') {
    try {
      list = JSON.parse(data) as unknown
    } catch {
      return []
    }
  }
  return Array.isArray(list)
    ? list.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    : []
}

const cellOf = (pair: Record<string, unknown>) => {
  const raw = pair.limitOntimerate
  const n = raw === null || raw === undefined || raw === '' ? NaN : Number(raw)
  return { value: Number.isFinite(n) ? n.toFixed(2) : '-', color: textOf(pair.color) || '#FFF' }
}

export function redMatrix(pairs: readonly Record<string, unknown>[], columnWidth = 78): RedMatrix {
  const origins = new Map<string, Row>()
  const destinations = new Map<string, string>()
  for (const pair of pairs) {
    const send = textOf(pair.sendProvCode)
    const recv = textOf(pair.recvProvCode)
    if (!send || !recv) continue
    if (!destinations.has(recv))
      destinations.set(recv, recv === SUMMARY_CODE ? EXPORT_SUMMARY : textOf(pair.recvProvName))
    let row = origins.get(send)
    if (!row) {
      const name = send === SUMMARY_CODE ? IMPORT_SUMMARY : textOf(pair.sendProvName)
      row = { name, code: send, nameCode: send }
      origins.set(send, row)
    }
    row[recv] = cellOf(pair)
  }
  const first = <T>(entries: [string, T][]) => [
    ...entries.filter(([code]) => code === SUMMARY_CODE),
    ...entries.filter(([code]) => code !== SUMMARY_CODE),
  ]
  const columns: TableColumn[] = first([...destinations.entries()]).map(([key, label]) => ({
    key,
    label,
    width: columnWidth,
    align: 'right',
  }))
  const rows = first([...origins.entries()]).map(([, row]) => {
    for (const c of columns) if (!(c.key in row)) row[c.key] = { value: '-', color: '#FFF' }
    return row
  })
  return { columns, rows, specialName: origins.has(SUMMARY_CODE) ? [IMPORT_SUMMARY] : [] }
}
