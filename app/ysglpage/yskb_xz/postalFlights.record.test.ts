// The 澜翼 flight drill hosts' screens, compared with records/postalFlights.txt: the normal rate
// as the air board and a time-limit warning open it, a figure drilled to its flights and back,
// the load rate's categories drilled likewise, an empty and a failed answer.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../tests/support/screenRecord'
import { turns } from '../../../tests/support/settle'
import type { Rule } from '../../../tests/support/signedPhone'

// Opens the two flight hosts with the hyphenated text a caller would send, drills by clicking
// table cells, and saves a state after each settled step into one record checked at the end.
// `open` gives each scenario its own platform and app, and `tapFigure` looks through the whole
// document, so one app must be unmounted before the next opens. The chart module is replaced by a
// fake; vitest lifts this call above the imports, so the factory loads its helper itself.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const suite = pageSuite({
  pages: [
    () => import('./_vey__hkkb_postcarxz.vue'),
    () => import('./_vey__hkkb_rotecarxz.vue'),
    () => import('../../homepage/html/hkkb_postcarxz.vue'),
    () => import('../../homepage/html/hkkb_Rotecarxz.vue'),
  ],
  now: new Date(2026, 11, 27, 10, 30),
})
const NORMAL = '/ysglpage/yskb_xz/hkkb_postcarxz.html'
const LOAD = '/ysglpage/yskb_xz/hkkb_rotecarxz.html'

/**
 * Defaults to a national account; `rule` replaces chosen answers. It returns after 40 turns,
 * because the host hands the text to its web page only once that page has loaded.
 */
async function open(start: string, param: string, level = '02', xzqh = '000000', rule?: Rule) {
  const platform = suite.signedIn(level, xzqh, rule)
  const app = await suite.open({ start, param, platform })
  await turns(app, 40)
  return { app, platform }
}

/** Taps the figure in column `column` (0 first) of the level-one row that names `category`. */
async function tapFigure(app: Harness, category: string, column: number): Promise<void> {
  // The first row containing the text wins. If none matches, the optional calls below click
  // nothing and the following state shows the undrilled page.
  const row = [...document.querySelectorAll('.el-table__body tr')].find((tr) =>
    tr.textContent?.includes(category),
  )
  await app.advance(1)
  // The event must bubble so that handlers above the cell receive it too. Column 5 is the sixth
  // cell.
  row?.querySelectorAll('td')[column]?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await turns(app, 40)
}

it('records the normal-rate flights: the air board’s and a warning’s opening, a drill and back', async () => {
  const record = screenRecord('postalFlights')
  const { app, platform } = await open(NORMAL, 'car_line5-2-000000-1-0')
  record.state('正常率 全国 收寄日', platform)
  await tapFigure(app, '总计', 5)
  record.state('正常率 下钻 总计 全部航班', platform)
  await app.back()
  await turns(app, 40)
  record.state('正常率 返回', platform)
  // Without this, `tapFigure` could find a row of the old table first.
  app.unmount()

  // The empty part between the two hyphens is allowed, and the date counts as three parts, so
  // seven parts follow the kind, within the eight `flightText` accepts.
  const warning = await open(NORMAL, 'car_line5-3-440000-2--2026-12-25', '03', '440000')
  record.state('正常率 预警 起飞日 (03 440000)', warning.platform)
  warning.app.unmount()

  const load = await open(LOAD, 'car_line6-2-000000-1-2')
  record.state('载运率 全国 收寄日', load.platform)
  await tapFigure(load.app, '合计', 3)
  record.state('载运率 下钻 合计', load.platform)
  await load.app.back()
  await turns(load.app, 40)
  record.state('载运率 返回', load.platform)
  load.app.unmount()

  // The opener takes the rule as an argument so the helper can run it once per case. The empty
  // answer carries a result code and zero pages, which keeps it apart from a failed request.
  await recordEmptyAndFailed(
    record,
    (rule) => open(NORMAL, 'car_line5-2-000000-1-0', '02', '000000', rule),
    (r) => r.url.includes('dpkServer/findFlightNormalRate'),
    {
      status: 200,
      text: JSON.stringify({ resCode: 'A00001', data: { items: [], pageCount: 0 } }),
      headers: {},
    },
  )
  record.check(import.meta.url)
})
