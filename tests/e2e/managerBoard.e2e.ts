// The delivery-department manager board in Chromium at phone size: a delivery-department user
// opens it from the boards tab and sees the own outlet's production, moves through the tabs with
// the host's date label following, picks a grid day within the last 60 days and drills a grid
// team to its couriers and back; a district user picks an outlet and the tabs reload; the
// profit and loss opens for both.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { screenshot } from './support/browser'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

/**
 * Keeps months and days at two digits, so 3 becomes "03" and the text can match the host's date
 * label.
 */
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date fields, not UTC; getMonth counts from zero, hence the added one, so 5
 * March gives a text ending in "-03-05".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * Goes back in steps of 24 hours from now: 0 is today, 1 is yesterday.
 */
const daysBack = (n: number) => dayText(new Date(Date.now() - n * 86_400_000))

/**
 * One key names both the menu entry and the web view it opens, so "ltbjl" taps label_menu_ltbjl
 * and waits for ltbjl-web. The frame is handed back only once that view shows.
 */
async function openSlide(page: Page, key: string): Promise<FrameLocator> {
  await byId(page, `label_menu_${key}`).click()
  await shows(byId(page, `${key}-web`))
  return page.frameLocator(`[data-vey-id="${key}-web"]`)
}

// a row of a table on the kit's table core, found by its first cell's whole text
const tableRow = (frame: FrameLocator, label: string) =>
  frame
    .locator('.el-table__body tr.dt-row')
    .filter({ has: frame.locator('td.dt-col-label', { hasText: new RegExp(`^${label}$`) }) })
    .first()

/**
 * Returns a function for expect.poll to call again and again. An element that is not there within
 * two seconds reads as an empty text and so as 0, which lets the poll try again instead of
 * failing. Thousands commas are dropped first: "1,234" gives 1234, and a text that is no number
 * gives 0.
 */
const numberIn = (board: FrameLocator, selector: string) => async () =>
  Number(
    (
      await board
        .locator(selector)
        .innerText({ timeout: 2000 })
        .catch(() => '')
    ).replace(/,/g, ''),
  ) || 0

/**
 * Made for expect.poll like numberIn: while the grid is missing it yields an empty text, so the
 * poll goes on until the awaited state or level appears.
 */
const gridState = (board: FrameLocator, attr: 'data-grid-state' | 'data-grid-level') => () =>
  board
    .locator('[data-manager-grid]')
    .getAttribute(attr, { timeout: 2000 })
    .catch(() => '')

describe('delivery-department manager board', () => {
  it('shows the own outlet, follows the tabs, picks a grid day and drills a team', async () => {
    const { page } = await newPhone()
    await signIn(page, '06000001')
    const board = await openSlide(page, 'ltbjl')
    await expect.poll(numberIn(board, '[data-mail-bar="0"]'), { timeout: WAIT_MS }).toBeGreaterThan(0)
    await expect.poll(numberIn(board, '[data-staff-count]'), { timeout: WAIT_MS }).toBeGreaterThan(0)
    // count() does not wait, so this comes after the figures have loaded, when the board is known
    // to be drawn.
    expect(await board.locator('[data-choose-org]').count()).toBe(0)
    // the label breaks a name after its first five characters
    await showsText(byId(page, 'ltbjl-web-areaOrg'), '天河区珠江\n新城揽投部')
    // Anchored at the start only, so the label may carry more text after the day.
    await showsText(byId(page, 'ltbjl-web-dataInfo'), new RegExp(`^${daysBack(0)}`))
    await screenshot(page, 'manager-production')

    await board.locator('[data-tab="1"]').click()
    await showsText(byId(page, 'ltbjl-web-dataInfo'), new RegExp(`^${daysBack(1)}`))
    // Cell 0 holds the row's label, so the first figure is cell 1.
    await expect
      .poll(() => tableRow(board, '不区分类型').locator('td').nth(1).innerText(), { timeout: WAIT_MS })
      .toMatch(/^\d+$/)
    await board.locator('[data-tab="2"]').click()
    await expect
      .poll(() => board.locator('[data-volume="A"]').innerText(), { timeout: WAIT_MS })
      .toMatch(/^[\d,]+$/)

    await board.locator('[data-tab="3"]').click()
    await showsText(byId(page, 'ltbjl-web-dataInfo'), new RegExp(`^${daysBack(1)}`))
    await expect.poll(gridState(board, 'data-grid-state'), { timeout: WAIT_MS }).toBe('shown')

    // the chooser offers yesterday at the latest and the 59th day back at the earliest
    await byId(page, 'ltbjl-web-dataInfo').click()
    const chooser = page.frameLocator('[data-vey-id="dateControl_web"]')
    await chooser.locator('#period-sure').waitFor({ timeout: WAIT_MS })
    const yesterday = new Date(Date.now() - 86_400_000)
    // The day number is matched whole, so 1 does not also find 11 or 21.
    const cell = (d: Date) =>
      chooser.locator('#period-panel td.available', { hasText: new RegExp(`^${d.getDate()}$`) })
    await expect.poll(() => cell(yesterday).first().getAttribute('class')).not.toMatch(/disabled/)
    const twoBack = new Date(Date.now() - 2 * 86_400_000)
    // A cell is found by its day number alone, so the pick has to stay in yesterday's month. If
    // yesterday is the 15th, the 14th is picked; if yesterday is the 1st, two days back lies in
    // the month before and yesterday itself is picked.
    const pick = twoBack.getMonth() === yesterday.getMonth() ? twoBack : yesterday
    await cell(pick).first().click()
    // The chooser's own field must show the day before it is confirmed.
    await showsText(chooser.locator('#period-field-day'), dayText(pick))
    await chooser.locator('#period-sure').click()
    await showsText(byId(page, 'ltbjl-web-dataInfo'), new RegExp(`^${dayText(pick)}`))
    await expect.poll(gridState(board, 'data-grid-state'), { timeout: WAIT_MS }).toBe('shown')
    await screenshot(page, 'manager-grid')

    await board.locator('[data-manager-grid] .el-table__body td', { hasText: '东区网格' }).first().click()
    await expect.poll(gridState(board, 'data-grid-level'), { timeout: WAIT_MS }).toBe('2')
    await expect.poll(gridState(board, 'data-grid-state'), { timeout: WAIT_MS }).toBe('shown')
    // At level 2 the back key returns to the list of teams and does not leave the board, which the
    // next two checks rely on.
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(gridState(board, 'data-grid-level'), { timeout: WAIT_MS }).toBe('1')
    await showsText(board.locator('[data-manager-grid]'), /东区网格/)

    // back on tab 3 after leaving it: the label names the day the list holds
    await board.locator('[data-tab="0"]').click()
    // Waiting for today's date here matters: without it, the check after the return to tab 3 could
    // pass on the label left from before.
    await showsText(byId(page, 'ltbjl-web-dataInfo'), new RegExp(`^${daysBack(0)}`))
    await board.locator('[data-tab="3"]').click()
    await showsText(byId(page, 'ltbjl-web-dataInfo'), new RegExp(`^${dayText(pick)}`))
  })

  it('lets a district user pick an outlet, and the tabs reload for it', async () => {
    const { page } = await newPhone()
    await signIn(page, '05000001')
    await openMenuSearch(page)
    await openFromSearch(page, '揽投部经理看板', 'investManagerHome-root')
    await shows(byId(page, 'investManagerHome-web'))
    const board = page.frameLocator('[data-vey-id="investManagerHome-web"]')
    await board.locator('[data-choose-org]').click()
    await board.locator('.van-cascader__option', { hasText: '天河区第二揽投部' }).first().click()
    await showsText(byId(page, 'investManagerHome-web-areaOrg'), '天河区第二\n揽投部')
    await expect.poll(numberIn(board, '[data-mail-bar="0"]'), { timeout: WAIT_MS }).toBeGreaterThan(0)
    await board.locator('[data-tab="3"]').click()
    // The grid is loaded for the outlet chosen on the first tab, with no second choice on this
    // one.
    await expect.poll(gridState(board, 'data-grid-state'), { timeout: WAIT_MS }).toBe('shown')
    await showsText(board.locator('[data-manager-grid]'), /东区网格/)
    await screenshot(page, 'manager-outlet')
  })

  it('shows the profit and loss of the own outlet and of an outlet a district user chooses', async () => {
    const { page } = await newPhone()
    await signIn(page, '06000001')
    const own = await openSlide(page, 'ltbsy')
    await expect
      .poll(() => tableRow(own, '收入').locator('td').nth(1).innerText(), { timeout: WAIT_MS })
      .toMatch(/^[\d,]+$/)

    // The second user signs in on a phone of its own, so the first user's session is left as it
    // is.
    const other = await newPhone()
    await signIn(other.page, '05000001')
    await openMenuSearch(other.page)
    await openFromSearch(other.page, '重点机构损益', 'invesLosstFlpageHome-root')
    const loss = other.page.frameLocator('[data-vey-id="invesLosstFlpageHome-web"]')
    await loss.locator('[data-choose-org]').click()
    await loss.locator('.van-cascader__option', { hasText: '天河区第二揽投部' }).first().click()
    // Here the outlet's name stands on one line, while the manager board's label breaks it after
    // five characters.
    await showsText(byId(other.page, 'invesLosstFlpageHome-web-areaOrg'), '天河区第二揽投部')
    // Profit may be negative, so a leading minus is accepted here, unlike for the income row
    // above.
    await expect
      .poll(() => tableRow(loss, '利润').locator('td').nth(1).innerText(), { timeout: WAIT_MS })
      .toMatch(/^-?[\d,]+$/)
    await screenshot(other.page, 'manager-loss')
  })
})
