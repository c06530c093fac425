// Small shared tools of the cost and market boards: the thousands separator for figures and the
// latest months those boards offer.

/** The value as text with "," between the thousands groups of its integer part; the fraction stays. */
export function digitalThousandths(value: unknown): string {
  let text = String(value)
  if (!text.includes('.')) text += '.'
  text = text.replace(/(\d)(?=(\d{3})+\.)/g, '$1,')
  return text.endsWith('.') ? text.slice(0, -1) : text
}

/** Digits grouped by three from the right (the kit's rule); a text under four characters stays as it is. */
export function addSpot(value: unknown): string {
  const text = String(value ?? '')
  return text.length < 4 ? text : digitalThousandths(text)
}

// What the back end sends for "no figure" where a count belongs.
const NO_FIGURE_TEXTS = new Set(['', 'NaN', 'Infinity', '-Infinity', 'undefined', 'null', 'NULL'])

/** A count for display: no figure (absent, not a number, infinite, the texts the back end uses) or 0 shows 0. */
export function countText(value: unknown): string {
  if (value === undefined || value === null) return '0'
  const text = String(value).trim()
  const n = Number(text)
  if (NO_FIGURE_TEXTS.has(text) || !Number.isFinite(n) || n === 0) return '0'
  return addSpot(text)
}

/** A whole number with "," between groups of three digits; none (absent, empty, 0, not a number) is "0". */
export function toThousands(value: unknown): string {
  const n = Number(value)
  if (value === null || value === undefined || value === '' || !Number.isFinite(n) || n === 0) return '0'
  return digitalThousandths(Math.trunc(n))
}

const monthBack = (months: number, now: Date) => {
  // Day 1, so that 31 March minus one month is February, not early March.
  const d = new Date(now.getFullYear(), now.getMonth() - months, 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/** The month before the current one, "YYYY-MM". */
export const getBeforeOneMonth = (now: Date = new Date()) => monthBack(1, now)

/** The month two before the current one, "YYYY-MM". */
export const getBeforeTwoMonth = (now: Date = new Date()) => monthBack(2, now)
