// The phone field of the login page: the stored number is shown masked, and a field that still
// holds "*" means the stored digits at those places.

/** A mainland mobile number: eleven digits starting 13 to 19. */
export const MOBILE_RE = /^1[3-9]\d{9}$/

export function isMobileNumber(text: string): boolean {
  return MOBILE_RE.test(text)
}

/** The stored number as the field shows it: the fourth to seventh digits hidden. */
export function maskPhone(phone: string): string {
  if (phone.length < 8) return phone
  return `${phone.slice(0, 3)}****${phone.slice(7)}`
}

/** The number the user means by what the phone field holds. */
export function resolvePhone(field: string, stored: string): string {
  if (stored && field === maskPhone(stored)) return stored
  if (!field.includes('*')) return field
  return Array.from(field, (ch, i) => (ch === '*' ? (stored[i] ?? ch) : ch)).join('')
}
