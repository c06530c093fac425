// What every service-satisfaction page shares of the survey model: the selection lists of
// programmes, companies and cities, the "-" of a missing score, and the codes sent for a choice.

/** Survey kinds (`testWayCode`) the pages ask programmes for. */
export const SURVEY_KIND = {
  regulator: 1,
  keyCities73: 2,
  typicalCities20: 3,
  appealRate: 5,
} as const

/** An item of a programme, company or city list: 0 chosen, 1 not chosen. */
export interface SelectionItem {
  text: string
  value: string
  state: 0 | 1
}

const str = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/**
 * Items of a list answer, in answer order, none chosen. Entries without a code are left out:
 * they could be neither sent nor told apart.
 */
export function selectionItems(
  list: readonly Record<string, unknown>[],
  valueKey: string,
  textKey: string,
): SelectionItem[] {
  return list
    .map((entry) => ({ value: str(entry[valueKey]), text: str(entry[textKey]), state: 1 as const }))
    .filter((item) => item.value !== '')
}

/** A single-choice list with the item at `index` the only one chosen (none for an empty list). */
export function chooseOnly(items: readonly SelectionItem[], index: number): SelectionItem[] {
  return items.map((item, i) => ({ ...item, state: i === index ? 0 : 1 }))
}

/** A multiple-choice list with the item at `index` switched. */
export function toggleItem(items: readonly SelectionItem[], index: number): SelectionItem[] {
  return items.map((item, i) => (i === index ? { ...item, state: item.state === 0 ? 1 : 0 } : item))
}

/** "全选": everything when at least one item is not chosen, else nothing. */
export function toggleAll(items: readonly SelectionItem[]): SelectionItem[] {
  const all = items.some((item) => item.state !== 0)
  return items.map((item) => ({ ...item, state: all ? 0 : 1 }))
}

export const chosenItems = (items: readonly SelectionItem[]) => items.filter((item) => item.state === 0)

/** A filter's label: its prompt while nothing is chosen, the one choice's name, else how many. */
export function chosenLabel(items: readonly SelectionItem[], prompt: string, unit: string): string {
  const chosen = chosenItems(items)
  return chosen.length === 0 ? prompt : chosen.length === 1 ? chosen[0].text : `已选${chosen.length}${unit}`
}

/** Several codes are sent joined by "," without blanks, in list order. */
export const joinCodes = (codes: readonly string[]): string => codes.join(',')

/** A value as a table shows it: "-" only for a missing, null or empty value; 0 stays 0. */
export function surveyValue(value: unknown): unknown {
  if (value === undefined || value === null) return '-'
  if (typeof value === 'string' && value.trim() === '') return '-'
  if (typeof value === 'number' && !Number.isFinite(value)) return '-'
  if (typeof value === 'object') return '-'
  return value
}

/** A text field of an answer entry ('' when it is missing or not text). */
export const textOf = str

/** A drill record handed over as JSON text; null for a text that is none, or too long to be one. */
export function recordOfText(text: unknown, max = 4000): Record<string, unknown> | null {
  if (typeof text !== 'string' || text.length > max) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null
}
