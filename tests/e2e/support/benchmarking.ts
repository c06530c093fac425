// The time-limit benchmarking boards as a user reaches them: the "时限对标" menu's entries on the
// benchmarking host, the drill host's competitor entry from the menu search, and the cells of a
// matrix drawn as windowed rows.
import { expect } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, byId, shows, signIn } from './app'
import { openFromSearch, openMenuSearch } from './menuSearch'

/** Signs in and opens the benchmarking menu. */
export async function openBenchmarkMenu(page: Page, personNo: string): Promise<FrameLocator> {
  await signIn(page, personNo)
  await openMenuSearch(page)
  await openFromSearch(page, '时限对标', 'family-web-sxdb')
  const menu = page.frameLocator('[data-vey-id="family-web-sxdb"]')
  await expect.poll(() => menu.locator('.family-menu__entry').count(), { timeout: WAIT_MS }).toBe(5)
  return menu
}

/** Opens an entry of the menu; its board's frame once its host shows it. */
export async function openEntry(page: Page, menu: FrameLocator, label: string): Promise<FrameLocator> {
  await menu.locator('.family-menu__entry', { hasText: label }).click()
  await shows(byId(page, 'sxdb-web'))
  return page.frameLocator('[data-vey-id="sxdb-web"]')
}

/** A cell of a matrix: origin row from 0, destination column from 1. */
export const matrixCell = (board: FrameLocator, row: number, column: number) =>
  board.locator(`.benchmark-matrix .dt-vrow[data-i="${row}"] .dt-vtd[data-c="${column}"]`)

/** Waits until the matrix has drawn its rows. */
export async function matrixShown(board: FrameLocator): Promise<void> {
  await expect
    .poll(() => board.locator('.benchmark-matrix .dt-vrow .dt-vtd').count(), { timeout: WAIT_MS })
    .toBeGreaterThan(10)
}

export const backKey = (page: Page) => page.locator('[data-vey-back-key]').click()
