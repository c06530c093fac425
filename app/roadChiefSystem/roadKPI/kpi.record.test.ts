// The road chiefs' KPI pages, compared with their record (records/kpi.txt): the national board, a
// card's ranking list and a chief's score detail, a month picked; the province board and its own
// chief's list and detail; an empty and a failed answer.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../tests/support/screenRecord'
import { chief, NOW, type Chief } from '../../../tests/support/roadChief'
import { turns } from '../../../tests/support/settle'
import { SHELL_PAGE } from '../shell'

vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const suite = pageSuite({
  pages: [
    () => import('../_vey__roadChiefSystem.vue'),
    () => import('../_vey__roadKPI.vue'),
    () => import('../_vey__roadKPIList.vue'),
    () => import('../_vey__roadKPIDetail.vue'),
    () => import('./kpi_national.vue'),
    () => import('./kpi_province.vue'),
    () => import('./kpi_national_list.vue'),
    () => import('./kpi_road_list.vue'),
    () => import('./kpi_road_detail.vue'),
  ],
  now: NOW,
})
const el = (id: string) => document.querySelector<HTMLElement>(`[data-vey-id="${id}"]`)
const settle = (app: Harness, count = 8) => turns(app, count)

async function openKpi(who: Chief, rule?: Parameters<typeof chief>[2]) {
  const platform = chief(suite.standIn, who, rule)
  const app = await suite.open({ start: SHELL_PAGE, platform })
  await settle(app, 3)
  await app.tap('div_selected_kpi')
  await settle(app)
  return { app, platform }
}

/** A tap on the first name of the ranking table, then on to the detail. */
async function tapFirstName(app: Harness): Promise<void> {
  document.querySelector<HTMLElement>('[data-vey-id="common-table"] .el-table__body td .dt-cell')!.click()
  await app.advance(1)
  await settle(app)
}

it('records the KPI pages: the national board, a ranking, a chief’s detail, the province board, empty and failed', async () => {
  // the boards and the detail colour scores by their bands in classes of their own
  const record = screenRecord('kpi', { marks: /^(color|bg)-(orange|excellent)$/ })
  let { app, platform } = await openKpi('national')
  record.state('集团 首屏 (02 000000)', platform)
  el('kpi-card-1')!.querySelector<HTMLElement>('[role="button"]')!.click()
  await settle(app)
  record.state('排名 列表', platform)
  await tapFirstName(app)
  record.state('考评 明细', platform)
  await app.back()
  await settle(app)
  await app.back()
  await settle(app)
  record.state('返回 集团', platform)
  app.unmount()
  ;({ app, platform } = await openKpi('province'))
  record.state('省 首屏 (03 440000)', platform)
  const own = document.querySelector<HTMLElement>('[data-tappable="true"]')
  if (own) {
    own.click()
    await settle(app)
    record.state('本人 下钻', platform)
  }
  app.unmount()
  await recordEmptyAndFailed(
    record,
    (rule) => openKpi('national', rule),
    (r) => /getKpi/.test(r.url),
    { status: 200, text: JSON.stringify({ code: 200, data: [] }), headers: {} },
  )
  record.check(import.meta.url)
})
