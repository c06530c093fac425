// "/homepage/speedRoute.html": the router `gotoSpeedPage` for pages that show the speed-up target
// (the road-chief pages): it opens the industry library on the drill host, entry 8, with the
// target's record.
import type { NativePage } from '@platform/types'

export const SPEED_PAGE = '/homepage/sxdb_xz_page.html'

/** The drill host's record of a speed-up target (its JSON text or the record); null for anything else. */
export function speedRecord(given: unknown): Record<string, unknown> | null {
  let record: unknown = given
  if (typeof given === 'string') {
    try {
      record = JSON.parse(given)
    } catch {
      return null
    }
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null
  return { ...(record as Record<string, unknown>), index: 8 }
}

/** Defines `gotoSpeedPage` in the page's script context, callable from its web views. */
export function useSpeedRoute(page: Pick<NativePage, 'goTo' | 'context'>): void {
  page.context.expose({
    gotoSpeedPage: (given: unknown) => {
      const record = speedRecord(given)
      if (record) page.goTo(SPEED_PAGE, record, false)
    },
  })
}
