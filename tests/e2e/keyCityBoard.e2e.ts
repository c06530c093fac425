// The key-city next-day board in real Chromium, found through the menu search by a national
// user: the express cards at T-4, a switch to parcel moves the day to T-1 and back, and a week
// picked in the period chooser reloads the cards and the trend. A card opens its detail, which
// drills two levels, keeps the area drilled to over a new period and steps back to the board.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { usePhones } from './support/session'

/**
 * Checks how product and period steer the board. The date bar and product switch are on the page
 * and the cards and trend in a web frame, so a change made in one is awaited in the other. Both
 * tests sign in and open the board through openBoard. The detail is followed through its tab's
 * data-state, data-level and data-area, which tell when rows have arrived and for which area.
 */
const newPhone = usePhones()

/**
 * Counts in local time and lets setDate cross month ends: on 2 March of a common year, four days
 * back sets day -2, which becomes 26 February. Months start at 0, hence the + 1, and padding keeps
 * the form YYYY-MM-DD.
 */
const daysBack = (n: number) => {
  const d = new Date()
  d.setDate(d.getDate() - n)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

async function openBoard(page: Page): Promise<void> {
  await signIn(page, '02000001')
  await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
  await byId(page, 'menu-search-entry').click()
  const search = page.frameLocator('[data-vey-id="menu-search-web"]')
  await search.locator('#menu-search-input').fill('重点城市次日递率')
  await search.locator('.msearch__match', { hasText: '重点城市次日递率' }).click()
  await shows(byId(page, 'keyCity-web'))
}

describe('key-city next-day board', () => {
  it('the product switch moves the day between T-4 and T-1; a week reloads cards and trend', async () => {
    const { page } = await newPhone()
    await openBoard(page)
    const board = page.frameLocator('[data-vey-id="keyCity-web"]')
    await shows(board.locator('.kc-card[data-keyarea="A01"]'))
    await expect.poll(() => board.locator('.kc-card').count(), { timeout: WAIT_MS }).toBe(5)
    expect(await byId(page, 'kc-date').innerText()).toBe(daysBack(4))
    // Seven points belong to the daily view; the weekly view further down has 12, so the attribute
    // tells which series has arrived.
    await expect
      .poll(() => board.locator('[data-vey-id="kc-trend"]').getAttribute('data-points'), { timeout: WAIT_MS })
      .toBe('7')

    await byId(page, 'kc-product').click()
    await byId(page, 'kc-product-K').click()
    await expect.poll(() => byId(page, 'kc-date').innerText(), { timeout: WAIT_MS }).toBe(daysBack(1))
    await expect.poll(() => board.locator('.kc-card').count(), { timeout: WAIT_MS }).toBe(2)
    await byId(page, 'kc-product').click()
    await byId(page, 'kc-product-B').click()
    await expect.poll(() => byId(page, 'kc-date').innerText(), { timeout: WAIT_MS }).toBe(daysBack(4))

    await byId(page, 'kc-date').click()
    const chooser = page.frameLocator('[data-vey-id="dateControl_web"]')
    await chooser.locator('#period-sure').waitFor({ timeout: WAIT_MS })
    // No week is picked by hand: the chooser's own preset week is confirmed. A day such as
    // 2026-07-01 fails the pattern below, which wants two more digits after a space, so a match
    // proves the switch.
    await chooser.getByText('按周', { exact: true }).first().click()
    await chooser.locator('#period-sure').click()
    await expect
      .poll(() => byId(page, 'kc-date').innerText(), { timeout: WAIT_MS })
      .toMatch(/^\d{4}-\d{2}-\d{2} \d{2}$/)
    await expect
      .poll(() => board.locator('[data-vey-id="kc-trend"]').getAttribute('data-points'), { timeout: WAIT_MS })
      .toBe('12')
    await shows(board.locator('.kc-card[data-keyarea="B01"]'))
    await screenshot(page, 'key-city-week')
  })

  it('a card opens its detail: three tabs, two drill steps, a new week keeps the area, back to the board', async () => {
    const { page } = await newPhone()
    await openBoard(page)
    const board = page.frameLocator('[data-vey-id="keyCity-web"]')
    await board.locator('.kc-card[data-keyarea="A04"]').click()
    await shows(byId(page, 'keyCityDetail-web'))
    const detail = page.frameLocator('[data-vey-id="keyCityDetail-web"]')
    // allInnerTexts does not wait and gives an empty list until the buttons exist, hence the poll.
    // toEqual also fixes the order of the three.
    await expect
      .poll(() => detail.locator('.tab-btn-box__btn').allInnerTexts(), { timeout: WAIT_MS })
      .toEqual(['按线路', '按出口', '按进口'])
    const tab = detail.locator('[data-vey-id="scan-tab-Y"]')
    await expect.poll(() => tab.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    const areaOf = () => tab.getAttribute('data-area')
    for (const level of ['2', '3']) {
      await tab.locator('tbody tr').nth(1).locator('td').first().click()
      // Level is awaited before state, because the state could still read shown from the old level
      // right after the click.
      await expect.poll(() => tab.getAttribute('data-level'), { timeout: WAIT_MS }).toBe(level)
      await expect.poll(() => tab.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    }
    const city = await areaOf()
    expect(city).toMatch(/^\d{6}$/)

    // the board's bar stands under the detail's on the stack
    await byId(page, 'kc-date').last().click()
    const chooser = page.frameLocator('[data-vey-id="dateControl_web"]').last()
    await chooser.locator('#period-sure').waitFor({ timeout: WAIT_MS })
    await chooser.getByText('按周', { exact: true }).first().click()
    await chooser.locator('#period-sure').click()
    await expect
      .poll(() => byId(page, 'kc-date').last().innerText(), { timeout: WAIT_MS })
      .toMatch(/^\d{4}-\d{2}-\d{2} \d{2}$/)
    await expect.poll(() => tab.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    // Level and area are read once the state is shown, and must be those from before the week was
    // chosen.
    expect([await tab.getAttribute('data-level'), await areaOf()]).toEqual(['3', city])
    await screenshot(page, 'key-city-detail')

    const backKey = page.locator('[data-vey-back-key]')
    // The new week adds no step to the way back: 3 to 2, 2 to 1, then out to the board.
    await backKey.click()
    await expect.poll(() => tab.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
    await backKey.click()
    await expect.poll(() => tab.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('1')
    await backKey.click()
    await shows(board.locator('.kc-card[data-keyarea="A04"]'))
  })
})
