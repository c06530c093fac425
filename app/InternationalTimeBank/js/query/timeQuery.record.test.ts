// The import and export time-standard queries' screens, compared with their records
// (records/importQuery.txt, records/exportQuery.txt).
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageAccount } from '../../../common/account'
import { FAILURE, NOTHING, answering, useLibraryPages } from '../../../../tests/support/intlLibrary'
import { screenRecord } from '../../../../tests/support/screenRecord'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const IMPORT = '/InternationalTimeBank/QueryPages/queyTitleI.html'
const EXPORT = '/InternationalTimeBank/QueryPages/queyTitleO.html'
const pages = useLibraryPages(
  [
    () => import('../../QueryPages/_vey__queyTitleI.vue'),
    () => import('../../QueryPages/queyTitleI.vue'),
    () => import('../../QueryPages/_vey__queyTitleO.vue'),
    () => import('../../QueryPages/queyTitleO.vue'),
  ],
  new Date(2026, 4, 20, 10, 0, 0),
)

const query = (page: Harness) => page.find('time-query') as HTMLElement

/** Opens a query as the app does, in a fresh document: no account until the host hands it over. */
function open(host: string, platform: FakePlatform): Promise<Harness> {
  // The account object is shared by the tests in this document, so it is emptied before mounting;
  // otherwise the lists asked at mount would find the account of the level opened before.
  pageAccount.take('', '')
  return pages.open(host, platform)
}

/**
 * Time moves on 1500 ms in five steps of 300, so that work started by one timer, such as an answer
 * that sets another, can run in a later step before the screen is read.
 */
async function settle(page: Harness): Promise<void> {
  for (let i = 0; i < 5; i++) await page.advance(300)
  await page.flush()
}

/**
 * A missing element throws, so the test stops at the failed step and does not record an unchanged
 * screen as if the tap had worked.
 */
async function click(page: Harness, el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  await settle(page)
}

/** Chooses the first entry that may be chosen in each drop-down of the places tab. */
async function choosePlaces(page: Harness): Promise<void> {
  // The drop-downs are listed once, but each one's options are read at its turn, after the earlier
  // choice has settled, so lists filled by that choice are seen. Empty and disabled options are
  // passed over, and a drop-down that already has a value keeps it.
  for (const select of query(page).querySelectorAll<HTMLSelectElement>('.time-query__places select')) {
    const option = [...select.options].find((o) => o.value && !o.disabled)
    if (!option || select.value) continue
    select.value = option.value
    // Setting `value` from a script fires no event, so the page learns of the choice only through
    // this one.
    select.dispatchEvent(new Event('change', { bubbles: true }))
    await settle(page)
  }
}

it('records the import query: each level, the choices, a query, a trail and back, empty and failed', async () => {
  // The pattern is anchored at both ends, so only these two exact class names match, not longer
  // ones that contain them.
  const record = screenRecord('importQuery', { marks: /^(time-query__tab--on|time-query__option--on)$/ })
  let platform = pages.signedIn('02', '000000')
  let page = await open(IMPORT, platform)
  record.state('首屏 全国 (02 000000)', platform)
  await click(page, page.find('time-query-tab-0'))
  await choosePlaces(page)
  record.state('地点 已选', platform)
  await click(page, page.find('time-query-tab-1'))
  await click(page, query(page).querySelector('.time-query__option'))
  record.state('邮件类型 已选', platform)
  await click(page, page.find('time-query-confirm'))
  record.state('查询 结果', platform)
  // A cell that opens details is recognised by its inline colour, in either letter case. When the
  // result has none, the two detail states are left out of the record.
  const drill = query(page).querySelector('.el-table__body tr.dt-row .dt-cell[style*="#3377FF" i]')
  if (drill) {
    await click(page, drill.closest('td'))
    record.state('时限 明细', platform)
    await page.back()
    await settle(page)
    record.state('明细 返回', platform)
  }
  page.unmount()

  for (const [level, xzqh, area] of [
    ['03', '440000', '省'],
    ['04', '440100', '市'],
  ]) {
    platform = pages.signedIn(level, xzqh)
    page = await open(IMPORT, platform)
    await click(page, page.find('time-query-tab-0'))
    record.state(`首屏 ${area} (${level} ${xzqh}) 地点`, platform)
    page.unmount()
  }

  for (const [state, answer] of [
    ['查询 空答复', NOTHING('[]')],
    ['查询 失败', FAILURE],
  ] as const) {
    // Only the result request is replaced. The lists behind the choosers still answer normally,
    // which the test needs to pick places and a mail type and reach the confirm button.
    platform = pages.signedIn('02', '000000', answering(/\/getImportList$/, answer))
    page = await open(IMPORT, platform)
    await click(page, page.find('time-query-tab-0'))
    await choosePlaces(page)
    await click(page, page.find('time-query-tab-1'))
    await click(page, query(page).querySelector('.time-query__option'))
    await click(page, page.find('time-query-confirm'))
    record.state(state, platform)
    page.unmount()
  }
  record.check(import.meta.url)
})

it('records the export query: each level and its places', async () => {
  const record = screenRecord('exportQuery', { marks: /^(time-query__tab--on|time-query__option--on)$/ })
  for (const [level, xzqh, area] of [
    ['02', '000000', '全国'],
    ['03', '440000', '省'],
    ['04', '440100', '市'],
  ]) {
    // Each level gets its own platform and page, unmounted before the next opens, while the one
    // record gathers all three and is compared after the loop.
    const platform: FakePlatform = pages.signedIn(level, xzqh)
    const page = await open(EXPORT, platform)
    record.state(`首屏 ${area} (${level} ${xzqh})`, platform)
    await click(page, page.find('time-query-tab-0'))
    record.state(`${area} 地点`, platform)
    page.unmount()
  }
  record.check(import.meta.url)
})
