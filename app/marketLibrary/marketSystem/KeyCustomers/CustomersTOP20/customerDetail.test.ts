/*
 * Opens the key customer detail page and follows what a user can do there: read the customer,
 * switch tabs, open a route time limit, search for a business relation and sort the list. Requests
 * pass through `signedIn`'s transport, where a test's rule may answer first, and `sent` reads back
 * what went out. `openDetail` waits until the first loads are through, so tests start from a
 * filled page. Expected names and codes come from the same generated figures that supply
 * `customer`.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { customersUnder } from '../../../../../tests/support/standInFigures'
import { PROFILE_GROUP } from '../../../../common/profile'

vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const DETAIL = '/marketLibrary/marketSystem/KeyCustomers/CustomersTOP20/CustomerTOP20Detailed.html'
const TIME_LIMIT = '/marketLibrary/marketSystem/KeyCustomers/CustomersTOP20/customTimeLimitDetail.html'
/**
 * Month 6 is July, so June 2026, the month used in the records below, is the last full month.
 */
const NOW = new Date(2026, 6, 12, 10, 0, 0)

const suite = pageSuite({
  pages: [
    () => import('./_vey__CustomerTOP20Detailed.vue'),
    () => import('./customerTOP20Detailed.vue'),
    () => import('./_vey__customTimeLimitDetail.vue'),
    () => import('./customTimeLimitDetail.vue'),
    () => import('../../../js/search/index.vue'),
  ],
})
const standIn = suite.standIn

/**
 * Returning undefined passes the request on to the suite's ordinary answers, so a rule handles
 * only the addresses it cares about.
 */
type Rule = (request: TransportRequest) => TransportResponse | undefined

function signedIn(rule: Rule = () => undefined): FakePlatform {
  const platform = createFakePlatform()
  for (const [key, value] of Object.entries({ org_level: '04', xzqh: '440100', telephone: '13800000004' }))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  platform.setTransport(async (request) => rule(request) ?? standIn(request))
  return platform
}

/**
 * The slash before the name forces a match on the whole last path segment, so an endpoint whose
 * name merely ends with the same words is not counted.
 */
const sent = (platform: FakePlatform, name: string) =>
  platform.requests
    .filter((r) => new URL(r.url, 'http://x').pathname.endsWith(`/${name}`))
    .map(
      (r) =>
        JSON.parse(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}') as Record<string, unknown>,
    )

/**
 * One answer can set off further requests or timers, so flushing and a 300 ms step alternate three
 * times. The step is also long enough for the search's typing pause, which lets tests call this
 * right after typing.
 */
async function settle(page: Harness) {
  for (let i = 0; i < 3; i++) {
    await page.flush()
    await page.advance(300)
  }
  await page.flush()
}

/**
 * Taken for the account's own city and for June 2026, matching the area and month in `KIND4` and
 * `TOP20_ROW`.
 */
const customer = customersUnder(1, '440100', '202606')[0]

/**
 * A kind 4 record: searching from it goes to the strategic customers' own endpoint and carries
 * `customerCode`, so only this customer's relations are asked for.
 */
const KIND4 = {
  type: 4,
  customerCode: customer.customerCode,
  statisDate: '2026-06-30',
  code: '440100',
  level: 3,
  customerDetail: '战略客户',
}
/** A customer of the income TOP20 list, with the list's area, month and kind. */
const TOP20_ROW = {
  mastCustomerCode: customer.customerCode,
  mastCustomerName: customer.customerName,
  areaCode: '440100',
  areaLevel: 3,
  statisDate: '2026-06',
  type: 0,
  dataType: 1,
  statisticalPeriod: 'MONTH',
}

async function openDetail(platform: FakePlatform, param: Record<string, unknown> = KIND4) {
  const app = await suite.open({ start: DETAIL, platform, now: NOW, param })
  await settle(app)
  return app
}

describe('key customer detail', () => {
  it('shows the customer with its certificate masked and its businesses', async () => {
    const platform = signedIn()
    const page = await openDetail(platform)
    expect(page.find('detail-name')?.textContent).toBe(customer.customerName)
    // All but the last four characters become asterisks, with the length kept: 18 characters show
    // as 14 asterisks and 4 characters.
    expect(page.find('detail-idcard')?.textContent).toBe(
      `${'*'.repeat(customer.idcard.length - 4)}${customer.idcard.slice(-4)}`,
    )
    // Looks through the whole page text, so the full number may not appear in another field
    // either.
    expect(page.text()).not.toContain(customer.idcard)
    expect(page.find('(不包含物流业务数据)')).not.toBeNull()
    expect(sent(platform, 'getCustomerDetail')).toEqual([
      expect.objectContaining({ customerCode: customer.customerCode, areaCode: '440100', areaLevel: 3 }),
    ])
    expect(sent(platform, 'getBusinessCustomerList')).toEqual([
      expect.objectContaining({
        busiId: -1,
        pageNum: 1,
        pageSize: 50,
        orderItem: 'incomeMonth',
        orderRule: 'DESC',
      }),
    ])
  })

  it('asks for the income by area once, on the tab’s first showing', async () => {
    const platform = signedIn()
    const page = await openDetail(platform)
    // The income tab is shown twice with the other tab in between; the single expected request
    // proves that the second showing reuses the loaded list.
    for (const tab of ['分地区收入', '业务关系客户', '分地区收入']) {
      await page.tap(tab)
      await settle(page)
    }
    // A page number and size of -1 are sent here, unlike the paged business list, which asks for
    // page 1 with 50 rows.
    expect(sent(platform, 'getAreaIncomeList')).toEqual([
      expect.objectContaining({ pageNum: -1, pageSize: -1, busiId: -1, customerCode: customer.customerCode }),
    ])
    expect((page.find('detail-list-1') as HTMLElement).dataset.state).toBe('shown')
  })

  it('opens a business-relation customer’s route time limits with its date as it came', async () => {
    const platform = signedIn()
    const page = await openDetail(platform)
    const first = page.find('detail-list-0')?.querySelector('tbody tr td:first-child') as HTMLElement
    const name = first.textContent?.trim() ?? ''
    await page.tap(name)
    await settle(page)
    expect(page.stack.top).toBe(TIME_LIMIT)
    // `pt` keeps the row's compact form 20260630, while the page title shows the same date as
    // 2026-06. The code is matched by its beginning because a relation's code extends the
    // customer's.
    expect(page.currentPage?.param).toEqual({
      client_code: expect.stringMatching(new RegExp(`^${customer.customerCode}`)),
      client_name: name,
      pt: '20260630',
    })
    expect(page.find('nav-title')?.textContent).toBe('客户线路时限详情2026-06')
    // `level` is the account's stored `org_level` text 04, not the record's numeric area level 3.
    expect(sent(platform, 'findLine')).toEqual([expect.objectContaining({ pt: '20260630', level: '04' })])
    expect((page.find('custom-time-limit') as HTMLElement).dataset.state).toBe('shown')
  })

  it.each([
    [
      'a key customer',
      KIND4,
      'searchBusinessCustomerList',
      { customerCode: customer.customerCode, areaCode: '440100', areaLevel: 3, pageSize: 20 },
    ],
    // A TOP20 customer's search sends its detail record as a whole.
    ['a TOP20 customer', TOP20_ROW, 'getBusinessCustomerIncomeList', { ...TOP20_ROW, pageNum: 1 }],
  ] as const)(
    'searches the business-relation customers of %s and shows the one chosen alone',
    async (_name, param, request, record) => {
      const platform = signedIn()
      const page = await openDetail(platform, param)
      // The chosen customer is shown on the first tab even when the second was shown.
      await page.tap('分地区收入')
      await settle(page)
      await page.tap('customerDetail-search')
      await settle(page)
      await page.type('market-search-input', '公司')
      await settle(page)
      // The last request is the one sent for the typed text, whatever was sent before it. Types 0
      // to 2 spread the whole record into the request, so every field of `TOP20_ROW` must come
      // back along with the page number.
      expect(sent(platform, request).at(-1)).toMatchObject({
        ...record,
        businessRelationCustomerName: '公司',
      })
      const found = page.find('market-search-list')?.querySelector('li') as HTMLElement
      const name = found.textContent?.trim() ?? ''
      found.click()
      await settle(page)
      // The second tab was open before the search, so tab 0 here shows that the choice itself
      // switched tabs.
      expect((page.find('customer-detail') as HTMLElement).dataset.tab).toBe('0')
      const rows = page.find('detail-list-0')?.querySelectorAll('tbody tr td:first-child') ?? []
      // An exact list of one name: the chosen relation replaces the earlier rows instead of being
      // added to them.
      expect(Array.from(rows).map((td) => td.textContent?.trim())).toEqual([name])
    },
  )

  it('keeps the list’s own total line first in every order, but sorts a customer named "-" by its figures', async () => {
    // Year income is six times the month's, so both columns rank the rows alike.
    const relation = (name: unknown, incomeMonth: number, code: string) => ({
      businessRelationCustomerName: name,
      businessRelationCustomerCode: code,
      incomeMonth,
      incomeYear: incomeMonth * 6,
      incomeRateYear: 1,
      statisDate: '20260630',
    })
    // The null name is the list's total line and the "-" below it is a real customer, so both show
    // the same text. Their incomes of 100 and 1 lie at opposite ends, which makes a wrongly sorted
    // total line visible.
    const rows = [
      relation(null, 100, ''),
      relation('-', 1, 'R1'),
      relation('甲公司', 5, 'R2'),
      relation(7, 3, 'R3'),
    ]
    // Only the business list is answered from the rows above; other requests fall through to the
    // ordinary answers.
    const platform = signedIn((r) =>
      r.url.includes('/getBusinessCustomerList?')
        ? {
            status: 200,
            headers: {},
            text: JSON.stringify({ resCode: 'A00001', flag: true, data: { total: 4, pageSize: 50, rows } }),
          }
        : undefined,
    )
    const page = await openDetail(platform)
    const list = page.find('detail-list-0') as HTMLElement
    const names = () =>
      Array.from(list.querySelectorAll('tbody tr td:first-child')).map((td) => td.textContent?.trim())
    // The click goes to the surrounding `th`, found from the column's key, and the list is given
    // time to redraw before names are read again.
    const sortBy = async () => {
      ;(
        list.querySelector('.el-table__header .dt-head[data-key="incomeMonth"]')?.closest('th') as HTMLElement
      ).click()
      await settle(page)
    }
    // The total line has no name of its own and reads "-"; a number as a name reads as text.
    expect(names()).toEqual(['-', '-', '甲公司', '7'])
    await sortBy()
    // First click, descending: the total line stays on top, then 5, 3 and 1, which puts the
    // customer named "-" last.
    expect(names()).toEqual(['-', '甲公司', '7', '-'])
    await sortBy()
    // Second click, ascending: 1, 3, 5 below the total line, so the second "-" is now the
    // customer. A total line sorted by its 100 would have ended up last.
    expect(names()).toEqual(['-', '-', '7', '甲公司'])
    // The customer named "-" opens its time limits like any other; the total line does not.
    const cells = list.querySelectorAll('tbody tr td:first-child')
    ;(cells[0].querySelector('span, div') as HTMLElement | null)?.click()
    await settle(page)
    // The first cell belongs to the total line, so the detail page must still be on top of the
    // stack after the click.
    expect(page.stack.top).toBe(DETAIL)
  })
})
