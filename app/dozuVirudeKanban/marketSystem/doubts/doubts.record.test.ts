// The suspected merged-account pages' screens (first page, drill page, customers), compared with
// records/doubts.txt.
import { it } from 'vitest'
import type { Rule } from '../../../../tests/support/signedPhone'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../tests/support/screenRecord'

const HOME = '/dozuVirudeKanban/marketSystem/index.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../_vey__index.vue'),
    () => import('./_vey__doubtHome.vue'),
    () => import('./doubtFirstPage.vue'),
    () => import('./_vey__down.vue'),
    () => import('./down.vue'),
    () => import('./_vey__downDetail.vue'),
    () => import('./downDetail.vue'),
  ],
  now: NOW,
})

type App = Awaited<ReturnType<typeof suite.open>>

/**
 * The time step between the flushes runs timers started by the first round of loading, and the
 * second flush renders their effect.
 */
async function settle(app: App, ms = 400) {
  await app.flush()
  await app.advance(ms)
  await app.flush()
}

async function open(level: string, xzqh: string, rule?: Rule) {
  const app = await suite.open({
    start: HOME,
    platform: suite.signedIn(level, xzqh, rule, { telephone: '13800000002' }),
    param: { tag: 10 },
  })
  await settle(app)
  return app
}

/**
 * Gives an empty list when the drill page is not on screen, so a caller that then indexes it gets
 * undefined.
 */
const rows = (app: App) => Array.from(app.find('doubt-down')?.querySelectorAll('tbody tr') ?? [])
/**
 * Takes a row and a column counted from 0, which reaches cells whose text is a figure and cannot
 * be named in advance. The inner cell element is clicked where it exists.
 */
const tapCell = async (app: App, tr: Element, column: number) => {
  const td = tr.querySelectorAll('td')[column] as HTMLElement
  ;(td.querySelector<HTMLElement>('.cell') ?? td).click()
  await settle(app)
}
const list =
  (answer: { status: number; text: string }): Rule =>
  (r) =>
    r.url.includes('findSuspectedCustomer') ? { ...answer, headers: {} } : undefined

// The first app walks one path: card K, then province, then city, then one step back. The
// customers are opened from the province level this return restores, so the back step cannot be
// dropped or moved.
it('records the suspected merged accounts: each level, a card drilled two levels and back, customers, empty and failed', async () => {
  const record = screenRecord('doubts')
  let app = await open('02', '000000')
  record.state('首页 全国 (02 000000)', app.platform)
  await app.tap('doubt-card-K')
  await settle(app)
  record.state('下钻页 快包 全国', app.platform)
  await app.tap('广东省')
  await settle(app)
  record.state('下钻 广东省', app.platform)
  await app.tap('广州市')
  await settle(app)
  record.state('下钻 广州市', app.platform)
  await app.back()
  await settle(app)
  record.state('返回 广东省', app.platform)
  // Row 1 is the first city, after the row above it, and column 1 is the first column past the
  // area name. Tapping that figure opens the customers, where tapping the name would drill down.
  await tapCell(app, rows(app)[1], 1)
  record.state('客户明细 首个地市', app.platform)
  app.unmount()

  for (const [level, xzqh] of [
    ['03', '440000'],
    ['04', '440100'],
    ['05', '440106'],
  ]) {
    app = await open(level, xzqh)
    record.state(`首页 (${level} ${xzqh})`, app.platform)
    await app.tap('doubt-card-B')
    await settle(app)
    record.state(`下钻页 特快 (${level} ${xzqh})`, app.platform)
    app.unmount()
  }

  // A successful answer with an empty array is the empty state. The 500 below has a body that is
  // not JSON and stands for a failed load.
  app = await open('02', '000000', list({ status: 200, text: '{"code":"200","msg":"success","data":[]}' }))
  record.state('空答复', app.platform)
  app.unmount()

  app = await open('02', '000000', list({ status: 500, text: 'down' }))
  record.state('失败', app.platform)
  app.unmount()
  record.check(import.meta.url)
})
