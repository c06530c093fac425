// How the production links' invariant tables read an answer: its `data`, a list under it (sent as
// JSON text or as a list), and a row's figures as numbers (a missing one left out).

type Row = Record<string, unknown>

/** An answer's `data`. */
export const dataOf = (answer: unknown): unknown => (answer as { data?: unknown } | null)?.data

/** The rows of an answer's `data` (or of `part`'s `data`), a list or the JSON text of one. */
export function listOf(answer: unknown, part?: string): Row[] {
  const body = (part ? (answer as Record<string, unknown>)[part] : answer) as { data?: unknown } | undefined
  const data = body?.data
  const list = typeof data === 'string' ? (JSON.parse(data) as unknown) : data
  return Array.isArray(list) ? (list as Row[]) : []
}

/** A row's figures of some fields as numbers; a field the row lacks (or holds null) stays undefined. */
export const numbers = (r: Row | undefined, fields: readonly string[]) =>
  Object.fromEntries(
    fields.map((f) => [f, r?.[f] === undefined || r?.[f] === null ? undefined : Number(r[f])]),
  )
