import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { fakeCharts } from '../../../../systemKit/chart/testing'
import { sentRecords, signedInPhone, until, type OwnAnswer } from '../../../../../tests/support/sdsxkLibrary'
import { answerTo, cellColour, expectScreen, rowNamed } from '../../../../common/screen.testing'
import { accMul } from '../../../../homeKit/accMul'

vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/homepage/html/sdsxkPage/xzPage/ycyyzdl.html'
const NOW = new Date(2026, 11, 27, 10, 0, 0)
const PATH = 'findPostCarHistogram'
const suite = pageSuite({ pages: [() => import('./_vey__ycyyzdl.vue'), () => import('./ycyyzdl.vue')] })
const standIn = suite.standIn

/**
 * Overrides are spread last, so a test can replace one field, such as the key, and keep the rest
 * of a valid record.
 */
const record = (over: Record<string, unknown> = {}) => ({
  name: '邮车运行准点率',
  key: '6',
  dateType: 'D',
  date: '2026.12.25',
  product: 'T',
  tabPage: '1',
  ...over,
})

async function open(platform: FakePlatform, over: Record<string, unknown> = {}) {
  const app = await suite.open({
    start: HOST,
    param: { data: JSON.stringify(record(over)) },
    platform,
    now: NOW,
  })
  await until(app, '合计')
  // The total row shows that the table is filled; the extra 600 ms lets delayed work, such as the
  // chart's, finish too.
  await app.advance(600)
  return app
}

/**
 * Reduces each request to the five fields that vary with tab, period and depth, in sending order,
 * so that whole histories can be compared as lists.
 */
const asked = (platform: FakePlatform) =>
  sentRecords(platform, PATH).map((r) => [
    r.businessTypes,
    r.dataType,
    r.countDate,
    r.areaCode,
    r.regionalLevel,
  ])
const shownImage = (page: Harness) => ['yg', 'eg', 'st'].filter((t) => page.find(`ycyyzdl-image-${t}`))
/**
 * Reads the newest fake chart, since earlier ones stay in the shared list; without a chart or an
 * axis it gives an empty list.
 */
const chartNames = () =>
  (fakeCharts.at(-1)?.option as { xAxis?: { data?: string[] } } | null)?.xAxis?.data ?? []

describe('mail-vehicle on-time page', () => {
  it.each([
    ['6', '1', 'yg'],
    ['1', '1', 'yg'],
    ['5', '1', 'yg'],
    ['3', '3', 'st'],
    ['2', '2', 'eg'],
    ['7', '2', 'eg'],
  ])('key %s opens the business kind %s (tab %s) once, table and chart', async (key, kind, tab) => {
    const platform = signedInPhone(standIn, '02', '000000')
    const page = await open(platform, { key })
    // Table and chart each send the same request, hence two equal entries. The nation 000000 goes
    // out as 999999, and depth 1 asks for level 2, the provinces.
    expect(asked(platform)).toEqual([
      [kind, 'D', '20261225', '999999', '2'],
      [kind, 'D', '20261225', '999999', '2'],
    ])
    expect(shownImage(page)).toEqual([tab])
  })

  it('drills a province into its cities and a city into its counties, a tab goes back to the provinces', async () => {
    const platform = signedInPhone(standIn, '02', '000000')
    const page = await open(platform)
    expect(chartNames()).toContain('广东省')
    expect(chartNames()).not.toContain('合计')
    await page.tap('广东省')
    await until(page, '广州市')
    await page.advance(600)
    expect(chartNames()).toContain('广州市')
    await page.tap('广州市')
    await until(page, '区县')
    // The slice drops the two requests of the opening, and the even positions keep one of each
    // equal pair, leaving one entry per drill: 440000 at level 3, then 440100 at level 4.
    expect(
      asked(platform)
        .slice(2)
        .filter((_, i) => i % 2 === 0),
    ).toEqual([
      ['1', 'D', '20261225', '440000', '3'],
      ['1', 'D', '20261225', '440100', '4'],
    ])
    ;(page.find('二干') as HTMLElement).click()
    await until(page, '省份')
    expect(page.text()).toContain('广东省')
    // The new tab starts from the nation again, although the page stood at a city's counties.
    expect(asked(platform).at(-1)).toEqual(['2', 'D', '20261225', '999999', '2'])
    expect(shownImage(page)).toEqual(['eg'])
  })

  it('a period change among the cities lists the same province again; back steps up and leaves', async () => {
    const platform = signedInPhone(standIn, '02', '000000')
    const page = await open(platform)
    await page.tap('广东省')
    await until(page, '广州市')
    ;(page.find('按月') as HTMLElement).click()
    await page.advance(600)
    // The city names were on the screen before the change, so text cannot show that the reload has
    // begun; the period kind of the last request can.
    await until(page, () => asked(platform).at(-1)?.[1] === 'M')
    // With the clock on 27 December 2026 the month asked is November, 202611, while area and level
    // stay those of the drilled province.
    expect(asked(platform).slice(-2)).toEqual([
      ['1', 'M', '202611', '440000', '3'],
      ['1', 'M', '202611', '440000', '3'],
    ])
    await page.back()
    await until(page, '省份')
    await page.back()
    // Leaving passes from the page to the host and takes several turns, so the loop flushes until
    // the host is off the top, at most 20 times.
    for (let i = 0; i < 20 && page.stack.top === HOST; i++) await page.flush()
    expect(page.stack.top).not.toBe(HOST)
  })

  it('a province user drills only into the own province', async () => {
    const platform = signedInPhone(standIn, '03', '440000')
    const page = await open(platform)
    await page.tap('北京市')
    // A refused drill leaves nothing to wait for. These flushes give an unwanted request time to
    // show up before the count is checked: it must still be the two of the opening.
    for (let i = 0; i < 5; i++) await page.flush()
    expect(sentRecords(platform, PATH)).toHaveLength(2)
    await page.tap('广东省')
    await until(page, '广州市')
  })

  it.each<[string, string | OwnAnswer, string, string]>([
    ['failed', PATH, '数据加载失败，请稍候重试', '暂无数据'],
    [
      'empty',
      (url) => (url.includes(PATH) ? JSON.stringify({ resCode: 'A00001', data: '[]' }) : undefined),
      '暂无数据',
      '数据加载失败',
    ],
  ])('a %s answer says so', async (_, answer, shown, absent) => {
    const app = await suite.open({
      start: HOST,
      param: { data: JSON.stringify(record()) },
      platform: signedInPhone(standIn, '02', '000000', answer),
      now: NOW,
    })
    await until(app, shown)
    // The other message must be absent as well, so that a failure cannot pass for an empty list or
    // the reverse.
    expect(app.text()).not.toContain(absent)
  })
})

describe('mail-vehicle on-time page: what the screen shows', () => {
  type Rec = Record<string, unknown>
  // Repeats the page's own rounding; the outer Number drops trailing zeros, so 0.8 reads "80" and
  // not "80.00".
  const pct = (v: unknown, digits: number) => String(Number(accMul(v, 100).toFixed(digits)))
  const sign = (v: unknown) => (Number(v) > 0 ? '#54d499' : Number(v) < 0 ? '#cb081d' : '')

  it('reads each province’s rate, change, average and rank off the answer, and charts them against the average', async () => {
    const platform = signedInPhone(standIn, '02', '000000')
    await open(platform)
    const body = await answerTo<{ data: unknown }>(standIn, platform, PATH)
    // The list may come as JSON text inside the answer, a form the page accepts as well.
    const rows = (typeof body.data === 'string' ? JSON.parse(body.data) : body.data) as Rec[]
    const provinces = rows.filter((r) => r.areaName !== '合计')
    const gd = rows.find((r) => r.areaName === '广东省')!
    const changes = provinces.map((r) => sign(r.timeLimitHb))
    // Guards the colour check below: the data must hold both a rise and a fall, or the comparison
    // would prove little.
    expect(changes).toEqual(expect.arrayContaining(['#54d499', '#cb081d']))
    const option = () => fakeCharts.at(-1)?.option as Rec
    // The table is compared at two decimals and the chart at one, as the page rounds them
    // differently. Chart values are read through functions, at the moment of comparison.
    expectScreen([
      [
        'headings',
        '.dt-head .dt-head-text',
        ['省份', '准点率(%)', '环比(%)', '全国平均值(%)', '排名'],
        'texts',
      ],
      [
        '广东省',
        '.el-table__body tr',
        ['广东省', pct(gd.timeLimit, 2), pct(gd.timeLimitHb, 2), pct(gd.avgRate, 2), String(gd.ranking)],
        rowNamed('广东省'),
      ],
      [
        'change colours',
        '.el-table__body tr',
        changes,
        (trs) =>
          provinces.map((p) => {
            // Rows are found by the name in their first cell rather than by position; the third
            // cell holds the change, and a missing row gives null, which matches no expected
            // colour.
            const row = trs.find((tr) => tr.firstElementChild?.textContent?.trim() === p.areaName)
            return row ? cellColour(row.children[2] as HTMLElement) : null
          }),
      ],
      ['chart areas', 'body', provinces.map((r) => r.areaName), () => (option()?.xAxis as Rec)?.data],
      [
        'chart',
        'body',
        [
          ['邮车运行准点率(%)', 'bar', provinces.map((r) => Number(pct(r.timeLimit, 1)))],
          ['全国平均值', 'line', provinces.map((r) => Number(pct(r.avgRate, 1)))],
        ],
        () => ((option()?.series ?? []) as Rec[]).map((s) => [s.name, s.type, s.data]),
      ],
    ])
  })
})
