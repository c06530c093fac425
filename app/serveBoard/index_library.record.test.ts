// The service library home's screens, compared with its record (records/library.txt): the host
// the boards tab's 服务库 opens and the home in its web view.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { expectConsole } from '@platform/harness/console'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'
import { RES_OK } from '../common/signedPost'

vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/serveBoard/serviceBoardPage/serviceBoard.html'
/**
 * 27 December 2026, as months count from 0; the fixed clock keeps the recorded dates stable.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./serviceBoardPage/_vey__serviceBoard.vue'),
    () => import('./serviceBoardPage/_vey__index.vue'),
    () => import('./index_library.vue'),
  ],
  start: HOME,
  now: NOW,
})
/**
 * Picks the score requests out of the `dpkServer` ones. The latest date and the link details are
 * excluded, so the empty and failed runs below leave those two requests alone and replace just the
 * scores.
 */
const scores = (r: { url: string }) => r.url.includes('dpkServer') && !/queryMaxDate|getLinkInfos/.test(r.url)

/**
 * Waits up to 80 steps of 50 ms, 4 seconds of page time, for the ready mark, then 10 steps more
 * for work that follows it. If the mark is already there, as it can be after a tap, only those
 * last 500 ms pass. A mark that does not appear raises no error here; the recorded screen would
 * show it.
 */
async function settle(page: Harness): Promise<void> {
  for (let i = 0; i < 80 && !document.querySelector('[data-ready="ready"]'); i++) {
    await page.advance(50)
    await page.flush()
  }
  for (let i = 0; i < 10; i++) {
    await page.advance(50)
    await page.flush()
  }
}

/**
 * The national and province logins carry their area's name in one field, the city and county
 * logins in separate province and city names.
 */
const LOGINS: [string, string, Record<string, string>][] = [
  ['02', '000000', { administrative_division_name: '全国' }],
  ['03', '440000', { administrative_division_name: '广东省' }],
  ['04', '440100', { province_name: '广东省', city_name: '广州市' }],
  ['05', '440106', { province_name: '广东省', city_name: '广州市' }],
]

it('records the service library home: each login, periods, a map drill and back, an empty and a failed answer', async () => {
  const record = screenRecord('library')
  for (const [level, xzqh, profile] of LOGINS) {
    const platform = suite.signedIn(level, xzqh, undefined, profile)
    const page = await suite.open({ platform })
    await settle(page)
    record.state(`首屏 ${level} ${xzqh}`, platform)
    // Period change and map drill are recorded for the national login, which starts above the
    // provinces and so has one to drill into.
    if (level === '02') {
      await page.tap('按日')
      await page.tap('按月')
      await settle(page)
      record.state('周期 月', platform)
      // the first tap chooses the province, the second drills into it
      const guangdong = () => document.querySelector<HTMLElement>('button[data-area-code="440000"]')!
      // The button is looked up anew for each click, so a map redrawn in between does not leave a
      // stale element to click.
      guangdong().click()
      await settle(page)
      record.state('选中 广东', platform)
      guangdong().click()
      await settle(page)
      record.state('下钻 广东', platform)
      // Leaves the drilled province, so the next state should show the nation again.
      await page.back()
      await settle(page)
      record.state('返回 全国', platform)
    }
    page.unmount()
  }

  // the library's second address opens the same home
  let platform = suite.signedIn('02', '000000', undefined, LOGINS[0][2])
  // `start` replaces the suite's own start address for this opening.
  let page = await suite.open({ platform, start: '/serveBoard/serviceBoardPage/index.html' })
  await settle(page)
  record.state('首屏 第二入口 02 000000', platform)
  page.unmount()

  // The rule goes in before the page opens, so the first loads of the scores already get the empty
  // list.
  platform = suite.signedIn(
    '03',
    '440000',
    (r) =>
      scores(r)
        ? { status: 200, text: JSON.stringify({ resCode: RES_OK, data: [] }), headers: {} }
        : undefined,
    LOGINS[1][2],
  )
  page = await suite.open({ platform })
  await settle(page)
  record.state('空答复', platform)
  page.unmount()

  // Must stand before the opening below, whose failed loads write these warnings.
  expectConsole(/did not load/, { level: 'warn' })
  platform = suite.signedIn(
    '03',
    '440000',
    (r) => (scores(r) ? { status: 500, text: 'down', headers: {} } : undefined),
    LOGINS[1][2],
  )
  page = await suite.open({ platform })
  await settle(page)
  record.state('失败', platform)
  // Checked once all the states, the failed one included, are in the record.
  record.check(import.meta.url)
})
