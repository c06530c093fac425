// Warehouse volume and revenue in Chromium at phone size, from the catalogue: the star goes on and
// off with the server's answers, a drill goes from the province to a city's customers, each back
// key restores the level above, and the top level's back key leaves the page.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, shows, signIn } from './support/app'
import { screenshot } from './support/browser'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

const cellOf = (frame: FrameLocator, text: string) =>
  frame.locator('[data-vey-id="ccls-table"] td', { hasText: new RegExp(`^\\s*${text}\\s*$`) }).first()
const atLevel = (frame: FrameLocator, level: number) =>
  shows(frame.locator(`[data-vey-id="ccls-page"][data-level="${level}"][data-state="shown"]`))

async function openVolume(page: Page): Promise<FrameLocator> {
  await signIn(page, '03000001')
  await openMenuSearch(page)
  await openFromSearch(page, '仓储量收展示', 'ccls-root')
  return page.frameLocator('[data-vey-id="ccls-root"] [data-vey-id="webview"]')
}

describe('warehouse volume and revenue', () => {
  it('stars on and off, steps back a level at a time, then leaves', async () => {
    const { page } = await newPhone()
    const frame = await openVolume(page)
    await atLevel(frame, 0)
    await shows(cellOf(frame, '广东省'))

    const star = frame.locator('[data-vey-id="ccls-star"]')
    const before = await star.getAttribute('data-collected')
    const flipped = before === 'true' ? 'false' : 'true'
    await star.click()
    await expect.poll(() => star.getAttribute('data-collected'), { timeout: WAIT_MS }).toBe(flipped)
    await star.click()
    await expect.poll(() => star.getAttribute('data-collected'), { timeout: WAIT_MS }).toBe(before)

    await cellOf(frame, '广东省').click()
    await atLevel(frame, 1)
    await cellOf(frame, '广州市').click()
    await atLevel(frame, 2)
    await shows(cellOf(frame, '广州大客户1'))
    await screenshot(page, 'volume-customers')

    await page.locator('[data-vey-back-key]').click()
    await atLevel(frame, 1)
    await shows(cellOf(frame, '广州市'))
    await page.locator('[data-vey-back-key]').click()
    await atLevel(frame, 0)
    await shows(cellOf(frame, '广东省'))
    await page.locator('[data-vey-back-key]').click()
    await expect
      .poll(() => page.locator('[data-vey-id="ccls-root"]:visible').count(), { timeout: WAIT_MS })
      .toBe(0)
  })
})
