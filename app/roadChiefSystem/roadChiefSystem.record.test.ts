// The road-chief shell's screens, compared with its record (records/roadChiefSystem.txt): the
// control tab by chief (its products and its four sections), the warnings home, the KPI board,
// an empty and a failed answer.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../tests/support/screenRecord'
import { chief, NOW, type Chief } from '../../tests/support/roadChief'
import { turns } from '../../tests/support/settle'
import { SHELL_PAGE } from './shell'

// Vitest lifts this call above the imports, so pages loaded later get the fake chart module. The
// factory imports that module itself because an ordinary top-level import would not be ready when
// the lifted call runs.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const suite = pageSuite({
  pages: [
    () => import('./_vey__roadChiefSystem.vue'),
    () => import('./_vey__roadControl.vue'),
    () => import('./_vey__roadWarning.vue'),
    () => import('./_vey__roadKPI.vue'),
    () => import('./index.vue'),
    () => import('./warnOversee/warn_home.vue'),
    () => import('./roadKPI/kpi_national.vue'),
    () => import('./roadKPI/kpi_province.vue'),
  ],
  now: NOW,
})

const settle = (app: Harness) => turns(app, 8)

/**
 * The rule takes its type from the third parameter of chief, so the two stay in step. The platform
 * is returned beside the app because the record's states are taken from it.
 */
async function openShell(who: Chief, rule?: Parameters<typeof chief>[2]) {
  const platform = chief(suite.standIn, who, rule)
  const app = await suite.open({ start: SHELL_PAGE, platform })
  await settle(app)
  return { app, platform }
}

it('records the road-chief shell: the control tab by chief, its products and sections, the warnings and KPI tabs', async () => {
  const record = screenRecord('roadChiefSystem')
  const { app, platform } = await openShell('province')
  record.state('首屏 省路长 (03 440000)', platform)
  await app.tap('product-K')
  await settle(app)
  record.state('快包', platform)
  for (const [id, name] of [
    ['link-market', '市场'],
    ['link-production', '生产'],
    ['link-speed', '提速'],
    ['link-time_limit', '时限'],
  ]) {
    // The sections are opened with product K still chosen from the step above, so moving that tap
    // could change what these states hold.
    await app.tap(id)
    await settle(app)
    record.state(`板块 ${name}`, platform)
  }
  await app.tap('div_selected_yjdb')
  await settle(app)
  record.state('预警督办', platform)
  await app.tap('div_selected_kpi')
  await settle(app)
  record.state('KPI考评', platform)
  app.unmount()

  for (const who of ['national', 'city'] as const) {
    const opened = await openShell(who)
    record.state(
      `首屏 ${who === 'national' ? '集团总路长 (02 000000)' : '地市路长 (04 440100)'}`,
      opened.platform,
    )
    // The city chief's shell has no KPI tab to tap, so this step is kept to the national chief.
    if (who === 'national') {
      await opened.app.tap('div_selected_kpi')
      await settle(opened.app)
      record.state('集团 KPI考评', opened.platform)
    }
    opened.app.unmount()
  }

  // Empty means a successful answer without entries: HTTP 200, code 200 and data as an empty list.
  await recordEmptyAndFailed(
    record,
    (rule) => openShell('province', rule),
    (r) => r.url.includes('/kro-app/'),
    { status: 200, text: JSON.stringify({ code: 200, resCode: 'A00001', data: [] }), headers: {} },
  )
  // The check follows the last state, so the comparison covers the whole sequence.
  record.check(import.meta.url)
})
