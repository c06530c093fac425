// Reading the service-system board's answers: `flag` true and the rows as JSON text in `data`.

/** The rows of an answer (`data` the JSON text of the list); null for a refusal or broken text. */
export function readRows(body: unknown): Record<string, unknown>[] | null {
  if (!body || typeof body !== 'object') return null
  const answer = body as Record<string, unknown>
  if (answer.flag !== true && answer.flag !== 'true') return null
  let data = answer.data
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data) as unknown
    } catch {
      return null
    }
  }
  if (data === undefined || data === null || data === '') return []
  return Array.isArray(data)
    ? data.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    : null
}
