// The processing board's vehicle receive and dispatch pages, its early-warning host's pages and
// the centre timeout list, as their hosts show them, compared with their record
// (records/processingHosts.txt).
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { failing } from '../../../../../tests/support/boardPage'
import { screenRecord } from '../../../../../tests/support/screenRecord'

// The fake chart module is loaded inside the factory, as Vitest runs this call before the imports
// above it.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * 27 December 2026, 10:00, as months count from 0. The records hold only if the dates in the
 * requests stay the same.
 */
const AT = new Date(2026, 11, 27, 10, 0)
const suite = pageSuite({
  pages: [
    () => import('../../../../clglpage/clkb_xz/_vey__clkb_cljf.vue'),
    () => import('../../../../clglpage/clkb_xz/_vey__clkb_cljf_city.vue'),
    () => import('../../../../clglpage/clkb_xz/_vey__clkb_cljf_org.vue'),
    () => import('../../../../clglpage/clkb_xz/_vey__clkb_yjcll_clzxyjyx.vue'),
    () => import('../../../../clglpage/_vey__godownTimeoutCarCenter.vue'),
    () => import('./cl_board_cljf.vue'),
    () => import('./cl_board_cljf_city.vue'),
    () => import('./cl_board_cljf_org.vue'),
    () => import('./cl_board_yjcll.vue'),
    () => import('./cl_board_cljfjk.vue'),
    () => import('./timeoutCarCenter.vue'),
  ],
  now: AT,
})

/**
 * Waits until the given condition holds, then flushes ten more times so that work started by the
 * answer can finish before the screen is recorded.
 */
async function open(platform: FakePlatform, start: string, param: unknown, shows: () => boolean) {
  suite.app?.unmount()
  const app = await suite.open({ start, param, platform })
  await app.until(shows)
  for (let i = 0; i < 10; i++) await app.flush()
  return app
}
/**
 * Returns a function, so the count of requests is looked at on each check and not once when the
 * page is opened.
 */
const asked = (platform: FakePlatform) => () => platform.requests.length > 0

it('records the processing hosts: vehicle receive and dispatch down a level, the early warnings, the centre timeouts, empty and failed', async () => {
  const record = screenRecord('processingHosts')
  let platform = suite.signedIn('02', '000000')
  // The opening waits for a province name, not just for a request, because the next step taps that
  // name.
  let app = await open(
    platform,
    '/clglpage/clkb_xz/clkb_cljf.html',
    { value: '0' },
    () => !!suite.app?.find('广东省'),
  )
  record.state('车辆接发 全国', platform)
  await app.tap('广东省')
  await app.until(() => !!app.find('广州市'))
  for (let i = 0; i < 10; i++) await app.flush()
  record.state('车辆接发 广东省', platform)

  platform = suite.signedIn('03', '440000')
  app = await open(
    platform,
    '/clglpage/clkb_xz/clkb_cljf_city.html',
    { value: '1' },
    () => !!suite.app?.find('广州市'),
  )
  record.state('车辆接发 省 已发', platform)
  await app.tap('广州市')
  // Either the organisation's name or a second request ends the wait, so the state is recorded
  // even if the answer does not list that organisation.
  await app.until(() => !!app.find('天河区珠江新城揽投部') || platform.requests.length > 1)
  for (let i = 0; i < 10; i++) await app.flush()
  record.state('车辆接发 广州市 机构', platform)

  platform = suite.signedIn('02', '000000')
  // One host serves these three openings. The start of val picks the page, and the number after
  // the first dash picks the range or section.
  for (const [name, opening] of [
    ['当前未卸车 12-24h', { val: 'dqwxc-7', statisticalRange: '0', lineType: '1' }],
    ['处理中心在局邮件逾限 12-24h', { val: 'clzxzjyjyx-2', statisticalRange: '' }],
    ['预计处理量', { val: 'yjcll-2-120' }],
  ] as const) {
    // This host takes its opening as JSON text, unlike the receive and dispatch hosts, which are
    // given an object.
    await open(
      platform,
      '/clglpage/clkb_xz/clkb_yjcll_clzxyjyx.html',
      JSON.stringify(opening),
      asked(platform),
    )
    record.state(name, platform)
  }

  // The text holds the range, the count and the organisation, in that order.
  await open(platform, '/clglpage/godownTimeoutCarCenter.html', '2,45,44010001', asked(platform))
  record.state('超时未卸车 中心', platform)

  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    // The rule belongs to the platform, so each kind of answer needs a new sign-in. Only the
    // national receive and dispatch page is recorded for them.
    platform = suite.signedIn('02', '000000', failing('/kro-app/', how))
    await open(platform, '/clglpage/clkb_xz/clkb_cljf.html', { value: '0' }, asked(platform))
    record.state(`车辆接发 ${name}`, platform)
  }
  suite.app!.unmount()
  record.check(import.meta.url)
})
