// The reality library page in its host, and the drill container a card opens, compared with their
// record (records/realityLibrary.txt).
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { failing } from '../../../../tests/support/boardPage'
import { screenRecord } from '../../../../tests/support/screenRecord'
import { turns } from '../../../../tests/support/settle'

// Vitest hoists this call above the imports, so the factory loads the fake chart module with a
// dynamic import instead of using a name imported at the top.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * Months count from 0, so this is 27 December 2026. A fixed clock keeps the dates in the recorded
 * screens the same on each run.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../../_vey__sxdb_xz_page.vue'),
    () => import('./realityLibrary.vue'),
    () => import('./_vey__newRealityDrillDown.vue'),
    () => import('./_vey__realityLibraryDrill.vue'),
    () => import('./realityLibraryDrillDown.vue'),
  ],
  now: NOW,
})

/**
 * One test opens several platforms in a row, so the previous app is unmounted first. The 40 turns
 * give the cards' requests time to settle; a state recorded earlier could catch a half-loaded
 * screen.
 */
async function open(platform: FakePlatform): Promise<void> {
  suite.app?.unmount()
  await suite.open({ start: '/homepage/sxdb_xz_page.html', param: { index: '9' }, platform })
  await turns(suite.app!, 40)
}
const profile = (name: string) => ({ administrative_division_name: name })

it('records the reality library: each level’s cards, by month, a card’s drill and back, empty and failed', async () => {
  const record = screenRecord('realityLibrary')
  for (const [level, xzqh, name] of [
    ['03', '440000', '广东省'],
    ['04', '440100', '广州市'],
    ['05', '440106', '天河区'],
  ]) {
    const platform = suite.signedIn(level, xzqh, undefined, profile(name))
    await open(platform)
    record.state(`首屏 ${level} ${xzqh}`, platform)
    // Only the province user goes on to the month view and the drill. The steps build on each
    // other: the drill is opened from the month view, and the back step is recorded from there.
    if (level === '03') {
      await suite.app!.tap('按月')
      await turns(suite.app!, 40)
      record.state('按月', platform)
      await suite.app!.tap('省内互寄')
      await turns(suite.app!, 40)
      record.state('下钻 全程时限达成率 省内互寄', platform)
      await suite.app!.back()
      await turns(suite.app!, 40)
      record.state('返回 现实库', platform)
    }
  }

  // The two failures are limited to requests matching `dpkfourlibrary/`, so sign-in and the
  // surrounding page are set up as before.
  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    const platform = suite.signedIn('03', '440000', failing('dpkfourlibrary/', how), profile('广东省'))
    await open(platform)
    record.state(name, platform)
  }
  suite.app!.unmount()
  // Compared once at the end, after the five first screens and the three province steps have been
  // added to the same record.
  record.check(import.meta.url)
})
