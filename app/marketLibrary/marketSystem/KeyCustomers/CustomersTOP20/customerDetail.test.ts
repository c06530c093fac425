import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { createInProcessTransport } from '../../../../../server/testing'
import { customersUnder } from '../../../../../server/handlers/keyCustomers'

vi.mock('../../../../dozuVirudeKanban/js/chart/echarts', async () =>
  (await import('../../../../dozuVirudeKanban/js/chart/testing')).fakeChartModule(),
)

const DETAIL = '/marketLibrary/marketSystem/KeyCustomers/CustomersTOP20/CustomerTOP20Detailed.html'
const TIME_LIMIT = '/marketLibrary/marketSystem/KeyCustomers/CustomersTOP20/customTimeLimitDetail.html'
const NOW = new Date(2026, 6, 12, 10, 0, 0)

const standIn = createInProcessTransport()
beforeAll(async () => {
  await Promise.all([
    import('./_vey__CustomerTOP20Detailed.vue'),
    import('./customerTOP20Detailed.vue'),
    import('./_vey__customTimeLimitDetail.vue'),
    import('./customTimeLimitDetail.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

function signedIn(): FakePlatform {
  const platform = createFakePlatform()
  for (const [key, value] of Object.entries({ org_level: '04', xzqh: '440100', telephone: '13800000004' }))
    platform.preferences.saveString('ManageData', key, value)
  platform.setTransport(standIn)
  return platform
}

const sent = (platform: FakePlatform, name: string) =>
  platform.requests
    .filter((r) => new URL(r.url, 'http://x').pathname.endsWith(`/${name}`))
    .map(
      (r) =>
        JSON.parse(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}') as Record<string, unknown>,
    )

async function settle(page: Harness) {
  for (let i = 0; i < 3; i++) {
    await page.flush()
    await page.advance(300)
  }
  await page.flush()
}

const customer = customersUnder(1, '440100', '202606')[0]

async function openDetail(platform: FakePlatform) {
  const param = {
    type: 4,
    customerCode: customer.customerCode,
    statisDate: '2026-06-30',
    code: '440100',
    level: 3,
    customerDetail: '战略客户',
  }
  app = await openApp({ start: DETAIL, platform, now: NOW, param })
  await settle(app)
  return app
}

describe('key customer detail', () => {
  it('shows the customer with its certificate masked and its businesses', async () => {
    const platform = signedIn()
    const page = await openDetail(platform)
    expect(page.find('detail-name')?.textContent).toBe(customer.customerName)
    expect(page.find('detail-idcard')?.textContent).toBe(
      `${'*'.repeat(customer.idcard.length - 4)}${customer.idcard.slice(-4)}`,
    )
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
    for (const tab of ['分地区收入', '业务关系客户', '分地区收入']) {
      await page.tap(tab)
      await settle(page)
    }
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
    expect(page.currentPage?.param).toEqual({
      client_code: expect.stringMatching(new RegExp(`^${customer.customerCode}`)),
      client_name: name,
      pt: '20260630',
    })
    expect(page.find('nav-title')?.textContent).toBe('客户线路时限详情2026-06')
    expect(sent(platform, 'findLine')).toEqual([expect.objectContaining({ pt: '20260630', level: '04' })])
    expect((page.find('custom-time-limit') as HTMLElement).dataset.state).toBe('shown')
  })
})
