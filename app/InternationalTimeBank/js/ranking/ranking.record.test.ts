// The library's ranking boards' screens, compared with their records (records/<board>.txt).
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import {
  FAILURE,
  NOTHING,
  answering,
  boardRecord,
  rowNamed,
  useLibraryBoard,
} from '../../../../tests/support/intlLibrary'
import { screenRecord } from '../../../../tests/support/screenRecord'

// The chart module is replaced by a fake. The import sits inside the factory because vitest lifts
// the mock above the file's own imports.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * The pages are passed as loaders, two per board: the host's entry and the board shown in it.
 */
const pages = useLibraryBoard('ranking-board', [
  () => import('../../FullExportTime/_vey__FullExportTime.vue'),
  () => import('../../FullExportTime/tabFull.vue'),
  () => import('../../exchangeOrg/_vey__exchangeOrg.vue'),
  () => import('../../exchangeOrg/exchangeOrg.vue'),
  () => import('../../exchangeStation/_vey__exchangeStation.vue'),
  () => import('../../exchangeStation/exchangeStation.vue'),
  () => import('../../importLeg3/_vey__importLeg3.vue'),
  () => import('../../importLeg3/importLeg3.vue'),
])

/** Taps a column's header: the drill table's sort steps through its orders. */
async function sortBy(page: Harness, key: string): Promise<void> {
  // The assertion makes a wrong key fail right here. The key is on an inner element, so the click
  // is sent to the enclosing header cell and bubbles from there.
  const head = pages.board(page).querySelector(`.el-table__header th .dt-head[data-key="${key}"]`)!
  head.closest('th')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await page.flush()
}

/**
 * The paths select which requests get the empty or failed answer in the last two steps; the
 * signed-in steps before them do not use them.
 */
const BOARDS = [
  {
    name: 'leg1',
    host: '/InternationalTimeBank/FullExportTime/FullExportTime.html',
    paths: /\/fiveboard\/legone\//,
  },
  { name: 'exchangeOrg', host: '/InternationalTimeBank/exchangeOrg/exchangeOrg.html', paths: /ExchangeOrg/ },
  {
    name: 'exchangeStation',
    host: '/InternationalTimeBank/exchangeStation/exchangeStation.html',
    paths: /ExchangeStation/,
  },
  { name: 'importLeg3', host: '/InternationalTimeBank/importLeg3/importLeg3.html', paths: /ImportLeg3/ },
]

// One long case per board: the states are appended to a single record, so their order is part of
// what is compared. Moving or adding a step changes the expected text.
it.each(BOARDS)(
  'records the $name board: each level, a product, a sort, a drill and back, empty and failed',
  async ({ name, host, paths }) => {
    const record = screenRecord(name)
    const open = (platform: ReturnType<typeof pages.signedIn>, product = 'Ostra') =>
      pages.open(host, platform, boardRecord(product))

    let platform = pages.signedIn('02', '000000')
    let page = await open(platform)
    record.state('首屏 全国 (02 000000)', platform)
    await page.tap('ranking-product')
    await page.tap('ranking-product-QXP')
    record.state('产品 QXP', platform)
    await sortBy(page, 'businessAmount')
    record.state('排序 一次', platform)
    // Two more taps after the first make three, which takes the column through its orders and back
    // to unsorted; no state is recorded in between.
    await sortBy(page, 'businessAmount')
    await sortBy(page, 'businessAmount')
    record.state('排序 取消', platform)
    await pages.tap(page, rowNamed(pages.board(page), '广东省'), 'areaName')
    record.state('下钻 广东省', platform)
    await page.back()
    record.state('返回 全国', platform)
    // Each page is unmounted before the next account signs in, so two boards are not alive
    // together.
    page.unmount()

    // The third argument, a replacement for the answers, is left undefined here; the fourth adds
    // the account's province name.
    platform = pages.signedIn('03', '440000', undefined, { province_name: '广东省' })
    page = await open(platform)
    record.state('首屏 省 (03 440000)', platform)
    // The own province is the row of the ranking that opens for this account.
    await pages.tap(page, rowNamed(pages.board(page), '广东省'), 'areaName')
    record.state('省 下钻 本省', platform)
    page.unmount()

    platform = pages.signedIn('04', '440100', undefined, { province_name: '广东省', city_name: '广州市' })
    page = await open(platform)
    record.state('首屏 市 (04 440100)', platform)
    page.unmount()

    // The national account is used again, so this state differs from the first one by the answer
    // alone.
    platform = pages.signedIn('02', '000000', answering(paths, NOTHING('[]')))
    page = await open(platform)
    record.state('空答复', platform)
    page.unmount()

    platform = pages.signedIn('02', '000000', answering(paths, FAILURE))
    page = await open(platform)
    record.state('失败', platform)
    // Comes last, once the states of the five sign-ins are in the record; a state added after it
    // would not be compared.
    record.check(import.meta.url)
  },
)
