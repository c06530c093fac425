// The time-limit system host in real Chromium, opened from the system-board menu: its period bar
// switches day, week and month through the date pages, and leaving a date page without a pick
// puts the bar back as it was. The next-day board it hosts shows its cards, and the loading
// indicator does not stay.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, loadingIndicator, shows, showsText } from './support/app'
import { openFamilyEntry } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

const pad = (n: number) => String(n).padStart(2, '0')
const formatDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/** ISO week "yyyy年第ww周" of a day, counted here apart from the app's own rule. */
function isoWeek(day: Date): string {
  const thursday = new Date(day.getFullYear(), day.getMonth(), day.getDate() - ((day.getDay() || 7) - 4))
  const jan1 = new Date(thursday.getFullYear(), 0, 1)
  const week = Math.floor((thursday.getTime() - jan1.getTime()) / 86_400_000 / 7) + 1
  return `${thursday.getFullYear()}年第${pad(week)}周`
}

async function openTimeLimitHost(page: Page): Promise<void> {
  await openFamilyEntry(page, '02000001', '体系看板', 'family-web-txkb', '时限体系')
  await shows(byId(page, 'sxtx-web'))
}

const selected = (page: Page) =>
  expect.poll(
    async () => {
      const states = await Promise.all(
        ['byday', 'byweek', 'bymonth'].map(async (id) => [
          id,
          await byId(page, id).getAttribute('data-selected'),
        ]),
      )
      return states.filter(([, on]) => on === 'true').map(([id]) => id)
    },
    { timeout: WAIT_MS },
  )

/** Picks the first day of this month on the day page the bar opened. */
async function pickFirstDay(page: Page): Promise<void> {
  const calendar = page.frameLocator('[data-vey-id="webview"]')
  await calendar.locator('.rili-day:not(.is-gray)', { hasText: /^1$/ }).first().click()
  await shows(byId(page, 'sxtx-web'))
}

describe('time-limit system host', () => {
  it('switches day, week and month through the date pages; a cancelled pick restores the bar', async () => {
    const { page } = await newPhone()
    await openTimeLimitHost(page)
    const now = new Date()
    const first = new Date(now.getFullYear(), now.getMonth(), 1)
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
    await showsText(byId(page, 'dateval'), formatDay(yesterday))
    await selected(page).toEqual(['byday'])
    await shows(page.frameLocator('[data-vey-id="sxtx-web"]').locator('.kpi-card').first())
    await expect.poll(() => loadingIndicator(page).count(), { timeout: WAIT_MS }).toBe(0)

    await byId(page, 'byweek').click()
    await pickFirstDay(page)
    await showsText(byId(page, 'dateval'), isoWeek(first))
    await selected(page).toEqual(['byweek'])

    await byId(page, 'bymonth').click()
    const months = page.frameLocator('[data-vey-id="webview"]')
    await months.locator(`#rili-m-${now.getMonth() + 1}`).click()
    await shows(byId(page, 'sxtx-web'))
    await showsText(byId(page, 'dateval'), formatDay(first).slice(0, 7))
    await selected(page).toEqual(['bymonth'])

    // The day page left with the back key: the bar keeps month and its label.
    await byId(page, 'byday').click()
    await shows(page.locator('[data-vey-id="webview"]'))
    await page.locator('[data-vey-back-key]').click()
    await shows(byId(page, 'sxtx-web'))
    await selected(page).toEqual(['bymonth'])
    await showsText(byId(page, 'dateval'), formatDay(first).slice(0, 7))
    await screenshot(page, 'sxtx-month')

    await byId(page, 'byday').click()
    await pickFirstDay(page)
    await showsText(byId(page, 'dateval'), formatDay(first))
    await selected(page).toEqual(['byday'])
  })
})
