// The header sort of the native lists (vehicle monitoring, overdue mail): one direction kept per
// column for the page's life, the first tap ascending, each further tap reversing; the sorted
// column shows its one arrow, the others none, until a new list brings every arrow back to rest.

import { textOrder } from './textOrder'

export type Direction = 'asc' | 'desc'

/** An arrow pair of a header column: both at rest, one after a sort, none beside a sorted column. */
export type ArrowState = 'rest' | 'up' | 'down' | 'hidden'

/** The smaller value first ascending, last descending; numbers as numbers, anything else as text. */
export function compare<T extends object>(property: keyof T, direction: Direction) {
  const sign = direction === 'asc' ? 1 : -1
  return (a: T, b: T): number => {
    const x = a[property] as unknown
    const y = b[property] as unknown
    if (typeof x === 'number' && typeof y === 'number') return (x - y) * sign
    const sx = String(x ?? '')
    const sy = String(y ?? '')
    return textOrder(sx, sy) * sign
  }
}

export const restArrows = (columns: number): ArrowState[] => Array.from({ length: columns }, () => 'rest')

/** The arrows after sorting column `column` (1-based) in `direction`. */
export const sortedArrows = (columns: number, column: number, direction: Direction): ArrowState[] =>
  Array.from({ length: columns }, (_, i) =>
    i === column - 1 ? (direction === 'asc' ? 'up' : 'down') : 'hidden',
  )

/** The per-column directions of a list header, and the step of one tap. */
export function createHeaderSort(columns: number) {
  const directions: Direction[] = Array.from({ length: columns }, () => 'asc')
  return {
    /** The direction this tap sorts in; the column's next tap reverses it. */
    take(column: number): Direction {
      const direction = directions[column - 1] ?? 'asc'
      directions[column - 1] = direction === 'asc' ? 'desc' : 'asc'
      return direction
    },
  }
}
