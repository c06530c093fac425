// The home board's screens in its host, compared with their record (records/index_PatformCopyRed.txt).
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import type { Rule } from '../../../../../tests/support/signedPhone'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../../tests/support/screenRecord'
import { DEMO_USERS } from '../../../../../tests/support/standIn'

// vi.mock is hoisted above the static imports, so the factory loads the fake chart module itself
// with a dynamic import; a top-level import might not be ready when it runs.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/homepage/zhkbh5.html'
/**
 * Months count from zero, so this is 26 December 2026, 14:10 local time.
 */
const NOW = new Date(2026, 11, 26, 14, 10, 0)
const suite = pageSuite({
  pages: [() => import('../../../_vey__zhkbh5.vue'), () => import('./index_PatformCopyRed.vue')],
  now: NOW,
  reset: () => window.localStorage.clear(),
})

// two libraries of the eight permitted: the grid shows them and 更多
const LIBRARIES = [
  { name: '时限库', path: '', goPath: '/x.html', identitier: 'A', isindex: true },
  { name: '市场库', path: '', goPath: '/y.html', identitier: 'B', isindex: true },
  { name: '服务库', path: '', goPath: '/z.html', identitier: 'C', isindex: false },
]
const profile = { telephone: DEMO_USERS[0].user.telephone, checkMainList: JSON.stringify(LIBRARIES) }

// the board's own loads: the cards, the ticker, the notices, the subscriptions
const BOARD_PATHS =
  /getNewJxFivesty|newGetJxKhts|getJxAppTar|getWaningInfo|getNoticeList|queryMySubscribeList|getBoardDataByPatform|getBanner/

async function open(
  level: string,
  xzqh: string,
  rule?: Rule,
): Promise<{ app: Harness; platform: ReturnType<typeof suite.signedIn> }> {
  // The rule and the stored profile go into the platform before the page opens, so even the first
  // loads meet them.
  const platform = suite.signedIn(level, xzqh, rule, profile)
  const app = await suite.open({ start: HOST, platform })
  for (let i = 0; i < 6; i++) await app.flush()
  // Twenty milliseconds cover one display frame, after which the part of the board that waits for
  // a frame can be drawn; the last flush lets it settle before a state is recorded.
  await app.advance(20)
  await app.flush()
  return { app, platform }
}

async function tap(app: Harness, id: string): Promise<void> {
  await app.tap(id)
  for (let i = 0; i < 4; i++) await app.flush()
  await app.advance(20)
  await app.flush()
}

it('records the home board: each level, both views, an empty and a failed answer', async () => {
  const record = screenRecord('index_PatformCopyRed')
  for (const [level, xzqh] of [
    ['01', '000000'],
    ['03', '440000'],
    ['04', '440100'],
    ['05', '440106'],
  ]) {
    const { app, platform } = await open(level, xzqh)
    record.state(`首屏 ${level} ${xzqh}`, platform)
    // Only these two levels walk through both views here; level 03 gets its turn with the empty
    // and failed answers below.
    if (level === '01' || level === '04') {
      await tap(app, 'home-realtime')
      record.state(`实时指标 ${level} ${xzqh}`, platform)
      await tap(app, '列表')
      record.state(`实时指标 列表 ${level} ${xzqh}`, platform)
      await tap(app, 'home-featured')
      record.state(`精选 ${level} ${xzqh}`, platform)
      await tap(app, '调减前')
      record.state(`精选 调减前 ${level} ${xzqh}`, platform)
    }
    app.unmount()
  }

  // each load answered with nothing in the shape it reads: no warnings, hourly lists of no hour
  const lists = { oms: '[]', pkp: '[]', pcs: '[]', dlv: '[]' }
  // Returning undefined declines a request. fingTranportWay is not matched by BOARD_PATHS, so the
  // condition names it separately.
  const empty: Rule = (r) => {
    if (!BOARD_PATHS.test(r.url) && !r.url.includes('fingTranportWay')) return undefined
    // Each load reads its own shape: warnings under date.items, the platform figures as lists in
    // JSON text, the rest a plain data list. The lists are therefore encoded twice, and oms
    // arrives as the text "[]".
    const body = r.url.includes('getWaningInfo')
      ? { date: { items: [] } }
      : r.url.includes('getBoardDataByPatform')
        ? { BaseProduct: lists, Country: lists }
        : { data: [] }
    return { status: 200, text: JSON.stringify({ resCode: 'A00001', ...body }), headers: {} }
  }
  let opened = await open('03', '440000', empty)
  record.state('空答复 精选', opened.platform)
  await tap(opened.app, 'home-realtime')
  record.state('空答复 实时指标', opened.platform)
  opened.app.unmount()

  const refused: Rule = (r) =>
    BOARD_PATHS.test(r.url) ? { status: 500, text: 'down', headers: {} } : undefined
  opened = await open('03', '440000', refused)
  record.state('失败 精选', opened.platform)
  await tap(opened.app, 'home-realtime')
  record.state('失败 实时指标', opened.platform)
  // The comparison comes last, once the states of all three parts have been added under their own
  // labels.
  record.check(import.meta.url)
})
