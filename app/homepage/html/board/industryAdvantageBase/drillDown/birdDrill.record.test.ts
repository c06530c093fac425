// The 菜鸟-standard drill pages (the country, a province's cities, a province's rate city by city,
// a city's organisations), compared with their record (records/birdDrill.txt).
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../../../../tests/support/pageSuite'
import { failing } from '../../../../../../tests/support/boardPage'
import { screenRecord } from '../../../../../../tests/support/screenRecord'
import { turns } from '../../../../../../tests/support/settle'

// Vitest hoists this call above the imports, so the chart module is already replaced when a page
// loads it. The factory imports its helper dynamically because it runs before this file's static
// imports can be relied on.
vi.mock('../../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../../systemKit/chart/testing')).fakeChartModule(),
)

const DRILL = '/homepage/html/board/industryAdvantageBase/drillDown/'
/**
 * Months count from zero, so this is 26 December 2026, 10:00 local time.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
/**
 * Each name yields two loaders, the host page and the page it shows, so the five names make ten.
 */
const suite = pageSuite({
  pages: ['queryBirdTlmRate', 'drillDownSf', 'drillDownRate', 'drillDownCity', 'drillDownCityRate'].flatMap(
    (name) => [() => import(`./_vey__${name}.vue`), () => import(`./${name}.vue`)],
  ),
  now: NOW,
})

/**
 * The last entry in document order counts as the top page, which keeps a lookup from matching rows
 * of a page lower in the stack.
 */
const top = () => [...document.querySelectorAll('[data-vey-entry]')].at(-1)!
async function open(platform: FakePlatform, page: string, record: Record<string, string>): Promise<void> {
  // The previous app goes first, so that two stacks never share the document; on the first call
  // there is none to unmount.
  suite.app?.unmount()
  await suite.open({ start: `${DRILL}${page}.html`, param: JSON.stringify(record), platform })
  await turns(suite.app!, 60)
}
/** A tap on a column's cell (0 the name) in the row of an area, on the page on top. */
async function tapCell(name: string, column = 0): Promise<void> {
  // The first cell must equal the name exactly after trimming; a row that only contains it does
  // not match.
  const row = [...top().querySelectorAll('.el-table__body tr')].find(
    (tr) => tr.querySelector('td')?.textContent?.trim() === name,
  )
  const cell = row?.querySelectorAll('td')[column]
  if (!cell) throw new Error(`no row ${name}`)
  // Clicks the innermost element available: the content inside the cell, else the cell wrapper,
  // else the td. The event bubbles, so handlers further out receive it too.
  const target =
    cell.querySelector<HTMLElement>('.cell > *') ?? cell.querySelector<HTMLElement>('.cell') ?? cell
  await suite.app!.advance(1)
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  await turns(suite.app!, 60)
}

it('records the 菜鸟-standard drill pages: the country down a province by name and by rate, a city user, empty and failed', async () => {
  const record = screenRecord('birdDrill')
  let platform = suite.signedIn('02', '000000')
  await open(platform, 'queryBirdTlmRate', { distCode: '000000', sumLevel: '2', defalutRightLabel: 'K' })
  record.state('全国 快包', platform)
  await tapCell('广东省')
  record.state('广东省 地市', platform)
  await tapCell('广州市')
  record.state('广州市', platform)
  // Two steps back, from the city through the province to the country.
  await suite.app!.back()
  await turns(suite.app!, 60)
  await suite.app!.back()
  await turns(suite.app!, 60)
  record.state('返回 全国', platform)
  // Column 4 is the on-time rate: after the name at 0 come three count columns, 1 to 3. It opens
  // the rate page, where column 0 opened the cities.
  await tapCell('广东省', 4)
  record.state('广东省 准时率', platform)
  await tapCell('广州市', 4)
  record.state('广州市 准时率', platform)

  platform = suite.signedIn('04', '440100')
  // A city user on the province page gets the overview of the own city instead of a list of
  // cities.
  await open(platform, 'drillDownSf', { distCode: '440100', sumLevel: '4', defalutRightLabel: 'B' })
  record.state('地市用户 本市', platform)

  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    // A new platform for each kind of answer, so neither state carries over from the other.
    platform = suite.signedIn('02', '000000', failing('/dpk/', how))
    await open(platform, 'queryBirdTlmRate', { distCode: '000000', sumLevel: '2', defalutRightLabel: 'B' })
    record.state(name, platform)
  }
  suite.app!.unmount()
  record.check(import.meta.url)
})
