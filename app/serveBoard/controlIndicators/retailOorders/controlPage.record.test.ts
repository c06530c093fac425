// The control-indicator page's screens and its ranking page, compared with the record
// (records/controlPage.txt): the host the service index detail opens for one control indicator.
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../tests/support/screenRecord'
import { COMPONENT_PARTS, SERIES_PARTS } from '../../../systemKit/chart/registry'
import { settle } from '../../../../tests/support/settle'

// Vitest lifts this call above the imports, so the pages loaded later get the fake chart module.
// The factory imports its helper itself, because the file's own imports are not ready when it is
// registered.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/serveBoard/controlIndicators/retailOorders/index.html'
const NOW = new Date(2026, 11, 27, 10, 0)
/**
 * The last loader brings in the chart parts of both registries along with the pages; in the merged
 * object a key present in both would load from COMPONENT_PARTS.
 */
const suite = pageSuite({
  pages: [
    () => import('./_vey__index.vue'),
    () => import('./secondaryPage.vue'),
    () => import('./_vey__sortPage.vue'),
    () => import('./sortPage.vue'),
    () => Promise.all(Object.values({ ...SERIES_PARTS, ...COMPONENT_PARTS }).map((load) => load())),
  ],
  start: HOST,
  now: NOW,
  timeout: 300_000,
})

const COMPLAINTS = { pageTitle: '客户投诉率', linkCode: 'L04', indiCode: 'I09' }

async function open(platform: FakePlatform, param: Record<string, string>): Promise<Harness> {
  const page = await suite.open({ platform, param })
  await settle(page, 10, 100)
  return page
}

// One walk on one record: the states are noted in the order of the taps and compared by the single
// check at the end, so moving a step changes the record.
it('records the control-indicator page: a day and a week, a tab, a province drilled, the ranking, a city account', async () => {
  const record = screenRecord('controlPage')
  let platform = suite.signedIn('02', '000000')
  let page = await open(platform, { ...COMPLAINTS, dateType: 'D', countDate: '2026-12-26' })
  record.state('客户投诉率 日', platform)
  await page.tap('最差处理中心')
  await settle(page, 10, 100)
  record.state('最差处理中心', platform)
  // The walk stands on the worst-centre tab here, so it goes back to the area tab before it taps a
  // province.
  await page.tap('区域')
  await settle(page, 10, 100)
  await page.tap('广东省')
  await settle(page, 10, 100)
  record.state('下钻 广东省', platform)
  await page.back()
  await settle(page, 10, 100)
  record.state('返回', platform)
  await page.tap('control-retail-sort')
  await settle(page, 10, 100)
  record.state('排行榜', platform)
  page.unmount()

  platform = suite.signedIn('02', '000000')
  // A week is handed as its "&" text, year, month and day, then the week number; the page sends it
  // as 202652.
  page = await open(platform, { ...COMPLAINTS, dateType: 'W', countDate: '2026&12&27 52' })
  record.state('客户投诉率 周', platform)
  page.unmount()

  platform = suite.signedIn('04', '440100')
  page = await open(platform, { ...COMPLAINTS, dateType: 'D', countDate: '2026-12-26' })
  record.state('客户投诉率 地市账号', platform)
  record.check(import.meta.url)
}, 180_000)
