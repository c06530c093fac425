// The time-standard queries in a document of their own: the lists asked at mount go out before the
// host has handed the account over, which the library's client refuses.
import { beforeEach, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageAccount } from '../../../common/account'
import { sent } from '../../../../tests/support/signedPhone'
import { useLibraryPages } from '../../../../tests/support/intlLibrary'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const pages = useLibraryPages(
  [
    () => import('../../QueryPages/_vey__queyTitleI.vue'),
    () => import('../../QueryPages/queyTitleI.vue'),
    () => import('../../QueryPages/_vey__queyTitleO.vue'),
    () => import('../../QueryPages/queyTitleO.vue'),
  ],
  new Date(2026, 4, 20, 10, 0, 0),
)

// a page opened in the app has a fresh document: no account until its host hands one over
beforeEach(() => pageAccount.take('', ''))

const options = (page: Harness, selector: string) =>
  [...(page.find('time-query') as HTMLElement).querySelectorAll<HTMLOptionElement>(`${selector} option`)]
    .map((o) => o.value)
    .filter(Boolean)

it.each([
  ['import', '/InternationalTimeBank/QueryPages/queyTitleI.html', 'getAirportInfo'],
  ['export', '/InternationalTimeBank/QueryPages/queyTitleO.html', 'getCountryInfo'],
])('the %s query asks for its choices once the account is there', async (kind, host, path) => {
  const platform = pages.signedIn('03', '440000')
  const page = await pages.open(host, platform)
  expect(sent(platform, `/${path}?`)).toHaveLength(1)
  if (kind === 'import') {
    page.find('time-query-tab-0')!.click()
    await page.flush()
    expect(options(page, '[data-vey-id="time-query-station"]').length).toBeGreaterThan(0)
  }
})
