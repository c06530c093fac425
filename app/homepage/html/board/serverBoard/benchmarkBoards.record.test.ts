// The internal benchmark boards (20-city internal, self-satisfaction, 20-city cycles) and their
// level pages, compared with the record (records/benchmarkBoards.txt).
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../../tests/support/screenRecord'
import { MENU, answer } from '../../../../../tests/support/surveyPhone'
import { settle } from '../../../../../tests/support/settle'

/**
 * Walks one signed-in session through three boards in turn, going back to the menu between them,
 * and names a screen state after each step. Two further sessions replace the score answer with an
 * empty list and then with a status 500. The helpers hold the shared taps and waits, so all three
 * sessions reach the cities board by the same path. Every state goes into one record object,
 * checked once at the end. Date counts months from zero, so the clock stands at 26 December 2026,
 * 10:00 local time.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__more.vue'),
    () => import('./more_new.vue'),
    () => import('../../../../serveBoard/_vey__inside20.vue'),
    () => import('../../../../serveBoard/_vey__selfSatisfaction.vue'),
    () => import('./_vey__twentyTypicalCityCycle.vue'),
    () => import('./inside20.vue'),
    () => import('./selfSatisfaction.vue'),
    () => import('./twentyTypicalCityCycle.vue'),
    () => import('./drillDown/_vey__surveyLevel.vue'),
    ...['inside20', 'selfSatisfaction', 'twentyTypicalCity'].flatMap((page) =>
      [1, 2, 3].map((n) => () => import(`./drillDown/${page}_xz${n}.vue`)),
    ),
  ],
  start: MENU,
  now: NOW,
})
/**
 * Picks out the score request alone, so the altered answers leave the programme and city lists,
 * which the taps in `inside20` depend on, untouched.
 */
const insideScores = (r: { url: string }) => r.url.includes('queryInsideProgramScore')

/**
 * Needs the menu on top, since the entry is found by its text there; the first wait lets the menu
 * settle, the second the board it opens.
 */
async function board(page: Harness, entry: string): Promise<void> {
  await settle(page, 6, 100)
  await page.tap(entry)
  await settle(page, 6, 100)
}

async function inside20(page: Harness): Promise<void> {
  await board(page, '20典型城市内部对标')
  await page.tap('inside20-cities')
  for (const city of ['深圳', '北京', '杭州']) await page.tap(city)
  await page.tap('inside20-confirm')
  await settle(page, 6, 100)
}

const back = async (page: Harness) => {
  await page.back()
  await settle(page, 6, 100)
}
/** A tap on a header (its text may stand in the filter bar too). */
const tapHeader = async (page: Harness, text: string) => {
  // With no match inside a `th`, the `!` lets the click throw here, so no state is recorded from
  // the wrong screen.
  page
    .findAll(text)
    .find((el) => el.closest('th'))!
    .click()
  await settle(page, 6, 100)
}
const toMenu = async (page: Harness) => {
  // The number of steps depends on the depth: a drill level opened straight from a board takes
  // two, the menu itself none.
  while (page.stack.top !== MENU) await back(page)
}

it('records the internal benchmark boards: cities chosen, a sub-programme drilled, a city of one’s own, cycles, empty and failed', async () => {
  const record = screenRecord('benchmarkBoards')
  let platform = suite.signedIn('02', '000000')
  let page = await suite.open({ platform })
  await inside20(page)
  record.state('内部对标 三城市', platform)
  await page.tap('服务标准指标')
  await settle(page, 6, 100)
  record.state('内部对标 下钻 服务标准指标', platform)
  await page.tap('受理服务')
  await settle(page, 6, 100)
  record.state('内部对标 下钻 受理服务', platform)
  // Two levels are open, 服务标准指标 and 受理服务 above it, so two steps back are needed to reach the
  // board's own header.
  await back(page)
  await back(page)
  await page.tap('20典型城市内部对标方案')
  await settle(page, 6, 100)
  record.state('内部对标 下钻 全部指标', platform)
  await toMenu(page)

  await board(page, '自身满意度')
  await page.tap('self-city')
  await page.tap('南京')
  await page.tap('self-confirm')
  await settle(page, 6, 100)
  record.state('自身满意度 南京', platform)
  // the survey's header (its name stands in the filter bar too)
  await tapHeader(page, '国家寄递管理局服务满意度测评')
  record.state('自身满意度 下钻 测评', platform)
  await tapHeader(page, '受理服务')
  record.state('自身满意度 下钻 受理服务', platform)
  await back(page)
  await tapHeader(page, '国家寄递管理局服务满意度测评环节得分情况')
  record.state('自身满意度 下钻 全部指标', platform)
  await toMenu(page)

  await board(page, '20典型城市周期对比')
  await page.tap('cycle-programme')
  await page.tap('2025年下半年20典型城市满意度测评')
  await settle(page, 6, 100)
  record.state('周期对比 方案', platform)
  await page.tap('cycle-programme')
  await settle(page, 6, 100)
  // The header names only the 2026 programme although the 2025 one was just tapped: tapped
  // programmes reach the drill only after a new load.
  await tapHeader(page, '北京2026年下半年20典型城市满意度测评20典型城市周期对标')
  record.state('周期对比 下钻 全部指标', platform)
  await back(page)
  await page.tap('时效指标')
  await settle(page, 6, 100)
  record.state('周期对比 下钻 时效指标', platform)
  await page.tap('揽收时效')
  await settle(page, 6, 100)
  record.state('周期对比 下钻 揽收时效', platform)
  page.unmount()

  platform = suite.signedIn('02', '000000', (r) =>
    insideScores(r) ? answer({ resCode: 'A00001', data: [] }) : undefined,
  )
  page = await suite.open({ platform })
  await inside20(page)
  record.state('内部对标 空答复', platform)
  page.unmount()

  platform = suite.signedIn('02', '000000', (r) =>
    insideScores(r) ? { status: 500, text: 'down', headers: {} } : undefined,
  )
  page = await suite.open({ platform })
  await inside20(page)
  record.state('内部对标 失败', platform)
  record.check(import.meta.url)
})
