// The service library menu's screens and the first screen of each board it opens, compared with
// the record (records/surveyMenu.txt).
import { it, vi } from 'vitest'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../../tests/support/screenRecord'
import { settle } from '../../../../../tests/support/settle'

// Vitest hoists this mock above the imports, so its factory fetches the fake through a dynamic
// import; a top-level binding would not be ready yet.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const MENU = '/homepage/html/board/serverBoard/more.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [() => import('./_vey__more.vue'), () => import('./more_new.vue')],
  start: MENU,
  now: NOW,
  timeout: 300_000,
})

/**
 * Each text is both the menu item tapped and the heading of its recorded state, so rewording or
 * reordering the list changes the record.
 */
const ENTRIES = [
  '20典型城市满意度',
  '申诉率(外部)',
  '73重点城市满意度',
  '20典型城市内部对标',
  '自身满意度',
  '73重点城市管控周期',
  '20典型城市周期对比',
  '20典型城市周期对比(内部)',
  '国家寄递管理局服务满意度',
]

it('records the service library menu and the first screen of each board it opens', async () => {
  const record = screenRecord('surveyMenu')
  const platform = suite.signedIn('02', '000000')
  const page = await suite.open({ platform })
  await settle(page, 10, 100)
  record.state('菜单', platform)
  for (const entry of ENTRIES) {
    await page.tap(entry)
    await settle(page, 10, 100)
    record.state(entry, platform)
    // The next entry can only be tapped from the menu, so each board is left before the loop goes
    // on.
    await page.back()
    await settle(page, 10, 100)
  }
  record.check(import.meta.url)
}, 120_000)
