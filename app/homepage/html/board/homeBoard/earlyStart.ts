// The home board's first figures start at the page's entry: its host names the hand-over in the
// page's address as well ("…htm?param=<area>-<org level>-<holiday>"), so the five-system request
// goes out while the page mounts instead of after the host's `getParam`. The hand-over still
// decides: its load takes the early answer only when it asks for the same.
import { levelsOf } from './homeBoard'
import { fiveSystemRecord, startFiveSystem } from './useFeatured'

/** The hand-over text the host put in this page's address, if any. */
export function handOverInAddress(search: string = globalThis.location?.search ?? ''): string | null {
  const address = new URLSearchParams(search).get('page') ?? ''
  const query = address.indexOf('?')
  return query < 0 ? null : new URLSearchParams(address.slice(query + 1)).get('param')
}

/** Starts the first view's five-system request when the address names the hand-over. */
export function startFromAddress(search?: string): void {
  const first = handOverInAddress(search)
  if (!first) return
  const [xzqh = '', orgLevel = ''] = first.split('-')
  startFiveSystem(fiveSystemRecord({ xzqh, level: levelsOf(orgLevel).requestLevel }, 1))
}
