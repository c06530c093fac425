// The chained-standard completeness and accuracy details' screens, compared with their records
// (records/completeness.txt, records/accuracy.txt).
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import {
  FAILURE,
  NOTHING,
  answering,
  tapFirstOpening,
  useLibraryPages,
} from '../../../../tests/support/intlLibrary'
import { screenRecord } from '../../../../tests/support/screenRecord'

// Vitest hoists this call above the imports, so the factory loads the fake chart module with its
// own dynamic import.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * Months count from 0, so 4 is May: the clock stands at 20 May 2026, one day after the `countDate`
 * of the opening record.
 */
const pages = useLibraryPages(
  [
    () => import('../../_vey__correctRateDetail.vue'),
    () => import('../../QueryPages/correctD.vue'),
    () => import('../../_vey__targetRateDetail.vue'),
    () => import('../../QueryPages/targetD.vue'),
  ],
  new Date(2026, 4, 20, 10, 0, 0),
)
const OPENING = { countDate: '2026-05-19', emailType: 'Ostra', importExportType: 'E', dateType: 'D' }
const detail = (page: Harness) => page.find('chained-detail') as HTMLElement

/**
 * Each `paths` pattern names both the trend and the table request of its detail, so the empty and
 * failed states below replace both answers.
 */
const DETAILS = [
  {
    name: 'completeness',
    host: '/InternationalTimeBank/targetRateDetail.html',
    paths: /\/(getSeriesFullRateTrend|getSeriesFullRateDetail)$/,
  },
  {
    name: 'accuracy',
    host: '/InternationalTimeBank/correctRateDetail.html',
    paths: /\/(getStandardLibraryTrend|getStandardLibraryList)$/,
  },
]

it.each(DETAILS)(
  'records the $name detail: each level, the direction, a product, a drill and back, empty and failed',
  async ({ name, host, paths }) => {
    // the chosen direction button
    const record = screenRecord(name, { marks: /^is-chosen$/ })
    // Reads `platform` from its argument because the variable below is reassigned for each
    // account.
    const open = (platform: FakePlatform) => pages.open(host, platform, OPENING)
    let platform = pages.signedIn('02', '000000', undefined, { telephone: '13800000002' })
    let page = await open(platform)
    record.state('首屏 全国 (02 000000)', platform)
    // The steps up to the unmount share one page, so each state builds on the last: the product
    // and the drill are recorded with import still chosen.
    await page.tap('chained-import')
    record.state('进口', platform)
    await page.tap('chained-product')
    record.state('产品 选择框', platform)
    await page.tap('chained-product-P')
    record.state('产品 P', platform)
    // The drill and the return are recorded only if a row that opens was found and tapped.
    if (await tapFirstOpening(page, detail(page))) {
      record.state('下钻 第一个省', platform)
      await page.back()
      record.state('返回 全国', platform)
    }
    page.unmount()

    for (const [level, xzqh, area] of [
      ['03', '440000', '省'],
      ['04', '440100', '市'],
    ]) {
      platform = pages.signedIn(level, xzqh, undefined, { telephone: '13800000003' })
      page = await open(platform)
      record.state(`首屏 ${area} (${level} ${xzqh})`, platform)
      page.unmount()
    }

    // An empty string under `data` makes `answerList` return null for either kind, which means no
    // data, while the second case is a failed request.
    for (const [state, answer] of [
      ['空答复', NOTHING('')],
      ['失败', FAILURE],
    ] as const) {
      platform = pages.signedIn('02', '000000', answering(paths, answer), { telephone: '13800000002' })
      page = await open(platform)
      record.state(state, platform)
      page.unmount()
    }
    // Compares only after every state has been added, so the record covers the whole run.
    record.check(import.meta.url)
  },
)
