// The industry and advantage library board's screens and its first drill page, compared with their
// record (records/industryAdvantageBase.txt).
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { failing } from '../../../../../tests/support/boardPage'
import { choose, tapOn } from '../../../../../tests/support/pageControls'
import { screenRecord } from '../../../../../tests/support/screenRecord'
import { SORT_BACK_DELAY_MS } from '../../../../systemKit/moduleBoard/useModuleSortHost'

// The replacement is in place before any page is imported, so the board's charts are drawn by the
// fake module.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/homepage/html/board/industryAdvantageBase/index.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__index.vue'),
    () => import('./index.vue'),
    () => import('./sort.vue'),
    () => import('./_vey__sort.vue'),
    () => import('./drillDown/_vey__queryBirdTlmRate.vue'),
    () => import('./drillDown/queryBirdTlmRate.vue'),
    () => import('./drillDown/_vey__drillDownSf.vue'),
    () => import('./drillDown/drillDownSf.vue'),
  ],
  now: NOW,
  // Clears browser storage, so that a card order kept from an earlier run cannot change the
  // recorded screens.
  reset: () => window.localStorage.clear(),
})

/**
 * Waits in two stages: up to 60 flushes for the mark to appear, then five more for updates that
 * land after it. A mark that never appears does not throw; the recorded screen shows it.
 */
async function settle(app: Harness, mark: string): Promise<void> {
  for (let i = 0; i < 60 && !app.find(mark); i++) await app.flush()
  for (let i = 0; i < 5; i++) await app.flush()
}

/** Picks the entry `text` of the chooser in the card `id`. */
async function pick(app: Harness, id: string, text: string): Promise<void> {
  await choose(app, app.find(id)!, text)
  // The card is normally still on screen, so the first wait ends at once and the five extra
  // flushes let the new choice load.
  await settle(app, id)
}

it('records the industry and advantage board: each level, its tabs, the gauge’s drill and back, empty and failed', async () => {
  const record = screenRecord('industryAdvantageBase')
  // One user per level, with a matching area: the country, a province, a city and a county.
  for (const [level, xzqh] of [
    ['02', '000000'],
    ['03', '440000'],
    ['04', '440100'],
    ['05', '440106'],
  ]) {
    const platform = suite.signedIn(level, xzqh)
    const app = await suite.open({ start: HOST, platform })
    await settle(app, '菜鸟标准准时率')
    record.state(`首屏 ${level} ${xzqh}`, platform)
    // Only the country user takes the full walk. Its steps build on each other: each choice stays
    // in effect for the states recorded after it, so reordering them changes the record.
    if (level === '02') {
      await pick(app, 'lzyhysxbd', '竞品标准')
      record.state('比对 竞品标准', platform)
      await pick(app, 'cnbzqcsxzsl', '快包')
      record.state('准时率 快包', platform)
      await pick(app, 'nrdldbt', '快包')
      record.state('N日递率 快包', platform)
      await pick(app, 'bzkdnrdldb', 'T+3')
      record.state('后50名线路 T+3', platform)
      await tapOn(app, '[aria-label="菜鸟标准准时率"]')
      // The country user's drill lists provinces, so the column heading 省份 marks its arrival; the
      // province user's drill below waits for 地市 instead.
      await settle(app, '省份')
      record.state('下钻 菜鸟标准准时率', platform)
      await app.back()
      await settle(app, '菜鸟标准准时率')
      record.state('返回 看板', platform)
      await app.tap('导航')
      await app.tap('排序')
      for (let i = 0; i < 60 && !app.find('保存'); i++) await app.flush()
      record.state('排序页', platform)
      await app.tap('保存')
      // The sort page returns to the board only after this delay, so the clock must pass it before
      // the board can be awaited.
      await app.advance(SORT_BACK_DELAY_MS)
      await settle(app, '菜鸟标准准时率')
      record.state('排序后 看板', platform)
    }
    if (level === '03') {
      await tapOn(app, '[aria-label="菜鸟标准准时率"]')
      await settle(app, '地市')
      record.state('下钻 省 菜鸟标准准时率', platform)
    }
    // Ends this user's app before the next one signs in, leaving a single board in the document.
    app.unmount()
  }

  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    // These two rounds repeat the country user's first screen, so they differ from it only in how
    // the data requests are answered.
    const platform = suite.signedIn('02', '000000', failing('/dpk/', how))
    const app = await suite.open({ start: HOST, platform })
    await settle(app, '菜鸟标准准时率')
    record.state(name, platform)
    app.unmount()
  }
  // Compares once, after all states are collected, so a run that breaks off earlier is never
  // compared.
  record.check(import.meta.url)
})
