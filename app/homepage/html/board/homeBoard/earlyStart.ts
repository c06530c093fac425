// The home board's first figures start at the page's entry: its host names the hand-over in the
// page's address as well ("…htm?param=<area>-<org level>-<holiday>"), so the five-system request
// goes out while the page mounts instead of after the host's `getParam`. The hand-over still
// decides: its load takes the early answer only when it asks for the same.
import { levelsOf } from './homeBoard'
import { fiveSystemRecord, startFiveSystem } from './useFeatured'

/** Starts the first view's five-system request from the hand-over the address names. */
export function startFromHandOver(handOver: string | null): void {
  if (!handOver) return
  const [xzqh = '', orgLevel = ''] = handOver.split('-')
  startFiveSystem(fiveSystemRecord({ xzqh, level: levelsOf(orgLevel).requestLevel }, 1))
}
