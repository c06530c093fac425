// The service index detail page's screens, compared with its record (records/detail.txt): the
// host the service homes open, with the overall index, a link and an indicator.
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { expectConsole } from '@platform/harness/console'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'
import { RES_OK } from '../common/signedPost'
import { settle } from '../../tests/support/settle'

vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/serveBoard/detail.html'
const NOW = new Date(2026, 11, 27, 10, 0, 0)
const suite = pageSuite({
  pages: [() => import('./_vey__detail.vue'), () => import('./detail2.vue')],
  start: HOST,
  now: NOW,
})
/**
 * The link infos are left out, so they keep their usual answer even in the empty and failed
 * states, and those states show what missing lists alone do to the page.
 */
const lists = (r: { url: string }) => r.url.includes('dpkServer') && !r.url.includes('getLinkInfos')

const DAY = { dateType: 'D', dateData: '20261226' }
/**
 * The record names the whole country 999999 at level 1, while the account that opens it is signed
 * in as level 02 with area 000000.
 */
const NATION = { xzqh: '999999', level: '1', managementLevel: 'isNationWide' }
const INDEX = { pageType: 'index', title: '服务指数', ...DAY }

/**
 * The record travels as JSON text in the page's param, unlike the first-generation page, which
 * gets it by a call after loading.
 */
async function open(platform: FakePlatform, record: Record<string, string>): Promise<Harness> {
  const page = await suite.open({ platform, param: JSON.stringify(record) })
  await settle(page, 30, 50)
  return page
}

it('records the detail page: the index at each scope, a province drilled and back, the control indicators, a link, an indicator, empty and failed', async () => {
  const record = screenRecord('detail')
  let platform = suite.signedIn('02', '000000')
  let page = await open(platform, { ...INDEX, ...NATION })
  record.state('指数 全国', platform)
  await page.tap('广东省')
  await settle(page, 30, 50)
  record.state('下钻 广东省', platform)
  await page.back()
  await settle(page, 30, 50)
  record.state('返回 全国', platform)
  page.unmount()

  // The record's level is one less than the account's: a province account 03 opens with level "2",
  // a city account 04 with "3" and a county account 05 with "4". The area code is the same in
  // both, so account and record describe the same place.
  for (const [level, xzqh, scope] of [
    ['03', '440000', 'isProvince'],
    ['04', '440100', 'isCity'],
    ['05', '440106', 'isCounty'],
  ]) {
    platform = suite.signedIn(level, xzqh)
    page = await open(platform, { ...INDEX, xzqh, level: String(Number(level) - 1), managementLevel: scope })
    record.state(`指数 ${scope}`, platform)
    page.unmount()
  }

  platform = suite.signedIn('02', '000000')
  page = await open(platform, { pageType: 'link', title: '受理环节', linkCode: 'L01', ...DAY, ...NATION })
  record.state('环节 受理', platform)
  // The control indicators are reached by a tap on the link page already open, so this state also
  // depends on the link record above it.
  await page.tap('service-detail-control')
  await settle(page, 30, 50)
  record.state('环节 管控指标', platform)
  page.unmount()

  platform = suite.signedIn('02', '000000')
  page = await open(platform, {
    pageType: 'rate',
    title: '客户投诉率',
    linkCode: 'L04',
    rateCode: 'I09',
    ...DAY,
    ...NATION,
  })
  record.state('指标 客户投诉率', platform)
  page.unmount()

  // A success code with an empty list, as opposed to the status 500 further down: the first is an
  // answer without rows, the second a failed request.
  platform = suite.signedIn('02', '000000', (r) =>
    lists(r) ? { status: 200, text: JSON.stringify({ resCode: RES_OK, data: [] }), headers: {} } : undefined,
  )
  page = await open(platform, { ...INDEX, ...NATION })
  record.state('空答复', platform)
  page.unmount()

  // Has to stand before the failing open, as the warnings are raised during it.
  expectConsole(/did not load|failed/, { level: 'warn' })
  platform = suite.signedIn('02', '000000', (r) =>
    lists(r) ? { status: 500, text: 'down', headers: {} } : undefined,
  )
  page = await open(platform, { ...INDEX, ...NATION })
  record.state('失败', platform)
  record.check(import.meta.url)
})
