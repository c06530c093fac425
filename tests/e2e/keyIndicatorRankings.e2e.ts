// The key-indicator rankings in real Chromium, found through the menu search: a city user with
// both ranking flags sees three tabs, changes the product and picks a week; a time-limit card
// opens its full lists with the remark under the snail list, an equipment card its machine
// tables and a list its own table alone. A province user without the flags sees only the page
// views.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { usePhones } from './support/session'

/**
 * Locators and frame locators are only recipes that Playwright resolves again at each use, so one
 * `home` and one `detail` serve the whole test while detail pages open and close. Reads such as
 * `count()` and `allInnerTexts()` don't wait, which is why they are polled or come after a
 * `shows`.
 */
const newPhone = usePhones()

/**
 * Walks from sign-in to the rankings page and returns its frame once the web view shows. The
 * search hit is clicked by its text, so the walk doesn't depend on where the entry sits in the
 * menu.
 */
async function openRankings(page: Page, personNo: string): Promise<FrameLocator> {
  await signIn(page, personNo)
  await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
  await byId(page, 'menu-search-entry').click()
  const search = page.frameLocator('[data-vey-id="menu-search-web"]')
  await search.locator('#menu-search-input').fill('重点指标榜单')
  await search.locator('.msearch__match', { hasText: '重点指标榜单' }).click()
  await shows(byId(page, 'keytargetRank-web'))
  return page.frameLocator('[data-vey-id="keytargetRank-web"]')
}

const back = (page: Page) => page.locator('[data-vey-back-key]').click()
/**
 * Reads the labels at once and gives an empty list while nothing is rendered, so callers poll it.
 */
const tabs = (home: FrameLocator) => home.locator('.th-tabs button').allInnerTexts()

describe('key-indicator rankings', () => {
  it('a city with both flags: a product, a week, a card with its remark, an equipment card, one list alone', async () => {
    const { page } = await newPhone()
    const home = await openRankings(page, '04000001')
    // Comparing the whole array also proves the order of the tabs and that there is no fourth one.
    await expect.poll(() => tabs(home), { timeout: WAIT_MS }).toEqual(['时限指标', '中转管理', 'APP访问量'])
    await shows(home.locator('section.rank-card').nth(2))

    await home.locator('[data-vey-id="th-product"] .van-dropdown-menu__item').click()
    await home.locator('.van-dropdown-item__option', { hasText: '快包' }).click()
    await shows(home.locator('[data-vey-id="th-product"]', { hasText: '快包' }))

    await home.locator('[data-vey-id="th-date"]').click()
    // The period chooser is a web view of the page itself, not nested in the rankings frame, so it
    // is looked up from `page`.
    const chooser = page.frameLocator('[data-vey-id="dateControl_web"]')
    await chooser.locator('#period-sure').waitFor({ timeout: WAIT_MS })
    await chooser.getByText('按周', { exact: true }).first().click()
    await chooser.locator('#period-sure').click()
    await expect
      .poll(() => home.locator('[data-vey-id="th-kind"]').innerText(), { timeout: WAIT_MS })
      .toBe('按周')
    // Only the start is fixed: a date, a space and two more digits, as in "2025-03-10 20".
    // Whatever follows is left open.
    await expect
      .poll(() => home.locator('[data-vey-id="th-date"]').innerText(), { timeout: WAIT_MS })
      .toMatch(/^\d{4}-\d{2}-\d{2} \d{2}/)
    await screenshot(page, 'rankings-home-week')

    await home.locator('[data-vey-id="rank-card-省际出口时限达成率"] [data-vey-id="rank-card-title"]').click()
    await shows(byId(page, 'rankDetail-web'))
    const detail = page.frameLocator('[data-vey-id="rankDetail-web"]')
    for (const code of ['kl', 'wn', 'sn'])
      await shows(detail.locator(`[data-vey-id="rd-card-${code}"] tbody tr`).first())
    await shows(detail.locator('[data-vey-id="rd-remark"]'))
    // The kind was picked on the home page, so this shows that it travels to the detail page.
    expect(await detail.locator('[data-vey-id="rd-kind"]').innerText()).toBe('按周')
    await screenshot(page, 'rankings-detail')
    await back(page)
    // The rankings must be showing again before the next tap inside them.
    await shows(byId(page, 'keytargetRank-web'))

    await home.locator('[data-vey-id="th-tab-2"]').click()
    await shows(home.locator('[data-vey-id="rank-card-省际邮袋条码绑定率"]'))
    await home.locator('[data-vey-id="rank-card-自动化设备效能"] [data-vey-id="rank-card-title"]').click()
    await shows(byId(page, 'rankDetail-web'))
    await expect.poll(() => detail.locator('.rd-machine').count(), { timeout: WAIT_MS }).toBe(8)
    await shows(detail.getByText('双层及大件分拣机').first())
    await back(page)
    await shows(byId(page, 'keytargetRank-web'))

    // Tapping a list inside the card, not the card's title, opens that list alone.
    await home.locator('[data-vey-id="rank-card-应集必集率"] [data-vey-id="rank-list-蜗牛榜"]').click()
    await shows(byId(page, 'rankDetail-web'))
    await shows(detail.locator('[data-vey-id="rd-card-wn"] tbody tr').first())
    // The prefix selector counts cards of any code; the title tap above gave at least kl, wn and
    // sn. The wait for a row comes first because `count()` reads immediately.
    expect(await detail.locator('[data-vey-id^="rd-card-"]').count()).toBe(1)
  })

  it('a province user without the flags sees only the page-view lists', async () => {
    const { page } = await newPhone()
    const home = await openRankings(page, '03000001')
    await expect.poll(() => tabs(home), { timeout: WAIT_MS }).toEqual(['APP访问量'])
    // Waiting for real content first gives the zero count below its meaning, since a page not yet
    // rendered has no filter either.
    await shows(home.locator('.th-redblack p', { hasText: '省' }).first())
    expect(await home.locator('.th-filter').count()).toBe(0)
  })
})
