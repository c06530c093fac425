// The 20-city satisfaction board's screens and its drill pages, compared with the record
// (records/twentyCity.txt).
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../../../tests/support/screenRecord'
import { MENU, answer, chooserShown } from '../../../../../tests/support/surveyPhone'
import { settle } from '../../../../../tests/support/settle'

/**
 * Months count from 0, so 11 is December: the clock stands at 10:00 on 26 December 2026.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__more.vue'),
    () => import('./more_new.vue'),
    () => import('./_vey__20cityServiceSatisfaction.vue'),
    () => import('./20cityServiceSatisfaction.vue'),
    () => import('./_vey__20cityServerStfDrillDown.vue'),
    () => import('./20cityServerStfDrillDown.vue'),
  ],
  start: MENU,
  now: NOW,
})
/**
 * Matches the table's request alone; the programme list is asked under another name, so the
 * chooser can still fill.
 */
const data = (r: { url: string }) => r.url.includes('queryLinkScoreAndRate')

/**
 * Goes from the menu to the board and stops there: no table is asked for until a programme is
 * confirmed.
 */
async function board(page: Harness): Promise<void> {
  await settle(page, 6, 100)
  await page.tap('20典型城市满意度')
  await settle(page, 6, 100)
}

/**
 * Needs the board open. Confirming without picking another programme keeps the first one, and the
 * confirm sends the table's request.
 */
async function confirm(page: Harness): Promise<void> {
  await page.tap('city20-programme')
  await page.tap('city20-confirm')
  await settle(page, 6, 100)
}

it('records the 20-city board: the programme, the table, a sort, a row and a company drilled, the chooser, empty and failed', async () => {
  const record = screenRecord('twentyCity')
  const platform = suite.signedIn('02', '000000')
  const page = await suite.open({ platform })
  await board(page)
  record.state('首屏', platform)
  // The taps of `confirm` are spelled out here because the open dropdown is recorded between them.
  await page.tap('city20-programme')
  await settle(page, 6, 100)
  record.state('方案 下拉', platform)
  await page.tap('city20-confirm')
  await settle(page, 6, 100)
  record.state('方案 确认', platform)
  await page.tap('得分')
  await settle(page, 6, 100)
  record.state('排序 得分', platform)
  // A row outside the time-limit sub-programme, whose rows would stay on the board.
  await page.tap('揽收服务')
  await settle(page, 6, 100)
  record.state('下钻 揽收服务', platform)
  await page.back()
  await settle(page, 6, 100)
  // A company's column header, so this drill carries a company code instead of a link's.
  await page.tap('青禾速运')
  await settle(page, 6, 100)
  record.state('下钻 青禾速运', platform)
  await page.back()
  await settle(page, 6, 100)
  await page.tap('列表设置')
  await chooserShown(page)
  await settle(page, 6, 100)
  record.state('列表设置', platform)
  // The chooser stands in the board's own page, so back restores the table rather than leaving for
  // the menu.
  await page.back()
  await settle(page, 6, 100)
  record.state('列表设置 返回', platform)
  page.unmount()

  await recordEmptyAndFailed(
    record,
    async (rule) => {
      // Each run gets its own phone, with the rule in place before the page opens.
      const phone = suite.signedIn('02', '000000', rule)
      return { platform: phone, app: await suite.open({ platform: phone }) }
    },
    data,
    answer({ resCode: 'A00001', data: [] }),
    async (app) => {
      await board(app)
      await confirm(app)
    },
  )
  record.check(import.meta.url)
})
