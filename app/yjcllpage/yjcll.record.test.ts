// The estimated processing volume board's screens, compared with its record (records/yjcll.txt):
// the provinces by tab, the forecast-window selector with a pick and a reset, the drill to the
// cities and the organisations and back, an empty and a failed list.
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'

/**
 * Each test signs in a simulated phone, opens a start page and repeats one pattern: act, let the
 * page settle, then save the screen under a label with `record.state`. The saved states gather in
 * one record per test, and `record.check` at the end compares them, so a step added or moved
 * changes the expected record. Both tests share the suite and its fixed clock (month 11 is
 * December), while each sign-in makes its own platform.
 */
const NOW = new Date(2026, 11, 22, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__yjcllindex.vue'),
    () => import('./_vey__yjcll_shi.vue'),
    () => import('./_vey__yjcll_jigou.vue'),
    () => import('./_vey__yjcllweb.vue'),
    () => import('./_vey__yjcllwebpro.vue'),
    () => import('./_vey__yjcllwebcity.vue'),
    () => import('../homepage/html/yjcllHtml/yjcllIndex.vue'),
    () => import('../homepage/html/yjcllHtml/yjcllPro.vue'),
    () => import('../homepage/html/yjcllHtml/yjcllCity.vue'),
  ],
  now: NOW,
})

/**
 * Flushes after the tap so the answer and the redraw it causes are in place before the caller
 * saves a state; the clock itself does not move.
 */
async function tap(app: Harness, id: string): Promise<void> {
  await app.tap(id)
  for (let i = 0; i < 8; i++) await app.flush()
}

/**
 * Finds the row by its id prefix, so the drill does not depend on which area comes first; a
 * missing list or row gives an empty id.
 */
const firstRow = (app: Harness) =>
  app.find('yjcll-list')?.querySelector('[data-vey-id^="yjcll-row-"]')?.getAttribute('data-vey-id') ?? ''

/**
 * Answers the volume query alone; for other requests the rule returns undefined.
 */
const list = (status: number, text: string) => (r: { url: string }) =>
  r.url.includes('yjcll/queryForecastVolume') ? { status, text, headers: {} } : undefined

it('records the estimated processing volume board', async () => {
  const record = screenRecord('yjcll')
  const platform = suite.signedIn('02', '000000')
  let app = await suite.open({ start: '/yjcllpage/yjcllindex.html', platform })
  for (let i = 0; i < 8; i++) await app.flush()
  record.state('全部 全国 (02)', platform)
  await tap(app, 'dbtn')
  record.state('转运', platform)
  await tap(app, 'abtn')
  // A cell is picked in the opened selector and takes effect through `find`, which is why the
  // reset below has to open the selector again.
  await tap(app, 'selectBtn1')
  record.state('预测时段 打开', platform)
  await tap(app, 'cell_1_2')
  await tap(app, 'find')
  record.state('预测时段 6小时 确定', platform)
  await tap(app, 'selectBtn1')
  await tap(app, 'clickReset')
  record.state('预测时段 重置', platform)
  await tap(app, 'yjcll-row-440000')
  record.state('下钻 广东省', platform)
  // The id is read only now, after the province drill has settled, so it names a row of the new
  // list.
  await tap(app, firstRow(app))
  record.state('下钻 地市', platform)
  await app.back()
  for (let i = 0; i < 8; i++) await app.flush()
  record.state('返回 广东省', platform)
  app.unmount()

  // The empty case is a successful answer without rows, the failed one a 500 whose body is not
  // JSON. The rule is given at sign-in, so each case needs its own platform.
  for (const [name, rule] of [
    ['空答复', list(200, JSON.stringify({ list: [] }))],
    ['失败', list(500, 'down')],
  ] as const) {
    const phone = suite.signedIn('02', '000000', rule)
    app = await suite.open({ start: '/yjcllpage/yjcllindex.html', platform: phone })
    for (let i = 0; i < 8; i++) await app.flush()
    record.state(name, phone)
    app.unmount()
  }
  record.check(import.meta.url)
})

it('records the expected processing volume by view and its drill', async () => {
  const record = screenRecord('yjcllweb')
  const platform = suite.signedIn('02', '000000')
  const app = await suite.open({ start: '/yjcllpage/yjcllweb.html', platform })
  // Moves the clock before flushing, so work waiting on a timer runs first and its results are
  // then drawn.
  await app.advance(1100)
  for (let i = 0; i < 10; i++) await app.flush()
  record.state('全国 (02)', platform)
  // The order matters: the city can be tapped only once the province's drill shows it.
  for (const unit of ['广东省', '广州市']) {
    await app.tap(unit)
    await app.advance(1100)
    for (let i = 0; i < 10; i++) await app.flush()
    record.state(`下钻 ${unit}`, platform)
  }
  record.check(import.meta.url)
})
