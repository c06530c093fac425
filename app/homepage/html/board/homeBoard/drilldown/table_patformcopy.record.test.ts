// The real-time drill-down tables in their hosts, compared with their records: the home board's
// 明细 (records/table_patformcopy.txt) and the older generation (records/table_patform.txt).
import { it } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../../../tests/support/screenRecord'
import { signedIn as signedInWith, type Rule } from '../../../../../../tests/support/signedPhone'

/**
 * Months count from zero in `Date`, so this is 26 December 2026, 14:10 local time. A fixed clock
 * keeps dates and hour-based figures the same on every run.
 */
const NOW = new Date(2026, 11, 26, 14, 10, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__tablecopy.vue'),
    () => import('./table_patformcopy.vue'),
    () => import('./_vey__table.vue'),
    () => import('./table_patform.vue'),
  ],
})
const signedIn = (level: string, xzqh: string, rule?: Rule) => signedInWith(suite.standIn, level, xzqh, rule)

/**
 * `num` picks the table's type: the states below use 2 for 收寄, 4 for 运输 and 1 for 订单. The four
 * flushes give loads that start other loads time to settle before a state is recorded.
 */
async function open(host: string, platform: FakePlatform, num: number): Promise<Harness> {
  const app = await suite.open({ start: host, param: { num }, platform, now: NOW })
  for (let i = 0; i < 4; i++) await app.flush()
  return app
}
async function tap(app: Harness, text: string): Promise<void> {
  await app.tap(text)
  for (let i = 0; i < 4; i++) await app.flush()
}

// the figures' loads of every type
const FIGURE_PATHS = /getRealTime|ByTime|fingTranportWay/

// the host, its record, and how its first level names a province
it.each([
  ['/homepage/html/board/homeBoard/drilldown/tablecopy.html', 'table_patformcopy', '广东'],
  ['/homepage/html/board/homeBoard/drilldown/table.html', 'table_patform', '广东省'],
])(
  'records the real-time drill table of %s: each level, the switches, a drill and back, an empty and a failed answer',
  async (host, name, province) => {
    const record = screenRecord(name)
    // `platform` and `app` are reassigned for each user below, and the previous app is unmounted
    // before the next one opens.
    let platform = signedIn('02', '000000')
    let app = await open(host, platform, 2)
    record.state('收寄 首屏 02 000000', platform)
    await tap(app, province)
    record.state(`收寄 下钻 ${province}`, platform)
    // a second drill waits out the guard against double taps
    await app.advance(1600)
    await tap(app, '广州市')
    record.state('收寄 下钻 广州市', platform)
    await app.advance(1600)
    await tap(app, '天河区')
    record.state('收寄 区县不再下钻', platform)
    // The tap on 天河区 opened no level, so the table still lists counties here. The first back
    // therefore shows the cities and the second the nation.
    for (const shown of ['地市', '全国']) {
      await app.back()
      for (let i = 0; i < 4; i++) await app.flush()
      record.state(`收寄 返回 ${shown}`, platform)
    }
    await tap(app, 'rt-btn-1')
    record.state('收寄 按产品', platform)
    app.unmount()

    for (const [level, xzqh] of [
      ['03', '440000'],
      ['04', '440100'],
    ]) {
      platform = signedIn(level, xzqh)
      app = await open(host, platform, 2)
      record.state(`收寄 首屏 ${level} ${xzqh}`, platform)
      app.unmount()
    }

    platform = signedIn('03', '440000')
    app = await open(host, platform, 4)
    record.state('运输 首屏 03 440000', platform)
    // `entries()` counts from 0 while these buttons start at 1, so 按产品 taps `rt-btn-1` and 按方式
    // taps `rt-btn-3`.
    for (const [i, button] of ['按产品', '按级别', '按方式'].entries()) {
      await tap(app, `rt-btn-${i + 1}`)
      record.state(`运输 ${button}`, platform)
    }
    app.unmount()

    platform = signedIn('03', '440000')
    app = await open(host, platform, 1)
    record.state('订单 首屏 03 440000', platform)
    await tap(app, 'rt-btn-1')
    record.state('订单 按平台', platform)
    app.unmount()

    // Only addresses matching `FIGURE_PATHS` get the empty list; for others the rule returns
    // undefined and leaves them alone. The pattern has no `g` flag, so repeated `test` calls keep
    // no position between requests.
    const empty: Rule = (r) =>
      FIGURE_PATHS.test(r.url)
        ? { status: 200, text: JSON.stringify({ resCode: 'A00001', data: [] }), headers: {} }
        : undefined
    platform = signedIn('03', '440000', empty)
    app = await open(host, platform, 2)
    record.state('空答复', platform)
    app.unmount()

    const refused: Rule = (r) =>
      FIGURE_PATHS.test(r.url) ? { status: 500, text: 'down', headers: {} } : undefined
    platform = signedIn('03', '440000', refused)
    app = await open(host, platform, 2)
    record.state('失败', platform)
    // Compared once, after the last state, so a run that stops earlier never reaches the
    // comparison.
    record.check(import.meta.url)
  },
)
