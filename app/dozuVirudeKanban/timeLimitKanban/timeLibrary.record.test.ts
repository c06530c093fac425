// The time library's board for each level, product and scope, a card's detail, a region's trend,
// the red figures it opens and its period chooser, compared with records/timeLibrary.txt.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { boardTests } from '../../../tests/support/boardPage'
import { screenRecord } from '../../../tests/support/screenRecord'
import type { Rule } from '../../../tests/support/signedPhone'
import { recordBoardEmptyAndFailed, recordFirstScreens, withoutAccount } from '../boardRecords.testing'

// Vitest hoists this call above the imports, so the pages get the fake chart module when they
// load; the factory imports it itself for the same reason.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/dozuVirudeKanban/timeLimitKanban/index.html'
/**
 * Months count from 0, so this is 28 December 2026, 10:00 local time. A fixed clock keeps the
 * recorded periods the same on any day the test runs.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0)
const t = boardTests(() => [
  import('./_vey__index.vue'),
  import('./index.vue'),
  import('./RedChart/_vey__impExportRed.vue'),
  import('./RedChart/impExportRed.vue'),
  import('./timeLimitKanbanDateCompent/dateCompent.vue'),
  import('./timeLimitKanbanDateCompent/white.vue'),
  import('../timeLimitSystem/importantUp/_vey__sendEach2.vue'),
  import('../timeLimitSystem/importantUp/sendEach2.vue'),
])

/**
 * Both record helpers receive this function, so its parameter order is a contract with them.
 */
async function open(level: string, xzqh: string, rule?: Rule): Promise<Harness> {
  withoutAccount()
  const platform = t.signedIn(level, xzqh, rule, { telephone: '13800000004' })
  const app = await t.open({ start: HOST, platform, now: NOW }, 0)
  await t.tick()
  return app
}

/**
 * Takes a target's name, where press takes a CSS selector; each ends with a tick, so the next
 * recorded state comes after it.
 */
const tap = async (app: Harness, target: string) => {
  await app.tap(target)
  await t.tick()
}
const press = async (selector: string) => {
  await t.press(selector, 0)
  await t.tick()
}
const back = async () => {
  await t.back(0)
  await t.tick()
}

it('records the time library: each level, product and scope, a detail, a trend, the red figures, the period chooser, empty and failed', async () => {
  const record = screenRecord('timeLibrary')
  await recordFirstScreens(
    record,
    [
      ['03', '440000'],
      ['04', '440100'],
      ['05', '440106'],
    ],
    open,
  )

  // One session runs through all the steps up to the unmount, and each starts from what the last
  // one left. Moving a step changes the records after it.
  const app = await open('02', '000000')
  record.state('首屏 全国 (02 000000)', app.platform)
  await press('[data-name="整体时限达成率"] [data-vey-id="time-library-link"]')
  record.state('整体 下钻', app.platform)
  await back()
  await press('[data-name="省际出口时限达成率"] [data-vey-id="time-library-link"]')
  record.state('省际出口 明细展示', app.platform)
  await press('[data-vey-id="time-library-region"][data-id="A03"]')
  record.state('重点区域 A03', app.platform)
  for (const product of ['K', 'S']) {
    await tap(app, 'product-btn')
    await tap(app, `product-${product}`)
    record.state(`产品 ${product}`, app.platform)
  }
  // Puts product B back after K and S, so the later states are recorded for it.
  await tap(app, 'product-btn')
  await tap(app, 'product-B')
  await tap(app, 'scope-btn')
  record.state('范围 选择', app.platform)
  // The scope is not set back, so the chooser and red figures below are recorded with it chosen.
  await tap(app, 'scope-C')
  record.state('范围 城区', app.platform)
  await tap(app, 'dateval')
  record.state('日期 选择', app.platform)
  // Leaves the chooser without a pick.
  await back()

  await press('[data-vey-id="time-library-red"]')
  record.state('整体 红图', app.platform)
  await tap(app, '列表')
  record.state('整体 列表', app.platform)
  await back()
  // The nested selector presses the red-figure entry inside the card; the card itself was pressed
  // for A03.
  await press('[data-vey-id="time-library-region"][data-id="A01"] [data-vey-id="time-library-region-red"]')
  record.state('重点区域 A01 红图', app.platform)
  await back()
  app.unmount()

  await recordBoardEmptyAndFailed(record, open, (r) => r.url.includes('/fiveboard/'), {
    status: 200,
    text: JSON.stringify({ data: '' }),
    headers: { 'content-type': 'application/json' },
  })
  // Stays last, since it compares the states gathered above.
  record.check(import.meta.url)
})
