// The older unit-cost pages (table, map, radar, factor cards, trend), each in a bare host that
// drives it as a host would, compared with records/unitCost.txt.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { expectConsole } from '@platform/harness/console'
import { pageSuite } from '../../tests/support/pageSuite'
import { webViewHost } from '../../tests/support/webViewHost'
import { DOWN, screenRecord } from '../../tests/support/screenRecord'
import { settle } from '../../tests/support/settle'
import type { Rule } from '../../tests/support/signedPhone'

vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

/** Each page, the window function that loads it, and its host. */
const PAGES = (
  [
    ['unitCostTable', 'getUnitCostTable'],
    ['unitCostMapChart', 'getUnitCostMap'],
    ['unitCostRadar', 'getUnitCostRadar'],
    ['unitCostFactor', 'getUnitCostFactor'],
    ['unitCostTrendLineChart', 'getUnitCostTrend'],
  ] as const
).map(([name, load]) => ({ name, load, ...webViewHost(`local://costLibrary/html/${name}.htm`) }))

const suite = pageSuite({
  pages: [
    () => import('./html/unitCostTable.vue'),
    () => import('./html/unitCostMapChart.vue'),
    // the map's outline is loaded before the walk, so the map draws within the page's turns
    () => import('../systemKit/chart/mapShapes').then((m) => m.ensureMapShape('china')),
    () => import('./html/unitCostRadar.vue'),
    () => import('./html/unitCostFactor.vue'),
    () => import('./html/unitCostTrendLineChart.vue'),
  ],
  now: new Date(2026, 11, 26, 10, 0, 0),
})

/** The access token a host hands the pages, the one this file's stand-in lets in. */
const TOKEN = 'cp-record-token'
vi.stubEnv('LZ_CP_ACCESS_TOKEN', TOKEN)

async function open(page: (typeof PAGES)[number], orgId: string, rule?: Rule): Promise<Harness> {
  const app = await suite.open({
    start: '/host.html',
    platform: suite.signedIn('02', '000000', rule),
    pages: { '/host.html': page.Host },
  })
  await settle(app, 4, 300)
  page.web.value?.callPage(page.load, '2026-11', orgId, TOKEN)
  await settle(app, 4, 300)
  return app
}

it('records the unit-cost pages: each for the nation and a province, the factor cards opened and closed, empty and failed', async () => {
  const record = screenRecord('unitCost')
  for (const page of PAGES) {
    for (const orgId of ['100000', 'M440000-P']) {
      const app = await open(page, orgId)
      record.state(`${page.name} ${orgId}`, app.platform)
      if (page.name === 'unitCostFactor' && orgId === '100000') {
        for (const text of ['加载更多', '查看明细', '收起全部']) {
          const button = [...document.querySelectorAll('button, a, span, div')].find(
            (el) => el.children.length === 0 && el.textContent?.trim() === text,
          )
          if (!button) continue
          await app.advance(1)
          ;(button as HTMLElement).click()
          await settle(app, 4, 300)
          record.state(`${page.name} ${text}`, app.platform)
        }
      }
      app.unmount()
    }
  }

  expectConsole(/\[(unitCost|cost)\] .*request failed/)
  for (const page of PAGES) {
    for (const [name, answer] of [
      [
        '空答复',
        { status: 200, text: JSON.stringify({ success: true, message: '', result: '[]' }), headers: {} },
      ],
      ['失败', DOWN],
    ] as const) {
      const app = await open(page, '100000', (r) => (r.url.includes('/cp/app/') ? answer : undefined))
      record.state(`${page.name} ${name}`, app.platform)
      app.unmount()
    }
  }
  record.check(import.meta.url)
})
