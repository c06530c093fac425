// The timely-rate inverted ranking and its office list as their hosts show them, compared with
// their record (records/lsjsl.txt).
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { failing } from '../../../../../tests/support/boardPage'
import { screenRecord } from '../../../../../tests/support/screenRecord'
import { turns } from '../../../../../tests/support/settle'

vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/sjglpage/sjkb_xz/sjkb_lsjsl.html'
/**
 * Months count from 0, so this is 27 December 2026 at 10:00. A fixed clock keeps dates in requests
 * and on screen equal from run to run.
 */
const NOW = new Date(2026, 11, 27, 10, 0)
const suite = pageSuite({
  pages: [
    () => import('../../../../sjglpage/sjkb_xz/_vey__sjkb_lsjsl.vue'),
    () => import('../../../../sjglpage/sjkb_xz/_vey__sjkb_lsjsl_dp_num.vue'),
    () => import('./sj_board_lsjsl.vue'),
    () => import('./sj_board_lsjsl_dp_num.vue'),
  ],
  now: NOW,
})

async function open(platform: FakePlatform, value: string, type: string): Promise<void> {
  // One test opens several pages in turn; the previous one is removed first. On the first call
  // there is no app yet, hence the optional call.
  suite.app?.unmount()
  await suite.open({ start: HOST, param: { value, type }, platform })
  await turns(suite.app!, 40)
}

/** A tap on the row's name (column 0) or its count (column 1). */
async function tapCell(name: string, column = 0): Promise<void> {
  // The office list opens over the ranking, so the document can hold tables of several entries.
  // The last entry is the newest, and only its rows are searched.
  const row = [
    ...[...document.querySelectorAll('[data-vey-entry]')].at(-1)!.querySelectorAll('.el-table__body tr'),
  ].find((tr) => tr.querySelector('td')?.textContent?.trim() === name)
  const cell = row?.querySelectorAll('td')[column]
  // Stops here with the row's name instead of letting a later state be recorded from a tap that
  // never happened.
  if (!cell) throw new Error(`no row ${name}`)
  const target =
    (cell.querySelector('[role="button"], span, a') as HTMLElement | null) ?? (cell as HTMLElement)
  await suite.app!.advance(1)
  // The event has to bubble so that listeners on the row or table around the target receive it
  // too.
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  await turns(suite.app!, 40)
}

it('records the timely-rate ranking: composite and band modes by level, a drill and back, an office list, empty and failed', async () => {
  const record = screenRecord('lsjsl')
  // The four accounts enter at nation, province, city and county. Only the nation's account also
  // records a drill and the way back.
  for (const [level, xzqh] of [
    ['02', '000000'],
    ['03', '440000'],
    ['04', '440100'],
    ['05', '440106'],
  ]) {
    const platform = suite.signedIn(level, xzqh)
    await open(platform, '0', '2')
    record.state(`综合率 首屏 ${level} ${xzqh}`, platform)
    if (level === '02') {
      await tapCell('江苏省')
      record.state('综合率 下钻 江苏省', platform)
      await suite.app!.back()
      await turns(suite.app!, 40)
      record.state('综合率 返回 省份', platform)
    }
  }

  let platform = suite.signedIn('02', '000000')
  await open(platform, '3', '1')
  record.state('发运 低于80% 首屏 全国', platform)
  // a municipality's districts come at once, and drill no further
  await tapCell('重庆市')
  record.state('发运 低于80% 下钻 重庆市', platform)
  await suite.app!.back()
  await turns(suite.app!, 40)
  record.state('发运 低于80% 返回', platform)
  // Column 1 holds the count, and tapping it opens the offices behind that number, whereas a tap
  // on the name in column 0 drills to the next area level.
  await tapCell('广东省', 1)
  record.state('发运 低于80% 广东省 机构', platform)

  platform = suite.signedIn('03', '440000')
  await open(platform, '4', '2')
  record.state('揽收 80%-90% 首屏 省', platform)
  await tapCell('广州市', 1)
  record.state('揽收 80%-90% 广州市 机构', platform)

  // Both variants cover every address containing /dpk/, so the ranking gets either an answer
  // without rows or a refusal, and the two screens are recorded separately.
  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    platform = suite.signedIn('02', '000000', failing('/dpk/', how))
    await open(platform, '0', '2')
    record.state(`综合率 ${name}`, platform)
  }
  suite.app!.unmount()
  record.check(import.meta.url)
})
