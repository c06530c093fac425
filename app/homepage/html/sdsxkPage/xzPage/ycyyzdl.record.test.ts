// The mail-vehicle on-time drill-down in its host, compared with its record (records/ycyyzdl.txt).
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { failing } from '../../../../../tests/support/boardPage'
import { until } from '../../../../../tests/support/sdsxkLibrary'
import { screenRecord } from '../../../../../tests/support/screenRecord'

// Vitest lifts this call above the imports, so the factory loads the fake chart module itself
// instead of using an imported name.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/homepage/html/sdsxkPage/xzPage/ycyyzdl.html'
const NOW = new Date(2026, 11, 27, 10, 0, 0)
const suite = pageSuite({
  pages: [() => import('./_vey__ycyyzdl.vue'), () => import('./ycyyzdl.vue')],
  now: NOW,
})
const drill = {
  name: '邮车运行准点率',
  key: '6',
  dateType: 'D',
  date: '2026.12.25',
  product: 'T',
  tabPage: '1',
}

/**
 * Waits for the mark, then moves the clock on by 600 ms and flushes ten times, so that timers and
 * the updates they cause are finished before a state is recorded.
 */
async function settle(app: Harness, mark: string | (() => boolean)): Promise<void> {
  await until(app, mark)
  await app.advance(600)
  for (let i = 0; i < 10; i++) await app.flush()
}
/**
 * Unmounts the previous app first, because one test opens the page several times and two mounted
 * pages would mix on the screen.
 */
async function open(platform: FakePlatform, mark: string | (() => boolean) = '合计'): Promise<Harness> {
  suite.app?.unmount()
  const app = await suite.open({ start: HOST, param: { data: JSON.stringify(drill) }, platform })
  await settle(app, mark)
  return app
}

it('records the mail-vehicle drill-down: the first trunk by level, the second trunk, a drill and back, empty and failed', async () => {
  const record = screenRecord('ycyyzdl')
  let platform = suite.signedIn('02', '000000')
  const app = await open(platform)
  record.state('一干 全国', platform)
  ;(app.find('二干') as HTMLElement).click()
  await settle(app, '合计')
  record.state('二干 全国', platform)
  await app.tap('广东省')
  // A city name is a sure mark of the drilled list, as the list of provinces does not hold it;
  // after the step back a province other than the drilled one serves the same way.
  await settle(app, '广州市')
  record.state('二干 下钻 广东省', platform)
  await app.back()
  await settle(app, '北京市')
  record.state('二干 返回', platform)

  platform = suite.signedIn('03', '440000')
  await open(platform)
  record.state('一干 省', platform)

  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    platform = suite.signedIn('02', '000000', failing('dpkfourlibrary/', how))
    // Neither an empty nor a refused answer brings a total row, so the default mark would not
    // appear. Waiting for the first request is enough here.
    await open(platform, () => platform.requests.length > 0)
    record.state(name, platform)
  }
  suite.app!.unmount()
  // The comparison comes last, once every state has been collected in the order of the steps
  // above.
  record.check(import.meta.url)
})
