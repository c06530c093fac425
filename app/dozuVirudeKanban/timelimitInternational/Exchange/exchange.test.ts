import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { sent } from '../../../../tests/support/signedPhone'
import { answerTo, expectScreen } from '../../../common/screen.testing'
import { dataList, dataRecord } from '../../../InternationalTimeBank/js/library'
import {
  FAILURE,
  NOTHING,
  answering,
  cellIn,
  headersIn,
  tableRows,
  tapCellIn,
  useLibraryPages,
} from '../../../../tests/support/intlLibrary'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * Months count from 0, so this is 20 May 2026, the "2026-05-20" expected in the records.
 */
const NOW = new Date(2026, 4, 20, 10, 0, 0)
const BOARD = '/dozuVirudeKanban/timelimitInternational/index.html'
const ON_ROAD = '/dozuVirudeKanban/timelimitInternational/Exchange/onRoad.html'
const FAST_SEAL = '/dozuVirudeKanban/timelimitInternational/Exchange/fastStraSeal.html'
const PRODUCTION = '/dozuVirudeKanban/timelimitInternational/Exchange/production.html'
const EQUIPMENT = '/dozuVirudeKanban/timelimitInternational/Exchange/Equipment.html'

/**
 * The equipment page is not among these loaders, so its case below checks the address and record
 * only.
 */
const pages = useLibraryPages(
  [
    () => import('../_vey__index.vue'),
    () => import('./_vey__index.vue'),
    () => import('./index.vue'),
    () => import('./_vey__onRoad.vue'),
    () => import('./onRoad.vue'),
    () => import('./_vey__fastStraSeal.vue'),
    () => import('./fastStraSeal.vue'),
    () => import('./_vey__production.vue'),
    () => import('./production.vue'),
  ],
  NOW,
)
// Overlays can be attached to the document outside the page's own root, so leftovers are removed
// before the next case searches the document.
afterEach(() => document.querySelectorAll('.el-overlay').forEach((el) => el.remove()))

const detail = (page: Harness, kind: string) => page.find(`${kind}-detail`) as HTMLElement
const label = (page: Harness, kind: string) => page.find(`${kind}-area`)?.textContent ?? ''
/**
 * Arguments for signedIn in order: level, area code, no answer rule, and a profile with blank
 * names. The last case picks them by index to put its own rule in the third place.
 */
const NATIONAL = ['02', '000000', undefined, { province_name: '', city_name: '' }] as const

/**
 * The extra flush lets the opened page's own requests settle, so callers can read its table at
 * once.
 */
async function openDetail(page: Harness, id: string): Promise<void> {
  await page.tap(id)
  await page.flush()
}

describe('exchange-office tab and on-road detail', () => {
  it('opens the export side for the card’s window, drills the nation into a province and back twice', async () => {
    const platform = pages.signedIn(...NATIONAL)
    const page = await pages.open(BOARD, platform)
    expect(page.find('mapControl')?.textContent).toBe('全国')
    expect(page.find('exchange-tab')?.dataset.started).toBe('true')
    await page.tap('ex-window-24')
    await page.flush()
    // Read before leaving the board, and after choosing the 24-hour window, because it is compared
    // with the detail's first row.
    const cardExport = page.find('ex-onroad-E')?.querySelector('b')?.textContent
    await openDetail(page, 'ex-onroad-E')
    expect(page.stack.top).toBe(ON_ROAD)
    expect(JSON.parse(page.currentPage?.param as string)).toEqual({
      countDate: '2026-05-20',
      biaoti: '全国在途',
      timeRange: '24',
      dataType: 'E',
    })
    const root = detail(page, 'onRoad')
    // Data type "E" becomes business type "2" through onRoadBusinessType, while the pie request
    // below still carries the letter.
    expect(root.dataset).toMatchObject({ state: 'shown', level: '1', business: '2', window: '24' })
    // the card is the detail's area row
    expect(cellIn(root, 0, 'mailNumE').textContent).toBe(cardExport)
    expect(sent(platform, '/getExOrgOnRoadPie?').at(-1)).toMatchObject({
      impExp: 'E',
      expectArrivInterval: '24',
    })
    expect(headersIn(root)[0]).toBe('省份')

    // Row 0 is the whole area, so row 1 is the first one that stands for a province.
    const province = cellIn(root, 1, 'areaName').textContent
    await tapCellIn(page, root, 1, 'areaName')
    expect(root.dataset.level).toBe('2')
    // Names over four characters are shown as three and dots: 内蒙古自治区 becomes 内蒙古..., while 广东省
    // stays whole.
    const shortName = province && [...province].length > 4 ? `${province.slice(0, 3)}...` : province
    expect(label(page, 'onRoad')).toBe(shortName)
    // a province is as deep as the on-road detail goes
    expect(cellIn(root, 1, 'areaName').closest('td')?.querySelector('.dt-drill')).toBeNull()
    // Inside a drilled table, back goes up one level and stays on the page.
    await page.back()
    expect(root.dataset.level).toBe('1')
    expect(label(page, 'onRoad')).toBe('全国')
    // back into the same province is served from the cache, and the label still follows
    const asked = sent(platform, '/getExOrgOnRoadDetail?').length
    // The number of requests was noted just before this tap; an equal number after it proves that
    // no new one was sent.
    await tapCellIn(page, root, 1, 'areaName')
    expect(sent(platform, '/getExOrgOnRoadDetail?').length).toBe(asked)
    expect(label(page, 'onRoad')).toBe(shortName)
    // The first back leaves the province, the second leaves the page for the board.
    await page.back()
    await page.back()
    expect(page.stack.top).toBe(BOARD)
  })

  it('tells a failed table apart from an empty one', async () => {
    for (const [rule, text] of [
      [answering(/getExOrgOnRoadDetail/, FAILURE), '数据加载失败，请稍候重试'],
      [answering(/getExOrgOnRoadDetail/, NOTHING([])), '暂无数据'],
    ] as const) {
      // Opened directly with a hand-made record, because only the table's answer matters here.
      const page = await pages.open(
        ON_ROAD,
        pages.signedIn('02', '000000', rule),
        JSON.stringify({ countDate: '2026-05-20', biaoti: '全国在途', timeRange: '', dataType: 'I' }),
      )
      expect(detail(page, 'onRoad').textContent).toContain(text)
      // Two pages are opened within one case, so each is unmounted before the next is mounted.
      page.unmount()
    }
  })
})

describe('detail titles and first columns by level', () => {
  // The last value is the maxLevel startOf gives the fast seal: 3 for a national account, 2 for a
  // province, 1 below that.
  it.each([
    ['02', '000000', '全国快速直封', '省份', 3],
    ['03', '440000', '本省快速直封', '地市', 2],
    ['04', '440100', '广州市快速直封', '机构', 1],
  ])('level %s', async (level, xzqh, title, heading, depth) => {
    const platform = pages.signedIn(level, xzqh, undefined, { province_name: '广东省', city_name: '广州市' })
    const page = await pages.open(BOARD, platform)
    await openDetail(page, 'ex-fastseal-open')
    expect(page.stack.top).toBe(FAST_SEAL)
    expect(JSON.parse(page.currentPage?.param as string)).toMatchObject({ biaoti: title })
    const root = detail(page, 'fastSeal')
    expect(headersIn(root)[0]).toBe(heading)
    // drill as deep as the level allows, and no further
    for (let at = 1; at < depth; at++) await tapCellIn(page, root, 1, 'areaName')
    // The level here counts drill steps from 1 and is not startOf's areaLevel, which is already 2
    // for account level 04.
    expect(root.dataset.level).toBe(String(depth))
    // Falsy covers both outcomes: null when the row has no drill link, undefined when the deepest
    // table has no second row.
    expect(tableRows(root)[1]?.querySelector('.dt-col-areaName .dt-drill')).toBeFalsy()
  })
})

describe('real-time production', () => {
  // The import button's type is "L", not "I"; productionBusinessType treats anything else as
  // export.
  it.each([
    ['L', '1'],
    ['E', '2'],
  ])('card button %s asks for business type %s', async (type, business) => {
    const platform = pages.signedIn(...NATIONAL)
    const page = await pages.open(BOARD, platform)
    await openDetail(page, `ex-production-${type}`)
    expect(page.stack.top).toBe(PRODUCTION)
    expect(sent(platform, '/getExOrgProdPie?').at(-1)).toMatchObject({ businessType: business })
  })

  it('opens the equipment detail with the card’s day', async () => {
    // For a province account the map control shows the province's name, while the detail's title
    // says 本省.
    const page = await pages.open(
      BOARD,
      pages.signedIn('03', '440000', undefined, { province_name: '广东省' }),
    )
    expect(page.find('mapControl')?.textContent).toBe('广东省')
    await page.tap('ex-equipment-open')
    expect(page.stack.top).toBe(EQUIPMENT)
    expect(JSON.parse(page.currentPage?.param as string)).toEqual({
      countDate: '2026-05-20',
      biaoti: '本省设备运行情况',
    })
  })
})

describe('exchange-office tab: what the screen shows', () => {
  type Rec = Record<string, unknown>
  // Zero passes through as "0"; only a missing or empty value becomes "--".
  const show = (v: unknown) => (v === undefined || v === null || v === '' ? '--' : String(v))
  // Collects p and b elements in document order. A b inside a p is therefore read twice, once
  // within the p's text and once alone, which is why figures lists each value in both forms.
  const parts = (els: HTMLElement[]) =>
    els.map((el) => [...el.querySelectorAll('p, b')].map((p) => p.textContent?.replace(/\s+/g, ' ').trim()))

  it('reads the on-road sides, fast sealing and production off their answers, "--" for a missing figure', async () => {
    // the export side comes without its weight
    const platform = pages.signedIn(
      NATIONAL[0],
      NATIONAL[1],
      async (request) => {
        if (!request.url.includes('getExOrgOnRoadStatics')) return undefined
        const answer = await pages.standIn(request)
        const body = JSON.parse(answer.text) as { data: Rec[] | string }
        // The answer's data may be JSON text or already a list, so both are accepted before the
        // weight is removed.
        const rows = (typeof body.data === 'string' ? JSON.parse(body.data) : body.data) as Rec[]
        for (const r of rows) if (r.impExp === 'E') delete r.bagWeight
        return { ...answer, text: JSON.stringify({ ...body, data: rows }) }
      },
      NATIONAL[3],
    )
    const page = await pages.open(BOARD, platform)
    const onRoad = dataList(await answerTo(pages.standIn, platform, 'getExOrgOnRoadStatics')) ?? []
    for (const r of onRoad) if (r.impExp === 'E') delete r.bagWeight
    const seal = dataRecord(await answerTo(pages.standIn, platform, 'getQuickDirectSealStatics'))
    const production = dataRecord(await answerTo(pages.standIn, platform, 'getExOrgProdStatics'))
    // A side missing from the answer becomes an empty record, for which each figure is expected as
    // "--".
    const side = (code: string) => onRoad.find((r) => r.impExp === code) ?? {}
    const figures = (name: string, r: Rec) => [
      [name],
      [`件数 ${show(r.mailNum)}`, show(r.mailNum)],
      [`袋数 ${show(r.bagNum)}`, show(r.bagNum)],
      [`重量(吨) ${show(r.bagWeight)}`, show(r.bagWeight)],
    ]
    // Expected groups follow document order, import before export. figures returns nested lists,
    // so each side is flattened into the single list that parts produces.
    expectScreen(
      [
        [
          'on-road sides',
          '[data-vey-id^="ex-onroad-"][data-vey-id$="-I"], [data-vey-id="ex-onroad-E"]',
          [figures('进口', side('I')), figures('出口', side('E'))].map((f) => f.flat()),
          parts,
        ],
        [
          'fast sealing',
          '[data-vey-id="ex-fastseal-open"] > *',
          [
            ['互封量(件)', show(seal.mailNumOne)],
            ['直封量(件)', show(seal.mailNumTwo)],
          ],
          parts,
        ],
        [
          'production',
          '[data-vey-id^="ex-production-"]',
          [
            ['进口开拆(件)', show(production.importNum)],
            ['出口封发(件)', show(production.exportNum)],
          ],
          parts,
        ],
      ],
      page.find('exchange-tab')!,
    )
  })
})
