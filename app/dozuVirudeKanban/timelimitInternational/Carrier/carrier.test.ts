import { describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { sent } from '../../../../tests/support/signedPhone'
import {
  FAILURE,
  NOTHING,
  answering,
  tapCellIn,
  useLibraryPages,
} from '../../../../tests/support/intlLibrary'
import { figureText, flightRows } from './carrierRules'

// Vitest hoists this call above the imports, so the factory loads its fake with a dynamic import
// and does not rely on a top-level binding.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const BOARD = '/dozuVirudeKanban/timelimitInternational/index.html'
const ON_ROAD = '/dozuVirudeKanban/timelimitInternational/Carrier/zaitu.html'
const SHIPMENT = '/dozuVirudeKanban/timelimitInternational/Carrier/qiyunliang.html'
const FLIGHTS = '/dozuVirudeKanban/timelimitInternational/Carrier/hangban.html'

/**
 * The date's month counts from 0, so this is 20 May 2026, the countDate the cases below expect.
 */
const pages = useLibraryPages(
  [
    () => import('../_vey__index.vue'),
    () => import('./_vey__index.vue'),
    () => import('./index.vue'),
    () => import('./_vey__zaitu.vue'),
    () => import('./zaitu.vue'),
    () => import('./_vey__qiyunliang.vue'),
    () => import('./qiyunliang.vue'),
    () => import('./_vey__hangban.vue'),
    () => import('./hangban.vue'),
  ],
  new Date(2026, 4, 20, 10, 0, 0),
)

/**
 * Looked up again on each call, so a re-render cannot leave a case holding an old element.
 */
const tab = (page: Harness) => page.find('carrier-tab') as HTMLElement
const openCarrier = (platform: Parameters<typeof pages.open>[1]) => pages.open(BOARD, platform, { tag: 1 })

/** A flight row's cell text, by its place in the shown order. */
const flightCell = (page: Harness, index: number, key: string) =>
  tab(page).querySelector(`.dt-vrow[data-i="${index}"] .dt-col-${key}`)?.textContent?.trim()

/**
 * The click bubbles so that a handler on an ancestor of the header cell gets it too; the flush
 * lets the new request and rows settle before anything is read.
 */
async function sortHeader(page: Harness, key: string): Promise<void> {
  // the national list is long enough for the windowed rows
  tab(page)
    .querySelector(`.dt-vhead .dt-col-${key}`)!
    .dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await page.flush()
}

describe('carrier rules', () => {
  // Zero is a real figure and must not fall into "--" with the empty values.
  it.each([
    [0, '0'],
    ['0.00', '0.00'],
    ['', '--'],
    [undefined, '--'],
    [null, '--'],
  ])('a summary value %s shows %s', (value, shown) => expect(figureText(value)).toBe(shown))

  it('ranks the flights in the answer’s order and counts down when reversed', () => {
    // Ranks are given before the reversal, so C keeps rank 3 and comes first. The carrier's name
    // is read from bagWeight, the key its column uses.
    const list = [{ carrierName: 'A' }, { carrierName: 'B' }, { carrierName: 'C' }]
    expect(flightRows(list, 'descending').map((r) => [r.name, r.bagWeight])).toEqual([
      [3, 'C'],
      [2, 'B'],
      [1, 'A'],
    ])
    expect(flightRows(list, null).map((r) => r.name)).toEqual([1, 2, 3])
  })
})

describe('carrier tab', () => {
  it('ranks by the received weight reversed when sorted so, from the back end', async () => {
    const platform = pages.signedIn('02', '000000')
    const page = await openCarrier(platform)
    expect(tab(page).dataset).toMatchObject({ summary: 'shown', flights: 'shown', sort: '0' })
    const count = Number(tab(page).dataset.count)
    // flightCell and sortHeader look for the windowed table's classes, so a short list would leave
    // them nothing to find.
    expect(count).toBeGreaterThan(200)
    // ascending first (largest first), then descending
    await sortHeader(page, 'recvWeight')
    await sortHeader(page, 'recvWeight')
    // The mode is 1 because recvWeight has tabSort 1 in SORT_MODES. The direction is not part of
    // it: flightRows reverses the list on the page.
    expect(sent(platform, '/getDpkCarrierRunFlightInfo?').at(-1)).toMatchObject({ sort: 1 })
    expect(tab(page).dataset).toMatchObject({ sort: '1', order: 'descending' })
    // The last rank equals the number of flights, so a reversed list of 250 would start at 250.
    expect(flightCell(page, 0, 'name')).toBe(String(count))
    expect(Number(flightCell(page, 0, 'recvWeight'))).toBeLessThanOrEqual(
      Number(flightCell(page, 1, 'recvWeight')),
    )
    expect(page.text()).toContain('接收量')
  })

  it('clears the summary on a failure and keeps the details closed until a day is known', async () => {
    const page = await openCarrier(
      pages.signedIn('02', '000000', answering(/getDpkCarrierSummaryInfo/, FAILURE)),
    )
    expect(tab(page).dataset.summary).toBe('failed')
    expect(page.find('carrier-expectShipBag')?.textContent).toBe('--')
    expect(page.find('carrier-summary-note')?.textContent).toBe('数据加载失败，请稍候重试')
    // With the summary failed no day has arrived, so the tap must leave the board on top.
    await page.tap('carrier-onroad')
    expect(page.stack.top).toBe(BOARD)
  })

  it('opens both details with every table, and a shipment drill opens the flight page for "B"', async () => {
    const platform = pages.signedIn('03', '440000', undefined, { city_name: '广州市' })
    const page = await openCarrier(platform)
    await page.tap('carrier-onroad')
    expect(page.stack.top).toBe(ON_ROAD)
    expect(JSON.parse(page.currentPage?.param as string)).toEqual({
      countDate: '2026-05-20',
      biaoti: '本省在途',
    })
    for (const id of ['ywzl', 'jdg', 'jhcys'])
      expect(page.find(`carrier-onRoad-${id}`)?.dataset.state).toBe('shown')
    // The shipment button sits on the tab, so the on-road page has to be closed first.
    await page.back()

    await page.tap('carrier-shipment')
    expect(page.stack.top).toBe(SHIPMENT)
    expect(JSON.parse(page.currentPage?.param as string)).toMatchObject({ businessProdductCode: 'B' })
    for (const id of ['ywzl', 'jdg', 'cys', 'qyz'])
      expect(page.find(`carrier-shipment-${id}`)?.dataset.state).toBe('shown')
    const carriers = page.find('carrier-shipment-cys') as HTMLElement
    // recvWeight is one of the shipment columns built with a drill link; shipmentWeight is not,
    // and tapping it would open nothing.
    await tapCellIn(page, carriers, 0, 'recvWeight')
    expect(page.stack.top).toBe(FLIGHTS)
    expect(page.find('carrier-flight-page')?.dataset).toMatchObject({
      state: 'shown',
      product: 'B',
      day: '2026-05-20',
    })
  })

  it('shows a failed table and an empty one each on its own', async () => {
    // signedIn takes a single rule, so both are tried for each request and the first one that
    // yields an answer wins. The country request feeds "jdg" and the station request "qyz"; "cys"
    // keeps its normal answer and proves the tables fail separately.
    const rules = [
      answering(/getCarrierShipmentByCountry/, FAILURE),
      answering(/getCarrierShipmentByStation/, NOTHING([])),
    ]
    // The page is opened without the board, so the case supplies the record that shipmentOpen
    // would have built.
    const page = await pages.open(
      SHIPMENT,
      pages.signedIn('02', '000000', (r) => rules.map((rule) => rule(r)).find(Boolean)),
      JSON.stringify({ countDate: '2026-05-20', businessProdductCode: 'B', biaoti: '全国启运量' }),
    )
    expect(page.find('carrier-shipment-jdg')?.textContent).toContain('数据加载失败，请稍候重试')
    expect(page.find('carrier-shipment-qyz')?.textContent).toContain('暂无数据')
    expect(page.find('carrier-shipment-cys')?.dataset.state).toBe('shown')
  })
})
