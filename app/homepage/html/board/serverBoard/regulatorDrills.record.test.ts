// The regulator survey's drill pages, walked from the board, compared with the record
// (records/regulatorDrills.txt).
import { it } from 'vitest'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../../tests/support/screenRecord'
import { drillHost } from './regulatorSurvey'
import { settle } from '../../../../../tests/support/settle'

const BOARD = '/homepage/html/board/serverBoard/postServiceSatisfaction.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
/**
 * Each level needs its host and its inner page registered as a pair; the fifth level's host lies
 * beside the board, not in the drill folder.
 */
const suite = pageSuite({
  pages: [
    () => import('./_vey__postServiceSatisfaction.vue'),
    () => import('./postServiceSatisfaction.vue'),
    () => import('./postServiceSatisfactionDrillDown/_vey__drillDown1.vue'),
    () => import('./postServiceSatisfactionDrillDown/drillDown1.vue'),
    () => import('./postServiceSatisfactionDrillDown/_vey__drillDown2.vue'),
    () => import('./postServiceSatisfactionDrillDown/drillDown2.vue'),
    () => import('./postServiceSatisfactionDrillDown/_vey__drillDown3.vue'),
    () => import('./postServiceSatisfactionDrillDown/drillDown3.vue'),
    () => import('./postServiceSatisfactionDrillDown/_vey__drillDown4.vue'),
    () => import('./postServiceSatisfactionDrillDown/drillDown4.vue'),
    () => import('./_vey__drill_down5.vue'),
    () => import('./postServiceSatisfactionDrillDown/drillDown5.vue'),
  ],
  start: BOARD,
  now: NOW,
})

it('records the regulator drill pages: sub-programme, link, the own brand by city, its totals', async () => {
  const record = screenRecord('regulatorDrills')
  let platform = suite.signedIn('02', '000000')
  let page = await suite.open({ platform })
  await settle(page, 8, 100)
  await page.tap('regulator-companies')
  // The board starts with one company chosen, so these two make three. That count brings the
  // comparison by sub-programme, whose names open the drill levels; two companies would give the
  // side-by-side indicator table instead.
  for (const c of ['迅羽快递', '青禾速运']) await page.tap(c)
  await page.tap('regulator-query')
  await settle(page, 8, 100)
  await page.tap('服务满意度')
  await settle(page, 8, 100)
  await page.tap('投递服务')
  await settle(page, 8, 100)
  record.state('下钻二 投递服务', platform)
  // On level 2 this title bar button opens level 5 for the own brand, carrying the programme and
  // link codes, here those of 投递服务.
  await page.tap('refresh_cll')
  await settle(page, 8, 100)
  record.state('下钻五 本企业 投递服务', platform)
  page.unmount()

  platform = suite.signedIn('02', '000000')
  // Level 4 is entered directly, so the test supplies the JSON drill record that level 1 would
  // otherwise pass on; without a programme code the record is refused.
  page = await suite.open({
    platform,
    start: drillHost(4),
    param: JSON.stringify({ childProjectCode: 'gjzfa2', projectCode: 'GJ2026H1' }),
  })
  await settle(page, 8, 100)
  record.state('下钻四 本企业 子方案', platform)
  // From level 4 the button leads to level 3 and drops the sub-programme code, so the totals cover
  // the whole programme GJ2026H1.
  await page.tap('refresh_cll')
  await settle(page, 8, 100)
  record.state('下钻三 本企业 总得分', platform)
  record.check(import.meta.url)
})
