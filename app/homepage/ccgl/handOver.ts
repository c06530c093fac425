// Reading what hosts and back end hand the warehouse web pages: texts, records, and a hand-over
// that comes as a record or its JSON text.
import { readJsonRecord } from '../../common/jsonRecord'

export type Rec = Record<string, unknown>

/** A text or a finite number as text; anything else is the empty text. */
export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/** A record (not a list); null for anything else. */
export const recordOf = (value: unknown): Rec | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : null

/** A host's hand-over: the record itself or its JSON text; null for anything else (an older text). */
export const readHandOver = (value: unknown): Rec | null =>
  typeof value === 'string' ? readJsonRecord(value) : recordOf(value)
