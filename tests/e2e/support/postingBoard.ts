// Opens the posting board (收寄看板) the way a user does: the menu search's posting family, its
// board entry, and waits until the board has drawn.
import { expect } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, byId, shows, signIn } from './app'
import { openFromSearch, openMenuSearch } from './menuSearch'

export async function openPostingBoard(page: Page, personNo: string): Promise<FrameLocator> {
  await signIn(page, personNo)
  await openMenuSearch(page)
  await openFromSearch(page, '收寄看板', 'family-web-sjgl')
  const menu = page.frameLocator('[data-vey-id="family-web-sjgl"]')
  await menu.locator('.family-menu__entry', { hasText: '收寄看板' }).last().click()
  return postingBoardDrawn(page)
}

/** The posting board's frame, once the board has drawn. */
export async function postingBoardDrawn(page: Page): Promise<FrameLocator> {
  await shows(byId(page, 'sjkb-web'))
  const board = page.frameLocator('[data-vey-id="sjkb-web"]')
  await expect
    .poll(() => board.locator('body').getAttribute('data-sj-board'), { timeout: WAIT_MS })
    .toBe('ready')
  return board
}
