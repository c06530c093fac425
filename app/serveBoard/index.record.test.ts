// The first-generation service board home's screens, compared with its record (records/firstHome.txt).
// No native page hosts it; a bare host hands it the record a host would.
import { expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { expectConsole } from '@platform/harness/console'
import { RES_OK } from '../common/signedPost'
import { pageSuite } from '../../tests/support/pageSuite'
import { webViewHost } from '../../tests/support/webViewHost'
import { screenRecord } from '../../tests/support/screenRecord'
import { settle } from '../../tests/support/settle'

// Vitest hoists this call above the imports, so the factory loads the fake chart module itself
// with a dynamic import.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const PAGE = 'local://serveBoard/index.htm'
/**
 * Months count from 0, so this is 27 December 2026, 10:00. A fixed clock keeps the dates on the
 * screens equal to the record.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0)
const suite = pageSuite({ pages: [() => import('./index.vue')], now: NOW })
const { Host, web } = webViewHost(PAGE)
const failing = (r: { url: string }) =>
  r.url.includes('dpkServer') ? { status: 500, text: 'down', headers: {} } : undefined
/**
 * Answers with the success code and an empty list, so the page meets an accepted answer without
 * rows rather than an error.
 */
const empty = (r: { url: string }) =>
  r.url.includes('dpkServer')
    ? { status: 200, text: JSON.stringify({ resCode: RES_OK, data: [] }), headers: {} }
    : undefined

/**
 * The first settling lets the host and its web view come up; `web.value?.` would silently skip
 * both calls if the view were not there yet. The permission is handed over before the parameter,
 * and the second settling lets the resulting loads finish.
 */
async function open(platform: FakePlatform, level: string, xzqh: string, param: string): Promise<void> {
  await suite.open({ start: '/host.html', platform, pages: { '/host.html': Host } })
  await settle(suite.app!, 30, 50)
  web.value?.callPage('getAccountPermission', level, xzqh)
  web.value?.callPage('getParam', param)
  await settle(suite.app!, 30, 50)
}

const tap = async (textOrId: string) => {
  await suite.app!.tap(textOrId)
  await settle(suite.app!, 30, 50)
}

it('records the first-generation home: each login, a week chosen, a link, an empty and a failed answer', async () => {
  const record = screenRecord('firstHome')
  const logins: [string, string, string][] = [
    ['02', '000000', '2-000000-全国'],
    ['03', '440000', '3-440000-广东省'],
    ['04', '440100', '4-440100-广东省'],
    ['05', '440106', '5-440106-广州市'],
  ]
  for (const [level, xzqh, param] of logins) {
    const platform = suite.signedIn(level, xzqh)
    await open(platform, level, xzqh, param)
    record.state(`首屏 ${level} ${xzqh}`, platform)
    // The link and week steps run for the province login alone; the other logins record just their
    // first screen.
    if (level === '03') {
      // switching to weeks asks nothing until a week is confirmed
      await tap('投递环节')
      record.state('环节 投递', platform)
      // Counted before both taps, so a request sent by either "日" or "周" would break the equality
      // below.
      const sent = platform.requests.length
      await tap('日')
      await tap('周')
      expect(platform.requests.length, 'a week not yet confirmed loads nothing').toBe(sent)
      record.state('周 未确认', platform)
      await tap('service-date-text')
      // the sheet stands over the page, outside its root
      document.querySelector<HTMLElement>('[data-vey-id="service-date-sure"]')!.click()
      await settle(suite.app!, 30, 50)
      record.state('周 确认', platform)
    }
    suite.app!.unmount()
  }

  let platform = suite.signedIn('02', '000000', empty)
  await open(platform, '02', '000000', '2-000000-全国')
  record.state('空答复', platform)
  suite.app!.unmount()

  // Declared before the failing page opens, since the warnings come during that opening.
  expectConsole(/did not load/, { level: 'warn' })
  platform = suite.signedIn('02', '000000', failing)
  await open(platform, '02', '000000', '2-000000-全国')
  record.state('失败', platform)
  // Comes last, after all the states have been gathered.
  record.check(import.meta.url)
})
