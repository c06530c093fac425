// What the library page tests share: a signed-in phone whose requests the stand-in answers (one
// path may be made to fail, or a test may answer some addresses itself), the envelopes a page
// sent to a path, waiting for a text or a condition, and a table cell.
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import type { InProcessTransport } from './inProcessStandIn'
import { PROFILE_GROUP } from '../../app/common/profile'

/** A test's own answer for an address: a body text, "fail" for a server error, undefined for the stand-in's. */
export type OwnAnswer = (url: string) => string | undefined

export function signedInPhone(
  standIn: InProcessTransport,
  orgLevel: string,
  xzqh: string,
  fail: string | OwnAnswer = '',
): FakePlatform {
  const platform = createFakePlatform()
  for (const [key, value] of Object.entries({ org_level: orgLevel, xzqh, org_no: `${xzqh}01` }))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  const answer: OwnAnswer =
    typeof fail === 'function' ? fail : (url) => (fail && url.includes(fail) ? 'fail' : undefined)
  platform.setTransport(async (request) => {
    const own = answer(request.url)
    if (own === 'fail') return { status: 500, text: '', headers: {} }
    if (own !== undefined) return { status: 200, text: own, headers: {} }
    return standIn(request)
  })
  return platform
}

/** The query of every request whose address holds `path`, with its record (`msgBody`) read. */
export const sentQueries = (platform: FakePlatform, path: string) =>
  platform.requests
    .filter((r) => r.url.includes(path))
    .map((r) => {
      const query = new URL(r.url, 'http://x').searchParams
      return { body: JSON.parse(query.get('msgBody') ?? '{}') as Record<string, unknown>, query }
    })

/** The records sent to `path`. */
export const sentRecords = (platform: FakePlatform, path: string) =>
  sentQueries(platform, path).map((q) => q.body)

/** Until the page shows `check` (a text) or `check()` holds. */
export const until = (page: Harness, check: string | (() => boolean)): Promise<void> =>
  page.until(typeof check === 'string' ? () => page.text().includes(check) : check)

/** The cell of a table row (found by a text in it) in a column (by index). */
export function cell(page: Harness, name: string, column: number): HTMLElement {
  const row = page
    .findAll(name)
    .map((el) => el.closest('tr'))
    .find((tr) => (tr?.querySelectorAll('td').length ?? 0) > column)
  return row?.querySelectorAll('td')[column]?.querySelector('.cell') as HTMLElement
}
