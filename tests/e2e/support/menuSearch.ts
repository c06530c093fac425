// Opening a menu entry through the menu search of the classification tab, as a user finds it.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { WAIT_MS, byId, expectMainPage, menuGateOpen, openToLogin, passwordLogin, shows, signIn } from './app'

/** The search page, opened from the classification tab of the main page. */
export async function openMenuSearch(page: Page): Promise<void> {
  await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
  await byId(page, 'menu-search-entry').click()
}

/**
 * Types the entry's name and taps the match once, the search page's gate waited out, then waits
 * for the page with the control `shownId`.
 */
export async function openFromSearch(page: Page, name: string, shownId: string): Promise<void> {
  const search = page.frameLocator('[data-vey-id="menu-search-web"]')
  await search.locator('#menu-search-input').fill(name)
  // the entry of exactly this name where there is one: a longer name may also contain it
  const matches = search.locator('.msearch__match', { hasText: name })
  await matches.first().waitFor({ timeout: WAIT_MS })
  const exact = matches.filter({
    hasText: new RegExp(`^\\s*${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`),
  })
  const match = (await exact.count()) > 0 ? exact.first() : matches.first()
  await menuGateOpen(match)
  await match.click()
  await shows(byId(page, shownId))
}

/**
 * An entry of a board family's menu, as a user opens it right after a password login: the family
 * from the menu search (its menu's web view `menuId`), then the entry in that menu.
 */
export async function openFamilyEntry(
  page: Page,
  personNo: string,
  family: string,
  menuId: string,
  entry: string,
): Promise<void> {
  await openToLogin(page)
  await passwordLogin(page, personNo)
  await expectMainPage(page)
  await openMenuSearch(page)
  await openFromSearch(page, family, menuId)
  await page
    .frameLocator(`[data-vey-id="${menuId}"]`)
    .locator('.family-menu__entry', { hasText: entry })
    .click()
}

/**
 * A time-limit library on the benchmarking host, opened from its menu entry by a user: the
 * library's frame and the first cells of its table, once its total row shows.
 */
export async function openLibraryFromMenu(page: Page, personNo: string, entry: string) {
  await signIn(page, personNo)
  await openMenuSearch(page)
  await openFromSearch(page, entry, 'sxdb-web')
  const library = page.frameLocator('[data-vey-id="sxdb-web"]')
  const names = library.locator('.el-table__body-wrapper tbody tr td:first-child')
  await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('合计')
  return { library, names }
}
