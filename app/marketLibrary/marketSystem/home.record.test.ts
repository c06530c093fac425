// The market library's home with each of its tabs, compared with records/home.txt.
import { it, vi } from 'vitest'
import type { Rule } from '../../../tests/support/signedPhone'
import { pageSuite } from '../../../tests/support/pageSuite'
import { screenRecord } from '../../../tests/support/screenRecord'
import { settle } from '../../../tests/support/settle'

// Vitest hoists this call above the imports, so the factory loads the fake by a dynamic import; a
// name imported at the top of the file might not be ready when it runs.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/marketLibrary/marketSystem/index.html'
/**
 * Months count from 0, so 11 is December. The clock is pinned because a record holding dates could
 * not be compared from one day to the next.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const TABS = ['潜在客户', '活跃客户', '预警客户', '重点客户', '总体量收']
const suite = pageSuite({
  pages: [
    () => import('./_vey__index.vue'),
    () => import('./totalHarvestPage/_vey__totalHarvest.vue'),
    () => import('./totalHarvestPage/totalHarvest.vue'),
    () => import('./PotentialCustomers/_vey__pCustomers.vue'),
    () => import('./PotentialCustomers/pCustomers.vue'),
    () => import('./marketingResults/_vey__marketingResultsIndex.vue'),
    () => import('./marketingResults/marketingResultsIndex.vue'),
    () => import('./marketingResults/_vey__marketingResultsIndex2.vue'),
    () => import('./marketingResults/marketingResultsIndex2.vue'),
    () => import('./KeyCustomers/zlkh/_vey__CustomerTOP20.vue'),
    () => import('./KeyCustomers/zlkh/customerTOP20.vue'),
  ],
  now: NOW,
})

async function open(level: string, xzqh: string, rule?: Rule, param?: unknown) {
  const app = await suite.open({
    start: HOME,
    platform: suite.signedIn(level, xzqh, rule, { telephone: '13800000002' }),
    param,
  })
  await settle(app, 1, 400)
  return app
}

/**
 * Gives one fixed answer to the URLs that contain `/fiveboard/` and undefined for others, so
 * sign-in and other calls are not failed along with the board's data.
 */
const library =
  (answer: { status: number; text: string }): Rule =>
  (r) =>
    r.url.includes('/fiveboard/') ? { ...answer, headers: {} } : undefined

it('records the market library home: each level, each tab, empty and failed', async () => {
  const record = screenRecord('home')
  let app = await open('02', '000000')
  record.state('首屏 全国 (02 000000)', app.platform)
  for (const tab of TABS) {
    await app.tap(tab)
    await settle(app, 1, 400)
    record.state(`标签 ${tab}`, app.platform)
  }
  app.unmount()

  // One level below another: province 440000, city 440100, district 440106. Each home is unmounted
  // before the next opens, so no two are mounted together.
  for (const [level, xzqh] of [
    ['03', '440000'],
    ['04', '440100'],
    ['05', '440106'],
  ]) {
    app = await open(level, xzqh)
    record.state(`首屏 (${level} ${xzqh})`, app.platform)
    app.unmount()
  }

  // By the rules of homeTabs.ts, level 03 sees slide 4, and code 13 is at least 12, which marks
  // one customer kind.
  app = await open('03', '440000', undefined, { tag: 4, isCode: 13 })
  record.state('入口 重点客户 总部客户 (tag 4, isCode 13)', app.platform)
  app.unmount()

  app = await open('03', '440000', library({ status: 200, text: '{"code":"200","msg":"success","data":[]}' }))
  record.state('空答复', app.platform)
  app.unmount()

  app = await open('03', '440000', library({ status: 500, text: 'down' }))
  record.state('失败', app.platform)
  app.unmount()
  // The comparison comes last because it covers the states recorded up to here.
  record.check(import.meta.url)
})
