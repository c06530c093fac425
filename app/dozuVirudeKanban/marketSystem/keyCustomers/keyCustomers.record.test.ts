// The market system's key-customer slide (strategic customers) and the pages it opens (its
// customer list, the TOP20 lists), compared with records/keyCustomers.txt.
import { it, vi } from 'vitest'
import { expectConsole } from '@platform/harness/console'
import type { Rule } from '../../../../tests/support/signedPhone'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../tests/support/screenRecord'
import { settle } from '../../../../tests/support/settle'

// Vitest lifts this call above the file's imports, so the factory fetches its helper through a
// dynamic import; a name imported at the top could still be unset when the factory runs.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/dozuVirudeKanban/marketSystem/index.html'
/**
 * Months count from zero in Date, so 11 is December: the clock stands at 29 December 2026, 10:00
 * local time. A fixed clock keeps the dates on the recorded screens the same from run to run.
 */
const NOW = new Date(2026, 11, 29, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../_vey__index.vue'),
    () => import('./zlkh/_vey__CustomerTOP20.vue'),
    () => import('./zlkh/customerTOP20.vue'),
    () => import('./zlkh/_vey__CustomersList.vue'),
    () => import('./zlkh/customersList.vue'),
    () => import('./customersTOP20/_vey__inSpeedT.vue'),
    () => import('./customersTOP20/inSpeedT.vue'),
    () =>
      import('../../../marketLibrary/marketSystem/KeyCustomers/CustomersTOP20/_vey__CustomerTOP20Detailed.vue'),
    () => import('../../../marketLibrary/marketSystem/KeyCustomers/CustomersTOP20/customerTOP20Detailed.vue'),
  ],
  now: NOW,
})

type App = Awaited<ReturnType<typeof suite.open>>

async function openSlide(level: string, xzqh: string, rule?: Rule) {
  const app = await suite.open({
    start: HOME,
    platform: suite.signedIn(level, xzqh, rule, { telephone: '13800000002' }),
    param: { tag: 7 },
  })
  await settle(app, 1, 400)
  return app
}
const step = async (app: App, act: () => Promise<void> | void) => {
  await act()
  await settle(app, 1, 400)
}
/**
 * Builds a rule that gives the fixed answer to complaint requests alone; for other addresses it
 * returns undefined, so an empty or failed state concerns just this slide's figures.
 */
const strategic =
  (answer: { status: number; text: string }): Rule =>
  (r) =>
    r.url.includes('/keyCustomerComplain/') ? { ...answer, headers: {} } : undefined

// The states are noted in the order of the steps and compared once at the end, so moving a step
// changes the record. Each app is unmounted before the next one opens.
it('records the market system’s key customers: the slide by level, its list, the TOP20 lists, empty and failed', async () => {
  const record = screenRecord('keyCustomers')
  let app = await openSlide('02', '000000')
  record.state('战略客户 全国 (02 000000)', app.platform)
  await step(app, () => app.tap('keyCustomerBoard-list'))
  record.state('战略客户清单', app.platform)
  await step(app, () =>
    app.find('strategic-list')!.querySelectorAll<HTMLElement>('.tab-btn-box__btn')[1].click(),
  )
  record.state('战略客户清单 第二个标签', app.platform)
  await step(app, () => app.back())
  await step(app, () => app.find('key-lost')!.click())
  record.state('TOP20 疑似流失', app.platform)
  await step(app, () =>
    app.find('system-top20')!.querySelectorAll<HTMLElement>('.tab-btn-box__btn')[0].click(),
  )
  record.state('TOP20 第一个标签', app.platform)
  app.unmount()

  for (const [level, xzqh] of [
    ['03', '440000'],
    ['04', '440100'],
  ]) {
    app = await openSlide(level, xzqh)
    record.state(`战略客户 (${level} ${xzqh})`, app.platform)
    app.unmount()
  }

  app = await openSlide('03', '440000', strategic({ status: 200, text: '{"resCode":"A00001","data":[]}' }))
  record.state('空答复', app.platform)
  app.unmount()
  // the tab notes its failed loads
  expectConsole(/the tab did not load/, { level: 'warn' })
  app = await openSlide('03', '440000', strategic({ status: 500, text: 'down' }))
  record.state('失败', app.platform)
  app.unmount()
  record.check(import.meta.url)
})
