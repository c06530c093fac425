// The regulator survey board's screens and its first drill page, compared with the record
// (records/regulatorSurvey.txt).
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../../../tests/support/screenRecord'
import { answer, chooserShown } from '../../../../../tests/support/surveyPhone'
import { settle } from '../../../../../tests/support/settle'

const BOARD = '/homepage/html/board/serverBoard/postServiceSatisfaction.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__postServiceSatisfaction.vue'),
    () => import('./postServiceSatisfaction.vue'),
    () => import('./postServiceSatisfactionDrillDown/_vey__drillDown1.vue'),
    () => import('./postServiceSatisfactionDrillDown/drillDown1.vue'),
  ],
  start: BOARD,
  now: NOW,
})
const scores = (r: { url: string }) => /getPostServiceSatisfaction|queryPostCompanyScore/.test(r.url)

/**
 * Company taps add to what is already chosen, and the choice outlasts a query: calling this with
 * one company and then another compares three, counting the preselected one.
 */
async function query(page: Harness, ...companies: string[]): Promise<void> {
  await page.tap('regulator-companies')
  for (const c of companies) await page.tap(c)
  await page.tap('regulator-query')
  await settle(page, 6, 100)
}

it('records the regulator board: too few companies, two and three side by side, a drill, the chooser, empty and failed', async () => {
  const record = screenRecord('regulatorSurvey')
  const platform = suite.signedIn('02', '000000')
  const page = await suite.open({ platform })
  await settle(page, 6, 100)
  record.state('首屏', platform)
  // Only the preselected company is chosen here, one short of the minimum of two, so the board
  // warns and sends no query.
  await page.tap('regulator-query')
  await settle(page, 6, 100)
  // the warning stands over the page
  record.state('对标企业 一个', platform, document.body)
  await query(page, '迅羽快递')
  record.state('两企业', platform)
  // With three companies the rows become sub-programmes, which the tap on 服务满意度 below depends on.
  await query(page, '青禾速运')
  record.state('三企业', platform)
  await page.tap('服务满意度')
  await settle(page, 6, 100)
  record.state('下钻 服务满意度', platform)
  await page.back()
  await settle(page, 6, 100)
  await page.tap('列表设置')
  await chooserShown(page)
  await settle(page, 6, 100)
  record.state('列表设置', platform)
  // Back goes to the page first, which closes the open chooser, so the board itself is still there
  // to record.
  await page.back()
  await settle(page, 6, 100)
  record.state('列表设置 返回', platform)
  page.unmount()

  await recordEmptyAndFailed(
    record,
    async (rule) => {
      // The rule is in place before the page opens, and each run gets a platform of its own, so no
      // state carries over from the walk above.
      const phone = suite.signedIn('02', '000000', rule)
      return { platform: phone, app: await suite.open({ platform: phone }) }
    },
    scores,
    answer({ resCode: 'A00001', data: [] }),
    async (app) => {
      // The company list arrives only after the programme list has been answered, so the page must
      // settle before a company can be tapped.
      await settle(app, 6, 100)
      await query(app, '迅羽快递')
    },
  )
  record.check(import.meta.url)
})
