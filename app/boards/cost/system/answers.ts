// Reading the cost-system answers: `data` of an answer the back end accepted, and the lists it
// sends as JSON text. A refusal or a text that does not read is a failure (null / undefined), an
// empty text or a missing list an empty answer, so the pages tell the two apart.

/**
 * The `data` of a cost-system answer; undefined when the back end refused (no answer record, or
 * a code other than "200").
 */
export function answerData(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined
  const answer = body as Record<string, unknown>
  if (answer.code !== undefined && String(answer.code) !== '200') return undefined
  return 'data' in answer ? answer.data : undefined
}

/** A list sent as JSON text (or as the list itself): [] for nothing, null for anything but a list. */
export function jsonList(data: unknown): unknown[] | null {
  let value = data
  if (typeof value === 'string') {
    if (!value.trim()) return []
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (value === null || value === undefined) return []
  return Array.isArray(value) ? value : null
}

/** The records of a list, the rest left out. */
export const recordsOf = (list: readonly unknown[]): Record<string, unknown>[] =>
  list.filter(
    (row): row is Record<string, unknown> => !!row && typeof row === 'object' && !Array.isArray(row),
  )

/** A record sent as JSON text (or as the record): {} for nothing, null for anything but a record. */
export function jsonRecord(data: unknown): Record<string, unknown> | null {
  let value = data
  if (typeof value === 'string') {
    if (!value.trim()) return {}
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (value === null || value === undefined) return {}
  return typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}
