// The international processing board's detail pages, each opened from its tab's card, drilled down
// and stepped back, compared with their record (records/details.txt).
import { afterEach, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { FAILURE, answering, tapFirstOpening, useLibraryPages } from '../../../tests/support/intlLibrary'
import { screenRecord } from '../../../tests/support/screenRecord'

// Vitest hoists this call above the imports, so the fake chart module is fetched by a dynamic
// import inside the factory; a name imported at the top could not be relied on there.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const BOARD = '/dozuVirudeKanban/timelimitInternational/index.html'
/**
 * Loaders for the shell, its five tabs and each detail page the walk opens. The date's month
 * counts from 0, so 4 is May: the pages run at 10:00 on 20 May 2026, and the days shown in the
 * record depend on that.
 */
const pages = useLibraryPages(
  [
    () => import('./_vey__index.vue'),
    () => import('./Exchange/_vey__index.vue'),
    () => import('./Exchange/index.vue'),
    () => import('./Exchange/_vey__onRoad.vue'),
    () => import('./Exchange/onRoad.vue'),
    () => import('./Exchange/_vey__fastStraSeal.vue'),
    () => import('./Exchange/fastStraSeal.vue'),
    () => import('./Exchange/_vey__production.vue'),
    () => import('./Exchange/production.vue'),
    () => import('./Exchange/_vey__Equipment.vue'),
    () => import('./Exchange/equipment.vue'),
    () => import('./Carrier/_vey__index.vue'),
    () => import('./Carrier/index.vue'),
    () => import('./Carrier/_vey__zaitu.vue'),
    () => import('./Carrier/zaitu.vue'),
    () => import('./Carrier/_vey__qiyunliang.vue'),
    () => import('./Carrier/qiyunliang.vue'),
    () => import('./Carrier/_vey__hangban.vue'),
    () => import('./Carrier/hangban.vue'),
    () => import('./switchingStation/_vey__index.vue'),
    () => import('./switchingStation/index.vue'),
    () => import('./switchingStation/_vey__nationwidePassage.vue'),
    () => import('./switchingStation/nationwidePassage.vue'),
    () => import('./switchingStation/_vey__realTimeProductionNew.vue'),
    () => import('./switchingStation/realTimeProductionNew.vue'),
    () => import('./keyMonitoring/_vey__index.vue'),
    () => import('./keyMonitoring/index.vue'),
    () => import('./keyMonitoring/_vey__repeatSummary.vue'),
    () => import('./keyMonitoring/repeatSummary.vue'),
    () => import('./keyMonitoring/_vey__directSealRepeatSummary.vue'),
    () => import('./keyMonitoring/directSealRepeatSummary.vue'),
    () => import('./keyMonitoring/_vey__exchangeOrgScanRate.vue'),
    () => import('./keyMonitoring/exchangeOrgScanRate.vue'),
    () => import('./keyMonitoring/_vey__exchangeBackScanRate.vue'),
    () => import('./keyMonitoring/exchangeBackScanRate.vue'),
    () => import('./taxableMailInventory/_vey__index.vue'),
    () => import('./taxableMailInventory/index.vue'),
    () => import('./taxableMailInventory/_vey__taxMailInvDetail.vue'),
    () => import('./taxableMailInventory/taxMailInvDetail.vue'),
  ],
  new Date(2026, 4, 20, 10, 0, 0),
)
// Overlays sit in the document itself, where the queries of a later test would find them, so
// leftovers are taken out after each test.
afterEach(() => document.querySelectorAll('.el-overlay').forEach((el) => el.remove()))

// some charts are drawn a moment after their answer
const settle = async (page: Harness) => {
  // Five rounds move the clock on by 500 in steps of 100, with a flush before each step so that an
  // answer which has just arrived can set its timer before time passes.
  for (let i = 0; i < 5; i++) {
    await page.flush()
    await page.advance(100)
  }
  // The last step may have fired a timer; this flush lets its result reach the screen before it is
  // recorded.
  await page.flush()
}

/**
 * Taps the top page's first body row after the total that opens further; false when none does or
 * the tap asked nothing and opened no page (a row at the last level).
 */
async function drillFirst(page: Harness, platform: FakePlatform): Promise<boolean> {
  // Both counts are taken before the tap, because the result is judged by what has grown since.
  const asked = platform.requests.length
  const stacked = page.stack.addresses.length
  // Pages underneath stay in the document, so the last entry is taken as the top page. Without any
  // entry the whole body is searched.
  const entries = document.querySelectorAll('[data-vey-entry]')
  if (!(await tapFirstOpening(page, entries[entries.length - 1] ?? document.body))) return false
  await settle(page)
  // Either sign is enough: a drill within the page asks for new rows but leaves the stack as it
  // was, while one that opens a page makes the stack deeper.
  return platform.requests.length > asked || page.stack.addresses.length > stacked
}

// tab of the shell, then the card that opens each detail
const DETAILS: [tab: string | null, opener: string, name: string][] = [
  [null, 'ex-onroad-E', '互换局 在途 出口'],
  [null, 'ex-fastseal-open', '互换局 快速直封'],
  [null, 'ex-production-L', '互换局 实时生产 进口'],
  [null, 'ex-equipment-open', '互换局 设备运行情况'],
  ['nameKmSpeed', 'carrier-onroad', '承运商 在途'],
  ['nameKmSpeed', 'carrier-shipment', '承运商 启运量'],
  ['nameLink', 'st-onroad-open', '交换站 在途'],
  ['nameLink', 'st-production-open', '交换站 实时生产'],
  ['nameLinkto', 'key-open-1', '重点监控 1'],
  ['nameLinkto', 'key-open-2', '重点监控 2'],
  ['nameLinkto', 'key-open-3', '重点监控 3'],
  ['nameLinkto', 'key-open-4', '重点监控 4'],
  ['taxaMailInv', 'taxable-open', '应税邮件库存'],
]

// One board stays open through all the details, so each round must end back on the board. The
// order of the entries is part of the record: moving one moves its states.
it('records the processing board details: each opened from its card, drilled and stepped back; a failed detail', async () => {
  const record = screenRecord('details', { marks: /^tc-window--on$/ })
  const platform = pages.signedIn('02', '000000')
  const page = await pages.open(BOARD, platform)
  record.state('看板 全国 (02 000000)', platform)
  for (const [tab, opener, name] of DETAILS) {
    // The entries without a tab come first because the board opens on the exchange office; nothing
    // here would lead back to it once another tab is tapped.
    if (tab) {
      await page.tap(`${tab}_box`)
      await settle(page)
    }
    await page.tap(opener)
    await settle(page)
    record.state(`${name} 首屏`, platform)
    let depth = 0
    // The depth is tested before the tap, so a fourth drill is never tried. The label counts the
    // level just reached: a detail that drills twice records 下钻 1 and 下钻 2, and the third attempt
    // returns false and ends the loop.
    while (depth < 3 && (await drillFirst(page, platform))) record.state(`${name} 下钻 ${++depth}`, platform)
    // Steps back once for each drill that succeeded and names the depth that is left: after two
    // drills it records 返回 1, then 返回 0.
    for (; depth > 0; depth--) {
      await page.back()
      await settle(page)
      record.state(`${name} 返回 ${depth - 1}`, platform)
    }
    // This further step leaves the detail itself, so the next round finds the board's tabs and
    // cards on top.
    await page.back()
    await settle(page)
  }
  // The first board goes before the second opens, since both would otherwise share one document.
  page.unmount()

  // The failure is tied to the on-road detail's own four requests (Detail, Trend, Pie, List), so
  // the board can still load and offer the card that opens the detail.
  const failing = pages.signedIn(
    '02',
    '000000',
    answering(/\/getExOrgOnRoad(Detail|Trend|Pie|List)/, FAILURE),
  )
  const second = await pages.open(BOARD, failing)
  await second.tap('ex-onroad-E')
  await settle(second)
  record.state('互换局 在途 失败', failing)
  // The comparison comes after the failed detail, because both walks are written to the same
  // record.
  record.check(import.meta.url)
})
