// Potential customers in real Chromium: the market library's second tab for a province user, its
// totals, trend and area table; a city drilled from the table and the home's back key stepping
// the table back before it leaves the library.
import { describe, expect, it } from 'vitest'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()

describe('potential customers', () => {
  it('shows a province user its cities, drills one and steps back before leaving', async () => {
    const { page } = await newPhone()
    await signIn(page, '03000001')
    await byId(page, 'menu_zhkbh5').click()
    const board = page.frameLocator('[data-vey-id="web_cll_h5"]')
    await board.locator('[data-vey-id="home-shortcuts"] [data-entry="市场库"]').click()
    await shows(byId(page, 'market-home'))
    await byId(page, 'namePc').click()
    await shows(byId(page, 'pCustomers-web'))
    const tab = page.frameLocator('[data-vey-id="pCustomers-web"]')
    const root = tab.locator('[data-vey-id="potential-customers"]')
    await expect.poll(() => root.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    expect(await root.getAttribute('data-level')).toBe('2')
    await expect.poll(() => byId(page, 'dateval').innerText(), { timeout: WAIT_MS }).toMatch(/^\d{4}-\d{2}$/)
    await expect.poll(() => tab.locator('[data-field="potenCustNum"]').innerText()).toMatch(/^\d+$/)
    await screenshot(page, 'potential-province')
    const city = tab.locator('#container').getByText(/市$/).nth(1)
    await city.click()
    await expect.poll(() => root.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('3')
    await expect.poll(() => root.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => root.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
    await shows(byId(page, 'market-home'))
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'market-home').count(), { timeout: WAIT_MS }).toBe(0)
  })
})
