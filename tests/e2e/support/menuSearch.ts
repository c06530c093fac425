// Opening a menu entry through the menu search of the classification tab, as a user finds it.
import type { Page } from 'playwright-core'
import { byId, shows } from './app'

/** The search page, opened from the classification tab of the main page. */
export async function openMenuSearch(page: Page): Promise<void> {
  await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
  await byId(page, 'menu-search-entry').click()
}

/**
 * Types the entry's name and taps the match until the page with the control `shownId` is there:
 * the search takes a second tap only after a short gate, which a fast test may run into.
 */
export async function openFromSearch(page: Page, name: string, shownId: string): Promise<void> {
  const search = page.frameLocator('[data-vey-id="menu-search-web"]')
  await search.locator('#menu-search-input').fill(name)
  const match = search.locator('.msearch__match', { hasText: name }).first()
  for (let tries = 0; ; tries++) {
    await match.click()
    try {
      await shows(byId(page, shownId), 2_000)
      return
    } catch (error) {
      if (tries >= 8) throw error
    }
  }
}
