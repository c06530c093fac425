// The standard time-limit library's screens and its drill page, compared with their record
// (records/standardTLBase.txt).
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { failing } from '../../../../../tests/support/boardPage'
import { tapOn } from '../../../../../tests/support/pageControls'
import { screenRecord } from '../../../../../tests/support/screenRecord'
import { SORT_BACK_DELAY_MS } from '../../../../systemKit/moduleBoard/useModuleSortHost'

vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/homepage/html/board/standardTLBase/index.html'
/**
 * Month 11 is December in a JavaScript date, so the clock stands on 26 December 2026 and
 * `yesterday` gives 20261225. A fixed moment keeps dated requests the same from run to run.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__index.vue'),
    () => import('./index.vue'),
    () => import('./_vey__sort.vue'),
    () => import('./sort.vue'),
    () => import('./drillDown/_vey__drilldown.vue'),
    () => import('./drillDown/drilldown.vue'),
  ],
  now: NOW,
  reset: () => window.localStorage.clear(),
})

/**
 * Stops flushing as soon as `done` holds, or after 80 rounds without an error; a screen that does
 * not arrive is then recorded as it stands. The five further rounds let follow-up work finish.
 */
async function settle(app: Harness, done: () => boolean): Promise<void> {
  for (let i = 0; i < 80 && !done(); i++) await app.flush()
  for (let i = 0; i < 5; i++) await app.flush()
}

const top = () => [...document.querySelectorAll('[data-vey-entry]')].at(-1)!
const firstName = () => top().querySelector<HTMLElement>('.el-table__body tr td:first-child .dt-cell')
/**
 * The trailing space matters: an answered gauge puts its count after it, while the placeholder
 * title is the bare words and would end the wait too early.
 */
const gauges = (app: Harness) => settle(app, () => app.text().includes('符合机构数 '))

it('records the standard time-limit library: each level, a gauge’s drill two levels and back, empty and failed', async () => {
  const record = screenRecord('standardTLBase')
  for (const [level, xzqh] of [
    ['02', '000000'],
    ['03', '440000'],
    ['04', '440100'],
    ['05', '440106'],
  ]) {
    const platform = suite.signedIn(level, xzqh)
    const app = await suite.open({ start: HOST, platform })
    await gauges(app)
    record.state(`首屏 ${level} ${xzqh}`, platform)
    if (level === '02') {
      await tapOn(app, '[data-vey-id="sjpcwhqk"] .gauge-board, #sjpcwhqk .gauge-board')
      await settle(app, () => !!firstName())
      record.state('下钻 收寄频次 省份', platform)
      // The name is kept as text before the tap, because it has to be compared with the later
      // table, both after the drill and after coming back.
      const name = firstName()!.textContent
      firstName()!.click()
      await settle(app, () => firstName()?.textContent !== name)
      record.state(`下钻 ${name}`, platform)
      await app.back()
      await settle(app, () => firstName()?.textContent === name)
      record.state('返回 省份', platform)
      await app.back()
      await gauges(app)
      await app.tap('导航')
      await app.tap('排序')
      for (let i = 0; i < 60 && !app.find('保存'); i++) await app.flush()
      record.state('排序页', platform)
      await app.tap('保存')
      await app.advance(SORT_BACK_DELAY_MS)
      await gauges(app)
      record.state('排序后 看板', platform)
    }
    app.unmount()
  }

  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    const platform = suite.signedIn('02', '000000', failing('/dpk/', how))
    const app = await suite.open({ start: HOST, platform })
    // No trailing space here, since an empty or failed card keeps the placeholder title, which
    // ends without one.
    await settle(app, () => app.text().includes('符合机构数'))
    record.state(name, platform)
    await tapOn(app, '[data-vey-id="sjpcwhqk"] .gauge-board, #sjpcwhqk .gauge-board')
    await settle(app, () => !!top().querySelector('.el-table__empty-text'))
    record.state(`${name} 下钻`, platform)
    app.unmount()
  }
  // Compared once, after both loops have added their states.
  record.check(import.meta.url)
})
