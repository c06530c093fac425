// The cloud-warehouse board's screens (its three tabs, a system and a warehouse switched), compared
// with records/cangpage.txt.
import { expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../tests/support/screenRecord'
import type { Rule } from '../../../../tests/support/signedPhone'
import { turns } from '../../../../tests/support/settle'

// Vitest hoists this call above the imports, so the views loaded through `pages` receive the fake
// chart module instead of echarts.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const suite = pageSuite({
  // the three views loaded before the walk, so they come up in the host's order whatever the machine's pace
  pages: [
    () => import('./_vey__index.vue'),
    () => import('./html/view/inStorage.vue'),
    () => import('./html/view/outStorage.vue'),
    () => import('./html/view/storageShow.vue'),
  ],
  start: '/homepage/html/cangpage/index.html',
  now: new Date(2026, 11, 29, 9, 30),
})

/**
 * The optional rule can answer chosen requests itself. The 20 turns leave room for the views to
 * load and the first answer to reach them; a state recorded sooner could catch a half-filled
 * screen.
 */
async function open(org: string, level: string, xzqh: string, rule?: Rule) {
  const page = await suite.open({ platform: suite.signedIn(level, xzqh, rule, { org_no: org }) })
  await turns(page, 20)
  return page
}
const view = (id: string) => document.querySelector(`[data-vey-id="${id}"]`) as HTMLElement
/**
 * Setting `value` from code fires no event, so the change event is dispatched by hand; without it
 * the view would not notice the choice.
 */
async function choose(page: Harness, id: string, select: string, value: string) {
  const el = view(id).querySelector(select) as HTMLSelectElement
  el.value = value
  el.dispatchEvent(new Event('change'))
  await turns(page, 20)
}

it('records the cloud-warehouse board: each tab, a system and a warehouse switched, a province, empty and failed', async () => {
  const record = screenRecord('cangpage')
  let page = await open('44010000', '04', '440100')
  record.state('入库作业 市 (04 440100)', page.platform)
  await page.tap('cangpage-tab-1')
  await turns(page, 20)
  record.state('出库作业', page.platform)
  await choose(page, 'outstorage', '.system-select', 'FL')
  record.state('出库作业 棠溪仓储系统', page.platform)
  // Read after the switch to FL, so the options are the ones the view offers for that system.
  const warehouses = [...view('outstorage').querySelectorAll<HTMLOptionElement>('.warehouse-select option')]
  // Skips empty values and the first option. With a single warehouse nothing is found, and the
  // state below is left out.
  const other = warehouses.map((o) => o.value).find((v) => v && v !== warehouses[0]?.value)
  if (other) {
    await choose(page, 'outstorage', '.warehouse-select', other)
    record.state('出库作业 另一仓库', page.platform)
  }
  await page.tap('cangpage-tab-2')
  await turns(page, 20)
  record.state('库容利用率', page.platform)
  // the service's requests carry plain form fields, which the record does not list
  const forms = page.platform.requests
    .filter((r) => r.url.endsWith('/appShow'))
    .map((r) => (r.body?.kind === 'form' ? Object.fromEntries(r.body.fields) : r.body))
  // The first-load request names only the organisation and BC, while the system switch adds the
  // day, 2026-12-29 from the suite's clock. Tapping the two tabs adds no request.
  expect(forms).toEqual([
    { cwmWarehouseNo: '44010000', sysSing: 'BC' },
    { cwmWarehouseNo: '44010000', sysSing: 'FL', startDate: '2026-12-29' },
  ])
  page.unmount()

  page = await open('44000000', '03', '440000')
  record.state('入库作业 省 (03 440000)', page.platform)
  page.unmount()

  const cloud = (r: { url: string }) => r.url.endsWith('/appShow')
  // `{}` is readable JSON without `warehouseData`, so the board's host logic alerts the missing
  // binding and still hands the views a record, one with no figures.
  page = await open('44010000', '04', '440100', (r) =>
    cloud(r) ? { status: 200, text: '{}', headers: {} } : undefined,
  )
  record.state('空答复', page.platform)
  page.unmount()
  // Here there is no readable answer, so the views get a failure text instead of a record.
  page = await open('44010000', '04', '440100', (r) =>
    cloud(r) ? { status: 503, text: '', headers: {} } : undefined,
  )
  record.state('失败', page.platform)
  await record.check(import.meta.url)
})
