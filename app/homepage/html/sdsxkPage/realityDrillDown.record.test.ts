// The earlier reality drill-down in its single-page host, compared with its record
// (records/realityDrillDown.txt).
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../../tests/support/screenRecord'
import type { Rule } from '../../../../tests/support/signedPhone'
import { turns } from '../../../../tests/support/settle'

// Vitest lifts this call above the imports, so the factory fetches the fake chart module itself
// through a dynamic import instead of using a top-level binding.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * Months count from 0, so this is 27 December 2026, the day after the date in the drill record.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0)
const suite = pageSuite({
  pages: [() => import('./_vey__realityLibraryDrillDown.vue'), () => import('./realityDrillDown.vue')],
  now: NOW,
})
const NAMES: Record<string, string> = {
  '1': '全程时限达成率',
  '2': '省际出口时限达成率',
  '4': '收寄及时率',
  '7': '及时妥投率',
}
// the drill record a card of the reality library hands over (the whole-course card in its overall view)
const drill = (key: string) => ({
  name: NAMES[key],
  key,
  dateType: 'D',
  date: '2026.12.26',
  product: 'B',
  ...(key === '1' ? { tabPage: '0' } : {}),
})

/**
 * Each call starts over with a new platform, so a snapshot covers one opening's requests. The
 * previous app is unmounted first; on the first call there is none and the optional call does
 * nothing.
 */
async function open(key: string, level: string, xzqh: string, rule?: Rule) {
  suite.app?.unmount()
  const platform = suite.signedIn(level, xzqh, rule)
  const app = await suite.open({
    start: '/homepage/html/sdsxkPage/realityLibraryDrillDown.html',
    param: { data: JSON.stringify(drill(key)) },
    platform,
  })
  await settleIn(app)
  return { app, platform }
}
/**
 * The later turns let work that was started by timers within the 600 ms finish before a state is
 * recorded.
 */
async function settleIn(app: Harness): Promise<void> {
  await turns(app, 40)
  await app.advance(600)
  await turns(app, 20)
}

it('records the earlier reality drill-down: its keys, a drill and back, the intra-province view, the worst ten, a province user, empty and failed', async () => {
  const record = screenRecord('realityDrillDown')
  let { app, platform } = await open('1', '02', '000000')
  record.state('全程时限达成率 全国 (02)', platform)
  await app.tap('广东省')
  await settleIn(app)
  record.state('下钻 广东省', platform)
  await app.back()
  await settleIn(app)
  record.state('返回 全国', platform)
  await app.tap('省内互寄')
  await settleIn(app)
  record.state('省内互寄', platform)
  await app.tap('查看')
  await settleIn(app)
  record.state('查看 End10', platform)
  await app.back()
  await settleIn(app)
  record.state('返回 省内互寄', platform)
  // Only platform is rebound in this loop. The variable app still names the first opening, which
  // must not be tapped until the province user's opening below replaces it.
  for (const key of ['2', '4', '7']) {
    ;({ platform } = await open(key, '02', '000000'))
    record.state(`${NAMES[key]} 全国 (02)`, platform)
  }
  ;({ app, platform } = await open('1', '03', '440000'))
  record.state('全程时限达成率 省 (03 440000)', platform)

  // The filter limits the replaced answers to the drill's own requests; the empty case is a
  // successful answer whose list has no rows.
  await recordEmptyAndFailed(
    record,
    (rule) => open('1', '02', '000000', rule),
    (r) => r.url.includes('dpkfourlibrary/'),
    { status: 200, text: JSON.stringify({ code: 200, data: [] }), headers: {} },
  )
  // This has to come last, since it can cover only the states recorded before it.
  record.check(import.meta.url)
})
