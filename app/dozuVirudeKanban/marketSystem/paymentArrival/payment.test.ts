import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { sent } from '../../../../tests/support/signedPhone'
import { answerTo, expectScreen, rowNamed } from '../../../common/screen.testing'
import {
  areaCaption,
  blockFigures,
  drillRecord,
  drillStartLevel,
  paymentColumns,
  readSummary,
  summaryLevel,
  volumeInItems,
} from '../../../boards/market/payment/paymentRules'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)
/**
 * Imported from the same module the mock takes its fake from, so lastChart reports the charts that
 * the pages draw.
 */
const { lastChart } = await import('../../../systemKit/chart/testing')

const SLIDE = '/dozuVirudeKanban/marketSystem/paymentArrival/collect.html'
const DELIVERY = '/dozuVirudeKanban/marketSystem/paymentArrival/payDelivery.html'
const CONCEN = '/dozuVirudeKanban/marketSystem/paymentArrival/concenOverPay.html'
const NOW = new Date(2026, 11, 30, 10, 0, 0)
/**
 * The clock reads 30 December 2026, 10:00, while the tests below expect 2026-12-29 as the data's
 * day, which comes from the summary's answer.
 */
const suite = pageSuite({
  pages: [
    () => import('./_vey__collect.vue'),
    () => import('./paymentArrival.vue'),
    () => import('./_vey__payDelivery.vue'),
    () => import('./payDelivery.vue'),
    () => import('./_vey__concenOverPay.vue'),
    () => import('./concenOverPay.vue'),
  ],
  now: NOW,
  advance: 150,
})
const signedIn = suite.signedIn
/**
 * The param key is left out altogether when none is given, rather than passed as undefined.
 */
const open = (platform: FakePlatform, start = SLIDE, param?: unknown): Promise<Harness> =>
  suite.open({ start, platform, ...(param ? { param } : {}) })

const drill = (page: Harness) => page.find('pay-drill')!
/**
 * Cells count from zero with the area name at 0, so the first figure is column 1. A row that lacks
 * the cell gives an empty text, which keeps the result as long as the table.
 */
const column = (page: Harness, i: number) =>
  Array.from(drill(page).querySelectorAll('tbody tr')).map(
    (tr) => tr.querySelectorAll('td')[i]?.textContent?.trim() ?? '',
  )
const heads = (page: Harness) =>
  Array.from(drill(page).querySelectorAll('.el-table__header th')).map((th) => th.textContent?.trim() ?? '')
/**
 * Takes the first cell whose trimmed text equals the name. Later reads rely on the flush, because
 * the drill's answer and the redrawn table arrive after the click.
 */
const tapArea = async (page: Harness, name: string) => {
  const cell = Array.from(drill(page).querySelectorAll<HTMLElement>('tbody td .dt-cell')).find(
    (c) => c.textContent?.trim() === name,
  )!
  cell.click()
  await page.flush()
}
const block = (page: Harness, mode: number) =>
  page.find('pay-summary')!.querySelector<HTMLElement>(`.pay-block[data-mode="${mode}"]`)!
/**
 * The text includes the unit, for instance 12.35万元, so a caller that wants the number has to strip
 * it.
 */
const figure = (page: Harness, mode: number, caption: string) =>
  block(page, mode).querySelector(`[data-caption="${caption}"]`)!.textContent!.trim()
const sum = (values: string[]) => values.reduce((a, v) => a + Number(v), 0)

describe('cash-on-delivery rules', () => {
  // Below a municipality the captions skip the city step: level 3 reads 区县 instead of 地市, and
  // level 4 reads 机构 instead of 区县.
  it.each([
    // level, under a municipality, caption
    [2, false, '省份'],
    [2, true, '省份'],
    [3, false, '地市'],
    [3, true, '区县'],
    [4, false, '区县'],
    [4, true, '机构'],
    [5, false, '机构'],
    // offices stay offices under a municipality
    [5, true, '机构'],
    [1, false, '省份'],
  ])('rows of level %i (municipal %s) are captioned %s', (level, municipal, caption) =>
    expect(areaCaption(level, municipal)).toBe(caption),
  )

  // The summary level and the drill's first level differ only for accounts 01 and 02: their
  // summary is level 1, the nation, while the drill opens on level 2, its provinces. Account 03
  // has 2 for both, so its drill opens on its own province.
  it.each([
    ['01', 1, 2],
    ['02', 1, 2],
    ['03', 2, 2],
    ['04', 3, 3],
    ['05', 4, 4],
    ['06', 1, 1],
  ])('account %s: summary level %i, drill start %i', (account, summary, start) => {
    expect(summaryLevel(account)).toBe(summary)
    expect(drillStartLevel(account)).toBe(start)
  })

  // Columns 0 and 4 are the two volumes, by month and by year. The | in a label does not show up
  // in the drawn heading, which the page test below reads as 月业务量(万件).
  it('volume captions read 件 only inside a drilled municipality', () => {
    const captions = (inItems: boolean) =>
      paymentColumns(2, inItems)
        .filter((_, i) => i === 0 || i === 4)
        .map((c) => c.label)
    expect(captions(false)).toEqual(['月业务量|(万件)', '年业务量|(万件)'])
    expect(captions(true)).toEqual(['月业务量|(件)', '年业务量|(件)'])
    // Under a municipality only levels 3 and 4 count in 件; the provinces' list and level 5 stay in
    // 万件.
    expect([2, 3, 4, 5].map((l) => volumeInItems(l, true))).toEqual([false, true, true, false])
    expect(volumeInItems(3, false)).toBe(false)
  })

  it('a summary is its own answer: the later record of a mode, no record for a missing mode', () => {
    const body = (data: unknown[]) => ({ code: '200', data })
    // Both records are mode 2, so the second replaces the first: the day becomes 2026-12-29 and
    // cntM 2. Mode 4 has no record and stays null instead of being filled from mode 2.
    const twice = readSummary(
      body([
        { paymentMode: 2, countDate: '20261228', superiorAreaCode: '100000', cntM: 1 },
        { paymentMode: 2, countDate: '20261229', superiorAreaCode: '100000', cntM: 2 },
      ]),
    )!
    expect([twice.day, twice.payMet2?.cntM, twice.payMet4]).toEqual(['2026-12-29', 2, null])
    // block 2 opens with its own record's area; without one it does not open
    const onlyFour = readSummary(
      body([{ paymentMode: 4, countDate: '20261229', superiorAreaCode: '440000' }]),
    )!
    expect(drillRecord(onlyFour.day, onlyFour.payMet4)).toEqual({
      maxDate: '2026-12-29',
      superiorAreaCode: '440000',
    })
    expect(drillRecord(onlyFour.day, onlyFour.payMet2)).toBeNull()
    // An empty list, a code other than 200 and an answer that is no object all give null, so
    // callers have one case to handle.
    expect([readSummary(body([])), readSummary({ code: '500', data: [{}] }), readSummary('x')]).toEqual([
      null,
      null,
      null,
    ])
  })

  it('a block shows 0 as a figure and a missing one as dashes, with its unit', () => {
    // 123456 divided by 10000 is 12.3456, shown as 12.35万元. Zero is formatted like any other
    // number, while an empty text and null both become dashes that keep their unit.
    const shown = blockFigures(2, { cntM: 0, cntFeeM: 123456, cntFeeRateM: '', ratioExpress: null })
    expect(shown.map((f) => f.value + f.unit)).toEqual(['0.00万件', '12.35万元', '--%', '--%'])
  })
})

describe('cash-on-delivery slide and drill pages', () => {
  // Walks down and back up in one session, because the later assertions depend on the position the
  // earlier taps left.
  it('a national account: both blocks, 到付 into 310000 (区县, 机构, 件) and back out', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    // The slide asks without a date; the day shown, and passed on to the drill, is the one in the
    // answer.
    expect(sent(platform, 'getPaymentInfoSum')).toEqual([
      expect.objectContaining({ countDate: '', areaLevel: 1, level: '02' }),
    ])
    expect(page.find('pay-summary')!.dataset.day).toBe('2026-12-29')
    // Read now because the slide is no longer on top once the block is tapped; it is compared with
    // the drill's sum further down.
    const month = figure(page, 2, '月业务量')
    expect(figure(page, 4, '客户数')).toMatch(/^\d+个$/)

    block(page, 2).click()
    await page.advance(150)
    expect(page.stack.top).toBe(DELIVERY)
    expect(page.find('payDelivery-root')?.textContent).toContain('到付 2026-12-29')
    expect(sent(platform, 'getPaymentInfoDetail').at(-1)).toMatchObject({
      countDate: '2026-12-29',
      superiorAreaCode: '100000',
      areaLevel: 2,
      paymentMode: 2,
    })
    expect(heads(page).slice(0, 2)).toEqual(['省份', '月业务量(万件)'])
    // the block is its drill's first level summed
    expect(sum(column(page, 1))).toBeCloseTo(Number(month.replace('万件', '')), 0)
    const option = lastChart().option as { series: { type: string }[]; xAxis: { data: string[] } }
    expect(option.series.map((s) => s.type)).toEqual(['line', 'line'])
    expect(option.xAxis.data).toContain('上海市')

    // 上海市 is a municipality, so level 3 lists districts and its volumes change from 万件 to 件.
    await tapArea(page, '上海市')
    expect(drill(page).dataset.level).toBe('3')
    expect(heads(page).slice(0, 2)).toEqual(['区县', '月业务量(件)'])
    expect(column(page, 0)).toContain('黄浦区')
    await tapArea(page, '黄浦区')
    expect(heads(page)[0]).toBe('机构')
    // Heading 5 is the yearly volume: the area name takes place 0, which moves column 4 of the
    // rules up by one.
    expect(heads(page)[5]).toBe('年业务量(件)')
    // offices are the last level
    const offices = sent(platform, 'getPaymentInfoDetail').length
    // Tapping an office must send nothing, so the number of detail requests is compared before and
    // after.
    await tapArea(page, column(page, 0)[0])
    expect(sent(platform, 'getPaymentInfoDetail')).toHaveLength(offices)

    // Each back undoes one drill step, from offices to districts to provinces; only the third
    // leaves the page for the slide.
    await page.back()
    await page.flush()
    expect(heads(page)[0]).toBe('区县')
    await page.back()
    await page.flush()
    expect(heads(page).slice(0, 2)).toEqual(['省份', '月业务量(万件)'])
    expect(drill(page).dataset.parent).toBe('100000')
    await page.back()
    await page.flush()
    expect(page.stack.top).toBe(SLIDE)

    block(page, 4).click()
    await page.flush()
    expect(page.stack.top).toBe(CONCEN)
    // Both blocks ask the same trend endpoint, so the mode is what tells the second drill's
    // request from the first's.
    expect(sent(platform, 'getPaymentInfoTrend').at(-1)).toMatchObject({ paymentMode: 4 })
  })

  // The param names the nation, 100000, yet the table holds just the account's own province: the
  // account decides where the drill starts.
  it('a province account starts at its own province, which drills to its cities', async () => {
    const platform = signedIn('03', '440000')
    const page = await open(platform, DELIVERY, { maxDate: '2026-12-29', superiorAreaCode: '100000' })
    expect(heads(page)[0]).toBe('省份')
    expect(column(page, 0)).toEqual(['广东省'])
    await tapArea(page, '广东省')
    expect(heads(page)[0]).toBe('地市')
    expect(column(page, 0)).toContain('广州市')
  })

  it('a failed chart leaves the table; a failed table reads apart from a day without data', async () => {
    let fail = ''
    // The rule reads fail anew on every request, so the test can change what breaks while the same
    // page stays open.
    const platform = signedIn('02', '000000', (r) =>
      fail && r.url.includes(fail) ? { status: 500, headers: {}, text: '' } : undefined,
    )
    fail = '/getPaymentInfoTrend?'
    const page = await open(platform, CONCEN, { maxDate: '2026-12-29', superiorAreaCode: '100000' })
    expect(drill(page).dataset.state).toBe('shown')
    expect(column(page, 0).length).toBeGreaterThan(30)
    // Without the rest of the name this matches the detail and the trend requests alike, so now
    // the table fails too; the earlier value hit the chart's request alone.
    fail = '/getPaymentInfo'
    await tapArea(page, '广东省')
    expect(drill(page).dataset.state).toBe('failed')
    expect(drill(page).textContent).toContain('数据加载失败')
    fail = ''
    // A day after the suite's clock, for which there are no rows. The answer succeeds, so the
    // state is empty and the text differs from the failure's.
    const later = await open(signedIn('02', '000000'), CONCEN, {
      maxDate: '2027-01-05',
      superiorAreaCode: '100000',
    })
    expect(drill(later).dataset.state).toBe('empty')
    expect(drill(later).textContent).toContain('暂无数据')

    const slide = await open(
      signedIn('02', '000000', (r) =>
        r.url.includes('/getPaymentInfoSum?') ? { status: 500, headers: {}, text: '' } : undefined,
      ),
    )
    expect(slide.find('pay-summary')!.dataset.state).toBe('failed')
  })
})

describe('cash on delivery: what the screen shows', () => {
  type Row = Record<string, unknown>
  const rowsOf = async (platform: FakePlatform, path: string) => {
    const { data } = await answerTo<{ data: Row[] | string }>(suite.standIn, platform, `/${path}?`)
    return (typeof data === 'string' ? JSON.parse(data) : data) as Row[]
  }
  // volumes and money in 万, rates as they come, both with two decimals (the table drops trailing
  // zeros); counts whole
  const wan = (v: unknown) => String(Number((Number(v) / 10000).toFixed(2)))
  const asIs = (v: unknown) => String(Number(Number(v).toFixed(2)))
  // Keeps both decimals, as the blocks do: 123000 gives 12.30 here and 12.3 through wan above.
  const wan2 = (v: unknown) => (Number(v) / 10000).toFixed(2)
  const two = (v: unknown) => Number(v).toFixed(2)
  // Turns a block into lines of caption and value, so that a figure under the wrong caption fails
  // as well. Only the first matched element is read, and no match gives an empty list.
  const figures = (els: HTMLElement[]) =>
    [...(els[0]?.querySelectorAll('.pay-block__figure') ?? [])].map(
      (f) =>
        `${f.querySelector('.pay-block__caption')?.textContent} ${f.querySelector('.pay-block__value')?.textContent}`,
    )

  it('both blocks read their mode’s record, and each drill its areas’ figures under their labels', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    const summary = await rowsOf(platform, 'getPaymentInfoSum')
    const of = (mode: number) => summary.find((r) => Number(r.paymentMode) === mode)!
    // Each entry holds a name for the check, a selector, the expected texts and the way to read
    // the matched elements: their plain texts or a reader function.
    expectScreen([
      ['titles', '.pay-block__title', ['到付', '集中整付'], 'texts'],
      [
        '到付',
        '.pay-block[data-mode="2"]',
        [
          `月业务量 ${wan2(of(2).cntM)}万件`,
          `月收入 ${wan2(of(2).cntFeeM)}万元`,
          `月收入增幅 ${two(of(2).cntFeeRateM)}%`,
          `到付占比 ${two(of(2).ratioExpress)}%`,
        ],
        figures,
      ],
      [
        '集中整付',
        '.pay-block[data-mode="4"]',
        [
          `月收入 ${wan2(of(4).cntFeeM)}万元`,
          `月收入增幅 ${two(of(4).cntFeeRateM)}%`,
          `客户数 ${String(of(4).custCnt)}个`,
          `年收入 ${wan2(of(4).cntFeeY)}万元`,
        ],
        figures,
      ],
    ])
    // Labels and cells must keep the same order, since a row is compared as a whole. Mode 4 has no
    // volume columns and shows 客户数 instead.
    const tables = [
      [
        2,
        ['月业务量(万件)', '月收入(万元)', '月收入增幅(%)', '到付占比(%)', '年业务量(万件)', '年收入(万元)'],
        (r: Row) => [
          wan(r.cntM),
          wan(r.cntFeeM),
          asIs(r.cntFeeRateM),
          asIs(r.ratioExpress),
          wan(r.cntY),
          wan(r.cntFeeY),
        ],
      ],
      [
        4,
        ['月收入(万元)', '月收入增幅(%)', '客户数(个)', '年收入(万元)'],
        (r: Row) => [wan(r.cntFeeM), asIs(r.cntFeeRateM), String(r.custCnt), wan(r.cntFeeY)],
      ],
    ] as const
    for (const [mode, labels, cells] of tables) {
      block(page, mode).click()
      await page.advance(150)
      // Must follow the tap, which is what makes the page ask for this mode's detail.
      const areas = await rowsOf(platform, 'getPaymentInfoDetail')
      const row = (r: Row) => [String(r.areaSname ?? r.areaName), ...cells(r)]
      expectScreen(
        [
          ['labels', '.el-table__header th', ['省份', ...labels], 'texts'],
          ['areas in order', 'tbody td:first-child', areas.map((r) => r.areaSname ?? r.areaName), 'texts'],
          [
            'an area',
            'tbody tr',
            row(areas[18]),
            rowNamed(String(areas[18].areaSname ?? areas[18].areaName)),
          ],
        ],
        drill(page),
      )
      // Returns to the slide, where the next round looks for its block.
      await page.back()
      await page.flush()
    }
  })
})
