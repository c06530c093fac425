// The delivery-department match-rate levels' screens, compared with records/matchRate.txt: the
// provinces on the hub's context, a province down to a county's organisations with the sorts of a
// level, a municipality's report form, an empty and a failed answer. The form does not load
// here: the test checks the fields of the address the page built, which the record does not list.
import { expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { PlainPage } from '../homepage/hostedPages.testing'
import { pageSuite } from '../../tests/support/pageSuite'
import { tapOn } from '../../tests/support/pageControls'
import { DOWN, recordEmptyAndFailed, screenRecord } from '../../tests/support/screenRecord'
import { settle } from '../../tests/support/settle'
import type { Rule } from '../../tests/support/signedPhone'
import { HUB_CONTEXT } from './levelRules'

const built = vi.hoisted(() => [] as string[])
vi.mock('../common/reportServer', async (original) =>
  (await import('../common/reportServer.testing')).recordingAddresses(await original(), built),
)
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const LEVELS = ['sf', 'city', 'area', 'jigou']
const suite = pageSuite({
  pages: [
    ...[...LEVELS, 'area02'].map((n) => () => import(`./_vey__tdbppl_${n}.vue`)),
    ...LEVELS.map((n) => () => import(`../homepage/html/tdbppl_${n}h5.vue`)),
  ],
  now: new Date(2026, 11, 27, 10, 0, 0),
  reset: () => {
    built.length = 0
  },
})
const CONTEXT = 'day,2026-12-26,0.9300,D'

async function open(start: string, param: unknown, rule?: Rule) {
  const platform = suite.signedIn('02', '000000', rule)
  platform.preferences.saveString(HUB_CONTEXT.group, HUB_CONTEXT.key, CONTEXT)
  const app = await suite.open({ start, param, platform, pages: { '/common/date.html': PlainPage } })
  await settle(app, 3, 1000)
  return { app, platform }
}

/** Taps the row of a unit in the top page's table (each cell names its row's unit). */
async function tapUnit(app: Harness, page: string, code: string): Promise<void> {
  await tapOn(app, `[data-vey-entry="/kjfnpage/tdbppl_${page}.html"] .dt-cell[data-row="${code}"]`)
  await settle(app, 3, 1000)
}

it('records the match-rate levels: provinces, the drill to the organisations with sorts, a municipality', async () => {
  const record = screenRecord('matchRate')
  const { app, platform } = await open('/kjfnpage/tdbppl_sf.html', CONTEXT.split(','))
  record.state('分省 (02)', platform)
  await tapUnit(app, 'sf', '440000')
  record.state('下钻 广东省', platform)
  // the heads' arrows keep their direction in data the record does not read
  const city = '[data-vey-entry="/kjfnpage/tdbppl_city.html"]'
  const arrows = () =>
    [...document.querySelectorAll(`${city} .match__arrow`)].map((a) => a.getAttribute('data-direction'))
  for (const [column, header, directions] of [
    [2, '投递部匹配率', ['descending', '', '']],
    [2, '投递部匹配率', ['ascending', '', '']],
    [4, '与目标值差距', ['', '', 'descending']],
  ] as const) {
    await tapOn(app, `${city} th:nth-child(${column}) .cell`)
    await settle(app)
    record.state(`广东省 排序 ${header}`, platform)
    expect(arrows(), header).toEqual(directions)
  }
  await tapUnit(app, 'city', '440100')
  record.state('下钻 广州市', platform)
  await tapUnit(app, 'area', '440106')
  record.state('下钻 天河区 (末级)', platform)
  await app.back()
  await settle(app)
  record.state('返回 广州市', platform)
  app.unmount()

  // a report form's county entry for a municipality: [period flag, day, code, code, value]
  const municipality = await open('/kjfnpage/tdbppl_area02.html', [
    'D',
    '2026-12-26',
    '310000',
    '310000',
    '0.9400',
  ])
  record.state('直辖市 上海市', municipality.platform)
  const form = new URL(built.at(-1) ?? '', 'http://x').searchParams
  expect([...form].filter(([k]) => !['op', '__bypagesize__'].includes(k))).toEqual([
    ['formlet', 'tdbppl/tdbppl_area02.frm'],
    ['TimeFlag', 'day'],
    ['detailTime', '2026-12-26'],
    ['org_code', '310000'],
    ['avg_num', '0.9400'],
  ])
  municipality.app.unmount()

  await recordEmptyAndFailed(
    record,
    (rule) => open('/kjfnpage/tdbppl_sf.html', CONTEXT.split(','), rule),
    (r) => r.url.includes('deliverymatchrate/query'),
    { status: 200, text: JSON.stringify({ sts_code: '1', data: [] }), headers: {} },
    undefined,
    DOWN,
  )
  record.check(import.meta.url)
})
