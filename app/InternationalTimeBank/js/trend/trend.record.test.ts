// The library's trend boards' screens, compared with their records (records/<board>.txt).
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import {
  FAILURE,
  NOTHING,
  answering,
  boardRecord,
  tapFirstOpening,
  useLibraryBoard,
} from '../../../../tests/support/intlLibrary'
import { screenRecord } from '../../../../tests/support/screenRecord'

// Vitest hoists this call above the imports, so the factory fetches the fake chart module with a
// dynamic import instead of using a name imported at the top.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const pages = useLibraryBoard('trend-board', [
  () => import('../../RealityL/_vey__realityLibrary.vue'),
  () => import('../../RealityL/realityLibrary.vue'),
  () => import('../../exportLeg2/_vey__exportLeg2.vue'),
  () => import('../../exportLeg2/exportLeg2.vue'),
  () => import('../../exportLeg3/_vey__exportLeg3.vue'),
  () => import('../../exportLeg3/exportLeg3.vue'),
])

const BOARDS = [
  { name: 'realityLibrary', host: '/InternationalTimeBank/RealityL/realityLibrary.html', tabs: true },
  { name: 'exportLeg2', host: '/InternationalTimeBank/exportLeg2/exportLeg2.html', tabs: false },
  { name: 'exportLeg3', host: '/InternationalTimeBank/exportLeg3/exportLeg3.html', tabs: false },
]

it.each(BOARDS)(
  'records the $name board: each level, its tabs, a product, a drill and back, empty and failed',
  async ({ name, host, tabs }) => {
    const record = screenRecord(name)
    const open = (platform: FakePlatform) => pages.open(host, platform, JSON.stringify(boardRecord('Ostra')))

    let platform = pages.signedIn('02', '000000')
    let page = await open(platform)
    record.state('首屏 全国 (02 000000)', platform)
    // The board opens on Ostra, so picking QXP is a real change of product: the on-time column's
    // span goes from 10 days to 15.
    await page.tap('trend-product')
    await page.tap('trend-product-QXP')
    record.state('产品 国际速笺', platform)
    let depth = 0
    // The depth test comes first, so no third tap is tried after two drills. The loop also stops
    // when no row opens: leg three stays at depth 0, while the full process can go from countries
    // to provinces to cities.
    while (depth < 2 && (await tapFirstOpening(page, pages.board(page))))
      record.state(`下钻 第${++depth}层`, platform)
    // one step back from the deepest level (a board without a drill would close)
    if (depth > 0) {
      await page.back()
      record.state('返回 一层', platform)
    }
    if (tabs) {
      for (const tab of [2, 3]) {
        await page.tap(`trend-tab-${tab}`)
        record.state(`平台 第${tab}个`, platform)
      }
    }
    page.unmount()

    for (const [level, xzqh, area] of [
      ['03', '440000', '省'],
      ['04', '440100', '市'],
    ]) {
      platform = pages.signedIn(level, xzqh, undefined, { province_name: '广东省' })
      page = await open(platform)
      record.state(`首屏 ${area} (${level} ${xzqh})`, platform)
      // Leg three has no region tabs, hence the lookup before the tap. The nation tab moves a
      // province account from level 2 to level 1, and a drill there asks for the ranking instead
      // of the areas below.
      if (level === '03' && page.find('trend-region-2')) {
        await page.tap('trend-region-2')
        record.state('省 全国', platform)
        if (await tapFirstOpening(page, pages.board(page))) {
          record.state('省 全国 下钻', platform)
          await page.back()
          record.state('省 全国 返回', platform)
        }
      }
      page.unmount()
    }

    platform = pages.signedIn('02', '000000', answering(/\/fiveboard\/internationallibrary\//, NOTHING('')))
    page = await open(platform)
    record.state('空答复', platform)
    page.unmount()

    platform = pages.signedIn('02', '000000', answering(/\/fiveboard\/internationallibrary\//, FAILURE))
    page = await open(platform)
    record.state('失败', platform)
    // The check comes after the last state, so the states of the three accounts and of the empty
    // and failed answers are compared together, once per board.
    record.check(import.meta.url)
  },
)
