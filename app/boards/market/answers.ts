// Reading the market boards' answers: the body's `data` is JSON text of a list (or of one
// record), sometimes already parsed. A malformed answer reads as nothing, never as an exception.

export type Row = Record<string, unknown>

function dataOf(body: unknown): unknown {
  let value = body
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return undefined
    }
  }
  let data = (value as { data?: unknown } | null | undefined)?.data
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data) as unknown
    } catch {
      return undefined
    }
  }
  return data
}

/** The rows of a list answer; null when the answer holds no list (a failure to read). */
export function listOf(body: unknown): Row[] | null {
  const data = dataOf(body)
  if (!Array.isArray(data)) return null
  return data.filter((r): r is Row => !!r && typeof r === 'object' && !Array.isArray(r))
}

/** The record of a one-record answer; null when there is none. */
export function recordOf(body: unknown): Row | null {
  const data = dataOf(body)
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Row) : null
}
