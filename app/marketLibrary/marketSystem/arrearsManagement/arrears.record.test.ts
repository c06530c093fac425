// The market library's arrears board (its home and a card's tabs), compared with records/arrears.txt.
import { it, vi } from 'vitest'
import type { Rule } from '../../../../tests/support/signedPhone'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../tests/support/screenRecord'
import { settle } from '../../../../tests/support/settle'

// The call is hoisted above the imports, which is why the fake chart module is imported inside the
// factory and not at the top.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/marketLibrary/marketSystem/arrearsManagement/arrearsManagementIndex.html'
// the 27th: November's figures are the newest
const NOW = new Date(2026, 11, 27, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__arrearsManagementIndex.vue'),
    () => import('./_vey__secondaryPages.vue'),
    () => import('./arrearsManagementIndex.vue'),
    () => import('./secondaryPages.vue'),
  ],
  now: NOW,
})

type App = Awaited<ReturnType<typeof suite.open>>

/**
 * Every recorded account starts at the arrears home; the page is settled before it is handed back,
 * so a state can be recorded at once.
 */
async function open(level: string, xzqh: string, rule?: Rule) {
  const app = await suite.open({ start: HOME, platform: suite.signedIn(level, xzqh, rule) })
  await settle(app, 1, 400)
  return app
}
/**
 * Tabs not shown remain in the document with an inline `display: none`, so the visible one is
 * found by the absence of "none" in its style.
 */
const shownTab = (app: App) =>
  app.find('arrears-list')!.querySelector<HTMLElement>('.tabContent:not([style*="none"])')!
/**
 * Searches the visible tab only, since a hidden tab can hold the same area name. The click goes to
 * the inner `.cell` where there is one, and bubbles from there. A name that is not listed makes
 * the test throw.
 */
const tapName = async (app: App, name: string) => {
  const td = Array.from(shownTab(app).querySelectorAll('tbody td')).find(
    (c) => c.textContent?.trim() === name,
  )!
  ;(td.querySelector<HTMLElement>('.cell') ?? (td as HTMLElement)).click()
  await settle(app, 1, 400)
}

it('records the library’s arrears: the home by level, a card’s tabs, a drill and back, empty and failed', async () => {
  const record = screenRecord('arrears')
  let app = await open('02', '000000')
  record.state('首页 全国 (02 000000)', app.platform)
  await app.tap('快包欠费情况')
  await settle(app, 1, 400)
  record.state('快包 欠费余额 全国', app.platform)
  await tapName(app, '广东省')
  record.state('快包 欠费余额 下钻 广东省', app.platform)
  await app.back()
  await settle(app, 1, 400)
  // The drill has been stepped back before these tabs are opened, so they are recorded from the
  // nationwide level. Passing the shown tab limits each state to that element.
  for (const tab of [
    '期外欠费',
    '欠费账龄',
    '期外欠费额TOP20机构',
    '期外欠费额TOP20客户',
    '欠费余额TOP20客户',
  ]) {
    await app.tap(tab)
    await settle(app, 1, 400)
    record.state(`标签 ${tab}`, app.platform, shownTab(app))
  }
  app.unmount()

  // The lower accounts are recorded on the home and on the first tab of the overall card only.
  for (const [level, xzqh] of [
    ['03', '440000'],
    ['04', '440100'],
  ]) {
    app = await open(level, xzqh)
    record.state(`首页 (${level} ${xzqh})`, app.platform)
    await app.tap('总体欠费情况')
    await settle(app, 1, 400)
    record.state(`总体 欠费余额 (${level} ${xzqh})`, app.platform)
    app.unmount()
  }

  // An answer of this service holds its list as JSON text inside the JSON, so the empty one is the
  // string "[]" and not a bare array. It is given to every `/fiveboard/` request.
  app = await open('03', '440000', (r) =>
    r.url.includes('/fiveboard/')
      ? { status: 200, text: '{"code":"200","data":"[]"}', headers: {} }
      : undefined,
  )
  record.state('空答复', app.platform)
  app.unmount()
  // Same account and same addresses as the empty case, so a difference between the two records
  // comes from the status alone.
  app = await open('03', '440000', (r) =>
    r.url.includes('/fiveboard/') ? { status: 500, text: 'down', headers: {} } : undefined,
  )
  record.state('失败', app.platform)
  app.unmount()
  record.check(import.meta.url)
})
