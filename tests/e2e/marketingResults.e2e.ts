// The marketing results' summary cards in real Chromium: a city user's active-customer tab with
// its ranking in the province and the day of the data in the period label, then the warning
// tab's card, whose explanation the back key closes before it leaves the library.
import { describe, expect, it } from 'vitest'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()

describe('marketing-results cards', () => {
  it('shows the active and the warning card of a city user and closes the explanation first', async () => {
    const { page } = await newPhone()
    await signIn(page, '04000001')
    await byId(page, 'menu_zhkbh5').click()
    const board = page.frameLocator('[data-vey-id="web_cll_h5"]')
    // The shortcut is tapped inside the board's frame, but what it opens is looked up on the outer
    // page, as are the tabs `nameMarketing` and `nameWarning`.
    await board.locator('[data-vey-id="home-shortcuts"] [data-entry="市场库"]').click()
    await shows(byId(page, 'market-home'))
    await byId(page, 'nameMarketing').click()
    await shows(byId(page, 'results-web'))
    const active = page.frameLocator('[data-vey-id="results-web"]')
    const cards = active.locator('[data-vey-id="marketing-results"]')
    await expect.poll(() => cards.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    expect(await cards.getAttribute('data-card')).toBe('active')
    // The whole text must fit, so 全省第3名 passes and an empty rank does not.
    await expect.poll(() => active.locator('[data-field="ranking"]').innerText()).toMatch(/^全省第\d+名$/)
    // The period label lives on the outer page, not in the card's frame, so it is polled
    // separately from the card's state.
    await expect
      .poll(() => byId(page, 'dateval').innerText(), { timeout: WAIT_MS })
      .toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await screenshot(page, 'marketing-active')

    await byId(page, 'nameWarning').click()
    await shows(byId(page, 'results2-web'))
    const warning = page.frameLocator('[data-vey-id="results2-web"]')
    // Both cards use the id `marketing-results`, each in its own frame, so the lookup starts from
    // the second frame.
    const warned = warning.locator('[data-vey-id="marketing-results"]')
    await expect.poll(() => warned.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    expect(await warned.getAttribute('data-card')).toBe('warning')
    // Two decimals are required: 12.34% passes, 12.3% does not.
    await expect
      .poll(() => warning.locator('[data-field="businessIncomeRate"]').innerText())
      .toMatch(/^\d+\.\d{2}%$/)
    await warning.locator('[data-vey-id="results-help"]').click()
    await shows(warning.getByText('知道了'))
    // The first back is spent on the explanation, with the library still open behind it. The
    // second removes the library from the page, hence a count of 0 rather than a visibility check.
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => warning.getByText('知道了').isVisible(), { timeout: WAIT_MS }).toBe(false)
    await shows(byId(page, 'market-home'))
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'market-home').count(), { timeout: WAIT_MS }).toBe(0)
  })
})
