// The intelligent-control alarms board in real Chromium: found through the menu search, its host
// hands the page the account and the organisation, a type drills into its alarms page by page,
// and the back key steps back into the types before it leaves the board.
import { describe, expect, it } from 'vitest'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, expectMainPage, openToLogin, passwordLogin, shows } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()

describe('intelligent-control alarms board', () => {
  it('opens from the menu search, drills into a type, pages on and steps back', async () => {
    const { page } = await newPhone()
    await openToLogin(page)
    await passwordLogin(page, '05000001')
    await expectMainPage(page)
    await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
    await byId(page, 'menu-search-entry').click()
    const search = page.frameLocator('[data-vey-id="menu-search-web"]')
    await search.locator('#menu-search-input').fill('智能')
    await search.locator('.msearch__match', { hasText: '智能管控' }).click()

    await shows(byId(page, 'zngk-web'))
    const board = page.frameLocator('[data-vey-id="zngk-web"]')
    const types = board.locator('.el-table__body-wrapper tbody tr')
    await expect.poll(() => types.count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    await expect(board.locator('[data-vey-id="zngk-page"]').getAttribute('data-level')).resolves.toBe('1')
    await screenshot(page, 'zngk-types')

    // The type with the most alarms, so that its list runs over one page of twenty.
    const counts = (await types.locator('td:last-child').allInnerTexts()).map(Number)
    const most = counts.indexOf(Math.max(...counts))
    await types.nth(most).locator('td').first().click()
    await expect(board.locator('[data-vey-id="zngk-page"]').getAttribute('data-level')).resolves.toBe('2')
    const alarms = board.locator('.el-table__body-wrapper tbody tr')
    await expect.poll(() => alarms.count(), { timeout: WAIT_MS }).toBe(Math.min(counts[most], 20))
    expect(counts[most]).toBeGreaterThan(20)
    await board.locator('.el-table__body-wrapper .el-scrollbar__wrap').evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    await expect.poll(() => alarms.count(), { timeout: WAIT_MS }).toBe(Math.min(counts[most], 40))
    await screenshot(page, 'zngk-alarms')

    await page.locator('[data-vey-back-key]').click()
    await expect
      .poll(() => board.locator('[data-vey-id="zngk-page"]').getAttribute('data-level'), { timeout: WAIT_MS })
      .toBe('1')
    await expect.poll(() => types.count(), { timeout: WAIT_MS }).toBe(counts.length)
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'zngk-web').count(), { timeout: WAIT_MS }).toBe(0)
  })
})
