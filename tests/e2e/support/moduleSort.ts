// The module boards' sort page as a journey opens it: 导航, then 排序 on the board, and the sort
// page's web view with all its cards.
import { expect } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, byId, shows } from './app'

export async function openModuleSort(page: Page, board: FrameLocator, webId: string, cards: number) {
  await board.getByRole('button', { name: '导航' }).click()
  await board.getByRole('button', { name: '排序' }).click()
  await shows(byId(page, webId))
  const sort = page.frameLocator(`[data-vey-id="${webId}"]`)
  await expect.poll(() => sort.locator('.module-sort-card').count(), { timeout: WAIT_MS }).toBe(cards)
  return sort
}
