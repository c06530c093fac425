import { describe, expect, it } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../tests/support/pageSuite'
import {
  CUT_ANSWER,
  recordAnswers,
  sent,
  signedIn as signedInOn,
  type Rule,
} from '../../../tests/support/signedPhone'
import { colourOf } from '../../common/screen.testing'
import {
  HINT_BEFORE_29,
  HINT_NO_UPDATE,
  badgeText,
  formatFigure,
  homeCards,
  monthRange,
  noDataText,
  readSummary,
  signedColor,
  vehicleTexts,
} from './homeRules'
import { COST_HOST_PAGES } from './hostPages'

/**
 * A date with a time but no zone is read as local time, so the calendar day stays the written one
 * wherever the tests run. A bare date would be read as UTC and could land on the day before.
 */
const day = (text: string) => new Date(`${text}T10:00:00`)

describe('cost-system home board rules', () => {
  // The "before the 29th" hint belongs to one month only, the one directly before today's: 2021-02
  // has it on 28 March and loses it on 29 March. December seen from January covers the turn of the
  // year, and 2020-02 seen from March 2021 catches a comparison that forgets the year.
  it.each([
    ['2021-02', '2021-03-28', HINT_BEFORE_29],
    ['2021-02', '2021-03-29', HINT_NO_UPDATE],
    ['2020-12', '2021-01-05', HINT_BEFORE_29],
    ['2020-11', '2021-01-05', HINT_NO_UPDATE],
    ['2021-01', '2021-03-28', HINT_NO_UPDATE],
    ['2020-02', '2021-03-28', HINT_NO_UPDATE],
  ])('month %s on %s hints %s', (month, today, hint) => {
    expect(noDataText(month, day(today))).toBe(hint)
  })

  // A rate is taken as a percentage already, so 0.8532 gives 0.85% and not 85.32%. Money rounds
  // halves away from zero: -1234.5 gives -1,235, where Math.round would give -1,234. A small
  // negative such as -0.2 must lose its sign, and zero is a real figure while null, undefined,
  // empty text and non-numeric text become "--".
  it.each([
    [0.8532, 'rate', '0.85%'],
    [85.32, 'rate', '85.32%'],
    [0, 'rate', '0.00%'],
    [null, 'rate', '--%'],
    ['', 'rate', '--%'],
    [12.345, 'plain', '12.35'],
    [0, 'plain', '0.00'],
    [undefined, 'plain', '--'],
    [12345.6, 'money', '12,346'],
    [-1234.5, 'money', '-1,235'],
    [-0.2, 'money', '0'],
    ['x', 'money', '--'],
  ] as const)('shows %s as a %s figure %s', (value, format, text) => {
    expect(formatFigure(value, format)).toBe(text)
  })

  it('formats the vehicle card, 0 as a figure and no record as --', () => {
    // Here carryRate is a fraction, unlike the rate format above: 0.8532 becomes 85.32, and the
    // text carries no percent sign.
    expect(vehicleTexts({ hundredCost: 12345.6, tonCost: 1234.5, carryRate: 0.8532 })).toEqual({
      hundredCost: '12,346',
      tonCost: '1,234.50',
      carryRate: '85.32',
    })
    expect(vehicleTexts({ hundredCost: 0, tonCost: 0, carryRate: 0 })).toEqual({
      hundredCost: '0',
      tonCost: '0.00',
      carryRate: '0.00',
    })
    // toMatchObject leaves carryRate out of the comparison, so this step is only about the null
    // and empty-text costs.
    expect(vehicleTexts({ hundredCost: null, tonCost: '', carryRate: 0.5 })).toMatchObject({
      hundredCost: '--',
      tonCost: '--',
    })
    expect(vehicleTexts(null)).toEqual({ hundredCost: '--', tonCost: '--', carryRate: '--' })
  })

  // Zero counts as good and shares the green of positive figures. Only a missing value gets the
  // neutral grey, so null must not be coerced to 0 before the sign is tested.
  it.each([
    [-3, '#FA2525'],
    [0, '#009900'],
    [4, '#009900'],
    [null, '#333333'],
  ])('colours a signed figure %s %s', (value, colour) => {
    expect(signedColor(value)).toBe(colour)
  })

  // January alone is written without a range, since "1-1月" would read oddly; from later months the
  // range starts at 1. The same text has to turn up inside the title of card B.
  it.each([
    ['2021-01', '1月'],
    ['2021-07', '1-7月'],
    ['2021-12', '1-12月'],
  ])('titles card B of %s with %s', (month, range) => {
    expect(monthRange(month)).toBe(range)
    expect(homeCards('index2', month).find((c) => c.letter === 'B')?.title).toBe(
      `网运双效年累计指标（${range}）`,
    )
  })

  // Level 03 is ranked within the whole network (全网), levels 04 and 05 within the province (全省). A
  // missing rank keeps the sentence and puts "--" in the number's place.
  it.each([
    ['03', 5, '综合效益指标全网第5名'],
    ['04', 5, '综合效益指标全省第5名'],
    ['03', undefined, '综合效益指标全网第--名'],
    ['05', null, '综合效益指标全省第--名'],
  ])('writes the badge of level %s rank %s', (level, rank, text) => {
    expect(badgeText('综合效益指标', level, rank)).toBe(text)
  })

  it('gives the year board no card A and the year fields of cards D and F', () => {
    // Cards are looked up by letter because the year board starts at B, but their fields by
    // position, so reordering a card's left or right list changes what is checked here.
    const year = homeCards('index', '2021-05')
    expect(year.map((c) => c.letter)).toEqual(['B', 'C', 'D', 'E', 'F'])
    expect(year.find((c) => c.letter === 'D')?.left[0].field).toBe('yearCostRate')
    expect(homeCards('index2', '2021-05').find((c) => c.letter === 'F')?.right[1].field).toBe('deliveryCost')
  })

  it('reads a summary, telling broken text apart from an empty one', () => {
    expect(readSummary('')).toEqual({})
    // Groups the board does not know, such as "other", are dropped rather than passed on.
    expect(readSummary('{"coreData":{"costRate":1},"other":2}')).toEqual({ coreData: { costRate: 1 } })
    expect(readSummary('{"core')).toBeNull()
    // An array is valid JSON but not a record of groups, so it counts as broken, the same as
    // cut-off text.
    expect(readSummary('[]')).toBeNull()
  })
})

describe('cost-system home board in its host', () => {
  const suite = pageSuite({ pages: [() => import('./_vey__index2.vue'), () => import('./index2.vue')] })
  const standIn = suite.standIn

  // Months count from 0, so 11 is December. The 28th is the last day on which November is still
  // treated as unpublished.
  const NOW = new Date(2026, 11, 28, 10, 0)
  const HOST = COST_HOST_PAGES.index2.address

  // Flushing on both sides of the 300 ms step lets the answers arrive, then the timers they
  // started, then the resulting render. A rule that never answers still lets this return, with the
  // page left in its loading state.
  async function open(
    level: string,
    xzqh: string,
    options: { rule?: Rule; param?: unknown; now?: Date } = {},
  ) {
    const platform: FakePlatform = signedInOn(standIn, level, xzqh, options.rule)
    const app = await suite.open({ start: HOST, platform, now: options.now ?? NOW, param: options.param })
    await app.flush()
    await app.advance(300)
    await app.flush()
    return { page: app, platform }
  }
  const board = (page: Harness) => page.find('cost-home')
  // Gives undefined when the card or the field is absent, so a toMatch on a missing field fails
  // instead of passing unnoticed.
  const field = (page: Harness, card: string, name: string) =>
    page.find(`cost-card-${card}`)?.querySelector(`[data-field="${name}"]`)?.textContent?.trim()

  it('shows the seven cards of the newest published month for a national account, without badges', async () => {
    const { page, platform } = await open('01', '000000')
    // on the 28th of December the newest month is October
    expect(board(page)?.dataset).toMatchObject({ state: 'shown', month: '2026-10' })
    for (const letter of ['A', 'B', 'C', 'D', 'E', 'F', 'V'])
      expect(page.find(`cost-card-${letter}`)).not.toBeNull()
    expect(field(page, 'C', 'profit')).toMatch(/^-?[\d,]+$/)
    expect(field(page, 'V', 'hundredCost')).toMatch(/^[\d,]+$/)
    expect(field(page, 'V', 'carryRate')).toMatch(/^\d+\.\d{2}%$/)
    expect(field(page, 'B', 'title')).toBe('网运双效年累计指标（1-10月）')
    expect(page.find('cost-card-A')?.querySelector('[data-field="badge"]')).toBeNull()
    // Comparing the whole list also proves that the summary was requested exactly once. The two
    // requests name the month differently: countDate here, month for the vehicle costs.
    expect(sent(platform, 'summarycost/queryfindByCountry')).toEqual([
      expect.objectContaining({ countDate: '2026-10', level: '01' }),
    ])
    expect(sent(platform, 'transcost/queryCost')).toEqual([expect.objectContaining({ month: '2026-10' })])
  })

  it('each card shows its figures under their labels, formatted by kind, coloured by sign or presence', async () => {
    // Positive, negative, zero and missing values are spread over the groups so that each colour
    // rule meets the cases that tell it apart.
    const records = {
      controlData: { busIncomeRate: 12.345, busMarketRate: 0 },
      onlineData: {
        packageHandleCost: 1.234,
        packageHandleCostComp: -2.5,
        unitTransportCost: null,
        unitTransportCostComp: 0,
      },
      compreData: { profit: 12345.6, yearProfit: -1234.5, diffProfit: 0, yearDiffProfit: null },
      coreData: { costRate: 45.6, investProp: -1, workOutput: 12.3, costProp: 2 },
      productData: {
        domesticFastRate: 10,
        internalIncomeRate: -5,
        domesticPackRate: '',
        logisticsIncomeRate: 0,
      },
      linkData: { postingCost: 1.5, transportCost: 0.35, interCost: 0.2, deliveryCost: 2 },
    }
    const { rule } = recordAnswers(standIn, (path, body) => {
      if (path === 'summarycost/queryfindByCountry') body.data = JSON.stringify(records)
    })
    const { page } = await open('01', '000000', { rule })
    // Whitespace is removed so that template layout does not matter, and the figure's colour is
    // appended. A paragraph without a bold figure is a heading and yields its text alone.
    const lines = (letter: string) =>
      [...page.find(`cost-card-${letter}`)!.querySelectorAll('.cost-card-home__figures p')].map((p) => {
        const figure = p.querySelector('b')
        const text = p.textContent?.replace(/\s+/g, '')
        return figure ? `${text} ${colourOf(figure)}` : text
      })
    // Three colour rules meet here. Comparisons go green or red by sign, with 0 green; profits are
    // blue unless negative, so -1,235 is red; the product rates only mark presence, so -5.00%
    // stays blue. Missing values are grey under all three.
    expect(['A', 'B', 'C', 'D', 'E', 'F'].map(lines)).toEqual([
      ['业务收入增长率12.35% #1e97f3', '业务量市场占有率0.00% #1e97f3'],
      [
        '包件处理成本1.23元/件次 #1e97f3',
        '同比：-2.50% #fa2525',
        '单位运输成本--元/吨公里 #333333',
        '同比：0.00% #009900',
      ],
      [
        '利润完成数',
        '当月：12,346万元 #1e97f3',
        '年累计：-1,235万元 #fa2525',
        '超(差)利润序时进度',
        '当月：0万元 #1e97f3',
        '年累计：--万元 #333333',
      ],
      [
        '人事费用率45.60% #1e97f3',
        '揽投人员占比:-1.00% #fa2525',
        '劳动生产率12.30万元 #1e97f3',
        '人工成本占比:2.00% #009900',
      ],
      [
        '特快利润率10.00% #1e97f3',
        '国际利润率-5.00% #1e97f3',
        '快包利润率--% #333333',
        '物流利润率0.00% #1e97f3',
      ],
      [
        '收寄成本1.50元/件 #1e97f3',
        '陆运成本0.35元/吨公里 #1e97f3',
        '内部处理成本0.20元/件次 #1e97f3',
        '投递成本2.00元/件 #1e97f3',
      ],
    ])
  })

  it('shows the province its rank on every card but the vehicle card', async () => {
    const { page } = await open('03', '440000')
    for (const [letter, label] of [
      ['A', '寄递业务管控指标'],
      ['C', '综合效益指标'],
      ['F', '环节损益指标'],
    ])
      expect(field(page, letter, 'badge')).toMatch(new RegExp(`^${label}全网第\\d+名$`))
    expect(page.find('cost-card-V')?.querySelector('[data-field="badge"]')).toBeNull()
  })

  it('before the 29th shows last month as not yet published', async () => {
    // The month parameter overrides the default choice of October and asks for the month directly
    // before the test's date.
    const { page } = await open('01', '000000', { param: { month: '2026-11' } })
    expect(board(page)?.dataset.state).toBe('empty')
    expect(page.find('cost-home')?.textContent).toContain(HINT_BEFORE_29)
    expect(page.find('cost-home')?.textContent).toContain('暂无数据')
  })

  it('opens the vehicle card’s page and comes back', async () => {
    const { page } = await open('01', '000000')
    await page.tap('cost-card-V')
    await page.flush()
    expect(page.stack.top).toBe(COST_HOST_PAGES.cheGuanCostDetail.address)
    await page.back()
    await page.flush()
    expect(page.stack.top).toBe(HOST)
  })

  // A refusal arrives with HTTP status 200 and is recognised only by its code, so it must end as
  // failed. Code 200 with empty data is a valid answer for a month without figures and must end as
  // empty.
  it.each([
    ['a refused answer', () => ({ status: 200, text: '{"code":"500","data":""}', headers: {} }), 'failed'],
    ['a broken answer', () => CUT_ANSWER, 'failed'],
    ['a failed request', () => ({ status: 500, text: '', headers: {} }), 'failed'],
    ['an empty month', () => ({ status: 200, text: '{"code":"200","data":""}', headers: {} }), 'empty'],
  ])('tells %s apart when both requests bring it', async (_n, answer, state) => {
    const rule: Rule = (r) =>
      r.url.includes('queryfindByCountry') || r.url.includes('transcost/queryCost') ? answer() : undefined
    const { page } = await open('01', '000000', { rule })
    expect(board(page)?.dataset.state).toBe(state)
    expect(page.find('cost-no-data')?.textContent).toContain(
      state === 'failed' ? '数据加载失败，请稍候重试' : '暂无数据',
    )
  })

  it('shows one loading indicator at a time: the client’s toast, its own line giving way', async () => {
    // Holds one release function per pending request, which keeps the page loading until the test
    // lets them go.
    const held: (() => void)[] = []
    const rule: Rule = () =>
      new Promise((resolve) => held.push(() => resolve({ status: 500, text: '', headers: {} })))
    const { page } = await open('01', '000000', { rule })
    // Counts by inline style only: an element hidden through a class would still be counted as
    // shown.
    const shown = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none').length
    const indicators = () => [shown('.van-toast--loading'), shown('.cost-home__loading')]
    expect(board(page)?.dataset.state).toBe('loading')
    expect(indicators()).toEqual([1, 0])
    // a failure closes it
    held.forEach((letGo) => letGo())
    await page.flush()
    await page.advance(300)
    await page.flush()
    expect(board(page)?.dataset.state).toBe('failed')
    expect(indicators()).toEqual([0, 0])
  })

  it('shows the other cards with -- on card V when only the vehicle request fails', async () => {
    // The summary still succeeds, and that is enough for the board to count as shown; it fails as
    // a whole only when both requests do.
    const rule: Rule = (r) =>
      r.url.includes('transcost/queryCost') ? { status: 500, text: '', headers: {} } : undefined
    const { page } = await open('01', '000000', { rule })
    expect(board(page)?.dataset.state).toBe('shown')
    expect(field(page, 'V', 'hundredCost')).toBe('--')
    // The board is on October while today is in December, so the hint is the general one and not
    // the one about the 29th.
    expect(field(page, 'V', 'hint')).toBe(HINT_NO_UPDATE)
    expect(field(page, 'C', 'yearProfit')).toMatch(/\d/)
  })
})
