/*
 * Checks the overall volume and revenue drill-down in the page harness, with a fake chart module
 * whose options and events the tests can read and send. The open helper starts on a small opener
 * page and goes to the drill-down from there, so stepping back has somewhere to land. The first
 * group follows behaviour: drilling, the filter, the views, failures, the legend and the pinned
 * table. The second group asks standIn for the answers the page got, works out the expected text,
 * colours and series from them, and compares these with the screen and the chart.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { failing } from '../../../../tests/support/boardPage'
import { pageLoadingCounter } from '../../../common/signedHttp'
import { LOAD_FAILED_TEXT, NO_DATA_TEXT } from '../../../common/loadTexts'
import { chartIn, lastChart } from '../../../systemKit/chart/testing'
import { listOf, recordOf, type Row } from '../../../boards/market/answers'
import { answerTo, cellColour, expectScreen, hexColour, rowNamed } from '../../../common/screen.testing'
import { placeTableUnderBar } from '../../../systemKit/component/drillTable/pinnedTable.testing'

// The factory runs before the static imports are evaluated, so it imports the fake on its own. The
// pages then draw into the fake, which chartIn and lastChart look up.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/marketLibrary/marketSystem/summary/sumDrillDown.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [() => import('./_vey__sumDrillDown.vue'), () => import('./sumDrillDown.vue')],
})
const standIn = suite.standIn

const signedIn = (level: string, xzqh: string, rule?: Rule): FakePlatform =>
  signedInOn(standIn, level, xzqh, rule)

/**
 * Decodes the msgBody of each request to one service, in sending order. The slash and question
 * mark keep services apart whose names merely begin alike, such as queryTotalVolumeTrend and
 * longer names.
 */
const sent = (platform: FakePlatform, name: string) =>
  platform.requests
    .filter((r) => r.url.includes(`/${name}?`))
    .map(
      (r) =>
        JSON.parse(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}') as Record<string, unknown>,
    )

/**
 * The opener has to be loaded before goTo, as currentPage is taken for granted there; the second
 * flush lets the drill-down's first answers arrive. Opener is declared further down, which works
 * because this body runs only once the module has been evaluated.
 */
async function open(platform: FakePlatform, param: Record<string, unknown>) {
  const app = await suite.open({
    start: '/test/opener.html',
    platform,
    now: NOW,
    pages: { '/test/opener.html': Opener },
  })
  await app.flush()
  app.currentPage!.goTo(HOST, param, false)
  await app.flush()
  return app
}

import { defineComponent, h } from 'vue'
import { usePage } from '@platform/page'
import { signedIn as signedInOn, type Rule } from '../../../../tests/support/signedPhone'
/**
 * A page with nothing on it but a word: it renders as soon as it is loaded and serves as the place
 * the last step back returns to.
 */
const Opener = defineComponent({
  setup() {
    const page = usePage({ onLoad: () => page.render() })
    return () => h('div', 'opener')
  },
})

/**
 * The page's root element. Its data attributes tell the tests the drill depth and the view in
 * front.
 */
const view = (page: Harness) => page.find('sum-drill')

describe('overall volume and revenue drill-down', () => {
  it('lists a national account’s provinces, drills into one and steps back from the kept list', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform, { type: 'A', dateCode: '2026-12-25', goalRate: 5, filterType: '1' })
    // The date loses its dashes on the way, 2026-12-25 becoming 20261225, and the account's 000000
    // is asked for as area 100000.
    expect(sent(platform, 'queryVolume')).toEqual([
      expect.objectContaining({
        dateCode: '20261225',
        prodType: 'A',
        areaCode: '100000',
        areaLevel: 1,
        filterType: '1',
      }),
    ])
    expect(page.find('广东省')).not.toBeNull()
    expect(view(page)?.dataset.depth).toBe('1')
    await page.tap('广东省')
    await page.flush()
    expect(sent(platform, 'queryVolume').at(-1)).toMatchObject({ areaCode: '440000', areaLevel: 2 })
    expect(page.find('广州市')).not.toBeNull()
    await page.back()
    await page.flush()
    expect(view(page)?.dataset.depth).toBe('1')
    // Two requests in all, one for the nation and one for 广东省: the step back shows the kept list
    // instead of asking a third time.
    expect(sent(platform, 'queryVolume')).toHaveLength(2)
    expect(page.find('广东省')).not.toBeNull()
    // At depth 1 there is nothing left to step out of, so this one leaves the page for the opener.
    await page.back()
    await page.flush()
    expect(page.stack.top).toBe('/test/opener.html')
  })

  it('reloads with the filter chosen in the dropdown and shows the trend of all products', async () => {
    const platform = signedIn('03', '440000')
    const page = await open(platform, { type: 'K', dateCode: '', filterType: '1' })
    // A province account starts at its own area, level 2, instead of at the nation.
    expect(sent(platform, 'queryVolume')[0]).toMatchObject({ areaCode: '440000', areaLevel: 2, dateCode: '' })
    // The first tap opens the dropdown, the second picks the entry. The choice must send a new
    // query with filterType 2, not just change the label.
    await page.tap('regulation')
    await page.tap('kb')
    await page.flush()
    expect(sent(platform, 'queryVolume').at(-1)).toMatchObject({ filterType: '2' })
    expect(page.find('currentSelect')?.textContent).toBe('调减前')
    await page.tap('趋势')
    await page.flush()
    // The trend view needs two answers, one for its chart and one for the list beside it, and asks
    // for each once.
    expect(sent(platform, 'queryTotalVolumeTrend')).toHaveLength(1)
    expect(sent(platform, 'queryTotalVolumeTrafficLight')).toHaveLength(1)
    expect(page.find('nav-title')?.textContent).toMatch(/^量收趋势/)
    // From the trend, back returns to the first view and stays on the page; the depth is not
    // touched.
    await page.back()
    await page.flush()
    expect(view(page)?.dataset.view).toBe('1')
  })

  it('shows the analysis month the page reports in the title, and refuses a title that is no month', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform, { type: 'A', dateCode: '2026-12-25', filterType: '1' })
    await page.tap('分析')
    await page.flush()
    expect(page.find('nav-title')?.textContent).toMatch(/^竞品分析信息 \d{4}-\d{2}$/)
    // The call carries a text that is not a plain month. It must neither throw nor reach the
    // title, which still has to end in four digits, a dash and two digits.
    expect(() => page.currentPage!.context.execute("setAnalysTilte('2023-01);x')")).not.toThrow()
    expect(page.find('nav-title')?.textContent).toMatch(/^竞品分析信息 \d{4}-\d{2}$/)
  })

  it('tells a failed load apart from an empty one', async () => {
    // Only the area list's query fails; the rule returns undefined for other requests.
    const platform = signedIn('02', '000000', (r) =>
      r.url.includes('/queryVolume?') ? { status: 500, text: 'down', headers: {} } : undefined,
    )
    const page = await open(platform, { type: 'B', dateCode: '2026-12-25', filterType: '1' })
    expect(page.find('sum-failed')).not.toBeNull()
  })

  // Each view has a chart and a list with separate answers, and only the list's is spoilt here.
  // The last two columns swap between the cases, so a list showing both messages, or the wrong
  // one, fails.
  it.each([
    ['趋势', 'queryTotalVolumeTrafficLight', 'empty', NO_DATA_TEXT, LOAD_FAILED_TEXT],
    ['趋势', 'queryTotalVolumeTrafficLight', 'refused', LOAD_FAILED_TEXT, NO_DATA_TEXT],
    ['分析', 'getBusinessIncome', 'empty', NO_DATA_TEXT, LOAD_FAILED_TEXT],
    ['分析', 'getBusinessIncome', 'refused', LOAD_FAILED_TEXT, NO_DATA_TEXT],
  ] as const)(
    '%s: the list of %s answered %s beside its chart reads apart',
    async (tab, path, how, shown, never) => {
      const platform = signedIn('02', '000000', failing(`/${path}?`, how))
      const page = await open(platform, { type: 'A', dateCode: '2026-12-25', filterType: '1' })
      await page.tap(tab)
      await page.flush()
      // Reads the table's part alone, since a message belonging to the chart would otherwise count
      // as the list's.
      const table = view(page)?.querySelector('.summary-box__table')?.textContent ?? ''
      expect(table).toContain(shown)
      expect(table).not.toContain(never)
      // The loading count has to be back at zero after a refused answer as well, or the loading
      // sign would stay up.
      expect(pageLoadingCounter().running()).toBe(0)
    },
  )

  it.each([
    ['03', '440000', 'A', true],
    ['03', '440000', 'G', false],
    ['02', '000000', 'A', false],
  ])('shows a %s account (%s) the sort button for product %s: %s', async (level, xzqh, type, shown) => {
    const platform = signedIn(level, xzqh)
    const page = await open(platform, { type, dateCode: '2026-12-25', filterType: '1' })
    expect(page.find('sortView') !== null).toBe(shown)
    // Where the button is absent there is nothing to tap, so the case ends here.
    if (!shown) return
    await page.tap('sortView')
    expect(platform.toasts).toEqual(['暂无更多功能'])
  })

  it('switches the last legend entry still on back on, and lets one go while the other stays', async () => {
    const platform = signedIn('02', '000000')
    await open(platform, { type: 'A', dateCode: '2026-12-25', filterType: '1' })
    const chart = lastChart()
    // One entry goes off while the other stays on, so the chart may be left alone and no action is
    // expected.
    chart.emit('legendselectchanged', {
      name: '月收入增幅',
      selected: { 月收入目标增幅: true, 月收入增幅: false },
    })
    expect(chart.actions).toEqual([])
    // Now both are off, so the entry just switched is turned on again by a legendSelect action.
    // The chart thus always keeps one of the two.
    chart.emit('legendselectchanged', {
      name: '月收入目标增幅',
      selected: { 月收入目标增幅: false, 月收入增幅: false },
    })
    expect(chart.actions).toEqual([{ type: 'legendSelect', name: '月收入目标增幅' }])
  })

  it('pins the area table under the view bar once the chart is scrolled away, and lets it go again', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform, { type: 'A', dateCode: '2026-12-25', filterType: '1' })
    const BAR = 40
    // Tells the layout helper which element is the bar, which one is the table, and that the bar
    // is 40 high; scrollTableTo then sets where the table's top lies.
    const layout = placeTableUnderBar(
      (el) => el.classList.contains('sum-drill__views'),
      (el) => el.classList.contains('summary-box__table'),
      BAR,
    )
    // Moves the table, lets the page react, and returns the height it was pinned at, which is
    // empty while it is not pinned.
    const pinnedAt = async (top: number) => {
      layout.scrollTableTo(top)
      await page.flush()
      return document.querySelector<HTMLElement>('.summary-box__table')?.dataset.pinnedHeight
    }
    try {
      // The limit is the bar's lower edge and belongs to the pinned side: at 40 or above the table
      // is pinned, at 41 it is free. Its height is what the bar leaves of the window, so 768 would
      // give 728.
      expect(await pinnedAt(300)).toBe('')
      expect(await pinnedAt(BAR)).toBe(String(window.innerHeight - BAR))
      expect(await pinnedAt(-200)).toBe(String(window.innerHeight - BAR))
      expect(await pinnedAt(BAR + 1)).toBe('')
    } finally {
      // In a finally block, so a failed expectation above does not leave the altered layout to the
      // tests that follow.
      layout.restore()
    }
  })
})

describe('overall drill-down: what the screen shows', () => {
  const DAY = { dateCode: '2026-12-25', filterType: '1' }
  // The page's boxes differ by data-kind: area, areaG for the international product, trend and
  // analysis. The selectors below go through it, so tables of other boxes do not match.
  const box = (kind: string) => `.summary-box[data-kind="${kind}"]`
  const headers = (kind: string) => `${box(kind)} .el-table__header th`
  const rows = (kind: string) => `${box(kind)} .el-table__body tr`
  const number = (v: unknown) => Number(v)
  // amounts in 万 with two decimals; rates as they come, or with one decimal in the international box
  const wan = (v: unknown) => (number(v) / 10000).toFixed(2)
  const asIs = (v: unknown) => String(v)
  // Always one decimal, so a rate of 3 reads 3.0, where asIs would give 3.
  const oneDecimal = (v: unknown) => number(v).toFixed(1)
  // Reads the same service's answer for this platform as a list of rows; an answer that holds no
  // list counts as empty.
  const answerRows = async (platform: FakePlatform, path: string) =>
    listOf(await answerTo(standIn, platform, `/${path}?`)) ?? []

  // Each column is given as label, field and formatter, in screen order. Product W has no volume
  // columns. Product G takes its rows from another service and spells its rate fields frateM and
  // mrateM, not fRateM and mRateM, so the keys cannot be shared.
  it.each([
    [
      'A',
      'queryVolume',
      'area',
      [
        ['日收入(万元)', 'cntFee', wan],
        ['日业务量(万件)', 'cntMail', wan],
        ['月收入(万元)', 'cntFeeM', wan],
        ['月收入增幅(%)', 'fRateM', asIs],
        ['月业务量(万件)', 'cntMailM', wan],
        ['月业务量增幅(%)', 'mRateM', asIs],
        ['年收入(万元)', 'cntFeeY', wan],
        ['年收入增幅(%)', 'fRateY', asIs],
        ['年业务量(万件)', 'cntMailY', wan],
        ['年业务量增幅(%)', 'mRateY', asIs],
      ],
    ],
    [
      'W',
      'queryVolume',
      'area',
      [
        ['日收入(万元)', 'cntFee', wan],
        ['月收入(万元)', 'cntFeeM', wan],
        ['月收入增幅(%)', 'fRateM', asIs],
        ['年收入(万元)', 'cntFeeY', wan],
        ['年收入增幅(%)', 'fRateY', asIs],
      ],
    ],
    [
      'G',
      'queryTotalVolumeInternationalQuantityArea',
      'areaG',
      [
        ['日收入(万元)', 'cntFee', wan],
        ['日业务量(万件)', 'cntMail', wan],
        ['月收入(万元)', 'cntFeeM', wan],
        ['月收入增幅(%)', 'frateM', oneDecimal],
        ['月业务量(万件)', 'cntMailM', wan],
        ['月业务量增幅(%)', 'mrateM', oneDecimal],
      ],
    ],
  ] as const)(
    'product %s: each column shows its field of the %s answer under its label, the areas in the answer’s order',
    async (type, path, kind, columns) => {
      const platform = signedIn('02', '000000')
      await open(platform, { type, ...DAY })
      const list = await answerRows(platform, path)
      // The area name comes first, then each column's field run through its own formatter,
      // matching the order of the labels.
      const cells = (row: Row) => [row.areaSname, ...columns.map(([, key, shown]) => shown(row[key]))]
      // The first row must be the nation's, as it is looked up by the name 全国; row 19 stands for
      // the provinces, so the answer needs at least twenty rows.
      expectScreen([
        ['labels', headers(kind), ['省份', ...columns.map(([label]) => label)], 'texts'],
        ['areas in order', `${rows(kind)} td:first-child`, list.map((r) => r.areaSname), 'texts'],
        ['the nation’s row', rows(kind), cells(list[0]), rowNamed('全国')],
        ['a province’s row', rows(kind), cells(list[19]), rowNamed(String(list[19].areaSname))],
      ])
    },
  )

  it('draws each area’s month revenue growth as a bar in the band of its goal, under the goal line', async () => {
    const platform = signedIn('02', '000000')
    await open(platform, { type: 'A', ...DAY })
    // Drops the nation's row, which the table shows but the chart does not.
    const areas = (await answerRows(platform, 'queryVolume')).slice(1)
    const option = chartIn(box('area'))?.option as { xAxis: { data: unknown[] }; series: Row[] }
    // Puts an area's growth in the series whose test it meets and a dash, which ECharts draws as a
    // gap, in the other two. A growth of 3 against a goal of 5 gives a dash, 3 and a dash, so each
    // area has one bar in one colour.
    const band = (test: (v: number, goal: number) => boolean) =>
      areas.map((r) => (test(number(r.fRateM), number(r.goalRate)) ? number(r.fRateM) : '-'))
    // a fall is red, a rise short of the goal yellow, one beyond it blue
    expect({
      axis: option.xAxis.data,
      series: option.series.map((s) => [s.name, s.type, (s.itemStyle as Row | undefined)?.color, s.data]),
    }).toEqual({
      axis: areas.map((r) => r.areaSname),
      series: [
        ['月收入增幅', 'bar', '#F74627', band((v) => v <= 0)],
        ['月收入增幅', 'bar', '#FEC441', band((v, goal) => v > 0 && v <= goal)],
        ['月收入增幅', 'bar', '#1E97F3', band((v, goal) => v > goal)],
        ['月收入目标增幅', 'line', expect.any(String), areas.map((r) => number(r.goalRate))],
      ],
    })
    // the areas fall in more than one band (the world's growths seldom pass their goals)
    expect(
      option.series.slice(0, 3).filter((s) => (s.data as unknown[]).some((v) => v !== '-')).length,
    ).toBeGreaterThan(1)
  })

  it('trend view: a line of each product’s month growth, and each area’s growths in percent, lit against their goals', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform, { type: 'A', ...DAY })
    await page.tap('趋势')
    await page.flush()
    const trend = await answerRows(platform, 'queryTotalVolumeTrend')
    const lights = await answerRows(platform, 'queryTotalVolumeTrafficLight')
    // The first six digits of the date are year and month, so 20261225 yields 202612. The Set
    // removes repeats and keeps the order in which the months first appear, which is the order of
    // the axis.
    const months = [...new Set(trend.map((r) => String(r.dateCode).slice(0, 6)))]
    // One value per month: the first row of that product in that month. A month without such a row
    // gives undefined, so the line keeps the axis's length.
    const line = (product: string) =>
      months.map((m) => trend.find((r) => r.prodType === product && String(r.dateCode).startsWith(m))?.fRateM)
    const option = chartIn(box('trend'))?.option as { xAxis: { data: unknown[] }; series: Row[] }
    expect({
      axis: option.xAxis.data,
      lines: option.series.map((s) => [s.name, s.data]),
    }).toEqual({
      axis: months.map((m) => `${Number(m.slice(4))}月`),
      lines: [
        ['总体', line('A')],
        ['特快', line('B')],
        ['快包', line('K')],
        ['国际', line('G')],
        ['物流', line('W')],
      ],
    })
    // In column order. A goal's field name is made from its rate's, totalRate leading to
    // totalGoalRate, so the keys must keep that pattern.
    const KEYS = ['totalRate', 'expressRate', 'packageRate', 'internationalRate', 'logisticsRate']
    // below 0 red, above its goal green, else white; the figure itself in percent
    const light = (row: Row, key: string) => {
      // Zero and a growth exactly at its goal are both white; without a goal the comparison with
      // NaN is false, so such a figure is white as well.
      const v = number(row[key])
      const goal = number(row[key.replace('Rate', 'GoalRate')])
      return `${asIs(row[key])} ${v < 0 ? '#fc836e' : v > goal ? '#58deb6' : '#ffffff'}`
    }
    // Reads the background from the cell's own style, since the light is a background and not a
    // text colour.
    const lit = (td: HTMLElement) => `${td.textContent?.trim()} ${hexColour(td.style.background)}`
    const shownLights = lights.slice(0, 8)
    expectScreen([
      [
        'labels',
        headers('trend'),
        ['省份', '月收入增幅', '特快增幅', '快包增幅', '国际增幅', '物流增幅'],
        'texts',
      ],
      ...shownLights.map(
        (row) =>
          [
            `${String(row.areaSname)} lit`,
            rows('trend'),
            [`${String(row.areaSname)} #f5f5f5`, ...KEYS.map((k) => light(row, k))],
            rowNamed(String(row.areaSname), lit),
          ] as const,
      ),
    ])
    // the rows read cover a fall and a growth short of its goal (the world's seldom pass it)
    const colours = new Set(shownLights.flatMap((row) => KEYS.map((k) => light(row, k).split(' ')[1])))
    expect(colours).toContain('#fc836e')
    expect(colours).toContain('#ffffff')
  })

  it('analysis view: the competitors’ volumes per button, the growths red below the industry’s and green at or above', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform, { type: 'A', ...DAY })
    await page.tap('分析')
    await page.flush()
    // The chart's lists and the date they are of come in one record, while the table beside it has
    // its own service.
    const compete = recordOf(await answerTo(standIn, platform, '/getCompeteAnalysis?')) as {
      statisDate: string
      competeAnalysisQuery: Record<string, Row[]>
    }
    const income = await answerRows(platform, 'getBusinessIncome')
    // Reads the chart anew on each call, because the buttons replace its series.
    const drawn = () => {
      const option = chartIn(box('analysis'))?.option as { xAxis: { data: unknown[] }; series: Row[] }
      return { axis: option.xAxis.data, series: option.series.map((s) => [s.name, s.type, s.data]) }
    }
    // The first list is drawn as bars of the month, the same rows' yearly field as a line over
    // them, both in the answer's order of competitors.
    const chartOf = (list: string, bars: string, line: string, names: [string, string]) => {
      const parts = compete.competeAnalysisQuery[list]
      return {
        axis: parts.map((r) => r.competeName),
        series: [
          [names[0], 'bar', parts.map((r) => r[bars])],
          [names[1], 'line', parts.map((r) => r[line])],
        ],
      }
    }
    // The first button's figures are up without a click; the other two need one each, and a flush
    // before the chart is read.
    expect(drawn()).toEqual(chartOf('competeBusiCnt', 'mtBusiCnt', 'ytBusiCnt', ['月业务量', '年业务量']))
    ;(page.find('sum-drill')!.querySelector('[data-button="2"]') as HTMLElement).click()
    await page.flush()
    expect(drawn()).toEqual(chartOf('competeBusiAmt', 'mtAmt', 'ytAmt', ['月业务收入', '年业务收入']))
    ;(page.find('sum-drill')!.querySelector('[data-button="3"]') as HTMLElement).click()
    await page.flush()
    expect(drawn()).toEqual(
      chartOf('competeBusiRate', 'mtM2mRate', 'ytY2yRate', ['月收入增幅', '年收入增幅']),
    )

    // Digits five and six of the date are the month. For 12 the label reads 1-12月, for January
    // just 1月, as a range would make no sense there.
    const month = Number(compete.statisDate.slice(4, 6))
    // Only a growth strictly below the industry's is red; an equal one is green.
    const against = (v: unknown, industry: unknown) =>
      `${asIs(v)} ${number(v) < number(industry) ? '#fa2525' : '#009900'}`
    // The industry's own growths and the market share carry no colour, so their expected text is
    // the bare figure.
    const cells = (row: Row) => [
      String(row.areaSname),
      asIs(row.ytMktOccu),
      against(row.mtM2mRate, row.mExpressRange),
      asIs(row.mExpressRange),
      against(row.ytY2yRate, row.yExpressRange),
      asIs(row.yExpressRange),
    ]
    // The outer trim removes the blank left behind when a cell has no colour, so that it equals
    // the bare figures above.
    const coloured = (td: HTMLElement) => `${td.textContent?.trim()} ${cellColour(td)}`.trim()
    const shown = income.slice(0, 6)
    expectScreen([
      [
        'labels',
        headers('analysis'),
        [
          '省份',
          `${month > 1 ? `1-${month}月` : '1月'}市场占有率`,
          '月收入同比增幅',
          '快递行业月收入同比增幅',
          '年收入同比增幅',
          '快递行业年收入同比增幅',
        ],
        'texts',
      ],
      ...shown.map(
        (row) =>
          [
            String(row.areaSname),
            rows('analysis'),
            cells(row),
            rowNamed(String(row.areaSname), coloured),
          ] as const,
      ),
    ])
    // Collects the colours expected in the six rows compared. Both have to occur, otherwise the
    // comparison would pass without ever having tested one of them.
    const colours = new Set(
      shown.flatMap((row) =>
        cells(row)
          .filter((c) => c.includes('#'))
          .map((c) => c.split(' ')[1]),
      ),
    )
    expect(colours).toEqual(new Set(['#fa2525', '#009900']))
  })
})
