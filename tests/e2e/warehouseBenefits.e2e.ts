// Warehouse benefits in Chromium at phone size, from the warehouse menu: a provincial leader sees
// the table of the province's warehouses, drills a warehouse into its totals and charts (the same
// figures as its row) and back, and a range of eight months is refused.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, shows, showsText } from './support/app'
import { screenshot } from './support/browser'
import { openFamilyEntry } from './support/menuSearch'
import { requestsDuring } from './support/requests'
import { usePhones } from './support/session'

const newPhone = usePhones()

const shown = (page: Page, id: string) => page.locator(`[data-vey-id="${id}"]:visible`)
const web = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="web_cll"]:visible')
/**
 * Passes at once when no loading toast is up, even if one is still to come, so callers first wait
 * for a cell or a view state and then call this.
 */
const settled = (frame: FrameLocator) =>
  expect.poll(() => frame.locator('.van-toast--loading:visible').count(), { timeout: WAIT_MS }).toBe(0)
/**
 * The anchors make the whole cell match, apart from spaces around it, so a longer name containing
 * the text is not taken. The text goes into the pattern as it is and must hold no characters
 * special to a regular expression.
 */
const cellOf = (frame: FrameLocator, text: string) =>
  frame.locator('[data-vey-id="xy-table"] td', { hasText: new RegExp(`^\\s*${text}\\s*$`) }).first()

async function openBenefits(page: Page): Promise<FrameLocator> {
  await openFamilyEntry(page, '03000001', '仓储管理', 'family-web-ccgl', '仓储效益')
  await showsText(shown(page, 'nav-title'), '仓储效益展示')
  const frame = web(page)
  await shows(cellOf(frame, '广州一号仓'))
  await settled(frame)
  return frame
}

describe('warehouse benefits', () => {
  it('03000001 drills a warehouse of the table into its charts and back, then leaves', async () => {
    const { page } = await newPhone()
    const frame = await openBenefits(page)
    // The row is kept as text now because the drill replaces the table within the same frame; the
    // totals are later looked up in this string.
    const row = await frame
      .locator('[data-vey-id="xy-table"] tr', { hasText: '广州一号仓' })
      .first()
      .innerText()
    await screenshot(page, 'benefits-table')

    await cellOf(frame, '广州一号仓').click()
    // View and state are both asked for, since "shown" alone would already be true of the table
    // that was just tapped.
    await shows(frame.locator('[data-vey-id="xy-page"][data-view="warehouse"][data-state="shown"]'))
    await settled(frame)
    const income = await frame.locator('[data-vey-id="xy-income"]').innerText()
    const cost = await frame.locator('[data-vey-id="xy-cost"]').innerText()
    // the warehouse view's totals are the warehouse's row of the table
    expect(row).toContain(income)
    expect(row).toContain(cost)
    await showsText(frame.locator('[data-vey-id="xy-warehouse"]'), '广州一号仓')
    // The drill leaves the project choice at 全部, so the totals compared above cover the
    // warehouse's projects together, as its table row does.
    await showsText(frame.locator('[data-vey-id="xy-project"]'), '全部')
    await expect
      .poll(() => frame.locator('[data-vey-id="xy-pie"] canvas').count(), { timeout: WAIT_MS })
      .toBe(1)
    await screenshot(page, 'benefits-warehouse')

    // The first back only changes the view inside the page; the second, further down, closes the
    // page itself, so its root disappears.
    await page.locator('[data-vey-back-key]').click()
    await shows(frame.locator('[data-vey-id="xy-page"][data-view="table"][data-state="shown"]'))
    await shows(cellOf(frame, '广州一号仓'))
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => shown(page, 'benefits-root').count(), { timeout: WAIT_MS }).toBe(0)
  })

  it('refuses eight months and sends nothing', async () => {
    const { page, context } = await newPhone()
    const frame = await openBenefits(page)
    const now = new Date()
    // Seven months back makes eight months when both ends are counted: in August, January to
    // August. Day 1 keeps a 31st from rolling into the next month.
    const start = new Date(now.getFullYear(), now.getMonth() - 7, 1)
    await frame.locator('[data-vey-id="xy-start"]').click()
    const picker = frame.locator('.library-date-picker')
    await shows(picker)
    // The year is set before the month, because a picker with a first or last date can redraw its
    // month column when the year changes.
    await picker
      .locator('.van-picker-column')
      .nth(0)
      .locator('li', { hasText: `${start.getFullYear()}年` })
      .click()
    await picker
      .locator('.van-picker-column')
      .nth(1)
      .locator('li', { hasText: new RegExp(`^${String(start.getMonth() + 1).padStart(2, '0')}月$`) })
      .click()
    // The wheels only take effect on confirm, and the start text is awaited afterwards so that the
    // query cannot run on the old range.
    await picker.locator('.van-picker__confirm').click()
    const startText = `${start.getFullYear()}.${String(start.getMonth() + 1).padStart(2, '0')}`
    await showsText(frame.locator('[data-vey-id="xy-start"]'), startText)
    // The toast is awaited inside the callback, so the watch lasts until the query has been
    // answered on the page. Requests from opening the page do not count, as openBenefits has
    // already waited for the loading to end.
    const asked = await requestsDuring(context, 'CwmProfitMarginInfo/findIncomeCostMargin', async () => {
      await frame.locator('[data-vey-id="xy-query"]').click()
      await showsText(frame.locator('.van-toast:visible'), '时间间隔不得超过七个月')
    })
    expect(asked).toHaveLength(0)
  })
})
