// The standard library's key indicators' screens, compared with their record (records/standardKey.txt).
import { afterEach, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { FAILURE, NOTHING, answering, pickPeriod, useLibraryPages } from '../../../tests/support/intlLibrary'
import { screenRecord } from '../../../tests/support/screenRecord'

vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/InternationalTimeBank/standardTimeKey/index.html'
const pages = useLibraryPages(
  [
    () => import('./_vey__index.vue'),
    () => import('./index.vue'),
    () => import('../../dozuVirudeKanban/js/dateCompent/dateCompent.vue'),
    () => import('../../dozuVirudeKanban/js/dateCompent/white.vue'),
  ],
  new Date(2026, 4, 20, 10, 0, 0),
)
afterEach(() => document.querySelectorAll('.el-overlay').forEach((el) => el.remove()))

/**
 * The query runs anew on each call, so cards drawn after a product or period change are the ones
 * returned.
 */
const cards = (page: Harness) => [
  ...page.find('key-page')!.querySelectorAll<HTMLElement>('[data-vey-id="key-card"]'),
]

// The states form one sequence compared as a whole at the end, so adding, dropping or reordering a
// step changes the record.
it('records the standard key indicators: each level, a product, a week, a card opened, empty and failed', async () => {
  // the cards' colour bands
  const record = screenRecord('standardKey', { marks: /^(colorGreen|clorRed|clorYellow)$/ })
  const open = (platform: FakePlatform) => pages.open(HOST, platform)
  let platform = pages.signedIn('02', '000000')
  let page = await open(platform)
  record.state('首屏 全国 (02 000000)', platform)
  await page.tap('intl-product')
  await page.tap('intl-product-QX')
  record.state('产品 国际速笺', platform)
  // Without a date chooser on the page, the week state is left out of the record.
  if (page.find('intl-date')) {
    await pickPeriod(page, 'intl-date', '按周')
    record.state('周期 按周', platform)
  }
  // With no card on the page nothing is clicked, yet the state is still recorded.
  cards(page)[0]?.click()
  await page.flush()
  record.state('卡片 第一张 打开', platform)
  // Each page is unmounted before the next platform signs in, since one case opens several pages
  // in turn.
  page.unmount()

  for (const [level, xzqh, area] of [
    ['03', '440000', '省'],
    ['04', '440100', '市'],
  ]) {
    platform = pages.signedIn(level, xzqh)
    page = await open(platform)
    record.state(`首屏 ${area} (${level} ${xzqh})`, platform)
    page.unmount()
  }

  // One pattern answers the summaries alike, so the empty and failed states hold no figures from a
  // default reply.
  const summaries = /\/(getExportCollect|getImportCollect|getStandardLibraryCollect|getAccuracyCollect)$/
  // `as const` keeps each pair a tuple, so the name and the answer keep their own types when taken
  // apart.
  for (const [state, answer] of [
    ['空答复', NOTHING('')],
    ['失败', FAILURE],
  ] as const) {
    platform = pages.signedIn('02', '000000', answering(summaries, answer))
    page = await open(platform)
    record.state(state, platform)
    page.unmount()
  }
  // The comparison comes last, once the empty and failed states have been added.
  record.check(import.meta.url)
})
