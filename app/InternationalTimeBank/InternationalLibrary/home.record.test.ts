// The library home's screens, compared with its record (records/home.txt).
import { afterEach, beforeEach, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { FAILURE, NOTHING, answering, pickPeriod, useLibraryPages } from '../../../tests/support/intlLibrary'
import { screenRecord } from '../../../tests/support/screenRecord'

// Vitest lifts vi.mock above the imports, so the fake is loaded by a dynamic import inside the
// factory. A name imported at the top could not be relied on here.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/InternationalTimeBank/InternationalLibrary/index.html'
/**
 * Months count from zero, so this is 20 May 2026, 10:00 local time. The fixed clock keeps the
 * dates on the recorded screens the same from run to run.
 */
const NOW = new Date(2026, 4, 20, 10, 0, 0)

const pages = useLibraryPages(
  [
    () => import('./_vey__index.vue'),
    () => import('./index.vue'),
    () => import('../../dozuVirudeKanban/js/dateCompent/dateCompent.vue'),
    () => import('../../dozuVirudeKanban/js/dateCompent/white.vue'),
  ],
  NOW,
)
const open = (platform: FakePlatform) => pages.open(HOST, platform)

beforeEach(() => window.localStorage.clear())
afterEach(() => document.querySelectorAll('.el-overlay').forEach((el) => el.remove()))

it('records the library home: each level, a product, a country, a week, a card opened, empty and failed', async () => {
  // the cards' colour bands, the fixed blue of a target and the rank column kept in place unseen
  const record = screenRecord('home', {
    marks: /^(colorGreen|clorRed|clorYellow|ind-card__target|ind-card__col--hidden)$/,
  })
  let platform = pages.signedIn('02', '000000')
  let page = await open(platform)
  record.state('首屏 全国 (02 000000)', platform)
  await page.tap('intl-product')
  record.state('产品 选择框', platform)
  await page.tap('intl-product-QXP')
  record.state('产品 国际速笺', platform)
  await page.tap('intl-country')
  await page.tapRow('intl-country-list', 1, 'countryName')
  record.state('寄达国 第二个', platform)
  await pickPeriod(page, 'intl-date', '按周')
  record.state('周期 按周', platform)
  ;(page.find('intl-home')!.querySelector('[data-vey-id="intl-card"][data-type="5"]') as HTMLElement).click()
  // The card was clicked through the DOM and not through page.tap, so the work it started must
  // settle before the state is recorded.
  await page.flush()
  record.state('卡片 进口leg3 打开', platform)
  page.unmount()

  for (const [level, xzqh, name] of [
    ['03', '440000', '省'],
    ['04', '440100', '市'],
  ]) {
    // beforeEach runs once for this whole test, so the storage is cleared again for each level. A
    // remembered announcement day would otherwise change what the next first screen shows.
    window.localStorage.clear()
    platform = pages.signedIn(level, xzqh)
    page = await open(platform)
    record.state(`首屏 ${name} (${level} ${xzqh})`, platform)
    page.unmount()
  }

  const cardPaths = /\/(getRealityLibraryStatics|getExportCollect|getImportCollect)$/
  platform = pages.signedIn('02', '000000', answering(cardPaths, NOTHING('')))
  page = await open(platform)
  record.state('空答复', platform)
  page.unmount()

  // Only the reality cards fail here. The two summaries still answer, so this state shows the
  // chained cards beside the failure.
  platform = pages.signedIn('02', '000000', answering(/\/getRealityLibraryStatics$/, FAILURE))
  page = await open(platform)
  record.state('失败 (现实库统计)', platform)
  // The comparison follows the last state, so a new state belongs above this line.
  record.check(import.meta.url)
})
