// The overall volume and revenue drill-down, opened from the library's cards, compared with
// records/sumDrillDown.txt.
import { it, vi } from 'vitest'
import type { Rule } from '../../../../tests/support/signedPhone'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../tests/support/screenRecord'
import { settle } from '../../../../tests/support/settle'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/marketLibrary/marketSystem/index.html'
/**
 * Month 11 is December, as months count from zero.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../_vey__index.vue'),
    () => import('../totalHarvestPage/_vey__totalHarvest.vue'),
    () => import('../totalHarvestPage/totalHarvest.vue'),
    () => import('./_vey__sumDrillDown.vue'),
    () => import('./sumDrillDown.vue'),
  ],
  now: NOW,
})

/**
 * The card's name is only a text inside it, so the click goes to the enclosing .total-card. The
 * cards must have settled before that, and the opened page before a state is recorded.
 */
async function fromCard(level: string, xzqh: string, card: string, rule?: Rule) {
  const app = await suite.open({ start: HOME, platform: suite.signedIn(level, xzqh, rule) })
  await settle(app, 1, 400)
  ;(app.find(card)!.closest('.total-card') as HTMLElement).click()
  await settle(app, 1, 400)
  return app
}
/**
 * Overrides the drill-down's queries but leaves those with Summary in the URL alone, so the
 * failure is confined to the page under test and the home page keeps its cards.
 */
const drill =
  (answer: { status: number; text: string }): Rule =>
  (r) =>
    r.url.includes('/newoverallVolume/query') && !r.url.includes('Summary')
      ? { ...answer, headers: {} }
      : undefined

it('records the overall drill-down: a card’s areas, a drill and back, its trend and analysis, the levels, empty and failed', async () => {
  const record = screenRecord('sumDrillDown')
  let app = await fromCard('02', '000000', '特快')
  record.state('特快 全国 (02 000000)', app.platform)
  await app.tap('广东省')
  await settle(app, 1, 400)
  record.state('特快 下钻 广东省', app.platform)
  // Back to the nation first, so the trend and analysis below are recorded for the whole country
  // and not for 广东省.
  await app.back()
  await settle(app, 1, 400)
  record.state('特快 返回 全国', app.platform)
  for (const tab of ['趋势', '分析']) {
    await app.tap(tab)
    await settle(app, 1, 400)
    record.state(`特快 ${tab}`, app.platform)
  }
  app.unmount()

  // Goes down through province, city and the level below, with a different card each time, so each
  // product is recorded once without repeating the steps above.
  for (const [level, xzqh, card] of [
    ['03', '440000', '总体'],
    ['03', '440000', '国际'],
    ['04', '440100', '快包'],
    ['05', '440106', '物流'],
  ]) {
    app = await fromCard(level, xzqh, card)
    record.state(`${card} (${level} ${xzqh})`, app.platform)
    app.unmount()
  }

  // Both cases reach the page the same way; only the answer differs, a list without rows against
  // status 500.
  app = await fromCard('03', '440000', '特快', drill({ status: 200, text: '{"code":"200","data":"[]"}' }))
  record.state('空答复', app.platform)
  app.unmount()
  app = await fromCard('03', '440000', '特快', drill({ status: 500, text: 'down' }))
  record.state('失败', app.platform)
  app.unmount()
  // Compares the states gathered so far, so it must follow the last one.
  record.check(import.meta.url)
})
