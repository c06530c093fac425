// The trunk-line drill pages' screens, compared with their record (records/trunkLines.txt): the
// current drill host for the flow keys its router sends it, the older flow, punctuality and volume
// pages with their titles, by level.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../tests/support/pageSuite'
import { screenRecord } from '../../../tests/support/screenRecord'

// Runs one table of cases through the three drill hosts: sign in at the case's level and area,
// open the host with its key, settle, save the screen, unmount. The cases share only the suite and
// the record, so their order matters just for the order of states in the record. Charts are drawn
// by a fake module.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__new_yskb_gxzdl.vue'),
    () => import('../../homepage/html/new_yskb_xz.vue'),
    () => import('./_vey__yskb_gxzdl.vue'),
    () => import('../../homepage/html/yskb_xz.vue'),
    () => import('./_vey__yskb_gxzdl_dyl.vue'),
    () => import('../../homepage/html/yskb_xzdyl.vue'),
  ],
  now: NOW,
})

/**
 * The clock goes first so that timers fire, then the flushes let their results reach the screen.
 */
async function settle(app: Harness): Promise<void> {
  await app.advance(1100)
  for (let i = 0; i < 12; i++) await app.flush()
}

it('records the trunk-line drill pages', async () => {
  const record = screenRecord('trunkLines')
  for (const [start, key, level, xzqh] of [
    ['new_yskb_gxzdl', 'ygqy1fb', '02', '000000'],
    ['new_yskb_gxzdl', 'yghk1dd', '03', '440000'],
    ['new_yskb_gxzdl', 'egqy_yjl', '02', '000000'],
    ['yskb_gxzdl', 'yghk2zt', '02', '000000'],
    ['yskb_gxzdl', 'car_line2', '02', '000000'],
    ['yskb_gxzdl_dyl', 'ygqy_ygdyl', '02', '000000'],
    ['yskb_gxzdl_dyl', 'ygtl_dyzl', '03', '440000'],
  ]) {
    // Only level 03 uses the province name: `drillParamText` then gives "yghk1dd-3-440000-广东省",
    // while level 02 gives 全国 whatever name is set.
    const platform = suite.signedIn(level, xzqh, undefined, { province_name: '广东省' })
    const app = await suite.open({
      start: `/ysglpage/yskb_xz/${start}.html`,
      platform,
      param: { value: key },
    })
    await settle(app)
    // The label carries host, key, level and area, so cases sharing a host stay distinct in the
    // record.
    record.state(`${start} ${key} (${level} ${xzqh})`, platform)
    app.unmount()
  }
  record.check(import.meta.url)
})
