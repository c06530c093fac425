// The international processing board's screens, tab by tab, compared with its record (records/board.txt).
import { it, vi } from 'vitest'
import { expectConsole } from '@platform/harness/console'
import type { FakePlatform } from '@platform/fakes'
import { FAILURE, NOTHING, answering, useLibraryPages } from '../../../tests/support/intlLibrary'
import { screenRecord } from '../../../tests/support/screenRecord'

vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * The board is opened afresh for every walk, so no walk starts from the tab or window another one
 * left.
 */
const BOARD = '/dozuVirudeKanban/timelimitInternational/index.html'
const pages = useLibraryPages(
  [
    () => import('./_vey__index.vue'),
    () => import('./Exchange/_vey__index.vue'),
    () => import('./Exchange/index.vue'),
    () => import('./Carrier/_vey__index.vue'),
    () => import('./Carrier/index.vue'),
    () => import('./switchingStation/_vey__index.vue'),
    () => import('./switchingStation/index.vue'),
    () => import('./keyMonitoring/_vey__index.vue'),
    () => import('./keyMonitoring/index.vue'),
    () => import('./taxableMailInventory/_vey__index.vue'),
    () => import('./taxableMailInventory/index.vue'),
  ],
  new Date(2026, 4, 20, 10, 0, 0),
)

/**
 * The exchange office is not listed because it is on screen when the board opens and is recorded
 * before the first tap.
 */
const TABS = ['nameKmSpeed', 'nameLink', 'nameLinkto', 'taxaMailInv'] as const
/**
 * Names and codes for the province and city accounts, looked up by level. The city account carries
 * its province as well as its own city.
 */
const PROFILES: Record<string, Record<string, string>> = {
  '03': { prov_code: '440000', prov_name: '广东省', province_name: '广东省' },
  '04': { prov_code: '440000', prov_name: '广东省', city_code: '440100', city_name: '广州市' },
}

it('records the processing board: every tab for each level, no tab for a county, empty and failed', async () => {
  // the chosen chip of a tab (the on-road window, the business type)
  const record = screenRecord('board', { marks: /^tc-window--on$/ })
  // Opens the board for one account, records the first tab and then each other tab, and unmounts
  // it. The name given labels every state and also decides whether the window is changed.
  const walk = async (platform: FakePlatform, name: string, tabs = true) => {
    const page = await pages.open(BOARD, platform)
    record.state(`${name} 互换局`, platform)
    // Only the first walk has a name starting with 全国, so the 24-hour window is recorded once. The
    // empty and failed walks use the same national account but skip this step.
    if (name.startsWith('全国')) {
      await page.tap('ex-window-24')
      record.state(`${name} 互换局 在途 近24小时`, platform)
    }
    if (tabs)
      for (const tab of TABS) {
        await page.tap(`${tab}_box`)
        // Ten flushes let a chain of answers and redraws finish; the clock is not moved here.
        for (let i = 0; i < 10; i++) await page.flush()
        // The label is the tab's own text on screen, with the id as a fallback, so renaming a tab
        // changes the record.
        record.state(`${name} ${page.find(tab)?.textContent ?? tab}`, platform)
      }
    page.unmount()
  }
  await walk(pages.signedIn('02', '000000'), '全国 (02 000000)')
  for (const [level, xzqh] of [
    ['03', '440000'],
    ['04', '440100'],
  ])
    await walk(pages.signedIn(level, xzqh, undefined, PROFILES[level]), `${level} ${xzqh}`)
  // The county account is shown no tab, so there would be nothing to tap; only its opening screen
  // is recorded.
  await walk(pages.signedIn('05', '440106'), '县 (05 440106)', false)

  const tabPaths = /\/internation\/proc\//
  // an on-road answer without its two sides keeps the card as it was, and says so in the log
  expectConsole('[exchange] the on-road answer held no two sides')
  await walk(pages.signedIn('02', '000000', answering(tabPaths, NOTHING(''))), '空答复')
  await walk(pages.signedIn('02', '000000', answering(tabPaths, FAILURE)), '失败')
  record.check(import.meta.url)
})
