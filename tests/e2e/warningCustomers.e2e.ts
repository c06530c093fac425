// The warning-customer lists and the active-customer summary in real Chromium: a national user
// goes from the warning card to the lists, switches lists, drills into a province and back,
// opens the customers behind a figure and comes back; then the industry summary opens from the
// active card and its column chooser hides a group.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { usePhones } from './support/session'

/**
 * Two walks start from the same market library page and end there again. Each goes through a
 * results card in a frame of its own, and the page opened from the card lives in another frame, so
 * every step first waits for the shell's view and then for the state inside it. The warning walk
 * depends on one back key that either closes a view or steps a list up a level, and it checks
 * which of the two happened through `data-level`. The summary walk counts table heads before and
 * after the chooser is confirmed.
 */
const newPhone = usePhones()

/**
 * Signs in, opens the board and taps the shortcut inside the board's frame. The page it leads to
 * belongs to the shell, so the last wait looks outside the frame.
 */
async function openLibrary(page: Page): Promise<void> {
  await signIn(page, '02000001')
  await byId(page, 'menu_zhkbh5').click()
  const board = page.frameLocator('[data-vey-id="web_cll_h5"]')
  await board.locator('[data-vey-id="home-shortcuts"] [data-entry="市场库"]').click()
  await shows(byId(page, 'market-home'))
}

/**
 * All the warning lists share one frame and differ only by the name in their id, so row lookups go
 * through the list they belong to.
 */
const listOf = (frame: FrameLocator, name: string) => frame.locator(`[data-vey-id="warning-${name}"]`)
const rows = (frame: FrameLocator, name: string) => listOf(frame, name).locator('.el-table__body tr.dt-row')
/**
 * The key belongs to the shell. What it does depends on the view in front and, for the lists, on
 * the level shown.
 */
const back = (page: Page) => page.locator('[data-vey-back-key]').click()

describe('warning customers and the active-customer summaries', () => {
  it('walks a national user through the warning lists and the customers behind a figure', async () => {
    const { page } = await newPhone()
    await openLibrary(page)
    await byId(page, 'nameWarning').click()
    const card = page.frameLocator('[data-vey-id="results2-web"]')
    // The link to the lists is tapped only after the card reports its results as shown.
    await expect
      .poll(() => card.locator('[data-vey-id="marketing-results"]').getAttribute('data-state'), {
        timeout: WAIT_MS,
      })
      .toBe('shown')
    await card.locator('[data-vey-id="open-warning-customers"]').click()

    await shows(byId(page, 'warningCustomers-web'))
    const lists = page.frameLocator('[data-vey-id="warningCustomers-web"]')
    // Locators look the element up at each use, so this one keeps reading the current level and
    // state through all the drilling below.
    const whole = listOf(lists, 'whole')
    await expect.poll(() => whole.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    expect(await whole.getAttribute('data-area')).toBe('100000')
    await screenshot(page, 'warning-whole')

    // An exact match keeps longer texts that contain these words from being tapped.
    await lists.getByText('疑似流失', { exact: true }).click()
    await expect
      .poll(() => listOf(lists, 'suspected').getAttribute('data-state'), { timeout: WAIT_MS })
      .toBe('shown')
    // The rows used next belong to the overall list, so it has to be in front again.
    await lists.getByText('整体预警', { exact: true }).click()

    // a province: its cities, nothing drills further
    const province = rows(lists, 'whole').nth(1).locator('.dt-col-areaSname')
    // The name must be read before the tap: `province` means "second row", and after the drill
    // that row is a city. The drilled list puts the province itself in its first row, which is
    // what the name is compared with.
    const name = (await province.innerText()).trim()
    await province.click()
    await expect.poll(() => whole.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
    await expect.poll(() => rows(lists, 'whole').first().locator('.dt-col-areaSname').innerText()).toBe(name)

    // Row 0 is now the province's own line, so row 1 is the first city below it.
    await rows(lists, 'whole').nth(1).locator('.dt-col-warnCustomerAmount').click()
    await shows(byId(page, 'superAmount-web'))
    const amount = page.frameLocator('[data-vey-id="superAmount-web"]')
    await expect
      .poll(() => amount.locator('[data-vey-id="super-amount"]').getAttribute('data-state'), {
        timeout: WAIT_MS,
      })
      .toBe('shown')
    await screenshot(page, 'warning-amount')
    await back(page)
    await shows(byId(page, 'warningCustomers-web'))
    // Read once without polling: the list has to be still at level 2 on return, not to get there
    // again after a reload.
    expect(await whole.getAttribute('data-level')).toBe('2')

    // At level 2 the key goes up one level and the view stays open. Only the next press, at level
    // 1, leaves for the library.
    await back(page)
    await expect.poll(() => whole.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('1')
    await back(page)
    await shows(byId(page, 'market-home'))
  })

  it('opens the industry summary from the active card and hides a group with the column chooser', async () => {
    const { page } = await newPhone()
    await openLibrary(page)
    await byId(page, 'nameMarketing').click()
    // This card uses the same inner id as the warning card, and the frame is what separates them.
    const card = page.frameLocator('[data-vey-id="results-web"]')
    await expect
      .poll(() => card.locator('[data-vey-id="marketing-results"]').getAttribute('data-state'), {
        timeout: WAIT_MS,
      })
      .toBe('shown')
    await card.locator('[data-vey-id="open-industry-summary"]').click()

    await shows(byId(page, 'industrySummary-web'))
    const table = page.frameLocator('[data-vey-id="industrySummary-web"]')
    const summary = table.locator('[data-vey-id="active-summary"]')
    await expect.poll(() => summary.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    const heads = table.locator('.el-table__header .dt-head[data-key="zwkh"]')
    // The group's heads must exist first, or the count of 0 after the chooser would prove nothing.
    await expect.poll(() => heads.count()).toBeGreaterThan(0)

    await table.getByText('列设置', { exact: true }).click()
    await shows(byId(page, 'switch-column-web'))
    const chooser = page.frameLocator('[data-vey-id="switch-column-web"]')
    // The chooser's view can be visible before its content, so the group's own label is awaited.
    await chooser.getByText('政务', { exact: true }).waitFor({ timeout: WAIT_MS })
    await screenshot(page, 'summary-chooser')
    // switch the first industry group off, then confirm
    await chooser.getByLabel('政务 显示 / 隐藏').click()
    await chooser.getByText('完成', { exact: true }).click()
    await shows(byId(page, 'industrySummary-web'))
    // Hiding takes the heads out of the table, so they are counted rather than tested for
    // visibility.
    await expect.poll(() => heads.count(), { timeout: WAIT_MS }).toBe(0)
    // Another group still has its heads, which rules out a table that is merely empty or being
    // rebuilt.
    await expect
      .poll(() => table.locator('.el-table__header .dt-head[data-key="sqkh"]').count())
      .toBeGreaterThan(0)
    // One press goes straight to the library, with neither the chooser nor the card in between.
    await back(page)
    await shows(byId(page, 'market-home'))
  })
})
