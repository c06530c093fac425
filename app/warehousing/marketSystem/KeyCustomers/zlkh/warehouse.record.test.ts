// The cloud-warehouse income board's screens (its home with the board, a drill and back, the
// kinds, the calendar, its TOP20 list), compared with records/warehouse.txt.
import { it, vi } from 'vitest'
import type { Rule } from '../../../../../tests/support/signedPhone'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../../tests/support/screenRecord'
import { settle } from '../../../../../tests/support/settle'

// Vitest hoists this call above the imports, so the pages loaded through `suite` draw on the fake
// chart module instead of the real echarts. The factory imports its helper itself for the same
// reason.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/warehousing/marketSystem/index.html'
/**
 * Months count from 0 here, so 11 is December; the later pick of 2026-10 lies two months back.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../../_vey__index.vue'),
    () => import('./customerTOP20.vue'),
    () => import('../../../js/timeChoose/_vey__mdate.vue'),
    () => import('../../../js/timeChoose/rili-m.vue'),
    () => import('../CustomersTOP20/_vey__inSpeedT.vue'),
    () => import('../../../../marketLibrary/marketSystem/KeyCustomers/CustomersTOP20/inSpeedT.vue'),
    () => import('../../../../marketLibrary/marketSystem/KeyCustomers/zlkh/_vey__CustomersList.vue'),
    () => import('../../../../marketLibrary/marketSystem/KeyCustomers/zlkh/customersList.vue'),
  ],
  now: NOW,
})

type App = Awaited<ReturnType<typeof suite.open>>

/**
 * Settles before returning, so that a state recorded straight after opening is taken from a loaded
 * page.
 */
async function open(level: string, xzqh: string, rule?: Rule) {
  const app = await suite.open({ start: HOME, platform: suite.signedIn(level, xzqh, rule) })
  await settle(app, 1, 400)
  return app
}
const step = async (app: App, act: () => Promise<void> | void) => {
  await act()
  await settle(app, 1, 400)
}
/**
 * Gives the cloud-warehouse requests one fixed answer; undefined for any other URL leaves that
 * request to its usual answer.
 */
const warehouse =
  (answer: { status: number; text: string }): Rule =>
  (r) =>
    r.url.includes('/coudwarehouse/') ? { ...answer, headers: {} } : undefined

it('records the cloud-warehouse income board: each level, a drill and back, the kinds, a month picked, its lists, empty and failed', async () => {
  const record = screenRecord('warehouse')
  let app = await open('02', '000000')
  record.state('首屏 全国 (02 000000)', app.platform)
  await step(app, () => app.tap('广东省'))
  record.state('下钻 广东省', app.platform)
  await step(app, () => app.back())
  record.state('返回 全国', app.platform)
  await step(app, () => app.tap('总部客户'))
  record.state('总部客户', app.platform)
  // Back to the strategic kind first: the headquarters kind has no cloud-warehouse figures, so the
  // month and list states below would be empty.
  await step(app, () => app.tap('战略客户'))
  await step(app, () => app.tap('dateval'))
  record.state('日历 按月', app.platform)
  // Calls the calendar page's `goBack` directly with the month, in place of tapping a month cell.
  await step(app, () => app.currentPage!.goBack('2026-10'))
  record.state('选月 2026-10', app.platform)
  await step(app, () => app.tap('cloud-top20'))
  record.state('客户收入TOP20', app.platform)
  await step(app, () => app.back())
  await step(app, () => app.tap('cloud-list'))
  record.state('客户名单', app.platform)
  app.unmount()

  // Per `firstLevelOf`, 03 starts at area level 2, 04 at 3, and 05 has no board at all.
  for (const [level, xzqh] of [
    ['03', '440000'],
    ['04', '440100'],
    ['05', '440106'],
  ]) {
    app = await open(level, xzqh)
    record.state(`首屏 (${level} ${xzqh})`, app.platform)
    app.unmount()
  }

  // A well-formed answer with an empty list, against a 500 below whose text is not JSON: two
  // separate screens.
  app = await open('03', '440000', warehouse({ status: 200, text: '{"code":"200","flag":true,"data":[]}' }))
  record.state('空答复', app.platform)
  app.unmount()
  app = await open('03', '440000', warehouse({ status: 500, text: 'down' }))
  record.state('失败', app.platform)
  app.unmount()
  // Has to come last, once every state above has been added to the record.
  record.check(import.meta.url)
})
