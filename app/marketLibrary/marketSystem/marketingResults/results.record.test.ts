// The market library's marketing-results detail pages (active, income and warning customers with
// their drills, the summaries), compared with records/results.txt.
import { it, vi } from 'vitest'
import type { Rule } from '../../../../tests/support/signedPhone'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../tests/support/screenRecord'
import { settle } from '../../../../tests/support/settle'

// vi.mock is hoisted above the static imports, so the factory has to load the fake itself with a
// dynamic import. The pages are imported lazily by the suite and so get the fake chart module,
// never the real one.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/marketLibrary/marketSystem/index.html'
/**
 * Months count from zero, so 11 is December: the clock stands at 26 December 2026, 10:00 local
 * time.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../_vey__index.vue'),
    () => import('./_vey__marketingResultsIndex.vue'),
    () => import('./marketingResultsIndex.vue'),
    () => import('./_vey__marketingResultsIndex2.vue'),
    () => import('./marketingResultsIndex2.vue'),
    () => import('./_vey__activeCustomers.vue'),
    () => import('./activeCustomers.vue'),
    () => import('./_vey__feeCustomers.vue'),
    () => import('./feeCustomers.vue'),
    () => import('./_vey__warningCustomers.vue'),
    () => import('./warningCustomers.vue'),
    () => import('./_vey__superAmount.vue'),
    () => import('./superAmount.vue'),
    () => import('./_vey__industrySummary.vue'),
    () => import('./industrySummary.vue'),
    () => import('./_vey__levelSummary.vue'),
    () => import('./levelSummary.vue'),
    () => import('../../../dozuVirudeKanban/marketSystem/marketingResults/globalDetail.vue'),
    () => import('../../../dozuVirudeKanban/marketSystem/marketingResults/_vey__globalDetail.vue'),
    () => import('../../../dozuVirudeKanban/marketSystem/marketingResults/feeDrill.vue'),
    () => import('../../../dozuVirudeKanban/marketSystem/marketingResults/_vey__feeDrill.vue'),
    () => import('../../../dozuVirudeKanban/marketSystem/marketingResults/industryDrill.vue'),
    () => import('../../../dozuVirudeKanban/marketSystem/marketingResults/_vey__industryDrill.vue'),
  ],
  now: NOW,
})

type App = Awaited<ReturnType<typeof suite.open>>

/**
 * Starts on the home page with the given tag, then taps the card's link. Both settles matter: the
 * first lets the cards come up before the tap, the second lets the opened page load before a state
 * is recorded. Without a rule the requests get their ordinary answers.
 */
async function fromCard(level: string, xzqh: string, tag: number, link: string, rule?: Rule) {
  const app = await suite.open({
    start: HOME,
    platform: suite.signedIn(level, xzqh, rule, { telephone: '13800000002' }),
    param: { tag },
  })
  await settle(app, 1, 400)
  await app.tap(link)
  await settle(app, 1, 400)
  return app
}
/**
 * Waits as long as a forward step does, so the page returned to is drawn before the next tap.
 */
const back = async (app: App) => {
  await app.back()
  await settle(app, 1, 400)
}
/**
 * Builds a rule that gives the same answer to each marketing-results request, except those with
 * Global in the URL. For any other request it returns undefined, which claims nothing, so the home
 * page can still load and offer its link.
 */
const results =
  (answer: { status: number; text: string }): Rule =>
  (r) =>
    r.url.includes('/marketingResults/') && !r.url.includes('Global') ? { ...answer, headers: {} } : undefined

it('records the library’s marketing-results pages: each list and drill, the levels, empty and failed', async () => {
  const record = screenRecord('results')
  let app = await fromCard('02', '000000', 2, 'open-active-customers')
  record.state('活跃客户 全国 (02 000000)', app.platform)
  await app.tap('一级客户')
  await settle(app, 1, 400)
  record.state('等级 一级客户 全国', app.platform)
  await app.tap('广东')
  await settle(app, 1, 400)
  record.state('等级 一级客户 下钻 广东', app.platform)
  // Two steps back: from the region drill to the grade's list, then from there to the
  // active-customers page that holds the 按行业 tab.
  await back(app)
  await back(app)
  await app.tap('按行业')
  await settle(app, 1, 400)
  record.state('活跃客户 按行业', app.platform)
  await app.tap('电商')
  await settle(app, 1, 400)
  record.state('行业 电商', app.platform)
  app.unmount()

  app = await fromCard('02', '000000', 2, 'open-fee-customers')
  record.state('收入客户 全国', app.platform)
  await app.tap('fee-card-detail')
  await settle(app, 1, 400)
  record.state('收入客户 详情 全国', app.platform)
  app.unmount()

  for (const link of ['open-industry-summary', 'open-level-summary']) {
    app = await fromCard('03', '440000', 2, link)
    record.state(`${link} (03 440000)`, app.platform)
    app.unmount()
  }

  app = await fromCard('02', '000000', 3, 'open-warning-customers')
  record.state('预警客户 全国', app.platform)
  // Takes the third row's figure by its column class. The click is sent to the enclosing td and
  // must bubble, since a MouseEvent made by hand does not do so by default and a listener higher
  // up would miss it.
  const amount = app.find('warning-whole')!.querySelectorAll('.el-table__body tr.dt-row')[2]
  amount
    .querySelector('.dt-col-warnCustomerAmount .dt-cell')!
    .closest('td')!
    .dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await settle(app, 1, 400)
  record.state('预警客户数 客户明细', app.platform)
  await back(app)
  // The tabs are tapped one after the other on the same page, so no step back is needed between
  // them.
  for (const tab of ['疑似流失', '等级预警']) {
    await app.tap(tab)
    await settle(app, 1, 400)
    record.state(`预警客户 ${tab}`, app.platform)
  }
  app.unmount()

  for (const [level, xzqh] of [
    ['03', '440000'],
    ['04', '440100'],
  ]) {
    app = await fromCard(level, xzqh, 2, 'open-active-customers')
    record.state(`活跃客户 (${level} ${xzqh})`, app.platform)
    app.unmount()
    app = await fromCard(level, xzqh, 3, 'open-warning-customers')
    record.state(`预警客户 (${level} ${xzqh})`, app.platform)
    app.unmount()
  }

  // The same account and card are opened twice and only the answer differs, first status 200
  // without rows, then status 500, so the two records show how the page tells them apart.
  app = await fromCard(
    '03',
    '440000',
    2,
    'open-fee-customers',
    results({ status: 200, text: '{"code":"200","data":""}' }),
  )
  record.state('收入客户 空答复', app.platform)
  app.unmount()
  app = await fromCard('03', '440000', 2, 'open-fee-customers', results({ status: 500, text: 'down' }))
  record.state('收入客户 失败', app.platform)
  app.unmount()
  // Has to come last: the comparison covers the states recorded up to this call.
  record.check(import.meta.url)
})
