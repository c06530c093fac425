// The app's day page in a journey: picks a day, going back from the month the page opens on
// (yesterday's) to the day's month.
import type { Page } from 'playwright-core'
import { showsText } from './app'

export async function pickDay(page: Page, day: Date): Promise<void> {
  const calendar = page.frameLocator('[data-vey-id="webview"]:visible')
  const now = new Date()
  const opened = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  await showsText(calendar.locator('#rili-title'), new RegExp(`^${opened.getFullYear()}年`))
  const back = opened.getFullYear() * 12 + opened.getMonth() - (day.getFullYear() * 12 + day.getMonth())
  for (let i = 0; i < back; i++) await calendar.locator('#rili-pre').click()
  await showsText(calendar.locator('#rili-title'), `${day.getFullYear()}年${day.getMonth() + 1}月`)
  await calendar.locator('.rili-day:not(.is-gray)', { hasText: new RegExp(`^${day.getDate()}$`) }).click()
}
