// The dispatch timely-rate chain (a host a level: provinces, cities, counties, offices) and the
// transport in-time rate page, compared with their record (records/fyjsl.txt).
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { failing } from '../../../../../tests/support/boardPage'
import { screenRecord } from '../../../../../tests/support/screenRecord'
import { turns } from '../../../../../tests/support/settle'

vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const TRANSPORT_HOST = '/sjglpage/sjkb_xz/sjkb_transportInTime.html'
/**
 * Month 11 is December. The clock is fixed so that dates in the recorded states do not change from
 * run to run.
 */
const NOW = new Date(2026, 11, 27, 10, 0)
const suite = pageSuite({
  pages: [
    () => import('../../../../sjglpage/_vey__sjkb_sf.vue'),
    () => import('../../../../sjglpage/_vey__sjkb_city.vue'),
    () => import('../../../../sjglpage/_vey__sjkb_area.vue'),
    () => import('../../../../sjglpage/_vey__sjkb_jigou.vue'),
    () => import('../../../../sjglpage/sjkb_xz/_vey__sjkb_transportInTime.vue'),
    () => import('./sj_board_fyjsl.vue'),
    () => import('./sj_board_fyjsl_city.vue'),
    () => import('./sj_board_fyjsl_area.vue'),
    () => import('./sj_board_fyjsl_jigou.vue'),
    () => import('./transportInTime.vue'),
  ],
  now: NOW,
})

/**
 * The last stack entry is the page in front. Pages beneath it stay in the document, so a search of
 * the whole document could find their tables too.
 */
const top = () => [...document.querySelectorAll('.vey-stack__entry')].at(-1)!
async function open(platform: FakePlatform, start: string, param?: unknown): Promise<void> {
  // One test opens several pages in turn, so the app before is taken down first; at the first call
  // there is none yet.
  suite.app?.unmount()
  await suite.open({ start, param, platform })
  await turns(suite.app!, 40)
}
async function tap(element: Element | null | undefined): Promise<void> {
  // A missing row or heading stops the test here, rather than letting it record an unchanged
  // screen as the next state.
  if (!element) throw new Error('nothing to tap')
  await suite.app!.advance(1)
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  await turns(suite.app!, 40)
}
/**
 * Prefers the clickable element inside the name cell and falls back to the cell itself when it
 * holds none. An unknown name gives undefined, which tap turns into an error.
 */
const nameCell = (name: string) =>
  [...top().querySelectorAll('.el-table__body tr td:first-child')]
    .find((td) => td.textContent?.trim() === name)
    ?.querySelector('span, a, [role="button"]') ??
  [...top().querySelectorAll('.el-table__body tr td:first-child')].find(
    (td) => td.textContent?.trim() === name,
  )
/**
 * Counted from zero: 0 is the name column, 1 the rate that the walk sorts by.
 */
const header = (i: number) => top().querySelectorAll('.el-table__header th')[i]

it('records the dispatch timely-rate chain down to the offices and back with its sorts, the transport in-time page, empty and failed', async () => {
  const record = screenRecord('fyjsl')
  let platform = suite.signedIn('02', '000000')
  await open(platform, '/sjglpage/sjkb_sf.html')
  record.state('省份', platform)
  // Each sort is recorded before the drill, and the drill finds its row by name, so the new row
  // order does not matter to it.
  await tap(header(1))
  record.state('省份 按及时率排序', platform)
  await tap(nameCell('江苏省'))
  record.state('地市 江苏省', platform)
  await tap(header(1))
  record.state('地市 按及时率排序', platform)
  await tap(nameCell('南京市'))
  record.state('区县 南京市', platform)
  await tap(nameCell('玄武区'))
  record.state('机构 玄武区', platform)
  // One step back from the offices should show the counties again, recorded as its own state.
  await suite.app!.back()
  await turns(suite.app!, 40)
  record.state('返回 区县', platform)

  for (const [level, xzqh] of [
    ['02', '000000'],
    ['03', '440000'],
    ['04', '440100'],
  ]) {
    // A new sign-in for each account level: nation, province and city start the same host with
    // their own area code.
    platform = suite.signedIn(level, xzqh)
    await open(platform, TRANSPORT_HOST)
    record.state(`运输及时率 ${level} ${xzqh}`, platform)
  }

  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    // The failing rule matches the path part that the chain and the transport page share, so one
    // platform serves both pages of a case.
    platform = suite.signedIn('02', '000000', failing('/dpk/', how))
    await open(platform, '/sjglpage/sjkb_sf.html')
    record.state(`省份 ${name}`, platform)
    await open(platform, TRANSPORT_HOST)
    record.state(`运输及时率 ${name}`, platform)
  }
  suite.app!.unmount()
  // Compares after the last state, so the chain, the three accounts and the four empty or failed
  // screens are all covered.
  record.check(import.meta.url)
})
