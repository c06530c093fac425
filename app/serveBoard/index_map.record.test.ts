// The map-generation service board home's screens, compared with its record (records/mapHome.txt).
// No native page hosts it; a bare host hands it the record a host would.
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { expectConsole } from '@platform/harness/console'
import { pageSuite } from '../../tests/support/pageSuite'
import { webViewHost } from '../../tests/support/webViewHost'
import { screenRecord } from '../../tests/support/screenRecord'
import { RES_OK } from '../common/signedPost'
import { settle } from '../../tests/support/settle'

// Vitest hoists this call above the imports, so the factory loads the fake chart module with a
// dynamic import instead of relying on one made at the top.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const PAGE = 'local://serveBoard/index_map.htm'
/**
 * Months count from zero, so 11 is December: the clock stands at 27 December 2026, 10:00 local
 * time. Held still, it keeps dates on the screens from changing between runs.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0)
const suite = pageSuite({ pages: [() => import('./index_map.vue')], now: NOW })
const { Host, web } = webViewHost(PAGE)
/**
 * Picks the requests that the empty and failed runs answer for themselves. getLinkInfos is
 * excluded, so the override returns undefined for it even when its address contains dpkServer.
 */
const board = (r: { url: string }) => r.url.includes('dpkServer') && !r.url.includes('getLinkInfos')

// the organisation record a host hands over beside the scope
const ORGS: Record<string, Record<string, string>> = {
  '02': { level: '02', code: '000000' },
  '03': { level: '03', code: '440000', provCode: '440000', provName: '广东省' },
  '04': { level: '04', code: '440100', provCode: '440000', cityCode: '440100', cityName: '广州市' },
  '05': {
    level: '05',
    code: '440106',
    provCode: '440000',
    cityCode: '440100',
    contyCode: '440106',
    contyName: '天河区',
  },
}

/**
 * The first settle lets the hosted page come up before anything is sent. Through `?.` a call to an
 * absent web view is skipped without an error, so too short a wait would show up as missing
 * content in the record.
 */
async function open(platform: FakePlatform, level: string, xzqh: string, param: string): Promise<void> {
  await suite.open({ start: '/host.html', platform, pages: { '/host.html': Host } })
  await settle(suite.app!, 30, 50)
  web.value?.callPage('getAccountPermission', level, xzqh)
  web.value?.callPage('getParam', param)
  web.value?.callPage('setData', JSON.stringify(ORGS[level]))
  await settle(suite.app!, 30, 50)
}

/**
 * A selector that matches nothing throws here, which stops the test at the step that lost its
 * element.
 */
const click = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await settle(suite.app!, 30, 50)
}

it('records the map-generation home: each login, a link on the map, the organisations sorted and one opened, empty and failed', async () => {
  const record = screenRecord('mapHome')
  // Level, area code and the text for getParam. The nation's text starts with 1 although its level
  // is 02; the others start with their level's digit.
  const logins: [string, string, string][] = [
    ['02', '000000', '1-000000-中国'],
    ['03', '440000', '3-440000-广东省'],
    ['04', '440100', '4-440100-广州市'],
    ['05', '440106', '5-440106-天河区'],
  ]
  for (const [level, xzqh, param] of logins) {
    const platform = suite.signedIn(level, xzqh)
    await open(platform, level, xzqh, param)
    record.state(`首屏 ${level} ${xzqh}`, platform)
    if (level === '02') {
      await click('[data-vey-id="service-map-home-links"] button:nth-child(2)')
      record.state('地图 第二环节', platform)
    }
    // The steps build on one another: sorting comes first, so the click on `[data-org]` opens the
    // first match in document order after it, and the back button is pressed from the opened
    // organisation.
    if (level === '04') {
      await click('[data-vey-id="service-map-home-orgs"] [data-sort]')
      record.state('机构 按服务指数', platform)
      await click('[data-vey-id="service-map-home-orgs"] [data-org]')
      record.state('机构 打开', platform)
      await click('[data-vey-id="service-map-home-org-back"]')
      record.state('机构 返回', platform)
    }
    // Selectors search the whole document, so this login's page has to go before the next one is
    // opened.
    suite.app!.unmount()
  }

  let platform = suite.signedIn('02', '000000', (r) =>
    board(r) ? { status: 200, text: JSON.stringify({ resCode: RES_OK, data: [] }), headers: {} } : undefined,
  )
  await open(platform, '02', '000000', '1-000000-中国')
  record.state('空答复', platform)
  suite.app!.unmount()

  // Announced before the page opens, because the warnings are raised while it loads with status
  // 500.
  expectConsole(/did not load/, { level: 'warn' })
  platform = suite.signedIn('02', '000000', (r) =>
    board(r) ? { status: 500, text: 'down', headers: {} } : undefined,
  )
  await open(platform, '02', '000000', '1-000000-中国')
  record.state('失败', platform)
  record.check(import.meta.url)
})
