/*
 * Drives the cloud-warehouse income board through the whole home page, with a signed-in fake
 * platform, fixed time and fake charts. Each test opens the home, taps or goes back, flushes, and
 * then checks both what is on screen and which requests went out, read back from the platform's
 * request log. Answers come from the suite's `standIn` unless a test passes a rule that overrides
 * some of them. The flush after each action matters, because requests and redraws finish
 * asynchronously and the log and page are read straight afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { recordAnswers, signedIn as signedInOn, type Rule } from '../../../../../tests/support/signedPhone'
import { labelLook } from '../../../../common/screen.testing'
import { lastChart } from '../../../../systemKit/chart/testing'

// Besides keeping real drawing out of the tests, the fake module keeps the option the board
// passed, which `lastChart` reads back.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/warehousing/marketSystem/index.html'
/**
 * 26 December 2026, as months count from 0; hence the 202612 and 2026-12 expected below.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../../_vey__index.vue'),
    () => import('./customerTOP20.vue'),
    () => import('../../../js/timeChoose/_vey__mdate.vue'),
    () => import('../../../js/timeChoose/rili-m.vue'),
    () => import('../CustomersTOP20/_vey__inSpeedT.vue'),
    () => import('../../../../marketLibrary/marketSystem/KeyCustomers/CustomersTOP20/inSpeedT.vue'),
    () => import('../../../../marketLibrary/marketSystem/KeyCustomers/zlkh/_vey__CustomersList.vue'),
    () => import('../../../../marketLibrary/marketSystem/KeyCustomers/zlkh/customersList.vue'),
  ],
})
const standIn = suite.standIn

const signedIn = (level: string, xzqh: string, rule?: Rule): FakePlatform =>
  signedInOn(standIn, level, xzqh, rule)

const sent = (platform: FakePlatform, name: string, family = '/coudwarehouse') =>
  platform.requests
    .filter((r) => r.url.includes(`${family}/${name}?`))
    .map(
      (r) =>
        JSON.parse(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}') as Record<string, unknown>,
    )

async function open(platform: FakePlatform): Promise<Harness> {
  const app = await suite.open({ start: HOME, platform, now: NOW })
  await app.flush()
  return app
}

const board = (page: Harness) => page.find('cloud-income')
/**
 * An element that is not on the page gives `Number(undefined)`, which is NaN, so a numeric check
 * on it fails instead of passing as 0.
 */
const figure = (page: Harness, id: string) => Number(page.find(id)?.textContent)

describe('cloud-warehouse income board', () => {
  // `sumFlag` tells the direction apart: the first load and each step back send 0, a drill down
  // sends 1. The area goes 000000, 440000, 440100 and back the same way, with levels 1, 2, 3, 2,
  // 1.
  it('drills a national account from the nation to a city and steps back with the level entered', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    expect(sent(platform, 'queryIncomeTotal')).toEqual([
      expect.objectContaining({ countDate: '202612', areaCode: '000000', areaLevel: 1 }),
    ])
    expect(sent(platform, 'queryIncomeDetail')).toEqual([
      expect.objectContaining({ countDate: '202612', areaCode: '000000', areaLevel: 1, sumFlag: 0 }),
    ])
    expect(board(page)?.dataset.level).toBe('1')
    // The board reports the month of its figures to the home's label.
    expect(page.find('dateval')?.textContent).toBe('2026-12')
    await page.tap('广东省')
    await page.flush()
    expect(sent(platform, 'queryIncomeDetail').at(-1)).toMatchObject({
      areaCode: '440000',
      areaLevel: 2,
      sumFlag: 1,
    })
    await page.tap('广州市')
    await page.flush()
    expect(sent(platform, 'queryIncomeDetail').at(-1)).toMatchObject({
      areaCode: '440100',
      areaLevel: 3,
      sumFlag: 1,
    })
    expect(board(page)?.dataset.level).toBe('3')
    await page.back()
    await page.flush()
    expect(sent(platform, 'queryIncomeDetail').at(-1)).toMatchObject({
      areaCode: '440000',
      areaLevel: 2,
      sumFlag: 0,
    })
    await page.back()
    await page.flush()
    expect(sent(platform, 'queryIncomeDetail').at(-1)).toMatchObject({
      areaCode: '000000',
      areaLevel: 1,
      sumFlag: 0,
    })
    // At the account's own level there is nothing left to step back to, so this third back leaves
    // the home page itself.
    await page.back()
    await page.flush()
    expect(page.find('cloud-home')).toBeNull()
  })

  it('shows a total that agrees with the areas beneath it', async () => {
    const platform = signedIn('03', '440000')
    const page = await open(platform)
    expect(sent(platform, 'queryIncomeDetail')[0]).toMatchObject({ areaCode: '440000', areaLevel: 2 })
    // Replays the logged detail request against `standIn` to get the same rows the board received,
    // so the figures are compared with the answer and not with copied numbers.
    const detail = await standIn(platform.requests.find((r) => r.url.includes('queryIncomeDetail?'))!)
    const rows = (JSON.parse(detail.text) as { data: { monthIncome: number }[] }).data
    // Row 0 is the listed area's own total; adding it in would double the sum.
    const sum = rows.slice(1).reduce((a, r) => a + r.monthIncome, 0)
    expect(figure(page, 'cloud-total-month')).toBeCloseTo(rows[0].monthIncome, 2)
    // The allowance grows by 0.01 a row, as rounded figures need not add up exactly: with 22 rows
    // the gap must stay under 0.22.
    expect(Math.abs(sum - rows[0].monthIncome)).toBeLessThan(0.01 * rows.length)
  })

  it('shows the tab, the totals, the areas under their headers and the chart without the listed area', async () => {
    // `rule` goes to the platform and `data` then reads back the answers it gave, so expectations
    // follow the actual answer; `data` can therefore be called only after the page has loaded.
    const { rule, data } = recordAnswers(standIn)
    const page = await open(signedIn('03', '440000', rule))
    type Income = Record<'areaName' | 'monthIncome' | 'yearIncome' | 'yearIncomeIncreaseRate', string>
    const total = data<Income>('coudwarehouse/queryIncomeTotal')
    const rows = data<Income[]>('coudwarehouse/queryIncomeDetail')
    const two = (v: unknown) => Number(v).toFixed(2)
    const cells = (tr: Element | undefined) =>
      [...(tr?.querySelectorAll('td') ?? [])].map((td) => td.textContent?.trim())
    // The chart leaves out row 0, so its first two points are rows 1 and 2. That is why `slice(0,
    // 2)` of a series is compared with `rows.slice(1, 3)`.
    const chart = lastChart().option!
    expect({
      tab: labelLook(page.find('customerTOP20')),
      totals: ['cloud-total-month', 'cloud-total-year', 'cloud-total-rate'].map(
        (id) => page.find(id)?.textContent,
      ),
      headers: [...document.querySelectorAll('.el-table__header th')].map((th) => th.textContent?.trim()),
      first: cells(document.querySelector('.el-table__body tr') ?? undefined).slice(0, 2),
      x: (chart.xAxis as { data: unknown[] }).data,
      series: (chart.series as { name: string; data: unknown[] }[]).map((l) => [l.name, l.data.slice(0, 2)]),
    }).toEqual({
      tab: { size: '16px', colour: '#1e97f3', bold: true },
      totals: [two(total.monthIncome), two(total.yearIncome), two(total.yearIncomeIncreaseRate)],
      headers: ['地市', '月收入(万元)', '年收入(万元)', '年收入增幅(%)'],
      first: [rows[0].areaName, String(rows[0].monthIncome)],
      x: rows.slice(1).map((r) => r.areaName),
      series: [
        ['月收入', rows.slice(1, 3).map((r) => Number(r.monthIncome))],
        ['年收入', rows.slice(1, 3).map((r) => Number(r.yearIncome))],
        ['年收入增幅', rows.slice(1, 3).map((r) => Number(r.yearIncomeIncreaseRate))],
      ],
    })
  })

  it.each([
    ['a failed list', { status: 500, text: 'down', headers: {} }, 'cloud-failed'],
    [
      'an empty list',
      { status: 200, text: JSON.stringify({ resCode: 'A00001', data: [] }), headers: {} },
      'cloud-empty',
    ],
  ] as const)('tells %s apart', async (_name, answer, shown) => {
    // Overrides the detail list alone; the total request still gets its normal answer, so the
    // screen shown has to come from the list's outcome.
    const platform = signedIn('02', '000000', (r) =>
      r.url.includes('queryIncomeDetail?') ? { ...answer } : undefined,
    )
    const page = await open(platform)
    expect(page.find(shown)).not.toBeNull()
  })

  // `firstLevelOf` gives null for level 05, so there is no place to ask for and neither request
  // may go out.
  it('asks nothing for a county account and shows no data', async () => {
    const platform = signedIn('05', '440106')
    const page = await open(platform)
    expect(sent(platform, 'queryIncomeTotal')).toEqual([])
    expect(sent(platform, 'queryIncomeDetail')).toEqual([])
    expect(page.find('cloud-empty')).not.toBeNull()
  })

  it('hands the board the month picked on the calendar, which offers nothing before June 2022', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    await page.tap('dateval')
    await page.flush()
    // Lists the months that have a cell on the calendar; a month that cannot be picked has no
    // `rili-m-` element.
    const pickable = () => Array.from({ length: 12 }, (_, i) => i + 1).filter((m) => page.find(`rili-m-${m}`))
    const swipe = async (direction: 'left' | 'right', times: number) => {
      for (let i = 0; i < times; i++) await page.swipe('cloud-month-web', direction)
      await page.flush()
    }
    expect(pickable()).toHaveLength(12)
    // A right swipe goes back one year: four lead from 2026 to 2022, where June is the first month
    // on offer. One more reaches 2021 with none, and four left swipes from there end at 2025.
    await swipe('right', 4)
    expect(page.find('rili-m-title')?.textContent).toBe('2022年')
    expect(pickable()).toEqual([6, 7, 8, 9, 10, 11, 12])
    await swipe('right', 1)
    expect(pickable()).toEqual([])
    await swipe('left', 4)
    expect(page.find('rili-m-title')?.textContent).toBe('2025年')
    await page.tap('rili-m-5')
    await page.flush()
    expect(page.find('dateval')?.textContent).toBe('2025-05')
    expect(sent(platform, 'queryIncomeDetail').at(-1)).toMatchObject({ countDate: '202505', sumFlag: 0 })
  })

  // The TOP20 lists answer for the month and area the board shows, never a fixed month.
  it.each([
    ['the nation of the current month', '02', '000000', [], '2026-12', { areaCode: '100000', areaLevel: 1 }],
    ['a drilled province', '02', '000000', ['广东省'], '2026-12', { areaCode: '440000', areaLevel: 2 }],
    ['a city account', '04', '440100', [], '2026-12', { areaCode: '440100', areaLevel: 3 }],
  ] as const)('opens the TOP20 lists of %s', async (_name, level, xzqh, taps, month, area) => {
    const platform = signedIn(level, xzqh)
    const page = await open(platform)
    for (const name of taps) {
      await page.tap(name)
      await page.flush()
    }
    await page.tap('cloud-top20')
    await page.flush()
    await page.advance(300)
    await page.flush()
    expect(page.stack.top).toBe('/warehousing/marketSystem/KeyCustomers/CustomersTOP20/inSpeedT.html')
    // The month keeps its dash here, unlike the board's `countDate`, and the nation goes out as
    // 100000, because `top20Record` passes the area code on without `sentCode`. The empty family
    // is needed as this endpoint is not looked up under `/coudwarehouse`.
    expect(sent(platform, 'getIncomeDeclineCustomerAnalysis', '').at(-1) ?? {}).toMatchObject({
      ...area,
      statisticsMonth: month,
      dataType: 1,
    })
  })

  it('asks nothing for a customer type without cloud-warehouse figures, and loads again on strategic customers', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    await page.tap('广东省')
    await page.flush()
    // Counted after the drill, so an unchanged count shows that switching the kind sent no detail
    // request.
    const before = sent(platform, 'queryIncomeDetail').length
    await page.tap('总部客户')
    await page.flush()
    expect(sent(platform, 'queryIncomeDetail')).toHaveLength(before)
    expect(board(page)?.dataset.kind).toBe('总部客户')
    expect(page.find('cloud-empty')).not.toBeNull()
    expect(platform.contextData.getValue('customerType')).toBe('C')
    await page.tap('战略客户')
    await page.flush()
    // A new kind starts again at the account's own level.
    expect(sent(platform, 'queryIncomeDetail').at(-1)).toMatchObject({
      areaCode: '000000',
      areaLevel: 1,
      sumFlag: 0,
    })
    expect(board(page)?.dataset.state).toBe('shown')
    expect(platform.contextData.getValue('customerType')).toBe('B')
  })

  it('a total of strategic customers late from the back end never shows under a kind without figures', async () => {
    // Holds back the total of 440000 until `release` is called. The nation's total does not carry
    // that code in its URL and is answered at once, so the board loads normally first.
    let release: () => void = () => {}
    const platform = signedIn('02', '000000', (r) =>
      r.url.includes('/queryIncomeTotal?') && r.url.includes('440000')
        ? new Promise((resolve) => (release = () => resolve(undefined)))
        : undefined,
    )
    const page = await open(platform)
    await page.tap('广东省')
    await page.flush()
    await page.tap('总部客户')
    await page.flush()
    // Released after the kind has changed: the late total belongs to a board no longer shown and
    // must not be drawn.
    release()
    await page.flush()
    expect(page.find('cloud-total-month')).toBeNull()
    expect(page.find('cloud-empty')).not.toBeNull()
  })

  it('opens the key-customer list of the province shown', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    await page.tap('广东省')
    await page.flush()
    await page.tap('cloud-list')
    await page.flush()
    await page.advance(600)
    await page.flush()
    expect(page.stack.top).toBe('/marketLibrary/marketSystem/KeyCustomers/zlkh/CustomersList.html')
    // The list has its own endpoint family, and gets the drilled province instead of the account's
    // nation.
    expect(sent(platform, 'getCustomerList', '/strategicaccount').at(-1)).toMatchObject({
      areaCode: '440000',
      areaLevel: 2,
    })
  })
})
