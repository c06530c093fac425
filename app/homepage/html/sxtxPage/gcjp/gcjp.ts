// Lines overtaking competitors (赶超竞品线路): the host's parameter ("x-level-area"), the summary
// rows by export province (or city) and their names, the line rows of one area, and what each
// board level sees first.
import type { TripQuery } from '../../../../../contract/homepage/overtakingLines'

export type BoardLevel = '1' | '2' | '3'

export interface GcjpParam {
  level: string
  area: string
}

/** The host's parameter: the second field the board level, the third the six-digit area; else null. */
export function readParam(text: unknown): GcjpParam | null {
  if (typeof text !== 'string') return null
  const [, level = '', area = ''] = text.split('-')
  return /^\d$/.test(level) && /^\d{6}$/.test(area) ? { level, area } : null
}

/** Only the nation ("1", "2") and the provinces ("3") have the board; other levels see a note. */
export const hasBoard = (level: string): level is BoardLevel =>
  level === '1' || level === '2' || level === '3'

const MUNICIPALITIES = new Set(['110000', '120000', '310000', '500000'])

type Rec = Record<string, unknown>
const rowsOf = (body: unknown): Rec[] => {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined
  return Array.isArray(data) ? data.filter((r): r is Rec => !!r && typeof r === 'object') : []
}
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The summary rows: provinces at step 2, cities at step 3 (a municipality's by `orgName`). */
export function summaryRows(body: unknown, step: number, area: string): Rec[] {
  return rowsOf(body).map((r) => {
    const name =
      step >= 3 ? (MUNICIPALITIES.has(area) ? text(r.orgName) : text(r.cityName)) : text(r.provName)
    const code = step >= 3 ? text(r.cityCode) || text(r.orgCode) : text(r.provCode)
    return { ...r, name, nameCode: code, code }
  })
}

/** The line rows as they come. */
export const lineRows = (body: unknown): Rec[] => rowsOf(body).map((r) => ({ ...r, name: text(r.name) }))

/** The step number of the summary: provinces (2) for the nation, cities (3) for a province. */
export const summaryStep = (level: BoardLevel) => (level === '3' ? 3 : 2)

/** The request record of a summary (`sumFg` "2") or of one area's lines (`sumFg` "1"). */
export function tripRecord(distCode: string, product: 'B' | 'K', dataDate: string, lines = false): TripQuery {
  return { distCode, sumFg: lines ? '1' : '2', dataDate, orgCode: '', businessType: product }
}
