// The 73-city satisfaction board's screens and its drill page, compared with the record
// (records/seventyThreeCity.txt).
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../../../tests/support/screenRecord'
import { MENU, answer, chooserShown } from '../../../../../tests/support/surveyPhone'
import { settle } from '../../../../../tests/support/settle'

/**
 * Months count from 0, so this is 26 December 2026 at 10:00 local time; a fixed clock keeps
 * date-dependent screens equal from run to run.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__more.vue'),
    () => import('./more_new.vue'),
    () => import('./_vey__73cityServiceSatisfaction.vue'),
    () => import('./73cityServiceSatisfaction.vue'),
    () => import('./_vey__73serviceDrillDown.vue'),
    () => import('./73serviceDrillDown.vue'),
  ],
  start: MENU,
  now: NOW,
})
/**
 * Matches the score request alone; the city list request has another path and is not caught.
 */
const scores = (r: { url: string }) => r.url.includes('queryCityLinkScore')

async function board(page: Harness): Promise<void> {
  await settle(page, 6, 100)
  await page.tap('73重点城市满意度')
  await settle(page, 6, 100)
}

it('records the 73-city board: the cities chosen, two and three side by side, a link drilled, the chooser, empty and failed', async () => {
  const record = screenRecord('seventyThreeCity')
  const platform = suite.signedIn('02', '000000')
  const page = await suite.open({ platform })
  await board(page)
  record.state('首屏', platform)
  await page.tap('city73-cities')
  await settle(page, 6, 100)
  record.state('城市 下拉', platform)
  // Joins the city already chosen with the list, which makes two, the one count that `layoutOf`
  // sets side by side.
  await page.tap('天津市')
  await page.tap('city73-confirm')
  await settle(page, 6, 100)
  record.state('两城市', platform)
  await page.tap('city73-cities')
  // A third city moves the board back to the city-by-city layout, whose link headers carry the
  // codes that the next tap drills by.
  await page.tap('石家庄市')
  await page.tap('city73-confirm')
  await settle(page, 6, 100)
  record.state('三城市', platform)
  await page.tap('揽收服务')
  await settle(page, 6, 100)
  record.state('下钻 揽收服务', platform)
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
      // Each run signs in on a platform of its own with its `rule`, so no requests or state carry
      // over from the screens above.
      const phone = suite.signedIn('02', '000000', rule)
      return { platform: phone, app: await suite.open({ platform: phone }) }
    },
    scores,
    answer({ resCode: 'A00001', data: [] }),
    async (app) => {
      // Opens the chooser and confirms without touching a city, so the selection stays as the
      // board made it.
      await board(app)
      await app.tap('city73-cities')
      await app.tap('city73-confirm')
      await settle(app, 6, 100)
    },
  )
  // Comes last, once the states of both parts have been recorded.
  record.check(import.meta.url)
})
