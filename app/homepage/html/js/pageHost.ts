// What the library pages share with their native hosts: guarded calls to the host and the functions
// offered to it, for pages that may run without one, how a drill page settles a load, and how a card page loads a period.
import { showToast } from '../../../common/toasts'
import { LOAD_FAILED_TEXT, useBoardPage } from '../../../common/boardPage'
import type { CallArg } from '@platform/types'

export type HostCall = (name: string, ...args: CallArg[]) => void

/** Guarded calls to the host and the functions offered to it, for pages that may run without one. */
export function useHostPage() {
  const { call, expose } = useBoardPage()
  return { call: call as HostCall, expose }
}

/** A drill page's load outcome: a failure empties the table (never another level's rows) and says so. */
export async function settleLoad(outcome: Promise<string> | string, clear: () => void): Promise<void> {
  if ((await outcome) !== 'failed') return
  clear()
  showToast(LOAD_FAILED_TEXT)
}

/** One request of a card page's period load: `show` puts its answer up (and throws for one it cannot use). */
export interface PeriodRequest {
  fetch(): Promise<unknown>
  show(answer: unknown): void
  /** Empties what the request fills, after a failure. */
  blank(): void
}

/**
 * A card page's period load: its requests at once. Only the latest load (`isLatest`) touches the
 * page; a failed or unusable answer blanks its own part; then one failure toast for all, and the
 * host hears that the load has ended (`loadingtrigger`).
 */
export async function loadPeriodRequests(
  isLatest: () => boolean,
  requests: readonly PeriodRequest[],
  tellHost: HostCall,
): Promise<void> {
  let failed = false
  await Promise.all(
    requests.map(async (request) => {
      try {
        const answer = await request.fetch()
        if (!isLatest()) return
        request.show(answer)
      } catch {
        if (!isLatest()) return
        failed = true
        request.blank()
      }
    }),
  )
  if (!isLatest()) return
  if (failed) showToast(LOAD_FAILED_TEXT)
  tellHost('loadingtrigger')
}
