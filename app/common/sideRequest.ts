// A request besides a page's main load (a picker's list, help texts, grade colours, a
// description): the page goes on without its answer when it fails.
import { failureMessage } from './signedHttp'

export interface SideRequestFailure {
  /** Shows the failure's text: `failureMessage(error, fallback)`. */
  show(text: string): void
  fallback: string
}

/**
 * The answer of `fetch`, or null when it failed. Without `failure` the page stays silent (what
 * the answer would fill keeps what it holds); with it the failure is shown in the app's words.
 */
export async function sideRequest<T>(
  fetch: () => Promise<T>,
  failure?: SideRequestFailure,
): Promise<T | null> {
  try {
    return await fetch()
  } catch (error) {
    failure?.show(failureMessage(error, failure.fallback))
    return null
  }
}
