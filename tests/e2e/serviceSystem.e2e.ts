// The service-system board (服务体系) in real Chromium for a national user: found through the
// menu search, ten indicator cards for the host's day, an indicator's description closed by the
// back key, and a card opening the indicator's drill page titled with the card's day.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { screenshot } from './support/browser'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()
const tab = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="service-system-web"]')
const backKey = (page: Page) => page.locator('[data-vey-back-key]').click()

async function openBoard(personNo: string) {
  const { page } = await newPhone()
  await signIn(page, personNo)
  await openMenuSearch(page)
  await openFromSearch(page, '服务体系', 'service-system-web')
  const board = tab(page)
  await expect
    .poll(() => board.locator('[data-vey-id="service-system"]').getAttribute('data-state'), {
      timeout: WAIT_MS,
    })
    .toBe('shown')
  return { page, board }
}

describe('service-system board', () => {
  it('shows ten indicators, describes one and opens the complaint rate for its day', async () => {
    const { page, board } = await openBoard('02000001')
    await expect.poll(() => board.locator('.service-card').count()).toBe(10)
    const day = await board.locator('[data-vey-id="service-system"]').getAttribute('data-date')
    expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // a rise of the complaint rate is bad, of the pickup rate good: their colours follow
    const link = (n: number) => board.locator(`[data-vey-id="service-card-${n}"] [data-field="link"]`)
    await expect.poll(() => link(8).getAttribute('class')).toMatch(/^(red|green|textColor)$/)
    await screenshot(page, 'service-system-cards')

    await board.locator('[data-vey-id="service-help-3"]').click()
    const dialog = board.locator('.xk-dialog')
    await shows(dialog)
    await expect.poll(() => dialog.innerText()).toContain('智能跟单异常发生率')
    await backKey(page)
    await expect.poll(() => dialog.isVisible(), { timeout: WAIT_MS }).toBe(false)
    await shows(byId(page, 'service-system-web'))

    await board.locator('[data-vey-id="service-card-8"]').click()
    await showsText(byId(page, 'retail-title'), `客户投诉率  ${day}`)
  })
})
