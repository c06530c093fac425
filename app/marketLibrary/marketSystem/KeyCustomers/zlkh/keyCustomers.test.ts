import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { createInProcessTransport } from '../../../../../server/testing'

vi.mock('../../../../dozuVirudeKanban/js/chart/echarts', async () =>
  (await import('../../../../dozuVirudeKanban/js/chart/testing')).fakeChartModule(),
)

const HOME = '/marketLibrary/marketSystem/index.html'
const LIST = '/marketLibrary/marketSystem/KeyCustomers/zlkh/CustomersList.html'
const NOW = new Date(2026, 0, 12, 10, 0, 0)

const standIn = createInProcessTransport()
beforeAll(async () => {
  await Promise.all([
    import('../../_vey__index.vue'),
    import('./_vey__CustomerTOP20.vue'),
    import('./customerTOP20.vue'),
    import('./_vey__CustomersList.vue'),
    import('./customersList.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

type Rule = (request: TransportRequest) => TransportResponse | undefined

function signedIn(level: string, xzqh: string, rule: Rule = () => undefined): FakePlatform {
  const platform = createFakePlatform()
  for (const [key, value] of Object.entries({ org_level: level, xzqh, telephone: '13800000002' }))
    platform.preferences.saveString('ManageData', key, value)
  platform.setTransport(async (request) => rule(request) ?? standIn(request))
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
    await page.advance(500)
  }
  await page.flush()
}

/** The home opened on the key-customer tab, on a kind when the entry code names one. */
async function openTab(platform: FakePlatform, isCode?: number) {
  app = await openApp({ start: HOME, platform, now: NOW, param: { tag: 4, isCode } })
  await settle(app)
  return app
}

const root = (page: Harness) => page.find('key-customers') as HTMLElement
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
    expect(platform.contextData.getValue('customerType')).toBe('B')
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
    expect(sent(platform, 'getTotalIncomeByArea').at(-1)).toMatchObject({ areaCode: '440000', areaLevel: 2 })
    expect(firstColumn(page)).toContain('广州市')
    await tapArea(page, '广州市')
    expect(root(page).dataset.level).toBe('3')
    const counties = firstColumn(page)
    expect(counties.length).toBeGreaterThan(0)
    expect(counties.every((n) => /区$|市$|县$/.test(n ?? ''))).toBe(true)
    // The city level is the last: its areas do not drill.
    const asked = sent(platform, 'getIncomeComparison').length
    await page.tap(counties[0] as string)
    await settle(page)
    expect(sent(platform, 'getIncomeComparison')).toHaveLength(asked)
    await page.back()
    await settle(page)
    expect(root(page).dataset.level).toBe('2')
    await page.back()
    await settle(page)
    expect(root(page).dataset.level).toBe('1')
    await page.back()
    await settle(page)
    expect(platform.contextData.getValue('customerType')).toBe('')
    expect(page.stack.top).not.toBe(HOME)
  })

  it.each([
    ['110000', '西城区', '市辖区'],
    ['500000', '市辖区', '西城区'],
  ])(
    'a province account of %s starts at its province and lists its areas by name',
    async (code, area, not) => {
      const platform = signedIn('03', code)
      const page = await openTab(platform, 13)
      expect(root(page).dataset.kind).toBe('总部客户')
      expect(sent(platform, 'getCustTypeIncomeComparison').at(-1)).toMatchObject({
        custType: 2,
        areaCode: code,
        areaLevel: 2,
      })
      // Beijing lists its districts, Chongqing its two city-level parts.
      expect(firstColumn(page)).toContain(area)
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
    expect(page.currentPage?.param).toMatchObject({
      type: '1',
      level: 2,
      code: '440000',
      areaName: '广东省',
      customerDetail: '战略客户',
    })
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

  it('shows a failed area load as a failure, apart from an empty one', async () => {
    const platform = signedIn('02', '000000', (r) =>
      r.url.includes('getIncomeComparison') ? { status: 500, text: 'down', headers: {} } : undefined,
    )
    const page = await openTab(platform, 12)
    expect(root(page).dataset.state).toBe('failed')
    expect(page.find('数据加载失败，请稍候重试')).not.toBeNull()
  })
})
