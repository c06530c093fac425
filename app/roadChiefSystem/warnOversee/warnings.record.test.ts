// The road chiefs' warning pages, compared with their record (records/warnings.txt): the time-limit
// warnings with a row opened, the production warnings, the escalations and the supervision items
// with their solved list, back to the home; an empty and a failed answer.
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
    () => import('../_vey__roadWarning.vue'),
    () => import('./warn_home.vue'),
    () => import('./warn_limit.vue'),
    () => import('./warn_production.vue'),
    () => import('./warn_upgrade.vue'),
    () => import('./warn_oversee.vue'),
  ],
  now: NOW,
})
const settle = (app: Harness, count = 6) => turns(app, count)

async function openKind(who: Chief, tile: number, rule?: Parameters<typeof chief>[2]) {
  const platform = chief(suite.standIn, who, rule)
  const app = await suite.open({ start: SHELL_PAGE, platform })
  await settle(app, 3)
  await app.tap('div_selected_yjdb')
  await settle(app, 3)
  await app.tap(`warn-tile-${tile}`)
  await settle(app)
  return { app, platform }
}

it('records the warning pages of a province chief: each kind, a row opened, the solved list, back home', async () => {
  const record = screenRecord('warnings')
  let { app, platform } = await openKind('province', 1)
  record.state('时限预警', platform)
  await app.tap('全程时限达成率')
  await settle(app)
  record.state('时限预警 全程时限达成率 展开', platform)
  await app.tap('warn-back')
  await settle(app)
  record.state('返回 首页', platform)
  for (const [tile, name] of [
    [2, '生产预警'],
    [3, '升级预警'],
    [4, '督办事项'],
  ] as const) {
    await app.tap(`warn-tile-${tile}`)
    await settle(app)
    record.state(name, platform)
    if (tile === 4) {
      await app.tap('choice-solved')
      await settle(app)
      record.state('督办事项 已解决', platform)
    }
    await app.tap('warn-back')
    await settle(app)
  }
  app.unmount()
  ;({ app, platform } = await openKind('national', 4))
  record.state('督办事项 集团总路长 (02 000000)', platform)
  app.unmount()
  // a county user may open no time-limit warnings and no supervision items: a tap on their tile
  // opens nothing (the kinds the walk above opened are read: no badge)
  platform = chief(suite.standIn, 'province', undefined, { org_level: '05' })
  app = await suite.open({ start: SHELL_PAGE, platform })
  await settle(app, 8)
  await app.tap('div_selected_yjdb')
  await settle(app)
  record.state('首页 区县 (05)', platform)
  await app.tap('warn-tile-1')
  await settle(app)
  record.state('区县 点时限预警', platform)
  app.unmount()
  await recordEmptyAndFailed(
    record,
    (rule) => openKind('province', 1, rule),
    (r) => r.url.includes('/roadchiefsystem/') && !r.url.includes('queryAlarmNum'),
    { status: 200, text: JSON.stringify({ code: 200, data: [] }), headers: {} },
  )
  record.check(import.meta.url)
})
