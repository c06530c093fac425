/*
 * Tests the TOP20 customer ranking, from the board that opens it to the customer detail it leads
 * to. The pages run on a simulated phone against one in-process server, which is shared by the
 * tests and closed after the last. The tests read the sent requests for area, period and ranking
 * kind, and the table for order and content. Two helpers are also called directly: rankingRecord,
 * which builds the request, and rankingRows, which turns an answer into table rows. The current
 * app is held in a shared variable so that cleanup can unmount it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { openApp, type Harness } from '@platform/harness'
import { createInProcessTransport } from '../../../../../tests/support/standIn'
import { signedIn, sent } from '../../../../../tests/support/signedPhone'
import { rankingRecord, rankingRows } from './top20Page'
import { answerTo, expectScreen } from '../../../../common/screen.testing'
import { listOf } from '../../../../boards/market/answers'

vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/dozuVirudeKanban/marketSystem/index.html'
const TOP20 = '/dozuVirudeKanban/marketSystem/keyCustomers/customersTOP20/inSpeedT.html'
/**
 * Serves both to find the sent requests and to choose which request gets a forced answer.
 */
const PATH = 'getIncomeDeclineCustomerAnalysis'
const NOW = new Date(2026, 11, 29, 10, 0, 0)

const standIn = createInProcessTransport()
// Page modules load in parallel with the server's start, so no test spends its own time on a first
// import. The hook may take up to 120 seconds.
beforeAll(async () => {
  await Promise.all([
    import('../../_vey__index.vue'),
    import('../zlkh/_vey__CustomerTOP20.vue'),
    import('../zlkh/customerTOP20.vue'),
    import('./_vey__inSpeedT.vue'),
    import('./inSpeedT.vue'),
    import('../../../../marketLibrary/marketSystem/KeyCustomers/CustomersTOP20/_vey__CustomerTOP20Detailed.vue'),
    import('../../../../marketLibrary/marketSystem/KeyCustomers/CustomersTOP20/customerTOP20Detailed.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
// Runs after a failed test too, so an app left open by a broken assertion does not reach the next
// test.
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * Flushes before and after moving the clock, so that both pending work and work started by timers
 * is done. Opening a page is given 800 ms here instead of the default 500.
 */
async function settle(page: Harness, ms = 500) {
  await page.flush()
  await page.advance(ms)
  await page.flush()
}

const top20 = (page: Harness) => page.find('system-top20')
const rows = (page: Harness) => Array.from(top20(page)?.querySelectorAll('tbody tr') ?? [])
const cells = (tr: Element) => Array.from(tr.querySelectorAll('td')).map((td) => td.textContent?.trim() ?? '')

describe('market system TOP20 rankings', () => {
  it('opens from the board with its area and month, switches ranking and period, and opens a customer', async () => {
    const platform = signedIn(standIn, '03', '440000')
    // The assignment inside the expression hands the app to the cleanup, while page keeps a type
    // without undefined.
    const page = (app = await openApp({ start: HOME, platform, now: NOW, param: { tag: 7 } }))
    await settle(page, 800)
    page.find('key-lost')!.click()
    await settle(page, 800)
    expect(page.stack.top).toBe(TOP20)
    expect(page.find('nav-title')?.textContent).toBe('市场体系-客户明细')
    // The month goes out without its hyphen, and the ranking kind goes out one higher than the
    // page holds it: kind 2 is sent as dataType 3.
    expect(sent(platform, PATH)).toEqual([
      expect.objectContaining({
        districtId: '440000',
        districtLevel: '2',
        statisticalPeriod: 'MONTH',
        statisticsMonth: '202612',
        dataType: 3,
      }),
    ])
    expect(top20(page)?.dataset.kind).toBe('2')

    top20(page)!.querySelectorAll<HTMLElement>('.tab-btn-box__btn')[0].click()
    await settle(page)
    expect(sent(platform, PATH).at(-1)).toMatchObject({ dataType: 1, statisticalPeriod: 'MONTH' })
    // Cell 1 is the month's income. A copy is sorted from high to low and must equal the shown
    // order; the length check before it keeps an empty table from passing.
    const monthly = rows(page).map((tr) => Number(cells(tr)[1]))
    expect(monthly.length).toBeGreaterThan(0)
    expect([...monthly].sort((a, b) => b - a)).toEqual(monthly)

    // The button at index 4 changes the period and leaves the ranking alone, so dataType is still
    // 1.
    top20(page)!.querySelectorAll<HTMLElement>('.tab-btn-box__btn')[4].click()
    await settle(page)
    expect(sent(platform, PATH).at(-1)).toMatchObject({ dataType: 1, statisticalPeriod: 'YEAR' })
    expect(top20(page)?.dataset.period).toBe('YEAR')
    // Cell 5 is the year's income, which takes over as the sort column once the period is YEAR.
    const yearly = rows(page).map((tr) => Number(cells(tr)[5]))
    expect([...yearly].sort((a, b) => b - a)).toEqual(yearly)

    const first = rows(page)[0]
    // The name is read before the click, as the detail page then covers the ranking and must
    // receive this same name.
    const name = cells(first)[0]
    const link = first.querySelectorAll('td')[0]
    ;((link.querySelector('.cell, a, span') ?? link) as HTMLElement).click()
    await settle(page, 800)
    expect(page.stack.top).toBe(
      '/marketLibrary/marketSystem/KeyCustomers/CustomersTOP20/CustomerTOP20Detailed.html',
    )
    expect(page.currentPage?.param).toMatchObject({
      mastCustomerName: name,
      areaCode: '440000',
      statisticalPeriod: 'YEAR',
      dataType: 1,
    })
  })

  it('reads a failure apart from an empty ranking', async () => {
    // Both cases end with no rows, so the state attribute is what tells them apart. The empty
    // ranking is the string '[]', because the list travels as JSON text inside the JSON answer.
    for (const [answer, state] of [
      [{ status: 500, text: 'down', headers: {} }, 'failed'],
      [{ status: 200, text: JSON.stringify({ flag: true, data: '[]' }), headers: {} }, 'empty'],
    ] as const) {
      const platform = signedIn(standIn, '02', '000000', (r) => (r.url.includes(PATH) ? answer : undefined))
      const record = {
        type: 0,
        areaCode: '000000',
        areaLevel: 1,
        statisticalPeriod: 'MONTH',
        statisticsMonth: '2026-12',
      }
      const page = (app = await openApp({ start: TOP20, platform, now: NOW, param: record }))
      await settle(page, 800)
      expect(top20(page)?.dataset.state).toBe(state)
      expect(rows(page)).toHaveLength(0)
      // Unmounted inside the loop, since the second pass overwrites the variable and the cleanup
      // would then miss the first app.
      app?.unmount()
      app = undefined
    }
  })
})

describe('TOP20 rules', () => {
  it('asks the opener’s area and month, not fixed values', () => {
    const opening = {
      type: 1 as const,
      areaCode: '440100',
      areaLevel: 3,
      statisticalPeriod: 'MONTH' as const,
      statisticsMonth: '2026-11',
    }
    // The period comes from the argument, so YEAR replaces the opener's MONTH. Kind 1 becomes
    // dataType 2, level 3 becomes the string '3', and '2026-11' loses its hyphen.
    expect(rankingRecord(opening, 1, 'YEAR')).toEqual({
      districtId: '440100',
      districtLevel: '3',
      statisticalPeriod: 'YEAR',
      statisticsMonth: '202611',
      sortItem: 3,
      dataType: 2,
      top: 20,
      sortRule: 'DESC',
    })
  })

  it('shows volumes in 万件 and names rows by the customer', () => {
    // Volumes are divided by 10000 and given two decimals: 15500 becomes '1.55'. A null volume
    // becomes an empty string, not zero.
    const body = {
      data: JSON.stringify([
        { mastCustomerName: '甲', businessAmountMonth: 15500, businessAmountYear: null },
      ]),
    }
    expect(rankingRows(body)).toEqual([
      { mastCustomerName: '甲', name: '甲', businessAmountMonth: '1.55', businessAmountYear: '' },
    ])
    // An empty data string gives null and not an empty list, so callers must handle both.
    expect(rankingRows({ data: '' })).toBeNull()
  })
})

describe('market system TOP20: what the screen shows', () => {
  it('each customer’s month and year figures under their labels, volumes in 万件, in the answer’s order', async () => {
    const platform = signedIn(standIn, '03', '440000')
    const page = (app = await openApp({
      start: TOP20,
      platform,
      now: NOW,
      param: { type: 0, areaCode: '440000', areaLevel: 2, statisticsMonth: '2026-12' },
    }))
    await settle(page, 800)
    // The expected customers come from the same server that feeds the page, and their order is
    // kept as the order the table must show.
    const customers = listOf(await answerTo(standIn, platform, PATH)) ?? []
    // Repeats the conversion independently of rankingRows, so an error there would show up as a
    // difference.
    const wan = (v: unknown) => (Number(v) / 10000).toFixed(2)
    const asIs = (v: unknown) => String(v)
    // Lists the values in column order, month before year. Within this test it hides the outer
    // helper of the same name, which reads cells from the page instead.
    const cells = (r: Record<string, unknown>) => [
      String(r.mastCustomerName),
      asIs(r.incomeMonth),
      asIs(r.incomeRateMonth),
      wan(r.businessAmountMonth),
      asIs(r.businessAmountRateMonth),
      asIs(r.incomeYear),
      asIs(r.incomeRateYear),
      wan(r.businessAmountYear),
      asIs(r.businessAmountRateYear),
    ]
    // Reads three rows to match the three customers expected; the check on the first column covers
    // the complete list.
    const body = (els: HTMLElement[]) =>
      els
        .slice(0, 3)
        .map((tr) => [...tr.children].map((td) => td.textContent?.trim()).filter((t) => t !== undefined))
    expectScreen(
      [
        [
          'labels',
          'thead th',
          [
            '法定层客户名称',
            '月收入（万元）',
            '月收入增幅（%）',
            '月业务量（万件）',
            '月业务量增幅（%）',
            '年收入（万元）',
            '年收入增幅（%）',
            '年业务量（万件）',
            '年业务量增幅（%）',
          ],
          'texts',
        ],
        ['customers in order', 'tbody td:first-child', customers.map((r) => r.mastCustomerName), 'texts'],
        ['the first three', 'tbody tr', customers.slice(0, 3).map(cells), body],
      ],
      top20(page)!,
    )
  })
})
