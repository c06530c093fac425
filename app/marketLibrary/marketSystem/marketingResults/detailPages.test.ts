import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { createInProcessTransport } from '../../../../tests/support/standIn'
import {
  readActiveTable,
  readFeeCard,
  readFeeTable,
  readRegionRows,
} from '../../../boards/market/results/detailRules'
import { signedIn as signedInOn, type Rule } from '../../../../tests/support/signedPhone'
import { answerTo, cellColour, expectScreen, rowNamed } from '../../../common/screen.testing'
import { chartIn, fakeCharts } from '../../../systemKit/chart/testing'
import { listOf, recordOf, type Row } from '../../../boards/market/answers'

// vi.mock is hoisted above the imports, so the factory has to import the fake itself instead of
// using a name from the top. With the fake in place a test can read the option a chart was given,
// without a real canvas.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/marketLibrary/marketSystem/index.html'
const ACTIVE = '/marketLibrary/marketSystem/marketingResults/activeCustomers.html'
const FEE = '/marketLibrary/marketSystem/marketingResults/feeCustomers.html'
const GRADE_DETAIL = '/dozuVirudeKanban/marketSystem/marketingResults/globalDetail.html'
const FEE_DRILL = '/dozuVirudeKanban/marketSystem/marketingResults/feeDrill.html'
const INDUSTRY_DRILL = '/dozuVirudeKanban/marketSystem/marketingResults/industryDrill.html'
/**
 * Months count from 0, so this is 26 December 2026. The pages are expected to ask for the day
 * before, 2026-12-25.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)

const standIn = createInProcessTransport()
// Page modules and the server are loaded together before the first test, with a limit of two
// minutes, so that the slow first load does not eat into the time of a single test.
beforeAll(async () => {
  await Promise.all([
    import('../_vey__index.vue'),
    import('./_vey__marketingResultsIndex.vue'),
    import('./marketingResultsIndex.vue'),
    import('./_vey__activeCustomers.vue'),
    import('./activeCustomers.vue'),
    import('./_vey__feeCustomers.vue'),
    import('./feeCustomers.vue'),
    import('../../../dozuVirudeKanban/marketSystem/marketingResults/globalDetail.vue'),
    import('../../../dozuVirudeKanban/marketSystem/marketingResults/feeDrill.vue'),
    import('../../../dozuVirudeKanban/marketSystem/marketingResults/industryDrill.vue'),
    import('../../../dozuVirudeKanban/marketSystem/marketingResults/_vey__industryDrill.vue'),
    import('../../../dozuVirudeKanban/marketSystem/marketingResults/_vey__globalDetail.vue'),
    import('../../../dozuVirudeKanban/marketSystem/marketingResults/_vey__feeDrill.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

/**
 * Stays undefined in tests that mount nothing, which is why the clean-up uses an optional call.
 * Resetting it keeps a page from being unmounted a second time after a later test that opens none.
 */
let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

const signedIn = (level: string, xzqh: string, rule?: Rule): FakePlatform =>
  signedInOn(standIn, level, xzqh, rule, { telephone: '13800000002' })

/**
 * Gives the decoded msgBody of each request to one endpoint, in the order sent, so at(-1) is the
 * newest. The slash and question mark around the name make it match a whole path segment: asking
 * for requestActiveDrillByIndustry would not pick up requestActiveDrillByIndustryPro. The base
 * address only serves to parse relative URLs, and a request without msgBody counts as an empty
 * object.
 */
const sent = (platform: FakePlatform, name: string) =>
  platform.requests
    .filter((r) => r.url.includes(`/${name}?`))
    .map(
      (r) =>
        JSON.parse(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}') as Record<string, unknown>,
    )

/**
 * The first flush lets pending work run, the advance lets timers fire, and the second flush draws
 * what those timers brought. The 400 must stay above the 200 that the delaying rules below wait,
 * or their tables would still be on the way when the test looks.
 */
async function settle(page: Harness) {
  await page.flush()
  await page.advance(400)
  await page.flush()
}

/**
 * Opens the home on tab 2 and follows the link given, which may also be the one to the fee
 * customers. The home has to settle first, as the link is part of what it draws. The page is
 * stored before the tap, so it is unmounted even when the tap fails.
 */
async function fromActiveCard(platform: FakePlatform, link: string) {
  app = await openApp({ start: HOME, platform, now: NOW, param: { tag: 2 } })
  await settle(app)
  await app.tap(link)
  await settle(app)
  return app
}

describe('marketing-results detail pages', () => {
  it('opens the active customers of the day shown from the card; a grade opens its regions, which drill and come back', async () => {
    const platform = signedIn('01', '000000')
    const page = await fromActiveCard(platform, 'open-active-customers')
    expect(page.stack.top).toBe(ACTIVE)
    // Comparing with a list of one also proves that the table was asked for just once.
    expect(sent(platform, 'requestActivePieTableByLevel')).toEqual([
      expect.objectContaining({ statDate: '2026-12-25', classify: 'A' }),
    ])
    // a national account ranks nowhere
    expect(page.text()).not.toMatch(/第\d+名/)
    await page.tap('一级客户')
    await settle(page)
    expect(page.stack.top).toBe(GRADE_DETAIL)
    // The account signed in with 000000, but the drill asks for the whole country as level 1 with
    // code 100000.
    expect(sent(platform, 'requestActiveDrillByLevel')).toEqual([
      expect.objectContaining({ statDate: '2026-12-25', customGrade: '1', areaLevel: 1, areaCode: '100000' }),
    ])
    expect(page.find('detail-title')?.textContent).toBe('全国一级客户')
    await page.tap('广东')
    await settle(page)
    // Tapping a region goes one level down on the same page: level 2 with that region's own code.
    expect(sent(platform, 'requestActiveDrillByLevel').at(-1)).toMatchObject({
      areaLevel: 2,
      areaCode: '440000',
    })
    expect(page.find('detail-title')?.textContent).toBe('广东一级客户')
    expect(page.find('广州')).not.toBeNull()
    await page.back()
    await settle(page)
    // Still two requests after going back: the national list returns without being asked for
    // again. Only the next back leaves the page.
    expect(sent(platform, 'requestActiveDrillByLevel')).toHaveLength(2)
    expect(page.find('detail-title')?.textContent).toBe('全国一级客户')
    await page.back()
    await settle(page)
    expect(page.stack.top).toBe(ACTIVE)
  })

  // The area tab follows the account: a national one splits by province, a provincial one by city.
  it.each([
    ['01', '000000', '按省份'],
    ['03', '440000', '按地市'],
  ])(
    'opens an industry of the kind chosen; its area tab for a level %s account in %s reads %s',
    async (level, code, tab) => {
      const platform = signedIn(level, code)
      const page = await fromActiveCard(platform, 'open-active-customers')
      await page.tap('按行业')
      await settle(page)
      await page.tap('存量')
      await settle(page)
      // The kind chosen travels as classify, here C for 存量, and the drill opened below must carry
      // the same value on.
      expect(sent(platform, 'requestActivePieTableByIndustry').at(-1)).toMatchObject({
        classify: 'C',
        industryGrade: '1',
      })
      await page.tap('电商')
      await settle(page)
      expect(page.stack.top).toBe(INDUSTRY_DRILL)
      expect(page.find(tab)).not.toBeNull()
      expect(sent(platform, 'requestActiveDrillByIndustryPro')).toEqual([
        expect.objectContaining({ industryCode: '03', industryGrade: '1', classify: 'C', customGrade: '' }),
      ])
    },
  )

  it('draws both rings of the grades from the answer, also when the table answers on its own', async () => {
    const later: Rule = async (r) => {
      if (r.url.includes('requestActivePieTableByLevel')) await new Promise((done) => setTimeout(done, 200))
      return undefined
    }
    const platform = signedIn('03', '440000', later)
    await fromActiveCard(platform, 'open-active-customers')
    type Share = { customGrade: string; customAmountRate: string; customIncomeRate: string }
    const { data } = await answerTo<{ data: string }>(standIn, platform, 'requestActivePieTableByLevel')
    const answer = JSON.parse(data) as { distributeData: Share[]; incomeData: Share[] }
    // Finds a ring by the series name inside its option. Disposed charts are skipped, because the
    // list of fakes can still hold charts of pages already gone. With no match the result is
    // undefined, and the comparison fails.
    const ring = (name: string) =>
      (
        fakeCharts.find((c) => !c.disposed && JSON.stringify(c.option?.series).includes(name))?.option as
          { series: { data: { value: unknown }[] }[] } | undefined
      )?.series[0]?.data.map((d) => d.value)
    // The answer carries shares as text with a per cent sign while the chart takes numbers:
    // "40.5%" becomes 40.5.
    const share = (text: string) => Number(text.replace('%', ''))
    expect(ring('客户数占比')).toEqual(answer.distributeData.map((d) => share(d.customAmountRate)))
    expect(ring('收入占比')).toEqual(answer.incomeData.map((d) => share(d.customIncomeRate)))
  })

  // This row has no grade to ask regions for, so the tap must leave the page where it is.
  it('opens no detail for customers without a grade', async () => {
    const page = await fromActiveCard(signedIn('03', '440000'), 'open-active-customers')
    await page.tap('其他客户')
    await settle(page)
    expect(page.stack.top).toBe(ACTIVE)
  })

  it('shows a city user the fee ranking in the province and opens the drill of all products', async () => {
    // the product table answers after the card, in a turn of its own
    const later: Rule = async (r) => {
      if (r.url.includes('requestFeePieTable')) await new Promise((done) => setTimeout(done, 200))
      return undefined
    }
    const platform = signedIn('04', '440100', later)
    const page = await fromActiveCard(platform, 'open-fee-customers')
    expect(page.stack.top).toBe(FEE)
    expect(page.text()).toMatch(/全省第\d+名/)
    // the ring of the products' shares is drawn from the answer once its box is shown
    const { data } = await answerTo<{ data: string }>(standIn, platform, 'requestFeePieTable')
    // pieData is a list whose first record holds all four shares as separate fields, not one
    // record per product.
    const [shares] = (JSON.parse(data) as { pieData: Record<string, string>[] }).pieData
    const ring = chartIn('[data-vey-id="fee-customers"]')?.option as
      { series: { data: { name: string; value: unknown }[] }[] } | undefined
    const share = (text: string) => Number(text.replace('%', ''))
    // Names are compared together with values and in order, so a share drawn under the wrong
    // product fails even if the numbers are right.
    expect(ring?.series[0]?.data.map((d) => [d.name, d.value])).toEqual([
      ['国内特快', share(shares.domesticExpressRate)],
      ['快递包裹', share(shares.packageRate)],
      ['国际港澳台', share(shares.internationalHKMTRate)],
      ['国际包裹', share(shares.internationalPackageRate)],
    ])
    await page.tap('fee-card-detail')
    await settle(page)
    expect(page.stack.top).toBe(FEE_DRILL)
    expect(page.find('detail-title')?.textContent).toBe('总体概况详情')
    // Opened from the card rather than from a product's row, the drill asks with productCode A,
    // and for the user's own city.
    expect(sent(platform, 'getFeeCustomerDetailByProduct')).toEqual([
      expect.objectContaining({ statDate: '2026-12-25', productCode: 'A', areaCode: '440100' }),
    ])
  })

  it('tells a failed product table apart from an empty one', async () => {
    // A status of 500 must bring the failure text; the rule further down answers 200 with an empty
    // list, which must bring the no-data text instead.
    const down: Rule = (r) =>
      r.url.includes('requestFeePieTable') ? { status: 500, text: 'down', headers: {} } : undefined
    let page = await fromActiveCard(signedIn('03', '440000', down), 'open-fee-customers')
    expect(page.find('数据加载失败，请稍候重试')).not.toBeNull()
    // Unmounted by hand, because the shared variable is about to point to the second page and the
    // clean-up would then reach only that one.
    page.unmount()
    const empty: Rule = (r) =>
      r.url.includes('requestFeePieTable')
        ? {
            status: 200,
            text: JSON.stringify({ code: '200', data: '[]' }),
            headers: { 'content-type': 'application/json' },
          }
        : undefined
    page = app = await fromActiveCard(signedIn('03', '440000', empty), 'open-fee-customers')
    expect(page.find('暂无数据')).not.toBeNull()
  })
})

describe('detail answers', () => {
  // Answers carry their data as JSON text inside the object, so a plain object here would not be
  // what the readers expect.
  const body = (data: unknown) => ({ data: JSON.stringify(data) })

  // Both amounts are divided by 10000, the volume to one decimal and the income to a whole number:
  // 123456 reads 12.3 and 98765 reads 10. Fields that were not sent give "-", not 0.
  it.each([
    [
      'volume and income',
      { curMonthTotalBusinessAmount: 123456, curMonthTotalBusinessIncome: 98765 },
      ['12.3万件', '10万元'],
    ],
    ['nothing sent', { ranking: 2 }, ['-', '-']],
  ])('fee card: %s', (_n, record, [ywl, ywsr]) => {
    expect(readFeeCard(body(record))).toMatchObject({ ywl, ywsr })
  })

  it('fee table: products named by code, a missing share shown as "-"', () => {
    const read = readFeeTable(
      body({
        pieData: [{ domesticExpressRate: '40.5%' }],
        tableData: [{ productCode: 'P', curMonthTotalBusinessAmount: 123456 }],
      }),
    )
    // The per cent sign is dropped from a share, and a product without one keeps its slice, so the
    // order of the products does not shift.
    expect(read?.slices.slice(0, 2)).toEqual([
      { name: '国内特快', value: '40.5' },
      { name: '快递包裹', value: '-' },
    ])
    expect(read?.rows[0]).toMatchObject({ name: '其他产品', ywl: '12.3' })
    // An answer without the two tables gives null, which is different from a table with no rows.
    expect(readFeeTable(body([]))).toBeNull()
  })

  // 0 is a real grade and null is none, so the reader may not test the code for truthiness: that
  // would turn the top grade into 其他客户 and stop it from opening.
  it('grade table: the top grade sent as 0 keeps its name; a missing grade carries the toast and does not open', () => {
    const read = readActiveTable(body({ tableData: [{ customGrade: 0 }, { customGrade: null }] }), 'level')
    expect(read?.rows.map((r) => [r.name, r.notDrill ?? false, r.toast ?? ''])).toEqual([
      ['特级客户', false, ''],
      ['其他客户', true, '本年度统计期之前没发生业务的客户'],
    ])
  })

  it('region rows: whole names kept, others short; the area row kept on top and never drilled', () => {
    // The three records cover the cases for names: the area's own row, a name whose short form is
    // not used (总部直属 stays whole), and one that loses its ending (广东省 becomes 广东). The last also
    // has a rate, -0.0512, which reads -5.12; the others have none and read as empty text.
    const read = readRegionRows(
      body([
        { areaName: '全国', areaSname: '全国', areaCode: '100000' },
        { areaName: '总部直属', areaSname: '直属', areaCode: '990000' },
        { areaName: '广东省', areaSname: '广东省', areaCode: '440000', curMonthTotalCustomerRate: -0.0512 },
      ]),
      true,
    )
    expect(read?.areaName).toBe('全国')
    expect(read?.rows.map((r) => [r.name, r.notDrill, r.curMonthTotalCustomerRate])).toEqual([
      ['全国', true, ''],
      ['总部直属', false, ''],
      ['广东', false, '-5.12'],
    ])
  })
})

describe('active customers: what the screen shows', () => {
  // These names and formats are written out again here instead of taken from the reading
  // functions, so a mistake in those cannot also slip into the expected values.
  const GRADES: Record<string, string> = {
    '0': '特级客户',
    '1': '一级客户',
    '2': '二级客户',
    '3': '三级客户',
    '4': '小微客户',
  }
  // The code is turned into text first, so 0 and "0" both find the top grade, while null finds
  // nothing and falls to the last name.
  const grade = (code: unknown) => GRADES[String(code)] ?? '其他客户'
  // a fraction in per cent with two decimals, yuan in whole 万元
  const rate = (v: unknown) => (Number(v) * 100).toFixed(2)
  // 98765 yuan gives 10, and 3456789 gives 346.
  const wan = (v: unknown) => String(Math.round(Number(v) / 10000))
  // Red for growth, green for a fall, and the plain text colour for zero. Text that is no number
  // also gets the plain colour, since neither comparison holds for NaN.
  const signColour = (text: string) =>
    Number(text) > 0 ? '#fa2525' : Number(text) < 0 ? '#009900' : '#333333'
  const plain = (text: string) => `${text} #333333`
  const signed = (text: string) => `${text} ${signColour(text)}`
  // Joins a cell's text and its colour in one string, so that a single comparison checks both. The
  // expected side builds the same form with plain and signed.
  const coloured = (td: HTMLElement) => `${td.textContent?.trim()} ${cellColour(td)}`
  const answer = async (platform: FakePlatform, path: string) => answerTo(standIn, platform, `/${path}?`)

  it('the grade tab: the card and each grade’s figures read their own answers', async () => {
    const platform = signedIn('03', '440000')
    await fromActiveCard(platform, 'open-active-customers')
    const card = recordOf(await answer(platform, 'requestActiveGlobal')) as Row
    const { tableData } = recordOf(await answer(platform, 'requestActivePieTableByLevel')) as Record<
      string,
      Row[]
    >
    const percent = (v: unknown) => `${rate(v)}%`
    const tiles = (els: HTMLElement[]) =>
      els.map((el) => `${el.querySelector('small')?.textContent} ${el.querySelector('b')?.textContent}`)
    // Follows the order of the columns. Only the increments and rates are coloured by sign; a rate
    // of -0.0512 is expected as "-5.12 #009900".
    const cells = (r: Row) => [
      `${grade(r.customGrade)} #3377ff`,
      plain(String(r.curMonthTotalCustomer)),
      signed(String(r.curMonthTotalCustomerIncrement)),
      plain(wan(r.curMonthTotalBusinessIncome)),
      signed(rate(r.curMonthTotalIncomeRate)),
      signed(rate(r.wholeNetBest)),
      signed(rate(r.wholeNetWorst)),
    ]
    const falling = tableData.find((r) => Number(r.curMonthTotalIncomeRate) < 0)!
    const rising = tableData.find((r) => Number(r.curMonthTotalIncomeRate) > 0)!
    // Each entry gives a label, a selector, the expected content and a way to read the elements.
    // The search stays inside the grade tab's own element, passed last.
    expectScreen(
      [
        [
          'card',
          '.figure-card__grid > div',
          [
            `客户数 ${String(card.curMonthTotalCustomer)}个`,
            `客户数增量 ${String(card.curMonthTotalCustomerIncrement)}个`,
            `业务收入 ${wan(card.curMonthTotalBusinessIncome)}万元`,
            `收入增幅 ${percent(card.curMonthTotalIncomeRate)}`,
          ],
          tiles,
        ],
        [
          'best and worst',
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
            '等级',
            '客户数(个)',
            '客户数增量(个)',
            '业务收入(万元)',
            '收入增幅(%)',
            '全网最佳(%)',
            '全网最差(%)',
          ],
          'texts',
        ],
        ['grades in order', 'tbody td:first-child', tableData.map((r) => grade(r.customGrade)), 'texts'],
        ['a rising grade', 'tbody tr', cells(rising), rowNamed(grade(rising.customGrade), coloured)],
        ['a falling grade', 'tbody tr', cells(falling), rowNamed(grade(falling.customGrade), coloured)],
      ],
      document.querySelector('[data-by="level"]')!,
    )
  })

  it('an industry’s drill: its figures in the account’s area on 行业概况, off the area’s own row', async () => {
    const platform = signedIn('03', '440000')
    const page = await fromActiveCard(platform, 'open-active-customers')
    await page.tap('按行业')
    await settle(page)
    await page.tap('存量')
    await settle(page)
    await page.tap('电商')
    await settle(page)
    // The first row of the drill's answer is the account's own area, and the overview tab draws
    // its figures from that row alone.
    const [own] = listOf(await answer(platform, 'requestActiveDrillByIndustryPro')) ?? []
    const tiles = (els: HTMLElement[]) =>
      els.map((el) => `${el.querySelector('small')?.textContent} ${el.querySelector('b')?.textContent}`)
    expectScreen(
      [
        ['tabs', '.tab-btn-box__btn', ['行业概况', '按地市'], 'texts'],
        ['industry', '.industry-figures header b', '电商'],
        ['area, kind and month', '.industry-figures header small', '广东 存量 2026-12-25'],
        [
          'figures',
          '.industry-figures__grid > div',
          [
            `活跃客户数 ${String(own.curMonthTotalCustomer)}个`,
            `活跃客户增幅 ${rate(own.curMonthTotalCustomerRate)}%`,
            `客户收入 ${wan(own.curMonthTotalBusinessIncome)}万元`,
            `收入增幅 ${rate(own.curMonthTotalIncomeRate)}%`,
          ],
          tiles,
        ],
      ],
      document.querySelector('[data-vey-id="industry-drill"]')!,
    )
  })

  it('a grade’s regions: each area’s figures under their labels, over the trend of its customers', async () => {
    const platform = signedIn('03', '440000')
    const page = await fromActiveCard(platform, 'open-active-customers')
    await page.tap('一级客户')
    await settle(page)
    const regions = listOf(await answer(platform, 'requestActiveDrillByLevel')) ?? []
    const trend = listOf(await answer(platform, 'requestActiveDrillTrendByLevel')) ?? []
    // Cuts one closing 省 or 市, so 广东省 is looked up as 广东.
    const short = (r: Row) => String(r.areaSname).replace(/(省|市)$/, '')
    // The name cell is expected with nothing after the space, since no colour is read for it,
    // unlike the names in the grade table.
    const cells = (r: Row) => [
      `${short(r)} `,
      plain(String(r.curMonthTotalCustomer)),
      signed(rate(r.curMonthTotalCustomerRate)),
      plain(wan(r.curMonthTotalBusinessIncome)),
      signed(rate(r.curMonthTotalIncomeRate)),
    ]
    // Row 0 is the province itself and row 2 one of its cities, so the answer needs at least three
    // rows.
    expectScreen(
      [
        ['title', '[data-vey-id="detail-title"]', '广东一级客户'],
        [
          'labels',
          'thead th',
          ['地市', '活跃客户数(个)', '活跃客户增幅(%)', '客户收入(万元)', '收入增幅(%)'],
          'texts',
        ],
        ['areas, the province first', 'tbody td:first-child', regions.map(short), 'texts'],
        ['the province', 'tbody tr', cells(regions[0]), rowNamed(short(regions[0]), coloured)],
        ['a city', 'tbody tr', cells(regions[2]), rowNamed(short(regions[2]), coloured)],
      ],
      document.querySelector(`[data-vey-page="${GRADE_DETAIL}"]`)!,
    )
    // The bars show customers in units of 10000, rounded, so 123456 is drawn as 12; the line shows
    // the growth in per cent as a number, so 0.0345 is drawn as 3.45.
    const option = chartIn('.region-trend')?.option as { xAxis: { data: unknown[] }; series: Row[] }
    expect({ axis: option.xAxis.data, series: option.series.map((s) => [s.name, s.type, s.data]) }).toEqual({
      axis: trend.map((p) => p.statDate),
      series: [
        ['客户数', 'bar', trend.map((p) => Math.round(Number(p.curMonthTotalCustomer) / 10000))],
        ['增幅', 'line', trend.map((p) => Number(rate(p.curMonthTotalCustomerRate)))],
      ],
    })
  })
})
