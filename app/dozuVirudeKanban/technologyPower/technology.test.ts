/*
 * Drives the technology home page and its indicator boards on a fake phone and compares the screen
 * with the requests sent and the answers given. One shared harness, `t`, opens a page against a
 * platform, and `sent` reads back what that platform was asked, so a test can check both sides of
 * a load. A rule handed to a platform replaces chosen answers and returns undefined for the rest.
 * The first two groups cover navigation, drilling and failure states; the last derives its
 * expected tables, bars and rankings from the answers themselves. Taps and presses must settle
 * before the screen is read.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { boardTests, failing } from '../../../tests/support/boardPage'
import { sent, type Rule } from '../../../tests/support/signedPhone'
import { answerTo, cellColour, expectScreen, type ScreenCase } from '../../common/screen.testing'
import { chartIn } from '../../systemKit/chart/testing'

// Vitest hoists this call above the imports, so the factory fetches the fake through its own
// dynamic import instead of using a name imported above. With the fake in place, `chartIn` can
// hand back the options a chart was given.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/dozuVirudeKanban/technologyPower/index.html'
const ACCURACY = '/dozuVirudeKanban/technologyPower/deliveryaccuracy/index.html'
/**
 * Months count from 0 in this constructor, so 11 is December: 28 December 2026, 10:00 local time.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0)

/**
 * The imports sit inside a function, so no page module loads before the harness calls it. The list
 * also holds pages that tests reach only by tapping, such as the ranking and the column chooser.
 */
const t = boardTests(() => [
  import('./_vey__index.vue'),
  import('./index.vue'),
  import('./deliveryaccuracy/_vey__index.vue'),
  import('./deliveryaccuracy/index.vue'),
  import('./deliveryaccuracy/_vey__sortPage.vue'),
  import('./deliveryaccuracy/sortPage.vue'),
  import('./sorter/_vey__sortermatching.vue'),
  import('./sorter/sortermatchings.vue'),
  import('./distributionorderAmr/_vey__index.vue'),
  import('./distributionorderAmr/index.vue'),
  import('./sjyxmzl/_vey__index.vue'),
  import('./sjyxmzl/index.vue'),
  import('./tdbppcgl/_vey__index.vue'),
  import('./tdbppcgl/index.vue'),
  import('../common/_vey__switchTreeColumn.vue'),
  import('../common/switchTreeColumn.vue'),
])

/**
 * The cast hides the not-found case, so a wrong id shows up as an error at the first property read
 * and not as a failed expectation.
 */
const el = (page: Harness, id: string) => page.find(id) as HTMLElement
/**
 * Looked up again on each call, so a check after a drill or a step back reads the board as it is
 * then.
 */
const board = (page: Harness) => el(page, 'tp-page')

/** The body rows' first cells, and whether each is a drill link. */
const names = (page: Harness) =>
  [...board(page).querySelectorAll('.el-table__body tr td:first-child')].map((td) => ({
    text: td.textContent?.trim() ?? '',
    link: /^(#3377ff|rgb\(51, 119, 255\))$/i.test(
      (td.querySelector('.dt-cell') as HTMLElement | null)?.style.color ?? '',
    ),
  }))

/**
 * Matches the whole trimmed text of a first-column cell and clicks its inner `.dt-cell`, or the
 * cell itself where there is none. The event bubbles, so a listener on an enclosing element hears
 * it too.
 */
async function tapName(page: Harness, name: string): Promise<void> {
  const cell = [...board(page).querySelectorAll('.el-table__body tr td:first-child')].find(
    (td) => td.textContent?.trim() === name,
  )
  // The name is the failure message; without this check a missing row would only show as an error
  // on `cell!`.
  expect(cell, name).toBeDefined()
  ;(cell!.querySelector('.dt-cell') ?? cell!).dispatchEvent(new MouseEvent('click', { bubbles: true }))
  // Callers read the level and rows right after this returns, so the drill's load has to finish
  // here.
  await t.settle()
}

/**
 * The default day lies eight days before `NOW`, so a request carrying 2026-12-20 proves that the
 * day came from the opening record and not from the clock.
 */
async function openBoard(
  platform: FakePlatform,
  start = ACCURACY,
  param: unknown = { countDate: '2026-12-20' },
) {
  const page = await t.open({ start, platform, now: NOW, param }, 60)
  return page
}

describe('technology home', () => {
  it('shows five cards in order, page views of yesterday for today, and opens a board with its day', async () => {
    const platform = t.phone('02')
    const page = await t.open({ start: HOME, platform, now: NOW }, 60)
    // Ids are collected in document order and compared as an array, so a swapped pair fails as
    // well as a missing card.
    const cards = [...el(page, 'tp-home').querySelectorAll('.tp-card')].map((c) =>
      c.getAttribute('data-vey-id'),
    )
    expect(cards).toEqual([
      'tp-card-electronData',
      'tp-card-postData',
      'tp-card-addressData',
      'tp-card-successData',
      'tp-card-accuracyData',
    ])
    // each card carries its own picture beside its title
    const pictures = [...el(page, 'tp-home').querySelectorAll('.tp-card')].map(
      (c) => c.querySelector<HTMLImageElement>('[data-vey-id="tp-card-image"]')?.getAttribute('src') ?? '',
    )
    expect(pictures.every((src) => /svg/.test(src))).toBe(true)
    // A set drops duplicates: two cards sharing one picture would leave four entries.
    expect(new Set(pictures).size).toBe(5)
    // The day is taken from the card request itself; the page views and the board opened later
    // must both ask for that same day.
    const day = sent(platform, 'queryTechData')[0].countDate as string
    expect(sent(platform, 'queryPvTotalHomepage')[0]).toMatchObject({ dateType: 'D', countDate: day })
    expect(el(page, 'tp-pv').textContent).not.toBe('-')
    // Read before the press, because the board then takes the home page's place on top and its
    // head is compared with this text.
    const actual = el(page, 'tp-card-accuracyData').querySelector('[data-vey-id="tp-actual"]')?.textContent
    await t.press(el(page, 'tp-card-accuracyData'), 60)
    expect(page.stack.top).toBe(ACCURACY)
    expect(sent(platform, 'queryAccuracyDeatil')[0]).toMatchObject({
      countDate: day,
      businessProdductCode: 'B',
    })
    // the card is the board's head and row 0
    expect(el(page, 'tp-head-rate').textContent).toBe(actual)
  })

  it('each card shows its own indicator’s figures, best and worst units and rank; a missing one reads "-"', async () => {
    // addressData and accuracyData are left out, so their cards must fall back to dashes. sortData
    // is sent although no card belongs to it, so its values must not turn up. In successData,
    // JSON.stringify drops the undefined link, so the page gets null, an empty string and an
    // absent key: three ways of having no figure.
    const indicators = {
      electronData: {
        actual: 98.765,
        target: 99,
        link: -0.5,
        bestName: '江苏省',
        bestRate: 99.9,
        worsName: '西藏自治区',
        worstRate: 80.1,
        ranking: 3,
      },
      // a change of 0 is a figure; no rank hides the rank
      postData: {
        actual: 87.6,
        target: 90,
        link: 0,
        bestName: '上海市',
        bestRate: 95,
        worsName: '青海省',
        worstRate: 70,
        ranking: '',
      },
      sortData: {
        actual: 1,
        target: 1,
        link: 1,
        bestName: '不显示',
        bestRate: 1,
        worsName: '不显示',
        worstRate: 1,
        ranking: 1,
      },
      successData: { actual: null, target: '', link: undefined, ranking: 12 },
    }
    // The answers are encoded twice: `data` is itself a JSON string inside the JSON body. The page
    // views come as a list holding one record. Other requests get undefined and keep their usual
    // answer.
    const platform = t.phone('02', (r) =>
      r.url.includes('queryTechData')
        ? { status: 200, text: JSON.stringify({ data: JSON.stringify(indicators) }), headers: {} }
        : r.url.includes('queryPvTotalHomepage')
          ? {
              status: 200,
              text: JSON.stringify({ data: JSON.stringify([{ pv: 1234, pvLink: -2.5 }]) }),
              headers: {},
            }
          : undefined,
    )
    const page = await t.open({ start: HOME, platform, now: NOW }, 60)
    // An element that is not there becomes null, which tells a hidden rank apart from one drawn
    // with empty text. Runs of white space shrink to one blank, so the markup's line breaks don't
    // matter.
    const cards = [...el(page, 'tp-home').querySelectorAll('.tp-card')].map((c) =>
      [
        c.querySelector('.tp-card-name'),
        c.querySelector('.tp-card-rank'),
        c.querySelector('.tp-card-desc'),
        ...c.querySelectorAll('.tp-card-figures span'),
      ].map((e) => e?.textContent?.replace(/\s+/g, ' ').trim() ?? null),
    )
    // Figures are written with two decimals: 98.765 reads 98.77% and a change of 0 reads 0.00%,
    // not a dash. Rank and figures are independent: the fourth card shows rank 12 although it has
    // no figures at all.
    expect(cards).toEqual([
      [
        '电子面单使用率',
        '排名 3',
        '使用电子面单收寄的邮件占比',
        '实际值 98.77%',
        '目标值 99.00%',
        '环比 -0.50%',
        '最优 江苏省 99.90%',
        '最差 西藏自治区 80.10%',
      ],
      [
        '派揽订单地址匹配率',
        null,
        '派揽订单地址匹配到揽投部的占比',
        '实际值 87.60%',
        '目标值 90.00%',
        '环比 0.00%',
        '最优 上海市 95.00%',
        '最差 青海省 70.00%',
      ],
      [
        '收寄有效名址率',
        null,
        '收寄信息中有效名址的占比',
        '实际值 -',
        '目标值 -',
        '环比 -',
        '最优 - -',
        '最差 - -',
      ],
      [
        '投递部匹配成功率',
        '排名 12',
        '邮件地址匹配到投递部的占比',
        '实际值 -',
        '目标值 -',
        '环比 -',
        '最优 - -',
        '最差 - -',
      ],
      [
        '投递部匹配准确率',
        null,
        '匹配到的投递部准确无误的占比',
        '实际值 -',
        '目标值 -',
        '环比 -',
        '最优 - -',
        '最差 - -',
      ],
    ])
    // Unlike the card figures, the page view change is not padded to two decimals: -2.5 reads
    // -2.5%.
    expect([el(page, 'tp-pv').textContent, el(page, 'tp-pv-link').textContent]).toEqual(['1234', '-2.5%'])
  })

  it('a failed card request reads apart from cards without figures', async () => {
    // A refused request must put up the failure message, while an answer without content must
    // still draw the five cards, marked as unfilled.
    let page = await t.open(
      { start: HOME, platform: t.phone('02', failing('queryTechData', 'refused')), now: NOW },
      60,
    )
    expect(el(page, 'tp-home-failed').textContent).toBe('数据加载失败，请稍候重试')
    page = await t.open(
      { start: HOME, platform: t.phone('02', failing('queryTechData', 'empty', '')), now: NOW },
      60,
    )
    const cards = el(page, 'tp-home').querySelectorAll('[data-filled="false"]')
    expect(cards).toHaveLength(5)
  })
})

describe('technology indicator board', () => {
  // The path is nation, province, city and back again. The level in `data-level`, the label of the
  // first column and the name in row 0 must move together at each drill.
  it('a national account drills twice, keeps the position on a tab switch and steps back up', async () => {
    const platform = t.phone('02')
    const page = await openBoard(platform)
    // Row 0 is the area the board stands on, so it has no link; the units that can be opened start
    // at row 1.
    expect(names(page)[0]).toEqual({ text: '全国', link: false })
    expect(names(page)[1].link).toBe(true)
    expect(board(page).querySelector('th')?.textContent).toContain('省份')
    await tapName(page, '广东省')
    expect(board(page).dataset.level).toBe('2')
    expect(board(page).querySelector('th')?.textContent).toContain('地市')
    await tapName(page, '广州市')
    expect(board(page).dataset.level).toBe('3')
    // the deepest level: nothing drills
    expect(names(page).some((n) => n.link)).toBe(false)
    // The second tab asks with code K where the first asked with B. The area code must stay
    // 440100, so switching tabs does not throw the user back to the nation.
    await t.press('[data-vey-id="tp-tabs"] button:nth-child(2)', 40)
    expect(sent(platform, 'queryAccuracyDeatil').at(-1)).toMatchObject({
      areaCode: '440100',
      businessProdductCode: 'K',
    })
    expect(names(page)[0].text).toBe('广州市')
    // One step back goes up one level, from city to province, and the request it causes still
    // carries K: the level and the tab are kept apart.
    await t.back()
    expect(board(page).dataset.level).toBe('2')
    expect(names(page)[0].text).toBe('广东省')
    expect(sent(platform, 'queryAccuracyDeatil').at(-1)).toMatchObject({ businessProdductCode: 'K' })
    // The first of these steps returns from level 2 to the nation, and only the second leaves the
    // board.
    await t.back()
    await t.back()
    expect(page.stack.top).not.toBe(ACCURACY)
  })

  it('a city account cannot drill and ranks among its cities as 我市排名', async () => {
    const platform = t.signedIn('04', '440100')
    const page = await openBoard(platform)
    // `some` is false on an empty list, so the check for links below would prove nothing without
    // rows. More than one row means that units below the city are listed too.
    expect(names(page).length).toBeGreaterThan(1)
    expect(names(page).some((n) => n.link)).toBe(false)
    expect(board(page).querySelector('th')?.textContent).toContain('区县')
    await page.tap('tp-sort')
    await t.settle(60)
    expect(page.stack.top).toBe('/dozuVirudeKanban/technologyPower/deliveryaccuracy/sortPage.html')
    expect(el(page, 'tp-own-title').textContent).toBe('我市排名')
    expect(el(page, 'tp-own').textContent).toContain('广州市')
    // The ranking has to ask for the day and the tab code of the board it was opened from.
    expect(sent(platform, 'queryAccuracyRank').at(-1)).toMatchObject({
      countDate: '2026-12-20',
      businessProdductCode: 'B',
    })
  })

  it('a failed detail reads apart from an empty one, and a failed head clears its figures', async () => {
    // Both cases use the same notice element, so only its text tells a refused request from an
    // empty answer.
    let page = await openBoard(t.phone('02', failing('queryAccuracyDeatil', 'refused')))
    expect(el(page, 'tp-nodata').textContent).toContain('数据加载失败，请稍候重试')
    page = await openBoard(t.phone('02', failing('queryAccuracyDeatil', 'empty', '')))
    expect(el(page, 'tp-nodata').textContent).toContain('暂无数据')
    // Head and table load separately: without the summary the rate turns to a dash while the table
    // keeps its rows.
    page = await openBoard(t.phone('02', failing('querySummary', 'refused')))
    expect(el(page, 'tp-head-rate').textContent).toBe('-')
    expect(board(page).dataset.state).toBe('rows')
  })

  it('a failed ranking reads apart from an empty one, and neither shows a unit above the table', async () => {
    const cases = [
      { how: 'refused', state: 'failed', note: '数据加载失败，请稍候重试' },
      { how: 'empty', state: 'empty', note: '暂无数据' },
    ] as const
    // `c.how` goes along as the failure message, so a failing expectation names the case of the
    // loop it belongs to.
    for (const c of cases) {
      const page = await openBoard(t.phone('02', failing('queryAccuracyRank', c.how)))
      await page.tap('tp-sort')
      await t.settle(60)
      expect(el(page, 'tp-rank').dataset.state, c.how).toBe(c.state)
      expect(el(page, 'tp-rank-note').textContent?.trim(), c.how).toBe(c.note)
      // Only the bare heading may remain; any unit name or figure would make the text longer.
      expect(el(page, 'tp-own').textContent?.trim(), c.how).toBe('排名')
    }
  })

  it('the column chooser reaches only the table callback; the first column keeps its level label', async () => {
    const page = await openBoard(t.phone('02'))
    await page.tap('列设置')
    await t.settle()
    expect(page.stack.top).toBe('/dozuVirudeKanban/common/switchTreeColumn.html')
    // The chooser receives its columns as a JSON string, together with the name of the method that
    // takes the choice back.
    const handOver = JSON.parse(String(page.currentPage?.param)) as {
      data: { prop: string; chose: boolean }[]
      method: string
    }
    expect(handOver.method).toBe('changeTableColumn')
    // Just one column is switched off; the others go back as they came, so any further change in
    // the headers would come from the board.
    const picked = handOver.data.map((c) => (c.prop === 'accuracyTotal' ? { ...c, chose: false } : c))
    // The test returns the choice itself instead of tapping through the chooser. `callback`
    // repeats the method name from the handover.
    page.currentPage!.goBack(JSON.stringify({ data: picked, callback: 'changeTableColumn' }))
    await t.settle()
    const headers = [...board(page).querySelectorAll('th')].map((th) => th.textContent?.trim() ?? '')
    expect(headers.join()).not.toContain('匹配准确量')
    expect(headers[0]).toBe('省份')
    expect(names(page)[0].text).toBe('全国')
  })
})

describe('technology indicator boards: what the screen shows', () => {
  type Rec = Record<string, unknown>
  const GREEN = '#009900'
  const RED = '#fa2525'
  /** A figure as the tables write it: two decimals, counts whole; nothing for no figure. */
  const figure = (v: unknown, whole = false) =>
    v === null || v === undefined || v === ''
      ? ''
      : whole
        ? String(Math.round(Number(v)))
        : Number(v).toFixed(2)
  const rowsOf = async (platform: FakePlatform, path: string) =>
    JSON.parse((await answerTo<{ data: string }>(t.standIn, platform, path)).data) as Rec[]
  const within = (root: string, part: string) => `[data-vey-id="${root}"] ${part}`
  // Joins the lines of a label with a bar: `实际值|(%)` is drawn on two lines, `环比(%)` on one. The
  // expected labels below therefore pin the line break as well as the words.
  const headLabels = (heads: HTMLElement[]) =>
    heads.map((h) => [...h.querySelectorAll('.dt-head-line')].map((l) => l.textContent?.trim()).join('|'))
  const bodyRows = (rows: HTMLElement[]) =>
    rows.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? ''))
  const drawn = () =>
    chartIn('[data-vey-id="tp-view"]')?.option as
      { xAxis: { data: unknown[] }; series: { name: string; data: unknown[] }[] } | undefined
  // A bar is either a bare number or an object with its own style. The first test guards against
  // null, whose typeof is also "object".
  const barValue = (b: unknown) => (b && typeof b === 'object' ? (b as { value: unknown }).value : b)

  // [board, its host, the detail it asks, the rows' name field, [label, field, whole?] of the figures]
  const BOARDS = [
    [
      '投递部匹配准确率',
      ACCURACY,
      'queryAccuracyDeatil',
      'orgName',
      [
        ['实际值|(%)', 'accuracyRate'],
        ['环比|(%)', 'link'],
        ['目标值|(%)', 'target'],
        ['与目标值差距|(%)', 'diffTarget'],
        ['匹配准确量|(件)', 'accuracyTotal', true],
      ],
    ],
    [
      '派揽订单地址匹配率',
      '/dozuVirudeKanban/technologyPower/distributionorderAmr/index.html',
      'queryAddressMatchDetail',
      'areaName',
      [
        ['实际值|(%)', 'targetValue'],
        ['环比|(%)', 'link'],
        ['目标值|(%)', 'target'],
        ['与目标值差距(%)', 'diffTarget'],
      ],
    ],
    [
      '收寄有效名址率',
      '/dozuVirudeKanban/technologyPower/sjyxmzl/index.html',
      'queryAddressRateDetail',
      'orgName',
      [
        ['实际值|(%)', 'effectiveRate'],
        ['环比(%)', 'link'],
        ['目标值|(%)', 'target'],
        ['与目标值差距|(%)', 'diffTarget'],
        ['有效名址量|(件)', 'effective', true],
      ],
    ],
    [
      '投递部匹配成功率',
      '/dozuVirudeKanban/technologyPower/tdbppcgl/index.html',
      'querySuccessDeatil',
      'orgName',
      [
        ['实际值|(%)', 'successRate'],
        ['环比(%)', 'link'],
        ['目标值|(%)', 'target'],
        ['与目标值差距|(%)', 'diffTarget'],
        ['匹配成功量|(件)', 'successTotal', true],
      ],
    ],
    [
      '分拣机匹配率',
      '/dozuVirudeKanban/technologyPower/sorter/sortermatching.html',
      'queryInterSorterDetail',
      'orgName',
      [
        ['实际值|(%)', 'rate'],
        ['环比|(%)', 'link'],
        ['目标值|(%)', 'target'],
        ['与目标值差距|(%)', 'diffTarget'],
      ],
    ],
  ] as const

  // Each entry of `BOARDS` is spread over the parameters, and its first member fills the %s of the
  // title.
  it.each(BOARDS)(
    '%s: each column its field under its label, the rows in the answer’s order, the bars and targets of the units below',
    async (_, start, detail, name, figures) => {
      const platform = t.phone('02')
      await openBoard(platform, start)
      const rows = await rowsOf(platform, detail)
      // Row 0 is the nation itself; it appears in the table but not among the bars.
      const units = rows.slice(1)
      // The first figure is the one the bars draw. On the address match board that field is
      // `targetValue`, which stands under the actual value's label, while `target` holds the
      // target.
      const rate = figures[0][1]
      const chart = drawn()
      // A third member in a figure's entry marks a count: 1234 is expected as 1234, whereas a rate
      // of 98.5 is expected as 98.50.
      expectScreen([
        [
          'column labels',
          within('tp-page', '.el-table__header th .dt-head'),
          ['省份', ...figures.map((f) => f[0])],
          headLabels,
        ],
        [
          'rows',
          within('tp-page', '.el-table__body tr'),
          rows.map((r) => [String(r[name]), ...figures.map((f) => figure(r[f[1]], f.length > 2))]),
          bodyRows,
        ],
      ])
      // The chart is compared with the raw numbers, not with the rounded text of the table. The
      // boards differ in the name of the target series, so both spellings pass.
      expect({
        series: chart?.series.map((s) => s.name),
        units: chart?.xAxis.data,
        bars: chart?.series[0].data.map(barValue),
        targets: chart?.series[1].data,
      }).toEqual({
        series: ['实际值', expect.stringMatching(/^目标(值|线)$/)],
        units: units.map((r) => r[name]),
        bars: units.map((r) => r[rate]),
        targets: units.map((r) => r.target),
      })
    },
  )

  it('colours a figure green at or above its target and red below it, in the table and the bars, with the head of the summary', async () => {
    // one unit reaches its target and two fall short, so both colours show
    const reached: Rule = async (request) => {
      if (!request.url.includes('queryAccuracyDeatil')) return undefined
      // Fetches the usual answer and changes three rows of it, leaving the other units and fields
      // as they were.
      const answer = await t.standIn(request)
      const body = JSON.parse(answer.text) as { data: string }
      const rows = JSON.parse(body.data) as Rec[]
      // Sets rate and gap together so that the row stays consistent: a target of 90 with a gap of
      // 1.5 gives a rate of 91.5. `Number` keeps a target sent as text from being joined to the
      // gap.
      const set = (name: string, gap: number) => {
        const row = rows.find((r) => r.orgName === name)!
        Object.assign(row, { accuracyRate: Number(row.target) + gap, diffTarget: gap })
      }
      set('广东省', 1.5)
      set('江苏省', -1.5)
      set('全国', -0.5)
      return { ...answer, text: JSON.stringify({ ...body, data: JSON.stringify(rows) }) }
    }
    const platform = t.phone('02', reached)
    await openBoard(platform)
    // The rule leaves the summary alone, so the head is expected to show the summary's figures and
    // not those of the altered nation row.
    const head = (await rowsOf(platform, 'querySummary'))[0].accuracyData as Rec
    // Takes the name first and returns a reader for the matched rows. Cell 0 is the name, 1 the
    // actual value, 2 the change, 3 the target and 4 the gap.
    const colours = (name: string) => (trs: HTMLElement[]) => {
      const tr = trs.find((r) => r.querySelector('td')?.textContent?.trim() === name)
      const cells = tr ? [...tr.querySelectorAll<HTMLElement>('td')] : []
      return { actual: cellColour(cells[1]), gap: cellColour(cells[4]) }
    }
    const bars = drawn()!.series[0].data as { value: number; itemStyle: { color: string } }[]
    const unitsShown = drawn()!.xAxis.data
    // Bars and axis names share their order, so the name's position finds the bar. An unknown name
    // gives -1, hence undefined, and fails the comparison.
    const barColour = (name: string) => bars[unitsShown.indexOf(name)]?.itemStyle.color.toLowerCase()
    const pct = (v: unknown) => `${figure(v)}%`
    // The best and worst lines carry no percent sign, unlike the target and the change beside
    // them.
    const cases: ScreenCase[] = [
      [
        'above target',
        within('tp-page', '.el-table__body tr'),
        { actual: GREEN, gap: GREEN },
        colours('广东省'),
      ],
      ['below target', within('tp-page', '.el-table__body tr'), { actual: RED, gap: RED }, colours('江苏省')],
      ['the nation', within('tp-page', '.el-table__body tr'), { actual: RED, gap: RED }, colours('全国')],
      ['head rate', '[data-vey-id="tp-head-rate"]', pct(head.accuracyRate)],
      [
        'head figures',
        '[data-vey-id="tp-head"] .tp-head-row span',
        [
          `目标值 ${pct(head.target)}`,
          `环比 ${pct(head.link)}`,
          `最优：${head.bestName} ${figure(head.bestRate)}`,
          `最差：${head.worsName} ${figure(head.worstRate)}`,
        ],
        'texts',
      ],
    ]
    expectScreen(cases)
    // The bars use other shades of green and red than the table cells. The nation has no bar, so
    // two units are enough.
    expect([barColour('广东省'), barColour('江苏省')]).toEqual(['#00c482', '#f74627'])
  })

  it('a ranking lists the units of the account’s level behind their rank, its own unit above them', async () => {
    // the own unit's answer lacks its count and sends its change empty, another unit's rate is null
    let rows: Rec[] = []
    // Stores the rows in the outer `rows` while answering, so the test later compares the screen
    // with exactly what the page was served.
    const gaps: Rule = async (request) => {
      if (!request.url.includes('queryAccuracyRank')) return undefined
      const answer = await t.standIn(request)
      const body = JSON.parse(answer.text) as { data: string }
      rows = JSON.parse(body.data) as Rec[]
      const own = rows.find((r) => r.orgCode === '440100')!
      // Deleting the key and sending an empty string are two separate cases: both must read 0.00,
      // while the null set below must leave its cell empty.
      delete own.accuracyTotal
      own.link = ''
      rows.find((r) => r !== own)!.accuracyRate = null
      return { ...answer, text: JSON.stringify({ ...body, data: JSON.stringify(rows) }) }
    }
    const platform = t.signedIn('04', '440100', gaps)
    const page = await openBoard(platform)
    await page.tap('tp-sort')
    await t.settle(60)
    // `rows` stays empty until the ranking has been requested, so this lookup has to come after
    // the tap has settled.
    const own = rows.find((r) => r.orgCode === '440100')!
    // the ranking counts a figure not sent, or sent empty, as 0; only null is an empty cell
    const figure = (v: unknown) => (v === null ? '' : Number(v ?? 0).toFixed(2))
    const fields = ['accuracyRate', 'link', 'target', 'diffTarget', 'accuracyTotal']
    // In the ranking even the count is written with two decimals, so the own unit's missing
    // `accuracyTotal` reads 0.00 both in its row and in the box above.
    expectScreen([
      [
        'column labels',
        within('tp-rank', '.el-table__header th .dt-head'),
        ['排名', '地市', '实际值|(%)', '环比|(%)', '目标值|(%)', '与目标值差距|(%)', '匹配准确量|(件)'],
        headLabels,
      ],
      [
        'rows',
        within('tp-rank', '.el-table__body tr'),
        rows.map((r) => [String(r.ranking), String(r.orgName), ...fields.map((f) => figure(r[f]))]),
        bodyRows,
      ],
      [
        'own unit',
        within('tp-own', 'span'),
        [
          `第${own.ranking}名 · 广州市`,
          `实际值(%) ${figure(own.accuracyRate)}`,
          `环比(%) ${figure(own.link)}`,
          `目标值(%) ${figure(own.target)}`,
          `与目标值差距(%) ${figure(own.diffTarget)}`,
          `匹配准确量(件) ${figure(own.accuracyTotal)}`,
        ],
        'texts',
      ],
    ])
  })
})
