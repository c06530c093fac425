/*
 * Drives the N-day drill pages on a fake platform and checks the two parsers that guard what they
 * are handed. The page tests open the first page with a hand-over text, wait for a row name, then
 * judge by the requests the platform collected and by the top of the page stack. The tables at the
 * end call the parsers directly, without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../../../../tests/support/pageSuite'
import { readNDayParam, readNDayProvince } from './nDayDrill'

vi.mock('../../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../../systemKit/chart/testing')).fakeChartModule(),
)

const DRILL = '/homepage/html/board/realTimeLibrary/drillDown/'
/**
 * Months count from 0, so 11 is December; the pages ask for the day before, hence 20261225 below.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__qcsxnrdl.vue'),
    () => import('./qcsxnrdl.vue'),
    () => import('./_vey__qcsxnrdlSf.vue'),
    () => import('./qcsxnrdlSf.vue'),
  ],
})
const standIn = suite.standIn

/**
 * The base address only lets `URL` parse a relative request; the records keep the order of
 * sending, so `at(-1)` is the latest.
 */
const asked = (platform: FakePlatform) =>
  platform.requests
    .filter((r) => r.url.includes('queryOmnidistanceTlmDevratePc'))
    .map(
      (r) =>
        JSON.parse(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}') as Record<string, unknown>,
    )

/**
 * Gives up after 60 rounds without throwing, so a row that never shows fails in the caller's
 * expectations.
 */
async function open(param: string, shows: string) {
  const platform = createFakePlatform()
  platform.setTransport(standIn)
  const app = await suite.open({ start: `${DRILL}qcsxnrdl.html`, param, platform, now: NOW })
  for (let i = 0; i < 60 && !app.find(shows); i++) await app.flush()
  return { page: app, platform }
}

describe('N-day delivery-rate drill pages', () => {
  it('lists the provinces for the range and product of the card; a province opens its cities', async () => {
    const { page, platform } = await open('2-000000-3-B-2', '广东省')
    expect(page.find('nav-title')?.textContent).toBe('全程时限N日递率')
    expect(asked(platform)).toEqual([
      expect.objectContaining({
        distCode: '000000',
        sumLevel: '1',
        sumFg: '2',
        countRange: '3',
        businessType: 'B',
        dataDate: '20261225',
      }),
    ])
    expect(page.text()).toContain('T+0环比(%)')
    await page.tap('广东省')
    await page.flush()
    expect(page.stack.top).toBe(`${DRILL}qcsxnrdlSf.html`)
    // The last part of the hand-over, cell 2, travels on as `index`, though `readNDayProvince`
    // does not return it.
    expect(JSON.parse(String(page.currentPage?.param))).toEqual({
      distCode: '440000',
      sumLevel: '2',
      countRange: '3',
      businessType: 'B',
      index: '2',
    })
    for (let i = 0; i < 60 && !page.find('广州市'); i++) await page.flush()
    expect(asked(platform).at(-1)).toMatchObject({
      distCode: '440000',
      sumLevel: '2',
      countRange: '3',
      businessType: 'B',
    })
    // the cities do not drill further
    await page.tap('广州市')
    // Without this round a navigation still under way would go unnoticed and the unchanged stack
    // would prove nothing.
    await page.flush()
    expect(page.stack.top).toBe(`${DRILL}qcsxnrdlSf.html`)
    await page.back()
    await page.flush()
    expect(page.stack.top).toBe(`${DRILL}qcsxnrdl.html`)
  })

  it('a province user sees the cities of the own province and does not drill', async () => {
    const { page, platform } = await open('3-440000-1-K-0', '广州市')
    expect(asked(platform)).toEqual([
      expect.objectContaining({ distCode: '440000', sumLevel: '2', businessType: 'K' }),
    ])
    expect(page.text()).toContain('地市')
    await page.tap('广州市')
    await page.flush()
    expect(page.stack.top).toBe(`${DRILL}qcsxnrdl.html`)
  })

  // Only the first text passes: level 4 lies below a province, range 5 is outside 1 to 4, S is
  // neither B nor K, and the last has no cell.
  it.each([
    ['2-000000-1-B-0', true],
    ['4-440100-1-B-0', false],
    ['2-000000-5-B-0', false],
    ['2-000000-1-S-0', false],
    ['2-000000-1-B', false],
  ])('the hand-over %s is read: %s', (text, read) => {
    expect(readNDayParam(text) !== null).toBe(read)
  })

  // 000000 fits the pattern of two digits and four zeros, so it takes the separate all-zero check
  // to refuse it; 440100 is refused as a city.
  it.each([
    ['{"distCode":"440000","sumLevel":"2","countRange":"1","businessType":"K"}', true],
    ['{"distCode":"000000","sumLevel":"2","countRange":"1","businessType":"K"}', false],
    ['{"distCode":"440100","sumLevel":"2","countRange":"1","businessType":"K"}', false],
    ['{"distCode":"440000","countRange":"9","businessType":"K"}', false],
    ['oops', false],
  ])('a province record %s is read: %s', (text, read) => {
    expect(readNDayProvince(text) !== null).toBe(read)
  })
})
