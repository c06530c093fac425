// The key-customer tab and the pages it opens (TOP20 lists and a customer's detail, the kinds'
// areas, the customer list), compared with records/keyCustomers.txt.
import { it, vi } from 'vitest'
import type { Rule } from '../../../../tests/support/signedPhone'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../tests/support/screenRecord'
import { settle } from '../../../../tests/support/settle'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/marketLibrary/marketSystem/index.html'
const NOW = new Date(2026, 0, 12, 10, 0, 0)
/**
 * Lists the pages the walk moves through, the area chooser and the search included; the fixed
 * clock keeps recorded dates the same on every run.
 */
const suite = pageSuite({
  pages: [
    () => import('../_vey__index.vue'),
    () => import('./zlkh/_vey__CustomerTOP20.vue'),
    () => import('./zlkh/customerTOP20.vue'),
    () => import('./zlkh/_vey__CustomersList.vue'),
    () => import('./zlkh/customersList.vue'),
    () => import('./CustomersTOP20/_vey__inSpeedT.vue'),
    () => import('./CustomersTOP20/inSpeedT.vue'),
    () => import('./CustomersTOP20/_vey__CustomerTOP20Detailed.vue'),
    () => import('./CustomersTOP20/customerTOP20Detailed.vue'),
    () => import('./CustomersTOP20/_vey__customTimeLimitDetail.vue'),
    () => import('./CustomersTOP20/customTimeLimitDetail.vue'),
    () => import('../../js/cityChoose/index.vue'),
    () => import('../../js/search/index.vue'),
  ],
  now: NOW,
})

type App = Awaited<ReturnType<typeof suite.open>>

/**
 * Opens the market home page on the tag 4 tab for a signed-in account and lets it settle. `isCode`
 * chooses the kind shown first: with 12 the walk records 战略客户 without a tap.
 */
async function openTab(level: string, xzqh: string, isCode?: number, rule?: Rule) {
  const app = await suite.open({
    start: HOME,
    platform: suite.signedIn(level, xzqh, rule, { telephone: '13800000002' }),
    param: { tag: 4, isCode },
  })
  await settle(app, 1, 400)
  return app
}
/**
 * Runs one action and lets the page settle, so that the next record or tap sees its result and not
 * a page halfway through loading.
 */
const step = async (app: App, act: () => Promise<void> | void) => {
  await act()
  await settle(app, 1, 400)
}
/**
 * Gives one fixed answer to strategicaccount and getTopCollect requests and undefined to others,
 * so just the key-customer data turns empty or fails.
 */
const keyCustomers =
  (answer: { status: number; text: string }): Rule =>
  (r) =>
    r.url.includes('/strategicaccount/') || r.url.includes('getTopCollect')
      ? { ...answer, headers: {} }
      : undefined

// The first part is one long walk in which a state starts where the last one ended; leaving out a
// step or a back would put the later ones on another page.
it('records the key customers: the TOP20 summary and its list and detail, each kind with a drill and back, the list, levels, empty and failed', async () => {
  const record = screenRecord('keyCustomers')
  let app = await openTab('02', '000000')
  record.state('客户收入TOP20 全国 (02 000000)', app.platform)
  await step(app, () => app.find('customer-top')!.querySelector<HTMLElement>('[data-top="0"]')!.click())
  record.state('TOP20 客户收入 列表', app.platform)
  await step(app, () => app.tap('top20-area'))
  record.state('TOP20 地区选择', app.platform)
  await step(app, () => app.back())
  const first = app.find('top20-list')!.querySelector('tbody tr td')!.textContent!.trim()
  await step(app, () => app.tap(first))
  record.state('TOP20 客户 详情', app.platform)
  await step(app, () => app.tap('分地区收入'))
  record.state('TOP20 客户 分地区收入', app.platform)
  await step(app, () => app.tap('业务关系客户'))
  const relation = app.find('detail-list-0')!.querySelector('tbody tr td')!.textContent!.trim()
  await step(app, () => app.tap(relation))
  record.state('业务关系客户 线路时限', app.platform)
  // Three backs undo three openings: the time-limit page, the customer detail and the list, ending
  // on the tab. Switching tabs within the detail adds no page to leave.
  await step(app, () => app.back())
  await step(app, () => app.back())
  await step(app, () => app.back())
  for (const kind of ['战略客户', '总部客户', '省级客户']) {
    await step(app, () => app.tap(kind))
    record.state(`${kind} 全国`, app.platform)
  }
  // The loop ended on 省级客户, so 战略客户 is chosen again before the drill.
  await step(app, () => app.tap('战略客户'))
  await step(app, () => app.tap('广东省'))
  record.state('战略客户 下钻 广东省', app.platform)
  await step(app, () => app.tap('key-open-list'))
  record.state('战略客户 名单 广东省', app.platform)
  await step(app, () => app.tap('customersList-search'))
  await step(app, () => app.type('market-search-input', '公司'))
  record.state('战略客户 名单 搜索 公司', app.platform)
  // One back leaves the search, the next the list, and the tab must still show 广东省. A further back
  // then undoes the drill.
  await step(app, () => app.back())
  await step(app, () => app.back())
  record.state('名单 返回 广东省', app.platform)
  await step(app, () => app.back())
  record.state('战略客户 返回 全国', app.platform)
  app.unmount()

  for (const [level, xzqh] of [
    ['03', '440000'],
    ['04', '440100'],
  ]) {
    app = await openTab(level, xzqh, 12)
    record.state(`战略客户 (${level} ${xzqh})`, app.platform)
    app.unmount()
  }

  app = await openTab(
    '03',
    '440000',
    12,
    keyCustomers({ status: 200, text: '{"code":"200","flag":true,"data":[]}' }),
  )
  record.state('战略客户 空答复', app.platform)
  app.unmount()
  app = await openTab('03', '440000', 12, keyCustomers({ status: 500, text: 'down' }))
  record.state('战略客户 失败', app.platform)
  app.unmount()
  // Compares the states gathered from all the openings, so it has to come last.
  record.check(import.meta.url)
})
