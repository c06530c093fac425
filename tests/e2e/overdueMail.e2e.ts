// Overdue-mail monitoring in real Chromium. The native road from the catalogue's "处理中心逾限监控":
// base products chosen, their sellable products loaded page after page, province to city to
// centre; a figure of 0 says "暂无数据", a figure's pop-up opens each grouped list, the next page
// of one, and a group's mails in the detail host. The web road from the city host: a city to its
// centres, a figure to its grouped list.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { signInAndRoute } from './support/realTimeEntry'
import { usePhones } from './support/session'

const newPhone = usePhones()

/**
 * Hosts opened over one another can hold elements with the same id; last() picks the one latest in
 * the document, which belongs to the host on top. The list and tap helpers rely on the same rule.
 */
const title = (page: Page) => byId(page, 'nav-title').last()
const back = (page: Page) => page.locator('[data-vey-back-key]').click()
const list = (page: Page) => byId(page, 'listview').last()
const names = (page: Page) => list(page).locator('[data-vey-tag="nameWrap"]').allInnerTexts()
/**
 * The text matches as a part: 广州市 also fits 广州市邮件处理中心, so first() settles on one row. The row is
 * looked up again at each use, in whatever list is on top by then.
 */
const rowNamed = (page: Page, name: string): Locator =>
  list(page)
    .locator('[data-vey-row]')
    .filter({ has: page.locator('[data-vey-tag="nameWrap"]', { hasText: name }) })
    .first()
/**
 * Gives the texts of one column in row order, so a position in the result is also the position of
 * the cell in the list.
 */
const tagged = async (page: Page, tag: string) =>
  (await list(page).locator(`[data-vey-tag="${tag}"]`).allInnerTexts()).map((t) => t.trim())
const tap = (page: Page, id: string) => byId(page, id).last().click()
const toast = (page: Page, text: string) =>
  expect
    .poll(() => page.locator('[data-vey-toast]', { hasText: text }).count(), { timeout: WAIT_MS })
    .toBeGreaterThan(0)

/**
 * The last entry of each group is the column whose cells prove that the chosen list has loaded;
 * each grouping fills a different one.
 */
const GROUPINGS = [
  ['yxjk_option_0', '/yxjkpage/jdj.html', 'exportVolume'],
  ['yxjk_option_1', '/yxjkpage/lyyl.html', 'mailCount'],
  ['yxjk_option_2', '/yxjkpage/fylx.html', 'prediction'],
] as const

describe('native overdue-mail road', () => {
  it('drills province to centre with sellable pages, and a figure to each grouped list and its mails', async () => {
    const { page } = await newPhone()
    await signIn(page, '02000001')
    await openMenuSearch(page)
    await openFromSearch(page, '处理中心逾限监控', 'overdue-root')
    await showsText(title(page), '处理中心逾限监控（省份）')
    await expect.poll(() => names(page), { timeout: WAIT_MS }).toContain('广东省')

    // four base products; their sellable products come a page at a time
    await tap(page, 'selectBtn1')
    for (const code of ['11210', '11311', '11411', '11412']) await tap(page, `cell_base_${code}`)
    await tap(page, 'myConfirm')
    await expect.poll(() => names(page), { timeout: WAIT_MS }).toContain('广东省')
    await tap(page, 'selectBtn2')
    // Counts visible cells at the time of the call, so the same function serves before and after
    // the next page is loaded.
    const sellCells = () => page.locator('[data-vey-id^="cell_sell_"]:visible').count()
    await expect.poll(sellCells, { timeout: WAIT_MS }).toBeGreaterThan(1)
    const firstPage = await sellCells()
    await tap(page, 'loadMoreCell')
    await expect.poll(sellCells, { timeout: WAIT_MS }).toBeGreaterThan(firstPage)
    await screenshot(page, 'overdue-sellable')
    // Leaves the chooser by its mask and not by myConfirm, so no sellable product is confirmed.
    await tap(page, 'dataSelectMask')

    // A tap on the name goes one level down; a tap on a figure, as further below, opens the pop-up
    // with the groupings.
    await rowNamed(page, '广东省').locator('[data-vey-tag="nameWrap"]').click()
    await showsText(title(page), '处理中心逾限监控（市）')
    await expect.poll(() => names(page), { timeout: WAIT_MS }).toContain('广州市')
    await rowNamed(page, '广州市').locator('[data-vey-tag="nameWrap"]').click()
    await showsText(title(page), '处理中心逾限监控（处理中心）')
    await expect.poll(() => names(page), { timeout: WAIT_MS }).toContain('广州市邮件处理中心')
    await screenshot(page, 'overdue-centres')

    const centre = rowNamed(page, '广州市邮件处理中心')
    // The figure must be above 0, because a 0 opens no pop-up and the loop below would have
    // nothing to choose from.
    expect(
      Number(await centre.locator('[data-vey-tag="IncomingButNotDeliveredCount"]').innerText()),
    ).toBeGreaterThan(0)
    for (const [option, , column] of GROUPINGS) {
      await centre.locator('[data-vey-tag="IncomingButNotDeliveredCount"]').click()
      await shows(byId(page, 'yxjk_title').last())
      await tap(page, option)
      await expect.poll(() => tagged(page, column), { timeout: WAIT_MS }).not.toHaveLength(0)
      // Paging and the way into a group's mails are walked for the first grouping; for the others
      // it is enough that their list fills.
      if (option === 'yxjk_option_0') {
        // the next page comes under the first
        const before = (await tagged(page, column)).length
        await list(page).locator('[data-vey-list-more]').click()
        await expect
          .poll(async () => (await tagged(page, column)).length, { timeout: WAIT_MS })
          .toBeGreaterThan(before)
        await screenshot(page, 'overdue-by-destination')
        // a group's mails, in the detail host's web page
        await list(page).locator(`[data-vey-tag="${column}"]`).first().click()
        await showsText(title(page), '处理中心逾限监控明细')
        const detail = byId(page, 'yxjkDetail-web').contentFrame()
        await expect
          .poll(() => detail.locator('[data-vey-id="detail-table"] .el-table__body tr').count(), {
            timeout: WAIT_MS,
          })
          .toBeGreaterThan(0)
        await screenshot(page, 'overdue-mails')
        await back(page)
        // The detail host must be gone before the next back key, so that this key closes the
        // grouped list.
        await expect.poll(() => byId(page, 'yxjkDetail-web').count(), { timeout: WAIT_MS }).toBe(0)
      }
      await back(page)
      // Confirms that the centres are on top again before the next round taps a figure there.
      await showsText(title(page), '处理中心逾限监控（处理中心）')
    }

    // no mail state chosen: every centre's state figure is 0, and tapping one opens nothing
    await tap(page, 'selectBtn3')
    for (const cell of await page.locator('[data-vey-id^="cell_state_"]:visible').all()) {
      // Cutting off the prefix gives the id of the tick: cell_state_3 becomes state_3, whose mark
      // is state_3_imgHook. Cells without a visible mark are left alone, since a tap would turn
      // them on.
      const id = (await cell.getAttribute('data-vey-id'))!.slice('cell_'.length)
      if (await byId(cell, `${id}_imgHook`).isVisible()) await cell.click()
    }
    expect(await page.locator('[data-vey-id^="state_"][data-vey-id$="_imgHook"]:visible').count()).toBe(0)
    await tap(page, 'myConfirm')
    await expect.poll(() => tagged(page, 'selectStateCount'), { timeout: WAIT_MS }).toContain('0')
    // The position of the first 0 in the column is used to tap that same cell; both lookups use
    // the same list and tag.
    const zero = (await tagged(page, 'selectStateCount')).indexOf('0')
    await list(page).locator('[data-vey-tag="selectStateCount"]').nth(zero).click()
    await toast(page, '暂无数据')
    expect(await byId(page, 'yxjk_title').count()).toBe(0)
  })
})

describe('web overdue-mail road', () => {
  it('drills a city of the city host to its centres, and a figure to its grouped list', async () => {
    const { page } = await newPhone()
    // This is already text, and it is turned into JSON once more inside { params }, so the call
    // below carries escaped quotes with backslashes in them.
    const params = JSON.stringify({
      statisticalPattern: '2',
      provArray: [{ name: '广东省', code: '440000' }],
      provinceCodeArray: ['440000'],
      cityArray: [],
      cityCodeArray: [],
      distId: '44',
      lastFlag: true,
      lastRangeFlag: true,
      lastEmailStatusFlag: true,
    })
    // a call text's string literal, as the bridge reads it
    const literal = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`
    // Backslashes are doubled before quotes are escaped; the other way round, the backslashes
    // added for the quotes would be doubled too and the literal would end early. For example, a'b
    // becomes 'a\'b'.
    await signInAndRoute(
      page,
      '02000001',
      `jumpNormal('/yxjkpage/yxjkH5_city.html',${literal(JSON.stringify({ params }))})`,
    )
    await showsText(title(page), '处理中心逾限监控')
    const city = byId(page, 'yxjkH5_city-web').contentFrame()
    const cityNames = () =>
      city.locator('[data-vey-id="overdue-table"] .el-table__body tr td:first-child').allInnerTexts()
    await expect.poll(cityNames, { timeout: WAIT_MS }).toContain('广州市')
    await screenshot(page, 'overdue-web-cities')

    // The pattern asks for the whole cell text, so a longer name that begins with 广州市 is not
    // tapped.
    await city
      .locator('[data-vey-id="overdue-table"] td', { hasText: /^广州市$/ })
      .first()
      .click()
    await shows(byId(page, 'yxjkH5_center-web'))
    const centre = byId(page, 'yxjkH5_center-web').contentFrame()
    const row = centre
      .locator('[data-vey-id="overdue-table"] .el-table__body tr')
      .filter({ hasText: '广州市邮件处理中心' })
      .first()
    await shows(row)
    // The first cell holds the name and is dropped, so positions here are one lower than in the
    // row. With 0 and 12 after the name, the figure is found at 1 and tapped in cell 2. Text that
    // is no number becomes NaN, which is not above 0 and is passed over.
    const cells = (await row.locator('td').allInnerTexts()).slice(1).map((t) => Number(t.trim()))
    const figure = cells.findIndex((n) => n > 0)
    // findIndex gives -1 when no figure is above 0; without this check the tap would land on the
    // name cell.
    expect(figure).toBeGreaterThanOrEqual(0)
    await row
      .locator('td')
      .nth(figure + 1)
      .locator('.cell')
      .click()
    // The pop-up and the grouped list belong to the app's page, although the tapped figure is
    // inside the frame.
    await shows(byId(page, 'yxjk_title').last())
    await tap(page, 'yxjk_option_0')
    await expect.poll(() => tagged(page, 'exportVolume'), { timeout: WAIT_MS }).not.toHaveLength(0)
    await screenshot(page, 'overdue-web-grouped')
    await back(page)
    await shows(byId(page, 'yxjkH5_center-web'))
    await back(page)
    await expect.poll(() => byId(page, 'yxjkH5_center-web').count(), { timeout: WAIT_MS }).toBe(0)
    // The city table must still hold its rows after both hosts above it are closed.
    await expect.poll(cityNames, { timeout: WAIT_MS }).toContain('广州市')
  })
})
