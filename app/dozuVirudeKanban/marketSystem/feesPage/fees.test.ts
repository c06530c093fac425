import { describe, expect, it } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { signedIn as signedInOn, sent } from '../../../../tests/support/signedPhone'
import { bestWorstLabels, byProduct, figure, rankBadge, statMonth } from '../../js/market/feeRules'

const HOME = '/dozuVirudeKanban/marketSystem/index.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)

const suite = pageSuite({
  pages: [
    () => import('../_vey__index.vue'),
    () => import('./_vey__feesManage.vue'),
    () => import('./feesManage.vue'),
    () => import('./_vey__feesDetail.vue'),
    () => import('./feedDetail.vue'),
    () => import('../doubts/_vey__doubtHome.vue'),
    () => import('../doubts/doubtFirstPage.vue'),
  ],
})
const standIn = suite.standIn

const signedIn = (level: string, xzqh: string): FakePlatform =>
  signedInOn(standIn, level, xzqh, undefined, { telephone: '13800000002' })

async function open(platform: FakePlatform) {
  const app = await suite.open({ start: HOME, platform, now: NOW, param: { tag: 4 } })
  await app.flush()
  await app.advance(400)
  await app.flush()
  return app
}

describe('fee cards and indicator pages', () => {
  it('asks the latest month without one, and a card opens its indicator for the month shown', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    expect(sent(platform, 'queryLossCustomSummary')).toEqual([expect.objectContaining({ statMonth: '' })])
    expect(page.find('fees-cards')?.dataset).toMatchObject({ state: 'shown', month: '2026-11' })
    expect(platform.preferences.getString('13800000002', '01-004-0004-05')).toBe(1)
    await page.tap('fees-card-B')
    await page.flush()
    expect(page.stack.top).toContain('feesDetail')
    expect(page.find('nav-title')?.textContent).toBe('亏损客户 2026-11')
    expect(sent(platform, 'queryLossCustomByProduct')).toEqual([
      expect.objectContaining({ statMonth: '2026-11' }),
    ])
    const products = Array.from(page.find('fee-detail')!.querySelectorAll('[data-product]')).map((el) =>
      el.getAttribute('data-product'),
    )
    expect(products).toEqual(['B', 'K', 'E', 'Ostra'])
    expect(page.text()).toContain('全网最佳:')
    expect(platform.preferences.getString('13800000002', '01-004-0004-05-002')).toBe(1)
  })
})

describe('periods of the market-system home', () => {
  const pick = (page: Harness, result: unknown) =>
    page.currentPage?.context.execute(`getDate(${JSON.stringify(result)})`)

  it('keeps a week picked on 疑似拼户 away from the fee cards, which take the month picked for them', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    await page.tap('nameDoubts')
    await page.flush()
    await page.advance(400)
    await page.flush()
    await page.tap('dateval')
    await page.flush()
    pick(page, { val: { weekVal: '2026 38', weekText: '2026-09-20 38' }, active: 'week' })
    await page.flush()
    expect(sent(platform, 'findSuspectedCustomerList').at(-1)).toMatchObject({
      dateType: 'Z',
      countDate: '2026-38',
    })
    expect(page.find('dateval')?.textContent).toBe('2026-09-20 38')
    const asked = sent(platform, 'queryUnitPriceSummary').length
    await page.tap('nameFees')
    await page.flush()
    expect(sent(platform, 'queryUnitPriceSummary').slice(asked)).toEqual([
      expect.objectContaining({ statMonth: '' }),
    ])
    expect(page.find('dateval')?.textContent).not.toContain('38')
    await page.tap('dateval')
    await page.flush()
    // a week is no period of the fee slot: it is ignored
    pick(page, { val: { weekVal: '2026 38', weekText: '2026-09-20 38' }, active: 'week' })
    await page.flush()
    expect(sent(platform, 'queryUnitPriceSummary')).toHaveLength(asked + 1)
    await page.tap('dateval')
    await page.flush()
    pick(page, { val: '2026-05', active: 'month' })
    await page.flush()
    expect(sent(platform, 'queryUnitPriceSummary').at(-1)).toMatchObject({ statMonth: '2026-05' })
    expect(page.find('dateval')?.textContent).toBe('2026-05')
  })
})

describe('fee rules', () => {
  it.each([
    [0, '个', '0个'],
    ['', '个', '--个'],
    [null, '%', '--%'],
    [12.5, '万元', '12.5万元'],
  ])('shows %s with %s as %s', (v, unit, out) => {
    expect(figure(v, unit)).toBe(out)
  })

  it('orders products by the indicator, unknown ones last in the answer order', () => {
    const rows = [{ productType: 'X' }, { productType: 'E' }, { productType: 'Y' }, { productType: 'B' }]
    expect(byProduct(rows, ['B', 'K', 'E']).map((r) => r.productType)).toEqual(['B', 'E', 'X', 'Y'])
  })

  it.each([
    ['02', '', ['全网最佳:', '全网最差:']],
    ['03', '边际贡献额全网第3名', ['全省最佳:', '全省最差:']],
    ['05', '边际贡献额全省第3名', null],
  ])('a level %s account sees the badge %s and the captions %o', (level, badge, labels) => {
    expect(rankBadge(level, '边际贡献额', 3)).toBe(badge)
    expect(bestWorstLabels(level, 'B')).toEqual(labels)
  })

  it.each([
    [null, ''],
    ['undefined', ''],
    ['2021-05', '2021-05'],
    ['"2021-05"', ''],
  ])('asks the month %s as %s', (p, month) => {
    expect(statMonth(p)).toBe(month)
  })
})
