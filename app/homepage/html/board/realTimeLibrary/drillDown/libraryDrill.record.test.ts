// The real-time library's drill pages (average duration, N-day rates by province and by city, the
// key regions), compared with their record (records/libraryDrill.txt).
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../../../../tests/support/pageSuite'
import { failing } from '../../../../../../tests/support/boardPage'
import { screenRecord } from '../../../../../../tests/support/screenRecord'
import { turns } from '../../../../../../tests/support/settle'

// Vitest lifts this call above the imports, so the factory loads the fake chart module itself
// instead of using a name imported at the top.
vi.mock('../../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../../systemKit/chart/testing')).fakeChartModule(),
)

const DRILL = '/homepage/html/board/realTimeLibrary/drillDown/'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__qcpjsc.vue'),
    () => import('./qcpjsc.vue'),
    () => import('./_vey__qcsxzsl.vue'),
    () => import('./qcsxzsl.vue'),
    () => import('./_vey__qcsxnrdl.vue'),
    () => import('./qcsxnrdl.vue'),
    () => import('./_vey__qcsxnrdlSf.vue'),
    () => import('./qcsxnrdlSf.vue'),
    () => import('./_vey__zdqycrdltj.vue'),
    () => import('./zdqycrdltj.vue'),
  ],
  now: NOW,
})

/**
 * Drilled pages may leave earlier ones in the document, so lookups start from the last entry, the
 * page on top.
 */
const top = () => [...document.querySelectorAll('[data-vey-entry]')].at(-1)!
async function open(platform: FakePlatform, page: string, param: unknown): Promise<void> {
  // One test opens many pages in turn; the previous app is taken down first so its rows cannot be
  // found by mistake. The first call has no app yet.
  suite.app?.unmount()
  await suite.open({ start: `${DRILL}${page}.html`, param, platform })
  await turns(suite.app!, 60)
}
async function tapName(name: string): Promise<void> {
  const cell = [...top().querySelectorAll('.el-table__body tr td:first-child')].find(
    (td) => td.textContent?.trim() === name,
  )
  // Stops with the row's name, which tells more than a failed click on nothing.
  if (!cell) throw new Error(`no row ${name}`)
  // Clicks the element inside the cell that may carry the handler, or the cell itself when there
  // is none. The event bubbles, so a handler further up hears it too.
  const target =
    (cell.querySelector('[role="button"], span, a') as HTMLElement | null) ?? (cell as HTMLElement)
  await suite.app!.advance(1)
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  await turns(suite.app!, 60)
}
/** The view tab of the on-time page (not the title of the same name). */
async function tab(name: string): Promise<void> {
  await suite.app!.advance(1)
  suite.app!.findAll(name).at(-1)!.click()
  await turns(suite.app!, 60)
}
/**
 * The code stays text: its 19 digits exceed what a JavaScript number holds exactly.
 */
const REGION = { code: '7808287706970063215', type: 0, name: '长三角' }

// The states follow one another within a single test, and each depends on the page left by the
// step before, so moving a step changes what later ones record.
it('records the real-time library drill pages: each opened from the board, a drill and back, empty and failed', async () => {
  const record = screenRecord('libraryDrill')
  let platform = suite.signedIn('02', '000000')
  await open(platform, 'qcpjsc', '2-000000-1-K')
  record.state('平均时长 全国', platform)
  await tapName('广东省')
  record.state('平均时长 下钻 广东省', platform)
  await suite.app!.back()
  await turns(suite.app!, 60)
  record.state('平均时长 返回 省份', platform)

  platform = suite.signedIn('03', '440000')
  await open(platform, 'qcpjsc', '3-440000-3-B')
  record.state('平均时长 省 省内 特快', platform)

  platform = suite.signedIn('02', '000000')
  await open(platform, 'qcsxnrdl', '2-000000-1-K-1')
  record.state('N日递率 全国 T+1', platform)
  await tapName('广东省')
  record.state('N日递率 下钻 广东省', platform)
  await suite.app!.back()
  await turns(suite.app!, 60)
  record.state('N日递率 返回', platform)

  // the on-time page's two views: the worst lines and back, then a province's cities
  await open(platform, 'qcsxzsl', '2-000000-1')
  record.state('准时率 全国 快递包裹', platform)
  await tab('最差线路')
  record.state('准时率 最差线路', platform)
  // Goes back to the rate view first, because the province rows to drill into are listed there and
  // not among the worst lines.
  await tab('全程时限准时率')
  await tapName('广东省')
  record.state('准时率 下钻 广东省', platform)
  await suite.app!.back()
  await turns(suite.app!, 60)
  record.state('准时率 返回 省份', platform)

  await open(platform, 'zdqycrdltj', REGION)
  record.state('重点区域 长三角', platform)

  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    // A new platform for each pass, so the requests of the earlier pages do not run into these
    // states.
    platform = suite.signedIn('02', '000000', failing('/dpk/', how))
    await open(platform, 'qcpjsc', '2-000000-1-K')
    record.state(`平均时长 ${name}`, platform)
  }
  suite.app!.unmount()
  // Comes last, once all the states have been gathered.
  record.check(import.meta.url)
})
