// The city-route vehicle pages in their hosts, with the indicator description, compared with their
// record (records/yslcity_zzl.txt).
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../../../tests/support/screenRecord'
import type { Rule } from '../../../../../tests/support/signedPhone'
import { turns } from '../../../../../tests/support/settle'

vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * Date counts months from zero, so 11 is December; the entry's queryDate is the day before this
 * clock.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__yslcity_zzl.vue'),
    () => import('./yslcity_zzl.vue'),
    () => import('./_vey__cityzzl_zbdesc.vue'),
    () => import('./cityzzl_zbdesc.vue'),
  ],
  now: NOW,
})
// what the road and rail board hands over for its city-route figures
const entry = (tabPage: string, sumLevel: string, distCode: string) => ({
  distCode,
  sumLevel,
  tabPage,
  name: tabPage === '1' ? '市趟单车件数装载量' : '市趟车辆日行驶里程',
  dateType: 'D',
  queryDate: '2026-12-26',
})

/**
 * Unmounts the screen left by the previous call, if there is one, then signs in a new phone and
 * opens the host. The record travels as a JSON string under data, and the optional rule goes to
 * the sign-in to change what requests get back.
 */
async function open(record: object, level: string, xzqh: string, rule?: Rule) {
  suite.app?.unmount()
  const platform = suite.signedIn(level, xzqh, rule)
  const app = await suite.open({
    start: '/homepage/html/yslcity/yslcity_zzl/yslcity_zzl.html',
    param: { data: JSON.stringify(record) },
    platform,
  })
  await settleIn(app)
  return { app, platform }
}
/**
 * The first turns let answers under way arrive, the clock step fires timers due within 300, and
 * the last turns finish the work those timers started.
 */
async function settleIn(app: Harness): Promise<void> {
  await turns(app, 30)
  await app.advance(300)
  await turns(app, 20)
}

it('records the city-route vehicle pages: each entry level, two drills and back, mileage, by month, the description, empty and failed', async () => {
  const record = screenRecord('yslcity_zzl')
  // Both names are reassigned at the mileage entry further down, so they are declared with let;
  // each state must be recorded with the phone that is on screen.
  let { app, platform } = await open(entry('1', '1', '000000'), '02', '000000')
  record.state('单车装载量 全国 (02)', platform)
  await app.tap('广东省')
  await settleIn(app)
  record.state('下钻 广东省', platform)
  await app.tap('广州市')
  await settleIn(app)
  record.state('下钻 广州市', platform)
  // Two steps back retrace the two drills in reverse, from 广州市 to 广东省 and then to the nation, with
  // a state taken at each stop.
  await app.back()
  await settleIn(app)
  record.state('返回 广东省', platform)
  await app.back()
  await settleIn(app)
  record.state('返回 全国', platform)
  await app.tap('yslcity-desc')
  await settleIn(app)
  record.state('指标说明 单车装载量', platform)

  ;({ app, platform } = await open(entry('2', '3', '440000'), '03', '440000'))
  // This entry starts at the province, so a single tap reaches the city. Its tabPage of 2 also
  // gives the entry the mileage name.
  record.state('日行驶里程 省 (03 440000)', platform)
  await app.tap('广州市')
  await settleIn(app)
  record.state('日行驶里程 下钻 广州市', platform)
  await app.tap('yslcity-desc')
  await settleIn(app)
  record.state('指标说明 日行驶里程', platform)

  // Only requests whose URL contains transPort/ are affected. The empty case is a successful
  // answer with an empty data list, which keeps it distinct from the failed one.
  await recordEmptyAndFailed(
    record,
    (rule) => open(entry('1', '3', '440000'), '03', '440000', rule),
    (r) => r.url.includes('transPort/'),
    { status: 200, text: JSON.stringify({ code: 200, data: [] }), headers: {} },
  )
  // The comparison comes last, once the states of both entries and of the empty and failed runs
  // have been gathered.
  record.check(import.meta.url)
})
