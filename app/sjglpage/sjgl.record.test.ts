// The posting-management hub and the pickup timely-rate board it opens, compared with their
// record (records/sjgl.txt).
import { it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../tests/support/pageSuite'
import { failing } from '../../tests/support/boardPage'
import { screenRecord } from '../../tests/support/screenRecord'
import { turns } from '../../tests/support/settle'

// Vitest hoists this call above the imports, so the factory fetches the fake through a dynamic
// import rather than an imported name.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const HUB = '/sjglpage/sjgl.html'
/**
 * Months count from zero here: 11 is December, so the clock stands at 27 December 2026, 10:00
 * local time.
 */
const NOW = new Date(2026, 11, 27, 10, 0)
const Plain = defineComponent({ setup: () => () => h('div') })
const suite = pageSuite({
  pages: [
    () => import('./_vey__sjgl.vue'),
    () => import('./_vey__board.vue'),
    () => import('./board_h5.vue'),
    () => import('../homepage/html/sjgl.vue'),
  ],
  now: NOW,
})
/**
 * The last stack entry in document order. Rows are looked up inside it only, so a page lower in
 * the stack cannot supply a match.
 */
const top = () => [...document.querySelectorAll('.vey-stack__entry')].at(-1)!
async function openHub(platform: FakePlatform): Promise<void> {
  // The hub is opened five times within one test, so the app of the previous round is taken down
  // first.
  suite.app?.unmount()
  await suite.open({
    start: HUB,
    platform,
    pages: { '/common/date.html': Plain, '/common/mdate.html': Plain },
  })
  await turns(suite.app!, 40)
}
async function click(element: Element | null | undefined): Promise<void> {
  if (!element) throw new Error('nothing to tap')
  await suite.app!.advance(1)
  // The event goes to the first inner button, span or link, or to the element itself when it has
  // none; it bubbles, so handlers further out still receive it.
  const target = (element.querySelector('[role="button"], span, a') as HTMLElement | null) ?? element
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  await turns(suite.app!, 40)
}
const row = (name: string) =>
  [...top().querySelectorAll('.el-table__body tr td:first-child')].find(
    (td) => td.textContent?.trim() === name,
  )

it('records the posting hub and its board: each level, a card to the board, a drill and back, empty and failed', async () => {
  const record = screenRecord('sjgl')
  for (const [level, xzqh] of [
    ['02', '000000'],
    ['03', '440000'],
    ['04', '440100'],
  ]) {
    const platform = suite.signedIn(level, xzqh)
    await openHub(platform)
    record.state(`中心 ${level} ${xzqh}`, platform)
    // Only the national account goes on to the board; levels 03 and 04 record the hub alone.
    if (level !== '02') continue
    await click(document.querySelector('[data-card="1"]'))
    record.state('看板 全国', platform)
    await click(row('江苏省'))
    record.state('看板 下钻 江苏省', platform)
    // One step back from 江苏省 is expected to land on the national board, not on the hub, hence the
    // state name.
    await suite.app!.back()
    await turns(suite.app!, 40)
    record.state('看板 返回 全国', platform)
  }
  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    const platform = suite.signedIn('02', '000000', failing('/kro-app/', how))
    await openHub(platform)
    record.state(`中心 ${name}`, platform)
  }
  suite.app!.unmount()
  record.check(import.meta.url)
})
