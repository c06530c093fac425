// The service library menu in real Chromium: each of its nine entries opens its board above the
// menu (a real page, not the not-found view) and back returns to the menu.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { WAIT_MS, shows, signIn } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

const BOARDS: readonly [index: number, address: string][] = [
  [1, '/homepage/html/board/serverBoard/20cityServiceSatisfaction.html'],
  [2, '/homepage/html/board/serverBoard/customerRate.html'],
  [3, '/homepage/html/board/serverBoard/73cityServiceSatisfaction.html'],
  [5, '/serveBoard/inside20.html'],
  [6, '/serveBoard/selfSatisfaction.html'],
  [7, '/homepage/html/board/serverBoard/73cityperiod.html'],
  [8, '/homepage/html/board/serverBoard/twentyTypicalCityCycle.html'],
  [9, '/homepage/html/board/serverBoard/twentyTypicalCityCycle.html'],
  [10, '/homepage/html/board/serverBoard/serviceSatisfaction.html'],
]

const pageAt = (page: Page, address: string) => page.locator(`[data-vey-page="${address}"]`).last()

describe('service library menu', () => {
  it('opens each of its nine boards and comes back to the menu', async () => {
    const { page } = await newPhone()
    await signIn(page, '05000001')
    await openMenuSearch(page)
    await openFromSearch(page, '服务满意度测评', 'service-menu-web')
    const menu = page.frameLocator('[data-vey-id="service-menu-web"]')

    for (const [index, address] of BOARDS) {
      await menu.locator(`.service-menu__entry[data-index="${index}"]`).click()
      const board = pageAt(page, address)
      await shows(board)
      // The board's own web page has loaded into its view: some text, and not the not-found one.
      const body = board.frameLocator('iframe').first().locator('body')
      await expect
        .poll(async () => (await body.innerText()).trim().length, { timeout: WAIT_MS })
        .toBeGreaterThan(0)
      expect(await body.innerText(), `entry ${index}`).not.toContain('页面不存在')
      expect(await board.innerText(), `entry ${index}`).not.toContain('页面不存在')

      await page.locator('[data-vey-back-key]').click()
      await expect
        .poll(() => page.locator(`[data-vey-page="${address}"]`).count(), { timeout: WAIT_MS })
        .toBe(0)
      await shows(page.locator('[data-vey-id="service-menu-web"]'))
    }
  }, 240_000)
})
