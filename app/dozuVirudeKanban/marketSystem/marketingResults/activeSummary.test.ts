import { describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { signedIn, sent } from '../../../../tests/support/signedPhone'
import { answerTo, cellColour, expectScreen, rowNamed } from '../../../common/screen.testing'
import { listOf, recordOf, type Row } from '../../../boards/market/answers'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)
/**
 * Loaded from the same module the mock factory uses, so chartIn can look up the charts that the
 * fake chart library has received.
 */
const { chartIn } = await import('../../../systemKit/chart/testing')

const HOME = '/dozuVirudeKanban/marketSystem/index.html'
const OWN = '/dozuVirudeKanban/marketSystem/marketingResults/'
const NOW = new Date(2026, 11, 29, 10, 0, 0)

const suite = pageSuite({
  pages: [
    () => import('../_vey__index.vue'),
    () => import('./_vey__marketingResultsIndex.vue'),
    () => import('./marketingResultsIndex.vue'),
    () => import('./_vey__industrySummary.vue'),
    () => import('./industrySummary.vue'),
    () => import('./_vey__levelSummary.vue'),
    () => import('./levelSummary.vue'),
    () => import('./_vey__activeCustomers.vue'),
    () => import('./activeCustomers.vue'),
    () => import('./_vey__feeCustomers.vue'),
    () => import('./feeCustomers.vue'),
    () => import('./_vey__warningCustomers.vue'),
    () => import('./warningCustomers.vue'),
    () => import('./_vey__superAmount.vue'),
    () => import('./superAmount.vue'),
    () => import('./_vey__feeDrill.vue'),
    () => import('./feeDrill.vue'),
  ],
})
const standIn = suite.standIn

/**
 * Flushes, runs the timers due within the given time, and flushes again so that what the timers
 * started is also on screen.
 */
async function settle(page: Harness, ms = 600) {
  await page.flush()
  await page.advance(ms)
  await page.flush()
}

describe('market system active-customer summaries', () => {
  // The third value is only the common beginning of two request names; the test adds Number for
  // the counts and Income for the income view.
  it.each([
    ['open-industry-summary', 'industry', 'requestActiveDrillByIndustryPie'],
    ['open-level-summary', 'level', 'requestActiveDrillByLevelPie'],
  ])('%s opens the system’s own %s summary, by counts and then income', async (link, kind, path) => {
    const platform = signedIn(standIn, '03', '440000')
    const page = await suite.open({ start: HOME, platform, now: NOW, param: { tag: 6 } })
    await settle(page, 900)
    page.find(link)!.click()
    await settle(page)
    expect(page.stack.top).toBe(`/dozuVirudeKanban/marketSystem/marketingResults/${kind}Summary.html`)
    const summary = page.find('active-summary')!
    expect(summary.dataset).toMatchObject({ kind, view: 'number', state: 'shown' })
    expect(sent(platform, `${path}Number`).at(-1)).toMatchObject({ classify: 'A', code: '440000' })
    // The first row's leading cell spans two columns and carries the name of the signed-in
    // province.
    const first = summary.querySelector('.el-table__body tr.dt-row td')!
    expect([first.getAttribute('colspan'), first.textContent]).toEqual(['2', '广东省'])
    await page.tap('summary-view-income')
    await settle(page)
    expect(sent(platform, `${path}Income`)).toHaveLength(1)
    // The summary is looked up again, since the element held from before the switch could have
    // been replaced.
    expect(page.find('active-summary')?.dataset.view).toBe('income')
  })
})

async function openCards(level: string, xzqh: string): Promise<Harness> {
  const page = await suite.open({
    start: HOME,
    platform: signedIn(standIn, level, xzqh),
    now: NOW,
    param: { tag: 6 },
  })
  await settle(page, 900)
  return page
}

/**
 * Finds a cell by its column's field name, not by its position, and returns the enclosing td; a
 * field that is not a column makes this throw.
 */
const cellOf = (row: Element, prop: string) => row.querySelector(`.dt-col-${prop} .dt-cell`)!.closest('td')!
/**
 * The event has to bubble, or a listener placed on the row or table above the cell would not
 * receive it.
 */
const tap = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true }))

describe('market-system marketing-results lists', () => {
  it.each([
    ['open-active-customers', 'activeCustomers', 'active-customers'],
    ['open-fee-customers', 'feeCustomers', 'fee-customers'],
    ['open-warning-customers', 'warningCustomers', 'warning-customers'],
  ])('%s opens the system’s own %s page of the day shown', async (link, name, page) => {
    const cards = await openCards('02', '000000')
    // The warning page must receive a complete day. For the other two a leading year and month is
    // enough, so both 2026-12 and 2026-12-28 would match.
    const day = page === 'warning-customers' ? /^\d{4}-\d{2}-\d{2}$/ : /^\d{4}-\d{2}/
    cards.find(link)!.click()
    await settle(cards)
    expect(cards.stack.top).toBe(`${OWN}${name}.html`)
    // A missing parameter or date becomes the text "undefined", which neither pattern matches, so
    // the check fails cleanly.
    expect(String((cards.currentPage?.param as { date?: unknown } | undefined)?.date)).toMatch(day)
    expect(cards.find(page)).not.toBeNull()
  })

  it('leads from a province’s warning count to the system’s own customers behind it, and back', async () => {
    const cards = await openCards('02', '000000')
    cards.find('open-warning-customers')!.click()
    await settle(cards)
    // A function, as is rows below, so that each use reads the current element and rows after a
    // drill or a return.
    const whole = () => cards.find('warning-whole')!
    expect(whole().dataset).toMatchObject({ state: 'shown', level: '1' })
    const rows = () => Array.from(whole().querySelectorAll('.el-table__body tr.dt-row'))
    // Tapping the name drills down within the same page: the level changes from 1 to 2 and no new
    // page is opened.
    tap(cellOf(rows()[1], 'areaSname'))
    await settle(cards)
    expect(whole().dataset.level).toBe('2')

    // Tapping the count, unlike the name, opens another page. The rows of a level 2 view are one
    // step lower, so the record carries area level 3.
    tap(cellOf(rows()[1], 'warnCustomerAmount'))
    await settle(cards)
    expect(cards.stack.top).toBe(`${OWN}superAmount.html`)
    expect(cards.currentPage?.param).toMatchObject({ name: 'whole', customGrade: 0, areaLevel: 3 })
    expect(cards.find('super-amount')?.dataset.state).toBe('shown')
    // The three returns undo the steps in reverse: the first leaves the customer page, the second
    // takes the drill back from level 2 to 1 on the warning page, and the third reaches the home.
    await cards.back()
    expect(cards.stack.top).toBe(`${OWN}warningCustomers.html`)
    await cards.back()
    expect(whole().dataset.level).toBe('1')
    await cards.back()
    expect(cards.stack.top).toBe(HOME)
  })
})

describe('marketing results: what the screen shows', () => {
  // The answers carry product codes while the screen shows names; a code not listed here would be
  // expected as "undefined" and fail the comparison.
  const PRODUCTS: Record<string, string> = {
    A: '全部产品',
    B: '国内特快',
    K: '快递包裹',
    T: '国际港澳台',
    G: '国际包裹',
  }
  // a fraction in per cent with two decimals, yuan in whole 万元, items in 万件 with one decimal
  const rate = (v: unknown) => (Number(v) * 100).toFixed(2)
  const percent = (v: unknown) => `${rate(v)}%`
  // For 1234567 this gives 123, while items below gives 123.5.
  const wan = (v: unknown) => String(Math.round(Number(v) / 10000))
  const items = (v: unknown) => (Number(v) / 10000).toFixed(1)
  // Decides by the rounded text and not by the raw value: a rate of 0.00001 reads 0.00 and is
  // therefore expected in the neutral colour, as is -0.00, because negative zero is not below
  // zero.
  const signColour = (text: string) =>
    Number(text) > 0 ? '#fa2525' : Number(text) < 0 ? '#009900' : '#333333'
  const plain = (text: string) => `${text} #333333`
  // Used for growth rates, where the colour follows the sign; plain is for amounts, which keep the
  // neutral colour. Both give the same "text colour" form that coloured reads from a cell.
  const signed = (text: string) => `${text} ${signColour(text)}`
  const coloured = (td: HTMLElement) => `${td.textContent?.trim()} ${cellColour(td)}`
  // Reads each tile as its label followed by its value, so a right figure under a wrong label is
  // caught.
  const tiles = (els: HTMLElement[]) =>
    els.map((el) => `${el.querySelector('small')?.textContent} ${el.querySelector('b')?.textContent}`)
  // The slash and question mark enclose the request name, so another request that merely begins or
  // ends with the same letters is not taken.
  const answer = (platform: Parameters<typeof sent>[0], path: string) =>
    answerTo(standIn, platform, `/${path}?`)

  // The last value is the scope in which the area is ranked: a province within 全网, a city within
  // 全省. It goes into the expected ranking text, for example 全省第3名 for ranking 3.
  it.each([
    ['a province', '03', '440000', '全网'],
    ['a city', '04', '440100', '全省'],
  ])(
    'the active card of %s: each figure under its label off the answer, ranked in its scope',
    async (_, level, xzqh, scope) => {
      const platform = signedIn(standIn, level, xzqh)
      await suite.open({ start: HOME, platform, now: NOW, param: { tag: 6 } }).then((p) => settle(p, 900))
      // The expected values come from the answer this phone received, so it must be read after the
      // page has loaded.
      const card = recordOf(await answer(platform, 'requestActiveGlobal')) as Row
      expectScreen(
        [
          [
            'figures',
            '.results-card__grid > div',
            [
              `客户数(个) ${String(card.curMonthTotalCustomer)}`,
              `客户数增量(个) ${String(card.curMonthTotalCustomerIncrement)}`,
              `业务收入(万元) ${wan(card.curMonthTotalBusinessIncome)}`,
              `收入增幅 ${percent(card.curMonthTotalIncomeRate)}`,
            ],
            tiles,
          ],
          [
            'best, worst and ranking',
            '.results-card__foot span',
            [
              `最佳 ${String(card.bestProv)} ${percent(card.bestRate)}`,
              `最差 ${String(card.worstProv)} ${percent(card.worstRate)}`,
              `${scope}第${String(card.ranking)}名`,
            ],
            'texts',
          ],
          ['data date', '.results-card__head small', card.dateCode],
        ],
        document.querySelector('[data-vey-id="active-card"]')!,
      )
    },
  )

  it('fee customers: the card, each product’s volume and income under its label, then a product’s areas and trend', async () => {
    const cards = await openCards('03', '440000')
    cards.find('open-fee-customers')!.click()
    await settle(cards)
    const phone = cards.platform
    const card = recordOf(await answer(phone, 'requestFeeGlobal')) as Row
    const { tableData } = recordOf(await answer(phone, 'requestFeePieTable')) as { tableData: Row[] }
    // Expected cells in column order: the name in the link colour, then income per kilogram,
    // volume, income and the rates. The last two, the best and worst of the network, are rates as
    // well and take their colour from their sign.
    const product = (r: Row) => [
      `${PRODUCTS[String(r.productCode)]} #3377ff`,
      plain(String(r.perKgIncome)),
      plain(items(r.curMonthTotalBusinessAmount)),
      signed(rate(r.totalBusinessAmountRate)),
      plain(wan(r.curMonthTotalBusinessIncome)),
      signed(rate(r.totalBusinessIncomeRate)),
      signed(rate(r.wholeNetBest)),
      signed(rate(r.wholeNetWorst)),
    ]
    // One product with rising and one with falling income, so that both sign colours are tested.
    // The answer has to contain both, or building the expected row throws.
    const rising = tableData.find((r) => Number(r.totalBusinessIncomeRate) > 0)!
    const falling = tableData.find((r) => Number(r.totalBusinessIncomeRate) < 0)!
    expectScreen(
      [
        [
          'card',
          '.figure-card__grid > div',
          [
            `业务量 ${items(card.curMonthTotalBusinessAmount)}万件`,
            `业务量增幅 ${percent(card.totalBusinessAmountRate)}`,
            `业务收入 ${wan(card.curMonthTotalBusinessIncome)}万元`,
            `收入增幅 ${percent(card.totalBusinessIncomeRate)}`,
          ],
          tiles,
        ],
        [
          'best, worst and ranking',
          '.figure-card__foot span',
          [
            `最佳 ${String(card.bestProv)} ${percent(card.bestRate)}`,
            `最差 ${String(card.worstProv)} ${percent(card.worstRate)}`,
            `全网第${String(card.ranking)}名`,
          ],
          'texts',
        ],
        [
          'labels',
          'thead th',
          [
            '产品',
            '每公斤收入(元/公斤)',
            '业务量(万件)',
            '业务量增幅(%)',
            '业务收入(万元)',
            '收入增幅(%)',
            '全网最佳(%)',
            '全网最差(%)',
          ],
          'texts',
        ],
        [
          'products in order',
          'tbody td:first-child',
          tableData.map((r) => PRODUCTS[String(r.productCode)]),
          'texts',
        ],
        [
          'a rising product',
          'tbody tr',
          product(rising),
          rowNamed(PRODUCTS[String(rising.productCode)], coloured),
        ],
        [
          'a falling product',
          'tbody tr',
          product(falling),
          rowNamed(PRODUCTS[String(falling.productCode)], coloured),
        ],
      ],
      document.querySelector('[data-vey-id="fee-customers"]')!,
    )

    // The product's name in the table is the link to its detail page.
    await cards.tap('快递包裹')
    await settle(cards)
    expect(cards.stack.top).toBe(`${OWN}feeDrill.html`)
    // An answer without a list becomes an empty array here; the area checks below need at least
    // three regions.
    const regions = listOf(await answer(phone, 'getFeeCustomerDetailByProduct')) ?? []
    const trend = listOf(await answer(phone, 'getFeeCustomerTrend')) ?? []
    // The name ends with a blank and no colour, because coloured puts a blank before the colour
    // and none is expected for this cell.
    const area = (r: Row) => [
      `${String(r.areaSname)} `,
      plain(String(r.perKgIncome)),
      plain(items(r.curMonthTotalBusinessAmount)),
      signed(rate(r.totalBusinessAmountRate)),
      plain(wan(r.curMonthTotalBusinessIncome)),
      signed(rate(r.totalBusinessIncomeRate)),
    ]
    // Limits the search to the detail page by its address; searched over the whole document,
    // "tbody tr" could also match the table of the page underneath.
    const drill = document.querySelector<HTMLElement>(`[data-vey-page="${OWN}feeDrill.html"]`)!
    expectScreen(
      [
        ['title', '[data-vey-id="detail-title"]', '快递包裹'],
        [
          'labels',
          'thead th',
          ['地市', '每公斤收入(元/公斤)', '业务量(万件)', '业务量增幅(%)', '业务收入(万元)', '收入增幅(%)'],
          'texts',
        ],
        [
          'areas, the province first',
          'tbody td:first-child',
          regions.map((r) => String(r.areaSname)),
          'texts',
        ],
        ['the province', 'tbody tr', area(regions[0]), rowNamed(String(regions[0].areaSname), coloured)],
        ['a city', 'tbody tr', area(regions[2]), rowNamed(String(regions[2].areaSname), coloured)],
      ],
      drill,
    )
    const option = chartIn('.region-trend')?.option as { xAxis: { data: unknown[] }; series: Row[] }
    // Only name, type and data of each series are compared, so styling can change freely. The
    // chart takes numbers, not text: a rate of 0.1234 is expected as 12.34, and income as whole
    // 万元.
    expect({ axis: option.xAxis.data, series: option.series.map((s) => [s.name, s.type, s.data]) }).toEqual({
      axis: trend.map((p) => p.statDate),
      series: [
        ['业务收入', 'bar', trend.map((p) => Math.round(Number(p.curMonthTotalBusinessIncome) / 10000))],
        ['收入增幅', 'line', trend.map((p) => Number(rate(p.totalBusinessIncomeRate)))],
      ],
    })
  })
})
