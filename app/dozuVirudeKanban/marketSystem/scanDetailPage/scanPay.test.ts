/*
 * Tests the scan-to-pay rules for weeks, figures and ranks, then the slide of three cards with its
 * detail page, and last the displayed figures against the answers behind them. A card leads to the
 * detail of its kind, where tabs switch the business and tapping an area drills down; each step is
 * checked in the table, the drawn chart and the requests sent. The page tests run under a fixed
 * Wednesday, which makes 202652 the newest week. Helpers query the current page on every call, so
 * a tap must be flushed before its result is read.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { sent, signedIn as signedInOn, type Rule } from '../../../../tests/support/signedPhone'
import { answerTo, expectScreen, rowNamed } from '../../../common/screen.testing'
import { listOf, type Row } from '../../../boards/market/answers'
import {
  defaultWeekCode,
  numFixed,
  rankText,
  scanWeekCode,
  weekTitle,
} from '../../../boards/market/scanpay/scanRules'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)
/**
 * The top-level await loads the module the mock also draws on, so lastChart sees the pages' own
 * charts.
 */
const { lastChart } = await import('../../../systemKit/chart/testing')

const SLIDE = '/dozuVirudeKanban/marketSystem/scanPay/scanPay.html'
const DETAIL = '/dozuVirudeKanban/marketSystem/scanDetailPage/scanDetail.html'
// A Wednesday: the newest week is last week, week 52 of 2026.
const NOW = new Date(2026, 11, 30, 10, 0, 0)
/**
 * No clock is set on the suite; open passes NOW with each start instead.
 */
const suite = pageSuite({
  pages: [
    () => import('../scanPay/_vey__scanPay.vue'),
    () => import('../scanPay/scanPay.vue'),
    () => import('./_vey__scanDetail.vue'),
    () => import('./scanDetail.vue'),
  ],
})
const standIn = suite.standIn

const signedIn = (level: string, xzqh: string, rule?: Rule): FakePlatform =>
  signedInOn(standIn, level, xzqh, rule)

/**
 * The extra flush lets the first answers reach the screen before a test reads it.
 */
async function open(platform: FakePlatform, start = SLIDE, param?: unknown): Promise<Harness> {
  const app = await suite.open({ start, platform, now: NOW, ...(param ? { param } : {}) })
  await app.flush()
  return app
}

const detail = (page: Harness) => page.find('scan-detail')!
/**
 * Column 0 is the area name and row 0 the list's own total, for example 全国, with the sub-areas
 * below it.
 */
const column = (page: Harness, i: number) =>
  Array.from(detail(page).querySelectorAll('tbody tr')).map(
    (tr) => tr.querySelectorAll('td')[i]?.textContent?.trim() ?? '',
  )
const heads = (page: Harness) =>
  Array.from(detail(page).querySelectorAll('.el-table__header th')).map((th) => th.textContent?.trim() ?? '')
const tapArea = async (page: Harness, name: string) => {
  const cell = Array.from(detail(page).querySelectorAll<HTMLElement>('tbody td .dt-cell')).find(
    (c) => c.textContent?.trim() === name,
  )!
  cell.click()
  await page.flush()
}
/** The drawn chart's areas with their bars, in the chart's order. */
const drawn = (page: Harness) => {
  const option = lastChart().option as {
    xAxis: { data: string[] }
    series: { type: string; data: unknown[] }[]
  }
  // The last chart must still be attached inside this detail page; otherwise a chart left from an
  // earlier level or page could satisfy the comparison.
  expect(lastChart().dom.isConnected && detail(page).contains(lastChart().dom)).toBe(true)
  // The bars carry the amounts and are picked by type, so the order of the series does not matter.
  const bars = option.series.find((s) => s.type === 'bar')!.data
  return option.xAxis.data.map((name, i) => [name, bars[i]])
}
/** The table's sub-areas with a column's figure, in the chart's order. */
const subAreas = (page: Harness, i: number) =>
  column(page, 0)
    .slice(1)
    .map((name, r) => [name, Number(column(page, i)[r + 1])])
/**
 * Compares by area name, whatever the order on either side, and as numbers, so the table's 12.30
 * equals the chart's 12.3.
 */
const sameAreas = (a: unknown[][], b: unknown[][]) =>
  expect(new Map(a.map(([n, v]) => [n, Number(v)]))).toEqual(new Map(b.map(([n, v]) => [n, Number(v)])))
/**
 * Finds the tab by its data-tab code; the flush brings in the list for the chosen business.
 */
const tapTab = async (page: Harness, name: string) => {
  detail(page).querySelector<HTMLElement>(`.scan-detail__tab[data-tab="${name}"]`)!.click()
  await page.flush()
}

describe('scan-to-pay rules', () => {
  // The year comes from the date and the week from the last number. 2027-01-03 with week 53
  // belongs to the year before and gives 202653, and text without a week gives an empty code.
  it.each([
    ['2021-03-07 09', '202109'],
    ['2021 09', '202109'],
    ['2022-38', '202238'],
    // the week across New Year keeps its week-year
    ['2027-01-03 53', '202653'],
    ['2021-01-03 53', '202053'],
    ['', ''],
    ['next week', ''],
  ])('week text %j is code %j', (text, code) => expect(scanWeekCode(text)).toBe(code))

  // The month index 2 is March. Wednesday 10 March 2021 lies in week 10, so the last full week is
  // 202109. Sunday the 14th gives 202108 at eight but 202109 at ten, and 6 January 2021 falls back
  // to 202053.
  it.each([
    [new Date(2021, 2, 10, 12), '202109'],
    // a Sunday before nine steps back two weeks
    [new Date(2021, 2, 14, 8), '202108'],
    [new Date(2021, 2, 14, 10), '202109'],
    [new Date(2021, 0, 6, 12), '202053'],
  ])('the default week on %s is %s', (now, code) => expect(defaultWeekCode(now)).toBe(code))

  it('titles, figures and ranks', () => {
    expect([weekTitle('202109'), weekTitle('202112'), weekTitle('')]).toEqual(['第9周', '第12周', ''])
    // 123456789 divided by 10000 is 12345.6789: money gets separators and 万元, while sum has the
    // same two decimals without separators. A rate is multiplied by 100, so 0.5 reads 50.00%.
    expect(numFixed(123456789, 'money')).toBe('12,345.68万元')
    expect(numFixed(123456789, 'sum')).toBe('12345.68万笔')
    expect(numFixed(0.5, 'rate')).toBe('50.00%')
    // 0 is a figure; only a missing one is dashes
    expect([numFixed(0, 'money'), numFixed('', 'money'), numFixed(null, 'rate')]).toEqual([
      '0.00万元',
      '--万元',
      '--%',
    ])
    // The account level picks the scope: 03 ranks within 全网 and 04 within 全省. Rank 0 counts as
    // missing and shows dashes, and the nation has no rank text at all.
    expect(rankText(3, '广东省', '03')).toBe('广东省全网第3名')
    expect(rankText(3, '广州市', '04')).toBe('广州市全省第3名')
    expect(rankText(0, '广州市', '04')).toBe('广州市全省第--名')
    expect(rankText(3, '全国', '02')).toBe('')
  })
})

describe('scan-to-pay slide and detail', () => {
  it('a card is the 全部 row; the detail drills province to city and back from its cache, then leaves', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    expect(sent(platform, 'queryPostData')).toEqual([expect.objectContaining({ dateType: 'W' })])
    const card = page.find('scan-pay')!.querySelector('.scan-card[data-kind="A"]')!
    // Taken before the tap, because it is compared with the detail's first row once the slide has
    // been left.
    const money = card.querySelector('[data-field="noCashPayMoney"]')!.textContent
    await page.tap('投递支付收款情况')
    await page.flush()
    expect(page.stack.top).toBe(DETAIL)
    expect(page.find('scanDetail-root')?.textContent).toContain('投递支付收款情况 第52周')
    expect(sent(platform, 'queryDeliveryPay')).toEqual([
      expect.objectContaining({ statDate: '202652', belong: 'A', dateType: 'W', level: '02' }),
    ])
    expect(heads(page)[0]).toBe('省份')
    expect(heads(page).join('|')).not.toContain('业务')
    expect(column(page, 0)[0]).toBe('全国')
    // the card's figure is the 全部 list's own row, in 万元
    expect(money).toContain(column(page, 1)[0].replace(/\B(?=(\d{3})+\.)/g, ','))
    // the chart draws the sub-areas' amounts (the bars) under their rates
    sameAreas(drawn(page), subAreas(page, 1))

    // 澜舟 and 寄递 add up to 全部
    const whole = Number(column(page, 3)[0])
    await tapTab(page, 'Y')
    expect(heads(page)).toContain('业务')
    const y = Number(column(page, 4)[0])
    await tapTab(page, 'J')
    const j = Number(column(page, 4)[0])
    // All three totals were rounded to two decimals, so they are compared with a tolerance of
    // 0.05.
    expect(y + j).toBeCloseTo(whole, 1)

    await tapTab(page, 'A')
    // Counted after returning to 全部, so the one request expected later is the drill's alone.
    const asked = sent(platform, 'queryDeliveryPay').length
    await tapArea(page, '广东省')
    expect(detail(page).dataset.level).toBe('2')
    expect(heads(page)[0]).toBe('地市')
    expect(column(page, 0)[0]).toBe('广东省')
    expect(sent(platform, 'queryDeliveryPay').at(-1)).toMatchObject({ areaCode: '440000', belong: 'A' })
    // the chart follows the level: the province's cities
    sameAreas(drawn(page), subAreas(page, 1))
    await page.back()
    await page.flush()
    expect(column(page, 0)[0]).toBe('全国')
    // Still one more than before the drill: going back asked for nothing, so the national list
    // came from the cache.
    expect(sent(platform, 'queryDeliveryPay')).toHaveLength(asked + 1)
    await page.back()
    await page.flush()
    expect(page.stack.top).toBe(SLIDE)
  })

  // The level counts steps below the account's own area, starting at 1. A province can drill to a
  // city and reaches 2; a city already lists offices, so the tap leaves it at 1.
  it.each([
    ['03', '440000', '地市', true],
    ['04', '440100', '机构', false],
  ])('account %s starts at its area (%s) and drills: %s', async (level, code, caption, drills) => {
    const platform = signedIn(level, code)
    const page = await open(platform, DETAIL, { type: 'C', statDate: '202652' })
    expect(heads(page)[0]).toBe(caption)
    // Row 0 is the account's own area, so the first one below it is row 1.
    const second = column(page, 0)[1]
    await tapArea(page, second)
    expect(detail(page).dataset.level).toBe(drills ? '2' : '1')
  })

  it('kind B has no chart; a failure reads apart from a week without data', async () => {
    let fail = false
    // Limited to kind B's request and switched by fail, so the page first loads normally and then
    // fails on the next tab.
    const platform = signedIn('02', '000000', (r) =>
      fail && r.url.includes('/queryCollectionPay?') ? { status: 500, headers: {}, text: '' } : undefined,
    )
    const page = await open(platform, DETAIL, { type: 'B', statDate: '202652' })
    expect(detail(page).dataset.state).toBe('shown')
    // Checked in the shown state, so the missing chart is a trait of kind B and not a result of
    // missing data.
    expect(detail(page).querySelector('.scan-detail__chart')).toBeNull()
    fail = true
    await tapTab(page, 'Y')
    expect(detail(page).dataset.state).toBe('failed')
    expect(detail(page).textContent).toContain('数据加载失败')
    fail = false
    await page.back()
    await page.flush()
    // Week 202701 lies after the newest week under the fixed clock. A new platform without the
    // rule answers normally but without rows.
    const later = await open(signedIn('02', '000000'), DETAIL, { type: 'B', statDate: '202701' })
    expect(detail(later).dataset.state).toBe('empty')
    expect(detail(later).textContent).toContain('暂无数据')
  })
})

describe('scan-to-pay: what the screen shows', () => {
  // amounts and counts in 万 with two decimals (amounts with separators on the cards), rates in per cent
  const wan = (v: unknown) => (Number(v) / 10000).toFixed(2)
  // The value is rounded to two decimals first and then grouped; the minimum of two digits keeps a
  // trailing zero, so 123000 reads 12.30万元.
  const money = (v: unknown) => `${Number(wan(v)).toLocaleString('en-US', { minimumFractionDigits: 2 })}万元`
  const percent = (v: unknown) => (Number(v) * 100).toFixed(2)
  // Goes through the app's own listOf to get the rows, and falls back to an empty list when that
  // finds none.
  const answer = async (platform: FakePlatform, path: string) =>
    listOf(await answerTo(standIn, platform, `/${path}?`)) ?? []
  // Joins each caption with its value, so a figure shown under another caption is caught. It reads
  // the first matched card only.
  const figures = (els: HTMLElement[]) =>
    [...(els[0]?.querySelectorAll('.scan-card__figures > div') ?? [])].map(
      (f) =>
        `${f.querySelector('.scan-card__caption')?.textContent} ${f.querySelector('.scan-card__value')?.textContent}`,
    )

  // The last entry builds the start of a rank text from an area name. The nation's returns
  // nothing, so its expected list of ranks is empty and a rank on any card fails the test.
  it.each([
    ['a province', '03', '440000', (name: string) => [`${name}全网第`]],
    ['the nation', '02', '000000', () => []],
  ] as const)(
    '%s’s three cards: each indicator’s figures from its record, and its rank',
    async (_, level, xzqh, rank) => {
      const platform = signedIn(level, xzqh)
      await open(platform)
      // Has to come after open, which is what makes the slide ask for its records.
      const records = await answer(platform, 'queryPostData')
      const of = (kind: string) => records.find((r) => r.type === kind)!
      const card = (kind: string) => `.scan-card[data-kind="${kind}"]`
      // For a province each kind adds one text, in the order of the cards: rank 3 for 广东省 gives
      // 广东省全网第3名.
      const ranks = ['A', 'B', 'C'].flatMap((k) =>
        rank(String(of(k).areaSname)).map((t) => `${t}${String(of(k).rank)}名`),
      )
      expectScreen([
        [
          'titles',
          '.scan-card__title',
          ['投递支付收款情况', '现金收款缴存情况', '现金妥投缴款概率'],
          'texts',
        ],
        ['ranks', '.scan-card__rank', ranks, 'texts'],
        [
          'payments',
          card('A'),
          [
            `非现金支付额 ${money(of('A').noCashPayMoney)}`,
            `非现金支付率 ${percent(of('A').noCashPayRate)}%`,
            `收款笔数 ${wan(of('A').payCount)}万笔`,
          ],
          figures,
        ],
        [
          'cash',
          card('B'),
          [
            `现金收款 ${money(of('B').cashMoney)}`,
            `已缴存 ${money(of('B').depositMoney)}`,
            `缴存率 ${percent(of('B').depositRate)}%`,
          ],
          figures,
        ],
        [
          'deposit',
          card('C'),
          [`缴款额 ${money(of('C').cashPayMoney)}`, `缴款率 ${percent(of('C').paymentRate)}%`],
          figures,
        ],
      ])
    },
  )

  // The first list of labels is the upper heading row and the second the lower. In kind A 非现金支付
  // spans 金额 and 占比, so three upper labels stand over four figures; B and C have a single row. The
  // cells follow the drawn order of the columns.
  it.each([
    [
      'A',
      'queryDeliveryPay',
      ['非现金支付', '收款总额(万元)', '收款笔数(万笔)'],
      ['金额(万元)', '占比(%)'],
      (r: Row) => [wan(r.noCashPayMoney), percent(r.noCashPayRate), wan(r.totalPayMoney), wan(r.payCount)],
    ],
    [
      'B',
      'queryCollectionPay',
      ['现金收款(万元)', '已缴存(万元)', '缴存率(%)'],
      [],
      (r: Row) => [wan(r.cashMoney), wan(r.depositMoney), percent(r.depositRate)],
    ],
    [
      'C',
      'queryVotePay',
      ['缴款额(万元)', '缴款率(%)', '妥投笔数(万笔)'],
      [],
      (r: Row) => [wan(r.cashPayMoney), percent(r.paymentRate), wan(r.cashCount)],
    ],
  ] as const)(
    'the detail of kind %s: each area’s figures under their labels, 澜舟 and 寄递 with their business',
    async (type, path, heads1, heads2, cells) => {
      const platform = signedIn('02', '000000')
      const page = await open(platform, DETAIL, { type, statDate: '202652' })
      const whole = await answer(platform, path)
      // The area name leads, as in the table's first column, followed by the kind's figures.
      const row = (r: Row) => [String(r.areaSname), ...cells(r)]
      // Collapses runs of white space, so a heading broken over lines still compares as one text.
      const table = (els: HTMLElement[]) => els.map((tr) => tr.textContent?.replace(/\s+/g, ' ').trim())
      // The first row must be the nation's own record. Entry 18 is looked up by name, so its
      // figures are tied to its area and not to a position.
      expectScreen(
        [
          ['labels', '.el-table__header tr:first-child th', ['省份', ...heads1], 'texts'],
          ['sub-labels', '.el-table__header tr:nth-child(2) th', [...heads2], 'texts'],
          ['areas in order', 'tbody td:first-child', whole.map((r) => r.areaSname), 'texts'],
          ['the nation', 'tbody tr', row(whole[0]), rowNamed('全国')],
          ['a province', 'tbody tr', row(whole[18]), rowNamed(String(whole[18].areaSname))],
        ],
        detail(page),
      )
      await tapTab(page, 'Y')
      // Read again because the tab made the page ask for that business's list; the rows in whole
      // belong to 全部.
      const own = await answer(platform, path)
      expect(
        table([...detail(page).querySelectorAll<HTMLElement>('.el-table__header tr:first-child th')]),
      ).toEqual(['省份', '业务', ...heads1])
      // With one business chosen, its name stands between the area and the figures, which
      // otherwise keep their order.
      expect(rowNamed('全国')([...detail(page).querySelectorAll<HTMLElement>('tbody tr')])).toEqual([
        '全国',
        '澜舟',
        ...cells(own[0]),
      ])
    },
  )
})
