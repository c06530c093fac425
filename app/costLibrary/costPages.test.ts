// The cost library's overall page as its host shows it: the segment table under its heads and
// the factor cards, each figure from the row of its own code, the comparisons' marks and colours.
import { describe, expect, it, vi } from 'vitest'
import type { TransportRequest } from '@platform/types'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { expectConsole } from '@platform/harness/console'
import { pageSuite } from '../../tests/support/pageSuite'
import { recordOf } from '../../tests/support/signedPhone'
import { colourOf, expectScreen } from '../common/screen.testing'
import { fakeCharts } from '../systemKit/chart/testing'

// The map test below reads what was drawn from the options handed to these fake charts.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * 22 December 2026, 10:00, as months count from 0. The table's head names November, the month
 * before.
 */
const NOW = new Date(2026, 11, 22, 10, 0, 0)
const HOST = '/costLibrary/costLibraryIndex.html'

/**
 * Arrow and colour are separate fields: arrow 1 draws ▲, -1 draws ▼ and 0 a dash, while colour 1
 * is green and 0 is red. CTMS301 rises by 1.20% with colour 0 and shows red; CTMS501 rises by
 * 3.00% with colour 1 and shows green. An empty colour leaves the text in its plain colour.
 */
const row = (
  code: string,
  value: string,
  compare: string,
  arrow: number,
  colour: number | '',
  extra = {},
) => ({
  ITEM_CODE: code,
  CURRENT_VAL: value,
  COMPARE_VAL: compare,
  COMPARE_VAL_ARROW: arrow,
  COMPARE_VAL_COLOR: colour,
  ...extra,
})
// each row is named by its own code, in the order the answer gives
const SEGMENT_ROWS = [
  row('CTMS301', '0.55', '1.20%', 1, 0, { ARRIVE_PROC_NUM: 12 }),
  row('CTMS101', '1.28', '0.39%', -1, 1, { ARRIVE_PROC_NUM: 10 }),
  row('CTMS201', '0.86', '0', 0, '', { ARRIVE_PROC_NUM: 0 }),
  row('CTMS401', '2.35', '', 'x' as never, ''),
  row('CTMS501', '0.47', '3.00%', 1, 1, { ARRIVE_PROC_NUM: 31 }),
]
/**
 * The COMPARE_T_ fields differ from the COMPARE_ ones in value, arrow and colour, so a card
 * reading the wrong set would show it: CTMS111 must give ▲ 0.39% in green, not ▼ 2.10% in red.
 */
const CARD_ROWS = [
  row('CTMS111', '1767.8', '0.39%', 1, 1, {
    COMPARE_T_VAL: '2.10%',
    COMPARE_T_VAL_ARROW: -1,
    COMPARE_T_VAL_COLOR: 0,
  }),
  row('CTMS411', '1325.4', '1.50%', -1, 0, {
    COMPARE_T_VAL: '0.80%',
    COMPARE_T_VAL_ARROW: 1,
    COMPARE_T_VAL_COLOR: 1,
  }),
  row('CTMS311', '0.347', '0.00%', 0, '', {
    COMPARE_T_VAL: '',
    COMPARE_T_VAL_ARROW: '',
    COMPARE_T_VAL_COLOR: '',
  }),
]

// how many of the five segments reach their targets in each province
const MAP = [
  { ORGCODE: 'M440000-P', ORGNAME: '广东省', CNT: 5 },
  { ORGCODE: 'M320000-P', ORGNAME: '江苏省', CNT: 4 },
  { ORGCODE: 'M110000-P', ORGNAME: '北京市', CNT: 5 },
  { ORGCODE: 'M540000-P', ORGNAME: '西藏自治区', CNT: 0 },
]

describe('cost library overall page', () => {
  const suite = pageSuite({
    pages: [
      () => import('./_vey__costLibraryIndex.vue'),
      () => import('./html/zongti.vue'),
      () => import('./html/zhibiao.vue'),
    ],
  })

  async function open(level: string, xzqh: string, profile: Record<string, string> = {}) {
    // Answers the map and the two tables with the rows above. Returning undefined leaves a request
    // to the suite's usual answer.
    const planted = async (request: TransportRequest) => {
      if (/costlibrary\/map$/i.test(new URL(request.url, 'http://x').pathname))
        return { status: 200, text: JSON.stringify({ success: true, message: '', result: MAP }), headers: {} }
      if (!/costlibrary\/table/i.test(request.url)) return undefined
      // The overall page asks for several items in one list, and the first item tells the two
      // requests apart. The comma keeps out a request for CTMS101 alone, which is not planted.
      const items = String(recordOf(request).segmentDimitem ?? '')
      const rows = items.startsWith('CTMS101,')
        ? SEGMENT_ROWS
        : items.startsWith('CTMS111,')
          ? CARD_ROWS
          : null
      if (!rows) return undefined
      // The nation's answer is the bare list of rows; the other levels get it wrapped in an object
      // under tableData.
      const result = level === '02' ? rows : { tableData: rows, dataDescList: [], dataDescSize: 0 }
      return { status: 200, text: JSON.stringify({ success: true, message: '', result }), headers: {} }
    }
    const app = await suite.open({
      start: HOST,
      platform: suite.signedIn(level, xzqh, planted, profile),
      now: NOW,
    })
    // The flushes settle what is already under way, the 500 ms let timers run, and the second
    // round settles what those set off.
    for (let i = 0; i < 10; i++) await app.flush()
    await app.advance(500)
    for (let i = 0; i < 10; i++) await app.flush()
    return app
  }
  // Gives the heads first and then the rows as texts. A colour is added to a cell only when it
  // differs from the plain #333333, so "12省" stands alone while a comparison reads "▲ 1.20%
  // #df2313".
  const tableOf = (app: Harness) => {
    const box = app.find('cbk-zongti')!.querySelector('[data-vey-id="zt-table"]')!
    const heads = [...box.querySelectorAll('.el-table__header th')].map((th) => th.textContent?.trim())
    const rows = [...box.querySelectorAll('.el-table__body tr')].map((tr) =>
      [...tr.querySelectorAll('.dt-cell')].map((c) => {
        const colour = colourOf(c)
        return colour && colour !== '#333333' ? `${c.textContent?.trim()} ${colour}` : c.textContent?.trim()
      }),
    )
    return [heads, ...rows]
  }
  const cardsOf = (app: Harness) =>
    [...app.find('cbk-zongti')!.querySelectorAll('[data-vey-id="zt-cards"] .factor')].map((card) => [
      card.querySelector('strong')?.textContent,
      card.querySelector('small')?.textContent,
      ...[...card.querySelectorAll('p')].map((p) => {
        // The colour is read from the mark's own span, not from the paragraph around it. The plain
        // #333333 is kept here, unlike in the table.
        const mark = p.querySelector('span')!
        return `${p.textContent?.replace(/\s+/g, ' ').trim()} ${colourOf(mark)}`
      }),
    ])

  it('the nation: each segment’s value, change and provinces on target; each card’s value and change', async () => {
    const app = await open('02', '000000')
    // The rows keep the answer's order, and each name comes from the row's code. A count of 0 is a
    // figure and shows as "0省", whereas CTMS401, with no comparison and no count, shows "-" in
    // both places.
    expect(tableOf(app)).toEqual([
      ['环节', '11月年累计', '环比', '达标'],
      ['运输', '0.55', '▲ 1.20% #df2313', '12省'],
      ['收寄', '1.28', '▼ 0.39% #24a975', '10省'],
      ['内部处理', '0.86', '— 0', '0省'],
      ['投递', '2.35', '-', '-'],
      ['管理支撑', '0.47', '▲ 3.00% #24a975', '31省'],
    ])
    expect(cardsOf(app)).toEqual([
      ['1767.8', '人均揽收量', '环比 ▲ 0.39% #24a975'],
      ['1325.4', '人均投递量', '环比 ▼ 1.50% #df2313'],
      ['0.347', '陆运吨公里成本', '环比 — 0.00% #333333'],
    ])
    // the map box and its shape, loaded ahead, come in on the next rounds (slowly on a busy machine)
    const mapOption = () => fakeCharts.find((c) => !c.disposed && c.option && 'visualMap' in c.option)?.option
    // Two clocks are at work: waitFor retries in real time while the modules load, and each try
    // moves the page's clock by 200 ms. The chart is looked up anew on each try, as it may not
    // exist at first.
    await vi.waitFor(
      async () => {
        await app.advance(200)
        expect(mapOption()).toBeDefined()
      },
      { timeout: 10_000 },
    )
    // a flag of 12 px on each province where all five segments reach their targets, no other mark
    const map = mapOption() as unknown as {
      series: { type: string; symbolSize?: number; data: { name: string }[] }[]
    }
    // Of the four planted provinces 广东 and 北京 have a count of 5; 江苏 with 4 and 西藏 with 0 get no
    // flag. The names are sorted because the order of the points does not matter, and they appear
    // without their 省 or 市.
    expect(
      map.series
        .filter((m) => m.type === 'scatter')
        .map((m) => [m.symbolSize, m.data.map((d) => d.name).sort()]),
    ).toEqual([[12, ['北京', '广东']]])
  })
})

/**
 * Shared by the describes below. Its clock is set once for the suite, while the tests above pass
 * theirs at each opening.
 */
const drillSuite = pageSuite({
  pages: [
    () => import('./_vey__costLibraryIndex.vue'),
    () => import('./html/zongti.vue'),
    () => import('./html/zhibiao.vue'),
  ],
  now: new Date(2026, 11, 26, 10, 0, 0),
})

/**
 * Searches the whole document and gives null for a part that is not there, which one test below
 * uses to show that the segment page has not loaded.
 */
const $ = (id: string) => document.querySelector<HTMLElement>(`[data-vey-id="${id}"]`)

/**
 * Six rounds, 1800 ms of the page's clock in all, with a flush after each step so that an answer
 * can lead to the next request.
 */
async function settle(page: Awaited<ReturnType<typeof drillSuite.open>>) {
  for (let i = 0; i < 6; i++) {
    await page.advance(300)
    await page.flush()
  }
}

describe('cost library pages', () => {
  // A drill into a province whose tables fail: each page says so, and shows none of the nation.
  it.each([
    ['the overall page', 'S0', 'zt-table', 'cbk-zongti'],
    ['the segment page', 'S3', 'zb-figures', 'cbk-zhibiao'],
  ])(
    '%s clears its table as the request leaves, so a failure never shows the earlier rows',
    async (_case, tab, id, root) => {
      // The rule reads this flag at each request, so the same page first loads well and fails only
      // after the drill.
      let failing = false
      const rule = (request: TransportRequest) =>
        failing && /tablePro/i.test(request.url) ? { status: 500, text: '', headers: {} } : undefined
      const page = await drillSuite.open({ start: HOST, platform: drillSuite.signedIn('02', '000000', rule) })
      await settle(page)
      await page.tap(`cbk-tab-${tab}`)
      await settle(page)
      // Without rows on the screen first, finding none after the failure would prove nothing.
      expect($(id)?.dataset.state).toBe('shown')
      failing = true
      // Announced before the drill that causes the message.
      expectConsole('[cost] request failed')
      page.currentPage?.context.execute('setPermission("2","M440000-P","广东省")')
      await settle(page)
      // The page has moved to the province although its table failed, so the message belongs to
      // the new place.
      expect($(root)?.dataset.org).toBe('M440000-P')
      expect($(id)?.dataset.state).toBe('failed')
      expect($(id)?.textContent).toContain('数据加载失败')
      // The selector covers both pages: table rows and the segment page's figures.
      expect($(id)?.querySelectorAll('tbody tr, .figure')).toHaveLength(0)
      // The title already names the province, which would make national rows left under it
      // misleading.
      if (id === 'zt-table') expect($('zt-title')?.textContent).toBe('环节单位成本-广东省')
    },
  )
})

describe('cost library host and its two pages', () => {
  // Cuts the path down to what follows "costlibrary/", so a request for the table reads "table".
  const pathOf = (request: TransportRequest) =>
    new URL(request.url, 'http://x').pathname.replace(/^.*costlibrary\//i, '')
  const SEGMENT_PAGE = 'local://costLibrary/html/zhibiao.htm'

  it('the overall table is asked for and shown before the hidden segment page loads', async () => {
    // Requests and the loading of the segment page go into one list, so that their order can be
    // compared.
    const asked: string[] = []
    let tableWhenAsked: string | undefined
    const page = await drillSuite.open({
      start: HOST,
      platform: drillSuite.signedIn('02', '000000', (request) => {
        asked.push(pathOf(request))
        return undefined
      }),
      webPages: {
        // Replaces only the loader: it notes the moment and still hands over the real page.
        [SEGMENT_PAGE]: () => {
          asked.push('segment page')
          // Read at the moment the segment page is asked for. Read after settling, the table would
          // be shown in either order.
          tableWhenAsked = $('zt-table')?.dataset.state
          return import('./html/zhibiao.vue')
        },
      },
    })
    await settle(page)
    // Only the first two entries are fixed: the period comes before the table that needs it. What
    // follows may come in any order.
    expect(asked.slice(0, 2)).toEqual(['defaultPeriod', 'table'])
    expect(asked).toContain('segment page')
    expect(tableWhenAsked).toBe('shown')
    // once loaded, the segment page is handed over like the overall one
    await page.tap('cbk-tab-S1')
    await settle(page)
    expect($('cbk-zhibiao')?.dataset.segment).toBe('CTMS101')
    expect($('zb-figures')?.dataset.state).toBe('shown')
  })

  it('a segment page loaded after a drill starts where the overall page is and steps back from there', async () => {
    const records: Record<string, unknown>[] = []
    const page = await drillSuite.open({
      start: HOST,
      platform: drillSuite.signedIn('02', '000000', (request) => {
        // The pattern also matches "segmentTablePro", so the requests of both pages are gathered
        // here.
        if (/tablePro/i.test(request.url)) records.push(recordOf(request))
        return undefined
      }),
    })
    // There is no settle before this line on purpose: the segment page would load in that time,
    // and the drill would no longer come first.
    expect($('cbk-zhibiao')).toBeNull()
    // the overall page reports a drill into a province before the segment page exists
    page.currentPage?.context.execute('setPermission("2","M440000-P","广东省")')
    await settle(page)
    await page.tap('cbk-tab-S1')
    await settle(page)
    const segment = $('cbk-zhibiao')!
    // The drill was reported while this page did not exist, so the province and level must have
    // been handed to it when it loaded.
    expect([segment.dataset.org, segment.dataset.level, segment.dataset.segment]).toEqual([
      'M440000-P',
      '2',
      'CTMS101',
    ])
    // The last table request asks for the province and the items of the first segment, so the page
    // did not merely carry the right marks.
    expect(records.at(-1)).toMatchObject({
      orgId: 'M440000-P',
      segmentDimitem: expect.stringContaining('CTMS1'),
    })
    // the back key steps the shown segment page back to the nation rather than leaving
    await page.back()
    await settle(page)
    expect(page.currentPage?.address).toBe(HOST)
    // Both pages step back together, though only the segment page was shown; M-P is the nation's
    // code.
    expect([$('cbk-zhibiao')?.dataset.org, $('cbk-zongti')?.dataset.org]).toEqual(['M-P', 'M-P'])
  })
})

// Expected figures are taken from the answers behind the page rather than written out, so these
// tests check which field goes where and in what order.
describe('cost library segment page: what the screen shows', () => {
  type Rec = Record<string, unknown>
  /** The stand-in's answer to the last request of a path (for the segment's own item where given). */
  const answerOf = async <T>(path: RegExp, platform: FakePlatform, items?: string): Promise<T> => {
    // Takes the last matching request, because a page that has drilled asks the same path again
    // for the new place. If there was none, the test fails on the next line.
    const request = platform.requests
      .filter((r) => path.test(new URL(r.url, 'http://x').pathname))
      .filter((r) => items === undefined || recordOf(r).segmentDimitem === items)
      .at(-1)!
    return (JSON.parse((await drillSuite.standIn(request)).text) as { result: T }).result
  }
  type Drawn = { color?: string[]; xAxis: { data: unknown[] }; series: { name?: string; data: unknown[] }[] }
  // Finds a chart by the box it is drawn in, passing over disposed ones that an earlier place may
  // have left.
  const chartOf = (id: string) =>
    fakeCharts.find((c) => !c.disposed && c.option && c.dom.closest(`[data-vey-id="${id}"]`))?.option as
      Drawn | undefined
  // Reads labels, values and colours of the bars in drawing order, so one comparison covers all
  // three.
  const bars = () => {
    const data = chartOf('zb-bars')!.series[0].data as { value: unknown; itemStyle: { color: string } }[]
    return {
      labels: chartOf('zb-bars')!.xAxis.data,
      values: data.map((d) => d.value),
      colours: data.map((d) => d.itemStyle.color),
    }
  }
  // the first bar the unit's own, the last the outside reference, those between the comparisons
  const coloured = (n: number) => ['#13AE7D', ...Array(n - 2).fill('#55D4D4'), '#1890FF']

  // One page goes from nation to province to city, since each level takes its bars from a
  // different answer or orders them differently.
  it('posting at each level: the comparison bars, the trend and the composition of the nation, a province’s bars in their order, a city’s table', async () => {
    const platform = drillSuite.signedIn('02', '000000')
    const page = await drillSuite.open({ start: HOST, platform })
    await settle(page)
    await page.tap('cbk-tab-S1')
    await settle(page)

    const nation = (
      await answerOf<{ oldData: { chartData: { name: string; value: number[] }[] } }>(
        /costlibrary\/radar$/i,
        platform,
      )
    ).oldData.chartData
    // The answer holds a series for each segment under its tab's name; S1 is the tab opened above.
    const trend = (
      await answerOf<Record<string, { val: string; month: string }[]>>(/costlibrary\/line$/i, platform)
    ).S1
    const [pie] = await answerOf<{ listData: Record<string, number>[][] }[]>(
      /costlibrary\/segmentPie$/i,
      platform,
    )
    // A bar's value in the answer is a list, of which the first number is drawn.
    expect(bars()).toEqual({
      labels: nation.map((b) => b.name),
      values: nation.map((b) => b.value[0]),
      colours: coloured(nation.length),
    })
    const line = chartOf('zb-trend')!
    expect({
      months: line.xAxis.data,
      values: line.series[0].data,
      name: line.series[0].name,
      colour: line.color,
    }).toEqual({
      months: trend.map((p) => p.month),
      values: trend.map((p) => Number(p.val)),
      name: '收寄',
      colour: ['#13AE7D'],
    })
    // each part of the composition by its first figure: 人工成本, not its 薪酬 within
    expect(chartOf('zb-pie')!.series[0].data).toEqual(
      pie.listData.map(([first]) => {
        // Object.entries keeps the order in which the answer names its figures, so the first pair
        // is the part's own total and the later ones are left out.
        const [name, value] = Object.entries(first)[0]
        return { name, value }
      }),
    )

    page.currentPage?.context.execute('setPermission("2","M440000-P","广东省")')
    await settle(page)
    const province = await answerOf<{ PERCENTAGELABEL: string; PERVAL: string }[]>(
      /segmentRadarPro$/i,
      platform,
    )
    // The screen orders the bars differently from the answer: the answer's fifth bar, index 4
    // (同类省份), moves up to third place, before 全国平均 and 全国最优.
    const order = [0, 1, 4, 2, 3, 5].map((i) => province[i])
    expect(bars()).toEqual({
      labels: ['本省实际', '本省目标', '同类省份', '全国平均', '全国最优', '行业电商'],
      values: order.map((b) => Number(b.PERVAL)),
      colours: coloured(6),
    })
    expect(order.map((b) => b.PERCENTAGELABEL)).toEqual(bars().labels)

    page.currentPage?.context.execute('setPermission("3","M440100-P","广州市")')
    await settle(page)
    // The same path served the province; the later request, the city's, is the one taken. A city's
    // bars keep the order of the answer.
    const city = await answerOf<{ PERCENTAGELABEL: string; PERVAL: string }[]>(/segmentRadarPro$/i, platform)
    // The path alone could match a request for other items, so the segment's own code is given as
    // well.
    const [segment] = await answerOf<Rec[]>(/segmentTablePro$/i, platform, 'CTMS101')
    // Builds the expected text of a comparison from its three fields. An arrow other than 1 or -1
    // gives the dash, and a colour other than 1 gives red.
    const mark = (arrow: unknown, text: unknown, colour: unknown) =>
      `${arrow === 1 ? '▲' : arrow === -1 ? '▼' : '—'} ${String(text)} ${colour === 1 ? '#24a975' : '#df2313'}`
    expectScreen([
      ['title', '[data-vey-id="zb-title"]', '收寄环节件均成本-广州市'],
      [
        'segment table',
        '[data-vey-id="zb-figures"] tr',
        [
          ['环节', '11月年累计', '环比', '比目标', '省内排名'],
          [
            '收寄',
            String(segment.CURRENT_VAL),
            mark(segment.COMPARE_VAL_ARROW, segment.COMPARE_VAL, segment.COMPARE_VAL_COLOR),
            mark(segment.COMPARE_T_VAL_ARROW, segment.COMPARE_T_VAL, segment.COMPARE_T_VAL_COLOR),
            String(segment.PROVICE_RANK),
          ],
        ],
        (trs) =>
          trs.map((tr) =>
            [...tr.querySelectorAll<HTMLElement>('th, td')].map((c) => {
              // Heads have no .dt-cell inside, so they are compared by text alone.
              const cell = c.querySelector<HTMLElement>('.dt-cell')
              const colour = cell ? colourOf(cell) : ''
              const text = c.textContent?.trim()
              return colour && colour !== '#333333' ? `${text} ${colour}` : text
            }),
          ),
      ],
    ])
    // No reordering here, unlike the province's bars, and the values arrive as texts.
    expect(bars()).toEqual({
      labels: city.map((b) => b.PERCENTAGELABEL),
      values: city.map((b) => Number(b.PERVAL)),
      colours: coloured(city.length),
    })
  })
})
