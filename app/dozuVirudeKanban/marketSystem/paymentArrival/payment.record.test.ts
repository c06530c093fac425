// The cash-on-delivery pages' screens (summary, 到付 and centralised-payment drills), compared
// with records/payment.txt.
import { it, vi } from 'vitest'
import type { Rule } from '../../../../tests/support/signedPhone'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../tests/support/screenRecord'
import { settle } from '../../../../tests/support/settle'

// The pages would otherwise load the real chart module; the fake has to be registered before any
// of them is imported.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const SLIDE = '/dozuVirudeKanban/marketSystem/paymentArrival/collect.html'
const DELIVERY = '/dozuVirudeKanban/marketSystem/paymentArrival/payDelivery.html'
const NOW = new Date(2026, 11, 30, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__collect.vue'),
    () => import('./paymentArrival.vue'),
    () => import('./_vey__payDelivery.vue'),
    () => import('./payDelivery.vue'),
    () => import('./_vey__concenOverPay.vue'),
    () => import('./concenOverPay.vue'),
  ],
  now: NOW,
})

type App = Awaited<ReturnType<typeof suite.open>>

/**
 * The defaults open the summary slide. A drill page can be opened directly by passing its path as
 * start and, as param, the record it expects.
 */
async function open(level: string, xzqh: string, start = SLIDE, param?: unknown, rule?: Rule) {
  const app = await suite.open({ start, platform: suite.signedIn(level, xzqh, rule), param })
  await settle(app, 1, 400)
  return app
}

/**
 * Finds a summary block by its data-mode: 2 is 到付 and 4 is 集中整付.
 */
const block = (app: App, mode: number) =>
  app.find('pay-summary')!.querySelector<HTMLElement>(`.pay-block[data-mode="${mode}"]`)!
/**
 * Matches the whole trimmed text of a cell, so the name must be exactly as drawn; a name that is
 * not in the table makes the test throw here.
 */
const tapArea = async (app: App, name: string) => {
  const cells = app.find('pay-drill')!.querySelectorAll<HTMLElement>('tbody td .dt-cell')
  Array.from(cells)
    .find((c) => c.textContent?.trim() === name)!
    .click()
  await settle(app, 1, 400)
}
/**
 * The path covers the summary and the drills alike, so one rule empties or fails every payment
 * request of the opened app.
 */
const payments =
  (answer: { status: number; text: string }): Rule =>
  (r) =>
    r.url.includes('/fiveboard/payment/') ? { ...answer, headers: {} } : undefined

it('records the cash-on-delivery pages: summary by level, both drills with a municipality and back, empty and failed', async () => {
  const record = screenRecord('payment')
  let app = await open('02', '000000')
  record.state('汇总 全国 (02 000000)', app.platform)
  block(app, 2).click()
  await settle(app, 1, 400)
  record.state('到付 下钻页 全国', app.platform)
  await tapArea(app, '上海市')
  record.state('到付 下钻 上海市', app.platform)
  await app.back()
  await settle(app, 1, 400)
  record.state('到付 返回 全国', app.platform)
  // The first back returned from 上海市 to the national list; this one leaves the drill page, since
  // the next block is on the slide.
  await app.back()
  await settle(app, 1, 400)
  block(app, 4).click()
  await settle(app, 1, 400)
  record.state('集中整付 下钻页 全国', app.platform)
  await tapArea(app, '广东省')
  record.state('集中整付 下钻 广东省', app.platform)
  app.unmount()

  // The lower levels are recorded as the slide and the first screen of the 到付 drill, without
  // tapping an area.
  for (const [level, xzqh] of [
    ['03', '440000'],
    ['04', '440100'],
    ['05', '440106'],
  ]) {
    app = await open(level, xzqh)
    record.state(`汇总 (${level} ${xzqh})`, app.platform)
    block(app, 2).click()
    await settle(app, 1, 400)
    record.state(`到付 下钻页 (${level} ${xzqh})`, app.platform)
    app.unmount()
  }

  app = await open(
    '02',
    '000000',
    SLIDE,
    undefined,
    payments({ status: 200, text: '{"code":"200","data":[]}' }),
  )
  record.state('汇总 空答复', app.platform)
  app.unmount()

  app = await open('02', '000000', SLIDE, undefined, payments({ status: 500, text: 'down' }))
  record.state('汇总 失败', app.platform)
  app.unmount()

  // The drill page is opened directly with its day and area. Under this rule the slide's summary
  // fails too, so it would have no record from which to open the drill.
  app = await open(
    '02',
    '000000',
    DELIVERY,
    { maxDate: '2026-12-29', superiorAreaCode: '100000' },
    payments({ status: 500, text: 'down' }),
  )
  record.state('到付 下钻页 失败', app.platform)
  app.unmount()
  // Compares the whole sequence only after the last app has been unmounted.
  record.check(import.meta.url)
})
