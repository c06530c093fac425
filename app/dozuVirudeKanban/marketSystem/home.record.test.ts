// The market-system home's screens with each of its slides, compared with records/home.txt.
import { it, vi } from 'vitest'
import type { Rule } from '../../../tests/support/signedPhone'
import { pageSuite } from '../../../tests/support/pageSuite'
import { screenRecord } from '../../../tests/support/screenRecord'
import { settle } from '../../../tests/support/settle'

// The factory imports the fake chart module itself, since Vitest moves this call above the
// imports.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/dozuVirudeKanban/marketSystem/index.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
/**
 * Each text is both the id that is tapped and the label in the record, so renaming a tab changes
 * both.
 */
const TABS = ['资费管理', '欠费管理', '扫码投递支付', '到付', '疑似拼户', '营销结果分析']
const suite = pageSuite({
  pages: [
    () => import('./_vey__index.vue'),
    () => import('./marketingResults/_vey__marketingResultsIndex.vue'),
    () => import('./marketingResults/marketingResultsIndex.vue'),
    () => import('./feesPage/_vey__feesManage.vue'),
    () => import('./feesPage/feesManage.vue'),
    () => import('./arrearsManagement/_vey__arrearsManagementIndex.vue'),
    () => import('./arrearsManagement/arrearsManagementIndex.vue'),
    () => import('./scanPay/_vey__scanPay.vue'),
    () => import('./scanPay/scanPay.vue'),
    () => import('./paymentArrival/_vey__collect.vue'),
    () => import('./paymentArrival/paymentArrival.vue'),
    () => import('./doubts/_vey__doubtHome.vue'),
    () => import('./doubts/doubtFirstPage.vue'),
    () => import('./PotentialCustomers/_vey__pCustomers.vue'),
    () => import('./PotentialCustomers/pCustomers.vue'),
  ],
  now: NOW,
})

/**
 * Every argument after the area code may be left out: without a rule the normal answers apply, and
 * without a param the home opens on its default slide.
 */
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
 * Covers every address under /fiveboard/, so all slides get the forced answer; other requests get
 * undefined and are not touched.
 */
const market =
  (answer: { status: number; text: string }): Rule =>
  (r) =>
    r.url.includes('/fiveboard/') ? { ...answer, headers: {} } : undefined

it('records the market-system home: each level, each tab, the potential customers, empty and failed', async () => {
  const record = screenRecord('home')
  let app = await open('02', '000000')
  record.state('首屏 全国 (02 000000)', app.platform)
  // The tabs are tapped one after another in the same app, so each recorded state also depends on
  // the tabs visited before it.
  for (const tab of TABS) {
    await app.tap(tab)
    await settle(app, 1, 400)
    record.state(`标签 ${tab}`, app.platform)
  }
  app.unmount()

  // The level belongs to the sign-in, so each one is opened and unmounted separately.
  for (const [level, xzqh] of [
    ['03', '440000'],
    ['04', '440100'],
    ['05', '440106'],
  ]) {
    app = await open(level, xzqh)
    record.state(`首屏 (${level} ${xzqh})`, app.platform)
    app.unmount()
  }

  // The potential customers are not among TABS, so they are reached by the opening parameter tag
  // 8.
  app = await open('03', '440000', undefined, { tag: 8 })
  record.state('潜在客户 (tag 8, 03 440000)', app.platform)
  app.unmount()

  // Here the empty answer is an empty list with a success code; the next case fails with status
  // 500.
  app = await open('02', '000000', market({ status: 200, text: '{"code":"200","msg":"success","data":[]}' }))
  record.state('空答复', app.platform)
  app.unmount()

  app = await open('02', '000000', market({ status: 500, text: 'down' }))
  record.state('失败', app.platform)
  app.unmount()
  // Compares all the collected states in one go, so it has to come after the last of them.
  record.check(import.meta.url)
})
