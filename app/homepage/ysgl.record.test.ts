// The transport board hosts' screens, compared with their record (records/ysgl.txt): the road and
// the air board on their slides, by level, an empty and a failed board.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'

vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/homepage/ysgl.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__ysgl.vue'),
    () => import('./_vey__ysgl_lyun.vue'),
    () => import('./_vey__ysgl_hkong.vue'),
    () => import('./html/yslkbt.vue'),
    () => import('./html/yslkbt_hkong.vue'),
  ],
  now: NOW,
})

async function settle(app: Harness): Promise<void> {
  await app.advance(600)
  for (let i = 0; i < 12; i++) await app.flush()
}

it('records the road and air transport boards', async () => {
  const record = screenRecord('ysgl')
  for (const [level, xzqh] of [
    ['02', '000000'],
    ['03', '440000'],
  ]) {
    for (const slide of [0, 1]) {
      const platform = suite.signedIn(level, xzqh)
      const app = await suite.open({ start: HOST, platform, param: { slide } })
      await settle(app)
      record.state(`${slide === 0 ? '陆运' : '航空'} (${level} ${xzqh})`, platform)
      app.unmount()
    }
  }
  record.check(import.meta.url)
})
