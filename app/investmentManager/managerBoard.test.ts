import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { recordOf, signedIn as signedInOn, type Rule } from '../../tests/support/signedPhone'
import { getAccountCode, getAccountLevel } from './js/api/https'
import { fakeCharts } from '../systemKit/chart/testing'
import { expectScreen } from '../common/screen.testing'

// The call is hoisted above the imports, so the fake is imported inside the factory. Drawn options
// then end up in fakeCharts, where the tests read them.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * Month 11 is December, so today is 26 December 2026. Yesterday is then 20261225 and the month
 * before is 202611, the two dates the assertions below expect.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__investManagerHome.vue'),
    () => import('./_vey__invesLosstFlpageHome.vue'),
    () => import('./index.vue'),
    () => import('./indexLoss.vue'),
  ],
})
/**
 * Serves two ends: it answers the platform's requests, and the tests call it directly to learn
 * which figures a request was answered with.
 */
const standIn = suite.standIn

const ORG = { org_no: '44010601', org_name: '天河区珠江新城揽投部' }
/**
 * The extra fields are spread after ORG, so they can add to the account record or replace its
 * organisation; the county code in a later test comes in this way.
 */
const signedIn = (
  level: string,
  xzqh: string,
  rule?: Rule,
  extra: Record<string, string> = {},
): FakePlatform => signedInOn(standIn, level, xzqh, rule, { ...ORG, ...extra })

/**
 * Matches by a part of the URL and keeps the order of sending, so [0] is the first request to an
 * endpoint and at(-1) the latest.
 */
const sent = (platform: FakePlatform, path: string) =>
  platform.requests.filter((r) => r.url.includes(path)).map(recordOf)

/**
 * The clock is set on each opening. Six flushes let sign-in, the first requests and their drawing
 * follow one another before the test looks.
 */
async function open(platform: FakePlatform, start = '/investmentManager/investManagerHome.html') {
  const app = await suite.open({ start, platform, now: NOW })
  for (let i = 0; i < 6; i++) await app.flush()
  return app
}

/**
 * Looks inside the board's web view first, then in the whole document, which also covers content
 * drawn outside that view.
 */
const web = (page: Harness, selector: string) =>
  page.find('investManagerHome-web')?.querySelector(selector) ?? document.querySelector(selector)
const textOf = (page: Harness, selector: string) => web(page, selector)?.textContent?.trim()
/**
 * A selector that matches nothing makes the click throw, so a missing control fails the test at
 * the tap and not in a later assertion.
 */
const press = async (page: Harness, selector: string) => {
  ;(web(page, selector) as HTMLElement).click()
  for (let i = 0; i < 6; i++) await page.flush()
}
/**
 * Taps a tab. The three later tabs' code loads once the production tab's figures are painted, or
 * when one of them is tapped: a tap waits, on the real clock, until they are mounted.
 */
const pressTab = async (page: Harness, tab: number) => {
  await press(page, `[data-tab="${tab}"]`)
  // The grid serves as the sign of mounting even when another tab was tapped, because the later
  // tabs load together.
  await page.until(() => !!web(page, '[data-manager-grid]'))
  // Mounting only starts a tab's requests; these flushes let the answers arrive and be drawn.
  for (let i = 0; i < 6; i++) await page.flush()
}

describe('manager board host and home page', () => {
  it('a delivery-department user sees today’s production of the own outlet, with no chooser', async () => {
    const platform = signedIn('06', '440106')
    const page = await open(platform)
    // Both values are read from the board's client module, which shows that the sign-in reached
    // the account state its requests use.
    expect([getAccountLevel(), getAccountCode()]).toEqual(['06', '440106'])
    // The ten-character outlet name is broken after the fifth character, hence the newline in the
    // expected text.
    expect(page.find('investManagerHome-web-areaOrg')?.textContent).toBe('天河区珠江\n新城揽投部')
    expect(web(page, '[data-choose-org]')).toBeNull()
    // toMatchObject compares the listed fields alone, so further parameters in the request do not
    // matter here.
    expect(sent(platform, 'deliveryBoard/findFour')[0]).toMatchObject({
      distCode: '44010601',
      sumLevel: '5',
      sumFg: '1',
      mailType: '1',
      dataDate: '',
    })
    expect(sent(platform, 'deliveryManager/persCount')[0]).toMatchObject({
      postOrgNO: '44010601',
      format: 'count',
    })
    // An empty text converts to 0 and a missing element to NaN, and neither is greater than 0, so
    // this also proves that a figure was drawn.
    expect(Number(textOf(page, '[data-mail-bar="0"]'))).toBeGreaterThan(0)
    expect(Number(textOf(page, '[data-staff-count]'))).toBeGreaterThan(0)
  })

  it('the production tab shows each mail figure under its label, the staff on duty and the hour’s efficiency', async () => {
    const answers: Record<string, unknown> = {
      // delivered counts the pieces delivered and those that could not be
      'deliveryBoard/findFour': {
        data: [{ recvNum: 120, hypoNum: 30, propVoteNum: 80, notPropVoteNum: 5, yesNotPropVoteSum: 7 }],
      },
      'deliveryManager/persCount': { flag: true, data: { shouldArrive: 10, actualArrive: 8, notArrive: '' } },
      'deliveryManager/workEfficiency': {
        flag: true,
        data: { lastHourAvgDlvEfficiency: 12.5, hourChain: '-3%' },
      },
    }
    const rule: Rule = (r) => {
      const path = Object.keys(answers).find((p) => r.url.includes(p))
      return path ? { status: 200, text: JSON.stringify(answers[path]), headers: {} } : undefined
    }
    const page = await open(signedIn('06', '440106', rule))
    const tab = web(page, '[data-produ-opera]')!
    // Figures are read in document order with label and value joined. The delivered figure is 85,
    // the sum of propVoteNum 80 and notPropVoteNum 5.
    expect(
      [...tab.querySelectorAll('.produ-opera__figure, .produ-opera__staff span')].map((f) =>
        f.textContent?.trim(),
      ),
    ).toEqual([
      '投递接收量120',
      '下段量30',
      '投递量85',
      '昨日未妥投量7',
      '应到人数10',
      '近一小时平均投递效率12.5',
      '环比-3%',
    ])
    // Disposed charts, charts without an option and charts outside this tab are dropped, so what
    // remains is what the production tab draws now.
    const drawn = fakeCharts
      .filter((c) => !c.disposed && c.option && tab.contains(c.dom))
      .map((c) => {
        const o = c.option as { xAxis: { data: string[] }; series: { name: string; data: number[] }[] }
        return [o.xAxis.data, o.series.map((s) => [s.name, s.data])]
      })
    // The empty string given for notArrive must be drawn as 0, so the last bar of the staff chart
    // keeps its place under its label.
    expect(drawn).toEqual([
      [['投递接收量', '下段量', '投递量', '昨日未妥投量'], [['邮件数量', [120, 30, 85, 7]]]],
      [['应到人数', '实到人数', '未到数'], [['在岗情况', [10, 8, 0]]]],
    ])
  })

  it('a municipality’s county user is handed over by the county code', async () => {
    // The account signs in at level 04 with the municipality's code 310000, yet the record also
    // carries county code 310101. That code must become the account's code and go out with the
    // organisation tree request as level 3.
    const platform = signedIn('04', '310000', undefined, { conty_code: '310101' })
    await open(platform)
    expect(getAccountCode()).toBe('310101')
    expect(sent(platform, 'deliveryManager/orgTree')[0]).toMatchObject({ orgLevel: 3, orgCode: '310101' })
  })

  it('the tabs report their dates; tab 1 asks once; a picked grid day is kept but the label says yesterday', async () => {
    const platform = signedIn('06', '440106')
    const page = await open(platform)
    await pressTab(page, 1)
    expect(page.find('investManagerHome-web-dataInfo')?.textContent).toContain('2026-12-25')
    // Comparing the whole list with a single entry proves two things at once: the date sent is
    // yesterday, and the tab asked once.
    expect(sent(platform, 'deliveryManager/keyTarget')).toEqual([
      expect.objectContaining({ orgNo: '44010601', dataDate: '20261225' }),
    ])
    // Leaving the tab and returning must not ask again, so the count below stays at 1.
    await pressTab(page, 0)
    await pressTab(page, 1)
    expect(sent(platform, 'deliveryManager/keyTarget')).toHaveLength(1)

    await pressTab(page, 3)
    // The grid is asked for the same day as the key indicators, with query type 1 as its first
    // measure.
    expect(sent(platform, 'deliveryManager/gridTeam').at(-1)).toMatchObject({
      orgCode: '44010601',
      dataDate: '20261225',
      queryType: 1,
    })
    expect(web(page, '[data-manager-grid]')?.getAttribute('data-grid-state')).toBe('shown')
  })

  it('the later tabs wait for the production figures; one tapped sooner comes at once with its figures', async () => {
    // the production tab's mail figures never come
    const held: Rule = (r) => (r.url.includes('deliveryBoard/findFour') ? new Promise(() => {}) : undefined)
    // The held promise never settles, so the production figures cannot be painted and nothing but
    // a tap can bring the later tabs.
    const platform = signedIn('06', '440106', held)
    const page = await open(platform)
    // Ten more flushes give the later tabs ample chance to appear by mistake; neither the grid nor
    // its request may be there.
    for (let i = 0; i < 10; i++) await page.flush()
    expect(web(page, '[data-manager-grid]')).toBeNull()
    expect(sent(platform, 'deliveryManager/gridTeam')).toEqual([])
    await pressTab(page, 3)
    expect(sent(platform, 'deliveryManager/gridTeam').at(-1)).toMatchObject({ orgCode: '44010601' })
    expect(web(page, '[data-manager-grid]')?.getAttribute('data-grid-state')).toBe('shown')
  })

  it('drills a grid team to its couriers and back without a request; back again leaves', async () => {
    const platform = signedIn('06', '440106')
    const page = await open(platform)
    await pressTab(page, 3)
    // The name is looked for in both plain cells and .cell wrappers, and the first element
    // containing it is tapped.
    const team = [
      ...document.querySelectorAll<HTMLElement>('[data-manager-grid] td, [data-manager-grid] .cell'),
    ].find((el) => el.textContent?.includes('东区网格'))
    expect(team).toBeDefined()
    team!.click()
    for (let i = 0; i < 6; i++) await page.flush()
    // The team's code, not its name, goes into the request for its couriers.
    expect(sent(platform, 'deliveryManager/gridWorker').at(-1)).toMatchObject({ gridCode: '440106011' })
    expect(web(page, '[data-manager-grid]')?.getAttribute('data-grid-level')).toBe('2')
    // The count is taken after the drill has finished, so an equal count after back means the team
    // list was shown again from what was already loaded.
    const asked = platform.requests.length
    await page.back()
    for (let i = 0; i < 4; i++) await page.flush()
    expect(web(page, '[data-manager-grid]')?.getAttribute('data-grid-level')).toBe('1')
    expect(platform.requests.length).toBe(asked)
    // The first back is used up by the drill: the host page must still be standing.
    expect(page.find('investManagerHome-web')).not.toBeNull()
  })

  it('the grid trend follows the grid: the outlet up to the grid day, a drilled team, the outlet again after back', async () => {
    const platform = signedIn('06', '440106')
    const page = await open(platform)
    await pressTab(page, 3)
    // At outlet level the grid code is sent empty, and the span starts at 7 days ending on the
    // grid's day.
    expect(sent(platform, 'deliveryManager/gridTrend').at(-1)).toMatchObject({
      orgCode: '44010601',
      gridCode: '',
      dataDate: '20261225',
      days: 7,
      queryType: 1,
    })
    expect(web(page, '[data-manager-line]')?.getAttribute('data-line-state')).toBe('shown')
    // another measure: the trend asks for it too
    await press(page, '[data-measure="2"]')
    // Grid and trend must both carry the new query type, or the line would show another measure
    // than the table above it.
    expect(sent(platform, 'deliveryManager/gridTrend').at(-1)).toMatchObject({ gridCode: '', queryType: 2 })
    expect(sent(platform, 'deliveryManager/gridTeam').at(-1)).toMatchObject({ queryType: 2 })
    const team = [
      ...document.querySelectorAll<HTMLElement>('[data-manager-grid] td, [data-manager-grid] .cell'),
    ].find((el) => el.textContent?.includes('东区网格'))
    team!.click()
    for (let i = 0; i < 6; i++) await page.flush()
    expect(sent(platform, 'deliveryManager/gridTrend').at(-1)).toMatchObject({ gridCode: '440106011' })
    // Changing the span inside a drilled team must keep that team's code.
    await press(page, '[data-line-span="30"]')
    expect(sent(platform, 'deliveryManager/gridTrend').at(-1)).toMatchObject({
      gridCode: '440106011',
      days: 30,
    })
    // Back clears the grid code but leaves the chosen span, so the outlet's trend is asked for
    // with 30 days.
    await page.back()
    for (let i = 0; i < 4; i++) await page.flush()
    expect(sent(platform, 'deliveryManager/gridTrend').at(-1)).toMatchObject({ gridCode: '', days: 30 })
    // a trend already shown comes back without a request
    const asked = sent(platform, 'deliveryManager/gridTrend').length
    // The outlet's 7-day trend for measure 2 was loaded when that measure was chosen, so going
    // back to 7 days must not add a request.
    await press(page, '[data-line-span="7"]')
    expect(sent(platform, 'deliveryManager/gridTrend')).toHaveLength(asked)
  })

  it('the grid trend ends on the day of the grid, at the total row’s figure', async () => {
    const platform = signedIn('06', '440106')
    const page = await open(platform)
    await pressTab(page, 3)
    const answerTo = async (path: string) => {
      const request = platform.requests.filter((r) => r.url.includes(path)).at(-1)!
      return (JSON.parse((await standIn(request)).text) as { data: Record<string, unknown>[] }).data
    }
    // The first gridTeam record is the total row; its allInc is the figure on which the trend's
    // last day has to end.
    const [total] = await answerTo('deliveryManager/gridTeam')
    const rows = await answerTo('deliveryManager/gridTrend')
    expect(rows).toHaveLength(7)
    // toEqual leaves no room for additional fields, so the last point is exactly the grid's day
    // with the total's value.
    expect(rows.at(-1)).toEqual({ dataDate: '20261225', value: total.allInc })
    expect(web(page, '[data-manager-line]')?.getAttribute('data-line-state')).toBe('shown')
  })

  it('a failed mail-volume load reads apart from an empty one', async () => {
    const fails: Rule = (r) =>
      r.url.includes('findFour') ? { status: 500, headers: {}, text: '' } : undefined
    const page = await open(signedIn('06', '440106', fails))
    // Both notes are checked, since showing the empty note after a failed request would pass a
    // failure off as a day without mail.
    expect(web(page, '[data-mail-failed]')).not.toBeNull()
    expect(web(page, '[data-mail-empty]')).toBeNull()
  })

  it.each([
    [
      'an answer without counts',
      { status: 200, headers: {}, text: '{"flag":false}' },
      '[data-staff-empty]',
      '暂无数据',
    ],
    [
      'a failed request',
      { status: 500, headers: {}, text: '' },
      '[data-staff-failed]',
      '数据加载失败，请稍候重试',
    ],
  ])('the staff box with no bars to draw says so: %s', async (_n, answer, note, text) => {
    // Just the head-count answer is replaced, so the rest of the tab loads as usual around the
    // empty or failed box.
    const page = await open(
      signedIn('06', '440106', (r) => (r.url.includes('persCount') ? answer : undefined)),
    )
    // The selector accepts either note and compares its wording; the next line then makes sure it
    // is the note meant for this case.
    expect(textOf(page, '[data-staff-empty], [data-staff-failed]')).toBe(text)
    expect(web(page, note)).not.toBeNull()
  })
})

describe('profit and loss', () => {
  it('a delivery-department user is looked up by organisation number and the host shows the record’s name', async () => {
    const platform = signedIn('06', '440106')
    const page = await open(platform, '/investmentManager/invesLosstFlpageHome.html')
    // The area code sent is the organisation number 44010601, not the account's area code 440106,
    // and the month is the one before the clock's December.
    expect(sent(platform, 'profitAndLoss/list')[0]).toMatchObject({
      codeType: '0',
      areaCode: '44010601',
      countDate: '202611',
    })
    // Here the name stands on one line, unlike the board's home page, which breaks it in two.
    expect(page.find('invesLosstFlpageHome-web-areaOrg')?.textContent).toBe('天河区珠江新城揽投部')
    expect(sent(platform, 'profitAndLoss/situation')[0]).toMatchObject({
      areaCode: '44010601',
      countDate: '202611',
    })
  })
})

describe('manager board: what the screen shows', () => {
  type Rec = Record<string, unknown>
  const answerOf = async <T>(platform: FakePlatform, path: string): Promise<T> => {
    const request = platform.requests.filter((r) => r.url.includes(path)).at(-1)!
    return (JSON.parse((await standIn(request)).text) as { data: T }).data
  }
  // Gives one array of trimmed texts per row, header and body cells alike, so a whole table can be
  // compared at once.
  const cellTexts = (trs: HTMLElement[]) =>
    trs.map((tr) => [...tr.querySelectorAll('th, td')].map((c) => c.textContent?.trim()))
  // thousands with commas, as the figures are written
  const grouped = (v: unknown) => String(v).replace(/\B(?=(\d{3})+(?!\d))/g, ',')

  it('the key indicators list each customer kind and product with its own record, the operations each product’s volume and income', async () => {
    const platform = signedIn('06', '440106')
    const page = await open(platform)
    await pressTab(page, 1)
    const records = await answerOf<Rec[]>(platform, 'deliveryManager/keyTarget')
    // Assumes a record exists for the kind; without one, row throws on reading its first field.
    const of = (kind: string) => records.find((r) => r.prodType === kind)!
    // Lists a record's fields in the order of the head columns after the label, so a swapped
    // column shows up as a difference.
    const row = (label: string, kind: string) => [
      label,
      ...['postNum', 'postInc', 'dlvNum', 'dlvRate'].map((f) => String(of(kind)[f])),
    ]
    const head = ['类型', '收寄量', '收寄收入(元)', '投递量', '妥投率(%)']
    expectScreen([
      ['groups', '[data-key-indica] h3', ['客户', '产品'], 'texts'],
      [
        'tables',
        '[data-key-indica] section',
        [
          [head, row('散户订单', 'S'), row('协议客户', 'X')],
          [
            head,
            row('不区分类型', 'A'),
            row('特快', 'B'),
            row('快包', 'K'),
            row('国际Ostra', 'Ostra'),
            row('国际包裹', 'PCL'),
          ],
        ],
        (sections) => sections.map((s) => cellTexts([...s.querySelectorAll<HTMLElement>('tr')])),
      ],
    ])

    await pressTab(page, 2)
    const condition = await answerOf<{
      volume: Rec
      income: Rec
      trend: { date: string; volume: number; income: number }[]
    }>(platform, 'deliveryManager/businessCondition')
    // Pairs each product code with its label in the order of the slots on screen; volume and
    // income share the list.
    const SLOTS = [
      ['A', '全部'],
      ['B', '特快'],
      ['K', '快包'],
      ['G', '国际'],
    ] as const
    // Label and figure are joined as the slot's text shows them, with grouping by thousands: a
    // volume of 12345 for code A would read 全部12,345.
    expectScreen([
      ['volume title', '[data-volume-title]', '当日业务量(件)'],
      ['income title', '[data-income-title]', '当日业务收入(元)'],
      [
        'volume',
        '[data-operations] section:first-of-type .operations__slots span',
        SLOTS.map(([p, label]) => `${label}${grouped(condition.volume[p])}`),
        'texts',
      ],
      [
        'income',
        '[data-operations] section:nth-of-type(2) .operations__slots span',
        SLOTS.map(([p, label]) => `${label}${grouped(condition.income[p])}`),
        'texts',
      ],
    ])
    // Takes the first live chart inside the operations tab, as the other tabs have charts of their
    // own in the same list.
    const chart = fakeCharts.find((c) => !c.disposed && c.dom.closest('[data-operations]'))?.option as {
      xAxis: { data: string[] }
      series: { name: string; type: string; yAxisIndex?: number; data: number[] }[]
    }
    // The chart is expected to draw the first seven points of the trend, whatever more the answer
    // holds.
    const week = condition.trend.slice(0, 7)
    // A series without an axis index belongs to axis 0, so volume is expected on the first axis
    // and income on the second.
    expect({
      days: chart.xAxis.data,
      series: chart.series.map((s) => [s.name, s.type, s.yAxisIndex ?? 0, s.data]),
    }).toEqual({
      days: week.map((p) => p.date),
      series: [
        ['业务量', 'bar', 0, week.map((p) => p.volume)],
        ['业务收入', 'line', 1, week.map((p) => p.income)],
      ],
    })
  })

  it('the grid teams show the chosen measure’s fields under their products, the total first and off the chart; the couriers too', async () => {
    // every figure its own, so a column read from another field or measure shows
    const figures = (base: number) =>
      Object.fromEntries(
        ['Inc', 'Post', 'Td'].flatMap((m, i) =>
          ['all', 'tk', 'kb', 'gj', 'other'].map((p, j) => [`${p}${m}`, base + i * 100 + j]),
        ),
      )
    // The value is base plus 100 per measure plus 1 per product, so kbTd for 东区网格 is 2000 + 200 +
    // 2 = 2202. The first record has no name and stands for the total.
    const teams = [
      figures(1000),
      { gridCode: '440106011', gridName: '东区网格', ...figures(2000) },
      { gridCode: '440106012', gridName: '南区网格', ...figures(3000) },
    ]
    const couriers = [figures(4000), { workerNumbers: '9001', workerName: '李明', ...figures(5000) }]
    // One rule answers both grid endpoints, choosing teams or couriers by the URL; the remaining
    // requests keep their usual answers.
    const rule: Rule = (r) =>
      r.url.includes('deliveryManager/gridTeam') || r.url.includes('deliveryManager/gridWorker')
        ? {
            status: 200,
            headers: {},
            text: JSON.stringify({
              resCode: 'A00001',
              flag: true,
              data: r.url.includes('gridTeam') ? teams : couriers,
            }),
          }
        : undefined
    const page = await open(signedIn('06', '440106', rule))
    await pressTab(page, 3)
    // Builds the expected table rows for one measure. A record without a name becomes 总计; with Td,
    // 东区网格 gives 2200, 2201, 2202, 2203 and 2204.
    const rows = (records: Rec[], measure: string, nameOf: (r: Rec) => unknown) =>
      records.map((r) => [
        String(nameOf(r) ?? '总计'),
        ...['all', 'tk', 'kb', 'gj', 'other'].map((p) => String(r[`${p}${measure}`])),
      ])
    // Checks table and bar chart against the same rows, so the two cannot drift apart unnoticed.
    const screen = (heading: string, shown: string[][]) => {
      expectScreen([
        [
          'table',
          '[data-manager-grid] .el-table__header tr, [data-manager-grid] .el-table__body tr',
          [[heading, '合计', '特快', '快包', '国际', '其他'], ...shown],
          cellTexts,
        ],
      ])
      // the bars over the table, not the trend below it
      const chart = fakeCharts.find(
        (c) => !c.disposed && c.dom.closest('[data-manager-grid]') && !c.dom.closest('[data-manager-line]'),
      )?.option as { xAxis: { data: string[] }; series: { data: number[] }[] }
      // slice(1) drops the total, whose bar would dwarf the others. For the first measure the
      // chart must hold 2000 and 3000, the sums of the two teams.
      expect({ units: chart.xAxis.data, values: chart.series[0].data }).toEqual({
        units: shown.slice(1).map((r) => r[0]),
        values: shown.slice(1).map((r) => Number(r[1])),
      })
    }
    // No measure has been tapped yet, so this shows that the grid opens on the Inc fields.
    screen(
      '网格团队',
      rows(teams, 'Inc', (r) => r.gridName),
    )
    // The third measure must switch the figures to the Td fields while headings and row order stay
    // as they are.
    await press(page, '[data-measure="3"]')
    screen(
      '网格团队',
      rows(teams, 'Td', (r) => r.gridName),
    )
    // An exact match on the cell's trimmed text finds the team's own name cell and not a wrapper
    // with more text in it.
    const team = [...document.querySelectorAll<HTMLElement>('[data-manager-grid] td .dt-cell')].find(
      (el) => el.textContent?.trim() === '东区网格',
    )!
    team.click()
    for (let i = 0; i < 6; i++) await page.flush()
    // The drill keeps the chosen measure: the couriers appear with Td figures, so the bar for 李明
    // is 5200.
    screen(
      '揽投员',
      rows(couriers, 'Td', (r) => r.workerName),
    )
  })
})
