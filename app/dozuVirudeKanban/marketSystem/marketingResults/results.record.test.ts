// The marketing results' detail pages (active, income and warning customers, the summaries and
// the customers behind a warning count), compared with records/results.txt.
import { it, vi } from 'vitest'
import type { Rule } from '../../../../tests/support/signedPhone'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../tests/support/screenRecord'

// Vitest hoists this call above the imports, so the factory fetches the fake with its own import()
// rather than a top-level binding.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/dozuVirudeKanban/marketSystem/index.html'
/**
 * Months count from zero, so 11 is December: the clock stands at 29 December 2026, 10:00 local
 * time.
 */
const NOW = new Date(2026, 11, 29, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../_vey__index.vue'),
    () => import('./_vey__marketingResultsIndex.vue'),
    () => import('./marketingResultsIndex.vue'),
    () => import('./_vey__industrySummary.vue'),
    () => import('./industrySummary.vue'),
    () => import('./_vey__levelSummary.vue'),
    () => import('./levelSummary.vue'),
    () => import('./_vey__activeCustomers.vue'),
    () => import('./activeCustomers.vue'),
    () => import('./_vey__feeCustomers.vue'),
    () => import('./feeCustomers.vue'),
    () => import('./_vey__warningCustomers.vue'),
    () => import('./warningCustomers.vue'),
    () => import('./_vey__superAmount.vue'),
    () => import('./superAmount.vue'),
    () => import('./_vey__feeDrill.vue'),
    () => import('./feeDrill.vue'),
  ],
  now: NOW,
})

type App = Awaited<ReturnType<typeof suite.open>>

/**
 * The second flush is needed because the timers run by advance can start further work, which the
 * first flush came too early to see.
 */
async function settle(app: App, ms = 900) {
  await app.flush()
  await app.advance(ms)
  await app.flush()
}

/**
 * Opens the start page for one account. A rule given here is in place before the first request, so
 * it governs the cards as well as the pages opened from them.
 */
async function openCards(level: string, xzqh: string, rule?: Rule) {
  const app = await suite.open({
    start: HOME,
    platform: suite.signedIn(level, xzqh, rule, { telephone: '13800000002' }),
    param: { tag: 6 },
  })
  await settle(app)
  return app
}

/**
 * Rows count from zero in drawn order, so row 1 is the second row. The click goes to the enclosing
 * td and bubbles, which lets handlers on the row or table see it too.
 */
const tapCell = async (app: App, root: string, row: number, prop: string) => {
  const rows = app.find(root)!.querySelectorAll('.el-table__body tr.dt-row')
  rows[row]
    .querySelector(`.dt-col-${prop} .dt-cell`)!
    .closest('td')!
    .dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await settle(app)
}
const back = async (app: App) => {
  await app.back()
  await settle(app)
}
/**
 * Builds a rule that gives one fixed answer to the marketing results' requests. URLs containing
 * Global are left out, and for them, as for other requests, the rule returns undefined.
 */
const results =
  (answer: { status: number; text: string }): Rule =>
  (r) =>
    r.url.includes('/marketingResults/') && !r.url.includes('Global') ? { ...answer, headers: {} } : undefined

it('records the marketing results’ detail pages: each list, a warning drill to its customers and back, levels, empty and failed', async () => {
  const record = screenRecord('results')
  let app = await openCards('02', '000000')
  // Each link sits on the cards page, so every round has to end with back before the next find can
  // succeed.
  for (const link of [
    'open-active-customers',
    'open-fee-customers',
    'open-industry-summary',
    'open-level-summary',
  ]) {
    app.find(link)!.click()
    await settle(app)
    record.state(`${link} 全国 (02 000000)`, app.platform)
    await back(app)
  }
  app.find('open-industry-summary')!.click()
  await settle(app)
  await app.tap('summary-view-income')
  await settle(app)
  record.state('行业汇总 收入', app.platform)
  await back(app)
  app.find('open-warning-customers')!.click()
  await settle(app)
  record.state('预警客户 全国', app.platform)
  // The same row is tapped twice in different columns: areaSname drills into the area, then
  // warnCustomerAmount opens the customers behind the count.
  await tapCell(app, 'warning-whole', 1, 'areaSname')
  record.state('预警客户 下钻 首个省份', app.platform)
  await tapCell(app, 'warning-whole', 1, 'warnCustomerAmount')
  record.state('预警客户数 客户明细', app.platform)
  // Two steps back mirror the two taps: first out of the customer list, then out of the drilled
  // area.
  await back(app)
  await back(app)
  record.state('预警客户 返回 全国', app.platform)
  app.unmount()

  for (const [level, xzqh] of [
    ['03', '440000'],
    ['04', '440100'],
  ]) {
    app = await openCards(level, xzqh)
    for (const link of ['open-active-customers', 'open-warning-customers']) {
      app.find(link)!.click()
      await settle(app)
      record.state(`${link} (${level} ${xzqh})`, app.platform)
      await back(app)
    }
    app.unmount()
  }

  // An answer that succeeds with an empty list, recorded apart from the failed one below.
  app = await openCards(
    '03',
    '440000',
    results({ status: 200, text: '{"code":"200","msg":"success","data":[]}' }),
  )
  for (const link of ['open-active-customers', 'open-warning-customers']) {
    app.find(link)!.click()
    await settle(app)
    record.state(`${link} 空答复`, app.platform)
    await back(app)
  }
  app.unmount()

  // Status 500 with a body that is not JSON, so these states show a failed request and not an
  // empty list.
  app = await openCards('03', '440000', results({ status: 500, text: 'down' }))
  for (const link of ['open-active-customers', 'open-warning-customers']) {
    app.find(link)!.click()
    await settle(app)
    record.state(`${link} 失败`, app.platform)
    await back(app)
  }
  app.unmount()
  // Checked once, after every state has been gathered.
  record.check(import.meta.url)
})
