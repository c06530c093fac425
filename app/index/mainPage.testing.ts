// The main page as its page tests open it: the national account signed in (with `stored`, more
// of its login profile), every request answered with a refusal, so the boards stay empty and only
// what a test calls happens.
import { createFakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { PROFILE_GROUP } from '../common/profile'

export async function openMainPage(stored: Record<string, string> = {}): Promise<Harness> {
  const platform = createFakePlatform()
  platform.setTransport(() => ({ status: 200, text: '{"resCode":"E0"}', headers: {} }))
  for (const [key, value] of Object.entries({
    telephone: '13800000002',
    phone: '13800000002',
    org_level: '02',
    xzqh: '000000',
    ...stored,
  }))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  return openApp({ start: '/index.html', platform, now: new Date(2024, 2, 1, 9) })
}
