// The time-limit benchmarking host's screens, compared with its record (records/sxdbPage.txt):
// each of its five entries under its title, and an entry it does not know.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'

vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/homepage/sxdbPage.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const ENTRIES = ['bzkgjcx', 'qcsxqst', 'qgsxhld', 'qgysxlhld', 'sxzsfx']
/**
 * The templated import keeps a fixed relative folder and the .vue ending, which Vite needs to find
 * the candidate files.
 */
const suite = pageSuite({
  pages: [
    () => import('./_vey__sxdbPage.vue'),
    ...ENTRIES.map((name) => () => import(`./html/sdsxkPage/${name}.vue`)),
  ],
  now: NOW,
})
const PROFILE = { administrative_Division: '00000000', administrative_division_name: '中国' }

/**
 * Time moves first so that timers due within 300 fire; the twelve flushes then let the work they
 * start run through.
 */
async function settle(app: Harness): Promise<void> {
  await app.advance(300)
  for (let i = 0; i < 12; i++) await app.flush()
}

it('records the time-limit benchmarking host', async () => {
  const record = screenRecord('sxdbPage')
  // ENTRIES holds five names, so 6 lies past the end and serves as the unknown entry. Each index
  // gets its own phone and app.
  for (const index of [1, 2, 3, 4, 5, 6]) {
    const platform = suite.signedIn('02', '000000', undefined, PROFILE)
    const app = await suite.open({ start: HOST, platform, param: { index } })
    await settle(app)
    record.state(`入口 ${index} (02)`, platform)
    app.unmount()
  }
  record.check(import.meta.url)
})
