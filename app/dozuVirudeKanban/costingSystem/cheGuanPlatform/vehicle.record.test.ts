// The vehicle-cost pages' screens (the detail page's cards and the three drill pages), compared
// with records/vehicle.txt.
import { it, vi } from 'vitest'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../tests/support/screenRecord'
import type { Rule } from '../../../../tests/support/signedPhone'
import { COST_HOST_PAGES } from '../hostPages'
import { settle } from '../../../../tests/support/settle'

// Vitest hoists this call above the imports, so the factory loads the fake chart with its own
// dynamic import instead of a top-level binding.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * The month index counts from 0, so the clock stands at 10:00 on 28 December 2026. The pages hold
 * a month back until the 29th of the next one, which makes October, the month opened below,
 * already published.
 */
const suite = pageSuite({
  pages: [
    () => import('./_vey__cheGuanCostDetail.vue'),
    () => import('./cheGuanCostDetail.vue'),
    () => import('./_vey__costPerHandredKm.vue'),
    () => import('./costPerHandredKm.vue'),
    () => import('./_vey__costPerTonKm.vue'),
    () => import('./costPerTonKm.vue'),
    () => import('./_vey__costCarryRate.vue'),
    () => import('./costCarryRate.vue'),
  ],
  now: new Date(2026, 11, 28, 10, 0),
})
const MONTH = { month: '2026-10' }

async function open(key: string, level: string, xzqh: string, rule?: Rule) {
  const page = await suite.open({
    start: COST_HOST_PAGES[key].address,
    platform: suite.signedIn(level, xzqh, rule),
    param: MONTH,
  })
  await settle(page, 1, 300)
  return page
}
/**
 * Matches the whole trimmed cell text, so a longer name containing the wanted one is not picked.
 * The "!" checks nothing at run time: with no such row, the click on the result throws and ends
 * the test.
 */
const nameCell = (name: string) =>
  [
    ...document.querySelectorAll<HTMLElement>('[data-vey-id="vehicle-drill"] .el-table__body td.dt-col-name'),
  ].find((td) => td.textContent?.trim() === name)!

it('records the vehicle-cost pages: the cards per level, each drill page, a province and back, empty and failed', async () => {
  const record = screenRecord('vehicle')
  // The next four states come from one mounted page and build on each other: a card opens the
  // drill page, a province row drills down, and back returns to the province list. Reordering the
  // steps changes what is recorded.
  let page = await open('cheGuanCostDetail', '02', '000000')
  record.state('车管 全国 (02 000000)', page.platform)
  await page.tap('vehicle-card-1')
  await settle(page, 1, 300)
  record.state('百公里成本 省份', page.platform)
  nameCell('广东省').click()
  await settle(page, 1, 300)
  record.state('百公里成本 下钻 广东省', page.platform)
  await page.back()
  await settle(page, 1, 300)
  record.state('百公里成本 返回 省份', page.platform)
  page.unmount()

  for (const key of ['costPerTonKm', 'costCarryRate']) {
    page = await open(key, '02', '000000')
    record.state(`${key} 省份`, page.platform)
    page.unmount()
  }
  for (const [level, xzqh] of [
    ['03', '440000'],
    ['04', '440100'],
  ]) {
    page = await open('cheGuanCostDetail', level, xzqh)
    record.state(`车管 (${level} ${xzqh})`, page.platform)
    page.unmount()
  }
  page = await open('costPerHandredKm', '03', '440000')
  record.state('百公里成本 省 (03 440000)', page.platform)
  page.unmount()

  // Covers the cards' request and both forms of drill request. For other URLs the two rules below
  // return undefined, so they replace the vehicle figures alone.
  const vehicle = (r: { url: string }) =>
    /landVehicleOperateCostIndex|queryByProCode|transcost\/queryRate/.test(r.url)
  const empty: Rule = (r) =>
    vehicle(r) ? { status: 200, text: JSON.stringify({ code: '200', data: [] }), headers: {} } : undefined
  const failed: Rule = (r) => (vehicle(r) ? { status: 500, text: 'down', headers: {} } : undefined)
  for (const [name, rule] of [
    ['空答复', empty],
    ['失败', failed],
  ] as const) {
    page = await open('cheGuanCostDetail', '02', '000000', rule)
    record.state(`${name} 车管`, page.platform)
    page.unmount()
    page = await open('costPerHandredKm', '02', '000000', rule)
    record.state(`${name} 百公里成本`, page.platform)
    page.unmount()
  }
  // The comparison comes last because it needs the states recorded above; a step that throws
  // earlier means nothing is compared.
  await record.check(import.meta.url)
})
