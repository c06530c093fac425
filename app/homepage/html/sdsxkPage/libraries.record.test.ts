// The industry, standard and strength library pages in their host, compared with their record
// (records/libraries.txt).
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { failing } from '../../../../tests/support/boardPage'
import { until } from '../../../../tests/support/sdsxkLibrary'
import { screenRecord } from '../../../../tests/support/screenRecord'

// Hoisted by Vitest above the imports, so the library pages load with the fake chart module in
// place of the real one.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/homepage/sxdb_xz_page.html'
const NOW = new Date(2026, 11, 27, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../../_vey__sxdb_xz_page.vue'),
    () => import('./industryLibrary.vue'),
    () => import('./standardLibrary.vue'),
    () => import('./strengthLibrary.vue'),
  ],
  now: NOW,
})

/**
 * Unmounts the page of the previous state first, so that one app at a time is on the document. The
 * mark is a text or a condition; the turns after it let late drawing finish before a state is
 * recorded.
 */
async function open(platform: FakePlatform, index: number, mark: string | (() => boolean)) {
  suite.app?.unmount()
  const app = await suite.open({ start: HOST, param: { index }, platform })
  await until(app, mark)
  await app.advance(500)
  for (let i = 0; i < 10; i++) await app.flush()
  return app
}
/**
 * An empty or refused answer never brings 合计 to the screen, so these states wait until more than
 * one request has gone out.
 */
const asked = (platform: FakePlatform) => () => platform.requests.length > 1

it('records the industry, standard and strength libraries: a national and a province user, a drill, empty and failed', async () => {
  const record = screenRecord('libraries')
  for (const [name, index] of [
    ['行业库', 8],
    ['标准库', 7],
    ['实力库', 10],
  ] as const) {
    let platform = suite.signedIn('02', '000000')
    const app = await open(platform, index, '合计')
    record.state(`${name} 全国`, platform)
    // Only the industry library is drilled; the other two are recorded at their opening level.
    if (index === 8) {
      await app.tap('广东')
      await until(app, '广州市')
      await app.advance(500)
      for (let i = 0; i < 10; i++) await app.flush()
      record.state(`${name} 下钻 广东`, platform)
    }
    // Each user needs a fresh platform, since the sign-in belongs to it and record.state takes the
    // platform along.
    platform = suite.signedIn('03', '440000')
    await open(platform, index, '合计')
    record.state(`${name} 省`, platform)
    for (const [state, how] of [
      ['空答复', 'empty'],
      ['失败', 'refused'],
    ] as const) {
      // The rule covers the shared path prefix dpkfourlibrary/, so one loop serves all three
      // libraries.
      platform = suite.signedIn('02', '000000', failing('dpkfourlibrary/', how))
      await open(platform, index, asked(platform))
      record.state(`${name} ${state}`, platform)
    }
  }
  suite.app!.unmount()
  // Comes last, when the states of all three libraries have been added to the record.
  record.check(import.meta.url)
})
