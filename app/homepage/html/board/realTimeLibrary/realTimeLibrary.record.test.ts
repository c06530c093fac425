// The real-time library board's screens and its on-time drill page, compared with their record
// (records/realTimeLibrary.txt).
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { failing } from '../../../../../tests/support/boardPage'
import { screenRecord } from '../../../../../tests/support/screenRecord'
import { SORT_BACK_DELAY_MS } from '../../../../systemKit/moduleBoard/useModuleSortHost'
import { choose, tapOn } from '../../../../../tests/support/pageControls'

// Vitest hoists this call above the imports, so the factory imports its helper itself instead of
// using a top-level import.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/homepage/html/board/realTimeLibrary/index.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__index.vue'),
    () => import('./index.vue'),
    () => import('./sort.vue'),
    () => import('./_vey__sort.vue'),
    () => import('./drillDown/_vey__qcsxzsl.vue'),
    () => import('./drillDown/qcsxzsl.vue'),
  ],
  now: NOW,
  // The sort page saves the card list in local storage, and a saved list would change the board of
  // a later run.
  reset: () => window.localStorage.clear(),
})

/**
 * Waits in two steps: up to 60 rounds for the mark, then five more so that answers arriving after
 * it are on the screen before it is recorded. A mark that never shows does not throw; the state is
 * recorded as it stands.
 */
async function settle(app: Harness, mark: string): Promise<void> {
  for (let i = 0; i < 60 && !app.find(mark); i++) await app.flush()
  for (let i = 0; i < 5; i++) await app.flush()
}

/** Picks the entry `text` of the chooser in the card `id` (its first, else the one given). */
async function pick(app: Harness, id: string, text: string, menu = 0): Promise<void> {
  // `menu` counts from 0, so the later call with 1 uses the second chooser of its card.
  await choose(app, app.find(id)!, text, menu)
  await settle(app, id)
}

// One record takes the states of all six runs, four levels and two kinds of bad answer, and is
// checked once after the last.
it('records the real-time library board: each level, the choosers, the on-time drill and back, empty and failed', async () => {
  const record = screenRecord('realTimeLibrary')
  for (const [level, xzqh] of [
    ['02', '000000'],
    ['03', '440000'],
    ['04', '440100'],
    ['05', '440106'],
  ]) {
    const platform = suite.signedIn(level, xzqh)
    const app = await suite.open({ start: HOST, platform })
    await settle(app, '全程时限准时率')
    record.state(`首屏 ${level} ${xzqh}`, platform)
    // Only the nation run goes through the choosers, the drill and the sort page; the other three
    // record their first screen.
    if (level === '02') {
      await pick(app, 'qcsxzql', '快递包裹')
      record.state('全程时限准时率 快递包裹', platform)
      await pick(app, 'qcsxnrdl', '省内')
      record.state('N日递率 省内', platform)
      await tapOn(app, '#qcsxnrdl [role="tab"]:nth-child(2)')
      await settle(app, 'qcsxnrdl')
      record.state('N日递率 特快', platform)
      await pick(app, 'snhjnrdl', 'T+1', 1)
      record.state('省内N日递率 T+1', platform)
      await tapOn(app, '#qcsxzql .qcsx-gauge')
      await settle(app, '最差线路')
      record.state('下钻 全程时限准时率', platform)
      await app.back()
      await settle(app, 'qcsxzql')
      record.state('返回 看板', platform)
      await app.tap('导航')
      await app.tap('排序')
      for (let i = 0; i < 60 && !app.find('保存'); i++) await app.flush()
      record.state('排序页', platform)
      await app.tap('保存')
      // The way back to the board waits on a timer, so the clock is moved by the sort host's own
      // constant.
      await app.advance(SORT_BACK_DELAY_MS)
      await settle(app, '全程时限准时率')
      record.state('排序后 看板', platform)
    }
    // Taken down before the next run, so that two boards never stand in the document together.
    app.unmount()
  }

  // The pattern covers the card requests as a group, so the cards go empty or fail together;
  // `settle` therefore waits for a card title and not for a figure.
  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    const platform = suite.signedIn('02', '000000', failing('/dpk/', how))
    const app = await suite.open({ start: HOST, platform })
    await settle(app, '全程时限准时率')
    record.state(name, platform)
    app.unmount()
  }
  record.check(import.meta.url)
})
