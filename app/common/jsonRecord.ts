// Reading a record handed over as JSON text (a host's parameter, a page's drill record, a stored
// choice): whatever is not a text of a JSON object reads as no record, never as a crash.

/** The record a JSON text holds, or null for anything else (a list, a number, broken text, no text). */
export function readJsonRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}
