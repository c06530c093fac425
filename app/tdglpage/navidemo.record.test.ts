// The navigation demonstration's host, compared with records/navidemo.txt: its first screen and
// its refresh control, which only says that it refreshes.
import { expect, it, vi } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'
import { settle } from '../../tests/support/settle'

vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const suite = pageSuite({
  pages: [() => import('./_vey__navidemo.vue'), () => import('../homepage/html/demonavigation.vue')],
  now: new Date(2026, 11, 27, 10, 0),
})

it('records the navigation demonstration: its first screen and a refresh', async () => {
  const record = screenRecord('navidemo')
  const platform = suite.signedIn('03', '440000')
  const app = await suite.open({ start: '/tdglpage/navidemo.html', platform })
  // the loading line closes 200 ms after the page has loaded
  await settle(app, 2, 200)
  record.state('首屏', platform)
  expect(app.text()).not.toContain('加载中')
  await app.tap('刷新')
  await settle(app)
  record.state('刷新', platform)
  record.check(import.meta.url)
})
