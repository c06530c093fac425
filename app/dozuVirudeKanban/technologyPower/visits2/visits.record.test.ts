// The board usage statistics' screens, compared with their record (records/visits.txt): opened on
// the month and from the rankings on a week, a province drilled and back, the month switch, the hot
// boards and the trend tabs with their filters, an empty and a failed answer.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { boardTests, failing } from '../../../../tests/support/boardPage'
import { screenRecord } from '../../../../tests/support/screenRecord'

// Vitest hoists this mock above the imports, so the factory loads its helper with a dynamic import
// instead of using a name imported at the top.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const VISITS = '/dozuVirudeKanban/technologyPower/visits2/visits.html'
/**
 * Months count from 0, so this is 28 December 2026 and the default month comes out as 2026-11.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0)
const FROM_RANKINGS = { fromPage: 'APP访问量红黑榜', week: '2026-12-20' }

const t = boardTests(() => [import('./_vey__visits.vue'), import('./visits.vue')])

/**
 * Setting a select's value from code fires no event, so the change is dispatched by hand before
 * the page is given time to reload.
 */
async function choose(page: Harness, id: string, value: string): Promise<void> {
  const select = page.find(id) as unknown as HTMLSelectElement
  select.value = value
  select.dispatchEvent(new Event('change'))
  await t.settle(40)
}

it('records the board usage statistics', async () => {
  const record = screenRecord('visits')
  let platform = t.phone('02')
  let page = await t.open({ start: VISITS, platform, now: NOW }, 80)
  record.state('首屏 按月 (02)', platform)
  // The cell search below covers the whole document, so this page is taken down before the next
  // one opens.
  page.unmount()

  platform = t.phone('02')
  page = await t.open({ start: VISITS, platform, now: NOW, param: FROM_RANKINGS }, 80)
  record.state('红黑榜 按周 (02)', platform)
  // The name must match exactly after trimming. The click goes to the inner `.dt-cell` when there
  // is one, and bubbles so that handlers on outer elements receive it too.
  const cell = [
    ...document.querySelectorAll('[data-vey-id="regional-week"] .el-table__body tr td:first-child'),
  ].find((td) => td.textContent?.trim() === '广东省')
  ;(cell?.querySelector('.dt-cell') ?? cell)?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await t.settle(60)
  record.state('下钻 广东省', platform)
  await t.back(40)
  record.state('返回 全国', platform)
  await t.press(page.find('switch-month'), 60)
  record.state('切换 按月', platform)
  await t.press(page.find('visits-tab-1'), 60)
  record.state('热门看板', platform)
  await choose(page, 'hot-board', '03')
  record.state('热门看板 筛选', platform)
  await t.press(page.find('visits-tab-2'), 60)
  record.state('使用趋势', platform)
  await choose(page, 'trend-level', '3')
  record.state('使用趋势 筛选', platform)
  page.unmount()

  // Both cases reopen the page on a fresh phone whose rule changes only the weekData answer.
  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    const phone = t.phone('02', failing('weekData', how, []))
    page = await t.open({ start: VISITS, platform: phone, now: NOW, param: FROM_RANKINGS }, 80)
    record.state(name, phone)
    page.unmount()
  }
  record.check(import.meta.url)
})
