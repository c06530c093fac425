// The service-link board and its section sort page in their hosts, compared with their record
// (records/serveLink.txt).
import { it, vi } from 'vitest'
import { expectConsole } from '@platform/harness/console'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { tapHeader } from '../../../../../tests/support/pageControls'
import { recordEmptyAndFailed, screenRecord } from '../../../../../tests/support/screenRecord'
import { turns } from '../../../../../tests/support/settle'
import { answer, type Rule } from '../../../../../tests/support/surveyPhone'
import { SORT_BACK_DELAY_MS } from '../../../../systemKit/moduleBoard/useModuleSortHost'
import { RES_OK } from '../../../../common/signedPost'
import { BOARD_HOST } from './config'

// Replaces the chart library before the pages load it, so the record is made from fake charts.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const NOW = new Date(2026, 11, 27, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__serveLink.vue'),
    () => import('./serveLink.vue'),
    () => import('./_vey__serveLink_sort.vue'),
    () => import('./serveLink_sort.vue'),
  ],
  now: NOW,
  // Local storage outlives an unmounted app, so it is emptied here to keep stored page state from
  // leaking between runs.
  reset: () => window.localStorage.clear(),
})
// the parameter texts the link boards hand over, one per level
const LINKS: [name: string, level: string, xzqh: string, data: string][] = [
  ['全国', '02', '000000', '1-total-全国-揽收服务-hj2-2026.12.20-2026.12.26-D-88.5-全国-000000'],
  ['省', '03', '440000', '2-440000-广东省-揽收服务-hj2-2026.12.20-2026.12.26-D-88.5-广东省-440000'],
  ['市', '04', '440100', '3-440100-广州市-揽收服务-hj2-2026.12.20-2026.12.26-D-88.5-广州市-440100'],
  ['机构', '05', '440106', '5-44010601-天河营业部-揽收服务-hj2-2026.12.20-2026.12.26-D-80-天河区-440106'],
]

async function open(level: string, xzqh: string, data: string, rule?: Rule) {
  // Nothing else in this test unmounts an app, so the one from the previous call is removed first;
  // on the first call there is none.
  suite.app?.unmount()
  const platform = suite.signedIn(level, xzqh, rule)
  const app = await suite.open({ start: BOARD_HOST, param: { data }, platform })
  // The clock is moved by hand, with turns in between so that work started by the first 100 ms can
  // finish before the next 500 ms pass.
  await app.advance(100)
  await turns(app, 40)
  await app.advance(500)
  await turns(app, 20)
  return { app, platform }
}
async function step(app: Harness, act: () => void | Promise<void>): Promise<void> {
  await act()
  // Each action waits out the sort host's delay, so the save has returned to the board before the
  // next state is recorded. Using the constant keeps the wait in step with the host.
  await app.advance(SORT_BACK_DELAY_MS)
  await turns(app, 40)
}

it('records the service-link board: each level, by month, a sort, the sort page and its save, empty and failed', async () => {
  const record = screenRecord('serveLink')
  for (const [name, level, xzqh, data] of LINKS) {
    const { app, platform } = await open(level, xzqh, data)
    record.state(`首屏 ${name} (${level} ${xzqh})`, platform)
    // The four levels are recorded on opening; only the province goes on through the month view,
    // the column sort and the sort page.
    if (level !== '03') continue
    await step(app, () => app.tap('按月'))
    record.state('按月', platform)
    await step(app, () => tapHeader('收寄服务'))
    record.state('按收寄服务得分排序', platform)
    await step(app, () => app.tap('导航'))
    await step(app, () => app.tap('排序'))
    record.state('排序页', platform)
    // Hides the trend section on the sort page. A missing control throws here, so the saved state
    // below cannot be recorded without the change.
    await step(app, () => document.querySelector<HTMLElement>('[aria-label="服务环节趋势图 隐藏"]')!.click())
    await step(app, () => app.tap('保存'))
    record.state('保存后 看板 (趋势图隐藏)', platform)
  }
  // the map's score bands read from an empty or failed answer: the map stays uncoloured
  expectConsole('[serveLink] score bands failed', { level: 'warn' })
  // Reopens the province case, `LINKS[1]`, under each rule. Only requests whose address contains
  // `dpkServer/` are affected, and the empty answer keeps the success code, which sets it apart
  // from a failure.
  await recordEmptyAndFailed(
    record,
    (rule) => open(LINKS[1][1], LINKS[1][2], LINKS[1][3], rule),
    (r) => r.url.includes('dpkServer/'),
    answer({ resCode: RES_OK, data: [] }),
  )
  record.check(import.meta.url)
})
