// The board usage statistics in real Chromium: the national user opens them from the key-indicator
// rankings' APP访问量红黑榜 card (the week instance of the regional heat), drills a province to its
// cities and comes back from what the page kept, switches to 月 (its own level 1), filters the hot
// boards and the use trend by board and level, closes a description by the back key and leaves.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()
/**
 * The back key sits in the shell page, outside the board's web frame, so it is looked up on the
 * page and not on the frame locator.
 */
const back = (page: Page) => page.locator('[data-vey-back-key]').click()

/**
 * Returns a frame locator, which Playwright resolves anew at each use, so it stays usable while
 * the board redraws itself. Only the board's root is awaited here. Its figures may still be
 * loading, so a caller has to poll data-state before reading them.
 */
async function openUsage(page: Page): Promise<FrameLocator> {
  await signIn(page, '02000001')
  await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
  await byId(page, 'menu-search-entry').click()
  const search = page.frameLocator('[data-vey-id="menu-search-web"]')
  await search.locator('#menu-search-input').fill('重点指标榜单')
  await search.locator('.msearch__match', { hasText: '重点指标榜单' }).click()
  await shows(byId(page, 'keytargetRank-web'))
  const rankings = page.frameLocator('[data-vey-id="keytargetRank-web"]')
  await rankings.locator('[data-vey-id="th-tab-3"]').click()
  await rankings.locator('[data-vey-id="rank-card-APP访问量红黑榜"] header').click()
  await shows(byId(page, 'visits2-root'))
  return page.frameLocator('[data-vey-id="visits2-web"]')
}

/**
 * Gives null when the element lacks the attribute, so a poll for a text value simply goes on until
 * the page sets it.
 */
const attr = (frame: FrameLocator, id: string, name: string) =>
  frame.locator(`[data-vey-id="${id}"]`).getAttribute(name)

describe('board usage statistics', () => {
  it('the week drilled and back from cache, each period its own level, the filters and a description', async () => {
    const { page } = await newPhone()
    const usage = await openUsage(page)
    await expect.poll(() => attr(usage, 'regional-week', 'data-state'), { timeout: WAIT_MS }).toBe('shown')
    // The shown state is not taken as proof of figures: the summary holds a dash until its number
    // is in, so the number is awaited separately.
    await expect
      .poll(
        () => usage.locator('[data-vey-id="regional-summary-week"] [data-vey-id="summary-pv"]').innerText(),
        {
          timeout: WAIT_MS,
        },
      )
      .not.toBe('-')
    await screenshot(page, 'usage-week')

    const week = usage.locator('[data-vey-id="regional-week"]')
    // The anchored pattern takes only a cell reading exactly 广东省, and first() is needed because
    // Playwright's click throws when a locator matches several elements.
    await week
      .locator('.el-table__body tr td:first-child .dt-cell', { hasText: /^广东省$/ })
      .first()
      .click()
    await expect.poll(() => attr(usage, 'regional-week', 'data-level'), { timeout: WAIT_MS }).toBe('2')
    // The first column heading has to follow the level: 地市 at level 2, and 省份 again once the back
    // key has returned to level 1.
    await expect.poll(() => week.locator('th').first().innerText(), { timeout: WAIT_MS }).toContain('地市')
    await back(page)
    await expect.poll(() => attr(usage, 'regional-week', 'data-level'), { timeout: WAIT_MS }).toBe('1')
    await expect.poll(() => week.locator('th').first().innerText(), { timeout: WAIT_MS }).toContain('省份')

    // Drills once more so that the week stands at level 2 when the period changes. The month must
    // then open at level 1 and the week must still be at 2 on return, which a level shared between
    // the periods would fail.
    await week
      .locator('.el-table__body tr td:first-child .dt-cell', { hasText: /^广东省$/ })
      .first()
      .click()
    await expect.poll(() => attr(usage, 'regional-week', 'data-level'), { timeout: WAIT_MS }).toBe('2')
    await usage.locator('[data-vey-id="switch-month"]').click()
    await expect.poll(() => attr(usage, 'regional-month', 'data-state'), { timeout: WAIT_MS }).toBe('shown')
    await expect.poll(() => attr(usage, 'regional-month', 'data-level')).toBe('1')
    await usage.locator('[data-vey-id="switch-week"]').click()
    await expect.poll(() => attr(usage, 'regional-week', 'data-level')).toBe('2')

    await usage.locator('[data-vey-id="visits-tab-1"]').click()
    // The month chosen on the first tab carries over, so the hot boards and later the trend are
    // looked up by their month ids.
    await expect.poll(() => attr(usage, 'hot-month', 'data-state'), { timeout: WAIT_MS }).toBe('shown')
    const hotPv = usage.locator('[data-vey-id="hot-summary-month"] [data-vey-id="summary-pv"]')
    await expect.poll(() => hotPv.innerText(), { timeout: WAIT_MS }).not.toBe('-')
    // Read only after the dash is gone. With a dash as the baseline, the arrival of the unfiltered
    // figure would already pass as a change.
    const allBoards = await hotPv.innerText()
    await usage.locator('[data-vey-id="hot-board"]').selectOption('03')
    // The filter shows itself by a changed total, so the data behind it must give board 03 another
    // figure than all boards together.
    await expect.poll(() => hotPv.innerText(), { timeout: WAIT_MS }).not.toBe(allBoards)

    await usage.locator('[data-vey-id="visits-tab-2"]').click()
    const trendPv = usage.locator('[data-vey-id="trend-summary-month"] [data-vey-id="summary-pv"]')
    await expect.poll(() => trendPv.innerText(), { timeout: WAIT_MS }).not.toBe('-')
    const allLevels = await trendPv.innerText()
    await usage.locator('[data-vey-id="trend-level"]').selectOption('3')
    await expect.poll(() => trendPv.innerText(), { timeout: WAIT_MS }).not.toBe(allLevels)

    // This locator is made before the description opens. isVisible answers false at once for an
    // absent element instead of waiting, so the same poll serves for the opening and the closing.
    const text = usage.getByText('统计日期内访问看板的用户数')
    await usage.locator('[data-vey-id="trend-month"] [data-vey-id="desc-active"]').click()
    await expect.poll(() => text.isVisible(), { timeout: WAIT_MS }).toBe(true)
    // The first back closes only the description, with the board's root still showing; the second
    // one leaves the board and removes the root.
    await back(page)
    await expect.poll(() => text.isVisible(), { timeout: WAIT_MS }).toBe(false)
    await shows(byId(page, 'visits2-root'))
    await back(page)
    await expect.poll(() => byId(page, 'visits2-root').count(), { timeout: WAIT_MS }).toBe(0)
  })
})
