/*
 * Drives the strength library's pages through a simulated platform and checks both the requests
 * they send and what they then show. A case signs a user in, opens the library through its host
 * page at a fixed clock, taps cells or tabs, and reads the recorded requests back by path. The
 * first group follows navigation, tab changes, access limits and failed answers. The second
 * compares headings, rows and chart series with the answers behind them. Requests and charts pile
 * up during a case, so the first entry stands for the opening state and the last for the latest
 * action.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { STRENGTH_DETAIL } from '../../benchmarkHosts'
import { chartIn, fakeCharts } from '../../../systemKit/chart/testing'
import { answerTo, expectScreen, hexColour, rowNamed } from '../../../common/screen.testing'
import { accMul } from '../../../homeKit/accMul'
import {
  cell,
  sentRecords as sent,
  signedInPhone,
  until,
  type OwnAnswer,
} from '../../../../tests/support/sdsxkLibrary'

// Vitest lifts this call above the imports, so the factory has to load the fake module itself
// instead of using an imported name.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/homepage/sxdb_xz_page.html'
/**
 * Months count from 0, so this is 20 March 2026. The latest month is then February, "202602", and
 * the latest day the 19th, "20260319"; the expected dates below hang on it.
 */
const NOW = new Date(2026, 2, 20, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../../_vey__sxdb_xz_page.vue'),
    () => import('./strengthLibrary.vue'),
    () => import('./yskxz/_vey__ysk_detail.vue'),
    () => import('./yskxz/ysk_detail.vue'),
  ],
})
const standIn = suite.standIn

const signedIn = (orgLevel: string, xzqh: string, answer?: OwnAnswer) =>
  signedInPhone(standIn, orgLevel, xzqh, answer)

/**
 * Waits for the total row, so it suits cases whose table gets a filled answer. The requests of the
 * first view are recorded by the time it returns.
 */
const open = async (platform: FakePlatform, param: Record<string, unknown> = { index: 10 }) => {
  const app = await suite.open({ start: HOST, param, platform, now: NOW })
  await until(app, '合计')
  await app.advance(400)
  return app
}

/**
 * Reads the chart created last and falls back to an empty list, so a wait can test the length
 * before there is a chart or an axis.
 */
const chartCategories = () =>
  (fakeCharts.at(-1)?.option as { xAxis?: { data?: string[] } } | null)?.xAxis?.data ?? []

describe('strength library', () => {
  it('lists the provinces’ advantage lines by month, a province’s cities, and a city’s lines on the detail page', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    // The table asks for the areas below the nation, hence level "2", with the nation sent as
    // "999999".
    expect(sent(platform, 'queryAdvantageRouteInfo')[0]).toMatchObject({
      parentAreaCode: '999999',
      areaLevel: '2',
      dateType: 'M',
      countDate: '202602',
      productType: 'B',
    })
    // The chart names the level of the area itself, so the nation is "1" here while the table's
    // request for the same view says "2".
    expect(sent(platform, 'queryAdvantageEcharts')[0]).toMatchObject({ areaCode: '999999', areaLevel: '1' })
    await page.tap('广东')
    await until(page, '广州市')
    expect(sent(platform, 'queryAdvantageRouteInfo').at(-1)).toMatchObject({
      parentAreaCode: '440000',
      areaLevel: '3',
    })
    await page.advance(400)
    // Column 0 is the name and column 1 the month's lines, which detailText turns into line kind
    // "1".
    cell(page, '广州市', 1).click()
    // The number of flushes is capped, so a page change that does not come ends in a failed check
    // instead of an endless loop.
    for (let i = 0; i < 60 && page.stack.top !== STRENGTH_DETAIL; i++) await page.flush()
    await until(page, '竞品')
    // The detail text carries the city's code, and readDetailText turns it into level "4", the
    // level of single lines, whatever area level the text held.
    expect(sent(platform, 'queryAdvantageRouteInfo').at(-1)).toMatchObject({
      parentAreaCode: '440100',
      areaLevel: '4',
      lineType: '1',
      countDate: '202602',
    })
    expect(page.text()).toContain('广州市-')
    // Three steps back: from the detail to the cities, from the cities to the provinces, and from
    // there out of the host page.
    await page.back()
    for (let i = 0; i < 20 && page.stack.top !== HOST; i++) await page.flush()
    await until(page, '广州市')
    await page.back()
    await until(page, '广东')
    await page.back()
    for (let i = 0; i < 20 && page.stack.top === HOST; i++) await page.flush()
    expect(page.stack.top).not.toBe(HOST)
  })

  it('a province’s new-line count lists its lines; a tab change there lists the province’s cities again', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    // Counted before the tap, so the check further down can show that listing lines sent no
    // further chart request.
    const charts = sent(platform, 'queryAdvantageEcharts').length
    cell(page, '广东', 2).click()
    await until(page, '竞品')
    expect(sent(platform, 'queryAdvantageRouteInfo').at(-1)).toMatchObject({
      parentAreaCode: '440000',
      lineType: '2',
    })
    // the chart stays the nation's: a count lists lines, it does not open the province
    expect(sent(platform, 'queryAdvantageEcharts')).toHaveLength(charts)
    await page.tap('规模优势线路')
    await until(page, '广州市')
    // An empty sumFg asks for areas; "1" would list the province's scale lines.
    expect(sent(platform, 'queryScaleRouteInfo').at(-1)).toMatchObject({ areaCode: '440000', sumFg: '' })
    // February lies in the February to June range, so the chart starts six months back: 2 - 6 =
    // -4, one year is borrowed, and 12 - 4 gives 08 of 2025.
    expect(sent(platform, 'getScaleRouteBarData').at(-1)).toMatchObject({
      areaCode: '440000',
      areaLevel: '2',
      beginDate: '202508',
      endDate: '202602',
    })
  })

  it('the scale tab puts the month in place of a chosen day and charts the months', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    ;(page.find('按日') as HTMLElement).click()
    await until(page, () => sent(platform, 'queryAdvantageRouteInfo').at(-1)?.dateType === 'D')
    // The day kind starts on yesterday as seen from the fixed clock.
    expect(sent(platform, 'queryAdvantageRouteInfo').at(-1)?.countDate).toBe('20260319')
    await page.tap('规模优势线路')
    await until(page, () => sent(platform, 'getScaleRouteBarData').length === 1)
    expect(sent(platform, 'queryScaleRouteInfo').at(-1)).toMatchObject({
      areaCode: '999999',
      dateType: 'M',
      countDate: '202602',
      sumFg: '',
    })
    // Six earlier months plus the chosen one make seven bars, running across the turn of the year.
    await until(page, () => chartCategories().length === 7)
    expect(chartCategories()).toEqual(['202508', '202509', '202510', '202511', '202512', '202601', '202602'])
    expect(page.find('按日')).toBeFalsy()
  })

  it('opened on the scale tab with a month it asks for that month', async () => {
    const platform = signedIn('02', '000000')
    await open(platform, { index: 10, tabPage: '1', dateType: 'M', date: '2025.08', name: '优势线路' })
    // Opening straight on the scale tab must not load the other tab first.
    expect(sent(platform, 'queryAdvantageRouteInfo')).toEqual([])
    // August is outside February to June, so the months start with January of the same year.
    expect(sent(platform, 'getScaleRouteBarData')[0]).toMatchObject({
      beginDate: '202501',
      endDate: '202508',
    })
  })

  it('a province user opens only the own province, and a crafted detail of another is refused', async () => {
    const platform = signedIn('03', '440000')
    const page = await open(platform)
    await page.tap('北京')
    cell(page, '北京', 1).click()
    for (let i = 0; i < 5; i++) await page.flush()
    // Still the single opening request: neither the name nor the count of the other province asked
    // for anything.
    expect(sent(platform, 'queryAdvantageRouteInfo')).toHaveLength(1)
    // The text is well formed and would parse, so staying on the host page comes from the area it
    // names and not from its format.
    page.currentPage!.context.execute("toYskDetail('110100-3-B-202602-M-1')")
    for (let i = 0; i < 5; i++) await page.flush()
    expect(page.stack.top).toBe(HOST)
    await page.tap('广东')
    await until(page, '广州市')
  })

  it.each([
    ['fail', '数据加载失败，请稍候重试', '暂无数据'],
    [JSON.stringify({ resCode: 'A00001', data: [] }), '暂无数据', '数据加载失败'],
  ])('an answer %s reads %s', async (answer, shown, absent) => {
    // Opened without the open helper, which would wait for a total row that neither of these
    // answers brings.
    const app = await suite.open({
      start: HOST,
      param: { index: 10 },
      platform: signedIn('02', '000000', (url) =>
        url.includes('queryAdvantageRouteInfo') ? answer : undefined,
      ),
      now: NOW,
    })
    await until(app, shown)
    expect(app.text()).not.toContain(absent)
  })
})

describe('strength library: what the screen shows', () => {
  type Rec = Record<string, unknown>
  // Has to be called after the action whose answer is wanted: the same path yields provinces first
  // and lines after a count is tapped.
  const answerOf = async (platform: FakePlatform, path: string) =>
    (await answerTo<{ data: Rec[] }>(standIn, platform, path)).data
  const body = '.el-table__body tr'
  const heads = '.dt-head .dt-head-text'
  // Rounds as the table and the chart do, so 0.1234 becomes 12.3. It has no case for a missing
  // figure, which the table shows as "-".
  const pct = (v: unknown) => Number(accMul(v, 100).toFixed(1))
  // Returns a function, so the series are read when the screen is compared and not when the
  // expectation is built.
  const chart = (selector: string) => () =>
    ((chartIn(selector)?.option?.series ?? []) as Rec[])
      .filter((s) => s.type === 'bar')
      .map((s) => [s.name, s.data, hexColour(String((s.itemStyle as Rec)?.color ?? ''))])

  it('the advantage tab reads each province’s two counts and charts them by area; a count lists its lines', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    const rows = await answerOf(platform, 'queryAdvantageRouteInfo')
    const areas = (await answerOf(platform, 'queryAdvantageEcharts')).filter((r) => r.areaName !== '合计')
    // The answer holds the full name, while the table shows the short one at the nation's level.
    const gd = rows.find((r) => r.areaName === '广东省')!
    expectScreen([
      ['headings', heads, ['省份', '当月优势线路', '新增优势线路'], 'texts'],
      ['广东', body, ['广东', String(gd.currentLine), String(gd.newLine)], rowNamed('广东')],
      ['合计', body, ['合计', String(rows[0].currentLine), String(rows[0].newLine)], rowNamed('合计')],
      [
        'chart',
        'body',
        [
          ['当月优势线路', areas.map((r) => r.currentLine), '#1fb2fb'],
          ['新增优势线路', areas.map((r) => r.newLine), '#ffd75b'],
        ],
        chart('.ysk-chart-line'),
      ],
    ])
    cell(page, '广东', 1).click()
    await until(page, '竞品')
    const lines = await answerOf(platform, 'queryAdvantageRouteInfo')
    // Entry 0 of the answer is the total, so the first real line is entry 1. The total's row shows
    // the line count in the city column and leaves both hours blank.
    const line = lines[1]
    expectScreen([
      ['headings', heads, ['线路', '地市', '本企业时长(时)', '竞品时长(时)', '邮件量'], 'texts'],
      [
        'first line',
        body,
        [line.lineName, line.areaName, line.ownTime, line.rivalTime, line.mailNum].map(String),
        rowNamed(String(line.lineName)),
      ],
      [
        'total',
        body,
        ['合计', `${lines[0].lineCount}条`, '', '', String(lines[0].mailNum)],
        rowNamed('合计'),
      ],
    ])
  })

  it('the scale tab reads each province’s scale lines, mail and its change, and charts the months', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    await page.tap('规模优势线路')
    await until(page, () => sent(platform, 'getScaleRouteBarData').length === 1)
    // An empty answer would draw a single bar named "--", so more than one category is waited for.
    await until(page, () => chartCategories().length > 1)
    const rows = await answerOf(platform, 'queryScaleRouteInfo')
    const months = await answerOf(platform, 'getScaleRouteBarData')
    const gd = rows.find((r) => r.areaName === '广东省')!
    expectScreen([
      ['headings', heads, ['省份', '规模优势线路', '规模线路邮件量', '邮件量同比(%)'], 'texts'],
      [
        '广东',
        body,
        ['广东', String(gd.scaleAdvantLine), String(gd.scaleMailNum), String(pct(gd.gmysLineMailSameRate))],
        rowNamed('广东'),
      ],
      ['months', 'body', months.map((m) => String(m.countDate)), chartCategories],
      [
        'chart',
        'body',
        [['规模线路邮件量同比(%)', months.map((m) => pct(m.gmysLineMailSameRate)), '#1fb2fb']],
        chart('.ysk-chart-scale'),
      ],
    ])
  })
})
