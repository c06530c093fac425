// Rules of the sorting-machine match pages (分拣机匹配率): the request of a level from its host's
// text, the rows of an answer, the province page's four sort buttons and the county chart's
// tooltip.
import { escapeHtml } from '../systemKit/component/shared/escapeHtml'
import { NATION } from './levelRules'

/** 2 provinces, 3 cities, 4 counties. */
export type SortingLevel = 2 | 3 | 4

export const SORTING_TARGET = 95
export const SORTING_SERIES = '分拣机匹配率(%)'
export const UNIT_HEADS: Record<SortingLevel, string> = { 2: '省份', 3: '地市', 4: '区/县' }

export interface SortingQuery {
  Timeflag: 'day'
  Detailtime: string
  level: SortingLevel
  parentorg: number | string
}

/** The request from the host's text: the date is its second item, the parent (below the provinces) its first. */
export function sortingQuery(level: SortingLevel, text: unknown): SortingQuery | null {
  if (typeof text !== 'string') return null
  const [first = '', date = ''] = text.split(',').map((item) => item.trim())
  if (!date || (level !== 2 && !first)) return null
  return { Timeflag: 'day', Detailtime: date, level, parentorg: level === 2 ? Number(NATION) : first }
}

export interface SortingRow {
  orgCode: string
  orgName: string
  rate: number
  huanbi: number
  receWaybillSum: number
  scanWaybillSum: number
}

const num = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN

function sortingRow(raw: unknown): SortingRow | undefined {
  if (!raw || typeof raw !== 'object') return undefined
  const r = raw as Record<string, unknown>
  const row = {
    orgCode:
      typeof r.orgCode === 'number' ? String(r.orgCode) : typeof r.orgCode === 'string' ? r.orgCode : '',
    orgName: typeof r.orgName === 'string' ? r.orgName : '',
    rate: num(r.rate),
    huanbi: num(r.huanbi),
    receWaybillSum: num(r.receWaybillSum),
    scanWaybillSum: num(r.scanWaybillSum),
  }
  return row.orgCode && Number.isFinite(row.rate) ? row : undefined
}

/** An answer's units (`data`) and the parent's row (`total`); null for an answer without a readable list. */
export function readSortingAnswer(body: unknown): { total: SortingRow | null; rows: SortingRow[] } | null {
  const r = body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  if (!Array.isArray(r.data)) return null
  const rows = r.data.map(sortingRow)
  if (rows.some((x) => !x)) return null
  return { total: sortingRow(r.total) ?? null, rows: rows as SortingRow[] }
}

/** The sort keys in the order of `sortBtn`'s numbers: 0/1 the first key, 2/3 the second, ... */
export const SORT_KEYS = ['huanbi', 'receWaybillSum', 'scanWaybillSum', 'orgCode'] as const

/** The province page's buttons, in their order on the page, with their pair of `sortBtn` numbers. */
export const SORT_BUTTONS = [
  { id: 'sortBtnProvince', label: '省份', pair: [6, 7] },
  { id: 'sortBtnFjjfjl', label: '环比', pair: [0, 1] },
  { id: 'sortBtnSmzl', label: '接收运单', pair: [2, 3] },
  { id: 'sortBtnBlsrzl', label: '扫描运单', pair: [4, 5] },
] as const

/** The number a button's tap hands `sortBtn`: its pair's first on an odd count, its second on an even one. */
export const buttonNumber = (pair: readonly [number, number], count: number): number =>
  count % 2 === 1 ? pair[0] : pair[1]

/** `sortBtn`: the key of the number's pair, an even number sorting down and an odd one up. */
export function sortBtn(rows: readonly SortingRow[], n: number): SortingRow[] {
  const key = SORT_KEYS[Math.floor(n / 2)]
  if (!key) return [...rows]
  const value = (r: SortingRow) => Number(r[key])
  const down = n % 2 === 0
  return [...rows].sort((a, b) => (down ? value(b) - value(a) : value(a) - value(b)))
}

/**
 * The county chart's tooltip of an axis point: the label, then the first series' name cut to six
 * characters with its value in per cent, then the second series with its value. Names come from
 * the answer, so they are escaped.
 */
export function sortingTooltip(
  label: unknown,
  first: { name: string; value: unknown },
  second: { name: string; value: unknown },
): string {
  return (
    `${escapeHtml(label)}:  <br/>` +
    `${escapeHtml(first.name.slice(0, 6))}:  ${escapeHtml(first.value)}%<br/>` +
    `${escapeHtml(second.name)}:  ${escapeHtml(second.value)}`
  )
}
