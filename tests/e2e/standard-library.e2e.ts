// The standard time-limit library in real Chromium: opened from the menu search, its gauge cards
// for a province user's cities; the posting card drills into the table of cities, a city into its
// counties, and back steps up to the board.
import { describe, expect, it } from 'vitest'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()

describe('standard time-limit library', () => {
  it('shows the gauges, drills the posting figure by area and steps back to the board', async () => {
    const { page } = await newPhone()
    await signIn(page, '03000001')
    await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
    await byId(page, 'menu-search-entry').click()
    const search = page.frameLocator('[data-vey-id="menu-search-web"]')
    await search.locator('#menu-search-input').fill('标准时限')
    // Typing 标准时限 may match several entries, so the anchored pattern accepts only the one reading
    // exactly 标准时限库, not a longer name that contains it.
    await search.locator('.msearch__match', { hasText: /^标准时限库$/ }).click()
    await shows(byId(page, 'stl-web'))
    const board = page.frameLocator('[data-vey-id="stl-web"]')
    await expect
      .poll(() => board.locator('.main-box__text').allInnerTexts(), { timeout: WAIT_MS })
      .toEqual(['环节标准', '线路标准'])
    // The title has to end in a whole number: 符合机构数 12 passes, while 符合机构数 without a figure keeps
    // the poll waiting.
    await expect
      .poll(() => board.locator('#sjpcwhqk .gauge-board__title').innerText(), { timeout: WAIT_MS })
      .toMatch(/^符合机构数 \d+$/)
    await expect.poll(() => board.locator('#yspcbzqk').innerText()).toContain('上行维护达标率')
    await screenshot(page, 'stl-board')

    await board.locator('#sjpcwhqk .gauge-board').click()
    await shows(byId(page, 'stl-drill-web'))
    const drill = page.frameLocator('[data-vey-id="stl-drill-web"]')
    const names = drill.locator('.el-table__body-wrapper tbody tr td:first-child')
    // At least four rows have to be there before the first name is read, so that name comes from a
    // filled table.
    await expect.poll(() => names.count(), { timeout: WAIT_MS }).toBeGreaterThan(3)
    // This name marks both directions: it has to leave the first column after the drill and return
    // there after the back key.
    const first = (await names.first().innerText()).trim()
    await names.first().click()
    await expect
      .poll(async () => (await names.allInnerTexts()).includes(first), { timeout: WAIT_MS })
      .toBe(false)
    await expect.poll(() => drill.locator('thead').first().innerText()).toContain('区县')
    await screenshot(page, 'stl-drill-counties')
    // The first press only steps from the counties to the cities; the drill page stays open.
    await page.locator('[data-vey-back-key]').click()
    await expect
      .poll(async () => (await names.allInnerTexts()).map((n) => n.trim()), { timeout: WAIT_MS })
      .toContain(first)
    // From the cities the same key closes the drill page; a count of 0 means its element has left
    // the DOM, not that it is merely hidden.
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'stl-drill-web').count(), { timeout: WAIT_MS }).toBe(0)
    await expect.poll(() => board.locator('.main-box__text').count()).toBe(2)
  })
})
