// What the library page tests share: a signed-in phone whose requests the stand-in answers (one
// path may be made to fail), the envelopes a page sent to a path, and waiting for a text.
import { expect } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import type { InProcessTransport } from '../../../../server/testing'

export function signedInPhone(
  standIn: InProcessTransport,
  orgLevel: string,
  xzqh: string,
  fail = '',
): FakePlatform {
  const platform = createFakePlatform()
  for (const [key, value] of Object.entries({ org_level: orgLevel, xzqh, org_no: `${xzqh}01` }))
    platform.preferences.saveString('ManageData', key, value)
  platform.setTransport(async (request) =>
    fail && request.url.includes(fail) ? { status: 500, text: '', headers: {} } : standIn(request),
  )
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

export async function until(page: Harness, text: string): Promise<void> {
  for (let i = 0; i < 60 && !page.text().includes(text); i++) await page.flush()
  expect(page.text()).toContain(text)
}
