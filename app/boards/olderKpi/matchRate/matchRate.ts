// The delivery departments' match rate (投递部匹配率), one table page a level: what each level asks
// for from the host's parameter, the rows of an answer, and the header sort.
import type { MatchRequest, MatchRow } from '../../../../contract/homepage/matchRate'

export type { MatchRequest, MatchRow }
export type MatchLevel = MatchRequest['level']

export interface MatchMember {
  level: MatchLevel
  /** The first column's title. */
  unit: string
  /** The host's next-level function a row tap runs; none on the organisation page. */
  next?: 'city' | 'area' | 'jigou'
  /** The gap is coloured by its sign (not on the province page). */
  colours: boolean
}

export const MATCH_MEMBERS: Record<MatchLevel, MatchMember> = {
  1: { level: 1, unit: '省份', next: 'city', colours: false },
  2: { level: 2, unit: '地市', next: 'area', colours: true },
  3: { level: 3, unit: '区/县', next: 'jigou', colours: true },
  4: { level: 4, unit: '机构', colours: true },
}

/** The whole country, the province page's parent. */
export const NATION_PARENT = 999999

/**
 * The request of a level from the host's text: the date is its second item; below the province
 * page the parent unit is its first (the province page gets the whole period record). Null for a
 * text without a date or, below the provinces, without a parent.
 */
export function matchRequest(level: MatchLevel, text: unknown): MatchRequest | null {
  if (typeof text !== 'string') return null
  const [first = '', date = ''] = text.split(',').map((item) => item.trim())
  if (!date) return null
  if (level === 1) return { Timeflag: 'day', Detailtime: date, level, parentorg: NATION_PARENT }
  if (!first) return null
  return { Timeflag: 'day', Detailtime: date, level, parentorg: first }
}

const num = (value: unknown): number | null => {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

/** The rows of an answer ({data: [...]}); null when the answer has no list. */
export function matchRows(body: unknown): MatchRow[] | null {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined
  if (!Array.isArray(data)) return null
  return data.flatMap((r) => {
    if (!r || typeof r !== 'object') return []
    const rec = r as Record<string, unknown>
    const rate = num(rec.rate)
    const target = num(rec.target)
    if (rate === null || target === null || rec.orgCode === undefined) return []
    return [
      {
        orgCode: String(rec.orgCode),
        orgName: String(rec.orgName ?? ''),
        rate,
        target,
        gap: num(rec.gap) ?? Number((rate - target).toFixed(2)),
      },
    ]
  })
}

export type SortHeader = 'rate' | 'target' | 'gap'
export type SortDirection = 'ascending' | 'descending'

/** The headers in their order; the gap sorts by the rate, as the rate does. */
export const SORT_HEADERS: { header: SortHeader; label: string; key: keyof MatchRow }[] = [
  { header: 'rate', label: '投递部匹配率', key: 'rate' },
  { header: 'target', label: '目标值', key: 'target' },
  { header: 'gap', label: '与目标值差距', key: 'rate' },
]

/** The direction a tap on `header` gives: descending unless it shows descending now. */
export function nextDirection(
  current: { header: SortHeader; direction: SortDirection } | null,
  header: SortHeader,
): SortDirection {
  return current?.header === header && current.direction === 'descending' ? 'ascending' : 'descending'
}

/**
 * The rows sorted: ascending by the header's key, equal keys in their present order; descending
 * is that order reversed (so equal keys turn round).
 */
export function sortMatchRows(
  rows: readonly MatchRow[],
  header: SortHeader,
  direction: SortDirection,
): MatchRow[] {
  const key = SORT_HEADERS.find((h) => h.header === header)!.key
  return sortRowsBy(rows, (row) => Number(row[key]), direction)
}

/**
 * Rows sorted by a number of each: ascending with equal numbers in their present order;
 * descending is that order reversed (so equal numbers turn round).
 */
export function sortRowsBy<R>(rows: readonly R[], value: (row: R) => number, direction: SortDirection): R[] {
  const ascending = rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => value(a.row) - value(b.row) || a.i - b.i)
    .map((x) => x.row)
  return direction === 'ascending' ? ascending : ascending.reverse()
}
