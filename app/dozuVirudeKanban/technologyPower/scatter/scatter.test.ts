/*
 * Checks the four-quadrant board in three layers: its calculations on hand-written answers, its
 * navigation, and what the screen and chart show. The board tests share one `t`; each makes a
 * phone, in some cases with a rule that delays, refuses or rewrites an answer, opens the page on
 * it and then chooses, presses or goes back. They read results in three places: the requests the
 * phone sent, the data attributes and texts of the page, and the option handed to the fake chart.
 * An action has to settle before any of these is read.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { boardTests, failing } from '../../../../tests/support/boardPage'
import { sent, type Rule } from '../../../../tests/support/signedPhone'
import { answerTo, cellColour, expectScreen } from '../../../common/screen.testing'
import { chartIn } from '../../../systemKit/chart/testing'
import { createDialogState } from '../../../boards/technology/dialogState'
import { scatterOption, scatterTooltip } from '../../../systemKit/chart/scatterBox/option'
import {
  chooserWidth,
  filterSname,
  readQuadrants,
  readTotals,
  scatterCityCode,
  EMPTY_TOTALS,
} from './scatterRules'

// Vitest lifts this call above the imports, so the factory loads the fake with its own import()
// rather than using a name imported at the top. The same testing module provides chartIn, through
// which a test reads back the option a chart was given.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const SCATTER = '/dozuVirudeKanban/technologyPower/scatter/scatter.html'
const DETAIL = '/dozuVirudeKanban/technologyPower/scatter/scatterDetail.html'
const CUSTOMERS = '/marketLibrary/marketSystem/PotentialCustomers1/pCustomers.html'
/**
 * 28 December 2026, as Date counts months from 0. The board nevertheless shows 2026-11, because
 * the month comes from the answer and not from this clock.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0)

const t = boardTests(() => [
  import('./_vey__scatter.vue'),
  import('./scatter.vue'),
  import('./_vey__scatterDetail.vue'),
  import('./scatterDetail.vue'),
])

const el = (page: Harness, id: string) => page.find(id) as HTMLElement
const chooser = (page: Harness) => el(page, 'scatter-area') as unknown as HTMLSelectElement
const labels = (page: Harness) => [...chooser(page).options].map((o) => o.textContent?.trim())

/**
 * Setting value from a script fires no event, so change is sent by hand. The code has to be among
 * the options already loaded: 130100 can be chosen only after 130000 has brought in its cities.
 */
async function choose(page: Harness, value: string): Promise<void> {
  const select = chooser(page)
  select.value = value
  select.dispatchEvent(new Event('change'))
  await t.settle(60)
}

describe('four-quadrant rules', () => {
  // The last name shows that the label isn't made by striking out every 省 and 市, which would leave
  // nothing of it.
  it.each([
    ['新疆维吾尔自治区', '新疆'],
    ['内蒙古自治区', '内蒙古'],
    ['河北省', '河北'],
    ['北京市', '北京'],
    ['省市省市', '省市'],
  ])('labels %s as %s', (name, label) => expect(filterSname(name)).toBe(label))

  // A third character widens the chooser from 78 to 92 px. At five characters the width stays at
  // 92 and the left padding is given up instead, so the label gets the 20 px.
  it.each([
    ['全国', '78px', '20px'],
    ['黑龙江', '92px', '20px'],
    ['内蒙古自治', '92px', '0px'],
  ])('sizes the chooser for %s', (label, width, paddingLeft) =>
    expect(chooserWidth(label)).toEqual({ width, paddingLeft }),
  )

  // A nation or province code gives an empty city, and a city code is sent as it stands. At level
  // 3 the own area is already a city, so it is sent even though nothing was chosen.
  it.each([
    [1, '100000', '000000', ''],
    [1, '320000', '000000', ''],
    [1, '320100', '000000', '320100'],
    [2, '440000', '440000', ''],
    [2, '440100', '440000', '440100'],
    [3, '440100', '440100', '440100'],
  ])('level %i viewing %s (own area %s) sends the city "%s"', (level, area, own, city) =>
    expect(scatterCityCode(level, area, own)).toBe(city),
  )

  it('clamps x to ±2000, keeps the real difference, and makes both axes and the slider symmetric', () => {
    // The two routes lie beyond the x limit on opposite sides, and their y values, -1.5 and 4.2,
    // are uneven on purpose: a range simply taken from the data wouldn't be symmetric.
    const answer = [
      {
        lineTypeCode: '1',
        lineTypeName: 'a',
        num: 2,
        rate: 0.5,
        ratio: -0.1,
        dataDate: '20261101',
        data: [[3500, -1.5, '石家庄市', '北京市']],
      },
      { lineTypeCode: '2', lineTypeName: 'b', num: 0, rate: 0, ratio: 0, data: [[-2600, 4.2, '<b>', 'x']] },
    ]
    const q = readQuadrants(JSON.stringify(answer))!
    // The first member is the clamped position and the fifth the difference as sent, so 3500 is
    // drawn at 2000 and still known as 3500.
    expect(q.list.map((p) => [p[0], p[4]])).toEqual([
      [2000, 3500],
      [-2000, -2600],
    ])
    // The larger distance from 0, 4.2, sets both ends of the y axis, although the lowest value is
    // only -1.5.
    expect([q.minX, q.maxX, q.minY, q.maxY, q.sliderMinY, q.sliderMaxY]).toEqual([
      -2000, 2000, -4.2, 4.2, -4, 4,
    ])
    expect(q.data['1']).toMatchObject({ num: '2', rate: '50.00%', ratio: '-10.00%' })
    expect(q.hasData).toBe(true)
    // The tooltip has to use the kept difference; the drawn position would report 2000. Its text
    // is markup, so a city name with angle brackets must come out escaped.
    expect(scatterTooltip(q.list[0])).toContain('业务量差值：3500件')
    expect(scatterTooltip(q.list[1])).toContain('&lt;b&gt;')
    const option = scatterOption(q.list, q) as { yAxis: { min: number }; dataZoom: { startValue: number }[] }
    expect([option.yAxis.min, option.dataZoom[0].startValue]).toEqual([-4.2, -4])
    // A type without routes is a valid answer with nothing to draw, so hasData is false; text that
    // can't be parsed gives null instead. The two cases stay apart.
    expect(readQuadrants(JSON.stringify([{ lineTypeCode: '1', num: 0, data: [] }]))?.hasData).toBe(false)
    expect(readQuadrants('not json')).toBeNull()
  })

  it('takes a total of 0 as 0 and keeps a figure the answer lacks', () => {
    // totalBusiness isn't in the answer, so the '9' from the totals passed in survives. totalNum
    // is sent as 0 and has to replace the held value, which a plain truth test would prevent.
    expect(
      readTotals(JSON.stringify({ totalNum: 0, lineChange: 3 }), { ...EMPTY_TOTALS, totalBusiness: '9' }),
    ).toEqual({
      totalNum: '0',
      lineChange: '3',
      totalBusiness: '9',
    })
  })

  it('keeps a dialog close only from the names it allows, and closes it once', () => {
    const calls: string[] = []
    // Stands in for the web view with the one call that matters here: the comma expression notes
    // the name and then reports success.
    const web = { value: { callPage: (name: string) => (calls.push(name), { ok: true }) } }
    const dialog = createDialogState((n) => n === 'closeDia')
    // The predicate accepts closeDia alone, so this name is refused and the dialog still counts as
    // closed.
    dialog.setAlertState(1, 'alert(1)')
    expect(dialog.isOpen()).toBe(false)
    dialog.setAlertState(1, 'closeDia')
    expect(dialog.isOpen()).toBe(true)
    dialog.setAlertState(0)
    expect(dialog.isOpen()).toBe(false)
    // The page has already closed the dialog itself through state 0, so there is nothing left to
    // close: the result is false and callPage is never reached.
    expect(dialog.closeOpen(web as never)).toBe(false)
    expect(calls).toEqual([])
  })
})

describe('four-quadrant board', () => {
  it('a national account: newest month, a province and a city, back three times', async () => {
    const platform = t.phone('02')
    const page = await t.open({ start: SCATTER, platform, now: NOW }, 80)
    expect(el(page, 'scatter-page').dataset.state).toBe('shown')
    // The first request goes out with an empty month, and the answer then tells which month is the
    // newest.
    expect(sent(platform, 'queryFourQuadrantsSum')[0]).toMatchObject({
      dataDate: '',
      distCode: '',
      cityCode: '',
      dateType: 'M',
    })
    expect(el(page, 'scatter-month').textContent?.trim()).toBe('2026-11')
    // the newest month the answer named asks nothing again
    expect(sent(platform, 'queryFourQuadrantsSum')).toHaveLength(1)
    expect(labels(page)[0]).toBe('全国')
    await choose(page, '130000')
    // The first option stands for the area being viewed, so choosing 130000 moves it from 全国 to 河北
    // and fills the rest with that province's cities.
    expect(labels(page)[0]).toBe('河北')
    expect(labels(page)).toContain('石家庄')
    expect(sent(platform, 'queryFourQuadrantsSum').at(-1)).toMatchObject({ distCode: '130000', cityCode: '' })
    await choose(page, '130100')
    // A city goes out as both distCode and cityCode, whereas a province leaves cityCode empty.
    expect(sent(platform, 'queryFourQuadrantsSum').at(-1)).toMatchObject({
      distCode: '130100',
      cityCode: '130100',
    })
    // One back for each choice, from 130100 to 130000 to 100000; the third has no step left and
    // leaves the board.
    await t.back(60)
    expect(el(page, 'scatter-page').dataset.area).toBe('130000')
    await t.back(60)
    expect(el(page, 'scatter-page').dataset.area).toBe('100000')
    await t.back(60)
    expect(page.stack.top).not.toBe(SCATTER)
  })

  it('a late city list of a province left never replaces the list of the one chosen after', async () => {
    let release: () => void = () => {}
    // Holds back the city list of 130000 only. The promise hands its resolver to release, and
    // resolving with undefined lets the ordinary answer through, so the list arrives late but
    // intact.
    const platform = t.phone('02', (request) => {
      if (!request.url.includes('showCity') || !request.url.includes('130000')) return undefined
      return new Promise((resolve) => (release = () => resolve(undefined)))
    })
    const page = await t.open({ start: SCATTER, platform, now: NOW }, 80)
    await choose(page, '130000')
    await choose(page, '320000')
    expect(labels(page)[0]).toBe('江苏')
    const shown = labels(page)
    // By now 江苏 is on show, so the list of 河北 arrives for a province already left and must be
    // dropped.
    release()
    await t.settle(60)
    expect(labels(page)).toEqual(shown)
    expect(labels(page)).not.toContain('石家庄')
  })

  it('a municipality keeps the province list and the next back leaves', async () => {
    const page = await t.open({ start: SCATTER, platform: t.phone('02'), now: NOW }, 80)
    // 110000 doesn't replace the list with cities, so 全国 stays first and no step back is stored;
    // the page marks this with back set to out.
    await choose(page, '110000')
    expect(labels(page)[0]).toBe('全国')
    expect(el(page, 'scatter-page').dataset.back).toBe('out')
    await t.back(60)
    expect(page.stack.top).not.toBe(SCATTER)
  })

  it('a back whose province list fails steps back on the entries held', async () => {
    let fail = false
    // The rule reads fail at each request, so the two choices load normally and only the province
    // lists asked for after the switch are refused.
    const platform = t.phone('02', (r) => (fail ? failing('queryAllProv', 'refused')(r) : undefined))
    const page = await t.open({ start: SCATTER, platform, now: NOW }, 80)
    await choose(page, '130000')
    await choose(page, '130100')
    fail = true
    // The area still has to move back one step at a time, from the entries held, even though the
    // list request fails.
    await t.back(60)
    expect(el(page, 'scatter-page').dataset.area).toBe('130000')
    await t.back(60)
    expect(el(page, 'scatter-page').dataset.area).toBe('100000')
    await t.back(60)
    expect(page.stack.top).not.toBe(SCATTER)
  })

  it('a province account: its province and cities, one back leaves; a county account sends nothing', async () => {
    const platform = t.phone('03')
    let page = await t.open({ start: SCATTER, platform, now: NOW }, 80)
    // This account starts at its own province, which is the top of its path, so a single back
    // already leaves.
    expect(labels(page)[0]).toBe('广东')
    expect(labels(page)).toContain('广州')
    expect(sent(platform, 'queryFourQuadrantsSum')[0]).toMatchObject({ distCode: '440000', cityCode: '' })
    await t.back(60)
    expect(page.stack.top).not.toBe(SCATTER)
    const county = t.phone('05')
    page = await t.open({ start: SCATTER, platform: county, now: NOW }, 80)
    // A county account gets the empty state without any request, unlike an empty answer, which
    // comes after one.
    expect(el(page, 'scatter-page').dataset.state).toBe('empty')
    expect(sent(county, 'queryFourQuadrantsSum')).toHaveLength(0)
  })

  it('a failed load reads apart from an empty one', async () => {
    let page = await t.open(
      { start: SCATTER, platform: t.phone('02', failing('queryFourQuadrantsSum', 'refused')), now: NOW },
      80,
    )
    expect(el(page, 'scat-none').textContent).toContain('数据加载失败，请稍候重试')
    page = await t.open(
      { start: SCATTER, platform: t.phone('02', failing('queryFourQuadrantsSum', 'empty', '')), now: NOW },
      80,
    )
    expect(el(page, 'scat-none').textContent).toContain('暂无数据')
  })

  it('the description dialog closes by the back key, and the next back leaves', async () => {
    const page = await t.open({ start: SCATTER, platform: t.phone('02'), now: NOW }, 80)
    await t.press(el(page, 'scatter-desc'), 30)
    expect(document.body.textContent).toContain('澜舟与竞品线路业务量差值')
    // The dialog takes the first back, so the board must still be on top; only the second one
    // reaches the page.
    await t.back(30)
    expect(page.stack.top).toBe(SCATTER)
    await t.back(30)
    expect(page.stack.top).not.toBe(SCATTER)
  })

  it('a quadrant opens its detail: totals equal to the count, a server sort, the next page, a sending city', async () => {
    const platform = t.phone('02')
    const page = await t.open({ start: SCATTER, platform, now: NOW }, 80)
    // Read before the press, as the card belongs to the board and the detail page then takes its
    // place on top.
    const num = el(page, 'scat-type-1').dataset.num
    await t.press(el(page, 'scat-type-1'), 100)
    expect(page.stack.top).toBe(DETAIL)
    expect(el(page, 'total-num').textContent).toBe(num)
    // The month shown as 2026-11 goes out without its hyphen, and page numbers start at 1.
    expect(sent(platform, 'queryFourQuadrantsInfo')[0]).toMatchObject({
      dataDate: '202611',
      distCode: '',
      lineTypeCode: '1',
      pageNo: 1,
      pageSize: 20,
    })
    expect(el(page, 'scatter-detail').dataset.rows).toBe('20')
    const th = [...document.querySelectorAll('th')].find((h) => h.textContent?.includes('竞品参考'))!
    th.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await t.settle(60)
    // A new sort has to start again at page 1, or rows in the new order would be added to rows in
    // the old one.
    expect(sent(platform, 'queryFourQuadrantsInfo').at(-1)).toMatchObject({
      sortKey: 'competitorl_num',
      sortType: '2',
      pageNo: 1,
    })
    // The test DOM does no layout, so the heights are supplied: with 1200 of content in a 200
    // window, a scrollTop of 1000 is exactly the bottom, which triggers the next page.
    const wrap = document.querySelector('.el-table__body-wrapper .el-scrollbar__wrap') as HTMLElement
    Object.defineProperty(wrap, 'scrollHeight', { configurable: true, value: 1200 })
    Object.defineProperty(wrap, 'clientHeight', { configurable: true, value: 200 })
    wrap.scrollTop = 1000
    wrap.dispatchEvent(new Event('scroll'))
    await t.settle(60)
    // The next page keeps the chosen sort, and its 20 rows are added to the first 20 rather than
    // replacing them.
    expect(sent(platform, 'queryFourQuadrantsInfo').at(-1)).toMatchObject({
      sortKey: 'competitorl_num',
      pageNo: 2,
    })
    expect(el(page, 'scatter-detail').dataset.rows).toBe('40')
    await t.tapRow(
      String(document.querySelector('.el-table__body tr td:first-child')?.textContent?.trim()),
      60,
    )
    expect(page.stack.top).toBe(CUSTOMERS)
  })
})

describe('four-quadrant board: what the screen shows', () => {
  type Rec = Record<string, unknown>
  const dataOf = async (platform: ReturnType<typeof t.phone>, path: string) =>
    JSON.parse((await answerTo<{ data: string }>(t.standIn, platform, path)).data) as unknown
  // a share or change comes as a fraction and shows in percent with two decimals
  const pct = (v: unknown) => `${(Number(v) * 100).toFixed(2)}%`

  it('one card per route type with its routes, share and change, over the routes drawn in their type’s colour', async () => {
    const platform = t.phone('02')
    await t.open({ start: SCATTER, platform, now: NOW }, 80)
    // Each type carries its routes as arrays of x, y, sending city and receiving city, which the
    // chart check below takes apart.
    const types = (await dataOf(platform, 'queryFourQuadrantsSum')) as (Rec & { data: unknown[][] })[]
    expectScreen(
      types.map((q) => [
        `type ${String(q.lineTypeCode)}`,
        `[data-vey-id="scat-type-${String(q.lineTypeCode)}"] span`,
        [q.lineTypeName, `${Number(q.num)}条`, `占比 ${pct(q.rate)}`, `环比 ${pct(q.ratio)}`],
        'texts',
      ]),
    )
    const drawn = (
      chartIn('[data-vey-id="scat"]')?.option as {
        series: { data: { value: unknown[]; itemStyle: { color: string } }[] }[]
      }
    ).series[0].data
    // a route far beyond ±2000 pieces stands at the edge and keeps its own difference
    const edge = (x: number) => Math.max(-2000, Math.min(2000, x))
    // All types are drawn as one series in the order of the answer. A route of 3500 pieces is
    // expected as 2000, y, the two cities and then 3500.
    expect(drawn.map((p) => p.value)).toEqual(
      types.flatMap((q) => q.data.map(([x, y, from, to]) => [edge(Number(x)), y, from, to, x])),
    )
    // worse in both red, better in both green, the two mixed ones blue and orange
    const COLOURS: Record<string, string> = {
      时限优业务量劣: '#0197FF',
      时限劣业务量劣: '#FA2525',
      时限劣业务量优: '#FFB444',
      时限优业务量优: '#00C482',
    }
    // Type names may contain white space, which is removed before the lookup. A name not in the
    // table gives undefined and so fails against the drawn colour.
    expect(drawn.map((p) => p.itemStyle.color)).toEqual(
      types.flatMap((q) => q.data.map(() => COLOURS[String(q.lineTypeName).replace(/\s/g, '')])),
    )
  })

  it('a route type’s detail shows each route’s cities and figures under their labels, its volume against the competitor’s', async () => {
    // the first route posts more than the competitor, so both colours of the volume show
    const more = (items: Rec[]) => {
      // Derived from the competitor's figure and not from the old value, so applying it once in
      // the rule and once to the expected rows gives the same number.
      items[0].postOfficeNum = Number(items[0].competitorlNum) + 100
      return items
    }
    // Only the detail request is rewritten. Its rows sit in items inside the data text, so the
    // other members are copied over before the text is packed again.
    const rule: Rule = async (request) => {
      if (!request.url.includes('queryFourQuadrantsInfo')) return undefined
      const answer = await t.standIn(request)
      const body = JSON.parse(answer.text) as { data: string }
      const data = JSON.parse(body.data) as { items: Rec[] }
      return {
        ...answer,
        text: JSON.stringify({ ...body, data: JSON.stringify({ ...data, items: more(data.items) }) }),
      }
    }
    const platform = t.phone('02', rule)
    const page = await t.open({ start: SCATTER, platform, now: NOW }, 80)
    await t.press(el(page, 'scat-type-1'), 100)
    const items = more(((await dataOf(platform, 'queryFourQuadrantsInfo')) as { items: Rec[] }).items)
    const totals = (await dataOf(platform, 'getFourQuadrantsTotal')) as Rec
    const QUADRANTS: Record<string, string> = {
      '1': '第一象限',
      '2': '第二象限',
      '3': '第三象限',
      '4': '第四象限',
    }
    const body = '[data-vey-id="scatter-detail"] .el-table__body tr'
    // The volume is the fourth cell, index 3. The comparison is strict, so a volume equal to the
    // competitor's is expected in the same green as a lower one.
    expectScreen([
      [
        'totals',
        '[data-vey-id="scatter-totals"] .detail__figure',
        [totals.totalNum, totals.lineChange, totals.totalBusiness].map(String),
        'texts',
      ],
      [
        'column labels',
        '[data-vey-id="scatter-detail"] .el-table__header th .dt-head',
        [
          '收寄市',
          '寄达市',
          '原属象限',
          '特快日均|业务量(件)',
          '竞品参考|业务量(件)',
          '特快|平均时限(天)',
          '竞品|平均时限(天)',
          '平均|时限差(天)',
        ],
        (heads) =>
          heads.map((h) =>
            [...h.querySelectorAll('.dt-head-line')].map((l) => l.textContent?.trim()).join('|'),
          ),
      ],
      [
        'rows',
        body,
        items.map((r) => [
          r.sendCityName,
          r.receiveCityName,
          QUADRANTS[String(r.lastMonthQuadrant)],
          String(r.postOfficeNum),
          String(r.competitorlNum),
          r.postOfficeNextDayRateStr,
          r.competitorlNextDayRateStr,
          r.nextDayRateDiffStr,
        ]),
        (trs) => trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim())),
      ],
      // the drill table's sense: more than the competitor in its down colour, fewer in its up colour
      [
        'volume colours',
        body,
        items.map((r) => (Number(r.postOfficeNum) > Number(r.competitorlNum) ? '#fa2525' : '#009900')),
        (trs) => trs.map((tr) => cellColour(tr.querySelectorAll<HTMLElement>('td')[3])),
      ],
    ])
  })
})
