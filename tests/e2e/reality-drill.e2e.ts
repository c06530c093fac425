// The reality-library drill container in real Chromium: opened from the menu entry of an
// indicator, titled by it, with its list and red-figure slides, the indicator's description, and
// back to the main page.
import { describe, expect, it } from 'vitest'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()

describe('reality drill container', () => {
  it('opens from the menu with its slides and description and goes back', async () => {
    const { page } = await newPhone()
    await signIn(page, '02000001')
    await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
    await byId(page, 'menu-search-entry').click()
    const search = page.frameLocator('[data-vey-id="menu-search-web"]')
    await search.locator('#menu-search-input').fill('全程时限')
    await search.locator('.msearch__match', { hasText: '全程时限达成率' }).click()
    await shows(byId(page, 'reality-menu'))
    await expect
      .poll(() => byId(page, 'nav-title').last().innerText(), { timeout: WAIT_MS })
      .toBe('全程时限达成率')
    await shows(byId(page, 'reality-drill-web'))
    // the overall view of a national user has its red figure
    await shows(byId(page, 'reality-menu-1'))
    await screenshot(page, 'reality-drill')
    await byId(page, 'reality-menu-1').click()
    await expect.poll(() => byId(page, 'reality-drill-web').isVisible(), { timeout: WAIT_MS }).toBe(false)
    await byId(page, 'reality-menu-0').click()
    await shows(byId(page, 'reality-drill-web'))

    await byId(page, 'refresh_cll').last().click()
    await shows(byId(page, 'zb-description-root'))
    await expect.poll(() => byId(page, 'title-text').last().innerText()).toBe('全程时限达成率')
    await page.locator('[data-vey-back-key]').click()
    await shows(byId(page, 'reality-menu'))
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'reality-menu').count(), { timeout: WAIT_MS }).toBe(0)
    await shows(byId(page, 'menu-search-web'))
  })
})
