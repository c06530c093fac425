// The home board's real-time drill-down table in real Chromium: a national user's posting table
// drills from the provinces to a province's cities and a city's counties, each level's figures
// adding up to the row drilled, and the back key steps back level by level to the main page; a
// fast double drill drills once and back shows the provinces, never another level's rows.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, showsText } from './support/app'
import { signInAndRoute } from './support/realTimeEntry'
import { usePhones } from './support/session'

const newPhone = usePhones()
const OPEN_POSTING = `jumpNormal('/homepage/html/board/homeBoard/drilldown/tablecopy.html', '{"num":2}')`

const table = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="webview"]')
const rows = (frame: FrameLocator) => frame.locator('[data-vey-id="rt-table"] tbody tr')
const heading = (frame: FrameLocator) => frame.locator('[data-vey-id="rt-table"] thead th').first()
const row = (frame: FrameLocator, name: string) =>
  rows(frame).filter({ has: frame.locator('td:first-child', { hasText: new RegExp(`^\\s*${name}\\s*$`) }) })
const today = async (frame: FrameLocator, name: string) =>
  Number((await row(frame, name).locator('td').nth(1).innerText()).replace(/,/g, ''))
const todayAll = async (frame: FrameLocator) => {
  const cells = await rows(frame).locator('td:nth-child(2)').allInnerTexts()
  return cells.reduce((sum, text) => sum + Number(text.replace(/,/g, '')), 0)
}
const back = (page: Page) => page.locator('[data-vey-back-key]').click()

describe('real-time drill-down table', () => {
  it('drills three levels with figures that add up, and the back key returns to the main page', async () => {
    const { page } = await newPhone()
    await signInAndRoute(page, '02000001', OPEN_POSTING)
    await showsText(byId(page, 'nav-title').last(), /实时量收$/)
    const frame = table(page)
    await expect.poll(() => rows(frame).count(), { timeout: WAIT_MS }).toBe(31)
    await showsText(heading(frame), '省份')
    const guangdong = await today(frame, '广东')

    await row(frame, '广东').locator('td').first().click()
    await showsText(heading(frame), '地市')
    await shows(row(frame, '广州市'))
    expect(await todayAll(frame)).toBe(guangdong)
    const guangzhou = await today(frame, '广州市')

    // A tap within 1.5 s of the last drill is ignored: tap until the counties show.
    await expect
      .poll(
        async () => {
          await row(frame, '广州市')
            .locator('td')
            .first()
            .click({ timeout: 1000 })
            .catch(() => undefined)
          return heading(frame).innerText()
        },
        { timeout: WAIT_MS },
      )
      .toBe('区县')
    await shows(row(frame, '天河区'))
    expect(await todayAll(frame)).toBe(guangzhou)
    await screenshot(page, 'realtime-table-counties')

    await back(page)
    await showsText(heading(frame), '地市')
    expect(await today(frame, '广州市')).toBe(guangzhou)
    await back(page)
    await showsText(heading(frame), '省份')
    await expect.poll(() => rows(frame).count(), { timeout: WAIT_MS }).toBe(31)
    await back(page)
    await expect.poll(() => byId(page, 'webview').count(), { timeout: WAIT_MS }).toBe(0)
    // Back on the main page, at the tab the table was opened from.
    await shows(byId(page, 'category-web'))
  })

  it('a fast double drill drills once, and back shows the provinces alone', async () => {
    const { page } = await newPhone()
    await signInAndRoute(page, '02000001', OPEN_POSTING)
    const frame = table(page)
    await expect.poll(() => rows(frame).count(), { timeout: WAIT_MS }).toBe(31)
    await row(frame, '福建').locator('td').first().dblclick()
    await showsText(heading(frame), '地市')
    await shows(row(frame, '福州市'))
    await back(page)
    await showsText(heading(frame), '省份')
    await expect.poll(() => rows(frame).count(), { timeout: WAIT_MS }).toBe(31)
    await expect(row(frame, '福州市').count()).resolves.toBe(0)
    await expect(byId(page, 'webview').count()).resolves.toBe(1)
  })
})
