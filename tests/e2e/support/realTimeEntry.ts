// Opens a real-time drill host the way the home board's cards do: a call of one of the main
// page's routers from a board web view in the main page (the catalogue tab's).
import type { Page } from 'playwright-core'
import { WAIT_MS, byId, expectMainPage, openToLogin, passwordLogin, veyExecute } from './app'

export async function signInAndRoute(page: Page, personNo: string, callText: string): Promise<void> {
  await openToLogin(page)
  await passwordLogin(page, personNo)
  await expectMainPage(page)
  await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
  const frame = page.frameLocator('[data-vey-id="category-web"]')
  await frame.locator('body').waitFor({ timeout: WAIT_MS })
  await veyExecute(frame, callText)
  await byId(page, 'nav-title').last().waitFor({ timeout: WAIT_MS })
}
