// The thematic reports and the circulars in real Chromium, both from the menu search: reports by
// type with a checked search and a preview; the circulars' fixed list and the way back.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()

async function fromMenu(page: Page, typed: string, entry: string): Promise<void> {
  await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
  await byId(page, 'menu-search-entry').click()
  const search = page.frameLocator('[data-vey-id="menu-search-web"]')
  await search.locator('#menu-search-input').fill(typed)
  await search.locator('.msearch__match', { hasText: entry }).first().click()
}

describe('bulletins', () => {
  it('lists thematic reports by type, refuses a search with other characters and previews one', async () => {
    const { page } = await newPhone()
    // a province road chief: the health box that may open over the main page is closed first
    await signIn(page, '03000001')
    await fromMenu(page, '专题', '专题通报')
    const list = page.frameLocator('[data-vey-id="pn-web"]')
    await expect.poll(() => list.locator('[data-test="report"]').count(), { timeout: WAIT_MS }).toBe(20)
    await list.locator('[data-test="tab-SX"]').click()
    await showsText(list.locator('[data-test="report"]').first(), /时限专题/)
    await list.locator('[data-test="search"]').fill('第1 期')
    await list.locator('[data-test="search-go"]').click()
    await shows(list.locator('.van-toast', { hasText: '请输入字母、数字、中文' }))
    await list.locator('[data-test="search"]').fill('第11期')
    await list.locator('[data-test="search-go"]').click()
    await expect.poll(() => list.locator('[data-test="report"]').count(), { timeout: WAIT_MS }).toBe(1)
    await list.locator('[data-test="report"]').click()
    const preview = page.frameLocator('[data-vey-id="pv-web"]')
    await showsText(preview.locator('[data-test="title"]'), /第11期/)
  })

  it('shows the circulars and goes back from their bar', async () => {
    const { page } = await newPhone()
    // a province road chief: the health box that may open over the main page is closed first
    await signIn(page, '03000001')
    await fromMenu(page, '通报', '通报列表')
    const circulars = page.frameLocator('[data-vey-id="circular-web"]')
    await expect.poll(() => circulars.locator('[data-test="circular"]').count(), { timeout: WAIT_MS }).toBe(4)
    await circulars.locator('[data-test="back"]').click()
    await expect.poll(() => byId(page, 'circular-root').count(), { timeout: WAIT_MS }).toBe(0)
  })
})
