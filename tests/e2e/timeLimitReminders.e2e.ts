// The time-limit system's next-day board and its reminder pages in real Chromium, for the
// national demo user: the board's views and a week, a card to its reminder hub (swipes, a no-data
// tab, one tab's refresh, a day pick that reloads the forms on the same tab), and the
// intra-province reminder from the province to a city and an area.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, loadingIndicator, shows, showsText } from './support/app'
import { openFamilyEntry } from './support/menuSearch'
import { usePhones } from './support/session'
import { swipeWithMouse } from './support/swipe'

const newPhone = usePhones()
const shown = (page: Page, id: string) => page.locator(`[data-vey-id="${id}"]:visible`)
const board = (page: Page) => page.frameLocator('[data-vey-id="sxtx-web"]')
const form = (page: Page, tab: number) => page.frameLocator(`[data-vey-id="report-web-${tab}"]:visible`)

async function openBoard(page: Page) {
  await openFamilyEntry(page, '02000001', '体系看板', 'family-web-txkb', '时限体系')
  await shows(board(page).locator('.kpi-card', { hasText: '特快52城市次日率' }))
}

async function swipe(page: Page, direction: 'left' | 'right') {
  // over the tab bar: the report server's page reports no strokes of its own
  const area = (await shown(page, 'report-tabs').boundingBox())!
  const y = area.y + area.height / 2
  const [from, to] = direction === 'left' ? [area.x + 300, area.x + 60] : [area.x + 60, area.x + 300]
  await swipeWithMouse(page, { x: from, y }, { x: to, y: y + 4 })
}

const tabNow = async (page: Page) => {
  for (const i of [0, 1, 2])
    if ((await byId(page, `report-tab-${i}`).getAttribute('data-selected')) === 'true') return i
  return -1
}

const selectedTab = (page: Page) => expect.poll(() => tabNow(page), { timeout: WAIT_MS })

async function pickDay(page: Page, day: number) {
  await shown(page, 'report-calendar').click()
  await page
    .frameLocator('[data-vey-id="webview"]')
    .locator('.rili-day:not(.is-gray)', { hasText: new RegExp(`^${day}$`) })
    .first()
    .click()
}

describe('time-limit reminders', () => {
  it('the next-day board: views, a week, and a card to its reminder hub', async () => {
    const { page } = await newPhone()
    await openBoard(page)
    const cards = board(page).locator('.kpi-card')
    await expect.poll(() => cards.count(), { timeout: WAIT_MS }).toBe(7)
    await board(page).locator('#kuai').click()
    await shows(board(page).locator('.kpi-card', { hasText: '快包长三角次日率' }))
    await expect.poll(() => cards.count(), { timeout: WAIT_MS }).toBe(5)

    // a week keeps the 快包 view and draws four weeks
    await byId(page, 'byweek').click()
    await page
      .frameLocator('[data-vey-id="webview"]')
      .locator('.rili-day:not(.is-gray)', { hasText: /^1$/ })
      .first()
      .click()
    await shows(board(page).locator('.next-day__weeks'))
    await expect.poll(() => cards.count(), { timeout: WAIT_MS }).toBe(5)
    await screenshot(page, 'next-day-week')

    await board(page).locator('#biao').click()
    await board(page).locator('.kpi-card', { hasText: '特快52城市次日率' }).click()
    await showsText(shown(page, 'nav-title'), '特快城市次日递率')
    await shows(form(page, 0).locator('tr', { hasText: '北京市' }))
    await selectedTab(page).toBe(0)

    await swipe(page, 'left')
    await selectedTab(page).toBe(1)
    await shows(shown(page, 'report-web-1-nodata'))
    // a second stroke after the first (which passed over the tabs' texts) still swipes
    await swipe(page, 'left')
    await selectedTab(page).toBe(2)
    await swipe(page, 'right')
    await selectedTab(page).toBe(1)
    await byId(page, 'report-tab-0').click()
    await selectedTab(page).toBe(0)
    await byId(page, 'report-tab-1').click()
    await selectedTab(page).toBe(1)
    await shows(shown(page, 'report-web-1-nodata'))
    await expect.poll(() => loadingIndicator(page).count(), { timeout: WAIT_MS }).toBe(0)
    await byId(page, 'report-tab-2').click()
    await selectedTab(page).toBe(2)
    await shows(form(page, 2).locator('tr', { hasText: '北京市' }))
    await shown(page, 'refresh_cll').click()
    await shows(form(page, 2).locator('tr', { hasText: '北京市' }))

    // a day picked in the hub rebuilds its forms on the tab shown (the 1st: the week the hub opened on)
    const before = await shown(page, 'report-date').textContent()
    await pickDay(page, 1)
    await expect.poll(() => shown(page, 'report-date').textContent(), { timeout: WAIT_MS }).toBe(before)
    await selectedTab(page).toBe(2)
    await shows(form(page, 2).locator('tr', { hasText: '北京市' }))
    await screenshot(page, 'reminder-hub-export')
  })

  it('the intra-province reminder drills province → city → area and back', async () => {
    const { page } = await newPhone()
    await openBoard(page)
    await board(page).locator('.kpi-card', { hasText: '特快省内互寄次日率' }).click()
    await showsText(shown(page, 'nav-title'), '特快省内互寄次日递率')
    await form(page, 0).locator('tr[data-call]', { hasText: '广东省' }).click()
    await showsText(shown(page, 'nav-title'), '特快省内互寄次日递率(地市)')
    await form(page, 0).locator('tr[data-call]', { hasText: '广州市' }).click()
    await showsText(shown(page, 'nav-title'), '特快省内互寄次日递率(区县)')
    await shows(form(page, 0).locator('td', { hasText: '天河区' }))
    await page.locator('[data-vey-back-key]').click()
    await showsText(shown(page, 'nav-title'), '特快省内互寄次日递率(地市)')
    await page.locator('[data-vey-back-key]').click()
    await page.locator('[data-vey-back-key]').click()
    await shows(byId(page, 'sxtx-web'))
  })
})
