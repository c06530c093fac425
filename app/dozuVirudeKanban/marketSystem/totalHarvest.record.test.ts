// The market system's overall volume and revenue (its menu entry's cards, the drill-down and the
// revenue growth ranking), compared with records/totalHarvest.txt.
import { it, vi } from 'vitest'
import type { Rule } from '../../../tests/support/signedPhone'
import { pageSuite } from '../../../tests/support/pageSuite'
import { screenRecord } from '../../../tests/support/screenRecord'
import { settle } from '../../../tests/support/settle'

// The charts are replaced by the fake module, loaded inside the factory because Vitest hoists this
// call above the imports.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const ENTRY = '/dozuVirudeKanban/marketSystem/totalHarvest.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
/**
 * One walk goes from the cards to the drill-down and on to the ranking, so the pages of all three
 * steps are registered. The clock is set here once for each open.
 */
const suite = pageSuite({
  pages: [
    () => import('./_vey__totalHarvest.vue'),
    () => import('./totalHarvestPage/_vey__totalHarvest.vue'),
    () => import('./totalHarvestPage/totalHarvest.vue'),
    () => import('./summary/_vey__sumDrillDown.vue'),
    () => import('./summary/sumDrillDown.vue'),
    () => import('./summary/_vey__sortPage.vue'),
    () => import('./summary/sortPage.vue'),
  ],
  now: NOW,
})

type App = Awaited<ReturnType<typeof suite.open>>

/**
 * Opens the entry as the given login. A rule, when given, replaces chosen answers of the back end.
 */
async function open(level: string, xzqh: string, rule?: Rule) {
  const app = await suite.open({ start: ENTRY, platform: suite.signedIn(level, xzqh, rule) })
  await settle(app, 1, 400)
  return app
}
/**
 * The name is only a text inside the card, so the click goes to the enclosing card element. A card
 * that is not shown makes the step throw.
 */
const card = async (app: App, name: string) => {
  ;(app.find(name)!.closest('.total-card') as HTMLElement).click()
  await settle(app, 1, 400)
}
/**
 * Builds a rule that gives one fixed answer to every request under /newoverallVolume/ and
 * undefined to the rest, so the same helper serves the empty and the failed case.
 */
const volume =
  (answer: { status: number; text: string }): Rule =>
  (r) =>
    r.url.includes('/newoverallVolume/') ? { ...answer, headers: {} } : undefined

// The order of the states is part of the record: moving, adding or renaming a step changes what is
// compared.
it('records the market system’s overall volume: the cards by level, a card’s drill-down with a drill and back, the ranking, empty and failed', async () => {
  const record = screenRecord('totalHarvest')
  let app = await open('02', '000000')
  record.state('卡片 全国 (02 000000)', app.platform)
  await card(app, '快包')
  record.state('快包 下钻页 全国', app.platform)
  await app.tap('广东省')
  await settle(app, 1, 400)
  record.state('快包 下钻 广东省', app.platform)
  // Going back from 广东省 should show the nation again, so this state can be held against the one
  // recorded before the drill.
  await app.back()
  await settle(app, 1, 400)
  record.state('快包 返回 全国', app.platform)
  // Each app is unmounted before the next login opens, so two are never mounted together.
  app.unmount()

  app = await open('03', '440000')
  record.state('卡片 (03 440000)', app.platform)
  await card(app, '总体')
  record.state('总体 下钻页 (03 440000)', app.platform)
  await app.tap('sortView')
  await settle(app, 1, 400)
  record.state('收入增幅排名 (03 440000)', app.platform)
  app.unmount()

  // For the city and the county login only the cards are recorded, without a drill-down.
  for (const [level, xzqh] of [
    ['04', '440100'],
    ['05', '440106'],
  ]) {
    app = await open(level, xzqh)
    record.state(`卡片 (${level} ${xzqh})`, app.platform)
    app.unmount()
  }

  // the home's overall slide (slot 0), whose strip has no title for it, shows the same cards
  app = await suite.open({
    start: '/dozuVirudeKanban/marketSystem/totalHarvestPage/totalHarvest.html',
    platform: suite.signedIn('03', '440000'),
  })
  await settle(app, 1, 400)
  record.state('总体量收 滑页 (03 440000)', app.platform)
  app.unmount()

  // The request succeeds here, but its data is the text of an empty list; the next case fails with
  // status 500.
  app = await open('03', '440000', volume({ status: 200, text: '{"code":"200","data":"[]"}' }))
  record.state('空答复', app.platform)
  app.unmount()
  app = await open('03', '440000', volume({ status: 500, text: 'down' }))
  record.state('失败', app.platform)
  app.unmount()
  // The comparison comes last, once every state has been recorded.
  record.check(import.meta.url)
})
