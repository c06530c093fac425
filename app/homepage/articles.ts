// The operator's published articles: which setting a page parameter names, and which addresses
// may be shown at all (secure outside addresses only).

export const ARTICLE_KEYS = ['der1', 'der2', 'der3'] as const

/** A secure web address of another site: https with a host, nothing else. */
export function isSecureOutsideAddress(text: unknown): text is string {
  if (typeof text !== 'string') return false
  try {
    const url = new URL(text)
    return url.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === ''
  } catch {
    return false
  }
}

/**
 * The address of the article the parameter names, if it is a secure one. The parameter is the key
 * ("der1" to "der3", compared exactly), or a menu record carrying it as `key`.
 */
export function articleAddress(param: unknown, addresses: readonly string[]): string | undefined {
  const key = param && typeof param === 'object' ? (param as Record<string, unknown>).key : param
  const index = ARTICLE_KEYS.indexOf(key as (typeof ARTICLE_KEYS)[number])
  if (index < 0) return undefined
  const address = addresses[index]
  return isSecureOutsideAddress(address) ? address : undefined
}
