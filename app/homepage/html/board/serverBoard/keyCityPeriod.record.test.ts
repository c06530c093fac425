// The 73-city period board's screens, compared with its record (records/keyCityPeriod.txt).
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../../../tests/support/screenRecord'
import { MENU, answer, chooserShown } from '../../../../../tests/support/surveyPhone'
import { settle } from '../../../../../tests/support/settle'

/**
 * Months count from zero here, so 11 makes this 26 December 2026, 10:00 local time.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__more.vue'),
    () => import('./more_new.vue'),
    () => import('./_vey__73cityperiod.vue'),
    () => import('./73cityperiod.vue'),
    () => import('./_vey__73cityperiodDrillDown.vue'),
    () => import('./73cityperiodDrillDown.vue'),
  ],
  start: MENU,
  now: NOW,
})
/**
 * Programme and city list requests don't contain queryCycle, so they fall outside this match and
 * query() can still make its choices when the period answer is replaced.
 */
const periods = (r: { url: string }) => r.url.includes('queryCycle')

async function board(page: Harness): Promise<void> {
  await settle(page, 6, 100)
  await page.tap('73重点城市管控周期')
  await settle(page, 6, 100)
}

/**
 * Opening the programme list already selects ZD2026Q3, so tapping the second period adds ZD2026Q2
 * and the query covers both. A tap on a selected programme removes it, so a second run on the same
 * page would not give the same choice. The programme must come first, because the city chooser
 * asks for cities by the chosen programme codes.
 */
async function query(page: Harness): Promise<void> {
  await page.tap('city73p-programme')
  await settle(page, 6, 100)
  await page.tap('2026年第二期73重点城市满意度测评')
  await page.tap('city73p-close')
  await page.tap('city73p-city')
  await settle(page, 6, 100)
  await page.tap('天津市')
  await page.tap('city73p-query')
  await settle(page, 6, 100)
}

it('records the 73-city period board: no programme yet, two programmes and a city, the chooser, empty and failed', async () => {
  const record = screenRecord('keyCityPeriod')
  const platform = suite.signedIn('02', '000000')
  const page = await suite.open({ platform })
  await board(page)
  record.state('首屏', platform)
  // With no programme chosen this tap only raises a toast and sends no request.
  await page.tap('city73p-query')
  await settle(page, 6, 100)
  record.state('未选方案 查询', platform)
  await query(page)
  record.state('两期 天津市', platform)
  await page.tap('投递服务')
  await settle(page, 6, 100)
  record.state('下钻 投递服务', platform)
  await page.tap('按址投递')
  await settle(page, 6, 100)
  record.state('下钻 按址投递', platform)
  // The first step back goes from the indicator level to the link level within the drill page; the
  // second returns to the board, where the column settings are.
  await page.back()
  await settle(page, 6, 100)
  await page.back()
  await settle(page, 6, 100)
  await page.tap('列表设置')
  await chooserShown(page)
  await settle(page, 6, 100)
  record.state('列表设置', platform)
  await page.back()
  await settle(page, 6, 100)
  record.state('列表设置 返回', platform)
  page.unmount()

  await recordEmptyAndFailed(
    record,
    async (rule) => {
      // Each run signs in its own phone with the given rule, so no choices carry over from the
      // page above.
      const phone = suite.signedIn('02', '000000', rule)
      return { platform: phone, app: await suite.open({ platform: phone }) }
    },
    periods,
    answer({ resCode: 'A00001', data: [] }),
    async (app) => {
      await board(app)
      await query(app)
    },
  )
  // The check comes last so that the empty and failed states are in the record too.
  record.check(import.meta.url)
})
