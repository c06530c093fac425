// The time-limit indicator warning page's screens, compared with its record
// (records/timeLimitWarning.txt): the plain page by level with an indicator's drill, the road
// chiefs' page with its two tabs and a picked day, an empty and a failed answer.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import type { FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../tests/support/screenRecord'
import { turns } from '../../../tests/support/settle'
import { PlainPage } from '../../homepage/hostedPages.testing'
import { REALITY_PAGE } from './warningRules'

// Vitest hoists this call above the imports, so the pages get the fake chart module. The factory
// imports its helper dynamically because a hoisted factory cannot rely on the file's static
// imports.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const NOW = new Date(2026, 11, 27, 10, 0, 0)
const HOST = '/timeLimitIndicatorWarning/timeLimitWarning/timeLimitWarning.html'
const suite = pageSuite({
  pages: [
    () => import('./_vey__timeLimitWarning.vue'),
    () => import('./timeLimitWarning.vue'),
    () => import('./timeLimitWarningLzz.vue'),
    () => import('../js/_vey__mdate.vue'),
    () => import('./drillDown/_vey__ycyxzdl.vue'),
  ],
  now: NOW,
})
/**
 * This groupType selects the plain page; opening the host without a parameter leads to the road
 * chiefs' page instead.
 */
const PLAIN = { groupType: 'KRODPKZNTS', dataDate: '2026-12-27' }
const PHONES: Record<string, string> = { '02': '13800000002', '03': '13800000003', '04': '13800000004' }

/**
 * The reality drill is replaced by a plain page. The ten turns let the host choose its page and
 * the first answer arrive before a state is recorded.
 */
async function open(platform: FakePlatform, param?: Record<string, string>): Promise<Harness> {
  const app = await suite.open({ start: HOST, platform, param, pages: { [REALITY_PAGE]: PlainPage } })
  await turns(app, 10)
  return app
}
/**
 * A level without an entry in PHONES falls back to the number of level 02.
 */
const phone = (level: string, xzqh: string, rule?: Parameters<typeof suite.signedIn>[2]) =>
  suite.signedIn(level, xzqh, rule, { telephone: PHONES[level] ?? '13800000002' })

it('records the plain warning page by level, an indicator’s drill and back, empty and failed', async () => {
  const record = screenRecord('timeLimitWarning')
  for (const [level, xzqh] of [
    ['02', '000000'],
    ['03', '440000'],
    ['04', '440100'],
  ]) {
    const platform = phone(level, xzqh)
    const app = await open(platform, PLAIN)
    record.state(`首屏 (${level} ${xzqh})`, platform)
    // Only the national run walks into the drill and back. The state after the return shows
    // whether the list survives the visit.
    if (level === '02') {
      // a mail-vehicle indicator opens its own drill page
      await app.tap('warning-YCYX')
      await turns(app, 10)
      record.state('下钻 邮车运行准点率', platform)
      await app.back()
      await turns(app, 4)
      record.state('返回', platform)
    }
    app.unmount()
  }
  // The predicate covers every request under the push path. The empty answer carries dataB and
  // dataK because the plain page's warnings come in those two lists.
  await recordEmptyAndFailed(
    record,
    async (rule) => {
      const platform = phone('02', '000000', rule)
      return { app: await open(platform, PLAIN), platform }
    },
    (r) => r.url.includes('krodpkintelligencepush/'),
    { status: 200, text: JSON.stringify({ resCode: 'A00001', dataB: [], dataK: [], data: [] }), headers: {} },
  )
  record.check(import.meta.url)
})

it('records the road chiefs’ warning page: the warnings, the supervision tab, a picked day', async () => {
  const record = screenRecord('timeLimitWarningLzz')
  const platform = phone('03', '440000')
  // No parameter is given, so the page opens for the day of the fixed clock, 2026-12-27.
  const app = await open(platform)
  record.state('首屏 今日 (03 440000)', platform)
  // The supervision tab comes first and the warnings tab second, so the page is back on its
  // warnings when the date is picked.
  for (const tab of ['lzz-tab-2', 'lzz-tab-1']) {
    await app.tap(tab)
    await turns(app, 4)
    record.state(tab === 'lzz-tab-2' ? '督办' : '预警', platform)
  }
  await app.tap('warning-date')
  await turns(app, 4)
  record.state('日期选择', platform)
  // This plays the picker's result: the day, a comma and the weekday. The page keeps the part
  // before the comma and loads again, hence ten turns here against four after a tab.
  app.currentPage?.goBack('2026-12-20,星期日')
  await turns(app, 10)
  record.state('选日 2026-12-20', platform)
  app.unmount()
  // Unlike the plain page, this one reads a single data list, so the empty answer holds just that.
  await recordEmptyAndFailed(
    record,
    async (rule) => {
      const p = phone('03', '440000', rule)
      return { app: await open(p), platform: p }
    },
    (r) => r.url.includes('krodpkintelligencepush/'),
    { status: 200, text: JSON.stringify({ resCode: 'A00001', data: [] }), headers: {} },
  )
  record.check(import.meta.url)
})
