// The production section's drill pages, compared with their record (records/production.txt): the
// collection-and-delivery table opened from its gauge, an area drilled and the organisation list;
// the unloading and overdue board opened from a band of vehicles and from a band of overdue mail;
// an empty and a failed answer.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../../../tests/support/screenRecord'
import { chief } from '../../../../../tests/support/roadChief'
import { turns } from '../../../../../tests/support/settle'
import { tapOn } from '../../../../../tests/support/pageControls'
import { SHELL_PAGE } from '../../../shell'

vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

// the control page shows yesterday's figures live: the day after the one its picker starts on
const NOW = new Date(2026, 2, 18, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../../../_vey__roadChiefSystem.vue'),
    () => import('../../../_vey__roadControl.vue'),
    () => import('../../../index.vue'),
    () => import('./_vey__production_cast.vue'),
    () => import('./production_cast.vue'),
    () => import('../../../_vey__castOrg.vue'),
    () => import('../../../castOrg.vue'),
    () => import('./_vey__clkb_yjcll_clzxyjyx.vue'),
    () => import('./cl_board_cljfjk.vue'),
  ],
  now: NOW,
})
const settle = (app: Harness, count = 8) => turns(app, count)

async function openProduction(rule?: Parameters<typeof chief>[2]) {
  const platform = chief(suite.standIn, 'province', rule)
  const app = await suite.open({ start: SHELL_PAGE, platform })
  await settle(app)
  await app.tap('link-production')
  await settle(app)
  return { app, platform }
}
/** The first name of the page's table under the total, a drillable one. */
const firstArea = () =>
  String(document.querySelectorAll('.el-table__body tr')[1]?.querySelector('td')?.textContent).trim()

it('records the production drills: the collection-and-delivery table and its organisations, the unloading board', async () => {
  const record = screenRecord('production')
  const { app, platform } = await openProduction()
  record.state('生产指标', platform)
  await app.tap('cast-card')
  await settle(app)
  record.state('揽投问题率 省', platform)
  await app.tap(firstArea())
  await settle(app)
  record.state('揽投问题率 下钻 地市', platform)
  await app.tap('cast-org')
  await settle(app)
  record.state('机构明细', platform)
  await app.back()
  await settle(app)
  await app.back()
  await settle(app)
  record.state('返回 省', platform)
  await app.back()
  await settle(app)
  await tapOn(app, '[data-card="cars"] .unload-band')
  await settle(app)
  record.state('当前未卸车 总量', platform)
  await app.back()
  await settle(app)
  await tapOn(app, '[data-card="mail"] .unload-band')
  await settle(app)
  record.state('处理中心在局邮件逾限 总量', platform)
  app.unmount()

  await recordEmptyAndFailed(
    record,
    async (rule) => {
      const opened = await openProduction(rule)
      await opened.app.tap('cast-card')
      await settle(opened.app)
      return opened
    },
    (r) => r.url.includes('queryCast'),
    { status: 200, text: JSON.stringify({ code: 200, data: [] }), headers: {} },
  )
  record.check(import.meta.url)
})
