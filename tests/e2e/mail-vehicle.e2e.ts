// The mail-vehicle on-time rate in real Chromium: opened from its menu entry on the first trunk
// tab with the day in its title, its three tabs each with its legend, a province drilled into its
// cities and back, its description, and back out.
import { describe, expect, it } from 'vitest'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

describe('mail-vehicle on-time rate', () => {
  it('shows its three tabs, drills a province and goes back', async () => {
    const { page } = await newPhone()
    await signIn(page, '02000001')
    await openMenuSearch(page)
    await openFromSearch(page, '邮车运行准点率', 'ycyyzdl-legend')
    await expect
      .poll(() => byId(page, 'nav-title').last().innerText(), { timeout: WAIT_MS })
      .toMatch(/^邮车运行准点率\n\d{4}-\d{2}-\d{2}$/)
    await shows(byId(page, 'ycyyzdl-image-yg'))
    expect(await byId(page, 'ycyyzdl-image-eg').isVisible()).toBe(false)
    const board = page.frameLocator('[data-vey-id="ycyyzdl-web"]')
    const names = board.locator('.el-table__body-wrapper tbody tr td:first-child')
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('合计')
    // the rows past the first screen come once that screen is painted
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('广东省')
    await shows(board.locator('.ycyyzdl-chart canvas').first())
    await screenshot(page, 'mail-vehicle')

    // each tab shows its own legend picture on the host
    for (const [tab, image] of [
      ['二干', 'eg'],
      ['市趟', 'st'],
      ['一干', 'yg'],
    ]) {
      await board.getByRole('button', { name: tab }).click()
      await shows(byId(page, `ycyyzdl-image-${image}`))
      await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('广东省')
    }

    await names.filter({ hasText: /^广东省$/ }).click()
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('广州市')
    await expect.poll(() => board.locator('.el-table__header-wrapper').innerText()).toContain('地市')
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('广东省')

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
