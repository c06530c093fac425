// The cloud-warehouse income board in Chromium at phone size: found by the menu search, its home
// shows the month of the figures, the board drills from the nation to a province's cities and
// back, a month picked on the calendar reloads it, the customer-type buttons choose the kind and
// the TOP20 link opens the lists of the month shown.
import { describe, expect, it } from 'vitest'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { screenshot } from './support/browser'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

describe('cloud-warehouse income board', () => {
  it('drills from the nation to a province and back, and reloads on a month picked', async () => {
    const { page } = await newPhone()
    await signIn(page, '02000001')
    await openMenuSearch(page)
    await openFromSearch(page, '仓储量收', 'cloud-home')
    const board = page.frameLocator('[data-vey-id="cloud-web"]')
    const root = board.locator('[data-vey-id="cloud-income"]')
    await expect.poll(() => root.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await showsText(byId(page, 'dateval'), /^\d{4}-\d{2}$/)
    await shows(board.locator('[data-vey-id="cloud-total-month"]'))
    await board.getByText('广东省', { exact: true }).first().click()
    await expect.poll(() => root.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
    await shows(board.getByText('广州市', { exact: true }).first())
    await screenshot(page, 'cloud-income-province')
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => root.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('1')

    await byId(page, 'dateval').click()
    const month = page.frameLocator('[data-vey-id="cloud-month-web"]')
    const title = month.locator('#rili-m-title')
    await showsText(title, /^\d{4}年$/)
    const year = (await title.innerText()).slice(0, 4)
    // January of the current year can always be picked (the board's figures begin in June 2022).
    await month.locator('#rili-m-1').click()
    await showsText(byId(page, 'dateval'), `${year}-01`)
    await expect.poll(() => root.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')

    // Headquarters customers have no cloud-warehouse figures; strategic customers load again.
    await board.getByRole('tab', { name: '总部客户' }).click()
    await expect.poll(() => root.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('empty')
    await board.getByRole('tab', { name: '战略客户' }).click()
    await expect.poll(() => root.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')

    await board.locator('[data-vey-id="cloud-top20"]').click()
    const lists = page.frameLocator('[data-vey-id="top20-web"]')
    await expect
      .poll(() => lists.locator('[data-vey-id="top20-list"]').getAttribute('data-month'), {
        timeout: WAIT_MS,
      })
      .toBe(`${year}-01`)
    await page.locator('[data-vey-back-key]').click()
    await shows(byId(page, 'cloud-home'))
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'cloud-home').count(), { timeout: WAIT_MS }).toBe(0)
  })
})
