// The time-limit system home with its key-region and hundred-city slides, a key area's red figure,
// the in-province pages and a hundred-city red figure, compared with records/timeLimitHome.txt.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { boardTests } from '../../../tests/support/boardPage'
import { screenRecord } from '../../../tests/support/screenRecord'
import type { Rule } from '../../../tests/support/signedPhone'
import { recordBoardEmptyAndFailed, recordFirstScreens, withoutAccount } from '../boardRecords.testing'

// Vitest hoists this call above the imports, so the factory loads the fake chart module itself
// instead of using a name imported in this file.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/dozuVirudeKanban/timeLimitSystem/index.html'
/**
 * Months count from 0, so this is 28 December 2026. The records passed to pages below use the day
 * before it.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0)
const t = boardTests(() => [
  import('./_vey__index.vue'),
  import('./importantUp/_vey__importantUp.vue'),
  import('./importantUp/importantUp.vue'),
  import('./importantUp/_vey__impExport.vue'),
  import('./importantUp/impExport.vue'),
  import('./importantUp/_vey__sendEach2.vue'),
  import('./importantUp/sendEach2.vue'),
  import('./importantUp/_vey__sendEach.vue'),
  import('./importantUp/sendEach.vue'),
  import('./inSpeedPage/_vey__inSpeedIndex.vue'),
  import('./inSpeedPage/inSpeedIndex.vue'),
  import('./inSpeedPage/_vey__inSpeedT.vue'),
  import('./inSpeedPage/inSpeedT.vue'),
])

/**
 * Opens a page as a fresh account, at the home unless `start` says otherwise. The tick before
 * returning lets the page's timers run, so that the first recorded state is the loaded screen.
 */
async function open(
  level: string,
  xzqh: string,
  rule?: Rule,
  start = HOME,
  param?: unknown,
): Promise<Harness> {
  withoutAccount()
  const platform = t.signedIn(level, xzqh, rule, { telephone: '13800000002' })
  const app = await t.open({ start, platform, now: NOW, param }, 0)
  await t.tick()
  return app
}

/**
 * The tap helpers all end with a tick, because a state recorded straight after the press could
 * still show the previous screen.
 */
const tap = async (target: string | Element | null) => {
  await t.press(target, 0)
  await t.tick()
}
const tapText = async (app: Harness, text: string) => {
  await app.tap(text)
  await t.tick()
}
const back = async () => {
  await t.back(0)
  await t.tick()
}

it('records the time-limit home: each level, the key-region tabs, a red figure, the in-province pages, the hundred cities, empty and failed', async () => {
  // One record collects the states in the order they are reached, so moving or adding a step
  // changes the text it is compared with.
  const record = screenRecord('timeLimitHome')
  await recordFirstScreens(
    record,
    [
      ['03', '440000'],
      ['04', '440100'],
      ['06', '440106'],
    ],
    open,
  )

  const app = await open('02', '000000')
  record.state('首屏 全国 (02 000000)', app.platform)
  // The tour ends on 特快指标, so the key area below is tapped on the express cards.
  for (const tab of ['快包指标', '特快趋势', '快包趋势', '特快指标']) {
    await tapText(app, tab)
    record.state(`标签 ${tab}`, app.platform)
  }
  await tap('[data-keyarea="A01"]')
  record.state('重点区域 A01 红图', app.platform)
  for (const tab of ['出口', '进口']) {
    await tapText(app, tab)
    record.state(`重点区域 A01 ${tab}`, app.platform)
  }
  // The hundred-city tab belongs to the home page, so the red figure has to be left first.
  await back()
  await app.tap('nameKmSpeed_box')
  await t.tick()
  record.state('百城提速', app.platform)
  await tap('[data-vey-id="inSpeedIndex-page"] [data-product="K"]')
  record.state('百城提速 快包 红图', app.platform)
  await tap('[data-vey-id="inSpeedT-page"] button[data-scope="B"]')
  record.state('百城提速 快包 红图 (ABCD-ABCD)', app.platform)
  app.unmount()

  // Opened directly with its record, since the home page has no card for A15.
  const one = await open(
    '02',
    '000000',
    undefined,
    '/dozuVirudeKanban/timeLimitSystem/importantUp/sendEach2.html',
    {
      month: '2026-12-27',
      monthType: 'day',
      keyareaId: 'A15',
      keyareaName: '省内互寄次日递率',
      productType: 'B',
    },
  )
  record.state('省内互寄 A15', one.platform)
  await t.tapRow('广东省', 0)
  await t.tick()
  record.state('省内互寄 下钻 广东省', one.platform)
  // Going back here undoes the drill into 广东省 and shows the national rows again; it does not leave
  // the page.
  await back()
  record.state('省内互寄 返回 全国', one.platform)
  one.unmount()

  // This record names no key area, only a product. The page starts on K, and the tap on 特快
  // switches it.
  const both = await open(
    '02',
    '000000',
    undefined,
    '/dozuVirudeKanban/timeLimitSystem/importantUp/sendEach.html',
    {
      month: '2026-12-27',
      monthType: 'day',
      productType: 'K',
    },
  )
  record.state('省内互寄 两产品 (快包)', both.platform)
  await tapText(both, '特快')
  record.state('省内互寄 两产品 特快', both.platform)
  both.unmount()

  // The empty case answers with status 200 and the text '[]' as data, for requests whose address
  // contains /fiveboard/.
  await recordBoardEmptyAndFailed(record, open, (r) => r.url.includes('/fiveboard/'), {
    status: 200,
    text: JSON.stringify({ resCode: 'A00001', code: '200', data: '[]' }),
    headers: {},
  })
  // Compared last, so that the check covers the states of all the visits above.
  record.check(import.meta.url)
})
