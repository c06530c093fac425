/*
 * Drives the country and province drill pages through their hosts on a fake platform, and checks
 * both what they show and what they ask the server. A test signs a user in by level, opens a page
 * with a drill record, waits for a text to appear, then reads the requests back from the platform.
 * The suite is shared, so a test that opens a second app unmounts the first. The last group calls
 * the paging loader directly, without any page.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../../../../tests/support/pageSuite'
import { allPages } from '../../../../../boards/libraries/rateDrill'
import { PROFILE_GROUP } from '../../../../../common/profile'

vi.mock('../../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../../systemKit/chart/testing')).fakeChartModule(),
)

const DRILL = '/homepage/html/board/industryAdvantageBase/drillDown/'
/**
 * The clock is fixed because the query date derives from it: on 26 December the page asks for the
 * day before, 20261225.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__queryBirdTlmRate.vue'),
    () => import('./queryBirdTlmRate.vue'),
    () => import('./_vey__drillDownSf.vue'),
    () => import('./drillDownSf.vue'),
  ],
})
const standIn = suite.standIn

/**
 * The level has to be stored before the page opens, since the host reads it from the account while
 * it is set up. With `fail`, only the rate query answers 500; every other request still gets the
 * suite's usual answer.
 */
function signedIn(orgLevel: string, fail = false): FakePlatform {
  const platform = createFakePlatform()
  platform.preferences.saveString(PROFILE_GROUP, 'org_level', orgLevel)
  platform.setTransport(async (request) =>
    fail && request.url.includes('queryBirdTlmRatePc')
      ? { status: 500, text: '', headers: {} }
      : standIn(request),
  )
  return platform
}

/**
 * The query travels as JSON in the `msgBody` URL parameter. The base is there only so that a
 * relative request address parses; a request without the parameter reads as an empty object.
 */
const asked = (platform: FakePlatform) =>
  platform.requests
    .filter((r) => r.url.includes('queryBirdTlmRatePc'))
    .map(
      (r) =>
        JSON.parse(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}') as Record<string, unknown>,
    )

async function open(platform: FakePlatform, page: string, record: Record<string, string>, shows: string) {
  const app = await suite.open({
    start: `${DRILL}${page}.html`,
    param: JSON.stringify(record),
    platform,
    now: NOW,
  })
  // Gives up after 60 flushes without throwing, so a text that never appears shows up in the
  // caller's own assertions.
  for (let i = 0; i < 60 && !app.find(shows); i++) await app.flush()
  return app
}

/** The cell of a column in the row of an area. */
function cellOf(name: string, column: number): HTMLElement {
  // Takes the first row whose text contains the name anywhere. With no such row the result is
  // undefined despite the cast, and the caller's click throws.
  const row = [...document.querySelectorAll('tr')].find((tr) => tr.textContent?.includes(name))
  const cell = row?.querySelectorAll('td')[column]
  return (cell?.querySelector<HTMLElement>('.cell > *') ??
    cell?.querySelector<HTMLElement>('.cell') ??
    cell) as HTMLElement
}

describe('菜鸟-standard drill pages', () => {
  it('the country lists every province in code order; a name opens its cities, a rate its rate page, the product kept', async () => {
    const platform = signedIn('02')
    const page = await open(
      platform,
      'queryBirdTlmRate',
      { distCode: '000000', sumLevel: '2', defalutRightLabel: 'K' },
      '广东省',
    )
    // The record says level 2, yet the request says 1: the level asked for comes from the area
    // code, and 000000 is the whole country. The single-element array also proves that the page
    // asks only once.
    expect(asked(platform)).toEqual([
      expect.objectContaining({
        distCode: '000000',
        sumLevel: '1',
        sumFg: '2',
        businessType: 'K',
        dateType: 'D',
        dataDate: '20261225',
        pageSize: '50',
        pageNo: '1',
      }),
    ])
    expect(page.text()).toContain('省份')
    const text = page.text()
    expect(text.indexOf('北京市')).toBeLessThan(text.indexOf('广东省'))

    await page.tap('广东省')
    await page.flush()
    expect(page.stack.top).toBe(`${DRILL}drillDownSf.html`)
    // The record handed on is built from the row tapped: its province code, the level of that
    // code, and the product K unchanged.
    expect(JSON.parse(String(page.currentPage?.param))).toEqual({
      distCode: '440000',
      sumLevel: '2',
      defalutRightLabel: 'K',
    })
    for (let i = 0; i < 60 && !page.find('广州市'); i++) await page.flush()
    expect(page.text()).toContain('地市')
    expect(asked(platform).at(-1)).toMatchObject({
      distCode: '440000',
      sumLevel: '2',
      sumFg: '2',
      businessType: 'K',
    })

    await page.back()
    await page.flush()
    expect(page.stack.top).toBe(`${DRILL}queryBirdTlmRate.html`)
    // Column 4 holds the on-time rate, which drills to a different page than the name in column 0.
    cellOf('广东省', 4).click()
    await page.flush()
    expect(page.stack.top).toBe(`${DRILL}drillDownRate.html`)
  })

  // Both cases open the same page. For level 04 the request becomes sumLevel 3 with sumFg 1, the
  // city's own overview; for level 03 the code 440000 gives sumLevel 2 with sumFg 2, the cities
  // below it.
  it.each([
    [
      'a city user sees the overview of the own city',
      '04',
      { distCode: '440100', sumLevel: '4', defalutRightLabel: 'B' },
      { distCode: '440100', sumLevel: '3', sumFg: '1' },
      '广州市',
    ],
    [
      'a province user sees the cities',
      '03',
      { distCode: '440000', sumLevel: '3', defalutRightLabel: 'B' },
      { distCode: '440000', sumLevel: '2', sumFg: '2' },
      '深圳市',
    ],
  ])('province page: %s', async (_, orgLevel, record, request, shows) => {
    const platform = signedIn(orgLevel)
    const page = await open(platform, 'drillDownSf', record, shows)
    expect(asked(platform)).toEqual([expect.objectContaining(request)])
    expect(page.text()).toContain(shows)
  })

  it('a failed load says so instead of the table; a record that is not one loads nothing', async () => {
    const page = await open(
      signedIn('02', true),
      'queryBirdTlmRate',
      { distCode: '000000', sumLevel: '2', defalutRightLabel: 'B' },
      '数据加载失败，请稍候重试',
    )
    expect(page.text()).toContain('数据加载失败，请稍候重试')
    page.unmount()
    const platform = signedIn('02')
    // The product S is neither B nor K, so the record is refused: the same failure text appears,
    // but no request goes out.
    const broken = await open(
      platform,
      'queryBirdTlmRate',
      { distCode: '000000', sumLevel: '2', defalutRightLabel: 'S' },
      '数据加载失败，请稍候重试',
    )
    expect(broken.text()).toContain('数据加载失败，请稍候重试')
    expect(asked(platform)).toHaveLength(0)
  })
})

describe('a list in pages', () => {
  const pageOf = (rows: number, total?: number) => ({
    data: Array.from({ length: rows }, (_, i) => ({ i })),
    total,
  })
  // Traced: 50 of 70 rows leads to a second ask, which brings the last 20. With a count of 100,
  // two full pages reach it and no third is asked for. Without a count a full page may have a
  // successor, so only the empty second page ends the list.
  it.each([
    ['one short page', [pageOf(31, 31)], 31, 1],
    ['a full page then a short one', [pageOf(50, 70), pageOf(20, 70)], 70, 2],
    ['full pages up to the count given', [pageOf(50, 100), pageOf(50, 100)], 100, 2],
    ['full pages without a count, then an empty one', [pageOf(50), pageOf(0)], 50, 2],
  ])('%s: every row, asked page by page', async (_, pages, rows, asks) => {
    // Page numbers are strings starting at "1", hence the shift to the array index.
    const ask = vi.fn(async (pageNo: string) => pages[Number(pageNo) - 1])
    expect(await allPages(ask)).toHaveLength(rows)
    expect(ask.mock.calls.map((c) => c[0])).toEqual(['1', '2'].slice(0, asks))
  })

  // Here `data` is a string, not an array; the loader rejects instead of returning a partial or
  // empty list.
  it('an answer without rows fails the whole list', async () => {
    await expect(allPages(async () => ({ data: 'x' }))).rejects.toThrow()
  })
})
