// The timely-delivery board's screens, compared with its record (records/tdgl.txt): the entry's
// four cards, the provinces with their sorts, the drill down to the organisations and back, the
// levels that reach the entry, an empty and a failed ranking.
import { expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'
import { turns } from '../../tests/support/settle'
import { tapHeader, headerStates } from '../../tests/support/pageControls'
import { answering } from '../../tests/support/signedPhone'

// Vitest lifts this call above the imports, so the factory has to import the fake chart module
// itself.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const ENTRY = '/tdglpage/tdgl.html'
/**
 * Month 11 is December. The screens are recorded under this fixed date, so changing it can change
 * the record.
 */
const NOW = new Date(2026, 11, 27, 10, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__tdgl.vue'),
    () => import('../homepage/html/tdgl.vue'),
    () => import('./_vey__board.vue'),
    () => import('./board_sfxz.vue'),
    () => import('./_vey__board_city.vue'),
    () => import('./board_cityxz.vue'),
    () => import('./_vey__board_area.vue'),
    () => import('./board_areaxz.vue'),
    () => import('./_vey__board_jigou.vue'),
    () => import('./board_jigouxz.vue'),
    () => import('./_vey__board_cp.vue'),
  ],
  now: NOW,
})

/**
 * Clicks the card by its data-card attribute and then gives the page twelve turns to move on and
 * load. A card that isn't on the screen makes the click throw, which fails the test at once.
 */
async function tapCard(app: Harness, card: number): Promise<void> {
  ;(document.querySelector(`[data-card="${card}"]`) as HTMLElement).click()
  await turns(app, 12)
}

/**
 * Replaces only the ranking's answer. In spite of the name it also serves the empty case, with
 * status 200.
 */
const failing = (status: number, text: string) => answering('displayboarddlvtimely/queryrunin', status, text)

it('records the timely-delivery board from its entry down to the organisations', async () => {
  const record = screenRecord('tdgl')
  const platform = suite.signedIn('02', '000000')
  let app = await suite.open({ start: ENTRY, platform })
  await turns(app, 12)
  record.state('入口 全国 (02 000000)', platform)
  await tapCard(app, 1)
  record.state('特快 分省', platform)
  // one direction for every header: falling first, turned over by every tap
  for (const [header, states] of [
    ['投递率', ['none', 'descending', 'none']],
    ['与平均值差', ['none', 'none', 'ascending']],
    ['省份', ['descending', 'none', 'none']],
  ] as const) {
    tapHeader(header)
    await turns(app, 12)
    // The states are listed as province, rate, difference from the average. The direction is
    // shared, so the three taps give falling, rising, falling, each on the column just tapped.
    expect(headerStates()).toEqual(states)
    record.state(`排序 ${header}`, platform)
  }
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
  // Unmounted before the next page opens, because tapCard searches the whole document and takes
  // the first match.
  app.unmount()

  for (const [level, xzqh] of [
    ['03', '440000'],
    ['04', '440100'],
  ]) {
    // A new platform for each level, so a state is recorded with that user's phone and not the one
    // before.
    const phone = suite.signedIn(level, xzqh)
    app = await suite.open({ start: ENTRY, platform: phone })
    await turns(app, 12)
    await tapCard(app, 3)
    record.state(`普邮 分省 (${level} ${xzqh})`, phone)
    app.unmount()
  }

  const department = suite.signedIn('06', '440106')
  app = await suite.open({ start: ENTRY, platform: department })
  await turns(app, 12)
  await tapCard(app, 1)
  record.state('入口 揽投部 (06 440106) 点卡片', department)
  app.unmount()

  // An accepted answer with no rows and a 500 with a body that isn't JSON are recorded as separate
  // states.
  for (const [name, rule] of [
    ['空答复', failing(200, JSON.stringify({ list: [] }))],
    ['失败', failing(500, 'down')],
  ] as const) {
    const phone = suite.signedIn('02', '000000', rule)
    app = await suite.open({ start: ENTRY, platform: phone })
    await turns(app, 12)
    await tapCard(app, 1)
    record.state(name, phone)
    app.unmount()
  }
  // Called once, after the last state, so the comparison covers the whole walk in order.
  record.check(import.meta.url)
})

// Opened by its own address rather than through the cards, and kept in a record of its own.
it('records the board’s product report page', async () => {
  const record = screenRecord('tdglReport')
  const platform = suite.signedIn('02', '000000')
  const app = await suite.open({ start: '/tdglpage/board_cp.html', platform })
  await turns(app, 12)
  record.state('分产品报表', platform)
  record.check(import.meta.url)
})
