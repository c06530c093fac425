import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import type { TransportRequest } from '@platform/types'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { signedIn as signedInOn, type Rule } from '../../../../../tests/support/signedPhone'
import { PROFILE_GROUP } from '../../../../common/profile'
import { LOAD_FAILED_TEXT, NO_DATA_TEXT } from '../../../../common/loadTexts'
import { answerTo, cellColour, expectScreen, rowNamed } from '../../../../common/screen.testing'
import { chartIn } from '../../../../systemKit/chart/testing'
import { listOf as rowsOf, recordOf, type Row } from '../../../../boards/market/answers'

// Vitest hoists this call above the imports, so the pages load the fake chart module instead of
// the real one. The factory uses dynamic imports because static bindings are not ready when it
// runs. Without the fake, chartIn would have no recorded option to read.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/marketLibrary/marketSystem/index.html'
const LIST = '/marketLibrary/marketSystem/KeyCustomers/zlkh/CustomersList.html'
/**
 * Months count from 0, so this is 12 January 2026. The month before lies in the previous year,
 * which makes the expected period 2025-12 also cover the change of year.
 */
const NOW = new Date(2026, 0, 12, 10, 0, 0)

const suite = pageSuite({
  pages: [
    () => import('../../_vey__index.vue'),
    () => import('./_vey__CustomerTOP20.vue'),
    () => import('./customerTOP20.vue'),
    () => import('./_vey__CustomersList.vue'),
    () => import('./customersList.vue'),
    () => import('../../../js/search/index.vue'),
  ],
})
const standIn = suite.standIn

const signedIn = (level: string, xzqh: string, rule?: Rule): FakePlatform =>
  signedInOn(standIn, level, xzqh, rule, { telephone: '13800000002' })

/**
 * Bodies come back in the order sent, so at(-1) is the latest request and the length counts them.
 * The base address is there so that relative URLs parse too, and a request without msgBody reads
 * as an empty record.
 */
const sent = (platform: FakePlatform, name: string) =>
  platform.requests
    .filter((r) => new URL(r.url, 'http://x').pathname.endsWith(`/${name}`))
    .map(
      (r) =>
        JSON.parse(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}') as Record<string, unknown>,
    )

/**
 * Must follow each action that loads data; reading the page sooner could see the previous level or
 * an unfinished load.
 */
async function settle(page: Harness) {
  // One round is not enough where an answer or a timer starts another load, so flushing and 500 ms
  // steps alternate, 1500 ms in all. The flush after the loop lets work started by the last step
  // finish.
  for (let i = 0; i < 3; i++) {
    await page.flush()
    await page.advance(500)
  }
  await page.flush()
}

/** The home opened on the key-customer tab, on a kind when the entry code names one. */
async function openTab(platform: FakePlatform, isCode?: number) {
  // The entry code picks the customer kind: in the tests below 12 opens 战略客户 and 13 opens 总部客户.
  const app = await suite.open({ start: HOME, platform, now: NOW, param: { tag: 4, isCode } })
  await settle(app)
  return app
}

const root = (page: Harness) => page.find('key-customers') as HTMLElement
/**
 * Reads the cells afresh on each call, so call it again after a drill; an array taken earlier
 * keeps the old level's names.
 */
const firstColumn = (page: Harness) =>
  Array.from(root(page).querySelectorAll('.key-area-panel__table tbody tr td:first-child')).map((td) =>
    td.textContent?.trim(),
  )

async function tapArea(page: Harness, name: string) {
  await page.tap(name)
  await settle(page)
}

describe('key-customer tab', () => {
  it('drills a national account from the nation to a city and steps back to leave', async () => {
    const platform = signedIn('02', '000000')
    const page = await openTab(platform, 12)
    expect(root(page).dataset.kind).toBe('战略客户')
    // The kind is shared with other pages through the platform context as a letter. It has to be
    // there while the tab is open and emptied on leaving, which the end of this test checks.
    expect(platform.contextData.getValue('customerType')).toBe('B')
    // The account is signed in with 000000, but the nation is asked for as 100000 at level 1.
    expect(sent(platform, 'getIncomeComparison').at(-1)).toMatchObject({
      areaCode: '100000',
      areaLevel: 1,
      statisType: 'all',
    })
    // The month of the first answer reaches the home's period label; in January it is December's.
    expect(page.find('dateval')?.textContent).toBe('2025-12')
    expect(firstColumn(page)).toContain('广东省')
    await tapArea(page, '广东省')
    expect(root(page).dataset.level).toBe('2')
    // The code comes from the tapped row: at level 1 drilledCode takes the row's province, here
    // 440000, and the level goes from 1 to 2.
    expect(sent(platform, 'getTotalIncomeByArea').at(-1)).toMatchObject({ areaCode: '440000', areaLevel: 2 })
    expect(firstColumn(page)).toContain('广州市')
    await tapArea(page, '广州市')
    expect(root(page).dataset.level).toBe('3')
    const counties = firstColumn(page)
    // Needed because every() is true for an empty list, so the name check below would pass on a
    // table with no rows.
    expect(counties.length).toBeGreaterThan(0)
    expect(counties.every((n) => /区$|市$|县$/.test(n ?? ''))).toBe(true)
    // The city level is the last: its areas do not drill.
    const asked = sent(platform, 'getIncomeComparison').length
    // By isLastLevel, an account starting at level 1 has depth 3 - 1 + 1 = 3 here. An unchanged
    // request count after the tap shows that no deeper level was loaded.
    await page.tap(counties[0] as string)
    await settle(page)
    expect(sent(platform, 'getIncomeComparison')).toHaveLength(asked)
    await page.back()
    await settle(page)
    expect(root(page).dataset.level).toBe('2')
    await page.back()
    await settle(page)
    expect(root(page).dataset.level).toBe('1')
    // At the account's start level there is nothing left to step up to, so this third back clears
    // the kind and leaves the home page.
    await page.back()
    await settle(page)
    expect(platform.contextData.getValue('customerType')).toBe('')
    expect(page.stack.top).not.toBe(HOME)
  })

  // Each row gives the province code, a name the table must list and one it must not. The pair is
  // swapped between the rows, so a table that used the same name field for both provinces would
  // fail one of them.
  it.each([
    ['110000', '西城区', '市辖区'],
    ['500000', '市辖区', '西城区'],
  ])(
    'a province account of %s starts at its province and lists its areas by name',
    async (code, area, not) => {
      const platform = signedIn('03', code)
      const page = await openTab(platform, 13)
      expect(root(page).dataset.kind).toBe('总部客户')
      // This kind is asked through another request than 战略客户, with the kind as a number in
      // custType. The area starts at level 2 with the account's own code, as a province account
      // has no national level.
      expect(sent(platform, 'getCustTypeIncomeComparison').at(-1)).toMatchObject({
        custType: 2,
        areaCode: code,
        areaLevel: 2,
      })
      // Beijing lists its districts, Chongqing its two city-level parts.
      expect(firstColumn(page)).toContain(area)
      // firstKeyFor(2, '110000') gives countyName because the code is in COUNTY_PROVINCES, while
      // '500000' gives cityName. chartLabel treats 500000 differently and labels it by county for
      // a province account, so table and chart must not be merged into one rule.
      expect(firstColumn(page)).not.toContain(not)
    },
  )

  it('opens the customer list of the level shown with its first page', async () => {
    const platform = signedIn('02', '000000')
    const page = await openTab(platform, 12)
    await tapArea(page, '广东省')
    await page.tap('key-open-list')
    await settle(page)
    expect(page.stack.top).toBe(LIST)
    // This is the shape listRecord builds. At level 2 a national account's area name is the
    // provinceName of the drilled row, so the drill has to come before the list is opened.
    expect(page.currentPage?.param).toMatchObject({
      type: '1',
      level: 2,
      code: '440000',
      areaName: '广东省',
      customerDetail: '战略客户',
    })
    // Two spaces separate the kind from the month. The area name has three characters; listTitle
    // breaks the line after the area once it is longer than seven.
    expect(page.find('nav-title')?.textContent).toBe('广东省战略客户信息  2025-12')
    const list = page.find('key-list') as HTMLElement
    expect(sent(platform, 'getCustomerList').at(-1)).toMatchObject({
      areaCode: '440000',
      busiId: -1,
      pageNum: 1,
      pageSize: 20,
      orderItem: 'incomeMonth',
      orderRule: 'DESC',
    })
    expect(list.dataset.rows).toBe('20')
  })

  it.each([
    [
      'an empty',
      { status: 200, text: '{"resCode":"A00001","data":[]}' },
      'shown',
      NO_DATA_TEXT,
      LOAD_FAILED_TEXT,
    ],
    ['a failed', { status: 500, text: 'down' }, 'failed', LOAD_FAILED_TEXT, NO_DATA_TEXT],
  ])('shows %s area load apart from the other', async (_, response, state, shown, never) => {
    // The override hits the comparison request alone, so the other loads of the tab still succeed
    // and the state seen comes from this one answer.
    const platform = signedIn('02', '000000', (r) =>
      r.url.includes('getIncomeComparison') ? { ...response, headers: {} } : undefined,
    )
    const page = await openTab(platform, 12)
    expect(root(page).dataset.state).toBe(state)
    expect(root(page).textContent).toContain(shown)
    // Both texts are checked in each case, since an empty answer shown as a failure, or the
    // reverse, would mislead the user.
    expect(root(page).textContent).not.toContain(never)
  })
})

/** The list opened with a record, as the tab opens it, with the kind's letter in the context. */
async function openList(platform: FakePlatform, record: Record<string, unknown>, letter = 'B') {
  // Set before the page opens, so the kind is already in the context when the list starts loading.
  platform.contextData.setValue('customerType', letter)
  const app = await suite.open({ start: LIST, platform, now: NOW, param: record })
  await settle(app)
  return app
}

const listOf = (page: Harness) => page.find('key-list') as HTMLElement
const listNames = (page: Harness) =>
  Array.from(listOf(page).querySelectorAll('tbody tr td:first-child')).map(
    (td) => td.textContent?.trim() ?? '',
  )

/** Scrolls the list's table to its end, as a user reaching the last row. */
async function scrollToEnd(page: Harness) {
  const wrap = listOf(page).querySelector('.el-table__body-wrapper .el-scrollbar__wrap') as HTMLElement
  // The scroll sizes are layout getters without a setter, so they are shadowed on the element
  // itself. 4600 + 400 = 5000 puts the view exactly at the bottom, and configurable allows the
  // same element to be prepared again for a second scroll.
  Object.defineProperty(wrap, 'scrollHeight', { configurable: true, value: 5000 })
  Object.defineProperty(wrap, 'clientHeight', { configurable: true, value: 400 })
  wrap.scrollTop = 4600
  wrap.dispatchEvent(new Event('scroll'))
  await settle(page)
}

const record = (level: number, code: string, areaName: string, extra: Record<string, unknown> = {}) => ({
  type: '1',
  statisDate: '2025-12-31',
  level,
  code,
  areaName,
  customerDetail: '战略客户',
  ...extra,
})

const failing = (page: number) => (r: TransportRequest) =>
  r.url.includes('/searchCustomerList') && decodeURIComponent(r.url).includes(`"pageNum":${page}`)
    ? { status: 500, text: 'down', headers: {} }
    : undefined

describe('key-customer list', () => {
  it('searches by name through the search bar and shows the customer chosen', async () => {
    const platform = signedIn('02', '000000')
    const page = await openList(platform, record(2, '440000', '广东省'))
    await page.tap('customersList-search')
    await settle(page)
    await page.type('market-search-input', '公司')
    await settle(page)
    // The search asks within the list's own area, level, month and kind.
    expect(sent(platform, 'searchCustomerList').at(-1)).toMatchObject({
      customerName: '公司',
      areaCode: '440000',
      areaLevel: 2,
      statisDate: '2025-12-31',
      pageNum: 1,
      pageSize: 20,
    })
    const found = page.find('market-search-list')?.querySelector('li') as HTMLElement
    const name = found.textContent?.trim() ?? ''
    found.click()
    await settle(page)
    expect(listOf(page).dataset.search).toBe(name)
    expect(sent(platform, 'searchCustomerList').at(-1)).toMatchObject({ customerName: name, pageNum: 1 })
    expect(listNames(page)).toContain(name)
    // Checked with includes rather than equality, because a search for a full name may also return
    // longer names containing it.
    expect(listNames(page).every((n) => n.includes(name))).toBe(true)
  })

  it.each([
    // A failed first page empties the list and reads as a failure.
    ['the first page', 1, { state: 'failed', rows: '0', asked: [1] }],
    // A failed further page keeps the rows shown; the next scroll asks for that page again (27 match).
    ['a further page', 2, { state: 'shown', rows: '27', asked: [1, 2, 2] }],
  ] as const)('in search mode, a failure of %s', async (_name, failedPage, expected) => {
    // Lets the failure happen once. The repeated request for the same page is then answered
    // normally, which is what the second scroll relies on.
    let failures = 1
    const platform = signedIn('02', '000000', (r) => {
      const answer = failing(failedPage)(r)
      if (!answer || failures === 0) return undefined
      failures -= 1
      return answer
    })
    // A customerName in the opening record starts the list in search mode, so its pages come from
    // searchCustomerList and not from getCustomerList.
    const page = await openList(platform, record(1, '100000', '', { customerName: '公司' }))
    if (failedPage > 1) {
      // The first page brings 20 of the 27 matches. The first scroll asks for page 2 and fails,
      // leaving 20; the second asks for page 2 again and adds the remaining 7.
      expect(listOf(page).dataset.rows).toBe('20')
      await scrollToEnd(page)
      expect(listOf(page).dataset.rows).toBe('20')
      await scrollToEnd(page)
    }
    expect(listOf(page).dataset.state).toBe(expected.state)
    expect(listOf(page).dataset.rows).toBe(expected.rows)
    expect(sent(platform, 'searchCustomerList').map((r) => r.pageNum)).toEqual(expected.asked)
    // A page appended twice would repeat names, so the count of distinct names has to equal the
    // count of rows.
    expect(new Set(listNames(page)).size).toBe(listNames(page).length)
  })

  it.each([
    // A national account steps from a city to its province, then to the nation, then leaves.
    [
      'a national account',
      '02',
      '000000',
      [
        [2, '440000', /^广东省战略客户信息/],
        [1, '100000', /^全国战略客户信息/],
      ],
    ],
    // A province account stops at its own province.
    ['a province account', '03', '440000', [[2, '440000', /^广东省战略客户信息/]]],
  ] as const)(
    'steps %s up one area level at a time and leaves at its own',
    async (_n, level, xzqh, steps) => {
      const platform = signedIn(level, xzqh)
      // The province's name comes from the rows shown, or for a province account from its profile.
      if (level === '03') platform.preferences.saveString(PROFILE_GROUP, 'province_name', '广东省')
      // Both accounts start from the same city record, so the different paths upward come from the
      // account's own level alone.
      const page = await openList(platform, record(3, '440100', '广州市'))
      expect(sent(platform, 'getCustomerList').at(-1)).toMatchObject({ areaCode: '440100', areaLevel: 3 })
      // Follows upArea. From level 3 a national account gets '44' + '0000' = 440000, then its own
      // code 100000 at level 1. For the province account level 2 is already its own, so the code
      // is the account's. Each step must load page 1 anew rather than continue the previous area's
      // pages.
      for (const [areaLevel, areaCode, title] of steps) {
        await page.back()
        await settle(page)
        expect(listOf(page).dataset.level).toBe(String(areaLevel))
        expect(sent(platform, 'getCustomerList').at(-1)).toMatchObject({ areaCode, areaLevel, pageNum: 1 })
        expect(listOf(page).dataset.rows).toBe('20')
        expect(page.find('nav-title')?.textContent).toMatch(title)
      }
      // At the account's own level upArea gives null, so this back leaves the list instead of
      // changing its area.
      await page.back()
      await settle(page)
      expect(page.stack.top).not.toBe(LIST)
    },
  )
})

describe('key customers: what the screen shows', () => {
  // growth in red, a fall in green, no change in the table's plain grey
  const signColour = (v: unknown) => (Number(v) > 0 ? '#fa2525' : Number(v) < 0 ? '#009900' : '#333333')
  // Joins a cell's text and colour into one string, so a right figure in the wrong colour fails as
  // well.
  const coloured = (td: HTMLElement) => `${td.textContent?.trim()} ${cellColour(td)}`
  // A plus is added for positive values; a negative number brings its own minus and zero gets no
  // sign. With two decimals, 3.5 becomes +3.50% and -1.2 becomes -1.20%.
  const signed = (v: unknown, decimals: number) =>
    `${Number(v) > 0 ? '+' : ''}${Number(v).toFixed(decimals)}%`
  // The slash and question mark bound the request name: a URL for getTotalIncomeByArea does not
  // contain getTotalIncome followed by a question mark.
  const answer = (platform: FakePlatform, path: string) => answerTo(standIn, platform, `/${path}?`)
  // Reads the first matched element and turns each grid cell into one string, its children's
  // trimmed texts joined by a space, so a figure is compared together with its label.
  const grid = (selector: string) => (els: HTMLElement[]) =>
    [...(els[0]?.querySelectorAll(selector) ?? [])].map((cell) =>
      [...cell.children].map((c) => c.textContent?.trim()).join(' '),
    )

  it('a kind’s overall income card, its areas’ table and chart each read their own answer', async () => {
    const platform = signedIn('02', '000000')
    await openTab(platform, 12)
    const total = recordOf(await answer(platform, 'strategicaccount/getTotalIncome')) as Row
    const areas = ((await answer(platform, 'getTotalIncomeByArea')) as { data: { info: Row[] } }).data.info
    const compared = rowsOf(await answer(platform, 'getIncomeComparison')) ?? []
    const cells = (r: Row) => [
      `${String(r.provinceName)} #3377ff`,
      `${String(r.customerNumYear)} #333333`,
      `${String(r.incomeMonth)} #333333`,
      `${String(r.incomeRateMonth)} ${signColour(r.incomeRateMonth)}`,
      `${String(r.incomeYear)} #333333`,
      `${String(r.incomeRateYear)} ${signColour(r.incomeRateYear)}`,
    ]
    // a rising and a falling area, where the month has both
    const signs = [
      ['a rising area', areas.find((r) => Number(r.incomeRateMonth) > 0)],
      ['a falling area', areas.find((r) => Number(r.incomeRateMonth) < 0)],
    ].filter((c): c is [string, Row] => !!c[1])
    // Either direction may be missing from the data and is then filtered out, but at least one
    // must remain or no row's colours would be checked.
    expect(signs.length).toBeGreaterThan(0)
    expectScreen([
      [
        'overall income',
        '[data-vey-id="key-income"]',
        [
          `${String(total.customerNumYear)} 客户数`,
          `${Number(total.incomeMonth).toFixed(2)} 月收入(万元)`,
          `${signed(total.incomeRateMonth, 2)} 月收入增幅`,
          `${Number(total.incomeYear).toFixed(2)} 年收入(万元)`,
          `${signed(total.incomeRateYear, 2)} 年收入增幅`,
        ],
        grid('.key-income__grid > div'),
      ],
      [
        'labels',
        '.key-area-panel__table thead th',
        ['地区', '客户数', '月收入(万元)', '月收入增幅(%)', '年收入(万元)', '年收入增幅(%)'],
        'texts',
      ],
      [
        'areas in order',
        '.key-area-panel__table tbody td:first-child',
        areas.map((r) => r.provinceName),
        'texts',
      ],
      ...signs.map(
        ([what, r]) =>
          [
            what,
            '.key-area-panel__table tbody tr',
            cells(r),
            rowNamed(String(r.provinceName), coloured),
          ] as const,
      ),
    ])
    // The chart has its own request, so it is compared with that answer and not with the table's.
    // Values are compared as strings because chartRecord converts them to text.
    const option = chartIn('.key-area-panel')?.option as { xAxis: { data: unknown[] }; series: Row[] }
    const values = (key: string) => compared.map((r) => String(r[key]))
    expect({
      axis: option.xAxis.data,
      series: option.series.map((s) => [
        s.name,
        s.type,
        (s.itemStyle as Row).color,
        (s.data as unknown[]).map(String),
      ]),
    }).toEqual({
      axis: compared.map((r) => r.provinceName),
      series: [
        ['年收入', 'bar', '#FFB444', values('incomeYear')],
        ['月收入', 'bar', '#0197FF', values('incomeMonth')],
        ['年收入增幅', 'line', '#00C482', values('incomeRateYear')],
      ],
    })
  })

  it('the TOP20 summary’s three groups read their own part of the answer', async () => {
    const platform = signedIn('02', '000000')
    const page = await openTab(platform, 12)
    ;(root(page).querySelector('.tab-btn-box__btn') as HTMLElement).click()
    await settle(page)
    const { ascentIncome, declineIncome, lossIncome } = (
      (await answer(platform, 'getTopCollect')) as { data: Record<string, Row> }
    ).data
    const figure = (v: unknown) => Number(v).toFixed(1)
    // The summary shows one decimal, unlike the two of the income card, and puts each growth rate
    // in the same cell as its figure.
    const group = (r: Row) => [
      `${figure(r.incomeMonth)} 月收入(万元) ${signed(r.incomeRateMonth, 1)}`,
      `${figure(r.businessAmountMonth)} 月业务量(件) ${signed(r.businessAmountRateMonth, 1)}`,
      `${figure(r.incomeYear)} 年收入(万元) ${signed(r.incomeRateYear, 1)}`,
      `${figure(r.businessAmountYear)} 年业务量(件) ${signed(r.businessAmountRateYear, 1)}`,
    ]
    const card = (top: number) => `.customer-top__card[data-top="${top}"]`
    expectScreen([
      ['titles', '.customer-top__title', ['客户收入TOP20', '收入下降TOP20', '疑似流失TOP20'], 'texts'],
      ['income', card(0), group(ascentIncome), grid('.customer-top__grid > div')],
      ['decline', card(1), group(declineIncome), grid('.customer-top__grid > div')],
      [
        'suspected losses',
        card(2),
        [
          `${figure(lossIncome.declineAmountMonth)} 当月疑似流失(户)`,
          `${figure(lossIncome.declineAmountYear)} 当年疑似流失(户)`,
        ],
        grid('.customer-top__grid > div'),
      ],
    ])
  })

  it('the customer list shows each customer’s incomes and growth under the kind’s name column', async () => {
    const platform = signedIn('02', '000000')
    const page = await openList(platform, record(2, '440000', '广东省'))
    const customers = ((await answer(platform, 'getCustomerList')) as { data: { rows: Row[] } }).data.rows
    const cells = (r: Row) => [
      `${String(r.customerName)} #3377ff`,
      `${String(r.incomeMonth)} #333333`,
      `${String(r.incomeYear)} #333333`,
      `${String(r.incomeRateYear)} ${signColour(r.incomeRateYear)}`,
    ]
    // The non-null marks rely on the page holding both a growing and a falling customer; without
    // one of them, building the expected cells would throw.
    const rising = customers.find((r) => Number(r.incomeRateYear) > 0)!
    const falling = customers.find((r) => Number(r.incomeRateYear) < 0)!
    expectScreen(
      [
        ['labels', 'thead th', ['战略客户名称', '月收入(万元)', '年收入(万元)', '年收入量增幅(%)'], 'texts'],
        ['customers in order', 'tbody td:first-child', customers.map((r) => r.customerName), 'texts'],
        ['a growing customer', 'tbody tr', cells(rising), rowNamed(String(rising.customerName), coloured)],
        ['a falling customer', 'tbody tr', cells(falling), rowNamed(String(falling.customerName), coloured)],
      ],
      listOf(page),
    )
  })
})
