// The first-generation service index detail page's screens, compared with its record
// (records/firstDetail.txt). No native page hosts it; a bare host hands it the record a host would.
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { expectConsole } from '@platform/harness/console'
import { pageSuite } from '../../tests/support/pageSuite'
import { webViewHost } from '../../tests/support/webViewHost'
import { screenRecord } from '../../tests/support/screenRecord'
import { RES_OK } from '../common/signedPost'
import { settle } from '../../tests/support/settle'

vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const PAGE = 'local://serveBoard/detail.htm'
const NOW = new Date(2026, 11, 27, 10, 0, 0)
const suite = pageSuite({ pages: [() => import('./detail.vue')], now: NOW })
/**
 * Host stands in for the native page and web gives access to the web view inside it, through which
 * the test calls the page's functions by name.
 */
const { Host, web } = webViewHost(PAGE)
/**
 * Picks the requests that the empty and failed rules below answer; for others those rules return
 * undefined and so force nothing.
 */
const lists = (r: { url: string }) => r.url.includes('dpkServer')
const NATION = { level: '02', code: '000000', dateType: 'D', dateData: '20261226' }

/**
 * The first settle lets the page load before its functions are called, since web.value may still
 * be unset and the optional call would then do nothing. The account's level and area go in before
 * the record, and the second settle waits for what the record makes the page request.
 */
async function open(platform: FakePlatform, record: Record<string, string>): Promise<void> {
  await suite.open({ start: '/host.html', platform, pages: { '/host.html': Host } })
  await settle(suite.app!, 30, 50)
  web.value?.callPage('getAccountPermission', '02', '000000')
  web.value?.callPage('setData', JSON.stringify(record))
  await settle(suite.app!, 30, 50)
}

// The three page types share the national day record and differ in pageType and the codes added to
// it: a link needs linkCode, an indicator linkCode and rateCode. The page is unmounted before the
// next platform is opened.
it('records the first-generation detail: the index, a province drilled, a link, an indicator, empty and failed', async () => {
  const record = screenRecord('firstDetail')
  let platform = suite.signedIn('02', '000000')
  await open(platform, { ...NATION, pageType: 'index' })
  record.state('指数 全国', platform)
  await suite.app!.tap('广东省')
  await settle(suite.app!, 30, 50)
  record.state('下钻 广东省', platform)
  suite.app!.unmount()

  platform = suite.signedIn('02', '000000')
  await open(platform, { ...NATION, pageType: 'link', linkCode: 'L01', title: '受理环节' })
  record.state('环节 受理', platform)
  suite.app!.unmount()

  platform = suite.signedIn('02', '000000')
  await open(platform, { ...NATION, pageType: 'rate', linkCode: 'L04', rateCode: 'I09', title: '客户投诉率' })
  record.state('指标 客户投诉率', platform)
  suite.app!.unmount()

  platform = suite.signedIn('02', '000000', (r) =>
    lists(r) ? { status: 200, text: JSON.stringify({ resCode: RES_OK, data: [] }), headers: {} } : undefined,
  )
  await open(platform, { ...NATION, pageType: 'index' })
  record.state('空答复', platform)
  suite.app!.unmount()

  // Announced before the page opens, because the warnings come while the failed lists are being
  // loaded.
  expectConsole(/did not load/, { level: 'warn' })
  platform = suite.signedIn('02', '000000', (r) =>
    lists(r) ? { status: 500, text: 'down', headers: {} } : undefined,
  )
  await open(platform, { ...NATION, pageType: 'index' })
  record.state('失败', platform)
  record.check(import.meta.url)
})
