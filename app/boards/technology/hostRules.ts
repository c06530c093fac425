// What the technology hosts read from their opening record and from what a page opened on top
// hands back. A day is taken only as "YYYY-MM-DD": any other value leaves the board's day.
import { readJsonRecord } from '../../common/jsonRecord'
import { dayOf } from './indicatorRules'

/** A record, or the record of a JSON text; null for anything else. */
export function recordOf(value: unknown): Record<string, unknown> | null {
  if (typeof value === 'string') return readJsonRecord(value)
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null
}

/** The valid day an opening record names under `field`; "" when none. */
export const openingDay = (value: unknown, field: string) => dayOf(recordOf(value)?.[field])

/** Null, the empty text, an empty record or the text "{}". */
export function isEmptyReturn(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  if (typeof value === 'string') return value.trim() === '{}'
  return typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0
}

export type HostReturn = { kind: 'none' } | { kind: 'refresh' } | { kind: 'day'; day: string }

/**
 * The board's return rule for a value that is not the column chooser's answer: 1 ignores it;
 * 2 and 4 take a valid `countDate` as the new day; 3 shows the board again for any value.
 */
export function hostReturn(rule: 1 | 2 | 3 | 4, value: unknown): HostReturn {
  if (rule === 1 || isEmptyReturn(value)) return { kind: 'none' }
  const record = recordOf(value)
  // a column list that no table asked for is no return of a page
  if (record && 'data' in record && 'callback' in record) return { kind: 'none' }
  if (rule === 3) return { kind: 'refresh' }
  const day = dayOf(record?.countDate)
  return day ? { kind: 'day', day } : { kind: 'none' }
}
