// The market library's potential customers (the tab with a drill and back, a city's detail page),
// compared with records/potential.txt.
import { it, vi } from 'vitest'
import type { Rule } from '../../../../tests/support/signedPhone'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../tests/support/screenRecord'
import { settle } from '../../../../tests/support/settle'

// Vitest hoists this call above the imports, so the factory loads the fake chart module with its
// own dynamic import; a name imported at the top would not be ready when it runs.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/marketLibrary/marketSystem/index.html'
const DETAIL = '/marketLibrary/marketSystem/PotentialCustomers1/pCustomers.html'
/**
 * Months count from 0 here, so 11 is December: the recorded screens are drawn as on 26 December
 * 2026, 10:00.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../_vey__index.vue'),
    () => import('./_vey__pCustomers.vue'),
    () => import('./pCustomers.vue'),
    () => import('../PotentialCustomers1/_vey__pCustomers.vue'),
    () => import('../PotentialCustomers1/pCustomers.vue'),
  ],
  now: NOW,
})

type App = Awaited<ReturnType<typeof suite.open>>

/**
 * Opens the home with `tag: 1` for an account level and its area code, and returns only once the
 * page has settled. An optional rule replaces answers for that one opening.
 */
async function open(level: string, xzqh: string, rule?: Rule) {
  const app = await suite.open({
    start: HOME,
    platform: suite.signedIn(level, xzqh, rule, { telephone: '13800000002' }),
    param: { tag: 1 },
  })
  await settle(app, 1, 400)
  return app
}
/**
 * Settles after the action, so that a state recorded next shows the loaded level and not the one
 * being left.
 */
const step = async (app: App, act: () => Promise<void> | void) => {
  await act()
  await settle(app, 1, 400)
}
/**
 * Replaces the summary list's answer alone; for another address the rule gives undefined and so
 * has no answer of its own.
 */
const potential =
  (answer: { status: number; text: string }): Rule =>
  (r) =>
    r.url.includes('getPotentialCustSummaryList') ? { ...answer, headers: {} } : undefined

it('records the potential customers: the tab by level with a drill and back, a city’s detail page, empty and failed', async () => {
  const record = screenRecord('potential')
  let app = await open('02', '000000')
  record.state('潜在客户 全国 (02 000000)', app.platform)
  await step(app, () => app.tap('广东省'))
  record.state('下钻 广东省', app.platform)
  await step(app, () => app.tap('广州市'))
  record.state('下钻 广州市', app.platform)
  await step(app, () => app.tap('nav-back'))
  record.state('返回 广东省', app.platform)
  app.unmount()

  for (const [level, xzqh] of [
    ['03', '440000'],
    ['03', '110000'],
  ]) {
    app = await open(level, xzqh)
    record.state(`潜在客户 (${level} ${xzqh})`, app.platform)
    app.unmount()
  }

  // The detail page is opened directly as the start page, so its area and month come from `param`
  // and not from a row tapped earlier.
  app = await suite.open({
    start: DETAIL,
    platform: suite.signedIn('02', '000000'),
    param: { name: '广州市', code: '440100', date: '2026-11' },
  })
  await settle(app, 1, 400)
  record.state('地市明细 广州市 2026-11', app.platform)
  app.unmount()

  // The empty case is a request that succeeds (status 200) with another code and no figures; the
  // one after it fails at HTTP level with 500. They are recorded apart because the screen may
  // differ.
  app = await open('03', '440000', potential({ status: 200, text: '{"code":"0003","data":{}}' }))
  record.state('空答复', app.platform)
  app.unmount()
  app = await open('03', '440000', potential({ status: 500, text: 'down' }))
  record.state('失败', app.platform)
  app.unmount()
  // Compared once, after the last state has been added, so the states must stay in the order of
  // the record.
  record.check(import.meta.url)
})
