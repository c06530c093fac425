// The older real-time drill-down page in its host, compared with its record (records/drillDown.txt).
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { signedIn as signedInWith, type Rule } from '../../../../tests/support/signedPhone'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../tests/support/screenRecord'

// Vitest lifts this call above the imports, so the fake is in place before a page loads the chart
// module; the factory therefore imports its helper itself.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/homepage/new_drillDown.html'
/**
 * Months count from zero, so 11 is December: 26 December 2026, 10:00 local time.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [() => import('../../_vey__new_drillDown.vue'), () => import('./drillDown.vue')],
})

async function open(platform: FakePlatform, data: number): Promise<void> {
  const app = await suite.open({ start: HOST, platform, now: NOW, param: { data } })
  for (let i = 0; i < 6; i++) await app.flush()
}

const FIGURE_PATHS = /pcstotal|getUrlDataFromCache|fingTranportWay|findWeeksNumber/

it('records the older real-time drill page: each volume type at a level, a county, an empty and a failed answer', async () => {
  const record = screenRecord('drillDown')
  // Each entry is level, area code, volume type and label; the type is the number handed to the
  // page as `data`.
  const walk: [string, string, number, string][] = [
    ['02', '000000', 1, '订单'],
    ['03', '440000', 2, '收寄'],
    ['03', '440000', 3, '处理'],
    ['04', '440100', 4, '投递'],
    ['03', '440000', 5, '运输'],
    ['05', '440106', 3, '处理'],
    ['05', '440106', 5, '运输'],
  ]
  for (const [level, xzqh, data, name] of walk) {
    const platform = signedInWith(suite.standIn, level, xzqh)
    await open(platform, data)
    record.state(`${name} (${data}) ${level} ${xzqh}`, platform)
    // Each case mounts its own app, so the last one is removed before the next opens.
    suite.app!.unmount()
  }
  for (const [name, rule] of [
    [
      '空答复',
      ((r) =>
        FIGURE_PATHS.test(r.url)
          ? { status: 200, text: JSON.stringify({ resCode: 'A00001', data: [] }), headers: {} }
          : undefined) as Rule,
    ],
    [
      '失败',
      ((r) => (FIGURE_PATHS.test(r.url) ? { status: 500, text: 'down', headers: {} } : undefined)) as Rule,
    ],
  ] as const) {
    // Both rules run on the same page, type 3 for a province, so these two states differ only in
    // the answer.
    const platform = signedInWith(suite.standIn, '03', '440000', rule)
    await open(platform, 3)
    record.state(name, platform)
    suite.app!.unmount()
  }
  record.check(import.meta.url)
})
