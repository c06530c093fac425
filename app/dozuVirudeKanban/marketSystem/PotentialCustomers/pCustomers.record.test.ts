// The market system's potential-customer slide (its entry, a drill and back), compared with
// records/pCustomers.txt.
import { it, vi } from 'vitest'
import type { Rule } from '../../../../tests/support/signedPhone'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../tests/support/screenRecord'
import { settle } from '../../../../tests/support/settle'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/dozuVirudeKanban/marketSystem/index.html'
/**
 * Months count from 0, so 11 is December: the clock stands at 10:00 on 26 December 2026, and the
 * newest full day is the 25th.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../_vey__index.vue'),
    () => import('./_vey__pCustomers.vue'),
    () => import('./pCustomers.vue'),
  ],
  now: NOW,
})

async function open(level: string, xzqh: string, rule?: Rule) {
  const app = await suite.open({
    start: HOME,
    platform: suite.signedIn(level, xzqh, rule, { telephone: '13800000002' }),
    param: { tag: 8 },
  })
  await settle(app, 1, 400)
  return app
}
/**
 * Replaces the answer to the summary request alone. For other addresses the rule returns
 * undefined, which leaves them their ordinary answer, so just the slide's own figures change.
 */
const potential =
  (answer: { status: number; text: string }): Rule =>
  (r) =>
    r.url.includes('getPotentialCustSummaryList') ? { ...answer, headers: {} } : undefined

// Within the first app the drill and the return build on each other, so their order matters. Each
// further account or answer gets a fresh app, opened after the previous one is unmounted.
it('records the potential-customer slide: the nation with a drill and back, a province, empty and failed', async () => {
  const record = screenRecord('pCustomers')
  let app = await open('02', '000000')
  record.state('潜在客户 全国 (02 000000)', app.platform)
  await app.tap('广东省')
  await settle(app, 1, 400)
  record.state('下钻 广东省', app.platform)
  await app.tap('nav-back')
  await settle(app, 1, 400)
  record.state('返回 全国', app.platform)
  app.unmount()

  app = await open('03', '110000')
  record.state('潜在客户 (03 110000)', app.platform)
  app.unmount()

  // The request succeeds here, but its body carries code 0003 and no data: that is the empty case,
  // while the 500 further down is the failed one.
  app = await open('02', '000000', potential({ status: 200, text: '{"code":"0003","data":{}}' }))
  record.state('空答复', app.platform)
  app.unmount()
  app = await open('02', '000000', potential({ status: 500, text: 'down' }))
  record.state('失败', app.platform)
  app.unmount()
  record.check(import.meta.url)
})
