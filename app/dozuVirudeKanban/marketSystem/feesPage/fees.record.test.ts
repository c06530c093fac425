// The fee pages' screens (indicator page, drill page, customers, ranking), compared with
// records/fees.txt.
import { it, vi } from 'vitest'
import type { Rule } from '../../../../tests/support/signedPhone'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../tests/support/screenRecord'

// Vitest hoists this call above the imports, so the factory loads the fake chart module with its
// own dynamic import instead of using a name from the top of the file.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/dozuVirudeKanban/marketSystem/index.html'
const DRILL = '/dozuVirudeKanban/marketSystem/feesPage/secondaryPages.html'
/**
 * Months count from 0, so 11 is December: the clock stands at 26 December 2026, while openDrill
 * asks for November.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../_vey__index.vue'),
    () => import('./_vey__feesManage.vue'),
    () => import('./feesManage.vue'),
    () => import('./_vey__feesDetail.vue'),
    () => import('./feedDetail.vue'),
    () => import('./_vey__secondaryPages.vue'),
    () => import('./secondaryPage.vue'),
    () => import('./_vey__secondaryCustomPage.vue'),
    () => import('./secondaryCustomPage.vue'),
    () => import('./_vey__sortPage.vue'),
    () => import('./sortPage.vue'),
  ],
  now: NOW,
})

type App = Awaited<ReturnType<typeof suite.open>>

/**
 * The first flush finishes what is already pending, the clock then moves 700 ms unless told
 * otherwise, and the second flush finishes what the timers started. A state recorded without it
 * could catch a half-loaded screen.
 */
async function settle(app: App, ms = 700) {
  await app.flush()
  await app.advance(ms)
  await app.flush()
}

const phone = (level: string, xzqh: string, rule?: Rule) =>
  suite.signedIn(level, xzqh, rule, { telephone: '13800000002' })

/**
 * Starts directly on the drill page with the parameters that would otherwise come from the page
 * before it. Each call starts a new app, so the caller unmounts the previous one first.
 */
async function openDrill(level: string, xzqh: string, productType: string, title: string, rule?: Rule) {
  const app = await suite.open({
    start: DRILL,
    platform: phone(level, xzqh, rule),
    param: { productType, dateCode: '2026-11', title },
  })
  await settle(app)
  return app
}

const rows = (app: App, id: string) => Array.from(app.find(id)?.querySelectorAll('tbody tr') ?? [])
/**
 * Columns count from 0. The click goes to the inner .cell where the table renders one, and to the
 * td otherwise.
 */
const tapCell = async (app: App, tr: Element, column: number) => {
  const td = tr.querySelectorAll('td')[column]
  ;(td.querySelector<HTMLElement>('.cell') ?? (td as HTMLElement)).click()
  await settle(app)
}
/**
 * Matches the trimmed text of the first cell exactly. With no such row it yields undefined despite
 * the assertion, and tapCell then throws.
 */
const named = (app: App, id: string, name: string) =>
  rows(app, id).find((tr) => tr.querySelector('td')?.textContent?.trim() === name)!
/**
 * Answers the fee requests alone and returns undefined for other addresses, so signing in is not
 * affected by the forced answer.
 */
const fees =
  (answer: { status: number; text: string }): Rule =>
  (r) =>
    r.url.includes('/fiveboard/fees/') ? { ...answer, headers: {} } : undefined

it('records the fee pages: a card to its indicator, the drill by level, customers, ranking, empty and failed', async () => {
  const record = screenRecord('fees')
  let app = await suite.open({ start: HOME, platform: phone('02', '000000'), param: { tag: 4 } })
  await settle(app, 400)
  await app.tap('fees-card-B')
  await settle(app)
  record.state('指标页 亏损客户 全国 (02 000000)', app.platform)
  ;(app.find('fee-detail')!.querySelector('[data-product="B"]') as HTMLElement).click()
  await settle(app)
  record.state('下钻页 特快亏损客户 全国', app.platform)
  // Column 0 of a drill row goes one area level down. Column 1 of the same row, tapped after going
  // back, opens that area's customers.
  await tapCell(app, named(app, 'fee-drill', '广东省'), 0)
  record.state('下钻 广东省', app.platform)
  await app.back()
  await settle(app)
  record.state('返回 全国', app.platform)
  await tapCell(app, named(app, 'fee-drill', '广东省'), 1)
  record.state('客户 广东省', app.platform)
  await tapCell(app, rows(app, 'fee-customers')[0], 1)
  record.state('客户 下钻 地市', app.platform)
  await app.back()
  await settle(app)
  record.state('客户 返回 广东省', app.platform)
  app.unmount()

  app = await openDrill('02', '000000', 'K', '亏损客户')
  await app.tap('fee-tab-2')
  await settle(app)
  record.state('下钻页 快包 连续大额亏损客户 (02 000000)', app.platform)
  app.unmount()

  // Each level is paired with an area code of its own depth, and each pair needs a fresh app
  // because the account is fixed at sign-in.
  for (const [level, xzqh] of [
    ['03', '440000'],
    ['04', '440100'],
    ['05', '440106'],
  ]) {
    app = await openDrill(level, xzqh, 'B', '边际贡献率')
    record.state(`下钻页 特快边际贡献率 (${level} ${xzqh})`, app.platform)
    app.unmount()
  }

  app = await openDrill('03', '440000', 'B', '单价情况')
  record.state('下钻页 特快单价情况 (03 440000)', app.platform)
  await app.tap('fee-ranking-button')
  await settle(app)
  record.state('排行榜 单价情况 (03 440000)', app.platform)
  app.unmount()

  // A successful status with empty data, recorded apart from the 500 answer that follows.
  app = await openDrill(
    '03',
    '440000',
    'B',
    '亏损客户',
    fees({ status: 200, text: '{"code":"200","data":""}' }),
  )
  record.state('空答复', app.platform)
  app.unmount()

  app = await openDrill('03', '440000', 'B', '亏损客户', fees({ status: 500, text: 'down' }))
  record.state('失败', app.platform)
  app.unmount()
  // The comparison runs once, after the last state has been added.
  record.check(import.meta.url)
})
