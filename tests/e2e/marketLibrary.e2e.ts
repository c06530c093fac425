// The market library in real Chromium: opened from the home board's library tile, the home shows
// the tabs of the user's level, the overall tab its product cards; a failed load reads as one.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { injectFault, screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()

/**
 * visibleTabs walks this list in order, so the arrays it returns, and the lists they are compared
 * with, follow this order and not that of the screen.
 */
const TAB_LABELS = ['nameTotal', 'namePc', 'nameMarketing', 'nameWarning', 'customerTOP20']

/**
 * Resolves once the overall tab's frame is visible, which says nothing about its data: a caller
 * still has to poll for the cards or for the failure notice.
 */
async function openMarket(page: Page, personNo: string): Promise<FrameLocator> {
  await signIn(page, personNo)
  await byId(page, 'menu_zhkbh5').click()
  const board = page.frameLocator('[data-vey-id="web_cll_h5"]')
  await board.locator('[data-vey-id="home-shortcuts"] [data-entry="市场库"]').click()
  await shows(byId(page, 'market-home'))
  await shows(byId(page, 'totalHarvest-web'))
  return page.frameLocator('[data-vey-id="totalHarvest-web"]')
}

/**
 * isVisible answers at once without waiting, and a tab that is absent reads the same as one that
 * is hidden. Call it after the home has come up.
 */
const visibleTabs = async (page: Page) => {
  const shown: string[] = []
  for (const id of TAB_LABELS) if (await byId(page, id).isVisible()) shown.push(id)
  return shown
}

describe('market library', () => {
  it('shows a national user every tab and the overall cards', async () => {
    const { page } = await newPhone()
    const tab = await openMarket(page, '02000001')
    // Waiting for the five cards first gives the home time to settle before the single reading of
    // the tabs below.
    await expect.poll(() => tab.locator('.total-card').count(), { timeout: WAIT_MS }).toBe(5)
    expect(await visibleTabs(page)).toEqual(TAB_LABELS)
    await expect
      .poll(() => byId(page, 'dateval').innerText(), { timeout: WAIT_MS })
      .toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await screenshot(page, 'market-home-national')
  })

  it('keeps a city user to its tabs and shows a failed load as one', async () => {
    const { page } = await newPhone()
    // The fault has to be in place before the library opens, because opening it is what sets off
    // the load that should fail.
    await injectFault({ path: 'newoverallVolume/querySummary', fault: 'status:500', times: 1 })
    const tab = await openMarket(page, '04000001')
    // The exact list also fails on an extra tab: a city user has the national user's tabs without
    // namePc.
    expect(await visibleTabs(page)).toEqual(['nameTotal', 'nameMarketing', 'nameWarning', 'customerTOP20'])
    await shows(tab.locator('[data-vey-id="total-failed"]'))
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'market-home').count(), { timeout: WAIT_MS }).toBe(0)
  })

  it('drills a product from the card through its views, the adjustment switch and back', async () => {
    const { page } = await newPhone()
    const tab = await openMarket(page, '02000001')
    await tab.locator('.total-card[data-product="B"]').click()
    await shows(byId(page, 'webview'))
    const drill = page.frameLocator('[data-vey-id="webview"]')
    // The drill's root carries its state, depth and view as attributes, so the steps below wait on
    // these instead of on fixed delays.
    const root = drill.locator('[data-vey-id="sum-drill"]')
    await expect.poll(() => root.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await drill.locator('.summary-box__table').getByText('广东省', { exact: true }).first().click()
    await expect.poll(() => root.getAttribute('data-depth'), { timeout: WAIT_MS }).toBe('2')
    await shows(drill.getByText('广州市', { exact: true }).first())
    await byId(page, 'regulation').click()
    await byId(page, 'kb').click()
    await expect.poll(() => byId(page, 'currentSelect').innerText(), { timeout: WAIT_MS }).toBe('调减前')
    // The label can change before the figures do, so the state is polled as well before the
    // screenshot and the back key.
    await expect.poll(() => root.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await screenshot(page, 'market-drill-city')
    // From depth 2 the back key climbs one level to 1 and the drill stays open.
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => root.getAttribute('data-depth'), { timeout: WAIT_MS }).toBe('1')
    await drill.locator('[data-view-tab="2"]').click()
    await expect.poll(() => root.getAttribute('data-view'), { timeout: WAIT_MS }).toBe('2')
    // More than one title can be in the page while the drill lies over the home, so the last in
    // document order is read.
    await expect
      .poll(() => byId(page, 'nav-title').last().innerText(), { timeout: WAIT_MS })
      .toMatch(/^量收趋势/)
    await drill.locator('[data-view-tab="3"]').click()
    await expect
      .poll(() => byId(page, 'nav-title').last().innerText(), { timeout: WAIT_MS })
      .toMatch(/^竞品分析信息 \d{4}-\d{2}$/)
    await screenshot(page, 'market-drill-analysis')
    // The drill is at depth 1 again, so a single press closes it, even from the third view.
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'webview').count(), { timeout: WAIT_MS }).toBe(0)
    await shows(byId(page, 'market-home'))
  })
})
