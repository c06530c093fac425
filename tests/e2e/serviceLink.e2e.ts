// The service-link board in real Chromium: found through the menu search, the nation's map, trend
// and indicator matrix; on the sort page the report section is dragged to the top and saved, the
// board comes back in the new order, and keeps it after the app is started anew.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { dragOnto } from './support/drag'
import { usePhones } from './support/session'

const newPhone = usePhones()

async function openBoard(page: Page): Promise<FrameLocator> {
  await openMenuSearch(page)
  await openFromSearch(page, '服务环节', 'serve-link-web')
  const board = page.frameLocator('[data-vey-id="serve-link-web"]')
  await expect
    .poll(() => board.locator('.custom-table tbody tr').count(), { timeout: WAIT_MS })
    .toBeGreaterThan(30)
  return board
}

const sections = (board: FrameLocator) => board.locator('.main-box__text').allInnerTexts()

describe('service-link board', () => {
  it('shows the nation’s link, and its sort page reorders the sections for good', async () => {
    const { page } = await newPhone()
    await signIn(page, '02000001')
    let board = await openBoard(page)
    expect(await sections(board)).toEqual(['揽收服务', '服务环节趋势图', '服务环节报表'])
    await expect
      .poll(() => board.locator('.custom-table tbody tr td:first-child').first().innerText())
      .toBe('全国')
    await expect.poll(() => board.locator('.custom-table thead').innerText()).toContain('客户投诉率(‱)')
    await expect
      .poll(() => board.locator('#chart_cllxq canvas').count(), { timeout: WAIT_MS })
      .toBeGreaterThan(0)
    await screenshot(page, 'serve-link-board')

    await board.getByRole('button', { name: '导航' }).click()
    await board.getByRole('button', { name: '排序' }).click()
    await shows(byId(page, 'serve-link-sort-web'))
    const sort = page.frameLocator('[data-vey-id="serve-link-sort-web"]')
    const cards = sort.locator('.module-sort-card')
    await expect.poll(() => cards.count(), { timeout: WAIT_MS }).toBe(3)
    // drag the report section by its handle above the map
    await dragOnto(
      page,
      cards.nth(2).locator('.module-handle--card'),
      cards.nth(0).locator('.module-handle--card'),
    )
    await expect.poll(() => cards.first().locator('.module-title').innerText()).toBe('服务环节报表')
    await screenshot(page, 'serve-link-sort')
    await sort.getByRole('button', { name: '保存' }).click()

    await expect
      .poll(() => sections(board), { timeout: WAIT_MS })
      .toEqual(['服务环节报表', '揽收服务', '服务环节趋势图'])
    // back on the board the navigation is closed
    await expect.poll(() => board.getByRole('button', { name: '排序' }).count()).toBe(0)

    await page.reload()
    await signIn(page, '02000001')
    board = await openBoard(page)
    expect(await sections(board)).toEqual(['服务环节报表', '揽收服务', '服务环节趋势图'])
  })
})
