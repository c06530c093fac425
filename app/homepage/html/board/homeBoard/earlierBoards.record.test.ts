// The earlier home board pages in a host that hands them their parameters, compared with their
// record (records/earlierBoards.txt).
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import type { Rule } from '../../../../../tests/support/signedPhone'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { homeBoardHost } from '../../../../../tests/support/homeBoardHost'
import { screenRecord } from '../../../../../tests/support/screenRecord'

// Vitest lifts this call above the imports, so the factory loads its helper with its own `import`
// instead of using a name imported at the top. The pages then get the fake chart module when they
// load.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const NOW = new Date(2026, 11, 26, 14, 10, 0)
const suite = pageSuite({
  pages: [
    () => import('./index_PatformCopy.vue'),
    () => import('./index_patform.vue'),
    () => import('./index_newPatform.vue'),
    () => import('./index.vue'),
  ],
  now: NOW,
  // Values a page has stored would otherwise carry over into the next run and change what it
  // shows.
  reset: () => window.localStorage.clear(),
})
const page = (name: string) => `local://homepage/html/board/homeBoard/${name}.htm`

/**
 * The host hands over a text such as `440000-03-`, with nothing after the last dash. The eight
 * flushes let chained loads finish; the 20 ms step and the flush after it cover work waiting on a
 * short timer.
 */
async function open(address: string, level: string, xzqh: string, rule?: Rule) {
  const platform = suite.signedIn(level, xzqh, rule)
  const app: Harness = await suite.open({
    start: '/host.html',
    pages: { '/host.html': homeBoardHost(address, () => [`${xzqh}-${level}-`, '']) },
    platform,
  })
  for (let i = 0; i < 8; i++) await app.flush()
  await app.advance(20)
  await app.flush()
  return { app, platform }
}

/**
 * The last alternative matches any address containing `homepage/`, so the rules below catch more
 * than the loads named here.
 */
const BOARD_PATHS =
  /getNewJxFivesty|newGetJxKhts|getJxAppTar|getWaningInfo|getNoticeList|queryMySubscribeList|getBoardDataByPatform|fingTranportWay|homepage\//

it('records the earlier home boards: a nation and a province, the real-time view, an empty and a failed answer', async () => {
  const record = screenRecord('earlierBoards')
  for (const name of ['index_PatformCopy', 'index_patform', 'index_newPatform', 'index']) {
    for (const [level, xzqh] of [
      ['01', '000000'],
      ['03', '440000'],
    ]) {
      const { app, platform } = await open(page(name), level, xzqh)
      record.state(`${name} 首屏 ${level} ${xzqh}`, platform)
      // Pages without a `home-realtime` entry skip this state, so the record holds it only for
      // those that have one.
      if (level === '03' && app.find('home-realtime')) {
        await app.tap('home-realtime')
        for (let i = 0; i < 4; i++) await app.flush()
        await app.advance(20)
        await app.flush()
        record.state(`${name} 实时指标 ${level} ${xzqh}`, platform)
      }
      app.unmount()
    }
  }
  // The empty and the failed answer are recorded for `index_PatformCopy` alone, as a province
  // user. Other addresses get undefined from the rule and are left alone.
  for (const [state, rule] of [
    [
      '空答复',
      ((r) =>
        BOARD_PATHS.test(r.url)
          ? { status: 200, text: JSON.stringify({ resCode: 'A00001', data: [] }), headers: {} }
          : undefined) as Rule,
    ],
    [
      '失败',
      ((r) => (BOARD_PATHS.test(r.url) ? { status: 500, text: 'down', headers: {} } : undefined)) as Rule,
    ],
  ] as const) {
    const { app, platform } = await open(page('index_PatformCopy'), '03', '440000', rule)
    record.state(`index_PatformCopy ${state}`, platform)
    app.unmount()
  }
  // One record covers all four pages, so it is compared after the last state.
  record.check(import.meta.url)
})
