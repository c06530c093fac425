// Small shared tools of the cost and market boards: the thousands separator for figures and the
// latest months those boards offer.

/** The value as text with "," between the thousands groups of its integer part; the fraction stays. */
export function digitalThousandths(value: unknown): string {
  let text = String(value)
  if (!text.includes('.')) text += '.'
  text = text.replace(/(\d)(?=(\d{3})+\.)/g, '$1,')
  return text.endsWith('.') ? text.slice(0, -1) : text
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
