// The real-time line pages in real Chromium, opened by the main page's routers as the home
// board's real-time cards do: the line page of a province user for posting (the last days and
// today's live figure, today's cities as bars) and for transport (the weeks), and the older
// drill-down page's history of the user's own province ending with today's total.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, showsText, veyExecute } from './support/app'
import { signInAndRoute } from './support/realTimeEntry'
import { usePhones } from './support/session'

const newPhone = usePhones()

const counts = async (frame: FrameLocator) => ({
  points: await frame.locator('[data-points]').getAttribute('data-points'),
  bars: await frame.locator('[data-bars]').getAttribute('data-bars'),
})
const leave = async (page: Page, id: string) => {
  await page.locator('[data-vey-back-key]').click()
  await expect.poll(() => byId(page, id).count(), { timeout: WAIT_MS }).toBe(0)
}

describe('real-time lines', () => {
  it('the line page shows a volume’s last days with today and its areas, and transport by week', async () => {
    const { page } = await newPhone()
    await signInAndRoute(page, '03000001', "handleToLineCopy('1','12345','166650')")
    await showsText(byId(page, 'nav-title').last(), /实时收寄量$/)
    const line = page.frameLocator('[data-vey-id="line-web"]')
    // Six days after the first of the week's history, then today; Guangdong's 21 cities.
    await expect.poll(() => counts(line), { timeout: WAIT_MS }).toEqual({ points: '7', bars: '21' })
    await shows(line.locator('.line-title', { hasText: '今日各地收寄量' }))
    await screenshot(page, 'realtime-line-posting')
    await leave(page, 'line-web')

    await veyExecute(page.frameLocator('[data-vey-id="category-web"]'), "handleToLineCopy('3','0')")
    await showsText(byId(page, 'nav-title').last(), /实时运输量$/)
    await expect.poll(() => counts(line), { timeout: WAIT_MS }).toEqual({ points: '12', bars: '21' })
    await leave(page, 'line-web')
  })

  it('the older drill-down page draws the province’s own history ending with today', async () => {
    const { page } = await newPhone()
    await signInAndRoute(page, '03000001', 'newDrillDown(3)')
    await showsText(byId(page, 'nav-title').last(), /实时处理量$/)
    const drill = page.frameLocator('[data-vey-id="drillDown-web"]')
    await expect.poll(() => counts(drill), { timeout: WAIT_MS }).toEqual({ points: '8', bars: '21' })
    await shows(drill.locator('.drill-title', { hasText: '全省近日处理量' }))
    await expect.poll(() => byId(page, 'loadingHud').count(), { timeout: WAIT_MS }).toBe(0)
    await screenshot(page, 'realtime-drilldown-history')
    await leave(page, 'drillDown-web')
  })
})
