// The cost reports in real Chromium: the cost system's report opens from the menu for last month,
// a month picked on its month line loads that month's report, and the capitals against the other
// cities open for the same month; a month picked there loads both tabs for it.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, expectMainPage, openToLogin, passwordLogin, shows, showsText } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()
/** The month before this one, "YYYY-MM": the month the cost report opens at. */
const monthBefore = (now = new Date()) => {
  const d = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}
const shown = (page: Page, id: string) => page.locator(`[data-vey-id="${id}"]:visible`)
const report = (page: Page, index = 0) => page.frameLocator(`[data-vey-id="report-web-${index}"]:visible`)
const calendar = (page: Page) => page.frameLocator('[data-vey-id="webview"]:visible')

/** The query the report page of a tab was loaded with. */
async function queryOf(page: Page, index = 0): Promise<URLSearchParams> {
  const address = (await page.locator(`[data-vey-id="report-web-${index}"]`).last().getAttribute('src')) ?? ''
  return new URLSearchParams(address.slice(address.indexOf('?') + 1))
}

describe('cost reports', () => {
  it('by month: the cost system, then the capitals and the other cities', async () => {
    const { page } = await newPhone()
    await openToLogin(page)
    await passwordLogin(page, '02000001')
    await expectMainPage(page)
    await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
    await byId(page, 'menu-search-entry').click()
    const menu = page.frameLocator('[data-vey-id="menu-search-web"]')
    await menu.locator('#menu-search-input').fill('成本体')
    await menu.locator('.msearch__match', { hasText: /^\s*成本体系\s*$/ }).click()

    await shows(report(page).locator('h1', { hasText: '成本体系' }))
    await showsText(shown(page, 'report-date'), monthBefore())
    // The picker opens on the year of the month shown; January and March of it are picked.
    const year = monthBefore().slice(0, 4)
    await shown(page, 'report-date').click()
    await calendar(page).locator('#rili-m-1').click()
    await showsText(shown(page, 'report-date'), `${year}-01`)
    await expect
      .poll(async () => [(await queryOf(page)).get('detailTime'), (await queryOf(page)).get('newDate')], {
        timeout: WAIT_MS,
      })
      .toEqual([`${year}01`, '1'])
    await shows(report(page).locator('td', { hasText: '人工成本' }))
    await screenshot(page, 'report-cost-january')

    await shown(page, 'report-action').click()
    await shows(report(page).locator('h1', { hasText: '省会城市' }))
    await shown(page, 'report-tab-1').click()
    await shows(report(page, 1).locator('h1', { hasText: '非省会城市' }))
    expect((await queryOf(page, 1)).get('detailTime')).toBe(`${year}01`)
    await shown(page, 'report-date').click()
    await calendar(page).locator('#rili-m-3').click()
    await showsText(shown(page, 'report-date'), `${year}-03`)
    await expect
      .poll(async () => (await queryOf(page, 1)).get('detailTime'), { timeout: WAIT_MS })
      .toBe(`${year}03`)
    expect((await queryOf(page, 0)).get('detailTime')).toBe(`${year}03`)
    await shows(report(page, 1).locator('td', { hasText: '运输成本' }))
  })
})
