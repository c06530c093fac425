// The arrears tab pages' screens, compared with records/arrears.txt.
import { it, vi } from 'vitest'
import type { Rule } from '../../../../tests/support/signedPhone'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../tests/support/screenRecord'
import { settle } from '../../../../tests/support/settle'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const SLIDE = '/dozuVirudeKanban/marketSystem/arrearsManagement/arrearsManagementIndex.html'
const LIST = '/dozuVirudeKanban/marketSystem/arrearsManagement/secondaryPages.html'
// the 27th: November's figures are the newest
const NOW = new Date(2026, 11, 27, 10, 0, 0)
/**
 * Six names, not seven: the arrears balance tab is already open when the list page appears, so it
 * is recorded before the loop that taps these.
 */
const TABS = [
  '预存款',
  '期外欠费',
  '欠费账龄',
  '期外欠费额TOP20机构',
  '期外欠费额TOP20客户',
  '欠费余额TOP20客户',
]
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

async function open(level: string, xzqh: string, start: string, param?: unknown, rule?: Rule) {
  const app = await suite.open({ start, platform: suite.signedIn(level, xzqh, rule), param })
  await settle(app, 1, 400)
  return app
}

/**
 * Hidden tabs stay in the document with an inline display of none, so the open one is the first
 * whose style attribute lacks that word. It is looked up anew on each call because a tap changes
 * which tab that is.
 */
const shownTab = (app: App) =>
  app.find('arrears-list')!.querySelector<HTMLElement>('.tabContent:not([style*="none"])')!
/**
 * Matches the trimmed cell text exactly and only inside the open tab, as the same area name can
 * also stand in a hidden one. The click goes to the inner cell element where there is one,
 * otherwise to the td. A name that is not found makes the step throw.
 */
const tapName = async (app: App, name: string) => {
  const td = Array.from(shownTab(app).querySelectorAll('tbody td')).find(
    (c) => c.textContent?.trim() === name,
  )!
  ;(td.querySelector<HTMLElement>('.cell') ?? (td as HTMLElement)).click()
  await settle(app, 1, 400)
}

it('records the arrears pages: a card to its tabs, each tab, a drill and back, levels, empty and failed', async () => {
  const record = screenRecord('arrears')
  let app = await open('02', '000000', SLIDE)
  await app.tap('特快欠费情况')
  await settle(app, 1, 400)
  record.state('欠费余额 全国 (02 000000)', app.platform, shownTab(app))
  await tapName(app, '广东省')
  record.state('欠费余额 下钻 广东省', app.platform, shownTab(app))
  await app.back()
  await settle(app, 1, 400)
  record.state('欠费余额 返回 全国', app.platform, shownTab(app))
  for (const tab of TABS) {
    await app.tap(tab)
    await settle(app, 1, 400)
    record.state(`标签 ${tab}`, app.platform, shownTab(app))
  }
  app.unmount()

  // These accounts start on the list page directly, with the type and month a card would otherwise
  // hand over.
  for (const [level, xzqh] of [
    ['03', '440000'],
    ['04', '440100'],
    ['05', '440106'],
  ]) {
    app = await open(level, xzqh, LIST, { type: 'A', month: '2026-11' })
    record.state(`欠费余额 总体 (${level} ${xzqh})`, app.platform)
    app.unmount()
  }

  // A full date instead of a month puts the ageing tab into its daily form.
  app = await open('02', '000000', LIST, { type: 'A', month: '2026-12-20' })
  await app.tap('欠费账龄')
  await settle(app, 1, 400)
  record.state('欠费账龄 按日 2026-12-20', app.platform, shownTab(app))
  app.unmount()

  // March 2027 lies after the fixed clock of 27 December 2026, which gives the state without data.
  app = await open('03', '440000', LIST, { type: 'A', month: '2027-03' })
  record.state('无数据的月份 2027-03', app.platform)
  app.unmount()

  // This rule matches a path segment rather than one request name, so it fails whatever the page
  // asks under that segment.
  app = await open('03', '440000', LIST, { type: 'A', month: '2026-11' }, (r) =>
    r.url.includes('/fiveboard/') ? { status: 500, text: 'down', headers: {} } : undefined,
  )
  record.state('失败', app.platform)
  app.unmount()
  record.check(import.meta.url)
})
