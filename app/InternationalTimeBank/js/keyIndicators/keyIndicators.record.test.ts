// The advantage and industry key-indicator boards' screens and their line lists, compared with their
// records (records/advantage.txt, records/industry.txt).
import { afterEach, it, vi } from 'vitest'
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

// Vitest moves this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a name imported at the top.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * Month index 4 is May, so the clock stands at 20 May 2026, 10:00. With a fixed day the months on
 * the recorded screens do not move with the day of the run: three months back is always 202602.
 */
const pages = useLibraryPages(
  [
    () => import('../../advantageTimeKey/_vey__index.vue'),
    () => import('../../advantageTimeKey/index.vue'),
    () => import('../../advantageTimeKey/_vey__lineNumber.vue'),
    () => import('../../advantageTimeKey/lineNumber.vue'),
    () => import('../../industryTimeKey/_vey__index.vue'),
    () => import('../../industryTimeKey/index.vue'),
    () => import('../../industryTimeKey/_vey__lineNumber.vue'),
    () => import('../../industryTimeKey/lineNumber.vue'),
  ],
  new Date(2026, 4, 20, 10, 0, 0),
)
// Both boards' cases run in one document, so an overlay left by the first would still be there
// when the second starts.
afterEach(() => document.querySelectorAll('.el-overlay').forEach((el) => el.remove()))

const board = (page: Harness) => page.find('key-board') as HTMLElement

/** Picks the second entry of each of the board's choosers in turn, recording after each. */
async function walkChoosers(page: Harness, record: ReturnType<typeof screenRecord>, platform: FakePlatform) {
  // The ids are gathered first and each chooser is looked up again in the loop, because a choice
  // may redraw the filters and leave a kept element stale.
  const ids = [...board(page).querySelectorAll('.key-board__filters [data-vey-id]')]
    .map((el) => el.getAttribute('data-vey-id')!)
    .filter((id) => id !== 'key-describe')
  for (const id of ids) {
    const chooser = page.find(id)!
    chooser.querySelector<HTMLElement>('.van-dropdown-menu__item')!.click()
    await page.flush()
    // Index 1 is the second entry. A chooser with fewer than two entries adds no state to the
    // record.
    const entry = chooser.querySelectorAll<HTMLElement>('.van-dropdown-item__option')[1]
    if (!entry) continue
    const text = entry.textContent?.trim()
    entry.click()
    await page.flush()
    record.state(`${id} ${text}`, platform)
  }
}

const BOARDS = [
  {
    name: 'advantage',
    host: '/InternationalTimeBank/advantageTimeKey/index.html',
    paths: /internationalkeyindicators\/advantage(Summary|Whole)/,
  },
  {
    name: 'industry',
    host: '/InternationalTimeBank/industryTimeKey/index.html',
    paths: /internationalkeyindicators\/industrySummary/,
  },
]

it.each(BOARDS)(
  'records the $name key indicators: each level, the choosers, a drill, a line list and back, empty and failed',
  async ({ name, host, paths }) => {
    const record = screenRecord(name)
    let platform = pages.signedIn('02', '000000')
    let page = await pages.open(host, platform)
    record.state('首屏 全国 (02 000000)', platform)
    // A state is recorded only when the tap opened something. The province drill comes first, so
    // the line list is opened from inside that province, and two steps back are needed: one to the
    // board, one to the nation.
    if (await tapFirstOpening(page, board(page), 'name')) record.state('下钻 第一个省', platform)
    if (await tapFirstOpening(page, board(page))) {
      record.state('线路清单', platform)
      await page.back()
      record.state('返回 看板', platform)
    }
    await page.back()
    record.state('返回 全国', platform)
    await walkChoosers(page, record, platform)
    page.unmount()

    for (const [level, xzqh, area] of [
      ['03', '440000', '省'],
      ['04', '440100', '市'],
    ]) {
      platform = pages.signedIn(level, xzqh)
      page = await pages.open(host, platform)
      record.state(`首屏 ${area} (${level} ${xzqh})`, platform)
      page.unmount()
    }

    // `as const` keeps each pair a tuple, so `answer` has a handler's type and not a union with
    // the label's string. The rule has to be in the platform before the page opens, since the
    // first load goes out on opening.
    for (const [state, answer] of [
      ['空答复', NOTHING([])],
      ['失败', FAILURE],
    ] as const) {
      platform = pages.signedIn('02', '000000', answering(paths, answer))
      page = await pages.open(host, platform)
      record.state(state, platform)
      page.unmount()
    }
    record.check(import.meta.url)
  },
)
