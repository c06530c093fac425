// The indicator description page's request and answer: the opener's record {value, name} and the
// lines of the description the back end answers.
import { readDescription } from '../boards/links/processing/descriptionAnswer'

export interface DescriptionQuery {
  /** The description id, as text ("" when the record has none). */
  value: string
  name: string
}

const asText = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

/** The opener's record: `value` as a text or a number, `name` the title. */
export function descriptionQuery(param: unknown): DescriptionQuery {
  const record = param && typeof param === 'object' ? (param as Record<string, unknown>) : {}
  return { value: asText(record.value), name: asText(record.name) }
}

/**
 * The lines of an answer: none for an answer without a description, null for one that is no
 * answer at all (not JSON, another result code).
 */
export function descriptionLines(text: string): string[] | null {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return null
  }
  return readDescription(body)?.lines ?? null
}
