// Web pages once ran in the shell's origin and kept their values (board orders, search histories,
// choices) in the storage they shared with it. They have an origin of their own now; what they
// wrote there is handed to the first web page that connects, once, and the page keeps it in its
// own storage. The shell's own keys all start with "vey." and never go.

/** Set once the earlier values have been handed over. */
export const HANDED_OVER_KEY = 'vey.web.handedOver'
const SHELL_PREFIX = 'vey.'

type Backing = Pick<Storage, 'getItem' | 'setItem' | 'key' | 'length'>

/** The earlier web-page values, the first time only (empty ever after, or when unreadable). */
export function takeEarlierWebPageValues(backing: Backing): Record<string, string> {
  const values: Record<string, string> = {}
  try {
    if (backing.getItem(HANDED_OVER_KEY) !== null) return values
    for (let i = 0; i < backing.length; i++) {
      const key = backing.key(i)
      if (key === null || key.startsWith(SHELL_PREFIX)) continue
      const value = backing.getItem(key)
      if (value !== null) values[key] = value
    }
    backing.setItem(HANDED_OVER_KEY, '1')
  } catch {
    // a storage the shell cannot read or write: nothing to hand over
  }
  return values
}
