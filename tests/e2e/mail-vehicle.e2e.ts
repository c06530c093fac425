// The mail-vehicle on-time rate host in real Chromium: opened from its menu entry on the first
// trunk tab with the day in its title, its description, and back.
import { describe, expect, it } from 'vitest'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()

describe('mail-vehicle on-time rate', () => {
  it('opens on the first trunk tab, shows its description and goes back', async () => {
    const { page } = await newPhone()
    await signIn(page, '02000001')
    await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
    await byId(page, 'menu-search-entry').click()
    const search = page.frameLocator('[data-vey-id="menu-search-web"]')
    await search.locator('#menu-search-input').fill('邮车运行')
    await search.locator('.msearch__match', { hasText: '邮车运行准点率' }).click()
    await shows(byId(page, 'ycyyzdl-legend'))
    await expect
      .poll(() => byId(page, 'nav-title').last().innerText(), { timeout: WAIT_MS })
      .toMatch(/^邮车运行准点率\n\d{4}-\d{2}-\d{2}$/)
    await shows(byId(page, 'ycyyzdl-image-yg'))
    expect(await byId(page, 'ycyyzdl-image-eg').isVisible()).toBe(false)
    await shows(byId(page, 'ycyyzdl-web'))
    await screenshot(page, 'mail-vehicle')

    await byId(page, 'ycyyzdl-description').click()
    await shows(byId(page, 'zb-description-root'))
    await expect.poll(() => byId(page, 'title-text').last().innerText()).toBe('邮车运行准点率')
    await page.locator('[data-vey-back-key]').click()
    await shows(byId(page, 'ycyyzdl-legend'))
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'ycyyzdl-legend').count(), { timeout: WAIT_MS }).toBe(0)
    await shows(byId(page, 'menu-search-web'))
  })
})
