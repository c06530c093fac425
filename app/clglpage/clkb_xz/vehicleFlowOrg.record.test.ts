// The organisation level of the vehicle receive and dispatch hosts, compared with
// records/vehicleFlowOrg.txt: a province's city opened to its organisations for each vehicle
// state, a sort by count, an empty and a failed answer.
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../tests/support/screenRecord'
import { tapOn } from '../../../tests/support/pageControls'
import { turns } from '../../../tests/support/settle'
import type { Rule } from '../../../tests/support/signedPhone'

vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const suite = pageSuite({
  pages: [
    () => import('./_vey__clkb_cljf_city.vue'),
    () => import('./_vey__clkb_cljf_org.vue'),
    () => import('../../homepage/html/board/clgl_xz/cl_board_cljf_city.vue'),
    () => import('../../homepage/html/board/clgl_xz/cl_board_cljf_org.vue'),
  ],
  now: new Date(2026, 11, 27, 10, 0),
})

/** A province user's cities in the state, then 广州市 opened to its organisations. */
async function openCity(
  state: string,
  rule?: Rule,
): Promise<{ app: Awaited<ReturnType<typeof suite.open>>; platform: FakePlatform }> {
  // the cities always answer; the rule meets only the organisations' request
  const platform = suite.signedIn('03', '440000', (r) =>
    rule && r.url.includes('4401') ? rule(r) : undefined,
  )
  const app = await suite.open({
    start: '/clglpage/clkb_xz/clkb_cljf_city.html',
    param: { value: state },
    platform,
  })
  await app.until(() => !!app.find('广州市'))
  await turns(app, 10)
  await app.tap('广州市')
  await turns(app, 10)
  return { app, platform }
}

it('records the organisations of a city for each vehicle state, a sort, an empty and a failed answer', async () => {
  const record = screenRecord('vehicleFlowOrg')
  for (const [state, name] of [
    ['0', '入局待卸'],
    ['1', '已卸'],
    ['2', '已发'],
  ] as const) {
    const { app, platform } = await openCity(state)
    record.state(`广州市 机构 ${name}`, platform)
    if (state === '0') {
      // the city page's table stays under the organisations: the head tapped is theirs
      await tapOn(app, '[data-vey-entry="/clglpage/clkb_xz/clkb_cljf_org.html"] th:nth-child(2) .dt-down')
      await turns(app, 10)
      record.state('广州市 机构 排序 入局待卸数量 降序', platform)
    }
    app.unmount()
  }
  await recordEmptyAndFailed(
    record,
    (rule) => openCity('0', rule),
    () => true,
    { status: 200, text: JSON.stringify({ data: [] }), headers: {} },
  )
  record.check(import.meta.url)
})
