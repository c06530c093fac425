// The real-time volume board: today's orders, posting, processing, delivery and transport of the
// user's area, each against yesterday's and the previous period's totals. Rules of its answers:
// the history pairs, the order platforms and their pie, the transport scope and the volume unit.

/** A count in the board's unit: 亿 from 100000000, 万 from 10000, else as it comes; then "件". */
export function volumeText(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(value)
  if (value === '' || value === null || value === undefined || !Number.isFinite(n)) return `${value ?? ''}件`
  if (n >= 100_000_000) return `${(n / 100_000_000).toFixed(2)}亿件`
  if (n >= 10_000) return `${(n / 10_000).toFixed(2)}万件`
  return `${value}件`
}

export interface HistoryPair {
  yesterday: number
  previous: number
}

/**
 * The pair of a history record: the count of its latest day and of its earliest. A day field is
 * any field whose name holds "dataDay"; its count is `<kind>mailCount<suffix>`.
 */
export function historyPair(record: unknown, kind: string): HistoryPair {
  if (!record || typeof record !== 'object') return { yesterday: 0, previous: 0 }
  const r = record as Record<string, unknown>
  const days = Object.keys(r)
    .filter((name) => name.includes('dataDay'))
    .map((name) => ({ day: String(r[name]), count: Number(r[`${kind}mailCount${name.slice(10)}`]) || 0 }))
    .filter((d) => !Number.isNaN(Date.parse(d.day)))
    .sort((a, b) => Date.parse(a.day) - Date.parse(b.day))
  return { yesterday: days.at(-1)?.count ?? 0, previous: days[0]?.count ?? 0 }
}

export const HISTORY_KINDS = ['pcs', 'dlv', 'oms'] as const

/** The three pairs of a history answer (processing, delivery, orders); null for no list. */
export function historyPairs(body: unknown): Record<(typeof HISTORY_KINDS)[number], HistoryPair> | null {
  const list = body && typeof body === 'object' ? (body as { list?: unknown }).list : undefined
  if (!Array.isArray(list)) return null
  return Object.fromEntries(HISTORY_KINDS.map((k, i) => [k, historyPair(list[i], k)])) as Record<
    (typeof HISTORY_KINDS)[number],
    HistoryPair
  >
}

export const PLATFORMS = [
  { code: '100060', name: '拼多多', color: '#FADB89' },
  { code: '100010', name: '淘宝', color: '#62CEFF' },
  { code: '100040', name: '速卖通', color: '#FC595A' },
] as const
export const OTHER = { name: '其他', color: '#85ECA5' } as const
export const ORDER_TOTAL = '100000'

export interface Slice {
  name: string
  value: number
  color: string
}

type Row = { sts_code?: unknown; sts_value?: unknown }
const whole = (value: unknown) => Math.trunc(Number(value) || 0)

/** The order total and the four slices; "其他" is what the platforms leave of the total, never below 0. */
export function orderSlices(rows: readonly Row[]): { total: number; slices: Slice[] } {
  const count = (code: string) => whole(rows.find((r) => String(r.sts_code) === code)?.sts_value)
  const total = count(ORDER_TOTAL)
  const platforms = PLATFORMS.map((p) => ({ name: p.name, value: count(p.code), color: p.color }))
  const other = Math.max(0, total - platforms.reduce((sum, p) => sum + p.value, 0))
  return { total, slices: [...platforms, { name: OTHER.name, value: other, color: OTHER.color }] }
}

/**
 * The pie's values and unit: every slice in 万 (two decimals) when the first slice (拼多多) is above
 * 10000, else every slice as it comes, whatever the other slices are.
 */
export function pieValues(slices: readonly Slice[]): { values: number[]; unit: '' | '万' } {
  if (!(slices[0]?.value > 10_000)) return { values: slices.map((s) => s.value), unit: '' }
  return { values: slices.map((s) => Number((s.value / 10_000).toFixed(2))), unit: '万' }
}

/** The transport request's scope by the account's level. */
export function transportScope(orgLevel: string, xzqh: string): { provinceCode: string; areaCode: string } {
  if (orgLevel === '03') return { provinceCode: `${xzqh.slice(0, 2)}0000`, areaCode: '' }
  if (orgLevel === '04') return { provinceCode: '', areaCode: `${xzqh.slice(0, 4)}00` }
  return { provinceCode: '', areaCode: '' }
}

/** A list handed over as JSON text; null when it does not read as a list. */
export function listOf(text: unknown): Row[] | null {
  if (Array.isArray(text)) return text as Row[]
  if (typeof text !== 'string') return null
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? (value as Row[]) : null
  } catch {
    return null
  }
}

/** The count of a list's total row, by its code. */
export const totalOf = (rows: readonly Row[] | null, code: string) =>
  rows ? whole(rows.find((r) => String(r.sts_code) === code)?.sts_value) : null
