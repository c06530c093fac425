// The order completion-rate and order-volume pages' screens, compared with records/orderPages.txt:
// each opened as the main page's routers open it, for the levels that reach it, one drill and
// back, an empty and a failed answer.
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord, type ScreenRecord } from '../../tests/support/screenRecord'
import { settle } from '../../tests/support/settle'
import type { Rule } from '../../tests/support/signedPhone'

// Vitest hoists this call above the imports, so the pages get the fake chart module from their
// first load.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const VOLUMES = ['ssddl', 'xykhddl', 'shddl', 'ddltj']
/**
 * Hosts and the pages inside their web views are both listed, since opening a host loads the
 * other. The four volume hosts share the one `ddltj.vue`.
 */
const suite = pageSuite({
  pages: [
    () => import('./_vey__orderComRate.vue'),
    () => import('./orderComRate.vue'),
    ...VOLUMES.map((name) => () => import(`./order_ddltj/_vey__${name}.vue`)),
    () => import('./order_ddltj/ddltj.vue'),
  ],
  now: new Date(2026, 11, 27, 10, 0),
})

/**
 * Keyed by organisation level. `xzqh` is taken out in `open` and passed as the area, and the
 * remaining fields go in as the profile.
 */
const ACCOUNTS: Record<string, Record<string, string>> = {
  '02': { xzqh: '000000', telephone: '13800000002', org_no: '00000000', org_name: '澜舟集团公司' },
  '03': { xzqh: '440000', telephone: '13800000003', org_no: '44000000', org_name: '澜舟广东省分公司' },
  '04': { xzqh: '440100', telephone: '13800000004', org_no: '44010000', org_name: '澜舟广州市分公司' },
}

async function open(
  start: string,
  param: unknown,
  level: string,
  rule?: Rule,
): Promise<{ app: Harness; platform: FakePlatform }> {
  const { xzqh, ...profile } = ACCOUNTS[level]!
  const platform = suite.signedIn(level, xzqh!, rule, profile)
  const app = await suite.open({ start, param, platform })
  await settle(app, 5)
  return { app, platform }
}
/** The nation's 广东省 drilled and back, each step a state. */
async function drillAndBack(record: ScreenRecord, app: Harness, platform: FakePlatform, prefix: string) {
  // The row exists only once the nation's table is drawn, so `open` must have settled before this
  // runs.
  await app.tap('广东省')
  await settle(app, 5)
  record.state(`${prefix}下钻 广东省`, platform)
  // The first back undoes the drill inside the page, so the state recorded next is the nation
  // again and not the page below.
  await app.back()
  await settle(app, 5)
  record.state(`${prefix}返回 全国`, platform)
}
const RATE = '/orderpage/orderComRate.html'
const volume = (name: string) => `/orderpage/order_ddltj/${name}.html`

it('records the order completion rate: each level, a province drilled and back, empty and failed', async () => {
  const record = screenRecord('orderComRate')
  // Only level 02 starts at the nation, whose rows include 广东省 to tap; the other two levels are
  // recorded as first screens.
  for (const level of ['02', '03', '04']) {
    const { app, platform } = await open(RATE, { value: 0 }, level)
    record.state(`首屏 ${level} ${ACCOUNTS[level]!.xzqh}`, platform)
    if (level === '02') await drillAndBack(record, app, platform, '')
    app.unmount()
  }
  // The helper opens the page again under rules of its own. The last argument is the empty case:
  // code 200 with no rows, which `readOrderRows` turns into an empty list and a null total, not
  // into a failure.
  await recordEmptyAndFailed(
    record,
    (rule) => open(RATE, { value: 0 }, '04', rule),
    (r) => r.url.includes('orderBoard/completionRate'),
    { status: 200, text: '{"code":200,"data":[]}', headers: {} },
  )
  // Checked last, because states added after the comparison would not be part of it.
  record.check(import.meta.url)
})

it('records the order volumes: each page for a province, the nation drilled and back, empty and failed', async () => {
  const record = screenRecord('orderVolumes')
  for (const name of VOLUMES) {
    // the three named volumes get type 2; any other key opens the statistics page with that key
    const type = name === 'ddltj' ? 'qgddl' : 2
    // The host reads `type` only for "ddltj" and only as text, so the number 2 has no effect on
    // the other three, while 'qgddl' becomes the volume asked for.
    const { app, platform } = await open(volume(name), { orderNumType: '', value: 0, type }, '03')
    record.state(`${name} 首屏 03 440000`, platform)
    app.unmount()
  }
  // The nation is recorded with one volume; the loop above covers the province for all four.
  const { app, platform } = await open(volume('ssddl'), { orderNumType: '', value: 0, type: 2 }, '02')
  record.state('ssddl 首屏 02 全国', platform)
  await drillAndBack(record, app, platform, 'ssddl ')
  app.unmount()
  await recordEmptyAndFailed(
    record,
    (rule) => open(volume('xykhddl'), { orderNumType: '', value: 0, type: 2 }, '03', rule),
    (r) => r.url.includes('orderBoard/orderCount'),
    { status: 200, text: '{"code":200,"data":[]}', headers: {} },
  )
  record.check(import.meta.url)
})
