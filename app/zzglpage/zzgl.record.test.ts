// The sorting-accuracy board's screens, compared with its record (records/zzgl.txt): the entry's
// cards, the board's two slides, the drill from the provinces down to the organisations, the
// table's sorts, an empty and a failed answer.
import { expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'
import { turns } from '../../tests/support/settle'
import { tapHeader, headerStates } from '../../tests/support/pageControls'
import { answering } from '../../tests/support/signedPhone'

// Vitest hoists this call above the static imports, so the factory fetches the fake with its own
// dynamic import instead of relying on an imported binding.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const ENTRY = '/zzglpage/zzgl.html'
/**
 * The month counts from zero, so 11 is December: 26 December 2026, ten in the morning local time.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__zzgl.vue'),
    () => import('../homepage/html/zzgl.vue'),
    () => import('./_vey__board.vue'),
    () => import('./_vey__board_sf.vue'),
    () => import('./_vey__board_cp.vue'),
    () => import('./fjzql_sfh5.vue'),
    () => import('./_vey__board_city.vue'),
    () => import('./fjzql_cth5.vue'),
    () => import('./_vey__board_area.vue'),
    () => import('./fjzql_areah5.vue'),
    () => import('./_vey__board_jigou.vue'),
    () => import('./fjzql_jigouh5.vue'),
    () => import('./_vey__board_cp_sf.vue'),
    () => import('./_vey__board_cp_cs.vue'),
    () => import('./_vey__board_cp_dq.vue'),
  ],
  now: NOW,
})

/**
 * A card that is not on the screen makes `click` throw here, so the walk stops at the missing card
 * and not at a later, misleading state.
 */
async function tapCard(app: Harness, card: number): Promise<void> {
  ;(document.querySelector(`[data-card="${card}"]`) as HTMLElement).click()
  await turns(app, 12)
}

/**
 * Also serves the empty case: status 200 with the text "[]" is an answer without rows, status 500
 * a failure.
 */
const failing = (status: number, text: string) =>
  answering('displayboardsortingaccuracy/query1', status, text)

it('records the sorting-accuracy board from its entry down to the organisations', async () => {
  const record = screenRecord('zzgl')
  const platform = suite.signedIn('02', '000000')
  let app = await suite.open({ start: ENTRY, platform })
  await turns(app, 12)
  record.state('入口 全国 (02 000000)', platform)
  await tapCard(app, 1)
  record.state('特快 分省', platform)
  // the first tap on a header sorts falling, the next rising, the third falling again
  for (const [i, states] of [
    ['none', 'descending', 'none'],
    ['none', 'ascending', 'none'],
    ['none', 'descending', 'none'],
  ].entries()) {
    tapHeader('分拣准确率')
    await turns(app, 12)
    // Checked before the state is recorded, so a wrong direction fails at its own tap. The three
    // entries follow the header order; the tapped column is the middle one.
    expect(headerStates()).toEqual(states)
    record.state(`排序 分拣准确率 第${i + 1}次`, platform)
  }
  tapHeader('省份')
  await turns(app, 12)
  // The third tap left the rate column falling; sorting by another column must set it back to
  // none, with the new column starting at falling again.
  expect(headerStates()).toEqual(['descending', 'none', 'none'])
  record.state('排序 省份 (按代码)', platform)
  await app.tap('sorting-board-tab-1')
  await turns(app, 12)
  record.state('报表', platform)
  // The names that drill are on the provinces' slide, so the walk returns to it first.
  await app.tap('sorting-board-tab-0')
  await turns(app, 12)
  await app.tap('广东省')
  await turns(app, 12)
  record.state('下钻 广东省', platform)
  await app.tap('广州市')
  await turns(app, 12)
  record.state('下钻 广州市', platform)
  await app.tap('天河区')
  await turns(app, 12)
  record.state('下钻 天河区 (末级)', platform)
  await app.back()
  await turns(app, 12)
  record.state('返回 广州市', platform)
  // Unmounted before the next user's app opens, since `tapCard` searches the whole document and
  // could otherwise hit a card of the earlier screen.
  app.unmount()

  for (const [level, xzqh] of [
    ['03', '440000'],
    ['04', '440100'],
  ]) {
    // The report slide takes its area from these profile fields: level 03 with 440000 gets the
    // cities' form for "44" + "0000", level 04 with 440100 the counties' form for "4401" + "00".
    const phone = suite.signedIn(level, xzqh)
    app = await suite.open({ start: ENTRY, platform: phone })
    await turns(app, 12)
    await tapCard(app, 2)
    record.state(`快包 分省 (${level} ${xzqh})`, phone)
    await app.tap('sorting-board-tab-1')
    await turns(app, 12)
    record.state(`报表 (${level} ${xzqh})`, phone)
    app.unmount()
  }

  const county = suite.signedIn('05', '440106')
  app = await suite.open({ start: ENTRY, platform: county })
  await turns(app, 12)
  await tapCard(app, 1)
  record.state('入口 区县 (05 440106) 点卡片', county)
  app.unmount()

  for (const [name, rule] of [
    ['空答复', failing(200, '[]')],
    ['失败', failing(500, 'down')],
  ] as const) {
    // The rule is set at sign-in, so it already holds when the board sends its first query.
    const phone = suite.signedIn('02', '000000', rule)
    app = await suite.open({ start: ENTRY, platform: phone })
    await turns(app, 12)
    await tapCard(app, 1)
    record.state(name, phone)
    app.unmount()
  }
  record.check(import.meta.url)
})

it('records the report pages of the report slide’s drills', async () => {
  const record = screenRecord('zzglReports')
  // Opened directly with the list a drill would pass. Each page gets the code of the area above
  // its rows: the province for its cities, the city for its counties, the county for its
  // organisations.
  for (const [page, code, name] of [
    ['board_cp_sf', '440000', '广东省'],
    ['board_cp_cs', '440100', '广州市'],
    ['board_cp_dq', '440106', '天河区'],
  ]) {
    const platform = suite.signedIn('02', '000000')
    const app = await suite.open({
      start: `/zzglpage/${page}.html`,
      platform,
      param: ['day', '20261225', 'K', code, name],
    })
    await turns(app, 12)
    record.state(`${page} ${name}`, platform)
    app.unmount()
  }
  record.check(import.meta.url)
})
