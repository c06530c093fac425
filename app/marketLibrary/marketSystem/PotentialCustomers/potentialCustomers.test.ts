import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { accountArea } from '../../../boards/market/accountArea'
import { readAnswer, trendLabel } from '../../../boards/market/potentialRules'
import { signedIn as signedInOn, type Rule } from '../../../../tests/support/signedPhone'
import { answerTo, expectScreen, rowNamed } from '../../../common/screen.testing'
import { chartById } from '../../../systemKit/chart/testing'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/marketLibrary/marketSystem/index.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)

const suite = pageSuite({
  pages: [
    () => import('../_vey__index.vue'),
    () => import('./_vey__pCustomers.vue'),
    () => import('./pCustomers.vue'),
  ],
})
const standIn = suite.standIn

const signedIn = (level: string, xzqh: string, rule?: Rule): FakePlatform =>
  signedInOn(standIn, level, xzqh, rule, { telephone: '13800000002' })

/**
 * Decodes what the page asked for: the body travels as JSON in the `msgBody` query parameter. The
 * base address only lets a relative URL be parsed, and a request without a body reads as {}. The
 * order of sending is kept, so `at(-1)` is the latest request.
 */
const sent = (platform: FakePlatform) =>
  platform.requests
    .filter((r) => r.url.includes('/getPotentialCustSummaryList'))
    .map(
      (r) =>
        JSON.parse(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}') as Record<string, unknown>,
    )

/**
 * Flushes on both sides of the clock's step: the first lets the opening finish, the step lets
 * timers due within 400 run, and the second settles what those timers started.
 */
async function open(platform: FakePlatform) {
  const app = await suite.open({ start: HOME, platform, now: NOW, param: { tag: 1 } })
  await app.flush()
  await app.advance(400)
  await app.flush()
  return app
}

const root = (page: Harness) => page.find('potential-customers') as HTMLElement

describe('potential-customer tab', () => {
  it('opens a province user on its own province, drills a city and steps back by the home', async () => {
    const platform = signedIn('03', '440000')
    const page = await open(platform)
    // The account's province is filled in and the levels below it are '-1', meaning not narrowed.
    // `statisDate` is empty because no month has been chosen; the period label checked next can
    // therefore only take its month from elsewhere than this request.
    expect(sent(platform)[0]).toMatchObject({
      provId: '440000',
      cityId: '-1',
      countyId: '-1',
      statisDate: '',
    })
    // The month of the data reaches the home's period label.
    expect(page.find('dateval')?.textContent).toBe('2026-12')
    // Level 2 is a province whose rows are cities, hence the 地市 heading; after the drill, level 3
    // lists 区县.
    expect(root(page).dataset.level).toBe('2')
    expect(page.find('地市')).not.toBeNull()
    // The province's own row comes first and does not drill.
    const names = page.findAll('广东省')
    expect(names.length).toBeGreaterThan(0)
    await page.tap('广州市')
    await page.flush()
    expect(sent(platform).at(-1)).toMatchObject({ provId: '440000', cityId: '440100', countyId: '-1' })
    expect(root(page).dataset.level).toBe('3')
    expect(page.find('区县')).not.toBeNull()
    // Back goes to the province again from the kept answer, without asking.
    const asked = sent(platform).length
    await page.tap('nav-back')
    await page.flush()
    expect(root(page).dataset.level).toBe('2')
    expect(sent(platform).length).toBe(asked)
    // The drill is a state inside the home and not a page of its own, so the back key has used up
    // one level and the home is still on top of the stack.
    expect(page.stack.top).toBe(HOME)
  })

  it('a late answer of a city stepped back from never replaces the province shown again', async () => {
    // Starts as a function that does nothing, so that `release` can be called whether or not the
    // rule has run. The rule puts the real resolver here once the request for 440100 is made,
    // which leaves that city's answer pending until the test lets it go.
    let release: () => void = () => {}
    const platform = signedIn('03', '440000', (r) =>
      r.url.includes('getPotentialCustSummaryList') && r.url.includes('440100')
        ? new Promise((resolve) => (release = () => resolve(undefined)))
        : undefined,
    )
    const page = await open(platform)
    // 深圳市 is a row of the province's list, so its count serves as the mark of that list. The
    // number is compared later, and not mere presence, because the name may be drawn more than
    // once.
    const cities = page.findAll('深圳市').length
    expect(cities).toBeGreaterThan(0)
    await page.tap('广州市')
    await page.flush()
    await page.tap('nav-back')
    await page.flush()
    expect(root(page).dataset.level).toBe('2')
    // The order is the point of the test: the city's answer arrives only after the way back has
    // already shown the province. If the page took it, the state or the count of 深圳市 would change.
    release()
    await page.flush()
    expect(root(page).dataset.state).toBe('shown')
    expect(page.findAll('深圳市').length).toBe(cities)
  })

  it('asks a chosen month for the area shown and shows a failure apart from an empty month', async () => {
    // Read by the rule at each request, so the same signed-in platform can answer normally first
    // and fail later within one test.
    let fail = false
    const platform = signedIn('02', '000000', (r) =>
      fail && r.url.includes('getPotentialCustSummaryList')
        ? { status: 500, text: 'down', headers: {} }
        : undefined,
    )
    const page = await open(platform)
    // A nationwide account narrows nothing, so all three area fields are '-1'.
    expect(sent(platform)[0]).toMatchObject({ provId: '-1', cityId: '-1', countyId: '-1' })
    await page.tap('dateval')
    await page.flush()
    // Stands for the month page's result: the page opened by tapping the label is closed with a
    // value, without working its controls.
    page.currentPage!.goBack('2027-05')
    await page.flush()
    expect(sent(platform).at(-1)).toMatchObject({ statisDate: '2027-05' })
    // 2027-05 lies after the fixed date of December 2026. The request succeeds and the state is
    // 'empty', which must stay distinct from the 'failed' state checked below.
    expect(root(page).dataset.state).toBe('empty')
    fail = true
    await page.tap('dateval')
    await page.flush()
    page.currentPage!.goBack('2026-10')
    await page.flush()
    expect(root(page).dataset.state).toBe('failed')
    expect(page.find('数据加载失败，请稍候重试')).not.toBeNull()
  })
})

describe('potential-customer rules', () => {
  const answer = (data: Record<string, unknown>, code = '0000') => ({ code, data })

  // A numeric 0 and a null both become '-', while the text '0' stays '0', and a rate gains its
  // percent sign: 12.5 gives '12.5%'. The area rows follow the total in the order of the answer
  // (110105 before 110101), a name sent as the number 1105 becomes text, and districts of 110000
  // are marked as not drilling. The date is found one level deeper, under
  // `potentialConversion.data`.
  it('reads totals, keeps the total row first and stops at the municipal districts, names as text', () => {
    const shown = readAnswer(
      answer({
        visitOfAnalysis: {
          potenCustNum: 0,
          interviewCustNum: '0',
          potentialVisitRate: 12.5,
          transCustNum: null,
        },
        potentialConversion: { data: { statisDate: '20261225' } },
        thisLevelDataBreakdown: [{ provId: '110000', provName: '北京市' }],
        dataBreakdown: [
          { provId: '110000', cityId: '110100', countyId: '110105', countyName: 1105 },
          { provId: '110000', cityId: '110100', countyId: '110101', countyName: '东城区' },
        ],
      }),
      2,
      NOW,
    )
    expect(shown.cards).toMatchObject({
      potenCustNum: '-',
      interviewCustNum: '0',
      potentialVisitRate: '12.5%',
      transCustNum: '-',
    })
    expect(shown.rows.map((r) => [r.name, r.notDrill])).toEqual([
      ['北京市', true],
      ['1105', true],
      ['东城区', true],
    ])
    expect(shown.statisDate).toBe('20261225')
  })

  // With the date fixed in December 2026, the December point keeps its day, 20261220, while the
  // November one is cut to its month: 20261101 gives 202611.
  it.each([
    ['20261220', '20261220'],
    ['20261101', '202611'],
  ])('labels the trend point %s as %s', (date, label) => {
    expect(trendLabel(date, NOW)).toBe(label)
  })

  // The upper codes are derived from the account's own: 440106 gives city 440100 and province
  // 440000, and levels below the account are '-1'. In the municipality 110000 there is no city
  // between, so a level 04 account of 110105 has the district itself as its city. Level 07 gives
  // the same result as 05.
  it.each([
    ['02', '000000', ['-1', '-1', '-1']],
    ['03', '440000', ['440000', '-1', '-1']],
    ['04', '440100', ['440000', '440100', '-1']],
    ['05', '440106', ['440000', '440100', '440106']],
    ['04', '110105', ['110000', '110105', '-1']],
    ['07', '440106', ['440000', '440100', '440106']],
  ])('holds a level %s account of %s to its own area', (level, code, expected) => {
    const a = accountArea(level, code)
    expect([a.provCode, a.cityCode, a.countyCode]).toEqual(expected)
  })
})

describe('potential-customer tab, a month changed while drilled', () => {
  it('asks the level above again on the way back, as its kept answer is of another date', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    await page.tap('广东省')
    await page.flush()
    await page.tap('dateval')
    await page.flush()
    page.currentPage!.goBack('2026-10')
    await page.flush()
    // Changing the month keeps the drill: the new request is for the province shown, not for the
    // opening level.
    expect(sent(platform).at(-1)).toMatchObject({ provId: '440000', statisDate: '2026-10' })
    const asked = sent(platform).length
    await page.tap('nav-back')
    await page.flush()
    // Exactly one more request: going back with the same month costs none, as an earlier test
    // shows, so this one comes from the changed date alone.
    expect(sent(platform).length).toBe(asked + 1)
    expect(sent(platform).at(-1)).toMatchObject({ provId: '-1', statisDate: '2026-10' })
    expect(root(page).dataset.level).toBe('1')
    // At the opening level the back key leaves the library.
    await page.tap('nav-back')
    await page.flush()
    expect(page.stack.top).not.toBe(HOME)
  })
})

describe('potential customers of a sending city', () => {
  it('asks the city for the month given, lists its counties and leaves on back', async () => {
    // These two pages are not in this suite's list, so their modules are loaded here first; the
    // flush after opening then does not depend on how long an import takes.
    await Promise.all([
      import('../PotentialCustomers1/_vey__pCustomers.vue'),
      import('../PotentialCustomers1/pCustomers.vue'),
    ])
    const platform = signedIn('02', '000000')
    const app = await suite.open({
      start: '/marketLibrary/marketSystem/PotentialCustomers1/pCustomers.html',
      platform,
      now: NOW,
      param: { name: '广州市', code: '440100', date: '2026-11' },
    })
    await app.flush()
    // Comparing the whole list also proves that a single request was made. The parameters name
    // only the city, so province 440000 is derived from 440100.
    expect(sent(platform)).toEqual([
      expect.objectContaining({ provId: '440000', cityId: '440100', countyId: '-1', statisDate: '2026-11' }),
    ])
    expect(root(app).dataset.level).toBe('3')
    expect(app.find('地市')).not.toBeNull()
    await app.tap('nav-back')
    await app.flush()
    // This page was opened first and nothing lies beneath it, so going back ends the app instead
    // of returning to a home.
    expect(app.ended).toBe(true)
  })
})

describe('potential customers: what the screen shows', () => {
  type Row = Record<string, unknown>
  // The order is that of the table's columns after the area name, since `cells` builds the
  // expected row by walking this list.
  const FIGURES = [
    'potenCustNum',
    'interviewCustNum',
    'potentialVisitRate',
    'transCustNum',
    'potentialConversionRate',
  ]

  it.each([
    ['nation', '02', '000000', '省份', 'provName', 'provId'],
    ['province', '03', '440000', '地市', 'cityName', 'cityId'],
  ] as const)(
    'a %s account: the cards, each area’s figures under their labels from the total down, and the two rates’ trend',
    async (_, level, xzqh, heading, nameKey, codeKey) => {
      const platform = signedIn(level, xzqh)
      await open(platform)
      const { data } = (await answerTo(standIn, platform, '/getPotentialCustSummaryList?')) as {
        data: {
          visitOfAnalysis: Row
          thisLevelDataBreakdown: Row[]
          dataBreakdown: Row[]
          increaseChangeInfo: Row[]
        }
      }
      const card = data.visitOfAnalysis
      const total = data.thisLevelDataBreakdown[0]
      // The page is expected to list areas by ascending code, whatever order the answer has; the
      // copy keeps the answer itself unsorted.
      const areas = [...data.dataBreakdown].sort((a, b) => Number(a[codeKey]) - Number(b[codeKey]))
      // Table figures are expected just as sent, without a percent sign, because the column
      // headings carry (%). The tiles have no such heading, so their rates do end in %.
      const cells = (r: Row, name: unknown) => [String(name), ...FIGURES.map((f) => String(r[f]))]
      const tiles = (els: HTMLElement[]) =>
        els.map((el) => `${el.querySelector('small')?.textContent} ${el.querySelector('b')?.textContent}`)
      expectScreen(
        [
          ['big tile', '.pc-big', [`潜在客户数 (个) ${String(card.potenCustNum)}`], tiles],
          [
            'small tiles',
            '.pc-tiles > div',
            [
              `走访客户数 ${String(card.interviewCustNum)}`,
              `潜客走访率 ${String(card.potentialVisitRate)}%`,
              `转化客户数 ${String(card.transCustNum)}`,
              `潜客转化率 ${String(card.potentialConversionRate)}%`,
            ],
            tiles,
          ],
          [
            'labels',
            'thead th',
            [heading, '潜在客户数', '走访客户数', '潜客走访率(%)', '转化客户数', '潜客转化率(%)'],
            'texts',
          ],
          [
            'areas, the total first',
            'tbody td:first-child',
            [total.provName, ...areas.map((r) => r[nameKey])],
            'texts',
          ],
          ['the total', 'tbody tr', cells(total, total.provName), rowNamed(String(total.provName))],
          ['an area', 'tbody tr', cells(areas[3], areas[3][nameKey]), rowNamed(String(areas[3][nameKey]))],
        ],
        document.querySelector('[data-vey-id="potential-customers"]')!,
      )
      // Only the number of axis labels is compared, as dates are reshaped for display. The two
      // series are compared point by point, conversion rate first, so swapped lines would fail.
      const trend = chartById('pc-trend') as { xAxis: { data: unknown[] }; series: Row[] }
      const points = data.increaseChangeInfo
      expect({ axis: trend.xAxis.data.length, lines: trend.series.map((s) => [s.name, s.data]) }).toEqual({
        axis: points.length,
        lines: [
          ['潜客转化率', points.map((p) => p.potentialConversionRate)],
          ['潜客走访率', points.map((p) => p.potentialVisitRate)],
        ],
      })
    },
  )
})
