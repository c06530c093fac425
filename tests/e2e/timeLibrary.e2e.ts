// The time library in real Chromium: a city user opens it from the home board's library grid,
// changes the product and the scope, chooses a week, follows another key region's trend, opens a
// key region's red figure and comes back to the board.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()
const CITY = '04000001'

const boardFrame = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="timeLimitKanban-web"]')
const chooser = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="dateControl_web"]')
const back = (page: Page) => page.locator('[data-vey-back-key]').click()

async function shown(page: Page): Promise<void> {
  await expect
    .poll(() => boardFrame(page).locator('[data-vey-id="time-library"]').getAttribute('data-state'), {
      timeout: WAIT_MS,
    })
    .toBe('shown')
}

describe('time library', () => {
  it('opens for a city user from the grid, takes a product, a scope and a week, and opens a red figure', async () => {
    const { page } = await newPhone()
    await signIn(page, CITY)
    await byId(page, 'menu_zhkbh5').click()
    const home = page.frameLocator('[data-vey-id="web_cll_h5"]')
    await home.locator('[data-vey-id="home-shortcuts"] [data-entry="时限库"]').click()
    await shows(byId(page, 'timeLimitKanban-root'))
    await shown(page)
    const board = boardFrame(page)
    await expect.poll(() => board.locator('[data-vey-id="time-library-card"]').count()).toBe(5)

    await byId(page, 'product-btn').click()
    await byId(page, 'product-K').click()
    await shown(page)
    await byId(page, 'scope-btn').click()
    await byId(page, 'scope-C').click()
    await expect.poll(() => byId(page, 'scope-label').innerText()).toBe('城区(A-A)')
    await shown(page)
    // scope C: the whole-course card lists, the inter-province cards keep their detail
    await showsText(
      board.locator('[data-name="整体时限达成率"] [data-vey-id="time-library-link"]'),
      '列表展示',
    )

    await byId(page, 'dateval').click()
    const frame = chooser(page)
    // the tabs come with the opening's record, a moment after the page
    await frame.locator('.van-tab').first().waitFor({ timeout: WAIT_MS })
    await frame.locator('.van-tab', { hasText: '按周' }).click()
    const week = (await frame.locator('#period-field-week').innerText()).trim()
    await frame.locator('#period-sure').click()
    await expect.poll(() => byId(page, 'dateval').innerText()).toBe(week)
    await shown(page)
    await screenshot(page, 'time-library-week')

    // another key region: the trend below the cards follows it and draws
    const other = board.locator('[data-vey-id="time-library-region"]').nth(1)
    const name = (await other.locator('.kb-region-name').innerText()).trim()
    await other.locator('.kb-region-name').click()
    const trend = board.locator('[data-vey-id="time-library-trend"]')
    await showsText(trend.locator('.kb-trend-title'), name)
    await expect.poll(() => trend.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    expect(Number(await trend.getAttribute('data-points'))).toBeGreaterThan(0)
    await shows(trend.locator('[data-vey-id="trend-chart"] canvas'))
    await screenshot(page, 'time-library-trend')

    const regionCard = board.locator('[data-vey-id="time-library-region"]').first()
    await regionCard.locator('[data-vey-id="time-library-region-red"]').click()
    await shows(byId(page, 'impExportRed-root'))
    const red = page.frameLocator('[data-vey-id="impExportRed-web"]')
    await shows(red.locator('[data-vey-id="red-matrix"]'))
    await showsText(red.locator('[data-vey-id="red-matrix"]'), /进口汇总/)
    await back(page)
    await shows(byId(page, 'timeLimitKanban-root'))
    await shown(page)
  })
})
