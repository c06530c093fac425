// The real-time posting volume pages (the first and the newer, with trends) as their hosts show
// them, compared with their record (records/jrssl.txt).
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { boardTests, failing, tableCells } from '../../../../../tests/support/boardPage'
import { screenRecord } from '../../../../../tests/support/screenRecord'
import type { Rule } from '../../../../../tests/support/signedPhone'
import { POSTING_OK } from '../../../../boards/links/posting/sjRules'

vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/sjglpage/sjkb_xz/sjkb_jrssl.html'
const NEW_HOST = '/sjglpage/sjkb_xz/sjkb_jrssl_new.html'
/**
 * The imports sit in a function, so the pages load when it is called and not while this file is
 * being read.
 */
const t = boardTests(() => [
  import('../../../../sjglpage/sjkb_xz/_vey__sjkb_jrssl.vue'),
  import('../../../../sjglpage/sjkb_xz/_vey__sjkb_jrssl_new.vue'),
  import('./sj_board_jrssl.vue'),
  import('./sj_board_jrssl_new.vue'),
])
/**
 * Hosts take their view and type from param, so each opening below states them in full.
 */
const open = (platform: FakePlatform, host: string, param: Record<string, string>) =>
  t.open({ start: host, param, platform }, 40)

it('records the real-time posting volume: each level, both views, a drill and back, the newer page’s trends, empty and failed', async () => {
  const record = screenRecord('jrssl')
  for (const [level, xzqh] of [
    ['02', '000000'],
    ['03', '440000'],
    ['04', '440100'],
    ['05', '440106'],
  ]) {
    const platform = t.signedIn(level, xzqh)
    await open(platform, HOST, { view: '1', xzType: '1' })
    record.state(`原寄地 首屏 ${level} ${xzqh}`, platform)
    // Only the national account goes on to drill, return and switch view; the other three levels
    // add their first screen alone.
    if (level === '02') {
      await t.tapRow('江苏省', 40)
      record.state('原寄地 下钻 江苏省', platform)
      // Back to the provinces first, so that the other view is recorded from the top level and not
      // from inside 江苏省.
      await t.back(40)
      record.state('原寄地 返回', platform)
      await t.press('[data-view-tab="2"]', 40)
      record.state('寄达地', platform)
    }
  }

  let platform = t.signedIn('03', '440000')
  await open(platform, HOST, { view: '1', xzType: '3' })
  record.state('快包收寄量 省', platform)

  // The newer host gets a new sign-in and its own parameters: mailType and mailName in place of
  // xzType.
  platform = t.signedIn('02', '000000')
  await open(platform, NEW_HOST, { view: '1', mailType: '0', mailName: '总量' })
  record.state('新页 首屏 全国', platform)
  await t.press('[data-trend-tab="2"]', 40)
  record.state('新页 历史趋势', platform)
  // The row to drill into is read from the table on screen, so the step does not depend on a fixed
  // area name.
  await t.tapRow(tableCells(1)[1]!, 40)
  record.state('新页 下钻', platform)

  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    // the posting answers' own code, with the rows as the JSON text of an array
    const empty: Rule = (r) =>
      r.url.includes('dpkPost/findResult')
        ? { status: 200, text: JSON.stringify({ resCode: POSTING_OK, data: '[]' }), headers: {} }
        : undefined
    // An empty result is a successful answer with no rows, so it has its own rule; only the
    // refused case uses the shared failing helper. The rule returns undefined for other addresses,
    // leaving those to their usual answers.
    platform = t.signedIn('02', '000000', how === 'empty' ? empty : failing('dpkPost/findResult', how))
    await open(platform, HOST, { view: '1', xzType: '1' })
    record.state(name, platform)
  }
  t.app().unmount()
  // Checked once, after both loops, so a state missing from any account or answer kind shows up in
  // the comparison.
  record.check(import.meta.url)
})
