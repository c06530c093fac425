// Row ordering shared by every table member. Orders are stable, never touch the given list, and
// put rows whose figure is not a number after the numbered ones (in their current order), so a
// "-" never lands between real figures.
import { readNumber } from '../shared/cellValue'
import type { Row } from './types'
import { textOrder } from '../../../common/textOrder'

export type Direction = 'high-first' | 'low-first'

export interface OrderPlan {
  /** The figure a row is ordered by (a `{value, color}` cell is unwrapped by the reader). */
  value: (row: Row) => unknown
  direction: Direction
  /** Rows kept first, in their current order (total rows, the own area's row). */
  pinned?: (row: Row) => boolean
  /** Rows kept last, in their current order (directly subordinate units). */
  trailing?: (row: Row) => boolean
  /** Reads the figure; default `readNumber`. */
  read?: (value: unknown) => number | null
}

/** Splits rows into the three groups of a plan, each in its current order. */
export function splitRows(
  rows: readonly Row[],
  pinned?: (row: Row) => boolean,
  trailing?: (row: Row) => boolean,
): { first: Row[]; middle: Row[]; last: Row[] } {
  const first: Row[] = []
  const middle: Row[] = []
  const last: Row[] = []
  for (const row of rows) {
    if (pinned?.(row)) first.push(row)
    else if (trailing?.(row)) last.push(row)
    else middle.push(row)
  }
  return { first, middle, last }
}

/** Orders numbered rows by their figure; rows without a number follow in their order. */
export function orderByFigure(
  rows: readonly Row[],
  value: (row: Row) => unknown,
  direction: Direction,
  read: (value: unknown) => number | null = readNumber,
): Row[] {
  const numbered: { row: Row; n: number }[] = []
  const rest: Row[] = []
  for (const row of rows) {
    const n = read(value(row))
    if (n === null) rest.push(row)
    else numbered.push({ row, n })
  }
  numbered.sort((a, b) => (direction === 'high-first' ? b.n - a.n : a.n - b.n))
  return [...numbered.map((e) => e.row), ...rest]
}

export function orderRows(rows: readonly Row[], plan: OrderPlan): Row[] {
  const { first, middle, last } = splitRows(rows, plan.pinned, plan.trailing)
  return [...first, ...orderByFigure(middle, plan.value, plan.direction, plan.read), ...last]
}

/** Text order, character by character (codes compared as given). */
export function orderByText(rows: readonly Row[], value: (row: Row) => unknown): Row[] {
  return [...rows].sort((a, b) => textOrder(String(value(a) ?? ''), String(value(b) ?? '')))
}

/** Reads a field of a row. */
export const field =
  (name: string) =>
  (row: Row): unknown =>
    row[name]

/**
 * Whether `next` continues the list `prev`: it holds every row of `prev` (in any order), so the
 * page wrote a reported order back or appended a page. Any other list is a new one (a reload, a
 * new level): other records, or some of the old ones missing.
 */
export function continuesRows(prev: readonly Row[], next: readonly Row[]): boolean {
  if (prev.length === 0 || next.length < prev.length) return false
  const inNext = new Set(next)
  return prev.every((row) => inNext.has(row))
}

/** The page's own order of a continued list: the rows as they first came, then the new ones. */
export function continuedOrder(order: readonly Row[], next: readonly Row[]): Row[] {
  const known = new Set(order)
  return [...order, ...next.filter((row) => !known.has(row))]
}
