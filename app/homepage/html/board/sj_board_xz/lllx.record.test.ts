// The flow-direction matrix pages (history and real time) as their host shows them, compared with
// their record (records/lllx.txt).
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { boardTests, failing } from '../../../../../tests/support/boardPage'
import { screenRecord } from '../../../../../tests/support/screenRecord'

vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/sjglpage/sjkb_xz/lllx.html'
const t = boardTests(() => [
  import('../../../../sjglpage/sjkb_xz/_vey__lllx.vue'),
  import('./sj_board_lllx.vue'),
  import('./sj_board_sslllx.vue'),
])

// the top destinations are drawn once the matrix has been painted: the clock moves on past that
const painted = () => t.tick(3, 150)
/**
 * The host takes its parameters as one JSON string. An urlType of 2 opens the real-time matrix;
 * without it the history one appears.
 */
async function open(platform: FakePlatform, xzqh: string, level: string, urlType?: string) {
  const param = JSON.stringify({ xzqh, level, ...(urlType ? { urlType } : {}) })
  await t.open({ start: HOST, param, platform }, 60)
  await painted()
}
/**
 * Looks the row up by the trimmed text of its first cell and returns that cell, the one that
 * drills the origin. Null when no such row is drawn.
 */
const rowCell = (name: string) =>
  [...document.querySelectorAll('.dt-vrow')]
    .find((tr) => tr.querySelector('.dt-vtd')?.textContent?.trim() === name)
    ?.querySelector('.dt-vtd') ?? null
const header = (name: string) =>
  [...document.querySelectorAll('.dt-vth')].find((th) => th.textContent?.trim() === name) ?? null
/**
 * Waits for the later drawing as well, so that a state recorded next includes the top destinations
 * and not a half-finished screen.
 */
async function press(target: Element | string | null) {
  await t.press(target, 60)
  await painted()
}
async function back() {
  await t.back(60)
  await painted()
}

it('records the flow-direction matrix: each entry level, drills both ways and back, the product filter, real time, empty and failed', async () => {
  const record = screenRecord('lllx')
  let platform = t.signedIn('02', '000000')
  await open(platform, '000000', '2')
  record.state('历史 首屏 全国', platform)
  await press(rowCell('江苏省'))
  record.state('原寄下钻 江苏省', platform)
  // Row and column drills share one history: the column drill came last, so the first step back
  // undoes it and the second undoes the row.
  await press(header('广东省'))
  record.state('寄达下钻 广东省', platform)
  await back()
  record.state('返回 寄达全国', platform)
  await back()
  record.state('返回 原寄全国', platform)
  await press('[data-filter]')
  // The state is recorded before and after confirming, which keeps the choice in the panel apart
  // from its effect on the matrix.
  await press('[data-product-entry="B"]')
  record.state('产品 只选快包', platform)
  await press('[data-product-confirm]')
  record.state('产品 快包 确定', platform)

  // The account level is the entry level with a leading 0, so 3 signs in as 03 at the province and
  // 4 as 04 at the city.
  for (const [xzqh, level] of [
    ['440000', '3'],
    ['440100', '4'],
  ]) {
    platform = t.signedIn(`0${level}`, xzqh)
    await open(platform, xzqh, level)
    record.state(`历史 首屏 ${level} ${xzqh}`, platform)
  }

  platform = t.signedIn('02', '000000')
  await open(platform, '000000', '2', '2')
  record.state('实时 首屏 全国', platform)

  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    // an empty matrix has its lists, with nothing in them
    const rule = failing('/recvSendFlowDirection/', how)
    // In the empty case the matrix request gets an answer with two empty lists, while other
    // requests go to the general rule. In the refused case the general rule handles everything.
    platform = t.signedIn('02', '000000', (r) =>
      how === 'empty' && r.url.includes('findRealtimeOrHistoricalMail')
        ? failing('/', 'empty', { recvList: [], sendList: [] })(r)
        : rule(r),
    )
    await open(platform, '000000', '2')
    record.state(`历史 ${name}`, platform)
  }
  t.app().unmount()
  record.check(import.meta.url)
})
