// What the processing drill pages' tests share: a signed-in user of a level and area on the
// in-process stand-in and the records a path was asked with.
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import type { Transport } from '@platform/types'
import { PROFILE_GROUP } from '../../../../common/profile'

export function asUser(level: string, xzqh: string, transport?: Transport): FakePlatform {
  const platform = createFakePlatform()
  for (const [k, v] of Object.entries({ org_level: level, xzqh, administrative_Division: xzqh }))
    platform.preferences.saveString(PROFILE_GROUP, k, v)
  if (transport) platform.setTransport(transport)
  return platform
}

export const askedWith = (platform: FakePlatform, path: string) =>
  platform.requests
    .filter((r) => r.url.includes(path))
    .map(
      (r) =>
        JSON.parse(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}') as Record<string, unknown>,
    )
