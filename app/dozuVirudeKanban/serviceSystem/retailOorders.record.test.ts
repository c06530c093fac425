// The service indicators' drill pages, opened from the service-system board's cards, compared with
// their record (records/retailOorders.txt).
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { expectConsole } from '@platform/harness/console'
import { pageSuite } from '../../../tests/support/pageSuite'
import { screenRecord } from '../../../tests/support/screenRecord'
import { RES_OK } from '../../common/signedPost'
import { COMPONENT_PARTS, SERIES_PARTS } from '../../systemKit/chart/registry'
import { settle } from '../../../tests/support/settle'

// Vitest moves this call above the imports, so the factory fetches the fake chart module with its
// own import instead of using a name imported at the top.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/dozuVirudeKanban/serviceSystem/index.html'
const NOW = new Date(2026, 11, 27, 10, 0)
/**
 * The ten drill pages are secondaryPage1 to secondaryPage10, hence i + 1. The chart parts are
 * loaded with them, so no chart waits for an import while a state is being recorded.
 */
const suite = pageSuite({
  pages: [
    () => import('./_vey__index.vue'),
    () => import('./index.vue'),
    () => import('./retailOorders/_vey__index.vue'),
    () => import('./retailOorders/_vey__sortPage.vue'),
    () => import('./retailOorders/sortPage.vue'),
    ...Array.from({ length: 10 }, (_, i) => () => import(`./retailOorders/secondaryPage${i + 1}.vue`)),
    () => Promise.all(Object.values({ ...SERIES_PARTS, ...COMPONENT_PARTS }).map((load) => load())),
  ],
  start: HOST,
  now: NOW,
  timeout: 300_000,
})

/**
 * Needs the board on top of the stack, because the cards are found there.
 */
async function card(page: Harness, n: number): Promise<void> {
  await page.tap(`service-card-${n}`)
  await settle(page, 10, 100)
}

it('records the indicator drill pages: each indicator, a tab, a drill and back, a city account', async () => {
  const record = screenRecord('retailOorders')
  let platform = suite.signedIn('02', '000000')
  let page = await suite.open({ platform })
  await settle(page, 10, 100)
  // Each round starts and ends on the board, as card() requires. Indicators 1, 6 and 8 have extra
  // steps.
  for (let n = 1; n <= 10; n++) {
    await card(page, n)
    record.state(`指标 ${n}`, platform)
    if (n === 1) {
      await page.tap('最差揽投部')
      await settle(page, 10, 100)
      record.state('指标 1 最差揽投部', platform)
      // The drill starts from the region tab, so the test leaves the tab of the worst units before
      // it taps the province.
      await page.tap('区域')
      await settle(page, 10, 100)
      await page.tap('广东省')
      await settle(page, 10, 100)
      record.state('指标 1 下钻 广东省', platform)
      await page.back()
      await settle(page, 10, 100)
      record.state('指标 1 返回', platform)
    }
    if (n === 6) {
      await page.tap('retail-sort')
      await settle(page, 10, 100)
      record.state('指标 6 排行榜', platform)
    }
    if (n === 8) {
      await page.tap('重点管控投诉')
      await settle(page, 10, 100)
      record.state('指标 8 重点管控投诉', platform)
    }
    // Rounds end at different depths, so this goes back until the host is on top instead of
    // counting pages.
    while (page.stack.top !== HOST) {
      await page.back()
      await settle(page, 10, 100)
    }
  }
  page.unmount()

  platform = suite.signedIn('04', '440100')
  page = await suite.open({ platform })
  await settle(page, 10, 100)
  await card(page, 5)
  record.state('指标 5 地市账号', platform)
  page.unmount()

  // Matches the drill pages' requests by path; others get undefined and are not replaced. In these
  // answers data is a plain list, not JSON text as in the board's answer.
  const retail = (r: { url: string }) => r.url.includes('/servicesystem/retail/')
  platform = suite.signedIn('02', '000000', (r) =>
    retail(r) ? { status: 200, text: JSON.stringify({ resCode: RES_OK, data: [] }), headers: {} } : undefined,
  )
  page = await suite.open({ platform })
  await settle(page, 10, 100)
  await card(page, 1)
  record.state('指标 1 空答复', platform)
  page.unmount()

  // The expected warning is announced before the page that causes it is opened.
  expectConsole('[baseCompentsub] the tab did not load', { level: 'warn' })
  platform = suite.signedIn('02', '000000', (r) =>
    retail(r) ? { status: 500, text: 'down', headers: {} } : undefined,
  )
  page = await suite.open({ platform })
  await settle(page, 10, 100)
  await card(page, 1)
  record.state('指标 1 失败', platform)
  record.check(import.meta.url)
}, 180_000)
