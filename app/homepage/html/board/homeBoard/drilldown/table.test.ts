import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import type { TransportRequest } from '@platform/types'
import { createInProcessTransport } from '../../../../../../tests/support/standIn'
import { lastChart } from '../../../../../systemKit/chart/testing'
import { ensureMapShape } from '../../../../../systemKit/chart/mapShapes'
import { sent, signedIn as signedInWith, type Rule } from '../../../../../../tests/support/signedPhone'

// Vitest lifts this call above the imports, so the factory has to load the fake through its own
// import instead of a top-level one.
vi.mock('../../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../../systemKit/chart/testing')).fakeChartModule(),
)

// No host of the app shows this page: the older table host shows it here in place of its own.
const HOST = '/homepage/html/board/homeBoard/drilldown/table.html'
const WEB = {
  'local://homepage/html/board/homeBoard/drilldown/table_patform.htm': () => import('./table.vue'),
}
/**
 * Months count from zero, so 11 is December; the date "2026-12-26" expected in the posting request
 * comes from this clock.
 */
const NOW = new Date(2026, 11, 26, 14, 10, 0)

const standIn = createInProcessTransport()
beforeAll(async () => {
  // The map's shape file is a large import: load it here, so a busy machine cannot make the first
  // draw come after the test has looked for it.
  await Promise.all([
    import('./_vey__table.vue'),
    import('./table.vue'),
    ensureMapShape('china'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
// Clearing the variable keeps a test that fails before opening its page from unmounting the
// previous app a second time.
afterEach(() => {
  app?.unmount()
  app = undefined
})

const signedIn = (level: string, xzqh: string, rule?: Rule) => signedInWith(standIn, level, xzqh, rule)

/**
 * `num` is the volume type passed to the host: 2 posting, 3 processing, 4 transport, 5 delivery.
 */
async function open(platform: FakePlatform, num: number) {
  app = await openApp({ start: HOST, param: { num }, platform, now: NOW, webPages: WEB })
  await app.flush()
  return app
}

const heading = (page: Harness, text: string) => page.findAll(text).length > 0
/** The figure a region of the map was filled with. */
const region = (name: string) =>
  (lastChart().option?.series[0].data as { name: string; value: number }[]).find((r) => r.name === name)
    ?.value

describe('real-time drill-down table with the map of China', () => {
  it('fills the map from the provinces, drills a province to its cities and back out', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform, 2)
    expect(sent(platform, 'queryPcPostNumInfo')).toEqual([
      { distCode: '000000', orgCode: '', sumLevel: 1, sumFg: '2', date: '2026-12-26' },
    ])
    await page.flush()
    // The second cell holds today's figure as grouped text, so the commas go before conversion:
    // "1,234" becomes 1234.
    const guangdong = Number(
      page.find('广东省')!.closest('tr')!.querySelectorAll('td')[1].textContent!.replace(/,/g, ''),
    )
    // The map knows the region as "广东" while the row says "广东省"; equal figures show that the two
    // names were matched.
    expect(region('广东')).toBe(guangdong)
    expect(lastChart().option?.series[1].data.length).toBe(31)

    await page.tap('广东省')
    await page.flush()
    expect(heading(page, '地市')).toBe(true)
    expect(page.find('rt-map')).toBeNull()
    // Posting stops at the cities.
    await page.tap('广州市')
    await page.flush()
    // Two codes after three area levels were tapped or shown prove that tapping 广州市 sent no
    // further request.
    expect(sent(platform, 'queryPcPostNumInfo').map((r) => r.distCode)).toEqual(['000000', '440000'])

    await page.back()
    await page.flush()
    expect(heading(page, '省份')).toBe(true)
    expect(page.find('rt-map')).not.toBeNull()
    // The table is at its top level again, so this second back leaves the page instead of climbing
    // a level.
    await page.back()
    await page.flush()
    expect(page.ended).toBe(true)
  })

  it('processing drills a city’s counties to their organisations, which do not drill', async () => {
    const platform = signedIn('04', '440100')
    const page = await open(platform, 3)
    await page.tap('天河区')
    await page.flush()
    expect(heading(page, '机构')).toBe(true)
    const asked = sent(platform, 'pcsWorkloadHsfPc')
    expect(asked.at(-1)).toMatchObject({
      distCode: '440106',
      sumLevel: 4,
      countyCode: '440106',
      cityCode: '',
    })
    const [org] = page.findAll('天河区珠江新城揽投部')
    await page.tap(org.textContent!)
    await page.flush()
    // The count taken before the tap must still hold: an organisation row sends nothing.
    expect(sent(platform, 'pcsWorkloadHsfPc')).toHaveLength(asked.length)
  })

  it('a transport product lists the areas of that product', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform, 4)
    await page.tap('rt-btn-1')
    await page.flush()
    expect(page.find('其他')).toBeNull()
    await page.tap('特快')
    await page.flush()
    // Tapping a product returns to area rows, so `statisticType` is "1" and the product code
    // narrows the list.
    expect(sent(platform, 'fingTranportWay').at(-1)).toMatchObject({
      provinceCode: '000000',
      areaCode: '',
      statisticType: '1',
      baseProductCode: '11210',
    })
    expect(heading(page, '省份')).toBe(true)
  })

  // In the first case the quote before distName ends the `data` text early, so the body is not
  // valid JSON. In the second, `data` is a text that parses to an empty list. Both arrive with
  // status 200, so the page must tell them apart by content.
  it.each([
    [
      'the list written into quotes unescaped',
      '{"resCode":"A00001","data":"[{"distName":"天河区"}]"}',
      'rt-failed',
      '数据加载失败，请稍候重试',
    ],
    ['no rows', '{"resCode":"A00001","data":"[]"}', 'rt-empty', '暂无数据'],
  ])('a delivery answer with %s says so', async (_name, text, shown, words) => {
    const answer = (request: TransportRequest) =>
      request.url.includes('queryDeliveryxz') ? { status: 200, text, headers: {} } : undefined
    const page = await open(signedIn('04', '440100', answer), 5)
    expect(page.find(shown)?.textContent?.trim()).toBe(words)
    // The opposite message must be absent too, so a failed load cannot pass as an empty one.
    expect(page.find(shown === 'rt-failed' ? 'rt-empty' : 'rt-failed')).toBeNull()
    expect(page.find('天河区')).toBeNull()
  })
})
