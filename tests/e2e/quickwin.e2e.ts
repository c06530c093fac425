// The international quick-win board in real Chromium, opened from its catalogue entry: a national
// user changes product and measure, reads the pie's tiles, the podium, the shares and the table,
// picks a week (the current one cannot be picked) and cancels a second pick; a tile opens the
// detail with its trend, a country its pie and provinces down to a province's cities and back
// twice. A city and a province user get their own layouts; a failure reads apart from no data.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot, injectFault } from './support/browser'
import { WAIT_MS, byId, shows } from './support/app'
import { signIn } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

const back = (page: Page) => page.locator('[data-vey-back-key]').click()
const home = (page: Page) => page.frameLocator('[data-vey-id="quickwin-web"]')
/**
 * A product tile and a country both open this view, so the selector serves either; what it shows
 * depends on what was tapped.
 */
const detail = (page: Page) => page.frameLocator('[data-vey-id="quickwinDetail-web"]')
const state = (frame: FrameLocator, test: string) =>
  frame.locator(`[data-test="${test}"]`).getAttribute('data-state')
const rows = (frame: FrameLocator) => frame.locator('.el-table__body-wrapper .el-table__body tr')
const firstCells = (frame: FrameLocator) =>
  frame.locator('.el-table__body-wrapper .el-table__body tr td:nth-child(1)').allInnerTexts()

/**
 * Opens the board through the menu search and returns its frame when the pie, the ranking and the
 * table have all loaded. A test of a failed load cannot use it, since it would wait for cards that
 * do not come.
 */
async function openBoard(page: Page, personNo: string): Promise<FrameLocator> {
  await signIn(page, personNo)
  await openMenuSearch(page)
  await openFromSearch(page, '国际速赢', 'quickwin-root')
  const frame = home(page)
  for (const card of ['pie-card', 'way-card', 'table-card'])
    await expect.poll(() => state(frame, card), { timeout: WAIT_MS }).toBe('shown')
  return frame
}

/**
 * Picks an option and returns once the closed drop-down shows it. The option is sought among the
 * visible ones, so the options of a menu that is not open are not matched.
 */
async function choose(frame: FrameLocator, select: string, option: string): Promise<void> {
  await frame.locator(`[data-test="${select}"] .van-dropdown-menu__item`).click()
  await frame.locator('.van-dropdown-item__option:visible', { hasText: option }).click()
  await shows(frame.locator(`[data-test="${select}"]`, { hasText: option }))
}

describe('international quick-win board', () => {
  it('a national user: drop-downs, cards, a week pick and a cancel, a tile and a country in depth', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '02000001')
    await choose(board, 'product-select', '海外仓头程')
    await choose(board, 'class-select', '业务收入')
    await expect.poll(() => state(board, 'way-card'), { timeout: WAIT_MS }).toBe('shown')
    // An amount with two decimals and 元 shows that the places now carry the chosen measure.
    await shows(board.locator('.quickwin-place-value', { hasText: /^\d+\.\d{2}元$/ }).first())
    expect(await board.locator('[data-test="tile-row"]').count()).toBe(2)
    expect(await board.locator('[data-test="podium"]').count()).toBe(3)
    // The share is read from the row's data attribute and not from its text. A row without one
    // gives NaN, which fails the range check below.
    const shares = await board
      .locator('.progress-row')
      .evaluateAll((l) => l.map((e) => Number((e as HTMLElement).dataset.share)))
    // every() is true for an empty list, so the rows must be counted first.
    expect(shares.length).toBeGreaterThan(0)
    expect(shares.every((s) => s >= 0 && s <= 100)).toBe(true)
    // The folded table holds eight rows; the toggle must add to them and then read 收起.
    await expect.poll(() => rows(board).count(), { timeout: WAIT_MS }).toBe(8)
    await board.locator('[data-test="table-toggle"]').click()
    await expect.poll(() => rows(board).count(), { timeout: WAIT_MS }).toBeGreaterThan(8)
    await shows(board.locator('[data-test="table-toggle"]', { hasText: '收起' }))
    await screenshot(page, 'quickwin-home')

    // a week: the current week cannot be picked; the pick reloads the board
    const period = board.locator('[data-test="period"]')
    await period.click()
    // The date chooser is a web view of its own over the board, so it is looked up from the page.
    const chooser = page.frameLocator('[data-vey-id="dateControl_web"]')
    await chooser.locator('#period-sure').waitFor({ timeout: WAIT_MS })
    await chooser.getByText('按周', { exact: true }).first().click()
    // The number is anchored in the pattern below so that 1 does not match 11 or 21.
    const today = String(new Date().getDate())
    await shows(chooser.locator('.el-date-table td.disabled', { hasText: new RegExp(`^${today}$`) }).first())
    // No day is tapped: confirming after the switch to weeks takes the week the chooser offers,
    // and the label must then read like 2025年第07周.
    await chooser.locator('#period-sure').click()
    await expect.poll(() => period.innerText(), { timeout: WAIT_MS }).toMatch(/^\d{4}年第\d{2}周/)
    await expect.poll(() => state(board, 'pie-card'), { timeout: WAIT_MS }).toBe('shown')
    const weekLabel = await period.innerText()
    await period.click()
    await chooser.locator('#period-cancel').click()
    // The label is compared after the chooser has gone, so a change made while it closes would be
    // noticed.
    await expect.poll(() => byId(page, 'dateControl_web').isVisible()).toBe(false)
    expect(await period.innerText()).toBe(weekLabel)

    // a tile: the product's trend with the measure's legend, and a growth line by month
    await board.locator('[data-test="tile"]').first().click()
    await shows(byId(page, 'quickwinDetail-web'))
    const product = detail(page)
    // the web view shows before its page has mounted: wait for the tabs, then read them
    await expect
      .poll(() => product.locator('[data-test="detail-tab"]').allInnerTexts(), { timeout: WAIT_MS })
      .toEqual(['按原寄地', '按寄达国'])
    await expect.poll(() => state(product, 'trend-card'), { timeout: WAIT_MS }).toBe('shown')
    await product.locator('[data-test="trend-M"]').click()
    // The measure chosen on the board carries over to the detail, so the legend names 业务收入 and its
    // growth. The poll allows for the redraw after the switch to months.
    await expect
      .poll(() => product.locator('.line-bar-box').getAttribute('data-legend'), { timeout: WAIT_MS })
      .toBe('业务收入增幅,业务收入')
    // The units stand in the other order from the legend: the amount's comes first, then the
    // growth's percentage.
    expect(await product.locator('.line-bar-box').getAttribute('data-unit')).toBe('单位:元,单位:(%)')
    await screenshot(page, 'quickwin-trend')
    await back(page)
    await shows(byId(page, 'quickwin-web'))

    // a country: its pie and the provinces, a province its cities, back twice
    await board.locator('[data-test="podium"]').first().click()
    await shows(byId(page, 'quickwinDetail-web'))
    const country = detail(page)
    await expect.poll(() => state(country, 'pie-card'), { timeout: WAIT_MS }).toBe('shown')
    await expect.poll(() => state(country, 'table-card'), { timeout: WAIT_MS }).toBe('shown')
    // The cell must read exactly 广东省, and the tap goes to the element inside it that opens the
    // province.
    await country
      .locator('.el-table__body td', { hasText: /^广东省$/ })
      .locator('[role="button"], span')
      .first()
      .click()
    await expect
      .poll(() => country.locator('[data-test="table-card"]').getAttribute('data-level'), {
        timeout: WAIT_MS,
      })
      .toBe('2')
    await shows(country.locator('.el-table__body td', { hasText: /^广州市$/ }).first())
    await back(page)
    // The first back key moves the table from level 2 to level 1 inside the same view; the second
    // closes the view.
    await expect
      .poll(() => country.locator('[data-test="table-card"]').getAttribute('data-level'), {
        timeout: WAIT_MS,
      })
      .toBe('1')
    await back(page)
    await shows(byId(page, 'quickwin-web'))
    // The detail must be gone from the page and not just covered by the board.
    await expect.poll(() => byId(page, 'quickwinDetail-web').count()).toBe(0)
  })

  it('a city user: a product without tabs shows the trend and the countries, total first', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '04000001')
    await board.locator('[data-test="tile"]').first().click()
    await shows(byId(page, 'quickwinDetail-web'))
    const product = detail(page)
    await expect.poll(() => state(product, 'trend-card'), { timeout: WAIT_MS }).toBe('shown')
    await expect.poll(() => state(product, 'table-card'), { timeout: WAIT_MS }).toBe('shown')
    // count() does not wait, and a page that has not mounted has no tabs either, so this check has
    // to follow the waits for the cards.
    expect(await product.locator('[data-test="detail-tab"]').count()).toBe(0)
    expect((await firstCells(product))[0]).toBe('合计')
  })

  it('a province user: a country lists its cities, none of them drills', async () => {
    const { page } = await newPhone()
    const board = await openBoard(page, '03000001')
    await board.locator('[data-test="podium"]').first().click()
    await shows(byId(page, 'quickwinDetail-web'))
    const country = detail(page)
    await expect.poll(() => state(country, 'table-card'), { timeout: WAIT_MS }).toBe('shown')
    // The list must be there before the next line counts its buttons, since an empty table would
    // have none as well.
    await shows(country.locator('.el-table__body td', { hasText: /^广州市$/ }).first())
    expect(await country.locator('.el-table__body [role="button"]').count()).toBe(0)
  })

  it('a failed product list reads as a failure, not as an empty board', async () => {
    const { page } = await newPhone()
    await signIn(page, '02000001')
    // The fault is set after sign-in and before the board is opened, and covers one request, so it
    // meets the board's first query for the product list.
    await injectFault({ path: 'kro/win/queryCustomCode', fault: 'status:500', times: 1 })
    await openMenuSearch(page)
    await openFromSearch(page, '国际速赢', 'quickwin-root')
    await shows(home(page).locator('[data-test="board-state"]', { hasText: '数据加载失败，请稍候重试' }))
  })
})
