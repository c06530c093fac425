// 实时业务量's screens ("/homepage/kanban.html" and its web page), compared with
// records/kanban.txt: the nation, a province and a city, the carousel's panels, an empty and a
// failed answer.
import { it, vi } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../tests/support/screenRecord'
import { turns } from '../../tests/support/settle'

// The factory imports the fake itself because vi.mock is hoisted above the imports.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const suite = pageSuite({
  pages: [() => import('./_vey__kanban.vue'), () => import('./html/kanban.vue')],
  now: new Date(2026, 11, 26, 10, 0, 0),
})

/**
 * The rule's type is taken from the third parameter of suite.signedIn, so it follows that
 * signature if it changes.
 */
async function open(level: string, xzqh: string, rule?: Parameters<typeof suite.signedIn>[2]) {
  const platform = suite.signedIn(level, xzqh, rule)
  const app = await suite.open({ start: '/homepage/kanban.html', platform })
  await turns(app, 20)
  return { app, platform }
}

it('records 实时业务量 for the nation, a province and a city, then empty and failed', async () => {
  const record = screenRecord('kanban')
  // Each user gets a new phone and a new app, and the app is unmounted before the next opens, so
  // no state carries over between levels.
  for (const [level, xzqh] of [
    ['02', '000000'],
    ['03', '440000'],
    ['04', '440100'],
  ]) {
    const { app, platform } = await open(level, xzqh)
    record.state(`首屏 (${level} ${xzqh})`, platform)
    app.unmount()
  }
  // Run for the province only. The empty answer has both list and data as empty arrays, so one
  // body serves readers of either field.
  await recordEmptyAndFailed(
    record,
    (rule) => open('03', '440000', rule),
    (r) => /pcstotal|getUrlDataFromCache|fingScreenTranportCache/.test(r.url),
    { status: 200, text: JSON.stringify({ resCode: 'A00001', list: [], data: [] }), headers: {} },
  )
  record.check(import.meta.url)
})
