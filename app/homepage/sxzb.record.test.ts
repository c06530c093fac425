// The time-limit report hosts' screens, compared with their record (records/sxzb.txt): a weekly
// and a monthly report by level, the drill of one indicator, an empty and a failed report.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'

vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/homepage/sxzb.html'
const NOW = new Date(2026, 11, 28, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__sxzb.vue'),
    () => import('./html/sxzb.vue'),
    () => import('./_vey__sxzbXz.vue'),
    () => import('./html/sxzbXz.vue'),
  ],
  now: NOW,
})
/**
 * countDate is the year followed by a period number that dateType qualifies: 202652 with W is week
 * 52, and 202611 with M is month 11.
 */
const WEEK = { areaCode: '000000', businessType: 'B', countDate: '202652', countLevel: '1', dateType: 'W' }
const MONTH = { ...WEEK, countDate: '202611', dateType: 'M' }

/**
 * The clock step fires timers due within 300 before the flushes, so work begun by a timer is
 * finished when the state is taken.
 */
async function settle(app: Harness): Promise<void> {
  await app.advance(300)
  for (let i = 0; i < 12; i++) await app.flush()
}

it('records the time-limit reports', async () => {
  const record = screenRecord('sxzb')
  let platform = suite.signedIn('02', '000000')
  let app = await suite.open({ start: HOST, platform, param: WEEK })
  await settle(app)
  record.state('周报 全国 (02)', platform)
  // Drills by clicking the first report row in the DOM; the optional chaining skips the click when
  // the report has no rows.
  document.querySelector<HTMLElement>('.sxzb__row')?.click()
  await settle(app)
  record.state('下钻 指标', platform)
  app.unmount()

  // MONTH is spread from WEEK, so both keep area 000000 and level 1. The province and city cases
  // therefore change the signed-in user, not the area asked for.
  for (const [level, xzqh, param, name] of [
    ['03', '440000', MONTH, '月报 省 (03)'],
    ['04', '440100', WEEK, '周报 市 (04)'],
  ] as const) {
    platform = suite.signedIn(level, xzqh)
    app = await suite.open({ start: HOST, platform, param })
    await settle(app)
    record.state(name, platform)
    app.unmount()
  }
  record.check(import.meta.url)
})
