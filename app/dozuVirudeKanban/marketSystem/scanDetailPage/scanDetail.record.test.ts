// The scan-to-pay detail page's screens, compared with records/scanDetail.txt.
import { it, vi } from 'vitest'
import type { Rule } from '../../../../tests/support/signedPhone'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../tests/support/screenRecord'
import { settle } from '../../../../tests/support/settle'

// Puts the fake chart module in place of the real one before the lazily imported pages ask for it.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const SLIDE = '/dozuVirudeKanban/marketSystem/scanPay/scanPay.html'
const DETAIL = '/dozuVirudeKanban/marketSystem/scanDetailPage/scanDetail.html'
// a Wednesday: the newest week is last week, week 52 of 2026
const NOW = new Date(2026, 11, 30, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../scanPay/_vey__scanPay.vue'),
    () => import('../scanPay/scanPay.vue'),
    () => import('./_vey__scanDetail.vue'),
    () => import('./scanDetail.vue'),
  ],
  now: NOW,
})

type App = Awaited<ReturnType<typeof suite.open>>

/**
 * There is no default start here: the test opens both the slide and the detail page, the latter
 * with a kind and a week as param.
 */
async function open(level: string, xzqh: string, start: string, param?: unknown, rule?: Rule) {
  const app = await suite.open({ start, platform: suite.signedIn(level, xzqh, rule), param })
  await settle(app, 1, 400)
  return app
}

/**
 * Compares trimmed cell texts for equality, so 广东省 must be the full text of a cell in the current
 * level's table.
 */
const tapArea = async (app: App, name: string) => {
  const cells = app.find('scan-detail')!.querySelectorAll<HTMLElement>('tbody td .dt-cell')
  Array.from(cells)
    .find((c) => c.textContent?.trim() === name)!
    .click()
  await settle(app, 1, 400)
}
/**
 * Tabs are found by their data-tab code and not by their caption: Y, J and A, where A is 全部.
 */
const tapTab = async (app: App, name: string) => {
  app.find('scan-detail')!.querySelector<HTMLElement>(`.scan-detail__tab[data-tab="${name}"]`)!.click()
  await settle(app, 1, 400)
}
/**
 * Answers every request under the postpay path alike, which covers the slide's cards and each kind
 * of detail.
 */
const scan =
  (answer: { status: number; text: string }): Rule =>
  (r) =>
    r.url.includes('/fiveboard/postpay/') ? { ...answer, headers: {} } : undefined

it('records the scan-to-pay detail: a card to its detail, the business tabs, a drill and back, each kind, levels, empty and failed', async () => {
  const record = screenRecord('scanDetail')
  let app = await open('02', '000000', SLIDE)
  record.state('汇总 全国 (02 000000)', app.platform)
  // The card is tapped by its title, which takes the test to kind A by the route a user follows.
  await app.tap('投递支付收款情况')
  await settle(app, 1, 400)
  record.state('明细 投递支付收款情况 全部', app.platform)
  // The round ends on A so that the drill that follows starts from the 全部 list again.
  for (const tab of ['Y', 'J', 'A']) {
    await tapTab(app, tab)
    record.state(`明细 标签 ${tab}`, app.platform)
  }
  await tapArea(app, '广东省')
  record.state('明细 下钻 广东省', app.platform)
  await app.back()
  await settle(app, 1, 400)
  record.state('明细 返回 全国', app.platform)
  app.unmount()

  // Kinds B and C are opened directly with their week, 202652; kind A was reached through its card
  // above.
  for (const type of ['B', 'C']) {
    app = await open('02', '000000', DETAIL, { type, statDate: '202652' })
    record.state(`明细 ${type} 全国`, app.platform)
    app.unmount()
  }

  // Accounts below the nation, each opening kind A at its own area.
  for (const [level, xzqh] of [
    ['03', '440000'],
    ['04', '440100'],
  ]) {
    app = await open(level, xzqh, DETAIL, { type: 'A', statDate: '202652' })
    record.state(`明细 A (${level} ${xzqh})`, app.platform)
    app.unmount()
  }

  // Here data is a JSON text holding an empty list, not an array, so the page has to parse it
  // before it can find that there are no rows.
  app = await open(
    '02',
    '000000',
    DETAIL,
    { type: 'B', statDate: '202652' },
    scan({ status: 200, text: '{"code":"200","data":"[]"}' }),
  )
  record.state('明细 B 空答复', app.platform)
  app.unmount()

  // The same page and param as the empty case, so the two recorded states differ only through the
  // answer.
  app = await open(
    '02',
    '000000',
    DETAIL,
    { type: 'B', statDate: '202652' },
    scan({ status: 500, text: 'down' }),
  )
  record.state('明细 B 失败', app.platform)
  app.unmount()
  record.check(import.meta.url)
})
