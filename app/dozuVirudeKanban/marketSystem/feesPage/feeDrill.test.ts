import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { createInProcessTransport } from '../../../../tests/support/standIn'
import { signedIn as signedInOn, sent, type Rule } from '../../../../tests/support/signedPhone'
import { chartIn, fakeCharts } from '../../../systemKit/chart/testing'
import { answerTo, cellColour, expectScreen, rowNamed } from '../../../common/screen.testing'
import { placeTableUnderBar } from '../../../systemKit/component/drillTable/pinnedTable.testing'

// Vitest lifts this call above the imports, so the factory loads the fake with its own dynamic
// import instead of using a name imported above.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/dozuVirudeKanban/marketSystem/index.html'
const DRILL = '/dozuVirudeKanban/marketSystem/feesPage/secondaryPages.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const AREAS = 'queryFeeAreaList'

const standIn = createInProcessTransport()
// Loads every page the tests can reach before the first one runs, so that import time does not eat
// into the short waits inside them.
beforeAll(async () => {
  await Promise.all([
    import('../_vey__index.vue'),
    import('./_vey__feesManage.vue'),
    import('./feesManage.vue'),
    import('./_vey__feesDetail.vue'),
    import('./feedDetail.vue'),
    import('./_vey__secondaryPages.vue'),
    import('./secondaryPage.vue'),
    import('./_vey__secondaryCustomPage.vue'),
    import('./secondaryCustomPage.vue'),
    import('./_vey__sortPage.vue'),
    import('./sortPage.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

const signedIn = (level: string, xzqh: string, rule?: Rule): FakePlatform =>
  signedInOn(standIn, level, xzqh, rule, { telephone: '13800000002' })

/**
 * The clock only moves when advanced, so requests and page changes have to be settled here before
 * a test reads them.
 */
async function settle(page: Harness, ms = 400) {
  await page.flush()
  await page.advance(ms)
  await page.flush()
}

/**
 * The table is looked up afresh at each call, since a drill replaces its rows. Elements kept from
 * before a drill may no longer be on the page.
 */
const rows = (page: Harness) => Array.from(page.find('fee-drill')?.querySelectorAll('tbody tr') ?? [])
const cells = (tr: Element) => Array.from(tr.querySelectorAll('td')).map((td) => td.textContent?.trim() ?? '')
const headers = (page: Harness, id: string) =>
  Array.from(page.find(id)?.querySelectorAll('thead th') ?? []).map((th) => th.textContent?.trim() ?? '')
/**
 * Clicks the inner .cell where the table draws one, and the td itself otherwise.
 */
const click = (td: Element) => (td.querySelector<HTMLElement>('.cell') ?? (td as HTMLElement)).click()

/**
 * Skips the home page by giving the drill page the parameters a card would hand over. The title
 * chooses the set of figures, and the longer wait covers the page's first load.
 */
async function openDrill(platform: FakePlatform, productType: string, title: string) {
  app = await openApp({
    start: DRILL,
    platform,
    now: NOW,
    param: { productType, dateCode: '2026-11', title },
  })
  await settle(app, 700)
  return app
}

describe('fee drill page', () => {
  it('goes from a card to the cities of a province and back from memory, and a figure opens its customers', async () => {
    const platform = signedIn('02', '000000')
    const page = (app = await openApp({ start: HOME, platform, now: NOW, param: { tag: 4 } }))
    await settle(page)
    await page.tap('fees-card-B')
    await settle(page)
    ;(page.find('fee-detail')!.querySelector('[data-product="B"]') as HTMLElement).click()
    await settle(page)
    expect(page.stack.top).toContain('secondaryPages')
    expect(page.find('nav-title')?.textContent).toBe('特快亏损客户2026-11')
    // Comparing the whole list also proves that a single request was made. The nation is 000000 at
    // level 1 here.
    expect(sent(platform, AREAS)).toEqual([
      expect.objectContaining({
        type: 'B',
        productType: 'B',
        statMonth: '2026-11',
        areaCode: '000000',
        areaLevel: 1,
      }),
    ])
    // Kept as text now, because the table is redrawn by the drill and the first row is compared
    // again after the return.
    const nation = cells(rows(page)[0])
    expect(headers(page, 'fee-drill')[0]).toContain('省份')
    // the national row is the card's product figure, a province's the sum of its cities
    const guangdong = rows(page).find((tr) => cells(tr)[0] === '广东省')!
    const provinceCount = Number(cells(guangdong)[1])
    expect(Number(nation[1])).toBeGreaterThan(provinceCount)
    click(guangdong.querySelector('td')!)
    await settle(page)
    expect(sent(platform, AREAS).at(-1)).toMatchObject({ areaCode: '440000', areaLevel: 2 })
    expect(headers(page, 'fee-drill')[0]).toContain('地市')
    // The first row is the province's own total and has to be left out, or the sum below would
    // come to twice the province's count.
    const cityRows = rows(page).slice(1)
    expect(cityRows.reduce((sum, tr) => sum + Number(cells(tr)[1]), 0)).toBe(provinceCount)
    // at the cities names no longer drill
    click(cityRows[0].querySelector('td')!)
    await settle(page)
    // Two requests so far, nation and province; a click on a city's name must not add a third.
    expect(sent(platform, AREAS)).toHaveLength(2)
    await page.back()
    await settle(page)
    // The count stays at 2 although the table shows the nation again, so the earlier list was
    // reused.
    expect(sent(platform, AREAS)).toHaveLength(2)
    expect(cells(rows(page)[0])[0]).toBe(nation[0])
    // and into the province again: from memory too
    click(
      rows(page)
        .find((tr) => cells(tr)[0] === '广东省')!
        .querySelector('td')!,
    )
    await settle(page)
    expect(sent(platform, AREAS)).toHaveLength(2)
    // Row 0 is the province itself, so row 1 is its first city. Its count is read before the click
    // leaves the page.
    const city = rows(page)[1]
    const count = Number(cells(city)[1])
    click(city.querySelectorAll('td')[1])
    await settle(page)
    expect(page.stack.top).toContain('secondaryCustomPage')
    expect(page.find('nav-title')?.textContent).toBe('特快亏损客户明细2026-11')
    expect(sent(platform, 'queryLossCustomDetail')).toEqual([
      expect.objectContaining({
        statMonth: '2026-11',
        productType: 'B',
        areaLevel: '3',
        pageNo: 1,
        pageSize: 100,
      }),
    ])
    // A page takes up to 100 customers: a count of 130 shows 100 rows, a count of 12 shows 12.
    expect(Number(page.find('fee-customers')?.dataset.rows)).toBe(Math.min(100, count))
    expect(headers(page, 'fee-customers')[1]).toBe('机构')
  })

  it('drills a province’s customers to a city’s and back from memory; the nation’s customers never drill', async () => {
    const platform = signedIn('02', '000000')
    const page = await openDrill(platform, 'B', '亏损客户')
    // Written as a function because the same page redraws its rows when the area changes.
    const customerRows = () => Array.from(page.find('fee-customers')?.querySelectorAll('tbody tr') ?? [])
    const unitOf = (tr: Element) => tr.querySelectorAll('td')[1]
    const guangdong = rows(page).find((tr) => cells(tr)[0] === '广东省')!
    // The second cell holds the count, which opens the province's customers; the name in the first
    // cell would drill to its cities instead.
    click(guangdong.querySelectorAll('td')[1])
    await settle(page)
    expect(page.find('fee-customers')?.dataset.area).toBe('440000')
    // a province's customers name their cities, which drill to the city's customers
    const city = customerRows().find((tr) => cells(tr)[1] === '广州市')!
    click(unitOf(city))
    await settle(page)
    // A city reached through its province's customers is asked with its own code but still with
    // level '2'. In the test above, a city's count in the drill table sends '3'.
    expect(sent(platform, 'queryLossCustomDetail')).toEqual([
      expect.objectContaining({ areaCode: '440000', areaLevel: '2', statMonth: '2026-11', pageNo: 1 }),
      expect.objectContaining({ areaCode: '440100', areaLevel: '2', statMonth: '2026-11', pageNo: 1 }),
    ])
    expect(page.find('fee-customers')?.dataset.area).toBe('440100')
    const counties = customerRows().map((tr) => cells(tr)[1])
    // The check after this one would pass on an empty list, so there must be at least one row
    // first.
    expect(counties.length).toBeGreaterThan(0)
    expect(counties.every((name) => name !== '广州市')).toBe(true)
    // a city's units drill no further
    click(unitOf(customerRows()[0]))
    await settle(page)
    expect(sent(platform, 'queryLossCustomDetail')).toHaveLength(2)
    // back: the province's list again without asking, then the drill page
    await page.back()
    await settle(page)
    expect(page.find('fee-customers')?.dataset.area).toBe('440000')
    expect(customerRows().some((tr) => cells(tr)[1] === '广州市')).toBe(true)
    // Still two requests, so the province's customers came from memory.
    expect(sent(platform, 'queryLossCustomDetail')).toHaveLength(2)
    await page.back()
    await settle(page)
    expect(page.stack.top).toContain('secondaryPages')
    // the national row's customers
    click(rows(page)[0].querySelectorAll('td')[1])
    await settle(page)
    expect(sent(platform, 'queryLossCustomDetail').at(-1)).toMatchObject({
      areaCode: '000000',
      areaLevel: '1',
    })
    click(unitOf(customerRows()[0]))
    await settle(page)
    // The national list was the third request, and a click on one of its units must not add a
    // fourth.
    expect(sent(platform, 'queryLossCustomDetail')).toHaveLength(3)
  })

  it('waits for a day on the large-loss tab and asks the month’s last day until one is picked', async () => {
    const platform = signedIn('02', '000000')
    const page = await openDrill(platform, 'K', '亏损客户')
    // Opening the page asks for the main tab only; the large-loss list waits until its tab is
    // tapped.
    expect(sent(platform, AREAS)).toHaveLength(1)
    await page.tap('fee-tab-2')
    await settle(page)
    // November has 30 days, so the month 2026-11 turns into the day 2026-11-30 while no day has
    // been picked.
    expect(sent(platform, AREAS).at(-1)).toMatchObject({
      type: 'L',
      statDate: '2026-11-30',
      productType: 'K',
    })
    expect(page.find('nav-title')?.textContent).toBe('连续大额亏损客户2026-11-30')
    // Calls the page's own getDate in its script context, in place of a real pick in the date
    // picker. The JSON text doubles as the object literal passed to it.
    page.currentPage?.context.execute(`getDate(${JSON.stringify({ val: '2026-11-10', active: 'day' })})`)
    await settle(page)
    expect(sent(platform, AREAS).at(-1)).toMatchObject({ type: 'L', statDate: '2026-11-10' })
    expect(page.find('nav-title')?.textContent).toBe('连续大额亏损客户2026-11-10')
    // back on the large-loss tab goes to the main tab first
    await page.back()
    await settle(page)
    // The first step back only changes the tab, and the drill page stays on top of the stack.
    expect(page.find('fee-drill')?.dataset.tab).toBe('1')
    expect(page.stack.top).toContain('secondaryPages')
  })

  it('lets only national accounts drill names, ranks a city account and keeps a county to its area', async () => {
    // Each entry gives level, area code, the area and numeric level expected in the request, and
    // the one area column the table should have.
    for (const [level, xzqh, area, areaLevel, first] of [
      ['03', '440000', '440000', 2, '地市'],
      ['04', '440100', '440100', 3, '地市'],
      ['05', '440106', '440106', 4, '机构'],
    ] as const) {
      const platform = signedIn(level, xzqh)
      const page = await openDrill(platform, 'B', '亏损客户')
      expect(sent(platform, AREAS)[0]).toMatchObject({ areaCode: area, areaLevel })
      const heads = headers(page, 'fee-drill')
      // Filtering down to the four area labels before comparing proves that the expected one is
      // there and the other three are not.
      expect(heads.filter((h) => ['省份', '地市', '区县', '机构'].includes(h))).toEqual([first])
      expect(heads.includes('排名')).toBe(level === '04')
      const second = rows(page)[1]
      // The city account's table has a rank column as well, so its name is taken from the second
      // cell. A table with nothing below its first row has no name to click.
      if (second) click(second.querySelector(level === '04' ? 'td:nth-child(2)' : 'td')!)
      await settle(page)
      // The one request from opening the page is still the only one, so the click on the name did
      // not drill.
      expect(sent(platform, AREAS)).toHaveLength(1)
      expect(page.stack.top).toContain('secondaryPages')
      // The next round opens another app, and afterEach would only catch the last of them.
      page.unmount()
      app = undefined
    }
  })

  it('ranks a province among the provinces with its own place on the card; a national account has no card', async () => {
    for (const [level, xzqh] of [
      ['03', '440000'],
      ['02', '000000'],
    ] as const) {
      const platform = signedIn(level, xzqh)
      const page = await openDrill(platform, 'B', '亏损客户')
      await page.tap('fee-ranking-button')
      await settle(page)
      expect(page.stack.top).toContain('sortPage')
      // The ranking is asked for the whole nation at level 1 even when the account belongs to a
      // province, since its place only makes sense among the others.
      expect(sent(platform, AREAS).at(-1)).toMatchObject({
        ranking: '1',
        areaCode: '000000',
        areaLevel: 1,
        statMonth: '2026-11',
      })
      const ranking = page.find('fee-ranking')!
      const listed = Array.from(ranking.querySelectorAll('tbody tr')).map(cells)
      // The rank column is found by its label, so the test does not depend on where it stands.
      const at = headers(page, 'fee-ranking').indexOf('排名')
      // Rank must equal row position plus one: three rows need 1, 2, 3, with no gap, tie or total
      // row among them.
      expect(listed.map((r) => Number(r[at]))).toEqual(listed.map((_, i) => i + 1))
      const card = page.find('fee-rank-own')
      if (level === '02') expect(card).toBeNull()
      else {
        // The card must repeat the rank that the list gives the same province.
        const own = listed.find((r) => r.includes('广东省'))!
        expect(card?.querySelector('[data-field="ranking"]')?.textContent).toBe(own[at])
        expect(card?.textContent).toContain('边际贡献额')
      }
      page.unmount()
      app = undefined
    }
  })

  it('takes another month on the indicator page from its month button, and keeps it on a bare return', async () => {
    const platform = signedIn('02', '000000')
    const page = (app = await openApp({
      start: '/dozuVirudeKanban/marketSystem/feesPage/feesDetail.html',
      platform,
      now: NOW,
      param: { type: 'B', dateCode: '2026-11' },
    }))
    await settle(page)
    await page.tap('fee-month')
    await settle(page)
    // The same entry point as for a day, but active says 'month' and the value has no day part.
    page.currentPage?.context.execute(`getDate(${JSON.stringify({ val: '2026-09', active: 'month' })})`)
    await settle(page)
    expect(page.find('nav-title')?.textContent).toBe('亏损客户 2026-09')
    expect(sent(platform, 'queryLossCustomByProduct').at(-1)).toMatchObject({ statMonth: '2026-09' })
    ;(page.find('fee-detail')!.querySelector('[data-product="K"]') as HTMLElement).click()
    await settle(page, 700)
    // The drill must receive the month picked on this page, not the 2026-11 it was opened with.
    expect(sent(platform, AREAS).at(-1)).toMatchObject({ statMonth: '2026-09', productType: 'K' })
    await page.back()
    await settle(page)
    expect(page.stack.top).toContain('feesDetail')
    // Returning passes no new month, and the page must not fall back to its opening parameter.
    expect(page.find('nav-title')?.textContent).toBe('亏损客户 2026-09')
  })

  it.each([
    ['a national account', '02', '000000'],
    ['a city account', '04', '440100'],
  ])(
    'the weight audit of %s: two tabs under a fixed bar, each with its columns',
    async (_case, level, xzqh) => {
      const platform = signedIn(level, xzqh)
      const page = await openDrill(platform, 'B', '重量稽核')
      const bar = page.find('fee-tabs')!
      expect(Array.from(bar.querySelectorAll('button')).map((b) => b.textContent?.trim())).toEqual([
        '稽核邮件',
        '考核金额',
      ])
      expect(page.find('fee-drill')?.classList.contains('fee-drill--fixed-bar')).toBe(true)
      const first = headers(page, 'fee-drill')
      await page.tap('fee-tab-2')
      await settle(page)
      const second = headers(page, 'fee-drill')
      // One request per tab, both of type C, so the tabs differ in the columns they show and not
      // in the type they ask for.
      expect(sent(platform, AREAS).map((r) => r.type)).toEqual(['C', 'C'])
      if (level === '04') {
        // a city account ranks the whole list on every tab, with one rank column
        expect(second).toEqual(first)
        expect(first.filter((h) => h === '排名')).toHaveLength(1)
      } else {
        // The labels are joined into one string so that a match on part of a label is enough.
        expect(first.join()).toContain('稽核邮件')
        expect(first.join()).not.toContain('考核金额')
        expect(second.join()).toContain('考核金额')
        expect(second.join()).not.toContain('稽核邮件')
      }
    },
  )

  it('pins the table under the tab bar once it reaches the bar, and lets it go again', async () => {
    const page = await openDrill(signedIn('02', '000000'), 'B', '重量稽核')
    const BAR = 40
    // Supplies the positions of the bar and the table, each picked out by its id, so the test can
    // place the table without real scrolling.
    const layout = placeTableUnderBar(
      (el) => el.dataset.veyId === 'fee-tabs',
      (el) => el.dataset.veyId === 'fee-table',
      BAR,
    )
    // Moves the table's top edge to the given position and returns the height the page has written
    // on the table; an empty string means it is not pinned.
    const pinnedAt = async (top: number) => {
      layout.scrollTableTo(top)
      await page.flush()
      return page.find('fee-table')?.dataset.pinnedHeight
    }
    try {
      expect(await pinnedAt(300)).toBe('')
      // Pinning starts exactly when the table's top meets the bar's 40, and the table then fills
      // the rest of the window: a height of 768 would give 728. One pixel lower, at 41, it is free
      // again.
      expect(await pinnedAt(BAR)).toBe(String(window.innerHeight - BAR))
      expect(await pinnedAt(BAR + 1)).toBe('')
    } finally {
      // Runs even when an expectation fails, so the substituted layout does not reach later tests.
      layout.restore()
    }
  })

  it.each([
    ['months', undefined, 'shown'],
    ['table rows but no months', (rows: string) => [[], rows], 'empty'],
  ])('the large-loss tab with %s', async (_case, reshape, state) => {
    const rule: Rule | undefined = reshape
      ? async (request) => {
          // Returning undefined hands the request on, here for other addresses and below for types
          // other than L, so the main tab still loads normally.
          if (!request.url.includes(AREAS)) return undefined
          // The base only lets a relative address be parsed; the test needs nothing but the
          // msgBody parameter, which holds JSON.
          const body = JSON.parse(new URL(request.url, 'http://x').searchParams.get('msgBody') ?? '{}')
          if (body.type !== 'L') return undefined
          const real = JSON.parse((await standIn(request)).text) as { data: string }
          // The data field is a JSON string holding a pair: the months, then the rows as a further
          // JSON string. The rows are passed on unparsed, so the rebuilt answer keeps the same
          // nesting.
          const [, rows] = JSON.parse(real.data) as [unknown[], string]
          const data = JSON.stringify(reshape(rows))
          return { status: 200, headers: {}, text: JSON.stringify({ ...real, data }) }
        }
      : undefined
    const page = await openDrill(signedIn('02', '000000', rule), 'K', '亏损客户')
    await page.tap('fee-tab-2')
    await settle(page)
    expect(page.find('fee-drill')?.dataset.state).toBe(state)
    // An empty tab has no chart to look at, so this case ends here.
    if (state !== 'shown') {
      expect(page.find('fee-drill')?.textContent).toContain('暂无数据')
      return
    }
    // the chart runs over the months, the area's own first row left out
    const chart = fakeCharts.filter((c) => !c.disposed && c.option).at(-1)!
    const months = (chart.option as { xAxis: { data: string[] } }).xAxis.data
    // Six months in rising order, ending with the month the page was opened for.
    expect(months).toEqual(['2026-06', '2026-07', '2026-08', '2026-09', '2026-10', '2026-11'])
  })
})

describe('fee drill: what the screen shows', () => {
  type Row = Record<string, unknown>
  const RED = '#fa2525'
  const GREEN = '#009900'
  const PLAIN = '#333333'
  const LINK = '#3377ff'
  // coloured by sign: from 0 up green (or red where a rise is bad), below 0 the other
  const bySign = (rise: string, fall: string) => (v: unknown) => (Number(v) >= 0 ? rise : fall)
  // Only a negative amount stands out; 0 and above keep the plain colour.
  const fallRed = (v: unknown) => (Number(v) < 0 ? RED : PLAIN)
  // coloured by rank: the first five and the last five of the ranking
  // (the area's own total row has no rank)
  const byRank = (top: string, bottom: string) => (_: unknown, row: Row, last: number) =>
    row.ranking === ''
      ? PLAIN
      : Number(row.ranking) <= 5
        ? top
        : Number(row.ranking) > last - 5
          ? bottom
          : PLAIN
  // One shape for all colour rules lets the table below mix them: the sign rules look at the value
  // alone, while the rank rule needs the row and the last rank.
  type Tone = (v: unknown, row: Row, last: number) => string
  const plain: Tone = () => PLAIN
  const link: Tone = () => LINK

  // Each case lists the title, the columns as label, field and colour rule, and the chart series
  // as name and field. The rules differ in direction: more loss-making customers is red, whereas a
  // higher contribution rate is green.
  it.each([
    [
      '边际贡献率',
      [
        ['边际贡献率(%)', 'mcRate', byRank(GREEN, RED)],
        ['环比(百分点)', 'linkRate', bySign(GREEN, RED)],
      ],
      [['贡献率', 'mcRate']],
    ],
    [
      '亏损客户',
      [
        ['亏损客户数(个)', 'customAmount', link],
        ['环比(个)', 'lastCustomAmount', bySign(RED, GREEN)],
        ['边际贡献额(万元)', 'conMoney', fallRed],
      ],
      [
        ['金额', 'conMoney'],
        ['数量', 'customAmount'],
      ],
    ],
    [
      '单价情况',
      [
        ['单价(元)', 'unitPrice', byRank(RED, GREEN)],
        ['重量单价(元/kg)', 'weightPrice', plain],
        ['环比(元)', 'unitLink', bySign(GREEN, RED)],
      ],
      [
        ['单价', 'unitPrice'],
        ['重量单价', 'weightPrice'],
      ],
    ],
  ] as const)(
    '%s: each area’s figures under their labels in their colours, over the chart of the areas',
    async (title, columns, series) => {
      const platform = signedIn('02', '000000')
      const page = await openDrill(platform, 'B', title)
      const { data } = await answerTo<{ data: string }>(standIn, platform, AREAS)
      // The answer is decoded in steps: data is a JSON pair, and its second entry is again JSON
      // text holding the rows.
      const rows = JSON.parse(String((JSON.parse(data) as unknown[])[1])) as Row[]
      // The total's empty rank counts as 0 here, so it cannot affect the highest rank.
      const last = Math.max(...rows.map((r) => Number(r.ranking) || 0))
      // Row 0 is the nation itself and its name is plain; the other names carry the link colour
      // because they drill.
      const cells = (r: Row, i: number) => [
        `${String(r.areaName)} ${i === 0 ? PLAIN : LINK}`,
        ...columns.map(([, key, tone]) => `${String(r[key])} ${(tone as Tone)(r[key], r, last)}`),
      ]
      const coloured = (td: HTMLElement) => `${td.textContent?.trim()} ${cellColour(td)}`
      // The total has to be skipped, since its empty rank would count as 0 and pass as one of the
      // first five. With 31 ranks, top is 1 to 5, middle 6 to 26 and bottom 27 to 31. Fewer than
      // 11 ranks would leave no middle row, and the -1 found then would break the lookup below.
      const top = rows.findIndex((r, i) => i > 0 && Number(r.ranking) <= 5)
      const bottom = rows.findIndex((r, i) => i > 0 && Number(r.ranking) > last - 5)
      const middle = rows.findIndex((r, i) => i > 0 && Number(r.ranking) > 5 && Number(r.ranking) <= last - 5)
      // The areas are expected in the order of the answer, and one row of each colour band plus
      // the total is checked in full.
      expectScreen(
        [
          ['labels', 'thead th', ['省份', ...columns.map(([label]) => label)], 'texts'],
          ['areas in order', 'tbody td:first-child', rows.map((r) => r.areaName), 'texts'],
          ...[0, top, middle, bottom].map(
            (i) =>
              [
                `${String(rows[i].areaName)}`,
                'tbody tr',
                cells(rows[i], i),
                rowNamed(String(rows[i].areaName), coloured),
              ] as const,
          ),
        ],
        page.find('fee-drill')!,
      )
      const option = chartIn('[data-vey-id="fee-drill"]')?.option as {
        xAxis: { data: unknown[] }
        series: Row[]
      }
      // The chart leaves out the total on its axis and in each series, so values and area names
      // stay aligned by position. The values are compared as they came, without conversion.
      expect({ axis: option.xAxis.data, series: option.series.map((s) => [s.name, s.data]) }).toEqual({
        axis: rows.slice(1).map((r) => r.areaName),
        series: series.map(([name, key]) => [name, rows.slice(1).map((r) => r[key])]),
      })
    },
  )
})
