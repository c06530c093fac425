// The native home board in real Chromium: the first slide of the boards tab after login shows the
// user's warnings in its marquee with unread marks, the main page's warnings badge counts them,
// and a warning opened from the marquee turns grey at the next step and lowers the badge with the
// load of the list that follows the jump.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { injectFault, screenshot } from './support/browser'
import {
  WAIT_MS,
  askStandIn,
  byId,
  expectMainPage,
  openToLogin,
  passwordLogin,
  shows,
  showsText,
} from './support/app'
import { usePhones } from './support/session'
import { expectBrowserError, failedLoad } from './support/browserErrors'

const newPhone = usePhones()
const UNREAD = 'rgb(30, 151, 243)'
const READ = 'rgb(170, 170, 170)'

/** The warnings badge's text, or "" while it is hidden. */
async function badgeText(page: Page): Promise<string> {
  const badge = byId(page, 'badge-warn')
  return (await badge.isVisible()) ? (await badge.innerText()).trim() : ''
}

describe('native home board', () => {
  it('marks a warning read from the marquee and recounts the badge', async () => {
    const { context, page } = await newPhone()
    // The badge has other writers (the main page's own count, the ticker of the board page in
    // the web view): they stay silent here, so what it shows is the marquee's count.
    await context.route(/kro\/message\/unreadCount|kro\/homepage\/warning\/getWaningInfo/, (route) =>
      route.abort('connectionrefused'),
    )
    expectBrowserError(failedLoad('kro/message/unreadCount'))
    expectBrowserError(failedLoad('kro/homepage/warning/getWaningInfo'))
    await openToLogin(page)
    await passwordLogin(page, '04000001')
    await expectMainPage(page)
    const listed = await askStandIn('URL_WARNING_LIST', { level: '04', orgCode: '440100' })
    const warnings = (listed.date as { items: unknown[] }).items.length
    await expect.poll(() => badgeText(page), { timeout: WAIT_MS }).toBe(String(warnings))

    const row1 = byId(page, 'input1')
    await shows(row1)
    await showsText(row1, /广州市/)
    const mark1 = byId(page, 'div5')
    await expect.poll(() => mark1.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(UNREAD)
    await screenshot(page, 'native-board-unread')

    // Tap the first row while it shows (the marquee moves on every few seconds).
    const title = await row1.innerText()
    await byId(page, 'row1').click()
    // the warning's page on top before the back key (on the main page a lone press only warns)
    await shows(page.locator('[data-vey-page="/message/warning_det.html"]').last())
    await page.locator('[data-vey-back-key]').click()
    await shows(byId(page, 'divMainFirst'))
    await expect.poll(() => badgeText(page), { timeout: WAIT_MS }).toBe(String(warnings - 1))
    await expect
      .poll(
        async () => {
          const shown = await row1.innerText()
          return shown === title ? mark1.evaluate((el) => getComputedStyle(el).backgroundColor) : READ
        },
        { timeout: WAIT_MS },
      )
      .toBe(READ)

    await screenshot(page, 'native-board-read')
  })

  it('shows the real-time cards of the area under the marquee, and each link from its own endpoint when the platform service fails', async () => {
    const { page } = await newPhone()
    await openToLogin(page)
    await passwordLogin(page, '05000001')
    await expectMainPage(page)
    const board = page.frameLocator('[data-vey-id="web_cll"]')
    const card = (ref: string) => board.locator(`[data-card="${ref}"]`)
    for (const ref of ['pie_order', 'pie_posting', 'pie_deal', 'pie_deliver'])
      await expect.poll(() => card(ref).getAttribute('data-state'), { timeout: WAIT_MS }).toBe('figures')
    await showsText(card('pie_posting').locator('[data-test="card-day-rate"]'), /^[+-]?\d+\.\d%$/)
    await showsText(board.locator('[data-vey-id="ticker-entry"]'), /天河区/)
    await screenshot(page, 'native-board-cards')

    // The platform service fails on the next load: the cards come from the per-link endpoints.
    await injectFault({ path: 'getBoardDataByPatform', fault: 'status:500', times: 5 })
    const list = await byId(page, 'divMainFirst').boundingBox()
    if (!list) throw new Error('no board list')
    const x = list.x + list.width / 2
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: list.y + 200 }] })
    for (const y of [240, 300, 360, 420])
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: list.y + y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    for (const ref of ['pie_order', 'pie_posting', 'pie_deal', 'pie_deliver'])
      await expect.poll(() => card(ref).getAttribute('data-state'), { timeout: WAIT_MS }).toBe('figures')
    await showsText(card('pie_posting').locator('[data-test="card-day-rate"]'), '--')
  })

  it('shows the whole board: its web view is as high as its page, and the slide scrolls to the last card', async () => {
    const { page } = await newPhone()
    await openToLogin(page)
    await passwordLogin(page, '02000001')
    await expectMainPage(page)
    const view = byId(page, 'web_cll')
    const board = page.frameLocator('[data-vey-id="web_cll"]')
    const cards = board.locator('.pie-card')
    await expect.poll(() => cards.count(), { timeout: WAIT_MS }).toBeGreaterThan(3)
    const last = cards.last()
    await expect.poll(() => last.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('figures')
    // the view takes the page's height once the cards are drawn, not a fixed part of it: the page
    // is longer than the slide shows at once, and the view follows it there
    const pageHeight = () =>
      board.locator('[data-vey-id="patform-page"]').evaluate((el) => el.ownerDocument.body.scrollHeight)
    const slideHeight = await byId(page, 'divMainFirst').evaluate((list) => list.clientHeight)
    await expect.poll(pageHeight, { timeout: WAIT_MS }).toBeGreaterThan(slideHeight)
    await expect
      .poll(async () => ((await view.boundingBox())?.height ?? 0) - (await pageHeight()), {
        timeout: WAIT_MS,
      })
      .toBeGreaterThanOrEqual(0)

    await byId(page, 'divMainFirst').evaluate((list) => list.scrollTo({ top: list.scrollHeight }))
    const tabBar = await byId(page, 'tab-bar').boundingBox()
    const card = await last.boundingBox()
    if (!tabBar || !card) throw new Error('no tab bar or last card')
    expect(card.y).toBeGreaterThanOrEqual(0)
    expect(card.y + card.height).toBeLessThanOrEqual(tabBar.y + 1)
    await screenshot(page, 'native-board-last-card')
  })
})
