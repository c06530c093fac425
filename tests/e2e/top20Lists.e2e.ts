// The key-customer tab's TOP20 lists in real Chromium: a national user opens the income decline
// list from its summary card, on the board's month and area; switches to the suspected losses,
// chooses a province with the area chooser, opens a customer's detail and comes back.
import { describe, expect, it } from 'vitest'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()

describe('TOP20 lists', () => {
  it('opens a list from the summary, changes list and area, and opens a customer', async () => {
    const { page } = await newPhone()
    await signIn(page, '02000001')
    await byId(page, 'menu_zhkbh5').click()
    const board = page.frameLocator('[data-vey-id="web_cll_h5"]')
    await board.locator('[data-vey-id="home-shortcuts"] [data-entry="市场库"]').click()
    await shows(byId(page, 'market-home'))
    await byId(page, 'customerTOP20').click()
    await shows(byId(page, 'keyCustomers-web'))
    const tab = page.frameLocator('[data-vey-id="keyCustomers-web"]')
    // The card's number is also the list's kind: 1 is 收入下降, and further down 2 is 疑似流失 and 0 is
    // 客户收入.
    await tab.locator('[data-vey-id="customer-top"] [data-top="1"]').click()

    await shows(byId(page, 'top20-web'))
    const list = page.frameLocator('[data-vey-id="top20-web"]')
    const root = list.locator('[data-vey-id="top20-list"]')
    // Once the list is shown, its kind, area and selected tab are read a single time without
    // polling, so this wait has to come first.
    await expect.poll(() => root.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    expect(await root.getAttribute('data-kind')).toBe('1')
    expect(await root.getAttribute('data-area')).toBe('100000')
    expect(await list.getByRole('tab', { name: '收入下降TOP20' }).getAttribute('aria-selected')).toBe('true')
    await screenshot(page, 'top20-decline')

    await list.getByRole('tab', { name: '疑似流失TOP20' }).click()
    await expect.poll(() => root.getAttribute('data-kind'), { timeout: WAIT_MS }).toBe('2')
    // Both end states count, since this list may hold no customers. The wait only makes sure that
    // loading is over before the next tab is clicked.
    await expect.poll(() => root.getAttribute('data-state'), { timeout: WAIT_MS }).toMatch(/shown|empty/)

    // The area chooser: a national user picks a province as a whole.
    await list.getByRole('tab', { name: '客户收入TOP20' }).click()
    await expect.poll(() => root.getAttribute('data-kind'), { timeout: WAIT_MS }).toBe('0')
    await byId(page, 'top20-area').click()
    const chooser = page.frameLocator('[data-vey-id="marketCityControl_web"]')
    // Gives the items of one picker column, counted from zero: 0 holds the provinces, 1 the
    // choices within the province.
    const column = (index: number) =>
      chooser.locator('.van-picker-column').nth(index).locator('.van-picker-column__item')
    await column(0).getByText('广东省', { exact: true }).click({ timeout: WAIT_MS })
    // 全省 is awaited but not clicked. The second column follows the first, and confirming before it
    // has changed could send a choice that does not match 广东省.
    await column(1).getByText('全省', { exact: true }).waitFor({ timeout: WAIT_MS })
    await chooser.getByText('确认', { exact: true }).click()
    // The area is checked before the state. The state may still read "shown" from the list of the
    // whole country, so by itself it would not prove that the province's list has arrived.
    await expect.poll(() => root.getAttribute('data-area'), { timeout: WAIT_MS }).toBe('440000')
    await expect.poll(() => root.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
    await expect.poll(() => root.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await expect.poll(() => byId(page, 'top20-area').innerText(), { timeout: WAIT_MS }).toContain('广东省')

    const first = list.locator('tbody tr td:first-child').first()
    // Read before the click, so the detail page can be compared with the very customer that was
    // opened, whoever ranks first.
    const name = (await first.innerText()).trim()
    await first.click()
    await shows(byId(page, 'customerDetail-web'))
    const detail = page.frameLocator('[data-vey-id="customerDetail-web"]')
    await expect
      .poll(() => detail.locator('[data-vey-id="detail-name"]').innerText(), { timeout: WAIT_MS })
      .toBe(name)
    await screenshot(page, 'top20-detail')

    await page.locator('[data-vey-back-key]').click()
    // Waits until the page is removed, not just hidden. Only then is back pressed again, so that
    // each press leaves one page: first the detail, then the list.
    await expect.poll(() => byId(page, 'customerDetail-web').count(), { timeout: WAIT_MS }).toBe(0)
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'top20-web').count(), { timeout: WAIT_MS }).toBe(0)
    await shows(byId(page, 'keyCustomers-web'))
  })
})
