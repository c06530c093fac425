// The answer of the indicator description endpoint, which the native description page and the
// board description page both ask.

export interface DescriptionAnswer {
  name: string
  lines: string[]
}

/**
 * A description answer: its name and lines; an empty record for an id the back end does not know;
 * null for a body that is no answer of success.
 */
export function readDescription(body: unknown): DescriptionAnswer | null {
  if (!body || typeof body !== 'object' || (body as Record<string, unknown>).resCode !== 'A00001') return null
  const data = (body as Record<string, unknown>).data
  if (!data || typeof data !== 'object') return { name: '', lines: [] }
  const { name, lines } = data as Record<string, unknown>
  return {
    name: typeof name === 'string' ? name : '',
    lines: Array.isArray(lines) ? lines.filter((line): line is string => typeof line === 'string') : [],
  }
}
