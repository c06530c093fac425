// The flow-direction board's screens, compared with its record (records/flowBoard.txt).
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { fakeCharts } from '../../systemKit/chart/testing'
import {
  FAILURE,
  NOTHING,
  answering,
  rowNamed,
  tapCellIn,
  useLibraryPages,
} from '../../../tests/support/intlLibrary'
import { screenRecord } from '../../../tests/support/screenRecord'

vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/InternationalTimeBank/internFlowDireKanban/internFlowDireKanban.html'
const pages = useLibraryPages(
  [() => import('./_vey__internFlowDireKanban.vue'), () => import('./internFlowDireKanban.vue')],
  new Date(2026, 4, 20, 10, 0, 0),
)

const board = (page: Harness) => page.find('flow-board') as HTMLElement
/**
 * The row is looked up by name at each call, so a tap after a drill or a return finds the row in
 * the table as it stands then.
 */
const tapRow = (page: Harness, name: string) =>
  tapCellIn(page, board(page), rowNamed(board(page), name), 'name')

/** Picks the entry `name` of one of the trend block's drop-downs. */
async function choose(page: Harness, id: 'flow-period' | 'flow-unit', name: string): Promise<void> {
  const menu = board(page).querySelector(`[data-vey-id="${id}"]`)!
  // The menu is opened and flushed before its options are read. Options match on trimmed text, and
  // a missing one throws with its name rather than letting the record go on with an unchanged
  // screen.
  menu.querySelector<HTMLElement>('.van-dropdown-menu__item')!.click()
  await page.flush()
  const entry = [...menu.querySelectorAll<HTMLElement>('.van-dropdown-item__option')].find(
    (o) => o.textContent?.trim() === name,
  )
  if (!entry) throw new Error(`no entry ${name}`)
  entry.click()
  await page.flush()
}

it('records the flow board: each level, period and measure, a slice, both tabs with a drill and back, empty and failed', async () => {
  // Each state is taken on the page as the earlier steps left it, so moving or dropping a step can
  // change every screen recorded after it.
  const record = screenRecord('flowBoard')
  const open = async (platform: FakePlatform) => pages.open(HOST, platform)

  let platform = pages.signedIn('02', '000000')
  let page = await open(platform)
  record.state('首屏 全国 (02 000000)', platform)
  await choose(page, 'flow-period', '月')
  record.state('周期 月', platform)
  await choose(page, 'flow-unit', '重量')
  record.state('度量 重量', platform)
  // Disposed charts can still be in the list, so they are skipped and the latest live chart inside
  // the pie block is taken.
  const pie = fakeCharts.filter((c) => !c.disposed && c.dom.closest('[data-vey-id="flow-pie"]')).at(-1)!
  const slice = (pie.option?.series as { data: { name: string }[] }[])[0].data[1]
  pie.emit('click', { name: slice.name })
  await page.flush()
  record.state(`饼图 点选 ${slice.name}`, platform)
  // An event without a target is how the ECharts drawing layer reports a tap on blank canvas, here
  // one beside the slices.
  pie.zr.emit('click', {})
  await page.flush()
  record.state('饼图 取消', platform)
  await tapRow(page, '广东省')
  record.state('下钻 广东省', platform)
  await page.back()
  record.state('返回 全国', platform)
  await page.tap('flow-tab-second')
  record.state('按寄达地', platform)
  await tapRow(page, '美国')
  record.state('按寄达地 下钻 美国', platform)
  await page.back()
  record.state('按寄达地 返回', platform)
  page.unmount()

  // By the rule in entryArea a city opens on its province: level 04 counts as 3, and 440100 keeps
  // its first two digits to give 440000 at area level 2.
  for (const [level, xzqh, name] of [
    ['03', '440000', '省'],
    ['04', '440100', '市'],
  ]) {
    platform = pages.signedIn(level, xzqh)
    page = await open(platform)
    record.state(`首屏 ${name} (${level} ${xzqh})`, platform)
    page.unmount()
  }

  // The pattern has no end anchor, so one rule answers the trend, pie and area list requests
  // alike.
  const figures = /\/interflowdirection\/getInterFlowDire/
  platform = pages.signedIn('02', '000000', answering(figures, NOTHING([])))
  page = await open(platform)
  record.state('空答复', platform)
  page.unmount()
  platform = pages.signedIn('02', '000000', answering(figures, FAILURE))
  page = await open(platform)
  record.state('失败', platform)
  // The comparison comes after the last state, so a step that throws earlier ends the test before
  // anything is compared.
  record.check(import.meta.url)
})
