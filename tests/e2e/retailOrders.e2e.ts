// The retail orders of the complaint rate, opened from the home board's complaint-rate card for a
// national and a province user: the host titled with the indicator and the card's date on one
// line, a day picked on the calendar retitles it, and the back key leaves for the home board.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { screenshot } from './support/browser'
import { usePhones } from './support/session'

const newPhone = usePhones()
const board = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="web_cll_h5"]')

describe('retail orders of the complaint rate', () => {
  it.each([['02000001'], ['03000001']])(
    'user %s opens them from the home board and comes back',
    async (personNo) => {
      const { page } = await newPhone()
      await signIn(page, personNo)
      await byId(page, 'menu_zhkbh5').click()
      const card = board(page).locator('[data-vey-id="home-complaint"]').first()
      await shows(card)
      const day = (await card.locator('.featured__complaint-date').innerText()).trim()
      expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/)
      await card.click()

      const title = byId(page, 'retail-title')
      await showsText(title, `客户投诉率  ${day}`)
      await screenshot(page, `retail-orders-${personNo}`)

      await byId(page, 'retail-date').click()
      const calendar = page.frameLocator('[data-vey-id="mdate-web"]')
      await calendar.locator('.rili-day:not(.is-gray)', { hasText: /^1$/ }).first().click()
      await showsText(title, new RegExp(`^客户投诉率  ${day.slice(0, 8)}01$`))

      await page.locator('[data-vey-back-key]').click()
      await expect.poll(() => byId(page, 'retail-root').count(), { timeout: WAIT_MS }).toBe(0)
      await shows(card)
    },
  )
})
