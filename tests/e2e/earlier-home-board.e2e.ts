// The earlier home board in real Chromium, opened from its boards-tab entry "综合看板(平台)": the
// ticker, the notice bar, the featured cards with the international card's own figures, the
// real-time cards that loaded at once, and a card's drill into its table page and back.
import { describe, expect, it } from 'vitest'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { usePhones } from './support/session'

const newPhone = usePhones()

describe('earlier home board', () => {
  it('shows a city user the ticker, both views and a drill into the table', async () => {
    const { page } = await newPhone()
    await signIn(page, '04000001')
    await byId(page, 'menu_zhkbpy').click()
    const board = page.frameLocator('[data-vey-id="web_cll_py"]')
    await shows(board.locator('[data-vey-id="home-copy"]'))
    await showsText(board.locator('[data-vey-id="ticker-entry"]'), /广州市/)
    await showsText(board.locator('.home-board__notice-text'), /旺季寄递保障/)
    const international = board.locator('.card-jx-one[data-card="国际"] .card-jx-one__value').first()
    await expect.poll(() => international.innerText(), { timeout: WAIT_MS }).toMatch(/^[\d.]+/)
    await screenshot(page, 'earlier-home-board-featured')

    await board.locator('[data-vey-id="home-realtime"]').click()
    const today = board.locator('[data-card="pie_order"] [data-test="card-today"]')
    await expect.poll(() => today.innerText(), { timeout: WAIT_MS }).toMatch(/^[\d.]+$/)
    await board.locator('[data-card="pie_order"] [data-test="card-table"]').click()
    await shows(byId(page, 'tablecopy-root'))
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'tablecopy-root').count(), { timeout: WAIT_MS }).toBe(0)
    await shows(board.locator('[data-vey-id="home-realtime-view"]'))
  })
})
