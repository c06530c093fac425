// What the mine tab shows of the account.

/** The name as the mine tab shows it: the family name only, the rest hidden. */
export function maskName(name: unknown): string {
  const text = typeof name === 'string' ? name : name === null || name === undefined ? '' : String(name)
  return `${Array.from(text)[0] ?? ''}**`
}

/**
 * The organisation number with its fourth to seventh digits hidden, when it begins with at least
 * eight digits; any other number is shown as it is.
 */
export function maskOrgNo(orgNo: unknown): string {
  const text = typeof orgNo === 'string' ? orgNo : orgNo === null || orgNo === undefined ? '' : String(orgNo)
  return /^\d{8}/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}
