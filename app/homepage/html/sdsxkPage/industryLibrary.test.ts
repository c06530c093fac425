/*
 * Drives the industry library page inside its host page on a fake phone, checking both the
 * requests it sends and what it draws. The opening parameters pick the section: a bare index opens
 * the overtaking lines, while the fuller card parameter opens the speed-up targets. A typical test
 * signs a phone in, opens the host, waits for a text that marks the loaded level, taps deeper, and
 * then reads the records sent from that same platform. Each test signs in its own platform, so
 * exact request counts and last-request checks are not disturbed by another test. The screen tests
 * take their expected cells and chart points from the answers to the page's own paths, not from
 * fixed figures.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { LINE_DETAIL } from '../../benchmarkHosts'
import { sentRecords, signedInPhone, until } from '../../../../tests/support/sdsxkLibrary'
import { answerTo, expectScreen, rowNamed } from '../../../common/screen.testing'
import { chartIn } from '../../../systemKit/chart/testing'
import { accMul } from '../../../homeKit/accMul'
import { shortName } from './industry'

// Vitest hoists this call above the imports, so the page gets the fake chart module when it loads.
// The factory imports the fake itself because a hoisted factory cannot rely on the file's ordinary
// imports. chartIn comes from the same testing module and reads the options the page set.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/homepage/sxdb_xz_page.html'
/**
 * Months count from 0 in Date, so this is 26 December 2026. The requests below expect 202611, the
 * month before it.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../../_vey__sxdb_xz_page.vue'),
    () => import('./industryLibrary.vue'),
    () => import('./hykxz/_vey__hyk_detail.vue'),
    () => import('./hykxz/hyk_detail.vue'),
  ],
})
const standIn = suite.standIn

/**
 * The last argument names a path whose requests are to fail; left empty, none does.
 */
const signedIn = (orgLevel: string, xzqh: string, fail = '') => signedInPhone(standIn, orgLevel, xzqh, fail)
const sent = sentRecords

const open = async (platform: FakePlatform) => {
  const app = await suite.open({ start: HOST, param: { index: 8, name: '行业时限库' }, platform, now: NOW })
  // 合计 names the total row, so its appearance shows that the first table has its rows. Tapping
  // before that would find no province.
  await until(app, '合计')
  return app
}

describe('industry library, overtaking lines', () => {
  it('drills a province into its cities and a city into its lagging lines, then steps back and leaves', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    expect(page.text()).toContain('广东')
    // This check is needed beside the one above, because 广东 is also found inside 广东省; only the
    // absence of the full name proves that the short one is drawn.
    expect(page.text()).not.toContain('广东省')
    await page.tap('广东')
    await until(page, '广州市')
    await page.advance(500)
    // the lagging-line count of 广州市: the fifth cell of its row in the table body
    const row = page
      .findAll('广州市')
      .map((el) => el.closest('tr'))
      .find((tr) => (tr?.querySelectorAll('td').length ?? 0) >= 5)
    ;(row?.querySelectorAll('td')[4]?.querySelector('.cell') as HTMLElement).click()
    // 竞品时长 is a heading of the line table alone, so it marks the arrival at the third level.
    await until(page, '竞品时长')
    const routes = sent(platform, 'queryRouteInfo')
    // areaLevel is the level of the rows wanted, one below the parent: the nation 999999 asks for
    // level 2, province 440000 for level 3 and city 440100 for level 4. Only the line list carries
    // a lineType, 2 for the lagging count that was clicked. Comparing the whole list also rules
    // out a repeated load.
    expect(routes.map((r) => [r.parentAreaCode, r.areaLevel, r.lineType])).toEqual([
      ['999999', '2', undefined],
      ['440000', '3', undefined],
      ['440100', '4', 2],
    ])
    // The chart request names the area itself with its own level, so 999999 goes with 1 here and
    // with 2 in the table request. There are two entries for three levels because the city's line
    // list asks for no chart.
    expect(sent(platform, 'queryAllEcharts').map((r) => [r.areaCode, r.areaLevel])).toEqual([
      ['999999', '1'],
      ['440000', '2'],
    ])
    await page.back()
    await until(page, '广州市')
    // Before the step back the last record was the one for 440100 at level 4, so finding 440000 at
    // level 3 last proves that going back loads the city list again.
    expect(sent(platform, 'queryRouteInfo').at(-1)).toMatchObject({
      parentAreaCode: '440000',
      areaLevel: '3',
    })
    await page.back()
    await until(page, '广东')
    await page.back()
    // Leaving takes several turns. The limit of 20 makes a page that never leaves fail at the
    // expectation below instead of looping forever.
    for (let i = 0; i < 20 && page.stack.top === HOST; i++) await page.flush()
    expect(page.stack.top).not.toBe(HOST)
  })

  it('a province user drills only into the own province', async () => {
    const platform = signedIn('03', '440000')
    const page = await open(platform)
    await page.tap('北京')
    // A refused tap gives nothing to wait for, so a few turns are let pass in which a wrongly sent
    // request would show up in the count.
    for (let i = 0; i < 5; i++) await page.flush()
    // The single record is the opening load; a drill into 北京 would have made it two.
    expect(sent(platform, 'queryRouteInfo')).toHaveLength(1)
    await page.tap('广东')
    await until(page, '广州市')
  })

  it('a failed list says so, apart from an empty one', async () => {
    const app = await suite.open({
      start: HOST,
      param: { index: 8 },
      platform: signedIn('02', '000000', 'queryRouteInfo'),
      now: NOW,
    })
    await until(app, '数据加载失败，请稍候重试')
    // Both outcomes leave the table without rows, so only the wording tells a failure from an
    // answer that had none.
    expect(app.text()).not.toContain('暂无数据')
  })

  it('a province’s "查看" opens its lines, asked for the area as handed over', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    const look = page.findAll('查看')[0] as HTMLElement
    look.click()
    // The button opens another page, so the loop waits for the top of the page stack to change
    // before any text of the new page is looked for.
    for (let i = 0; i < 60 && page.stack.top !== LINE_DETAIL; i++) await page.flush()
    await until(page, '赶超线')
    const asked = sent(platform, 'queryRouteInfo').at(-1)
    expect(asked).toMatchObject({ areaLevel: '4', countLevel: '0', productType: 'B', countDate: '202611' })
    // The first button belongs to whichever province the answer lists first, so the form of the
    // code is checked and not one value: 440000 passes, while the city 440100 and the nation
    // 999999 do not.
    expect(String(asked?.parentAreaCode)).toMatch(/^\d{2}0000$/)
    expect(page.text()).toMatch(/\d+\.\d{2}%/)
  })
})

describe('industry library, overtaking lines: what the screen shows', () => {
  type Rec = Record<string, unknown>
  // Unwraps the records from the answer to a path. It is called again after each drill, since the
  // same path then stands for another level.
  const answerOf = async (platform: FakePlatform, path: string) =>
    (await answerTo<{ data: Rec[] }>(standIn, platform, path)).data
  const body = '.hyk-lines .el-table__body tr'
  const names = `${body} td:first-child`
  const heads = '.hyk-lines .dt-head .dt-head-text'
  // Rates arrive as fractions and are shown as percentages. Plain multiplication would give
  // 28.999999999999996 for 0.29 * 100, and String would print all of it, so the product comes from
  // accMul.
  const share = (r: Rec) => String(accMul(r.dbAdvantageRate, 100))
  const figures = (r: Rec) => [String(r.zLineNum), String(r.dbLineNum), share(r), String(r.lhLineNum)]
  // Reduces the drawn chart to its axis labels and the name and data of each series, the same
  // shape chartOf builds. A chart that is not there yields undefined and an empty list, so the
  // comparison fails instead of throwing.
  const chart = () => {
    const option = chartIn('.hyk-chart')?.option as Rec | undefined
    const series = (option?.series ?? []) as Rec[]
    return [(option?.xAxis as Rec)?.data, series.map((s) => [s.name, s.data])]
  }
  const chartOf = (months: Rec[]) => {
    // The total is no month and has no point on the axis. For the rest, 202611 gives the label
    // "11", and a rate of 0.4567 becomes 45.67 and is drawn as 45.7.
    const shown = months.filter((m) => m.name !== '合计')
    return [
      shown.map((m) => String(m.countDate).slice(-2)),
      [['赶超线路占比(%)', shown.map((m) => Number(accMul(m.dbAdvantageRate, 100).toFixed(1)))]],
    ]
  }
  // A duration that is null or absent is expected as a dash, while 0 stays "0" because ?? does not
  // replace it.
  const lineRow = (lines: Rec[]) => {
    const line = lines[0]
    return [String(line.areaName), String(line.jpTime ?? '-'), String(line.lzTime ?? '-')]
  }
  // Finds the row by the exact text of its first cell and the column by its key class, so a
  // changed column order does not matter. The last parameter ends in an underscore to keep the
  // imported until reachable in the body.
  const tapCell = async (
    page: Awaited<ReturnType<typeof open>>,
    name: string,
    key: string,
    until_: string,
  ) => {
    const row = [...document.querySelectorAll<HTMLElement>(body)].find(
      (tr) => tr.firstElementChild?.textContent?.trim() === name,
    )
    ;(row?.querySelector(`td.dt-col-${key} .cell`) as HTMLElement).click()
    await until(page, until_)
  }

  it('reads the provinces, a province’s cities and a city’s lines off the answers, with each level’s chart', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    const provinces = await answerOf(platform, 'queryRouteInfo')
    const gd = provinces.find((r) => r.areaName === '广东省')!
    const nationMonths = await answerOf(platform, 'queryAllEcharts')
    // The two area levels share their headings except for the first; the province table adds 明细,
    // the column of its "查看" buttons, and the city table passes nothing more.
    const areaHeads = (first: string, ...more: string[]) =>
      [
        'headings',
        heads,
        [first, '总线路数', '对标线路数', '赶超线路占比(%)', '落后线路数', ...more],
        'texts',
      ] as const
    // The expected total is taken from the first record, so the answer must lead with it. Its last
    // cell is empty because the total row offers no "查看". The order check runs over the whole
    // list, with each name shortened as the page shows it.
    expectScreen([
      areaHeads('省份', '明细'),
      ['广东', body, ['广东', ...figures(gd), '查看'], rowNamed('广东')],
      ['合计', body, ['合计', ...figures(provinces[0]), ''], rowNamed('合计')],
      ['order', names, provinces.map((r) => shortName(String(r.areaName))), 'texts'],
      ['chart', 'body', chartOf(nationMonths), chart],
    ])
    await page.tap('广东')
    await until(page, '广州市')
    await page.advance(500)
    // By now the path has been asked for 440000, so its answer holds cities; the province records
    // read earlier stay in their own variable.
    const cities = await answerOf(platform, 'queryRouteInfo')
    const gz = cities.find((r) => r.areaName === '广州市')!
    const provinceMonths = await answerOf(platform, 'queryAllEcharts')
    expectScreen([
      areaHeads('地市'),
      ['广州市', body, ['广州市', ...figures(gz)], rowNamed('广州市')],
      ['order', names, cities.map((r) => r.areaName), 'texts'],
      ['chart', 'body', chartOf(provinceMonths), chart],
    ])
    // a province's course is its own, not the nation's
    expect(chartOf(provinceMonths)).not.toEqual(chartOf(nationMonths))

    // the lagging lines, then the overtaking ones: each line's two durations in their columns
    const lines = ['headings', heads, ['线路', '竞品时长(小时)', '澜舟时长(小时)'], 'texts'] as const
    await tapCell(page, '广州市', 'behindLine', '竞品时长')
    const lagging = await answerOf(platform, 'queryRouteInfo')
    expectScreen([lines, ['first line', body, lineRow(lagging), rowNamed(String(lagging[0].areaName))]])
    // The second count sits in the city table, so the test must return there and wait for its row
    // before tapping again.
    await page.back()
    await until(page, '广州市')
    await page.advance(500)
    await tapCell(page, '广州市', 'gcLine', '竞品时长')
    const overtaking = await answerOf(platform, 'queryRouteInfo')
    expectScreen([lines, ['first line', body, lineRow(overtaking), rowNamed(String(overtaking[0].areaName))]])
  })
})

describe('industry library, speed-up targets', () => {
  // The choices the card hands over, which the first test finds again in the requests: productCode
  // K becomes businessType K, batchCode becomes batch, and seleteDate 20261130 is cut to the month
  // 202611. The nation, 999999 here, is asked for as orgCode 000000.
  const CARD = {
    index: 8,
    areaCode: '999999',
    productCode: 'K',
    selectType: '2',
    seleteDate: '20261130',
    dateType: 'M',
    countLevel: '1',
    lzztsJump: 1,
    batchCode: '20260701',
  }

  it('opened from the road-chief card it starts on the card’s choices and batch', async () => {
    const platform = signedIn('02', '000000')
    const app = await suite.open({ start: HOST, param: CARD, platform, now: NOW })
    await until(app, '广东省')
    expect(sent(platform, 'queryBatchOptionList')[0]).toMatchObject({
      orgCode: '000000',
      level: '1',
      countDate: '202611',
    })
    // The question mark ends the path name; without it, requests to
    // findAccelerateAchieveRateBetween would match as well and could be the last one found.
    expect(sent(platform, 'findAccelerateAchieveRate?').at(-1)).toMatchObject({
      orgCode: '000000',
      level: '1',
      businessType: 'K',
      selectType: '2',
      batch: '20260701',
    })
    // the overtaking-line section was never asked for
    expect(sent(platform, 'queryRouteInfo')).toEqual([])
  })

  it('a province’s line count lists its lines; the end of the list asks each next page once', async () => {
    const platform = signedIn('02', '000000')
    const app = await suite.open({ start: HOST, param: CARD, platform, now: NOW })
    await until(app, '广东省')
    // The name may occur outside the table, so only an element in a row of at least four cells
    // counts. The cell at index 1 then holds the line count.
    const row = app
      .findAll('广东省')
      .map((el) => el.closest('tr'))
      .find((tr) => (tr?.querySelectorAll('td').length ?? 0) >= 4)
    ;(row?.querySelectorAll('td')[1]?.querySelector('.cell') as HTMLElement).click()
    await until(app, '目标时长')
    // A function and not a stored list, because the records must be read again after the scroll
    // events.
    const pages = () => sent(platform, 'findAccelerateRouteInfo').map((r) => r.pageNo)
    expect(pages()).toEqual([1])
    const table = app.find('目标时长')?.ownerDocument.querySelector('.speed-table .el-table__body-wrapper')
    // two ends reached while the second page is on its way ask for it once
    table?.dispatchEvent(new Event('scroll'))
    table?.dispatchEvent(new Event('scroll'))
    for (let i = 0; i < 10; i++) await app.flush()
    // A second request for the same page would give [1, 2, 2], and one that ran ahead would add a
    // 3.
    expect(pages()).toEqual([1, 2])
    await app.back()
    await until(app, '广东省')
    await app.back()
    for (let i = 0; i < 20 && app.stack.top === HOST; i++) await app.flush()
    expect(app.stack.top).not.toBe(HOST)
  })

  it('a province user drills only into the own province', async () => {
    const platform = signedIn('03', '440000')
    const app = await suite.open({ start: HOST, param: CARD, platform, now: NOW })
    await until(app, '北京市')
    await app.advance(500)
    await app.tap('北京市')
    for (let i = 0; i < 5; i++) await app.flush()
    // One record is the opening load, so the tap on 北京市 has sent nothing.
    expect(sent(platform, 'findAccelerateAchieveRate?')).toHaveLength(1)
    await app.tap('广东省')
    await until(app, '广州市')
    // Here level belongs to the area asked about: 2 for the province, where the opening request
    // for the nation sent 1.
    expect(sent(platform, 'findAccelerateAchieveRate?').at(-1)).toMatchObject({
      orgCode: '440000',
      level: '2',
    })
  })

  it('reads the areas’ line counts and rates, the months’ rates and a province’s lines off the answers', async () => {
    type Rec = Record<string, unknown>
    const platform = signedIn('02', '000000')
    const app = await suite.open({ start: HOST, param: CARD, platform, now: NOW })
    await until(app, '广东省')
    await app.advance(500)
    const of = async (path: string) => (await answerTo<{ data: Rec[] }>(standIn, platform, path)).data
    const areas = await of('findAccelerateAchieveRate?')
    // Records named 全国 are left out of the expected points. The length check below matters because
    // an empty list would otherwise match an empty chart.
    const months = (await of('findAccelerateAchieveRateBetween')).filter((m) => m.name !== '全国')
    // Rounds to two decimals and, by going through Number, drops trailing zeros: 0.95 gives "95"
    // and not "95.00", while 0.9567 gives "95.67".
    const rate = (v: unknown) => String(Number(accMul(v, 100).toFixed(2)))
    // the nation's own months are drawn, not only another area's
    expect(months.length).toBeGreaterThan(0)
    const gd = areas.find((r) => r.orgName === '广东省')!
    const body = '.speed-section .el-table__body tr'
    const heads = '.speed-section .dt-head .dt-head-text'
    const chart = () => {
      const option = chartIn('.speed-section')?.option as Rec | undefined
      return [(option?.xAxis as Rec)?.data, ((option?.series ?? []) as Rec[]).map((s) => [s.name, s.data])]
    }
    // Each entry names a check, a selector, the expected value and how to read it from the page.
    // The month label is cut from positions 4 and 5 of the date, and the chart values are the same
    // rounded rates turned back into numbers.
    expectScreen([
      ['headings', heads, ['省份', '提速线路数', '未达成线路数', '达成率(%)'], 'texts'],
      [
        '广东省',
        body,
        ['广东省', String(gd.totalLineNum), String(gd.unachievedLineNum), rate(gd.achieveRate)],
        rowNamed('广东省'),
      ],
      [
        'chart',
        'body',
        [
          months.map((m) => String(m.countDate).slice(4, 6)),
          [['达成率(%)', months.map((m) => Number(rate(m.accelerateAchieveRate)))]],
        ],
        chart,
      ],
    ])
    const row = [...document.querySelectorAll<HTMLElement>(body)].find(
      (tr) => tr.firstElementChild?.textContent?.trim() === '广东省',
    )
    ;(row?.querySelector('td.dt-col-totalLineNum .cell') as HTMLElement).click()
    await until(app, '目标时长')
    // Read only after the tap, since the line path is first asked for when the count is opened.
    const line = (await of('findAccelerateRouteInfo'))[0]
    expectScreen([
      ['headings', heads, ['邮路', '目标时长(小时)', '实际时长(小时)', '是否达成'], 'texts'],
      [
        'first line',
        body,
        [line.routeName, line.targetTime, line.actualTime, line.achieved].map(String),
        rowNamed(String(line.routeName)),
      ],
    ])
  })
})
