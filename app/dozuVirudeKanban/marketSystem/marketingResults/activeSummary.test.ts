import { describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { signedIn, sent } from '../../../../tests/support/signedPhone'

vi.mock('../../js/chart/echarts', async () => (await import('../../js/chart/testing')).fakeChartModule())

const HOME = '/dozuVirudeKanban/marketSystem/index.html'
const OWN = '/dozuVirudeKanban/marketSystem/marketingResults/'
const NOW = new Date(2026, 11, 29, 10, 0, 0)

const suite = pageSuite({
  pages: [
    () => import('../_vey__index.vue'),
    () => import('./_vey__marketingResultsIndex.vue'),
    () => import('./marketingResultsIndex.vue'),
    () => import('./_vey__industrySummary.vue'),
    () => import('./industrySummary.vue'),
    () => import('./_vey__levelSummary.vue'),
    () => import('./levelSummary.vue'),
    () => import('./_vey__activeCustomers.vue'),
    () => import('./activeCustomers.vue'),
    () => import('./_vey__feeCustomers.vue'),
    () => import('./feeCustomers.vue'),
    () => import('./_vey__warningCustomers.vue'),
    () => import('./warningCustomers.vue'),
    () => import('./_vey__superAmount.vue'),
    () => import('./superAmount.vue'),
  ],
})
const standIn = suite.standIn

async function settle(page: Harness, ms = 600) {
  await page.flush()
  await page.advance(ms)
  await page.flush()
}

describe('market system active-customer summaries', () => {
  it.each([
    ['open-industry-summary', 'industry', 'requestActiveDrillByIndustryPie'],
    ['open-level-summary', 'level', 'requestActiveDrillByLevelPie'],
  ])('%s opens the system’s own %s summary, by counts and then income', async (link, kind, path) => {
    const platform = signedIn(standIn, '03', '440000')
    const page = await suite.open({ start: HOME, platform, now: NOW, param: { tag: 6 } })
    await settle(page, 900)
    page.find(link)!.click()
    await settle(page)
    expect(page.stack.top).toBe(`/dozuVirudeKanban/marketSystem/marketingResults/${kind}Summary.html`)
    const summary = page.find('active-summary')!
    expect(summary.dataset).toMatchObject({ kind, view: 'number', state: 'shown' })
    expect(sent(platform, `${path}Number`).at(-1)).toMatchObject({ classify: 'A', code: '440000' })
    const first = summary.querySelector('.el-table__body tr.dt-row td')!
    expect([first.getAttribute('colspan'), first.textContent]).toEqual(['2', '广东省'])
    await page.tap('summary-view-income')
    await settle(page)
    expect(sent(platform, `${path}Income`)).toHaveLength(1)
    expect(page.find('active-summary')?.dataset.view).toBe('income')
  })
})

async function openCards(level: string, xzqh: string): Promise<Harness> {
  const page = await suite.open({
    start: HOME,
    platform: signedIn(standIn, level, xzqh),
    now: NOW,
    param: { tag: 6 },
  })
  await settle(page, 900)
  return page
}

const cellOf = (row: Element, prop: string) => row.querySelector(`.dt-col-${prop} .dt-cell`)!.closest('td')!
const tap = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true }))

describe('market-system marketing-results lists', () => {
  it.each([
    ['open-active-customers', 'activeCustomers', 'active-customers'],
    ['open-fee-customers', 'feeCustomers', 'fee-customers'],
    ['open-warning-customers', 'warningCustomers', 'warning-customers'],
  ])('%s opens the system’s own %s page of the day shown', async (link, name, page) => {
    const cards = await openCards('02', '000000')
    const day = page === 'warning-customers' ? /^\d{4}-\d{2}-\d{2}$/ : /^\d{4}-\d{2}/
    cards.find(link)!.click()
    await settle(cards)
    expect(cards.stack.top).toBe(`${OWN}${name}.html`)
    expect(String((cards.currentPage?.param as { date?: unknown } | undefined)?.date)).toMatch(day)
    expect(cards.find(page)).not.toBeNull()
  })

  it('leads from a province’s warning count to the system’s own customers behind it, and back', async () => {
    const cards = await openCards('02', '000000')
    cards.find('open-warning-customers')!.click()
    await settle(cards)
    const whole = () => cards.find('warning-whole')!
    expect(whole().dataset).toMatchObject({ state: 'shown', level: '1' })
    const rows = () => Array.from(whole().querySelectorAll('.el-table__body tr.dt-row'))
    tap(cellOf(rows()[1], 'areaSname'))
    await settle(cards)
    expect(whole().dataset.level).toBe('2')

    tap(cellOf(rows()[1], 'warnCustomerAmount'))
    await settle(cards)
    expect(cards.stack.top).toBe(`${OWN}superAmount.html`)
    expect(cards.currentPage?.param).toMatchObject({ name: 'whole', customGrade: 0, areaLevel: 3 })
    expect(cards.find('super-amount')?.dataset.state).toBe('shown')
    await cards.back()
    expect(cards.stack.top).toBe(`${OWN}warningCustomers.html`)
    await cards.back()
    expect(whole().dataset.level).toBe('1')
    await cards.back()
    expect(cards.stack.top).toBe(HOME)
  })
})
