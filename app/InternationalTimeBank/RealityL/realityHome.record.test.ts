// The reality library home's screens, compared with its record (records/realityHome.txt).
import { afterEach, beforeEach, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { FAILURE, NOTHING, answering, pickPeriod, useLibraryPages } from '../../../tests/support/intlLibrary'
import { screenRecord } from '../../../tests/support/screenRecord'

vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/InternationalTimeBank/InternationalRealityLibrary.html'
/**
 * The month is zero-based, so this is 20 May 2026. A month period recorded below depends on this
 * clock.
 */
const NOW = new Date(2026, 4, 20, 10, 0, 0)

const pages = useLibraryPages(
  [
    () => import('../_vey__InternationalRealityLibrary.vue'),
    () => import('./index.vue'),
    () => import('../../dozuVirudeKanban/js/dateCompent/dateCompent.vue'),
    () => import('../../dozuVirudeKanban/js/dateCompent/white.vue'),
  ],
  NOW,
)
const open = (platform: FakePlatform) => pages.open(HOST, platform)

beforeEach(() => window.localStorage.clear())
// Dialog overlays sit at the end of the document, outside the page's own element, so they are
// removed separately.
afterEach(() => document.querySelectorAll('.el-overlay').forEach((el) => el.remove()))

it('records the reality home: each level, a product, a country, a month, a card opened, empty and failed', async () => {
  // the cards' colour bands and the rank column kept in place unseen
  const record = screenRecord('realityHome', {
    marks: /^(colorGreen|clorRed|clorYellow|ind-card__col--hidden)$/,
  })
  let platform = pages.signedIn('02', '000000')
  let page = await open(platform)
  record.state('首屏 全国 (02 000000)', platform)
  await page.tap('intl-product')
  record.state('产品 选择框', platform)
  await page.tap('intl-product-UR')
  record.state('产品 航空挂号小包', platform)
  await page.tap('intl-country')
  await page.tapRow('intl-country-list', 1, 'countryName')
  record.state('寄达国 第二个', platform)
  await pickPeriod(page, 'intl-date', '按月')
  record.state('周期 按月', platform)
  ;(page.find('intl-home')!.querySelector('[data-vey-id="intl-card"][data-type="6"]') as HTMLElement).click()
  // A bare DOM click does not wait for the board to open, so the pending work is flushed before
  // recording.
  await page.flush()
  record.state('卡片 处理局 打开', platform)
  page.unmount()

  for (const [level, xzqh, name] of [
    ['03', '440000', '省'],
    ['04', '440100', '市'],
  ]) {
    // All levels run inside one test, so the storage is emptied by hand to give each account a
    // first visit.
    window.localStorage.clear()
    platform = pages.signedIn(level, xzqh)
    page = await open(platform)
    record.state(`首屏 ${name} (${level} ${xzqh})`, platform)
    page.unmount()
  }

  // An answer without data and one with an empty list are different inputs that both yield no
  // cards. Each is recorded apart from a failure.
  for (const [name, answer] of [
    ['空答复 (无 data)', NOTHING('')],
    ['空答复 (空列表)', NOTHING('[]')],
    ['失败', FAILURE],
  ] as const) {
    // This home has no chained cards to fall back on, so this single request decides whether it
    // has cards at all.
    platform = pages.signedIn('02', '000000', answering(/\/getRealityLibraryStatics$/, answer))
    page = await open(platform)
    record.state(name, platform)
    page.unmount()
  }
  // The comparison needs the states of every run above, so it stays after both loops.
  record.check(import.meta.url)
})
