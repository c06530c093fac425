// The cost library's screens (its host with the overall and the segment page), compared with
// records/costLibrary.txt.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { expectConsole } from '@platform/harness/console'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'
import type { Rule } from '../../tests/support/signedPhone'
import { fakeCharts } from '../systemKit/chart/testing'
import { settle } from '../../tests/support/settle'

// Puts fake charts in place of the real drawing library; mapShows reads the options they were
// given from fakeCharts.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/costLibrary/costLibraryIndex.html'
/**
 * Months count from 0, so this is 26 December 2026, 10:00. A fixed clock keeps periods on the
 * screens equal to the stored record on any day.
 */
const suite = pageSuite({
  pages: [
    () => import('./_vey__costLibraryIndex.vue'),
    () => import('./html/zongti.vue'),
    () => import('./html/zhibiao.vue'),
  ],
  now: new Date(2026, 11, 26, 10, 0, 0),
})
/**
 * The profile grows with the level: province, then city, then county. Level 02, the nation, has no
 * entry, so its profile is undefined.
 */
const PROFILES: Record<string, Record<string, string>> = {
  '03': { prov_code: '440000', prov_name: '广东省' },
  '04': { prov_code: '440000', prov_name: '广东省', city_code: '440100', city_name: '广州市' },
  '05': {
    prov_code: '440000',
    prov_name: '广东省',
    city_code: '440100',
    city_name: '广州市',
    conty_code: '440106',
    conty_name: '天河区',
  },
}

async function open(level: string, xzqh: string, rule?: Rule) {
  const page = await suite.open({ start: HOST, platform: suite.signedIn(level, xzqh, rule, PROFILES[level]) })
  await settle(page, 6, 300)
  return page
}
/**
 * The overall tab S0 is not among them; it is recorded as the first state.
 */
const TABS = ['S1', 'S2', 'S3', 'S4', 'S5']

/** The overall page's map loads its shapes on demand: waits until it shows a region of `place`. */
async function mapShows(page: Harness, place: string) {
  await page.until(() =>
    fakeCharts.some((c) => {
      // A chart may have no option yet, hence the optional steps. Disposed charts stay in the list
      // and would otherwise match with the map of an earlier page.
      const series = (c.option as { series?: { type?: string; data?: { name?: string }[] }[] } | null)?.series
      return !c.disposed && !!series?.some((s) => s.type === 'map' && s.data?.some((d) => d.name === place))
    }),
  )
  await settle(page, 6, 300)
}

// The states are recorded in one run, so their order belongs to the record: a new state changes
// the stored text where it is inserted.
it('records the cost library: each level, each segment tab, a province drilled and back, empty and failed', async () => {
  const record = screenRecord('costLibrary')
  let page = await open('02', '000000')
  await mapShows(page, '北京')
  record.state('总体 全国 (02 000000)', page.platform)
  for (const tab of TABS) {
    await page.tap(`cbk-tab-${tab}`)
    await settle(page, 6, 300)
    record.state(`环节 ${tab} 全国`, page.platform)
  }
  await page.tap('cbk-tab-S0')
  await settle(page, 6, 300)
  // the map's tap on 广东省 reports the drill to the host as the page does
  page.currentPage?.context.execute('setPermission("2","M440000-P","广东省")')
  // Waiting for a city of the province proves that the drilled map has replaced the national one.
  await mapShows(page, '广州市')
  record.state('下钻 广东省', page.platform)
  await page.back()
  await mapShows(page, '北京')
  record.state('返回 全国', page.platform)
  page.unmount()

  for (const [level, xzqh] of [
    ['03', '440000'],
    ['04', '440100'],
    ['05', '440106'],
  ]) {
    page = await open(level, xzqh)
    // For level 03 the wait is for a region of the national map, for 04 and 05 for a city of the
    // province.
    await mapShows(page, level === '03' ? '北京' : '广州市')
    record.state(`总体 首屏 (${level})`, page.platform)
    await page.tap('cbk-tab-S1')
    await settle(page, 6, 300)
    record.state(`环节 S1 (${level})`, page.platform)
    page.unmount()
  }

  // Matches the library's requests except the one for the default period: "costlibrary/table" is
  // planted, "costlibrary/defaultPeriod" keeps its usual answer. The page thus still learns its
  // period and goes on to ask for figures.
  const figures = (r: { url: string }) => /costlibrary\/(?!defaultPeriod)/i.test(r.url)
  page = await open('02', '000000', (r) =>
    figures(r)
      ? { status: 200, text: JSON.stringify({ success: true, message: '', result: [] }), headers: {} }
      : undefined,
  )
  record.state('空答复', page.platform)
  page.unmount()
  // Announced before the page opens, because the requests fail while it loads.
  expectConsole('[cost] request failed')
  page = await open('02', '000000', (r) =>
    figures(r) ? { status: 500, text: 'down', headers: {} } : undefined,
  )
  record.state('失败', page.platform)
  // The comparison comes last, once the states of all levels and both bad answers are gathered.
  await record.check(import.meta.url)
})
