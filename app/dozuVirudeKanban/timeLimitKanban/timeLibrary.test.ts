import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { boardTests } from '../../../tests/support/boardPage'
import { getAccountCode, getAccountLevel } from '../../systemKit/api/https'
import { sent, signedIn as signedInOn, type Rule } from '../../../tests/support/signedPhone'
import { answerTo, expectScreen } from '../../common/screen.testing'
import { IN_PROVINCE_AREAS } from '../../boards/timeLimit/keyAreas'
import { nameMap } from './kanbanRules'

// Vitest hoists this call above the imports, so the factory loads the fake chart module by itself
// instead of using an imported binding.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/dozuVirudeKanban/timeLimitKanban/index.html'
/**
 * Months count from zero, so 11 is December. From the 28th, the board's day record is expected to
 * carry the 27th as countDate and the 26th as spD.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0)
const FAILED = { status: 500, text: 'down', headers: {} }
/**
 * A successful status with an empty string as data: the board must read it as empty, whereas
 * FAILED carries a 500 and must read as failed.
 */
const EMPTY = {
  status: 200,
  text: JSON.stringify({ data: '' }),
  headers: { 'content-type': 'application/json' },
}

const t = boardTests(() => [
  import('./_vey__index.vue'),
  import('./index.vue'),
  import('./RedChart/_vey__impExportRed.vue'),
  import('./RedChart/impExportRed.vue'),
])
const { standIn } = t
let app: Harness | undefined

/**
 * The telephone is fixed because the stored preferences are looked up under it, as the first test
 * does with the same number.
 */
const signedIn = (level: string, xzqh: string, rule?: Rule): FakePlatform =>
  signedInOn(standIn, level, xzqh, rule, { telephone: '13800000004' })

// these pages wait on timers (a slide's delayed push): the clock moves between the turns
const settle = (_page?: Harness) => t.tick()

async function open(platform: FakePlatform) {
  app = await t.open({ start: HOST, platform, now: NOW }, 0)
  await settle(app)
  return app
}

const board = (page: Harness) => page.find('time-library') as HTMLElement
/**
 * Gives null at run time when the region is absent, despite the cast; the first test relies on
 * this to prove that A15 is not shown.
 */
const region = (page: Harness, id: string) =>
  board(page).querySelector(`[data-vey-id="time-library-region"][data-id="${id}"]`) as HTMLElement

describe('time library', () => {
  it('hands a city account the day record and shows its cards, gauges and regions', async () => {
    const platform = signedIn('04', '440100')
    const page = await open(platform)
    expect([getAccountLevel(), getAccountCode()]).toEqual(['04', '440100'])
    // The last matching request is compared, so earlier ones do not matter. The types count too:
    // countLevel must be the string '3' while areaLevel is the number 3.
    expect(sent(platform, 'keyAreaSum/querySummary').at(-1)).toMatchObject({
      countDate: '2026-12-27',
      countLevel: '3',
      businessTypes: 'B',
      scopeServices: 'B',
      dateType: 'D',
      spD: '2026-12-26',
      // the drill level 1 of a city account
      areaLevel: 3,
    })
    expect(board(page).dataset.state).toBe('shown')
    const names = [...board(page).querySelectorAll('[data-vey-id="time-library-card"]')].map(
      (c) => (c as HTMLElement).dataset.name,
    )
    expect(names).toEqual([
      '整体时限达成率',
      '省际出口时限达成率',
      '省际进口时限达成率',
      '省内互寄时限达成率',
      '62城市时限达成率',
    ])
    expect(region(page, 'A01')).not.toBeNull()
    expect(region(page, 'A15')).toBeNull()
    // The stored value is 1 after a single opening, kept under the signed-in telephone.
    expect(platform.preferences.getString('13800000004', '01-017')).toBe(1)
  })

  it('shows a chosen region’s trend, and asks again with 快包 when the product changes', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    region(page, 'A03').click()
    await page.flush()
    const trend = board(page).querySelector('[data-vey-id="time-library-trend"]') as HTMLElement
    // Seven points fit the period from 2026-12-21 to 2026-12-27 with both ends counted. The
    // attribute is text, hence '7'.
    expect(trend.dataset.points).toBe('7')
    expect(trend.textContent).toContain('华北区域全程时限达成率')
    await page.tap('product-btn')
    // Reads the colour out of the inline style's custom property; a missing button or a value not
    // written as a hex colour gives undefined and fails the comparison.
    const colour = (id: string) =>
      page
        .find(id)
        ?.getAttribute('style')
        ?.match(/--vey-label-color: (#\w+)/)?.[1]
    expect([colour('product-B'), colour('product-K'), colour('product-S')]).toEqual([
      '#1A7ED2',
      '#666666',
      '#666666',
    ])
    // Changing the product must repeat both the summary and the trend request, because the region
    // chosen earlier keeps its trend open.
    await page.tap('product-K')
    await settle(page)
    expect(sent(platform, 'keyAreaSum/querySummary').at(-1)).toMatchObject({ businessTypes: 'K' })
    expect(sent(platform, 'keyAreaSum/queryTrend').at(-1)).toMatchObject({
      businessTypes: 'K',
      startDate: '2026-12-21',
    })
  })

  it('opens a region’s red figure whose summary cell is the region card’s rate', async () => {
    const platform = signedIn('04', '440100')
    const page = await open(platform)
    // Taken before the click leaves the board, and without the percent sign so that it can be
    // looked for in the matrix text. If the card had no rate, the later check would look for
    // "undefined" and fail.
    const rate = region(page, 'A01').querySelector('.kb-region-value')?.textContent?.replace('%', '')
    ;(region(page, 'A01').querySelector('[data-vey-id="time-library-region-red"]') as HTMLElement).click()
    await settle(page)
    expect(page.stack.top).toBe('/dozuVirudeKanban/timeLimitKanban/RedChart/impExportRed.html')
    expect(page.currentPage?.param).toMatchObject({ keyareaId: 'A01', month: '2026-12-27', monthType: 'day' })
    expect(sent(platform, 'getRedFigureInfo').at(-1)).toMatchObject({
      keyareaId: 'A01',
      countDate: '2026-12-27',
    })
    expect(page.find('red-matrix')?.textContent).toContain(String(rate))
    await page.back()
    await settle(page)
    expect(page.stack.top).toBe(HOST)
  })

  it('tells a failed board apart from an empty one', async () => {
    // The rule overrides a single request and returns undefined for the rest, so one failed source
    // is enough to put the whole board into the failed state.
    const failing = await open(
      signedIn('02', '000000', (r) => (r.url.includes('QczbSummaryInterface') ? FAILED : undefined)),
    )
    expect(board(failing).dataset.state).toBe('failed')
    expect(failing.find('time-library-failed')?.textContent).toBe('请求失败(500)')
    // The failed board is taken down before the second one opens, so the two pages do not share
    // the document.
    failing.unmount()
    // Here three requests are emptied together, since rows from one of them could still give the
    // board something to show.
    const empty = await open(
      signedIn('02', '000000', (r) =>
        /QczbSummaryInterface|getKeyAreaLimitCollect|keyAreaSum\/querySummary/.test(r.url)
          ? EMPTY
          : undefined,
      ),
    )
    expect(board(empty).dataset.state).toBe('empty')
    expect(empty.find('暂无数据')).not.toBeNull()
    app = empty
  })
})

describe('time library: what the screen shows', () => {
  type Rec = Record<string, unknown>
  // The data field arrives either as JSON text or as a ready list; both end up as rows.
  const rowsOf = async (platform: FakePlatform, path: string) => {
    const body = await answerTo<{ data: string | Rec[] }>(standIn, platform, path)
    return (typeof body.data === 'string' ? JSON.parse(body.data) : body.data) as Rec[]
  }

  it('reads the key regions and the link gauges’ names off their answers', async () => {
    const platform = signedIn('04', '440100')
    const page = await open(platform)
    // Builds the expected regions: in-province areas are left out and the first row of each id is
    // kept. With ids A01, A02, A01 the third row finds its id at index 0, not 2, and drops out.
    const regions = (await rowsOf(platform, 'keyAreaSum/querySummary')).filter(
      (r, i, all) =>
        !IN_PROVINCE_AREAS.includes(String(r.keyareaId)) &&
        all.findIndex((o) => o.keyareaId === r.keyareaId) === i,
    )
    const links = await rowsOf(platform, 'getsummarylinkindexdata')
    // Each entry holds a label, a selector, the expected values and how to read the matched
    // elements: 'texts' or a function. A null or empty rate is expected as "-", while a rate of 0
    // stays "0%".
    expectScreen(
      [
        ['slide titles', '.kb-slide-title', ['环节指标', '重点城市', '重点区域'], 'texts'],
        [
          'regions',
          '[data-vey-id="time-library-region"]',
          regions.map((r) => [
            nameMap[String(r.keyareaId)] ?? r.keyareaName,
            r.limitOntimerate == null || r.limitOntimerate === '' ? '-' : `${r.limitOntimerate}%`,
          ]),
          (els) =>
            els.map((el) => [
              el.querySelector('.kb-region-name')?.textContent,
              el.querySelector('.kb-region-value')?.textContent,
            ]),
        ],
        [
          'link names',
          '[data-vey-id="time-library-links"] .kb-gauge span',
          links.map((l) => String(l.indexName)),
          'texts',
        ],
      ],
      board(page),
    )
  })
})
